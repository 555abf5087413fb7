/*
 * Presents a bottom sheet that looks up a payee and returns the choice to whoever opened it.
 * `showNewPayeeSheet` opens the route, `NewPayeeSheet` draws it, and a `NewPayeeSheetState` holds
 * the text, result and error. A first submit looks the text up; once a record is found, the next
 * submit pops the route with the payee, which settles the promise the opener is waiting on.
 * Editing the text in between discards the record, so another lookup is needed.
 */
import alternateEmailIcon from '@material-symbols/svg-400/rounded/alternate_email.svg?raw';
import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
import boltIcon from '@material-symbols/svg-400/rounded/bolt.svg?raw';
import callIcon from '@material-symbols/svg-400/rounded/call.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import verifiedIcon from '@material-symbols/svg-400/rounded/verified.svg?raw';
import type { FormEvent } from 'react';
import { useRoute, type AppNavigator } from '../../../../core/navigation';
import { showModalBottomSheet } from '../../../../core/navigation/sheet-routes';
import { useViewModel } from '../../../../core/view-model';
import { IconButton, PrimaryButton } from '../../../../core/widgets/app-buttons';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import type { LookedUpPayee, NewPayeeMode } from '../../domain/looked-up-payee';
import { NewPayeeSheetState, type NewPayeeSheetDeps } from './new-payee-sheet-state';
import '../../../../core/widgets/spin-keyframes.css';
import './transfer-spinner.css';
import './new-payee-sheet.css';

/**
 * Wording and icons for each mode. It is indexed by `NewPayeeMode`, so a new mode needs an entry
 * here before the sheet can show it. The title is used twice: as the heading and as the label of
 * the modal.
 */
const sheetTexts = {
  wallet: {
    icon: walletIcon,
    title: 'Send to Zunto Account',
    subtitle: 'Instant 0% Fee P2P Transfer',
    label: 'Zunto Tag / Mobile / Email',
    hint: 'Enter @zunto_tag, Mobile or Email',
    fieldIcon: alternateEmailIcon,
    tip: 'Tip: Enter Zunto tag (e.g. @fatimamalik) or phone number to fetch the verified title automatically.',
  },
  raast: {
    icon: boltIcon,
    title: 'Send via Raast ID',
    subtitle: 'State Bank of Pakistan Instant Rail',
    label: 'Raast Mobile / CNIC',
    hint: 'Enter registered Mobile Number or CNIC',
    fieldIcon: callIcon,
    tip: 'Tip: Enter Raast-linked mobile number to fetch receiver name.',
  },
} as const;

/**
 * What an opener supplies; `proceed` is left out because the sheet fills it in itself by closing
 * its route.
 */
export interface NewPayeeSheetProps {
  /**
   * Selects the texts and is also handed to the state, which uses it when turning a record into a
   * payee.
   */
  readonly mode: NewPayeeMode;
  /**
   * Borrows its type from the state's dependencies, so the two signatures cannot drift apart.
   */
  readonly lookupRecipient: NewPayeeSheetDeps['lookupRecipient'];
}

/**
 * Takes the first two characters of the name, not the first letter of each word: "Fatima Malik"
 * gives "FA". An empty or one-character name gives "ZW", so the avatar is not left blank.
 */
function foundInitials(name: string): string {
  return name.length < 2 ? 'ZW' : name.slice(0, 2).toUpperCase();
}

/** Looks a payee up by tag, phone, e-mail or CNIC; closes with the verified payee to proceed with. */
export function NewPayeeSheet({ mode, lookupRecipient }: NewPayeeSheetProps) {
  // The route this sheet is shown in, so the component has to be rendered inside one; popping it
  // is how the choice gets out.
  const route = useRoute();
  const state = useViewModel(
    () =>
      new NewPayeeSheetState(mode, {
        lookupRecipient,
        // Closing and returning the payee are one step: the popped value becomes the result of
        // `showNewPayeeSheet`.
        proceed: (choice) => route.pop(choice),
      }),
  );
  const texts = sheetTexts[mode];
  // Kept in a local so that the result card and the button label agree within a render, and so
  // that TypeScript can narrow it.
  const found = state.found;

  // Handles the bottom button and the Enter key alike, since both submit the form. The search icon
  // bypasses it and calls `lookup` directly, so it searches again even when a record is already
  // shown.
  const submit = (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page and lose the sheet.
    event.preventDefault();
    state.submit();
  };

  // Below the field an error takes precedence over a found record, and the tip fills the space
  // when there is neither. Starting a lookup clears both, so the tip also shows while the spinner
  // runs. Only the search icon gives way to the spinner; the bottom button stays enabled during a
  // lookup.
  return (
    <form className="z-sheet-panel new-payee-sheet" onSubmit={submit} noValidate>
      <span className="z-sheet-panel__handle" aria-hidden="true" />
      <div className="new-payee-sheet__header">
        <span className="new-payee-sheet__badge">
          <AppIcon icon={texts.icon} size={24} />
        </span>
        <div>
          <h2 className="new-payee-sheet__title">{texts.title}</h2>
          <p className="new-payee-sheet__subtitle">{texts.subtitle}</p>
        </div>
      </div>
      <AppTextField
        label={texts.label}
        hint={texts.hint}
        icon={texts.fieldIcon}
        autoComplete="off"
        enterKeyHint="search"
        value={state.text}
        onChange={(text) => state.setText(text)}
        trailing={
          state.busy ? (
            <span className="transfer-spinner" role="status" aria-label="Looking up" />
          ) : (
            <IconButton
              icon={searchIcon}
              label="Look up"
              size={36}
              iconSize={20}
              onClick={() => void state.lookup()}
            />
          )
        }
      />
      {state.error !== undefined ? (
        <p className="new-payee-sheet__error" role="alert">
          <AppIcon icon={errorIcon} size={18} />
          {state.error}
        </p>
      ) : found ? (
        <div className="new-payee-sheet__found" role="status">
          <span className="new-payee-sheet__found-avatar" aria-hidden="true">
            {foundInitials(found.recipientFullName)}
          </span>
          <span className="new-payee-sheet__found-text">
            <span className="new-payee-sheet__found-name">
              {found.recipientFullName}
              <AppIcon icon={verifiedIcon} size={16} label="Verified" />
            </span>
            <span className="new-payee-sheet__found-line">
              @{found.walletTag} • {found.maskedPhoneNumber}
            </span>
          </span>
        </div>
      ) : (
        <p className="new-payee-sheet__tip">{texts.tip}</p>
      )}
      <PrimaryButton type="submit">
        {found ? 'Proceed to Amount ⚡' : 'Verify & Fetch Name 🔍'}
      </PrimaryButton>
    </form>
  );
}

/** Opens the sheet afresh; resolves with the payee to proceed with, or nothing when closed otherwise. */
export function showNewPayeeSheet(
  props: NewPayeeSheetProps,
  navigator?: AppNavigator,
): Promise<LookedUpPayee | undefined> {
  // The type argument has to match what `proceed` pops. The label reuses the mode's title, so the
  // name given to the modal matches its visible heading.
  return showModalBottomSheet<LookedUpPayee>(
    () => <NewPayeeSheet {...props} />,
    { isScrollControlled: true, backgroundTransparent: true, label: sheetTexts[props.mode].title },
    navigator,
  );
}
