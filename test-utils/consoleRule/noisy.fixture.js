/* global it, expect */
// Run only by the console rule's own test, through a jest of its own.
it('logs an error it does not expect', () => {
  console.error('something broke');
});

it('logs a warning it does not expect', () => {
  console.warn('careful');
});

it('logs nothing', () => {
  expect(1).toBe(1);
});
