/*
 * Drives QrScannerScreenState with no DOM and no camera: permission, scanner, lookup, wizard and
 * lifecycle source all come in as fakes through its constructor. Detections are pushed in through
 * the fake scanner, and the results are read from the state's fields, the fake's counters and the
 * recorded hand-offs. The state starts much of its work without returning a promise, so a test
 * triggers something, awaits settle and only then checks. Tests that must act before the first
 * permission check build the state unmounted; the others get it already mounted and settled.
 */
import type { AppLifecycleState } from '../../../../core/platform/app-lifecycle';
import {
  CameraException,
  type CameraPermission,
  type CameraPermissionStatus,
} from '../../../../core/platform/camera';
import { ApiException } from '../../../../core/network/api-exception';
import { deferred } from '../../../../test/deferred';
import { FakeQrScanner } from './fake-qr-scanner';
import {
  QrScannerScreenState,
  type ScanHandOff,
  type ScannedRecipient,
} from './qr-scanner-screen-state';

/**
 * Passing an Error makes that call reject instead of answering. Both functions are mocks, so a
 * test can count the calls or change an answer after the screen has opened.
 */
function permissionOf(known: CameraPermissionStatus | Error, granted: boolean | Error) {
  return {
    query: vi.fn(async () => {
      if (known instanceof Error) throw known;
      return known;
    }),
    request: vi.fn(async () => {
      if (granted instanceof Error) throw granted;
      return granted;
    }),
  } satisfies CameraPermission;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a whole chain of awaits on
 * resolved promises is finished when this resolves. A chain waiting on an unresolved deferred
 * stays where it is.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Options {
  permission?: CameraPermission;
  lookup?: (identifier: string) => Promise<ScannedRecipient>;
  openWizard?: (handOff: ScanHandOff) => Promise<unknown>;
}

/**
 * Returns the state unmounted, so nothing has been queried or started yet. The default lookup
 * answers with a tag that has a leading @, which the state has to strip.
 */
function scannerState(options: Options = {}) {
  let scanner: FakeQrScanner | undefined;
  let lifecycle: (state: AppLifecycleState) => void = () => undefined;
  const handOffs: ScanHandOff[] = [];
  const lookupRecipient = vi.fn(
    options.lookup ?? (async () => ({ walletTag: '@cafe9', recipientFullName: 'Cafe Nine' })),
  );
  const state = new QrScannerScreenState({
    permission: options.permission ?? permissionOf('granted', true),
    // The state calls this in its own constructor, so the scanner is set before the return below;
    // the compiler cannot see that assignment, hence the cast.
    createScanner: (onDetect) => (scanner = new FakeQrScanner(onDetect)),
    lookupRecipient,
    openWizard:
      options.openWizard ??
      (async (handOff) => {
        handOffs.push(handOff);
      }),
    // Holds the listener the state registers on mount and forgets it on unsubscribe, so an event
    // sent after closing reaches nobody.
    onLifecycle: (listener) => {
      lifecycle = listener;
      return () => (lifecycle = () => undefined);
    },
    // Runs at once, so the camera start falls within the same settle as the permission answer
    // instead of waiting for a real frame.
    afterFrame: (callback) => callback(),
  });
  return {
    state,
    scanner: scanner as unknown as FakeQrScanner,
    handOffs,
    lookupRecipient,
    // Reads the variable at call time. Handing out the variable itself would give the initial
    // no-op, because the state subscribes only when attached.
    lifecycle: (next: AppLifecycleState) => lifecycle(next),
  };
}

async function opened(options: Options = {}) {
  const setup = scannerState(options);
  setup.state.attach();
  await settle();
  return setup;
}

describe('QrScannerScreenState: permission', () => {
  it('is checking as soon as the screen opens', () => {
    const { state } = scannerState();
    expect(state.isCheckingPermission).toBe(true);
    expect(state.hasPermission).toBe(false);
  });

  // The answers are chosen to expose a wrong request: 'granted' is paired with a refusal and still
  // ends permitted, 'denied' with a consent and still ends refused. A failure in either call
  // counts as a refusal, and a failed query is not followed by a request.
  it.each<[CameraPermissionStatus | Error, boolean | Error, boolean, boolean]>([
    // known status, the user's answer, whether the user is asked, resulting permission
    ['granted', false, false, true],
    ['denied', true, false, false],
    ['prompt', true, true, true],
    ['prompt', false, true, false],
    ['unknown', true, true, true],
    ['unknown', new Error('no camera'), true, false],
    [new Error('query failed'), true, false, false],
  ])('known %s, answer %s: asks %s, permission %s', async (known, answer, asks, granted) => {
    const permission = permissionOf(known, answer);
    const { state, scanner } = await opened({ permission });
    expect(permission.request).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(state.hasPermission).toBe(granted);
    expect(state.isCheckingPermission).toBe(false);
    expect(scanner.isRunning).toBe(granted);
  });

  it('checks again on request, and then starts the camera', async () => {
    const permission = permissionOf('denied', false);
    const { state, scanner } = await opened({ permission });
    permission.query.mockResolvedValue('granted');
    const again = state.checkPermissionAndStart();
    // The flag is set before the check's first await, so it can be read without waiting.
    expect(state.isCheckingPermission).toBe(true);
    await again;
    // The check does not await the camera start it triggers, so the start needs its own settle.
    await settle();
    expect(state.hasPermission).toBe(true);
    expect(scanner.isRunning).toBe(true);
  });

  it('drops an answer that comes after the screen closed', async () => {
    const answer = deferred<boolean>();
    const { state, scanner } = await opened({
      permission: { query: async () => 'prompt', request: () => answer.promise },
    });
    // Closing while the browser's question is still open: the late consent finds the state
    // unmounted and is dropped before it can set the permission or start the camera.
    state.detach();
    answer.resolve(true);
    await settle();
    expect(state.hasPermission).toBe(false);
    expect(scanner.starts).toBe(0);
  });

  it('a refused camera stays refused on resume until asked again', async () => {
    const { state, scanner, lifecycle } = await opened({
      permission: permissionOf('denied', false),
    });
    // Without permission a lifecycle event returns at once, so coming back neither repeats the
    // check nor starts the camera.
    lifecycle('resumed');
    await settle();
    expect(state.hasPermission).toBe(false);
    expect(scanner.starts).toBe(0);
  });
});

describe('QrScannerScreenState: camera', () => {
  it('shows the code of a camera that cannot start, and retries', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const setup = scannerState();
    // Set before attaching, because mounting leads straight to the first start.
    setup.scanner.startFailure = new CameraException('cameraInUse', 'Device in use');
    setup.state.attach();
    await settle();
    expect(setup.state.cameraError).toBe('cameraInUse');
    expect(debug).toHaveBeenCalledWith('Error starting camera: Device in use');

    // A retry goes directly to the start without another permission check, and the error is
    // cleared only after the start has succeeded.
    setup.scanner.startFailure = undefined;
    await setup.state.startScanner();
    expect(setup.state.cameraError).toBeUndefined();
    expect(setup.scanner.isRunning).toBe(true);
  });

  it('turns the camera off when the page is hidden and on when it is back', async () => {
    const { state, scanner, lifecycle } = await opened();
    await state.toggleTorch();
    expect(state.isTorchOn).toBe(true);
    // Stopping the camera also ends the torch, so the flag must fall with it or the button would
    // show a light that is off.
    lifecycle('hidden');
    await settle();
    expect(scanner.isRunning).toBe(false);
    expect(state.isTorchOn).toBe(false);
    lifecycle('resumed');
    await settle();
    expect(scanner.isRunning).toBe(true);
  });

  it('releases the camera when the screen closes', async () => {
    const { state, scanner } = await opened();
    state.detach();
    expect(scanner.disposed).toBe(true);
  });
});

