/** Where one slide sits inside its scrolling track, in CSS pixels. */
export interface SlideBox {
  readonly left: number;
  readonly width: number;
}

/** The slide whose centre is nearest to the middle of the track's visible part. */
export function nearestSlide(scrollLeft: number, trackWidth: number, slides: readonly SlideBox[]) {
  const middle = scrollLeft + trackWidth / 2;
  let nearest = 0;
  let distance = Number.POSITIVE_INFINITY;
  slides.forEach((slide, index) => {
    const away = Math.abs(slide.left + slide.width / 2 - middle);
    if (away < distance) {
      distance = away;
      nearest = index;
    }
  });
  return nearest;
}

/** The scroll position that puts `slide` in the middle of the track. */
export function centredScrollLeft(slide: SlideBox, trackWidth: number): number {
  return Math.max(0, slide.left + slide.width / 2 - trackWidth / 2);
}
