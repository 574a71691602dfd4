/**
 * Money as the app prints it. Rupee amounts are floating-point numbers, so a product such as
 * 1.15 × 10 carries binary noise (11.499999999999998); the formatters drop that noise first, so
 * the printed amount is the one a person would work out. Halves round away from zero and a
 * negative amount that rounds to nothing prints as "0", never "-0".
 */

/** The value with the noise beyond twelve significant digits dropped (11.4999…98 is 11.5). */
export function withoutFloatNoise(value: number): number {
  return Number.isFinite(value) ? Number(value.toPrecision(12)) : value;
}

/** Rounds to a whole number, halves away from zero; not-a-number and infinities give 0. */
function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const rounded = Math.round(Math.abs(withoutFloatNoise(value)));
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** Whole rupees without a symbol: 37.5 gives "38", -0.4 gives "0". */
export function wholeRupees(amount: number): string {
  return String(roundHalfAwayFromZero(amount));
}

/** Rupees with exactly two decimals, rounded to the paisa: 37.5 gives "37.50", 1.005 "1.01". */
export function twoDecimals(amount: number): string {
  const paise = roundHalfAwayFromZero(amount * 100);
  const whole = Math.floor(Math.abs(paise) / 100);
  const fraction = String(Math.abs(paise) % 100).padStart(2, '0');
  return `${paise < 0 ? '-' : ''}${whole}.${fraction}`;
}

/**
 * Rupees as whole paise for a payment gateway, rounded to the nearest paisa (halves away from
 * zero): 19.99 gives 1999, where truncating the float product would give 1998.
 */
export function paise(amount: number): number {
  return roundHalfAwayFromZero(amount * 100);
}

/**
 * Money as the views show it: "₹" and whole rupees (1234.5 gives "₹1235"), or with `decimals`
 * 2 to the paisa ("₹1234.50") where a screen shows them.
 */
export function rupees(amount: number, decimals: 0 | 2 = 0): string {
  return `₹${decimals === 2 ? twoDecimals(amount) : wholeRupees(amount)}`;
}
