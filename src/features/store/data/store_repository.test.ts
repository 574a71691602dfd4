/*
 * Checks what StoreRepository sends and how it fails, using a fake API with canned replies in
 * place of a server. Most tests ignore the returned records and look at the recorded requests
 * instead, so the replies hold just enough to decode. Where the order of keys matters, the keys
 * are compared as a list, because toEqual ignores their order.
 */
import { DecodingError } from '@/core/models/decoding_error';
import { FakeApi, reply } from '@/testing/fake_api';

import { ShippingAddress } from '../models/shipping_address';
import { StoreRepository } from './store_repository';

const CART = { items: [], count: 0, subtotal: 0 };
/**
 * The id is the one field an order cannot be read without; the others fall back to defaults.
 */
const ORDER = { id: 8, order_no: 'VM-8' };
const ADDRESS = new ShippingAddress('Asha', '98200', 'Flat 4', '  ', 'Pune', 'MH', '411001');

/**
 * A new fake for each call keeps one test's recorded requests out of the next. The ids 5 and 8 in
 * the paths must match those the tests pass.
 */
function repository() {
  const api = new FakeApi()
    .on('GET', '/store-products', reply([]))
    .on('POST', '/store/checkout', reply({ order: ORDER }))
    .on('POST', '/store/orders/8/verify', reply(ORDER))
    .on('PATCH', '/store/cart/5', reply(CART))
    .on('DELETE', '/store/cart/5', reply(CART))
    .on('POST', '/store/cart', reply(CART));
  return { api, store: new StoreRepository(api.client) };
}

describe('StoreRepository', () => {
  // A filter that is not asked for adds no key at all, and featured goes out as the number 1, not
  // as true.
  it.each<[string, Parameters<StoreRepository['products']>[0], object]>([
    ['neither', {}, {}],
    ['a category and featured', { categoryId: 7, featured: true }, { category_id: 7, featured: 1 }],
    ['featured only', { featured: true }, { featured: 1 }],
  ])('asks for products with %s', async (_name, filter, query) => {
    const { api, store } = repository();
    await store.products(filter);
    const sent = api.sent('GET', '/store-products')[0]?.query ?? {};
    expect(sent).toEqual(query);
    // toEqual also passes over keys whose value is undefined, so a category_id sent as undefined
    // would be caught only here.
    expect(Object.keys(sent)).toEqual(Object.keys(query));
  });

  it.each<[string, string | undefined, string[]]>([
    ['a note', '  call first  ', ['payment_method', 'address', 'note']],
    ['a blank note', '   ', ['payment_method', 'address']],
    ['no note', undefined, ['payment_method', 'address']],
  ])('checks out with %s', async (_name, note, keys) => {
    const { api, store } = repository();
    await store.checkout(ADDRESS, note, 'razorpay');
    const body = api.sent('POST', '/store/checkout')[0]?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ payment_method: 'razorpay', address: ADDRESS.toJson() });
    // Only the first row has a note with text; the other two are settled by the key list.
    if (note?.trim()) expect(body.note).toBe('call first');
  });

  it('sends the cart changes and verifications with their bodies in order', async () => {
    const { api, store } = repository();
    await store.addToCart(3);
    await store.updateQty(5, 0);
    await store.removeItem(5);
    await store.verifyRazorpay(8, 'pay_1', 'sig');
    await store.verifyStripe(8);
    // Requests are compared in call order. The quantity 0 must arrive as 0, and the removal
    // carries no body.
    expect(api.requests.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/store/cart', { product_id: 3, qty: 1 }],
      ['PATCH', '/store/cart/5', { qty: 0 }],
      ['DELETE', '/store/cart/5', undefined],
      [
        'POST',
        '/store/orders/8/verify',
        { gateway: 'razorpay', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' },
      ],
      ['POST', '/store/orders/8/verify', { gateway: 'stripe' }],
    ]);
    // Index 3 is the Razorpay verification, the fourth call above.
    const verify = api.requests[3]?.body as object;
    expect(Object.keys(verify)).toEqual(['gateway', 'razorpay_payment_id', 'razorpay_signature']);
  });

  it('fails a list answer that is not a list, and a list with one bad order', async () => {
    // The categories come wrapped in an object, which is not unwrapped. In the orders the first
    // record is good, yet the second, lacking an id, fails the whole list instead of being
    // skipped.
    const api = new FakeApi()
      .on('GET', '/store-categories', reply({ data: [] }))
      .on('GET', '/store/orders', reply([ORDER, { order_no: 'no id' }]));
    const store = new StoreRepository(api.client);
    await expect(store.categories()).rejects.toThrow(DecodingError);
    await expect(store.orders()).rejects.toThrow(DecodingError);
  });
});
