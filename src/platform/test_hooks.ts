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

/** Where a module keeps what a restart puts back: in memory, or in the browser's storage. */
export type KeptIn = 'memory' | 'storage';

const restarts: { reset: () => void | Promise<void>; keptIn: KeptIn }[] = [];

/**
 * What a module keeps in memory or in the browser's storage, started again by
 * the `app.restart()` control (test builds only): a test that reuses a page
 * comes back to a new installation's state without loading the app again.
 */
export function onTestRestart(reset: () => void | Promise<void>, keptIn: KeptIn = 'memory'): void {
  if (testHooksEnabled) restarts.push({ reset, keptIn });
}

/**
 * Runs every module's restart (see onTestRestart); with `keepStorage`, those of
 * memory only, as a reload of the app would leave its storage.
 */
export async function restartModules({ keepStorage = false }: { keepStorage?: boolean } = {}): Promise<void> {
  await Promise.all(
    restarts.filter((r) => !keepStorage || r.keptIn === 'memory').map(({ reset }) => reset()),
  );
}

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
