/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

/**
 * Vite exposes these as strings, so a flag must be compared as text: "false" is truthy.
 */
interface ImportMetaEnv {
  readonly VITE_CENTRAL_URL: string;
  readonly VITE_APP_KEY: string;
  readonly VITE_APP_LINK_HOSTS: string;
  readonly VITE_LINK_IN_APP_TYPE: string;
  readonly VITE_TEST_HOOKS: string;
  readonly VITE_DEFAULT_AVATAR_URL: string;
}
