import type { ReactNode } from 'react';
import { Haptics } from '../platform/haptics';
import { NotificationBannerWidget } from './notification-banner-widget';

/** How long a banner stays when nobody touches it. */
export const bannerDurationMs = 4500;

/**
 * Where banners are drawn: the app's root overlay, above every route, sheet, dialog and
 * snack bar. Screens pass the navigation core's `overlayEntries`.
 */
export interface BannerOverlay {
  /** False while no overlay view is on screen; nothing is shown then. */
  readonly isMounted: boolean;
  /** Adds a node; the returned function removes it. */
  insert(node: ReactNode): () => void;
}

export interface ShowNotificationOptions {
  /** Runs after a tap on the banner has removed it. */
  readonly onTap?: () => void;
}

interface BannerEntry {
  remove(): void;
}

/** The short-lived banner about money movements; at most one on screen. */
export class InAppNotificationService {
  private static currentEntry: BannerEntry | null = null;
  private static dismissTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Shows a banner at the top of the screen, replacing the one shown at once. It leaves by
   * itself after 4.5 s; a tap removes it and runs `onTap`; the close icon and an upward
   * flick play it out. Never throws: a banner that cannot be shown is simply not shown.
   */
  static showNotification(
    overlay: BannerOverlay | null | undefined,
    message: string,
    title: string,
    type: string,
    amount: number,
    { onTap }: ShowNotificationOptions = {},
  ): void {
    let removeNode: () => void = () => undefined;
    const entry: BannerEntry = { remove: () => removeNode() };
    // A late timer or dismissal of a replaced banner must leave the newer one alone,
    // its timer included.
    const removeIfCurrent = () => {
      if (InAppNotificationService.currentEntry !== entry) return;
      InAppNotificationService.cancelTimer();
      InAppNotificationService.currentEntry = null;
      entry.remove();
    };
    try {
      InAppNotificationService.cancelTimer();
      const previous = InAppNotificationService.currentEntry;
      InAppNotificationService.currentEntry = null;
      previous?.remove();

      Haptics.heavyImpact();
      if (!overlay?.isMounted) return;

      InAppNotificationService.currentEntry = entry;
      removeNode = overlay.insert(
        <NotificationBannerWidget
          title={title}
          message={message}
          type={type}
          amount={amount}
          onDismiss={removeIfCurrent}
          onTap={() => {
            removeIfCurrent();
            onTap?.();
          }}
        />,
      );
      InAppNotificationService.dismissTimer = setTimeout(removeIfCurrent, bannerDurationMs);
    } catch {
      // A banner is a courtesy; failing to show one must not disturb the caller.
      removeIfCurrent();
    }
  }

  private static cancelTimer(): void {
    if (InAppNotificationService.dismissTimer !== null) {
      clearTimeout(InAppNotificationService.dismissTimer);
      InAppNotificationService.dismissTimer = null;
    }
  }
}
