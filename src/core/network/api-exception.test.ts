/*
 * Pins down the text forms of `ApiException` and the lookup that finds one behind an arbitrary
 * thrown value. The lookup rows share one `inner` instance, so `toBe` proves the very same object
 * comes back and not a copy.
 */
import { AxiosError } from 'axios';
import { ApiException, apiExceptionOf } from './api-exception';

describe('ApiException', () => {
  it('is an Error whose text form carries the prefix', () => {
    const exception = new ApiException('Failed to load wallet');
    expect(exception).toBeInstanceOf(Error);
    expect(exception.message).toBe('Failed to load wallet');
    expect(exception.toString()).toBe('ApiException: Failed to load wallet');
    expect(`${exception}`).toBe('ApiException: Failed to load wallet');
  });
});

describe('apiExceptionOf', () => {
  const inner = new ApiException('x');

  // The foreign value has the right shape but is no `ApiException` instance, so the `instanceof`
  // check yields undefined.
  it.each([
    ['an ApiException itself', inner, inner],
    [
      'a transport error carrying one',
      Object.assign(new AxiosError('x'), { apiException: inner }),
      inner,
    ],
    ['a transport error without one', new AxiosError('x'), undefined],
    ['a foreign value in the property', { apiException: { message: 'x' } }, undefined],
    ['a plain error', new Error('x'), undefined],
    ['a text', 'x', undefined],
    ['nothing', undefined, undefined],
  ])('of %s', (_, failure, expected) => {
    expect(apiExceptionOf(failure)).toBe(expected);
  });
});
