import type { Page } from '@playwright/test';

export interface FocusRingReading {
  /** The focused control, as a reader would name it. */
  readonly control: string;
  readonly ringColor: string;
  readonly ringWidth: number;
  /** The lowest contrast of the ring against what lies behind it (every gradient stop counted). */
  readonly contrast: number;
}

/**
 * Reads the focus indicator of the focused control from computed styles: the outline of the
 * control (or of the field box around a focused input) and the colours painted behind it
 * just outside each edge, blended down to the first opaque layer.
 */
export function readFocusRing(page: Page): Promise<FocusRingReading | null> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba[] =>
      [...text.matchAll(/rgba?\(([^)]+)\)|color\(srgb ([^)]+)\)/g)].map((match) => {
        if (match[1]) {
          const [r, g, b, a = '1'] = match[1].split(/[\s,/]+/).filter(Boolean);
          return [Number(r), Number(g), Number(b), Number(a)];
        }
        const [r, g, b, a = '1'] = match[2].split(/[\s/]+/).filter(Boolean);
        return [Number(r) * 255, Number(g) * 255, Number(b) * 255, Number(a)];
      });
    const over = (top: Rgba, under: Rgba): Rgba => [
      top[0] * top[3] + under[0] * (1 - top[3]),
      top[1] * top[3] + under[1] * (1 - top[3]),
      top[2] * top[3] + under[2] * (1 - top[3]),
      1,
    ];
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const contrastOf = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };

    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return null;
    let indicator: Element | null = focused;
    for (let hops = 0; indicator && hops < 3; hops += 1, indicator = indicator.parentElement) {
      const style = getComputedStyle(indicator);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) break;
    }
    const control =
      focused.getAttribute('aria-label') ?? (focused.textContent ?? '').trim().slice(0, 40);
    if (!indicator) return { control, ringColor: 'none', ringWidth: 0, contrast: 1 };
    const style = getComputedStyle(indicator);
    const ring = parse(style.outlineColor)[0] ?? [0, 0, 0, 0];

    // What lies behind the ring: at a point just outside each edge, the painted stack
    // under the indicator, blended down to its first opaque layer.
    const backdropOf = (
      stack: readonly Element[],
      paintsAt: (el: Element) => boolean = () => true,
    ): Rgba[] => {
      const translucent: Rgba[] = [];
      let bases: Rgba[] = [[255, 255, 255, 1]];
      for (const el of stack) {
        const layer = getComputedStyle(el);
        if (!paintsAt(el)) continue;
        const stops = parse(layer.backgroundImage).filter((stop) => stop[3] > 0);
        if (stops.length > 0 && stops.every((stop) => stop[3] === 1)) {
          bases = stops;
          break;
        }
        const [colour] = parse(layer.backgroundColor);
        if (colour && colour[3] === 1) {
          bases = [colour];
          break;
        }
        if (colour && colour[3] > 0) translucent.push(colour);
      }
      return bases.map((base) => translucent.reduceRight((under, top) => over(top, under), base));
    };
    const ancestors: Element[] = [];
    for (let el = indicator.parentElement; el; el = el.parentElement) ancestors.push(el);
    const box = indicator.getBoundingClientRect();
    const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth) / 2;
    const points: [number, number][] = [
      [box.left - reach, box.top + box.height / 2],
      [box.right + reach, box.top + box.height / 2],
      [box.left + box.width / 2, box.top - reach],
      [box.left + box.width / 2, box.bottom + reach],
    ];
    const inView = points.filter(([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight);
    const backdrops =
      inView.length > 0
        ? inView.flatMap(([x, y]) => {
            // A hit through a stretched pseudo-element names its element, whose own box
            // (and background) lies elsewhere.
            const paintsAt = (el: Element) => {
              const r = el.getBoundingClientRect();
              return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
            };
            const stack = document.elementsFromPoint(x, y);
            // Inside the control, the ring shows only where nothing else covers it.
            if (reach < 0 && !indicator.contains(stack[0] ?? null)) return [];
            return backdropOf(
              stack
                // A ring drawn inside the control lies over the control's own background.
                .filter((el) => (reach < 0 && el === indicator) || !indicator.contains(el)),
              paintsAt,
            );
          })
        : backdropOf(ancestors);
    if (backdrops.length === 0) backdrops.push(...backdropOf(ancestors));
    const ringColour = over(ring, backdrops[0]);
    return {
      control,
      ringColor: style.outlineColor,
      ringWidth: parseFloat(style.outlineWidth),
      contrast: Math.min(...backdrops.map((backdrop) => contrastOf(ringColour, backdrop))),
    };
  });
}

/** Tabs through the screen (at most `maxStops` stops) and reads the ring at each stop. */
export async function tabThroughFocusRings(page: Page, maxStops = 60): Promise<FocusRingReading[]> {
  const readings: FocusRingReading[] = [];
  let first: string | null = null;
  for (let stop = 0; stop < maxStops; stop += 1) {
    await page.keyboard.press('Tab');
    const key = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      const path: number[] = [];
      for (let node: Element | null = el; node?.parentElement; node = node.parentElement) {
        path.push([...node.parentElement.children].indexOf(node));
      }
      return path.join('/');
    });
    if (key === null) continue;
    if (key === first) break;
    first ??= key;
    const reading = await readFocusRing(page);
    if (reading) readings.push(reading);
  }
  return readings;
}
