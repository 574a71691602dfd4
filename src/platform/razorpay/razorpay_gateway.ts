import { portProvider } from '@/core/providers/container';

/** What a checkout is opened with. The amount is in paise; the other values pass as given. */
export interface RazorpayOptions {
  readonly key: string;
  readonly amount: number;
  readonly order_id: string;
  readonly currency: string;
  readonly name: string;
  readonly description: string;
  /** Only the store checkout fills the customer in. */
  readonly prefill?: { readonly contact?: string; readonly name?: string };
}

/** How one checkout ended: the first of the three events the checkout reports. */
export type RazorpayResult =
  | {
      readonly kind: 'success';
      readonly paymentId?: string;
      readonly orderId?: string;
      readonly signature?: string;
    }
  | { readonly kind: 'error'; readonly message?: string }
  | { readonly kind: 'external_wallet'; readonly name?: string };

/** One open checkout instance. */
export interface RazorpayCheckout {
  /** Settles with the checkout's first event. It never rejects. */
  readonly result: Promise<RazorpayResult>;
  /** Removes the instance's handlers: an event after this reaches nobody. */
  clear(): void;
}

/** What the app needs of Razorpay Checkout: open a checkout, hear how it ended, let it go. */
export interface RazorpayGateway {
  open(options: RazorpayOptions): RazorpayCheckout;
}

/** The platform's Razorpay Checkout, supplied at start-up (or a simulated one in tests). */
export const razorpayGatewayProvider = portProvider<RazorpayGateway>('razorpayGateway');
