/*
 * Tests the copy flow of the account details sheet with a fake clipboard and a fake clock. The
 * `setUp` helper records what is written and which feedback is given, and lets a test choose the
 * clipboard's answer. Awaiting `copyToClipboard` covers the answer and the marking but not the
 * two-second timer, which the tests then advance by hand. The later cases cover refusals and a
 * sheet that closes before the timer or the answer arrives.
 */
import { Haptics } from '../../../../core/platform/haptics';
import { AccountDetailsModalState, type CopyFeedback } from './account-details-modal-state';

/**
 * A boolean gives the same answer to each write; a function is asked anew each time, so a test can
 * change or delay the answer.
 */
function setUp(writeResult: boolean | (() => Promise<boolean>) = true) {
  const written: string[] = [];
  const copiedLabels: string[] = [];
  let failures = 0;
  const feedback: CopyFeedback = {
    writeText: (text) => {
      written.push(text);
      return typeof writeResult === 'function' ? writeResult() : Promise.resolve(writeResult);
    },
    showCopied: (label) => copiedLabels.push(label),
    showCopyFailed: () => {
      failures += 1;
    },
  };
  const state = new AccountDetailsModalState(feedback);
  // Answers are dropped while the model is not mounted, so it is attached before use.
  state.attach();
  // The count is handed out as a function because a plain number would be copied at 0 and never
  // change.
  return { state, written, copiedLabels, failures: () => failures };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AccountDetailsModalState.copyToClipboard', () => {
  it('copies, gives a medium impact, marks the item and tells its label', async () => {
    const medium = vi.spyOn(Haptics, 'mediumImpact');
    const { state, written, copiedLabels } = setUp();
    await state.copyToClipboard('iban', 'PK00ZUNT0142003001234567', 'IBAN');
    expect(written).toEqual(['PK00ZUNT0142003001234567']);
    expect(state.copiedKey).toBe('iban');
    expect(copiedLabels).toEqual(['IBAN']);
    expect(medium).toHaveBeenCalledTimes(1);
  });

  it('clears the mark 2 s after the copy', async () => {
    const { state } = setUp();
    await state.copyToClipboard('account_number', '03001234567', 'ACCOUNT NUMBER');
    vi.advanceTimersByTime(1999);
    expect(state.copiedKey).toBe('account_number');
    vi.advanceTimersByTime(1);
    expect(state.copiedKey).toBeNull();
  });

  it('moves the mark to a second item, which keeps it for its own full 2 s', async () => {
    const { state, copiedLabels } = setUp();
    await state.copyToClipboard('account_number', '03001234567', 'ACCOUNT NUMBER');
    vi.advanceTimersByTime(1500);
    await state.copyToClipboard('iban', 'PK…', 'IBAN');
    expect(state.copiedKey).toBe('iban');
    // 1500 + 500 = 2000 ms since the first copy, the moment its timer would have fired; the 1500
    // below complete the second item's own 2 s.
    vi.advanceTimersByTime(500);
    expect(state.copiedKey).toBe('iban');
    vi.advanceTimersByTime(1500);
    expect(state.copiedKey).toBeNull();
    expect(copiedLabels).toEqual(['ACCOUNT NUMBER', 'IBAN']);
  });

  it('counts the 2 s from the last copy when the same item is copied again', async () => {
    const { state } = setUp();
    await state.copyToClipboard('complete_pack', 'text', 'Complete Account Details');
    vi.advanceTimersByTime(1500);
    // With the same key the timer's key check cannot help: only clearing the first timer keeps it
    // from removing the mark 500 ms after this copy.
    await state.copyToClipboard('complete_pack', 'text', 'Complete Account Details');
    vi.advanceTimersByTime(1999);
    expect(state.copiedKey).toBe('complete_pack');
    vi.advanceTimersByTime(1);
    expect(state.copiedKey).toBeNull();
  });

  it('marks nothing and reports the failure when the browser refuses', async () => {
    const medium = vi.spyOn(Haptics, 'mediumImpact');
    const { state, copiedLabels, failures } = setUp(false);
    await state.copyToClipboard('iban', 'PK…', 'IBAN');
    expect(state.copiedKey).toBeNull();
    expect(copiedLabels).toEqual([]);
    expect(failures()).toBe(1);
    expect(medium).not.toHaveBeenCalled();
  });

  it('leaves an earlier mark alone when a later copy is refused', async () => {
    let allow = true;
    const { state, failures } = setUp(() => Promise.resolve(allow));
    await state.copyToClipboard('account_number', '03001234567', 'ACCOUNT NUMBER');
    allow = false;
    await state.copyToClipboard('iban', 'PK…', 'IBAN');
    expect(state.copiedKey).toBe('account_number');
    expect(failures()).toBe(1);
    // The refused copy returned before touching the timer, so the first mark still ends on its own
    // schedule.
    vi.advanceTimersByTime(2000);
    expect(state.copiedKey).toBeNull();
  });

  it('leaves nothing pending once the sheet has closed', async () => {
    const { state } = setUp();
    const rendered = vi.fn();
    state.subscribe(rendered);
    await state.copyToClipboard('iban', 'PK…', 'IBAN');
    // Forgets the notification caused by the mark, so that the last check sees only what comes
    // after closing.
    rendered.mockClear();
    state.detach();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(rendered).not.toHaveBeenCalled();
  });

  it('drops a clipboard answer that arrives after the sheet closed', async () => {
    let answer: (value: boolean) => void = () => undefined;
    // The resolver is kept outside the promise, so the test decides when the clipboard answers.
    const { state, copiedLabels, failures } = setUp(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const copying = state.copyToClipboard('iban', 'PK…', 'IBAN');
    // Closing comes before the answer, so the mounted check after the await returns early: no
    // mark, no feedback and no timer.
    state.detach();
    answer(true);
    await copying;
    expect(state.copiedKey).toBeNull();
    expect(copiedLabels).toEqual([]);
    expect(failures()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
