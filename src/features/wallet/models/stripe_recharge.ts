import { strict, type JsonObject } from '@/core/models/json_readers';

/** The answer of POST "/wallet/recharge" for Stripe: the intent the payment sheet pays. */
export class StripeRecharge {
  constructor(
    readonly clientSecret: string,
    /** The publishable key. */
    readonly key: string,
  ) {}

  /** "amount" and "currency" must be there, with their types, but are not kept. */
  static fromJson(json: JsonObject): StripeRecharge {
    const clientSecret = strict.text(json, 'client_secret');
    strict.number(json, 'amount');
    strict.text(json, 'currency');
    return new StripeRecharge(clientSecret, strict.text(json, 'key'));
  }
}
