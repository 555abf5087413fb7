/**
 * Flat portrait avatars as SVG, one parameter set per preset. Every part is drawn on
 * a 256 x 256 canvas: head centred at (128, 112), shoulders filling the bottom edge.
 */

export type HairStyle =
  | 'short'
  | 'sidePart'
  | 'messy'
  | 'swoop'
  | 'fade'
  | 'afroFade'
  | 'curly'
  | 'spiky'
  | 'wavyShort'
  | 'bun'
  | 'wavyLong'
  | 'bob'
  | 'long'
  | 'none';

/**
 * Told apart by `kind`, which `body` switches on; a new kind needs a case there. Every variant
 * must keep `color`, because `body` reads it before the switch and `wave` uses it for the sleeve.
 */
export type Outfit =
  | { kind: 'shirt'; color: string; collar?: string }
  | { kind: 'hoodie'; color: string }
  | { kind: 'polo'; color: string }
  | { kind: 'tunic'; color: string; trim: string }
  | { kind: 'blazer'; color: string; inner: string }
  | { kind: 'cardigan'; color: string; inner: string }
  | { kind: 'flannel'; color: string; check: string }
  | { kind: 'top'; color: string };

/**
 * An optional part that is left out draws nothing, except that eyes and mouth fall back to a
 * default look. A `hijab` replaces neck, ears and front hair but not the back hair, so such a
 * portrait also needs hair style 'none' to keep hair from showing behind the scarf.
 */
export interface Portrait {
  background: string;
  skin: string;
  hair: { style: HairStyle; color: string };
  outfit: Outfit;
  /**
   * Without an iris colour the eyes are plain dark ovals; with one they get a white, an iris and a
   * pupil.
   */
  eyes?: { iris?: string };
  glasses?: { shape: 'round' | 'square'; color: string };
  beard?: { kind: 'full' | 'trimmed'; color: string };
  /**
   * `shade` here is the colour of the folds, given outright and not computed from `color`.
   */
  hijab?: { color: string; shade: string };
  earring?: string;
  mouth?: 'smile' | 'grin' | 'subtle';
  freckles?: boolean;
  /**
   * Short strokes beside the outer corners of the eyes.
   */
  lines?: boolean;
  waving?: boolean;
  /**
   * Acts only through `headOf`; parts placed from the head follow it, while shoulders, outfit and
   * waving arm stay put.
   */
  teen?: boolean;
}

const ink = '#2B2D3A';
const blush = '#F28B82';

/**
 * Mixes a colour towards black (negative amount) or white (positive amount) by that fraction. It
 * needs the form #RRGGBB, since the channels are cut out at fixed bit positions. For '#3C7A89' and
 * 0.25, red goes from 60 to 60 + 195 x 0.25 = 108.75, rounded to 109, and the result is '#6d9ba7'.
 */
function shade(hex: string, amount: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number): number => {
    const c = (value >> shift) & 0xff;
    const mixed = amount < 0 ? c * (1 + amount) : c + (255 - c) * amount;
    // The clamp matters only for amounts beyond -1 or 1, where a channel would leave 0 to 255 and
    // spill into its neighbour when the three are joined.
    return Math.max(0, Math.min(255, Math.round(mixed)));
  };
  // Padding keeps the leading zeros of a dark red channel: 0x0a1420 prints as 'a1420', which is
  // not a valid six-digit colour.
  const out = (channel(16) << 16) | (channel(8) << 8) | channel(0);
  return `#${out.toString(16).padStart(6, '0')}`;
}

