// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from './serve-static.mjs';

let dir;
let servers;
let urls;

beforeAll(async () => {
  // the served folder sits beside a file that must stay out of reach
  const parent = mkdtempSync(join(tmpdir(), 'serve-static-'));
  writeFileSync(join(parent, 'secret.txt'), 'secret');
  dir = join(parent, 'app');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><p>app</p>');
  // These 10 bytes are the content-length that the HEAD case expects.
  writeFileSync(join(dir, 'assets', 'index-abc.js'), 'export {};');
  writeFileSync(join(dir, 'assets', 'font.woff2'), Buffer.from([1, 2, 3]));
  // Port 0 lets the system pick a free port, so the real numbers are read back from each server's
  // address.
  servers = await serveStatic(dir, [0, 0]);
  urls = servers.map((s) => `http://127.0.0.1:${s.address().port}`);
});

afterAll(() => {
  for (const s of servers ?? []) s.close();
  // dir is the app folder inside the temporary one, so removing its parent also takes secret.txt
  // and the samples folder.
  if (dir) rmSync(join(dir, '..'), { recursive: true, force: true });
});

describe('the static server', () => {
  // /login/reset has no extension and gets index.html, while missing.js has one and gets 404. In
  // the last path the encoded slashes keep the URL parser from folding the dots; decoded it is
  // /assets/../../secret.txt, which resolves beside the app folder and fails the root check.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><p>app</p>'],
    ['/login/reset', 200, 'text/html; charset=utf-8', '<!doctype html><p>app</p>'],
    ['/assets/index-abc.js', 200, 'text/javascript; charset=utf-8', 'export {};'],
    ['/assets/font.woff2', 200, 'font/woff2', '\u0001\u0002\u0003'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', 'Not Found'],
    ['/assets/%2e%2e%2f%2e%2e%2fsecret.txt', 404, 'text/plain; charset=utf-8', 'Not Found'],
  ])('GET %s answers %i %s', async (path, status, type, body) => {
    const res = await fetch(urls[0] + path);
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([status, type, body]);
    expect(res.headers.get('cache-control')).toBe('no-store');
  });

  it('serves the same files on every port, answers HEAD without a body and refuses POST', async () => {
    for (const url of urls)
      expect(await (await fetch(`${url}/assets/index-abc.js`)).text()).toBe('export {};');
    const head = await fetch(`${urls[1]}/assets/index-abc.js`, { method: 'HEAD' });
    expect([head.status, head.headers.get('content-length'), await head.text()]).toEqual([200, '10', '']);
    expect((await fetch(urls[1], { method: 'POST' })).status).toBe(405);
  });

  it('serves a mounted folder under its prefix, and nothing above it', async () => {
    const samples = join(dir, '..', 'samples');
    mkdirSync(join(samples, 'web'), { recursive: true });
    writeFileSync(join(samples, 'web', 'page.html'), '<p>sample</p>');
    const [server] = await serveStatic(dir, [0], { mounts: { '/demo-assets/': samples } });
    const url = `http://127.0.0.1:${server.address().port}`;
    try {
      const get = async (path) => {
        const res = await fetch(url + path);
        return [res.status, await res.text()];
      };
      expect(await get('/demo-assets/web/page.html')).toEqual([200, '<p>sample</p>']);
      // fetch folds this to /secret.txt before sending, so it misses the mount prefix and is
      // looked up in the app folder, which has no such file.
      expect(await get('/demo-assets/%2e%2e/secret.txt')).toEqual([404, 'Not Found']);
      // A folder is not a file, and under a mount a path without an extension does not fall back
      // to index.html.
      expect(await get('/demo-assets/web')).toEqual([404, 'Not Found']);
      expect(await get('/login')).toEqual([200, '<!doctype html><p>app</p>']);
    } finally {
      server.close();
    }
  });

  it('refuses a port in use and leaves none of its ports open', async () => {
    const taken = servers[0].address().port;
    // Gets a port number that is free again: listen on port 0, note the number, then wait for the
    // close event before reusing it.
    const before = await serveStatic(dir, [0]);
    const free = before[0].address().port;
    before[0].close();
    await new Promise((r) => before[0].once('close', r));
    // Ports open in order, so free is already listening when taken fails, and serveStatic has to
    // close it before rejecting.
    await expect(serveStatic(dir, [free, taken])).rejects.toThrow(/EADDRINUSE/);
    await expect(fetch(`http://127.0.0.1:${free}/`)).rejects.toThrow();
  });
});
