/*
 * Checks the error text or null that each validator returns, mostly at the edges: blank text,
 * surrounding spaces, the exact minimum and unusual number formats.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmPinField,
  dailyLimitField,
  limitsPinField,
  monthlyLimitField,
  newPinField,
  requiredField,
  wholeAmountText,
} from './security-form-validators';

describe('security form validators', () => {
  it.each([
    ['   ', 'Required'],
    [' secret ', null],
  ])('requires field 1: %j', (text, error) => expect(requiredField(text)).toBe(error));

  // " 123 " is five characters long but counts as three, because the length is taken after
  // trimming.
  it.each([
    ['123', 'PIN must be at least 4 digits'],
    [' 123 ', 'PIN must be at least 4 digits'],
    ['1234', null],
    ['123456', null],
  ])('new PIN %j', (text, error) => expect(newPinField(text)).toBe(error));

  it('compares the confirmation untrimmed', () => {
    expect(confirmPinField('1234', '1234')).toBeNull();
    expect(confirmPinField('1234 ', '1234')).toBe('PINs do not match');
  });

  // Text that is not a number gets the same message as one that is too small, while "1e3" passes
  // as 1000.
  it.each([
    ['', 'Enter daily limit'],
    ['499.99', 'Min limit is 500'],
    ['500', null],
    ['abc', 'Min limit is 500'],
    ['1e3', null],
  ])('daily limit %j', (text, error) => expect(dailyLimitField(text)).toBe(error));

  // The comma in "10,000" does not fit the decimal pattern, so it fails despite exceeding 5000.
  it.each([
    ['', 'Enter monthly limit'],
    ['10,000', 'Min limit is 5000'],
    ['5000', null],
  ])('monthly limit %j', (text, error) => expect(monthlyLimitField(text)).toBe(error));

  it('takes any non-empty PIN for the limits', () => {
    expect(limitsPinField('1')).toBeNull();
    expect(limitsPinField(' ')).toBe('PIN required');
  });

  it('writes the limits without decimals', () => {
    expect(wholeAmountText(250000.0)).toBe('250000');
    expect(wholeAmountText(1000000.4)).toBe('1000000');
  });
});
