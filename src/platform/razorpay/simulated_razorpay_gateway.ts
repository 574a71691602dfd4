import { postToDevBackend } from '../dev_backend';
import type {
  RazorpayCheckout,
  RazorpayGateway,
  RazorpayOptions,
  RazorpayResult,
} from './razorpay_gateway';

/** How a simulated checkout is paid when nobody chose its outcome. */
export type SimulatedPayment = (options: RazorpayOptions) => Promise<RazorpayResult>;

/** One checkout the simulated gateway opened. */
export interface SimulatedCheckout {
  readonly options: RazorpayOptions;
  /** Whether the app cleared the instance (removed its handlers). */
  readonly cleared: boolean;
}

const paidAsAsked: SimulatedPayment = async (options) => ({
  kind: 'success',
  paymentId: 'pay_simulated',
  orderId: options.order_id,
  signature: 'simulated-signature',
});

/**
 * A payment that the development backend signs for the order, as Razorpay's servers would: the
 * app never holds the gateway secret.
 */
export function devBackendSignedPayment(origin: string): SimulatedPayment {
  return async (options) => {
    const response = await postToDevBackend(origin, 'payments/razorpay/pay', {
      order_id: options.order_id,
    });
    if (!response.ok) return { kind: 'error' };
    const paid = (await response.json()) as Record<string, unknown>;
    const text = (key: string) => {
      const value = paid[key];
      return typeof value === 'string' ? value : undefined;
    };
    return {
      kind: 'success',
      paymentId: text('razorpay_payment_id'),
      orderId: text('razorpay_order_id'),
      signature: text('razorpay_signature'),
    };
  };
}

/**
 * Razorpay Checkout without a device, for the web build and tests. Each checkout ends with the
 * outcome chosen in `next` (taken by that one checkout), else with what `payment` answers (by
 * default a paid checkout). `'held'` keeps the checkout open until `finish` ends it. An event
 * for a cleared instance is dropped, as the SDK drops it.
 */
export class SimulatedRazorpayGateway implements RazorpayGateway {
  /** The outcome of the next checkout opened. */
  next: RazorpayResult | 'held' | undefined;
  private readonly opened: { options: RazorpayOptions; cleared: boolean }[] = [];
  private held: ((result: RazorpayResult) => void) | undefined;

  constructor(private readonly payment: SimulatedPayment = paidAsAsked) {}

  /** Every checkout opened, oldest first. */
  get checkouts(): readonly SimulatedCheckout[] {
    return this.opened.map((entry) => ({ ...entry }));
  }

  open(options: RazorpayOptions): RazorpayCheckout {
    const entry = { options, cleared: false };
    this.opened.push(entry);
    const choice = this.next;
    this.next = undefined;
    let resolve: (result: RazorpayResult) => void = () => {};
    const result = new Promise<RazorpayResult>((settle) => {
      resolve = settle;
    });
    const deliver = (outcome: RazorpayResult) => {
      if (!entry.cleared) resolve(outcome);
    };
    if (choice === 'held') this.held = deliver;
    else {
      const outcome = choice === undefined ? this.payment(options) : Promise.resolve(choice);
      void outcome.catch((): RazorpayResult => ({ kind: 'error' })).then(deliver);
    }
    return {
      result,
      clear: () => {
        entry.cleared = true;
      },
    };
  }

  /** Ends the held checkout with `result` (dropped if the app has cleared it). */
  finish(result: RazorpayResult): void {
    const deliver = this.held;
    this.held = undefined;
    deliver?.(result);
  }
}
