// Wire helpers: request parsing, reply encoding and CORS.

import { randomBytes } from 'node:crypto';
import { fixture, ORDER } from './state.mjs';

/**
 * JSON.stringify, but an object that carries its members' written order
 * (ORDER, from a fixture) is written in that order, members it has gained
 * since after them.
 */
export function toJson(value) {
  if (value && typeof value.toJSON === 'function') value = value.toJSON();
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((v) => toJson(v) ?? 'null').join(',')}]`;
  const own = Object.keys(value);
  const order = value[ORDER];
  const keys = order ? [...new Set([...order.filter((k) => Object.hasOwn(value, k)), ...own])] : own;
  const members = keys.flatMap((k) => {
    const text = toJson(value[k]);
    return text === undefined ? [] : [`${JSON.stringify(k)}:${text}`];
  });
  return `{${members.join(',')}}`;
}

/**
 * JSON as the tenant servers write it: every character outside ASCII as a
 * \uXXXX escape (characters beyond the BMP become their two surrogate escapes).
 */
export function encodeJsonAscii(value) {
  return toJson(value).replace(
    /[\u0080-\uffff]/g,
    (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'),
  );
}

const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

export function corsHeaders(origin) {
  const headers = { Vary: 'Origin' };
  if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
    headers['Access-Control-Allow-Origin'] = origin;
    headers['Access-Control-Allow-Methods'] = 'GET, POST, OPTIONS';
    headers['Access-Control-Allow-Headers'] = 'Content-Type, Accept';
  }
  return headers;
}

export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The parts of a request that routes and the request log look at. */
export function parseRequest(req, bodyText) {
  const url = new URL(req.url, 'http://demo.invalid');
  const contentType = String(req.headers['content-type'] ?? '').toLowerCase();
  let formPairs = null;
  let form = null;
  let json = null;
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    formPairs = [...new URLSearchParams(bodyText)];
    form = Object.fromEntries(formPairs);
  } else if (contentType.startsWith('application/json')) {
    try {
      json = JSON.parse(bodyText);
    } catch {
      json = null;
    }
  }
  return {
    method: req.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: { ...req.headers },
    bodyText,
    form,
    formPairs,
    json,
  };
}

// Replies. Routes return one of these; `send` writes it.

export function json(body, status = 200, headers = {}) {
  return { status, json: body, headers };
}

/** A route that answers 200 with fixtures/<name>.json. */
export function fromFixture(name) {
  return () => json(fixture(name));
}

/** A Set-Cookie header with a fresh session id. */
export function sessionCookie(name) {
  return { 'Set-Cookie': `${name}=${randomBytes(16).toString('hex')}; Path=/; HttpOnly` };
}

export function text(body, status = 200, contentType = 'text/plain') {
  return { status, text: body, headers: { 'Content-Type': contentType } };
}

/**
 * Writes a reply. JSON goes out as `application/json` without a charset, escaped
 * to ASCII unless `rawUtf8` is set. With `pauseMs` the body goes in two halves
 * that far apart (a slow download, with its length unless the reply is chunked).
 */
export function send(res, reply, { cors, rawUtf8, pauseMs = 0 }) {
  const headers = { ...cors, ...reply.headers };
  let body;
  if (reply.json !== undefined) {
    body = Buffer.from(rawUtf8 ? toJson(reply.json) : encodeJsonAscii(reply.json), 'utf8');
    headers['Content-Type'] = 'application/json';
  } else if (reply.bytes !== undefined) {
    body = reply.bytes;
  } else {
    body = Buffer.from(reply.text ?? '', 'utf8');
  }
  // Without a length (chunked) the body goes in two pieces, as a server that streams it.
  if (!reply.chunked) headers['Content-Length'] = String(body.length);
  if (reply.chunked || pauseMs > 0) {
    res.writeHead(reply.status, headers);
    const half = Math.floor(body.length / 2);
    res.write(body.subarray(0, half));
    if (pauseMs > 0) setTimeout(() => !res.destroyed && res.end(body.subarray(half)), pauseMs);
    else res.end(body.subarray(half));
    return;
  }
  res.writeHead(reply.status, headers);
  res.end(body);
}
