// `npm run perf`: builds the app (the measurement build, into dist-perf/, so
// that dist/ holds only what `npm run build` made) and prints its figures
// beside their budgets. The JavaScript before the login screen is measured in
// Chromium: every script the page fetches from a fresh start until the login
// screen is on screen, against the demo server. Three timings are ratios
// within this run, because the machines are shared and noisy: the time to the
// login screen against a bare Ionic page, a tap on the leave form's tile until
// the form shows with its data against a bare Ionic page pushing a page of
// the same size, and the JSON reader against `JSON.parse` on a 15 MB reply.
// Each round times both sides, one right after the other, and the ratio is
// the median of the rounds' own ratios (PERF_RUNS rounds, default 9; twice as
// many and one more for the quick JSON readings): a machine that changes
// speed between rounds, as shared ones do, then moves both sides of a round
// alike. The medians of each side are printed beside it. Also printed: the
// longest task of a 1,000-slip month, and with the timings that of every kind
// of 1,000-row list (the end-to-end tests that draw one, scripts/perf-lists.mjs),
// the JS heap after 30 pages, and for every module the files its pages need
// beyond the home shell (the build's manifest, scripts/perf-files.mjs).
// With --check it exits non-zero when a size or count budget (the JavaScript
// before the login screen, the largest chunk, a module's files, a chunk under
// 1 KB) or the heap budget is exceeded (all are stable); a timing is printed against its budget and never
// fails the check (a timing over its budget is a bug to fix, not a reason to
// stop a run on a loaded machine), so with --check the timings are not
// taken at all: `npm test` spends no minutes on figures that cannot fail it.
// --no-build measures dist-perf/ as it is.
// The static servers take free ports, or PERF_APP_PORT and the three after it.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startDemoServer } from '../demo-server/index.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { retainedHeap } from './heap.mjs';
import { moduleFiles, readManifest, sharedChunksReachingModules, smallChunks } from './perf-files.mjs';
import { longestTasks } from './perf-lists.mjs';
import { serveStatic } from './serve-static.mjs';

const args = new Set(process.argv.slice(2));
const dist = 'dist-perf';
const bareDist = 'node_modules/.perf-bare';
const pushDist = 'node_modules/.perf-push';
const jsonDist = 'node_modules/.perf-json';
const runs = Math.max(1, Number(process.env.PERF_RUNS || 9));
const timings = !args.has('--check');
const vite = (...a) =>
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', ...a], { stdio: 'inherit' });
if (!args.has('--no-build')) vite('build', '--mode', 'perf', '--outDir', dist, '--emptyOutDir');
// The references of the timings, built with the same settings: a bare Ionic
// page, one that pushes a page, and a page that runs the JSON reader.
for (const [dir, out] of timings
  ? [
      ['scripts/perf-bare', bareDist],
      ['scripts/perf-push', pushDist],
      ['scripts/perf-json', jsonDist],
    ]
  : [])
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
// The budgets of design.md. Before the login screen most of the 150 KB is
// React's renderer, the interface library's runtime and elements, the
// translation library and the locale's table.
const BEFORE_LOGIN_BUDGET = 150 * 1024;
const MODULE_FILES_BUDGET = 8;
const SMALLEST_CHUNK = 1024;
const LIST_TASK_BUDGET_MS = 50;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const firstPort = Number(process.env.PERF_APP_PORT || 0);
const port = (i) => (firstPort ? firstPort + i : 0);
const [app] = await serveStatic(dist, [port(0)]);
const appUrl = `http://127.0.0.1:${app.address().port}/`;
// The reference pages, served only when the timings are taken.
const references = timings
  ? await Promise.all(
      [bareDist, jsonDist, pushDist].map(async (d, i) => (await serveStatic(d, [port(1 + i)]))[0]),
    )
  : [];
const [bareUrl, jsonUrl, pushUrl] = references.map((s) => `http://127.0.0.1:${s.address().port}/`);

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
for (let k = 0; timings && k < runs; k++) {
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
async function timeJson() {
  const jsonBrowser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, '--js-flags=--expose-gc'],
  });
  const jp = await jsonBrowser.newPage();
  await jp.goto(jsonUrl);
  await jp.waitForFunction(() => typeof globalThis.jsonBench === 'function');
  const figures = await jp.evaluate(
    ([n, bytes]) => globalThis.jsonBench(n, bytes),
    [2 * runs + 1, 15 * 1024 * 1024],
  );
  await jsonBrowser.close();
  return figures;
}
const json = timings ? await timeJson() : null;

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
await lp.close();

