import { availableParallelism } from 'node:os';

// The addresses of an end-to-end run. Every port can be moved by the
// environment; the test build's VITE_CENTRAL_URL must name the same central port.

const port = (name: string, fallback: number) => Number(process.env[name] || fallback);

export const CENTRAL = `http://127.0.0.1:${port('DEMO_CENTRAL_PORT', 4010)}`;
export const TENANT = `http://127.0.0.1:${port('DEMO_TENANT_PORT', 4011)}`;

/**
 * Playwright workers, as many as the machine has cores less one (the demo and
 * static servers share that one), at least 4; worker i opens the app on APP_PORT + i.
 */
export const WORKERS = port('E2E_WORKERS', Math.max(4, availableParallelism() - 1));
export const APP_PORT = port('E2E_APP_PORT', 4173);

/** The app's origin for the worker with this parallel index (also its demo space). */
export function appOrigin(parallelIndex: number): string {
  if (parallelIndex >= WORKERS) {
    throw new Error(`worker ${parallelIndex} has no app port: E2E_WORKERS is ${WORKERS}`);
  }
  return `http://127.0.0.1:${APP_PORT + parallelIndex}`;
}
