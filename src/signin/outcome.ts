import type { Reply } from './types';

export const OFFLINE_TEXT = 'ارتباط با سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید';
export const SERVER_TEXT = 'سرور پاسخ درستی نداد. لطفا کمی بعد دوباره تلاش کنید';

/** The post never reached the backend, or the backend answered with an error. */
export function postFailed(r: Reply): boolean {
  return r.status === null || r.status >= 400;
}

/** A login or registration also needs a readable (JSON) answer to go on. */
export function answerFailed(r: Reply): boolean {
  return postFailed(r) || !r.json;
}

/** The message shown for a failed post. */
export function failureText(r: Reply): string {
  return r.status === null ? OFFLINE_TEXT : SERVER_TEXT;
}
