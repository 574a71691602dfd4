import { portProvider } from '@/core/providers/container';

/** What the payment sheet is set up with. */
export interface PaymentSheetSetup {
  readonly paymentIntentClientSecret: string;
  readonly merchantDisplayName: string;
  readonly customFlow: false;
  readonly allowsDelayedPaymentMethods: false;
}

/** The SDK's refusal of a sheet: the user cancelled it, or the setup or payment failed. */
export type StripeSheetFailure =
  | { readonly kind: 'canceled'; readonly message?: string }
  | { readonly kind: 'failed'; readonly message?: string };

export type StripeSheetResult = { readonly kind: 'completed' } | StripeSheetFailure;

/**
 * What the app needs of Stripe's payment sheet. A failure that the SDK reports (a cancelled
 * sheet, a declined card, a bad client secret) is a result carrying the SDK's localised
 * message, if any; anything else that goes wrong is thrown.
 */
export interface StripeGateway {
  /** The process-wide publishable key, used from the next `applySettings` on. */
  setPublishableKey(key: string): void;
  /** Hands the key and the app's settings to the SDK. */
  applySettings(): Promise<void>;
  /** `completed` once the sheet is ready to be presented. */
  initPaymentSheet(setup: PaymentSheetSetup): Promise<StripeSheetResult>;
  /** `completed` once the payment is made. */
  presentPaymentSheet(): Promise<StripeSheetResult>;
}

/** The platform's Stripe SDK, supplied at start-up (or a simulated one in tests). */
export const stripeGatewayProvider = portProvider<StripeGateway>('stripeGateway');
