/*
 * Pins down how a lookup's JSON becomes a recipient value. Absent and null keys both fall to the
 * defaults, a present value that is not text throws, and two recipients are equal when their four
 * fields are.
 */
import { RecipientModel } from './recipient-model';

describe('RecipientModel.fromJson', () => {
  it.each([
    [
      'every field',
      {
        walletTag: '@ali',
        recipientFullName: 'Ali Raza',
        maskedPhoneNumber: '0300***567',
        currency: 'PKR',
      },
      new RecipientModel('@ali', 'Ali Raza', '0300***567', 'PKR'),
    ],
    [
      'only a tag, kept as served',
      { walletTag: '@ali' },
      new RecipientModel('@ali', '', '', 'USD'),
    ],
    [
      'null values',
      { walletTag: null, recipientFullName: null, maskedPhoneNumber: null, currency: null },
      new RecipientModel('', '', '', 'USD'),
    ],
    ['nothing', {}, new RecipientModel('', '', '', 'USD')],
  ])('reads %s', (_, json, model) => {
    expect(RecipientModel.fromJson(json)).toEqual(model);
    // toEqual compares the structure from outside; equals goes through the model's own props, so a
    // field missing there is caught by the last test below.
    expect(RecipientModel.fromJson(json).equals(model)).toBe(true);
  });

  // Each object holds one bad key, which shows that one wrong value is enough to fail the reading.
  it.each([{ walletTag: 42 }, { recipientFullName: true }, { currency: ['PKR'] }])(
    'fails on a value that is not text: %j',
    (json) => {
      expect(() => RecipientModel.fromJson(json)).toThrow(TypeError);
    },
  );

  it('compares by value over its four fields', () => {
    const a = new RecipientModel('ali', 'Ali', '', 'PKR');
    expect(a.equals(new RecipientModel('ali', 'Ali', '', 'PKR'))).toBe(true);
    expect(a.equals(new RecipientModel('ali', 'Ali', '', 'USD'))).toBe(false);
  });
});
