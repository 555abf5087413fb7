/*
 * Collects the details of a new savings pot in a bottom sheet and hands them to the pots screen's
 * bloc. All input lives in the sheet's local state, with the name and amount kept as raw text
 * until submit. Submitting validates both texts, adds one `CreateVaultEvent` and closes the sheet
 * without waiting for the result, which the screen reports. The deadline part holds no state
 * itself: it shows the date it is given and passes a new one up.
 */
import moneyIcon from '@material-symbols/svg-400/rounded/attach_money.svg?raw';
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import lockClockIcon from '@material-symbols/svg-400/rounded/lock_clock.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/shield.svg?raw';
import labelIcon from '@material-symbols/svg-400/outlined/label.svg?raw';
import { useId, useRef, useState, type CSSProperties } from 'react';
import { useRoute } from '../../../../core/navigation';
import { showModalBottomSheet } from '../../../../core/navigation/sheet-routes';
import {
  calendarDateAfter,
  calendarDateText,
  parseCalendarDate,
} from '../../../../core/utils/calendar-date';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import '../../../../core/widgets/sheet-panel.css';
import { defaultPotColour, potColourOptions } from '../../domain/pot-colours';
import type { VaultsBloc } from '../bloc/vaults-bloc';
import { CreateVaultEvent } from '../bloc/vaults-event';
import { dayMonthYear, potColourCss, potIconOptions } from './pot-appearance';
import { amountOf, validateGoalName, validateTargetAmount } from './vault-form-rules';
import './create-vault-sheet.css';

/**
 * Spoken names for the swatches, matched to `potColourOptions` by index. Keep both lists in the
 * same order and length: a colour without a name here would have no accessible label, and a
 * swapped pair would announce the wrong colour.
 */
const colourNames = ['Emerald', 'Indigo', 'Pink', 'Amber', 'Blue', 'Violet', 'Teal'];
/**
 * Days counted from today. With 1, the first date on offer is tomorrow.
 */
const earliestDays = 1;
/**
 * Ten times 365 days, so the last date falls a little short of ten calendar years because of leap
 * days.
 */
const latestDays = 3650;

/**
 * One message per validated field; null means the field passed or has not been checked yet.
 */
interface FieldErrors {
  readonly name: string | null;
  readonly amount: string | null;
}

/** Opens the system date picker of a date input; where it cannot, the input takes focus instead. */
function openPicker(input: HTMLInputElement | null): void {
  // The ref is null while the input is not mounted, and then there is nothing to open.
  if (!input) return;
  try {
    // `showPicker` throws when the browser refuses it, for example without a user gesture, and
    // calling it where it does not exist throws too. Both cases end in the focus fallback.
    input.showPicker();
  } catch {
    input.focus();
  }
}

/** The target deadline: a date input read as the calendar day it names, in local time. */
function TargetDeadline({
  date,
  onPick,
}: {
  /**
   * Undefined means no deadline. The parent owns the value, so a pick shows up only after it
   * passes the new date back down.
   */
  readonly date: Date | undefined;
  readonly onPick: (date: Date) => void;
}) {
  // Lets the visible button reach the input, which is itself out of the tab order.
  const input = useRef<HTMLInputElement>(null);
  const labelId = useId();
  const valueId = useId();
  // Taken anew on each render, so the limits below follow the current day.
  const today = new Date();
  return (
    <div className="vault-sheet__deadline">
      <div className="vault-sheet__deadline-text">
        <span id={labelId} className="vault-sheet__deadline-label">
          Target Deadline (Optional)
        </span>
        <span id={valueId} className="vault-sheet__deadline-value">
          {date ? dayMonthYear(date) : 'No deadline set'}
        </span>
      </div>
      <input
        ref={input}
        type="date"
        className="vault-sheet__date-input"
        aria-labelledby={labelId}
        tabIndex={-1}
        min={calendarDateAfter(today, earliestDays)}
        max={calendarDateAfter(today, latestDays)}
        value={date ? calendarDateText(date) : ''}
        onChange={(event) => {
          // Clearing the input keeps the earlier choice: a chosen deadline is only ever changed.
          const picked = parseCalendarDate(event.target.value);
          // An empty or unreadable text yields no date and the parent is not told, so the sheet
          // keeps the deadline it had, or stays without one.
          if (picked) onPick(picked);
        }}
      />
      <button
        type="button"
        className="vault-sheet__date-button"
        aria-describedby={`${labelId} ${valueId}`}
        onClick={() => openPicker(input.current)}
      >
        <AppIcon icon={calendarIcon} size={18} />
        {date ? 'Change' : 'Set Date'}
      </button>
    </div>
  );
}

