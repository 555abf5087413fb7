// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clipboard } from './clipboard';

/**
 * Shadows the navigator's clipboard with an own property. It must be configurable, or the next
 * stub and the deletion in `afterEach` would fail. Passing undefined sends `Clipboard` down its
 * path for pages without the async API.
 */
function stubClipboard(clipboard: Partial<Navigator['clipboard']> | undefined): void {
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
}

afterEach(() => {
  // Deleting a property that was not defined still succeeds, so a test may stub either one or
  // both.
  Reflect.deleteProperty(navigator, 'clipboard');
  Reflect.deleteProperty(document, 'execCommand');
});

describe('Clipboard.setText', () => {
  it('writes the text and resolves true', async () => {
    const writeText = vi.fn(async () => undefined);
    stubClipboard({ writeText });
    await expect(Clipboard.setText('PK36ZUNT0000003001234567')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledExactlyOnceWith('PK36ZUNT0000003001234567');
  });

  it('resolves false when the browser refuses', async () => {
    stubClipboard({
      writeText: async () => {
        throw new DOMException('Write permission denied.', 'NotAllowedError');
      },
    });
    await expect(Clipboard.setText('x')).resolves.toBe(false);
  });

  it.each([
    ['copies', () => true, true],
    ['refuses', () => false, false],
    [
      'throws',
      () => {
        throw new Error('unsupported');
      },
      false,
    ],
  ])(
    'without the async clipboard, falls back to the copy command, which %s',
    async (_name, execCommand, expected) => {
      stubClipboard(undefined);
      // Captured while the command runs, because `copyWithSelection` removes its textarea before
      // `setText` resolves.
      let selected = '';
      const command = vi.fn((name: string) => {
        const active = document.querySelector('textarea');
        selected = active?.value ?? '';
        expect(name).toBe('copy');
        return execCommand();
      });
      Object.defineProperty(document, 'execCommand', { value: command, configurable: true });
      await expect(Clipboard.setText('@ali')).resolves.toBe(expected);
      expect(selected).toBe('@ali');
      // Holds for all three rows, the throwing one included, because the removal sits in a
      // `finally`.
      expect(document.querySelector('textarea')).toBeNull();
    },
  );
});

describe('Clipboard.getText', () => {
  it('reads the text', async () => {
    // The surrounding blanks must come back too, as `getText` does not trim.
    stubClipboard({ readText: async () => ' PK36 ' });
    await expect(Clipboard.getText()).resolves.toBe(' PK36 ');
  });

  // The first row ends at the check for `readText`, the second in the catch around the call;
  // callers see null for both.
  it.each([
    ['no async clipboard', undefined],
    [
      'a refused read',
      {
        readText: async (): Promise<string> => {
          throw new DOMException('Read permission denied.', 'NotAllowedError');
        },
      },
    ],
  ])('resolves null with %s', async (_name, clipboard) => {
    stubClipboard(clipboard);
    await expect(Clipboard.getText()).resolves.toBeNull();
  });
});
