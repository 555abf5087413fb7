/*
 * Draws the wallet's payment card and opens the account details sheet from it. The card measures
 * its own box, then gives that width and one fixed height to the clip, the shadow and the texture,
 * so the drawn layers share one geometry. The clip is defined in a separate svg and reaches the
 * HTML body through an id, which therefore has to be unique and valid in CSS. Local state is
 * limited to the measured width and whether the logo failed; the visibility of the balance and the
 * budget action belong to the caller.
 */
import { useId, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import contactlessIcon from '@material-symbols/svg-400/rounded/contactless.svg?raw';
import infoIcon from '@material-symbols/svg-400/rounded/info.svg?raw';
import visibilityIcon from '@material-symbols/svg-400/rounded/visibility.svg?raw';
import visibilityOffIcon from '@material-symbols/svg-400/rounded/visibility_off.svg?raw';
import { useNavigator } from '../../../../core/navigation';
import { Haptics } from '../../../../core/platform/haptics';
import { brandYellow } from '../../../../core/theme/app-theme';
import { tokenValue } from '../../../../core/theme/token-values';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { IconButton } from '../../../../core/widgets/app-buttons';
import type { WalletEntity } from '../../domain/entities/wallet-entity';
import { sampleAccountPhone } from './account-details';
import { AccountDetailsModal } from './account-details-modal';
import {
  buildSteppedCardPath,
  chevronTexturePaths,
  pathDataOf,
  sparkleStarOutline,
} from './balance-card-paths';
import {
  cardDisplayName,
  walletBalanceText,
  cardExpiry,
  maskedCardNumber,
} from './balance-card-text';
import './balance-card-widget.css';

/**
 * The height is fixed and only the width is measured. Clip, shadow and texture all take this
 * number, so a different height in the stylesheet would part the box from its outline.
 */
export const balanceCardHeight = 208;
export const cardBodyColor = 'var(--z-dark-text)';
export const cardNetworkLogo = '/assets/images/payment_networks/visa.png';
/**
 * The shadow's numbers all derive from this one: 14 gives a blur of 7, a drop of 7 and a filter
 * margin of 42.
 */
const shadowElevation = 14;

export interface BalanceCardWidgetProps {
  /**
   * Supplies the balance, the tag behind the masked number, and the `isOfflineSubstitute` flag
   * that replaces the amount with a message.
   */
  readonly wallet: WalletEntity;
  /**
   * Owned by the caller. The eye button just calls `onToggleVisibility`, and the card changes once
   * a new value comes back through this prop.
   */
  readonly balanceHidden: boolean;
  readonly onToggleVisibility: () => void;
  readonly onSetBudget: () => void;
  /** The name the dashboard chose; a placeholder or empty name gives way to the tag. */
  readonly userName: string;
  /** Handed to the account details sheet; without one the sheet shows the sample number. */
  readonly phoneNumber?: string | null;
}

// An id usable unescaped inside CSS `url(#…)`.
function useCssSafeId(prefix: string): string {
  // React's ids can contain punctuation that CSS would not read as part of a plain url reference;
  // ":r1:", for example, is reduced to "r1". Each call of the hook has its own id, so two cards on
  // one page do not share a clip or a filter.
  const raw = useId();
  return `${prefix}-${raw.replace(/[^A-Za-z0-9_-]/g, '')}`;
}

/**
 * Returns 0 until the element has been measured. The layout effect runs before the browser paints,
 * so that first render with zero width is replaced before it is seen.
 */
function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    // `clientWidth` is a whole number of pixels without the border, and setting the same value
    // again causes no further redraw.
    const measure = () => setWidth(element.clientWidth);
    measure();
    // Where `ResizeObserver` does not exist, the first measurement stands and later size changes
    // are not followed.
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Disconnecting on unmount stops the observer from setting state on a card that is gone.
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** The stepped outline as a clip, for the body that references it by id. */
export function SteppedCardClipper({
  id,
  width,
  height,
}: {
  /**
   * Has to equal the id in the body's `clip-path` url, or the body loses its stepped shape.
   */
  id: string;
  width: number;
  height: number;
}) {
  // The outline depends on the size alone: a redraw with the same size keeps the clip.
  const d = useMemo(() => buildSteppedCardPath(width, height), [width, height]);
  // With `userSpaceOnUse` the outline's coordinates count as pixels. The alternative,
  // `objectBoundingBox`, would read them as fractions of the box, and a path built for 380 by 208
  // would not fit.
  return (
    <clipPath id={id} clipPathUnits="userSpaceOnUse">
      <path d={d} />
    </clipPath>
  );
}

/**
 * A blurred, lowered copy of the outline under the body, drawn whole (the body does not mask
 * it), like a surface raised by 14.
 */
export function SteppedCardShadowPainter({
  filterId,
  width,
  height,
}: {
  filterId: string;
  width: number;
  height: number;
}) {
  // Built from the same size as the clip, so the shadow follows the body's edge exactly.
  const d = useMemo(() => buildSteppedCardPath(width, height), [width, height]);
  // The filter region must hold the whole blurred shape, or the shadow ends in a hard edge. A
  // Gaussian blur fades out after about three deviations, here 21, and the drop adds 7 below; the
  // margin of 42 on each side covers both.
  const reach = shadowElevation * 3;
  return (
    <g className="balance-card__shadow">
      <filter
        id={filterId}
        filterUnits="userSpaceOnUse"
        x={-reach}
        y={-reach}
        width={width + 2 * reach}
        height={height + 2 * reach}
      >
        <feGaussianBlur stdDeviation={shadowElevation / 2} />
        <feOffset dy={shadowElevation / 2} />
      </filter>
      <path d={d} fill={tokenValue('--z-black')} fillOpacity={0.35} filter={`url(#${filterId})`} />
    </g>
  );
}

/** Faint slanting chevrons over the whole body. */
export function ChevronTexturePainter({ width, height }: { width: number; height: number }) {
  // The paths depend on the size alone, so toggling the balance does not rebuild them. The index
  // can serve as key below because the paths hold no state and are replaced as a whole.
  const paths = useMemo(() => chevronTexturePaths(width, height), [width, height]);
  return (
    <svg
      className="balance-card__texture"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      focusable="false"
    >
      {paths.map((d, index) => (
        <path
          key={index}
          d={d}
          fill="none"
          stroke={tokenValue('--z-white')}
          strokeOpacity={0.035}
          strokeWidth={1}
        />
      ))}
    </svg>
  );
}

function SparkleStarPainter({ color, size }: { color: string; size: number }) {
  return <path d={pathDataOf(sparkleStarOutline(size))} fill={color} />;
}

/** A four-pointed sparkle filling a square of side `size`. */
export function SparkleStar({
  size,
  color,
  className,
}: {
  size: number;
  color: string;
  className?: string;
}) {
  // The viewBox equals the pixel size, so the outline built for `size` is drawn unscaled. The svg
  // is hidden from assistive technology as pure decoration.
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      focusable="false"
    >
      <SparkleStarPainter color={color} size={size} />
    </svg>
  );
}

