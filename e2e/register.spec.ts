/*
 * Takes new customers through the four registration steps, namely account, CNIC, fingerprint and
 * face, and on to the PIN and home screen. Small helpers each move the wizard one stage and wait
 * for its result, and larger ones chain them, so a test starts at the stage it is about. A fresh
 * random applicant per test keeps runs apart on the shared backend, whose request log is then
 * filtered by that applicant. Bad server replies are forced inside the browser, and pictures for
 * the file choosers are built as PNG bytes in memory.
 */
import { deflateSync } from 'node:zlib';
import { randomInt } from 'node:crypto';
import {
  expect,
  test,
  type APIRequestContext,
  type Locator,
  type Page,
  type Route,
} from '@playwright/test';
import { emailVerificationCode, takenCnic } from '../demo-backend/routes/registration';
import { expectNoA11yViolations } from './support/axe';
import { loggedRequests, seedUser, type LoggedRequest } from './support/backend';
import { restUrl } from './support/env';
import { addVirtualAuthenticator, setUserVerified } from './support/webauthn';

// ---- pictures for the file chooser ----

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Works out the table entry for one byte value in eight shift steps, one for each bit. Entry 0
  // stays 0 throughout, as no bit is ever set.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields signed 32-bit numbers in JavaScript; the shift by zero makes the entry unsigned.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  // Starts with all bits set and inverts them again at the end, as PNG's checksum requires. For no
  // bytes at all the two cancel out and the result is 0.
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // Without the unsigned shift the result could be negative, and writeUInt32BE in pngChunk would
  // throw.
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers the type and the data. The
  // closing IEND chunk thus has length 0 but still a checksum over its four letters.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of one colour, `width` by `height` pixels. */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  // Width and height take eight bytes, bit depth and colour type one each. The last three stay 0
  // and select the standard compression, the standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  // A row begins with one filter byte, left at 0 for "no filter", followed by three bytes per
  // pixel. A picture 640 pixels wide has rows of 1 + 1920 = 1921 bytes.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set(rgb, 1 + x * 3);
  // The same row buffer is listed once per line, and concat copies it each time. At 640 by 400
  // that makes 400 × 1921 = 768,400 bytes before compression.
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- a new customer of this test's own ----

interface Applicant {
  fullName: string;
  /**
   * Has capital letters. The registration carries it as typed, while the live check sends it in
   * lower case.
   */
  email: string;
  phone: string;
  /**
   * Begins and ends with a space, and must reach the register request with both.
   */
  password: string;
  /**
   * Includes the leading "@"; the availability check and its messages use the name without it and
   * in lower case.
   */
  username: string;
  /**
   * The thirteen digits as a user types them.
   */
  cnicDigits: string;
  /**
   * The same number with dashes, as the field shows it and the requests carry it.
   */
  cnic: string;
}

/**
 * Returns text and not a number, so leading zeros survive and the length is exactly `count`.
 */
function digits(count: number): string {
  return Array.from({ length: count }, () => randomInt(10)).join('');
}

/**
 * Groups thirteen digits as five, seven and one: "4220112345671" becomes "42201-1234567-1".
 */
function dashed(cnic: string): string {
  return `${cnic.slice(0, 5)}-${cnic.slice(5, 12)}-${cnic.slice(12)}`;
}

/** Unique per call, so runs beside each other never meet in the fixture. */
function newApplicant(): Applicant {
  // The time in base 36 separates runs, and four random digits separate applicants made within the
  // same millisecond.
  const run = `${Date.now().toString(36)}${digits(4)}`;
  let cnicDigits = `4${digits(12)}`;
  // The number the backend treats as registered must not come up by chance. Both would begin with
  // 4, so changing the first digit to 5 is enough to make them differ.
  if (dashed(cnicDigits) === takenCnic) cnicDigits = `5${cnicDigits.slice(1)}`;
  // The phone number is "03" plus nine digits, which gives the eleven that the account step
  // demands.
  return {
    fullName: 'Sana Mirza',
    email: `Sana.${run}@Gmail.com`,
    phone: `03${digits(9)}`,
    password: ' Str0ng pass ',
    username: `@Sana${run}`,
    cnicDigits,
    cnic: dashed(cnicDigits),
  };
}

// ---- the wizard ----

const stepHeading = (page: Page, name: string) => page.getByRole('heading', { name, level: 2 });
/**
 * Matches the whole label, so a label that merely contains the text is not picked up.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const continueButton = (page: Page) =>
  page.getByRole('button', { name: 'Continue to CNIC Verification' });
/**
 * Limited to the banner, so another Back button further down the page would not be matched.
 */
const topBack = (page: Page) =>
  page.getByRole('banner').getByRole('button', { name: 'Back', exact: true });
