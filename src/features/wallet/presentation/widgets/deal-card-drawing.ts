/**
 * The chevron strokes of a card's texture as one SVG path: for x0 from -2h by 13 and y
 * from 0 by 14, a stroke from (x0 + y, y) to (x0 + y + 7, y + 7) and on to (x0 + y, y + 14).
 * Strokes that fall wholly outside the card are left out.
 */
export function dealTextureChevronPath(width: number, height: number): string {
  if (!(width > 0) || !(height > 0)) return '';
  const parts: string[] = [];
  for (let x0 = -2 * height; x0 < width + 2 * height; x0 += 13) {
    for (let y = 0; y <= height + 16; y += 14) {
      const x = x0 + y;
      if (x + 7 < 0 || x > width || y > height) continue;
      parts.push(`M${x} ${y}L${x + 7} ${y + 7}L${x} ${y + 14}`);
    }
  }
  return parts.join('');
}

/** The outline of the four-pointed sparkle star in a square of `size`. */
export function sparkleStarPath(size: number): string {
  const cx = size / 2;
  const cy = size / 2;
  const a = 0.22 * cx;
  const b = 0.22 * cy;
  const n = (value: number) => Number(value.toFixed(3));
  return [
    `M${n(cx)} 0`,
    `Q${n(cx + a)} ${n(cy - b)} ${n(2 * cx)} ${n(cy)}`,
    `Q${n(cx + a)} ${n(cy + b)} ${n(cx)} ${n(2 * cy)}`,
    `Q${n(cx - a)} ${n(cy + b)} 0 ${n(cy)}`,
    `Q${n(cx - a)} ${n(cy - b)} ${n(cx)} 0Z`,
  ].join('');
}

/**
 * The CSS angle of a gradient running from the top-left corner to the bottom-right one of a
 * `width` by `height` box, so that its ends sit exactly on those corners.
 */
export function cornerToCornerAngle(width: number, height: number): number {
  if (!(width > 0) || !(height > 0)) return 135;
  return 90 + (Math.atan(height / width) * 180) / Math.PI;
}
