// The price line of the party and search product cards.

/**
 * True when `offprice` is a price before discount to strike through: a finite amount other
 * than 0. A missing or unreadable one shows the plain price line, as 0 does.
 */
export function hasPriceBefore(offprice: unknown): boolean {
  const n = typeof offprice === 'string' && offprice.trim() !== '' ? Number(offprice) : offprice;
  return typeof n === 'number' && Number.isFinite(n) && n !== 0;
}
