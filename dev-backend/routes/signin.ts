import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Ctx } from '../context';
import { userOf } from './app';

const TOKEN_LIFE_MS = 5 * 60 * 1000;

interface Issued {
  token: string;
  expires: number;
}

interface SigninState {
  /** the version check's `data.state` */
  versionState: unknown;
  /** the last one-time sign-in token sent to each number */
  tokens: Map<string, Issued>;
  /** the last password-change token sent to each number */
  passTokens: Map<string, Issued>;
  /** salted password hashes by number */
  passwords: Map<string, { salt: Buffer; hash: Buffer }>;
}

// Kept on globalThis so that a test importing this module from another loader sees the same state.
const holder = globalThis as typeof globalThis & { __devSignin?: SigninState };
const state: SigninState = (holder.__devSignin ??= {
  versionState: '1',
  tokens: new Map(),
  passTokens: new Map(),
  passwords: new Map(),
});

function initialVersionState(): string {
  return process.env.DEV_VERSION_STATE || '1';
}

/** What the version check answers from now on: "1" go on, "2" optional update, "3" forced update. */
export function setVersionState(value: unknown): void {
  state.versionState = value;
}

/** The one-time sign-in token last sent to `phone`, if it is still valid. */
export function lastToken(phone: string): string | undefined {
  return valid(state.tokens.get(phone));
}

/** The password-change token last sent to `phone`, if it is still valid. */
export function lastPassToken(phone: string): string | undefined {
  return valid(state.passTokens.get(phone));
}

function valid(i: Issued | undefined): string | undefined {
  return i && i.expires > Date.now() ? i.token : undefined;
}

function issue(map: Map<string, Issued>, phone: string): string {
  const token = String(randomInt(10000, 100000));
  map.set(phone, { token, expires: Date.now() + TOKEN_LIFE_MS });
  return token;
}

/** Takes a token once: a matching, unexpired token is used up. */
function consume(map: Map<string, Issued>, phone: string, token: unknown): boolean {
  const issued = valid(map.get(phone));
  if (!issued || typeof token !== 'string' || token !== issued) return false;
  map.delete(phone);
  return true;
}

function hashOf(pass: string, salt: Buffer): Buffer {
  return scryptSync(pass, salt, 32);
}

function setPassword(phone: string, pass: string): void {
  const salt = randomBytes(16);
  state.passwords.set(phone, { salt, hash: hashOf(pass, salt) });
}

function checkPassword(phone: string, pass: unknown): boolean {
  const p = state.passwords.get(phone);
  if (!p || typeof pass !== 'string') return false;
  return timingSafeEqual(p.hash, hashOf(pass, p.salt));
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export default function signin(ctx: Ctx) {
  ctx.onReset(() => {
    state.versionState = initialVersionState();
    state.tokens.clear();
    state.passTokens.clear();
    state.passwords.clear();
  });

  // version check and the report of the running version
  ctx.router.get('/api/v2/get/ver/info/all/arrayz/vername/:vername/vercode/:vercode', () => ({
    data: { state: state.versionState },
  }));
  ctx.router.get('/api/v2/save/user/app/ver/vername/:vername/vercode/:vercode/phone/:phone', () => ({
    data: 'ok',
  }));

  // token sign-in
  ctx.router.get('/api/v2/auth/save/user/:phone', ({ params }) => {
    userOf(params.phone!);
    return { data: 'ok' };
  });
  ctx.router.get('/api/v2/auth/send/token/:phone', ({ params }) => {
    const token = issue(state.tokens, params.phone!);
    ctx.say(`sign-in token for ${params.phone}: ${token}`);
    return { data: 'sent' };
  });
  ctx.router.post('/api/v2/auth/Login', ({ body }) => {
    const phone = text(body.phone);
    // a refusal is a bare 302: no Location, so the app reads it as the answer itself
    if (!phone || !consume(state.tokens, phone, body.token)) {
      return { status: 302, json: { status: 302, message: 'token expired or wrong' } };
    }
    userOf(phone);
    return { status: 200, json: { status: 200, message: 'signed in' } };
  });

  // sign-up name form and the login-time report
  ctx.router.post('/api/v2/auth/profile', ({ body }) => {
    const phone = text(body.phone);
    if (!phone) return { status: 400, json: { message: 'شماره همراه فرستاده نشد' } };
    const u = userOf(phone);
    u.name = text(body.name);
    u.last_name = text(body.last_name);
    return { data: 'saved', introduction: text(body.Introduction) };
  });
  ctx.router.get('/api/v2/update/user/login/:phone', () => ({ data: 'ok' }));

  // password family
  ctx.router.get('/api/v2/auth/send/token/:phone/pass/change', ({ params }) => {
    const token = issue(state.passTokens, params.phone!);
    ctx.say(`password-change token for ${params.phone}: ${token}`);
    return { data: 'sent' };
  });
  ctx.router.post('/api/v2/auth/reset/password', ({ body }) => {
    const phone = text(body.phone);
    const pass = text(body.pass);
    if (!phone || !pass)
      return { status: 400, json: { status: 400, message: 'شماره همراه یا رمز عبور فرستاده نشد' } };
    if (!consume(state.passTokens, phone, body.token)) {
      return { status: 403, json: { status: 403, message: 'کد تایید نادرست است یا منقضی شده است' } };
    }
    setPassword(phone, pass);
    return { status: 200, message: 'password changed' };
  });
  ctx.router.post('/api/v2/auth/login', ({ body }) => {
    const phone = text(body.phone);
    if (!phone || !checkPassword(phone, body.pass)) {
      return { status: 302, json: { status: 302, message: 'phone or password wrong' } };
    }
    return { status: 200, json: { status: 200, message: 'signed in' } };
  });
  ctx.router.post('/api/v2/auth/register', ({ body }) => {
    const phone = text(body.phone);
    const pass = text(body.pass);
    // the app reads the outcome from the member `status`
    if (!phone || !pass) return { status: 400, message: 'phone and password are needed' };
    if (state.passwords.has(phone)) return { status: 409, message: 'already registered' };
    userOf(phone);
    setPassword(phone, pass);
    return { status: 200, message: 'registered' };
  });
}
