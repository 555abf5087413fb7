// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../core/bloc';
import { ApiConstants } from '../../../../core/constants/api-constants';
import {
  appNavigator,
  NavigationHost,
  pageRoute,
  removeCurrentSnackBar,
} from '../../../../core/navigation';
import { ApiClient, type Reply, type RequestOptions } from '../../../../core/network/api-client';
import { ImagePicker, type PickedImage } from '../../../../core/platform/image-picker';
import { BiometricResult, BiometricService } from '../../../../core/services/biometric-service';
import { UserAvatarHelper } from '../../../../core/utils/user-avatar-helper';
import { AuthBloc } from '../bloc/auth-bloc';
import { RegisterSubmittedEvent } from '../bloc/auth-event';
import { AuthFailure, AuthLoading, Authenticated } from '../bloc/auth-state';
import { ScriptedAuthBloc, testUser } from '../../../../test/scripted-auth-bloc';
import { RegisterScreen } from './register-screen';

const newUser = testUser({
  id: 'usr_new',
  email: 'sara@gmail.com',
  phoneNumber: '03001234567',
  fullName: 'Sara Khan',
  hasPinConfigured: false,
});

/**
 * The one code the stubbed verify request confirms. Any other, such as '111111', comes back as not
 * verified.
 */
const servedCode = '246810';

/** The backend as the wizard's own requests see it. */
function stubBackend({ takenCnic = '35202-1234567-1' } = {}) {
  // The spies sit on the HTTP client of the shared `ApiClient` instance, so they have to be in
  // place before a test types anything that sets off a live check.
  const http = ApiClient.instance.httpClient;
  // Fills in just the body and the status, 200 unless told otherwise; the cast stands in for
  // whatever else `Reply` declares.
  const reply = (data: unknown, status = 200) => ({ data, status }) as Reply;
  const get = vi.spyOn(http, 'get').mockImplementation(async (path, options?: RequestOptions) => {
    // A request without options gets an empty object here, so reading a parameter yields undefined
    // instead of throwing.
    const params = (options?.params ?? {}) as Record<string, string>;
    if (path === ApiConstants.verifyEmail) return reply({ data: { isRealDomain: true } });
    if (path === ApiConstants.checkUsername) {
      return reply({ data: { isAvailable: params.username !== 'taken' } });
    }
    if (path === ApiConstants.checkCnic) {
      // The comparison is exact and the default has dashes: '35202-1234567-1' is refused, but the
      // same digits sent without dashes would count as available.
      return reply({ data: { isAvailable: params.cnic !== takenCnic } });
    }
    // A path not listed above gets a 404 with an empty body, so a new request in the wizard needs
    // its own branch here before it can succeed.
    return reply({}, 404);
  });
  const post = vi.spyOn(http, 'post').mockImplementation(async (path, body) => {
    const sent = body as Record<string, string>;
    if (path === ApiConstants.sendEmailCode) return reply({ success: true, data: {} });
    if (path === ApiConstants.verifyEmailCode) {
      // A wrong code is still a successful reply with status 200; only `verified` tells the two
      // outcomes apart.
      return reply({ success: true, data: { verified: sent.code === servedCode } });
    }
    return reply({}, 404);
  });
  // Handing back the spies lets a test check the calls or replace the replies, as the failing
  // e-mail check does with `get.mockRejectedValue`.
  return { get, post };
}

