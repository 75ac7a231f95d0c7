// A static file server for a built app, on one or more ports of 127.0.0.1 from
// one process (the end-to-end tests give each Playwright worker its own port, so
// each worker's app has its own origin):
//
//   node scripts/serve-static.mjs DIR FIRST_PORT [COUNT] [--mount /PREFIX/=DIR ...]
//
// A mount serves another folder under a path prefix from the same origin (the
// end-to-end run serves the demo sample files beside the app this way, so a
// sample web page in the app's web view is of the app's own origin).
//
// Files are sent as they are, with their content type and `Cache-Control:
// no-store` (a new build is never mixed with an old one). A path without a file
// extension that is no file gets index.html, as the app routes itself; a missing
// file with an extension is a 404.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

async function fileAt(path) {
  try {
    return (await stat(path)).isFile() ? path : null;
  } catch {
    return null;
  }
}

function reply(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

function handler(appRoot, mounts) {
  const mounted = Object.entries(mounts).map(([prefix, dir]) => [prefix, resolve(dir)]);
  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return reply(res, 405, 'Method Not Allowed');
    let path;
    try {
      path = decodeURIComponent(new URL(req.url, 'http://static.invalid').pathname);
    } catch {
      return reply(res, 400, 'Bad Request');
    }
    const mount = mounted.find(([prefix]) => path.startsWith(prefix));
    const root = mount ? mount[1] : appRoot;
    const wanted = resolve(root, '.' + (mount ? path.slice(mount[0].length - 1) : path));
    if (wanted !== root && !wanted.startsWith(root + sep)) return reply(res, 404, 'Not Found');
    let file = await fileAt(wanted);
    if (!file && !mount && extname(path) === '') file = await fileAt(join(root, 'index.html'));
    if (!file) return reply(res, 404, 'Not Found');
    const { size } = await stat(file);
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': String(size),
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') return res.end();
    createReadStream(file).pipe(res);
  };
}

/**
 * Serves `dir` on each of `ports` (0 picks a free one), one after the other, so
 * once the last one answers all do. Resolves to the servers; a port in use rejects
 * after closing the ones already listening. `mounts` maps path prefixes ending
 * in "/" to further folders.
 */
export async function serveStatic(dir, ports, { mounts = {} } = {}) {
  const handle = handler(resolve(dir), mounts);
  const servers = [];
  try {
    for (const port of ports) {
      const server = createServer((req, res) => {
        handle(req, res).catch((err) => {
          if (!res.headersSent) reply(res, 500, String(err?.message ?? err));
          else res.destroy();
        });
      });
      servers.push(server);
      await new Promise((ok, fail) => {
        server.once('error', fail);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', fail);
          ok();
        });
      });
    }
  } catch (err) {
    for (const server of servers) server.close();
    throw err;
  }
  return servers;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const argv = process.argv.slice(2);
  const mounts = {};
  for (let i = argv.indexOf('--mount'); i >= 0; i = argv.indexOf('--mount')) {
    const [prefix, folder] = (argv[i + 1] ?? '').split('=');
    if (!prefix?.startsWith('/') || !prefix.endsWith('/') || !folder) {
      console.error('serve-static: --mount takes /PREFIX/=DIR');
      process.exit(2);
    }
    mounts[prefix] = folder;
    argv.splice(i, 2);
  }
  const [dir, first, count = '1'] = argv;
  const ports = Array.from({ length: Number(count) }, (_, i) => Number(first) + i);
  if (!dir || !(ports.length > 0) || ports.some((p) => !Number.isInteger(p) || p <= 0 || p > 65535)) {
    console.error('usage: node scripts/serve-static.mjs DIR FIRST_PORT [COUNT] [--mount /PREFIX/=DIR ...]');
    process.exit(2);
  }
  serveStatic(dir, ports, { mounts }).then(
    () => console.log(`serving ${dir} on 127.0.0.1 ports ${ports.join(', ')}`),
    (err) => {
      console.error(`serve-static: ${err.message}`);
      process.exit(1);
    },
  );
}
