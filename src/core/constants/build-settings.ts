/**
 * Deployment settings, read at build time from `VITE_*` variables.
 * An unset variable takes the default below; an empty one stays empty.
 */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value;
}

const env = import.meta.env;

export const BuildSettings = {
  /** The default backend endpoint (a hosted-script web app: /macros/s/<deployment id>/exec). */
  defaultServerUrl: setting(
    env.VITE_DEFAULT_SERVER_URL,
    'https://webapp.zunto.example/macros/s/AKfycbzZuntoDemoDeployment0000000000000000000000000000000000000000000000/exec',
  ),
  /** 11-digit local mobile number used as the sender of last resort in web-app transfers. */
  fallbackSenderPhone: setting(env.VITE_FALLBACK_SENDER_PHONE, '03000000000'),
  /** Host of a stock-photo service whose pictures are never used as avatars. */
  rejectedPhotoHost: setting(env.VITE_REJECTED_PHOTO_HOST, 'images.unsplash.com'),
} as const;