// Face geometry; a teen's head is a little smaller and rounder.
interface Head {
  /**
   * Centre and half-axes of the face ellipse in canvas units. The top of the head is `cy - ry` and
   * the chin is `cy + ry`, which the drawing functions work out again for themselves.
   */
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

function headOf(p: Portrait): Head {
  // Both heads are 100 units wide. The teen's runs from y 58 to 170, the adult's from 53 to 171,
  // so the chin stays nearly level above the fixed shoulders.
  return p.teen ? { cx: 128, cy: 114, rx: 50, ry: 56 } : { cx: 128, cy: 112, rx: 50, ry: 59 };
}

/**
 * Runs from edge to edge along the bottom of the canvas and peaks at y 190 in the middle. The
 * outfits' collars and seams are placed by fixed numbers against this outline, so changing it
 * means moving them too.
 */
const shoulders = 'M22 256 C24 214 60 192 128 190 C196 192 232 214 234 256 Z';

/**
 * The part of the hair that lies behind the figure. `drawPortrait` paints it before body and face,
 * which cover its middle, so each shape can be one closed outline with no hole for the face. Only
 * styles with hair beyond the head have a case; `frontHair` draws the rest.
 */
function backHair(p: Portrait, h: Head): string {
  const c = p.hair.color;
  const top = h.cy - h.ry;
  switch (p.hair.style) {
    // The outline goes down the right side and back up the left with the same offsets mirrored
    // about `h.cx`; change them in pairs to keep it symmetrical. The lower end disappears under
    // the shoulders.
    case 'wavyLong':
      return `<path fill="${c}" d="M${h.cx - 62} ${h.cy} C${h.cx - 70} ${top - 4} ${h.cx + 70} ${top - 4} ${h.cx + 62} ${h.cy}
        C${h.cx + 74} ${h.cy + 30} ${h.cx + 58} ${h.cy + 50} ${h.cx + 72} ${h.cy + 78}
        C${h.cx + 80} ${h.cy + 96} ${h.cx + 58} ${h.cy + 112} ${h.cx + 44} ${h.cy + 104}
        L${h.cx - 44} ${h.cy + 104}
        C${h.cx - 58} ${h.cy + 112} ${h.cx - 80} ${h.cy + 96} ${h.cx - 72} ${h.cy + 78}
        C${h.cx - 58} ${h.cy + 50} ${h.cx - 74} ${h.cy + 30} ${h.cx - 62} ${h.cy} Z"/>`;
    case 'long':
      return `<path fill="${c}" d="M${h.cx - 60} ${h.cy} C${h.cx - 66} ${top - 6} ${h.cx + 66} ${top - 6} ${h.cx + 60} ${h.cy}
        L${h.cx + 64} ${h.cy + 112} Q${h.cx} ${h.cy + 124} ${h.cx - 64} ${h.cy + 112} Z"/>`;
    // Ends near `h.cy + 52`, which is 164 on an adult head and just above the chin at 171, so
    // unlike the longer styles its lower edge stays visible.
    case 'bob':
      return `<path fill="${c}" d="M${h.cx - 60} ${h.cy + 4} C${h.cx - 68} ${top - 8} ${h.cx + 68} ${top - 8} ${h.cx + 60} ${h.cy + 4}
        L${h.cx + 62} ${h.cy + 48} Q${h.cx + 50} ${h.cy + 58} ${h.cx + 36} ${h.cy + 52}
        L${h.cx - 36} ${h.cy + 52} Q${h.cx - 50} ${h.cy + 58} ${h.cx - 62} ${h.cy + 48} Z"/>`;
    // The ball's centre is 12 above the head and its radius 22, so it reaches 10 units down into
    // the head, where the front hair covers the join.
    case 'bun':
      return `<circle cx="${h.cx}" cy="${top - 12}" r="22" fill="${c}"/>
        <path d="M${h.cx - 12} ${top - 22} Q${h.cx} ${top - 30} ${h.cx + 12} ${top - 22}" stroke="${shade(c, 0.2)}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
    default:
      return '';
  }
}

/**
 * Draws the shoulders in the outfit's colour and lays the details over them. `id` is needed only
 * by the flannel, whose pattern is looked up by name.
 */
function body(p: Portrait, id: string): string {
  const o = p.outfit;
  const base = `<path d="${shoulders}" fill="${o.color}"/>`;
  const dark = shade(o.color, -0.18);
  switch (o.kind) {
    case 'shirt': {
      // A shirt without a collar colour gets one a quarter of the way from its own colour to
      // white, so the collar still stands out. The two flaps meet at (128, 206), where the button
      // line starts.
      const collar = o.collar ?? shade(o.color, 0.25);
      return `${base}
        <path d="M128 206 L128 256" stroke="${dark}" stroke-width="2.5"/>
        <circle cx="128" cy="222" r="2.6" fill="${dark}"/><circle cx="128" cy="242" r="2.6" fill="${dark}"/>
        <path d="M104 186 L128 206 L116 220 L98 196 Z" fill="${collar}"/>
        <path d="M152 186 L128 206 L140 220 L158 196 Z" fill="${collar}"/>`;
    }
    // The button strip stops at y 230 and does not run to the bottom edge, which sets the polo
    // apart from the shirt.
    case 'polo':
      return `${base}
        <path d="M128 204 L128 230" stroke="${dark}" stroke-width="3"/>
        <circle cx="128" cy="214" r="2.6" fill="#F5F5F5"/><circle cx="128" cy="226" r="2.6" fill="#F5F5F5"/>
        <path d="M102 186 L128 204 L118 214 L96 194 Z" fill="${shade(o.color, 0.12)}"/>
        <path d="M154 186 L128 204 L138 214 L160 194 Z" fill="${shade(o.color, 0.12)}"/>
        <path d="M100 188 Q128 200 156 188" stroke="${shade(o.color, 0.3)}" stroke-width="2" fill="none"/>`;
    // The hood is painted first so that the neckline and the cords lie on it. The dots at y 240
    // cap the cords, which end at 238.
    case 'hoodie':
      return `${base}
        <path d="M82 204 C80 180 104 170 128 170 C152 170 176 180 174 204 C160 196 96 196 82 204 Z" fill="${dark}"/>
        <path d="M98 194 Q128 226 158 194" stroke="${shade(o.color, -0.32)}" stroke-width="5" fill="none" stroke-linecap="round"/>
        <path d="M114 208 L112 238" stroke="#F5F5F5" stroke-width="3.5" stroke-linecap="round"/>
        <path d="M142 208 L144 238" stroke="#F5F5F5" stroke-width="3.5" stroke-linecap="round"/>
        <circle cx="112" cy="240" r="3" fill="#F5F5F5"/><circle cx="144" cy="240" r="3" fill="#F5F5F5"/>
        <path d="M60 230 Q64 222 72 222" stroke="${dark}" stroke-width="3" fill="none" stroke-linecap="round"/>
        <path d="M196 230 Q192 222 184 222" stroke="${dark}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
    // The buttons take the cloth's colour because they sit on the trim strip; in the trim colour
    // they would vanish. Their diameter of 4 fits within the strip's width of 7.
    case 'tunic':
      return `${base}
        <path d="M110 188 Q128 196 146 188 L146 198 Q128 206 110 198 Z" fill="${o.trim}"/>
        <path d="M128 200 L128 252" stroke="${o.trim}" stroke-width="7"/>
        <circle cx="128" cy="214" r="2" fill="${o.color}"/><circle cx="128" cy="228" r="2" fill="${o.color}"/><circle cx="128" cy="242" r="2" fill="${o.color}"/>
        <path d="M40 236 Q60 226 76 232" stroke="${o.trim}" stroke-width="3" fill="none" opacity="0.7"/>
        <path d="M216 236 Q196 226 180 232" stroke="${o.trim}" stroke-width="3" fill="none" opacity="0.7"/>`;
    // The inner garment is painted as a wedge down to the bottom edge, then the lapels cover its
    // sides. Left and right lapels mirror each other about x 128, so 96 pairs with 160 and 80 with
    // 176.
    case 'blazer':
      return `${base}
        <path d="M100 190 L128 256 L156 190 Q128 198 100 190 Z" fill="${o.inner}"/>
        <path d="M96 190 L124 256 L106 256 L80 214 L92 206 L78 198 Z" fill="${shade(o.color, 0.14)}"/>
        <path d="M160 190 L132 256 L150 256 L176 214 L164 206 L178 198 Z" fill="${shade(o.color, 0.14)}"/>
        <circle cx="154" cy="244" r="3" fill="${shade(o.color, 0.3)}"/>`;
    // The front bands follow the edges of the inner wedge and cover the seam. Both buttons sit on
    // one band only.
    case 'cardigan':
      return `${base}
        <path d="M106 190 L128 256 L150 190 Q128 200 106 190 Z" fill="${o.inner}"/>
        <path d="M104 190 L126 256 L118 256 L98 194 Z" fill="${dark}"/>
        <path d="M152 190 L130 256 L138 256 L158 194 Z" fill="${dark}"/>
        <circle cx="121" cy="228" r="3" fill="${shade(o.color, -0.4)}"/><circle cx="118" cy="244" r="3" fill="${shade(o.color, -0.4)}"/>`;
    // Does not use `base`, since the shoulders are filled with a pattern here. With
    // `userSpaceOnUse` the tile is 22 canvas units whatever the shape's size. Where the two bars
    // cross, their 0.45 opacities add up to about 0.70, which gives the darker squares of the
    // check.
    case 'flannel':
      return `<defs><pattern id="${id}-check" width="22" height="22" patternUnits="userSpaceOnUse">
          <rect width="22" height="22" fill="${o.color}"/>
          <rect width="8" height="22" x="7" fill="${o.check}" opacity="0.45"/>
          <rect width="22" height="8" y="7" fill="${o.check}" opacity="0.45"/>
          <rect width="2" height="22" x="18" fill="#F5E6D3" opacity="0.5"/>
        </pattern></defs>
        <path d="${shoulders}" fill="url(#${id}-check)"/>
        <path d="M128 206 L128 256" stroke="${dark}" stroke-width="3"/>
        <path d="M104 186 L128 206 L116 220 L98 196 Z" fill="${dark}"/>
        <path d="M152 186 L128 206 L140 220 L158 196 Z" fill="${dark}"/>`;
    case 'top':
      return `${base}
        <path d="M106 190 Q128 212 150 190" stroke="${dark}" stroke-width="3" fill="none"/>`;
  }
}

function neck(p: Portrait, h: Head): string {
  // Starts 14 units above the chin, at 157 for an adult and 156 for a teen. The face ellipse is
  // painted later and hides the neck's straight upper edge.
  const y = h.cy + h.ry - 14;
  return `<path d="M110 ${y} L110 ${y + 26} Q128 ${y + 38} 146 ${y + 26} L146 ${y} Z" fill="${p.skin}"/>
    <path d="M110 ${y + 6} Q128 ${y + 20} 146 ${y + 6} L146 ${y} L110 ${y} Z" fill="${shade(p.skin, -0.14)}"/>`;
}

/**
 * Each ear is centred 2 units inside the side of the head, and the face painted afterwards covers
 * its inner part. On the left the ear spans x 70 to 90 and the face begins at 78, so about 8 units
 * stick out.
 */
function ears(p: Portrait, h: Head): string {
  const y = h.cy + 6;
  const left = h.cx - h.rx + 2;
  const right = h.cx + h.rx - 2;
  return `<ellipse cx="${left}" cy="${y}" rx="10" ry="13" fill="${shade(p.skin, -0.05)}"/>
    <ellipse cx="${right}" cy="${y}" rx="10" ry="13" fill="${shade(p.skin, -0.05)}"/>
    <ellipse cx="${left + 1}" cy="${y}" rx="4.5" ry="7" fill="${shade(p.skin, -0.18)}"/>
    <ellipse cx="${right - 1}" cy="${y}" rx="4.5" ry="7" fill="${shade(p.skin, -0.18)}"/>`;
}

/**
 * Draws the features on top of the bare face ellipse, measured from the eye line. Fragments are
 * appended back to front, so whatever must show on top has to be pushed later.
 */
function face(p: Portrait, h: Head): string {
  const eyeY = h.cy + 4;
  // Half the distance between the eyes. `glasses` repeats this value and the eye line at `h.cy +
  // 4`, so change them together or the lenses leave the eyes.
  const dx = 20;
  const parts: string[] = [];
  // Under a hijab the brows get a fixed brown instead of the hair colour. Otherwise they are the
  // hair colour 10% darker, but 35% for silver, which would be faint on the skin. The test
  // compares text exactly, so this literal must stay equal to `hair.silver`.
  const brow = p.hijab ? '#3A2A20' : shade(p.hair.color, p.hair.color === '#D7DBE2' ? -0.35 : -0.1);
  parts.push(
    `<path d="M${h.cx - dx - 10} ${eyeY - 15} Q${h.cx - dx} ${eyeY - 21} ${h.cx - dx + 10} ${eyeY - 15}" stroke="${brow}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    `<path d="M${h.cx + dx - 10} ${eyeY - 15} Q${h.cx + dx} ${eyeY - 21} ${h.cx + dx + 10} ${eyeY - 15}" stroke="${brow}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  );
  for (const x of [h.cx - dx, h.cx + dx]) {
    // White, iris, pupil and highlight are stacked in that order. The highlight is shifted right
    // and up on both eyes, not mirrored, so the light seems to come from one side.
    if (p.eyes?.iris) {
      parts.push(
        `<ellipse cx="${x}" cy="${eyeY}" rx="8" ry="6.5" fill="#FFFFFF"/>`,
        `<circle cx="${x}" cy="${eyeY}" r="5" fill="${p.eyes.iris}"/>`,
        `<circle cx="${x}" cy="${eyeY}" r="2.4" fill="${ink}"/>`,
        `<circle cx="${x + 1.8}" cy="${eyeY - 1.8}" r="1.3" fill="#FFFFFF"/>`,
      );
    } else {
      parts.push(
        `<ellipse cx="${x}" cy="${eyeY}" rx="5" ry="5.8" fill="${ink}"/>`,
        `<circle cx="${x + 1.6}" cy="${eyeY - 1.8}" r="1.5" fill="#FFFFFF"/>`,
      );
    }
  }
  parts.push(
    `<path d="M${h.cx - 2} ${eyeY + 8} Q${h.cx - 7} ${eyeY + 20} ${h.cx + 1} ${eyeY + 21}" stroke="${shade(p.skin, -0.25)}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  );
  // Equals `h.cy + 36`, which `beard` works out again to place its own parts; the two must agree.
  const mouthY = eyeY + 32;
  // A missing mouth and 'smile' both end in the default branch.
  switch (p.mouth ?? 'smile') {
    // The dark opening comes first and the band of teeth over its upper edge; the other way round
    // the teeth would be hidden.
    case 'grin':
      parts.push(
        `<path d="M${h.cx - 17} ${mouthY - 2} Q${h.cx} ${mouthY + 22} ${h.cx + 17} ${mouthY - 2} Z" fill="#7A2E2E"/>`,
        `<path d="M${h.cx - 14} ${mouthY} Q${h.cx} ${mouthY + 5} ${h.cx + 14} ${mouthY} L${h.cx + 15} ${mouthY - 1.5} L${h.cx - 15} ${mouthY - 1.5} Z" fill="#FFFFFF"/>`,
      );
      break;
    case 'subtle':
      parts.push(
        `<path d="M${h.cx - 10} ${mouthY + 2} Q${h.cx} ${mouthY + 8} ${h.cx + 10} ${mouthY + 2}" stroke="#A4474A" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,
      );
      break;
    default:
      parts.push(
        `<path d="M${h.cx - 14} ${mouthY} Q${h.cx} ${mouthY + 14} ${h.cx + 14} ${mouthY}" stroke="#A4474A" stroke-width="4" fill="none" stroke-linecap="round"/>`,
      );
  }
  parts.push(
    `<ellipse cx="${h.cx - 32}" cy="${eyeY + 22}" rx="8" ry="5" fill="${blush}" opacity="0.35"/>`,
    `<ellipse cx="${h.cx + 32}" cy="${eyeY + 22}" rx="8" ry="5" fill="${blush}" opacity="0.35"/>`,
  );
  if (p.freckles) {
    // Offsets from the middle of the eye line, four on each cheek. The second four repeat the
    // first with x negated.
    const spots = [
      [-34, 16],
      [-28, 20],
      [-38, 22],
      [-30, 26],
      [34, 16],
      [28, 20],
      [38, 22],
      [30, 26],
    ];
    for (const [x, y] of spots) {
      parts.push(
        `<circle cx="${h.cx + x}" cy="${eyeY + y}" r="1.6" fill="${shade(p.skin, -0.35)}"/>`,
      );
    }
  }
  // The lowercase `l` commands are relative: each stroke starts 30 units from the centre line and
  // runs 6 further out, slanting up above and down below.
  if (p.lines) {
    parts.push(
      `<path d="M${h.cx - 30} ${eyeY - 2} l-6 -2 M${h.cx - 30} ${eyeY + 3} l-6 2 M${h.cx + 30} ${eyeY - 2} l6 -2 M${h.cx + 30} ${eyeY + 3} l6 2" stroke="${shade(p.skin, -0.25)}" stroke-width="1.8" stroke-linecap="round"/>`,
    );
  }
  return parts.join('\n');
}

/**
 * Painted after the face, so it can cover the mouth. The trimmed beard leaves that mouth visible,
 * while the full one hides it and draws its own.
 */
function beard(p: Portrait, h: Head): string {
  if (!p.beard) return '';
  const c = p.beard.color;
  const bottom = h.cy + h.ry;
  const mouthY = h.cy + 36;
  // The upper edge passes at `mouthY + 14`, below the mouth even for a grin, which dips to about
  // `mouthY + 10`. The moustache is therefore a separate shape. Partial opacity lets the skin show
  // through.
  if (p.beard.kind === 'trimmed') {
    return `<path d="M${h.cx - h.rx + 4} ${h.cy + 8} C${h.cx - h.rx + 6} ${bottom - 6} ${h.cx - 22} ${bottom + 2} ${h.cx} ${bottom + 2}
        C${h.cx + 22} ${bottom + 2} ${h.cx + h.rx - 6} ${bottom - 6} ${h.cx + h.rx - 4} ${h.cy + 8}
        C${h.cx + h.rx - 12} ${h.cy + 34} ${h.cx + 30} ${mouthY + 14} ${h.cx} ${mouthY + 14}
        C${h.cx - 30} ${mouthY + 14} ${h.cx - h.rx + 12} ${h.cy + 34} ${h.cx - h.rx + 4} ${h.cy + 8} Z" fill="${c}" opacity="0.55"/>
      <path d="M${h.cx - 18} ${mouthY - 4} Q${h.cx} ${mouthY - 12} ${h.cx + 18} ${mouthY - 4} Q${h.cx} ${mouthY - 6} ${h.cx - 18} ${mouthY - 4} Z" fill="${c}" opacity="0.7"/>`;
  }
  // Opaque from 10 units above the mouth line to 18 below the chin, so whatever `face` drew as a
  // mouth disappears. A patch of skin and a smile are put back on top, which means `mouth` has no
  // visible effect together with a full beard.
  return `<path d="M${h.cx - h.rx + 1} ${h.cy + 2} C${h.cx - h.rx} ${bottom + 8} ${h.cx - 26} ${bottom + 18} ${h.cx} ${bottom + 18}
      C${h.cx + 26} ${bottom + 18} ${h.cx + h.rx} ${bottom + 8} ${h.cx + h.rx - 1} ${h.cy + 2}
      C${h.cx + h.rx - 8} ${h.cy + 24} ${h.cx + 30} ${mouthY - 10} ${h.cx} ${mouthY - 10}
      C${h.cx - 30} ${mouthY - 10} ${h.cx - h.rx + 8} ${h.cy + 24} ${h.cx - h.rx + 1} ${h.cy + 2} Z" fill="${c}"/>
    <ellipse cx="${h.cx}" cy="${mouthY + 6}" rx="15" ry="8" fill="${shade(p.skin, -0.08)}"/>
    <path d="M${h.cx - 10} ${mouthY + 4} Q${h.cx} ${mouthY + 12} ${h.cx + 10} ${mouthY + 4}" stroke="#A4474A" stroke-width="3.5" fill="none" stroke-linecap="round"/>`;
}

// The crown of the hair: an arc over the head from one side at height `base` to the
// other, `pad` wider than the head on each side and `lift` above its top.
function dome(h: Head, pad: number, lift: number, base: number): string {
  // For an adult head with pad 3, lift 7 and base 114, rx is 53 and ry is 114 - 46 = 68, so the
  // arc goes from (75, 114) over a peak at y 46 to (181, 114). `base` must lie below the lifted
  // top for the height to be positive.
  const rx = h.rx + pad;
  const ry = base - (h.cy - h.ry - lift);
  // The path is left open at its right end. Callers go on from there with the hairline, right to
  // left, and close it themselves.
  return `M${h.cx - rx} ${base} A${rx} ${ry} 0 0 1 ${h.cx + rx} ${base}`;
}

// Closely cropped hair: the head's upper part down to `bottom`, in half-strength colour.
function stubble(h: Head, color: string, id: string, bottom: number): string {
  // The rectangle is clipped to the head's ellipse, so the colour follows the skull and does not
  // show beside it. For 'fade' on an adult, `bottom` is 86 and the top 53, giving a height of 33.
  // The clip is found by name, hence the `id`.
  return `<clipPath id="${id}-head"><ellipse cx="${h.cx}" cy="${h.cy}" rx="${h.rx}" ry="${h.ry}"/></clipPath>
    <rect clip-path="url(#${id}-head)" x="${h.cx - h.rx}" y="${h.cy - h.ry}" width="${2 * h.rx}" height="${bottom - (h.cy - h.ry)}" fill="${color}" opacity="0.5"/>`;
}

/**
 * Hair over the forehead, painted after face and beard. Most styles take a `dome` and continue
 * with a hairline whose last point must repeat the dome's start: with pad 3 and base `y + 2` it
 * ends at `l - 3`, `y + 2`. Changing one without the other leaves a slanted step at the temple.
 */
function frontHair(p: Portrait, h: Head, id: string): string {
  const c = p.hair.color;
  const hi = shade(c, 0.2);
  const top = h.cy - h.ry;
  const l = h.cx - h.rx;
  const r = h.cx + h.rx;
  const y = h.cy;
  // A single drawn lock or line. It is lighter than the hair unless a colour is given; partings
  // pass a darker one.
  const strand = (d: string, color = hi): string =>
    `<path d="${d}" stroke="${color}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  switch (p.hair.style) {
    case 'short':
      return `<path fill="${c}" d="${dome(h, 3, 7, y + 2)}
        C${r - 2} ${y - 22} ${r - 12} ${y - 32} ${h.cx + 18} ${y - 33}
        C${h.cx} ${y - 30} ${h.cx - 28} ${y - 34} ${l + 12} ${y - 28} C${l + 4} ${y - 20} ${l} ${y - 8} ${l - 3} ${y + 2} Z"/>
        ${strand(`M${h.cx - 18} ${top + 4} Q${h.cx} ${top - 2} ${h.cx + 20} ${top + 6}`)}`;
    case 'sidePart':
      return `<path fill="${c}" d="${dome(h, 4, 8, y + 4)}
        C${r - 2} ${y - 20} ${r - 10} ${y - 30} ${r - 22} ${y - 34}
        C${h.cx + 4} ${y - 42} ${h.cx - 20} ${y - 30} ${h.cx - 26} ${y - 40}
        C${l + 10} ${y - 30} ${l + 2} ${y - 14} ${l - 4} ${y + 4} Z"/>
        ${strand(`M${h.cx - 24} ${top - 4} Q${h.cx - 20} ${top + 10} ${h.cx - 26} ${y - 40}`, shade(c, -0.2))}
        ${strand(`M${h.cx - 10} ${top - 2} Q${h.cx + 26} ${top} ${r - 14} ${y - 32}`)}`;
    // The second shape adds tufts on the crown. Their feet lie inside the dome, which rises 12
    // above the head, and the tips at 20 and 22 stick out.
    case 'messy':
      return `<path fill="${c}" d="${dome(h, 4, 12, y + 2)}
        L${r - 4} ${y - 24} L${h.cx + 34} ${y - 26} L${h.cx + 26} ${y - 38} L${h.cx + 10} ${y - 28}
        L${h.cx} ${y - 40} L${h.cx - 14} ${y - 28} L${h.cx - 28} ${y - 36} L${l + 8} ${y - 22} L${l - 4} ${y + 2} Z"/>
        <path fill="${c}" d="M${h.cx - 16} ${top - 6} L${h.cx - 10} ${top - 22} L${h.cx + 2} ${top - 8} L${h.cx + 14} ${top - 20} L${h.cx + 20} ${top - 2} Z"/>`;
    case 'swoop':
      return `<path fill="${c}" d="${dome(h, 4, 10, y + 2)}
        C${r - 4} ${y - 18} ${r - 14} ${y - 26} ${h.cx + 20} ${y - 24}
        C${h.cx - 6} ${y - 22} ${h.cx - 30} ${y - 12} ${l + 8} ${y - 14} C${l + 2} ${y - 8} ${l} ${y - 2} ${l - 4} ${y + 2} Z"/>
        ${strand(`M${l + 16} ${y - 22} C${h.cx - 10} ${y - 30} ${h.cx + 10} ${top + 4} ${r - 10} ${y - 34}`)}`;
    // The negative pad makes the solid crown 4 units narrower than the head on each side, so the
    // half-strength stubble underneath shows at the temples.
    case 'fade':
      return `${stubble(h, c, id, y - 26)}
        <path fill="${c}" d="${dome(h, -4, 5, y - 22)} C${r - 8} ${y - 32} ${h.cx + 20} ${y - 38} ${h.cx} ${y - 38} C${h.cx - 20} ${y - 38} ${l + 8} ${y - 32} ${l + 4} ${y - 22} Z"/>`;
    case 'afroFade': {
      const bumps: string[] = [];
      for (let i = 0; i <= 8; i++) {
        // Angles run from 1.04 to 1.96 times pi. As y grows downwards in SVG, the sine is negative
        // there and the points lie above the centre. For i = 4 the angle is 1.5 pi and the circle
        // sits at (128, 34) on an adult head. The nine circles roughen the dome's smooth edge.
        const a = Math.PI * (1.04 + (i / 8) * 0.92);
        const bx = h.cx + Math.cos(a) * 50;
        const by = y - 30 + Math.sin(a) * 48;
        bumps.push(`<circle cx="${bx.toFixed(1)}" cy="${by.toFixed(1)}" r="16" fill="${c}"/>`);
      }
      return `${stubble(h, c, id, y - 24)}
        <path fill="${c}" d="${dome(h, 0, 30, y - 22)} C${r - 10} ${y - 30} ${h.cx + 20} ${y - 34} ${h.cx} ${y - 34} C${h.cx - 20} ${y - 34} ${l + 10} ${y - 30} ${l} ${y - 22} Z"/>
        ${bumps.join('')}
        ${strand(`M${h.cx - 24} ${y - 62} q4 -5 8 0 M${h.cx + 6} ${y - 72} q4 -5 8 0 M${h.cx - 38} ${y - 44} q4 -5 8 0 M${h.cx + 26} ${y - 52} q4 -5 8 0 M${h.cx - 8} ${y - 48} q4 -5 8 0`)}`;
    }
    case 'curly': {
      // The order matters: the first nine offsets follow the outer rim from left to right, the
      // last four fill the fringe. Only the rim gets rings, through the `slice(0, 9)` below, so a
      // curl added to the rim must also raise that number.
      const spots = [
        [-50, -16],
        [-46, -34],
        [-34, -50],
        [-16, -60],
        [4, -63],
        [24, -58],
        [40, -46],
        [50, -30],
        [50, -12],
        [-30, -34],
        [-12, -40],
        [8, -42],
        [28, -36],
      ];
      const curls = spots.map(
        ([x, yy]) => `<circle cx="${h.cx + x}" cy="${y + yy}" r="14" fill="${c}"/>`,
      );
      const rings = spots
        .slice(0, 9)
        .map(([x, yy]) => strand(`M${h.cx + x - 5} ${y + yy} a5 5 0 1 1 5 5`));
      return `<path fill="${c}" d="${dome(h, 2, 8, y - 10)} Z"/>${curls.join('')}${rings.join('')}`;
    }
    case 'spiky': {
      const spikes: string[] = [];
      const count = 7;
      for (let i = 0; i < count; i++) {
        // Neighbouring spikes share an edge angle, since each `a1` equals the next `a0`, so no gap
        // opens between them.
        const a0 = Math.PI * (1.08 + (i / count) * 0.84);
        const a1 = Math.PI * (1.08 + ((i + 1) / count) * 0.84);
        const am = (a0 + a1) / 2;
        // The outermost spikes are shorter, which lets the outline slope down towards the ears.
        const rise = i === 0 || i === count - 1 ? 14 : 20;
        const pt = (a: number, extra: number): string =>
          `${(h.cx + Math.cos(a) * (h.rx + 2 + extra)).toFixed(1)} ${(y - 6 + Math.sin(a) * (h.ry + extra)).toFixed(1)}`;
        // The feet are pulled in by 2 so that the crown painted next covers them, and the added
        // 0.08 radians lean every tip to the right. On an adult head the middle spike's tip lands
        // at about (133.8, 27.3), not straight above the centre at 128.
        spikes.push(`M${pt(a0, -2)} L${pt(am + 0.08, rise)} L${pt(a1, -2)} Z`);
      }
      return `<path fill="${c}" stroke="${c}" stroke-width="3" stroke-linejoin="round" d="${spikes.join(' ')}"/>
        <path fill="${c}" d="${dome(h, 3, 6, y + 2)}
          L${r - 4} ${y - 22} L${h.cx + 28} ${y - 30} L${h.cx + 14} ${y - 26} L${h.cx} ${y - 34} L${h.cx - 14} ${y - 26}
          L${h.cx - 30} ${y - 32} L${l + 6} ${y - 22} L${l - 3} ${y + 2} Z"/>`;
    }
    // In the strand, each `t` mirrors the previous control point, so the single `q` bend turns
    // into three alternating half waves of 18 units.
    case 'wavyShort':
      return `<path fill="${c}" d="${dome(h, 6, 12, y + 8)}
        C${r} ${y - 6} ${r - 2} ${y - 22} ${h.cx + 30} ${y - 26}
        C${h.cx + 22} ${y - 18} ${h.cx + 12} ${y - 34} ${h.cx} ${y - 26}
        C${h.cx - 12} ${y - 18} ${h.cx - 22} ${y - 34} ${h.cx - 32} ${y - 24}
        C${l + 2} ${y - 20} ${l} ${y - 6} ${l - 6} ${y + 8} Z"/>
        ${strand(`M${h.cx - 34} ${top + 10} q9 -7 18 0 t18 0 t18 0`)}`;
    // Both strands start near the top and sweep down to the temples, as if pulled up into the ball
    // that `backHair` draws.
    case 'bun':
      return `<path fill="${c}" d="${dome(h, 2, 4, y + 2)}
        C${r - 4} ${y - 26} ${h.cx + 26} ${y - 40} ${h.cx + 4} ${y - 38}
        C${h.cx - 18} ${y - 40} ${l + 6} ${y - 26} ${l - 2} ${y + 2} Z"/>
        ${strand(`M${h.cx - 4} ${top + 2} Q${h.cx - 26} ${top + 8} ${l + 8} ${y - 22}`)}
        ${strand(`M${h.cx + 6} ${top + 2} Q${h.cx + 28} ${top + 8} ${r - 8} ${y - 22}`)}`;
    // The first pair of strands lies outside the head, at x 68 and 188, on the lengths drawn by
    // `backHair`.
    case 'wavyLong':
      return `<path fill="${c}" d="${dome(h, 6, 10, y + 16)}
        C${r - 4} ${y - 8} ${r - 10} ${y - 30} ${h.cx + 8} ${y - 38}
        C${h.cx - 6} ${y - 26} ${h.cx - 28} ${y - 16} ${l + 6} ${y - 10} C${l + 2} ${y} ${l} ${y + 8} ${l - 6} ${y + 16} Z"/>
        ${strand(`M${l - 10} ${y + 34} q-6 14 2 26 M${r + 10} ${y + 34} q6 14 -2 26`)}
        ${strand(`M${h.cx - 10} ${top - 2} Q${h.cx - 30} ${top + 10} ${l + 8} ${y - 16}`)}`;
    // The hairline is a straight fringe at `y - 24`, clear of the brows. The darker vertical lines
    // part it into locks.
    case 'bob':
      return `<path fill="${c}" d="${dome(h, 8, 10, y + 10)}
        C${r + 4} ${y - 10} ${r - 2} ${y - 22} ${r - 10} ${y - 24}
        L${l + 10} ${y - 24} C${l + 2} ${y - 22} ${l - 4} ${y - 10} ${l - 8} ${y + 10} Z"/>
        ${strand(`M${h.cx - 30} ${y - 26} L${h.cx - 30} ${y - 38} M${h.cx - 10} ${y - 26} L${h.cx - 10} ${y - 40} M${h.cx + 10} ${y - 26} L${h.cx + 10} ${y - 40} M${h.cx + 30} ${y - 26} L${h.cx + 30} ${y - 38}`, shade(c, -0.25))}`;
    // The dark parting ends at (`h.cx + 2`, `y - 42`), the very point where the two halves of the
    // hairline meet; move them together.
    case 'long':
      return `<path fill="${c}" d="${dome(h, 6, 8, y + 20)}
        C${r - 2} ${y - 6} ${r - 12} ${y - 30} ${h.cx + 2} ${y - 42}
        C${h.cx - 8} ${y - 30} ${l + 2} ${y - 6} ${l - 6} ${y + 20} Z"/>
        ${strand(`M${h.cx + 2} ${top - 6} L${h.cx + 2} ${y - 42}`, shade(c, -0.25))}
        ${strand(`M${l + 8} ${y - 6} Q${l + 6} ${y - 30} ${h.cx - 14} ${top + 4}`)}`;
    case 'none':
      return '';
  }
}

