import { classNames } from './class-names';
import './switch-button.css';

export interface SwitchButtonProps {
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  /** The accessible name, unless `labelledBy` names it. */
  readonly label?: string;
  readonly labelledBy?: string;
  readonly describedBy?: string;
  readonly className?: string;
}

/** An on/off switch: a button with the switch role, toggled by click, Enter or Space. */
export function SwitchButton({
  checked,
  onChange,
  label,
  labelledBy,
  describedBy,
  className,
}: SwitchButtonProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={labelledBy ? undefined : label}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      className={classNames('z-switch', className)}
      data-on={checked}
      onClick={(event) => {
        event.stopPropagation();
        onChange(!checked);
      }}
    >
      <span className="z-switch__knob" aria-hidden="true" />
    </button>
  );
}
