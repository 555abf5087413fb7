/*
 * Checks the bar's fraction and the text line on the same counts, including those where the two
 * must differ: 5 of 4 fills the bar at 1 but reads 125%.
 */
import { paidFraction, paidPercent, progressLine } from './split-progress';

describe('split progress', () => {
  it.each([
    [0, 0, 0, '0 of 0 paid (0%)'],
    [3, 0, 0, '3 of 0 paid (0%)'],
    [2, -1, 0, '2 of -1 paid (0%)'],
    [3, 4, 0.75, '3 of 4 paid (75%)'],
    [5, 4, 1, '5 of 4 paid (125%)'],
    [1, 8, 0.125, '1 of 8 paid (13%)'],
    [1, 3, 1 / 3, '1 of 3 paid (33%)'],
    [2, 3, 2 / 3, '2 of 3 paid (67%)'],
    [-1, 4, 0, '-1 of 4 paid (-25%)'],
  ])('%i of %i: bar %d, %s', (paidCount, participantsCount, fraction, line) => {
    const counts = { paidCount, participantsCount };
    expect(paidFraction(counts)).toBeCloseTo(fraction);
    expect(progressLine(counts)).toBe(line);
  });

  it('rounds a half up', () => {
    // 7 of 40 is exactly 17.5%, which has to become 18.
    expect(paidPercent({ paidCount: 7, participantsCount: 40 })).toBe(18);
  });
});
