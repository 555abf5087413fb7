import { pinValidationMessage, validatePin } from './pin-validator';

describe('validatePin', () => {
  it.each([
    [undefined, pinValidationMessage],
    [null, pinValidationMessage],
    ['', pinValidationMessage],
    ['123', pinValidationMessage],
    [' 123  ', pinValidationMessage],
    ['1234', null],
    ['123456', null],
    [' 1234 ', null],
    // Digits are not required: the field's keyboard asks for them.
    ['abcd', null],
  ])('%j gives %j', (pin, expected) => {
    expect(validatePin(pin)).toBe(expected);
  });
});
