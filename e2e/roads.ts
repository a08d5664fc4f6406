// Waits and look-ups the e2e files share; every wait retries until it holds or times out.
import type { LogEntry } from '../dev-backend/server';
import { expect, type T } from './fixtures';

/** The first visible element with the test id. */
export const byId = (t: T, testID: string) =>
  t.page.locator(`[data-testid="${testID}"]`).locator('visible=true').first();

/** Waits until the backend has logged `n` requests that pass the test. */
export async function untilLogged(t: T, test: (e: LogEntry) => boolean, n = 1) {
  await expect
    .poll(() => t.requests(test).length, { message: `request ${n} was logged` })
    .toBeGreaterThanOrEqual(n);
}

/** Waits until the element's text is exactly `text`. */
export async function untilShows(t: T, testID: string, text: string) {
  await expect(byId(t, testID)).toHaveText(text);
}

/** Waits until `check` holds, for `what`. */
export async function untilTrue(what: string, check: () => boolean | Promise<boolean>, ms = 10000) {
  await expect.poll(check, { message: `waiting for ${what}`, timeout: ms }).toBe(true);
}

/** Home's in-app message, closed as a user would: wait for it, press "بستن", see it gone. */
export async function closeMessage(t: T) {
  await byId(t, 'in-app-message').getByText('بستن', { exact: true }).click();
  await expect(t.page.locator('[data-testid="in-app-message"]').locator('visible=true')).toHaveCount(0);
}
