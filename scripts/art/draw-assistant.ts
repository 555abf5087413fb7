/**
 * The assistant's mascot: a round yellow robot head with a dark visor and teal eyes,
 * drawn on a 256-unit square. It is shown at about 42 px, so every part is bold and
 * outlined in the brand dark to stand out on light and dark headers alike.
 */
import { brandDark, brandYellow } from './draw-logo';

const teal = '#00D2D3';
/**
 * Stroke width in canvas units, shared by the head and the antenna ball so that their borders
 * match. At 42 px it comes out as 7 x 42 / 256, about 1.1 px.
 */
const outline = 7;

/**
 * `size` sets only the width and height. The viewBox stays at 256, so the coordinates below never
 * change with the size asked for.
 */
export function drawAssistantBot(size = 256): string {
  // Elements are painted in the order written. The antenna stem and the ears come before the head,
  // which covers their inner ends: the left ear spans x 22 to 52 and the head starts at 44. The
  // glows lie under the eyes for the same reason. The group's shift of 7 centres the figure
  // vertically: outlines included it spans y 10.5 to 231.5, so 17.5 units stay free above and
  // below.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">
  <defs>
    <linearGradient id="bot-head" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFEB55"/>
      <stop offset="0.55" stop-color="${brandYellow}"/>
      <stop offset="1" stop-color="#D9B800"/>
    </linearGradient>
    <linearGradient id="bot-visor" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2C3042"/>
      <stop offset="1" stop-color="${brandDark}"/>
    </linearGradient>
    <radialGradient id="bot-glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${teal}" stop-opacity="0.55"/>
      <stop offset="1" stop-color="${teal}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <g transform="translate(0 7)">
  <path d="M128 62 V34" stroke="${brandDark}" stroke-width="9" stroke-linecap="round"/>
  <circle cx="128" cy="28" r="14" fill="${teal}" stroke="${brandDark}" stroke-width="${outline}"/>
  <circle cx="123.5" cy="23.5" r="4" fill="#FFFFFF" opacity="0.8"/>
  <rect x="22" y="112" width="30" height="58" rx="13" fill="${brandDark}"/>
  <rect x="204" y="112" width="30" height="58" rx="13" fill="${brandDark}"/>
  <rect x="30" y="128" width="8" height="26" rx="4" fill="${teal}"/>
  <rect x="218" y="128" width="8" height="26" rx="4" fill="${teal}"/>
  <rect x="44" y="58" width="168" height="170" rx="72" fill="url(#bot-head)" stroke="${brandDark}" stroke-width="${outline}"/>
  <path d="M76 86 C90 72 110 66 128 66" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" fill="none" opacity="0.55"/>
  <rect x="66" y="98" width="124" height="92" rx="40" fill="url(#bot-visor)"/>
  <path d="M84 112 C92 106 102 104 112 104" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.18"/>
  <circle cx="102" cy="136" r="24" fill="url(#bot-glow)"/>
  <circle cx="154" cy="136" r="24" fill="url(#bot-glow)"/>
  <ellipse cx="102" cy="136" rx="11" ry="14" fill="${teal}"/>
  <ellipse cx="154" cy="136" rx="11" ry="14" fill="${teal}"/>
  <circle cx="106" cy="130" r="3.6" fill="#FFFFFF"/>
  <circle cx="158" cy="130" r="3.6" fill="#FFFFFF"/>
  <path d="M112 164 Q128 176 144 164" stroke="${teal}" stroke-width="7" stroke-linecap="round" fill="none"/>
  </g>
</svg>`;
}
