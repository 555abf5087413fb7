import { isJsonObject, textOf, type JsonObject } from './json';
import { parseIsoDateTime } from './iso-date-time';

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

// Each digit run can be matched in one way only: with `\d+\.?\d*` a run without a point could
// be split anywhere between the two parts, and a failing match tried every split (quadratic).
const decimalPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Whether `text` is exactly a plain decimal number ("12", "-1.5", ".5", "2e3"); linear time. */
export function isDecimalText(text: string): boolean {
  return decimalPattern.test(text);
}

/**
 * A number as the backend may send it: a JSON number, or text holding a decimal number (blanks
 * around it allowed). Anything else, and any value that is not finite, reads as 0.
 */
export function lenientNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value === undefined || value === null) return 0;
  const text = textOf(value).trim();
  if (!isDecimalText(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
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
