import arrowForwardIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import { useId, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { AppIcon } from '../../../../core/widgets/app-icon';
import './slide-to-send.css';

/** The track's height and the handle's inset: the handle travels the width less this. */
const trackInset = 58;
/** Released past this share of its travel, the handle sends. */
export const sendThreshold = 0.75;

export interface SlideToSendProps {
  /** The formatted amount, as the review shows it. */
  readonly amountText: string;
  /** The handle stays at the end (the PIN sheet is open, the transfer runs). */
  readonly held?: boolean;
  /** The handle reached the end, or the control was activated from the keyboard. */
  readonly onSend?: () => void;
}

/** Whether a drag released at `position` of `maxTravel` sends: only past three quarters. */
export function releaseSends(position: number, maxTravel: number): boolean {
  return maxTravel > 0 && position > sendThreshold * maxTravel;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly maxTravel: number;
  readonly position: number;
}

/**
 * The review's send control: a track whose handle is dragged to the end to send. As a button
 * it also sends from the keyboard or an assistive technology, where dragging is no option; a
 * plain tap or click does not, so a touch on the way past cannot send money.
 */
export function SlideToSend({ amountText, held = false, onSend }: SlideToSendProps) {
  const hintId = useId();
  const trackRef = useRef<HTMLButtonElement>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  const label = `Slide to send Rs ${amountText}`;

  const startDrag = (event: PointerEvent<HTMLButtonElement>) => {
    if (held || !event.isPrimary) return;
    const width = trackRef.current?.getBoundingClientRect().width ?? 0;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDrag({
      pointerId: event.pointerId,
      startX: event.clientX,
      maxTravel: Math.max(0, width - trackInset),
      position: 0,
    });
  };

  const moveDrag = (event: PointerEvent<HTMLButtonElement>) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const position = Math.min(drag.maxTravel, Math.max(0, event.clientX - drag.startX));
    setDrag({ ...drag, position });
  };

  const endDrag = (event: PointerEvent<HTMLButtonElement>) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    setDrag(null);
    if (releaseSends(drag.position, drag.maxTravel)) onSend?.();
  };

  // A click with no pointer behind it (detail 0) comes from Enter, Space or a screen reader.
  const click = (event: MouseEvent<HTMLButtonElement>) => {
    if (event.detail === 0 && !held) onSend?.();
  };

  const handleStyle = drag ? { left: 4 + drag.position } : undefined;
  return (
    <>
      <button
        ref={trackRef}
        type="button"
        className={[
          'slide-to-send',
          drag ? 'slide-to-send--dragging' : '',
          held && !drag ? 'slide-to-send--held' : '',
        ].join(' ')}
        aria-describedby={hintId}
        aria-disabled={held || undefined}
        onPointerDown={startDrag}
        onPointerMove={moveDrag}
        onPointerUp={endDrag}
        onPointerCancel={() => setDrag(null)}
        onClick={click}
      >
        <span className="slide-to-send__label">{label}</span>
        <span className="slide-to-send__handle" aria-hidden="true" style={handleStyle}>
          <AppIcon icon={arrowForwardIcon} size={24} />
        </span>
      </button>
      <span id={hintId} className="z-visually-hidden">
        Drag the handle to the end, or press Enter, to send.
      </span>
    </>
  );
}
