import { randomBytes } from 'node:crypto';

import type { JsonObject } from '../http/json';
import { seedWalletTransactions, type SeedWalletTransaction } from '../seed/wallet';
import type { AccountStore } from './account_store';
import type { DevState } from './dev_state';

export type WalletTransactionRecord = SeedWalletTransaction & { id: number };

export type Gateway = 'razorpay' | 'stripe';

/** A Razorpay order or a Stripe payment intent, made for one recharge. */
export type RechargeRecord = {
  /** "order_..." or "pi_...". */
  id: string;
  gateway: Gateway;
  user_id: number;
  /** Rupees, to the paisa. */
  amount: number;
  currency: 'INR';
  /** Stripe only: what the app presents the payment sheet with. */
  client_secret: string | null;
  /** Set once the recharge has been credited. */
  payment_id: string | null;
};

/** What crediting a paid recharge did. */
export type CreditOutcome =
  | { kind: 'credited'; balance: number }
  | { kind: 'already_credited'; balance: number }
  | { kind: 'paid_by_another_payment' };

const FIRST_TRANSACTION_ID = 9001;

/**
 * The wallet side of the accounts: the movements, the gateway orders and intents made for
 * recharges, and the one-shot refusal a test can set for the next verification. Balances live
 * in the account store; a recharge is credited there once.
 */
export class WalletStore {
  private transactions: WalletTransactionRecord[] = [];
  private recharges = new Map<string, RechargeRecord>();
  private nextTransactionId = FIRST_TRANSACTION_ID;
  /** When set, the next Razorpay verification is refused with this message. */
  refuseNextVerify: string | undefined;

  constructor(private readonly accounts: AccountStore) {
    this.reset();
  }

  reset(): void {
    this.transactions = seedWalletTransactions().map((seed, index) => ({
      ...seed,
      id: FIRST_TRANSACTION_ID + index,
    }));
    this.nextTransactionId = FIRST_TRANSACTION_ID + this.transactions.length;
    this.recharges.clear();
    this.refuseNextVerify = undefined;
  }

  /** Newest first. */
  transactionsOf(userId: number): WalletTransactionRecord[] {
    return this.transactions
      .filter((t) => t.user_id === userId)
      .reverse()
      .map((t) => ({ ...t }));
  }

  createRecharge(userId: number, gateway: Gateway, amount: number): RechargeRecord {
    const id = gateway === 'razorpay' ? `order_${token(14)}` : `pi_${token(24)}`;
    const record: RechargeRecord = {
      id,
      gateway,
      user_id: userId,
      amount: Math.round(amount * 100) / 100,
      currency: 'INR',
      client_secret: gateway === 'stripe' ? `${id}_secret_${token(24)}` : null,
      payment_id: null,
    };
    this.recharges.set(id, record);
    return { ...record };
  }

  recharge(id: string): RechargeRecord | undefined {
    const found = this.recharges.get(id);
    return found && { ...found };
  }

  rechargeByClientSecret(secret: string): RechargeRecord | undefined {
    const found = [...this.recharges.values()].find((r) => r.client_secret === secret);
    return found && { ...found };
  }

  /**
   * Credits the recharge's amount for `paymentId`, once: the same payment again changes nothing.
   * Undefined for an unknown recharge.
   */
  credit(id: string, paymentId: string): CreditOutcome | undefined {
    const record = this.recharges.get(id);
    if (!record) return undefined;
    if (record.payment_id !== null) {
      if (record.payment_id !== paymentId) return { kind: 'paid_by_another_payment' };
      const balance = this.accounts.updateAccount(record.user_id, {})?.wallet ?? 0;
      return { kind: 'already_credited', balance };
    }
    record.payment_id = paymentId;
    const after = this.accounts.creditWallet(record.user_id, record.amount) ?? 0;
    this.transactions.push({
      id: this.nextTransactionId++,
      user_id: record.user_id,
      amount: record.amount,
      type: 'Credit',
      source: record.gateway,
      notes: 'Wallet recharge',
      created_at: timestamp(),
    });
    return { kind: 'credited', balance: after };
  }

  /**
   * Takes `amount` rupees from the wallet with a debit movement, when the balance covers it;
   * the new balance, or undefined when it does not (nothing changes then).
   */
  debit(userId: number, amount: number, source: string, notes: string): number | undefined {
    const balance = this.accounts.updateAccount(userId, {})?.wallet;
    if (balance === undefined || balance < amount) return undefined;
    const after = this.accounts.creditWallet(userId, -amount);
    this.transactions.push({
      id: this.nextTransactionId++,
      user_id: userId,
      amount,
      type: 'Debit',
      source,
      notes,
      created_at: timestamp(),
    });
    return after;
  }
}

/** A movement as GET "/wallet" lists it: amounts as decimal text, as a decimal column gives them. */
export function walletTransactionJson(record: WalletTransactionRecord): JsonObject {
  return {
    id: record.id,
    amount: record.amount.toFixed(2),
    type: record.type,
    source: record.source,
    notes: record.notes,
    created_at: record.created_at,
  };
}

const stores = new WeakMap<DevState, WalletStore>();

/** The wallet store of a server's state, made at its first use. */
export function walletOf(state: DevState): WalletStore {
  let store = stores.get(state);
  if (!store) {
    store = new WalletStore(state.accounts);
    stores.set(state, store);
  }
  return store;
}

function token(length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  return [...randomBytes(length)].map((byte) => alphabet[byte % alphabet.length]).join('');
}

/** A timestamp as the backend writes it: UTC with microseconds. */
function timestamp(): string {
  return new Date().toISOString().replace('Z', '000Z');
}
