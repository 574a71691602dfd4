import { inBackground } from '@/core/async/in_background';
import type { AppContainer } from '@/core/providers/container';
import { secureStorageProvider } from '@/platform/secure_store/secure_store';

import {
  confirmOnce,
  confirmUntilAnswered,
  type ConfirmationAnswer,
  type DefiniteAnswer,
} from './payment_confirmation';
import type { PaymentFlows } from './payment_flows';
import { PendingPaymentStore, type PendingPaymentCodec } from './pending_payment';

/** What the user is told about a payment confirmed after the screen's own outcome. */
export interface ConfirmationNotices {
  /** A payment left unconfirmed earlier is being asked about again. */
  readonly resuming: string;
  readonly confirmed: string;
  readonly refused: string;
}

export interface PendingConfirmationSetup<P, V> {
  /** The secure-store key of the payment's record, and how the record is written. */
  readonly key: string;
  readonly codec: PendingPaymentCodec<P>;
  readonly confirm: (payment: P) => Promise<V>;
  /** What a confirmed payment brings about (a reload); awaited before its outcome is told. */
  readonly confirmed: (payment: P, value: V) => Promise<unknown> | void;
  readonly notices: ConfirmationNotices;
}

/**
 * The confirmation of one kind of payment for the controller of a screen that takes money. A
 * payment is remembered in its record before the first request; without an answer (no
 * connection, time limit, server error) it is asked again, after pauses, in the background, and
 * a payment an earlier screen or run left behind is taken up by `resume`. The backend's answer
 * forgets it, deleting only that payment's record and only while the flows run: the late answer
 * of a screen already closed leaves the record to be asked about again (the backend counts a
 * payment once), so it never deletes a newer payment's record. One payment is confirmed at a
 * time; what is answered in the background is told through `onNotice`.
 */
export class PendingConfirmation<P, V> {
  private busy = false;
  private readonly listeners = new Set<(text: string) => void>();
  private readonly records: PendingPaymentStore<P>;

  /** `flows` are the controller's: their pauses space the requests, and their end stops asking. */
  constructor(
    container: AppContainer,
    private readonly flows: PaymentFlows,
    private readonly setup: PendingConfirmationSetup<P, V>,
  ) {
    this.records = new PendingPaymentStore(
      container.read(secureStorageProvider),
      setup.key,
      setup.codec,
    );
  }

  /** True while a payment is being confirmed. */
  get isConfirming(): boolean {
    return this.busy;
  }

  onNotice(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Remembers a payment just made and asks once. Without an answer it goes on asking in the
   * background (`isConfirming` stays true meanwhile) and tells the answer when it comes.
   */
  async confirm(payment: P): Promise<ConfirmationAnswer<V>> {
    this.busy = true;
    let confirming = false;
    try {
      try {
        await this.records.save(payment);
      } catch {
        // Without the record the payment is still confirmed now; only a later retry is lost.
      }
      const answer = await confirmOnce(() => this.setup.confirm(payment));
      if (answer.kind === 'unanswered') {
        confirming = true;
        inBackground(() => this.recover(payment, 1));
        return answer;
      }
      await this.settle(payment, answer);
      return answer;
    } finally {
      if (!confirming) this.busy = false;
    }
  }

  /**
   * Takes up a payment that an earlier screen or run left unconfirmed; ends once the backend
   * answered it or the flows ended. Nothing when a payment is being confirmed already.
   */
  async resume(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let pending: P | undefined;
    try {
      pending = await this.records.read();
    } finally {
      if (pending === undefined || this.flows.isEnded) this.busy = false;
    }
    if (pending === undefined || this.flows.isEnded) return;
    this.notify(this.setup.notices.resuming);
    await this.recover(pending, 0);
  }

  private async recover(payment: P, retry: number): Promise<void> {
    try {
      const { confirm, notices } = this.setup;
      const answer = await confirmUntilAnswered(() => confirm(payment), this.flows, retry);
      if (answer === undefined) return;
      await this.settle(payment, answer);
      this.notify(answer.kind === 'confirmed' ? notices.confirmed : notices.refused);
    } finally {
      this.busy = false;
    }
  }

  /**
   * The backend answered: a confirmed payment takes effect, and, while the flows run, the
   * payment's record goes.
   */
  private async settle(payment: P, answer: DefiniteAnswer<V>): Promise<void> {
    if (!this.flows.isEnded) {
      try {
        await this.records.clear(payment);
      } catch {
        // A record left behind is only asked about again.
      }
    }
    if (answer.kind === 'confirmed') await this.setup.confirmed(payment, answer.value);
  }

  private notify(text: string): void {
    if (this.flows.isEnded) return;
    for (const listener of [...this.listeners]) listener(text);
  }
}
