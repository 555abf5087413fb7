// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeCurrentSnackBar, snackBarMessenger } from '../../../../core/navigation';
import { downloadMonthlyStatement, statementSavedText } from './download-statement';

/**
 * Gives undefined both when no snack bar is up and when its content is an element rather than
 * text.
 */
function shownText(): string | undefined {
  const current = snackBarMessenger.getSnapshot();
  if (!current) return undefined;
  const { content } = current.options;
  return typeof content === 'string' ? content : undefined;
}

// Checks when a download reports success and what it reports on failure. A fake `save` is passed
// in place of the browser download, and the outcome is read from the snack bar messenger, which
// the tests share and therefore clear after each one.
describe('downloadMonthlyStatement', () => {
  afterEach(() => act(() => removeCurrentSnackBar()));

  it('says the statement was saved only once the file has been handed over', async () => {
    let handOver: () => void = () => {};
    const save = vi.fn(
      (file: Blob) =>
        new Promise<void>((resolve) => {
          // The promise stays pending until the test calls `handOver`, which holds the download at
          // its `await`.
          expect(file.type).toContain('text/csv');
          handOver = resolve;
        }),
    );
    const done = downloadMonthlyStatement('2026-03', [], '@me', save);
    // Lets queued promise callbacks run, so a success message sent too early would already show
    // below.
    await Promise.resolve();
    expect(save).toHaveBeenCalledWith(expect.any(Blob), 'zunto-statement-2026-03.csv');
    expect(shownText()).toBeUndefined();
    handOver();
    await done;
    expect(shownText()).toBe(statementSavedText);
  });

  it('tells of a file that could not be saved instead', async () => {
    await downloadMonthlyStatement('2026-03', [], '@me', () =>
      Promise.reject(new Error('Blocked by the browser')),
    );
    expect(shownText()).toBe('Could not save the statement: Blocked by the browser');
  });
});
