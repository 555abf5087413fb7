/*
 * Tests the e-mail code sheet's state without drawing it. The real remote data source runs over a
 * fake HTTP client, so a case covers the whole way from a backend reply to the sheet's error text
 * and callbacks. setUp builds and attaches a new sheet for every case, with mocks for closing and
 * acceptance.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiConstants } from '../../../../../core/constants/api-constants';
import type { HttpClient, Reply } from '../../../../../core/network/api-client';
import { RegistrationChecksRemoteDataSourceImpl } from '../../../data/datasources/registration-checks-remote-data-source';
import {
  emailCodeTexts,
  EmailCodeSheetState,
  type EmailCodeSheetDeps,
} from './email-code-sheet-state';

/**
 * What the fake backend does: reply with a body, with status 200 unless given, or throw as a
 * failed connection would.
 */
type Answer = { body: unknown; status?: number } | { error: unknown };

/**
 * The default codes differ from each other and from the '111111' and '135790' typed below, so a
 * case can tell which comparison took effect.
 */
function setUp(answer: Answer, servedCode = '246810', fallbackEmailCode = '804917') {
  const post = vi.fn(async (_path: string, _body?: unknown) => {
    if ('error' in answer) throw answer.error;
    return { data: answer.body, status: answer.status ?? 200 } as Reply;
  });
  const source = new RegistrationChecksRemoteDataSourceImpl({
    httpClient: { get: vi.fn(), post: post as HttpClient['post'] },
  });
  // Wired to the data source, so the parsing of the reply is tested together with the state.
  const deps: EmailCodeSheetDeps = {
    verifyEmailCode: (email, code) => source.verifyEmailCode(email, code),
    fallbackEmailCode,
    closeSheet: vi.fn(),
    onAccepted: vi.fn(),
  };
  const sheet = new EmailCodeSheetState('Sara@Gmail.com', servedCode, deps);
  // Attached by hand, as no component is mounted here to do it.
  sheet.attach();
  return { sheet, post, deps };
}

/**
 * A successful reply that says the code is wrong: success alone must not count as verified.
 */
const refused = { body: { success: true, data: { verified: false } } };
const unreachable = { error: new Error('Network Error') };

describe('EmailCodeSheetState.verify', () => {
  it('sends the address and the trimmed code; a verified reply closes the sheet and moves on', async () => {
    const { sheet, post, deps } = setUp({ body: { data: { verified: true } } });
    sheet.setCode(' 135790 ');
    const verifying = sheet.verify();
    // Read before the await, because verify sets the flag synchronously, ahead of its first await.
    expect(sheet.verifying).toBe(true);
    await verifying;
    expect(post).toHaveBeenCalledWith(ApiConstants.verifyEmailCode, {
      email: 'Sara@Gmail.com',
      code: '135790',
    });
    expect(deps.closeSheet).toHaveBeenCalledTimes(1);
    expect(deps.onAccepted).toHaveBeenCalledWith('Sara@Gmail.com');
  });

  // The length is checked after trimming, so six spaces count as an empty code.
  it.each([['12345'], ['1234567'], ['      '], ['']])(
    'refuses %j before sending anything',
    async (code) => {
      const { sheet, post } = setUp(refused);
      sheet.setCode(code);
      await sheet.verify();
      expect(sheet.error).toBe(emailCodeTexts.notSixCharacters);
      expect(post).not.toHaveBeenCalled();
    },
  );

  // A 400 reply ends in the refused text, so it counts as an answer, while a connection error ends
  // in the failed text.
  it.each([
    ['the served code, refused by the backend', refused, '246810', true, null],
    ['the fallback code, refused by the backend', refused, '804917', true, null],
    ['another code, refused', refused, '111111', false, emailCodeTexts.refused],
    [
      'another code, refused with 400',
      { body: { success: false }, status: 400 },
      '111111',
      false,
      emailCodeTexts.refused,
    ],
    ['the served code, backend unreachable', unreachable, '246810', true, null],
    ['the fallback code, backend unreachable', unreachable, '804917', true, null],
    ['another code, backend unreachable', unreachable, '111111', false, emailCodeTexts.failed],
  ])('%s', async (_case, answer, code, accepted, error) => {
    const { sheet, deps } = setUp(answer);
    sheet.setCode(code);
    await sheet.verify();
    expect(deps.onAccepted).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(sheet.error).toBe(error);
    // The flag is cleared only on failure. After acceptance it stays true, so another press cannot
    // verify again while the sheet is closing.
    expect(sheet.verifying).toBe(accepted);
  });

  it('with the fallback turned off and nothing served, only the backend can accept', async () => {
    const { sheet, deps } = setUp(unreachable, '', '');
    sheet.setCode('804917');
    await sheet.verify();
    expect(deps.onAccepted).not.toHaveBeenCalled();
    expect(sheet.error).toBe(emailCodeTexts.failed);
  });

  it('a second press while verifying sends nothing more', async () => {
    const { sheet, post } = setUp(refused);
    sheet.setCode('111111');
    const first = sheet.verify();
    // The second call returns at once because the first has already set the verifying flag;
    // awaiting it before the first shows that it does not wait for the reply.
    await sheet.verify();
    await first;
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('the error clears when a new attempt starts', async () => {
    const { sheet } = setUp(refused);
    sheet.setCode('111');
    await sheet.verify();
    sheet.setCode('111111');
    const attempt = sheet.verify();
    // Checked while the request is still pending, so the old length error must be gone before the
    // new result arrives.
    expect(sheet.error).toBeNull();
    await attempt;
    expect(sheet.error).toBe(emailCodeTexts.refused);
  });
});
