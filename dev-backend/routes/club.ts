// Coins club, wallet transactions, partnership requests, questions and contact settings.
import type { Ctx } from '../context';
import { userOf, type UserRow } from './app';

/**
 * One entry of a coin history. A conversion to wallet credit is stored with a negative count, so
 * count is signed.
 */
export interface CoinRow {
  reason: string;
  count: number;
  time: string;
}
/**
 * Unlike CoinRow, whose time is a Gregorian stamp, time here is normally Persian-calendar text
 * such as "1405/09/28 20:14".
 */
export interface TransactionRow {
  id: number;
  type: number;
  price: number;
  time: string;
}
/**
 * The partnership form as stored, each field as text; tozih is the one field that may stay empty.
 */
export interface PartnerRow {
  name: string;
  category: string;
  phone: string;
  city: string;
  address: string;
  tozih: string;
}

/** The least balance that converts, and what one coin is worth in toman. */
export const MIN_CONVERT = 50000;
export const TOMAN_PER_COIN = 1;

/**
 * A posted category must equal one of these strings exactly, since it is compared without
 * trimming.
 */
const CATEGORIES = ['فست فود', 'کافه', 'رستوران', 'مامانپز', 'سوپر مارکت', 'فود هال', 'قنادی'];

/**
 * The order matters: a source's index sets the age of its seeded history row. The first is dated
 * 30 days back and each next one 3 days later, so the ninth (index 8) is 6 days old.
 */
const SOURCES: [keyof UserRow, string][] = [
  ['score_install', 'نصب اپلیکیشن'],
  ['score_invite', 'معرفی دوستان'],
  ['score_comment', 'درج نظر'],
  ['score_order', 'ثبت سفارش'],
  ['score_charge', 'شارژ حساب'],
  ['score_post', 'ثبت پست'],
  ['score_post_comment', 'ثبت دیدگاه'],
  ['score_post_like', 'ثبت لایک'],
  ['score_falow', 'فالو'],
];

/**
 * Both maps are keyed by phone and filled on first use; the reset handler replaces them.
 */
let coins = new Map<string, CoinRow[]>();
let transactions = new Map<string, TransactionRow[]>();
let partners: PartnerRow[] = [];
/**
 * One counter serves all phones, so a transaction id is unique across wallets until a reset.
 */
let nextTransaction = 1;

