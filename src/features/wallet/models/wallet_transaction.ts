import { lenient, strict, type JsonObject } from '@/core/models/json_readers';

/** One movement of the wallet. */
export class WalletTransaction {
  constructor(
    /** Kept only as the list key. */
    readonly id: number,
    /** Rupees moved. */
    readonly amount: number,
    /** "Credit" marks a credit; every other value is a debit. */
    readonly type: string,
    readonly source: string | undefined,
    readonly notes: string | undefined,
    readonly createdAt: Date,
  ) {}

  /** Exactly the type "Credit" (case counts). */
  get isCredit(): boolean {
    return this.type === 'Credit';
  }

  /** The notes, else the source, else the type. */
  get title(): string {
    return this.notes ?? this.source ?? this.type;
  }

  static fromJson(json: JsonObject): WalletTransaction {
    return new WalletTransaction(
      strict.int(json, 'id'),
      lenient.decimal(json, 'amount'),
      strict.text(json, 'type'),
      strict.optionalText(json, 'source'),
      strict.optionalText(json, 'notes'),
      lenient.optionalDate(json, 'created_at') ?? new Date(),
    );
  }
}
