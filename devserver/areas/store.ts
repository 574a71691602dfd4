/*
 * Serves the shop's catalogue, carts, checkout and orders from one store state, and turns stored
 * picture names into absolute addresses on the way out. Cart lines and orders are reached with the
 * signed-in account's id, while the catalogue and picture routes need no account. Checkout makes
 * an order from the cart and returns what the chosen gateway needs; a later verify call marks an
 * online order paid after checking its signature or its paid flag. Cash on delivery orders are
 * turned away from verification.
 */
import type { ServerResponse } from 'node:http';

import { failure, refusal, success } from '../http/envelope';
import { isJsonObject, type JsonObject } from '../http/json';
import { validationProblem, type FieldErrors } from '../http/problem';
import { readJsonObject } from '../http/request';
import type { RequestContext } from '../request_context';
import type { SeedStoreProduct } from '../seed/store';
import { storePicture } from '../files/store_pictures';
import type { DevState } from '../state/dev_state';
import { isRazorpaySignature } from '../state/razorpay_signature';
import { storeOf, type StoreOrderRecord, type StorePaymentMethod } from '../state/store_state';
import type { Area } from './area';
import { VERIFICATION_REFUSED } from './wallet';
import { requireAccount } from './session';

const METHODS: readonly StorePaymentMethod[] = ['cod', 'razorpay', 'stripe'];
/**
 * The address keys that checkout requires. A key outside this list is not checked, but it stays in
 * the address handed to the order.
 */
const ADDRESS_FIELDS = ['name', 'phone', 'line1', 'city', 'state', 'pincode'] as const;
const PICTURES = '/store-pictures';

/** Where the pictures are served, as the absolute address the app is given. */
function pictureUrl(ctx: RequestContext, file: string | null): string | null {
  return file === null ? null : `http://${ctx.req.headers.host ?? ''}/api/v1${PICTURES}/${file}`;
}

function productJson(ctx: RequestContext, product: SeedStoreProduct): JsonObject {
  // The spread comes first so that the absolute image address replaces the stored file name.
  return {
    ...product,
    image: pictureUrl(ctx, product.image),
    in_stock: product.stock > 0,
  };
}

/** An id in a path: digits only. */
function idOf(text: string | undefined): number | undefined {
  // Undefined covers both a missing and a malformed id. Callers either drop the filter or look up
  // -1, a value this function cannot produce itself.
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The pictures of a record as absolute addresses. */
function withPictures(ctx: RequestContext, json: JsonObject, key = 'items'): JsonObject {
  const items = json[key];
  // A record without a list under the key is returned as it is. Within a list, entries without an
  // image text are passed through unchanged.
  if (!Array.isArray(items)) return json;
  return {
    ...json,
    [key]: items.map((item) =>
      isJsonObject(item) && typeof item.image === 'string'
        ? { ...item, image: pictureUrl(ctx, item.image) }
        : item,
    ),
  };
}

function sendPicture(res: ServerResponse, bytes: Uint8Array): undefined {
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': String(bytes.byteLength),
    'Cache-Control': 'no-store',
  });
  res.end(Buffer.from(bytes));
  // The response has already been written and ended here, so there is no reply object to return.
  return undefined;
}

/**
 * The shop: categories and products (open to all), the signed-in account's cart (every change
 * answers with the whole cart; a quantity of 0 or less removes the line), checkout for cash on
 * delivery, Razorpay and Stripe, the verification of a payment (a Razorpay signature is checked
 * as for the wallet; a Stripe intent must have been paid through `/__dev/payments/stripe/confirm`),
 * and the account's orders, newest first.
 */
