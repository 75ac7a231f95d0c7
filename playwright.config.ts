import { defineConfig } from '@playwright/test';
import { APP_PORT, CENTRAL, WORKERS } from './e2e/ports';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

// End-to-end tests: the test build of the app against the demo server, in the
// system's Chromium at phone size. Each worker opens the app on its own port
// (one static server serves them all) and so has its own demo space.

const CI = !!process.env.CI;

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    // One device pixel per CSS pixel: drawing at twice the pixels cost about a tenth of the run's CPU.
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    // Recording a trace of every test costs about a third of the run's CPU: on demand only.
    trace: process.env.E2E_TRACE ? 'retain-on-failure' : 'off',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: [
    {
      command: 'node demo-server/index.mjs',
      url: `${CENTRAL}/__demo/state`,
      reuseExistingServer: !CI,
      stdout: 'ignore',
    },
    {
      // The demo's sample files also come from the app's origin (the web view's sample page).
      command: `node scripts/serve-static.mjs dist-test ${APP_PORT} ${WORKERS} --mount /demo-assets/=demo-server/public`,
      url: `http://127.0.0.1:${APP_PORT + WORKERS - 1}`,
      reuseExistingServer: !CI,
      stdout: 'ignore',
    },
  ],
});
