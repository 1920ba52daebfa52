/**
 * Rounds to n decimals from the number's exact binary value, halves away from zero
 * (so 1.005, stored slightly below, gives 1.0). n = 0 gives an integer.
 */
export function roundToDecimals(value: number, n: number): number {
  const text = exactToFixed(value, n);
  // Number() also reads the exponent form that toFixed gives from 1e21 up.
  return Number(text);
}

/** toFixed rounds from the exact binary value with halves away from zero, except that it falls back to exponent form above 1e21. */
function exactToFixed(value: number, n: number): string {
  if (Math.abs(value) >= 1e21) return value.toFixed(0);
  return value.toFixed(n);
}

/**
 * Money with exactly two decimals in plain digits and one sign, at any finite size: toFixed falls back
 * to exponent form from 1e21 up, where every double is a whole number.
 */
export function money(value: number | undefined, missing = ''): string {
  if (value === undefined || !Number.isFinite(value)) return missing;
  if (Math.abs(value) >= 1e21) return `${BigInt(value)}.00`;
  return value.toFixed(2);
}

/** An amount in hundredths, exact at any size, so that sums of large amounts never overflow. */
export function toCents(value: number): bigint {
  if (!Number.isFinite(value)) return 0n;
  if (Number.isInteger(value)) return BigInt(value) * 100n;
  return BigInt(Math.round(value * 100));
}

/** Hundredths written like `money`. */
export function centsText(cents: bigint): string {
  const abs = cents < 0n ? -cents : cents;
  const text = `${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`;
  return cents < 0n ? `-${text}` : text;
}

/** "+" or "-" laid over an amount that may itself be negative: one sign, "-" over -50.5 gives "+50.50". */
export function signedMoney(sign: '+' | '-', value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return sign;
  const flipped = value < 0;
  const shown = flipped !== (sign === '-') ? '-' : '+';
  return `${shown}${money(Math.abs(value))}`;
}

/**
 * Shortest decimal form with at least one decimal: 19.9 → "19.9", 20 → "20.0". Always plain digits:
 * sizes that String writes with an exponent (from 1e21, below 1e-6) are written out.
 */
export function shortDecimal(value: number): string {
  let text = String(value);
  if (Number.isFinite(value) && text.includes('e')) {
    text = Math.abs(value) >= 1 ? BigInt(value).toString() : value.toFixed(20).replace(/0+$/, '');
  }
  if (text.endsWith('.')) return `${text}0`;
  return Number.isFinite(value) && !text.includes('.') ? `${text}.0` : text;
}

/** A fraction for bars and rings: clamped to 0..1, NaN as 0. */
export function clampFraction(value: number): number {
  if (!Number.isFinite(value)) return value === Infinity ? 1 : 0;
  return Math.min(1, Math.max(0, value));
}
