import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import fastfoodIcon from '@material-symbols/svg-400/rounded/fastfood-fill.svg?raw';
import boltIcon from '@material-symbols/svg-400/rounded/bolt-fill.svg?raw';
import shoppingBagIcon from '@material-symbols/svg-400/rounded/shopping_bag-fill.svg?raw';
import scheduleIcon from '@material-symbols/svg-400/rounded/schedule-fill.svg?raw';
import copyIcon from '@material-symbols/svg-400/rounded/content_copy-fill.svg?raw';
import arrowForwardIcon from '@material-symbols/svg-400/rounded/arrow_forward-fill.svg?raw';
import starIcon from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import infoIcon from '@material-symbols/svg-400/rounded/info-fill.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error-fill.svg?raw';
import {
  hideCurrentSnackBar,
  pushRoute,
  showModalBottomSheet,
  showSnackBar,
  snackBarMessenger,
  useNavigator,
  useRoute,
  type AppNavigator,
  type SnackBarOptions,
} from '../../../../core/navigation';
import { prefersReducedMotion } from '../../../../core/navigation/motion';
import { Clipboard } from '../../../../core/platform/clipboard';
import { Haptics } from '../../../../core/platform/haptics';
import { tokenValue } from '../../../../core/theme/token-values';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { tryFetchBackendPromotions } from './deals-promotions-request';
import {
  AutoSlideTimer,
  DealsPagerController,
  autoSlideAnimationMs,
  browserFrameScheduler,
  builtInDeals,
  clipboardFailureMessage,
  cornerToCornerAngle,
  dealActionOf,
  dealGold,
  dealGradientColors,
  dealGradientStops,
  dealIndexOfPage,
  dealPageCount,
  dealTextureChevronPath,
  initialDealPage,
  promoCopiedMessage,
  sparkleStarPath,
  type DealDestination,
  type DealItem,
} from './deals-slideshow-state';
import './deals-slideshow-widget.css';

// SVG paint attributes take a literal colour.
const dealGoldValue = tokenValue('--z-brand-yellow');

const pageViewHeight = 156;
const cardInset = 2;
const cardCopySnackMs = 1400;
const sheetCopySnackMs = 2000;

const dealIcons: Record<DealItem['icon'], string> = {
  fastfood: fastfoodIcon,
  bolt: boltIcon,
  shopping_bag: shoppingBagIcon,
};

function copiedSnackBar(code: string, duration: number): SnackBarOptions {
  return {
    floating: true,
    duration,
    backgroundColor: dealGold,
    style: { borderRadius: 12, color: 'var(--z-black)' },
    content: (
      <span className="deals-snack__content">
        <AppIcon icon={checkCircleIcon} size={20} />
        <span>{promoCopiedMessage(code)}</span>
      </span>
    ),
  };
}

function copyFailedSnackBar(duration: number): SnackBarOptions {
  return {
    floating: true,
    duration,
    backgroundColor: 'var(--z-error-red)',
    style: { borderRadius: 12, color: 'var(--z-white)' },
    content: (
      <span className="deals-snack__content">
        <AppIcon icon={errorIcon} size={20} />
        <span>{clipboardFailureMessage}</span>
      </span>
    ),
  };
}

let snackQueue: Promise<void> = Promise.resolve();

/** Resolves once no snack bar is shown; a bar that only gives way to another one does not count. */
function whenNoSnackBar(): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    const check = () => {
      if (snackBarMessenger.getSnapshot() !== null) return;
      // A replacement empties the messenger for a moment; look again once it has settled.
      queueMicrotask(() => {
        if (snackBarMessenger.getSnapshot() !== null || unsubscribe === null) return;
        unsubscribe();
        unsubscribe = null;
        resolve();
      });
    };
    unsubscribe = snackBarMessenger.subscribe(check);
    check();
  });
}

/** Shows the bar after the one on screen has gone, instead of replacing it. */
function showSnackBarAfterCurrent(options: SnackBarOptions): void {
  snackQueue = snackQueue
    .then(whenNoSnackBar)
    .then(() => {
      showSnackBar(options);
    })
    .catch(() => undefined);
}

async function copyPromoFromCard(code: string): Promise<void> {
  Haptics.lightImpact();
  const copied = await Clipboard.setText(code);
  hideCurrentSnackBar();
  showSnackBar(copied ? copiedSnackBar(code, cardCopySnackMs) : copyFailedSnackBar(2000));
}

async function copyPromoFromSheet(code: string): Promise<void> {
  Haptics.mediumImpact();
  const copied = await Clipboard.setText(code);
  showSnackBarAfterCurrent(
    copied ? copiedSnackBar(code, sheetCopySnackMs) : copyFailedSnackBar(sheetCopySnackMs),
  );
}

function openDestination(navigator: AppNavigator, destination: DealDestination): void {
  // Each destination is the name of the route it opens.
  void pushRoute(navigator, destination);
}

// SVG ids must be plain names inside url(#…).
function svgId(id: string, suffix: string): string {
  return `deal${id.replace(/[^A-Za-z0-9_-]/g, '')}${suffix}`;
}

