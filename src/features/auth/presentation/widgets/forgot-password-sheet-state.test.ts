/*
 * Exercises `ForgotPasswordSheetState` without rendering anything: the HTTP client is a mocked
 * `post`, and snack bars and callbacks are recorded for the assertions. `setup` builds an attached
 * state, and `atStepTwo` drives it through a successful code request, since `resetPassword` does
 * nothing before that. Replies are queued on the mock before the method under test is called.
 * Where timing matters, a deferred promise keeps the request open so a test can submit twice or
 * detach the state first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SnackBarOptions } from '../../../../core/navigation';
import type { Reply } from '../../../../core/network/api-client';
import { ApiException, type ApiFailureKind } from '../../../../core/network/api-exception';
import { errorRed } from '../../../../core/theme/app-theme';
import { ForgotPasswordSheetState, resetTexts } from './forgot-password-sheet-state';

/**
 * Only the two parts of a reply that the sheet reads. `data` is unknown so that the tables can
 * also feed it text, lists and null.
 */
interface FakeReply {
  status: number;
  data: unknown;
}

/** What the backend client rejects with: a transport error carrying its `ApiException`. */
function transportError(message: string, kind?: ApiFailureKind): Error {
  // The result is an ordinary `Error` with the exception attached as a property. The `kind`
  // decides in step 1 whether the failure's own text is shown or a fixed one.
  return Object.assign(new Error(message), { apiException: new ApiException(message, { kind }) });
}

/**
 * Lets a test settle a request at a moment of its choosing. The promise executor runs
 * synchronously, so both functions are assigned before the return; the `!` marks only tell the
 * compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(loginIdentifier = 'sara@zunto.example') {
  const post = vi.fn<(path: string, body?: unknown) => Promise<Reply>>();
  const snacks: SnackBarOptions[] = [];
  const closeSheet = vi.fn();
  const onPasswordReset = vi.fn();
  // The dependencies are the whole outside world of the state, so each effect of a call can be
  // read from `post`, `snacks` or one of the two callbacks.
  const state = new ForgotPasswordSheetState(loginIdentifier, {
    httpClient: { post: post as never },
    showSnackBar: (options) => snacks.push(options),
    closeSheet,
    onPasswordReset,
  });
  // Both methods check `mounted` after the request and drop a failure when it is false, so the
  // state has to be attached before any outcome can be observed.
  state.attach();
  // Queues a reply for one call only, so it must run before the method that posts, and once per
  // expected request.
  const replyWith = (reply: FakeReply) => post.mockResolvedValueOnce(reply as Reply);
  const messages = () => snacks.map((s) => s.content);
  return { state, post, snacks, messages, closeSheet, onPasswordReset, replyWith };
}

/**
 * Goes through the real step 1 instead of setting `codeSent` by hand, so these tests start from a
 * state the sheet can actually reach.
 */
async function atStepTwo(email = 'sara@zunto.example') {
  const ctx = setup(email);
  ctx.replyWith({ status: 200, data: { success: true, message: 'sent', data: null } });
  await ctx.state.sendResetCode();
  expect(ctx.state.codeSent).toBe(true);
  // Forgets the step 1 request. Without it, `not.toHaveBeenCalled` would fail in step 2 and
  // `mock.calls[0]` would be the code request.
  ctx.post.mockClear();
  return ctx;
}

describe('ForgotPasswordSheetState: opening', () => {
  it.each([
    ['an e-mail, trimmed', '  sara@zunto.example ', 'sara@zunto.example'],
    ['a phone number: empty', '03001234567', ''],
    ['anything with "@"', '@sara', '@sara'],
    ['nothing', '   ', ''],
  ])('starts the e-mail from the login identifier: %s', (_case, identifier, email) => {
    const { state } = setup(identifier);
    expect(state.email).toBe(email);
    expect([state.code, state.newPassword, state.codeSent, state.busy]).toEqual([
      '',
      '',
      false,
      false,
    ]);
  });
});

