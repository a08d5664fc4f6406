import type { SceneRegistry } from '../app/sceneRegistry';
import { AddressChange, AddressChangeLoading, AddressListFirst, AddressListSecend } from './AddressLists';
import { AddressNewFirst, AddressNewSecend } from './AddressNew';
import { AddressEditFirst, AddressEditSecend, AddressNewChoose } from './AreaForms';
import { ChangeCity, InterCity, InterCity2 } from './CityLists';

export const scenes: SceneRegistry = {
  intercity: InterCity,
  intercity2: InterCity2,
  changecity: ChangeCity,
  addresslistfirst: AddressListFirst,
  addresslistsecend: AddressListSecend,
  addresschange: AddressChange,
  addresschangeloading: AddressChangeLoading,
  addressnewfirst: AddressNewFirst,
  addressnewsecend: AddressNewSecend,
  addresseditfirst: AddressEditFirst,
  addresseditsecend: AddressEditSecend,
  addressnewchoose: AddressNewChoose,
};
