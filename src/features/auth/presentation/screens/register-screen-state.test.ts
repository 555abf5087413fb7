/*
 * Drives the registration wizard's model through its public methods and checks its state, the
 * requests it sends and the calls it makes to its collaborators. `setUp` builds a fresh model over
 * the real checks repository and data source, with a fake HTTP client beneath them that holds each
 * request open until the test answers it, so a test decides the order in which replies arrive.
 * `fillAccount` and `reachCnicStep` bring the model to a starting point without answering the live
 * checks. Answers must be awaited before the model is read, because the handles settle after the
 * waiting code has run. The fingerprint tests run on a fake clock instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConstants } from '../../../../core/constants/api-constants';
import type { SnackBarController, SnackBarOptions } from '../../../../core/navigation';
import type { Reply, RequestOptions } from '../../../../core/network/api-client';
import { ApiException } from '../../../../core/network/api-exception';
import type { PickedImage, PickImageOptions } from '../../../../core/platform/image-picker';
import { BiometricResult } from '../../../../core/services/biometric-service';
import { RegistrationChecksRemoteDataSourceImpl } from '../../data/datasources/registration-checks-remote-data-source';
import { RegistrationChecksRepositoryImpl } from '../../data/repositories/registration-checks-repository-impl';
import { UserEntity } from '../../domain/entities/user-entity';
import { RegisterSubmittedEvent, type AuthEvent } from '../bloc/auth-event';
import { AuthFailure, AuthLoading, Authenticated, PinSetSuccess } from '../bloc/auth-state';
import { RegisterScreenState, type RegisterScreenDeps } from './register-screen-state';
import { registerTexts } from './register-screen-texts';

/**
 * One request held open by `FakeHttp`: what was sent, and the two handles that settle it. An error
 * status such as 401 goes through `resolve`, because a reply did arrive; `reject` is for a request
 * that got no reply.
 */
interface Sent {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly params: unknown;
  readonly body: unknown;
  resolve(body: unknown, status?: number): Promise<void>;
  reject(error: unknown): Promise<void>;
}