describe('ForgotPasswordSheetState: step 1, the reset code', () => {
  // The blank case shows that trimming comes before the test: three spaces become an empty string.
  // `%j` prints the value as JSON, which keeps blanks visible in the test name.
  it.each(['', '   ', 'sara.zunto.example'])(
    'refuses the e-mail %j without asking the backend',
    async (email) => {
      const { state, post, snacks } = setup('');
      state.setEmail(email);
      await state.sendResetCode();
      expect(post).not.toHaveBeenCalled();
      expect(snacks).toEqual([{ content: resetTexts.invalidEmail, backgroundColor: errorRed }]);
      expect(state.codeSent).toBe(false);
    },
  );

  it('sends any text holding "@", trimmed, and is busy while the request is out', async () => {
    const { state, post } = setup('');
    state.setEmail('  a@ ');
    const reply = deferred<Reply>();
    post.mockReturnValueOnce(reply.promise);
    const pending = state.sendResetCode();
    // Holds right after the call because `busy` is set before the first `await`, in the
    // synchronous part of the method.
    expect(state.busy).toBe(true);
    // The busy step ignores a second submission (Enter in the field).
    await state.sendResetCode();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/auth/password/forgot', { email: 'a@' });
    reply.resolve({ status: 200, data: { success: true } } as Reply);
    await pending;
    expect(state.busy).toBe(false);
    expect(state.codeSent).toBe(true);
  });

  // Acceptance does not depend on a `success` flag being present, nor on status 200 alone: the
  // second row has no flag and the third answers 201. What the rows share is that `data` is
  // absent, null or an object.
  it.each<[string, FakeReply]>([
    ['data null', { status: 200, data: { success: true, data: null } }],
    ['data absent', { status: 200, data: { message: 'sent' } }],
    ['data an object', { status: 201, data: { success: true, data: { expiresIn: 600 } } }],
  ])('moves to step 2 on a reply with %s', async (_case, reply) => {
    const { state, replyWith, snacks } = setup();
    replyWith(reply);
    await state.sendResetCode();
    expect(state.codeSent).toBe(true);
    expect(state.busy).toBe(false);
    expect(snacks).toEqual([]);
  });

  // The backend's wording is not shown as it came. A message containing "No ZUNTO account" selects
  // one fixed text, anything else the other, so "Too many requests" appears as `emailNotFound`.
  // The list row fails despite `success: true`, because `data` must be absent, null or an object.
  it.each<[string, FakeReply, string]>([
    [
      'a 404 naming no account',
      { status: 404, data: { success: false, message: 'No ZUNTO account found with this email.' } },
      resetTexts.noAccount,
    ],
    [
      'a 200 with success false naming no account',
      { status: 200, data: { success: false, message: 'No ZUNTO account for x@y' } },
      resetTexts.noAccount,
    ],
    [
      'a 200 with success false and another message',
      { status: 200, data: { success: false, message: 'Too many requests' } },
      resetTexts.emailNotFound,
    ],
    [
      'a 400 without success flag naming no account',
      { status: 400, data: { message: 'No ZUNTO account' } },
      resetTexts.noAccount,
    ],
    ['a 404 with no body', { status: 404, data: '' }, resetTexts.emailNotFound],
    [
      'a list as data',
      { status: 200, data: { success: true, data: [] } },
      resetTexts.emailNotFound,
    ],
    ['a body of text', { status: 200, data: '<html>Error</html>' }, resetTexts.emailNotFound],
    ['no body', { status: 200, data: null }, resetTexts.emailNotFound],
    ['a list as the body', { status: 200, data: [] }, resetTexts.emailNotFound],
    [
      'success "false" naming no account',
      { status: 200, data: { success: 'false', message: 'No ZUNTO account here' } },
      resetTexts.noAccount,
    ],
    [
      'success "false" without a message',
      { status: 200, data: { success: 'false', data: null } },
      resetTexts.emailNotFound,
    ],
  ])('stays on step 1 after %s', async (_case, reply, message) => {
    const { state, replyWith, snacks } = setup();
    replyWith(reply);
    await state.sendResetCode();
    expect(state.codeSent).toBe(false);
    expect(state.busy).toBe(false);
    expect(snacks).toEqual([{ content: message, backgroundColor: errorRed }]);
  });

  // The first two rows are server failures and are mapped to the fixed texts, by the same phrase
  // search as for replies. Timeouts and unreachable servers say nothing about the address, so
  // their own text is shown, with the `ApiException: ` prefix.
  it.each<[string, ApiFailureKind, string]>([
    ['No ZUNTO account found', 'server', resetTexts.noAccount],
    ['Maintenance', 'server', resetTexts.emailNotFound],
    [
      'Cannot reach server at http://127.0.0.1:9/api/v1.',
      'unreachable',
      'ApiException: Cannot reach server at http://127.0.0.1:9/api/v1.',
    ],
    [
      'Connection timed out. Please check your network.',
      'timeout',
      'ApiException: Connection timed out. Please check your network.',
    ],
  ])('a failed request whose text is %j (%s)', async (text, kind, message) => {
    const { state, post, messages } = setup();
    post.mockRejectedValueOnce(transportError(text, kind));
    await state.sendResetCode();
    expect(state.codeSent).toBe(false);
    expect(messages()).toEqual([message]);
  });

  it('shows nothing of an outcome that arrives after the sheet closed', async () => {
    const { state, post, snacks } = setup();
    const reply = deferred<Reply>();
    post.mockReturnValueOnce(reply.promise);
    const pending = state.sendResetCode();
    // The order matters: the state is detached while the request is open, so the rejection finds
    // it unmounted.
    state.detach();
    reply.reject(transportError('No ZUNTO account'));
    await pending;
    expect(snacks).toEqual([]);
    // The method returns before it would clear the flag, which shows that a closed sheet's state
    // is left untouched.
    expect(state.busy).toBe(true);
  });
});

