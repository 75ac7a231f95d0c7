import { TEST_HOOKS } from '#/config';

// The test controls: what a phone would supply (a push token, a permission
// answer, a scanned code ...) can be driven from outside in development and
// test builds. Production builds never install `window.__testHooks`.

type Controls = Record<string, unknown>;

declare global {
  interface Window {
    __testHooks?: Record<string, Controls>;
  }
}

export const testHooksEnabled = TEST_HOOKS;

/** Installs the controls of one facility under `window.__testHooks[name]`. */
export function registerTestControls(name: string, controls: Controls): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  window.__testHooks = window.__testHooks ?? {};
  window.__testHooks[name] = { ...(window.__testHooks[name] ?? {}), ...controls };
}
