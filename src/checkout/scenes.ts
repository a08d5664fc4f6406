import type { SceneRegistry } from '../app/sceneRegistry';
import { AddDescription } from './AddDescription';
import { AddressChoose } from './AddressChoose';
import { Bascket } from './Bascket';
import { Complete } from './Complete';
import { Copens } from './Copens';
import { SuccessOrder } from './SuccessOrder';

export const scenes: SceneRegistry = {
  complete: Complete,
  successorder: SuccessOrder,
  bascket: Bascket,
  addresschoose: AddressChoose,
  copens: Copens,
  adddescription: AddDescription,
};