describe('ForgotPasswordSheetState: step 2, the new password', () => {
  // The code is measured after trimming, so `12345 ` counts as five. The password is measured as
  // typed, blanks included: ` Pass12` has seven characters in all and falls one short.
  it.each([
    ['five digits and a space', '12345 ', 'Passw0rd!', resetTexts.invalidCode],
    ['seven digits', '1234567', 'Passw0rd!', resetTexts.invalidCode],
    ['nothing', '', 'Passw0rd!', resetTexts.invalidCode],
    ['a 7-character password', '123456', 'Pass12!', resetTexts.shortPassword],
    ['a password of 7 characters and a space', '123456', ' Pass12', resetTexts.shortPassword],
  ])('refuses %s without asking the backend', async (_case, code, password, message) => {
    const { state, post, messages } = await atStepTwo();
    state.setCode(code);
    state.setNewPassword(password);
    await state.resetPassword();
    expect(post).not.toHaveBeenCalled();
    expect(messages()).toEqual([message]);
  });

  // Only the length of the code is checked here, so six letters go out too. The code is sent
  // trimmed but the password exactly as typed: ` pass 1 ` is eight characters with its blanks, and
  // removing them would set a different password from the one entered.
  it.each([
    ['six letters', 'abcdef', 'abcdef', 'Passw0rd'],
    ['a code with blanks, trimmed', ' 123456 ', '123456', 'Passw0rd'],
    ['a password of exactly 8 characters, untrimmed', '123456', '123456', ' pass 1 '],
  ])('sends %s', async (_case, code, sentCode, password) => {
    const { state, post, replyWith } = await atStepTwo(' sara@zunto.example ');
    // The constructor already trimmed the identifier, so the blanks are put back to show that
    // `resetPassword` trims the e-mail itself.
    state.setEmail(' sara@zunto.example ');
    state.setCode(code);
    state.setNewPassword(password);
    replyWith({ status: 200, data: { success: true } });
    await state.resetPassword();
    expect(post).toHaveBeenCalledWith('/auth/password/reset', {
      email: 'sara@zunto.example',
      code: sentCode,
      newPassword: password,
    });
    // Comparing the key list catches an extra or renamed field, and the order of the keys as well.
    const body = post.mock.calls[0][1] as Record<string, string>;
    expect(Object.keys(body)).toEqual(['email', 'code', 'newPassword']);
  });

  // The state shows no snack bar on success; confirming is left to `onPasswordReset`, which
  // receives the trimmed e-mail and the password for the login form.
  it.each<[string, FakeReply]>([
    ['a 200 with success true', { status: 200, data: { success: true, message: 'done' } }],
    ['a 200 without success flag', { status: 200, data: { message: 'done' } }],
  ])('closes, fills the login form and confirms after %s', async (_case, reply) => {
    const { state, replyWith, closeSheet, onPasswordReset, snacks } = await atStepTwo();
    state.setCode('123456');
    state.setNewPassword('NewPassw0rd!');
    replyWith(reply);
    await state.resetPassword();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(onPasswordReset).toHaveBeenCalledWith('sara@zunto.example', 'NewPassw0rd!');
    expect(snacks).toEqual([]);
  });

  // A message in the body is shown as it is, and `resetRefused` stands in when there is none. The
  // HTML page and the empty 204 have success statuses, yet count as failures because no JSON
  // envelope accepts the reset.
  it.each<[string, FakeReply, string]>([
    [
      'a 400 with its message',
      { status: 400, data: { success: false, message: 'Invalid or expired reset code.' } },
      'Invalid or expired reset code.',
    ],
    [
      'a 200 with success false and no message',
      { status: 200, data: { success: false } },
      resetTexts.resetRefused,
    ],
    ['a 404 with no body', { status: 404, data: '' }, resetTexts.resetRefused],
    [
      'a 200 HTML error page',
      { status: 200, data: '<html>Script error</html>' },
      resetTexts.resetRefused,
    ],
    ['a 204 with no body', { status: 204, data: '' }, resetTexts.resetRefused],
    [
      'success "false" with its message',
      { status: 200, data: { success: 'false', message: 'Code expired' } },
      'Code expired',
    ],
    ['a list', { status: 200, data: [] }, resetTexts.resetRefused],
    ['the JSON null', { status: 200, data: null }, resetTexts.resetRefused],
  ])('stays open and reports %s as a failure', async (_case, reply, message) => {
    const { state, replyWith, closeSheet, onPasswordReset, snacks } = await atStepTwo();
    state.setCode('654321');
    state.setNewPassword('NewPassw0rd!');
    replyWith(reply);
    await state.resetPassword();
    expect(closeSheet).not.toHaveBeenCalled();
    expect(onPasswordReset).not.toHaveBeenCalled();
    expect(snacks).toEqual([{ content: message, backgroundColor: errorRed }]);
    // The flag has to be cleared for a retry, since `resetPassword` returns at once while it is
    // set. The code and password stay, so the user can correct one without retyping the other.
    expect(state.busy).toBe(false);
    expect([state.codeSent, state.code, state.newPassword]).toEqual([
      true,
      '654321',
      'NewPassw0rd!',
    ]);
  });

  // Unlike step 1, no failure is mapped to a fixed text here: each thrown error is shown with its
  // type name in front.
  it.each([
    [
      transportError('Cannot reach server at http://x.'),
      'ApiException: Cannot reach server at http://x.',
    ],
    [new TypeError('boom'), 'TypeError: boom'],
  ])('shows the text of a failed request: %s', async (error, message) => {
    const { state, post, messages, onPasswordReset } = await atStepTwo();
    state.setCode('123456');
    state.setNewPassword('NewPassw0rd!');
    post.mockRejectedValueOnce(error);
    await state.resetPassword();
    expect(messages()).toEqual([message]);
    expect(onPasswordReset).not.toHaveBeenCalled();
  });

  it('is sent once while busy', async () => {
    const { state, post } = await atStepTwo();
    state.setCode('123456');
    state.setNewPassword('NewPassw0rd!');
    const reply = deferred<Reply>();
    post.mockReturnValueOnce(reply.promise);
    const pending = state.resetPassword();
    // Returns at the busy check, leaving the single queued reply to the first call.
    await state.resetPassword();
    expect(post).toHaveBeenCalledTimes(1);
    reply.resolve({ status: 200, data: { success: true } } as Reply);
    await pending;
  });

  // The password has already changed at the backend by then, so the login form must learn of it.
  // Only `closeSheet` depends on the state still being mounted.
  it('still fills the login form when the sheet was closed before the reply', async () => {
    const { state, post, closeSheet, onPasswordReset } = await atStepTwo();
    state.setCode('123456');
    state.setNewPassword('NewPassw0rd!');
    const reply = deferred<Reply>();
    post.mockReturnValueOnce(reply.promise);
    const pending = state.resetPassword();
    state.detach();
    reply.resolve({ status: 200, data: { success: true } } as Reply);
    await pending;
    expect(closeSheet).not.toHaveBeenCalled();
    expect(onPasswordReset).toHaveBeenCalledWith('sara@zunto.example', 'NewPassw0rd!');
  });

  // The counterpart of the previous case: a refusal changes nothing outside the sheet, so once the
  // sheet is gone nobody is told.
  it('drops a failure that arrives after the sheet closed', async () => {
    const { state, post, snacks } = await atStepTwo();
    state.setCode('123456');
    state.setNewPassword('NewPassw0rd!');
    const reply = deferred<Reply>();
    post.mockReturnValueOnce(reply.promise);
    const pending = state.resetPassword();
    state.detach();
    reply.resolve({ status: 400, data: { success: false, message: 'Invalid code' } } as Reply);
    await pending;
    expect(snacks).toEqual([]);
  });
});
