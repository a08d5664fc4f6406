/*
 * Maps the address book's scene keys to the components that draw them. The keys must match the
 * strings passed to push letter for letter, so 'addresslistsecend' keeps its spelling here as in
 * the city list.
 */
import type { SceneRegistry } from '../app/sceneRegistry';
import { AddressChange, AddressChangeLoading, AddressListFirst, AddressListSecond } from './AddressLists';
import { AddressNewFirst, AddressNewSecond } from './AddressNew';
import { AddressEditFirst, AddressEditSecond, AddressNewChoose } from './AreaForms';
import { ChangeCity, EnterCity, EnterCityAgain } from './CityLists';

export const scenes: SceneRegistry = {
  intercity: EnterCity,
  intercity2: EnterCityAgain,
  changecity: ChangeCity,
  addresslistfirst: AddressListFirst,
  addresslistsecend: AddressListSecond,
  addresschange: AddressChange,
  addresschangeloading: AddressChangeLoading,
  addressnewfirst: AddressNewFirst,
  addressnewsecend: AddressNewSecond,
  addresseditfirst: AddressEditFirst,
  addresseditsecend: AddressEditSecond,
  addressnewchoose: AddressNewChoose,
};
