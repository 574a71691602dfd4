import { inBackground } from '@/core/async/in_background';
import { AsyncNotifier, type AsyncState } from '@/core/providers/async_notifier';
import type { AppContainer } from '@/core/providers/container';
import { PaymentFlows } from '@/features/payments/payment_flows';
import { PendingConfirmation } from '@/features/payments/pending_confirmation';
import { razorpayOptions } from '@/features/payments/razorpay_options';

import type { WalletRepository } from '../data/wallet_repository';
import { pendingRechargeCodec, type PendingRecharge } from '../models/pending_recharge';
import { RechargeOutcome } from '../models/recharge_outcome';
import type { WalletSummary } from '../models/wallet_summary';
import { walletRepositoryProvider } from './wallet_repository_provider';

export type WalletState = AsyncState<WalletSummary>;

export const PAYMENT_FAILED = 'Payment failed.';
export const PAYMENT_CANCELLED = 'Payment cancelled.';
export const VERIFICATION_FAILED =
  'Payment succeeded but verification failed. Contact support if your balance is not updated.';
export const RECHARGE_RUNNING = 'A payment is still in progress. Please wait for it to finish.';
export const CONFIRMING_PAYMENT =
  'Payment received. We are confirming it; your balance will update shortly.';
export const CONFIRMING_LAST_PAYMENT = 'Confirming your last payment…';
export const PAYMENT_CONFIRMED = 'Payment confirmed. Your wallet has been recharged.';
/** How long a Stripe recharge gives the backend to credit the payment before reloading. */
export const STRIPE_SETTLE_MS = 2_000;
/** Secure-store key of a Razorpay payment whose verification has had no answer yet. */
export const PENDING_PAYMENT_KEY = 'wallet_pending_payment';

/**
 * The wallet screen's notifier: the wallet summary, and the two ways to recharge it. The first
 * load retries as every load does; `refresh` reloads once, keeping the old value on screen
 * until it ends. The backend credits the wallet; this only reloads it after a payment.
 *
 * One recharge runs at a time, its confirmation included: another started meanwhile (from a
 * sheet opened again) ends at once with `RECHARGE_RUNNING`. A Razorpay payment is remembered
 * in the secure store until the backend has answered its verification; a verification without
 * an answer (no connection, time limit, server error) is asked again with pauses while the
 * wallet is open, and again when it next opens. An answer clears only the record of the payment
 * it is for, and none after the wallet closed. What happens meanwhile is told through
 * `onNotice`.
 *
 * The screen that shows it disposes it: an open checkout is cleared then, its recharge ends,
 * and nothing that finishes later touches the state.
 */
export class WalletController extends AsyncNotifier<WalletSummary> {
  private readonly flows: PaymentFlows;
  private readonly confirmation: PendingConfirmation<PendingRecharge, number>;
  private busy = false;
  private resumed = false;

  constructor(container: AppContainer) {
    super(container);
    this.flows = new PaymentFlows(container);
    this.confirmation = new PendingConfirmation(container, this.flows, {
      key: PENDING_PAYMENT_KEY,
      codec: pendingRechargeCodec,
      confirm: ({ payment, amount }) => this.repository().verifyRazorpay(payment, amount),
      confirmed: () => this.refresh(),
      notices: {
        resuming: CONFIRMING_LAST_PAYMENT,
        confirmed: PAYMENT_CONFIRMED,
        refused: VERIFICATION_FAILED,
      },
    });
  }

  protected build(): Promise<WalletSummary> {
    if (!this.resumed) {
      this.resumed = true;
      inBackground(() => this.confirmation.resume());
    }
    return this.repository().summary();
  }

  /** Reloads the summary once; the result, value or error, replaces the state. Never fails. */
  override refresh(): Promise<void> {
    return this.reloadOnce(() => this.repository().summary());
  }

  /** Hears the texts to show about a payment that is confirmed after its recharge ended. */
  onNotice(listener: (text: string) => void): () => void {
    return this.confirmation.onNotice(listener);
  }

  /**
   * Recharges through Razorpay Checkout: an order from the backend, the checkout, then the
   * backend's verification and a reload. Only the recharge request's `ApiException` (or a
   * broken answer) is thrown; every payment outcome is returned.
   */
  async rechargeWithRazorpay(amount: number): Promise<RechargeOutcome> {
    if (this.isRunning) return RechargeOutcome.failure(RECHARGE_RUNNING);
    this.busy = true;
    try {
      const order = await this.repository().rechargeRazorpay(amount);
      const checkout = await this.flows.razorpay(razorpayOptions(order, 'Wallet Recharge'));
      switch (checkout.kind) {
        case 'failed':
          return RechargeOutcome.failure(checkout.message ?? PAYMENT_FAILED);
        case 'cancelled':
          return RechargeOutcome.failure(PAYMENT_CANCELLED);
        case 'unconfirmable':
          return RechargeOutcome.failure(VERIFICATION_FAILED);
        case 'paid':
          break;
      }
      const answer = await this.confirmation.confirm({ payment: checkout.payment, amount });
      switch (answer.kind) {
        case 'confirmed':
          return RechargeOutcome.success;
        case 'refused':
          return RechargeOutcome.failure(VERIFICATION_FAILED);
        case 'unanswered':
          return RechargeOutcome.failure(CONFIRMING_PAYMENT);
      }
    } finally {
      this.busy = false;
    }
  }

  /**
   * Recharges through Stripe's payment sheet. The backend credits a paid intent by itself:
   * the wallet is reloaded after a short wait and nothing is confirmed from here.
   */
  async rechargeWithStripe(amount: number): Promise<RechargeOutcome> {
    if (this.isRunning) return RechargeOutcome.failure(RECHARGE_RUNNING);
    this.busy = true;
    try {
      const intent = await this.repository().rechargeStripe(amount);
      const sheet = await this.flows.stripe({
        publishableKey: intent.key,
        clientSecret: intent.clientSecret,
      });
      if (sheet.kind === 'refused') {
        return RechargeOutcome.failure(sheet.message ?? PAYMENT_CANCELLED);
      }
      await this.flows.pause(STRIPE_SETTLE_MS);
      await this.refresh();
      return RechargeOutcome.success;
    } finally {
      this.busy = false;
    }
  }

  override dispose(): void {
    super.dispose();
    this.flows.end();
  }

  /** A recharge runs, or a payment is still being confirmed. */
  private get isRunning(): boolean {
    return this.busy || this.confirmation.isConfirming;
  }

  private repository(): WalletRepository {
    return this.container.read(walletRepositoryProvider);
  }
}
