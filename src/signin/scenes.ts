import type { SceneRegistry } from '../app/sceneRegistry';
import { InterLogin } from './InterLogin';
import { InterName } from './InterName';
import { InterNumber } from './InterNumber';
import { InterPass } from './InterPass';
import { InterRegister } from './InterRegister';
import { InterToken } from './InterToken';
import { PassUpdate } from './PassUpdate';

export const scenes: SceneRegistry = {
  internumber: InterNumber,
  intertoken: InterToken,
  intername: InterName,
  interpass: InterPass,
  passupdate: PassUpdate,
  interlogin: InterLogin,
  interregister: InterRegister,
};
