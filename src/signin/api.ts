import { config } from '../platform/settings';
import { apiPath } from '../lib/path';
import { decide, type WriteResult } from '../data';
import { fire, getJson, postJson, postMultipart } from '../platform/http';
import type { VersionAnswer } from './types';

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
export function loginWithToken(phone: string, token: string): Promise<WriteResult> {
  return decide(() => postJson(apiPath`/api/v2/auth/Login`, { phone, token }));
}

/** POST /api/v2/auth/profile, multipart. */
export function sendProfile(form: {
  name: string;
  last_name: string;
  phone: string;
  Introduction: string;
}): Promise<WriteResult> {
  return decide(() =>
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
export function resetPassword(form: { token: string; pass: string; phone: string }): Promise<WriteResult> {
  return decide(() =>
    postMultipart(apiPath`/api/v2/auth/reset/password`, [
      ['token', form.token],
      ['pass', form.pass],
      ['phone', form.phone],
    ]),
  );
}

/** POST /api/v2/auth/login (lower-case l): 200 signs in, 302 refuses. */
export function loginWithPassword(phone: string, pass: string): Promise<WriteResult> {
  return decide(() => postJson(apiPath`/api/v2/auth/login`, { phone, pass }));
}

/** POST /api/v2/auth/register; it landed only when the answer's member `status` is 200. */
export function register(phone: string, pass: string): Promise<WriteResult<{ status?: unknown }>> {
  return decide(
    () =>
      postJson<{ status?: unknown }>(
        apiPath`/api/v2/auth/register`,
        { phone, pass },
        'application/json, text/plain, */*',
      ),
    (d) => d?.status === 200,
  );
}
