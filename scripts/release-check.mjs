// `npm run release:check` (part of `npm test`): a release build cannot ship
// the demo settings.
// 1. A production build without settings fails, and says why.
// 2. A production build with https settings holds none of the demo values
//    (those of .env.development and .env.test, and the demo server's address).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RELEASE_REFUSED } from './release-settings.mjs';

/**
 * spawnSync reports a failed build through its status instead of throwing, so a refusal can be
 * examined as a result. The env given replaces the inherited environment entirely, which is why
 * callers spread bare into it.
 */
const vite = (env, outDir) =>
  spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { env, encoding: 'utf8' },
  );

/** The environment without any build setting of the app. */
const bare = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));

/**
 * Collects the strings to search for in a Set, so a value present in both env files is reported
 * once. A missing env file throws and ends the run.
 */
function demoValues() {
  const values = new Set(['127.0.0.1', 'localhost:4010']);
  for (const file of ['.env.development', '.env.test']) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      const m = /^(VITE_CENTRAL_URL|VITE_APP_KEY|VITE_APP_LINK_HOSTS)=(.+)$/.exec(line.trim());
      if (!m) continue;
      for (const v of m[2].split(',')) if (v.trim()) values.add(v.trim());
      if (m[1] === 'VITE_CENTRAL_URL') values.add(new URL(m[2]).host);
    }
  }
  return [...values];
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const work = mkdtempSync(join(tmpdir(), 'release-check-'));
let failed = false;
/**
 * Records the failure and lets the run go on, so one run reports on all three builds; the exit
 * code is settled on the last line.
 */
const fail = (text) => {
  failed = true;
  console.error(`FAIL  ${text}`);
};
try {
  const unset = vite(bare, join(work, 'unset'));
  const said = `${unset.stdout}${unset.stderr}`;
  if (unset.status === 0) fail('a production build without settings was built');
  else if (
    !said.includes(RELEASE_REFUSED) ||
    !said.includes('VITE_CENTRAL_URL') ||
    !said.includes('VITE_APP_KEY')
  )
    fail(`a production build without settings failed without naming the settings:\n${said}`);
  else
    console.log(
      'ok    a production build without settings fails and names VITE_CENTRAL_URL and VITE_APP_KEY',
    );

  // The key is set here, so of the settings passed only the http address is one that
  // releaseProblems objects to.
  const http = vite(
    { ...bare, VITE_CENTRAL_URL: 'http://central.example', VITE_APP_KEY: 'k' },
    join(work, 'http'),
  );
  if (http.status === 0) fail('a production build with an http central server was built');
  else console.log('ok    a production build with an http central server fails');

  const out = join(work, 'release');
  const release = vite(
    {
      ...bare,
      VITE_CENTRAL_URL: 'https://central.release-check.invalid',
      VITE_APP_KEY: '00000000-0000-4000-8000-000000000000',
      VITE_APP_LINK_HOSTS: 'links.release-check.invalid',
    },
    out,
  );
  if (release.status !== 0) fail(`the production build with https settings failed:\n${release.stderr}`);
  else {
    const demo = demoValues();
    const found = [];
    for (const file of filesUnder(out)) {
      // latin1 turns each byte into one character, so binary files decode without loss and an
      // ASCII value still matches inside them.
      const text = readFileSync(file).toString('latin1');
      for (const v of demo) if (text.includes(v)) found.push(`${file.slice(out.length + 1)}: ${v}`);
    }
    if (found.length > 0) fail(`demo values in the release build:\n  ${found.join('\n  ')}`);
    else console.log(`ok    the release build holds none of the demo values (${demo.join(', ')})`);
  }
} finally {
  // Runs even when a step above throws. The exit call stays after this block because process.exit
  // inside the try would end the process before the folder is removed.
  rmSync(work, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
