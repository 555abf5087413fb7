import { isJsonObject, textOf, type JsonObject } from './json';
import { parseDecimal } from './decimal-text';
import { parseIsoDateTime } from './iso-date-time';

// Callers that test text without reading it import the test from here as well.
export { isDecimalText } from './decimal-text';

/** The value under `key`; null counts as absent. */
function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function kindError(key: string, kind: string): TypeError {
  return new TypeError(`"${key}" is not ${kind}`);
}

// Strict readers: a key may be absent (or null), but a present value must be of its JSON kind;
// anything else throws a TypeError naming the key, and so fails the whole reading.

export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw kindError(key, 'a string');
  return value;
}

export function readString(json: JsonObject, key: string, fallback: string): string {
  return optionalString(json, key) ?? fallback;
}

export function readNumber(json: JsonObject, key: string, fallback = 0): number {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw kindError(key, 'a number');
  return value;
}

/** A count: a JSON number's whole part (12.7 gives 12, -2.9 gives -2). */
export function readCount(json: JsonObject, key: string, fallback = 0): number {
  return Math.trunc(readNumber(json, key, fallback));
}

export function readBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw kindError(key, 'a boolean');
  return value;
}

/** A text that must be there: absent or null fails like a value of another kind. */
export function requiredString(json: JsonObject, key: string): string {
  const value = optionalString(json, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

/** A date sent as ISO 8601 text that must be there and must be a date. */
export function requiredDate(json: JsonObject, key: string): Date {
  const date = parseIsoDateTime(requiredString(json, key));
  if (date === null) throw kindError(key, 'an ISO 8601 date-time');
  return date;
}

/**
 * A flag the backend may send under more than one key: the first key that holds a value
 * decides, and that value must be a JSON boolean.
 */
export function readBoolOf(json: JsonObject, keys: readonly string[], fallback: boolean): boolean {
  const key = keys.find((candidate) => present(json, candidate) !== undefined);
  return key === undefined ? fallback : readBool(json, key, fallback);
}

/** A date sent as text; text that is no date gives none. */
export function readDate(json: JsonObject, key: string): Date | undefined {
  const text = optionalString(json, key);
  return text === undefined ? undefined : (parseIsoDateTime(text) ?? undefined);
}

export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw kindError(key, 'an object');
  return value;
}

/** A list of objects, empty when absent; an item that is no object names its index. */
export function readObjects(json: JsonObject, key: string): JsonObject[] {
  const value = present(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw kindError(key, 'a list');
  return value.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw kindError(`${key}[${index}]`, 'an object');
    return item;
  });
}

// Lenient readers: they never fail; a value of another kind is read as text or as 0.

/**
 * A number as the backend may send it: a JSON number, or text holding a decimal number (blanks
 * around it allowed). Anything else, and any value that is not finite, reads as `fallback`.
 */
export function lenientNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (value === undefined || value === null) return fallback;
  return parseDecimal(textOf(value)) ?? fallback;
}

/** `json[key]` when it is a finite JSON number; a value of any other kind counts as absent. */
export function lenientJsonNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A count: a JSON number's whole part; any other value (a number written as text too) counts as absent. */
export function lenientCount(json: JsonObject, key: string): number | undefined {
  const value = lenientJsonNumber(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

/** The text form of `json[key]`; undefined when the key is absent or null. */
export function lenientOptionalText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : textOf(value);
}

/** The text form of `json[key]`; `fallback` when the key is absent or null. */
export function lenientText(json: JsonObject, key: string, fallback = ''): string {
  return lenientOptionalText(json, key) ?? fallback;
}

/** The text form of `json[key]` read as an ISO 8601 date-time; none when absent or no date. */
export function lenientDate(json: JsonObject, key: string): Date | undefined {
  const text = lenientOptionalText(json, key);
  return text === undefined ? undefined : (parseIsoDateTime(text) ?? undefined);
}
