/*
 * Draws one deal as a gradient card with a gold texture, a watermark icon, its texts and two
 * buttons. The caller supplies the width, while the height is fixed, and both feed the gradient
 * angle and the SVG texture so that the drawing fits the box. The card keeps no state of its own:
 * copying goes to the promo helper, while opening and key presses go back to the caller.
 */
import { useId, type CSSProperties, type KeyboardEvent } from 'react';
import scheduleIcon from '@material-symbols/svg-400/rounded/schedule-fill.svg?raw';
import copyIcon from '@material-symbols/svg-400/rounded/content_copy-fill.svg?raw';
import arrowForwardIcon from '@material-symbols/svg-400/rounded/arrow_forward-fill.svg?raw';
import { tokenValue } from '../../../../core/theme/token-values';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { cornerToCornerAngle, dealTextureChevronPath, sparkleStarPath } from './deal-card-drawing';
import { dealIcons } from './deal-icons';
import { copyPromoFromCard } from './deal-promo-copy';
import { dealGradientColors, dealGradientStops, type DealItem } from './deals-catalogue';

// SVG paint attributes take a literal colour.
const dealGoldValue = tokenValue('--z-brand-yellow');

/** The height of a card, the carousel's page view. */
export const dealCardHeight = 156;

// SVG ids must be plain names inside url(#…).
function svgId(id: string, suffix: string): string {
  // The generated id can hold characters such as colons, which are stripped: `:r1:` with the
  // suffix `dots` becomes `dealr1dots`.
  return `deal${id.replace(/[^A-Za-z0-9_-]/g, '')}${suffix}`;
}

/**
 * Chevrons, dots and two glows are painted in that order, later ones on top. Each glow's gradient
 * has the same centre and radius as its circle, so it fades to nothing right at the edge and no
 * rim shows. At 320 by 156 the centres are (272, 20) and (20, 132.6).
 */
function DealCardTexture({ width, height }: { readonly width: number; readonly height: number }) {
  // The id differs per card, so cards on the same page do not pick up each other's pattern or
  // gradients.
  const id = useId();
  const dots = svgId(id, 'dots');
  const glowA = svgId(id, 'glowA');
  const glowB = svgId(id, 'glowB');
  return (
    <svg
      className="deal-card__texture"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <pattern id={dots} width="20" height="18" patternUnits="userSpaceOnUse">
          <circle cx="6" cy="6" r="1" fill={dealGoldValue} fillOpacity="0.09" />
        </pattern>
        <radialGradient id={glowA} cx={0.85 * width} cy="20" r="90" gradientUnits="userSpaceOnUse">
          <stop offset="0" stopColor={dealGoldValue} stopOpacity="0.18" />
          <stop offset="1" stopColor={dealGoldValue} stopOpacity="0" />
        </radialGradient>
        <radialGradient id={glowB} cx="20" cy={0.85 * height} r="70" gradientUnits="userSpaceOnUse">
          <stop offset="0" stopColor={dealGoldValue} stopOpacity="0.1" />
          <stop offset="1" stopColor={dealGoldValue} stopOpacity="0" />
        </radialGradient>
      </defs>
      <path
        d={dealTextureChevronPath(width, height)}
        fill="none"
        stroke={dealGoldValue}
        strokeOpacity="0.08"
        strokeWidth="1"
      />
      <rect width={width} height={height} fill={`url(#${dots})`} />
      <circle cx={0.85 * width} cy="20" r="90" fill={`url(#${glowA})`} />
      <circle cx="20" cy={0.85 * height} r="70" fill={`url(#${glowB})`} />
    </svg>
  );
}

/**
 * The size sets both the view box and the path, so the star fills its square at any positive size.
 */
function DealSparkleStar({ size = 14 }: { readonly size?: number }) {
  return (
    <svg
      className="deal-card__star"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      focusable="false"
    >
      <path d={sparkleStarPath(size)} fill={dealGoldValue} fillOpacity="0.5" />
    </svg>
  );
}

/**
 * The same two names stand in the buttons' `data-focus-target` attributes, so keep them in step.
 */
export type FocusTarget = 'claim' | 'promo';

interface DealCardProps {
  readonly deal: DealItem;
  readonly width: number;
  readonly onOpen: (deal: DealItem) => void;
  /**
   * Receives every key press on either button, not just the arrows, so the caller must pick out
   * the keys it handles.
   */
  readonly onKeyNavigate: (event: KeyboardEvent<HTMLButtonElement>, target: FocusTarget) => void;
}

/** One deal's card: a tap on its promo chip copies the code, anywhere else opens the deal. */
export function DealCard({ deal, width, onOpen, onKeyNavigate }: DealCardProps) {
  // Every card's claim button reads the same, so the title is attached as its description to tell
  // the deals apart.
  const titleId = useId();
  // Pairs each colour with the stop at the same index, as a percentage: a stop of 0.5 gives `50%`.
  // A colour without a stop falls back to 1 and lands at 100%.
  const gradient = dealGradientColors(deal.id)
    .map((colour, index) => `${colour} ${(dealGradientStops[index] ?? 1) * 100}%`)
    .join(', ');
  // The angle follows the box so that the gradient runs corner to corner: at a width of 312 it is
  // 90 + atan(156 / 312), about 116.6 degrees, and at width 0 it is the fallback of 135. The cast
  // is needed because CSSProperties does not know the custom property `--deal-primary`.
  const style = {
    background: `linear-gradient(${cornerToCornerAngle(width, dealCardHeight)}deg, ${gradient})`,
    '--deal-primary': deal.primaryColor,
  } as CSSProperties;
  return (
    <div className="deal-card" style={style}>
      <DealCardTexture width={Math.max(0, width)} height={dealCardHeight} />
      <AppIcon icon={dealIcons[deal.icon]} size={96} className="deal-card__watermark" />
      <div className="deal-card__content">
        <div className="deal-card__top">
          <span className="deal-card__validity">
            <AppIcon icon={scheduleIcon} size={12} />
            {deal.validityLabel}
          </span>
          <DealSparkleStar />
        </div>
        <div className="deal-card__text">
          <p className="deal-card__title" id={titleId}>
            {deal.title}
          </p>
          <p className="deal-card__subtitle">{deal.subtitle}</p>
        </div>
        <div className="deal-card__bottom">
          <button
            type="button"
            className="deal-card__promo"
            aria-label={`Copy promo code ${deal.promoCode}`}
            aria-keyshortcuts="ArrowLeft ArrowRight"
            data-focus-target="promo"
            onClick={() => void copyPromoFromCard(deal.promoCode)}
            onKeyDown={(event) => onKeyNavigate(event, 'promo')}
          >
            <AppIcon icon={copyIcon} size={12} />
            {deal.promoCode}
          </button>
          {/* Its hit area covers the whole card: a tap anywhere but the promo chip opens the deal. */}
          <button
            type="button"
            className="deal-card__claim"
            aria-describedby={titleId}
            aria-keyshortcuts="ArrowLeft ArrowRight"
            data-focus-target="claim"
            onClick={() => onOpen(deal)}
            onKeyDown={(event) => onKeyNavigate(event, 'claim')}
          >
            Claim Deal
            <AppIcon icon={arrowForwardIcon} size={14} />
          </button>
        </div>
      </div>
    </div>
  );
}
