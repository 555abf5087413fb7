/*
 * Drives the send-money wizard's state without a screen: calls go in as a user's actions would
 * make them, and the tests read back the step, the fields and the calls made to the dependencies.
 * The first suite covers navigation, payees, amounts and the review. The second sends money under
 * fake timers, so the reply, the row timers and the pause before the receipt can be stepped one at
 * a time. The third covers the bank account step, where a lookup's answer has to match the entry
 * still shown. Three helpers bring a wizard to the point where each suite begins.
 */
import { ApiException } from '../../../../core/network/api-exception';
import { deferred } from '../../../../test/deferred';
import {
  TransactionEntity,
  type TransactionFields,
} from '../../../wallet/domain/entities/transaction-entity';
import type { TransferRequest } from '../../data/transfer-remote-data-source';
import { bankTable } from '../../domain/entities/bank-table';
import { samplePayees } from '../../domain/entities/sample-payees';
import { lookedUpPayee } from '../../domain/looked-up-payee';
import type { LoadedWalletView } from './review-from-row';
import {
  receiptPauseMs,
  SendMoneyScreenState,
  sentRowDelayMs,
  verifiedRowDelayMs,
  type SendMoneyArgs,
  type SendMoneyScreenDeps,
} from './send-money-screen-state';
import { transferStatusUnknownMessage } from './transfer-failure-message';

/**
 * Builds an attached wizard whose defaults finish nothing by themselves: the PIN sheet and the
 * transfer stay pending, the lookup fails and the clipboard is empty. A test passes in `deps` just
 * the parts it wants to behave otherwise; these are spread last and so win.
 */
function wizard(
  args: Partial<SendMoneyArgs> = {},
  wallet?: LoadedWalletView,
  deps: Partial<SendMoneyScreenDeps> = {},
) {
  const closePage = vi.fn();
  const state = new SendMoneyScreenState(
    { balance: 1000.75, ...args },
    {
      closePage,
      loadedWallet: () => wallet,
      signedInUser: () => null,
      openPinSheet: () => new Promise(() => undefined),
      executeTransfer: () => new Promise(() => undefined),
      showSentBanner: vi.fn(),
      showTransferFailure: vi.fn(),
      lookupRecipient: () => Promise.reject(new Error('offline')),
      showEntryProblem: vi.fn(),
      readClipboard: () => Promise.resolve(null),
      ...deps,
    },
  );
  // `pinAccepted`, the paste and the title inquiry check `mounted` before they go on, so the
  // wizard is attached as a shown screen would be.
  state.attach();
  return { state, closePage };
}

/**
 * Comes from its own `samplePayees()` call, separate from the one each wizard makes for its list,
 * so the tests compare its fields and not its identity.
 */
const [firstSaved] = samplePayees();

