// Amounts in dinars. Prices worked out in floating point are rounded to
// millimes before anyone sees them, so 0.9 * 130 never shows as 116.99999.

/** Rounded to the millime (3 decimals). */
export function roundMillimes(amount: number): number {
  if (!Number.isFinite(amount)) {
    return 0;
  }
  // Through 15 significant digits first, so 1.0005 * 1000 = 1000.4999... rounds up.
  const millimes = Math.round(Number((amount * 1000).toPrecision(15)));
  const rounded = millimes / 1000;
  return rounded === 0 ? 0 : rounded;
}

/** The rounded amount's shortest text: "117", "130.5", never "18.900000000000002". */
export function moneyText(amount: number): string {
  return String(roundMillimes(amount));
}

/** A server's decimal text cut at its first ".": "120.900" shows "120". */
export function cutAtDot(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  const dot = text.indexOf('.');
  return dot === -1 ? text : text.slice(0, dot);
}

/** "120.900" shows as "120 TD": the text up to its first ".", no rounding. */
export function priceHeading(price: unknown, unit: string): string {
  return `${cutAtDot(price)} ${unit}`;
}
