export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasKey<K extends string>(value: JsonObject, key: K): boolean {
  return Object.prototype.hasOwnProperty.call(value, key);
}

/** A deep copy, so stored state never shares objects with what was handed out. */
export function cloneJson<T extends JsonValue>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