/** The wizard above onboarding, or above `between` pushed on top of onboarding first. */
function renderWizard(between?: ReactNode) {
  // Tests drive this bloc by hand: they read the submitted events from `bloc.events` and push
  // states to the screen with `bloc.show`.
  const bloc = new ScriptedAuthBloc();
  render(
    <BlocProvider type={AuthBloc} value={bloc}>
      <NavigationHost
        manageHistory={false}
        initialRoute={
          <main>
            <h1>Onboarding</h1>
          </main>
        }
      />
    </BlocProvider>,
  );
  // The pushes run inside `act` so that React has rendered the wizard before the first query.
  // Their results are not awaited. `between` goes first because the last route pushed ends up on
  // top.
  act(() => {
    if (between) void appNavigator.push(pageRoute(() => between));
    void appNavigator.push(pageRoute(() => <RegisterScreen />));
  });
  // No pause between keys: the wizard's walks type a lot, and a busy machine must not time them out.
  return { bloc, typist: userEvent.setup({ delay: null }) };
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * The level keeps step headings (2) apart from the page titles (1), and a string name has to match
 * the heading in full.
 */
const stepHeading = (name: string) => screen.getByRole('heading', { level: 2, name });
/** The top bar's back arrow, and a step's own "Back" button. */
const topBack = () => within(screen.getByRole('banner')).getByRole('button', { name: 'Back' });
/**
 * `getByRole` throws when several elements match, so each "Back" is looked up inside its own
 * landmark. Onboarding has a `main` too, so this also relies on the covered route staying out of
 * role queries.
 */
const stepBack = () => within(screen.getByRole('main')).getByRole('button', { name: 'Back' });

type Typist = ReturnType<typeof userEvent.setup>;

/**
 * Leaves the username empty, which is why the submitted event later carries an empty `customTag`.
 * The mixed-case default address lets tests see that its case survives.
 */
async function fillAccount(typist: Typist, email = 'Sara@Gmail.com') {
  await typist.type(field('Legal Full Name'), 'Sara Khan');
  await typist.type(field('Real-World Email Address'), email);
  await typist.type(field('Mobile Phone Number'), '03001234567');
  // The outer spaces are deliberate input: the submission test expects the password back with
  // them, unchanged. At 13 characters it passes the minimum of 8.
  await typist.type(field('Account Password'), ' secret pass ');
}

/**
 * Needs a valid account form on screen and a backend that confirms `servedCode`. It waits for the
 * CNIC heading before returning, so callers can query that step straight away.
 */
async function verifyEmail(typist: Typist) {
  await typist.click(screen.getByRole('button', { name: /Continue to CNIC Verification/ }));
  // The sheet appears asynchronously after the click, hence `findByRole`. Later lookups stay
  // within it because the wizard has its own fields and buttons.
  const sheet = await screen.findByRole('dialog', { name: 'Verify Your Real Email' });
  await typist.type(within(sheet).getByLabelText('6-Digit Email Code'), servedCode);
  await typist.click(within(sheet).getByRole('button', { name: 'Verify Email & Continue' }));
  await screen.findByRole('heading', { level: 2, name: 'Step 2: National Identity (CNIC)' });
}

async function walkToFingerprint(typist: Typist) {
  await fillAccount(typist);
  await verifyEmail(typist);
  // Thirteen digits without dashes, which the field turns into '42201-9876543-1'. They differ from
  // the stub's taken number, so Next is not refused.
  await typist.type(field('CNIC Number'), '4220198765431');
  await typist.click(screen.getByRole('button', { name: /Next: Fingerprint Scan/ }));
  expect(stepHeading('Step 3: Biometric Fingerprint Scan')).toBeVisible();
}

// Keeps gender saving away from the real helper and gives the submission test a spy to check. It
// resolves at once with undefined, so code awaiting it carries on.
beforeEach(() => {
  vi.spyOn(UserAvatarHelper, 'saveGender').mockResolvedValue();
});

// A snack bar raised late in one test could otherwise still be showing when the next one searches
// by text. `act` lets React process the removal.
afterEach(() => {
  act(() => removeCurrentSnackBar());
});

describe('RegisterScreen frame and account step', () => {
  it('shows the title, the four steps with the first current, and the account form', () => {
    stubBackend();
    renderWizard();
    expect(screen.getByRole('heading', { level: 1, name: 'Create Real Account' })).toBeVisible();
    const steps = within(screen.getByRole('list', { name: 'Registration steps' })).getAllByRole(
      'listitem',
    );
    // `textContent` joins the step's number and its label with nothing between them, hence
    // '1Account'.
    expect(steps.map((s) => s.textContent)).toEqual([
      '1Account',
      '2CNIC',
      '3Biometrics',
      '4Face Scan',
    ]);
    expect(steps[0]).toHaveAttribute('aria-current', 'step');
    expect(stepHeading('Step 1: Account Information')).toBeVisible();
    // `field` throws when a label is missing, so the loop checks that each input is labelled as
    // well as visible.
    for (const label of [
      'Legal Full Name',
      'Real-World Email Address',
      'Mobile Phone Number',
      'Account Password',
      'Unique Username / Zunto Tag',
    ]) {
      expect(field(label)).toBeVisible();
    }
    expect(field('Account Password')).toHaveAttribute('type', 'password');
  });

  it('Enter validates the form and shows each error under its field', async () => {
    const { get, post } = stubBackend();
    const { typist } = renderWizard();
    // Each value is one short of its limit: 2 of 3 letters here, then 10 of 11 digits and 7 of 8
    // password characters. The e-mail is left untouched to cover the empty case.
    await typist.type(field('Legal Full Name'), 'Al');
    await typist.type(field('Mobile Phone Number'), '0300123456');
    await typist.type(field('Account Password'), '1234567{Enter}');
    // An accessible description is read through the field's ARIA attributes, so this fails if the
    // error is merely somewhere on the page and not tied to its input.
    expect(field('Legal Full Name')).toHaveAccessibleDescription('Enter at least 3 characters');
    expect(field('Real-World Email Address')).toHaveAccessibleDescription(
      'Enter a valid email address',
    );
    expect(field('Mobile Phone Number')).toHaveAccessibleDescription(
      'Enter a valid 11-digit mobile number',
    );
    expect(field('Account Password')).toHaveAccessibleDescription(
      'Password must be at least 8 characters',
    );
    // A form that fails validation must not reach the network: no availability check and no code
    // sent.
    expect(get).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('a refused Continue focuses the first wrong field; its error goes once it is fixed', async () => {
    stubBackend();
    const { typist } = renderWizard();
    await typist.type(field('Legal Full Name'), 'Sara Khan');
    await typist.type(field('Real-World Email Address'), 'sara@zunto.pk');
    // Both the phone and the password are wrong here, so the focus check below shows that the
    // earlier field wins.
    await typist.type(field('Mobile Phone Number'), '0300');
    await typist.type(field('Account Password'), 'short{Enter}');
    expect(field('Mobile Phone Number')).toHaveFocus();
    expect(field('Mobile Phone Number')).toHaveAccessibleDescription(
      'Enter a valid 11-digit mobile number',
    );
    // Typing appends to the '0300' already there, giving the valid 11-digit '03001234567'. The
    // error has to go on this edit, without another press of Continue.
    await typist.type(field('Mobile Phone Number'), '1234567');
    expect(field('Mobile Phone Number')).not.toHaveAccessibleDescription();
    expect(field('Mobile Phone Number')).not.toHaveAttribute('aria-invalid');
    await typist.click(screen.getByRole('button', { name: /Continue to CNIC Verification/ }));
    // With the phone corrected, the 5-character password has become the first wrong field.
    expect(field('Account Password')).toHaveFocus();
  });

  it('an e-mail check that fails says so and shows no verified mark', async () => {
    const { get } = stubBackend();
    // Overrides the stub's replies for every GET with a rejection, which imitates a lost
    // connection and not a negative answer.
    get.mockRejectedValue(new Error('Network Error'));
    const { typist } = renderWizard();
    await typist.type(field('Real-World Email Address'), 'sara@zunto.pk');
    expect(await screen.findByText('Could not check this email address right now.')).toBeVisible();
    expect(screen.queryByRole('img', { name: 'Email accepted' })).toBeNull();
    // The live success text begins with ✓, so the absence of that mark anywhere rules out a
    // success message shown next to the failure.
    expect(screen.queryByText(/✓/)).toBeNull();
  });

  it('a code that could not be sent is not called sent; the fallback still works', async () => {
    const { post } = stubBackend();
    // Replaces the stub's POST handler entirely: sending fails with 503, and any other POST, code
    // verification included, gets a 400.
    post.mockImplementation(async (path) => {
      if (path === ApiConstants.sendEmailCode) {
        return { data: { success: false, message: 'Mailer down' }, status: 503 } as Reply;
      }
      return { data: { success: false }, status: 400 } as Reply;
    });
    const { typist } = renderWizard();
    await fillAccount(typist);
    await typist.click(screen.getByRole('button', { name: /Continue to CNIC Verification/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Verify Your Real Email' });
    expect(within(sheet).getByRole('alert')).toHaveTextContent(
      'The verification code could not be sent to Sara@Gmail.com.',
    );
    // The pattern matches "verification code sent to" but not the alert's "code could not be sent
    // to", so the two wordings cannot be confused.
    expect(within(sheet).queryByText(/code sent to/)).toBeNull();
    await typist.type(within(sheet).getByLabelText('6-Digit Email Code'), '804917{Enter}');
    expect(
      await screen.findByRole('heading', { level: 2, name: 'Step 2: National Identity (CNIC)' }),
    ).toBeVisible();
  });

  it('a gender chip is pressed and the avatar preview follows it', async () => {
    stubBackend();
    const { typist } = renderWizard();
    const male = screen.getByRole('button', { name: 'Male 👨' });
    const female = screen.getByRole('button', { name: 'Female 👩' });
    // Male is the initial choice, which is also why the submission test expects 'MALE' without
    // touching a chip.
    expect(male).toHaveAttribute('aria-pressed', 'true');
    await typist.click(female);
    expect(female).toHaveAttribute('aria-pressed', 'true');
    expect(male).toHaveAttribute('aria-pressed', 'false');
    const preview = screen.getByRole('img', { name: 'Avatar preview' });
    // The labelled element is a wrapper with the image role; the picture itself is the `img`
    // inside it, so the source is read from there.
    expect(preview.querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/avatars/avatar_female_1.png',
    );
  });

  it('shows the live checks: a verified address, and a taken username under its field', async () => {
    stubBackend();
    const { typist } = renderWizard();
    await typist.type(field('Real-World Email Address'), 'sara@zunto.pk');
    expect(await screen.findByText('✓ Real, active email verified!')).toBeVisible();
    expect(screen.getByRole('img', { name: 'Email accepted' })).toBeVisible();

    await typist.type(field('Unique Username / Zunto Tag'), '@taken');
    expect(
      await screen.findByText('✗ Username @taken is already taken by another user.'),
    ).toBeVisible();
    expect(screen.getByRole('img', { name: 'Username taken' })).toBeVisible();
  });

  it('a wrong code shows its error in the sheet; the right one moves to the CNIC step', async () => {
    const { post } = stubBackend();
    const { typist } = renderWizard();
    // The spaces around the address are there to be dropped; its capitals must stay.
    await fillAccount(typist, '  Sara@Gmail.com ');
    await typist.click(screen.getByRole('button', { name: /Continue to CNIC Verification/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Verify Your Real Email' });
    expect(
      within(sheet).getByText('Enter the 6-digit verification code sent to Sara@Gmail.com'),
    ).toBeVisible();
    // This exact comparison is what proves the trimming, since text queries such as the one above
    // normalise whitespace by default.
    expect(post).toHaveBeenCalledWith(ApiConstants.sendEmailCode, { email: 'Sara@Gmail.com' });

    const code = within(sheet).getByLabelText('6-Digit Email Code');
    await typist.type(code, '111111{Enter}');
    expect(await within(sheet).findByText('Invalid verification code.')).toBeVisible();

    // Typing adds to what the field holds, so the rejected '111111' has to be cleared before the
    // right code goes in.
    await typist.clear(code);
    await typist.type(code, `${servedCode}{Enter}`);
    const heading = await screen.findByRole('heading', {
      level: 2,
      name: 'Step 2: National Identity (CNIC)',
    });
    // Focus moves to the new step's heading, so keyboard and screen reader users continue from the
    // new content once the sheet has closed.
    expect(heading).toHaveFocus();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('✓ Email verified! Moving to CNIC step...')).toBeVisible();
  });
});

describe('RegisterScreen CNIC step', () => {
  // Each test in this group starts here with a verified e-mail. The result merges the bloc and
  // typist with the backend spies, so a test picks what it needs.
  async function atCnicStep() {
    const backend = stubBackend();
    const app = renderWizard();
    await fillAccount(app.typist);
    await verifyEmail(app.typist);
    return { ...app, ...backend };
  }

  it('formats the number, checks it with its dashes and labels a taken one', async () => {
    const { typist, get } = await atCnicStep();
    const cnic = field('CNIC Number');
    // The letter is dropped and a dash goes in after the fifth digit: '35202a12345' becomes
    // '35202-12345'. Adding '671' completes the second group of seven and the final digit.
    await typist.type(cnic, '35202a12345');
    expect(cnic).toHaveValue('35202-12345');
    await typist.type(cnic, '671');
    expect(cnic).toHaveValue('35202-1234567-1');
    // The check must send the dashed form, since that is what the stub compares with its taken
    // number.
    expect(get).toHaveBeenCalledWith(ApiConstants.checkCnic, {
      params: { cnic: '35202-1234567-1' },
    });
    expect(
      await screen.findByText(
        '✗ This CNIC is already registered! Each CNIC can only be registered once.',
      ),
    ).toBeVisible();
    // The button changes its label for a taken number but can still be pressed. Pressing it
    // explains the refusal and leaves the wizard on step 2.
    await typist.click(screen.getByRole('button', { name: /CNIC Taken/ }));
    expect(
      screen.getByText(
        'This CNIC is already registered in the system. Duplicates are not allowed.',
      ),
    ).toBeVisible();
    expect(stepHeading('Step 2: National Identity (CNIC)')).toBeVisible();
  });

  it('refuses an incomplete number', async () => {
    const { typist } = await atCnicStep();
    // Six digits of the required thirteen, submitted with Enter instead of the button.
    await typist.type(field('CNIC Number'), '123456{Enter}');
    expect(screen.getByText('Please enter a complete 13-digit CNIC number.')).toBeVisible();
  });

  it('a picked photo fills its panel, which then offers "Change"', async () => {
    const photo: PickedImage = {
      dataUrl: 'data:image/jpeg;base64,AAAA',
      blob: new Blob(['x']),
      width: 1200,
      height: 760,
      name: 'front.jpg',
    };
    // Replaces the device picker, so the test controls the photo and can check the options it was
    // asked for.
    const pick = vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(photo);
    const { typist } = await atCnicStep();
    const front = screen.getByRole('region', { name: 'CNIC Front Side' });
    await typist.click(within(front).getByRole('button', { name: 'Scan Card' }));
    expect(pick).toHaveBeenCalledWith({
      source: 'camera',
      maxWidth: 1200,
      quality: 0.85,
      preferredCamera: 'rear',
    });
    // The picked image arrives through a promise, so the panel is awaited. Its source must be the
    // picker's `dataUrl` unchanged.
    expect(await within(front).findByRole('img', { name: 'CNIC Front Side' })).toHaveAttribute(
      'src',
      photo.dataUrl,
    );
    expect(within(front).getByRole('button', { name: 'Change' })).toBeVisible();
    const back = screen.getByRole('region', { name: 'CNIC Back Side' });
    // The back panel still offers its initial choice, which shows that the two sides hold their
    // photos separately.
    expect(within(back).getByRole('button', { name: 'Gallery' })).toBeVisible();
  });

  it('Back returns to the account step with everything kept', async () => {
    const { typist } = await atCnicStep();
    // Only five digits are entered, so this also covers going back with an incomplete number.
    await typist.type(field('CNIC Number'), '42201');
    await typist.click(stepBack());
    expect(stepHeading('Step 1: Account Information')).toHaveFocus();
    expect(field('Real-World Email Address')).toHaveValue('Sara@Gmail.com');
    await typist.click(screen.getByRole('button', { name: /Continue to CNIC Verification/ }));
    // Continue leads straight back here without the code sheet being filled in again, and the
    // partial number is still in place.
    expect(field('CNIC Number')).toHaveValue('42201');
  });
});

describe('RegisterScreen fingerprint step', () => {
  it('a cancelled check shows why and is not called verified; the skip control goes on', async () => {
    stubBackend();
    vi.spyOn(BiometricService.instance, 'isBiometricAvailable').mockResolvedValue(true);
    vi.spyOn(BiometricService.instance, 'authenticate').mockResolvedValue(
      BiometricResult.cancelled,
    );
    const { typist } = renderWizard();
    await walkToFingerprint(typist);
    await typist.click(screen.getByRole('button', { name: 'Fingerprint sensor' }));
    // The third argument raises the wait above the library's default of one second, leaving room
    // for the scan's own delay.
    expect(
      await screen.findByText('Biometric verification was cancelled.', {}, { timeout: 2000 }),
    ).toBeVisible();
    expect(screen.queryByText('✓ Fingerprint Biometric Verified')).toBeNull();
    expect(screen.getByRole('button', { name: 'Scan Fingerprint' })).toBeVisible();

    await typist.click(screen.getByRole('button', { name: /Touch to Auto-Verify & Continue/ }));
    expect(stepHeading('Step 4: Biometric Face Liveness')).toBeVisible();
    expect(screen.getByText('✓ Fingerprint verified! Moving to Face Scan...')).toBeVisible();
  });

  it('a passed check is verified and moves on to the face step by itself', async () => {
    stubBackend();
    vi.spyOn(BiometricService.instance, 'isBiometricAvailable').mockResolvedValue(true);
    vi.spyOn(BiometricService.instance, 'authenticate').mockResolvedValue(
      BiometricResult.succeeded,
    );
    const { typist } = renderWizard();
    await walkToFingerprint(typist);
    // The clock is faked only now because the walk above awaits queries and typing that run on
    // real timers.
    vi.useFakeTimers();
    try {
      // `fireEvent` is synchronous, so the scanning status can be checked before any time has
      // passed.
      fireEvent.click(screen.getByRole('button', { name: 'Scan Fingerprint' }));
      expect(screen.getByRole('status', { name: 'Scanning' })).toBeVisible();
      // The async variant also lets promises settle between timers, which the mocked biometric
      // calls need. After 350 ms the scan must show as verified while still on step 3.
      await act(() => vi.advanceTimersByTimeAsync(350));
      expect(screen.getByText('✓ Fingerprint Biometric Verified')).toBeVisible();
      expect(screen.getByRole('button', { name: 'Next: Face Scan' })).toBeVisible();
      // Another 600 ms, 950 in all since the click, and the wizard has to have moved on without a
      // press of Next.
      await act(() => vi.advanceTimersByTimeAsync(600));
      expect(stepHeading('Step 4: Biometric Face Liveness')).toBeVisible();
    } finally {
      // Runs even when an assertion fails; otherwise the later tests would wait on a clock that
      // never moves.
      vi.useRealTimers();
    }
  });
});

describe('RegisterScreen face step and submission', () => {
  // Gets past the fingerprint step with its skip control, so no biometric service has to be mocked
  // for this group.
  async function atFaceStep() {
    stubBackend();
    const app = renderWizard();
    await walkToFingerprint(app.typist);
    await app.typist.click(screen.getByRole('button', { name: /Touch to Auto-Verify/ }));
    return app;
  }

  it('leaving the camera without a photo still completes the step', async () => {
    vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(null);
    const { typist } = await atFaceStep();
    expect(screen.getByText('Align face in frame and tap scan')).toBeVisible();
    await typist.click(screen.getByRole('button', { name: 'Scan Face Now' }));
    expect(
      await screen.findByText('✓ Face Liveness verified! Ready to complete registration.'),
    ).toBeVisible();
    expect(screen.getByText('✓ Face Liveness Verified & Matched')).toBeVisible();
    expect(screen.getByText('100% Matched')).toBeVisible();
  });

  it('submits once, waits while loading, and hands over to the PIN setup', async () => {
    // The PIN setup is a chunk of its own: load it ahead so the hand-over renders at once.
    await import('./pin-setup-screen');
    const { bloc, typist } = await atFaceStep();
    await typist.click(screen.getByRole('button', { name: /Skip \/ Auto-Verify Face Liveness/ }));
    await typist.click(screen.getByRole('button', { name: /Complete Registration & Set PIN/ }));
    // The event may reach the bloc some time after the click, so its arrival is awaited. The exact
    // length also catches a double submission.
    await waitFor(() => expect(bloc.events).toHaveLength(1));
    // Shows what the wizard passes on: e-mail case and password spaces kept, the empty username as
    // '', and the CNIC with the dashes the field added.
    expect(bloc.events[0]).toEqual(
      new RegisterSubmittedEvent({
        fullName: 'Sara Khan',
        email: 'Sara@Gmail.com',
        phoneNumber: '03001234567',
        password: ' secret pass ',
        customTag: '',
        cnicNumber: '42201-9876543-1',
      }),
    );
    expect(UserAvatarHelper.saveGender).toHaveBeenCalledWith('MALE', null);

    bloc.show(new AuthLoading());
    // While loading, the button carries a different accessible name and is disabled, which blocks
    // a second submission.
    const busy = screen.getByRole('button', { name: 'Completing registration' });
    expect(busy).toBeDisabled();

    bloc.show(new AuthFailure('ApiException: An account with these details already exists.'));
    expect(
      screen.getByText('ApiException: An account with these details already exists.'),
    ).toBeVisible();
    // A failure must restore the button, so that the same data can be sent again without refilling
    // the wizard.
    const again = screen.getByRole('button', { name: /Complete Registration & Set PIN/ });
    expect(again).toBeEnabled();
    await typist.click(again);
    await waitFor(() => expect(bloc.events).toHaveLength(2));

    // The retry goes through loading again before success, the same order of states as the first
    // attempt.
    bloc.show(new AuthLoading());
    bloc.show(new Authenticated(newUser));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Final Step: Set PIN' }),
    ).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Create Real Account' })).toBeNull();
  });

  it('opened above another screen, it leaves the PIN setup right above the first route', async () => {
    await import('./pin-setup-screen');
    stubBackend();
    // This makes three routes: Onboarding, Welcome Back and the wizard on top.
    const { bloc, typist } = renderWizard(
      <main>
        <h1>Welcome Back</h1>
      </main>,
    );
    await walkToFingerprint(typist);
    await typist.click(screen.getByRole('button', { name: /Touch to Auto-Verify/ }));
    await typist.click(screen.getByRole('button', { name: /Skip \/ Auto-Verify Face Liveness/ }));
    await typist.click(screen.getByRole('button', { name: /Complete Registration & Set PIN/ }));
    await waitFor(() => expect(bloc.events).toHaveLength(1));
    bloc.show(new AuthLoading());
    bloc.show(new Authenticated(newUser));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Final Step: Set PIN' }),
    ).toBeVisible();
    // Two routes remain, Onboarding and the PIN setup, so both the wizard and the screen beneath
    // it were removed.
    expect(appNavigator.routes).toHaveLength(2);
    // `hidden: true` includes covered routes in the search, so a null result means the screen is
    // gone and not just out of sight.
    expect(screen.queryByRole('heading', { name: 'Welcome Back', hidden: true })).toBeNull();
  });

  it('a sign-in before the final button leaves the wizard where it is', async () => {
    const { bloc } = await atFaceStep();
    // No registration was submitted here, so the wizard must not treat this state as the answer to
    // its own request.
    bloc.show(new Authenticated(newUser));
    expect(stepHeading('Step 4: Biometric Face Liveness')).toBeVisible();
  });

  it('the top bar back steps back one step at a time, then closes the wizard', async () => {
    const { typist } = await atFaceStep();
    await typist.click(topBack());
    expect(stepHeading('Step 3: Biometric Fingerprint Scan')).toBeVisible();
    // Going back keeps the fingerprint result, so the step does not start over.
    expect(screen.getByText('✓ Fingerprint Biometric Verified')).toBeVisible();
    expect(stepBack()).toBeVisible();
    await typist.click(topBack());
    expect(stepHeading('Step 2: National Identity (CNIC)')).toBeVisible();
    await typist.click(topBack());
    expect(stepHeading('Step 1: Account Information')).toBeVisible();
    await typist.click(topBack());
    // The fourth press, from step 1, has no earlier step to show, so it closes the route; the
    // heading underneath is awaited.
    expect(await screen.findByRole('heading', { level: 1, name: 'Onboarding' })).toBeVisible();
  });
});
