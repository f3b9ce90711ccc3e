/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVICE_URL?: string;
  readonly VITE_SERVICE_AT_PAGE_ORIGIN?: string;
  readonly VITE_TILE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** package.json's version, set at build time. */
declare const __APP_VERSION__: string;
