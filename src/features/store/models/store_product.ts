import { lenient, strict, type JsonObject } from '@/core/models/json_readers';
import { withoutFloatNoise } from '@/core/format/money';

/** The share taken off a list price, in whole percent (halves up); none without a saving. */
export function discountPercentOf(price: number, mrp: number | undefined): number | undefined {
  if (mrp === undefined || !(price < mrp)) return undefined;
  return Math.round(withoutFloatNoise(((mrp - price) * 100) / mrp));
}

/** A product of the catalogue. Prices are rupees. */
export class StoreProduct {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string | undefined,
    readonly price: number,
    /** The list price, when the product has one. */
    readonly mrp: number | undefined,
    readonly inStock: boolean,
    readonly isFeatured: boolean,
    readonly description: string | undefined,
    readonly benefits: readonly string[],
    readonly sku: string | undefined,
    /** The weight or size shown under the name. */
    readonly weight: string | undefined,
  ) {}

  get discountPercent(): number | undefined {
    return discountPercentOf(this.price, this.mrp);
  }

  static fromJson(json: JsonObject): StoreProduct {
    // Not kept, but a short description of the wrong kind means a record we do not understand.
    strict.optionalText(json, 'short_description');
    return new StoreProduct(
      strict.intOrDigits(json, 'id'),
      strict.textOr(json, 'name'),
      strict.optionalText(json, 'image'),
      lenient.decimal(json, 'price'),
      lenient.optionalDecimal(json, 'mrp'),
      lenient.flagOr(json, 'in_stock', true),
      lenient.flag(json, 'is_featured'),
      strict.optionalText(json, 'description'),
      strict.textFormListOrEmpty(json, 'benefits'),
      strict.optionalText(json, 'sku'),
      strict.optionalText(json, 'weight'),
    );
  }
}
