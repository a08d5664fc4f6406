/*
 * Registers routes that read a user record through userOf, change it in place and report the
 * change with ctx.say. Wallet charging adds to the same balance that the membership purchase draws
 * on, so a purchase can depend on an earlier charge. Invitation counts and the upload counter live
 * in module variables instead, and the reset callback gives them their starting values.
 */
import { toJalaali } from 'jalaali-js';

import type { Ctx } from '../context';
import { userOf, type UserRow } from './app';
import { escapeHtml, GATES } from './checkout';

// The account area: profile update, the wallet charge page, the plus purchase and the
// invitation counts, all on the user records of the app module.

const MIN_CHARGE = 20000;

type AccountRow = UserRow & { sex?: string };

let invites = new Map<string, { inv_all: number; inv_suc: number }>();
let uploads = 0;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time, as the user record carries `vip_expired`. */
function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function jalaliText(d: Date): string {
  const { jy, jm, jd } = toJalaali(d.getFullYear(), d.getMonth() + 1, d.getDate());
  return `${jy}/${pad(jm)}/${pad(jd)}`;
}

/**
 * Reads back what dateTimeText writes. The "T" gives the ISO form without a zone, which is parsed
 * as local time, so the round trip keeps the same second. Empty or unreadable text gives null.
 */
function parseEnd(text: string | null): Date | null {
  if (!text) return null;
  const d = new Date(text.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * Title and lines are escaped here, so callers pass plain text, not markup.
 */
function page(title: string, lines: string[], status = 200) {
  const body = lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('\n');
  return {
    status,
    // nothing on the page runs: no script, inline styles only
    headers: { 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'" },
    text: `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;text-align:center;padding:40px 16px;color:#424242}h1{font-size:20px}a{display:inline-block;margin-top:20px;padding:12px 24px;background:#49c662;color:#fff;border-radius:8px;text-decoration:none}</style>
</head><body><h1>${escapeHtml(title)}</h1>
${body}
<a href="/">بازگشت به برنامه</a>
</body></html>`,
  };
}

/** A typed amount as the app sends it: decimal text, blanks around it allowed. */
function amountOf(text: string): number | null {
  // Takes "20000", " +20000.5 " or ".5"; a minus sign, an exponent or a thousands separator gives
  // null.
  const m = /^\s*\+?(\d+(?:\.\d*)?|\.\d+)\s*$/.exec(text);
  return m ? Number(m[1]) : null;
}

export default function account(ctx: Ctx) {
  ctx.onReset(() => {
    invites = new Map([['09120000000', { inv_all: 5, inv_suc: 2 }]]);
    uploads = 0;
  });

  ctx.router.post('/api/v2/auth/profile/update', ({ body, files }) => {
    const phone = typeof body.phone === 'string' ? body.phone : '';
    if (phone === '') return { status: 400, json: { message: 'شماره همراه فرستاده نشد' } };
    const u = userOf(phone) as AccountRow;
    // A field that is absent or not a string gives undefined and the old value stays; an empty
    // string does replace it.
    const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : undefined);
    u.name = text('name') ?? u.name;
    u.last_name = text('last_name') ?? u.last_name;
    u.hbd = text('hbd') ?? u.hbd;
    const sex = text('sex');
    if (sex === 'male' || sex === 'female') u.sex = sex;
    if (files.avatar) {
      // One counter serves all phones and is part of the address, so a second picture gets a
      // different URL from the first.
      uploads += 1;
      u.avatar = `${ctx.origin()}/upload/avatar-${encodeURIComponent(phone)}-${uploads}.png`;
    }
    ctx.say(
      `profile of ${phone}: ${u.name} ${u.last_name}, ${u.hbd}, ${u.sex ?? '-'}${files.avatar ? ', new picture' : ''}`,
    );
    // The `message` key makes isRes return false for this object, so `status` here is a field of
    // the answer and not an HTTP status.
    return { status: 'ok', message: 'profile updated' };
  });

  // The bank step is stood in for: opening the page pays at once and credits the wallet.
  ctx.router.get('/api/v2/pay/zarin/charge/wallet/:phone/price/:price', ({ params }) => {
    const phone = params.phone ?? '';
    const amount = amountOf(params.price ?? '');
    if (phone === '' || amount === null || amount < MIN_CHARGE)
      return page('پرداخت انجام نشد', [`مبلغ نامعتبر: ${params.price ?? ''}`], 400);
    const u = userOf(phone);
    // Fractions are dropped after the minimum check: 20000.9 credits 20000, and exactly 20000 is
    // accepted.
    const credit = Math.floor(amount);
    u.wallet += credit;
    ctx.say(`wallet of ${phone} charged with ${credit}, now ${u.wallet}`);
    return page('پرداخت موفق', [
      `کیف پول شما به مبلغ ${credit.toLocaleString('en-US')} تومان شارژ شد`,
      `موجودی جدید: ${u.wallet.toLocaleString('en-US')} تومان`,
    ]);
  });

  ctx.router.get('/api/v1/vip/charge/:phone', ({ params }) => {
    const u = userOf(params.phone ?? '');
    const price = GATES.vip_price;
    // Checked before anything changes, so a refused purchase leaves the balance and the membership
    // as they were.
    if (u.wallet < price) return { result: false, message: 'موجودی کیف پول برای خرید اشتراک کافی نیست' };
    u.wallet -= price;
    // a running membership is lengthened from its end, an expired one starts today
    const now = new Date();
    const end = parseEnd(u.vip_expired);
    // With 10 days left, the new end lies vip_days + 10 days from now; a missing or unreadable end
    // counts as expired.
    const from = end && end > now ? end : now;
    const until = new Date(from.getTime() + GATES.vip_days * 24 * 3600 * 1000);
    u.vip_expired = dateTimeText(until);
    // Both texts come from the same moment and must change together; this one carries the Jalaali
    // date without a time.
    u.vip_expired_fa = jalaliText(until);
    ctx.say(`plus membership of ${params.phone} until ${u.vip_expired}, wallet now ${u.wallet}`);
    return { result: true, vip_expired: u.vip_expired, vip_expired_fa: u.vip_expired_fa };
  });

  ctx.router.get('/api/v2/get/user/inv/info/:phone', ({ params }) => {
    return invites.get(params.phone ?? '') ?? { inv_all: 0, inv_suc: 0 };
  });
}
