import { randomBytes } from 'node:crypto';

import type { JsonObject } from '../http/json';
import {
  seedStoreCategories,
  seedStoreOrders,
  seedStoreProducts,
  type SeedStoreProduct,
} from '../seed/store';
import { wireTime } from './consultation_wire';
import type { DevState } from './dev_state';

export type StorePaymentMethod = 'cod' | 'razorpay' | 'stripe';

export type CartLine = { id: number; product_id: number; qty: number };

export type OrderLine = {
  product_id: number;
  name: string;
  image: string | null;
  price: number;
  qty: number;
};

export type StoreOrderRecord = {
  id: number;
  order_no: string;
  user_id: number;
  lines: OrderLine[];
  subtotal: number;
  shipping: number;
  total: number;
  payment_method: StorePaymentMethod;
  payment_status: string;
  status: string;
  address: JsonObject | null;
  note: string | null;
  placed_at: number;
  /** The gateway's order ("order_...") or intent ("pi_...") made for an online payment. */
  gateway_ref: string | null;
  /** Stripe only: what the payment sheet is set up with. */
  client_secret: string | null;
  /** Set when the gateway reports the payment made (Stripe's event, in this server). */
  gateway_paid: boolean;
};

const DAY = 86_400_000;
const FIRST_ORDER_ID = 5001;
const FIRST_LINE_ID = 701;

/**
 * The shop: the catalogue, a cart per account, and orders with the gateway orders and intents
 * made for their payments. An order's cart is emptied once the order stands: at once for cash
 * on delivery, at the payment's verification for the gateways.
 */
