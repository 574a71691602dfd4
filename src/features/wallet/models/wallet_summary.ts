import { lenient, strict, type JsonObject } from '@/core/models/json_readers';
import { Paginated } from '@/core/models/paginated';

import { WalletTransaction } from './wallet_transaction';

/** The answer of GET "/wallet": the balance and the first page of movements. */
export class WalletSummary {
  constructor(
    /** Rupees. */
    readonly balance: number,
    readonly transactions: Paginated<WalletTransaction>,
  ) {}

  static fromJson(json: JsonObject): WalletSummary {
    return new WalletSummary(
      lenient.decimal(json, 'balance'),
      Paginated.fromJson(strict.object(json, 'transactions'), WalletTransaction.fromJson),
    );
  }
}
