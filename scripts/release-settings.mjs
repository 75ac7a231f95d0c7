// The release build's settings check and its Content-Security-Policy, used by
// vite.config.ts (kept apart so that scripts/release-check.mjs tests the same rules).

/**
 * The problems that make a production build refuse to build: the central
 * server must be an https address and the app key must be set; the test
 * controls stay out.
 */
export function releaseProblems(env) {
  const problems = [];
  const central = env.VITE_CENTRAL_URL ?? '';
  let https = false;
  try {
    https = new URL(central).protocol === 'https:';
  } catch {
    https = false;
  }
  if (!https)
    problems.push(
      central === ''
        ? 'VITE_CENTRAL_URL is not set (it must be the https address of the central server)'
        : `VITE_CENTRAL_URL must be an https address, not "${central}"`,
    );
  if (!(env.VITE_APP_KEY ?? '').trim()) problems.push('VITE_APP_KEY is not set');
  if (env.VITE_TEST_HOOKS === 'true') problems.push('VITE_TEST_HOOKS must not be true in a release build');
  return problems;
}

export const RELEASE_REFUSED = 'A release build needs its real settings';

/**
 * The page's Content-Security-Policy. Scripts only from the app itself (and
 * WebAssembly: the web QR decoder); connections, pictures and media from any
 * https server, because the tenant server is only named at login; data and
 * blob addresses for icons, downloads and previews; frames (the in-app web
 * view) from the app and any https page. Builds other than the
 * release also allow plain http, so the app runs against a local server on
 * any port. Styles may be inline: Ionic's components set them.
 */
export function contentSecurityPolicy({ allowHttp }) {
  const remote = allowHttp ? 'https: http:' : 'https:';
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self' ${remote} data: blob:`,
    `img-src 'self' ${remote} data: blob:`,
    `media-src 'self' ${remote} data: blob:`,
    `frame-src 'self' ${remote}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}
