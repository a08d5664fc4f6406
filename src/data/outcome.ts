import { type Answer, RequestError } from '../platform/http';

export const OFFLINE_TEXT = 'ارتباط با سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید';
export const SERVER_TEXT = 'سرور پاسخ درستی نداد. لطفا کمی بعد دوباره تلاش کنید';
/** A write the backend answered and turned down, when it gave no words of its own. */
export const REFUSED_TEXT = 'درخواست شما پذیرفته نشد';
/** A load that failed: said so, so that it never reads as an empty answer. */
export const LOAD_FAILED_TEXT = 'دریافت اطلاعات انجام نشد. لطفا دوباره تلاش کنید';

/**
 * Why a write did not land: no answer at all, an error status, a body that is not JSON, or a
 * readable answer whose own success field says no.
 */
export type Failure = 'offline' | 'status' | 'unreadable' | 'refused';

export type WriteResult<T = unknown> =
  | { ok: true; data: T; status: number }
  | { ok: false; failure: Failure; status: number | null; data?: unknown };

/** The success field of a write's answer; without one a readable 2xx/3xx answer is success. */
export type Accept<T> = (data: T, status: number) => boolean;

type Failed = Extract<WriteResult, { ok: false }>;

/** The backend answered readably and turned the write down: a 4xx, or its success field saying no. */
export function isRefusal(r: WriteResult): r is Failed {
  return !r.ok && (r.failure === 'status' || r.failure === 'refused') && r.status !== null && r.status < 500;
}

/** The backend's own words for a write it answered and turned down; none for a server fault. */
export function refusalText(r: WriteResult): string | null {
  if (!isRefusal(r)) return null;
  const m = r.data && typeof r.data === 'object' ? (r.data as { message?: unknown }).message : undefined;
  return typeof m === 'string' && m.trim() !== '' ? m : null;
}

/**
 * The default message of a failed write: a refusal (a 4xx, or a success field saying no) says
 * it was refused, in the backend's words when it gave some; the server is blamed only for a
 * 5xx or an answer that cannot be read.
 */
export function failureText(r: Failed): string {
  if (r.failure === 'offline') return OFFLINE_TEXT;
  return isRefusal(r) ? (refusalText(r) ?? REFUSED_TEXT) : SERVER_TEXT;
}

/**
 * The one outcome rule of every write: it landed only when the backend answered, with a status
 * below 400, a readable body, and (when the write has one) its success field saying so.
 * Never throws.
 */
export async function decide<T>(send: () => Promise<Answer<T>>, accept?: Accept<T>): Promise<WriteResult<T>> {
  let a: Answer<T>;
  try {
    a = await send();
  } catch (e) {
    if (e instanceof RequestError && e.status !== null)
      return { ok: false, failure: 'unreadable', status: e.status };
    return { ok: false, failure: 'offline', status: null };
  }
  if (!a.ok) return { ok: false, failure: 'status', status: a.status, data: a.data };
  let yes: boolean;
  try {
    yes = accept ? accept(a.data, a.status) : true;
  } catch {
    yes = false;
  }
  return yes
    ? { ok: true, data: a.data, status: a.status }
    : { ok: false, failure: 'refused', status: a.status, data: a.data };
}
