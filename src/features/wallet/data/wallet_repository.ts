import { asJsonObject, isJsonObject, lenient } from '@/core/models/json_readers';
import type { ApiClient } from '@/core/network/api_client';
import type { RazorpayPayment } from '@/features/payments/razorpay_payment';

import { RazorpayRecharge } from '../models/razorpay_recharge';
import { StripeRecharge } from '../models/stripe_recharge';
import { WalletSummary } from '../models/wallet_summary';

/** The wallet endpoints. Every method lets `ApiException` pass. */
export class WalletRepository {
  constructor(private readonly api: ApiClient) {}

  async summary(): Promise<WalletSummary> {
    return WalletSummary.fromJson(asJsonObject(await this.api.get('/wallet'), 'the wallet'));
  }

  /** Asks the backend for a Razorpay order of `amount` rupees. */
  async rechargeRazorpay(amount: number): Promise<RazorpayRecharge> {
    const reply = await this.api.post('/wallet/recharge', {
      data: { amount, gateway: 'razorpay' },
    });
    return RazorpayRecharge.fromJson(asJsonObject(reply, 'the recharge order'));
  }

  /** Asks the backend for a Stripe payment intent of `amount` rupees. */
  async rechargeStripe(amount: number): Promise<StripeRecharge> {
    const reply = await this.api.post('/wallet/recharge', { data: { amount, gateway: 'stripe' } });
    return StripeRecharge.fromJson(asJsonObject(reply, 'the payment intent'));
  }

  /**
   * Has the backend check the payment's signature and credit the wallet; `amount` is the one
   * the user entered. Resolves with the new balance (0 when the answer has none).
   */
  async verifyRazorpay(payment: RazorpayPayment, amount: number): Promise<number> {
    const reply = await this.api.post('/wallet/razorpay/verify', {
      data: {
        razorpay_order_id: payment.orderId,
        razorpay_payment_id: payment.paymentId,
        razorpay_signature: payment.signature,
        amount,
      },
    });
    return isJsonObject(reply) ? lenient.decimal(reply, 'balance') : 0;
  }
}
