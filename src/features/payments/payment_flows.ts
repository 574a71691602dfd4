import type { AppContainer } from '@/core/providers/container';
import { AppTheme } from '@/core/theme/app_theme';
import {
  razorpayGatewayProvider,
  type RazorpayCheckout,
  type RazorpayOptions,
} from '@/platform/razorpay/razorpay_gateway';
import { stripeGatewayProvider } from '@/platform/stripe/stripe_gateway';

import { razorpayOutcomeOf, type RazorpayCheckoutOutcome } from './razorpay_payment';

/** How a Stripe payment sheet ended: paid, or refused by the SDK with its message, if any. */
export type StripeSheetOutcome =
  { readonly kind: 'paid' } | { readonly kind: 'refused'; readonly message?: string };

/** What the payment sheet is opened with; the merchant name is the app's. */
export interface StripeSheetRequest {
  readonly publishableKey: string;
  readonly clientSecret: string;
}

/** Setting the Stripe SDK up (its key and settings) failed: no sheet was opened. */
export class StripeSetupError extends Error {
  override readonly name = 'StripeSetupError';

  constructor(readonly reason: unknown) {
    super('The payment SDK could not be set up.');
  }
}

/**
 * The gateways' part of a payment, for the controller of the screen that pays (the wallet, the
 * store checkout). It holds the open Razorpay checkout, if any, and the pauses it runs. `end`,
 * called when that screen goes, clears the checkout so that a late event reaches no handler,
 * ends its wait as cancelled and cuts every pause short; after it nothing opens again.
 */
export class PaymentFlows {
  private checkout: { instance: RazorpayCheckout; abandon: () => void } | undefined;
  private readonly waits = new Set<() => void>();
  private ended = false;

  constructor(private readonly container: AppContainer) {}

  get isEnded(): boolean {
    return this.ended;
  }

  /** Opens Razorpay Checkout and waits for its first event. */
  async razorpay(options: RazorpayOptions): Promise<RazorpayCheckoutOutcome> {
    if (this.ended) return { kind: 'cancelled' };
    const instance = this.container.read(razorpayGatewayProvider).open(options);
    let abandon: () => void = () => {};
    const abandoned = new Promise<undefined>((resolve) => {
      abandon = () => resolve(undefined);
    });
    this.checkout = { instance, abandon };
    try {
      return razorpayOutcomeOf(await Promise.race([instance.result, abandoned]));
    } finally {
      instance.clear();
      if (this.checkout?.instance === instance) this.checkout = undefined;
    }
  }

  /**
   * Sets the key, applies the settings, then sets up and presents Stripe's payment sheet. A
   * refusal the SDK reports is an outcome; a failure of the key or settings is thrown as
   * `StripeSetupError`, any other error as it came. Once the flows have ended no step runs any
   * more and the sheet counts as refused without a message.
   */
  async stripe({ publishableKey, clientSecret }: StripeSheetRequest): Promise<StripeSheetOutcome> {
    if (this.ended) return { kind: 'refused' };
    const stripe = this.container.read(stripeGatewayProvider);
    try {
      stripe.setPublishableKey(publishableKey);
      await stripe.applySettings();
    } catch (error) {
      throw new StripeSetupError(error);
    }
    if (this.ended) return { kind: 'refused' };
    const ready = await stripe.initPaymentSheet({
      customFlow: false,
      paymentIntentClientSecret: clientSecret,
      merchantDisplayName: AppTheme.appName,
      allowsDelayedPaymentMethods: false,
    });
    if (this.ended) return { kind: 'refused' };
    const paid = ready.kind === 'completed' ? await stripe.presentPaymentSheet() : ready;
    if (paid.kind === 'completed') return { kind: 'paid' };
    return paid.message === undefined
      ? { kind: 'refused' }
      : { kind: 'refused', message: paid.message };
  }

  /** Waits `ms`, or less when the flows end meanwhile. */
  pause(ms: number): Promise<void> {
    if (this.ended) return Promise.resolve();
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

  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.checkout?.instance.clear();
    this.checkout?.abandon();
    for (const end of [...this.waits]) end();
  }
}
