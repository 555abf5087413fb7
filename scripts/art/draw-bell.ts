/**
 * The notifications bell: a glossy yellow bell, lit from the upper left, tipped a
 * little as if it just rang. Drawn on a 256-unit square.
 */

const body =
  'M128 50 C94 50 76 76 74 112 L71 156 C69 176 56 186 44 194 C40 197 41 204 48 204 H208 C215 204 216 197 212 194 C200 186 187 176 185 156 L182 112 C180 76 162 50 128 50 Z';

/**
 * Size changes only the outer width and height. The viewBox stays at 256 units, so every
 * coordinate below is written for that square and scales with it: at size 512, one unit covers two
 * pixels.
 */
export function drawBell(size = 256): string {
  // Later shapes paint over earlier ones, so the order matters. The ring spans y 22.5 to 57.5 with
  // its stroke, and the body, starting at 50, hides its foot. The clapper spans 197 to 231, and
  // the rim, painted after it down to 210, leaves only the lower part showing. The faint shade
  // repeats the lower curves of the body path, so a change to that outline has to be made in both
  // places. Transforms apply right to left: the tilt about the centre first, then the shift.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">
  <defs>
    <radialGradient id="bell-body" cx="0.36" cy="0.3" r="0.78">
      <stop offset="0" stop-color="#FFF7B0"/>
      <stop offset="0.3" stop-color="#FBE23A"/>
      <stop offset="0.7" stop-color="#F3C800"/>
      <stop offset="1" stop-color="#C98F00"/>
    </radialGradient>
    <linearGradient id="bell-rim" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFE45C"/>
      <stop offset="0.5" stop-color="#F0BE00"/>
      <stop offset="1" stop-color="#B57C00"/>
    </linearGradient>
    <radialGradient id="bell-clapper" cx="0.38" cy="0.32" r="0.7">
      <stop offset="0" stop-color="#FFE08A"/>
      <stop offset="0.55" stop-color="#E39A00"/>
      <stop offset="1" stop-color="#9E6300"/>
    </radialGradient>
    <filter id="bell-soft" x="-20%" y="-20%" width="140%" height="140%">
      <feGaussianBlur stdDeviation="3"/>
    </filter>
  </defs>
  <g transform="translate(-14 2) rotate(-12 128 128)">
    <circle cx="128" cy="40" r="13" fill="none" stroke="#D9A400" stroke-width="9"/>
    <circle cx="128" cy="214" r="17" fill="url(#bell-clapper)"/>
    <circle cx="122" cy="208" r="5" fill="#FFFFFF" opacity="0.6"/>
    <path d="${body}" fill="url(#bell-body)" stroke="#C98F00" stroke-width="2" stroke-opacity="0.6"/>
    <path d="M71 156 C69 176 56 186 44 194 H212 C200 186 187 176 185 156 C160 170 96 170 71 156 Z" fill="#B57C00" opacity="0.18"/>
    <path d="M96 74 C86 86 82 104 81 124 L79 150" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" fill="none" opacity="0.75" filter="url(#bell-soft)"/>
    <circle cx="110" cy="66" r="6" fill="#FFFFFF" opacity="0.85" filter="url(#bell-soft)"/>
    <rect x="36" y="190" width="184" height="20" rx="10" fill="url(#bell-rim)"/>
    <path d="M48 196 H150" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity="0.5"/>
  </g>
</svg>`;
}
