/*
 * Feeds hand-written JSON to the store's records and pins down which faults are forgiven and which
 * reject the record. Ids, texts and the gateways' amounts are strict and throw DecodingError;
 * prices, quantities and counts are lenient and fall back to a default. A bad entry inside a list
 * fails the record that holds it. The address tests also cover the way back, to JSON and to one
 * line.
 */
import { DecodingError } from '@/core/models/decoding_error';

import { Cart } from './cart';
import { CheckoutResult } from './checkout_result';
import { ShippingAddress } from './shipping_address';
import { StoreOrder } from './store_order';
import { StoreProduct } from './store_product';

/**
 * The spread comes last, so a case can replace the id of 1 with its own.
 */
const product = (json: object) => StoreProduct.fromJson({ id: 1, ...json });

describe('StoreProduct', () => {
  // 125 off 1000 is 12.5 percent and rounds up to 13. Half a rupee off 300 is about 0.17 percent,
  // which gives 0 and not undefined, because there is a saving. Undefined is kept for no saving or
  // no readable list price.
  it.each<[string, object, number | undefined]>([
    ['1000 against 875', { mrp: 1000, price: 875 }, 13],
    ['300 against 299.5', { mrp: '300', price: 299.5 }, 0],
    ['a list price equal to the price', { mrp: 500, price: 500 }, undefined],
    ['a list price below the price', { mrp: 400, price: 500 }, undefined],
    ['no list price', { price: 500 }, undefined],
    ['a list price that is not a number', { mrp: 'n/a', price: 500 }, undefined],
  ])('takes %s as its discount', (_name, json, percent) => {
    expect(product(json).discountPercent).toBe(percent);
  });

  // Only a missing value, null and the boolean true count as in stock; 1 and the text "true" do
  // not.
  it.each<[string, object, boolean]>([
    ['absent', {}, true],
    ['null', { in_stock: null }, true],
    ['true', { in_stock: true }, true],
    ['1', { in_stock: 1 }, false],
    ['the text true', { in_stock: 'true' }, false],
    ['false', { in_stock: false }, false],
  ])('reads an "in_stock" %s as in stock: %p', (_name, json, inStock) => {
    expect(product(json).inStock).toBe(inStock);
  });

  it('reads prices from text, benefits as texts, and fails on a text field of another kind', () => {
    // The flag needs a real true, so 1 reads as not featured, while the number 5 among the
    // benefits is turned into text.
    const read = product({ price: '499.00', benefits: ['Calm', 5], is_featured: 1 });
    expect(read).toMatchObject({ price: 499, benefits: ['Calm', '5'], isFeatured: false });
    expect(product({}).price).toBe(0);
    // The short description is checked although the product does not keep it.
    expect(() => product({ short_description: 7 })).toThrow(DecodingError);
    expect(() => product({ name: 7 })).toThrow(DecodingError);
    expect(() => StoreProduct.fromJson({ id: 'x' })).toThrow(DecodingError);
    // An id may be given as digits in text. Stock and category_id are not read at all, so their
    // kinds cannot fail the record.
    expect(product({ id: '12', stock: 'lots', category_id: null }).id).toBe(12);
  });
});

describe('Cart', () => {
  // The product id is needed for the line to decode, though CartItem does not store it.
  const line = { id: 5, product_id: 9, name: 'Rudraksha', price: '750', qty: 2 };

  it('reads its lines, with a bad quantity as 1 and no count as 0', () => {
    const cart = Cart.fromJson({ items: [line, { ...line, id: 6, qty: 'x' }], subtotal: '2250' });
    expect(cart.items.map((item) => item.qty)).toEqual([2, 1]);
    // The count is the server's word and is not worked out from the lines, so it is 0 here beside
    // two lines. Emptiness looks at the lines alone, whatever the count.
    expect(cart.count).toBe(0);
    expect(cart.subtotal).toBe(2250);
    expect(cart.isEmpty).toBe(false);
    expect(Cart.fromJson({ count: 3 }).isEmpty).toBe(true);
  });

  it('fails as a whole on a line without an integer product id', () => {
    // The first line is good; the second still fails the whole cart, so a customer never sees a
    // cart with a line silently dropped.
    expect(() => Cart.fromJson({ items: [line, { ...line, product_id: 'nine' }] })).toThrow(
      DecodingError,
    );
    expect(() => Cart.fromJson({ items: [line, 'line'] })).toThrow(DecodingError);
  });
});