/**
 * Takes the place of the neck in `drawPortrait`: painted over the body, it covers the collar, and
 * the face then covers its middle.
 */
function hijabBack(p: Portrait, h: Head): string {
  if (!p.hijab) return '';
  // `shade` is renamed because the function of the same name is still called below for the
  // highlight.
  const { color, shade: fold } = p.hijab;
  const top = h.cy - h.ry - 14;
  return `<path fill="${color}" d="M${h.cx} ${top} C${h.cx + 72} ${top} ${h.cx + 78} ${h.cy + 20} ${h.cx + 66} ${h.cy + 60}
      C${h.cx + 60} ${h.cy + 84} ${h.cx + 50} ${h.cy + 104} ${h.cx + 34} ${h.cy + 116}
      Q${h.cx} ${h.cy + 138} ${h.cx - 34} ${h.cy + 116}
      C${h.cx - 50} ${h.cy + 104} ${h.cx - 60} ${h.cy + 84} ${h.cx - 66} ${h.cy + 60}
      C${h.cx - 78} ${h.cy + 20} ${h.cx - 72} ${top} ${h.cx} ${top} Z"/>
    <path fill="${fold}" d="M${h.cx - 50} ${h.cy + 56} Q${h.cx} ${h.cy + 100} ${h.cx + 60} ${h.cy + 50}
      L${h.cx + 58} ${h.cy + 72} Q${h.cx} ${h.cy + 120} ${h.cx - 44} ${h.cy + 84} Z"/>
    <path d="M${h.cx - 24} ${h.cy + 104} Q${h.cx} ${h.cy + 116} ${h.cx + 30} ${h.cy + 98}" stroke="${shade(color, 0.15)}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
}

/**
 * The other half of the scarf, painted after the face in place of the front hair. Its lower edge
 * rises to `h.cy - 36` in the middle, which sets how much forehead is seen.
 */
function hijabFrame(p: Portrait, h: Head): string {
  if (!p.hijab) return '';
  // The band framing the forehead, drawn over the face's top edge.
  return `<path fill="${p.hijab.color}" d="M${h.cx - h.rx - 4} ${h.cy + 4} C${h.cx - h.rx - 6} ${h.cy - h.ry - 6} ${h.cx + h.rx + 6} ${h.cy - h.ry - 6} ${h.cx + h.rx + 4} ${h.cy + 4}
      C${h.cx + h.rx - 4} ${h.cy - 26} ${h.cx + 26} ${h.cy - 36} ${h.cx} ${h.cy - 36}
      C${h.cx - 26} ${h.cy - 36} ${h.cx - h.rx + 4} ${h.cy - 26} ${h.cx - h.rx - 4} ${h.cy + 4} Z"/>
    <path d="M${h.cx - 34} ${h.cy - 33} Q${h.cx} ${h.cy - 44} ${h.cx + 34} ${h.cy - 33}" stroke="${p.hijab.shade}" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.7"/>`;
}

