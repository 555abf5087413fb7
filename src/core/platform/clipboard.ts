/** The system clipboard, plain text only. Neither method ever throws. */

function asyncClipboard(): Navigator['clipboard'] | undefined {
  const nav = (globalThis as { navigator?: Partial<Navigator> }).navigator;
  return nav?.clipboard;
}

// Pages served without a secure context have no async clipboard; a selected textarea
// and the old copy command still work there.
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  // Kept out of the layout so selecting it does not scroll the page.
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export class Clipboard {
  /** Puts `text` on the clipboard; false when the browser refuses. */
  static async setText(text: string): Promise<boolean> {
    const clipboard = asyncClipboard();
    if (typeof clipboard?.writeText !== 'function') return copyWithSelection(text);
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }

  /** The clipboard's text, or null when there is none or reading is refused. */
  static async getText(): Promise<string | null> {
    const clipboard = asyncClipboard();
    if (typeof clipboard?.readText !== 'function') return null;
    try {
      return await clipboard.readText();
    } catch {
      return null;
    }
  }
}
