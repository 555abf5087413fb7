/** The camera permission as the browser reports it; "unknown" where it cannot say. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'prompt' | 'unknown';

export interface CameraPermission {
  /** What the browser already knows, without asking the user. */
  query(): Promise<CameraPermissionStatus>;
  /** Asks the user (the browser's prompt); true when the camera may be used. */
  request(): Promise<boolean>;
}

/** Why the camera could not be opened, as the scanner's error view shows it. */
export type CameraErrorCode =
  'permissionDenied' | 'noCamera' | 'cameraInUse' | 'unsupported' | 'genericError';

export class CameraException extends Error {
  constructor(
    readonly code: CameraErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'CameraException';
  }
}

/** An open camera: its picture and, where the track offers one, its torch. */
export interface CameraFeed {
  readonly stream: MediaStream;
  readonly hasTorch: boolean;
  /** Resolves once the track has taken the setting; rejects where it cannot. */
  setTorch(on: boolean): Promise<void>;
  /** Turns the camera off; nothing stays on after it. */
  stop(): void;
}

interface TorchCapabilities extends MediaTrackCapabilities {
  readonly torch?: boolean;
}

function browserNavigator(): Partial<Navigator> | undefined {
  return (globalThis as { navigator?: Partial<Navigator> }).navigator;
}

const errorCodes: Readonly<Record<string, CameraErrorCode>> = {
  NotAllowedError: 'permissionDenied',
  SecurityError: 'permissionDenied',
  NotFoundError: 'noCamera',
  OverconstrainedError: 'noCamera',
  NotReadableError: 'cameraInUse',
  AbortError: 'cameraInUse',
};

/** The error code of a failed `getUserMedia`. */
export function cameraErrorCode(error: unknown): CameraErrorCode {
  if (error instanceof CameraException) return error.code;
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return errorCodes[name] ?? 'genericError';
}

// The rear camera where there is one; `exact` would fail on a laptop or a fake camera.
const rearCamera: MediaStreamConstraints = {
  video: { facingMode: { ideal: 'environment' } },
  audio: false,
};

function feedOf(stream: MediaStream): CameraFeed {
  const [track] = stream.getVideoTracks();
  const capabilities: TorchCapabilities =
    typeof track?.getCapabilities === 'function' ? track.getCapabilities() : {};
  return {
    stream,
    hasTorch: capabilities.torch === true,
    async setTorch(on) {
      if (!track || capabilities.torch !== true) {
        throw new CameraException('unsupported', 'This camera has no torch');
      }
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    },
    stop() {
      for (const each of stream.getTracks()) each.stop();
    },
  };
}

export const Camera = {
  /** Opens the rear camera (or the only one); rejects with a `CameraException`. */
  async open(): Promise<CameraFeed> {
    const media = browserNavigator()?.mediaDevices;
    if (typeof media?.getUserMedia !== 'function') {
      throw new CameraException('unsupported', 'This browser offers no camera');
    }
    try {
      return feedOf(await media.getUserMedia(rearCamera));
    } catch (error) {
      throw new CameraException(
        cameraErrorCode(error),
        error instanceof Error ? error.message : String(error),
      );
    }
  },

  permission: {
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
      try {
        // The web grants the camera only by opening it; the stream is closed at once.
        (await Camera.open()).stop();
        return true;
      } catch {
        return false;
      }
    },
  } satisfies CameraPermission,
};
