// Every control a screen reader can reach on the main screens has a role and a Persian name.
// The names are Chromium's own accessible names (its accessibility tree), not attribute reads.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession } from '@playwright/test';

import { ARTIFACTS, expect, type T, test } from './fixtures';
import { byId, cartBarToBasket, closeMessage, closeStoreNotice, untilShows } from './roads';

const PHONE = '09120000000';

interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
  backendDOMNodeId?: number;
}

/** Roles a user presses, checks or follows. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'switch',
  'radio',
  'tab',
  'menuitem',
  'combobox',
  'slider',
]);
/** Fields name themselves through their placeholder or label and are not pressables. */
const FIELD_ROLES = new Set(['textbox', 'searchbox', 'spinbutton', 'RootWebArea', 'iframe', 'WebArea']);
const PERSIAN = /[\u0600-\u06FF]/;
/** the icon font's code points (private use) */
const GLYPH = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u;

export interface Scan {
  controls: number;
  /** controls without a Persian name, as role "name" <test id> */
  unnamed: string[];
  /** tab stops that tell no role (a pressable a screen reader calls nothing) */
  roleless: string[];
}

/** The element behind a node: its nearest test id (or its markup) and whether Tab reaches it. */
async function element(cdp: CDPSession, n: AXNode): Promise<{ where: string; tabStop: boolean }> {
  if (n.backendDOMNodeId === undefined) return { where: '?', tabStop: false };
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: n.backendDOMNodeId });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId!,
    functionDeclaration: `function () {
      const el = this.closest('[data-testid]');
      return { where: el ? el.getAttribute('data-testid') : this.outerHTML.slice(0, 120), tabStop: this.tabIndex >= 0 };
    }`,
    returnByValue: true,
  });
  return result.value as { where: string; tabStop: boolean };
}

const describe = (n: AXNode, where: string) => `${n.role?.value ?? '?'} "${n.name?.value ?? ''}" <${where}>`;

/** The controls of what the page shows now (covered screens and closed modals are out of the tree). */
async function scan(t: T): Promise<Scan> {
  const cdp = await t.context.newCDPSession(t.page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as { nodes: AXNode[] };
    const out: Scan = { controls: 0, unnamed: [], roleless: [] };
    for (const n of nodes) {
      if (n.ignored) continue;
      const role = n.role?.value ?? '';
      const focusable = n.properties?.some((p) => p.name === 'focusable' && p.value.value === true);
      if (FIELD_ROLES.has(role)) continue;
      const name = n.name?.value ?? '';
      if (CONTROL_ROLES.has(role)) {
        out.controls += 1;
        // a name in Persian, and no icon glyph read out with it
        if (!PERSIAN.test(name) || GLYPH.test(name))
          out.unnamed.push(describe(n, (await element(cdp, n)).where));
      } else if (focusable) {
        // a pressable a screen reader calls nothing; one that takes no press (disabled) is text
        const el = await element(cdp, n);
        if (!el.tabStop) continue;
        out.controls += 1;
        out.roleless.push(describe(n, el.where));
      }
    }
    return out;
  } finally {
    await cdp.detach();
  }
}

/** Scans the screen, keeps the counts under e2e/artifacts (a11y-<screen>.json) and checks them. */
async function expectNamed(t: T, screen: string) {
  const s = await scan(t);
  const counts = { screen, controls: s.controls, unnamed: s.unnamed.length + s.roleless.length };
  writeFileSync(
    join(ARTIFACTS, `a11y-${screen.replace(/ /g, '-')}.json`),
    JSON.stringify({ ...counts, ...s }),
  );
  console.log(`a11y ${screen}: ${s.controls} controls, unnamed: ${counts.unnamed}`);
  await t.shot(screen);
  expect
    .soft({ screen, unnamed: s.unnamed, roleless: s.roleless })
    .toEqual({ screen, unnamed: [], roleless: [] });
  expect(s.controls, `${screen} shows controls`).toBeGreaterThan(0);
}

async function home(t: T) {
  await t.store({ user_Phone: PHONE, user_City: '1', app_RTL: 'true' });
  await t.page.goto(t.url);
  await byId(t, 'store-card-101').waitFor({ timeout: 20000 });
  await closeMessage(t);
}

test('the buying road: home, store page, basket, delivery step and checkout name every control', async ({
  t,
}) => {
  test.setTimeout(90_000);
  await home(t);
  await t.text('تنوع غذایی').waitFor();
  await expectNamed(t, 'home');

  await byId(t, 'store-card-101').click();
  await t.text('رستوران شاندیز گلستان').waitFor({ timeout: 20000 });
  await closeStoreNotice(t, 101);
  await byId(t, 'product-add-101001').waitFor();
  await expectNamed(t, 'store page');

  await byId(t, 'product-add-101001').click();
  await untilShows(t, 'cart-count', '1');
  await cartBarToBasket(t, 101);
  await t.text('چلوکباب کوبیده').waitFor();
  await expectNamed(t, 'basket');

  await byId(t, 'basket-onward').click();
  await byId(t, 'addresschoose').waitFor();
  await byId(t, 'delivery-onward').waitFor();
  await expectNamed(t, 'delivery');

  await byId(t, 'delivery-onward').click();
  await byId(t, 'complete').waitFor();
  await untilShows(t, 'invoice-payable', '۲۰۳٬۰۰۰ تومان');
  await expectNamed(t, 'checkout');
});

test('the bottom bar screens: order list, account and feed name every control', async ({ t }) => {
  await home(t);
  await byId(t, 'navbar-orderlist').click();
  await t.text('سفارشات من').waitFor();
  await byId(t, 'orderlist').locator('[role="button"]').first().waitFor();
  await expectNamed(t, 'order list');

  const back = () =>
    t.page
      .getByRole('button', { name: /^بازگشت/ })
      .locator('visible=true')
      .first()
      .click();
  await back();
  await byId(t, 'navbar-profile').click();
  await t.text('سارا محمدی').waitFor();
  await expectNamed(t, 'account');

  await back();
  await byId(t, 'navbar-posts').click();
  await byId(t, 'postcard-8').waitFor();
  await expectNamed(t, 'feed');
});
