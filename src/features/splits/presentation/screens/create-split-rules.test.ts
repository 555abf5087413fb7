/*
 * Checks the pure rules behind the form for a new split: validation messages, the equal share, and
 * how a typed friend joins the list. The tables pair raw input text with the expected result.
 */
import {
  addParticipant,
  splitShareOf,
  totalAmountOf,
  validateTitle,
  validateTotal,
} from './create-split-rules';

describe('create split rules', () => {
  // Blanks around a number are accepted and so is an exponent, but a grouping comma is not.
  it.each([
    ['', 'Enter total amount'],
    ['   ', 'Enter total amount'],
    ['abc', 'Enter a valid amount'],
    ['0', 'Enter a valid amount'],
    ['-5', 'Enter a valid amount'],
    ['1,000', 'Enter a valid amount'],
    ['Infinity', 'Enter a valid amount'],
    [' 1000 ', null],
    ['0.5', null],
    ['1e3', null],
  ])('total %j: %s', (text, message) => {
    expect(validateTotal(text)).toBe(message);
  });

  it('wants a title that is more than blanks', () => {
    expect(validateTitle('  ')).toBe('Enter a title');
    expect(validateTitle(' Dinner ')).toBeNull();
  });

  // The user counts as one more payer: 1000 with 3 friends is 1000 / 4 = 250. Totals that are
  // missing, unreadable or not positive give 0.
  it.each([
    ['1000', 3, 250],
    ['1000', 0, 1000],
    ['', 3, 0],
    ['abc', 3, 0],
    ['0', 2, 0],
    ['-300', 2, 0],
    ['1e3', 1, 500],
  ])('total %j among %i friends and the user: %d each', (text, count, share) => {
    expect(splitShareOf(totalAmountOf(text), count)).toBe(share);
  });

  it.each([
    [[], '  ', { kind: 'nothing' }],
    [[], ' @ ', { kind: 'nothing' }],
    [[], '@@abc', { kind: 'added', participants: ['@abc'] }],
    [[], ' @ali ', { kind: 'added', participants: ['ali'] }],
    [['abc'], 'abc', { kind: 'duplicate' }],
    [['abc'], '@abc', { kind: 'duplicate' }],
    [['abc'], 'ABC', { kind: 'added', participants: ['abc', 'ABC'] }],
    [['ali'], 'sara@example.com', { kind: 'added', participants: ['ali', 'sara@example.com'] }],
  ])('adding to %j the input %j', (participants, input, result) => {
    expect(addParticipant(participants, input)).toEqual(result);
  });
});