function glasses(p: Portrait, h: Head): string {
  if (!p.glasses) return '';
  const { shape, color } = p.glasses;
  // Same eye line and spacing as in `face`, which centres each lens on an eye.
  const y = h.cy + 4;
  const dx = 20;
  // A circle is placed by its centre but a rectangle by its corner, hence the subtraction of half
  // the width and height.
  const lens = (x: number): string =>
    shape === 'round'
      ? `<circle cx="${x}" cy="${y}" r="13" fill="#FFFFFF" fill-opacity="0.18" stroke="${color}" stroke-width="3.5"/>`
      : `<rect x="${x - 15}" y="${y - 11}" width="30" height="22" rx="6" fill="#FFFFFF" fill-opacity="0.18" stroke="${color}" stroke-width="3.5"/>`;
  // Half a lens's width, so bridge and arms start at the rim. With round lenses the bridge spans x
  // 121 to 135, with square ones 123 to 133.
  const edge = shape === 'round' ? 13 : 15;
  return `${lens(h.cx - dx)}${lens(h.cx + dx)}
    <path d="M${h.cx - dx + edge} ${y - 1} Q${h.cx} ${y - 7} ${h.cx + dx - edge} ${y - 1}" stroke="${color}" stroke-width="3" fill="none"/>
    <path d="M${h.cx - dx - edge} ${y - 2} L${h.cx - h.rx + 2} ${y - 4} M${h.cx + dx + edge} ${y - 2} L${h.cx + h.rx - 2} ${y - 4}" stroke="${color}" stroke-width="3"/>`;
}

