/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DEFAULT_SERVER_URL?: string;
  readonly VITE_FALLBACK_SENDER_PHONE?: string;
  readonly VITE_REJECTED_PHOTO_HOST?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
