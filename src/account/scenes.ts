import type { SceneRegistry } from '../app/sceneRegistry';
import { Didipro } from './Didipro';
import { Invite, PhoneContects } from './Invite';
import { Profile } from './Profile';
import { ProfileEdit } from './ProfileEdit';
import { Wallet } from './Wallet';

export const scenes: SceneRegistry = {
  profile: Profile,
  profileedit: ProfileEdit,
  wallet: Wallet,
  didipro: Didipro,
  invite: Invite,
  phonecontects: PhoneContects,
};
