// The longest task of every kind of 1,000-row list: the end-to-end tests that
// draw and scroll one (those that report their longest task) run on the test
// build, and each test's figure is read from its report. Used by `npm run perf`.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';

/** The tests that report a longest task, as `file:line` of each test (a loop's tests share a line). */
export function listTests(dir = 'e2e') {
  const found = [];
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.spec.ts'))
    .sort()) {
    const lines = readFileSync(`${dir}/${file}`, 'utf8').split('\n');
    let testLine = 0;
    lines.forEach((line, i) => {
      if (/^\s*test\(/.test(line)) testLine = i + 1;
      if (line.includes('reportLongestTask(') && testLine > 0) found.push(`${dir}/${file}:${testLine}`);
    });
  }
  return [...new Set(found)];
}

/** Runs the tests (on the test build, which it builds) and gives each report: [test, label, text]. */
export function longestTasks(tests = listTests()) {
  const node = process.execPath;
  execFileSync(
    node,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'test',
      '--outDir',
      'dist-test',
      '--logLevel',
      'warn',
    ],
    {
      stdio: 'inherit',
    },
  );
  let out = '';
  try {
    out = execFileSync(node, ['node_modules/@playwright/test/cli.js', 'test', '--reporter=json', ...tests], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
  } catch (e) {
    // A failed test still reports the others.
    out = e.stdout ?? '';
  }
  const report = JSON.parse(out || '{"suites":[]}');
  const rows = [];
  const walk = (suite, file) => {
    for (const spec of suite.specs ?? [])
      for (const t of spec.tests ?? [])
        for (const result of t.results ?? []) {
          const notes = (result.annotations?.length ? result.annotations : (t.annotations ?? [])).filter(
            (a) => /^longest task/.test(a.description ?? ''),
          );
          if (notes.length === 0 && result.status !== 'passed')
            rows.push([`${file} ${spec.title}`, '-', result.status]);
          for (const a of notes) rows.push([`${file} ${spec.title}`, a.type, a.description]);
        }
    for (const s of suite.suites ?? []) walk(s, file ?? s.file);
  };
  for (const s of report.suites ?? []) walk(s, s.file);
  return rows;
}
