import { isJsonObject, lenient, strict, type JsonObject } from '@/core/models/json_readers';

/**
 * The readings the store's records share. An id is an integer or its digits and must be there;
 * a text may be absent but never another kind of value; a stock flag counts as in stock when
 * the backend leaves it out.
 */
export const storeRead = {
  id: (json: JsonObject, key: string): number => strict.intOrDigits(json, key),
  text: (json: JsonObject, key: string, fallback = ''): string =>
    strict.optionalText(json, key) ?? fallback,
  optionalText: (json: JsonObject, key: string): string | undefined =>
    strict.optionalText(json, key),
  inStock(json: JsonObject, key = 'in_stock'): boolean {
    const value = json[key];
    return value === undefined || value === null || value === true;
  },
  /** An object when the value is one; anything else is none, without failing the record. */
  optionalObject(json: JsonObject, key: string): JsonObject | undefined {
    const value = json[key];
    return isJsonObject(value) ? value : undefined;
  },
  price: (json: JsonObject, key = 'price'): number => lenient.decimal(json, key),
  optionalPrice: (json: JsonObject, key = 'mrp'): number | undefined =>
    lenient.optionalDecimal(json, key),
};