/**
 * One failed load switches to the text for as long as this component stays mounted; the picture is
 * not tried again. The word matches the image's `alt`, so a screen reader hears the same name
 * either way.
 */
function CardNetworkLogo() {
  const [failed, setFailed] = useState(false);
  if (failed) return <span className="balance-card__network-text">VISA</span>;
  return (
    <img
      className="balance-card__network-logo"
      src={cardNetworkLogo}
      alt="VISA"
      height={16}
      onError={() => setFailed(true)}
    />
  );
}

/** The dark payment-card picture with the balance, the masked number and three actions. */
export function BalanceCardWidget({
  wallet,
  balanceHidden,
  onToggleVisibility,
  onSetBudget,
  userName,
  phoneNumber,
}: BalanceCardWidgetProps) {
  const navigator = useNavigator();
  const boxRef = useRef<HTMLDivElement>(null);
  // The ref sits on the outermost box, whose width does not depend on the svg sizes computed from
  // it as long as the stylesheet sizes that box.
  const width = useElementWidth(boxRef);
  const clipId = useCssSafeId('balance-card-clip');
  const shadowId = useCssSafeId('balance-card-shadow');
  const height = balanceCardHeight;
  // Computed once for both the card's face and the sheet, so the two cannot show different holder
  // names.
  const displayName = cardDisplayName(userName, wallet.walletTag);

  // Shared by the number line and "VIEW INFO". The navigator is taken from the hook during render
  // and passed along, since `show` is called from an event handler, where hooks are not allowed.
  const openAccountDetails = () => {
    Haptics.lightImpact();
    AccountDetailsModal.show(
      {
        holderName: displayName,
        phoneNumber: phoneNumber ?? sampleAccountPhone,
        walletTag: wallet.walletTag,
      },
      navigator,
    );
  };

  // The budget and "VIEW INFO" buttons are siblings of the clipped body, not children, so the
  // stepped outline cannot cut them off or swallow their clicks.
  return (
    <div ref={boxRef} className="balance-card" data-testid="balance-card">
      <svg
        className="balance-card__canvas"
        width={width}
        height={height}
        aria-hidden="true"
        focusable="false"
      >
        <defs>
          <SteppedCardClipper id={clipId} width={width} height={height} />
        </defs>
        <SteppedCardShadowPainter filterId={shadowId} width={width} height={height} />
      </svg>

      <div
        className="balance-card__body"
        style={{ clipPath: `url(#${clipId})`, backgroundColor: cardBodyColor }}
      >
        <ChevronTexturePainter width={width} height={height} />
        <SparkleStar
          className="balance-card__star balance-card__star--large"
          size={26}
          color={brandYellow}
        />
        <SparkleStar
          className="balance-card__star balance-card__star--small"
          size={11}
          color="rgb(243 214 2 / 60%)"
        />
        <SparkleStar
          className="balance-card__star balance-card__star--faint"
          size={14}
          color="rgb(255 255 255 / 25%)"
        />

        <div className="balance-card__content">
          <div className="balance-card__top">
            <div className="balance-card__brand-row">
              <CardNetworkLogo />
              <IconButton
                icon={balanceHidden ? visibilityOffIcon : visibilityIcon}
                label={balanceHidden ? 'Show balance' : 'Hide balance'}
                size={32}
                iconSize={20}
                className="balance-card__eye"
                onClick={onToggleVisibility}
              />
            </div>
            <span className="balance-card__label">Balance</span>
            <span
              className="balance-card__amount"
              data-testid="balance-amount"
              data-unavailable={wallet.isOfflineSubstitute || undefined}
            >
              {walletBalanceText(wallet, balanceHidden)}
            </span>
          </div>

          <button type="button" className="balance-card__number" onClick={openAccountDetails}>
            <span className="balance-card__digits">{maskedCardNumber(wallet.walletTag)}</span>
            <AppIcon icon={infoIcon} size={14} />
          </button>

          <div className="balance-card__bottom-row">
            <bdi className="balance-card__name">{displayName}</bdi>
            <span className="balance-card__expiry">{cardExpiry}</span>
          </div>
        </div>
      </div>

      <button type="button" className="balance-card__budget" onClick={onSetBudget}>
        <span className="balance-card__budget-disc">
          <AppIcon icon={addIcon} size={14} />
        </span>
        <span>Set Budget</span>
      </button>

      <button type="button" className="balance-card__view-info" onClick={openAccountDetails}>
        <AppIcon icon={contactlessIcon} size={30} className="balance-card__contactless" />
        <span className="balance-card__view-tag">
          <AppIcon icon={infoIcon} size={11} />
          <span className="balance-card__view-text">
            <span>VIEW</span> <span>INFO</span>
          </span>
        </span>
      </button>
    </div>
  );
}
