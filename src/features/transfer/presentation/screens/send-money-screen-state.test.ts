import { samplePayees } from '../../domain/entities/sample-payees';
import { lookedUpPayee } from '../../domain/looked-up-payee';
import type { LoadedWalletView } from './review-from-row';
import { SendMoneyScreenState, type SendMoneyArgs } from './send-money-screen-state';

function wizard(args: Partial<SendMoneyArgs> = {}, wallet?: LoadedWalletView) {
  const closePage = vi.fn();
  const state = new SendMoneyScreenState(
    { balance: 1000.75, ...args },
    { closePage, loadedWallet: () => wallet },
  );
  state.attach();
  return { state, closePage };
}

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

    it.each([
      ['a name', { recipientFullName: ' Zainab Hussain ' }, 'Zainab Hussain', 'ZA'],
      ['a one-letter name', { recipientFullName: 'Z' }, 'Z', 'RC'],
      ['a blank name', { recipientFullName: '   ' }, 'ZUNTO User', 'ZU'],
    ])('names the payee from %s', (_, args, name, initials) => {
      const { state } = wizard({ recipientIdentifier: 'zainabh', ...args });
      expect(state.selectedPayee).toMatchObject({ name, initials });
    });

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

    it('takes the detected Raast number as typed', () => {
      const { state } = wizard();
      state.setSearchText(' 0300-1234567 ');
      expect(state.detectedKind).toBe('raast');

      state.chooseDetectedPayee();

      expect(state.selectedPayee).toMatchObject({ account: '0300-1234567', type: 'raast' });
      expect(state.transferTarget).toBe('0300-1234567');
      expect(state.currentStep).toBe('enterAmount');
    });

    it('filters the saved payees by the search and keeps one list for the wizard', () => {
      const { state } = wizard();
      const list = state.savedPayees;
      state.setSearchText('SANA');
      expect(state.filteredPayees.map((p) => p.name)).toEqual(['Sana Javed']);
      expect(state.savedPayees).toBe(list);
    });
  });

  describe('the amount', () => {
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

    it('shows the balance in whole rupees, grouped', () => {
      expect(wizard({ balance: 1000.75 }).state.balanceDisplay).toBe('1,000');
      expect(wizard({ balance: 99999999.99 }).state.balanceDisplay).toBe('99,999,999');
    });

    it('types on the keypad, highlights a quick amount only while it is the amount', () => {
      const { state } = wizard({ balance: 100000 });
      state.setQuickAmount(5000);
      expect(state.isQuickAmountSelected(5000)).toBe(true);

      state.pressKey('1');

      expect(state.amountText).toBe('50001');
      expect(state.isQuickAmountSelected(5000)).toBe(false);
    });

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

  it('changes nothing once the screen is gone', () => {
    const { state } = wizard();
    state.detach();
    state.chooseSavedPayee(firstSaved);
    expect(state.currentStep).toBe('selectPayee');
  });
});
