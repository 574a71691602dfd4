import { lenient, strict, type JsonObject } from '@/core/models/json_readers';

import { ShippingAddress } from './shipping_address';

/** One line of a placed order. */
export class OrderItem {
  constructor(
    readonly name: string,
    readonly image: string | undefined,
    readonly price: number,
    readonly qty: number,
    readonly lineTotal: number,
  ) {}

  static fromJson(json: JsonObject): OrderItem {
    return new OrderItem(
      strict.textOr(json, 'name'),
      strict.optionalText(json, 'image'),
      lenient.decimal(json, 'price'),
      lenient.int(json, 'qty', 1),
      lenient.decimal(json, 'line_total'),
    );
  }
}

/** A placed order. Amounts are rupees; statuses are kept as the backend sends them. */
export class StoreOrder {
  constructor(
    readonly id: number,
    readonly orderNo: string,
    readonly subtotal: number,
    readonly shipping: number,
    readonly total: number,
    /** "cod", "razorpay" or "stripe". */
    readonly paymentMethod: string,
    /** "pending", "paid", "refunded", "cod" or another text. */
    readonly paymentStatus: string,
    readonly status: string,
    readonly address: ShippingAddress | undefined,
    readonly note: string | undefined,
    readonly placedAt: Date | undefined,
    readonly createdAt: Date | undefined,
    readonly items: readonly OrderItem[],
  ) {}

  /** The sum of the lines' quantities. */
  get itemCount(): number {
    return this.items.reduce((sum, item) => sum + item.qty, 0);
  }

  /** When it was placed, else when it was made; none when the backend sent neither. */
  get date(): Date | undefined {
    return this.placedAt ?? this.createdAt;
  }

  static fromJson(json: JsonObject): StoreOrder {
    const address = lenient.optionalObject(json, 'address');
    return new StoreOrder(
      strict.intOrDigits(json, 'id'),
      strict.textOr(json, 'order_no'),
      lenient.decimal(json, 'subtotal'),
      lenient.decimal(json, 'shipping'),
      lenient.decimal(json, 'total'),
      strict.textOr(json, 'payment_method', 'cod'),
      strict.textOr(json, 'payment_status', 'pending'),
      strict.textOr(json, 'status', 'pending'),
      address === undefined ? undefined : ShippingAddress.fromJson(address),
      strict.optionalText(json, 'note'),
      lenient.optionalDate(json, 'placed_at'),
      lenient.optionalDate(json, 'created_at'),
      strict.objectListOrEmpty(json, 'items', OrderItem.fromJson),
    );
  }
}
