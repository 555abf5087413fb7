/*
 * Shared pieces of the drawer sheets: a subscription hook, an error-coloured message, and the
 * title, text and button elements that give the sheets one look.
 */
import { useSyncExternalStore, type ButtonHTMLAttributes, type ReactNode } from 'react';
import { showSnackBar } from '../../../../../core/navigation';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import './drawer-sheets.css';

/** Redraws the calling sheet whenever the drawer's state changes. */
export function useDrawerState(model: DrawerUnderlayScreenState): void {
  // The revision is the snapshot because the model is one long-lived object whose identity says
  // nothing about a change. React redraws only when the snapshot differs, so a change that leaves
  // the revision alone stays invisible.
  useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.getRevision(),
  );
}

export function showRedMessage(message: string): void {
  showSnackBar({ content: message, floating: true, backgroundColor: 'var(--z-red)' });
}

export function SheetTitle({ children }: { readonly children: ReactNode }) {
  return <h2 className="drawer-sheets__title">{children}</h2>;
}

export function SheetText({ children }: { readonly children: ReactNode }) {
  return <p className="drawer-sheets__text">{children}</p>;
}

export interface SheetButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  readonly icon?: string;
  readonly children: ReactNode;
}

/** The sheets' full-width yellow button. */
export function SheetButton({ icon, children, className, ...rest }: SheetButtonProps) {
  // Order matters: rest comes after type, so a caller may override it, but before className, so a
  // caller's class is added rather than replacing the base one.
  return (
    <button
      type="button"
      {...rest}
      className={['drawer-sheets__button', className].filter(Boolean).join(' ')}
    >
      {icon ? <AppIcon icon={icon} size={20} /> : null}
      <span>{children}</span>
    </button>
  );
}