describe('SendMoneyScreenState', () => {
  describe('a scanned recipient', () => {
    it('starts at the amount with the payee, the amount and the trimmed note, and back closes', () => {
      const { state, closePage } = wizard({
        recipientIdentifier: '@@zainabh',
        initialAmount: 250,
        note: '  Lunch money  ',
      });

      expect(state.currentStep).toBe('enterAmount');
      expect(state.title).toBe('How much?');
      expect(state.selectedPayee).toEqual({
        name: 'ZUNTO User',
        initials: 'ZU',
        subtitle: 'Zunto Wallet •• @zainabh',
        account: 'zainabh',
        type: 'wallet',
        color: 'var(--z-emerald)',
      });
      expect(state.recipientIdentifier).toBe('zainabh');
      expect(state.accountText).toBe('zainabh');
      expect(state.amountText).toBe('250');
      expect(state.purpose).toBe('Lunch money');
      expect(state.listedPurpose).toBeUndefined();

      state.handleBackNavigation();
      expect(closePage).toHaveBeenCalledTimes(1);
    });

    // The name is trimmed first, so blanks fall back to "ZUNTO User" and its initials "ZU". A
    // single letter is too short for initials and takes the fallback "RC" instead.
    it.each([
      ['a name', { recipientFullName: ' Zainab Hussain ' }, 'Zainab Hussain', 'ZA'],
      ['a one-letter name', { recipientFullName: 'Z' }, 'Z', 'RC'],
      ['a blank name', { recipientFullName: '   ' }, 'ZUNTO User', 'ZU'],
    ])('names the payee from %s', (_, args, name, initials) => {
      const { state } = wizard({ recipientIdentifier: 'zainabh', ...args });
      expect(state.selectedPayee).toMatchObject({ name, initials });
    });

    // Zero and negative amounts fail the `amount > 0` check and leave the initial "0" in place. A
    // fraction is written with two decimals, so 12.5 becomes "12.50", while 1500 stays without
    // any; the grouping comma appears in the display and not in `amountText`.
    it.each([
      [12.5, '12.50', '12.50'],
      [1500, '1500', '1,500'],
      [0, '0', '0'],
      [-20, '0', '0'],
    ])('prefills the amount %d as %j, shown as %j', (initialAmount, text, shown) => {
      const { state } = wizard({ recipientIdentifier: 'zainabh', initialAmount });
      expect(state.amountText).toBe(text);
      expect(state.amountDisplay).toBe(shown);
    });

    // The detected kind supplies the subtitle, account and type, and the scanned name and initials
    // are then laid over them. The identifier is stored in `recipientIdentifier` too, so the
    // transfer goes to the IBAN or number exactly as scanned.
    it.each([
      ['an IBAN', 'PK00HABB0000017024093301', 'Habib Bank Limited (HBL) •• 3301', 'bank'],
      ['a Raast number', '03001234567', 'Raast Instant Direct •• 4567', 'raast'],
    ])('takes %s as a bank payee, not a wallet tag', (_, recipientIdentifier, subtitle, type) => {
      const { state } = wizard({ recipientIdentifier, recipientFullName: 'Sana Mir' });
      expect(state.selectedPayee).toMatchObject({
        name: 'Sana Mir',
        initials: 'SA',
        subtitle,
        account: recipientIdentifier,
        type,
      });
      expect(state.recipientIdentifier).toBe(recipientIdentifier);
    });

    // Two different checks meet here. The constructor trims the identifier and skips a blank one,
    // but going back from the amount asks whether the argument was given at all, and "   " was.
    it('starts at the payees for an identifier of blanks, yet back from the amount closes', () => {
      const { state, closePage } = wizard({ recipientIdentifier: '   ' });
      expect(state.currentStep).toBe('selectPayee');
      expect(state.selectedPayee).toBeUndefined();

      state.chooseSavedPayee(firstSaved);
      state.handleBackNavigation();

      expect(closePage).toHaveBeenCalledTimes(1);
    });
  });

  describe('steps and back', () => {
    // Without a chosen bank, the step before the amount is the payee list. The amount outlives the
    // way back from the review because `moveTo` changes the step and nothing else.
    it('moves payee -> amount -> review and back again, with the progress bars', () => {
      const { state, closePage } = wizard({ balance: 5000 });
      expect([state.title, state.filledBars, state.systemBackClosesPage]).toEqual([
        'Send money',
        1,
        true,
      ]);

      state.chooseSavedPayee(firstSaved);
      expect([state.title, state.filledBars, state.systemBackClosesPage]).toEqual([
        'How much?',
        2,
        false,
      ]);

      state.setQuickAmount(1000);
      state.continueToReview();
      expect([state.title, state.filledBars]).toEqual(['Review', 3]);

      state.handleBackNavigation();
      expect(state.currentStep).toBe('enterAmount');
      expect(state.amountText).toBe('1000');
      state.handleBackNavigation();
      expect(state.currentStep).toBe('selectPayee');
      state.handleBackNavigation();
      expect(closePage).toHaveBeenCalledTimes(1);
    });

    it('goes from the account card to the bank list and back to the payees', () => {
      const { state } = wizard();
      state.openBankList();
      expect([state.currentStep, state.title, state.filledBars]).toEqual([
        'selectBank',
        'Select a Bank',
        2,
      ]);
      state.handleBackNavigation();
      expect(state.currentStep).toBe('selectPayee');
    });
  });

  describe('choosing a payee', () => {
    // `transferTarget` prefers the looked-up handle over the payee's account. Choosing a saved
    // payee must therefore clear that handle, or the money would still go to "fatimamalik" while
    // the screen names somebody else.
    it('sends to a saved payee’s account even after a looked-up handle', () => {
      const { state } = wizard();
      state.chooseLookedUpPayee(
        lookedUpPayee(
          { walletTag: '@fatimamalik', recipientFullName: 'Fatima Malik', maskedPhoneNumber: '' },
          'wallet',
        ),
      );
      expect(state.transferTarget).toBe('fatimamalik');

      state.handleBackNavigation();
      state.chooseSavedPayee(firstSaved);

      expect(state.recipientIdentifier).toBe('');
      expect(state.transferTarget).toBe(firstSaved.account);
    });

    // The outer blanks are trimmed but the hyphen stays, and no handle is set, so the target is
    // the payee's account "0300-1234567".
    it('takes the detected Raast number as typed', () => {
      const { state } = wizard();
      state.setSearchText(' 0300-1234567 ');
      expect(state.detectedKind).toBe('raast');

      state.chooseDetectedPayee();

      expect(state.selectedPayee).toMatchObject({ account: '0300-1234567', type: 'raast' });
      expect(state.transferTarget).toBe('0300-1234567');
      expect(state.currentStep).toBe('enterAmount');
    });

    // The list is created at its first reading and then kept. The account step adds a new payee to
    // that same array, so a fresh list per reading would lose it.
    it('filters the saved payees by the search and keeps one list for the wizard', () => {
      const { state } = wizard();
      const list = state.savedPayees;
      state.setSearchText('SANA');
      expect(state.filteredPayees.map((p) => p.name)).toEqual(['Sana Javed']);
      expect(state.savedPayees).toBe(list);
    });
  });

  describe('the amount', () => {
    // The comparison with the balance is strict: 1000.75 of 1000.75 may go, 1001 may not. Zero is
    // not over the balance but is still refused, since an amount has to be above zero.
    it.each([
      ['1000', 'Continue allowed', false, true],
      ['1000.75', 'equal to the balance', false, true],
      ['1001', 'over the balance', true, false],
      ['0', 'nothing', false, false],
    ])('%s: %s', (amountText, _, over, canContinue) => {
      const { state } = wizard({ balance: 1000.75, recipientIdentifier: 'x' });
      state.amountText = amountText;
      expect(state.isOverBalance).toBe(over);
      expect(state.canContinue).toBe(canContinue);
    });

    // The paisa are cut off, not rounded: 99999999.99 shows as 99,999,999 and not as 100,000,000,
    // so the display does not promise more than there is.
    it('shows the balance in whole rupees, grouped', () => {
      expect(wizard({ balance: 1000.75 }).state.balanceDisplay).toBe('1,000');
      expect(wizard({ balance: 99999999.99 }).state.balanceDisplay).toBe('99,999,999');
    });

    // No separate selection is stored. The highlight compares the amount's text with the button's
    // value, so typing "1" after "5000" gives "50001" and the highlight goes by itself.
    it('types on the keypad, highlights a quick amount only while it is the amount', () => {
      const { state } = wizard({ balance: 100000 });
      state.setQuickAmount(5000);
      expect(state.isQuickAmountSelected(5000)).toBe(true);

      state.pressKey('1');

      expect(state.amountText).toBe('50001');
      expect(state.isQuickAmountSelected(5000)).toBe(false);
    });

    // A quick amount is taken even when it exceeds the balance; it is `continueToReview` that
    // refuses to move on, here with 1000 against 100.
    it('does not continue over the balance', () => {
      const { state } = wizard({ balance: 100, recipientIdentifier: 'x' });
      state.setQuickAmount(1000);
      state.continueToReview();
      expect(state.currentStep).toBe('enterAmount');
    });

    it('toggles the hidden balance', () => {
      const { state } = wizard();
      state.toggleBalanceHidden();
      expect(state.balanceHidden).toBe(true);
      state.toggleBalanceHidden();
      expect(state.balanceHidden).toBe(false);
    });
  });

  describe('the review', () => {
    it('reads the loaded wallet for "From" only when not given', () => {
      const wallet = { walletTag: '@ayesha', qrCodeData: 'ZUNTO:03001234567' };
      expect(wizard({}, wallet).state.fromValue).toBe('Zunto •• @ayesha');
      expect(wizard({ walletTag: '@sara' }, wallet).state.fromValue).toBe('Zunto •• @sara');
    });

    // An unlisted purpose leaves the earlier choice standing instead of clearing it.
    it('sets a listed purpose and ignores any other', () => {
      const { state } = wizard();
      state.setPurpose('Education');
      expect(state.listedPurpose).toBe('Education');
      state.setPurpose('Gambling');
      expect(state.purpose).toBe('Education');
    });

    it('names the payee by the first word', () => {
      const { state } = wizard();
      state.chooseSavedPayee(firstSaved);
      expect(state.payeeFirstName).toBe('Hamza');
    });
  });

  // Choosing a payee makes its changes inside the `setState` callback, so the unchanged step shows
  // that the callback has no effect after `detach`.
  it('changes nothing once the screen is gone', () => {
    const { state } = wizard();
    state.detach();
    state.chooseSavedPayee(firstSaved);
    expect(state.currentStep).toBe('selectPayee');
  });
});

