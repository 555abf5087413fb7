import type { CSSProperties } from 'react';
import './app-icon.css';
import { classNames } from './class-names';

export interface AppIconProps {
  /**
   * One Material Symbols icon: its SVG markup (`import home from
   * '@material-symbols/svg-400/rounded/home.svg?raw'`) or the URL of the file (plain import).
   */
  readonly icon: string;
  /** Width and height in CSS pixels. */
  readonly size?: number;
  /** The icon's accessible name; without one the icon is decoration and hidden from readers. */
  readonly label?: string;
  /** Any CSS colour; by default the surrounding text colour. */
  readonly color?: string;
  readonly className?: string;
}

export interface SvgIconShape {
  readonly viewBox: string;
  readonly paths: readonly string[];
}

const defaultViewBox = '0 -960 960 960';
const viewBoxPattern = /^\s*-?[\d.]+(?:[\s,]+-?[\d.]+){3}\s*$/;
const shapes = new Map<string, SvgIconShape>();

/**
 * The view box and path outlines of an SVG icon. Only these are taken over, so the icon is drawn
 * as React elements (no markup is injected) and every outline fills with the text colour.
 */
export function parseSvgIcon(markup: string): SvgIconShape {
  const known = shapes.get(markup);
  if (known) return known;
  const svgTag = /<svg\b[^>]*>/i.exec(markup)?.[0] ?? '';
  const viewBox = /\sviewBox\s*=\s*"([^"]*)"/i.exec(svgTag)?.[1] ?? '';
  const paths = [...markup.matchAll(/<path\b[^>]*?\sd\s*=\s*"([^"]*)"/gi)].map((m) => m[1] ?? '');
  const shape: SvgIconShape = {
    viewBox: viewBoxPattern.test(viewBox) ? viewBox.trim() : defaultViewBox,
    paths: paths.filter((d) => d.length > 0),
  };
  shapes.set(markup, shape);
  return shape;
}

function isMarkup(icon: string): boolean {
  return icon.trimStart().startsWith('<');
}

function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

export function AppIcon({ icon, size = 24, label, color, className }: AppIconProps) {
  const naming = label
    ? ({ role: 'img', 'aria-label': label } as const)
    : ({ 'aria-hidden': true } as const);

  if (!isMarkup(icon)) {
    // A file URL cannot take the text colour as an <img>; as a mask over a filled box it can.
    const mask = cssUrl(icon);
    const style: CSSProperties = {
      width: size,
      height: size,
      WebkitMaskImage: mask,
      maskImage: mask,
      ...(color !== undefined && { color }),
    };
    return (
      <span
        {...naming}
        className={classNames('app-icon app-icon--masked', className)}
        style={style}
      />
    );
  }

  const { viewBox, paths } = parseSvgIcon(icon);
  return (
    <svg
      {...naming}
      className={classNames('app-icon', className)}
      viewBox={viewBox}
      width={size}
      height={size}
      fill="currentColor"
      focusable="false"
      style={color !== undefined ? { color } : undefined}
    >
      {paths.map((d, index) => (
        <path key={index} d={d} />
      ))}
    </svg>
  );
}
