import { OFFLINE_TEXT, SERVER_TEXT } from '../data/outcome';
import type { Reply } from './types';

export { OFFLINE_TEXT, SERVER_TEXT };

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
