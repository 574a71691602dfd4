import { inBackground } from '@/core/async/in_background';
import { AsyncNotifier } from '@/core/providers/async_notifier';
import type { AppContainer } from '@/core/providers/container';
import { heldController } from '@/core/providers/held_family';
import { homeProfileProvider } from '@/features/home/providers/home_profile_provider';
import type { ConfirmationAnswer } from '@/features/payments/payment_confirmation';
import { PaymentFlows } from '@/features/payments/payment_flows';
import { PendingConfirmation } from '@/features/payments/pending_confirmation';

import {
  pendingOrderPaymentCodec,
  type PendingOrderPayment,
} from '../models/pending_order_payment';
import type { StoreOrder } from '../models/store_order';
import { cartProvider, storeOrderDetailProvider, storeOrdersProvider } from './store_providers';
import { storeRepositoryProvider } from './store_repository_provider';

export const PAYMENT_UNCONFIRMED =
  'Payment went through but we could not confirm it. Check My Orders in a minute or contact support.';
export const CONFIRMING_ORDER_PAYMENT =
  'Your payment went through. We are confirming it with the store; your order will show as paid in My Orders shortly.';
export const CONFIRMING_LAST_ORDER_PAYMENT = 'Confirming the payment of your last order…';
export const ORDER_PAYMENT_CONFIRMED = 'Payment confirmed. Your order has been placed.';
/** Secure-store key of a store payment whose confirmation has had no answer yet. */
export const PENDING_ORDER_PAYMENT_KEY = 'store_pending_payment';

/**
 * An order stands (cash, or a confirmed payment) and took the cart: the local cart is emptied,
 * and the orders, that order and the account load again.
 */
export function afterOrderPlaced(container: AppContainer, orderId: number): void {
  container.read(cartProvider).clearLocal();
  inBackground(container.invalidate(storeOrdersProvider));
  inBackground(container.invalidate(storeOrderDetailProvider(orderId)));
  inBackground(container.invalidate(homeProfileProvider));
}

/**
 * The confirmation of the store's payments, held by the checkout and the order screens. A paid
 * order's payment is remembered in the secure store before it is first confirmed; without an
 * answer (no connection, time limit, server error) it is asked again with pauses while one of
 * those screens is open, and again when one opens or the app starts. A confirmed payment is an
 * order placed; a refusal only forgets it. What happens after the checkout's own outcome is
 * told through `onNotice`.
 */
export class OrderPaymentController extends AsyncNotifier<null> {
  private readonly flows: PaymentFlows;
  private readonly confirmation: PendingConfirmation<PendingOrderPayment, StoreOrder>;

  constructor(container: AppContainer) {
    super(container);
    this.flows = new PaymentFlows(container);
    this.confirmation = new PendingConfirmation(container, this.flows, {
      key: PENDING_ORDER_PAYMENT_KEY,
      codec: pendingOrderPaymentCodec,
      confirm: ({ orderId, razorpay }) => {
        const repository = this.container.read(storeRepositoryProvider);
        return razorpay === undefined
          ? repository.verifyStripe(orderId)
          : repository.verifyRazorpay(orderId, razorpay.paymentId, razorpay.signature);
      },
      confirmed: ({ orderId }) => afterOrderPlaced(this.container, orderId),
      notices: {
        resuming: CONFIRMING_LAST_ORDER_PAYMENT,
        confirmed: ORDER_PAYMENT_CONFIRMED,
        refused: PAYMENT_UNCONFIRMED,
      },
    });
  }

  protected async build(): Promise<null> {
    inBackground(() => this.resume());
    return null;
  }

  /** True while a payment is being confirmed: no other order should be paid meanwhile. */
  get isConfirming(): boolean {
    return this.confirmation.isConfirming;
  }

  onNotice(listener: (text: string) => void): () => void {
    return this.confirmation.onNotice(listener);
  }

  /**
   * Confirms the payment of an order just paid, once; without an answer it goes on asking in
   * the background. A confirmed payment places the order.
   */
  confirm(payment: PendingOrderPayment): Promise<ConfirmationAnswer<StoreOrder>> {
    return this.confirmation.confirm(payment);
  }

  /**
   * Takes up a payment that an earlier screen or run left unconfirmed; ends once the backend
   * answered it or the controller is disposed.
   */
  resume(): Promise<void> {
    return this.confirmation.resume();
  }

  override dispose(): void {
    super.dispose();
    this.flows.end();
  }
}

/** The store's payment confirmation, alive while the checkout or an order screen holds it. */
export const orderPaymentControllerProvider = heldController(
  'orderPaymentController',
  (container) => new OrderPaymentController(container),
);

/**
 * At start-up: a store payment that an earlier run left unconfirmed is confirmed, asked again
 * with pauses until the backend answers. Gives the hold back then; the returned function gives
 * it back sooner (the shell closed).
 */
export function confirmLeftOrderPayment(container: AppContainer): () => void {
  const lease = container.read(orderPaymentControllerProvider).acquire();
  inBackground(lease.controller.resume().finally(lease.release));
  return lease.release;
}
