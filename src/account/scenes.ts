/*
 * Binds each account scene key to the component that draws it, as one plain table typed by the
 * app's scene registry.
 */
import type { SceneRegistry } from '../app/sceneRegistry';
import { About } from './About';
import { Chat } from './Chat';
import { ContactUs } from './ContactUs';
import { PlusMembership } from './PlusMembership';
import { Invite, PhoneContacts } from './Invite';
import { MyCoins } from './MyCoins';
import { Partnership } from './Partnership';
import { Payments } from './Payments';
import { Profile } from './Profile';
import { ProfileEdit } from './ProfileEdit';
import { Faq } from './Faq';
import { SuccessRequest } from './SuccessRequest';
import { Wallet } from './Wallet';

/**
 * The keys are matched as text, so `push('mycoins')` or `push('chat')` needs exactly the spelling
 * used here, unusual ones such as `phonecontects` included.
 */
export const scenes: SceneRegistry = {
  profile: Profile,
  profileedit: ProfileEdit,
  wallet: Wallet,
  didipro: PlusMembership,
  invite: Invite,
  phonecontects: PhoneContacts,
  mycoins: MyCoins,
  payments: Payments,
  partnership: Partnership,
  successrequest: SuccessRequest,
  question: Faq,
  chat: Chat,
  contactus: ContactUs,
  about: About,
};
