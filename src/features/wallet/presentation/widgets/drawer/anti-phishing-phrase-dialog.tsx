/*
 * Edits a phrase in a local copy and hands it back through the route, leaving it to the opener to
 * store it.
 */
import { useId, useState } from 'react';
import { useRoute } from '../../../../../core/navigation';
import './drawer-security-sheets.css';

/** Pops with the typed phrase on "Save", with nothing on "Cancel". */
export function AntiPhishingPhraseDialog({ initial }: { readonly initial: string }) {
  const route = useRoute();
  const fieldId = useId();
  // The prop only seeds the field; a later change of it does not replace what was typed.
  const [phrase, setPhrase] = useState(initial);
  return (
    <form
      className="phrase-dialog"
      onSubmit={(event) => {
        event.preventDefault();
        // The phrase goes back exactly as typed, untrimmed and possibly empty, so an empty result
        // is not the same as a cancelled one.
        route.pop(phrase);
      }}
    >
      <h2 className="phrase-dialog__title">
        <label htmlFor={fieldId}>Edit Anti-Phishing Phrase</label>
      </h2>
      <input
        id={fieldId}
        className="phrase-dialog__field"
        value={phrase}
        autoComplete="off"
        onChange={(event) => setPhrase(event.target.value)}
      />
      <div className="phrase-dialog__actions">
        <button type="button" className="phrase-dialog__cancel" onClick={() => route.pop()}>
          Cancel
        </button>
        <button type="submit" className="phrase-dialog__save">
          Save
        </button>
      </div>
    </form>
  );
}