describe('StoreOrder', () => {
  it('reads its defaults, lines and times', () => {
    // The quantity "3" given as text counts as 3, making the item count 2 + 3 = 5. An address that
    // is not an object reads as none and does not fail the order.
    const order = StoreOrder.fromJson({
      id: 3,
      items: [{ qty: 2 }, { qty: '3' }],
      address: 'nowhere',
      placed_at: '2026-12-20T04:30:00Z',
    });
    expect(order).toMatchObject({
      orderNo: '',
      paymentMethod: 'cod',
      paymentStatus: 'pending',
      status: 'pending',
      address: undefined,
      itemCount: 5,
    });
    // The date is the placing time, which wins over the creation time when both are there.
    expect(order.date?.toISOString()).toBe('2026-12-20T04:30:00.000Z');
    const undated = StoreOrder.fromJson({ id: 4 });
    expect([undated.placedAt, undated.createdAt, undated.date]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('ShippingAddress', () => {
  const address = (line2: string | undefined, city = 'Pune') =>
    new ShippingAddress('Asha', '98200', 'Flat 4', line2, city, 'MH', '411001');

  it.each<[string, string | undefined, string[], string]>([
    ['none', undefined, [], 'Flat 4, Pune, MH, 411001'],
    ['blanks', '   ', [], 'Flat 4, Pune, MH, 411001'],
    ['text with blanks around', '  B-12  ', ['line2'], 'Flat 4,   B-12  , Pune, MH, 411001'],
  ])('writes a line 2 of %s', (_name, line2, extra, oneLine) => {
    const json = address(line2).toJson();
    const keys = ['name', 'phone', 'line1', ...extra, 'city', 'state', 'pincode'];
    // Compared as a list, so line2 must also sit right after line1.
    expect(Object.keys(json)).toEqual(keys);
    if (extra.length > 0) expect(json.line2).toBe(line2);
    expect(address(line2).oneLine).toBe(oneLine);
  });

  it('joins an empty city too', () => {
    expect(address(undefined, '').oneLine).toBe('Flat 4, , MH, 411001');
  });

  it('reads absent fields as empty, line 2 as none', () => {
    expect(ShippingAddress.fromJson({ name: 'Asha' })).toMatchObject({
      name: 'Asha',
      phone: '',
      line2: undefined,
      pincode: '',
    });
  });
});

describe('CheckoutResult', () => {
  const order = { id: 1, order_no: 'VM-1' };
  const razorpay = { order_id: 'order_1', amount: 19.99 };

  it('takes an absent gateway as cash on delivery and a text for Razorpay as none', () => {
    // A gateway part that is not an object counts as absent, whereas one that is an object is read
    // strictly, as the failing cases below show.
    const result = CheckoutResult.fromJson({ order, razorpay: 'soon' });
    expect(result.gateway).toBe('cod');
    expect(result.razorpay).toBeUndefined();
  });

  it('reads the gateway records with their defaults', () => {
    // Both gateway parts are read whatever the gateway says, so the Stripe intent is there on a
    // Razorpay answer.
    const result = CheckoutResult.fromJson({
      order,
      gateway: 'razorpay',
      razorpay,
      stripe: { client_secret: 'pi_secret', amount: 5 },
    });
    expect(result.razorpay).toEqual({
      orderId: 'order_1',
      amount: 19.99,
      currency: 'INR',
      key: '',
    });
    // The amount of 5 had to be a number to pass, but it is not kept.
    expect(result.stripe).toEqual({ clientSecret: 'pi_secret', key: '' });
  });

  // Every row breaks one required value. The amount "100" fails as text here, although a product's
  // price may be text.
  it.each<[string, Record<string, unknown>]>([
    ['no order', { gateway: 'cod' }],
    ['an order that is a list', { order: [] }],
    ['a Razorpay amount as text', { order, razorpay: { ...razorpay, amount: '100' } }],
    ['a Razorpay order without its id', { order, razorpay: { amount: 100 } }],
    ['a Stripe intent without an amount', { order, stripe: { client_secret: 'pi' } }],
  ])('fails with %s', (_name, json) => {
    expect(() => CheckoutResult.fromJson(json)).toThrow(DecodingError);
  });
});
