// `npm run perf`: builds the app and prints its figures beside their
// budgets. The JavaScript before the login screen is measured in Chromium:
// every script the page fetches from a fresh start until the login screen is
// on screen, against the demo server. Two timings are ratios within this run,
// because the machines are shared and noisy: the time to the login screen
// against a bare Ionic page, and the JSON reader against `JSON.parse` on a
// 15 MB reply. Each round times both, one right after the other, and the
// ratio is the median of the rounds' own ratios (PERF_RUNS rounds, default 9;
// twice as many and one more for the quick JSON readings): a machine that
// changes speed between rounds, as shared ones do, then moves both sides of
// a round alike. The medians of each side are printed beside it. Printed only: the
// longest task of a 1,000-slip month and the JS heap after 30 pages.
// With --check it exits non-zero when a size budget is exceeded (sizes are
// stable) or a ratio is past 2 x (a margin wide enough for a noisy machine;
// the budget itself is printed). --no-build measures dist/ as it is.
// The static servers take free ports, or PERF_APP_PORT and the two after it.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startDemoServer } from '../demo-server/index.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { retainedHeap } from './heap.mjs';
import { serveStatic } from './serve-static.mjs';

const args = new Set(process.argv.slice(2));
const dist = 'dist';
const bareDist = 'node_modules/.perf-bare';
const jsonDist = 'node_modules/.perf-json';
const runs = Math.max(1, Number(process.env.PERF_RUNS || 9));
const vite = (...a) =>
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', ...a], { stdio: 'inherit' });
if (!args.has('--no-build')) vite('build', '--mode', 'perf');
// The references of the timings, built with the same settings: a bare Ionic
// page, and a page that runs the JSON reader.
for (const [dir, out] of [
  ['scripts/perf-bare', bareDist],
  ['scripts/perf-json', jsonDist],
])
  vite(
    'build',
    dir,
    '--mode',
    'perf',
    '--config',
    'vite.config.ts',
    '--outDir',
    `../../${out}`,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  );

const gz = (file) => gzipSync(readFileSync(file)).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const firstPort = Number(process.env.PERF_APP_PORT || 0);
const port = (i) => (firstPort ? firstPort + i : 0);
const [app] = await serveStatic(dist, [port(0)]);
const [bare] = await serveStatic(bareDist, [port(1)]);
const [jsonPage] = await serveStatic(jsonDist, [port(2)]);
const appUrl = `http://127.0.0.1:${app.address().port}/`;
const bareUrl = `http://127.0.0.1:${bare.address().port}/`;
const jsonUrl = `http://127.0.0.1:${jsonPage.address().port}/`;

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
// What came before the login screen; the page goes on loading what it starts once it shows.
const scriptsBeforeLogin = new Set(scripts);

