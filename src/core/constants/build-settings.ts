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
  /**
   * The sender of last resort of a transfer whose sender the app cannot tell. Empty by default:
   * such a transfer then stops rather than go out in someone else's name.
   */
  fallbackSenderPhone: setting(env.VITE_FALLBACK_SENDER_PHONE, ''),
  /** The stand-in number of an account without a real phone; never stored as the user's phone. */
  placeholderPhone: setting(env.VITE_PLACEHOLDER_PHONE, '03000000000'),
  /**
   * The identifier the own payment code carries when no tag, phone or e-mail is stored. Empty by
   * default: such a code would send the payer's money to a stranger, so none is drawn.
   */
  qrFallbackIdentifier: setting(env.VITE_QR_FALLBACK_IDENTIFIER, ''),
  /** The demonstration account the login form starts with (e-mail address). */
  demoIdentifier: setting(env.VITE_DEMO_IDENTIFIER, 'demo@zunto.example'),
  /** The demonstration account's password the login form starts with. */
  demoPassword: setting(env.VITE_DEMO_PASSWORD, 'Demo@905718'),
  /**
   * The e-mail code the registration wizard accepts besides the one the backend served,
   * and stands in for it when none was served. Empty turns the stand-in off.
   */
  fallbackEmailCode: setting(env.VITE_FALLBACK_EMAIL_CODE, '804917'),
  /** Server dialog preset: a development machine on the local Wi-Fi network. */
  serverPresetWifiHost: setting(env.VITE_SERVER_PRESET_WIFI_HOST, '192.168.1.100'),
  /** Server dialog preset: a second development machine. */
  serverPresetSecondHost: setting(env.VITE_SERVER_PRESET_SECOND_HOST, '10.0.2.2'),
  /** Host of a stock-photo service whose pictures are never used as avatars. */
  rejectedPhotoHost: setting(env.VITE_REJECTED_PHOTO_HOST, 'images.unsplash.com'),
} as const;
