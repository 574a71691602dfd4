import { lenient, type JsonObject } from '@/core/models/json_readers';

/** What the wallet holds for consultations. */
export interface BillingStatus {
  /** Rupees in the wallet. */
  readonly balance: number;
  /** Free consultation minutes left. */
  readonly freeMinutes: number;
}

/** From the user record of "/profile"; an absent or unreadable amount is 0. */
export function billingStatusFromJson(json: JsonObject): BillingStatus {
  return {
    balance: lenient.decimal(json, 'wallet'),
    freeMinutes: lenient.decimal(json, 'free_minute'),
  };
}
