/** A seeded wallet movement; the seeded balances in `accounts.ts` are their sums. */
export type SeedWalletTransaction = {
  user_id: number;
  /**
   * Rupees without a sign, debits included; the direction comes from type alone. Account 1001
   * therefore sums to 500 - 150 - 100 = 250, and 1004 to 100 - 25 = 75.
   */
  amount: number;
  type: 'Credit' | 'Debit';
  source: string | null;
  notes: string | null;
  /**
   * UTC in a fixed-width ISO form, so comparing the strings also compares the times.
   */
  created_at: string;
};

/** Oldest first. Account 1003 has none. */
export function seedWalletTransactions(): SeedWalletTransaction[] {
  // Rows are grouped by account and run oldest first within an account, not across the whole list:
  // 1002's first credit is a day older than 1001's. Changing an amount also changes the balance
  // expected in the accounts seed.
  return [
    {
      user_id: 1001,
      amount: 500,
      type: 'Credit',
      source: 'razorpay',
      notes: 'Wallet recharge',
      created_at: '2025-01-12T04:45:00.000000Z',
    },
    {
      user_id: 1001,
      amount: 150,
      type: 'Debit',
      source: 'chat',
      notes: 'Chat consultation',
      created_at: '2025-01-14T13:20:00.000000Z',
    },
    {
      user_id: 1001,
      amount: 100,
      type: 'Debit',
      source: 'call',
      notes: null,
      created_at: '2025-01-18T15:05:00.000000Z',
    },
    {
      user_id: 1002,
      amount: 1000,
      type: 'Credit',
      source: 'stripe',
      notes: 'Wallet recharge',
      created_at: '2025-01-11T06:00:00.000000Z',
    },
    {
      user_id: 1002,
      amount: 200.5,
      type: 'Credit',
      source: 'referral',
      notes: 'Referral bonus',
      created_at: '2025-01-13T09:30:00.000000Z',
    },
    {
      user_id: 1004,
      amount: 100,
      type: 'Credit',
      source: 'razorpay',
      notes: 'Wallet recharge',
      created_at: '2025-01-15T11:10:00.000000Z',
    },
    {
      user_id: 1004,
      amount: 25,
      type: 'Debit',
      source: 'chat',
      notes: 'Chat consultation',
      created_at: '2025-01-16T12:40:00.000000Z',
    },
  ];
}
