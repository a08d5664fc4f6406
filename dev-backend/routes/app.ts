/*
 * Keeps user records in memory by phone number and serves them through one profile route. Lookups
 * through userOf create missing records, so even reading a profile can add a user. A reset empties
 * the map and seeds one demo user.
 */
import type { Ctx } from '../context';

export interface UserRow {
  phone: string;
  name: string;
  last_name: string;
  username: string;
  avatar: string;
  score: number;
  wallet: number;
  vip_expired: string | null;
  vip_expired_fa: string;
  invcode: string;
  hbd: string;
  score_invite: number;
  score_install: number;
  score_post: number;
  score_post_comment: number;
  score_post_like: number;
  score_falow: number;
  score_order: number;
  score_comment: number;
  score_charge: number;
}

const users = new Map<string, UserRow>();
let origin = '';

/** The user of a phone number; a number seen for the first time gets a fresh record. */
export function userOf(phone: string): UserRow {
  let u = users.get(phone);
  if (!u) {
    // Numbering uses the map size before this record is stored: the first user after a reset gets
    // user1 and DD1000.
    u = {
      phone,
      name: '',
      last_name: '',
      username: `user${users.size + 1}`,
      avatar: `${origin}/img/avatar-${encodeURIComponent(phone)}.png`,
      score: 1200,
      wallet: 150000,
      vip_expired: null,
      vip_expired_fa: '',
      invcode: `DD${String(1000 + users.size)}`,
      hbd: '',
      score_invite: 0,
      score_install: 100,
      score_post: 0,
      score_post_comment: 0,
      score_post_like: 0,
      score_falow: 0,
      score_order: 1100,
      score_comment: 0,
      score_charge: 0,
    };
    users.set(phone, u);
  }
  // Callers share the stored object, so checkout's wallet deduction persists without another set.
  return u;
}

/**
 * Unlike userOf, this leaves an unseen number unregistered.
 */
export function knownUser(phone: string): UserRow | undefined {
  return users.get(phone);
}

export default function app(ctx: Ctx) {
  ctx.onReset(() => {
    // Must precede seeding: userOf writes the origin into the avatar URL once, at creation.
    origin = ctx.origin();
    users.clear();
    // a signed-up user for demos: name and a plus membership
    Object.assign(userOf('09120000000'), {
      name: 'سارا',
      last_name: 'محمدی',
      score: 56000,
      wallet: 320000,
      vip_expired: '2027-03-20 12:00:00',
      vip_expired_fa: '1405/12/29',
      hbd: '1370/5/12',
    });
  });

  ctx.router.get('/api/v2/get/user/info/:phone', ({ params }) => {
    const { phone, ...rest } = userOf(params.phone!);
    void phone;
    return rest;
  });
}
