import { postToDevBackend } from '../dev_backend';
import type {
  PaymentSheetSetup,
  StripeGateway,
  StripeSheetFailure,
  StripeSheetResult,
} from './stripe_gateway';

/** How a simulated sheet is paid when nobody chose its outcome. */
export type SimulatedSheetPayment = (setup: PaymentSheetSetup) => Promise<StripeSheetResult>;

export type StripeCall =
  | { readonly kind: 'setPublishableKey'; readonly key: string }
  | { readonly kind: 'applySettings'; readonly key: string }
  | { readonly kind: 'initPaymentSheet'; readonly setup: PaymentSheetSetup }
  | { readonly kind: 'presentPaymentSheet' };

const NOT_SET_UP: StripeSheetFailure = {
  kind: 'failed',
  message: 'The payment sheet has not been set up.',
};

/** A sheet that the development backend confirms, crediting the intent as Stripe's event would. */
export function devBackendConfirmedPayment(origin: string): SimulatedSheetPayment {
  return async (setup) => {
    const response = await postToDevBackend(origin, 'payments/stripe/confirm', {
      client_secret: setup.paymentIntentClientSecret,
    });
    return response.ok ? { kind: 'completed' } : { kind: 'failed' };
  };
}

/**
 * Stripe's payment sheet without a device, for the web build and tests. It records every call
 * in order. Setting up succeeds unless `nextInit` says otherwise; presenting ends with
 * `nextPresent` (taken by that one sheet), else with what `payment` answers (by default a
 * completed payment). `'held'` keeps the sheet up until `finish` ends it.
 */
export class SimulatedStripeGateway implements StripeGateway {
  readonly calls: StripeCall[] = [];
  nextInit: StripeSheetFailure | undefined;
  nextPresent: StripeSheetResult | 'held' | undefined;
  private key = '';
  private setup: PaymentSheetSetup | undefined;
  private held: ((result: StripeSheetResult) => void) | undefined;

  constructor(
    private readonly payment: SimulatedSheetPayment = async () => ({ kind: 'completed' }),
  ) {}

  setPublishableKey(key: string): void {
    this.calls.push({ kind: 'setPublishableKey', key });
    this.key = key;
  }

  async applySettings(): Promise<void> {
    this.calls.push({ kind: 'applySettings', key: this.key });
  }

  async initPaymentSheet(setup: PaymentSheetSetup): Promise<StripeSheetResult> {
    this.calls.push({ kind: 'initPaymentSheet', setup });
    const failure = this.nextInit;
    this.nextInit = undefined;
    this.setup = failure === undefined ? setup : undefined;
    return failure ?? { kind: 'completed' };
  }

  presentPaymentSheet(): Promise<StripeSheetResult> {
    this.calls.push({ kind: 'presentPaymentSheet' });
    const setup = this.setup;
    const choice = this.nextPresent;
    this.setup = undefined;
    this.nextPresent = undefined;
    if (setup === undefined) return Promise.resolve(NOT_SET_UP);
    if (choice === 'held') return new Promise((resolve) => (this.held = resolve));
    return choice === undefined ? this.payment(setup) : Promise.resolve(choice);
  }

  /** Closes the held sheet with `result`. */
  finish(result: StripeSheetResult): void {
    const close = this.held;
    this.held = undefined;
    close?.(result);
  }
}
