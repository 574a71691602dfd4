import { rupees, withoutFloatNoise } from '@/core/format/money';

import { neverRan, SessionStatus } from './session_status';

/**
 * How every view turns a chat or call session into its live timer, running cost, low-balance
 * warning, minutes left, grace countdown and final total. It only displays what the server
 * reports: the server does the real billing.
 */

/** Milliseconds since the epoch, UTC: `Date.now`, or a fixed clock in tests. */
export type Clock = () => number;

/**
 * Whole seconds from `startedAt` to now. A device clock behind the server's would make this
 * negative; it counts as 0, so the timer waits at 00:00 instead of showing nonsense.
 */
export function elapsedSeconds(startedAt: Date, clock: Clock): number {
  return Math.max(0, Math.floor((clock() - startedAt.getTime()) / 1000));
}

/** Any started minute is billed whole: 1 s and 60 s give 1, 61 s gives 2, 0 s gives 0. */
export function billedMinutes(seconds: number): number {
  return seconds > 0 ? Math.floor((seconds - 1) / 60) + 1 : 0;
}

/** Rupees so far: the billed minutes at the session's rate. */
export function runningCost(seconds: number, ratePerMin: number): number {
  return billedMinutes(seconds) * ratePerMin;
}

/** "MM:SS • ₹cost" with the cost in whole rupees ("01:01 • ₹20"); none without a start. */
export function liveTimerText(
  startedAt: Date | undefined,
  ratePerMin: number,
  clock: Clock,
): string | undefined {
  if (startedAt === undefined) return undefined;
  const seconds = elapsedSeconds(startedAt, clock);
  const minutes = String(Math.floor(seconds / 60)).padStart(2, '0');
  const rest = String(seconds % 60).padStart(2, '0');
  return `${minutes}:${rest} • ${rupees(runningCost(seconds, ratePerMin))}`;
}

/**
 * The chat's low-balance warning: a balance has been fetched, the chat is ongoing, no free
 * minutes are left and the wallet holds less than two minutes at the rate (exactly two do not
 * warn).
 */
export function isLowBalance(
  session: { readonly status: string; readonly ratePerMin: number },
  balance: number | undefined,
  freeMinutes: number,
): boolean {
  return (
    balance !== undefined &&
    session.status === SessionStatus.ongoing &&
    freeMinutes <= 0 &&
    session.ratePerMin > 0 &&
    2 * session.ratePerMin > balance
  );
}

/** Whole minutes the balance pays for; 0 without a balance, without a rate, or when in debt. */
export function minutesLeft(balance: number | undefined, ratePerMin: number): number {
  if (balance === undefined || ratePerMin <= 0) return 0;
  return Math.max(0, Math.floor(withoutFloatNoise(balance / ratePerMin)));
}

/** The low-balance banner turns critical in the grace period or below one minute left. */
export function isBalanceCritical(inGracePeriod: boolean, minutes: number): boolean {
  return inGracePeriod || minutes < 1;
}

/** Seconds until `graceUntil`, started seconds counting whole (1 ms gives 1); 0 when past. */
export function graceSecondsLeft(graceUntil: Date | undefined, clock: Clock): number {
  if (graceUntil === undefined) return 0;
  const millis = graceUntil.getTime() - clock();
  return millis > 0 ? Math.ceil(millis / 1000) : 0;
}

/** A declined or withdrawn session shows no total. */
export function showsEndedTotal(status: string): boolean {
  return !neverRan(status);
}

/** "Total: ₹37.50 • 3 min": the amount to the paisa, the duration in started minutes. */
export function endedTotalText(totalAmount: number, durationSeconds: number): string {
  const minutes = Math.max(0, Math.ceil(durationSeconds / 60));
  return `Total: ${rupees(totalAmount, 2)} • ${minutes} min`;
}
