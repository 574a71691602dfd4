import { lenient, strict, type JsonObject } from '@/core/models/json_readers';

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
    const id = strict.intOrDigits(json, 'id');
    strict.intOrDigits(json, 'product_id');
    return new CartItem(
      id,
      strict.textOr(json, 'name'),
      strict.optionalText(json, 'image'),
      lenient.decimal(json, 'price'),
      lenient.optionalDecimal(json, 'mrp'),
      lenient.int(json, 'qty', 1),
      lenient.flagOr(json, 'in_stock', true),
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
