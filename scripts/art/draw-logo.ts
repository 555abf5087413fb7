/**
 * The ZUNTO mark: a bold rounded "Z" whose middle stroke ends in a coin, in brand
 * yellow on the dark tile. The PWA icons put the same mark in dark on brand yellow.
 */

export const brandYellow = '#F3D602';
export const brandDark = '#1B1D28';

// The mark on a 100-unit square, centred.
function mark(color: string, coin: string): string {
  const hole = color === brandYellow ? brandDark : brandYellow;
  return [
    `<path d="M30 30 H70 L30 70 H70" fill="none" stroke="${color}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<circle cx="73" cy="27" r="8" fill="${coin}"/>`,
    `<circle cx="73" cy="27" r="3.2" fill="${hole}"/>`,
  ].join('\n  ');
}

/** The app logo: yellow mark on a dark rounded tile. */
export function drawLogo(size = 512): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <rect width="100" height="100" rx="24" fill="${brandDark}"/>
  <circle cx="50" cy="50" r="40" fill="#FFFFFF" opacity="0.04"/>
  ${mark(brandYellow, '#10B981')}
</svg>`;
}

/**
 * A home-screen icon: the dark mark on full-bleed yellow. The maskable one keeps the
 * mark inside the central safe circle that launchers never crop.
 */
export function drawIcon(size: number, maskable: boolean): string {
  const scale = maskable ? 0.62 : 0.8;
  const offset = (100 - 100 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <rect width="100" height="100" fill="${brandYellow}"/>
  <g transform="translate(${offset} ${offset}) scale(${scale})">${mark(brandDark, '#10B981')}</g>
</svg>`;
}
