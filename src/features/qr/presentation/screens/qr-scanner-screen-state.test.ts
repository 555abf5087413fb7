import type { CameraPermission, CameraPermissionStatus } from './camera-permission';
import { QrScannerScreenState } from './qr-scanner-screen-state';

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

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('QrScannerScreenState', () => {
  it('is checking as soon as the screen opens', () => {
    const state = new QrScannerScreenState(permissionOf('granted', true));
    expect(state.isCheckingPermission).toBe(true);
    expect(state.hasPermission).toBe(false);
  });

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
    const state = new QrScannerScreenState(permission);
    state.attach();
    await settle();
    expect(permission.request).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(state.hasPermission).toBe(granted);
    expect(state.isCheckingPermission).toBe(false);
  });

  it('checks again on request and lets the latest check decide', async () => {
    const permission = permissionOf('denied', false);
    const state = new QrScannerScreenState(permission);
    state.attach();
    await settle();
    permission.query.mockResolvedValue('granted');
    const again = state.checkPermissionAndStart();
    expect(state.isCheckingPermission).toBe(true);
    await again;
    expect(state.hasPermission).toBe(true);
  });

  it('drops an answer that comes after the screen closed', async () => {
    let answer: (granted: boolean) => void = () => undefined;
    const permission: CameraPermission = {
      query: async () => 'prompt',
      request: () => new Promise<boolean>((resolve) => (answer = resolve)),
    };
    const state = new QrScannerScreenState(permission);
    state.attach();
    await settle();
    state.detach();
    answer(true);
    await settle();
    expect(state.hasPermission).toBe(false);
  });
});