export const storeArea: Area = {
  name: 'store',
  register(router, state) {
    const store = storeOf(state);
    state.onReset(() => store.reset());
    // Builds the answer shared by the cart routes. It reads the cart when called, so a route must
    // make its change first.
    const cart = (ctx: RequestContext, accountId: number) =>
      success(withPictures(ctx, store.cartJson(accountId)));
    const order = (ctx: RequestContext, record: StoreOrderRecord) =>
      withPictures(ctx, store.orderJson(record));

    router.get(`${PICTURES}/:file`, ({ res }, { file = '' }) => {
      // The file name comes from the path, so it is matched against the names that products and
      // categories refer to. Any other name gets a 404 before storePicture() is called.
      const known =
        store.products.some((product) => product.image === file) ||
        store.categories.some((category) => category.img === file);
      if (!known) return failure(404, 'Not found.');
      return sendPicture(res, storePicture(file));
    });

    router.get('/store-categories', (ctx) =>
      success(
        store.categories.map((category) => ({ ...category, img: pictureUrl(ctx, category.img) })),
      ),
    );

    router.get('/store-products', (ctx) => {
      // A category_id that is not all digits counts as absent, so the list is left unfiltered by
      // category. The two filters combine: "category_id=3&featured=1" keeps only the featured
      // products of category 3.
      const category = idOf(ctx.query.get('category_id') ?? undefined);
      const featured = ctx.query.get('featured') === '1';
      const list = store.products.filter(
        (product) =>
          (category === undefined || product.category_id === category) &&
          (!featured || product.is_featured),
      );
      return success(list.map((product) => productJson(ctx, product)));
    });

    router.get('/store-products/:id', (ctx, { id }) => {
      // A malformed id is looked up as -1, which lets it share the not-found path with unknown
      // ids.
      const product = store.product(idOf(id) ?? -1);
      if (!product) return failure(404, 'Product not found.');
      return success(productJson(ctx, product));
    });

    router.get('/store/cart', (ctx) => cart(ctx, requireAccount(ctx).account.id));

    router.post('/store/cart', async (ctx) => {
      const { account } = requireAccount(ctx);
      const body = await readJsonObject(ctx.req);
      const product =
        typeof body.product_id === 'number' ? store.product(body.product_id) : undefined;
      if (!product) return failure(404, 'Product not found.');
      if (product.stock <= 0) return refusal(`${product.name} is out of stock.`);
      // A missing, textual or fractional qty becomes 1, and the maximum below lifts zero and
      // negative numbers to 1. So 2.5 adds 1, -3 adds 1 and 4 adds 4.
      const qty = typeof body.qty === 'number' && Number.isInteger(body.qty) ? body.qty : 1;
      store.add(account.id, product.id, Math.max(1, qty));
      return cart(ctx, account.id);
    });

    router.patch('/store/cart/:id', async (ctx, { id }) => {
      const { account } = requireAccount(ctx);
      const body = await readJsonObject(ctx.req);
      // Unlike adding, changing a line has no default quantity. Zero and negative numbers pass
      // this check because they mean removal.
      if (typeof body.qty !== 'number' || !Number.isInteger(body.qty)) {
        throw validationProblem({ qty: ['The qty must be a whole number.'] });
      }
      // The account id goes along with the line id, and a false result means that no such line was
      // there to change.
      if (!store.setQty(account.id, idOf(id) ?? -1, body.qty)) {
        return failure(404, 'This item is no longer in your cart.');
      }
      return cart(ctx, account.id);
    });

    router.delete('/store/cart/:id', (ctx, { id }) => {
      const { account } = requireAccount(ctx);
      if (!store.remove(account.id, idOf(id) ?? -1)) {
        return failure(404, 'This item is no longer in your cart.');
      }
      return cart(ctx, account.id);
    });

    router.post('/store/checkout', async (ctx) => {
      const { account } = requireAccount(ctx);
      // The body is checked before the cart is read, so a bad address is reported even when the
      // cart is empty.
      const { method, address, note } = readCheckout(await readJsonObject(ctx.req));
      const lines = store.cartOf(account.id);
      if (lines.length === 0) return refusal('Your cart is empty.');
      const unavailable = lines
        .map((line) => store.product(line.product_id))
        .find((product) => product === undefined || product.stock <= 0);
      if (unavailable) return refusal(`${unavailable.name} is out of stock.`);
      const placed = store.placeOrder(account.id, method, address, note);
      // The gateway's details are merged in beside the order, so a Razorpay order adds a
      // "razorpay" key, while cash on delivery adds nothing.
      return success(
        { order: order(ctx, placed), gateway: method, ...gatewayJson(state, placed) },
        'Order placed.',
      );
    });

    router.post('/store/orders/:id/verify', async (ctx, { id }) => {
      const { account } = requireAccount(ctx);
      const body = await readJsonObject(ctx.req);
      const record = store.order(account.id, idOf(id) ?? -1);
      if (!record) return failure(404, 'Order not found.');
      // The gateway named in the body must be the one the order was placed with. The second test
      // is needed because an order with method "cod" would otherwise pass by naming "cod".
      if (record.payment_method !== body.gateway || record.payment_method === 'cod') {
        return refusal('This order is not paid through that gateway.');
      }
      // An order that is already paid is answered as a success before any signature is looked at,
      // so a client can repeat the call without the order being marked again.
      if (record.payment_status === 'paid') return success(order(ctx, record));
      if (record.payment_method === 'razorpay') {
        const paymentId = body.razorpay_payment_id;
        const signature = body.razorpay_signature;
        // The signature is checked against the gateway reference stored on this order, not against
        // an order id from the body, so a signature made for another reference does not count.
        // Both values must be text before the check is called.
        const signed =
          typeof paymentId === 'string' &&
          typeof signature === 'string' &&
          isRazorpaySignature(
            state.settings.razorpayKeySecret,
            record.gateway_ref ?? '',
            paymentId,
            signature,
          );
        if (!signed) return refusal(VERIFICATION_REFUSED);
      } else if (!record.gateway_paid) {
        // Razorpay was handled above and cash on delivery turned away earlier, which leaves
        // Stripe. Here the body proves nothing: the flag on the record decides.
        return refusal('The payment has not been completed.');
      }
      // Reached only after the signature or the paid flag has been accepted, and only for an order
      // not yet paid.
      store.markPaid(record);
      return success(order(ctx, record), 'Payment confirmed.');
    });

    router.get('/store/orders', (ctx) =>
      success(store.ordersOf(requireAccount(ctx).account.id).map((record) => order(ctx, record))),
    );

    router.get('/store/orders/:id', (ctx, { id }) => {
      // The lookup takes both the account id and the order id, so the order has to be found under
      // the caller's account.
      const record = store.order(requireAccount(ctx).account.id, idOf(id) ?? -1);
      if (!record) return failure(404, 'Order not found.');
      return success(order(ctx, record));
    });
  },
};

