/*
 * Draws a selectable stacked bar chart whose selection belongs to the parent. A tap on a bar and a
 * drag across the chart both end in onSelectBar, and the highlight moves once the parent passes
 * the new index back. The value pill over the bar is a separate button that calls onOpenBar. Its
 * position needs the chart's width in pixels, which a small hook measures and keeps current; the
 * index and pixel arithmetic is delegated to chart-geometry.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { Haptics } from '../../../../core/platform/haptics';
import { classNames } from '../../../../core/widgets/class-names';
import { barIndexAt, pillLeftOf, shownBarIndex, stemHeightOf } from './chart-geometry';
import { DottedStem, PillPointer } from './statistics-painters';
import './statistics-chart.css';

/**
 * The lists run in parallel and labels sets how many bars there are. A missing block count is
 * drawn as 0 and a missing amount becomes empty text in the accessible names. gridLabels is
 * independent of the bars and lists the lines from first to last.
 */
export interface StatisticsChartProps {
  readonly labels: readonly string[];
  readonly emeraldBlocks: readonly number[];
  readonly yellowBlocks: readonly number[];
  readonly barAmounts: readonly string[];
  readonly gridLabels: readonly string[];
  readonly selectedBarIndex: number;
  readonly onSelectBar: (index: number) => void;
  readonly onOpenBar: (index: number) => void;
}

/**
 * Returns a ref to attach and the element's inner width, which is 0 until the first measurement.
 */
function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the pill can be placed in the first visible
  // frame rather than popping in later.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    // Where ResizeObserver does not exist, the width stays at the first measurement.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

/**
 * Turns a count into a usable array length: 2.7 gives 2, while negative numbers, NaN and Infinity
 * give 0. An infinite length would make Array.from throw, and a fractional one would keep the last
 * debit block from being recognised.
 */
function blocks(count: number): number {
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/**
 * Debit blocks come first in the markup and credit blocks after them. The last debit block gets an
 * extra class marking where the two groups meet; with no debit blocks nothing carries it. The
 * visible parts are hidden from screen readers because the button's label already gives name and
 * amount.
 */
function StackedBar({
  label,
  amount,
  emerald,
  yellow,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly amount: string;
  readonly emerald: number;
  readonly yellow: number;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={classNames('stacked-bar', selected ? 'stacked-bar--selected' : undefined)}
      aria-pressed={selected}
      aria-label={`${label}: ${amount}`}
      onClick={onTap}
    >
      <span className="stacked-bar__stack" aria-hidden="true">
        {Array.from({ length: yellow }, (_, i) => (
          <span
            key={`y${i}`}
            className={classNames(
              'stacked-bar__block stacked-bar__block--debit',
              i === yellow - 1 ? 'stacked-bar__block--lowest-debit' : undefined,
            )}
          />
        ))}
        {Array.from({ length: emerald }, (_, i) => (
          <span key={`e${i}`} className="stacked-bar__block stacked-bar__block--credit" />
        ))}
      </span>
      <span className="stacked-bar__label" aria-hidden="true">
        {label}
      </span>
    </button>
  );
}

/** Six stacked bars of debit over credit blocks, with a value pill over the selected one. */
export function StatisticsChart({
  labels,
  emeraldBlocks,
  yellowBlocks,
  barAmounts,
  gridLabels,
  selectedBarIndex,
  onSelectBar,
  onOpenBar,
}: StatisticsChartProps) {
  // The pill is left out while this width is 0, since its offset is calculated from it.
  const { ref, width } = useWidth();
  // A ref, because no output depends on it: changing it causes no render, and the next move event
  // reads the new value at once.
  const dragging = useRef(false);
  const count = labels.length;
  // The pill's text, stem height and tap use this index, so the lists are not read with
  // selectedBarIndex directly.
  const shown = shownBarIndex(selectedBarIndex, count);
  const emerald = blocks(emeraldBlocks[shown] ?? 0);
  const yellow = blocks(yellowBlocks[shown] ?? 0);

  // clientX is measured from the viewport, so the chart's left edge is subtracted: with the chart
  // at 20, a pointer at 120 is 100 into it. currentTarget stays the chart even when the pointer is
  // over a bar inside it.
  const selectAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const index = barIndexAt(event.clientX - box.left, box.width, count);
    // One haptic and one redraw per new bar, not per move.
    if (index === undefined || index === selectedBarIndex) return;
    Haptics.selectionClick();
    onSelectBar(index);
  };

  return (
    <div
      ref={ref}
      className="statistics-chart"
      role="group"
      aria-label="Spending by bar"
      onPointerDown={() => {
        // Only arms the drag. A press without movement is left to the bar's own click handler, so
        // a plain tap is not reported from here as well.
        dragging.current = true;
      }}
      onPointerMove={(event) => {
        if (dragging.current) selectAt(event);
      }}
      onPointerUp={() => {
        dragging.current = false;
      }}
      onPointerCancel={() => {
        dragging.current = false;
      }}
      onPointerLeave={() => {
        // Leaving the chart ends the drag, as the release may then happen outside where
        // onPointerUp would not hear it. Coming back needs a new press.
        dragging.current = false;
      }}
    >
      <div className="statistics-chart__grid" aria-hidden="true">
        {gridLabels.map((label, i) => (
          <div key={`${label}-${i}`} className="grid-line">
            <span className="grid-line__label">{label}</span>
            <span className="grid-line__rule" />
          </div>
        ))}
      </div>
      <div className="statistics-chart__bars">
        {labels.map((label, i) => (
          <StackedBar
            key={`${label}-${i}`}
            label={label}
            amount={barAmounts[i] ?? ''}
            emerald={blocks(emeraldBlocks[i] ?? 0)}
            yellow={blocks(yellowBlocks[i] ?? 0)}
            selected={i === selectedBarIndex}
            onTap={() => {
              // Unlike a drag, a tap is reported even on the bar already selected.
              Haptics.selectionClick();
              onSelectBar(i);
            }}
          />
        ))}
      </div>
      {count > 0 && width > 0 && (
        <button
          type="button"
          className="value-pill"
          style={{ transform: `translateX(${pillLeftOf(width, count, selectedBarIndex)}px)` }}
          aria-label={`${labels[shown]} activity, ${barAmounts[shown] ?? ''}`}
          onClick={() => {
            Haptics.lightImpact();
            onOpenBar(shown);
          }}
        >
          <span className="value-pill__box">{barAmounts[shown]}</span>
          <PillPointer />
          <DottedStem height={stemHeightOf(emerald + yellow)} />
          <span className="value-pill__dot" />
        </button>
      )}
    </div>
  );
}
