import { strict, type JsonObject } from '@/core/models/json_readers';

/** The answer of POST "/wallet/recharge" for Razorpay: the order the checkout pays. */
export class RazorpayRecharge {
  constructor(
    readonly orderId: string,
    /** Rupees; it may differ from the amount asked for. */
    readonly amount: number,
    readonly currency: string,
    /** The Razorpay key id the checkout opens with. */
    readonly key: string,
  ) {}

  static fromJson(json: JsonObject): RazorpayRecharge {
    return new RazorpayRecharge(
      strict.text(json, 'order_id'),
      strict.number(json, 'amount'),
      strict.text(json, 'currency'),
      strict.text(json, 'key'),
    );
  }
}
