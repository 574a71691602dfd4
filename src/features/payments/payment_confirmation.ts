import { ApiException } from '@/core/network/api_exception';

import type { PaymentFlows } from './payment_flows';

/** What the backend said to a confirmation request; a confirmation carries its answer. */
export type ConfirmationAnswer<V = unknown> =
  | { readonly kind: 'confirmed'; readonly value: V }
  /** A definite "no": the backend answered and refused. */
  | { readonly kind: 'refused'; readonly error: unknown }
  /** No answer: no connection, the time limit, or a server error. Asking again is safe. */
  | { readonly kind: 'unanswered'; readonly error: unknown };

/** An answer the backend gave: confirmed or refused. */
export type DefiniteAnswer<V = unknown> = Exclude<ConfirmationAnswer<V>, { kind: 'unanswered' }>;

/** Pauses before the second, third, ... request of an unanswered confirmation; the last repeats. */
export const CONFIRMATION_RETRY_MS: readonly number[] = [2_000, 4_000, 8_000, 16_000, 30_000];

/** A refusal that the backend sent: an answer below 500. Anything else left the answer open. */
export function isRefusal(error: unknown): boolean {
  return error instanceof ApiException && error.status !== undefined && error.status < 500;
}

/** Sends one confirmation request and sorts its outcome. */
export async function confirmOnce<V>(confirm: () => Promise<V>): Promise<ConfirmationAnswer<V>> {
  try {
    return { kind: 'confirmed', value: await confirm() };
  } catch (error) {
    return isRefusal(error) ? { kind: 'refused', error } : { kind: 'unanswered', error };
  }
}

/**
 * Asks again, after the pauses above, until the backend answers (confirmed or refused). Gives
 * up, with no answer, when the flows end (their screen closed). `retry` counts the requests
 * already made, so a recovery that follows a failed first request starts at the second pause.
 */
export async function confirmUntilAnswered<V>(
  confirm: () => Promise<V>,
  flows: PaymentFlows,
  retry = 0,
): Promise<DefiniteAnswer<V> | undefined> {
  for (let attempt = retry; ; attempt += 1) {
    if (attempt > 0) {
      const last = CONFIRMATION_RETRY_MS.length - 1;
      await flows.pause(CONFIRMATION_RETRY_MS[Math.min(attempt - 1, last)] ?? 0);
    }
    if (flows.isEnded) return undefined;
    const answer = await confirmOnce(confirm);
    if (answer.kind !== 'unanswered') return answer;
  }
}
