// Demo images and documents from demo-server/public/, for the URLs in the fixtures.

import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));

const TYPES = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.html': 'text/html; charset=utf-8',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

// A missing file is a 404 of the type asked for, with no body: a JSON or HTML
// error page would be blocked by the browser (opaque-response blocking) and
// reach a picture or a video as a failed connection, not as a missing file.
const notFound = (type) => ({
  status: 404,
  bytes: Buffer.alloc(0),
  headers: { 'Content-Type': type ?? 'application/octet-stream' },
});

async function asset(req) {
  return fileReply(req.params['*']);
}

async function fileReply(path) {
  const file = resolve(PUBLIC_DIR, path);
  const type = TYPES[extname(file).toLowerCase()];
  if (!file.startsWith(PUBLIC_DIR.endsWith(sep) ? PUBLIC_DIR : PUBLIC_DIR + sep) || !type) {
    return notFound(type);
  }
  try {
    return { status: 200, bytes: await readFile(file), headers: { 'Content-Type': type } };
  } catch {
    return notFound(type);
  }
}

export const routes = [
  // A file at an address without a file name (it is saved as "dosya").
  ['GET', '/demo-assets/files/son/', () => fileReply('files/bordro.pdf')],
  ['GET', '/demo-assets/*', asset],
  // The same files sent without a length.
  ['GET', '/demo-assets-stream/*', async (req) => ({ ...(await asset(req)), chunked: true })],
];
