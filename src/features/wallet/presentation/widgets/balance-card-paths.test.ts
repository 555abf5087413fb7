/*
 * Pins the coordinates and the SVG path text of a stepped card outline, a chevron texture and a
 * four-pointed star. The card outline is compared as rounded segment data first and as a path
 * string afterwards, so a wrong point and a wrong text form fail in different tests. Several card
 * sizes are tried because the step's position scales with the width, while the corner radius of 26
 * and the step depth of 46 stay fixed.
 */
import {
  buildSteppedCardPath,
  chevronTexturePaths,
  pathDataOf,
  sparkleStarOutline,
  steppedCardOutline,
  type PathSegment,
  type Point,
} from './balance-card-paths';

// Compares geometry to a millionth of a pixel rather than to the last bit of a double.
function rounded<T>(value: T): T {
  // The JSON replacer visits every nested number, so whole segment lists can be rounded in one
  // call; 0.1 + 0.2 would compare as 0.3. The result is a new plain copy and the input is left
  // alone.
  return JSON.parse(
    JSON.stringify(value, (_, v: unknown) =>
      typeof v === 'number' ? Math.round(v * 1e6) / 1e6 : v,
    ),
  ) as T;
}

/**
 * Control points are left out, and a close segment has no point to give.
 */
function endPoints(segments: readonly PathSegment[]): Point[] {
  return segments.flatMap((s) => (s.kind === 'close' ? [] : [s.to]));
}

describe('steppedCardOutline', () => {
  it('walks the rounded, stepped outline of a 380 x 208 card', () => {
    const w = 380;
    const h = 208;
    // With w = 380 the step starts at 0.58 * 380 = 220.4, is 45.6 wide and ends at 266.
    expect(rounded(steppedCardOutline(w, h))).toEqual([
      { kind: 'move', to: { x: 0, y: 26 } },
      { kind: 'quad', control: { x: 0, y: 0 }, to: { x: 26, y: 0 } },
      { kind: 'line', to: { x: 220.4, y: 0 } },
      {
        kind: 'cubic',
        // 0.58 w + 0.42 * 0.12 w and 0.58 w + 0.58 * 0.12 w
        control1: { x: 239.552, y: 0 },
        control2: { x: 246.848, y: 46 },
        to: { x: 266, y: 46 },
      },
      { kind: 'line', to: { x: w - 26, y: 46 } },
      { kind: 'quad', control: { x: w, y: 46 }, to: { x: w, y: 72 } },
      { kind: 'line', to: { x: w, y: h - 26 } },
      { kind: 'quad', control: { x: w, y: h }, to: { x: w - 26, y: h } },
      { kind: 'line', to: { x: 26, y: h } },
      { kind: 'quad', control: { x: 0, y: h }, to: { x: 0, y: h - 26 } },
      { kind: 'close' },
    ]);
  });

  it.each([
    [200, 208],
    [320, 208],
    [412, 208],
    [640, 300],
  ])('keeps the step between 58 %% and 70 %% of a %i wide card and 46 deep', (width, height) => {
    const segments = rounded(steppedCardOutline(width, height));
    const step = segments.find((s) => s.kind === 'cubic');
    expect(step).toBeDefined();
    // The assertion above has already failed if no cubic was found; this return only narrows the
    // union so that control1 and control2 can be read.
    if (step?.kind !== 'cubic') return;
    expect(step.control1.y).toBe(0);
    expect(step.control2.y).toBe(46);
    expect(step.to.x).toBeCloseTo(0.7 * width, 5);
    expect(step.to.y).toBe(46);
    // The step begins where the straight top edge ends.
    expect(segments[2]).toEqual(rounded({ kind: 'line', to: { x: 0.58 * width, y: 0 } }));
    // The notch floor runs flat to the right corner, whose curve ends 26 further down.
    expect(segments[4]).toEqual({ kind: 'line', to: { x: width - 26, y: 46 } });
    expect(segments[5]).toMatchObject({ to: { x: width, y: 72 } });
    expect(segments.at(-1)).toEqual({ kind: 'close' });
  });

  it('stays inside the card box', () => {
    const points = endPoints(steppedCardOutline(300, 208));
    for (const p of points) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThanOrEqual(300);
      expect(p.y).toBeGreaterThanOrEqual(0);
      expect(p.y).toBeLessThanOrEqual(208);
    }
  });
});

describe('buildSteppedCardPath', () => {
  // For width 100 the step runs from 58 to 70, with control points at 58 + 5.04 and 58 + 6.96.
  it('writes the outline as SVG path data with short numbers', () => {
    expect(buildSteppedCardPath(100, 208)).toBe(
      'M0 26 Q0 0 26 0 L58 0 C63.04 0 64.96 46 70 46 L74 46 Q100 46 100 72 ' +
        'L100 182 Q100 208 74 208 L26 208 Q0 208 0 182 Z',
    );
  });

  // Rounding -0.0001 to three decimals gives -0, which has to be written as plain 0.
  it('rounds to three decimals and never writes a negative zero', () => {
    expect(pathDataOf([{ kind: 'move', to: { x: 1 / 3, y: -0.0001 } }])).toBe('M0.333 0');
  });
});

describe('chevronTexturePaths', () => {
  it('has one path per column from -h while below w + h, each with a chevron per 16 rows', () => {
    const paths = chevronTexturePaths(40, 32);
    // a = -32, -20, ..., 64 (the last below 40 + 32): nine columns.
    expect(paths).toHaveLength(9);
    // Height 32 has rows at y = 0 and y = 16. Each row shifts right by its own y, so the second
    // chevron starts at -32 + 16 = -16 and the column slants.
    expect(paths[0]).toBe('M-32 0 L-24 8 L-32 16 M-16 16 L-8 24 L-16 32');
    expect(paths.at(-1)).toBe('M64 0 L72 8 L64 16 M80 16 L88 24 L80 32');
  });

  // Without the finite check, an infinite width would keep the column loop from ending.
  it.each([
    [0, 208],
    [300, 0],
    [Number.NaN, 208],
    [Number.POSITIVE_INFINITY, 208],
  ])('draws nothing for a %s x %s box', (width, height) => {
    expect(chevronTexturePaths(width, height)).toEqual([]);
  });
});

describe('sparkleStarOutline', () => {
  // All four curves share the centre (13, 13) as control point, which pulls the sides inwards, and
  // the last one returns to the start before closing.
  it('curves through the four edge midpoints around the centre', () => {
    expect(pathDataOf(sparkleStarOutline(26))).toBe(
      'M13 0 Q13 13 26 13 Q13 13 13 26 Q13 13 0 13 Q13 13 13 0 Z',
    );
  });
});
