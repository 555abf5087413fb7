import './pin-dots-indicator.css';

export interface PinDotsIndicatorProps {
  /** How many digits have been typed; the digits themselves are never shown. */
  readonly filled: number;
  readonly length?: number;
}

/** One dot per PIN digit: filled once typed, an empty ring before. */
export function PinDotsIndicator({ filled, length = 4 }: PinDotsIndicatorProps) {
  const count = Math.max(0, Math.min(filled, length));
  return (
    <div className="pin-dots" role="img" aria-label={`${count} of ${length} digits entered`}>
      {Array.from({ length }, (_, index) => (
        <span
          key={index}
          className={index < count ? 'pin-dot pin-dot--filled' : 'pin-dot'}
          data-filled={index < count}
        />
      ))}
    </div>
  );
}
