import {
  confirmOnce,
  confirmUntilAnswered,
  type ConfirmationAnswer,
  type DefiniteAnswer,
} from './payment_confirmation';
import type { PaymentFlows } from './payment_flows';
import type { PendingPaymentStore } from './pending_payment';

/**
 * The confirmation of payments of one kind, for the controller of a screen that takes money:
 * each payment is remembered in its record before the first request and forgotten at the
 * backend's answer. Only that payment's record is deleted, and only while the flows run: the
 * late answer of a screen already closed leaves the record to be asked about again (the backend
 * counts a payment once), so it never deletes a newer payment's record.
 */
export class PendingConfirmation<P, V> {
  constructor(
    private readonly records: PendingPaymentStore<P>,
    private readonly flows: PaymentFlows,
    private readonly confirm: (payment: P) => Promise<V>,
  ) {}

  /** The payment that an earlier screen or run left unconfirmed, if any. */
  stored(): Promise<P | undefined> {
    return this.records.read();
  }

  /** Remembers the payment, then asks once. */
  async first(payment: P): Promise<ConfirmationAnswer<V>> {
    try {
      await this.records.save(payment);
    } catch {
      // Without the record the payment is still confirmed now; only a later retry is lost.
    }
    return this.answered(payment, await confirmOnce(() => this.confirm(payment)));
  }

  /** Asks again, with pauses, until the backend answers; none when the flows end first. */
  async untilAnswered(payment: P, retry: number): Promise<DefiniteAnswer<V> | undefined> {
    const answer = await confirmUntilAnswered(() => this.confirm(payment), this.flows, retry);
    return answer === undefined ? undefined : this.answered(payment, answer);
  }

  private async answered<A extends ConfirmationAnswer<V>>(payment: P, answer: A): Promise<A> {
    if (answer.kind === 'unanswered' || this.flows.isEnded) return answer;
    try {
      await this.records.clear(payment);
    } catch {
      // A record left behind is only asked about again.
    }
    return answer;
  }
}
