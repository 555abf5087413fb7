export const scrollToEndMs = 300;

/** Quadratic ease-out: fast at first, slowing to rest. */
export function easeOutQuad(t: number): number {
  return t * (2 - t);
}

/**
 * Moves `element`'s scroll position to its end over 300 ms, or at once when less motion is
 * wanted. Returns a function that stops the movement.
 */
export function scrollToEnd(element: HTMLElement, reduceMotion: boolean): () => void {
  // Aiming past the end lands on it, even if the content grows while the list moves.
  const target = () => element.scrollHeight - element.clientHeight + 80;
  const start = element.scrollTop;
  if (reduceMotion || typeof requestAnimationFrame !== 'function') {
    element.scrollTop = target();
    return () => undefined;
  }
  let frame = 0;
  const began = performance.now();
  const step = (now: number) => {
    const progress = Math.min(1, (now - began) / scrollToEndMs);
    element.scrollTop = start + (target() - start) * easeOutQuad(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
