/*
 * Table tests that pin which values pass as plain JSON objects and how any value turns into text.
 */
import { isJsonObject, textOf } from './json';

describe('JSON helpers', () => {
  it.each([
    [{ a: 1 }, true],
    [Object.create(null) as object, true],
    [[1], false],
    ['{}', false],
    [null, false],
    [new Date(0), false],
  ])('isJsonObject(%j) is %j', (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });

  const circular: Record<string, unknown> = {};
  // JSON.stringify throws on this cycle, so textOf drops to String(), which gives '[object
  // Object]'.
  circular.self = circular;

  it.each([
    ['plain', 'plain'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'b'], '[1,"b"]'],
    [12.5, '12.5'],
    [null, 'null'],
    [circular, '[object Object]'],
  ])('textOf(%o) is %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