describe('SendMoneyScreenState sending', () => {
  // A successful reply by default; the given fields are spread last, so a test can change the
  // status alone.
  const sent = (fields: Partial<TransactionFields> = {}) =>
    new TransactionEntity({
      id: 'tx-1',
      referenceNumber: 'ZT-100',
      sourceWalletTag: '@me',
      sourceUserFullName: 'Me',
      destinationWalletTag: '@ali',
      destinationUserFullName: 'Ali',
      transactionType: 'TRANSFER',
      status: 'SUCCESS',
      amount: 500,
      fee: 0,
      totalDebited: 500,
      currency: 'PKR',
      createdAt: new Date('2025-03-07T10:15:00Z'),
      ...fields,
    });

  // The timeline rows and the pause before the receipt run on `setTimeout`, so the clock is moved
  // by hand. Advancing it by 0 ms lets settled promises run their continuations without reaching
  // those timers.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** At the review, 500 to the first saved payee, with the transfer answered by `reply`. */
  function atReview(reply: (request: TransferRequest) => Promise<TransactionEntity>) {
    const executeTransfer = vi.fn(reply);
    // The sheet's promise stays pending, which keeps the sheet open until a test supplies another
    // one.
    const openPinSheet = vi.fn(
      (_wizard: SendMoneyScreenState) => new Promise<void>(() => undefined),
    );
    const showSentBanner = vi.fn();
    const showTransferFailure = vi.fn();
    const { state, closePage } = wizard({ phoneNumber: '03001112223' }, undefined, {
      executeTransfer,
      openPinSheet,
      showSentBanner,
      showTransferFailure,
    });
    // The order matters: `continueToReview` does nothing while the amount is zero, so the keys
    // come before it. 500 is within the helper's balance of 1000.75.
    state.chooseSavedPayee(firstSaved);
    for (const key of ['5', '0', '0'] as const) state.pressKey(key);
    state.continueToReview();
    return { state, closePage, executeTransfer, openPinSheet, showSentBanner, showTransferFailure };
  }

  // The second slide meets the open-sheet flag, which is set before the sheet is asked for, so
  // even two calls in a row open one.
  it('opens one PIN sheet from the review only', () => {
    const { state, openPinSheet } = atReview(() => Promise.resolve(sent()));
    state.slideCompleted();
    state.slideCompleted();
    expect(openPinSheet).toHaveBeenCalledTimes(1);
    expect(state.slideHeld).toBe(true);
  });

  it('puts the handle back when the sheet closes without a transfer', async () => {
    const closing = deferred<undefined>();
    const { state, openPinSheet } = atReview(() => Promise.resolve(sent()));
    openPinSheet.mockReturnValueOnce(closing.promise);
    state.slideCompleted();
    expect(state.slideHeld).toBe(true);
    closing.resolve(undefined);
    // The handle is released in the `finally` of the sheet's promise, so that continuation has to
    // run before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.slideHeld).toBe(false);
    state.slideCompleted();
    expect(openPinSheet).toHaveBeenCalledTimes(2);
  });

  // Accepting the PIN starts the request at once, and the running flag turns a second acceptance
  // away before it can send anything. The sender comes from the wizard's phone number and the note
  // from the default purpose, as neither was changed on the way.
  it('sends once with the PIN, the purpose and a key, then shows the receipt after the banner', async () => {
    const { state, executeTransfer, showSentBanner } = atReview(() =>
      Promise.resolve(sent({ status: '' })),
    );
    state.slideCompleted();

    expect(state.pinAccepted('1234')).toBe(true);
    // A sheet dismissed during its check, and a second one, accept as well: nothing more goes.
    expect(state.pinAccepted('1234')).toBe(false);
    expect(state.currentStep).toBe('processing');
    expect(executeTransfer).toHaveBeenCalledTimes(1);
    expect(executeTransfer.mock.calls[0][0]).toMatchObject({
      note: 'Family support',
      pin: '1234',
      recipientIdentifier: firstSaved.account.replace(/^@+/, ''),
      amount: 500,
      senderIdentifier: '03001112223',
    });
    expect(executeTransfer.mock.calls[0][0].idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);

    await vi.advanceTimersByTimeAsync(0);
    // No time has passed on the fake clock, so these rows turned green through the reply and not
    // through their timers.
    expect([state.verifiedDone, state.sentDone, state.receivedDone]).toEqual([true, true, true]);
    expect(state.verifiedPin).toBeUndefined();
    expect(state.referenceNumber).toBe('ZT-100');
    // The receipt waits for the pause, which leaves the finished timeline visible for a moment.
    expect(state.currentStep).toBe('processing');

    await vi.advanceTimersByTimeAsync(receiptPauseMs);
    expect(state.currentStep).toBe('success');
    expect(showSentBanner).toHaveBeenCalledWith(`Rs. 500.00 sent to ${firstSaved.name}`, 500);
    // A reply without a status: the backend took it, and the receipt says so as the banner did.
    expect(state.completedTransaction?.status).toBe('SUCCESS');
  });

  // The receipt follows any reply that arrives, but the banner claims that the money went, so it
  // is tied to a completed status.
  it('shows a reply with another status as it says, without the banner', async () => {
    const { state, showSentBanner } = atReview(() => Promise.resolve(sent({ status: 'PENDING' })));
    state.pinAccepted('1234');
    await vi.advanceTimersByTimeAsync(receiptPauseMs);
    expect(state.currentStep).toBe('success');
    expect(state.completedTransaction?.status).toBe('PENDING');
    expect(showSentBanner).not.toHaveBeenCalled();
  });

  // Because the reply never comes, what changes here is the work of the timers: 150 ms for the
  // first row, another 200 ms to reach 350 for the second. The third row waits for the reply.
  // Until then the reference is a provisional one and the PIN is still held.
  it('turns the first rows green on their timers while the reply is awaited', async () => {
    const { state } = atReview(() => new Promise(() => undefined));
    state.pinAccepted('1234');
    expect(state.referenceNumber).toMatch(/^RAAST-\d+$/);
    await vi.advanceTimersByTimeAsync(verifiedRowDelayMs);
    expect([state.verifiedDone, state.sentDone]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(sentRowDelayMs - verifiedRowDelayMs);
    expect([state.sentDone, state.receivedDone]).toEqual([true, false]);
    expect(state.verifiedPin).toBe('1234');
  });

  // The key depends on the amount text, recipient, payee name and purpose, and is renewed after a
  // success, not after a failure. The unchanged retry therefore repeats its key, while the new
  // purpose gives the third request another one.
  it('goes back to the review with the amount after a refusal, and a retry keeps its key', async () => {
    const { state, executeTransfer, showTransferFailure } = atReview(() =>
      Promise.reject(new ApiException('Daily limit exceeded')),
    );
    state.slideCompleted();
    state.pinAccepted('1234');
    await vi.advanceTimersByTimeAsync(0);

    expect(showTransferFailure).toHaveBeenCalledWith('Daily limit exceeded');
    expect(state.currentStep).toBe('reviewTransfer');
    expect(state.amountText).toBe('500');
    expect(state.purpose).toBe('Family support');
    // The sheet's promise is still pending in this test, so the handle was released by the failure
    // path itself.
    expect(state.slideHeld).toBe(false);
    expect(state.verifiedPin).toBeUndefined();

    state.pinAccepted('1234');
    await vi.advanceTimersByTimeAsync(0);
    state.setPurpose('Education');
    state.pinAccepted('1234');
    await vi.advanceTimersByTimeAsync(0);
    const keys = executeTransfer.mock.calls.map(([request]) => request.idempotencyKey);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  // After a time-out the transfer may or may not have gone through, so the wizard does not pass on
  // the error's own text as it does for a refusal.
  it('says the status is unknown after a time-out', async () => {
    const { state, showTransferFailure } = atReview(() =>
      Promise.reject(new ApiException('Connection timed out.', { kind: 'timeout' })),
    );
    state.pinAccepted('1234');
    await vi.advanceTimersByTimeAsync(0);
    expect(showTransferFailure).toHaveBeenCalledWith(transferStatusUnknownMessage);
  });

  // Closing the wizard does not call back a request already sent. The PIN is dropped before the
  // `mounted` check, so it goes even though the step stays at processing and the later screen
  // changes are skipped.
  it('finishes a transfer of a closed wizard without a banner or a receipt', async () => {
    const reply = deferred<TransactionEntity>();
    const { state, showSentBanner, executeTransfer } = atReview(() => reply.promise);
    state.pinAccepted('1234');
    state.detach();
    reply.resolve(sent());
    await vi.advanceTimersByTimeAsync(receiptPauseMs);
    expect(executeTransfer).toHaveBeenCalledTimes(1);
    expect(showSentBanner).not.toHaveBeenCalled();
    expect(state.currentStep).toBe('processing');
    expect(state.verifiedPin).toBeUndefined();
  });

  // The `mounted` check comes before anything is stored or sent, which makes this the opposite of
  // closing after acceptance.
  it('starts nothing when the PIN comes after the wizard closed', () => {
    const { state, executeTransfer } = atReview(() => Promise.resolve(sent()));
    state.detach();
    expect(state.pinAccepted('1234')).toBe(false);
    expect(executeTransfer).not.toHaveBeenCalled();
  });
});

describe('SendMoneyScreenState bank account', () => {
  // Throws on an unknown id, so a mistyped bank fails here and not later as a missing selection.
  const bank = (id: string) => {
    const found = bankTable.find((b) => b.id === id);
    if (!found) throw new Error(id);
    return found;
  };
  const found = { walletTag: '@sara', recipientFullName: 'SARA AHMED', maskedPhoneNumber: '' };

  // Goes through the bank list as a user would, ending with the bank's prefill in the account
  // field. Unless a test passes its own lookup, the one from `wizard` rejects.
  function atAccount(id: string, deps: Partial<SendMoneyScreenDeps> = {}) {
    const showEntryProblem = vi.fn();
    const { state } = wizard({}, undefined, { showEntryProblem, ...deps });
    state.openBankList();
    state.chooseBank(bank(id));
    return { state, showEntryProblem };
  }

  // The typed text replaces the prefill "PKHABB". Seven digits are one short of the minimum, and
  // the entry check returns before the backend is asked.
  it('prefills the bank code and refuses a short account number without asking', async () => {
    const lookupRecipient = vi.fn(() => Promise.resolve(found));
    const { state, showEntryProblem } = atAccount('hbl', { lookupRecipient });
    expect(state.currentStep).toBe('enterBankAccount');
    expect(state.accountText).toBe('PKHABB');
    state.setAccountText('1234567');
    await state.performTitleInquiry();
    expect(showEntryProblem).toHaveBeenCalledWith(
      'Please enter at least 8 digits of Account / IBAN',
    );
    expect(lookupRecipient).not.toHaveBeenCalled();
  });

  // The rejected lookup is no obstacle for another bank: the payee is named after the last four
  // digits, "6789". Saving is on by default, so it is switched off here to show that the list's
  // head stays as it was.
  it('shows a failed lookup for another bank as unverified, and goes on by the account ending', async () => {
    const { state } = atAccount('meezan');
    state.setAccountText('0123456789');
    await state.performTitleInquiry();
    expect(state.titleInquiry).toEqual({ verified: false });
    state.setSaveToBeneficiaries(false);
    state.proceedFromAccount();
    expect(state.currentStep).toBe('enterAmount');
    expect(state.selectedPayee).toMatchObject({ name: 'Account ending in 6789', type: 'bank' });
    expect(state.savedPayees[0]?.name).not.toBe('Account ending in 6789');
  });

  // For the own bank the lookup decides whether the account exists, so a failure ends the inquiry
  // without a result to proceed with. The message repeats the entry with its "@".
  it('stops at an own-bank account the backend does not know', async () => {
    const { state, showEntryProblem } = atAccount('zunto');
    state.setAccountText('@nobody');
    await state.performTitleInquiry();
    expect(showEntryProblem).toHaveBeenCalledWith('No ZUNTO account found for: @nobody');
    expect(state.titleInquiry).toBeUndefined();
  });

  // The pasted text is trimmed and its "@" removed before the lookup, which the paste starts by
  // itself. The nickname replaces the found title as the payee's name, but the initials "SA" do
  // not follow it.
  it('pastes, looks the wallet up, and saves the payee at the head of the list', async () => {
    const lookupRecipient = vi.fn(() => Promise.resolve(found));
    const readClipboard = () => Promise.resolve('  @sara  ');
    const { state } = atAccount('zunto', { lookupRecipient, readClipboard });
    await state.pasteAccount();
    expect(lookupRecipient).toHaveBeenCalledWith('sara');
    expect(state.titleInquiry).toEqual({ verified: true, title: 'SARA AHMED' });
    state.setNickname('Sister');
    state.proceedFromAccount();
    expect(state.savedPayees[0]).toMatchObject({ name: 'Sister', initials: 'SA', type: 'wallet' });
    expect(state.recipientIdentifier).toBe('sara');
  });

  // The inquiry remembers the bank and account it was started for and compares them when the
  // answer arrives. Here "12345678" was asked and "87654321" is shown, so the title is discarded;
  // otherwise one person's name would appear beside another's account. The fetching flag is still
  // cleared, so the step does not look busy forever.
  it('drops an answer for an entry the user has since changed', async () => {
    const answer = deferred<typeof found>();
    const { state } = atAccount('hbl', { lookupRecipient: () => answer.promise });
    state.setAccountText('12345678');
    // Not awaited yet: the call runs up to the pending lookup, which captures the first entry
    // before the next line changes it.
    const inquiry = state.performTitleInquiry();
    state.setAccountText('87654321');
    answer.resolve(found);
    await inquiry;
    expect(state.titleInquiry).toBeUndefined();
    expect(state.isFetchingTitle).toBe(false);
  });
});