function earring(p: Portrait, h: Head): string {
  if (!p.earring) return '';
  // One earring only, on the left of the picture. On an adult head it sits at (79, 132), right at
  // the ear's lower end at y 131.
  const x = h.cx - h.rx + 1;
  const y = h.cy + 20;
  return `<circle cx="${x}" cy="${y}" r="4.5" fill="${p.earring}" stroke="${shade(p.earring, -0.3)}" stroke-width="1.5"/>`;
}

/**
 * Takes no head, since the arm stands at fixed coordinates near the right edge. The darker cuff
 * repeats the sleeve's upper outline, and the hand is one group so that palm and fingers tilt
 * together.
 */
function wave(p: Portrait): string {
  if (!p.waving) return '';
  const sleeve = p.outfit.color;
  // A raised forearm with an open hand beside the face, and two motion marks.
  return `<path d="M196 256 L188 206 Q186 196 196 194 L214 192 Q222 194 222 204 L226 256 Z" fill="${sleeve}"/>
    <path d="M188 206 Q186 196 196 194 L214 192 Q222 194 222 204 Z" fill="${shade(sleeve, -0.15)}"/>
    <g transform="rotate(-12 206 168)" fill="${p.skin}">
      <rect x="190" y="150" width="32" height="40" rx="14"/>
      <rect x="190" y="122" width="8" height="38" rx="4"/>
      <rect x="200" y="116" width="8" height="40" rx="4"/>
      <rect x="210" y="118" width="8" height="40" rx="4"/>
      <rect x="219" y="126" width="7" height="34" rx="3.5"/>
      <rect x="176" y="160" width="22" height="9" rx="4.5" transform="rotate(-35 186 165)"/>
    </g>
    <path d="M234 124 q8 10 4 24 M242 114 q12 16 6 36" stroke="${ink}" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.45"/>`;
}

