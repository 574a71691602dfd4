/*
 * Drives the cart controller in a full container against a fake API, checking which requests go
 * out, in what order, and what the cart and badge count then show. Held replies keep a PATCH open
 * so that a test can act in between: queue a second change, or switch accounts. Sign-out and
 * sign-in go through the auth controller, whose state the cart controller follows.
 */
import { ApiException } from '@/core/network/api_exception';
import { createAppContainer, override } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';
import { TOKEN_KEY } from '@/core/storage/token_storage';
import { authControllerProvider } from '@/features/auth/providers/auth_provider';
import { pushProvider } from '@/platform/push/push';
import { SimulatedPush } from '@/platform/push/simulated_push';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { secureStorageProvider } from '@/platform/secure_store/secure_store';
import { FakeApi, heldReply, refuse, reply } from '@/testing/fake_api';

import { cartCountProvider, cartProvider } from './store_providers';

const line = (id: number, qty: number) => ({ id, product_id: 100 + id, name: `P${id}`, qty });
/**
 * `cartOf(3)` is one line, id 5 for product 105, with count 3 and subtotal 300, so the count tells
 * which answer was applied last.
 */
const cartOf = (qty: number) => ({ items: [line(5, qty)], count: qty, subtotal: 100 * qty });

/**
 * `setImmediate` fires after the pending promise callbacks have run, so chains not waiting on a
 * held reply can move on before the test looks.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A signed-in run whose cart and badge count are watched; `api` answers its requests. */
async function signedInCart(api: FakeApi) {
  const container = createAppContainer([
    override(secureStorageProvider, new MemorySecureStore({ [TOKEN_KEY]: 'token-a' })),
    override(apiClientProvider, api.client),
    override(pushProvider, new SimulatedPush()),
  ]);
  const auth = container.read(authControllerProvider);
  // Auth has to settle before the cart controller is built: its constructor takes the current
  // sign-in value, and a later change from undefined to true would count as a new account and load
  // the cart twice.
  await auth.future();
  const cart = container.read(cartProvider);
  const count = container.read(cartCountProvider);
  await flush();
  return { api, auth, cart, count };
}

describe('CartController', () => {
  it('runs changes one after another and applies their answers in order', async () => {
    const api = new FakeApi().on('GET', '/store/cart', reply(cartOf(1)));
    const first = heldReply();
    api.on('PATCH', '/store/cart/5', first.responder);
    const { cart, count } = await signedInCart(api);
    expect(count.getState()).toBe(1);

    // Neither call is awaited yet: the PATCH hangs on its held reply, and the DELETE waits in the
    // queue behind it.
    const one = cart.setQty(5, 2);
    const two = cart.remove(5);
    await flush();
    expect(cart.changing.getState()).toBe(true);
    expect(api.sent('DELETE', '/store/cart/5')).toHaveLength(0);

    api.on('DELETE', '/store/cart/5', reply({ items: [], count: 0, subtotal: 0 }));
    first.release(cartOf(2));
    await one;
    expect(count.getState()).toBe(2);
    await two;
    expect(api.requests.map((r) => r.method)).toEqual(['GET', 'PATCH', 'DELETE']);
    expect(cart.getState().value?.isEmpty).toBe(true);
    expect(count.getState()).toBe(0);
    expect(cart.changing.getState()).toBe(false);
  });

  it('keeps the cart on a failed change, rejects with its error, and goes on with the next', async () => {
    const api = new FakeApi()
      .on('GET', '/store/cart', reply(cartOf(1)))
      .on('POST', '/store/cart', refuse('Out of stock'))
      .on('PATCH', '/store/cart/5', reply(cartOf(3)));
    const { cart } = await signedInCart(api);

    const failed = cart.add(9);
    const next = cart.setQty(5, 3);
    // `add` rejects for its own caller, while the queue keeps a caught copy of the same promise,
    // so `setQty` still gets its turn.
    await expect(failed).rejects.toEqual(new ApiException('Out of stock'));
    expect(cart.getState().value?.count).toBe(1);
    await next;
    expect(cart.getState().value?.count).toBe(3);
  });

  it('refreshes without throwing: a failure becomes the error state and the count 0', async () => {
    const api = new FakeApi().on('GET', '/store/cart', reply(cartOf(2)));
    const { cart, count } = await signedInCart(api);
    api.on('GET', '/store/cart', refuse('Down for maintenance'));

    await expect(cart.refresh()).resolves.toBeUndefined();
    expect(cart.getState()).toMatchObject({ status: 'error' });
    expect(count.getState()).toBe(0);
  });

  it("drops the cart at sign-out and loads the next account's, ignoring the last one's answers", async () => {
    const api = new FakeApi().on('GET', '/store/cart', reply(cartOf(2)));
    const late = heldReply();
    api.on('PATCH', '/store/cart/5', late.responder);
    const { auth, cart, count } = await signedInCart(api);

    // Both changes record account 0. Sign-out makes it 1 and the next sign-in 2, so neither
    // matches any more: the PATCH answer of 3 is dropped and the DELETE returns before sending.
    // Both promises still resolve.
    const change = cart.setQty(5, 3);
    const queued = cart.remove(5);
    await flush();
    await auth.clearSession();
    await flush();
    expect(cart.getState()).toMatchObject({ status: 'data', value: { count: 0 } });
    // Still the one GET from the start: signed out, `load` answers with an empty cart itself.
    expect(api.sent('GET', '/store/cart')).toHaveLength(1);

    api
      .on('POST', '/verifyCode', reply({ token: 'token-b', user: { id: 2 } }))
      .on('GET', '/store/cart', reply(cartOf(7)));
    await auth.verifyOtp({ country: '91', phone: '9000000002', otp: '1' });
    await flush();
    expect(count.getState()).toBe(7);

    late.release(cartOf(3));
    await change;
    await queued;
    expect(count.getState()).toBe(7);
    expect(api.sent('DELETE', '/store/cart/5')).toHaveLength(0);
  });
});