/**
 * Looks inside the snack bar, because the steps can show similar wording in their own text.
 */
const snackBar = (page: Page, text: string) => page.locator('.nav-snackbar').getByText(text);

/** From the onboarding screen on show. */
async function startWizard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Create an Account (Register)' }).click();
  await expect(page.getByRole('heading', { name: 'Create Real Account', level: 1 })).toBeVisible();
  await expect(stepHeading(page, 'Step 1: Account Information')).toBeVisible();
}

async function openWizard(page: Page): Promise<void> {
  await page.goto('/');
  await startWizard(page);
}

async function fillAccount(page: Page, who: Applicant): Promise<void> {
  await field(page, 'Legal Full Name').fill(who.fullName);
  await field(page, 'Real-World Email Address').fill(who.email);
  await field(page, 'Mobile Phone Number').fill(who.phone);
  await field(page, 'Account Password').fill(who.password);
  await field(page, 'Unique Username / Zunto Tag').fill(who.username);
  // Waits for both live checks to come back. Pressing Continue earlier would test the pending
  // state and not the accepted one.
  await expect(page.getByText('✓ Real, active email verified!')).toBeVisible();
  const key = who.username.replace('@', '').toLowerCase();
  await expect(page.getByText(`✓ Username @${key} is available!`)).toBeVisible();
}

function codeSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Verify Your Real Email' });
}

/**
 * Needs the code sheet to be open already. It does not wait for an outcome, so the same helper
 * serves right, wrong and short codes.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  const sheet = codeSheet(page);
  await sheet.getByLabel('6-Digit Email Code').fill(code);
  await sheet.getByRole('button', { name: 'Verify Email & Continue' }).click();
}

/**
 * Needs an account step that is completely filled in and an address without a confirmed code;
 * otherwise no sheet would open.
 */
async function verifyEmail(page: Page): Promise<void> {
  await continueButton(page).click();
  await expect(codeSheet(page)).toBeVisible();
  await enterCode(page, emailVerificationCode);
  await expect(stepHeading(page, 'Step 2: National Identity (CNIC)')).toBeVisible();
}

async function reachCnicStep(page: Page, who: Applicant): Promise<void> {
  await fillAccount(page, who);
  await verifyEmail(page);
}

async function enterCnic(page: Page, who: Applicant): Promise<void> {
  // Types bare digits; the next check shows that the field puts in the dashes.
  await field(page, 'CNIC Number').fill(who.cnicDigits);
  await expect(field(page, 'CNIC Number')).toHaveValue(who.cnic);
  // The accepted line appears once the server's answer is in, so callers can press Next straight
  // away.
  await expect(page.getByText('✓ CNIC is authentic and available for registration.')).toBeVisible();
}

/**
 * Starts from the onboarding screen and does not load the page itself. That lets a test attach a
 * virtual authenticator to the loaded page first.
 */
async function reachFingerprintStep(page: Page, who: Applicant): Promise<void> {
  await startWizard(page);
  await reachCnicStep(page, who);
  await enterCnic(page, who);
  await page.getByRole('button', { name: 'Next: Fingerprint Scan' }).click();
  await expect(stepHeading(page, 'Step 3: Biometric Fingerprint Scan')).toBeVisible();
}

/** The number shown counts as registered: the line says so and Next stays on the step. */
async function expectCnicRefused(page: Page): Promise<void> {
  await expect(
    page.getByText('✗ This CNIC is already registered! Each CNIC can only be registered once.'),
  ).toBeVisible();
  // For a taken number the button's label changes from "Next: Fingerprint Scan" to "CNIC Taken".
  // It can still be pressed, and then explains the refusal in a snack bar.
  await page.getByRole('button', { name: 'CNIC Taken' }).click();
  await expect(
    snackBar(page, 'This CNIC is already registered in the system. Duplicates are not allowed.'),
  ).toBeVisible();
  await expect(stepHeading(page, 'Step 2: National Identity (CNIC)')).toBeVisible();
}

/** Chooses `picture` in the file chooser that `button` opens. */
async function choosePicture(page: Page, button: Locator, name: string, picture: Buffer) {
  // The wait starts before the click and is awaited after it. The other way round, the chooser
  // could open before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
}

