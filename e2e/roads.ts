// Waits and look-ups the e2e files share.
import type { LogEntry } from '../dev-backend/server';
import type { T } from './harness';

/** The first visible element with the test id. */
export const byId = (t: T, testID: string) =>
  t.page.locator(`[data-testid="${testID}"]`).locator('visible=true').first();

/** Waits until the backend has logged `n` requests that pass the test. */
export async function untilLogged(t: T, test: (e: LogEntry) => boolean, n = 1) {
  const started = Date.now();
  while (t.requests(test).length < n) {
    if (Date.now() - started > 10000) throw new Error(`waited in vain for request ${n}`);
    await t.page.waitForTimeout(50);
  }
}

/** Waits until the element's text is exactly `text`. */
export async function untilShows(t: T, testID: string, text: string) {
  const started = Date.now();
  for (;;) {
    const now = await byId(t, testID)
      .textContent({ timeout: 500 })
      .catch(() => null);
    if (now === text) return;
    if (Date.now() - started > 10000) throw new Error(`${testID} shows ${String(now)}, not ${text}`);
    await t.page.waitForTimeout(100);
  }
}

/** Waits until `check` holds, for `what`. */
export async function untilTrue(what: string, check: () => boolean | Promise<boolean>, ms = 10000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}
