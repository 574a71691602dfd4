import { lenient, strict, type JsonObject } from '@/core/models/json_readers';

import { storeRead } from './store_readers';

/** One line of the cart; its id is the key of quantity changes and removal. */
export class CartItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string | undefined,
    readonly price: number,
    readonly mrp: number | undefined,
    readonly qty: number,
    readonly inStock: boolean,
  ) {}

  static fromJson(json: JsonObject): CartItem {
    const id = storeRead.id(json, 'id');
    storeRead.id(json, 'product_id');
    return new CartItem(
      id,
      storeRead.text(json, 'name'),
      storeRead.optionalText(json, 'image'),
      storeRead.price(json),
      storeRead.optionalPrice(json),
      lenient.int(json, 'qty', 1),
      storeRead.inStock(json),
    );
  }
}

/** The server's cart: its lines in server order, and the count and subtotal it reports. */
export class Cart {
  constructor(
    readonly items: readonly CartItem[],
    /** The count the badges and buttons show; it need not equal the number of lines. */
    readonly count: number,
    readonly subtotal: number,
  ) {}

  static empty(): Cart {
    return new Cart([], 0, 0);
  }

  /** No lines, whatever the count says. */
  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  static fromJson(json: JsonObject): Cart {
    return new Cart(
      strict.objectListOrEmpty(json, 'items', CartItem.fromJson),
      lenient.int(json, 'count', 0),
      lenient.decimal(json, 'subtotal'),
    );
  }
}