/** The portrait as an SVG document; `id` keeps its internal ids apart from other drawings'. */
export function drawPortrait(p: Portrait, size = 256, id = 'avatar'): string {
  // Worked out once and handed to the parts, so that features, hair and glasses agree on the same
  // head.
  const h = headOf(p);
  // The list runs from back to front, and the order carries the drawing: neck and ears before the
  // face ellipse that hides their joins, the beard after the mouth it may cover, glasses after the
  // hair, the waving hand last. Parts that do not apply are empty strings and leave only a blank
  // line.
  const layers = [
    `<rect width="256" height="256" fill="${p.background}"/>`,
    `<circle cx="128" cy="118" r="96" fill="#FFFFFF" opacity="0.22"/>`,
    backHair(p, h),
    body(p, id),
    p.hijab ? hijabBack(p, h) : neck(p, h),
    p.hijab ? '' : ears(p, h),
    `<ellipse cx="${h.cx}" cy="${h.cy}" rx="${h.rx}" ry="${h.ry}" fill="${p.skin}"/>`,
    face(p, h),
    beard(p, h),
    p.hijab ? hijabFrame(p, h) : frontHair(p, h, id),
    earring(p, h),
    glasses(p, h),
    wave(p),
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">${layers.join('\n')}</svg>`;
}

/** A neutral silhouette for when no portrait can be shown. */
export function drawDefaultAvatar(size = 256): string {
  // Uses no ids, so any number of copies can stand in one page. The head ends at y 154 and the
  // shoulders start at 172, which leaves a band of background between them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">
    <rect width="256" height="256" fill="#E4E7EC"/>
    <circle cx="128" cy="104" r="50" fill="#A9B0BC"/>
    <path d="M36 256 C40 200 80 172 128 172 C176 172 216 200 220 256 Z" fill="#A9B0BC"/>
  </svg>`;
}

/**
 * Base tones only; ears, nose, neck and freckles are derived from them with `shade`, so each must
 * be a six-digit hex colour.
 */
const skin = {
  light: '#F6D3B3',
  fair: '#EFC4A0',
  medium: '#D9A47A',
  tan: '#C68A5E',
  brown: '#9C6440',
  deep: '#6E4328',
};

/**
 * `silver` is also written out in `face`, where it selects darker brows.
 */
const hair = {
  black: '#23201F',
  darkBrown: '#3B2A21',
  brown: '#6A4530',
  auburn: '#9A4A2A',
  silver: '#D7DBE2',
  chestnut: '#7B4A2D',
};

/**
 * The key is the preset's name, and looking up an unknown one yields undefined at run time. `hair`
 * is required even where a scarf hides it; those presets use style 'none', and their hair colour
 * is never drawn.
 */
export const portraits: Record<string, Portrait> = {
  male_1: {
    background: '#BFDCF5',
    skin: skin.medium,
    hair: { style: 'short', color: hair.darkBrown },
    outfit: { kind: 'shirt', color: '#3C7A89' },
    glasses: { shape: 'square', color: ink },
    beard: { kind: 'full', color: hair.darkBrown },
  },
  male_2: {
    background: '#C9EBDD',
    skin: skin.fair,
    hair: { style: 'sidePart', color: hair.silver },
    outfit: { kind: 'shirt', color: '#7D8597', collar: '#F1F3F6' },
    glasses: { shape: 'round', color: '#5B4636' },
    lines: true,
  },
  male_3: {
    background: '#FAD9C1',
    skin: skin.tan,
    hair: { style: 'messy', color: hair.black },
    outfit: { kind: 'hoodie', color: '#1FA5A0' },
    teen: true,
    mouth: 'grin',
  },
  male_4: {
    background: '#F8E7A6',
    skin: skin.light,
    hair: { style: 'short', color: hair.brown },
    outfit: { kind: 'shirt', color: '#23252E', collar: '#3A3D4A' },
    glasses: { shape: 'square', color: ink },
  },
  male_5: {
    background: '#D9D3F3',
    skin: skin.medium,
    hair: { style: 'sidePart', color: hair.black },
    outfit: { kind: 'shirt', color: '#3D7BD9', collar: '#5E95E6' },
    beard: { kind: 'trimmed', color: hair.black },
  },
  male_6: {
    background: '#FCD6B0',
    skin: skin.brown,
    hair: { style: 'fade', color: hair.black },
    outfit: { kind: 'polo', color: '#1F2F5C' },
    earring: '#F3C623',
  },
  male_7: {
    background: '#BFE8E4',
    skin: skin.deep,
    hair: { style: 'afroFade', color: hair.black },
    outfit: { kind: 'hoodie', color: '#E0703A' },
    mouth: 'grin',
  },
  male_8: {
    background: '#C7E1F7',
    skin: skin.light,
    hair: { style: 'swoop', color: hair.chestnut },
    outfit: { kind: 'hoodie', color: '#F3C623' },
    teen: true,
  },
  male_9: {
    background: '#FBEFB7',
    skin: skin.tan,
    hair: { style: 'curly', color: hair.darkBrown },
    outfit: { kind: 'hoodie', color: '#D93B3B' },
    glasses: { shape: 'round', color: ink },
  },
  male_10: {
    background: '#CDEBC7',
    skin: skin.fair,
    hair: { style: 'spiky', color: hair.brown },
    outfit: { kind: 'shirt', color: '#2F6FB3', collar: '#4C88C8' },
    beard: { kind: 'full', color: hair.brown },
  },
  male_11: {
    background: '#F6D5DC',
    skin: skin.medium,
    hair: { style: 'wavyShort', color: hair.black },
    outfit: { kind: 'tunic', color: '#F1E7D0', trim: '#B8862F' },
    beard: { kind: 'full', color: hair.black },
  },
  male_12: {
    background: '#C5DDF0',
    skin: skin.light,
    hair: { style: 'spiky', color: hair.darkBrown },
    outfit: { kind: 'flannel', color: '#C8312F', check: '#5A1414' },
    beard: { kind: 'full', color: hair.darkBrown },
  },
  female_1: {
    background: '#F9D3E0',
    skin: skin.fair,
    hair: { style: 'bun', color: hair.darkBrown },
    outfit: { kind: 'top', color: '#6C63C7' },
    glasses: { shape: 'round', color: ink },
  },
  female_2: {
    background: '#FBEBB0',
    skin: skin.medium,
    hair: { style: 'wavyLong', color: hair.brown },
    outfit: { kind: 'top', color: '#E46F61' },
    mouth: 'grin',
  },
  female_3: {
    background: '#C4E2F2',
    skin: skin.tan,
    hair: { style: 'bun', color: hair.black },
    outfit: { kind: 'shirt', color: '#FAFAFA', collar: '#E3E6EA' },
  },
  female_4: {
    background: '#C9EBDD',
    skin: skin.light,
    hair: { style: 'bob', color: hair.black },
    outfit: { kind: 'top', color: '#2E8C7E' },
    glasses: { shape: 'square', color: '#7A3B2E' },
  },
  female_5: {
    background: '#CBDDF6',
    skin: skin.fair,
    hair: { style: 'long', color: hair.chestnut },
    outfit: { kind: 'cardigan', color: '#F3C623', inner: '#FAFAFA' },
  },
  female_6: {
    background: '#FDD9C2',
    skin: skin.brown,
    hair: { style: 'wavyLong', color: hair.black },
    outfit: { kind: 'top', color: '#2FA35B' },
    waving: true,
    mouth: 'grin',
  },
  female_7: {
    background: '#DCD6F4',
    skin: skin.medium,
    hair: { style: 'none', color: hair.black },
    hijab: { color: '#C7828F', shade: '#A9687A' },
    outfit: { kind: 'blazer', color: '#26345E', inner: '#F5F5F5' },
  },
  female_8: {
    background: '#CFEBDD',
    skin: skin.fair,
    hair: { style: 'none', color: hair.black },
    hijab: { color: '#8B5E3C', shade: '#6F4829' },
    outfit: { kind: 'blazer', color: '#2C2E36', inner: '#EFE6D8' },
  },
  female_9: {
    background: '#CDE6F6',
    skin: skin.light,
    hair: { style: 'long', color: hair.auburn },
    outfit: { kind: 'top', color: '#3B8F7E' },
    eyes: { iris: '#3FA55B' },
    freckles: true,
  },
  female_10: {
    background: '#B9A6E8',
    skin: skin.tan,
    hair: { style: 'wavyLong', color: hair.darkBrown },
    outfit: { kind: 'top', color: '#F5F0FF' },
  },
  female_11: {
    background: '#F7BFD3',
    skin: skin.fair,
    hair: { style: 'long', color: hair.black },
    outfit: { kind: 'top', color: '#3E4A89' },
    mouth: 'subtle',
  },
};
