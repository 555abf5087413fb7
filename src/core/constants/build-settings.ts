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
  /**
   * A transaction PIN of last resort for mobile top-ups. Empty, and never sent: a purchase
   * goes out only with the PIN the user typed.
   */
  fallbackTransactionPin: setting(env.VITE_FALLBACK_TRANSACTION_PIN, ''),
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
  /**
   * The transaction PIN the profile drawer sends with its settings changes until the user sets
   * one there. A secret: never shown in full, logged or sent anywhere else.
   */
  defaultTransactionPin: setting(env.VITE_DEFAULT_TRANSACTION_PIN, '2749'),
  /** The phrase official e-mails show, until the user sets one; never shown in full or logged. */
  defaultAntiPhishingPhrase: setting(env.VITE_DEFAULT_ANTI_PHISHING_PHRASE, 'ZUNTO-VELMAR-4167'),
  /** Update check: the product's download host (HTTPS); empty skips it. */
  updateDownloadHost: setting(env.VITE_UPDATE_DOWNLOAD_HOST, 'download.zunto.example'),
  /** Update check: the product's second host (HTTPS); empty skips it. */
  updateMirrorHost: setting(env.VITE_UPDATE_MIRROR_HOST, 'app.zunto.example'),
  /**
   * Update check, development and test builds only (plain HTTP): a server on this device, the
   * development machine as an Android emulator sees it, one on the local network. Each is
   * host:port; empty skips it.
   */
  updateLoopbackHost: setting(env.VITE_UPDATE_LOOPBACK_HOST, '127.0.0.1:3000'),
  updateEmulatorHost: setting(env.VITE_UPDATE_EMULATOR_HOST, '10.0.2.2:3000'),
  updateLanHost: setting(env.VITE_UPDATE_LAN_HOST, '192.168.1.100:3000'),
  /** The package link an update manifest without links falls back to. */
  updatePackageUrl: setting(
    env.VITE_UPDATE_PACKAGE_URL,
    'https://download.zunto.example/releases/zunto-latest.apk',
  ),
  /** The download page an update manifest without links falls back to. */
  updateDownloadPageUrl: setting(
    env.VITE_UPDATE_DOWNLOAD_PAGE_URL,
    'https://download.zunto.example/',
  ),
  /**
   * A production build (`vite build` in its default mode): only HTTPS update manifests and
   * links. Development, test (`--mode test`) and demo builds also use plain HTTP.
   */
  isProductionBuild: env.MODE === 'production',
} as const;
