// `node scripts/perf-trace.mjs [--no-build] [--profile] [--out FILE]`: where the start-up
// time goes. Builds the app without minifying (so that the time can be laid
// at each package's or source file's door), loads it against the demo server
// in Chromium under a 4x CPU slowdown with a performance trace running (and
// with --profile a CPU profile, which slows everything down further), until
// the login screen shows, and prints a time line (the scripts, the requests,
// the start-up wait), the main thread's busy time before, during and after
// the wait, the longest tasks after it, and with --profile the script time
// of each phase by package or source file. The raw trace is
// written to FILE (default test-results/startup-trace.json) for the
// browser's performance panel. --no-build uses the last such build.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { startDemoServer } from '../demo-server/index.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { serveStatic } from './serve-static.mjs';

const argv = process.argv.slice(2);
const out = argv.includes('--out') ? argv[argv.indexOf('--out') + 1] : 'test-results/startup-trace.json';
const dist = 'node_modules/.perf-trace';
if (!argv.includes('--no-build'))
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'perf',
      '--minify',
      'false',
      '--outDir',
      dist,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit' },
  );

const [app] = await serveStatic(dist, [Number(process.env.PERF_APP_PORT || 0)]);
const appUrl = `http://127.0.0.1:${app.address().port}/`;
let demo = null;
try {
  await fetch(`http://127.0.0.1:${process.env.DEMO_CENTRAL_PORT || 4010}/__demo/state`);
} catch {
  demo = await startDemoServer({ quiet: true });
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await browser.startTracing(page, {
  categories: [
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'v8.execute',
    'blink.user_timing',
    'loading',
    'toplevel',
  ],
});
const profiling = argv.includes('--profile');
if (profiling) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 1000 });
  await cdp.send('Profiler.start');
}
await page.goto(appUrl);
await page.locator('[data-testid="LoginPage"]').waitFor({ timeout: 60_000 });
// One more frame, so the login screen's paint is in the trace.
await page.evaluate(() => new Promise((r) => globalThis.requestAnimationFrame(() => setTimeout(r, 0))));
const profile = profiling ? (await cdp.send('Profiler.stop')).profile : null;
const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
await browser.close();
await demo?.close();
app.close();
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, JSON.stringify(trace));

