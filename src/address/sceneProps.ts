import type { AddressRecord } from './types';

// The props each scene of the address book is opened with; the screens take theirs from here.
export interface AddressSceneProps {
  addresseditfirst: { item?: AddressRecord };
  addresseditsecend: { item?: AddressRecord };
}
