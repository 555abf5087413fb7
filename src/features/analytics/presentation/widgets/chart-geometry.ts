/** Lengths of the statistics bar chart, in CSS pixels. */
export const chartHeight = 196;
export const barsInsetLeft = 45;
export const barsInsetRight = 12;
export const pillWidth = 78;
export const blockHeight = 12;
export const blockGap = 3.5;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The width the bars share and each bar's slot, for a chart `width` wide. */
export function barSlots(
  width: number,
  count: number,
): { readonly area: number; readonly slot: number } {
  const area = width - (barsInsetLeft + barsInsetRight);
  return { area, slot: count > 0 ? area / count : 0 };
}

/** The selected bar as an index that exists. */
export function shownBarIndex(selected: number, count: number): number {
  return clamp(selected, 0, Math.max(0, count - 1));
}

/** The value pill's left edge: centred over the bar, kept inside the chart. */
export function pillLeftOf(width: number, count: number, selected: number): number {
  const { slot } = barSlots(width, count);
  const centre = shownBarIndex(selected, count) * slot + barsInsetLeft + slot / 2;
  return clamp(centre - pillWidth / 2, 40, width - pillWidth - 4);
}

/** The dotted stem's height, so that its dot rests near the top of a bar of `blocks` blocks. */
export function stemHeightOf(blocks: number): number {
  return clamp(chartHeight - (blocks * (blockHeight + blockGap) + 22) - 34, 6, 150);
}

/** The bar under a drag at `x` within the chart, or undefined outside the bars. */
export function barIndexAt(x: number, width: number, count: number): number | undefined {
  const { area, slot } = barSlots(width, count);
  const within = x - barsInsetLeft;
  if (within < 0 || within >= area || slot <= 0) return undefined;
  return clamp(Math.floor(within / slot), 0, count - 1);
}

/** The dashes of the stem: one 3.5 long every 7, the last may reach past `height`. */
export function stemDashes(height: number): readonly (readonly [number, number])[] {
  const dashes: [number, number][] = [];
  for (let y = 0; y < height; y += 7) dashes.push([y, y + 3.5]);
  return dashes;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

const axes = 5;

/** Point `fraction` of the way out along axis `k` of the spider chart drawn in w × h. */
export function spiderPoint(w: number, h: number, k: number, fraction: number): Point {
  const angle = (k * 2 * Math.PI) / axes - Math.PI / 2;
  const radius = 0.52 * h;
  return {
    x: w / 2 + fraction * radius * Math.cos(angle),
    y: h / 2 + fraction * radius * Math.sin(angle),
  };
}

/** The rings' fractions: from 0.35, adding 0.32 while within the chart. */
export function spiderRings(): readonly number[] {
  const rings: number[] = [];
  for (let f = 0.35; f <= 1.0; f += 0.32) rings.push(f);
  return rings;
}

/** The closed path through one point per axis, at the given fractions, as SVG path data. */
export function spiderPath(w: number, h: number, fractions: readonly number[]): string {
  const points = fractions.map((f, k) => spiderPoint(w, h, k, f));
  return `${points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(2)} ${p.y.toFixed(2)}`).join(' ')} Z`;
}