/** The sheet that creates a savings pot; it adds one event to the screen's state holder and closes. */
export function CreateVaultSheet({ bloc }: { readonly bloc: VaultsBloc }) {
  // The route this sheet is shown in, needed to close it after submit.
  const route = useRoute();
  // Raw text as typed; trimming waits for submit so that spaces between words can be entered
  // normally.
  const [name, setName] = useState('');
  // Kept as text, not as a number, so unfinished input such as "12." survives while the user is
  // typing.
  const [amountText, setAmountText] = useState('');
  // Has to equal a key in `potIconOptions`, otherwise no chip starts out selected.
  const [selectedIcon, setSelectedIcon] = useState('savings');
  const [selectedColor, setSelectedColor] = useState(defaultPotColour);
  const [targetDate, setTargetDate] = useState<Date | undefined>(undefined);
  const [isLocked, setIsLocked] = useState(false);
  // Replaced only on submit, so a message stays up while the user corrects the field and goes away
  // with the next attempt.
  const [errors, setErrors] = useState<FieldErrors>({ name: null, amount: null });
  // Generated ids link each group to its caption. The two group ids also prefix the radio names,
  // which keeps icon and colour choices from unchecking each other.
  const iconGroupId = useId();
  const colourGroupId = useId();
  const lockId = useId();
  const lockTextId = useId();

  // Checks both fields in one pass, so the user sees every problem at once. Any message stops
  // here, with the sheet still open and nothing sent.
  const submit = () => {
    const checked = { name: validateGoalName(name), amount: validateTargetAmount(amountText) };
    setErrors(checked);
    // Tests the fresh result and not `errors`, because the state set on the line above becomes
    // visible only at the next render.
    if (checked.name || checked.amount) return;
    // The texts are converted only after they passed: "  Trip  " and "1e3" go out as "Trip" and
    // 1000. Without a picked deadline, `targetDate` is sent as undefined.
    bloc.add(
      new CreateVaultEvent(
        name.trim(),
        amountOf(amountText),
        selectedIcon,
        selectedColor,
        targetDate,
        isLocked,
      ),
    );
    // Closes at once, before the outcome is known. If creation fails, the entries are gone and the
    // message appears on the pots screen.
    route.pop();
  };

  return (
    <form
      className="z-sheet-panel vault-sheet"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Handling the
        // form's submit event also makes the Enter key work like the button.
        event.preventDefault();
        submit();
      }}
    >
      <span className="z-sheet-panel__handle" aria-hidden="true" />
      <header className="vault-sheet__header">
        <span className="vault-sheet__header-icon">
          <AppIcon icon={lockClockIcon} size={26} />
        </span>
        <h2 className="vault-sheet__title">Create Savings Pot</h2>
      </header>
      <p className="vault-sheet__intro">
        Segregate your wallet balance into dedicated goal vaults with target countdowns.
      </p>

      <AppTextField
        label="POT NAME"
        value={name}
        onChange={setName}
        icon={labelIcon}
        hint="e.g. iPhone 16 Pro, New Laptop, Umrah Trip"
        error={errors.name}
        autoComplete="off"
      />
      <AppTextField
        label="TARGET AMOUNT (PKR)"
        value={amountText}
        onChange={setAmountText}
        icon={moneyIcon}
        hint="e.g. 50000"
        inputMode="decimal"
        error={errors.amount}
        autoComplete="off"
      />

      <div className="vault-sheet__group">
        <span id={iconGroupId} className="vault-sheet__label z-field-label">
          ICON CATEGORY
        </span>
        <div role="radiogroup" aria-labelledby={iconGroupId} className="vault-sheet__icons">
          {potIconOptions.map((option) => (
            <label
              key={option.key}
              className="vault-sheet__icon-chip"
              data-selected={option.key === selectedIcon}
            >
              <input
                type="radio"
                name={`${iconGroupId}-icon`}
                className="z-visually-hidden"
                value={option.key}
                checked={option.key === selectedIcon}
                onChange={() => setSelectedIcon(option.key)}
              />
              <AppIcon icon={option.icon} size={18} />
              {option.label}
            </label>
          ))}
        </div>
      </div>

      <div className="vault-sheet__group">
        <span id={colourGroupId} className="vault-sheet__label z-field-label">
          POT COLOR
        </span>
        <div role="radiogroup" aria-labelledby={colourGroupId} className="vault-sheet__colours">
          {potColourOptions.map((colour, index) => (
            <label
              key={colour}
              className="vault-sheet__swatch"
              data-selected={colour === selectedColor}
              style={{ '--swatch-colour': potColourCss(colour) } as CSSProperties}
            >
              <input
                type="radio"
                name={`${colourGroupId}-colour`}
                className="z-visually-hidden"
                value={colour}
                aria-label={colourNames[index]}
                checked={colour === selectedColor}
                onChange={() => setSelectedColor(colour)}
              />
              {colour === selectedColor && <AppIcon icon={checkIcon} size={18} />}
            </label>
          ))}
        </div>
      </div>

      <TargetDeadline date={targetDate} onPick={setTargetDate} />

      <div className="vault-sheet__lock">
        <span className="vault-sheet__lock-icon">
          <AppIcon icon={shieldIcon} size={22} />
        </span>
        <div className="vault-sheet__lock-text">
          <label htmlFor={lockId} className="vault-sheet__lock-title">
            Strict Lock Mode
          </label>
          <span id={lockTextId} className="vault-sheet__lock-note">
            Prevents impulsive spending. Unlocking requires your secure wallet PIN.
          </span>
        </div>
        <input
          id={lockId}
          type="checkbox"
          role="switch"
          className="vault-sheet__switch"
          aria-describedby={lockTextId}
          checked={isLocked}
          onChange={(event) => setIsLocked(event.target.checked)}
        />
      </div>

      <button type="submit" className="z-raised-button vault-sheet__submit">
        Create Savings Pot
      </button>
    </form>
  );
}

/** Shows the sheet over the pots screen, sharing its state holder. */
export function showCreateVaultSheet(bloc: VaultsBloc): Promise<unknown> {
  // The bloc travels as a prop, so the new pot's event reaches the same instance the screen
  // listens to. The label names the sheet for assistive technology.
  return showModalBottomSheet(<CreateVaultSheet bloc={bloc} />, {
    isScrollControlled: true,
    backgroundTransparent: true,
    label: 'Create Savings Pot',
  });
}
