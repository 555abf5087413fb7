/*
 * Tables of input and expected message pin down the text rules of the pot forms, where null means
 * the input is accepted. Messages are written out as literals, so rewording one in the rules fails
 * here too.
 */
import {
  amountOf,
  validateActionAmount,
  validateGoalName,
  validateTargetAmount,
} from './vault-form-rules';

describe('create sheet rules', () => {
  it.each([
    ['', 'Please enter a goal name'],
    ['   ', 'Please enter a goal name'],
    [' Trip ', null],
  ])('goal name %j gives %j', (text, message) => {
    expect(validateGoalName(text)).toBe(message);
  });

  // Exponent form and outer spaces are accepted, but a grouping comma is not: "1e3" passes and
  // "1,000" is refused.
  it.each([
    ['', 'Please enter a target amount'],
    ['  ', 'Please enter a target amount'],
    ['abc', 'Enter a valid amount'],
    ['0', 'Enter a valid amount'],
    ['-5', 'Enter a valid amount'],
    ['1,000', 'Enter a valid amount'],
    ['1e3', null],
    [' 50000 ', null],
  ])('target amount %j gives %j', (text, message) => {
    expect(validateTargetAmount(text)).toBe(message);
  });

  it('reads the amount as a decimal number', () => {
    expect(amountOf(' 1e3 ')).toBe(1000);
    expect(amountOf('12.5')).toBe(12.5);
    expect(amountOf('x')).toBe(0);
  });
});

describe('deposit and withdraw rules', () => {
  it.each([
    ['', true, 'Please enter an amount'],
    ['0', true, 'Enter a valid amount'],
    ['abc', false, 'Enter a valid amount'],
    ['999999', true, null],
    ['1000', false, null],
    ['1000.01', false, 'Cannot withdraw more than pot balance'],
    ['999.99', false, null],
  ])('%j (deposit %s) against a pot of 1000 gives %j', (text, isDeposit, message) => {
    // The pot is fixed at 1000. Withdrawing exactly "1000" passes because only a larger amount is
    // refused, and "999999" passes as a deposit because the balance is not compared there.
    expect(validateActionAmount(text, isDeposit, 1000)).toBe(message);
  });
});
