/*
 * Draws a biller's logo in a box of fixed size, or its category's icon in the same box. The icon
 * appears when the code gives no path or when the image has failed to load.
 */
import { useState } from 'react';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { billerLogoPath } from '../../domain/logo-paths';
import { getCategoryStyle } from './category-style';
import './biller-logo.css';

export interface BillerLogoProps {
  readonly companyCode: string;
  readonly category: string;
  /** Pixels of the logo's box. */
  readonly size: number;
  readonly shape?: 'circle' | 'square';
}

/** A biller's logo picture; its category's icon where the picture is missing. */
export function BillerLogo({ companyCode, category, size, shape = 'circle' }: BillerLogoProps) {
  const path = billerLogoPath(companyCode);
  // Remembers which path failed, not merely that one did. When the component is reused for another
  // company, the new path differs from the failed one and its image gets a try.
  const [failedPath, setFailedPath] = useState<string | undefined>(undefined);
  const style = getCategoryStyle(category);
  const shapeClass = `biller-logo biller-logo--${shape}`;
  // Both branches use the same width and height, so a failing image does not shift the row.
  if (path === undefined || failedPath === path) {
    return (
      <span
        className={`${shapeClass} biller-logo--fallback`}
        data-testid="biller-logo-fallback"
        style={{ width: size, height: size, background: style.bgColor, color: style.iconColor }}
      >
        <AppIcon icon={style.icon} size={Math.round(size * 0.45)} />
      </span>
    );
  }
  return (
    <span className={shapeClass} style={{ width: size, height: size }}>
      <img src={path} alt="" onError={() => setFailedPath(path)} />
    </span>
  );
}
