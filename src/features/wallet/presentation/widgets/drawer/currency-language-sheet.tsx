/*
 * Lets the user pick a currency and a language from two rows of chips. A tap changes the shared
 * drawer model at once, and the hook on that model redraws the pressed chip; the save button then
 * writes both values to the store. Closing the sheet without saving does not undo the choice in
 * the model.
 */
import { useRoute } from '../../../../../core/navigation';
import { SecureStorageHelper } from '../../../../../core/utils/secure-storage-helper';
import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import { showGreenMessage } from './change-avatar-sheet';
import { updateDrawer } from './update-drawer';
import { SheetButton, SheetTitle, useDrawerState } from './drawer-sheet-parts';

/**
 * Each string is both the chip's text and the value kept in the model and the store, so rewording
 * one leaves an older saved value matching no chip.
 */
export const currencyChoices = ['PKR (Rs)', 'USD ($)', 'EUR (€)', 'AED (د.إ)', 'GBP (£)'] as const;
export const languageChoices = ['English (US)', 'Urdu (اردو)', 'Arabic (العربية)'] as const;

/**
 * Holds no selection of its own: the pressed chip is the one whose text equals the selected prop
 * exactly.
 */
function ChoiceChips({
  label,
  choices,
  selected,
  onSelect,
}: {
  readonly label: string;
  readonly choices: readonly string[];
  readonly selected: string;
  readonly onSelect: (choice: string) => void;
}) {
  return (
    <div className="drawer-sheets__chips" role="group" aria-label={label}>
      {choices.map((choice) => (
        <button
          key={choice}
          type="button"
          className="drawer-sheets__chip"
          aria-pressed={choice === selected}
          onClick={() => onSelect(choice)}
        >
          {choice}
        </button>
      ))}
    </div>
  );
}

/** Display currency and app language labels; stored only by the save button. */
export function CurrencyLanguageSheet({ model }: { readonly model: DrawerUnderlayScreenState }) {
  // The model stays the same object when a field changes, so the sheet relies on this subscription
  // to redraw.
  useDrawerState(model);
  const route = useRoute();
  const choose = (field: 'selectedCurrency' | 'selectedLanguage', choice: string) => {
    // Tapping the chip that is already pressed causes no update.
    if (model[field] === choice) return;
    updateDrawer(model, (state) => {
      state[field] = choice;
    });
  };
  const save = async () => {
    // Both values are read before the wait, so the message names what was stored even if another
    // chip is tapped meanwhile.
    const { selectedCurrency, selectedLanguage } = model;
    try {
      await SecureStorageHelper.saveCurrencyAndLanguage(selectedCurrency, selectedLanguage);
    } catch {
      // Not stored: the sheet stays open.
      return;
    }
    // The sheet may have been closed during the write, so the route is checked before it is
    // popped.
    if (route.isStillActive()) route.pop();
    if (model.mounted)
      showGreenMessage(`Preferences saved: ${selectedCurrency} • ${selectedLanguage}`);
  };
  return (
    <div className="drawer-sheets">
      <SheetTitle>Currency &amp; Language Preferences</SheetTitle>
      <h3 className="drawer-sheets__label">Default Display Currency</h3>
      <ChoiceChips
        label="Default Display Currency"
        choices={currencyChoices}
        selected={model.selectedCurrency}
        onSelect={(choice) => choose('selectedCurrency', choice)}
      />
      <h3 className="drawer-sheets__label">Application Language</h3>
      <ChoiceChips
        label="Application Language"
        choices={languageChoices}
        selected={model.selectedLanguage}
        onSelect={(choice) => choose('selectedLanguage', choice)}
      />
      <SheetButton onClick={() => void save()}>Save Preferences</SheetButton>
    </div>
  );
}
