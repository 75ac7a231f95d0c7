// Build settings, read once at build time (see README for each). They have no
// defaults here: the demo values come from .env.development and .env.test,
// and a release build refuses to build without its own.

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The central server: login, password reset, link login and the token-failure report. */
export const CENTRAL_URL: string = trimSlash(import.meta.env.VITE_CENTRAL_URL || '');

/** The app key sent as `key00` to the central server. Never logged or shown. */
export const APP_KEY: string = import.meta.env.VITE_APP_KEY || '';

/** Hosts whose app links (and push-supplied addresses) are accepted, https only. */
export const APP_LINK_HOSTS: readonly string[] = (import.meta.env.VITE_APP_LINK_HOSTS || '')
  .split(',')
  .map((h) => h.trim().toLowerCase())
  .filter(Boolean);

/** The word in a link login's `type` that marks a page of the app (any other word: a web page). */
export const LINK_IN_APP_TYPE: string = import.meta.env.VITE_LINK_IN_APP_TYPE || 'app';

/** Test controls on `window.__testHooks`: development and test builds only. */
/** The picture of a person without a photo (an employee form's avatar): an https address, or a bundled picture. */
export const DEFAULT_AVATAR_URL: string =
  import.meta.env.VITE_DEFAULT_AVATAR_URL || 'assets/images/avatar.svg';

export const TEST_HOOKS: boolean = import.meta.env.VITE_TEST_HOOKS === 'true';

export const APP_ID = 'com.velunor.vn';
export const STORE_URL = `market://details?id=${APP_ID}`;
