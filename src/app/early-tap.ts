/**
 * The page draws the first screen before the app has started; its start script keeps the
 * last element tapped there meanwhile under this window property, so that the tap is not
 * lost: the app plays it back once it has taken over the screen.
 */
export const earlyTapKey = '__zuntoEarlyTap';

type TapHolder = Record<string, unknown>;

/** The element tapped before the app started, if it is still in the page; keeping stops. */
export function takeEarlyTap(holder: TapHolder = window as unknown as TapHolder): Element | null {
  const kept = holder[earlyTapKey];
  // Anything but the start script's holder array means "no longer keeping".
  holder[earlyTapKey] = null;
  const last = Array.isArray(kept) ? (kept[kept.length - 1] as unknown) : undefined;
  return last instanceof Element && last.isConnected ? last : null;
}

/** Plays a kept tap back as a click on the same element (an icon inside a button as well). */
export function replayTap(target: Element): void {
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}
