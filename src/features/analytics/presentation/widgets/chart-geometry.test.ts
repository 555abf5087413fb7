/*
 * Pins the bar chart's layout, drag lookup and stem, and the spider chart's points, to worked
 * numbers. Most cases use a 357 wide chart with six bars, which gives slots of 50 and keeps the
 * sums easy to follow.
 */
import { describe, expect, it } from 'vitest';
import {
  barIndexAt,
  barSlots,
  pillLeftOf,
  spiderPoint,
  spiderRings,
  stemDashes,
  stemHeightOf,
} from './chart-geometry';

describe('chart geometry', () => {
  it('shares 300 of a 357 wide chart among six bars', () => {
    expect(barSlots(357, 6)).toEqual({ area: 300, slot: 50 });
  });

  // Bar 3 is centred at 150 + 45 + 25 = 220, less half the pill gives 181. Bars 0 and 5 would give
  // 31 and 281, so the edges 40 and 275 apply.
  it.each([
    [3, 181],
    [0, 40],
    [5, 275],
    [9, 275],
    [-2, 40],
  ])('puts the pill of bar %i at %d', (selected, left) => {
    expect(pillLeftOf(357, 6, selected)).toBe(left);
  });

  // Five blocks take 5 × 15.5 + 22 = 99.5, and 196 - 99.5 - 34 = 62.5.
  it.each([
    [5, 62.5],
    [0, 140],
    [9, 6],
    [20, 6],
  ])('gives a bar of %i blocks a stem of %d', (blocks, height) => {
    expect(stemHeightOf(blocks)).toBe(height);
  });

  it.each([
    [44, undefined],
    [45, 0],
    [94.9, 0],
    [95, 1],
    [344.9, 5],
    [345, undefined],
    [-10, undefined],
  ])('finds the bar under x = %d', (x, index) => {
    expect(barIndexAt(x, 357, 6)).toBe(index);
  });

  it('dashes the stem every 7 and stops at its height', () => {
    const dashes = stemDashes(62.5);
    expect(dashes.map(([from]) => from)).toEqual([0, 7, 14, 21, 28, 35, 42, 49, 56]);
    expect(dashes.at(-1)).toEqual([56, 59.5]);
  });

  it('draws three rings and starts the first axis straight up', () => {
    expect(spiderRings().map((f) => Number(f.toFixed(2)))).toEqual([0.35, 0.67, 0.99]);
    const top = spiderPoint(120, 62, 0, 1);
    expect(top.x).toBeCloseTo(60);
    expect(top.y).toBeCloseTo(31 - 0.52 * 62);
    // The next axis lies to the right: clockwise on the screen.
    expect(spiderPoint(120, 62, 1, 1).x).toBeGreaterThan(60);
  });
});
