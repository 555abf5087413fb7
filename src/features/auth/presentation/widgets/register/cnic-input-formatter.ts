/** A text field's text with its selection, as an input formatter sees it. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export const cnicDigits = 13;

/** The value with the caret collapsed at the end of `text`. */
export function collapsedAtEnd(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/**
 * Writes a CNIC in its 5-7-1 form: a dash after the 5th and the 12th character, unless
 * that character is the last one, so a partial number never ends in a dash. The caret
 * always ends up at the end.
 */
export class CnicInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = [...newValue.text.replaceAll('-', '')].slice(0, cnicDigits);
    let written = '';
    characters.forEach((character, index) => {
      written += character;
      const position = index + 1;
      if ((position === 5 || position === 12) && position < characters.length) written += '-';
    });
    return collapsedAtEnd(written);
  }
}

const formatter = new CnicInputFormatter();

/**
 * What the CNIC field shows after an edit: digits only, at most 13 of them, then
 * `CnicInputFormatter`.
 */
export function formatCnicEdit(oldText: string, newText: string): TextEditingValue {
  const digits = newText.replace(/\D/g, '').slice(0, cnicDigits);
  return formatter.formatEditUpdate(collapsedAtEnd(oldText), collapsedAtEnd(digits));
}

/** How many digits the text holds; anything else is not counted. */
export function cnicDigitCount(text: string): number {
  return text.replace(/\D/g, '').length;
}
