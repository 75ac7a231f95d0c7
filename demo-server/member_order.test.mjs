// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonKeys, parseJson as readReply } from '../src/services/json';
import { startDemoServer } from './index.mjs';
import { toJson } from './lib/http.mjs';
import { loadRoutes } from './lib/router.mjs';
import { fillUrls, parseJson } from './lib/state.mjs';

// A fixture's members go out in the order written, digit keys too, and reach
// the app's JSON reader in that order. The probe module is a routes/ folder of
// its own: a file there is a module of the demo server without being listed.

const lib = (file) => pathToFileURL(join(import.meta.dirname, 'lib', file)).href;
/**
 * The keys "10", "2", "1" are array indexes written out of ascending order: a plain object would
 * list them as 1, 2, 10. "7" before "3" tests the same inside a list, "kod" holds a placeholder
 * beside digit keys, and 14.0 is expected back as 14.
 */
const FIXTURE = `{
  "title": "Kodlar",
  "labels": { "10": "On", "2": "İki", "1": "Bir", "kod": "{{tenant}}/x" },
  "rows": [{ "7": "yedi", "3": "üç" }],
  "amount": 14.0
}`;

let dir;
let demo;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'demo-routes-'));
  writeFileSync(join(dir, 'labels.json'), FIXTURE);
  // The probe lies in a temporary folder, so it imports the lib files by absolute file URLs;
  // relative paths would not resolve from there. A two-item row becomes a POST, a three-item row
  // names its method. With no `servers` export, both rows go to the tenant server.
  writeFileSync(
    join(dir, 'probe.mjs'),
    `import { readFileSync } from 'node:fs';
import { json } from '${lib('http.mjs')}';
import { moduleRoutes } from '${lib('router.mjs')}';
import { parseJson } from '${lib('state.mjs')}';
const text = readFileSync(new URL('./labels.json', import.meta.url), 'utf8');
export const routes = moduleRoutes('probe', [
  ['labels', () => json(parseJson(text))],
  ['GET', 'more', (_req, { state }) => json({ ...parseJson(text), added: state.seq })],
]);
`,
  );
  // Port 0 lets the system pick free ports, so the tests take the addresses from `demo`. The slash
  // after the folder matters: without it, resolving a file name against the URL would replace the
  // folder's own name.
  demo = await startDemoServer({
    centralPort: 0,
    tenantPort: 0,
    quiet: true,
    routesDir: pathToFileURL(`${dir}/`),
  });
});

afterAll(async () => {
  // `demo` is still undefined when the start failed; the folder is removed even then.
  await demo?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('member order', () => {
  it('sends digit keys in the order written, to the app and through a fault patch', async () => {
    const url = `${demo.tenantUrl}/api/probe/v1_1/tok/labels`;
    // Keys are read through `jsonKeys`, since Object.keys would give the digit keys ascending
    // whatever the server sent.
    const read = async () => {
      const reply = readReply(await (await fetch(url, { method: 'POST' })).text());
      const labels = reply.labels;
      return { reply, keys: jsonKeys(labels), rowKeys: jsonKeys(reply.rows[0]) };
    };
    const first = await read();
    expect(first.keys).toEqual(['10', '2', '1', 'kod']);
    expect(first.rowKeys).toEqual(['7', '3']);
    expect(first.reply.labels.kod).toBe(`${demo.tenantUrl}/x`);
    expect(first.reply.labels['2']).toBe('İki');

    // A patch keeps the route's reply and its order, and sets one member in place.
    await fetch(`${demo.centralUrl}/__demo/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/probe/v1_1/tok/labels', patch: { 'labels.2': 'ikİ' }, times: 1 }),
    });
    // The fault is set after the first read and with `times: 1`, so it is meant for this one
    // request.
    const patched = await read();
    expect(patched.keys).toEqual(['10', '2', '1', 'kod']);
    expect(patched.reply.labels['2']).toBe('ikİ');
  });

  it('writes members a handler added after the written ones', async () => {
    const text = await (await fetch(`${demo.tenantUrl}/api/probe/v1_1/tok/more`)).text();
    // The outer object has no digit keys, so plain insertion order puts `added` last.
    expect(jsonKeys(readReply(text))).toEqual(['title', 'labels', 'rows', 'amount', 'added']);
    expect(text).toContain('"amount":14,');
  });

  it('reads and writes as JSON.parse and JSON.stringify do, but for the order', () => {
    const value = parseJson(FIXTURE);
    // JSON.stringify skips the symbol that holds the written order and lists digit keys ascending,
    // so both sides give the same text.
    expect(JSON.stringify(value)).toBe(JSON.stringify(JSON.parse(FIXTURE)));
    expect(JSON.parse(toJson(value))).toEqual(JSON.parse(FIXTURE));
    // fillUrls builds new objects, so this also checks that it copies the order over: "10" still
    // comes before "2" and "1".
    expect(toJson(fillUrls(value, { tenant: 'T', central: 'C' }))).toBe(
      '{"title":"Kodlar","labels":{"10":"On","2":"İki","1":"Bir","kod":"T/x"},"rows":[{"7":"yedi","3":"üç"}],"amount":14}',
    );
    // Without digit keys out of order, the text is JSON.stringify's.
    const plain = { a: [1, 'x', null, { b: true }], c: { 1: 'a', 2: 'b' }, d: undefined };
    expect(toJson(parseJson(JSON.stringify(plain)))).toBe(JSON.stringify(plain));
    // After a comma the parser demands a quoted key, so the closing brace fails.
    expect(() => parseJson('{"a": 1,}')).toThrow(SyntaxError);
  });

  it('refuses two rows of one server with the same method and path, and a table under another name', async () => {
    const twin = mkdtempSync(join(tmpdir(), 'demo-routes-'));
    try {
      // Files load in name order, so the row of a.mjs is taken first and b.mjs is the one refused.
      for (const name of ['a.mjs', 'b.mjs']) {
        writeFileSync(
          join(twin, name),
          `export const routes = [['POST', '/api/x/v1_1/:token/list', () => null]];\n`,
        );
      }
      await expect(loadRoutes(pathToFileURL(`${twin}/`))).rejects.toThrow(
        'routes/b.mjs: POST /api/x/v1_1/:token/list is already a row of routes/a.mjs',
      );
      // b.mjs must go first: it sorts before c.mjs, and its error would end the load before c.mjs
      // is reached.
      rmSync(join(twin, 'b.mjs'));
      // Even an empty table is refused, because the check looks at the export's name and not at
      // its rows.
      writeFileSync(join(twin, 'c.mjs'), `export const leaveRoutes = [];\n`);
      await expect(loadRoutes(pathToFileURL(`${twin}/`))).rejects.toThrow(
        'routes/c.mjs: export the rows as `routes`, not `leaveRoutes`',
      );
    } finally {
      rmSync(twin, { recursive: true, force: true });
    }
  });
});
