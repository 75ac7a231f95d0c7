// `npm run perf`: builds the app and prints its size figures beside their
// budgets. With --check it fails when a size budget is exceeded (the sizes
// are stable; timings are not measured here). --no-build uses dist/ as it is.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const args = new Set(process.argv.slice(2));
const dist = 'dist';
if (!args.has('--no-build')) execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit' });

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

// What the browser downloads before the first screen: the entry script, the
// chunks it imports statically (modulepreload links), and the current
// locale's table, which start-up loads before the first screen.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = new Set([...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
const chunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const trTable = chunks.find((f) => /^tr-[\w-]+\.js$/.test(f));
if (trTable) initial.add(`assets/${trTable}`);
const initialBytes = [...initial].reduce((sum, f) => sum + gz(f), 0);

// The largest chunk loaded later (a module, a locale table).
const later = chunks.map((f) => `assets/${f}`).filter((f) => !initial.has(f));
const largest = later.map((f) => [f, gz(f)]).sort((a, b) => b[1] - a[1])[0] ?? ['-', 0];

const rows = [
  ['JavaScript before the first screen (gzip)', initialBytes, 200 * 1024],
  [`largest later chunk (gzip): ${largest[0]}`, largest[1], 80 * 1024],
];
let failed = false;
for (const [name, value, budget] of rows) {
  const over = value > budget;
  failed ||= over;
  console.log(`${over ? 'OVER' : 'ok  '}  ${name}: ${kb(value)} (budget ${kb(budget)})`);
}
console.log(`initial files: ${[...initial].join(', ')}`);
if (failed && args.has('--check')) {
  console.error('a size budget is exceeded');
  process.exit(1);
}