/** The gateway's part of a checkout answer: its order or intent for the order's total. */
function gatewayJson(state: DevState, record: StoreOrderRecord): JsonObject {
  // Each gateway gets its own key with the same amount, the order's total. Only the key id is sent
  // for Razorpay; the key secret is used in the verify route and stays out of this reply.
  if (record.payment_method === 'razorpay') {
    return {
      razorpay: {
        order_id: record.gateway_ref ?? '',
        amount: record.total,
        currency: 'INR',
        key: state.settings.razorpayKeyId,
      },
    };
  }
  if (record.payment_method === 'stripe') {
    return {
      stripe: {
        client_secret: record.client_secret ?? '',
        amount: record.total,
        currency: 'INR',
        key: state.settings.stripePublishableKey,
      },
    };
  }
  return {};
}

function readCheckout(body: JsonObject): {
  method: StorePaymentMethod;
  address: JsonObject;
  note: string | null;
} {
  const errors: FieldErrors = {};
  const method = METHODS.find((entry) => entry === body.payment_method);
  if (method === undefined) {
    errors.payment_method = ['The payment method must be one of: cod, razorpay, stripe.'];
  }
  // A missing or non-object address becomes an empty object, so each required field then gets its
  // own error, such as "address.city".
  const address = isJsonObject(body.address) ? body.address : {};
  for (const field of ADDRESS_FIELDS) {
    const value = address[field];
    if (typeof value !== 'string' || value.trim() === '') {
      errors[`address.${field}`] = [`The address ${field} field is required.`];
    }
  }
  // Errors keep the order in which they were added, so a bad payment method is the headline even
  // when address fields are missing too.
  const first = Object.values(errors)[0]?.[0];
  if (method === undefined || first !== undefined) throw validationProblem(errors, first);
  // Trimming only decides whether the note is blank; a note that counts is kept as sent, outer
  // blanks included. A value that is not text becomes null without an error.
  const note = typeof body.note === 'string' && body.note.trim() !== '' ? body.note : null;
  return { method, address, note };
}
