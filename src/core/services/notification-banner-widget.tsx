/*
 * Draws the in-app banner and turns pointer input into one of two exits. A tap on the body calls
 * `onTap` at once, while the close icon and a flick go through `handleDismiss`, which plays the
 * motion backwards and calls `onDismiss` from its callback. The motion object made on mount
 * reports its phases into state, which is rendered as `data-phase`. The drag tracker is fed the
 * box's pointer events and is asked at each click whether it counts as a tap.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import arrowDownIcon from '@material-symbols/svg-400/rounded/arrow_downward.svg?raw';
import arrowUpIcon from '@material-symbols/svg-400/rounded/arrow_upward.svg?raw';
import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet-fill.svg?raw';
import bellIcon from '@material-symbols/svg-400/rounded/notifications_active-fill.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { AppIcon } from '../widgets/app-icon';
import { BannerDragTracker } from './banner-drag-tracker';
import { BannerMotion, type BannerPhase } from './banner-motion';
import { amountChipOf, bannerLookOf, type BannerIcon } from './in-app-notification-kinds';
import './notification-banner-widget.css';

const icons: Readonly<Record<BannerIcon, string>> = {
  arrowDown: arrowDownIcon,
  arrowUp: arrowUpIcon,
  wallet: walletIcon,
  bell: bellIcon,
};

export const closeLabel = 'Close notification';

export interface NotificationBannerWidgetProps {
  readonly title: string;
  readonly message: string;
  readonly type: string;
  /** Rupees; a chip shows it when above 0. */
  readonly amount: number;
  /** Removes the banner; called once the closing animation has run. */
  readonly onDismiss: () => void;
  /** Removes the banner at once and runs the caller's action. */
  readonly onTap: () => void;
}

/** The banner at the top of the screen; `InAppNotificationService` puts it in the root overlay. */
export function NotificationBannerWidget({
  title,
  message,
  type,
  amount,
  onDismiss,
  onTap,
}: NotificationBannerWidgetProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const motionRef = useRef<BannerMotion | null>(null);
  // Kept in state without a setter: one tracker lives as long as the mounted banner, and its
  // changes cause no render.
  const [tracker] = useState(() => new BannerDragTracker());
  const [phase, setPhase] = useState<BannerPhase>('entering');
  const latestDismiss = useRef(onDismiss);

  // No dependency list, so the ref is refreshed after every render and a closing animation already
  // under way ends in the newest `onDismiss`.
  useEffect(() => {
    latestDismiss.current = onDismiss;
  });

  // Runs once per mount, when `boxRef` is already filled. The cleanup clears `motionRef` only if
  // it still holds this motion, and from then on `handleDismiss` does nothing.
  useEffect(() => {
    const motion = new BannerMotion({ onPhase: setPhase });
    motionRef.current = motion;
    motion.forward(boxRef.current);
    return () => {
      motion.dispose();
      if (motionRef.current === motion) motionRef.current = null;
    };
  }, []);

  const handleDismiss = () => {
    motionRef.current?.reverse(() => latestDismiss.current());
  };

  const capture = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    try {
      // Only once dragging: capturing at the press would steal the click from the buttons.
      if (typeof box.setPointerCapture === 'function') box.setPointerCapture(event.pointerId);
    } catch {
      // The pointer is already gone; its moves simply stop arriving.
    }
  };

  // Capture happens on the one move that reports 'start'; a 'flick' closes the banner while the
  // pointer may still be down.
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const update = tracker.move(event);
    if (update === 'start') capture(event);
    else if (update === 'flick') handleDismiss();
  };

  // Serves both release and cancel, so a gesture the browser takes over ends in the tracker too.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => tracker.end(event.pointerId);

  const look = bannerLookOf(type);
  const chip = amountChipOf(type, amount);
  // The cast is needed because `CSSProperties` does not accept custom property names.
  const boxStyle = {
    '--banner-accent': look.accent,
    '--banner-outline': look.outline,
  } as CSSProperties;

  return (
    <div className="in-app-banner" data-kind={look.kind} data-phase={phase}>
      <div
        ref={boxRef}
        className="in-app-banner__box"
        role="status"
        aria-live="polite"
        aria-atomic="true"
        style={boxStyle}
        onPointerDown={(event) => tracker.down(event)}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {/* Its hit area covers the whole box (see the CSS): a tap anywhere but the close icon. */}
        <button
          type="button"
          className="in-app-banner__body"
          onClick={(event) => {
            // `detail` is the click count, 0 for a click made with the keyboard, which has no
            // pointer events before it.
            if (tracker.takeTap(event.detail)) onTap();
          }}
        >
          <span className="in-app-banner__disc">
            <AppIcon icon={icons[look.icon]} size={22} />
          </span>
          <span className="in-app-banner__text">
            <span className="in-app-banner__heading">
              <bdi className="in-app-banner__title">{title}</bdi>
              <span className="in-app-banner__tag">JUST NOW</span>
            </span>
            <bdi className="in-app-banner__message">{message}</bdi>
          </span>
          {chip && (
            <span
              className="in-app-banner__chip"
              style={{ '--chip-color': chip.color } as CSSProperties}
            >
              {chip.text}
            </span>
          )}
        </button>
        <button
          type="button"
          className="in-app-banner__close"
          aria-label={closeLabel}
          title={closeLabel}
          onClick={(event) => {
            if (tracker.takeTap(event.detail)) handleDismiss();
          }}
        >
          <AppIcon icon={closeIcon} size={18} />
        </button>
      </div>
    </div>
  );
}
