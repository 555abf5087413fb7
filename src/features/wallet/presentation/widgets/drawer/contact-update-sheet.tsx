/*
 * Shows a one-field form for the address, e-mail or phone and saves what is typed. The kind picks
 * its texts and model field from contactUpdateSheets; the typed text stays in local state until
 * submit, when saveContactValue trims it, changes the drawer model and writes the store. After
 * that the sheet closes, and a confirmation appears if a value was saved.
 */
import locationIcon from '@material-symbols/svg-400/rounded/location_on.svg?raw';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg?raw';
import phoneIcon from '@material-symbols/svg-400/rounded/call.svg?raw';
import { useId, useState } from 'react';
import { useRoute } from '../../../../../core/navigation';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import { showGreenMessage } from './change-avatar-sheet';
import { contactUpdateSheets, saveContactValue } from './contact-updates';
import { SheetButton, SheetText, SheetTitle } from './drawer-sheet-parts';

export type ContactSheetKind = keyof typeof contactUpdateSheets;

/**
 * Keyed by the same kinds as contactUpdateSheets, so a new kind needs an icon here too.
 */
const fieldIcons = { address: locationIcon, email: mailIcon, phone: phoneIcon } as const;

/** One of the address, e-mail and phone sheets: a field filled with the current value. */
export function ContactUpdateSheet({
  model,
  kind,
}: {
  readonly model: DrawerUnderlayScreenState;
  readonly kind: ContactSheetKind;
}) {
  const sheet = contactUpdateSheets[kind];
  const route = useRoute();
  const id = useId();
  // Read from the model once, on the first render; later model changes do not overwrite what the
  // user is typing.
  const [text, setText] = useState(() => model[sheet.field]);

  const save = async () => {
    let saved: string | null;
    try {
      saved = await saveContactValue(model, sheet.field, text);
    } catch {
      // The store refused it: the sheet stays open, without a message.
      return;
    }
    // The write is awaited, so the user may have closed the sheet meanwhile; only a route that is
    // still active is popped.
    if (route.isStillActive()) route.pop();
    // Blank text gives null: the sheet still closes, but without a message.
    if (saved !== null && model.mounted) showGreenMessage(sheet.confirmation(saved));
  };

  const fieldProps = {
    id,
    className: 'contact-sheet__input',
    value: text,
    // Typing only the part of the event that is read lets one handler serve both the textarea and
    // the input.
    onChange: (event: { target: { value: string } }) => setText(event.target.value),
  };
  return (
    <form
      className="drawer-sheets"
      onSubmit={(event) => {
        // Stops the browser from submitting the form itself, which would reload the page.
        event.preventDefault();
        void save();
      }}
    >
      <SheetTitle>{sheet.title}</SheetTitle>
      {'subtitle' in sheet ? <SheetText>{sheet.subtitle}</SheetText> : null}
      <div className="contact-sheet__field">
        <AppIcon icon={fieldIcons[kind]} size={22} className="contact-sheet__icon" />
        <span className="drawer-sheets__stack">
          <label className="contact-sheet__label" htmlFor={id}>
            {sheet.label}
          </label>
          {kind === 'address' ? (
            <textarea {...fieldProps} rows={2} />
          ) : (
            <input
              {...fieldProps}
              type={kind === 'email' ? 'email' : 'tel'}
              inputMode={kind === 'email' ? 'email' : 'tel'}
              autoComplete={kind === 'email' ? 'email' : 'tel'}
            />
          )}
        </span>
      </div>
      <SheetButton type="submit">{sheet.button}</SheetButton>
    </form>
  );
}
