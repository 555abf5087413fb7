/*
 * Renders the form for a new split and turns a valid submission into one CreateSplitEvent on the
 * bloc it is given. Inputs are kept as raw text, and the total and each person's share are worked
 * out from them on every render. Field problems appear under the fields, while problems with the
 * friends appear in a snack bar. The screen closes as soon as the event is added and does not wait
 * for the backend.
 */
import atIcon from '@material-symbols/svg-400/rounded/alternate_email.svg?raw';
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { useRef, useState, type KeyboardEvent } from 'react';
import { showSnackBar, snackBarClearance, useRoute } from '../../../../core/navigation';
import { errorRed } from '../../../../core/theme/app-theme';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { AppPage } from '../../../../core/widgets/app-page';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import type { SplitsBloc } from '../bloc/splits-bloc';
import { CreateSplitEvent } from '../bloc/splits-event';
import {
  addParticipant,
  duplicateParticipantMessage,
  noParticipantsMessage,
  splitShareOf,
  totalAmountOf,
  validateTitle,
  validateTotal,
} from './create-split-rules';
import './create-split-screen.css';

/**
 * Null means the field passed. Both values are set only on submit, so a message stays under its
 * field while the user types and goes away with the next submit that passes.
 */
interface FieldErrors {
  readonly title: string | null;
  readonly amount: string | null;
}

/**
 * On the error red the text keeps the snack bar's own colour; on any other background, such as the
 * orange used for duplicates, it is set to the dark text colour.
 */
function showRefusal(message: string, backgroundColor: string): void {
  showSnackBar({
    content: message,
    floating: true,
    duration: 4000,
    backgroundColor,
    style: { color: backgroundColor === errorRed ? undefined : 'var(--z-dark-text)' },
  });
}

