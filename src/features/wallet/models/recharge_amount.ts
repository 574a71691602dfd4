import { rupees } from '@/core/format/money';
import { parseDecimal } from '@/core/models/json_readers';

/** The amounts the recharge sheet offers as chips, in rupees. */
export const RECHARGE_PRESETS = [200, 500, 1000, 2000] as const;

/** What the amount field starts with. */
export const INITIAL_RECHARGE_TEXT = '500';

/** The amount typed, or none when the text is not a decimal number. */
export function parseRechargeAmount(text: string): number | undefined {
  return parseDecimal(text.trim());
}

/**
 * Why the typed amount cannot be paid, or none when it can. `minimum` is the brand's minimum
 * recharge; 0 means there is none.
 */
export function rechargeAmountError(text: string, minimum: number): string | undefined {
  const amount = parseRechargeAmount(text);
  if (amount === undefined || amount <= 0) return 'Enter a valid amount';
  if (minimum > 0 && amount < minimum) return `Minimum recharge is ${rupees(minimum)}`;
  return undefined;
}
