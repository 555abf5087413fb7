import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { AppIcon } from './app-icon';
import { classNames } from './class-names';
import { ThreeBouncingDots } from './three-bouncing-dots';
import './app-buttons.css';

export interface PrimaryButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** Disabled, with three bouncing dots in place of the label. */
  readonly busy?: boolean;
  readonly busyLabel?: string;
  readonly variant?: 'raised' | 'outlined';
  readonly children: ReactNode;
}

/** The theme's full-width pill button; `outlined` for the secondary action. */
export function PrimaryButton({
  busy = false,
  busyLabel = 'Please wait',
  variant = 'raised',
  disabled,
  className,
  children,
  type = 'button',
  ...rest
}: PrimaryButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      className={classNames(
        variant === 'raised' ? 'z-raised-button' : 'z-raised-button app-button--outlined',
        className,
      )}
    >
      {busy ? <ThreeBouncingDots size={28} label={busyLabel} color="currentColor" /> : children}
    </button>
  );
}

export interface IconButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children'> {
  /** Material Symbols SVG markup (`?raw` import). */
  readonly icon: string;
  /** The button's accessible name and tooltip. */
  readonly label: string;
  readonly size?: number;
  readonly iconSize?: number;
}

/** A round icon-only button named by its tooltip. */
export function IconButton({
  icon,
  label,
  size = 44,
  iconSize = 24,
  className,
  type = 'button',
  style,
  ...rest
}: IconButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      aria-label={label}
      title={label}
      className={classNames('app-icon-button', className)}
      style={{ width: size, height: size, ...style }}
    >
      <AppIcon icon={icon} size={iconSize} />
    </button>
  );
}
