/*
 * Checks the request layer from three sides: how reply bytes become text, what a request hands to
 * its transport, and how a download keeps to its cap. The form tests swap in a recording transport
 * with `setTransport`, so nothing goes out and the exact method, headers and body can be compared.
 * Most download tests leave the default transport in place and stub the global `fetch` beneath it.
 * The transport is module state shared by all tests, so whoever replaces it must put the previous
 * one back, or later downloads would get the recorder's reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { download, ReplyTooLargeError } from './download';
import { decodeBody, encodeForm, http, setTransport, type RawReply, type Transport } from './http';

const utf8 = (s: string) => new TextEncoder().encode(s);
/**
 * Holds only for characters up to U+00FF, one byte each. A `Uint8Array` keeps the low eight bits,
 * so ş (U+015F) would silently become 0x5F, an underscore.
 */
const latin1 = (s: string) => Uint8Array.from([...s].map((c) => c.charCodeAt(0)));

describe('decoding a reply body', () => {
  // Each row is a name, the bytes, the content type and the expected text. The last row shows why
  // ISO-8859-1 is decoded by hand: `TextDecoder` treats that label as windows-1252 and would turn
  // byte 0x80 into a euro sign instead of U+0080.
  it.each([
    ['a named charset', utf8('{"ad":"Şükrü"}'), 'application/json; charset=utf-8', '{"ad":"Şükrü"}'],
    [
      'a quoted, upper-case charset',
      utf8('{"ad":"Işık"}'),
      'application/json; charset="UTF-8"',
      '{"ad":"Işık"}',
    ],
    [
      'no charset, UTF-8 bytes',
      utf8('{"ad":"Ayşe Yılmaz İğneada"}'),
      'application/json',
      '{"ad":"Ayşe Yılmaz İğneada"}',
    ],
    [
      'no charset, Latin-1 bytes',
      latin1('{"ad":"Müller Façade"}'),
      'application/json',
      '{"ad":"Müller Façade"}',
    ],
    ['no charset, escapes', utf8('{"ad":"\\u015firket"}'), 'application/json', '{"ad":"\\u015firket"}'],
    ['no content type at all', utf8('ğ'), null, 'ğ'],
    [
      'an unknown charset falls back to Latin-1',
      latin1('caf\u00e9'),
      'text/plain; charset=x-unknown',
      'café',
    ],
    ['a named Latin-1 charset', latin1('\u00fc\u0080'), 'text/plain; charset=ISO-8859-1', 'ü\u0080'],
  ])('%s', (_name, bytes, type, expected) => {
    expect(decodeBody(bytes, type)).toBe(expected);
  });
});