async function tapPin(page: Page, pin: string): Promise<void> {
  // An exact name is needed so that a digit does not match other buttons with that digit in their
  // label.
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** From a CNIC step with a free number to the PIN setup, by the steps' skip controls. */
async function finishBySkipping(page: Page, who: Applicant): Promise<void> {
  await enterCnic(page, who);
  await page.getByRole('button', { name: 'Next: Fingerprint Scan' }).click();
  // Takes the place of the fingerprint check, so no authenticator is needed on this path.
  await page.getByRole('button', { name: 'Touch to Auto-Verify & Continue' }).click();
  await expect(stepHeading(page, 'Step 4: Biometric Face Liveness')).toBeVisible();
  await page.getByRole('button', { name: 'Skip / Auto-Verify Face Liveness' }).click();
  await page.getByRole('button', { name: 'Complete Registration & Set PIN' }).click();
}

/**
 * Both ways into the wizard, onboarding and the login screen, end at this heading.
 */
const pinSetupHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Final Step: Set PIN', level: 1 });

/**
 * Either a complete reply or the word "unreachable" for a connection that fails. `html` changes
 * the content type alone; the body is given separately.
 */
type Answer =
  { readonly status: number; readonly body: unknown; readonly html?: boolean } | 'unreachable';

/**
 * Answers this page's requests of one web-app action in the browser itself, so tests running
 * beside it on the shared fixture never meet the forced reply.
 */
async function answerAction(page: Page, action: string, answer: Answer): Promise<void> {
  // Matches on the `action` query parameter and leaves the page's other requests alone. It must be
  // set before the step that triggers the request, and a request answered here does not appear in
  // the backend's log.
  await page.route(
    (url) => url.searchParams.get('action') === action,
    async (route: Route) => {
      if (answer === 'unreachable') {
        // Fails the request as a refused connection, so the app gets a network error and not an
        // HTTP status.
        await route.abort('connectionrefused');
        return;
      }
      // The open CORS header lets the page read the reply even when the backend is on another
      // origin. Text bodies go out unchanged and other bodies as JSON.
      await route.fulfill({
        status: answer.status,
        headers: {
          'access-control-allow-origin': '*',
          'content-type': answer.html ? 'text/html' : 'application/json',
        },
        body: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
      });
    },
  );
}

/**
 * Status 200 alone makes this look like a success; the body is not the JSON the app asks for.
 */
const htmlPage: Answer = { status: 200, body: '<html><body>Maintenance</body></html>', html: true };
/**
 * A refusal in proper JSON, but with a 404 status and nothing about whether the name or number is
 * free.
 */
const notFound: Answer = { status: 404, body: { success: false, message: 'Unknown action' } };
const unauthorised: Answer = { status: 401, body: { success: false, message: 'Unauthorized' } };

/** The requests of this applicant that reached the fixture, in order. */
async function requestsOf(request: APIRequestContext, who: Applicant): Promise<LoggedRequest[]> {
  // Body addresses are compared in lower case, since some requests keep the capitals as typed and
  // others do not.
  const email = who.email.toLowerCase();
  const username = who.username.replace('@', '').toLowerCase();
  // One match out of four is enough, because no single field is in all the requests: the username
  // and CNIC checks, for instance, are recognised by their own query parameter.
  return (await loggedRequests(request)).filter((logged) => {
    // A logged URL may be just a path, which URL cannot parse without a base. The base's host
    // plays no part in the comparison.
    const url = new URL(logged.url, 'http://fixture.invalid');
    const query = url.searchParams;
    return (
      String(logged.body.email ?? '').toLowerCase() === email ||
      query.get('email') === email ||
      query.get('username') === username ||
      query.get('cnic') === who.cnic
    );
  });
}

/**
 * The order counts as well as the names, because the keys are compared as a list.
 */
const registrationKeys = [
  'fullName',
  'email',
  'phoneNumber',
  'password',
  'customTag',
  'usernameTag',
  'username',
  'tag',
  'cnicNumber',
];

function expectRegistrationBody(body: Record<string, unknown>, who: Applicant): void {
  // `action` is left out of the comparison, so the same check serves the web-app form and the REST
  // form. A key added to the request would fail here.
  expect(Object.keys(body).filter((key) => key !== 'action')).toEqual(registrationKeys);
  // The username goes out under four keys with its "@" and capitals, and the password with its
  // outer spaces.
  expect(body).toMatchObject({
    fullName: who.fullName,
    email: who.email,
    phoneNumber: who.phone,
    password: who.password,
    customTag: who.username,
    usernameTag: who.username,
    username: who.username,
    tag: who.username,
    cnicNumber: who.cnic,
  });
}

test.describe('registration wizard', () => {
  test('from onboarding through all four steps to the PIN and the home screen', async ({
    page,
    request,
  }) => {
    const who = newApplicant();
    await page.goto('/');
    // Attached once the page is loaded and before the wizard starts, so the fingerprint step finds
    // an authenticator that can confirm the user.
    await addVirtualAuthenticator(page);
    await startWizard(page);
    const steps = page.getByRole('list', { name: 'Registration steps' }).getByRole('listitem');
    // The number and the label are separate pieces of an item and run together in its text, hence
    // "1Account".
    await expect(steps).toHaveText(['1Account', '2CNIC', '3Biometrics', '4Face Scan']);
    await expect(steps.nth(0)).toHaveAttribute('aria-current', 'step');
    await expectNoA11yViolations(page);

    await page.getByRole('button', { name: 'Female 👩' }).click();
    await expect(page.getByRole('button', { name: 'Female 👩' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await fillAccount(page, who);
    await expectNoA11yViolations(page);

    // Enter in a field submits the step just as the Continue button does.
    await field(page, 'Account Password').press('Enter');
    const sheet = codeSheet(page);
    await expect(sheet).toBeVisible();
    await expect(
      sheet.getByText(`Enter the 6-digit verification code sent to ${who.email}`),
    ).toBeVisible();
    await expectNoA11yViolations(page);
    await enterCode(page, emailVerificationCode);
    await expect(snackBar(page, '✓ Email verified! Moving to CNIC step...')).toBeVisible();
    // Focus moves to the new step's heading, so keyboard and screen reader users are taken along.
    await expect(stepHeading(page, 'Step 2: National Identity (CNIC)')).toBeFocused();
    await expect(steps.nth(1)).toHaveAttribute('aria-current', 'step');

    await enterCnic(page, who);
    const front = page.getByRole('region', { name: 'CNIC Front Side' });
    const back = page.getByRole('region', { name: 'CNIC Back Side' });
    // 1600 by 1000 is wider than the limit of 1200, so the picture is scaled by 0.75 to the 1200
    // by 750 expected below.
    await choosePicture(
      page,
      front.getByRole('button', { name: 'Gallery' }),
      'front.png',
      png(1600, 1000, [20, 120, 80]),
    );
    const frontPhoto = front.getByRole('img', { name: 'CNIC Front Side' });
    await expect(frontPhoto).toBeVisible();
    // Scaled to 1200 pixels wide and re-encoded as JPEG.
    expect(
      await frontPhoto.evaluate((img: HTMLImageElement) => [
        img.naturalWidth,
        img.naturalHeight,
        img.src.slice(0, 23),
      ]),
    ).toEqual([1200, 750, 'data:image/jpeg;base64,']);
    // The "Scan Card" button leads to a file chooser here too, like "Gallery" for the front side.
    await choosePicture(
      page,
      back.getByRole('button', { name: 'Scan Card' }),
      'back.png',
      png(640, 400, [200, 200, 40]),
    );
    await expect(back.getByRole('img', { name: 'CNIC Back Side' })).toBeVisible();
    await expect(back.getByRole('button', { name: 'Change' })).toBeVisible();
    await expectNoA11yViolations(page);

    await page.getByRole('button', { name: 'Next: Fingerprint Scan' }).click();
    await expect(stepHeading(page, 'Step 3: Biometric Fingerprint Scan')).toBeVisible();
    await expectNoA11yViolations(page);
    await page.getByRole('button', { name: 'Scan Fingerprint' }).click();
    await expect(page.getByText('✓ Fingerprint Biometric Verified')).toBeVisible();
    await expect(snackBar(page, '✓ Fingerprint verified! Moving to Face Scan...')).toBeVisible();

    // The wizard moves on to the face step by itself.
    await expect(stepHeading(page, 'Step 4: Biometric Face Liveness')).toBeVisible();
    // No button was pressed since the fingerprint scan, so these checks wait for the wizard's own
    // step change.
    await expect(page.getByText('Align face in frame and tap scan')).toBeVisible();
    await expectNoA11yViolations(page);
    await choosePicture(
      page,
      page.getByRole('button', { name: 'Scan Face Now' }),
      'face.png',
      png(900, 1200, [230, 190, 160]),
    );
    await expect(snackBar(page, '✓ Face Scan Captured & Verified 100%!')).toBeVisible();
    await expect(page.getByText('✓ Face Liveness Verified & Matched')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Your face' })).toBeVisible();
    await expectNoA11yViolations(page);

    await page.getByRole('button', { name: 'Complete Registration & Set PIN' }).click();
    await expect(
      page.getByRole('heading', { name: 'Final Step: Set PIN', level: 1 }),
    ).toBeVisible();
    // The PIN setup has replaced the wizard and does not lie on top of it.
    await expect(page.getByRole('heading', { name: 'Create Real Account' })).toHaveCount(0);
    await expectNoA11yViolations(page);

    const sent = await requestsOf(request, who);
    const registrations = sent.filter((r) => r.path === 'register');
    // Exactly one registration, so neither the last button nor a step change sent a second one.
    expect(registrations).toHaveLength(1);
    expectRegistrationBody(registrations[0]?.body ?? {}, who);
    // Checks only that these requests occur. Live checks may run more than once while fields are
    // filled, so neither order nor number is fixed.
    expect(sent.map((r) => r.path)).toEqual(
      expect.arrayContaining(['verify-email', 'check-username', 'email/send-code', 'check-cnic']),
    );
    // Looks at the last check, the one for the final address. It carries the address in lower
    // case, while the code request below keeps the capitals as typed.
    const emailChecks = sent.filter((r) => r.path === 'verify-email');
    expect(new URL(emailChecks.at(-1)?.url ?? '', 'http://x').searchParams.get('email')).toBe(
      who.email.toLowerCase(),
    );
    expect(sent.find((r) => r.path === 'email/send-code')?.body.email).toBe(who.email);
    expect(sent.filter((r) => r.path === 'email/verify-code').map((r) => r.body.code)).toEqual([
      emailVerificationCode,
    ]);
    // Stored values are wrapped with their type: `t` names it and `v` holds the value. Choosing
    // "Female" sets both the gender and a matching avatar.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('zunto_user_gender'),
        localStorage.getItem('zunto_user_custom_avatar_url'),
      ]),
    ).toEqual([
      JSON.stringify({ t: 'string', v: 'FEMALE' }),
      JSON.stringify({ t: 'string', v: 'assets/images/avatars/avatar_female_1.png' }),
    ]);

    await tapPin(page, '2468');
    await expect(
      page.getByRole('heading', { name: 'Confirm Your 4-Digit PIN', level: 2 }),
    ).toBeVisible();
    await tapPin(page, '2468');
    await expect(page.getByText('Transaction PIN configured successfully!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
    // One mounted route is left, the home screen.
    await expect(page.locator('[data-route-id]')).toHaveCount(1);

    // Nothing is left below the home screen: Back leaves the app, never into the wizard.
    await page.waitForFunction(
      () => (history.state as { zuntoRouteIndex?: number } | null)?.zuntoRouteIndex === 0,
    );
    await page.goBack();
    // A new browser page begins at about:blank, so that is the entry just before the app's first
    // one.
    await expect(page).toHaveURL('about:blank');
  });

  test('the account step: a short phone, a taken e-mail and username, a wrong code, an edited address', async ({
    page,
    request,
  }) => {
    const existing = await seedUser(request);
    const who = newApplicant();
    await openWizard(page);

    await field(page, 'Legal Full Name').fill(who.fullName);
    // An address that belongs to the seeded user, so the live check must turn it down.
    await field(page, 'Real-World Email Address').fill(existing.email);
    await expect(page.getByRole('img', { name: 'Email not accepted' })).toBeVisible();
    // Ten digits, one short of the eleven required.
    await field(page, 'Mobile Phone Number').fill('0300123456');
    await field(page, 'Account Password').fill(who.password);
    await field(page, 'Unique Username / Zunto Tag').fill(existing.walletTag);
    // The message shows the tag in its normalised form, so the expected text is built the same
    // way.
    const takenKey = existing.walletTag.replace('@', '').toLowerCase();
    await expect(
      page.getByText(`✗ Username @${takenKey} is already taken by another user.`),
    ).toBeVisible();
    await continueButton(page).click();
    // One press on Continue marks the three faulty fields together. The texts are read as
    // accessible descriptions, which shows that they are tied to their inputs.
    await expect(field(page, 'Mobile Phone Number')).toHaveAccessibleDescription(
      'Enter a valid 11-digit mobile number',
    );
    await expect(field(page, 'Real-World Email Address')).toHaveAccessibleDescription(
      'This email is already registered. Try logging in.',
    );
    await expect(field(page, 'Unique Username / Zunto Tag')).toHaveAccessibleDescription(
      'Username is already taken by another user',
    );
    // No code may be asked for while a field is refused.
    await expect(codeSheet(page)).toHaveCount(0);
    await expectNoA11yViolations(page);

    // Overwrites the refused values and waits until the new ones are accepted.
    await fillAccount(page, who);
    await continueButton(page).click();
    await expect(codeSheet(page)).toBeVisible();
    // Two different failures follow: a code of full length that is wrong, and one of three digits
    // that is incomplete. The sheet stays open after both, so the right code can be entered in it.
    await enterCode(page, '111111');
    await expect(codeSheet(page).getByText('Invalid verification code.')).toBeVisible();
    await enterCode(page, '123');
    await expect(codeSheet(page).getByText('Please enter all 6 digits.')).toBeVisible();
    await expectNoA11yViolations(page);
    await enterCode(page, emailVerificationCode);
    await expect(stepHeading(page, 'Step 2: National Identity (CNIC)')).toBeVisible();

    // The same address goes straight on; an edited one needs a code of its own.
    await topBack(page).click();
    await continueButton(page).click();
    await expect(stepHeading(page, 'Step 2: National Identity (CNIC)')).toBeVisible();
    await topBack(page).click();
    // Another applicant is generated just for a fresh address; the other fields stay as they were.
    const edited = newApplicant().email;
    await field(page, 'Real-World Email Address').fill(edited);
    // The edited address has to pass its own live check before Continue is pressed.
    await expect(page.getByText('✓ Real, active email verified!')).toBeVisible();
    await continueButton(page).click();
    await expect(codeSheet(page).getByText(`sent to ${edited}`)).toBeVisible();
    await enterCode(page, emailVerificationCode);
    await expect(stepHeading(page, 'Step 2: National Identity (CNIC)')).toBeVisible();

    const codeRequests = (await loggedRequests(request)).filter(
      (r) => r.path === 'email/send-code' && [who.email, edited].includes(String(r.body.email)),
    );
    // Two requests in this order, although Continue succeeded three times: going on with the
    // unchanged address asked for no new code.
    expect(codeRequests.map((r) => r.body.email)).toEqual([who.email, edited]);
  });

  test('a code request for an address registered meanwhile opens no sheet', async ({
    page,
    request,
  }) => {
    const who = newApplicant();
    await openWizard(page);
    await fillAccount(page, who);
    // Someone else takes the address after the live check passed it.
    await seedUser(request, { email: who.email.toLowerCase() });
    await continueButton(page).click();
    await expect(
      snackBar(page, 'An account with this email is already registered. Please log in.'),
    ).toBeVisible();
    // The refusal comes from the code request itself, so the wizard stays on the first step
    // without a sheet.
    await expect(codeSheet(page)).toHaveCount(0);
    await expect(stepHeading(page, 'Step 1: Account Information')).toBeVisible();
  });

  test('the CNIC step: an incomplete and a taken number, then a free one', async ({ page }) => {
    const who = newApplicant();
    await openWizard(page);
    await reachCnicStep(page, who);
    await expectNoA11yViolations(page);

    const cnic = field(page, 'CNIC Number');
    await cnic.fill('4220112');
    // Seven digits are grouped as far as they go: five, a dash, then two.
    await expect(cnic).toHaveValue('42201-12');
    await page.getByRole('button', { name: 'Next: Fingerprint Scan' }).click();
    await expect(snackBar(page, 'Please enter a complete 13-digit CNIC number.')).toBeVisible();

    // Entered without dashes, so the field has to rebuild the registered form before the check can
    // match it.
    await cnic.fill(takenCnic.replaceAll('-', ''));
    await expect(cnic).toHaveValue(takenCnic);
    await expectCnicRefused(page);
    await expectNoA11yViolations(page);

    await cnic.press('End');
    await cnic.press('Backspace');
    // Deleting the last digit drops the dash before it as well. Fifteen characters become
    // thirteen, hence the cut of two.
    await expect(cnic).toHaveValue(takenCnic.slice(0, -2));
    // The refusal belonged to the full number and goes as soon as the number is changed.
    await expect(page.getByText(/This CNIC is already registered!/)).toHaveCount(0);
    await enterCnic(page, who);
    // Enter in the number field works like the Next button.
    await cnic.press('Enter');
    await expect(stepHeading(page, 'Step 3: Biometric Fingerprint Scan')).toBeVisible();
  });

  test('a failed fingerprint check says why and is not counted as verified', async ({ page }) => {
    const who = newApplicant();
    await page.goto('/');
    const authenticator = await addVirtualAuthenticator(page);
    // The authenticator is present but fails to verify the user. This is a different case from a
    // page without one, which the REST test covers.
    await setUserVerified(authenticator, false);
    await reachFingerprintStep(page, who);

    // The sensor picture starts the check too, not just the "Scan Fingerprint" button.
    await page.getByRole('button', { name: 'Fingerprint sensor' }).click();
    await expect(page.getByText('Biometric authentication was cancelled.')).toBeVisible();
    await expect(page.getByText('✓ Fingerprint Biometric Verified')).toHaveCount(0);
    // The scan button is still offered, so the user can try again on the same step.
    await expect(page.getByRole('button', { name: 'Scan Fingerprint' })).toBeVisible();
    await expect(stepHeading(page, 'Step 3: Biometric Fingerprint Scan')).toBeVisible();
    await expectNoA11yViolations(page);

    // The same authenticator now succeeds, which shows that the earlier failure does not stick.
    await setUserVerified(authenticator, true);
    await page.getByRole('button', { name: 'Scan Fingerprint' }).click();
    await expect(page.getByText('✓ Fingerprint Biometric Verified')).toBeVisible();
    await expect(stepHeading(page, 'Step 4: Biometric Face Liveness')).toBeVisible();
  });

  test('over the REST backend, passing the checks by their skip controls', async ({
    page,
    request,
  }) => {
    const who = newApplicant();
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByRole('button', { name: 'Server Settings' }).click();
    const dialog = page.getByRole('dialog', { name: 'Server Settings' });
    // Switches the app to the REST address through its own settings dialog, which is reached from
    // the login screen.
    await dialog.getByLabel('Enter your backend server API base URL:').fill(restUrl);
    await dialog.getByRole('button', { name: 'Save & Apply' }).click();
    await expect(dialog).toBeHidden();
    // Back to onboarding, where startWizard expects to begin. The dialog was seen to close first,
    // so this step leaves the login screen.
    await page.goBack();
    await startWizard(page);
    await reachCnicStep(page, who);
    await enterCnic(page, who);
    await page.getByRole('button', { name: 'Next: Fingerprint Scan' }).click();

    // No authenticator on this page: the check cannot pass, and the step says so.
    await page.getByRole('button', { name: 'Scan Fingerprint' }).click();
    await expect(
      page.getByText('Biometric authentication is not supported on this device.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Touch to Auto-Verify & Continue' }).click();
    await expect(stepHeading(page, 'Step 4: Biometric Face Liveness')).toBeVisible();
    await page.getByRole('button', { name: 'Skip / Auto-Verify Face Liveness' }).click();
    await expect(snackBar(page, '✓ Face liveness auto-verified!')).toBeVisible();
    await page.getByRole('button', { name: 'Complete Registration & Set PIN' }).click();
    await expect(
      page.getByRole('heading', { name: 'Final Step: Set PIN', level: 1 }),
    ).toBeVisible();

    const sent = await requestsOf(request, who);
    // `every` is also true for an empty list; the path check below makes sure there were requests
    // to look at.
    expect(sent.every((r) => r.wireForm === 'rest')).toBe(true);
    const paths = sent.map((r) => `${r.method} ${r.path}`);
    expect(paths).toEqual(
      expect.arrayContaining([
        'GET /auth/verify-email',
        'GET /auth/check-username',
        'POST /auth/email/send-code',
        'POST /auth/email/verify-code',
        'GET /auth/check-cnic',
        'POST /auth/register',
      ]),
    );
    const registration = sent.find((r) => r.path === '/auth/register');
    // If no registration was found, the empty object fails the comparison of keys, so a missing
    // request cannot pass unnoticed.
    expectRegistrationBody(registration?.body ?? {}, who);
  });
  test('Sign Up from the login screen ends in the PIN setup, as from onboarding', async ({
    page,
  }) => {
    const who = newApplicant();
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(stepHeading(page, 'Step 1: Account Information')).toBeVisible();
    await reachCnicStep(page, who);
    await finishBySkipping(page, who);

    await expect(pinSetupHeading(page)).toBeVisible();
    // The login screen went with the wizard: the PIN setup stands right above the home shell.
    await expect(page.locator('[data-route-id]')).toHaveCount(2);
    // With two routes mounted, this confirms that the login screen is not one of them.
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toHaveCount(0);
    await expectNoA11yViolations(page);

    await tapPin(page, '1357');
    await expect(
      page.getByRole('heading', { name: 'Confirm Your 4-Digit PIN', level: 2 }),
    ).toBeVisible();
    await tapPin(page, '1357');
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
    // Finishing the PIN setup removes its route and leaves the home screen alone.
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
  });

  test('a double tap on Continue asks for one code', async ({ page, request }) => {
    const who = newApplicant();
    await openWizard(page);
    await fillAccount(page, who);
    // Both clicks land before the sheet could be waited for, so the second meets a request that
    // may still be running.
    await continueButton(page).dblclick();
    await expect(codeSheet(page)).toBeVisible();
    const codeRequests = (await loggedRequests(request)).filter(
      (r) => r.path === 'email/send-code' && r.body.email === who.email,
    );
    // Compared with the address exactly as typed, which is how the code request carries it.
    expect(codeRequests).toHaveLength(1);
  });

  test('a code that could not be sent is not called sent; the fallback code still works', async ({
    page,
  }) => {
    const who = newApplicant();
    await openWizard(page);
    await fillAccount(page, who);
    // Set after the fields are accepted. It cuts off the sending of the code alone, so the live
    // checks and the later steps still reach the backend.
    await answerAction(page, 'email/send-code', 'unreachable');
    await continueButton(page).click();
    const sheet = codeSheet(page);
    await expect(
      sheet.getByText(`The verification code could not be sent to ${who.email}.`, {
        exact: false,
      }),
    ).toBeVisible();
    // The usual "code sent to" wording must be absent, or the sheet would claim a delivery that
    // failed.
    await expect(sheet.getByText(/code sent to/)).toHaveCount(0);
    await expectNoA11yViolations(page);
    // The build's fallback code (the default setting) still opens the way.
    await enterCode(page, '804917');
    await expect(stepHeading(page, 'Step 2: National Identity (CNIC)')).toBeVisible();
  });

  for (const [name, answer] of [
    ['unreachable', 'unreachable'],
    ['an HTML page', htmlPage],
    ['a 401', unauthorised],
  ] as const) {
    test(`an e-mail check answered by ${name} shows no verified mark`, async ({ page }) => {
      const who = newApplicant();
      await openWizard(page);
      // In place before the address is filled in, because filling the field is what starts the
      // check.
      await answerAction(page, 'verify-email', answer);
      await field(page, 'Real-World Email Address').fill(who.email);
      await expect(page.getByText('Could not check this email address right now.')).toBeVisible();
      // An answer that could not be had is not treated as acceptance: neither the icon nor the
      // line may appear.
      await expect(page.getByRole('img', { name: 'Email accepted' })).toHaveCount(0);
      await expect(page.getByText('✓ Real, active email verified!')).toHaveCount(0);
    });
  }

  test('username checks: a reply without data is taken, an unreachable one could not check', async ({
    page,
  }) => {
    const who = newApplicant();
    await openWizard(page);
    const key = who.username.replace('@', '').toLowerCase();
    await answerAction(page, 'check-username', htmlPage);
    await field(page, 'Unique Username / Zunto Tag').fill(who.username);
    await expect(
      page.getByText(`✗ Username @${key} is already taken by another user.`),
    ).toBeVisible();
    await page.unroute((url) => url.searchParams.get('action') === 'check-username');
    await answerAction(page, 'check-username', notFound);
    // The added "x" makes it a different name, so a new check runs and its message can be told
    // from the one before.
    await field(page, 'Unique Username / Zunto Tag').fill(`${who.username}x`);
    await expect(
      page.getByText(`✗ Username @${key}x is already taken by another user.`),
    ).toBeVisible();
    // The remaining fields get valid values, which leaves the username as the one thing that can
    // stop the step.
    await field(page, 'Legal Full Name').fill(who.fullName);
    await field(page, 'Real-World Email Address').fill(who.email);
    await field(page, 'Mobile Phone Number').fill(who.phone);
    await field(page, 'Account Password').fill(who.password);
    await continueButton(page).click();
    const username = field(page, 'Unique Username / Zunto Tag');
    await expect(username).toHaveAccessibleDescription('Username is already taken by another user');
    // Continue puts the focus on the refused field, so the user lands where the problem is.
    await expect(username).toBeFocused();
    await expect(codeSheet(page)).toHaveCount(0);

    // Clears the forced replies above, so the next one set is the one that answers.
    await page.unrouteAll();
    await answerAction(page, 'check-username', 'unreachable');
    // A third name, ending in "y", starts another check, this time with no connection.
    await username.fill(`${who.username}y`);
    await expect(page.getByText('Could not check right now')).toBeVisible();
    // The busy sign must go even though no answer came; a failed check may not spin on.
    await expect(page.getByRole('status', { name: 'Checking' })).toHaveCount(0);
    // The field is no longer known to be taken: its error is gone.
    await expect(username).not.toHaveAccessibleDescription(
      'Username is already taken by another user',
    );
    await expectNoA11yViolations(page);
  });

  test('CNIC checks: a 404 refusal is taken and blocks Next; an unreachable one could not check', async ({
    page,
  }) => {
    const who = newApplicant();
    await openWizard(page);
    await reachCnicStep(page, who);
    await answerAction(page, 'check-cnic', notFound);
    const cnic = field(page, 'CNIC Number');
    await cnic.fill(who.cnicDigits);
    // A 404 says nothing about the number, yet the step treats it as taken and holds the user
    // there.
    await expectCnicRefused(page);

    // Leaving the step takes its snack bar with it.
    await topBack(page).click();
    await expect(stepHeading(page, 'Step 1: Account Information')).toBeVisible();
    await expect(page.locator('.nav-snackbar')).toHaveCount(0);
    // The address was confirmed earlier, so this leads straight back to the CNIC step without a
    // code.
    await continueButton(page).click();

    await page.unrouteAll();
    await answerAction(page, 'check-cnic', 'unreachable');
    // Emptied first, so that entering the same digits is a fresh change and runs the check under
    // the new answer.
    await cnic.fill('');
    await cnic.fill(who.cnicDigits);
    await expect(page.getByText('Could not check right now')).toBeVisible();
    await expect(page.getByRole('status', { name: 'Checking' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Next: Fingerprint Scan' }).click();
    // Unlike a refusal, a check that could not be made does not block the way: the wizard goes on
    // to the next step.
    await expect(stepHeading(page, 'Step 3: Biometric Fingerprint Scan')).toBeVisible();
  });
});
