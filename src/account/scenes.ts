import type { SceneRegistry } from '../app/sceneRegistry';
import { About } from './About';
import { Chat } from './Chat';
import { Contactus } from './Contactus';
import { Didipro } from './Didipro';
import { Invite, PhoneContects } from './Invite';
import { MyCoins } from './MyCoins';
import { PartnerShip } from './PartnerShip';
import { Payments } from './Payments';
import { Profile } from './Profile';
import { ProfileEdit } from './ProfileEdit';
import { Question } from './Question';
import { SuccessRequest } from './SuccessRequest';
import { Wallet } from './Wallet';

export const scenes: SceneRegistry = {
  profile: Profile,
  profileedit: ProfileEdit,
  wallet: Wallet,
  didipro: Didipro,
  invite: Invite,
  phonecontects: PhoneContects,
  mycoins: MyCoins,
  payments: Payments,
  partnership: PartnerShip,
  successrequest: SuccessRequest,
  question: Question,
  chat: Chat,
  contactus: Contactus,
  about: About,
};
