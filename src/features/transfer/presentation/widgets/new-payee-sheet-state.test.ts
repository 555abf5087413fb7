/*
 * Exercises the sheet's lookup cycle without rendering anything: text goes in, a stubbed
 * `lookupRecipient` answers, and `found`, `error` and `busy` are checked. Deferred promises let
 * the later tests choose when, and in which order, answers arrive.
 */
import { ApiException } from '../../../../core/network/api-exception';
import { deferred } from '../../../../test/deferred';
import type { LookedUpRecipient } from '../../domain/looked-up-payee';
import { NewPayeeSheetState } from './new-payee-sheet-state';

const fatima: LookedUpRecipient = {
  walletTag: '@fatimamalik',
  recipientFullName: 'Fatima Malik',
  maskedPhoneNumber: '0321****890',
};

/**
 * Builds an attached state with a spy for `proceed`; tests that pass no mode run as "wallet".
 */
function sheet(
  lookupRecipient: (id: string) => Promise<LookedUpRecipient>,
  mode: 'wallet' | 'raast' = 'wallet',
) {
  const proceed = vi.fn();
  const state = new NewPayeeSheetState(mode, { lookupRecipient, proceed });
  // Needed before any lookup: a result is kept only while the state is mounted, so without this a
  // successful lookup would be dropped.
  state.attach();
  return { state, proceed };
}

describe('NewPayeeSheetState', () => {
  it('looks the trimmed text up, shows the record and proceeds with it', async () => {
    const lookup = vi.fn().mockResolvedValue(fatima);
    const { state, proceed } = sheet(lookup);
    state.setText('  @fatimamalik ');

    state.submit();
    // Checked without waiting, because `lookup` sets the flag before its first await.
    expect(state.busy).toBe(true);
    // `submit` returns nothing to await, so the test polls until the record appears.
    await vi.waitFor(() => expect(state.found).toBe(fatima));
    expect(lookup).toHaveBeenCalledWith('@fatimamalik');
    expect(state.busy).toBe(false);

    state.submit();
    expect(proceed).toHaveBeenCalledWith({
      payee: expect.objectContaining({ name: 'Fatima Malik', account: 'fatimamalik' }) as unknown,
      recipientIdentifier: 'fatimamalik',
    });
  });

  it('ignores an empty field', async () => {
    const lookup = vi.fn();
    const { state } = sheet(lookup);
    state.setText('   ');
    await state.lookup();
    expect(lookup).not.toHaveBeenCalled();
    expect(state.busy).toBe(false);
  });

  it('shows the failure’s message, and editing brings the tip back', async () => {
    const { state } = sheet(() => Promise.reject(new ApiException('No ZUNTO account matches')));
    state.setText('@nobody');
    await state.lookup();
    expect([state.error, state.found, state.busy]).toEqual([
      'No ZUNTO account matches',
      undefined,
      false,
    ]);

    state.setText('@nobody2');
    expect(state.error).toBeUndefined();
  });

  it('shows the result that arrives last when two lookups overlap', async () => {
    const first = deferred<LookedUpRecipient>();
    const second = deferred<LookedUpRecipient>();
    const { state } = sheet(
      vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise),
    );
    state.setText('fatima');
    const a = state.lookup();
    const b = state.lookup();

    // The second lookup finishes first and sets `found`; the first then fails and replaces it with
    // its error. Finishing order decides, not starting order.
    second.resolve(fatima);
    await b;
    first.reject(new ApiException('Slow failure'));
    await a;

    expect(state.found).toBeUndefined();
    expect(state.error).toBe('Slow failure');
  });

  it('drops a result that arrives after the sheet closed', async () => {
    const pending = deferred<LookedUpRecipient>();
    const { state } = sheet(() => pending.promise);
    state.setText('fatima');
    const call = state.lookup();
    // Detaching while the request is pending imitates closing the sheet, so the late record must
    // leave `found` unset.
    state.detach();
    pending.resolve(fatima);
    await call;
    expect(state.found).toBeUndefined();
  });
});
