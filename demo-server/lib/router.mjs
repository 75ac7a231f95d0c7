// A route table: [method, pattern, handler] rows, first match wins.
//
// Patterns are paths whose segments are literal, `:name` (one segment, decoded
// into params.name) or a final `*` (the rest of the path, into params['*']).
// The tables come from the files of routes/ (loadRoutes).

import { readdirSync } from 'node:fs';
import { fromFixture } from './http.mjs';

function compile(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map((seg) => {
      if (seg === '*') {
        names.push('*');
        return '(.+)';
      }
      if (seg.startsWith(':')) {
        names.push(seg.slice(1));
        return '([^/]+)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), names };
}

function safeDecode(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export function createRouter(rows) {
  const routes = rows.map(([method, pattern, handler]) => ({ method, handler, ...compile(pattern) }));
  return {
    match(method, path) {
      for (const route of routes) {
        if (route.method !== method) continue;
        const m = route.regex.exec(path);
        if (!m) continue;
        const params = {};
        route.names.forEach((name, i) => {
          params[name] = safeDecode(m[i + 1]);
        });
        return { handler: route.handler, params };
      }
      return null;
    },
  };
}

/**
 * The rows of one module word: each `[action, handler]` (a POST) or
 * `[method, action, handler]` becomes a row of `/api/<word>/v1_1/:token/<action>`;
 * a handler that is a text answers that fixture (fromFixture).
 */
export function moduleRoutes(word, rows) {
  return rows.map((row) => {
    const [method, action, handler] = row.length === 2 ? ['POST', ...row] : row;
    return [
      method,
      `/api/${word}/v1_1/:token/${action}`,
      typeof handler === 'string' ? fromFixture(handler) : handler,
    ];
  });
}

/**
 * The rows of every file of `dir` (routes/), by server: a file that exports
 * `routes` adds them to the servers it names in `servers` (the tenant server
 * when it names none), files in the order of their names. Two rows of one
 * server with the same method and pattern are refused: only the first would
 * ever answer.
 */
export async function loadRoutes(dir) {
  const byServer = { central: [], tenant: [] };
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs'))
    .sort();
  for (const file of files) {
    const mod = await import(new URL(file, dir).href);
    if (!mod.routes) {
      // A table under another name would be left out without a word.
      const named = Object.keys(mod).find((k) => /Routes$/.test(k));
      if (named) throw new Error(`routes/${file}: export the rows as \`routes\`, not \`${named}\``);
      continue;
    }
    for (const server of mod.servers ?? ['tenant']) {
      if (!byServer[server]) throw new Error(`routes/${file}: no server "${server}"`);
      for (const row of mod.routes) {
        const [method, pattern] = row;
        const twin = byServer[server].find(([m, p]) => m === method && p === pattern);
        if (twin) throw new Error(`routes/${file}: ${method} ${pattern} is already a row of ${twin.file}`);
        byServer[server].push(Object.assign([...row], { file: `routes/${file}` }));
      }
    }
  }
  return byServer;
}
