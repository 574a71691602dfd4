/*
 * Drives StoreRepository through the development backend's own HTTP answers, so request building,
 * decoding and the shop's rules are checked together. The backend keeps the cart and orders per
 * account, and each step of a test reads what the step before it left there. Online payments go
 * checkout, then a control call that plays the payment gateway, then verification. The last test
 * expects an exact order list for an account that earlier tests order with, so it needs those
 * orders to be gone by then.
 */
import { ApiException } from '@/core/network/api_exception';
import { devBackend } from '@/testing/dev_backend';

import { ShippingAddress } from '../models/shipping_address';
import { StoreRepository } from './store_repository';

const PRIYA = 1001;
const ARJUN = 1002;
const ADDRESS = new ShippingAddress('Asha', '98200', 'Flat 4', undefined, 'Pune', 'MH', '411001');

const dev = devBackend();
/**
 * The repository keeps nothing but its API client, so a second call for the same account sees the
 * same server cart.
 */
const storeAs = (account: number) => new StoreRepository(dev.apiAs(account));

describe("the development backend's shop", () => {
  it('serves a catalogue with list prices, featured, out-of-stock and picture-less products', async () => {
    const store = storeAs(PRIYA);
    const [categories, products, featured] = await Promise.all([
      store.categories(),
      store.products(),
      store.products({ featured: true }),
    ]);
    expect(categories.length).toBeGreaterThanOrEqual(4);
    expect(categories.some((category) => category.img === undefined)).toBe(true);
    expect(products.length).toBeGreaterThanOrEqual(30);
    expect(featured.length).toBeGreaterThan(0);
    expect(featured.every((product) => product.isFeatured)).toBe(true);
    expect(products.some((product) => !product.inStock)).toBe(true);
    expect(products.some((product) => product.image === undefined)).toBe(true);
    // The percentage is derived on the client from price and list price: 875 against 1000 saves
    // 12.5 percent, which rounds half up to 13.
    expect(products.some((product) => product.discountPercent === 13)).toBe(true);
    expect(products.some((product) => product.mrp === undefined)).toBe(true);

    // The count check above means a first category exists; the 0 only satisfies the type of an
    // indexed read. A result shorter than the full catalogue shows that the filter was applied.
    const gems = await store.products({ categoryId: categories[0]?.id ?? 0 });
    expect(gems.length).toBeGreaterThan(0);
    expect(gems.length).toBeLessThan(products.length);
    const picture = await fetch(products.find((product) => product.image)?.image ?? '');
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await store.product(products[0]?.id ?? 0)).benefits.length).toBeGreaterThan(0);
  });

  it('keeps a cart per account, where quantity 0 removes a line', async () => {
    const priya = storeAs(PRIYA);
    await priya.addToCart(201);
    // Each add sends a quantity of 1. Adding the same product again raises its line to 2 instead
    // of making a second line.
    let cart = await priya.addToCart(201);
    cart = await priya.addToCart(206);
    expect(cart.items.map((item) => item.qty)).toEqual([2, 1]);
    // The count sums quantities, 2 + 1, while the cart has two lines.
    expect(cart.count).toBe(3);
    expect(cart.subtotal).toBe(4999 * 2 + 1499);
    expect((await storeAs(ARJUN).cart()).isEmpty).toBe(true);

    const [first, second] = cart.items;
    // The repository sends the 0 unchanged, so dropping the line is the backend's doing. Lines are
    // addressed by line id, not by product id.
    cart = await priya.updateQty(first?.id ?? 0, 0);
    expect(cart.items.map((item) => item.id)).toEqual([second?.id]);
    cart = await priya.removeItem(second?.id ?? 0);
    expect(cart.isEmpty).toBe(true);
    // The repository catches nothing, so the backend's refusal arrives here as the ApiException
    // itself.
    await expect(priya.addToCart(207)).rejects.toThrow(ApiException);
  });

  it('places a cash order, which takes the cart', async () => {
    const priya = storeAs(PRIYA);
    await priya.addToCart(205);
    // The blanks around the note are trimmed before sending, which is why the order below holds
    // "ring first".
    const result = await priya.checkout(ADDRESS, ' ring first ', 'cod');
    expect(result.gateway).toBe('cod');
    expect(result.order).toMatchObject({ total: 875, paymentStatus: 'cod', note: 'ring first' });
    // A cash order empties the cart at checkout, since no payment step follows; the online methods
    // below empty it later.
    expect((await priya.cart()).isEmpty).toBe(true);
    // The newest order comes first in the list.
    expect((await priya.orders())[0]?.id).toBe(result.order.id);
    await expect(priya.checkout(ADDRESS, undefined, 'cod')).rejects.toThrow('Your cart is empty.');
  });

  it('verifies a Razorpay payment by its signature, then takes the cart', async () => {
    const priya = storeAs(PRIYA);
    await priya.addToCart(209);
    const result = await priya.checkout(ADDRESS, undefined, 'razorpay');
    // The amount is in rupees with its fraction, 299.5, like the order's own totals.
    expect(result.razorpay).toMatchObject({ amount: 299.5, currency: 'INR' });
    // Stands in for the customer paying in Razorpay's sheet and yields the payment id and
    // signature the app would get back. The cast is not checked at run time.
    const paid = (await dev.control('POST', '/payments/razorpay/pay', {
      order_id: result.razorpay?.orderId,
    })) as { razorpay_payment_id: string; razorpay_signature: string };

    const { id } = result.order;
    // Order and payment id are the real ones, so only the signature can cause this failure.
    await expect(priya.verifyRazorpay(id, paid.razorpay_payment_id, 'forged')).rejects.toThrow(
      'Payment verification failed.',
    );
    // A failed verification must leave the cart alone, so that the customer does not lose it to an
    // unpaid order.
    expect((await priya.cart()).count).toBe(1);
    // The same order and payment still verify after the failed try.
    const order = await priya.verifyRazorpay(id, paid.razorpay_payment_id, paid.razorpay_signature);
    expect(order.paymentStatus).toBe('paid');
    expect((await priya.cart()).isEmpty).toBe(true);
  });

  it('verifies a Stripe payment only once the intent is paid', async () => {
    const priya = storeAs(PRIYA);
    await priya.addToCart(221);
    const result = await priya.checkout(ADDRESS, undefined, 'stripe');
    // Nothing has been paid yet. The request carries only the gateway's name, so the answer
    // depends on the payment state the backend sees.
    await expect(priya.verifyStripe(result.order.id)).rejects.toThrow(ApiException);
    await dev.control('POST', '/payments/stripe/confirm', {
      client_secret: result.stripe?.clientSecret,
    });
    expect((await priya.verifyStripe(result.order.id)).paymentStatus).toBe('paid');
  });

  it('lists past orders, one with shipping 49, and keeps them to their account', async () => {
    const orders = await storeAs(PRIYA).orders();
    // The comparison is exact: one extra order, or another sequence, fails it, and the line below
    // relies on the delivered order being third.
    expect(orders.map((order) => order.status)).toEqual(['pending', 'shipped', 'delivered']);
    const delivered = orders[2];
    // The payment status of a cash order stays "cod" even after delivery.
    expect(delivered).toMatchObject({ shipping: 49, paymentMethod: 'cod', paymentStatus: 'cod' });
    expect(delivered?.items).toHaveLength(6);
    expect(delivered?.total).toBe((delivered?.subtotal ?? 0) + 49);
    // Another account gets the answer for an order that does not exist, not one that reveals it.
    await expect(storeAs(ARJUN).order(delivered?.id ?? 0)).rejects.toThrow('Order not found.');
  });
});
