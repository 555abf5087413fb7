/*
 * Lays the cards out in a scrolling track and keeps the scroll position in step with
 * `currentIndex`, which the parent owns. When the user scrolls, the slide nearest the middle is
 * reported through `onSelect`; when the index changes for another reason, the track is scrolled to
 * match. The `gliding` ref keeps the two directions apart, so scroll events from the component's
 * own movement are not taken for choices. Slide positions are measured from the DOM at each use
 * and not stored.
 */
import { useEffect, useRef } from 'react';
import { prefersReducedMotion } from '../../../../core/navigation/motion';
import type { CardEntity } from '../../domain/entities/card-entity';
import { CardFace } from './card-face';
import { centredScrollLeft, nearestSlide, type SlideBox } from './slide-geometry';
import './card-carousel.css';

export interface CardCarouselProps {
  readonly cards: readonly CardEntity[];
  readonly currentIndex: number;
  readonly cvvShown: boolean;
  /** Another card came to the middle (a swipe, a dot, a tap on a side card). */
  readonly onSelect: (index: number) => void;
  readonly onCopyNumber: () => void;
}

/**
 * Box n belongs to card n only because the slides are the track's sole children, in card order.
 * Another element inside the track would shift every index after it.
 */
function slideBoxes(track: HTMLElement): SlideBox[] {
  return [...track.children].map((child) => {
    const slide = child as HTMLElement;
    return { left: slide.offsetLeft, width: slide.offsetWidth };
  });
}

/**
 * The cards side by side, one at a time in the middle with its neighbours showing at the
 * sides; the browser's scroll snapping does the swiping.
 */
export function CardCarousel({
  cards,
  currentIndex,
  cvvShown,
  onSelect,
  onCopyNumber,
}: CardCarouselProps) {
  const track = useRef<HTMLDivElement>(null);
  // While the carousel glides to a card it was sent to, the cards it passes are not chosen.
  const gliding = useRef<number | null>(null);

  const scrollTo = (index: number) => {
    const element = track.current;
    const slide = element ? slideBoxes(element)[index] : undefined;
    if (!element || !slide || typeof element.scrollTo !== 'function') return;
    const left = centredScrollLeft(slide, element.clientWidth);
    // Less than a pixel away counts as arrived. Setting `gliding` with no movement to follow would
    // leave no scroll event to clear it, and later scrolling would go unreported.
    if (Math.abs(element.scrollLeft - left) < 1) return;
    gliding.current = index;
    element.scrollTo({ left, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  };

  // A shorter list pulls the selection back; the track follows whatever chose the card.
  useEffect(() => {
    // With no dependency list this runs after every render. Comparing first stops it from
    // scrolling a track that is already in place, such as after a swipe whose nearest slide has
    // just become `currentIndex`.
    const element = track.current;
    if (!element) return;
    if (
      nearestSlide(element.scrollLeft, element.clientWidth, slideBoxes(element)) !== currentIndex
    ) {
      scrollTo(currentIndex);
    }
  });

  const onScroll = () => {
    const element = track.current;
    if (!element) return;
    const index = nearestSlide(element.scrollLeft, element.clientWidth, slideBoxes(element));
    if (gliding.current !== null) {
      // On a glide from card 0 to card 3, the events near 1 and 2 are dropped. The one that finds
      // 3 nearest ends the glide, also without a report, as the target was chosen beforehand.
      if (index === gliding.current) gliding.current = null;
      return;
    }
    if (index !== currentIndex) onSelect(index);
  };

  const userTookOver = () => {
    // A touch, press or wheel turn during a glide drops its target, so the scrolling that follows
    // counts as the user's own choice again.
    gliding.current = null;
  };

  const choose = (index: number) => {
    // The parent is told at once, because `onScroll` stays silent for the whole glide.
    onSelect(index);
    scrollTo(index);
  };

  return (
    <section className="card-carousel" aria-roledescription="carousel" aria-label="Your cards">
      <div
        ref={track}
        className="card-carousel__track"
        onScroll={onScroll}
        onPointerDown={userTookOver}
        onWheel={userTookOver}
        onTouchStart={userTookOver}
      >
        {cards.map((card, index) => {
          // Being selected decides several things together: a side card is hidden from assistive
          // technology, is never given the code, and its number box brings it to the middle
          // instead of copying.
          const selected = index === currentIndex;
          return (
            <div
              key={`${card.id}-${index}`}
              className="card-carousel__slide"
              role="group"
              aria-roledescription="slide"
              aria-label={`Card ${index + 1} of ${cards.length}`}
              aria-hidden={selected ? undefined : true}
              data-selected={selected}
            >
              <CardFace
                card={card}
                selected={selected}
                cvvShown={selected && cvvShown}
                onNumberTap={selected ? onCopyNumber : () => choose(index)}
              />
            </div>
          );
        })}
      </div>
      {cards.length > 1 && (
        <div className="card-carousel__dots">
          {cards.map((card, index) => (
            <button
              key={`${card.id}-${index}`}
              type="button"
              className="card-carousel__dot"
              aria-label={`Card ${index + 1} of ${cards.length}`}
              aria-current={index === currentIndex ? 'true' : undefined}
              onClick={() => choose(index)}
            >
              <span className="card-carousel__dot-mark" />
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
