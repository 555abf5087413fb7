/*
 * Draws one feed item and lets it be swiped away to the left. A press is recorded first, and
 * movement then decides whether it becomes a swipe, a scroll or a plain tap; the release either
 * removes the row or lets it return. The gesture's bookkeeping lives in refs, which change without
 * a render, while the offset and the leaving stage are state because they change what is drawn.
 * The delete button reaches the same removal without a gesture.
 */
import arrowDownIcon from '@material-symbols/svg-400/rounded/arrow_downward.svg?raw';
import arrowUpIcon from '@material-symbols/svg-400/rounded/arrow_upward.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import verifiedIcon from '@material-symbols/svg-400/rounded/verified_user.svg?raw';
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { prefersReducedMotion } from '../../../../core/navigation/motion';
import { AppIcon } from '../../../../core/widgets/app-icon';
import type { BadgeKind, NotificationItem } from '../screens/notification-items';
import './notification-row.css';

/**
 * Keyed by BadgeKind, so a new kind does not compile until it has an icon here.
 */
const badgeIcons: Record<BadgeKind, string> = {
  received: arrowDownIcon,
  transfer: arrowUpIcon,
  verified: verifiedIcon,
};

/** Past this share of the row's width, a leftward swipe removes the row. */
const dismissShare = 0.4;
/**
 * Length of the first stage of leaving. Together with the collapse, the parent hears of the
 * removal after 200 + 300 = 500 ms.
 */
const slideMs = 200;
const collapseMs = 300;

export interface NotificationRowProps {
  readonly item: NotificationItem;
  readonly onOpen: () => void;
  readonly onDismiss: () => void;
}

/** One item: avatar with its badge, actor and time, action, tag and amount; swipes away left. */
export function NotificationRow({ item, onOpen, onDismiss }: NotificationRowProps) {
  // Horizontal shift in pixels: 0 at rest and negative while the row is pulled left.
  const [offset, setOffset] = useState(0);
  // While this is set, new presses are ignored, so a row on its way out cannot be dragged again.
  const [leaving, setLeaving] = useState<'slide' | 'collapse' | null>(null);
  const [swiping, setSwiping] = useState(false);
  // The press being followed, or null when there is none or the gesture was given up.
  const start = useRef<{ id: number; x: number; y: number; swiping: boolean } | null>(null);
  const row = useRef<HTMLLIElement>(null);
  const suppressClick = useRef(false);

  const dismiss = () => {
    // With reduced motion the row goes at once, without the two stages or their timers.
    if (prefersReducedMotion()) {
      onDismiss();
      return;
    }
    setLeaving('slide');
    // Moves the row left by its full width; 400 stands in if the element is not available.
    setOffset(-(row.current?.offsetWidth ?? 400));
    window.setTimeout(() => setLeaving('collapse'), slideMs);
    // The item stays in the parent's list until both stages are over, since removing it earlier
    // would unmount the row in mid-animation.
    window.setTimeout(onDismiss, slideMs + collapseMs);
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    if (!event.isPrimary || leaving) return;
    // A swipe is not necessarily followed by a click. Without this reset, a flag left over from
    // one would swallow the next real tap.
    suppressClick.current = false;
    start.current = { id: event.pointerId, x: event.clientX, y: event.clientY, swiping: false };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const s = start.current;
    if (!s || s.id !== event.pointerId) return;
    const dx = event.clientX - s.x;
    if (!s.swiping) {
      // Below 8 pixels in both directions the movement may still be a tap, so nothing is decided
      // yet.
      if (Math.abs(dx) < 8 && Math.abs(event.clientY - s.y) < 8) return;
      // A move to the right, or one that is more vertical than horizontal, is not a swipe, and the
      // gesture is dropped until the next press. With dx -10 and dy 6 the row starts to swipe;
      // with dx -6 and dy 12 it does not.
      if (dx >= 0 || Math.abs(event.clientY - s.y) > Math.abs(dx)) {
        start.current = null;
        return;
      }
      s.swiping = true;
      setSwiping(true);
      try {
        // Keeps the pointer's events coming to this element when the finger or mouse leaves the
        // row.
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // The swipe still ends with the pointer's release.
      }
    }
    // Capped at 0, so dragging back past the starting point cannot push the row to the right.
    setOffset(Math.min(0, dx));
  };
  const onPointerEnd = (event: ReactPointerEvent) => {
    const s = start.current;
    start.current = null;
    // A press that never became a swipe ends here, and its click goes on to open the item.
    if (!s?.swiping) return;
    setSwiping(false);
    suppressClick.current = true;
    // A width of 0, as in an environment without layout, becomes 1.
    const width = event.currentTarget.getBoundingClientRect().width || 1;
    // On a row 360 pixels wide the limit is 144: released at -150 the row leaves, at -140 it
    // slides back. A cancelled pointer returns the row however far it was pulled.
    if (event.type === 'pointerup' && -offset > width * dismissShare) dismiss();
    else setOffset(0);
  };

  // The built-in item leaves isCredit undefined, and its amount is text and not money, so it gets
  // a neutral tone instead of counting as a debit.
  const amountTone = item.isCredit === undefined ? 'plain' : item.isCredit ? 'credit' : 'debit';
  return (
    <li
      ref={row}
      className="notification-row"
      data-read={item.isRead}
      data-leaving={leaving ?? undefined}
      data-testid="notification-row"
    >
      <span className="notification-row__delete-backdrop" aria-hidden="true">
        <AppIcon icon={deleteIcon} size={22} />
      </span>
      <div
        className="notification-row__slide"
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
        data-swiping={swiping}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          // Runs in the capture phase, before the buttons inside see the click, so the click that
          // ends a swipe does not also open the item. The flag is spent on one click.
          if (!suppressClick.current) return;
          suppressClick.current = false;
          event.preventDefault();
          event.stopPropagation();
        }}
      >
        <button type="button" className="notification-row__main" onClick={onOpen}>
          <span className="notification-row__avatar" aria-hidden="true">
            {item.avatarInitials}
            <span className={`notification-row__badge notification-row__badge--${item.badge}`}>
              <AppIcon icon={badgeIcons[item.badge]} size={11} />
            </span>
          </span>
          <span className="notification-row__body">
            <span className="notification-row__line">
              <span className="notification-row__actor">
                <bdi>{item.actor}</bdi>
              </span>
              <span className="notification-row__time">{item.time}</span>
            </span>
            <span className="notification-row__action">{item.action}</span>
            <span className="notification-row__line">
              <span className="notification-row__tag">{item.tag}</span>
              <span className={`notification-row__amount notification-row__amount--${amountTone}`}>
                {item.amount}
              </span>
            </span>
          </span>
          {!item.isRead && (
            <span className="notification-row__dot">
              <span className="z-visually-hidden">Unread</span>
            </span>
          )}
        </button>
        <button
          type="button"
          className="notification-row__delete z-visually-hidden-focusable"
          onClick={dismiss}
        >
          Delete <bdi>{item.actor}</bdi>
        </button>
      </div>
    </li>
  );
}