// ---- reading the trace ----
const events = trace.traceEvents ?? trace;
const main = events.find(
  (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid !== undefined,
);
const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
const nav =
  onMain.find((e) => e.name === 'navigationStart') ??
  events.find((e) => e.name === 'TracingStartedInBrowser');
const t0 = nav.ts;
const ms = (ts) => ((ts - t0) / 1000).toFixed(0).padStart(5);
const dur = (e) => (e.dur ?? 0) / 1000;
const short = (url = '') => url.replace(appUrl, '/').replace(/^https?:\/\/127\.0\.0\.1:\d+/, '');

// The start-up wait: the 2-second timer's install and its firing.
const waitInstall = onMain.find((e) => e.name === 'TimerInstall' && e.args?.data?.timeout === 2000);
const waitFire = waitInstall
  ? onMain.find((e) => e.name === 'TimerFire' && e.args?.data?.timerId === waitInstall.args.data.timerId)
  : undefined;
const waitStart = waitInstall?.ts ?? t0;
const waitEnd = waitFire?.ts ?? waitStart;

// Tasks on the main thread (the outermost task events).
const tasks = onMain.filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask');
const busy = (from, to) =>
  tasks.reduce((sum, e) => {
    const a = Math.max(e.ts, from);
    const b = Math.min(e.ts + (e.dur ?? 0), to);
    return b > a ? sum + (b - a) / 1000 : sum;
  }, 0);
const end = Math.max(...onMain.filter((e) => e.ph === 'X').map((e) => e.ts + (e.dur ?? 0)));

const lines = [];
// Requests: send → finish, from the network events.
const sends = new Map();
for (const e of events) {
  const d = e.args?.data;
  if (e.name === 'ResourceSendRequest' && d?.requestId) sends.set(d.requestId, { url: d.url, start: e.ts });
  if (e.name === 'ResourceFinish' && d?.requestId && sends.has(d.requestId)) {
    const s = sends.get(d.requestId);
    s.end = e.ts;
  }
}
for (const s of sends.values()) {
  const url = short(s.url);
  if (/\.(woff2?|png|svg|css)$/.test(url)) continue;
  lines.push([
    s.start,
    `request ${url.slice(0, 90)} (${s.end ? ((s.end - s.start) / 1000).toFixed(0) : '?'} ms)`,
  ]);
}
// Scripts: compile and module evaluation by URL.
const byScript = new Map();
for (const e of onMain) {
  if (e.ph !== 'X') continue;
  const url = e.args?.data?.url ?? e.args?.fileName;
  if (!url || !/\.js/.test(url)) continue;
  let kind = null;
  if (/compile/i.test(e.name)) kind = 'compile';
  else if (e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule') kind = 'run';
  if (!kind) continue;
  const s = byScript.get(url) ?? { first: e.ts, compile: 0, run: 0 };
  s[kind] += dur(e);
  byScript.set(url, s);
}
for (const [url, s] of byScript)
  lines.push([
    s.first,
    `script ${short(url)}: compile ${s.compile.toFixed(0)} ms, run ${s.run.toFixed(0)} ms`,
  ]);
if (waitInstall) lines.push([waitStart, 'start-up wait begins']);
if (waitFire) lines.push([waitEnd, 'start-up wait ends']);
for (const e of onMain.filter((e) => e.name === 'firstContentfulPaint' || e.name === 'firstPaint'))
  lines.push([e.ts, e.name]);
lines.sort((a, b) => a[0] - b[0]);

console.log(`start-up trace, 4x CPU slowdown (ms from navigation start):`);
for (const [ts, text] of lines) console.log(`${ms(ts)}  ${text}`);
console.log(`${ms(end)}  login screen on screen (end of trace)`);
console.log('');
console.log(`main thread busy before the wait: ${busy(t0, waitStart).toFixed(0)} ms`);
console.log(`main thread busy during the wait: ${busy(waitStart, waitEnd).toFixed(0)} ms`);
console.log(
  `after the wait: ${((end - waitEnd) / 1000).toFixed(0)} ms to the login screen, ${busy(waitEnd, end).toFixed(0)} ms of it busy`,
);

// The longest tasks after the wait, with what ran inside them.
const inside = (task) =>
  onMain.filter(
    (e) =>
      e.ph === 'X' &&
      e !== task &&
      e.ts >= task.ts &&
      e.ts + (e.dur ?? 0) <= task.ts + task.dur &&
      [
        'FunctionCall',
        'TimerFire',
        'EvaluateScript',
        'v8.evaluateModule',
        'RunMicrotasks',
        'Layout',
        'UpdateLayoutTree',
        'Paint',
        'ParseHTML',
        'EventDispatch',
        'FireAnimationFrame',
      ].includes(e.name),
  );
const late = tasks.filter((e) => e.ts >= waitEnd && dur(e) >= 5).sort((a, b) => b.dur - a.dur);
console.log('longest tasks after the wait:');
for (const task of late.slice(0, 12)) {
  const parts = new Map();
  for (const e of inside(task)) {
    const where = e.args?.data?.functionName || short(e.args?.data?.url ?? '') || '';
    const k = `${e.name}${where ? ` ${where}` : ''}`;
    parts.set(k, (parts.get(k) ?? 0) + dur(e));
  }
  const top = [...parts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .map(([k, v]) => `${k} ${v.toFixed(0)}`)
    .join('; ');
  console.log(`${ms(task.ts)}  ${dur(task).toFixed(0).padStart(4)} ms  ${top}`);
}
console.log(`raw trace: ${out}`);

if (profile) printScriptTime(profile);

function printScriptTime(profile) {
  // Script time by package or source file: the unminified chunks name each
  // module in a comment line ("// node_modules/react-dom/...", "// src/app.tsx").
  const regions = new Map(); // chunk path → [first line, module group][]
  for (const f of readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))) {
    const marks = [];
    readFileSync(join(dist, 'assets', f), 'utf8')
      .split('\n')
      .forEach((line, i) => {
        const m = /^\/\/ ((?:node_modules\/(?:@[^/]+\/)?[^/]+)|src\/[^ ]+)/.exec(line);
        if (m) marks.push([i, m[1].replace(/^node_modules\//, '')]);
      });
    regions.set(`/assets/${f}`, marks);
  }
  function groupOf(frame) {
    if (!frame.url) return frame.functionName || '(native)';
    const marks = regions.get(URL.canParse(frame.url) ? new URL(frame.url).pathname : frame.url);
    if (!marks) return short(frame.url);
    let g = '(chunk start)';
    for (const [line, name] of marks) {
      if (line > frame.lineNumber) break;
      g = name;
    }
    return g;
  }
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const phases = [
    ['before the wait', t0, waitStart],
    ['during the wait', waitStart, waitEnd],
    ['after the wait', waitEnd, end],
  ];
  const perPhase = phases.map(() => new Map());
  let ts = profile.startTime;
  profile.samples.forEach((id, i) => {
    ts += profile.timeDeltas[i];
    const next = profile.timeDeltas[i + 1] ?? 0;
    const n = nodes.get(id);
    if (n.callFrame.functionName === '(idle)') return;
    const p = phases.findIndex(([, a, b]) => ts >= a && ts < b);
    if (p < 0) return;
    const g = groupOf(n.callFrame);
    perPhase[p].set(g, (perPhase[p].get(g) ?? 0) + next / 1000);
  });
  for (const [i, [name]] of phases.entries()) {
    const rows = [...perPhase[i]].sort((a, b) => b[1] - a[1]);
    const total = rows.reduce((s, [, v]) => s + v, 0);
    console.log(`script time ${name}: ${total.toFixed(0)} ms`);
    for (const [g, v] of rows.slice(0, 10)) console.log(`  ${v.toFixed(0).padStart(5)} ms  ${g}`);
  }
}
