import { ApiException } from '@/core/network/api_exception';
import { AsyncNotifier } from '@/core/providers/async_notifier';
import type { AppContainer } from '@/core/providers/container';
import { heldController } from '@/core/providers/held_family';
import { PaymentFlows, StripeSetupError } from '@/features/payments/payment_flows';
import { razorpayOptions } from '@/features/payments/razorpay_options';

import { CheckoutOutcome } from '../models/checkout_outcome';
import type { CheckoutResult } from '../models/checkout_result';
import type { PendingOrderPayment } from '../models/pending_order_payment';
import type { ShippingAddress } from '../models/shipping_address';
import {
  afterOrderPlaced,
  CONFIRMING_ORDER_PAYMENT,
  orderPaymentControllerProvider,
  PAYMENT_UNCONFIRMED,
} from './order_payment_controller';
import { storeRepositoryProvider } from './store_repository_provider';

export const ORDER_FAILED = 'Could not place your order. Please try again.';
export const PAYMENT_FAILED = 'Payment failed. Your order was not placed.';
export const PAYMENT_CANCELLED = 'Payment cancelled.';
export const PAYMENT_NOT_STARTED = 'Payment could not be started. Please try again.';
export const PAYMENT_INCOMPLETE = 'Payment could not be completed.';
export const ORDER_RUNNING = 'Your order is still being placed. Please wait for it to finish.';
export const PAYMENT_CONFIRMING =
  'We are still confirming the payment of your last order. Please wait for it to finish.';

/**
 * The checkout screen's controller: `placeOrder` makes the order on the backend, then pays it
 * as the backend's answer says (its gateway, not the method chosen), through the shared
 * payment flows. Every way it can end is an outcome; it never throws. A cash order and a
 * confirmed payment empty the local cart and have the orders and the account reloaded. A payment
 * made is confirmed through the store's `OrderPaymentController`, which keeps asking while the
 * backend gives no answer.
 *
 * One order is placed at a time, its payment and confirmation included: another `placeOrder`
 * meanwhile (a second press before the screen shows the first) ends at once with
 * `ORDER_RUNNING` and sends nothing, and none starts while an earlier payment is still being
 * confirmed (`PAYMENT_CONFIRMING`).
 *
 * The screen holds it; when the screen goes, an open checkout is cleared (a late event reaches
 * nobody) and no payment opens any more. The order stays on the backend as far as it got.
 */
export class CheckoutController extends AsyncNotifier<null> {
  private readonly flows: PaymentFlows;
  private placing = false;

  constructor(container: AppContainer) {
    super(container);
    this.flows = new PaymentFlows(container);
  }

  protected async build(): Promise<null> {
    return null;
  }

  /** True from a `placeOrder` call until its outcome. */
  get isPlacing(): boolean {
    return this.placing;
  }

  async placeOrder(
    address: ShippingAddress,
    note: string | undefined,
    paymentMethod: string,
  ): Promise<CheckoutOutcome> {
    if (this.placing) return CheckoutOutcome.failure(ORDER_RUNNING);
    if (this.container.read(orderPaymentControllerProvider).get().isConfirming) {
      return CheckoutOutcome.failure(PAYMENT_CONFIRMING);
    }
    this.placing = true;
    try {
      return await this.place(address, note, paymentMethod);
    } finally {
      this.placing = false;
    }
  }

  private async place(
    address: ShippingAddress,
    note: string | undefined,
    paymentMethod: string,
  ): Promise<CheckoutOutcome> {
    let result: CheckoutResult;
    try {
      result = await this.container
        .read(storeRepositoryProvider)
        .checkout(address, note, paymentMethod);
    } catch (error) {
      return CheckoutOutcome.failure(error instanceof ApiException ? error.message : ORDER_FAILED);
    }
    switch (result.gateway) {
      case 'razorpay':
        return this.payWithRazorpay(result, address);
      case 'stripe':
        return this.payWithStripe(result);
      default:
        afterOrderPlaced(this.container, result.order.id);
        return CheckoutOutcome.success(result.order);
    }
  }

  override dispose(): void {
    super.dispose();
    this.flows.end();
  }

  private async payWithRazorpay(
    { order, razorpay }: CheckoutResult,
    address: ShippingAddress,
  ): Promise<CheckoutOutcome> {
    if (razorpay === undefined) {
      return CheckoutOutcome.failure(PAYMENT_NOT_STARTED);
    }
    const checkout = await this.flows.razorpay(
      razorpayOptions(razorpay, `Order ${order.orderNo}`, {
        contact: address.phone,
        name: address.name,
      }),
    );
    switch (checkout.kind) {
      case 'failed':
        return CheckoutOutcome.failure(checkout.message ?? PAYMENT_FAILED);
      case 'cancelled':
        return CheckoutOutcome.failure(PAYMENT_CANCELLED);
      case 'unconfirmable':
        return CheckoutOutcome.failure(PAYMENT_UNCONFIRMED);
      case 'paid': {
        const { paymentId, signature } = checkout.payment;
        return this.confirmed({ orderId: order.id, razorpay: { paymentId, signature } });
      }
    }
  }

  private async payWithStripe({ order, stripe }: CheckoutResult): Promise<CheckoutOutcome> {
    if (stripe === undefined) {
      return CheckoutOutcome.failure(PAYMENT_NOT_STARTED);
    }
    let sheet;
    try {
      sheet = await this.flows.stripe({
        publishableKey: stripe.key,
        clientSecret: stripe.clientSecret,
      });
    } catch (error) {
      return CheckoutOutcome.failure(
        error instanceof StripeSetupError ? PAYMENT_NOT_STARTED : PAYMENT_INCOMPLETE,
      );
    }
    if (sheet.kind === 'refused')
      return CheckoutOutcome.failure(sheet.message ?? PAYMENT_CANCELLED);
    return this.confirmed({ orderId: order.id });
  }

  /**
   * The backend's confirmation of a payment made; only a confirmed one counts as placed. The
   * confirmation is held until its first answer even if the screen closes meanwhile.
   */
  private async confirmed(payment: PendingOrderPayment): Promise<CheckoutOutcome> {
    const lease = this.container.read(orderPaymentControllerProvider).acquire();
    try {
      const answer = await lease.controller.confirm(payment);
      switch (answer.kind) {
        case 'confirmed':
          return CheckoutOutcome.success(answer.value);
        case 'refused':
          return CheckoutOutcome.failure(PAYMENT_UNCONFIRMED);
        case 'unanswered':
          return CheckoutOutcome.confirming(CONFIRMING_ORDER_PAYMENT);
      }
    } finally {
      lease.release();
    }
  }
}

/** The checkout screen's controller, alive while the screen is shown. */
export const checkoutControllerProvider = heldController(
  'checkoutController',
  (container) => new CheckoutController(container),
);