/** Lets every step of the model that waits on a settled promise run. */
async function flush(): Promise<void> {
  // A reply crosses several awaits on its way from the client to the model, and each turn lets the
  // continuations queued so far run. If a layer gained more awaits than these turns cover, tests
  // would read the model too early.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/** A backend client whose requests wait until a test answers them. */
class FakeHttp {
  /**
   * Kept in sending order, and answered requests stay in it, so a length check counts what was
   * sent since `setUp` and not what is still open.
   */
  readonly sent: Sent[] = [];

  /**
   * The promise executor runs at once, so the request is recorded by the time `get` or `post`
   * returns. It then stays pending until a test calls one of its handles.
   */
  private request(method: 'GET' | 'POST', path: string, params: unknown, body: unknown) {
    return new Promise<Reply>((resolve, reject) => {
      this.sent.push({
        method,
        path,
        params,
        body,
        // Fulfils the request whatever the status, which leaves judging a 401 or 404 to the layers
        // under test. Just `data` and `status` are filled in; the cast covers the rest of `Reply`.
        resolve: async (data, status = 200) => {
          resolve({ data, status } as Reply);
          await flush();
        },
        reject: async (error) => {
          reject(error);
          await flush();
        },
      });
    });
  }

  /**
   * An arrow property keeps its `this` even when the function is taken off the object. Query
   * values are recorded under `params` and a POST payload under `body`, so tests look at `params`
   * for the live checks and at `body` for the code request.
   */
  get = <T>(path: string, options?: RequestOptions) =>
    this.request('GET', path, options?.params, undefined) as Promise<Reply<T>>;

  post = <T>(path: string, body?: unknown) =>
    this.request('POST', path, undefined, body) as Promise<Reply<T>>;

  /**
   * Matches the whole path. An empty result is how tests prove that no request went out.
   */
  to(path: string): Sent[] {
    return this.sent.filter((s) => s.path === path);
  }

  /**
   * Gives the newest request, answered or not. A test that answers out of order must therefore
   * keep the older handle before it triggers the next request. Throwing here makes a missing
   * request fail with its path instead of an error about undefined.
   */
  last(path: string): Sent {
    const list = this.to(path);
    const found = list[list.length - 1];
    if (!found) throw new Error(`nothing sent to ${path}`);
    return found;
  }
}

/**
 * A request that got no reply: a plain error that carries the `ApiException` as a property and is
 * not itself one. The layers under test have to look inside it for the text.
 */
const transportFailure = Object.assign(new Error('Network Error'), {
  apiException: new ApiException('Cannot reach server at http://127.0.0.1:9/api/v1.'),
});

/** Replies without a `data` object: answers all the same, and an absent value is taken. */
const answersWithoutData: [string, (s: Sent) => Promise<void>][] = [
  ['a 404 with success false', (s) => s.resolve({ success: false, message: 'Not found' }, 404)],
  ['an HTML page with status 200', (s) => s.resolve('<html><body>Oops</body></html>')],
  ['null data', (s) => s.resolve({ success: true, data: null })],
  ['a 401', (s) => s.resolve({ success: false, message: 'Unauthorized' }, 401)],
];

/**
 * Builds a picture whose blob and data URL hold just the name, so it can be told from another but
 * not decoded as an image. Tests compare it by identity or by name.
 */
function picked(name: string): PickedImage {
  return {
    dataUrl: `data:image/jpeg;base64,${name}`,
    blob: new Blob([name]),
    width: 10,
    height: 10,
    name,
  };
}

/**
 * The account carried by the signed-in states. The hand-over tests depend on which state arrives,
 * not on these values.
 */
const user = new UserEntity({
  id: 'usr_new',
  email: 'Sara@Gmail.com',
  phoneNumber: '03001234567',
  fullName: 'Sara Khan',
  hasPinConfigured: false,
  isLocked: false,
});

/**
 * Builds an attached model on its first step. The defaults let the biometric check pass and the
 * picker return no picture. `overrides` is spread last, so a replaced dependency loses its
 * recording here: an own `showSnackBar` must fill `snacks` itself if the test reads it.
 */
function setUp(overrides: Partial<RegisterScreenDeps> = {}) {
  const http = new FakeHttp();
  const events: AuthEvent[] = [];
  const snacks: SnackBarOptions[] = [];
  /** The snack bars the wizard closed itself, by their options. */
  const closedSnacks: SnackBarOptions[] = [];
  const sheets: { email: string; servedCode: string; codeSent: boolean }[] = [];
  // Does nothing until a sheet has been opened, so `acceptCode` has an effect only after a code
  // request has led to one.
  let accept: (email: string) => void = () => undefined;
  const haptics = {
    lightImpact: vi.fn(),
    mediumImpact: vi.fn(),
    heavyImpact: vi.fn(),
    selectionClick: vi.fn(),
  };
  // The real repository and data source are used so that each test covers the whole way from a raw
  // reply body to the model's state, including how odd bodies are read.
  const deps: RegisterScreenDeps = {
    checks: new RegistrationChecksRepositoryImpl(
      new RegistrationChecksRemoteDataSourceImpl({ httpClient: http }),
    ),
    biometric: {
      isBiometricAvailable: vi.fn(async () => true),
      authenticate: vi.fn(async () => BiometricResult.succeeded),
    },
    pickImage: vi.fn(async (_options: PickImageOptions) => null),
    saveGender: vi.fn(async () => undefined),
    authBloc: { add: (event) => events.push(event) },
    // `closed` stays pending, so to the model each snack bar is still open until it closes it. The
    // test about a snack bar that times out replaces this function.
    showSnackBar: (options): SnackBarController => {
      snacks.push(options);
      return {
        close: () => closedSnacks.push(options),
        closed: new Promise(() => undefined),
      };
    },
    // Stores a copy of the request, which later changes to the original cannot alter, and keeps
    // the callback of the latest sheet so that a test can play the user entering the code.
    openEmailCodeSheet: (request, onAccepted) => {
      sheets.push({ ...request });
      accept = onAccepted;
    },
    closeWizard: vi.fn(),
    replaceWithPinSetup: vi.fn(),
    fallbackEmailCode: '804917',
    haptics,
    ...overrides,
  };
  const model = new RegisterScreenState(deps);
  model.attach();
  // Looks the entry up at call time. It gives undefined when nothing was shown or the list was
  // emptied, which is why tests read it with `?.`.
  const lastSnack = () => snacks[snacks.length - 1];
  /** What the open code sheet does once it accepts a code. */
  const acceptCode = (email: string) => accept(email);
  return {
    model,
    http,
    events,
    snacks,
    closedSnacks,
    sheets,
    haptics,
    deps,
    lastSnack,
    acceptCode,
  };
}

type Setup = ReturnType<typeof setUp>;

/** Fills step 1 with values that pass, without live checks being answered. */
function fillAccount({ model }: Setup, email = 'Sara@Gmail.com') {
  // The padding is deliberate test data: the submission tests expect the name trimmed to "Sara
  // Khan" but the password sent with its spaces.
  model.setFullName('  Sara Khan ');
  // A well-formed address puts a live check out at once. It stays unanswered, so after this helper
  // the e-mail has no outcome and `isCheckingEmail` is true.
  model.setEmail(email);
  model.setPhone('03001234567');
  model.setPassword(' secret pass ');
}

/** Reaches the CNIC step through an accepted code. */
function reachCnicStep(setup: Setup) {
  // Calls the acceptance directly, without Continue or a sheet. No code request is recorded, which
  // later lets a test expect that list to be empty. The address is trimmed because the field keeps
  // the text as typed.
  fillAccount(setup);
  setup.model.onEmailCodeAccepted(setup.model.email.trim());
  // Empties the shared array in place, so `lastSnack` speaks of what the test does next. The model
  // itself still holds the "verified" snack bar as open and may close it on the next step change.
  setup.snacks.length = 0;
}

describe('step 1: the account form', () => {
  // Each row spoils one field of a form that otherwise passes. Lengths of name and phone are
  // judged on trimmed text: " ab " counts as 2 characters of the 3 needed, and the padded phone
  // counts as 10 of 11.
  it.each([
    ['full name', { fullName: ' ab ' }, 'fullName', 'Enter at least 3 characters'],
    ['e-mail without "@"', { email: 'sara.gmail.com' }, 'email', 'Enter a valid email address'],
    ['e-mail without "."', { email: 'sara@gmail' }, 'email', 'Enter a valid email address'],
    ['10-digit phone', { phone: '0300123456' }, 'phone', 'Enter a valid 11-digit mobile number'],
    [
      'phone padded to 11',
      { phone: ' 0300123456 ' },
      'phone',
      'Enter a valid 11-digit mobile number',
    ],
    [
      '7-character password',
      { password: '1234567' },
      'password',
      'Password must be at least 8 characters',
    ],
  ] as const)('refuses a %s', (_case, values, field, message) => {
    const setup = setUp();
    fillAccount(setup);
    const { model } = setup;
    // The `in` tests narrow the row's type and leave the fields a row does not name at their valid
    // values.
    if ('fullName' in values) model.setFullName(values.fullName);
    if ('email' in values) model.setEmail(values.email);
    if ('phone' in values) model.setPhone(values.phone);
    if ('password' in values) model.setPassword(values.password);
    model.continueFromAccount();
    expect(model.errors[field]).toBe(message);
    // A refused form must not cause a code to be mailed, so the error text alone is not enough.
    expect(setup.http.to(ApiConstants.sendEmailCode)).toEqual([]);
  });

  // These pin down how lenient the form is. "0300-123456" passes because it has 11 characters,
  // dash included; eight spaces pass because the password is not trimmed; the username is
  // optional.
  it.each([
    ['11 characters that are not all digits', { phone: '0300-123456' }],
    ['a password of 8 spaces', { password: '        ' }],
    ['an empty username', { username: '' }],
  ])('accepts %s', (_case, values) => {
    const setup = setUp();
    fillAccount(setup);
    if ('phone' in values) setup.model.setPhone(values.phone);
    if ('password' in values) setup.model.setPassword(values.password);
    if ('username' in values) setup.model.setUsername(values.username);
    setup.model.continueFromAccount();
    // Checks the errors of all fields, so a row cannot pass its own field while tripping another
    // one.
    expect(Object.values(setup.model.errors).every((e) => e === null)).toBe(true);
    expect(setup.http.to(ApiConstants.sendEmailCode)).toHaveLength(1);
  });

  it('a chip sets the gender with its default avatar, with a light tap', () => {
    const { model, haptics } = setUp();
    // The starting gender has no avatar, which differs from tapping the same chip: a tap on MALE
    // sets that gender's first avatar. The null reaches `saveGender` when no chip was tapped.
    expect([model.selectedGender, model.selectedAvatarPath]).toEqual(['MALE', null]);
    model.selectGender('FEMALE');
    expect([model.selectedGender, model.selectedAvatarPath]).toEqual([
      'FEMALE',
      'assets/images/avatars/avatar_female_1.png',
    ]);
    model.selectGender('MALE');
    expect(model.selectedAvatarPath).toBe('assets/images/avatars/avatar_male_1.png');
    expect(haptics.lightImpact).toHaveBeenCalledTimes(2);
  });
});

describe('errors after a refused Continue', () => {
  it('asks the view to focus the first field it found wrong, each time', () => {
    const setup = setUp();
    fillAccount(setup);
    setup.model.setPhone('0300');
    setup.model.setPassword('short');
    setup.model.continueFromAccount();
    const first = setup.model.focusRequest;
    // Phone and password are both too short here; the request names the phone because it comes
    // first in the form's order.
    expect(first).toEqual({ field: 'phone' });
    setup.model.continueFromAccount();
    expect(setup.model.focusRequest).toEqual({ field: 'phone' });
    // The content is equal but the object is new. A view that watches the reference can thus focus
    // the field again when the same field fails twice in a row.
    expect(setup.model.focusRequest).not.toBe(first);
  });

  it('a passing Continue asks for no focus', () => {
    const setup = setUp();
    fillAccount(setup);
    setup.model.continueFromAccount();
    expect(setup.model.focusRequest).toBeNull();
  });

  it("clears a field's error as soon as it passes, and adds none while typing", () => {
    const { model } = setUp();
    model.setFullName('Al');
    model.continueFromAccount();
    // "Al" is one character short and the other three fields are still empty. The username is
    // empty too but has no error, since it may be left out.
    expect(model.errors).toMatchObject({
      fullName: registerTexts.fullNameTooShort,
      email: registerTexts.emailMalformed,
      phone: registerTexts.phoneTooShort,
      password: registerTexts.passwordTooShort,
    });
    model.setFullName('Ali');
    expect(model.errors.fullName).toBeNull();
    // Passing one field clears that field's error alone; the others keep theirs until they pass
    // themselves.
    expect(model.errors.phone).toBe(registerTexts.phoneTooShort);
    model.setPhone('03001234567');
    expect(model.errors.phone).toBeNull();
    model.setPhone('0300');
    // A new fault waits for the next Continue.
    expect(model.errors.phone).toBeNull();
    // Exactly 8 characters, the shortest password that passes.
    model.setPassword('12345678');
    expect(model.errors.password).toBeNull();
    expect(model.errors.email).toBe(registerTexts.emailMalformed);
  });

  it('an e-mail error goes once the check passes the address; a username error once it is free', async () => {
    const setup = setUp();
    const { model, http } = setup;
    fillAccount(setup, 'sara@zunto.pk');
    model.setUsername('kite');
    // The two checks report a taken value in different ways: the e-mail reply says it is
    // registered, the username reply says it is not available.
    await http.last(ApiConstants.verifyEmail).resolve({ data: { isAlreadyRegistered: true } });
    await http.last(ApiConstants.checkUsername).resolve({ data: { isAvailable: false } });
    model.continueFromAccount();
    expect(model.errors.email).toBe(registerTexts.emailTaken);
    expect(model.errors.username).toBe(registerTexts.usernameTaken);

    // A well-formed address is not enough to clear this error. The outcome of the previous address
    // stands while the new request is out, as `LiveCheck.run` changes just the mark and the status
    // line when it starts.
    model.setEmail('sara.k@zunto.pk');
    // Still taken until the new address's answer comes.
    expect(model.errors.email).toBe(registerTexts.emailTaken);
    await http.last(ApiConstants.verifyEmail).resolve({ data: { isRealDomain: true } });
    expect(model.errors.email).toBeNull();

    model.setUsername('kites');
    await http.last(ApiConstants.checkUsername).resolve({ data: { isAvailable: true } });
    expect(model.errors.username).toBeNull();
  });
});

describe('snack bars across steps', () => {
  it('a step change dismisses the snack bar of the step left', async () => {
    const setup = setUp();
    reachCnicStep(setup);
    setup.model.nextFromCnic();
    const incomplete = setup.lastSnack();
    expect(incomplete?.content).toBe(registerTexts.cnicIncomplete);
    setup.model.back();
    // Just the newest snack bar is closed. The earlier "verified" one was followed by another, and
    // the wizard does not close it as well.
    expect(setup.closedSnacks).toEqual([incomplete]);
  });

  it('the snack bar that announces a step stays when that step shows', () => {
    const setup = setUp();
    fillAccount(setup);
    // One call both changes the step and shows the message. The old snack bar has to be dismissed
    // before the new one is registered, or the step change would take away its own announcement.
    setup.model.onEmailCodeAccepted('Sara@Gmail.com');
    expect(setup.lastSnack()?.content).toBe(registerTexts.emailVerified);
    expect(setup.closedSnacks).toEqual([]);
    setup.model.setCnic('1234567890123');
    setup.model.nextFromCnic();
    // Going on to the next step does close it: the message was spared for the step it announced
    // and not for later ones.
    expect(setup.closedSnacks.map((s) => s.content)).toEqual([registerTexts.emailVerified]);
  });

  it('a snack bar that closed by itself is not closed again', async () => {
    const setup = setUp({
      // The callback uses `setup` while `setUp` is still computing it. This works because the
      // model shows no snack bar during construction or `attach`; one shown there would hit the
      // constant before it is initialised.
      showSnackBar: (options) => {
        setup.snacks.push(options);
        return {
          close: () => setup.closedSnacks.push(options),
          closed: Promise.resolve('timeout'),
        };
      },
    });
    reachCnicStep(setup);
    setup.model.nextFromCnic();
    // Lets the model learn that `closed` has settled. Without this turn `back` would still take
    // the snack bar for open and close it.
    await flush();
    setup.model.back();
    expect(setup.closedSnacks).toEqual([]);
  });
});

describe('the live e-mail check', () => {
  it('sends the trimmed, lower-cased address on each change holding "@" and "."', async () => {
    const { model, http } = setUp();
    // Neither "Sara" nor "Sara@Gmail" sends anything: the first lacks both signs, the second lacks
    // the dot.
    model.setEmail('Sara');
    model.setEmail('Sara@Gmail');
    expect(http.to(ApiConstants.verifyEmail)).toEqual([]);
    model.setEmail(' Sara@Gmail.com ');
    // The live check asks for the lower-cased address, whereas the code request further down keeps
    // the case as typed.
    expect(http.last(ApiConstants.verifyEmail).params).toEqual({ email: 'sara@gmail.com' });
    expect(model.isCheckingEmail).toBe(true);
    expect(model.emailStatusMessage).toBe(registerTexts.checkingEmail);

    // `isRealDomain: false` does not make this address invalid: the reply came, did not say the
    // address is registered, and the domain passes the local verdict.
    await http.last(ApiConstants.verifyEmail).resolve({ data: { isRealDomain: false } });
    expect(model.isCheckingEmail).toBe(false);
    expect(model.isEmailValid).toBe(true);
    expect(model.emailStatusMessage).toBe(registerTexts.emailVerifiedLive);
  });

  it('keeps the last outcome when the text loses its "@"', async () => {
    const { model, http } = setUp();
    model.setEmail('sara@zunto.pk');
    await http.last(ApiConstants.verifyEmail).resolve({ data: { isAlreadyRegistered: true } });
    // Text without "@" starts no request and clears nothing, so the outcome shown still belongs to
    // the earlier address.
    model.setEmail('sarazunto.pk');
    expect(model.isEmailValid).toBe(false);
    expect(model.emailStatusMessage).toBe(registerTexts.emailTaken);
  });

  // Replies that the e-mail check treats as no answer at all. The username and CNIC checks read
  // several of the same replies as "taken", which is why they have a list of their own.
  const unanswered: [string, (s: Sent) => Promise<void>][] = [
    ['a transport failure', (s) => s.reject(transportFailure)],
    ['an HTML page with status 200', (s) => s.resolve('<html><body>Oops</body></html>')],
    ['a 401', (s) => s.resolve({ success: false, message: 'Unauthorized' }, 401)],
    ['a 404 with success false', (s) => s.resolve({ success: false, message: 'No route' }, 404)],
    ['a data that is no object', (s) => s.resolve({ data: 'broken' })],
  ];

  it.each(unanswered)(
    '%s shows no verified mark, only that it could not check',
    async (_c, answer) => {
      const setup = setUp();
      fillAccount(setup, 'sara@zunto.pk');
      await answer(setup.http.last(ApiConstants.verifyEmail));
      const { model } = setup;
      // A null outcome with `isCheckingEmail` false could also mean that nothing was asked yet;
      // `emailCheckFailed` tells the two apart.
      expect([model.isCheckingEmail, model.isEmailValid, model.emailStatusMessage]).toEqual([
        false,
        null,
        registerTexts.emailNotChecked,
      ]);
      expect(model.emailCheckFailed).toBe(true);
      // Nobody said the address is wrong: Continue goes on to the code request.
      model.continueFromAccount();
      expect(model.errors.email).toBeNull();
      expect(setup.http.to(ApiConstants.sendEmailCode)).toHaveLength(1);
    },
  );

  it.each(unanswered)(
    '%s keeps refusing a domain the local verdict refuses',
    async (_c, answer) => {
      const { model, http } = setUp();
      // The domain ends in a single letter, which the local verdict refuses. When the check gives
      // no answer, that verdict stands in place of the usual null outcome.
      model.setEmail('sara@zunto.p');
      await answer(http.last(ApiConstants.verifyEmail));
      expect([model.isEmailValid, model.emailStatusMessage]).toEqual([
        false,
        registerTexts.emailDomainInvalid,
      ]);
    },
  );

  it('a later answer replaces the "could not check" line', async () => {
    const { model, http } = setUp();
    model.setEmail('sara@zunto.pk');
    await http.last(ApiConstants.verifyEmail).reject(transportFailure);
    // The trailing space counts as a change and sends a second request, although the trimmed
    // address is the same. That gives the user a way to repeat a failed check.
    model.setEmail('sara@zunto.pk ');
    await http.last(ApiConstants.verifyEmail).resolve({ data: { isRealDomain: true } });
    expect([model.isEmailValid, model.emailStatusMessage, model.emailCheckFailed]).toEqual([
      true,
      registerTexts.emailVerifiedLive,
      false,
    ]);
  });

  it('a one-letter domain end fails Continue with the local verdict when the check fails', async () => {
    const setup = setUp();
    fillAccount(setup, 'sara@mail.c');
    // The request has to fail first: until it settles the outcome is open, and an open outcome
    // passes the form.
    await setup.http.last(ApiConstants.verifyEmail).resolve({ data: 'broken' });
    setup.model.continueFromAccount();
    expect(setup.model.errors.email).toBe(registerTexts.emailDomainInvalid);
  });

  it('a taken address fails Continue with its status text', async () => {
    const setup = setUp();
    fillAccount(setup);
    await setup.http
      .last(ApiConstants.verifyEmail)
      .resolve({ data: { isAlreadyRegistered: true } });
    setup.model.continueFromAccount();
    // The form error takes the text of the live check, so the field and its status line say the
    // same thing.
    expect(setup.model.errors.email).toBe(registerTexts.emailTaken);
  });

  it('an open outcome passes the form while the check is in flight', () => {
    const setup = setUp();
    fillAccount(setup);
    expect(setup.model.isCheckingEmail).toBe(true);
    // Only an outcome of false refuses the form. Waiting for a slow check would otherwise block
    // Continue.
    setup.model.continueFromAccount();
    expect(setup.model.errors.email).toBeNull();
  });

  it('applies a reply only while the field holds the text it was sent for', async () => {
    const { model, http } = setUp();
    model.setEmail('sara@taken.pk');
    // The handle is taken before the next change, because afterwards `last` would return the newer
    // request.
    const older = http.last(ApiConstants.verifyEmail);
    model.setEmail('sara@free.pk');
    const newer = http.last(ApiConstants.verifyEmail);

    await newer.resolve({ data: { isAvailable: true } });
    expect(model.isEmailValid).toBe(true);
    // This reply fails both tests in `LiveCheck.run`: the field holds another text, so its verdict
    // is dropped, and it is not the latest request, so it leaves the mark alone.
    await older.resolve({ data: { isAlreadyRegistered: true } });
    expect(model.isEmailValid).toBe(true);
    expect(model.emailStatusMessage).toBe(registerTexts.emailVerifiedLive);
    expect(model.isCheckingEmail).toBe(false);
  });

  it('a stale reply of the latest request ends the wait and keeps the settled outcome', async () => {
    const { model, http } = setUp();
    model.setEmail('sara@free.pk');
    // An empty data object counts as a valid address here; for a username the same body counts as
    // taken.
    await http.last(ApiConstants.verifyEmail).resolve({ data: {} });
    model.setEmail('sara@other.pk');
    model.setEmail('sara@other');
    await http.last(ApiConstants.verifyEmail).resolve({ data: { isAlreadyRegistered: true } });
    // The reply no longer fits, yet as the latest one it must still end the wait, or the spinner
    // would run on with nothing left to stop it. The status line goes back from "checking" to the
    // settled text.
    expect(model.isCheckingEmail).toBe(false);
    expect(model.isEmailValid).toBe(true);
    expect(model.emailStatusMessage).toBe(registerTexts.emailVerifiedLive);
  });

  it('drops a reply that arrives after the screen closed', async () => {
    const { model, http } = setUp();
    model.setEmail('sara@zunto.pk');
    // The request is still out when the model is detached. Its reply arrives afterwards and must
    // find nothing to update, so the outcome stays null.
    model.detach();
    await http.last(ApiConstants.verifyEmail).resolve({ data: { isAlreadyRegistered: true } });
    expect(model.isEmailValid).toBeNull();
  });
});

describe('the live username check', () => {
  it.each([
    ['@ki', null],
    ['ki', null],
    ['@Kite', 'kite'],
    ['  Kite  ', 'kite'],
  ])('%j sends %s', (typed, key) => {
    const { model, http } = setUp();
    model.setUsername(typed);
    const sent = http.to(ApiConstants.checkUsername).map((s) => s.params);
    expect(sent).toEqual(key === null ? [] : [{ username: key }]);
  });

  it('names the key in its status lines', async () => {
    const { model, http } = setUp();
    model.setUsername('@Kite');
    expect(model.usernameStatusMessage).toBe(registerTexts.checkingUsername);
    await http.last(ApiConstants.checkUsername).resolve({ data: { isAvailable: true } });
    expect(model.usernameStatusMessage).toBe('✓ Username @kite is available!');
    model.setUsername('@Kites');
    // A reply that does not mention availability is read as taken, so a name is offered as free
    // only on an explicit yes.
    await http.last(ApiConstants.checkUsername).resolve({ data: {} });
    expect(model.isUsernameAvailable).toBe(false);
    expect(model.usernameStatusMessage).toBe('✗ Username @kites is already taken by another user.');
    model.continueFromAccount();
    expect(model.errors.username).toBe(registerTexts.usernameTaken);
  });

  it('"@" and two letters clears the status; two letters keep it', async () => {
    const { model, http } = setUp();
    model.setUsername('kite');
    await http.last(ApiConstants.checkUsername).resolve({ data: { isAvailable: false } });
    model.setUsername('ki');
    expect(model.isUsernameAvailable).toBe(false);
    model.setUsername('@ki');
    expect([model.isUsernameAvailable, model.usernameStatusMessage]).toEqual([null, null]);
  });

  it('a failed check stops the spinner and says it could not check', async () => {
    const { model, http } = setUp();
    model.setUsername('kite');
    await http.last(ApiConstants.checkUsername).resolve({ data: { isAvailable: false } });
    model.setUsername('kites');
    // A rejection applies a verdict without an outcome, which also wipes the "taken" left by the
    // previous name. The form then passes, since null is no refusal.
    await http.last(ApiConstants.checkUsername).reject(transportFailure);
    expect(model.isCheckingUsername).toBe(false);
    // The earlier "taken" was said of another name.
    expect(model.isUsernameAvailable).toBeNull();
    expect(model.usernameStatusMessage).toBe('Could not check right now');
    model.continueFromAccount();
    expect(model.errors.username).toBeNull();
  });

  // These replies did arrive, unlike the rejection in the test before, so they are judged as
  // answers and not as a failed check.
  it.each(answersWithoutData)('%s counts as taken and blocks Continue', async (_c, answer) => {
    const setup = setUp();
    fillAccount(setup);
    setup.model.setUsername('@Kite');
    await answer(setup.http.last(ApiConstants.checkUsername));
    expect([setup.model.isUsernameAvailable, setup.model.usernameStatusMessage]).toEqual([
      false,
      '✗ Username @kite is already taken by another user.',
    ]);
    setup.model.continueFromAccount();
    expect(setup.model.errors.username).toBe(registerTexts.usernameTaken);
    // The error must stop the code request too, not just colour the field.
    expect(setup.http.to(ApiConstants.sendEmailCode)).toEqual([]);
  });

  it('an old reply never overwrites the outcome of the current text', async () => {
    const { model, http } = setUp();
    model.setUsername('kit');
    const older = http.last(ApiConstants.checkUsername);
    model.setUsername('kite');
    const newer = http.last(ApiConstants.checkUsername);
    await newer.resolve({ data: { isAvailable: true } });
    // The older reply is for "kit" while the field holds "kite", so its "taken" must not replace
    // the newer "available".
    await older.resolve({ data: { isAvailable: false } });
    expect(model.isUsernameAvailable).toBe(true);
    expect(model.usernameStatusMessage).toBe('✓ Username @kite is available!');
  });

  it('the spinner stays while the latest request is out, even when an older one applies', async () => {
    const { model, http } = setUp();
    model.setUsername('kite');
    const first = http.last(ApiConstants.checkUsername);
    model.setUsername('kites');
    // Back to the first text, so three requests are out and the first one fits the field again.
    model.setUsername('kite');
    const latest = http.last(ApiConstants.checkUsername);
    await first.resolve({ data: { isAvailable: true } });
    // The first reply is applied because the text matches, but the mark stays because request 1 is
    // not the latest, 3. Outcome and spinner follow separate rules in `LiveCheck.run`.
    expect(model.isUsernameAvailable).toBe(true);
    expect(model.isCheckingUsername).toBe(true);
    await latest.resolve({ data: { isAvailable: true } });
    expect(model.isCheckingUsername).toBe(false);
  });
});

describe('requesting an e-mail code', () => {
  it('a double tap on Continue sends one request', async () => {
    const setup = setUp();
    fillAccount(setup);
    setup.model.continueFromAccount();
    // Ignored because the first code request is still out; otherwise two codes could be mailed and
    // two sheets opened.
    setup.model.continueFromAccount();
    expect(setup.http.to(ApiConstants.sendEmailCode)).toHaveLength(1);
    await setup.http.last(ApiConstants.sendEmailCode).resolve({ success: true, data: {} });
    expect(setup.sheets).toHaveLength(1);
    // Once the answer is in, Continue may ask again (the sheet was closed meanwhile).
    setup.model.continueFromAccount();
    expect(setup.http.to(ApiConstants.sendEmailCode)).toHaveLength(2);
  });

  it('a failed request lets Continue ask again', async () => {
    const setup = setUp();
    fillAccount(setup);
    setup.model.continueFromAccount();
    // The guard against double taps has to be released on failure as well, or Continue would stay
    // dead until the screen is reopened.
    await setup.http.last(ApiConstants.sendEmailCode).reject(transportFailure);
    setup.model.continueFromAccount();
    expect(setup.http.to(ApiConstants.sendEmailCode)).toHaveLength(2);
  });

  it('sends the trimmed address with its case and opens the sheet with the served code', async () => {
    const setup = setUp();
    fillAccount(setup, '  Sara@Gmail.com ');
    setup.model.continueFromAccount();
    const request = setup.http.last(ApiConstants.sendEmailCode);
    // Spaces go but capitals stay, since this is the address that is later compared with the field
    // and sent in the registration.
    expect(request.body).toEqual({ email: 'Sara@Gmail.com' });
    expect(setup.model.isCheckingEmail).toBe(true);
    // The code comes as a number and reaches the sheet as the string "246810".
    await request.resolve({ success: true, data: { otp: 246810 } });
    expect(setup.sheets).toEqual([
      { email: 'Sara@Gmail.com', servedCode: '246810', codeSent: true },
    ]);
  });

  // The second column is the expected `codeSent`: true just for the reply that reports success
  // without a code. A `success` of false or of the string "false" counts as a refusal even with
  // status 200. In all rows the sheet opens with the configured fallback code.
  it.each([
    ['no otp in the reply', true, async (s: Sent) => s.resolve({ success: true, data: {} })],
    ['an unreachable backend', false, async (s: Sent) => s.reject(transportFailure)],
    [
      'a refusal with another text',
      false,
      async (s: Sent) => s.resolve({ message: 'Mailer down' }, 400),
    ],
    [
      'a false success',
      false,
      async (s: Sent) => s.resolve({ success: false, message: 'Rate limited' }),
    ],
    ['success "false"', false, async (s: Sent) => s.resolve({ success: 'false' })],
    ['an HTML page with status 200', false, async (s: Sent) => s.resolve('<html></html>')],
    ['a 401', false, async (s: Sent) => s.resolve({ message: 'Unauthorized' }, 401)],
  ])('opens the sheet with the fallback code after %s (sent: %s)', async (_case, sent, answer) => {
    const setup = setUp();
    fillAccount(setup);
    setup.model.continueFromAccount();
    await answer(setup.http.last(ApiConstants.sendEmailCode));
    expect(setup.sheets).toEqual([
      { email: 'Sara@Gmail.com', servedCode: '804917', codeSent: sent },
    ]);
    expect(setup.model.isCheckingEmail).toBe(true); // the live check is still out
  });

  // The message decides, not the status: the same result is expected for 200, 400 and 409. A 400
  // with another text, as in the table above, still opens the sheet.
  it.each([
    ['status 400', { success: false, message: 'Email already registered' }, 400],
    ['status 200', { success: false, message: 'User already exists' }, 200],
    ['status 409', { message: 'This email is already registered.' }, 409],
  ])(
    'a refusal saying so (%s) shows the snack bar and opens no sheet',
    async (_c, body, status) => {
      const setup = setUp();
      fillAccount(setup);
      setup.model.continueFromAccount();
      await setup.http.last(ApiConstants.sendEmailCode).resolve(body, status);
      expect(setup.sheets).toEqual([]);
      expect(setup.lastSnack()).toMatchObject({
        content: registerTexts.emailAlreadyRegistered,
        floating: true,
        backgroundColor: 'var(--z-error-red)',
      });
    },
  );

  it('a transport failure carrying "already exists" opens no sheet either', async () => {
    const setup = setUp();
    fillAccount(setup);
    setup.model.continueFromAccount();
    // The telling text sits in the attached `ApiException`, while the error's own message is just
    // "x". The same wording rule therefore holds for rejected requests.
    await setup.http
      .last(ApiConstants.sendEmailCode)
      .reject(Object.assign(new Error('x'), { apiException: new ApiException('already exists') }));
    expect(setup.sheets).toEqual([]);
  });

  it('with the fallback turned off, no code stands in', async () => {
    const setup = setUp({ fallbackEmailCode: '' });
    fillAccount(setup);
    setup.model.continueFromAccount();
    await setup.http.last(ApiConstants.sendEmailCode).resolve({ data: {} });
    // `codeSent` stays true, because it reports that the backend took the request and not whether
    // a code came back in the reply.
    expect(setup.sheets).toEqual([{ email: 'Sara@Gmail.com', servedCode: '', codeSent: true }]);
  });

  it('opens no sheet once the screen has closed', async () => {
    const setup = setUp();
    fillAccount(setup);
    setup.model.continueFromAccount();
    // Detached while the code request is out: opening a sheet afterwards would put it over
    // whatever screen follows.
    setup.model.detach();
    await setup.http.last(ApiConstants.sendEmailCode).resolve({ data: { otp: '1' } });
    expect(setup.sheets).toEqual([]);
  });

  it('an accepted code moves to the CNIC step with a heavy tap and a green snack bar', async () => {
    const setup = setUp();
    fillAccount(setup);
    setup.model.continueFromAccount();
    await setup.http.last(ApiConstants.sendEmailCode).resolve({ data: {} });
    // Opening the sheet does not move the wizard; the step changes when the sheet reports an
    // accepted code.
    expect(setup.model.currentStep).toBe(0);
    setup.acceptCode('Sara@Gmail.com');
    expect(setup.model.currentStep).toBe(1);
    expect(setup.model.isEmailVerified).toBe(true);
    expect(setup.haptics.heavyImpact).toHaveBeenCalledTimes(1);
    expect(setup.lastSnack()).toMatchObject({
      content: registerTexts.emailVerified,
      floating: true,
      backgroundColor: 'var(--z-forest-green)',
    });
  });
});

describe('a verified e-mail that is edited', () => {
  it('goes straight to the CNIC step while the address is the verified one', () => {
    const setup = setUp();
    reachCnicStep(setup);
    setup.model.back();
    // The comparison with the verified address ignores surrounding spaces, so this edit does not
    // cost the user a second code.
    setup.model.setEmail(' Sara@Gmail.com  ');
    setup.model.continueFromAccount();
    expect(setup.model.currentStep).toBe(1);
    // The step was reached without a code request, so any entry here would come from this
    // Continue.
    expect(setup.http.to(ApiConstants.sendEmailCode)).toEqual([]);
  });

  // The first row differs from the verified address by capitals alone and still needs a new code.
  // The comparison respects case, unlike the live check, which lower-cases.
  it.each([['sara@gmail.com'], ['sara.k@gmail.com']])('needs a new code for %s', async (edited) => {
    const setup = setUp();
    reachCnicStep(setup);
    setup.model.back();
    setup.model.setEmail(edited);
    // The flag drops with the edit itself, before Continue is tapped.
    expect(setup.model.isEmailVerified).toBe(false);
    setup.model.continueFromAccount();
    expect(setup.model.currentStep).toBe(0);
    const request = setup.http.last(ApiConstants.sendEmailCode);
    expect(request.body).toEqual({ email: edited });
    await request.resolve({ data: {} });
    expect(setup.sheets).toEqual([{ email: edited, servedCode: '804917', codeSent: true }]);
  });

  it('remembers the address the code was sent to, not one typed while the sheet opened', async () => {
    const setup = setUp();
    fillAccount(setup, 'first@gmail.com');
    setup.model.continueFromAccount();
    setup.model.setEmail('second@gmail.com');
    await setup.http.last(ApiConstants.sendEmailCode).resolve({ data: {} });
    const [sheet] = setup.sheets;
    expect(sheet?.email).toBe('first@gmail.com');
    // The verified address is the one the sheet was opened for. As the field now holds another,
    // `isEmailVerified` is false although a code was accepted, and Continue has to ask again.
    setup.acceptCode('first@gmail.com');
    expect(setup.model.isEmailVerified).toBe(false);
    expect(setup.model.verifiedEmail).toBe('first@gmail.com');
  });
});

describe('step 2: the CNIC', () => {
  // The digits are grouped 5-7-1, and a dash appears once a digit follows it: 5 digits show none,
  // the sixth gives "12345-6", and 12 digits still lack the second dash. The check waits for the
  // 13th digit.
  it('shows the dashed form and checks all 13 digits as shown', async () => {
    const setup = setUp();
    reachCnicStep(setup);
    const { model, http } = setup;
    model.setCnic('12345');
    expect(model.cnic).toBe('12345');
    model.setCnic('123456');
    expect(model.cnic).toBe('12345-6');
    model.setCnic('123456789012');
    expect(model.cnic).toBe('12345-6789012');
    expect(http.to(ApiConstants.checkCnic)).toEqual([]);
    model.setCnic('1234567890123');
    expect(model.cnic).toBe('12345-6789012-3');
    expect(http.last(ApiConstants.checkCnic).params).toEqual({ cnic: '12345-6789012-3' });
    expect(model.cnicStatusMessage).toBe(registerTexts.checkingCnic);

    await http.last(ApiConstants.checkCnic).resolve({ data: { isAvailable: true } });
    expect([model.isCheckingCnic, model.isCnicAvailable, model.cnicStatusMessage]).toEqual([
      false,
      true,
      registerTexts.cnicAvailable,
    ]);

    // Removing the last digit clears the outcome at once, because it was given for the full
    // number.
    model.setCnic('12345-6789012-');
    expect([model.isCnicAvailable, model.cnicStatusMessage]).toEqual([null, null]);
    model.setCnic('12345-6789012-3');
    // Typing the same number again asks again; the earlier answer is not reused.
    expect(http.to(ApiConstants.checkCnic)).toHaveLength(2);
  });

  it('a refused character starts no check and keeps the text', () => {
    const { model, http } = setUp();
    model.setCnic('1234567890123');
    // A character that is neither digit nor dash rejects the whole change. The text stays as it
    // was, so no second request is sent for the same number.
    model.setCnic('12345-6789012-3x');
    expect(model.cnic).toBe('12345-6789012-3');
    expect(http.to(ApiConstants.checkCnic)).toHaveLength(1);
  });

  it('a taken CNIC labels the button and refuses Next', async () => {
    const setup = setUp();
    reachCnicStep(setup);
    setup.model.setCnic('3520212345671');
    await setup.http.last(ApiConstants.checkCnic).resolve({ data: { isAvailable: false } });
    expect(setup.model.cnicStatusMessage).toBe(registerTexts.cnicTaken);
    // The status line and the refusal use different texts: one describes the number, the other
    // explains why Next did nothing.
    setup.model.nextFromCnic();
    expect(setup.model.currentStep).toBe(1);
    expect(setup.lastSnack()).toMatchObject({
      content: registerTexts.cnicDuplicate,
      backgroundColor: 'var(--z-error-red)',
    });
  });

  it('refuses an incomplete number', () => {
    const setup = setUp();
    reachCnicStep(setup);
    setup.model.setCnic('123456789012');
    setup.model.nextFromCnic();
    expect(setup.model.currentStep).toBe(1);
    expect(setup.lastSnack()?.content).toBe(registerTexts.cnicIncomplete);
  });

  // Both cases leave the outcome at null, and Next is refused just for a number known to be taken.
  // No photo has been picked either, so the photos are not required to go on.
  it.each([
    ['in flight', async () => undefined],
    ['failed', async (s: Sent) => s.reject(transportFailure)],
  ])('passes Next while the check is %s, without photos', async (_case, answer) => {
    const setup = setUp();
    reachCnicStep(setup);
    setup.model.setCnic('1234567890123');
    await answer(setup.http.last(ApiConstants.checkCnic));
    setup.model.nextFromCnic();
    expect(setup.model.currentStep).toBe(2);
  });

  it('a failed check stops the spinner and says it could not check', async () => {
    const { model, http } = setUp();
    model.setCnic('1234567890123');
    await http.last(ApiConstants.checkCnic).reject(transportFailure);
    expect([model.isCheckingCnic, model.isCnicAvailable, model.cnicStatusMessage]).toEqual([
      false,
      null,
      'Could not check right now',
    ]);
  });

  // A reply without data blocks the step, whereas the rejected request in the test above leaves it
  // open.
  it.each(answersWithoutData)('%s counts as taken and blocks Next', async (_c, answer) => {
    const setup = setUp();
    reachCnicStep(setup);
    setup.model.setCnic('1234567890123');
    await answer(setup.http.last(ApiConstants.checkCnic));
    expect([setup.model.isCnicAvailable, setup.model.cnicStatusMessage]).toEqual([
      false,
      registerTexts.cnicTaken,
    ]);
    setup.model.nextFromCnic();
    expect(setup.model.currentStep).toBe(1);
    expect(setup.lastSnack()?.content).toBe(registerTexts.cnicDuplicate);
  });

  it('an old reply never overwrites the outcome of the current number', async () => {
    const { model, http } = setUp();
    model.setCnic('1111111111111');
    const older = http.last(ApiConstants.checkCnic);
    // Going down to 12 digits clears the check before the next number is typed, so the two
    // requests are separated by a `clear` as well.
    model.setCnic('111111111111');
    model.setCnic('1111111111112');
    const newer = http.last(ApiConstants.checkCnic);
    await newer.resolve({ data: { isAvailable: true } });
    await older.resolve({ data: { isAvailable: false } });
    expect(model.isCnicAvailable).toBe(true);
    expect(model.cnicStatusMessage).toBe(registerTexts.cnicAvailable);

    model.setCnic('111111111111');
    model.setCnic('1111111111113');
    const cleared = http.last(ApiConstants.checkCnic);
    // The number is cut short while its request is out. `clear` moves the latest id on and the
    // text no longer fits, so the late reply can change neither the mark nor the outcome.
    model.setCnic('111111111111');
    await cleared.resolve({ data: { isAvailable: false } });
    expect([model.isCheckingCnic, model.isCnicAvailable, model.cnicStatusMessage]).toEqual([
      false,
      null,
      null,
    ]);
  });

  it('Back returns to the account step keeping everything', () => {
    const setup = setUp();
    reachCnicStep(setup);
    setup.model.setCnic('1234567890123');
    setup.model.back();
    expect(setup.model.currentStep).toBe(0);
    expect(setup.model.cnic).toBe('12345-6789012-3');
    expect(setup.model.fullName).toBe('  Sara Khan ');
  });
});

describe('card photos', () => {
  it.each([
    [true, 'camera'],
    [false, 'gallery'],
  ] as const)(
    'front %s from the %s: 1200 wide, quality 0.85, rear camera',
    async (isFront, source) => {
      const image = picked('card');
      const pickImage = vi.fn(async () => image);
      const { model, haptics } = setUp({ pickImage });
      await model.pickCnicImage(isFront, source);
      expect(pickImage).toHaveBeenCalledWith({
        source,
        maxWidth: 1200,
        quality: 0.85,
        preferredCamera: 'rear',
      });
      expect(isFront ? model.cnicFrontImage : model.cnicBackImage).toBe(image);
      // The flag picks the side that is written; the other side must stay untouched.
      expect(isFront ? model.cnicBackImage : model.cnicFrontImage).toBeNull();
      expect(haptics.mediumImpact).toHaveBeenCalledTimes(1);
    },
  );

  it('nothing picked changes nothing', async () => {
    const { model, haptics } = setUp();
    await model.pickCnicImage(true, 'gallery');
    expect(model.cnicFrontImage).toBeNull();
    // The tap confirms a stored picture, so leaving the picker gives none.
    expect(haptics.mediumImpact).not.toHaveBeenCalled();
  });

  it('a failing picker shows its text in a red snack bar and keeps the photo', async () => {
    const first = picked('first');
    // The first call delivers a photo and the second fails, which shows that a failed retake does
    // not cost the user the earlier picture.
    const pickImage = vi
      .fn<(options: PickImageOptions) => Promise<PickedImage | null>>()
      .mockResolvedValueOnce(first)
      .mockRejectedValueOnce(new Error('The chosen file is not a picture that can be read.'));
    const setup = setUp({ pickImage });
    await setup.model.pickCnicImage(true, 'gallery');
    await setup.model.pickCnicImage(true, 'gallery');
    expect(setup.model.cnicFrontImage).toBe(first);
    expect(setup.lastSnack()).toMatchObject({
      content: 'Could not open camera/gallery: The chosen file is not a picture that can be read.',
      backgroundColor: 'var(--z-error-red)',
    });
  });
});

describe('step 3: the fingerprint', () => {
  // The fake clock has to be in place before the scan starts its delays, or they would run in real
  // time and `advanceTimersByTimeAsync` would not move them.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Restored after each test so that the suites further down run on real timers again.
    vi.useRealTimers();
  });

  // Goes to the fingerprint step with the CNIC check still unanswered, which Next allows. The
  // expectation makes a broken earlier step show up here and not in a later assertion.
  function atFingerprintStep(overrides: Partial<RegisterScreenDeps> = {}) {
    const setup = setUp(overrides);
    reachCnicStep(setup);
    setup.model.setCnic('1234567890123');
    setup.model.nextFromCnic();
    expect(setup.model.currentStep).toBe(2);
    return setup;
  }

  it('a passed check verifies 350 ms later and shows the face step 600 ms after that', async () => {
    const setup = atFingerprintStep();
    const scan = setup.model.triggerFingerprintScan();
    expect(setup.model.isFingerprintScanning).toBe(true);
    expect(setup.haptics.selectionClick).toHaveBeenCalledTimes(1);
    // One millisecond before the limit, then one more, to pin the delay to exactly 350 ms. The
    // async form also runs promise continuations between timers, which the awaited biometric calls
    // need.
    await vi.advanceTimersByTimeAsync(349);
    expect(setup.model.isFingerprintVerified).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(setup.model.isFingerprintVerified).toBe(true);
    expect(setup.model.isFingerprintScanning).toBe(false);
    // Two taps in all: one came from the accepted code in `reachCnicStep`, one from this scan.
    expect(setup.haptics.heavyImpact).toHaveBeenCalledTimes(2);
    expect(setup.lastSnack()?.content).toBe(registerTexts.fingerprintVerified);
    expect(setup.deps.biometric.authenticate).toHaveBeenCalledWith(
      'Touch your device fingerprint sensor to register with ZUNTO',
      { biometricOnly: true },
    );
    await vi.advanceTimersByTimeAsync(599);
    expect(setup.model.currentStep).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(setup.model.currentStep).toBe(3);
    // Awaited last on purpose. The fake clock moves just when it is advanced, so awaiting the scan
    // earlier would wait for a delay that never ends.
    await scan;
  });

  it('does not move a user who went back meanwhile', async () => {
    const setup = atFingerprintStep();
    const scan = setup.model.triggerFingerprintScan();
    await vi.advanceTimersByTimeAsync(350);
    // Falls between the verification at 350 ms and the move at 950 ms. The pending move has to
    // look at the current step again, or it would pull the user from step 1 to step 3.
    setup.model.back();
    await vi.advanceTimersByTimeAsync(600);
    expect(setup.model.currentStep).toBe(1);
    await scan;
  });

  it.each([
    ['cancelled', BiometricResult.cancelled],
    [
      'failed',
      new BiometricResult(false, 'Too many attempts. Biometrics temporarily locked.', 'x'),
    ],
  ])('a %s check shows its message and is not verified', async (_case, result) => {
    const setup = atFingerprintStep({
      biometric: { isBiometricAvailable: async () => true, authenticate: async () => result },
    });
    const scan = setup.model.triggerFingerprintScan();
    // Well past 350 + 600 ms, so a step change that was wrongly scheduled would have happened by
    // now.
    await vi.advanceTimersByTimeAsync(2000);
    await scan;
    expect(setup.model.isFingerprintVerified).toBe(false);
    expect(setup.model.isFingerprintScanning).toBe(false);
    expect(setup.model.fingerprintFailure).toBe(result.message);
    expect(setup.model.currentStep).toBe(2);
    expect(setup.snacks.map((s) => s.content)).not.toContain(registerTexts.fingerprintVerified);
  });

  it('without biometrics the prompt is skipped and the step says why', async () => {
    const authenticate = vi.fn(async () => BiometricResult.succeeded);
    const setup = atFingerprintStep({
      biometric: { isBiometricAvailable: async () => false, authenticate },
    });
    const scan = setup.model.triggerFingerprintScan();
    await vi.advanceTimersByTimeAsync(350);
    await scan;
    // Without biometrics on the device no prompt is shown, but the step still ends with a message
    // the user can read.
    expect(authenticate).not.toHaveBeenCalled();
    expect(setup.model.isFingerprintVerified).toBe(false);
    expect(setup.model.fingerprintFailure).toBe(BiometricResult.notAvailable.message);
  });

  it('a throwing service reads as a failed check', async () => {
    const setup = atFingerprintStep({
      biometric: {
        isBiometricAvailable: async () => true,
        authenticate: () => Promise.reject(new Error('boom')),
      },
    });
    const scan = setup.model.triggerFingerprintScan();
    await vi.advanceTimersByTimeAsync(350);
    await scan;
    // The text is built from the error's message, so the rejection ends the scan with a reason and
    // does not escape to the caller.
    expect(setup.model.fingerprintFailure).toBe('Biometric scan error: boom');
  });

  it('a retry after a failure clears the message and may pass', async () => {
    let result = BiometricResult.cancelled;
    // `authenticate` reads the variable on each call, so assigning it later changes what the
    // second scan gets.
    const setup = atFingerprintStep({
      biometric: { isBiometricAvailable: async () => true, authenticate: async () => result },
    });
    const first = setup.model.triggerFingerprintScan();
    await vi.advanceTimersByTimeAsync(350);
    await first;
    result = BiometricResult.succeeded;
    const second = setup.model.triggerFingerprintScan();
    // The old message goes as soon as the retry starts, before any timer has moved.
    expect(setup.model.fingerprintFailure).toBeNull();
    // 350 ms until verified plus 600 ms until the step changes.
    await vi.advanceTimersByTimeAsync(950);
    await second;
    expect([setup.model.isFingerprintVerified, setup.model.currentStep]).toEqual([true, 3]);
  });

  it('after a failure the skip control still goes on', async () => {
    const setup = atFingerprintStep({
      biometric: {
        isBiometricAvailable: async () => true,
        authenticate: async () => BiometricResult.cancelled,
      },
    });
    const failed = setup.model.triggerFingerprintScan();
    await vi.advanceTimersByTimeAsync(350);
    await failed;
    setup.model.autoVerifyFingerprint();
    // No timer is advanced here: the skip control verifies and changes the step at once, without
    // the 600 ms pause of a passed scan.
    expect([setup.model.isFingerprintVerified, setup.model.currentStep]).toEqual([true, 3]);
    expect(setup.model.fingerprintFailure).toBeNull();
    expect(setup.lastSnack()).toMatchObject({
      content: registerTexts.fingerprintVerified,
      floating: true,
      backgroundColor: 'var(--z-forest-green)',
    });
  });

  it('a late failure of an earlier scan does not undo a passed one', async () => {
    let answer: (result: BiometricResult) => void = () => undefined;
    // Taken from the front on each call: the first scan gets the promise the test holds back, the
    // second one passes. Starting the scans in the other order would swap the roles.
    const results = [
      new Promise<BiometricResult>((resolve) => {
        answer = resolve;
      }),
      Promise.resolve(BiometricResult.succeeded),
    ];
    const setup = atFingerprintStep({
      biometric: {
        isBiometricAvailable: async () => true,
        authenticate: () => results.shift() ?? Promise.resolve(BiometricResult.succeeded),
      },
    });
    const slow = setup.model.triggerFingerprintScan();
    const fast = setup.model.triggerFingerprintScan();
    await vi.advanceTimersByTimeAsync(350);
    expect(setup.model.isFingerprintVerified).toBe(true);
    // The first scan is answered after the second has verified the step. Its "cancelled" must
    // neither take the verification back nor leave a message.
    answer(BiometricResult.cancelled);
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([slow, fast]);
    expect(setup.model.isFingerprintVerified).toBe(true);
    expect(setup.model.fingerprintFailure).toBeNull();
  });

  it('the sensor ignores taps while scanning; the main button does not', async () => {
    const setup = atFingerprintStep();
    setup.model.tapFingerprintSensor();
    setup.model.tapFingerprintSensor();
    // The availability query counts started scans: two taps on the sensor, one scan.
    expect(setup.deps.biometric.isBiometricAvailable).toHaveBeenCalledTimes(1);
    setup.model.fingerprintMainAction();
    // The main button starts another scan although the first is still running, so the count goes
    // to two.
    expect(setup.deps.biometric.isBiometricAvailable).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(350);
    // Once the step is verified the same button goes on at once instead of scanning, here without
    // waiting for the 600 ms.
    setup.model.fingerprintMainAction();
    expect(setup.model.currentStep).toBe(3);
  });

  it('a result after the screen closed changes nothing', async () => {
    const setup = atFingerprintStep();
    const scan = setup.model.triggerFingerprintScan();
    setup.model.detach();
    await vi.advanceTimersByTimeAsync(1000);
    await scan;
    expect(setup.model.isFingerprintVerified).toBe(false);
    // `reachCnicStep` emptied the list, so this shows that the passed check announced nothing
    // after the screen closed.
    expect(setup.snacks).toEqual([]);
  });
});

