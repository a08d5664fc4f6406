// Tap-to-next-screen times of the main road on a web build, CPU throttled (default 4x), each run in
// a fresh browser context (nothing cached: a first opening).
//   node scripts/road-timing.mjs [--dist dist [--dist other]] [--runs 5] [--rate 4]
// Each figure is the median over the runs, in ms from the press (its pointerdown) to the first frame
// in which the next screen's mark is laid out and visible. With two builds the runs alternate between
// them, so that a slow spell of the machine falls on both, and the last column is the median of the
// runs' ratios (second build / first).
import { execFileSync, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { ROOT } from './lib.mjs';

// the local backend is TypeScript: run under tsx
if (!process.env.ROAD_TIMING_TSX) {
  const r = spawnSync(resolve(ROOT, 'node_modules/.bin/tsx'), [process.argv[1], ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, ROAD_TIMING_TSX: '1' },
  });
  process.exit(r.status ?? 1);
}

const { values } = parseArgs({
  options: {
    dist: { type: 'string', multiple: true, default: ['dist'] },
    runs: { type: 'string', default: '5' },
    rate: { type: 'string', default: '4' },
  },
});
const runs = Number(values.runs);
const rate = Number(values.rate);

const { chromium } = await import('@playwright/test');
const { startBackend } = await import('../dev-backend/server.ts');

const PHONE = '09120000000';
const STEPS = ['phone->token', 'home->store', 'sheet->basket', 'confirmation->home'];

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('no Chromium found: set CHROMIUM_PATH');
}

const visible = (page, sel) => page.locator(sel).locator('visible=true').first();
const byId = (page, id) => visible(page, `[data-testid="${id}"]`);

/**
 * Presses `target` and answers the ms from its pointerdown to the first frame that lays out `mark`
 * (a CSS selector or `text=…`, or `{sel, gone}`: and `gone` is out of the page) with a box of its own.
 */
async function timed(page, target, mark) {
  const armed = page.evaluate(
    (m) => {
      const find = () => {
        if (m.sel.startsWith('text=')) {
          const want = m.sel.slice(5);
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let n = walker.nextNode(); n; n = walker.nextNode()) {
            if (n.textContent?.trim() === want) return n.parentElement;
          }
          return null;
        }
        return [...document.querySelectorAll(m.sel)].find((e) => e.checkVisibility?.() !== false) ?? null;
      };
      const shown = (el) => {
        const r = el?.getBoundingClientRect();
        return !!r && r.width > 0 && r.height > 0 && el.checkVisibility({ visibilityProperty: true });
      };
      return new Promise((done) => {
        let t0;
        addEventListener('pointerdown', () => (t0 ??= performance.now()), { capture: true, once: true });
        const tick = () => {
          if (t0 !== undefined && shown(find()) && !(m.gone && document.querySelector(m.gone)))
            done(performance.now() - t0);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
    typeof mark === 'string' ? { sel: mark } : mark,
  );
  // the listener is in place before the press
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  await target.click();
  return Math.round(await armed);
}

async function throttled(browser, url, stored) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (stored) {
    await context.addInitScript((v) => {
      if (window !== window.top || sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val);
    }, stored);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  return { context, page };
}

async function oneRun(browser, url) {
  const out = {};
  {
    const { context, page } = await throttled(browser, url, { app_RTL: 'true' });
    const input = visible(page, '[placeholder="شماره تلفن  "]');
    await input.waitFor({ timeout: 30000 });
    await input.fill('09125550000');
    out['phone->token'] = await timed(page, byId(page, 'phone-next'), '[data-testid="intertoken"]');
    await context.close();
  }
  {
    const { context, page } = await throttled(browser, url, {
      user_Phone: PHONE,
      user_City: '1',
      app_RTL: 'true',
    });
    const card = byId(page, 'store-card-101');
    await card.waitFor({ timeout: 30000 });
    const message = byId(page, 'in-app-message');
    await message.getByText('بستن', { exact: true }).click();
    await page
      .locator('[data-testid="in-app-message"]')
      .locator('visible=true')
      .waitFor({ state: 'detached' });
    out['home->store'] = await timed(page, card, '[data-testid="product-add-101001"]');
    const notice = byId(page, 'busy-notice');
    if (await notice.isVisible()) await notice.getByText('بستن', { exact: true }).click();
    await byId(page, 'product-add-101001').click();
    await byId(page, 'cart-count').filter({ hasText: '1' }).waitFor();
    await byId(page, 'cart-bar').click();
    const toBasket = byId(page, 'extras-sheet').getByText('سبد خرید', { exact: true });
    await toBasket.click({ trial: true });
    out['sheet->basket'] = await timed(page, toBasket, '[data-testid="bascket"]');
    await visible(page, 'text=چلوکباب کوبیده').waitFor();
    await byId(page, 'basket-onward').click();
    await byId(page, 'addresschoose').waitFor();
    await byId(page, 'delivery-onward').click();
    await byId(page, 'complete').waitFor();
    await byId(page, 'invoice-payable').filter({ hasText: '۲۰۳٬۰۰۰ تومان' }).waitFor();
    await byId(page, 'wallet-credit').filter({ hasText: '۳۲۰٬۰۰۰' }).waitFor();
    await byId(page, 'wallet-switch').click();
    await byId(page, 'pay-button').click();
    const ok = visible(page, 'text=بسیار خب');
    await ok.waitFor();
    // home was below the confirmation: it counts once the confirmation has left the page
    out['confirmation->home'] = await timed(page, ok, {
      sel: '[data-testid="store-card-101"]',
      gone: '[data-testid="successorder"]',
    });
    await context.close();
  }
  return out;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const builds = values.dist.slice(0, 2);
const backends = await Promise.all(
  builds.map((d) => startBackend({ port: 0, dist: resolve(ROOT, d), quiet: true })),
);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
const samples = builds.map(() => Object.fromEntries(STEPS.map((s) => [s, []])));
try {
  for (let i = 0; i < runs; i++) {
    // the order flips every other run
    const order = i % 2 ? [...builds.keys()].reverse() : [...builds.keys()];
    for (const b of order) {
      backends[b].reset();
      const out = await oneRun(browser, backends[b].url);
      for (const s of STEPS) samples[b][s].push(out[s]);
      console.error(`run ${i + 1}/${runs} ${builds[b]}: ${STEPS.map((s) => `${s} ${out[s]}`).join(', ')}`);
    }
  }
} finally {
  await browser.close();
  await Promise.all(backends.map((b) => b.close()));
}
const ratio = (s) => median(samples[1][s].map((v, i) => v / samples[0][s][i])).toFixed(2);
console.log(
  `| step (${rate}x CPU, median of ${runs}) | ${builds.join(' | ')} ms |${builds.length > 1 ? ' ratio |' : ''}`,
);
console.log(`|---|${builds.map(() => '---|').join('')}${builds.length > 1 ? '---|' : ''}`);
for (const s of STEPS) {
  const cells = samples.map((x) => Math.round(median(x[s])));
  console.log(`| ${s} | ${cells.join(' | ')} |${builds.length > 1 ? ` ${ratio(s)} |` : ''}`);
}
