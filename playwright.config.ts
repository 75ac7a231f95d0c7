import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

// End-to-end tests: the test build of the app (vite preview) against the
// demo server, in the system's Chromium at phone size.

const CI = !!process.env.CI;

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: CI ? [['list']] : [['list']],
  use: {
    baseURL: 'http://127.0.0.1:4173',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: [
    {
      command: 'node demo-server/index.mjs',
      url: 'http://127.0.0.1:4010/__demo/state',
      reuseExistingServer: !CI,
      stdout: 'ignore',
    },
    {
      command: 'npx vite preview --mode test --outDir dist-test',
      url: 'http://127.0.0.1:4173',
      reuseExistingServer: !CI,
      stdout: 'ignore',
    },
  ],
});
