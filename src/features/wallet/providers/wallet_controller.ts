import { createStore } from 'zustand/vanilla';

import { AsyncNotifier, type AsyncState } from '@/core/providers/async_notifier';
import type { AppContainer } from '@/core/providers/container';
import { AppTheme } from '@/core/theme/app_theme';
import {
  razorpayGatewayProvider,
  type RazorpayCheckout,
  type RazorpayOptions,
  type RazorpayResult,
} from '@/platform/razorpay/razorpay_gateway';
import { stripeGatewayProvider } from '@/platform/stripe/stripe_gateway';

import { walletRepositoryProvider, type WalletRepository } from '../data/wallet_repository';
import { RechargeOutcome } from '../models/recharge_outcome';
import type { WalletSummary } from '../models/wallet_summary';
import { walletCheckoutOptions } from './wallet_checkout_options';

export type WalletState = AsyncState<WalletSummary>;

export const PAYMENT_FAILED = 'Payment failed.';
export const PAYMENT_CANCELLED = 'Payment cancelled.';
export const VERIFICATION_FAILED =
  'Payment succeeded but verification failed. Contact support if your balance is not updated.';
/** How long a Stripe recharge gives the backend to credit the payment before reloading. */
export const STRIPE_SETTLE_MS = 2_000;

/** The first load of the summary, with the container's retry rule. */
class SummaryLoad extends AsyncNotifier<WalletSummary> {
  constructor(
    container: AppContainer,
    private readonly load: () => Promise<WalletSummary>,
  ) {
    super(container);
  }

  protected build(): Promise<WalletSummary> {
    return this.load();
  }
}

/**
 * The wallet screen's notifier: the wallet summary, and the two ways to recharge it. The first
 * load retries as every load does; `refresh` reloads once, keeping the old value on screen
 * until it ends. The backend credits the wallet; this only reloads it after a payment.
 *
 * Watch it like a zustand store; the first load starts at the first read of the state. The
 * screen that shows it disposes it: an open checkout is cleared then, its recharge ends, and
 * nothing that finishes later touches the state.
 */
export class WalletController {
  private readonly store = createStore<WalletState>()(() => ({ status: 'loading' }));
  private firstLoad: SummaryLoad | undefined;
  private stopFollowing: (() => void) | undefined;
  private started = false;
  private disposed = false;
  /** Counts the loads: only the latest one may change the state. */
  private loads = 0;
  /** The open Razorpay checkout and the way to end its wait early. */
  private checkout: { instance: RazorpayCheckout; abandon: () => void } | undefined;
  private readonly waits = new Set<() => void>();

  constructor(private readonly container: AppContainer) {}

  readonly getState = (): WalletState => {
    this.start();
    return this.store.getState();
  };

  readonly getInitialState = (): WalletState => this.store.getInitialState();

  readonly subscribe = (
    listener: (state: WalletState, previous: WalletState) => void,
  ): (() => void) => {
    this.start();
    return this.store.subscribe(listener);
  };

  /** Reloads the summary once; the result, value or error, replaces the state. Never fails. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    this.started = true;
    this.stopFirstLoad();
    const load = ++this.loads;
    let next: WalletState;
    try {
      next = { status: 'data', value: await this.repository().summary() };
    } catch (error) {
      next = { status: 'error', error };
    }
    if (!this.disposed && load === this.loads) this.store.setState(next, true);
  }

  /**
   * Recharges through Razorpay Checkout: an order from the backend, the checkout, then the
   * backend's verification and a reload. Only the recharge request's `ApiException` (or a
   * broken answer) is thrown; every payment outcome is returned.
   */
  async rechargeWithRazorpay(amount: number): Promise<RechargeOutcome> {
    const order = await this.repository().rechargeRazorpay(amount);
    if (this.disposed) return RechargeOutcome.failure(PAYMENT_CANCELLED);
    const result = await this.runCheckout(walletCheckoutOptions(order, AppTheme.appName));
    const outcome = await this.outcomeOf(result, amount);
    if (outcome.success) await this.refresh();
    return outcome;
  }

  /**
   * Recharges through Stripe's payment sheet. The backend credits a paid intent by itself:
   * the wallet is reloaded after a short wait and nothing is confirmed from here.
   */
  async rechargeWithStripe(amount: number): Promise<RechargeOutcome> {
    const intent = await this.repository().rechargeStripe(amount);
    const stripe = this.container.read(stripeGatewayProvider);
    stripe.setPublishableKey(intent.key);
    await stripe.applySettings();
    const ready = await stripe.initPaymentSheet({
      customFlow: false,
      paymentIntentClientSecret: intent.clientSecret,
      merchantDisplayName: AppTheme.appName,
      allowsDelayedPaymentMethods: false,
    });
    const paid = ready.kind === 'completed' ? await stripe.presentPaymentSheet() : ready;
    if (paid.kind !== 'completed') {
      return RechargeOutcome.failure(paid.message ?? PAYMENT_CANCELLED);
    }
    await this.pause(STRIPE_SETTLE_MS);
    await this.refresh();
    return RechargeOutcome.success;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopFirstLoad();
    this.checkout?.instance.clear();
    this.checkout?.abandon();
    for (const end of [...this.waits]) end();
  }

  /** Opens the checkout and waits for its first event; none when the controller is disposed. */
  private async runCheckout(options: RazorpayOptions): Promise<RazorpayResult | undefined> {
    const instance = this.container.read(razorpayGatewayProvider).open(options);
    let abandon: () => void = () => {};
    const abandoned = new Promise<undefined>((resolve) => {
      abandon = () => resolve(undefined);
    });
    this.checkout = { instance, abandon };
    try {
      return await Promise.race([instance.result, abandoned]);
    } finally {
      instance.clear();
      if (this.checkout?.instance === instance) this.checkout = undefined;
    }
  }

  private async outcomeOf(
    result: RazorpayResult | undefined,
    amount: number,
  ): Promise<RechargeOutcome> {
    if (result === undefined) return RechargeOutcome.failure(PAYMENT_CANCELLED);
    switch (result.kind) {
      case 'error':
        return RechargeOutcome.failure(result.message ?? PAYMENT_FAILED);
      case 'external_wallet':
        return RechargeOutcome.failure(PAYMENT_CANCELLED);
      case 'success': {
        const { orderId, paymentId, signature } = result;
        if (orderId === undefined || paymentId === undefined || signature === undefined) {
          return RechargeOutcome.failure(VERIFICATION_FAILED);
        }
        try {
          await this.repository().verifyRazorpay({ orderId, paymentId, signature }, amount);
        } catch {
          return RechargeOutcome.failure(VERIFICATION_FAILED);
        }
        return RechargeOutcome.success;
      }
    }
  }

  /** Waits `ms`, or less when the controller is disposed meanwhile. */
  private pause(ms: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return new Promise((resolve) => {
      const end = () => {
        clearTimeout(timer);
        this.waits.delete(end);
        resolve();
      };
      const timer = setTimeout(end, ms);
      this.waits.add(end);
    });
  }

  private repository(): WalletRepository {
    return this.container.read(walletRepositoryProvider);
  }

  private start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const firstLoad = new SummaryLoad(this.container, () => this.repository().summary());
    this.firstLoad = firstLoad;
    const follow = (state: WalletState) => this.store.setState(state, true);
    this.stopFollowing = firstLoad.subscribe(follow);
    follow(firstLoad.getState());
  }

  private stopFirstLoad(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.firstLoad?.dispose();
    this.firstLoad = undefined;
  }
}
