import { apiPath } from '../lib/path';
import { getJson } from '../platform/http';

/** The user's record, at the top level of the user-info answer. */
export interface UserRecord {
  name?: string;
  last_name?: string;
  username?: string;
  avatar?: string;
  score?: number;
  wallet?: number;
  /** null when the user has never been a plus member */
  vip_expired?: string | null;
  vip_expired_fa?: string;
  invcode?: string;
  hbd?: string;
  score_invite?: number;
  score_install?: number;
  score_post?: number;
  score_post_comment?: number;
  score_post_like?: number;
  score_falow?: number;
  score_order?: number;
  score_comment?: number;
  score_charge?: number;
}

/** GET /api/v2/get/user/info/{phone}; throws when there is no readable answer. */
export async function getUserInfo(phone: string): Promise<UserRecord> {
  const data = await getJson<UserRecord>(apiPath`/api/v2/get/user/info/${phone}`);
  return data && typeof data === 'object' ? data : {};
}
