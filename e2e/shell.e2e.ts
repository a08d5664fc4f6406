import { expect, test } from './fixtures';

test('the app starts right to left on the start-up screen', async ({ t }) => {
  await t.page.goto(t.url);
  expect(await t.page.getAttribute('html', 'dir')).toBe('rtl');
  expect(await t.page.getAttribute('html', 'lang')).toBe('fa');
  await t.page.locator('[data-testid="splash"]').waitFor();
  await t.shot('start');
  // the first start restarts once for the layout direction, then opens the phone step
  await t.page.getByPlaceholder('شماره تلفن  ', { exact: true }).locator('visible=true').first().waitFor();
  expect(await t.page.getAttribute('html', 'dir')).toBe('rtl');
  await t.shot('phone-step');
});

test('the web bundle holds no key or token literal', async ({ t }) => {
  const html = await (await fetch(t.url)).text();
  const src = /src="([^"]+\.js)"/.exec(html)?.[1];
  expect(Boolean(src)).toBe(true);
  const js = await (await fetch(t.url + src)).text();
  // the static map token is 40 lowercase hex digits; no such literal may ship
  expect(/["'`][0-9a-f]{40}["'`]/.test(js)).toBe(false);
  expect(/access_token=[0-9a-zA-Z]/.test(js)).toBe(false);
});

test("the open drawer's dim layer takes a tap over home's header and over its bottom bar, and only closes", async ({
  t,
}) => {
  await t.store({ app_RTL: 'true', user_Phone: '09120000000', user_City: '1' });
  await t.page.goto(t.url);
  const visible = (id: string) => t.page.locator(`[data-testid="${id}"]`).locator('visible=true').first();
  await visible('store-card-101').waitFor({ timeout: 20000 });
  const message = t.text('بستن');
  await message.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await message.isVisible()) await message.click();

  const width = t.page.viewportSize()!.width;
  const header = (await visible('home-address').boundingBox())!;
  const bar = (await visible('navbar').boundingBox())!;
  // the part the panel leaves uncovered is the right-hand 40%
  const spots = [
    ['header', width * 0.8, header.y + header.height / 2],
    ['bottom bar', width * 0.8, bar.y + bar.height / 2],
  ] as const;
  for (const [name, x, y] of spots) {
    await visible('home-menu').click();
    await visible('control-panel').waitFor();
    await t.shot(`drawer-open-${name}`);
    await t.page.mouse.click(x, y);
    await t.page.locator('[data-testid="control-panel"]').waitFor({ state: 'hidden' });
    // nothing under the dim layer took the tap: home stays, no list or account screen opened
    await visible('home-menu').waitFor();
    expect([name, await t.page.locator('[data-testid="profile"]').count()]).toEqual([name, 0]);
    expect([name, t.requests((e) => e.path.startsWith('/api/v2/get/address/list/')).length]).toEqual([
      name,
      0,
    ]);
  }
});
