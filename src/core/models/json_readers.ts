import { DecodingError } from './decoding_error';

/**
 * The JSON readers every record's `fromJson` is written with.
 *
 * `strict` readers throw `DecodingError` when the server sent the wrong kind of value: a record
 * cannot exist without it, or a wrong type means client and server disagree. `lenient` readers
 * take what they can and fall back to a default.
 *
 * `JSON.parse` cannot tell 5 from 5.0, so both read as the integer 5; a real fraction (24.5)
 * is not an integer.
 */

export type JsonObject = Readonly<Record<string, unknown>>;

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/** A decimal number written as text ("100", " 100.50 ", "-2.5e3"); anything else is none. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A whole number written as decimal digits ("6001", "-1"); "6001.0", "0x10" or "" are none. */
export function parseInteger(text: string): number | undefined {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${JSON.stringify(value)}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new DecodingError(`"${key}" should be ${expected}, got ${describe(value)}`);
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The value itself as a JSON object; anything else fails. */
export function asJsonObject(value: unknown, what = 'the reply'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

/** The value itself as a list of objects, each read by `item`; anything else fails. */
export function asJsonObjectList<T>(
  value: unknown,
  item: (element: JsonObject) => T,
  what = 'the reply',
): T[] {
  if (!Array.isArray(value)) fail(what, 'a list', value);
  return value.map((element, index) => item(asJsonObject(element, `${what}[${index}]`)));
}

export const strict = {
  /** A JSON integer that must be present. */
  int(json: JsonObject, key: string): number {
    const value = json[key];
    if (!isInteger(value)) fail(key, 'an integer', value);
    return value;
  },

  /** A JSON integer, or the fallback when absent or null; any other value fails. */
  intOr(json: JsonObject, key: string, fallback: number): number {
    const value = json[key];
    if (value === undefined || value === null) return fallback;
    if (!isInteger(value)) fail(key, 'an integer', value);
    return value;
  },

  /** A JSON number that must be present, whole or not; numeric text or another type fails. */
  number(json: JsonObject, key: string): number {
    const value = json[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
    return value;
  },

  /** A text that must be present. */
  text(json: JsonObject, key: string): string {
    const value = json[key];
    if (typeof value !== 'string') fail(key, 'a text', value);
    return value;
  },

  /** A text, or none when absent or null; another JSON type fails. */
  optionalText(json: JsonObject, key: string): string | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') fail(key, 'a text', value);
    return value;
  },

  /** A text, or the fallback when absent or null; another JSON type fails. */
  textOr(json: JsonObject, key: string, fallback = ''): string {
    return strict.optionalText(json, key) ?? fallback;
  },

  /** `optionalText`, trimmed. */
  trimmedText(json: JsonObject, key: string): string | undefined {
    return strict.optionalText(json, key)?.trim();
  },

  /** A flag, or none when absent or null; another JSON type fails. */
  optionalFlag(json: JsonObject, key: string): boolean | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') fail(key, 'true or false', value);
    return value;
  },

  /**
   * A whole number given as a JSON integer or as decimal digits ("42"), which must be present;
   * anything else (a fraction, "4x", null) fails.
   */
  intOrDigits(json: JsonObject, key: string): number {
    const value = lenient.optionalInt(json, key);
    if (value === undefined) fail(key, 'a whole number', json[key]);
    return value;
  },

  /**
   * A calendar date kept as its text "yyyy-MM-dd": the part of a date or date-time text before
   * the first blank or "T", or none when absent or null; another JSON type fails. It is never
   * turned into an instant, so it cannot move to another day in any time zone.
   */
  optionalCalendarDate(json: JsonObject, key: string): string | undefined {
    return strict.optionalText(json, key)?.split(/[ T]/)[0];
  },

  /** An object that must be present. */
  object(json: JsonObject, key: string): JsonObject {
    return asJsonObject(json[key], key);
  },

  /** An object, or an empty object when absent or null; another JSON type fails. */
  objectOrEmpty(json: JsonObject, key: string): JsonObject {
    const value = json[key];
    if (value === undefined || value === null) return {};
    if (!isJsonObject(value)) fail(key, 'an object', value);
    return value;
  },

  /** An object, or none when absent or null; another JSON type fails. */
  optionalObject(json: JsonObject, key: string): JsonObject | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) fail(key, 'an object', value);
    return value;
  },

  /** A list that must be present; each element must be an object and is read by `item`. */
  objectList<T>(json: JsonObject, key: string, item: (element: JsonObject) => T): T[] {
    return asJsonObjectList(json[key], item, key);
  },

  /** A list of objects, or an empty list when absent or null; another JSON type fails. */
  objectListOrEmpty<T>(json: JsonObject, key: string, item: (element: JsonObject) => T): T[] {
    const value = json[key];
    if (value === undefined || value === null) return [];
    return strict.objectList(json, key, item);
  },

  /**
   * The objects of a list, each read by `item`, or an empty list when absent or null; elements
   * that are not objects are skipped, a value that is not a list fails.
   */
  objectsInListOrEmpty<T>(json: JsonObject, key: string, item: (element: JsonObject) => T): T[] {
    const value = json[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) fail(key, 'a list', value);
    return value.filter(isJsonObject).map(item);
  },

  /**
   * A list whose elements are kept as their text forms (7 gives "7"), or an empty list when
   * absent or null; a value that is not a list fails.
   */
  textFormListOrEmpty(json: JsonObject, key: string): string[] {
    const value = json[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) fail(key, 'a list', value);
    return value.map(jsonTextForm);
  },

  /**
   * An object whose values are kept as their text forms, a null value as the empty text, in its
   * key order; an empty map when absent or null, another JSON type fails.
   */
  textFormMapOrEmpty(json: JsonObject, key: string): ReadonlyMap<string, string> {
    return new Map(
      Object.entries(strict.objectOrEmpty(json, key)).map(([name, value]) => [
        name,
        value === null ? '' : jsonTextForm(value),
      ]),
    );
  },
};

