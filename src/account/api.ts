import { backendUrl } from '../platform/settings';
import { apiPath } from '../lib/path';
import { decide, listIn, type WriteResult } from '../data';
import { type FilePart, get, getJson, postMultipart } from '../platform/http';
import type {
  CoinEntry,
  ContactSettings,
  FaqRecord,
  InviteCounts,
  PartnerRequest,
  Sex,
  TransactionRecord,
  VipSettings,
} from './types';

/** The `data` list of a readable answer; an answer without one is an empty list. */
function listOf<T>(answer: unknown): T[] {
  const data = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data.filter((e) => e && typeof e === 'object') as T[]) : [];
}

/** GET /api/v2/get/coins/user/{phone}: the coin history, in the order received. */
export async function getCoins(phone: string): Promise<CoinEntry[]> {
  return listOf<CoinEntry>(await getJson(apiPath`/api/v2/get/coins/user/${phone}`));
}

/** GET /api/v2/convert/score/to/wallet/{phone}: no amount, the backend decides it. */
export function convertScore(phone: string): Promise<WriteResult> {
  return decide(() => get(apiPath`/api/v2/convert/score/to/wallet/${phone}`));
}

/** GET /api/v2/get/user/{phone}/transaction: the wallet movements, in the order received. */
export async function getTransactions(phone: string): Promise<TransactionRecord[]> {
  return listOf<TransactionRecord>(await getJson(apiPath`/api/v2/get/user/${phone}/transaction`));
}

/** POST /api/v2/save/new/partner (multipart, text parts only; the description goes last). */
export function savePartner(r: PartnerRequest): Promise<WriteResult> {
  return decide(() =>
    postMultipart(apiPath`/api/v2/save/new/partner`, [
      ['name', r.name],
      ['category', r.category],
      ['phone', r.phone],
      ['city', r.city],
      ['address', r.address],
      ['tozih', r.tozih],
    ]),
  );
}

/** GET /api/v2/get/app/faq: the questions, in the order received; an answer without its list fails. */
export async function getFaq(): Promise<FaqRecord[]> {
  return listIn<FaqRecord>(await getJson(apiPath`/api/v2/get/app/faq`));
}

/** GET /api/v2/get/settings: the contact channels, at the top level of the answer. */
export async function getSettings(): Promise<ContactSettings> {
  const a = await getJson<ContactSettings>(apiPath`/api/v2/get/settings`);
  return a && typeof a === 'object' && !Array.isArray(a) ? a : {};
}

export interface ProfileForm {
  /** only a picture picked during this visit */
  avatar: FilePart | null;
  name: string;
  last_name: string;
  phone: string;
  hbd: string;
  sex: Sex;
}

/** POST /api/v2/auth/profile/update, multipart; parts in the order the backend reads them. */
export function updateProfile(form: ProfileForm): Promise<WriteResult> {
  return decide(() =>
    postMultipart(apiPath`/api/v2/auth/profile/update`, [
      ...(form.avatar ? ([['avatar', form.avatar]] as [string, FilePart][]) : []),
      ['name', form.name],
      ['last_name', form.last_name],
      ['phone', form.phone],
      ['hbd', form.hbd],
      ['sex', form.sex],
    ]),
  );
}

/** The wallet charge page, opened in the browser, never fetched. */
export function walletChargeUrl(phone: string, price: string | number): string {
  return backendUrl(apiPath`/api/v2/pay/zarin/charge/wallet/${phone}/price/${price}`);
}

/**
 * GET /api/v1/vip/charge/{phone}: bought only on a readable success whose own `result`, when it
 * has one, is true (the backend words a refusal, too little credit, in `message`).
 */
export function buyVip(phone: string): Promise<WriteResult> {
  return decide(
    () => get(apiPath`/api/v1/vip/charge/${phone}`),
    (d) => !(d !== null && typeof d === 'object' && 'result' in d) || d.result === true,
  );
}

/** GET /api/v2/control/system/gates: the plus price and length of its `data` object. */
export async function getVipSettings(): Promise<VipSettings> {
  const answer = await getJson<{ data?: unknown }>(apiPath`/api/v2/control/system/gates`);
  const data = answer && typeof answer === 'object' ? answer.data : undefined;
  if (!data || typeof data !== 'object' || Array.isArray(data))
    throw new Error('answer without a data record');
  return data as VipSettings;
}

/** GET /api/v2/get/user/inv/info/{phone} */
export async function getInviteCounts(phone: string): Promise<InviteCounts> {
  const data = await getJson<InviteCounts>(apiPath`/api/v2/get/user/inv/info/${phone}`);
  if (!data || typeof data !== 'object') throw new Error('answer is not a record');
  return data;
}
