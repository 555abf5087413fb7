/*
 * Shows one toggle button per gender and, beside them, the avatar for the current choice. The
 * selection belongs to the parent: a tap only reports the gender through `onSelect`, and chips and
 * preview change when the new props arrive.
 */
import { UserAvatarHelper } from '../../../../../core/utils/user-avatar-helper';
import { classNames } from '../../../../../core/widgets/class-names';
import type { Gender } from '../../screens/register-screen-state';
import './gender-selector.css';

/**
 * Drives both the order and the number of chips. `value` is the React key, the compared selection
 * and the argument of `onSelect`, so it must be unique.
 */
const chips: readonly { readonly value: Gender; readonly label: string }[] = [
  { value: 'MALE', label: 'Male 👨' },
  { value: 'FEMALE', label: 'Female 👩' },
];

export interface GenderSelectorProps {
  readonly selectedGender: Gender;
  readonly selectedAvatarPath: string | null;
  /**
   * Also called when the chip that is already selected is tapped; nothing here filters out
   * repeats.
   */
  readonly onSelect: (gender: Gender) => void;
}

/** The two gender chips with a preview of the avatar that goes with the choice. */
export function GenderSelector({
  selectedGender,
  selectedAvatarPath,
  onSelect,
}: GenderSelectorProps) {
  // `aria-pressed` and the selected class come from the same comparison, so what is seen and what
  // is announced can't drift apart.
  return (
    <div className="gender-selector">
      <div className="gender-selector__chips" role="group" aria-label="Gender">
        {chips.map(({ value, label }) => (
          <button
            key={value}
            type="button"
            className={classNames(
              'gender-selector__chip',
              value === selectedGender ? 'gender-selector__chip--selected' : undefined,
            )}
            aria-pressed={value === selectedGender}
            onClick={() => onSelect(value)}
          >
            {label}
          </button>
        ))}
      </div>
      {UserAvatarHelper.buildAvatarWidget(selectedGender, selectedAvatarPath, 42, {
        ariaLabel: 'Avatar preview',
      })}
    </div>
  );
}
