import { create } from 'qrcode';
import { useMemo } from 'react';
import { tokenValue } from '../../../../core/theme/token-values';
import { qrModulePath } from './qr-module-path';

export interface QrCodeViewProps {
  /** The exact text the code encodes. */
  readonly data: string;
  /** Width and height in CSS pixels, margin included. */
  readonly size: number;
  /** The quiet zone around the modules, in CSS pixels. */
  readonly margin: number;
  readonly label: string;
}

/** A standard QR code (error correction L, automatic version) drawn as square SVG modules. */
export function QrCodeView({ data, size, margin, label }: QrCodeViewProps) {
  const { modules, path } = useMemo(() => {
    const matrix = create(data, { errorCorrectionLevel: 'L' }).modules;
    return {
      modules: matrix.size,
      path: qrModulePath(matrix.size, (row, column) => matrix.get(row, column) === 1),
    };
  }, [data]);
  const quiet = (margin * modules) / (size - 2 * margin);
  const box = modules + 2 * quiet;
  return (
    <svg
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`${-quiet} ${-quiet} ${box} ${box}`}
      shapeRendering="crispEdges"
    >
      <rect x={-quiet} y={-quiet} width={box} height={box} fill={tokenValue('--z-white')} />
      <path d={path} fill={tokenValue('--z-dark-text')} />
    </svg>
  );
}
