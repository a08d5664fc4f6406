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
