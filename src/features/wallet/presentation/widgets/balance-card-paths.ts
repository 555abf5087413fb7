/** Geometry of the balance card's drawings, in CSS pixels, as plain data and SVG path text. */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type PathSegment =
  | { readonly kind: 'move'; readonly to: Point }
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'quad'; readonly control: Point; readonly to: Point }
  | {
      readonly kind: 'cubic';
      readonly control1: Point;
      readonly control2: Point;
      readonly to: Point;
    }
  | { readonly kind: 'close' };

export const cardCornerRadius = 26;
export const cardStepDepth = 46;
/** The step down runs between these fractions of the card's width, whatever that width. */
export const cardStepStart = 0.58;
export const cardStepEnd = 0.7;

const point = (x: number, y: number): Point => ({ x, y });

/**
 * The card's outline: a rounded rectangle whose top edge steps down by `cardStepDepth` in an
 * S-curve between 58 % and 70 % of the width, leaving a notch at the top right.
 */
export function steppedCardOutline(width: number, height: number): PathSegment[] {
  const w = width;
  const h = height;
  const r = cardCornerRadius;
  const depth = cardStepDepth;
  const stepStart = cardStepStart * w;
  const stepWidth = (cardStepEnd - cardStepStart) * w;
  return [
    { kind: 'move', to: point(0, r) },
    { kind: 'quad', control: point(0, 0), to: point(r, 0) },
    { kind: 'line', to: point(stepStart, 0) },
    {
      kind: 'cubic',
      control1: point(stepStart + 0.42 * stepWidth, 0),
      control2: point(stepStart + 0.58 * stepWidth, depth),
      to: point(stepStart + stepWidth, depth),
    },
    { kind: 'line', to: point(w - r, depth) },
    { kind: 'quad', control: point(w, depth), to: point(w, depth + r) },
    { kind: 'line', to: point(w, h - r) },
    { kind: 'quad', control: point(w, h), to: point(w - r, h) },
    { kind: 'line', to: point(r, h) },
    { kind: 'quad', control: point(0, h), to: point(0, h - r) },
    { kind: 'close' },
  ];
}

// Three decimals are far below a device pixel and keep the path text short.
function num(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

function xy(p: Point): string {
  return `${num(p.x)} ${num(p.y)}`;
}

/** SVG path data of `segments`. */
export function pathDataOf(segments: readonly PathSegment[]): string {
  return segments
    .map((segment) => {
      switch (segment.kind) {
        case 'move':
          return `M${xy(segment.to)}`;
        case 'line':
          return `L${xy(segment.to)}`;
        case 'quad':
          return `Q${xy(segment.control)} ${xy(segment.to)}`;
        case 'cubic':
          return `C${xy(segment.control1)} ${xy(segment.control2)} ${xy(segment.to)}`;
        case 'close':
          return 'Z';
      }
    })
    .join(' ');
}

/** The outline as SVG path data, shared by the clip and the shadow. */
export function buildSteppedCardPath(width: number, height: number): string {
  return pathDataOf(steppedCardOutline(width, height));
}

const isPositiveSize = (n: number): boolean => Number.isFinite(n) && n > 0;

export const chevronColumnStep = 12;
export const chevronRowStep = 16;
const chevronReach = 8;

/**
 * One path per column of the faint chevron texture; column offsets start at -height so the
 * slanting columns also cover the bottom left corner.
 */
export function chevronTexturePaths(width: number, height: number): string[] {
  const paths: string[] = [];
  if (!isPositiveSize(width) || !isPositiveSize(height)) return paths;
  for (let a = -height; a < width + height; a += chevronColumnStep) {
    const parts: string[] = [];
    for (let y = 0; y < height; y += chevronRowStep) {
      parts.push(
        `M${xy(point(a + y, y))} L${xy(point(a + y + chevronReach, y + chevronReach))} L${xy(
          point(a + y, y + 2 * chevronReach),
        )}`,
      );
    }
    paths.push(parts.join(' '));
  }
  return paths;
}

/** A four-pointed star with concave sides filling a square of side `size`. */
export function sparkleStarOutline(size: number): PathSegment[] {
  const half = size / 2;
  const centre = point(half, half);
  return [
    { kind: 'move', to: point(half, 0) },
    { kind: 'quad', control: centre, to: point(size, half) },
    { kind: 'quad', control: centre, to: point(half, size) },
    { kind: 'quad', control: centre, to: point(0, half) },
    { kind: 'quad', control: centre, to: point(half, 0) },
    { kind: 'close' },
  ];
}