// Timings under a 4x CPU slowdown, as ratios within this run (shared machines are noisy).
// The page itself notes when the element is first on screen: the first
// animation frame in which it has a size and is neither hidden nor
// transparent, in ms from the start of the navigation. (Playwright's own wait
// looks only every half second once it has waited a while, which would make
// the later of two pages look up to half a second later still.)
function noteShown(selector) {
  const { document, requestAnimationFrame } = globalThis;
  const look = () => {
    const el = document.querySelector(selector);
    const box = el?.getBoundingClientRect();
    if (
      el &&
      box.width > 0 &&
      box.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    ) {
      globalThis.__shownAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
async function timeTo(url, selector) {
  const p = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await p.context().newCDPSession(p);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await p.addInitScript(noteShown, selector);
  await p.goto(url);
  await p.waitForFunction(() => globalThis.__shownAt !== undefined, undefined, { timeout: 60_000 });
  const ms = await p.evaluate(() => globalThis.__shownAt);
  await p.close();
  return ms;
}
// In turns, the order changing each round, so that both see the same machine.
const bareRuns = [];
const appRuns = [];
for (let k = 0; k < runs; k++) {
  const timeApp = async () => appRuns.push((await timeTo(appUrl, '[data-testid="LoginPage"]')) - 2000);
  const timeBare = async () => bareRuns.push(await timeTo(bareUrl, '[data-testid="bare"]'));
  if (k % 2 === 0) {
    await timeBare();
    await timeApp();
  } else {
    await timeApp();
    await timeBare();
  }
}

// The JSON reader on a 15 MB reply, unthrottled (the ratio is what counts),
// in a browser of its own that lets the page collect its heap between readings.
const jsonBrowser = await chromium.launch({
  executablePath: findChromium(),
  args: [...chromiumArgs, '--js-flags=--expose-gc'],
});
const jp = await jsonBrowser.newPage();
await jp.goto(jsonUrl);
await jp.waitForFunction(() => typeof globalThis.jsonBench === 'function');
const json = await jp.evaluate(
  ([n, bytes]) => globalThis.jsonBench(n, bytes),
  [2 * runs + 1, 15 * 1024 * 1024],
);
await jsonBrowser.close();

// A month of 1,000 slips: opened from the payroll tile on a logged-in device,
// then scrolled to its end; the longest task while it draws and scrolls.
const centralUrl = `http://127.0.0.1:${process.env.DEMO_CENTRAL_PORT || 4010}`;
const tenantUrl = `http://127.0.0.1:${process.env.DEMO_TENANT_PORT || 4011}`;
const control = (path, body) =>
  fetch(`${centralUrl}/__demo/${path}`, { method: 'POST', body: JSON.stringify(body) });
await control('scenario', { loggedIn: true, modules: 'default' });
const lp = await browser.newPage({ viewport: { width: 390, height: 844 } });
await lp.addInitScript((tenant) => {
  localStorage.setItem('CapacitorStorage.kimlikNumarasiGirildi', 'true');
  localStorage.setItem('CapacitorStorage.baseUrl', tenant);
}, tenantUrl);
await lp.goto(appUrl);
await lp.locator('.home-tile', { hasText: 'Bordrolarım' }).click({ timeout: 30_000 });
await lp.evaluate(() => {
  globalThis.longTasks = [];
  new PerformanceObserver((l) =>
    l.getEntries().forEach((e) => globalThis.longTasks.push(e.duration)),
  ).observe({
    type: 'longtask',
  });
});
await lp.locator('.slip-row', { hasText: 'Eylül 2026' }).click();
await lp.locator('.slip-list__item').first().waitFor();
for (let i = 0; i < 40; i++) {
  await lp.evaluate(async () => {
    const content = [...globalThis.document.querySelectorAll('ion-content')].at(-1);
    (await content.getScrollElement()).scrollTop += 3000;
  });
  await lp.waitForTimeout(16);
}
await lp.locator('.slip-row', { hasText: 'Emre Özdemir' }).last().waitFor();
const longestTask = await lp.evaluate(() => Math.max(0, ...globalThis.longTasks));

// The JS heap after opening and closing a page 30 times (the payroll list,
// from its tile on the home shell, closed by the system back), against its
// level after the first time.
const homeTile = lp.locator('.home-tile', { hasText: 'Bordrolarım' });
while (!(await homeTile.isVisible())) await lp.goBack();
const heapCdp = await lp.context().newCDPSession(lp);
const openAndClose = async () => {
  await homeTile.click();
  await lp.locator('.slip-row').first().waitFor();
  await lp.goBack();
  await lp.locator('.nav-page').nth(1).waitFor({ state: 'detached' });
};
await openAndClose();
await lp.waitForTimeout(500);
const heapAfterFirst = await retainedHeap(heapCdp);
for (let i = 0; i < 30; i++) await openAndClose();
await lp.waitForTimeout(500);
const heapAfterThirty = await retainedHeap(heapCdp);
await control('reset', {});
await browser.close();
await demo?.close();
app.close();
bare.close();
jsonPage.close();

const beforeLogin = [...scriptsBeforeLogin].reduce((sum, p) => sum + gz(join(dist, p)), 0);
const loaded = new Set([...scriptsBeforeLogin].map((p) => p.replace(/^\//, '')));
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
  `      scripts before the login screen: ${scriptsBeforeLogin.size}; time to the login screen: ${toLogin} ms (start-up waits 2000 ms by design)`,
);
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const spread = (xs) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`;
const list = (xs) => xs.map((x) => Math.round(x)).join(', ');
// A ratio past its budget is printed as OVER; past 2 x it fails the check.
const MARGIN = 2;
let ratioFailed = false;
function ratioRow(name, ratio, budget, figures) {
  const mark = ratio > MARGIN ? 'FAIL' : ratio > budget ? 'OVER' : 'ok  ';
  ratioFailed ||= ratio > MARGIN;
  console.log(`${mark}  ${name}: ${ratio.toFixed(2)} x (budget ${budget} x; fails past ${MARGIN} x)`);
  for (const line of figures) console.log(`        ${line}`);
}
// The rounds' own ratios, each the first side's time over the second's in that round.
const roundRatios = (xs, ys) => xs.map((x, k) => x / ys[k]);
const ratios = (rs) => rs.map((r) => r.toFixed(2)).join(', ');
const appMs = median(appRuns);
const bareMs = median(bareRuns);
const loginRatios = roundRatios(appRuns, bareRuns);
ratioRow(
  'time to the login screen less the 2 s wait, 4x CPU slowdown, against a bare Ionic page',
  median(loginRatios),
  1.3,
  [
    `median of ${runs} rounds' ratios (${ratios(loginRatios)})`,
    `app ${Math.round(appMs)} ms median of ${runs} (${list(appRuns)}; spread ${spread(appRuns)})`,
    `bare page ${Math.round(bareMs)} ms median of ${runs} (${list(bareRuns)}; spread ${spread(bareRuns)})`,
  ],
);
const readerMs = median(json.reader);
const parseMs = median(json.parse);
const jsonRatios = roundRatios(json.reader, json.parse);
ratioRow(
  `reading a ${(json.bytes / 1024 / 1024).toFixed(1)} MB reply with the JSON reader, against JSON.parse`,
  median(jsonRatios),
  1.5,
  [
    `median of ${jsonRatios.length} rounds' ratios (${ratios(jsonRatios)})`,
    `reader ${Math.round(readerMs)} ms median of ${json.reader.length} (${list(json.reader)}; spread ${spread(json.reader)})`,
    `JSON.parse ${Math.round(parseMs)} ms median of ${json.parse.length} (${list(json.parse)}; spread ${spread(json.parse)})`,
  ],
);
console.log(
  `${longestTask > 100 ? 'OVER' : 'ok  '}  a month of 1,000 slips, drawn and scrolled to its end: longest task ${Math.round(longestTask)} ms (budget 100 ms, printed only)`,
);
const heapGrowth = heapAfterThirty / heapAfterFirst;
console.log(
  `${heapGrowth > 1.1 ? 'OVER' : 'ok  '}  JS heap after opening and closing a page 30 times: ${(heapAfterThirty / 1024 / 1024).toFixed(1)} MB, ${((heapGrowth - 1) * 100).toFixed(1)} % over its ${(heapAfterFirst / 1024 / 1024).toFixed(1)} MB after the first (budget 10 %, printed only)`,
);
if ((failed || ratioFailed) && args.has('--check')) {
  console.error(failed ? 'a size budget is exceeded' : `a timing ratio is past ${MARGIN} x`);
  process.exit(1);
}
