/*
 * Feeds JSON to the wallet models and checks both what they read and what they refuse. Each case
 * starts from a valid sample and changes a small part of it, so the result can be traced to that
 * part. The cases mark the line between lenient values, which fall back, and strict ones, which
 * throw a DecodingError.
 */
import { DecodingError } from '@/core/models/decoding_error';

import { RazorpayRecharge } from './razorpay_recharge';
import { StripeRecharge } from './stripe_recharge';
import { WalletSummary } from './wallet_summary';

const TRANSACTION = {
  id: 9001,
  amount: '500.00',
  type: 'Credit',
  source: 'razorpay',
  notes: 'Wallet recharge',
  created_at: '2025-01-12T04:45:00.000000Z',
};

/**
 * Later spreads win, so `transaction` overrides the sample movement and `extra` the summary around
 * it. An explicit undefined overrides too, which is how a case removes the notes or the source.
 */
function summaryWith(transaction: object, extra: object = {}) {
  return WalletSummary.fromJson({
    balance: '250.50',
    transactions: { data: [{ ...TRANSACTION, ...transaction }], current_page: 1, last_page: 1 },
    ...extra,
  });
}

describe('WalletSummary', () => {
  it('reads the balance and amounts from text and the time as an instant', () => {
    const summary = summaryWith({});
    const [movement] = summary.transactions.data;
    expect(summary.balance).toBe(250.5);
    expect(movement).toMatchObject({ amount: 500, isCredit: true, title: 'Wallet recharge' });
    expect(movement?.createdAt.toISOString()).toBe('2025-01-12T04:45:00.000Z');
  });

  it.each([
    ['"Credit"', { type: 'Credit' }, true],
    ['"credit" (lower case)', { type: 'credit' }, false],
    ['"Debit"', { type: 'Debit' }, false],
  ])('counts the type %s as a credit: %p', (_name, transaction, isCredit) => {
    expect(summaryWith(transaction).transactions.data[0]?.isCredit).toBe(isCredit);
  });

  // The title skips only null and undefined: null notes give the source, and with both undefined
  // the type is left.
  it.each([
    [{ notes: 'Chat', source: 'chat' }, 'Chat'],
    [{ notes: null, source: 'chat' }, 'chat'],
    [{ notes: undefined, source: undefined, type: 'Debit' }, 'Debit'],
  ])('titles %j as %p', (transaction, title) => {
    expect(summaryWith(transaction).transactions.data[0]?.title).toBe(title);
  });

  it('falls back to 0 and to now for unreadable amounts and times', () => {
    // The clock is fixed because an unreadable time becomes the moment of reading, which could not
    // be compared otherwise.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    const summary = summaryWith({ amount: 'lots', created_at: 'yesterday' }, { balance: null });
    // The date was already taken while reading, so the real clock can return before the checks.
    jest.useRealTimers();
    expect(summary.balance).toBe(0);
    expect(summary.transactions.data[0]).toMatchObject({ amount: 0 });
    expect(summary.transactions.data[0]?.createdAt.toISOString()).toBe('2026-03-01T10:00:00.000Z');
  });

  // One bad movement fails the whole summary, unlike a bad amount or time, which only falls back.
  it.each([
    ['no transactions', { balance: 10 }],
    ['transactions that are a list', { transactions: [] }],
    ['a movement without an id', { transactions: { data: [{ ...TRANSACTION, id: undefined }] } }],
    ['a movement with a fractional id', { transactions: { data: [{ ...TRANSACTION, id: 4.5 }] } }],
    [
      'a movement whose type is a number',
      { transactions: { data: [{ ...TRANSACTION, type: 1 }] } },
    ],
  ])('fails to read %s', (_name, json) => {
    expect(() => WalletSummary.fromJson(json)).toThrow(DecodingError);
  });
});

describe('the recharge answers', () => {
  // Amounts are real numbers here, as the recharge answers are read strictly: the text '499.99' is
  // refused below, while the wallet's '250.50' is accepted.
  const ORDER = { order_id: 'order_1', amount: 499.99, currency: 'INR', key: 'rzp_test_1' };
  const INTENT = { client_secret: 'pi_1_secret_2', amount: 500, currency: 'INR', key: 'pk_test_1' };

  it('reads an order and an intent', () => {
    expect(RazorpayRecharge.fromJson(ORDER)).toEqual(
      new RazorpayRecharge('order_1', 499.99, 'INR', 'rzp_test_1'),
    );
    // The intent's amount and currency are absent from the expected object, yet the cases below
    // show that an answer without them, or with a wrong type, is refused.
    expect(StripeRecharge.fromJson(INTENT)).toEqual(
      new StripeRecharge('pi_1_secret_2', 'pk_test_1'),
    );
  });

  it.each([
    ['order', 'key', undefined],
    ['order', 'order_id', 12],
    ['order', 'amount', '499.99'],
    ['order', 'currency', null],
    ['intent', 'client_secret', undefined],
    ['intent', 'amount', undefined],
    ['intent', 'currency', 356],
    ['intent', 'key', undefined],
  ])('fails to read an %s whose "%s" is %p', (what, key, value) => {
    // Kept as a function so that the throw happens inside `expect` and not while the case is being
    // set up.
    const read =
      what === 'order'
        ? () => RazorpayRecharge.fromJson({ ...ORDER, [key]: value })
        : () => StripeRecharge.fromJson({ ...INTENT, [key]: value });
    expect(read).toThrow(DecodingError);
  });
});
