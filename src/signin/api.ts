import { config } from '../platform/settings';
import { apiPath } from '../lib/path';
import { type Answer, fire, getJson, postJson, postMultipart, RequestError } from '../platform/http';
import type { Reply, VersionAnswer } from './types';

/** Turns a request into what the screens decide on; it never throws. */
async function reach<T>(request: () => Promise<Answer<T>>): Promise<Reply<T>> {
  try {
    const a = await request();
    return { status: a.status, json: true, data: a.data };
  } catch (e) {
    const status = e instanceof RequestError ? e.status : null;
    return { status, json: false, data: undefined };
  }
}

/** GET /api/v2/get/ver/info/all/arrayz/vername/{vername}/vercode/{vercode}; throws without a usable answer. */
export function checkVersion(): Promise<VersionAnswer> {
  return getJson<VersionAnswer>(
    apiPath`/api/v2/get/ver/info/all/arrayz/vername/${config.versionName}/vercode/${config.versionCode}`,
  );
}

/** GET /api/v2/save/user/app/ver/vername/{vername}/vercode/{vercode}/phone/{phone}, not awaited. */
export function reportVersion(phone: string): void {
  fire(
    apiPath`/api/v2/save/user/app/ver/vername/${config.versionName}/vercode/${config.versionCode}/phone/${phone}`,
  );
}

/** GET /api/v2/auth/save/user/{phone}, not awaited. */
export function saveUser(phone: string): void {
  fire(apiPath`/api/v2/auth/save/user/${phone}`);
}

/** GET /api/v2/auth/send/token/{phone}, not awaited. */
export function sendToken(phone: string): void {
  fire(apiPath`/api/v2/auth/send/token/${phone}`);
}

/** POST /api/v2/auth/Login: 200 signs in, 302 refuses the token. */
export function loginWithToken(phone: string, token: string): Promise<Reply> {
  return reach(() => postJson(apiPath`/api/v2/auth/Login`, { phone, token }));
}

/** POST /api/v2/auth/profile, multipart. */
export function sendProfile(form: {
  name: string;
  last_name: string;
  phone: string;
  Introduction: string;
}): Promise<Reply> {
  return reach(() =>
    postMultipart(apiPath`/api/v2/auth/profile`, [
      ['name', form.name],
      ['last_name', form.last_name],
      ['phone', form.phone],
      ['Introduction', form.Introduction],
    ]),
  );
}

/** GET /api/v2/update/user/login/{phone}, not awaited. */
export function reportLoginTime(phone: string): void {
  fire(apiPath`/api/v2/update/user/login/${phone}`);
}

/** GET /api/v2/auth/send/token/{phone}/pass/change, not awaited. */
export function sendPassChangeToken(phone: string): void {
  fire(apiPath`/api/v2/auth/send/token/${phone}/pass/change`);
}

/** POST /api/v2/auth/reset/password, multipart. */
export function resetPassword(form: { token: string; pass: string; phone: string }): Promise<Reply> {
  return reach(() =>
    postMultipart(apiPath`/api/v2/auth/reset/password`, [
      ['token', form.token],
      ['pass', form.pass],
      ['phone', form.phone],
    ]),
  );
}

/** POST /api/v2/auth/login (lower-case l): 200 signs in, 302 refuses. */
export function loginWithPassword(phone: string, pass: string): Promise<Reply> {
  return reach(() => postJson(apiPath`/api/v2/auth/login`, { phone, pass }));
}

/** POST /api/v2/auth/register; the answer's member `status` tells the outcome. */
export function register(phone: string, pass: string): Promise<Reply<{ status?: unknown }>> {
  return reach(() =>
    postJson<{ status?: unknown }>(
      apiPath`/api/v2/auth/register`,
      { phone, pass },
      'application/json, text/plain, */*',
    ),
  );
}
