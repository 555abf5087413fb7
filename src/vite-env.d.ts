/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these values into the built code as text, so changing one takes a new build; a
   * variable that was not set reads as undefined.
   */
  readonly VITE_DEFAULT_SERVER_URL?: string;
  readonly VITE_FALLBACK_SENDER_PHONE?: string;
  readonly VITE_FALLBACK_TRANSACTION_PIN?: string;
  readonly VITE_PLACEHOLDER_PHONE?: string;
  readonly VITE_REJECTED_PHOTO_HOST?: string;
  readonly VITE_DEMO_IDENTIFIER?: string;
  readonly VITE_DEMO_PASSWORD?: string;
  readonly VITE_FALLBACK_EMAIL_CODE?: string;
  readonly VITE_SERVER_PRESET_WIFI_HOST?: string;
  readonly VITE_SERVER_PRESET_SECOND_HOST?: string;
  readonly VITE_DEFAULT_TRANSACTION_PIN?: string;
  readonly VITE_DEFAULT_ANTI_PHISHING_PHRASE?: string;
  readonly VITE_UPDATE_DOWNLOAD_HOST?: string;
  readonly VITE_UPDATE_MIRROR_HOST?: string;
  readonly VITE_UPDATE_LOOPBACK_HOST?: string;
  readonly VITE_UPDATE_EMULATOR_HOST?: string;
  readonly VITE_UPDATE_LAN_HOST?: string;
  readonly VITE_UPDATE_PACKAGE_URL?: string;
  readonly VITE_UPDATE_DOWNLOAD_PAGE_URL?: string;
}

/**
 * Merges with Vite's global interface because the file has no top-level import or export; adding
 * one would make both interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
