/*
 * Ties scene names to the sign-in screens that draw them; screens pass names such as 'interlogin'
 * to push, so a renamed key needs those calls changed too.
 */
import type { SceneRegistry } from '../app/sceneRegistry';
import { PasswordLogin } from './PasswordLogin';
import { EnterName } from './EnterName';
import { EnterPhone } from './EnterPhone';
import { EnterPassword } from './EnterPassword';
import { PasswordSignup } from './PasswordSignup';
import { EnterToken } from './EnterToken';
import { PasswordUpdate } from './PasswordUpdate';

export const scenes: SceneRegistry = {
  internumber: EnterPhone,
  intertoken: EnterToken,
  intername: EnterName,
  interpass: EnterPassword,
  passupdate: PasswordUpdate,
  interlogin: PasswordLogin,
  interregister: PasswordSignup,
};
