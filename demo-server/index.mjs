// Demo central and tenant server for running and testing the app without the real service.
//
//   node demo-server/index.mjs      central on DEMO_CENTRAL_PORT (4010), tenant on DEMO_TENANT_PORT (4011)
//
// Both listen on 127.0.0.1 and answer from fixtures/*.json; texts "{{tenant}}" and
// "{{central}}" in a reply become the servers' own addresses. Routes live in
// routes/*.mjs, each file exporting `routes`, a table of [method, path pattern,
// handler] rows (and `servers` when it is not the tenant's); a module's table is
// usually rows of one module word:
//   export const routes = moduleRoutes('leave', [['list', 'leave/all'], ['detail', detail]]);
// for POST /api/leave/v1_1/:token/list answering fixtures/leave/all.json. A new
// file is picked up as it is; there is no list to add it to. A handler gets
// (request, { state, urls, appKey }) and returns json(body, status, headers) or
// another reply of lib/http.mjs. Fixtures are read as written: an object's
// members go out in the order of the file, digit keys too (lib/state.mjs ORDER).
//
// Replies are `application/json` without a charset, non-ASCII written as \uXXXX
// (scenario rawUtf8: raw UTF-8). Every request except /__demo/ is logged; faults and
// the scenario are set through the control API on the central port:
//   POST /__demo/reset, GET /__demo/log[?path=prefix], POST /__demo/fault,
//   POST /__demo/scenario, POST /__demo/session, GET /__demo/state.
// The app key checked as key00 is DEMO_APP_KEY.
//
// Spaces, so that several copies of the app can be tested at once: the log, faults,
// scenario, sessions, logins and passwords are kept per space. A control request
// with the header `X-Demo-Space: http://127.0.0.1:4174` works on that app origin's
// space (made on first use); without the header, on the default space. An app
// request belongs to the space of its Origin header (every call the app makes to
// these servers is cross-origin, so it has one), else of its Referer's origin (an
// <img> load), else, or when no control request has named that origin, to the
// default space. So `npm start` and manual use never need the header.

import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { corsHeaders, json, parseRequest, readBody, send, toJson } from './lib/http.mjs';
import { createRouter, loadRoutes } from './lib/router.mjs';
import { createSpaces, fillUrls, parseJson, users } from './lib/state.mjs';
import { control } from './routes/control.mjs';

const HOST = '127.0.0.1';
const DEFAULT_APP_KEY = '3f6c2a9e-8d41-4b7a-9c25-1e0d7b4a6f83';

const ROUTES = new URL('./routes/', import.meta.url);

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

