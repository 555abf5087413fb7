/*
 * Shows the built-in deals as a swipeable carousel that also moves by timer and arrow keys. The
 * pager owns the position: while it moves, each position goes straight to the track's transform
 * without a React render, and a settled page becomes state, which redraws the slides around it. A
 * scroll's start cancels the timer and its end starts it again, unless keyboard focus holds the
 * carousel. Refs carry what the long-lived pager and timer callbacks must read fresh, while state
 * holds only what changes the markup.
 */
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
} from 'react';
import starIcon from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import { pushRoute, useNavigator, type AppNavigator } from '../../../../core/navigation';
import { showModalBottomSheet } from '../../../../core/navigation/sheet-routes';
import { prefersReducedMotion } from '../../../../core/navigation/motion';
import { Haptics } from '../../../../core/platform/haptics';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { PagerController, browserFrameScheduler } from '../../../../core/widgets/pager-controller';
import { usePagerGestures } from '../../../../core/widgets/use-pager-gestures';
import { DealCard, type FocusTarget } from './deal-card';
import { DealDetailSheet } from './deal-detail-sheet';
import { builtInDeals, dealGold, type DealDestination, type DealItem } from './deals-catalogue';
import { tryFetchBackendPromotions } from './deals-promotions-request';
import {
  AutoSlideTimer,
  autoSlideAnimationMs,
  autoSlideIntervalMs,
  dealIndexOfPage,
  dealPageCount,
  initialDealPage,
} from './deals-slideshow-state';
import './deals-slideshow-widget.css';

/**
 * Taken off both sides of the viewport's width to size a card: a viewport 364 wide gives a card
 * 360 wide.
 */
const cardInset = 2;

function openDestination(navigator: AppNavigator, destination: DealDestination): void {
  // Each destination is the name of the route it opens.
  void pushRoute(navigator, destination);
}

function isFocusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    // Engines without the selector cannot tell keyboard focus apart; treat it as a pointer's.
    return false;
  }
}