function DealCardTexture({ width, height }: { readonly width: number; readonly height: number }) {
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

type FocusTarget = 'claim' | 'promo';

interface DealCardProps {
  readonly deal: DealItem;
  readonly width: number;
  readonly onOpen: (deal: DealItem) => void;
  readonly onKeyNavigate: (event: KeyboardEvent<HTMLButtonElement>, target: FocusTarget) => void;
}

function DealCard({ deal, width, onOpen, onKeyNavigate }: DealCardProps) {
  const titleId = useId();
  const gradient = dealGradientColors(deal.id)
    .map((colour, index) => `${colour} ${(dealGradientStops[index] ?? 1) * 100}%`)
    .join(', ');
  const style = {
    background: `linear-gradient(${cornerToCornerAngle(width, pageViewHeight)}deg, ${gradient})`,
    '--deal-primary': deal.primaryColor,
  } as CSSProperties;
  return (
    <div className="deal-card" style={style}>
      <DealCardTexture width={Math.max(0, width)} height={pageViewHeight} />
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

interface DealDetailSheetProps {
  readonly deal: DealItem;
  readonly onAction: (destination: DealDestination) => void;
}

/** The detail sheet of one deal, with its voucher code and the way to use it. */
export function DealDetailSheet({ deal, onAction }: DealDetailSheetProps) {
  const route = useRoute();
  const action = dealActionOf(deal.actionType);
  return (
    <div className="deal-sheet">
      <div className="deal-sheet__handle" aria-hidden="true" />
      <div className="deal-sheet__header">
        <div
          className="deal-sheet__icon"
          style={{
            background: `linear-gradient(to bottom right, ${deal.primaryColor}, ${deal.secondaryColor})`,
          }}
        >
          <AppIcon icon={dealIcons[deal.icon]} size={24} color={dealGold} />
        </div>
        <div>
          <p className="deal-sheet__discount">{`${deal.discountPercent}% Instant Discount`}</p>
          <p className="deal-sheet__category">{deal.category}</p>
        </div>
      </div>
      <h2 className="deal-sheet__title">{deal.title}</h2>
      <p className="deal-sheet__subtitle">{deal.subtitle}</p>
      <div className="deal-sheet__promo">
        <div className="deal-sheet__promo-text">
          <span className="deal-sheet__promo-label">Voucher Promo Code</span>
          <span className="deal-sheet__promo-code">{deal.promoCode}</span>
        </div>
        <button
          type="button"
          className="deal-sheet__copy"
          onClick={() => void copyPromoFromSheet(deal.promoCode)}
        >
          <AppIcon icon={copyIcon} size={16} />
          Copy
        </button>
      </div>
      <p className="deal-sheet__terms">
        <AppIcon icon={infoIcon} size={14} />
        <span>{deal.terms}</span>
      </p>
      <button
        type="button"
        className="deal-sheet__action"
        onClick={() => {
          route.pop();
          onAction(action.destination);
        }}
      >
        {action.label}
      </button>
    </div>
  );
}

function isFocusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    // Engines without the selector cannot tell keyboard focus apart; treat it as a pointer's.
    return false;
  }
}

function pointerSlop(event: PointerEvent): number {
  return event.pointerType === 'mouse' ? 4 : 8;
}

/**
 * The "Favorite Deals & Offers" carousel: the built-in deals on an endless-looking pager that
 * renders only the current page and its neighbours, moving on 2.8 s after each movement ends.
 */
export function DealsSlideshowWidget() {
  const navigator = useNavigator();
  const deals = builtInDeals;
  const headingId = useId();
  const [currentPage, setCurrentPage] = useState(initialDealPage);
  const [cardWidth, setCardWidth] = useState(360);
  const [keyboardPaused, setKeyboardPaused] = useState(false);
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const pagerRef = useRef<DealsPagerController | null>(null);
  const timerRef = useRef<AutoSlideTimer | null>(null);
  const renderedPageRef = useRef(initialDealPage);
  const pausedRef = useRef(false);
  const draggedRef = useRef(false);
  const refocusRef = useRef<FocusTarget | null>(null);

  const applyPosition = useCallback((position: number) => {
    const track = trackRef.current;
    if (!track) return;
    track.style.transform = `translateX(${-(position - renderedPageRef.current) * 100}%)`;
  }, []);

  useEffect(() => {
    const timer = new AutoSlideTimer(() => {
      // A tick while no pager is on screen does nothing.
      if (!trackRef.current) return;
      pager.animateToPage(pager.page + 1, autoSlideAnimationMs);
    });
    const pager = new DealsPagerController(
      initialDealPage,
      dealPageCount,
      {
        onPosition: applyPosition,
        onScrollStart: () => timer.cancel(),
        onPageSettled: (page) => setCurrentPage(page),
        onScrollEnd: () => {
          if (!pausedRef.current) timer.start();
        },
      },
      browserFrameScheduler,
      prefersReducedMotion,
    );
    pagerRef.current = pager;
    timerRef.current = timer;
    timer.start();
    void tryFetchBackendPromotions();
    return () => {
      timer.dispose();
      pager.dispose();
      pagerRef.current = null;
      timerRef.current = null;
    };
  }, [applyPosition]);

  // The pages around the new current one are in the DOM now: recentre the track on them.
  useLayoutEffect(() => {
    renderedPageRef.current = currentPage;
    applyPosition(pagerRef.current?.value ?? currentPage);
    const target = refocusRef.current;
    if (target === null) return;
    refocusRef.current = null;
    viewportRef.current
      ?.querySelector<HTMLElement>(`[data-current="true"] [data-focus-target="${target}"]`)
      ?.focus();
  }, [currentPage, applyPosition]);

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return undefined;
    const measure = () => {
      const width = viewport.clientWidth - 2 * cardInset;
      if (width > 0) setCardWidth(width);
    };
    measure();
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(viewport);
    return () => observer.disconnect();
  }, []);

  const openDeal = useCallback(
    (deal: DealItem) => {
      Haptics.lightImpact();
      void showModalBottomSheet(
        <DealDetailSheet
          deal={deal}
          onAction={(destination) => openDestination(navigator, destination)}
        />,
        { isScrollControlled: true, backgroundTransparent: true, label: deal.title },
        navigator,
      );
    },
    [navigator],
  );

  const onKeyNavigate = useCallback(
    (event: KeyboardEvent<HTMLButtonElement>, target: FocusTarget) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      const pager = pagerRef.current;
      if (!pager) return;
      event.preventDefault();
      refocusRef.current = target;
      const step = event.key === 'ArrowRight' ? 1 : -1;
      pager.animateToPage(pager.page + step, autoSlideAnimationMs);
    },
    [],
  );

  // Keyboard focus inside holds the carousel still, so its content can be read and used.
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (!isFocusVisible(event.target)) return;
    pausedRef.current = true;
    setKeyboardPaused(true);
    timerRef.current?.cancel();
  };

  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget;
    if (next instanceof Node && event.currentTarget.contains(next)) return;
    // Focus leaving while a page change moves it along comes straight back.
    if (refocusRef.current !== null) return;
    if (!pausedRef.current) return;
    pausedRef.current = false;
    setKeyboardPaused(false);
    if (!pagerRef.current?.isScrolling) timerRef.current?.start();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    draggedRef.current = false;
    pagerRef.current?.pointerDown(
      event.clientX,
      event.clientY,
      event.timeStamp,
      event.currentTarget.clientWidth,
      pointerSlop(event),
    );
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const pager = pagerRef.current;
    if (!pager?.pointerMove(event.clientX, event.clientY, event.timeStamp)) return;
    if (!draggedRef.current) {
      draggedRef.current = true;
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; the drag still ends on its up.
      }
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    pagerRef.current?.pointerUp(event.timeStamp, false);
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    pagerRef.current?.pointerUp(event.timeStamp, true);
  };

  // The click that ends a drag is no tap on the card.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!draggedRef.current) return;
    draggedRef.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const activeDot = dealIndexOfPage(currentPage, deals.length);
  const pages = [-1, 0, 1]
    .map((offset) => ({ offset, page: currentPage + offset }))
    .filter(({ page }) => page >= 0 && page < dealPageCount);

  return (
    <section className="deals-carousel" aria-labelledby={headingId}>
      <div className="deals-carousel__header">
        <AppIcon icon={starIcon} size={18} color={dealGold} />
        <h2 className="deals-carousel__heading" id={headingId}>
          Favorite Deals &amp; Offers
        </h2>
      </div>
      <div
        ref={viewportRef}
        className="deals-carousel__viewport"
        aria-roledescription="carousel"
        aria-live={keyboardPaused ? 'polite' : 'off'}
        role="group"
        aria-labelledby={headingId}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onClickCapture={onClickCapture}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        <div ref={trackRef} className="deals-carousel__track">
          {pages.map(({ offset, page }) => {
            const index = dealIndexOfPage(page, deals.length);
            const deal = deals[index];
            if (!deal) return null;
            const current = offset === 0;
            return (
              <div
                key={page}
                className="deals-carousel__page"
                style={{ transform: `translateX(${offset * 100}%)` }}
                role="group"
                aria-roledescription="slide"
                aria-label={`${index + 1} of ${deals.length}`}
                aria-hidden={current ? undefined : true}
                inert={!current}
                data-current={current ? 'true' : 'false'}
                data-deal-id={deal.id}
              >
                <DealCard
                  deal={deal}
                  width={cardWidth}
                  onOpen={openDeal}
                  onKeyNavigate={onKeyNavigate}
                />
              </div>
            );
          })}
        </div>
      </div>
      <div className="deals-carousel__dots" aria-hidden="true">
        {deals.map((deal, index) => (
          <span
            key={deal.id}
            className={
              index === activeDot
                ? 'deals-carousel__dot deals-carousel__dot--active'
                : 'deals-carousel__dot'
            }
          />
        ))}
      </div>
    </section>
  );
}
