// `npm run perf`: builds the app and prints its size figures beside their
// budgets. The JavaScript before the login screen is measured in Chromium:
// every script the page fetches from a fresh start until the login screen is
// on screen, against the demo server. With --check it exits non-zero when a
// size budget is exceeded (sizes are stable; timings are only printed).
// --no-build measures dist/ as it is.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startDemoServer } from '../demo-server/index.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { serveStatic } from './serve-static.mjs';

const args = new Set(process.argv.slice(2));
const dist = 'dist';
const bareDist = 'node_modules/.perf-bare';
const vite = (...a) =>
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', ...a], { stdio: 'inherit' });
if (!args.has('--no-build')) vite('build', '--mode', 'perf');
// The reference of the timing: a bare Ionic page, built with the same settings.
vite(
  'build',
  'scripts/perf-bare',
  '--mode',
  'perf',
  '--config',
  'vite.config.ts',
  '--outDir',
  `../../${bareDist}`,
  '--emptyOutDir',
  '--logLevel',
  'warn',
);

const gz = (file) => gzipSync(readFileSync(file)).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const [app] = await serveStatic(dist, [0]);
const [bare] = await serveStatic(bareDist, [0]);
const appUrl = `http://127.0.0.1:${app.address().port}/`;
const bareUrl = `http://127.0.0.1:${bare.address().port}/`;

// The demo server on its usual ports (DEMO_CENTRAL_PORT, DEMO_TENANT_PORT), as
// the build's VITE_CENTRAL_URL names them; one already running is used.
async function demoRunning() {
  try {
    return (await fetch(`http://127.0.0.1:${process.env.DEMO_CENTRAL_PORT || 4010}/__demo/state`)).ok;
  } catch {
    return false;
  }
}
const demo = (await demoRunning()) ? null : await startDemoServer({ quiet: true });

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
const scripts = new Set();
page.on('request', (r) => {
  const u = new URL(r.url());
  if (u.origin === new URL(appUrl).origin && /\.m?js$/.test(u.pathname)) scripts.add(u.pathname);
});
const started = Date.now();
await page.goto(appUrl);
page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
await page
  .locator('[data-testid="LoginPage"]')
  .waitFor({ timeout: 30_000 })
  .catch(async (e) => {
    await page.screenshot({ path: 'test-results/perf-failure.png' }).catch(() => undefined);
    console.error(`the login screen did not show: ${(await page.locator('body').innerText()).slice(0, 300)}`);
    throw e;
  });
const toLogin = Date.now() - started;

// Timings under a 4x CPU slowdown, as ratios within this run (shared machines are noisy).
async function timeTo(url, selector) {
  const p = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await p.context().newCDPSession(p);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const t0 = Date.now();
  await p.goto(url);
  await p.locator(selector).waitFor({ timeout: 60_000 });
  const ms = Date.now() - t0;
  await p.close();
  return ms;
}
const bareMs = await timeTo(bareUrl, '[data-testid="bare"]');
const appMs = (await timeTo(appUrl, '[data-testid="LoginPage"]')) - 2000;
await browser.close();
await demo?.close();
app.close();
bare.close();

const beforeLogin = [...scripts].reduce((sum, p) => sum + gz(join(dist, p)), 0);
const loaded = new Set([...scripts].map((p) => p.replace(/^\//, '')));
// PDF.js (its library chunk and its worker) loads when a PDF is opened; it is
// no module chunk, so it has a line of its own and never counts as the largest.
const isPdfJs = (f) => /^(pdfjs-.*\.js|pdf\.worker\..*\.m?js)$/.test(f);
const assets = readdirSync(join(dist, 'assets'));
const later = assets
  .filter((f) => f.endsWith('.js') && !loaded.has(`assets/${f}`) && !isPdfJs(f))
  .map((f) => [f, gz(join(dist, 'assets', f))])
  .sort((a, b) => b[1] - a[1]);
const largest = later[0] ?? ['-', 0];
const pdfJs = assets.filter(isPdfJs);
const pdfJsEarly = pdfJs.filter((f) => loaded.has(`assets/${f}`));

const rows = [
  ['JavaScript before the login screen (gzip)', beforeLogin, 200 * 1024],
  [`largest chunk loaded later (gzip): ${largest[0]}`, largest[1], 80 * 1024],
];
let failed = pdfJsEarly.length > 0;
console.log(
  `${failed ? 'OVER' : 'ok  '}  PDF.js, loaded when a PDF is opened (gzip): ${pdfJs.map((f) => `${f} ${kb(gz(join(dist, 'assets', f)))}`).join(', ') || 'none'}; ${pdfJsEarly.length ? `loaded before the login screen: ${pdfJsEarly.join(', ')}` : 'none of it before the login screen'}`,
);
for (const [name, value, budget] of rows) {
  const over = value > budget;
  failed ||= over;
  console.log(`${over ? 'OVER' : 'ok  '}  ${name}: ${kb(value)} (budget ${kb(budget)})`);
}
console.log(
  `      scripts before the login screen: ${scripts.size}; time to the login screen: ${toLogin} ms (start-up waits 2000 ms by design)`,
);
const ratio = appMs / bareMs;
console.log(
  `${ratio > 1.3 ? 'OVER' : 'ok  '}  time to the login screen less the 2 s wait, 4x CPU slowdown: ${appMs} ms, ${ratio.toFixed(2)} x a bare Ionic page (${bareMs} ms; budget 1.3 x, printed only)`,
);
if (failed && args.has('--check')) {
  console.error('a size budget is exceeded');
  process.exit(1);
}
