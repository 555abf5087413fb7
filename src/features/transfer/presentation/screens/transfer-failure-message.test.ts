/*
 * Checks the words transferFailureMessage gives for refusals, transport errors and time-outs. A
 * table row holds a label, the error and the text that must be left once the markers are stripped.
 */
import { ApiException } from '../../../../core/network/api-exception';
import {
  transferFailureMessage,
  transferNotProcessedMessage,
  transferStatusUnknownMessage,
} from './transfer-failure-message';

describe('transferFailureMessage', () => {
  it.each([
    ['a refusal', new ApiException('Daily limit reached'), 'Daily limit reached'],
    [
      'a transport type name in front',
      new ApiException('AxiosError [ERR_NETWORK]: Network Error'),
      'Network Error',
    ],
    ['the markers', new ApiException('ApiException: Exception: Not allowed'), 'Not allowed'],
    ['a null error', new ApiException('null Error:  Ledger busy'), 'Ledger busy'],
    ['a leading error', new ApiException('error:   Declined'), 'Declined'],
    ['nothing left', new ApiException('Exception: '), transferNotProcessedMessage],
    ['another failure', new Error('Exception: boom'), 'boom'],
  ])('gives the words of %s', (_, error, message) => {
    expect(transferFailureMessage(error)).toBe(message);
  });

  // The kind decides before the text is looked at, so "Connection timed out." must not come
  // through: the money may already have moved.
  it('says the status is unknown after a time-out, whatever the text', () => {
    const timeout = new ApiException('Connection timed out.', { kind: 'timeout' });
    expect(transferFailureMessage(timeout)).toBe(transferStatusUnknownMessage);
  });
});
