// Each subsystem's screens come in a file of their own: one that cannot be fetched shows a screen a
// person can read and leave, and the next opening fetches it again. Failures are told whatever
// files have arrived.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expect, type T, test } from './fixtures';
import { byId, closeMessage } from './roads';

const WEB_JS = resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
const PHONE = '09120000000';

/** The one late file that holds `marker` (a test id only that subsystem's screens draw). */
function fileHolding(marker: string): string {
  const files = readdirSync(WEB_JS).filter((f) =>
    readFileSync(join(WEB_JS, f), 'utf8').includes(`"${marker}"`),
  );
  expect([marker, files.length]).toEqual([marker, 1]);
  return files[0]!;
}

async function home(t: T) {
  await t.store({ user_Phone: PHONE, user_City: '1', app_RTL: 'true' });
  await t.page.goto(t.url);
  await byId(t, 'store-card-101').waitFor({ timeout: 20000 });
  await closeMessage(t);
}

async function phoneStep(t: T) {
  await t.store({ app_RTL: 'true' });
  await t.page.goto(t.url);
  const input = t.page.getByPlaceholder('شماره تلفن  ', { exact: true }).locator('visible=true').first();
  await input.fill('09125550001');
}

const navbar = (label: string) => (t: T) => byId(t, 'navbar').getByText(label, { exact: true }).click();

interface Area {
  name: string;
  /** a test id drawn only by the area's screens */
  marker: string;
  /** where the road starts, and the screen back returns to */
  start: (t: T) => Promise<void>;
  below: string;
  open: (t: T) => Promise<void>;
}

const AREAS: Area[] = [
  {
    name: 'signin',
    marker: 'token-resend',
    start: phoneStep,
    below: 'phone-next',
    open: (t) => t.text('مرحله بعدی').click(),
  },
  {
    name: 'address',
    marker: 'address-add',
    start: home,
    below: 'home-address',
    open: (t) => byId(t, 'home-address').click(),
  },
  { name: 'home', marker: 'search-field', start: home, below: 'home-address', open: navbar('جستجو') },
  {
    name: 'store',
    marker: 'store-page',
    start: home,
    below: 'home-address',
    open: (t) => byId(t, 'store-card-101').click(),
  },
  { name: 'checkout', marker: 'orders-refresh', start: home, below: 'home-address', open: navbar('سفارشات') },
  { name: 'account', marker: 'profile-wallet', start: home, below: 'home-address', open: navbar('حساب') },
  { name: 'social', marker: 'posts-avatar', start: home, below: 'home-address', open: navbar('دیدیرز گرام') },
];

for (const area of AREAS) {
  test(`the ${area.name} screens' file blocked: a readable no-connection screen, back works, and the next opening shows the screen`, async ({
    t,
  }) => {
    const file = fileHolding(area.marker);
    const blocked = `**/${file}`;
    await t.page.route(blocked, (r) => r.abort('internetdisconnected'));
    await area.start(t);
    await area.open(t);
    const failed = byId(t, 'scene-unloaded');
    await failed.getByText('عدم دسترسی به شبکه', { exact: true }).waitFor({ timeout: 20000 });
    await expect(failed.getByText('لطفا شبکه اینترنت خود را بررسی کنید و دوباره امتحان کنید')).toBeVisible();
    await t.shot(`${area.name}-unloaded`);
    // its button asks again; the file is still blocked, so it says so again
    await failed.getByText('باشه', { exact: true }).click();
    await failed.getByText('عدم دسترسی به شبکه', { exact: true }).waitFor();
    // back (Escape on the web) goes one scene back
    await t.page.keyboard.press('Escape');
    await expect(t.page.locator('[data-testid="scene-unloaded"]')).toHaveCount(0);
    await expect(byId(t, area.below)).toBeEnabled();

    await t.page.unroute(blocked);
    await area.open(t);
    await byId(t, area.marker).waitFor({ timeout: 20000 });
    await expect(t.page.locator('[data-testid="scene-unloaded"]')).toHaveCount(0);
  });
}

test('offline before any toast has shown, a failed make-current is told', async ({ t }) => {
  await home(t);
  await byId(t, 'home-address').click();
  await byId(t, 'address-add').waitFor();
  const rows = t.page.locator('[data-testid^="address-choose-"]').locator('visible=true');
  await expect(rows).toHaveCount(2);
  await t.context.setOffline(true);
  await rows.nth(1).click();
  await byId(t, 'toast-danger').getByText('تغییر آدرس انجام نشد', { exact: true }).waitFor();
  await t.shot('offline-make-current');
  await t.context.setOffline(false);
});