export class StoreState {
  readonly categories = seedStoreCategories();
  readonly products = seedStoreProducts();
  private carts = new Map<number, CartLine[]>();
  private orders: StoreOrderRecord[] = [];
  private nextOrderId = FIRST_ORDER_ID;
  private nextLineId = FIRST_LINE_ID;

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.carts.clear();
    this.nextLineId = FIRST_LINE_ID;
    this.nextOrderId = FIRST_ORDER_ID;
    const at = this.now();
    this.orders = [];
    // Oldest first, so that ids grow with time.
    for (const seed of [...seedStoreOrders()].reverse()) {
      const lines = seed.lines.map(({ product_id, qty }) => this.orderLine(product_id, qty));
      this.addOrder({
        user_id: seed.user_id,
        lines,
        shipping: seed.shipping,
        payment_method: seed.payment_method,
        payment_status: seed.payment_status,
        status: seed.status,
        address: {
          name: seed.user_id === 1001 ? 'Priya Sharma' : 'Arjun Iyer',
          phone: seed.user_id === 1001 ? '9876543210' : '9988776655',
          line1: '12, Lotus Apartments, MG Road',
          line2: 'Near City Mall',
          city: 'Pune',
          state: 'Maharashtra',
          pincode: '411001',
        },
        note: seed.note,
        placed_at: at - seed.days_ago * DAY,
      });
    }
  }

  product(id: number): SeedStoreProduct | undefined {
    return this.products.find((product) => product.id === id);
  }

  cartOf(accountId: number): CartLine[] {
    let cart = this.carts.get(accountId);
    if (cart === undefined) {
      cart = [];
      this.carts.set(accountId, cart);
    }
    return cart;
  }

  /** One more of the product: its line grows, or a line is added at the end. */
  add(accountId: number, productId: number, qty: number): void {
    const cart = this.cartOf(accountId);
    const line = cart.find((entry) => entry.product_id === productId);
    if (line) line.qty += qty;
    else cart.push({ id: this.nextLineId++, product_id: productId, qty });
  }

  /** A quantity of 0 or less removes the line. False when the account has no such line. */
  setQty(accountId: number, lineId: number, qty: number): boolean {
    const cart = this.cartOf(accountId);
    const line = cart.find((entry) => entry.id === lineId);
    if (!line) return false;
    if (qty <= 0) cart.splice(cart.indexOf(line), 1);
    else line.qty = qty;
    return true;
  }

  remove(accountId: number, lineId: number): boolean {
    return this.setQty(accountId, lineId, 0);
  }

  cartJson(accountId: number): JsonObject {
    const items = this.cartOf(accountId).map((line) => {
      const product = this.product(line.product_id);
      const price = product?.price ?? 0;
      return {
        id: line.id,
        product_id: line.product_id,
        name: product?.name ?? '',
        image: product?.image ?? null,
        price,
        mrp: product?.mrp ?? null,
        qty: line.qty,
        in_stock: (product?.stock ?? 0) > 0,
        line_total: price * line.qty,
      };
    });
    return {
      items,
      count: items.reduce((sum, item) => sum + item.qty, 0),
      subtotal: items.reduce((sum, item) => sum + item.line_total, 0),
    };
  }

  /** An order for the account's whole cart; a cash order takes the cart at once. */
  placeOrder(
    accountId: number,
    method: StorePaymentMethod,
    address: JsonObject,
    note: string | null,
  ): StoreOrderRecord {
    const lines = this.cartOf(accountId).map((line) => this.orderLine(line.product_id, line.qty));
    const online = method !== 'cod';
    const order = this.addOrder({
      user_id: accountId,
      lines,
      shipping: 0,
      payment_method: method,
      payment_status: online ? 'pending' : 'cod',
      status: online ? 'pending' : 'placed',
      address,
      note,
      placed_at: this.now(),
    });
    if (method === 'razorpay') order.gateway_ref = `order_${randomBytes(7).toString('hex')}`;
    if (method === 'stripe') {
      order.gateway_ref = `pi_${randomBytes(7).toString('hex')}`;
      order.client_secret = `${order.gateway_ref}_secret_${randomBytes(6).toString('hex')}`;
    }
    if (!online) this.carts.set(accountId, []);
    return order;
  }

  /** Records a verified payment: paid, placed, and the cart taken. */
  markPaid(order: StoreOrderRecord): void {
    order.payment_status = 'paid';
    order.status = 'placed';
    this.carts.set(order.user_id, []);
  }

  ordersOf(accountId: number): StoreOrderRecord[] {
    return this.orders.filter((order) => order.user_id === accountId).reverse();
  }

  order(accountId: number, id: number): StoreOrderRecord | undefined {
    return this.orders.find((order) => order.id === id && order.user_id === accountId);
  }

  /** The order a Razorpay order was made for. */
  byRazorpayOrder(razorpayOrderId: string): StoreOrderRecord | undefined {
    return this.orders.find(
      (order) => order.payment_method === 'razorpay' && order.gateway_ref === razorpayOrderId,
    );
  }

  /** Plays Stripe's part: the intent with this client secret is paid. False when none. */
  payIntent(clientSecret: string): boolean {
    const order = this.orders.find((entry) => entry.client_secret === clientSecret);
    if (!order) return false;
    order.gateway_paid = true;
    return true;
  }

  orderJson(order: StoreOrderRecord): JsonObject {
    return {
      id: order.id,
      order_no: order.order_no,
      subtotal: order.subtotal,
      shipping: order.shipping,
      total: order.total,
      payment_method: order.payment_method,
      payment_status: order.payment_status,
      status: order.status,
      address: order.address,
      note: order.note,
      placed_at: wireTime(order.placed_at),
      created_at: wireTime(order.placed_at),
      items: order.lines.map((line) => ({
        name: line.name,
        image: line.image,
        price: line.price,
        qty: line.qty,
        line_total: line.price * line.qty,
      })),
    };
  }

  private orderLine(productId: number, qty: number): OrderLine {
    const product = this.product(productId);
    return {
      product_id: productId,
      name: product?.name ?? '',
      image: product?.image ?? null,
      price: product?.price ?? 0,
      qty,
    };
  }

  private addOrder(
    fields: Omit<
      StoreOrderRecord,
      'id' | 'order_no' | 'subtotal' | 'total' | 'gateway_ref' | 'client_secret' | 'gateway_paid'
    >,
  ): StoreOrderRecord {
    const id = this.nextOrderId++;
    const subtotal = fields.lines.reduce((sum, line) => sum + line.price * line.qty, 0);
    const order: StoreOrderRecord = {
      ...fields,
      id,
      order_no: `VM${String(id).padStart(6, '0')}`,
      subtotal,
      total: subtotal + fields.shipping,
      gateway_ref: null,
      client_secret: null,
      gateway_paid: false,
    };
    this.orders.push(order);
    return order;
  }
}

const states = new WeakMap<DevState, StoreState>();

/** The shop of a server's state, made at its first use. */
export function storeOf(state: DevState): StoreState {
  let store = states.get(state);
  if (!store) {
    store = new StoreState();
    states.set(state, store);
  }
  return store;
}
