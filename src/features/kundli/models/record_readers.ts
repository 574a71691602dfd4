import { DecodingError } from '@/core/models/decoding_error';
import { isJsonObject, jsonTextForm, strict, type JsonObject } from '@/core/models/json_readers';

/**
 * A list of records: absent or null gives an empty list, another value that is not a list fails,
 * and items that are not objects are skipped.
 */
export function recordList<T>(
  json: JsonObject,
  key: string,
  item: (element: JsonObject) => T,
): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new DecodingError(`"${key}" should be a list`);
  return value.filter(isJsonObject).map(item);
}

/** The member as a record when it is an object; anything else (a text, a list) is none. */
export function recordIfObject<T>(
  json: JsonObject,
  key: string,
  read: (element: JsonObject) => T,
): T | undefined {
  const value = json[key];
  return isJsonObject(value) ? read(value) : undefined;
}

/**
 * An object of texts kept in its key order; absent or null gives an empty map, another value
 * fails. Each value is its text form, a null value the empty text.
 */
export function textMap(json: JsonObject, key: string): ReadonlyMap<string, string> {
  const object = strict.optionalObject(json, key) ?? {};
  return new Map(
    Object.entries(object).map(([name, value]) => [
      name,
      value === null ? '' : jsonTextForm(value),
    ]),
  );
}
