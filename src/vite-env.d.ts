/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The store's search for the publisher's apps. */
  readonly VITE_STORE_SEARCH_LINK?: string;
  /** The app's version, from package.json at build time. */
  readonly VITE_APP_VERSION?: string;
}