const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:MM:SS", `daysAgo` days before now. */
function stamp(daysAgo = 0): string {
  const d = new Date(Date.now() - daysAgo * 86400000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The coin history of a phone; first seen, it is made from the user's per-source totals. */
export function coinsOf(phone: string): CoinRow[] {
  // The stored array itself is returned, not a copy: callers unshift onto it and the change stays
  // in the history.
  let list = coins.get(phone);
  if (!list) {
    const u = userOf(phone);
    list = [];
    let sum = 0;
    SOURCES.forEach(([field, reason], i) => {
      // A total that is missing or not a number counts as 0 and gets no row.
      const n = Number(u[field]) || 0;
      if (n > 0) list!.push({ reason, count: n, time: stamp(30 - i * 3) });
      sum += n;
    });
    // Coins no source explains become one gift row, so the history adds up to the balance: a score
    // of 120 with totals of 30 and 50 gives a gift of 40.
    if (u.score > sum) list.push({ reason: 'هدیه دیدیرز', count: u.score - sum, time: stamp(2) });
    coins.set(phone, list);
  }
  return list;
}

/** Adds coins to a user: the balance, the source's total and the history. */
export function addCoins(phone: string, field: keyof UserRow | null, reason: string, count: number): void {
  // Fetch the history before touching the balance, because a new phone's history is seeded from
  // it. With a score of 100 and 20 coins added, seeding afterwards would put the 20 into the
  // seeded rows and then list them again.
  const list = coinsOf(phone);
  const u = userOf(phone);
  u.score += count;
  const totals = u as unknown as Record<string, number>;
  // With a null field, or one that holds no number, just the balance and the history change.
  if (field && typeof totals[field] === 'number') totals[field] = totals[field] + count;
  list.unshift({ reason, count, time: stamp() });
}

/** The wallet movements of a phone, newest first; a phone seen for the first time gets two. */
export function transactionsOf(phone: string): TransactionRow[] {
  let list = transactions.get(phone);
  if (!list) {
    list = [
      { id: nextTransaction++, type: 0, price: 48000, time: '1405/09/28 20:14' },
      { id: nextTransaction++, type: 1, price: 200000, time: '1405/09/20 11:02' },
    ];
    transactions.set(phone, list);
  }
  return list;
}

/** Records a wallet movement (1 = credit, 0 = debit); the balance is the caller's. */
export function addTransaction(phone: string, type: 0 | 1, price: number, time = shamsiNow()): void {
  // The history is looked up before the id is drawn, so a new phone's two seeded rows take the
  // lower ids: after a reset they get 1 and 2 and this movement gets 3.
  transactionsOf(phone).unshift({ id: nextTransaction++, type, price, time });
}

function shamsiNow(): string {
  const d = new Date();
  try {
    // Taking the parts by type makes the result independent of the locale's own order and
    // separators; the en-US locale keeps the digits Latin.
    const date = new Intl.DateTimeFormat('en-US-u-ca-persian', {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    })
      .formatToParts(d)
      .reduce<Record<string, string>>((o, p) => ({ ...o, [p.type]: p.value }), {});
    return `${date.year}/${date.month}/${date.day} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  } catch {
    // If the formatter throws, the time falls back to a Gregorian stamp with dashes and seconds, a
    // different shape from the normal one.
    return stamp();
  }
}

/**
 * Hands out the live array; after a reset a reference kept from before no longer follows new
 * requests.
 */
export function partnerRequests(): PartnerRow[] {
  return partners;
}

/**
 * An entry's link is null, a web address or a tel: number. Answer 4 quotes MIN_CONVERT, so it
 * follows a change of that limit.
 */
const FAQ = [
  {
    id: 1,
    title: 'چطور سفارش ثبت کنم؟',
    answer:
      'فروشگاه مورد نظر را باز کنید، محصولات را به سبد خرید اضافه کنید و از سبد خرید، آدرس و روش پرداخت را انتخاب کنید.',
    link: null,
  },
  {
    id: 2,
    title: 'هزینه ارسال چقدر است؟',
    answer: 'هزینه ارسال را هر فروشگاه تعیین می کند و پیش از پرداخت در صفحه تکمیل سفارش نمایش داده می شود.',
    link: null,
  },
  {
    id: 3,
    title: 'قوانین استفاده از دیدیرز کجاست؟',
    answer: 'قوانین و مقررات استفاده از خدمات دیدیرز در سایت ما آمده است.',
    link: 'https://dididiroroze.ir/rules',
  },
  {
    id: 4,
    title: 'چطور سکه هایم را به اعتبار تبدیل کنم؟',
    answer: `از باشگاه مشتریان، وقتی موجودی شما دست کم ${MIN_CONVERT} سکه باشد، دکمه تبدیل سکه به شارژ کیف پول را بزنید.`,
    link: null,
  },
  {
    id: 5,
    title: 'با پشتیبانی تلفنی چطور تماس بگیرم؟',
    answer: 'از ساعت ۱۱ صبح تا ۲۲ با شماره پشتیبانی تماس بگیرید.',
    link: 'tel:02191001234',
  },
];

const SETTINGS = {
  whatsapp: 'https://wa.me/989121234567',
  telegram: 'https://t.me/dididiroroze_support',
  instagram: 'dididiroroze.support',
  phone: '02191009999',
};

/**
 * Null and undefined become an empty string, while 0 becomes "0" and counts as filled in.
 */
const text = (v: unknown) => (v == null ? '' : String(v));

export default function club(ctx: Ctx) {
  ctx.onReset(() => {
    coins = new Map();
    transactions = new Map();
    partners = [];
    nextTransaction = 1;
  });

  ctx.router.get('/api/v2/get/coins/user/:phone', ({ params }) => ({ data: coinsOf(params.phone!) }));

  // Although a GET, this changes state: it converts the whole balance, not a chosen part. Exactly
  // MIN_CONVERT coins are enough.
  ctx.router.get('/api/v2/convert/score/to/wallet/:phone', ({ params }) => {
    const phone = params.phone!;
    const u = userOf(phone);
    if (u.score < MIN_CONVERT) {
      return {
        status: 422,
        json: { status: 422, message: `حداقل ${MIN_CONVERT} سکه لازم است`, score: u.score },
      };
    }
    const taken = u.score;
    const credit = taken * TOMAN_PER_COIN;
    // The history row goes in before the score is zeroed, because a first look at the history
    // seeds it from the score. The per-source totals keep their values; the negative row is what
    // balances them.
    coinsOf(phone).unshift({ reason: 'تبدیل به اعتبار کیف پول', count: -taken, time: stamp() });
    u.score = 0;
    u.wallet += credit;
    addTransaction(phone, 1, credit);
    ctx.say(`coins of ${phone}: ${taken} converted to ${credit} toman of wallet credit`);
    return { status: 200, json: { status: 200, score: u.score, wallet: u.wallet } };
  });

  ctx.router.get('/api/v2/get/user/:phone/transaction', ({ params }) => ({
    data: transactionsOf(params.phone!),
  }));

  ctx.router.post('/api/v2/save/new/partner', ({ body }) => {
    const row: PartnerRow = {
      name: text(body.name),
      category: text(body.category),
      phone: text(body.phone),
      city: text(body.city),
      address: text(body.address),
      tozih: text(body.tozih),
    };
    // Blank means empty after trimming, so a field of spaces is reported too. The reply names the
    // missing keys, and nothing is stored on either refusal.
    const missing = (['name', 'category', 'phone', 'city', 'address'] as const).filter(
      (k) => row[k].trim() === '',
    );
    if (missing.length > 0)
      return { status: 422, json: { status: 422, message: 'همه فیلد ها لازم است', missing } };
    if (!CATEGORIES.includes(row.category))
      return { status: 422, json: { status: 422, message: 'رسته شغلی نامعتبر است' } };
    partners.push(row);
    ctx.say(`partnership request from ${row.name} (${row.category}, ${row.city})`);
    return { status: 200, json: { status: 200 } };
  });

  ctx.router.get('/api/v2/get/app/faq', () => ({ data: FAQ }));

  // The settings are the reply body itself, not wrapped in data like the FAQ.
  ctx.router.get('/api/v2/get/settings', () => ({ ...SETTINGS }));
}