describe('step 4: the face', () => {
  it('a photo from the front camera verifies the step', async () => {
    const photo = picked('face');
    const pickImage = vi.fn(async () => photo);
    const setup = setUp({ pickImage });
    // Not awaited yet, because the capturing mark is set before the picker answers and has to be
    // read in between.
    const scan = setup.model.triggerFaceScan();
    expect(setup.model.isFaceScanning).toBe(true);
    await scan;
    expect(pickImage).toHaveBeenCalledWith({
      source: 'camera',
      maxWidth: 1000,
      quality: 0.85,
      preferredCamera: 'front',
    });
    expect([setup.model.faceImage, setup.model.isFaceVerified, setup.model.isFaceScanning]).toEqual(
      [photo, true, false],
    );
    expect(setup.lastSnack()?.content).toBe(registerTexts.faceCaptured);
    // The progress goes back to zero when the capture ends, ready for another photo.
    expect(setup.model.faceScanProgress).toBe(0);
  });

  // A picker that returns null and one that rejects end alike: the step is verified with no
  // picture, and a different text tells the user so. No camera error is shown here, unlike with
  // the card photos.
  it.each([
    ['left without a photo', async () => null],
    ['failing', () => Promise.reject(new Error('NotAllowedError'))],
  ])('a camera %s still completes the step', async (_case, pick) => {
    const setup = setUp({ pickImage: pick });
    await setup.model.triggerFaceScan();
    expect([setup.model.faceImage, setup.model.isFaceVerified]).toEqual([null, true]);
    expect(setup.lastSnack()?.content).toBe(registerTexts.faceVerifiedWithoutPhoto);
    expect(setup.haptics.heavyImpact).toHaveBeenCalledTimes(1);
  });

  it('the frame ignores taps while capturing, and a new photo replaces the old', async () => {
    const photos = [picked('one'), picked('two')];
    const pickImage = vi.fn(async () => photos.shift() ?? null);
    const { model } = setUp({ pickImage });
    model.tapFaceFrame();
    model.tapFaceFrame();
    expect(pickImage).toHaveBeenCalledTimes(1);
    // `tapFaceFrame` is called without a promise to wait for, so the test lets the picker's answer
    // through by hand.
    await flush();
    expect(model.faceImage?.name).toBe('one');
    // Accepted although the step is already verified: taps are ignored during a capture, not after
    // it.
    model.tapFaceFrame();
    await flush();
    expect(model.faceImage?.name).toBe('two');
  });

  it('the skip control verifies at once', () => {
    const setup = setUp();
    setup.model.skipFaceScan();
    expect(setup.model.isFaceVerified).toBe(true);
    expect(setup.lastSnack()).toMatchObject({
      content: registerTexts.faceAutoVerified,
      floating: true,
      backgroundColor: 'var(--z-forest-green)',
    });
  });
});

