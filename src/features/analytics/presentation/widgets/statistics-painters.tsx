/*
 * Holds the SVG drawings used by the spending card and the chart's value pill. Coordinates for the
 * radar and the stem's dashes come from chart-geometry, and these components turn them into paths,
 * lines and circles. Colours are left to the class names.
 */
import { spiderPath, spiderPoint, spiderRings, stemDashes } from './chart-geometry';

const spiderWidth = 120;
const spiderHeight = 62;
/**
 * Fractions of an axis length, where 1 is the axis end. Position in the list picks the axis, so
 * both series need the same order and five entries.
 */
const debitSeries = [0.85, 0.65, 0.92, 0.75, 0.6];
const creditSeries = [0.55, 0.45, 0.7, 0.52, 0.42];

/** The spending card's small radar chart; it draws fixed values. */
export function MiniSpiderChart() {
  const w = spiderWidth;
  const h = spiderHeight;
  // Area and dots are computed from the same values, which keeps each dot on a corner of its
  // shape.
  const series = (values: readonly number[], kind: 'debit' | 'credit', dot: number) => (
    <g className={`spider-chart__series spider-chart__series--${kind}`}>
      <path className="spider-chart__area" d={spiderPath(w, h, values)} />
      {values.map((v, k) => {
        const p = spiderPoint(w, h, k, v);
        return <circle key={k} className="spider-chart__dot" cx={p.x} cy={p.y} r={dot} />;
      })}
    </g>
  );
  return (
    <svg
      className="spider-chart"
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      overflow="visible"
      aria-hidden="true"
      focusable="false"
    >
      {[0, 1, 2, 3, 4].map((k) => {
        // The value 1 gives the outer end of axis k; the line starts at the centre, 60 by 31. SVG
        // paints in document order, so axes and rings lie beneath the series and credit lies over
        // debit.
        const end = spiderPoint(w, h, k, 1);
        return (
          <line
            key={k}
            className="spider-chart__axis"
            x1={w / 2}
            y1={h / 2}
            x2={end.x}
            y2={end.y}
          />
        );
      })}
      {spiderRings().map((f) => (
        <path key={f} className="spider-chart__ring" d={spiderPath(w, h, [f, f, f, f, f])} />
      ))}
      {series(debitSeries, 'debit', 2.5)}
      {series(creditSeries, 'credit', 2.2)}
    </svg>
  );
}

/** The value pill's pointer: a triangle pointing down. */
export function PillPointer() {
  // A flat top edge from 0 to 8 and a tip at 4, 4.
  return (
    <svg className="value-pill__pointer" width={8} height={4} viewBox="0 0 8 4" aria-hidden="true">
      <path d="M0 0 L8 0 L4 4 Z" />
    </svg>
  );
}

/** The dotted stem from the pill down to its bar. */
export function DottedStem({ height }: { readonly height: number }) {
  // The viewBox matches the size, so dash positions are plain pixels, and x = 1 centres the line
  // in the 2-pixel width.
  return (
    <svg
      className="value-pill__stem"
      width={2}
      height={height}
      viewBox={`0 0 2 ${height}`}
      overflow="visible"
      aria-hidden="true"
    >
      {stemDashes(height).map(([from, to]) => (
        <line key={from} x1={1} y1={from} x2={1} y2={to} />
      ))}
    </svg>
  );
}