/** Splits a bill equally between the user and the friends added; the hub shows the outcome. */
export function CreateSplitScreen({ bloc }: { readonly bloc: SplitsBloc }) {
  const route = useRoute();
  const [title, setTitle] = useState('');
  // Kept as typed rather than as a number, so that unfinished or invalid input stays in the field
  // for the user to correct.
  const [amountText, setAmountText] = useState('');
  const [note, setNote] = useState('');
  const [participantInput, setParticipantInput] = useState('');
  // Holds the identifiers as addParticipant returns them, without the "@" that the chips put in
  // front.
  const [participants, setParticipants] = useState<readonly string[]>([]);
  const [errors, setErrors] = useState<FieldErrors>({ title: null, amount: null });
  // The screen stays on screen while it closes: a second press then must not send again.
  const submitted = useRef(false);

  // Derived instead of stored, so the summary and the send button cannot get out of step with the
  // inputs. With "1000" and three friends the share is 1000 / 4 = 250; an amount that is no number
  // counts as 0.
  const totalAmount = totalAmountOf(amountText);
  const splitShare = splitShareOf(totalAmount, participants.length);
  const shareText = CurrencyFormatter.format(splitShare);

  // The input is cleared only when a friend was added. A duplicate stays in the field for
  // correction, and an input with nothing in it, such as a lone "@", changes nothing and shows no
  // message.
  const add = () => {
    const result = addParticipant(participants, participantInput);
    if (result.kind === 'duplicate') {
      showRefusal(duplicateParticipantMessage, 'var(--z-orange)');
    } else if (result.kind === 'added') {
      setParticipants(result.participants);
      setParticipantInput('');
    }
  };

  // Removes by position and works on the latest list, so it does not depend on the list captured
  // by this render.
  const remove = (index: number) =>
    setParticipants((list) => list.filter((_identifier, at) => at !== index));

  const addOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Enter in this field adds the friend; it must not send the form.
    event.preventDefault();
    add();
  };

  // The checks run from the fields to the friends, and the first group that fails stops the
  // submission. Text still standing in the friend field plays no part: only friends already added
  // are sent.
  const submit = () => {
    if (submitted.current) return;
    // Both fields are checked before either can stop the submission, so an empty form shows both
    // messages at once.
    const checked = { title: validateTitle(title), amount: validateTotal(amountText) };
    setErrors(checked);
    if (checked.title || checked.amount) return;
    if (participants.length === 0) {
      showRefusal(noParticipantsMessage, errorRed);
      return;
    }
    // Set only after every check has passed, so a refused form can be submitted again. A ref
    // changes at once, whereas a state value would still read false in a second press handled
    // before the next render.
    submitted.current = true;
    // A note of blanks only becomes undefined, which the request treats as no note.
    const trimmedNote = note.trim();
    bloc.add(
      new CreateSplitEvent(
        title.trim(),
        totalAmount,
        trimmedNote === '' ? undefined : trimmedNote,
        participants,
      ),
    );
    // The bloc comes in as a prop and is not closed here, so the action goes on after this screen
    // has gone.
    route.pop();
  };

  // The friend field and its buttons sit inside the form, so the add and remove buttons are of
  // type "button"; as plain buttons they would submit it. The form has noValidate, which leaves
  // the messages to the rules instead of the browser. The number of people shown is the friends
  // plus the user, the same count the share is divided by.
  return (
    <AppPage title="Split a Bill" className="create-split" bodyClassName="create-split__body">
      <form
        className="create-split__form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, losing what was
          // typed.
          event.preventDefault();
          submit();
        }}
      >
        <div className="create-split__scroll">
          <AppTextField
            label="BILL TITLE"
            value={title}
            onChange={setTitle}
            hint="e.g. Kolachi Dinner, Netflix Plan, Uber Ride"
            error={errors.title}
            autoComplete="off"
          />
          <AppTextField
            label="TOTAL BILL AMOUNT (PKR)"
            value={amountText}
            onChange={setAmountText}
            hint="0.00"
            inputMode="decimal"
            error={errors.amount}
            autoComplete="off"
          />
          <AppTextField
            label="NOTE / DESCRIPTION (OPTIONAL)"
            value={note}
            onChange={setNote}
            hint="e.g. Paid via card, please settle by tonight"
            autoComplete="off"
          />

          <section className="create-split__summary" aria-label="Equal Share Breakdown">
            <p className="create-split__summary-row">
              <strong>Equal Share Breakdown</strong>
              <span className="create-split__people">{participants.length + 1} People Total</span>
            </p>
            <p className="create-split__summary-row">
              <span>Each Person Pays:</span>
              <strong className="create-split__share" data-testid="split-share">
                {shareText}
              </strong>
            </p>
          </section>

          <div className="create-split__friends-head">
            <span className="z-field-label">ADD FRIENDS (WALLET TAG OR EMAIL)</span>
            <span className="create-split__added">{participants.length} added</span>
          </div>
          <div className="create-split__add-row">
            <AppTextField
              label="Friend's wallet tag or e-mail"
              className="create-split__participant"
              value={participantInput}
              onChange={setParticipantInput}
              icon={atIcon}
              hint="e.g. zainabh or sara@example.com"
              autoComplete="off"
              autoCapitalize="none"
              spellCheck={false}
              onKeyDown={addOnEnter}
            />
            <button
              type="button"
              className="create-split__add"
              aria-label="Add friend"
              title="Add friend"
              onClick={add}
            >
              <AppIcon icon={addIcon} size={24} />
            </button>
          </div>

          {participants.length === 0 ? (
            <p className="create-split__no-friends">
              No friends added yet. Enter wallet tags above to divide the bill.
            </p>
          ) : (
            <ul className="create-split__chips" aria-label="Friends added">
              {participants.map((identifier, index) => (
                <li key={`${identifier}-${index}`} className="create-split__chip">
                  <span className="create-split__avatar" aria-hidden="true">
                    {identifier.charAt(0).toUpperCase()}
                  </span>
                  <span className="create-split__chip-label">@{identifier}</span>
                  <button
                    type="button"
                    className="create-split__remove"
                    aria-label={`Remove @${identifier}`}
                    title="Remove"
                    onClick={() => remove(index)}
                  >
                    <AppIcon icon={closeIcon} size={16} />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>

        <div className="create-split__bottom" {...snackBarClearance}>
          <button type="submit" className="z-raised-button create-split__send">
            Send Split Requests ({shareText} / person)
          </button>
        </div>
      </form>
    </AppPage>
  );
}