export const lenient = {
  /** A number or numeric text read as a decimal; absent or unreadable gives the fallback. */
  decimal(json: JsonObject, key: string, fallback = 0): number {
    return lenient.optionalDecimal(json, key) ?? fallback;
  },

  optionalDecimal(json: JsonObject, key: string): number | undefined {
    const value = json[key];
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value === 'string') return parseDecimal(value);
    return undefined;
  },

  /** A whole number or digit text; a fraction (24.5, "6001.0") is unreadable. */
  int(json: JsonObject, key: string, fallback = 0): number {
    return lenient.optionalInt(json, key) ?? fallback;
  },

  optionalInt(json: JsonObject, key: string): number | undefined {
    const value = json[key];
    if (typeof value === 'number') return isInteger(value) ? value : undefined;
    if (typeof value === 'string') return parseInteger(value);
    return undefined;
  },

  /** True only for JSON true. */
  flag(json: JsonObject, key: string): boolean {
    return json[key] === true;
  },

  /** True only for JSON true; absent or null gives the fallback. */
  flagOr(json: JsonObject, key: string, fallback: boolean): boolean {
    const value = json[key];
    return value === undefined || value === null ? fallback : value === true;
  },

  /** A text; any other value (absent, null, a number) is none. */
  optionalText(json: JsonObject, key: string): string | undefined {
    const value = json[key];
    return typeof value === 'string' ? value : undefined;
  },

  /** The text form of a text, number or flag (7 gives "7"); anything else is none. */
  optionalTextForm(json: JsonObject, key: string): string | undefined {
    const value = json[key];
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? jsonTextForm(value)
      : undefined;
  },

  /** A list of texts; missing or not a list gives an empty list, non-text elements are skipped. */
  textList(json: JsonObject, key: string): string[] {
    const value = json[key];
    if (!Array.isArray(value)) return [];
    return value.filter((element): element is string => typeof element === 'string');
  },

  /** A date or date-time text (see `parseDateTime`); anything else is none. */
  optionalDate(json: JsonObject, key: string): Date | undefined {
    const value = json[key];
    return typeof value === 'string' ? parseDateTime(value) : undefined;
  },

  /** An object; any other value (absent, null, a text, a list) is none. */
  optionalObject(json: JsonObject, key: string): JsonObject | undefined {
    const value = json[key];
    return isJsonObject(value) ? value : undefined;
  },
};

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads a date or date-time text.
 * - a date only ("1995-06-15") is that calendar day at local midnight: it never shifts a day;
 * - a date-time without a zone ("2026-01-05 14:30:00") is local time;
 * - one with "Z" or an offset ("2026-01-05T09:00:00Z", "+05:30") is that instant.
 * Anything else, or an impossible date (2026-02-30), is none.
 */
export function parseDateTime(text: string): Date | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (month > 11 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;

  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month, day, hour, minute, second, millis);
    // A day past the end of its month rolls over; refuse it instead.
    if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) {
      return undefined;
    }
    return date;
  }
  const utc = Date.UTC(year, month, day, hour, minute, second, millis);
  const check = new Date(Date.UTC(year, month, day));
  if (check.getUTCMonth() !== month || check.getUTCDate() !== day) return undefined;
  date = new Date(utc - zoneOffsetMinutes(zone) * 60_000);
  return date;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

/** The text form of a JSON value as a server message shows it: a number as its decimal text. */
export function jsonTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
