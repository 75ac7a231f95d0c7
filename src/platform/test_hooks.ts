import { TEST_HOOKS } from '#/config';

// The test controls: what a phone would supply (a push token, a permission
// answer, a scanned code ...) can be driven from outside in development and
// test builds. Production builds never install `window.__testHooks`.

type Controls = Record<string, unknown>;

declare global {
  interface Window {
    __testHooks?: Record<string, Controls>;
    /** Control calls asked for before the app's scripts ran: [facility, control, argument]. */
    __testHookCalls?: [string, string, unknown][];
  }
}

export const testHooksEnabled = TEST_HOOKS;

/** Installs the controls of one facility under `window.__testHooks[name]`. */
export function registerTestControls(name: string, controls: Controls): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  window.__testHooks = window.__testHooks ?? {};
  window.__testHooks[name] = { ...(window.__testHooks[name] ?? {}), ...controls };
  // What a test set before start-up applies before any start-up step can ask for it.
  for (const [facility, control, arg] of window.__testHookCalls ?? []) {
    const call = controls[control];
    if (facility === name && typeof call === 'function') (call as (v: unknown) => void)(arg);
  }
}
