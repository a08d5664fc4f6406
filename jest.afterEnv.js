/* global afterAll, afterEach, beforeEach, expect, it */
const { act, cleanupAsync } = require('@testing-library/react-native');
const { format } = require('util');

// The session keeps its copy of the stored keys for the app's life; each test starts from the store.
beforeEach(() => {
  require('./src/data/session').session.forget();
});

// Taken before any test fakes the clock: the settling below must not wait on a frozen one.
const realSetTimeout = setTimeout;
const SETTLE_ROUNDS = 3;

/**
 * Lets the work a test started (answers on their way, the screens and toasts they update) settle
 * inside act, then unmounts its screens, before the test ends. Under a fake clock only the
 * promises run: timers wait for the clock, as the test left it.
 */
async function settleScreens() {
  const fakeClock = globalThis.setTimeout !== realSetTimeout;
  for (let i = 0; i < SETTLE_ROUNDS; i++) {
    await act(async () => {
      if (!fakeClock) await new Promise((done) => realSetTimeout(done, 0));
    });
  }
  await cleanupAsync();
}

// Every test ends by waiting for what its screens settle to.
const settled = (fn) =>
  fn &&
  async function (...args) {
    await fn.apply(this, args);
    await settleScreens();
  };
const plainIt = it;
const eachIt = it.each;
global.it = Object.assign((name, fn, timeout) => plainIt(name, settled(fn), timeout), plainIt, {
  each:
    (...table) =>
    (name, fn, timeout) =>
      eachIt(...table)(name, settled(fn), timeout),
});
global.test = global.it;

/**
 * The console lines a test may cause, each with why it is expected. Any other console.error or
 * console.warn fails the test that caused it.
 */
const EXPECTED = [
  {
    file: /lazyScenes\.test\.tsx$/,
    text: /suspended inside an `act` scope/,
    reason: 'the tests look at the blank page while a file is on its way, inside a plain act',
  },
  {
    file: /lazyScenes\.test\.tsx$/,
    text: /screens could not be loaded/,
    reason:
      "a file that fails on purpose is caught by its scene's boundary, and React reports the caught error",
  },
];

let unexpected = [];
for (const level of ['error', 'warn']) {
  const original = console[level];
  console[level] = (...args) => {
    const text = format(...args);
    const file = expect.getState().testPath ?? '';
    if (EXPECTED.some((e) => e.file.test(file) && e.text.test(text))) return;
    unexpected.push(`console.${level}: ${text.split('\n')[0]}`);
    original(...args);
  };
}

function failOnUnexpected() {
  const lines = unexpected;
  unexpected = [];
  if (lines.length) throw new Error(`the test logged what it does not expect:\n${lines.join('\n')}`);
}
afterEach(failOnUnexpected);
afterAll(failOnUnexpected);
