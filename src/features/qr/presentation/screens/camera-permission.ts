/** The camera permission as the browser reports it; "unknown" where it cannot say. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'prompt' | 'unknown';

export interface CameraPermission {
  /** What the browser already knows, without asking the user. */
  query(): Promise<CameraPermissionStatus>;
  /** Asks the user (the browser's prompt); true when the camera may be used. */
  request(): Promise<boolean>;
}

function browserNavigator(): Partial<Navigator> | undefined {
  return (globalThis as { navigator?: Partial<Navigator> }).navigator;
}

export const browserCameraPermission: CameraPermission = {
  async query() {
    const permissions = browserNavigator()?.permissions;
    if (typeof permissions?.query !== 'function') return 'unknown';
    try {
      // "camera" is not in every browser's list of permission names; those throw.
      const status = await permissions.query({ name: 'camera' as PermissionName });
      return status.state;
    } catch {
      return 'unknown';
    }
  },

  async request() {
    const media = browserNavigator()?.mediaDevices;
    if (typeof media?.getUserMedia !== 'function') return false;
    try {
      // The web grants the camera only by opening it; the stream is closed at once.
      const stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } } });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  },
};