describe('submission', () => {
  // Fills the wizard and submits from the CNIC step, so the fingerprint and face steps are not
  // needed to reach the event. It returns once the event has been sent, with the registration
  // still awaiting its outcome.
  async function submitted(setup: Setup) {
    reachCnicStep(setup);
    setup.model.setUsername('  @Kite ');
    setup.model.setCnic('3520212345671');
    setup.model.selectGender('FEMALE');
    await setup.model.onFinalRegister();
  }

  it('saves the gender and avatar, then sends the event as the backend needs it', async () => {
    const setup = setUp();
    await submitted(setup);
    expect(setup.deps.saveGender).toHaveBeenCalledWith(
      'FEMALE',
      'assets/images/avatars/avatar_female_1.png',
    );
    // Name and e-mail are trimmed, the password keeps its spaces, and the CNIC goes out in its
    // dashed form: 3520212345671 becomes 35202-1234567-1.
    expect(setup.events).toEqual([
      new RegisterSubmittedEvent({
        fullName: 'Sara Khan',
        email: 'Sara@Gmail.com',
        phoneNumber: '03001234567',
        password: ' secret pass ',
        customTag: '@Kite',
        cnicNumber: '35202-1234567-1',
      }),
    ]);
    // Sending the event does not end the registration; the mark stays until an auth state reports
    // the outcome.
    expect(setup.model.isRegistering).toBe(true);
  });

  it('without a chip tapped the avatar is left to the gender default', async () => {
    const setup = setUp();
    fillAccount(setup);
    await setup.model.onFinalRegister();
    // The gender is saved even if no chip was tapped, with null for the avatar so that no picture
    // is claimed as the user's choice.
    expect(setup.deps.saveGender).toHaveBeenCalledWith('MALE', null);
  });

  it('still registers when the gender cannot be stored', async () => {
    // Storing the gender is a side task, so its failure is swallowed and the registration event
    // still goes out.
    const setup = setUp({ saveGender: () => Promise.reject(new Error('quota')) });
    fillAccount(setup);
    await setup.model.onFinalRegister();
    expect(setup.events).toHaveLength(1);
  });

  it('a second tap before the outcome sends nothing more; after a failure it may', async () => {
    const setup = setUp();
    await submitted(setup);
    // Stopped by the mark that is still set, so an impatient second tap cannot create the account
    // twice.
    await setup.model.onFinalRegister();
    expect(setup.events).toHaveLength(1);
    // The failure releases the mark and is shown with its text unchanged, prefix included. The
    // next tap then sends a second event.
    setup.model.onAuthState(new AuthFailure('ApiException: Registration failed.'));
    expect(setup.model.isRegistering).toBe(false);
    expect(setup.lastSnack()).toMatchObject({
      content: 'ApiException: Registration failed.',
      floating: true,
      backgroundColor: 'var(--z-error-red)',
    });
    await setup.model.onFinalRegister();
    expect(setup.events).toHaveLength(2);
  });

  it.each([
    ['Authenticated', new Authenticated(user)],
    ['PinSetSuccess', new PinSetSuccess(user)],
  ])('%s after the submission hands over to the PIN setup', async (_case, state) => {
    const setup = setUp();
    await submitted(setup);
    // A state that is no outcome yet: it neither moves the wizard nor ends the registration.
    setup.model.onAuthState(new AuthLoading());
    expect(setup.deps.replaceWithPinSetup).not.toHaveBeenCalled();
    setup.model.onAuthState(state);
    expect(setup.deps.replaceWithPinSetup).toHaveBeenCalledTimes(1);
    expect(setup.model.isRegistering).toBe(false);
  });

  it('a sign-in before the final button does not move the wizard', () => {
    const setup = setUp();
    // Without a submission of its own the wizard ignores a sign-in, since that state may come from
    // elsewhere in the app.
    setup.model.onAuthState(new Authenticated(user));
    expect(setup.deps.replaceWithPinSetup).not.toHaveBeenCalled();
  });

  it('sends nothing when the screen closed while the gender was stored', async () => {
    const setup = setUp();
    fillAccount(setup);
    // Left unawaited so that `detach` falls between storing the gender and sending the event. The
    // model has to check again after that wait.
    const submission = setup.model.onFinalRegister();
    setup.model.detach();
    await submission;
    expect(setup.events).toEqual([]);
  });
});

describe('the top bar back', () => {
  it('steps back, and closes the wizard from the first step', () => {
    const setup = setUp();
    reachCnicStep(setup);
    setup.model.setCnic('1234567890123');
    setup.model.nextFromCnic();
    setup.model.autoVerifyFingerprint();
    expect(setup.model.currentStep).toBe(3);
    // Walks back from the face step one at a time. Just the `back` after step 0 closes the wizard,
    // which is why the close is checked both before and after it.
    for (const step of [2, 1, 0]) {
      setup.model.back();
      expect(setup.model.currentStep).toBe(step);
    }
    expect(setup.deps.closeWizard).not.toHaveBeenCalled();
    setup.model.back();
    expect(setup.deps.closeWizard).toHaveBeenCalledTimes(1);
    // Going back does not undo what was verified, so the user need not scan again on the way
    // forward.
    expect(setup.model.isFingerprintVerified).toBe(true);
  });
});