/** Calls `onChange` whenever the user's wish for less motion changes; returns the unsubscribe. */
function followReducedMotion(onChange: () => void): () => void {
  // Where changes cannot be observed the caller still gets a function, so its cleanup needs no
  // check.
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia('(prefers-reduced-motion: reduce)');
  if (typeof query.addEventListener !== 'function') return () => {};
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/**
 * The "Favorite Deals & Offers" carousel: the built-in deals on an endless-looking pager that
 * renders only the current page and its neighbours, moving on 2.8 s after each movement ends
 * (never by itself for a user who asked for less motion).
 */
export function DealsSlideshowWidget() {
  const navigator = useNavigator();
  const deals = builtInDeals;
  const headingId = useId();
  // The page that last settled, not the live position, which only the pager knows during a
  // movement.
  const [currentPage, setCurrentPage] = useState(initialDealPage);
  const [cardWidth, setCardWidth] = useState(360);
  // Repeats pausedRef as state because the markup depends on it: changes are announced politely
  // only while the keyboard holds the carousel.
  const [keyboardPaused, setKeyboardPaused] = useState(false);
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const pagerRef = useRef<PagerController | null>(null);
  const timerRef = useRef<AutoSlideTimer | null>(null);
  // The page the slides in the DOM are laid out around. Every transform is relative to it, so it
  // may change only together with those slides.
  const renderedPageRef = useRef(initialDealPage);
  // A ref, because the pager's callbacks are created once and would otherwise keep seeing the
  // first render's value.
  const pausedRef = useRef(false);
  // The control to focus again once an arrow key's page change is rendered; null when no such
  // change is pending.
  const refocusRef = useRef<FocusTarget | null>(null);
  const gestures = usePagerGestures(pagerRef);

  // Slides sit at -100%, 0% and 100% of the track, so only the distance from the rendered page
  // counts: position 5.25 with page 5 rendered gives translateX(-25%).
  const applyPosition = useCallback((position: number) => {
    const track = trackRef.current;
    if (!track) return;
    track.style.transform = `translateX(${-(position - renderedPageRef.current) * 100}%)`;
  }, []);

  useEffect(() => {
    // The tick uses the pager declared below it. That works because the timer is first started
    // after both exist.
    const timer = new AutoSlideTimer(
      () => {
        // A tick while no pager is on screen does nothing.
        if (!trackRef.current) return;
        pager.animateToPage(pager.page + 1, autoSlideAnimationMs);
      },
      autoSlideIntervalMs,
      () => !prefersReducedMotion(),
    );
    const pager = new PagerController(
      initialDealPage,
      dealPageCount,
      {
        onPosition: applyPosition,
        onScrollStart: () => timer.cancel(),
        onPageSettled: (page) => setCurrentPage(page),
        // Runs after movements by timer, finger or key alike, so the wait is counted from the end
        // of the last one.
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
    // Applies a changed motion setting at once. When motion is allowed again during a scroll, the
    // timer is left alone, as the end of that scroll starts it.
    const stopFollowing = followReducedMotion(() => {
      if (prefersReducedMotion()) timer.cancel();
      else if (!pausedRef.current && !pager.isScrolling) timer.start();
    });
    void tryFetchBackendPromotions();
    // The listener goes first, so a later change of the setting cannot start a disposed timer.
    return () => {
      stopFollowing();
      timer.dispose();
      pager.dispose();
      pagerRef.current = null;
      timerRef.current = null;
    };
  }, [applyPosition]);

  // The pages around the new current one are in the DOM now: recentre the track on them.
  useLayoutEffect(() => {
    // The page must be stored before the position is applied. Going from page 5 to 6, the
    // transform drops from -100% to 0% while the slides shift by one, and as this happens before
    // paint nothing jumps. On the first run the pager does not exist yet, so the current page
    // stands in for its position.
    renderedPageRef.current = currentPage;
    applyPosition(pagerRef.current?.value ?? currentPage);
    const target = refocusRef.current;
    if (target === null) return;
    refocusRef.current = null;
    // The slide that held the focus is inert by now, so the same control on the new current slide
    // takes it over.
    viewportRef.current
      ?.querySelector<HTMLElement>(`[data-current="true"] [data-focus-target="${target}"]`)
      ?.focus();
  }, [currentPage, applyPosition]);

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return undefined;
    const measure = () => {
      // A viewport without layout measures 0, which would give a negative width; the last good
      // width is kept instead.
      const width = viewport.clientWidth - 2 * cardInset;
      if (width > 0) setCardWidth(width);
    };
    measure();
    // Without ResizeObserver the width measured on mount stays in use.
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
      // Stops the arrow key from also scrolling the page; other keys were let through above.
      event.preventDefault();
      // Stored before the movement starts, so that onBlur already knows the focus will return when
      // the old slide turns inert.
      refocusRef.current = target;
      const step = event.key === 'ArrowRight' ? 1 : -1;
      pager.animateToPage(pager.page + step, autoSlideAnimationMs);
    },
    [],
  );

  // Keyboard focus inside holds the carousel still, so its content can be read and used.
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    // Focus from a click or tap does not pause the carousel.
    if (!isFocusVisible(event.target)) return;
    pausedRef.current = true;
    setKeyboardPaused(true);
    timerRef.current?.cancel();
  };

  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget;
    // React's blur event bubbles, so it also arrives when focus moves between two controls inside,
    // which must not resume the timer.
    if (next instanceof Node && event.currentTarget.contains(next)) return;
    // Focus leaving while a page change moves it along comes straight back.
    if (refocusRef.current !== null) return;
    if (!pausedRef.current) return;
    pausedRef.current = false;
    setKeyboardPaused(false);
    // During a scroll the timer is not started here: onScrollEnd does it, now that pausedRef is
    // false.
    if (!pagerRef.current?.isScrolling) timerRef.current?.start();
  };

  const activeDot = dealIndexOfPage(currentPage, deals.length);
  // The ends have fewer neighbours: at page 0 the offset -1 is dropped and pages 0 and 1 remain.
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
        {...gestures}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        <div ref={trackRef} className="deals-carousel__track">
          {pages.map(({ offset, page }) => {
            // Slides are keyed by page, so a neighbour keeps its DOM when it becomes current.
            // Neighbours are inert and hidden from assistive technology, which leaves only the
            // current card reachable. With no deal at the index nothing is drawn.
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
