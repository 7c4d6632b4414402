// Numbers the agency server sends come as JSON numbers or as text: "120.500",
// "70,000" (a comma for the decimals), " 3 ", "9+". Every page reads them
// here, so that a value nobody can read is null and never silently 0.

const LEADING_NUMBER = /^\s*([+-]?)(\d+)(?:[.,](\d+))?/;

/**
 * The number a value begins with, decimals kept: "0,9" is 0.9, "120.500"
 * 120.5, "12 TD" 12. Null when there is none ("", "abc", "n/a", ".5", null)
 * and for numbers that are not finite.
 */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const m = LEADING_NUMBER.exec(value);
  if (!m) {
    return null;
  }
  const [, sign, whole, fraction] = m;
  const n = Number(`${sign}${whole}${fraction === undefined ? '' : '.' + fraction}`);
  return n === 0 ? 0 : n;
}

/** The leading whole number: "120.500" is 120, "70,000" 70, "9+" 9, 20.9 is 20. */
export function readWhole(value: unknown): number | null {
  const n = readDecimal(value);
  if (n === null) {
    return null;
  }
  const whole = Math.trunc(n);
  return whole === 0 ? 0 : whole;
}

/** A decimal amount that can be money: read and not negative. */
export function readAmount(value: unknown): number | null {
  const n = readDecimal(value);
  return n !== null && n >= 0 ? n : null;
}

/** The whole part of an amount that can be money: read and not negative ("-0.5" is not). */
export function readWholeAmount(value: unknown): number | null {
  const n = readAmount(value);
  return n === null ? null : readWhole(n);
}