// A tap on a module tile until its page shows with its data: the leave form
// (the heaviest page built; the demo server answers at once), on a fresh
// logged-in start, against a bare Ionic page pushing a page of as many
// elements. The slowdown starts once the first screen has settled, just
// before the tap; the page notes the tap and the first frame with the
// page drawn (no loader left in it); the tap is the page's first pointer down.
function noteTap({ ready, busy }) {
  const { document, requestAnimationFrame } = globalThis;
  const look = () => {
    const el = document.querySelector(ready);
    const box = el?.getBoundingClientRect();
    if (
      el &&
      box.width > 0 &&
      box.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !(busy && document.querySelector(busy))
    ) {
      globalThis.__shownAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  document.addEventListener(
    'pointerdown',
    () => {
      if (globalThis.__tapAt !== undefined) return;
      globalThis.__tapAt = performance.now();
      requestAnimationFrame(look);
    },
    true,
  );
}
const LEAVE_FORM = '.nav-page[data-entry="/leave-create"]';
async function timeTap(url, { before, tap, ready, busy, count }) {
  const p = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await before?.(p);
  await p.goto(url);
  await p.locator(tap).first().waitFor({ timeout: 30_000 });
  // The rows of the modules load a second after the first screen shows.
  await p.waitForTimeout(1500);
  await p.waitForLoadState('networkidle');
  await p.evaluate(noteTap, { ready, busy });
  const cdp = await p.context().newCDPSession(p);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await p.locator(tap).first().click();
  await p.waitForFunction(() => globalThis.__shownAt !== undefined, undefined, { timeout: 60_000 });
  const ms = await p.evaluate(() => globalThis.__shownAt - globalThis.__tapAt);
  const elements = count
    ? await p.evaluate((sel) => globalThis.document.querySelectorAll(sel).length, count)
    : 0;
  await p.close();
  return { ms, elements };
}
await control('scenario', { loggedIn: true, modules: 'leave' });
const tapApp = () =>
  timeTap(appUrl, {
    before: (p) =>
      p.addInitScript((tenant) => {
        localStorage.setItem('CapacitorStorage.kimlikNumarasiGirildi', 'true');
        localStorage.setItem('CapacitorStorage.baseUrl', tenant);
      }, tenantUrl),
    tap: '.home-tile:has-text("İzin Talebi")',
    ready: `${LEAVE_FORM} .leave-form__type`,
    busy: `${LEAVE_FORM} [data-testid="loading-widget"]`,
    count: `${LEAVE_FORM} *`,
  });
// A first round sizes the bare page's pushed page; it is not counted.
const { elements: formElements } = timings ? await tapApp() : { elements: 0 };
const tapBareUrl = `${pushUrl}?elements=${formElements}`;
const tapBare = () =>
  timeTap(tapBareUrl, { tap: '[data-testid="bare-tile"]', ready: '[data-testid="bare-pushed"] ion-content' });
const tapAppRuns = [];
const tapBareRuns = [];
for (let k = 0; timings && k < runs; k++) {
  const a = async () => tapAppRuns.push((await tapApp()).ms);
  const b = async () => tapBareRuns.push((await tapBare()).ms);
  if (k % 2 === 0) {
    await b();
    await a();
  } else {
    await a();
    await b();
  }
}
await control('reset', {});
await browser.close();
await demo?.close();
app.close();
for (const s of references) s.close();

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
  ['JavaScript before the login screen (gzip)', beforeLogin, BEFORE_LOGIN_BUDGET],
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

// The files each module's pages need beyond the home shell (the build's manifest), and the
// JavaScript chunks under 1 KB gzip among them and the shell's (the page's entry stub and the
// bundler's runtime aside, which the page's own script and every chunk need).
const manifest = readManifest(dist);
const { shell, modules } = moduleFiles(manifest);
const byCount = [...modules].sort((a, b) => b[1].length - a[1].length || a[0].localeCompare(b[0]));
const mostFiles = byCount[0]?.[1].length ?? 0;
const filesOver = mostFiles > MODULE_FILES_BUDGET;
failed ||= filesOver;
console.log(
  `${filesOver ? 'OVER' : 'ok  '}  files a module's pages need beyond the home shell (${shell.size} files): at most ${mostFiles} (budget ${MODULE_FILES_BUDGET})`,
);
for (let i = 0; i < byCount.length; i += 6)
  console.log(
    `        ${byCount
      .slice(i, i + 6)
      .map(([m, files]) => `${m} ${files.length}`)
      .join(', ')}`,
  );
const ownStub = new Set([
  manifest['index.html']?.file,
  ...Object.values(manifest)
    .filter((e) => e.name === 'rolldown-runtime')
    .map((e) => e.file),
]);
const small = smallChunks(dist, new Set([...shell, ...[...modules.values()].flat()]), SMALLEST_CHUNK).filter(
  ([f]) => !ownStub.has(f),
);
failed ||= small.length > 0;
console.log(
  `${small.length ? 'OVER' : 'ok  '}  JavaScript chunks under 1 KB gzip that the home shell or a module's pages load: ${small.length ? small.map(([f, n]) => `${f} ${n} B`).join(', ') : 'none'}`,
);
const cyclic = sharedChunksReachingModules(manifest);
failed ||= cyclic.length > 0;
console.log(
  `${cyclic.length ? 'OVER' : 'ok  '}  shared chunks that import a module's chunk (a cycle): ${cyclic.length ? cyclic.join(', ') : 'none'}`,
);
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const spread = (xs) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`;
const list = (xs) => xs.map((x) => Math.round(x)).join(', ');
// A ratio past its budget is printed as OVER; it never fails the check.
function ratioRow(name, ratio, budget, figures) {
  const mark = ratio > budget ? 'OVER' : 'ok  ';
  console.log(`${mark}  ${name}: ${ratio.toFixed(2)} x (budget ${budget.toFixed(1)} x, printed only)`);
  for (const line of figures) console.log(`        ${line}`);
}
// The rounds' own ratios, each the first side's time over the second's in that round.
const roundRatios = (xs, ys) => xs.map((x, k) => x / ys[k]);
const ratios = (rs) => rs.map((r) => r.toFixed(2)).join(', ');
if (timings) {
  const appMs = median(appRuns);
  const bareMs = median(bareRuns);
  const loginRatios = roundRatios(appRuns, bareRuns);
  ratioRow(
    'time to the login screen less the 2 s wait, 4x CPU slowdown, against a bare Ionic page',
    median(loginRatios),
    1.0,
    [
      `median of ${runs} rounds' ratios (${ratios(loginRatios)})`,
      `app ${Math.round(appMs)} ms median of ${runs} (${list(appRuns)}; spread ${spread(appRuns)})`,
      `bare page ${Math.round(bareMs)} ms median of ${runs} (${list(bareRuns)}; spread ${spread(bareRuns)})`,
    ],
  );
  const tapRatios = roundRatios(tapAppRuns, tapBareRuns);
  ratioRow(
    'a tap on the leave form tile until the form shows with its data, 4x CPU slowdown, against a bare Ionic page pushing a page of the same size',
    median(tapRatios),
    1.5,
    [
      `median of ${runs} rounds' ratios (${ratios(tapRatios)}); the form has ${formElements} elements`,
      `app ${Math.round(median(tapAppRuns))} ms median of ${runs} (${list(tapAppRuns)}; spread ${spread(tapAppRuns)})`,
      `bare page ${Math.round(median(tapBareRuns))} ms median of ${runs} (${list(tapBareRuns)}; spread ${spread(tapBareRuns)})`,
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
} else console.log('      timings: not taken by the check (`npm run perf` prints them)');
console.log(
  `${longestTask > LIST_TASK_BUDGET_MS ? 'OVER' : 'ok  '}  a month of 1,000 slips, drawn and scrolled to its end: longest task ${Math.round(longestTask)} ms (budget ${LIST_TASK_BUDGET_MS} ms, printed only)`,
);
// Every kind of 1,000-row list: the end-to-end tests that draw and scroll one, on the test build.
if (timings) {
  console.log(
    `      1,000-row lists, drawn and scrolled (the end-to-end tests that report it; budget ${LIST_TASK_BUDGET_MS} ms, printed only):`,
  );
  for (const [where, label, text] of longestTasks()) {
    const ms = Number(/(\d+) ms/.exec(text)?.[1]);
    console.log(`${ms > LIST_TASK_BUDGET_MS ? 'OVER' : 'ok  '}    ${label}: ${text} (${where})`);
  }
}
const heapGrowth = heapAfterThirty / heapAfterFirst;
const heapOver = heapGrowth > 1.1;
console.log(
  `${heapOver ? 'OVER' : 'ok  '}  JS heap after opening and closing a page 30 times: ${(heapAfterThirty / 1024 / 1024).toFixed(1)} MB, ${((heapGrowth - 1) * 100).toFixed(1)} % over its ${(heapAfterFirst / 1024 / 1024).toFixed(1)} MB after the first (budget 10 %)`,
);
if ((failed || heapOver) && args.has('--check')) {
  console.error(failed ? 'a size budget is exceeded' : 'the heap budget is exceeded');
  process.exit(1);
}