describe('QrScannerScreenState: a scanned code', () => {
  it('looks the recipient up and opens the wizard with what the code carries', async () => {
    const { state, scanner, handOffs, lookupRecipient } = await opened();
    // Blank values are skipped after trimming and the first remaining one wins, so 'ZUNTO:other'
    // is not handled. From the chosen text come the identifier without its @, the amount as the
    // number 250.5 and the note with + read as a space.
    scanner.detect('', '  ', 'ZUNTO:@cafe9?amount=250.5&note=Lunch+money', 'ZUNTO:other');
    await settle();
    expect(lookupRecipient).toHaveBeenCalledWith('cafe9');
    expect(handOffs).toEqual([
      {
        recipientIdentifier: 'cafe9',
        recipientFullName: 'Cafe Nine',
        initialAmount: 250.5,
        note: 'Lunch money',
      },
    ]);
    expect(state.isProcessing).toBe(false);
    expect(scanner.isRunning).toBe(true);
  });

  // Columns are the lookup's result, the identifier handed on and the name handed on. An empty tag
  // keeps the scanned 03211234567, while an empty name is passed on empty and is not replaced by
  // the identifier.
  it.each<[ScannedRecipient, string, string]>([
    [{ walletTag: '@cafe9.k', recipientFullName: 'Cafe Nine' }, 'cafe9.k', 'Cafe Nine'],
    [{ walletTag: '', recipientFullName: 'Cafe Nine' }, '03211234567', 'Cafe Nine'],
    [{ walletTag: 'cafe9', recipientFullName: '' }, 'cafe9', ''],
  ])('takes the lookup %j', async (recipient, identifier, name) => {
    const { scanner, handOffs } = await opened({ lookup: async () => recipient });
    scanner.detect('ZUNTO:03211234567');
    await settle();
    expect(handOffs).toEqual([{ recipientIdentifier: identifier, recipientFullName: name }]);
  });

  // A failed lookup does not end the hand-off: the identifier doubles as the name, and the amount
  // of 12 from the code is kept.
  it('names an unknown recipient by the code, never as verified', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { scanner, handOffs } = await opened({
      lookup: async () => {
        throw new ApiException('Recipient not found');
      },
    });
    scanner.detect('ZUNTO:stranger?amount=12');
    await settle();
    expect(handOffs).toEqual([
      { recipientIdentifier: 'stranger', recipientFullName: 'stranger', initialAmount: 12 },
    ]);
    expect(debug).toHaveBeenCalledWith('QR recipient lookup info: Recipient not found');
  });

  // The processing flag is released before the camera would be stopped, so the scanner runs on
  // without a restart.
  it('ignores a code without an identifier and goes on scanning', async () => {
    const { state, scanner, lookupRecipient } = await opened();
    scanner.detect('ZUNTO:?amount=5');
    await settle();
    expect(lookupRecipient).not.toHaveBeenCalled();
    expect(state.isProcessing).toBe(false);
    expect(scanner.isRunning).toBe(true);
  });

  it('acts on one code at a time, with the camera off until the wizard closes', async () => {
    const wizard = deferred<unknown>();
    const openWizard = vi.fn(() => wizard.promise);
    const { state, scanner, lifecycle } = await opened({ openWizard });
    // The first call sets the processing flag synchronously, so the second is dropped even though
    // no lookup has answered yet.
    scanner.detect('cafe9');
    scanner.detect('cafe9');
    await settle();
    scanner.detect('other');
    // Coming back normally restarts the camera; here it must not, since a code is still being
    // handled under the wizard.
    lifecycle('hidden');
    lifecycle('resumed');
    await settle();
    expect(openWizard).toHaveBeenCalledOnce();
    expect(state.isProcessing).toBe(true);
    expect(scanner.isRunning).toBe(false);

    // Closing the wizard releases the flag and restarts the camera, after which a new code is
    // accepted.
    wizard.resolve(undefined);
    await settle();
    expect(scanner.isRunning).toBe(true);
    scanner.detect('other');
    await settle();
    expect(openWizard).toHaveBeenCalledTimes(2);
  });

  it('opens nothing when the screen closed during the lookup', async () => {
    const lookup = deferred<ScannedRecipient>();
    const openWizard = vi.fn(async () => undefined);
    const { state, scanner } = await opened({ lookup: () => lookup.promise, openWizard });
    scanner.detect('cafe9');
    await settle();
    // The lookup is pending at this point, so its answer arrives at an unmounted state, which
    // stops before opening the wizard.
    state.detach();
    lookup.resolve({ walletTag: 'cafe9', recipientFullName: 'Cafe Nine' });
    await settle();
    expect(openWizard).not.toHaveBeenCalled();
  });
});
