/*
 * Checks the geometry helpers as pure functions: chevron strokes by their bounds and one traced
 * stroke, the star by its exact path, and the gradient angle by a square, an empty and a nearly
 * flat card.
 */
import { cornerToCornerAngle, dealTextureChevronPath, sparkleStarPath } from './deal-card-drawing';

describe('the card drawings', () => {
  it('draws only the chevron strokes that reach into the card', () => {
    expect(dealTextureChevronPath(0, 156)).toBe('');
    const path = dealTextureChevronPath(40, 30);
    const starts = [...path.matchAll(/M(-?\d+) (\d+)L/g)].map((m) => [Number(m[1]), Number(m[2])]);
    // The pattern matches whole-number starts only; comparing with the count of M commands shows
    // that no stroke escaped the checks below.
    expect(starts.length).toBe(path.split('M').length - 1);
    // A missing coordinate becomes NaN, which fails the comparisons instead of slipping through.
    for (const [x = Number.NaN, y = Number.NaN] of starts) {
      expect(x + 7).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(40);
      expect(y % 14).toBe(0);
      expect(y).toBeLessThanOrEqual(30);
    }
    // x0 = -60 + 13k and y = 14j: the stroke at y = 14 from x0 = -8 starts at x = 6.
    expect(path).toContain('M6 14L13 21L6 28');
  });

  it('draws the sparkle star by four quadratic curves', () => {
    expect(sparkleStarPath(14)).toBe(
      'M7 0Q8.54 5.46 14 7Q8.54 8.54 7 14Q5.46 8.54 0 7Q5.46 5.46 7 0Z',
    );
  });

  it.each([
    [100, 100, 135],
    [156, 0, 135],
    [1000, 0.0001, 90],
  ])('gradient angle of a %f by %f card', (width, height, angle) => {
    expect(cornerToCornerAngle(width, height)).toBeCloseTo(angle, 3);
  });
});
