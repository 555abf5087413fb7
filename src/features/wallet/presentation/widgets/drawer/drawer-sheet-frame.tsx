import type { ReactNode } from 'react';
import { type AppNavigator } from '../../../../../core/navigation';
import { showModalBottomSheet } from '../../../../../core/navigation/sheet-routes';
import { classNames } from '../../../../../core/widgets/class-names';
import './drawer-sheet-frame.css';

export interface DrawerSheetFrameProps {
  readonly children: ReactNode;
  readonly className?: string;
}

/** The panel every drawer sheet draws: rounded top, hairline border, handle bar, content. */
export function DrawerSheetFrame({ children, className }: DrawerSheetFrameProps) {
  return (
    <section className={classNames('drawer-sheet', className)}>
      <span className="drawer-sheet__handle" aria-hidden="true" />
      <div className="drawer-sheet__content">{children}</div>
    </section>
  );
}

/**
 * Opens `content` in the drawer sheet frame over a transparent surround, free to take the full
 * height; resolves with the value the sheet is popped with.
 */
export function showDrawerSheet<T = unknown>(
  content: () => ReactNode,
  navigator?: AppNavigator,
): Promise<T | undefined> {
  return showModalBottomSheet<T>(
    () => <DrawerSheetFrame>{content()}</DrawerSheetFrame>,
    { isScrollControlled: true, backgroundTransparent: true },
    navigator,
  );
}
