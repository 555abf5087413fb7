import { parseDecimal } from '../../../../core/utils/decimal-text';
import { textOf, type JsonObject } from '../../../../core/utils/json';

/** An optional amount: absent, null or text that is no number gives none. */
export function optionalAmount(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return parseDecimal(textOf(value)) ?? undefined;
}

const integerText = /^[+-]?\d+$/;

/** A whole number: a JSON number's whole part, or text holding an integer ("13.0" is none). */
export function lenientInteger(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (value === undefined || value === null) return fallback;
  const text = textOf(value).trim();
  if (!integerText.test(text)) return fallback;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : fallback;
}
