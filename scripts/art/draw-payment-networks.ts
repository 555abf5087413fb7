/**
 * Card-network marks. The balance card shows them small on its dark face, so the
 * letters are drawn as plain outlines (no font lookup) in white.
 */

// Upright letters on a 26-unit cap height, baseline at y = 29; the group is slanted.
const letterV = 'M0 3 H6.6 L10.8 21 L15 3 H21.6 L13.9 29 H7.7 Z';
const letterI = 'M0 3 H6 V29 H0 Z';
const letterA =
  'M7.6 3 H14.6 L22.2 29 H15.8 L14.4 24.4 H7.8 L6.4 29 H0 Z M9.2 19.4 H13 L11.1 12.2 Z';
// The S is one stroked spine, so its weight matches the stems of the other letters.
const letterS =
  'M15.2 8.9 C13.8 6.6 11.6 5.8 8.9 5.8 C5.3 5.8 3.1 7.6 3.1 10.6 C3.1 13.9 5.9 14.9 9 15.8 C12.4 16.8 15 17.9 15 21.5 C15 24.6 12.5 26.3 8.7 26.3 C5.6 26.3 3.2 25.1 1.6 22.6';

/** "VISA" in white bold italic on a transparent width x height canvas (3 : 1). */
export function drawVisa(width = 96, height = 32): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 96 32">
  <g fill="#FFFFFF" transform="translate(0 29) skewX(-13) translate(0 -29)">
    <path d="${letterV}" transform="translate(8.5 0)"/>
    <path d="${letterI}" transform="translate(32.1 0)"/>
    <path d="${letterS}" transform="translate(40.9 0)" fill="none" stroke="#FFFFFF" stroke-width="5.6"/>
    <path d="${letterA}" transform="translate(59.9 0)" fill-rule="evenodd"/>
  </g>
</svg>`;
}
