import './step-indicator.css';

/** Four bars, the first `filled` of them green: how far the wizard has come. */
export function StepIndicator({ filled }: { readonly filled: number }) {
  return (
    <span className="step-indicator" role="img" aria-label={`Step ${filled} of 4`}>
      {[1, 2, 3, 4].map((bar) => (
        <span
          key={bar}
          className={
            bar <= filled ? 'step-indicator__bar step-indicator__bar--on' : 'step-indicator__bar'
          }
        />
      ))}
    </span>
  );
}
