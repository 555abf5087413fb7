/*
 * Checks the slide arithmetic on three slides whose centres lie at 200, 528 and 856 px.
 */
import { centredScrollLeft, nearestSlide } from './slide-geometry';

// Slides of 82 % of a 400 px track, with the 9 % side room before the first.
const slides = [0, 1, 2].map((i) => ({ left: 36 + i * 328, width: 328 }));

describe('slide geometry', () => {
  // The first two centres meet at 364, which is scroll 164 in a 400 px track, so 163 and 165 fall
  // on either side.
  it.each([
    [0, 0],
    [163, 0],
    [165, 1],
    [328, 1],
    [656, 2],
    [9999, 2],
  ])('at scroll %d the middle slide is %d', (scrollLeft, index) => {
    expect(nearestSlide(scrollLeft, 400, slides)).toBe(index);
  });

  it('centres each slide and never scrolls before the start', () => {
    expect(slides.map((slide) => centredScrollLeft(slide, 400))).toEqual([0, 328, 656]);
    // 0 + 50 - 200 gives -150, which is raised to 0.
    expect(centredScrollLeft({ left: 0, width: 100 }, 400)).toBe(0);
  });
});