function pathMatches(pattern, path) {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** The first fault for this request, counted as used. */
function takeFault(state, server, method, path) {
  const fault = state.faults.find(
    (f) =>
      (!f.server || f.server === server) && (!f.method || f.method === method) && pathMatches(f.path, path),
  );
  if (fault && fault.times !== null && --fault.times === 0) {
    state.faults.splice(state.faults.indexOf(fault), 1);
  }
  return fault;
}

function faultReply(fault) {
  if (fault.broken) {
    return {
      status: fault.status ?? 200,
      text: '{"status": true, "message": "Beklenmeyen',
      headers: { 'Content-Type': 'application/json' },
    };
  }
  if (fault.status === null) return null;
  if (typeof fault.body === 'string') {
    return { status: fault.status, text: fault.body, headers: { 'Content-Type': 'application/json' } };
  }
  return json(fault.body ?? {}, fault.status);
}

/**
 * The reply with some keys set to other values: "payrolls.0.period" names a key
 * inside a list's first item; a path that does not reach an object is passed by.
 */
function patched(body, patch) {
  const copy = parseJson(toJson(body));
  for (const [path, value] of Object.entries(patch)) {
    const keys = path.split('.');
    const last = keys.pop();
    const target = keys.reduce((v, k) => (v && typeof v === 'object' ? v[k] : undefined), copy);
    if (target && typeof target === 'object') target[last] = value;
  }
  return copy;
}

async function handle(server, req, res, { spaces, routers, ...shared }) {
  const cors = corsHeaders(req.headers.origin);
  const request = parseRequest(req, await readBody(req));

  if (server === 'central' && request.path.startsWith('/__demo/')) {
    if (request.method === 'OPTIONS') return send(res, { status: 204, headers: {} }, { cors });
    const state = spaces.forControl(req.headers);
    if (!state) {
      return send(res, json({ error: 'X-Demo-Space must be an origin such as http://127.0.0.1:4174' }, 400), {
        cors,
      });
    }
    let body = {};
    try {
      body = request.bodyText ? JSON.parse(request.bodyText) : {};
    } catch {
      return send(res, json({ error: 'body is not JSON' }, 400), { cors });
    }
    return send(res, control(request, body ?? {}, state), { cors });
  }

  const state = spaces.forRequest(req.headers);
  const ctx = { ...shared, state };
  state.log.push({
    seq: ++state.seq,
    server,
    ...request,
    time: new Date().toISOString(),
  });

  if (request.method === 'OPTIONS') return send(res, { status: 204, headers: {} }, { cors });

  const fault = takeFault(state, server, request.method, request.path);
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.drop) {
    req.socket.destroy();
    return;
  }
  // A patch or a pause changes the route's own reply.
  let reply = fault && !fault.patch && !fault.pauseMs ? faultReply(fault) : null;
  if (!reply) {
    const match = routers[server].match(request.method, request.path);
    reply = match
      ? await match.handler({ ...request, params: match.params }, ctx)
      : json({ message: 'Not Found' }, 404);
  }
  if (fault?.patch && reply.json !== undefined) reply = { ...reply, json: patched(reply.json, fault.patch) };
  if (reply.json !== undefined) reply = { ...reply, json: fillUrls(reply.json, ctx.urls) };
  const cookie = reply.headers?.['Set-Cookie'];
  if (cookie) state.cookies.push(cookie.split(';')[0].split('=').slice(1).join('='));
  send(res, reply, { cors, rawUtf8: state.scenario.rawUtf8, pauseMs: fault?.pauseMs });
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

/**
 * Starts both servers. Port 0 picks a free port; the ports actually used are in
 * the result. The routes are every file of `routesDir` that exports `routes`
 * (see loadRoutes); the central server's address is also a new installation's
 * base URL, so it answers the session calls too (tenant_session.mjs names both).
 */
export async function startDemoServer({
  routesDir = ROUTES,
  centralPort = Number(process.env.DEMO_CENTRAL_PORT || 4010),
  tenantPort = Number(process.env.DEMO_TENANT_PORT || 4011),
  appKey = process.env.DEMO_APP_KEY || DEFAULT_APP_KEY,
  quiet = false,
} = {}) {
  const tables = await loadRoutes(routesDir);
  const routers = { central: createRouter(tables.central), tenant: createRouter(tables.tenant) };
  const ctx = { spaces: createSpaces(), routers, urls: { central: '', tenant: '' }, appKey };
  const servers = {};
  for (const name of ['central', 'tenant']) {
    servers[name] = createServer((req, res) => {
      handle(name, req, res, ctx).catch((err) => {
        console.error(`demo-server: ${name} handler failed: ${err?.message ?? err}`);
        if (!res.headersSent) send(res, json({ message: 'Demo server error' }, 500), { cors: {} });
        else res.destroy();
      });
    });
  }
  try {
    const ports = {
      central: await listen(servers.central, centralPort),
      tenant: await listen(servers.tenant, tenantPort),
    };
    ctx.urls.central = `http://${HOST}:${ports.central}`;
    ctx.urls.tenant = `http://${HOST}:${ports.tenant}`;
    if (!quiet) printBanner(ctx.urls);
    return {
      centralPort: ports.central,
      tenantPort: ports.tenant,
      centralUrl: ctx.urls.central,
      tenantUrl: ctx.urls.tenant,
      close: () => Promise.all(Object.values(servers).map(closeServer)),
    };
  } catch (err) {
    await Promise.all(Object.values(servers).map(closeServer));
    throw err;
  }
}

function closeServer(server) {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function printBanner(urls) {
  const [ayse, mehmet, fatma] = users();
  const lines = [
    `demo central server: ${urls.central}  (control API: ${urls.central}/__demo/)`,
    `demo tenant server:  ${urls.tenant}`,
    'Demo logins (the national ID number from fixtures/users.json works as identifier too):',
    `  ${ayse.email} (or ${ayse.tc}) / ${ayse.password}  -> logs in as ${ayse.name}; the ID check takes ${ayse.tc.slice(-4)}`,
    `  ${mehmet.email} / ${mehmet.password}  -> refused: account suspended`,
    `  ${fatma.email} / ${fatma.password}  -> logs in as ${fatma.name} (no photo); the ID check takes ${fatma.tc.slice(-4)}`,
    '  any other pair  -> refused: wrong identifier or password',
    '  password reset by SMS code: code 123456',
  ];
  console.log(lines.join('\n'));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  startDemoServer().catch((err) => {
    console.error(`demo-server: could not start: ${err.message}`);
    process.exit(1);
  });
}