describe('request forms', () => {
  // The transport that `record` displaced. Call `record` once per test: a second call would save
  // the first recorder here, and the real transport would not come back.
  let previous: Transport | null = null;
  afterEach(() => {
    if (previous) setTransport(previous);
  });

  // Returns the live list, which fills as requests go out, so it can be taken before the first
  // call. Members of `reply` override the default 200 JSON reply one by one.
  function record(reply: Partial<RawReply> = {}) {
    const calls: Parameters<Transport>[] = [];
    previous = setTransport(async (url, init) => {
      calls.push([url, init]);
      return {
        status: 200,
        headers: new Headers({ 'content-type': 'application/json' }),
        body: utf8('{"ok":true}'),
        ...reply,
      };
    });
    return calls;
  }

  it('sends a form post as an HTML form with one header, fields in order', async () => {
    const calls = record();
    await http.postForm('http://t/api/leave/v1_1/T/store', {
      days: 2,
      description: 'Yıllık izin & dinlenme',
      files: 'a,b',
    });
    const [url, init] = calls[0]!;
    expect(url).toBe('http://t/api/leave/v1_1/T/store');
    expect(init.method).toBe('POST');
    expect(Object.keys(init.headers)).toEqual(['Content-Type']);
    expect(init.headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Parsing the body back into pairs checks order and escaping together: an unescaped `&` in the
    // description would split it into two fields. The number 2 comes back as the text '2'.
    expect([...new URLSearchParams(init.body)]).toEqual([
      ['days', '2'],
      ['description', 'Yıllık izin & dinlenme'],
      ['files', 'a,b'],
    ]);
  });

  // The `lone` field holds unpaired surrogates, on which `encodeURIComponent` alone throws; both
  // writers must send U+FFFD for them. A space becomes `+`, so a literal plus has to become `%2B`.
  it('writes each field as URLSearchParams does, for every kind of character', () => {
    const fields = {
      'ad soyad': "a b!'()~*-._%+&=#?/,;:@$[]{}",
      not: 'ş ğ ı İ ü ö ç é 中文 😀 \r\n\t',
      lone: 'x\uD800y\uDC00z',
      files: 'AQID+/9=,eHl6',
      n: 17002.5,
    };
    const reference = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
    expect(encodeForm(fields)).toBe(reference);
    expect(encodeForm({})).toBe('');
  });

  it('sends a bodiless post and a GET without headers', async () => {
    const calls = record();
    await http.postEmpty('http://t/x');
    await http.get('http://t/y');
    // Picks three members because `send` also adds its own abort signal to the init.
    expect(calls.map(([, i]) => [i.method, i.headers, i.body])).toEqual([
      ['POST', {}, undefined],
      ['GET', {}, undefined],
    ]);
  });

  it('sends JSON posts with Content-Type, and Accept only when asked', async () => {
    const calls = record();
    await http.postJson('http://c/api/fcm-log', { temp_token: null });
    await http.postJson('http://t/p', { a: 1 }, { accept: true });
    expect(calls[0]![1].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(calls[0]![1].body).toBe('{"temp_token":null}');
    expect(calls[1]![1].headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
  });

  it('names UTF-8 only for a JSON post with a body, and sends no body for undefined', async () => {
    const calls = record();
    await http.postJson('http://t/p', { ad: 'Şule' }, { accept: true, charset: true });
    await http.postJson('http://t/p', undefined, { accept: true, charset: true });
    expect(calls.map(([, init]) => [init.headers, init.body])).toEqual([
      [{ 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' }, '{"ad":"Şule"}'],
      [{ 'Content-Type': 'application/json', Accept: 'application/json' }, undefined],
    ]);
  });

  // Parsing waits until `json()` is called, so an HTML error page still gives its status and
  // headers.
  it('gives the status, headers and parsed body, and a SyntaxError for a body that is not JSON', async () => {
    record({ status: 401, body: utf8('<html>'), headers: new Headers({ 'set-cookie': 'a=b' }) });
    const res = await http.get('http://t/z');
    expect(res.status).toBe(401);
    expect(res.header('Set-Cookie')).toBe('a=b');
    expect(() => res.json()).toThrow(SyntaxError);
  });
});

describe('downloads', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Each number becomes one chunk of that many bytes, so a test decides how the body is split on
  // arrival.
  const stream = (chunks: number[]) =>
    new ReadableStream<Uint8Array>({
      start(c) {
        for (const n of chunks) c.enqueue(new Uint8Array(n).fill(7));
        c.close();
      },
    });

  it('gives the bytes and their progress, sending no header and no cookie', async () => {
    const fetch = vi.fn(async () => new Response(stream([3, 4]), { headers: { 'content-length': '7' } }));
    vi.stubGlobal('fetch', fetch);
    const progress: [number, number | null][] = [];
    const file = await download('https://x.test/a.pdf', { onProgress: (r, e) => progress.push([r, e]) });
    expect([file.status, file.body]).toEqual([200, new Uint8Array(7).fill(7)]);
    // Progress is a running total, not the chunk size: 3, then 3 + 4 = 7, each beside the
    // announced 7.
    expect(progress).toEqual([
      [3, 7],
      [7, 7],
    ]);
    expect(fetch.mock.calls[0]).toMatchObject([
      'https://x.test/a.pdf',
      { method: 'GET', headers: {}, credentials: 'omit' },
    ]);
  });

  // The first body is a single byte, so only its announced 11 can cause the refusal. The second
  // announces nothing and passes 10 with its second chunk, at 6 + 6 = 12.
  it.each([
    ['an announced length over the cap', () => new Response('x', { headers: { 'content-length': '11' } })],
    ['a body over the cap without a length', () => new Response(stream([6, 6]))],
  ])('refuses %s', async (_, reply) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply()),
    );
    await expect(download('https://x.test/a.pdf', { maxBytes: 10 })).rejects.toThrow(ReplyTooLargeError);
  });

  // This transport ignores `maxBytes`, which leaves the length check in `download` itself to
  // refuse 11 bytes against a cap of 10.
  it('refuses a body over the cap from a transport that reads it whole', async () => {
    const previous = setTransport(async () => ({
      status: 200,
      headers: new Headers(),
      body: new Uint8Array(11),
    }));
    try {
      await expect(download('https://x.test/a.pdf', { maxBytes: 10 })).rejects.toThrow(ReplyTooLargeError);
    } finally {
      // Needed here because this group's `afterEach` restores globals, not the transport.
      setTransport(previous);
    }
  });

  it('gives up when its page cancels it', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    );
    const cancel = new AbortController();
    const done = download('https://x.test/a.pdf', { cancel: cancel.signal });
    // The abort passes from the page's signal to the controller inside `send`, whose signal
    // `fetch` received. The expected message is the stub's own, which proves the signal got that
    // far; a request cancelled before it starts fails with a different text.
    cancel.abort();
    await expect(done).rejects.toThrow('aborted');
  });
});
