import { cloneJson, isJsonObject, type JsonObject } from '../http/json';

/** Members whose objects are merged member by member instead of replaced. */
const NESTED_MEMBERS = ['realtime', 'onesignal'];

/**
 * Lays `changes` over `brand`: each member replaces the current one, except that `realtime`
 * and `onesignal` objects are merged one level deep. Values are taken as given, odd or not:
 * a non-object `realtime` simply replaces the current one.
 */
export function mergeBrand(brand: JsonObject, changes: JsonObject): JsonObject {
  // A Map keeps member names such as "__proto__" as plain data.
  const merged = new Map(Object.entries(brand));
  for (const [key, value] of Object.entries(changes)) {
    const current = merged.get(key);
    merged.set(
      key,
      NESTED_MEMBERS.includes(key) && isJsonObject(current) && isJsonObject(value)
        ? { ...current, ...value }
        : value,
    );
  }
  return cloneJson(Object.fromEntries(merged));
}

/** The brand served as the app config; starts from (and resets to) the seeded default. */
export class BrandStore {
  private brand: JsonObject;

  constructor(private readonly seed: () => JsonObject) {
    this.brand = seed();
  }

  current(): JsonObject {
    return cloneJson(this.brand);
  }

  merge(changes: JsonObject): JsonObject {
    this.brand = mergeBrand(this.brand, changes);
    return this.current();
  }

  replace(brand: JsonObject): JsonObject {
    this.brand = cloneJson(brand);
    return this.current();
  }

  reset(): void {
    this.brand = this.seed();
  }
}
