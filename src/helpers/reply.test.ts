/*
 * Runs `requestVerdict` from request to verdict, so settling, judging and the choice of text are
 * checked together. The tables send `http.postForm` to a faked "POST /x": first under the common
 * rules, then for a screen that reads the message under other statuses too, then with single rules
 * laid over a bare base. The last two tests use no server; they pass a request that rejects, which
 * `settle` turns into a `thrown` outcome.
 */
import { describe, expect, it } from 'vitest';
import { fakeServer } from '#/test_support';
import { http } from '#/services/http';
import { DEFAULT_ERROR_TEXT } from './dialog/ui_helpers';
import { requestVerdict } from './reply';

/**
 * The two texts differ so that a row shows which one the judge picked: a broken body gives
 * `connection` under 200 but `fixed` under 401. `other` is left out, so 500 and 201 end at
 * `DEFAULT_ERROR_TEXT`.
 */
const texts = { fixed: 'Bir hata oluştu', connection: 'Sunucuya ulaşılamadı' };

describe('judging a reply', () => {
  // What parses decides between the two kinds of a 400: "[]" is valid JSON, so the reply stays
  // `refused` with no message, while an empty body fails to parse and becomes `unreadable`. A
  // `message` of {"x":1} counts as none, because only a non-empty string is taken.
  it.each([
    ['200 with JSON', { status: 200, body: '{"a":1}' }, { ok: true }],
    ['200 with a broken body', { status: 200, body: '{"a":' }, { ok: false, message: texts.connection }],
    [
      '400 with a message',
      { status: 400, body: '{"message":"Tarih hatalı"}' },
      { ok: false, message: 'Tarih hatalı' },
    ],
    [
      '401 with a message, like a 400',
      { status: 401, body: '{"message":"Yetkiniz yok"}' },
      { ok: false, message: 'Yetkiniz yok' },
    ],
    ['400 without a message', { status: 400, body: '{}' }, { ok: false, message: texts.fixed }],
    [
      '401 with a body that is not JSON: unreadable, with the fixed text',
      { status: 401, body: '<html>' },
      { ok: false, kind: 'unreadable', message: texts.fixed },
    ],
    [
      '400 with an empty body: unreadable too',
      { status: 400, body: '' },
      { ok: false, kind: 'unreadable', message: texts.fixed },
    ],
    [
      '400 with JSON that is not an object is still a refusal',
      { status: 400, body: '[]' },
      { ok: false, kind: 'refused', message: texts.fixed },
    ],
    [
      '400 with a message that is not text',
      { status: 400, body: '{"message":{"x":1}}' },
      { ok: false, message: texts.fixed },
    ],
    [
      '500 even with a message',
      { status: 500, body: '{"message":"iç hata"}' },
      { ok: false, message: DEFAULT_ERROR_TEXT },
    ],
    ['201 is not success', { status: 201, body: '{}' }, { ok: false, message: DEFAULT_ERROR_TEXT }],
    ['no connection', { throws: true }, { ok: false, message: texts.connection }],
  ])('%s', async (_name, answer, expected) => {
    const server = fakeServer({ 'POST /x': answer });
    const v = await requestVerdict(() => http.postForm('http://t/x', {}), texts);
    // Restored before the assertion, since a failed `expect` throws and would leave the fake in
    // place for the next row.
    server.restore();
    // `toMatchObject` compares just the fields a row names, so `{ ok: true }` passes whatever
    // `data` holds; a row pins the branch taken only where it gives `kind`.
    expect(v).toMatchObject(expected);
  });
});

describe('a screen that reads the message under every status', () => {
  const every = { fixed: 'Bir hata oluştu.', other: 'Bir hata oluştu.', messageOnAnyStatus: true };
  // `messageOnAnyStatus` is read last in `judgeReply`, after refusals have returned, so the 401
  // row gets its message from the refusal branch instead. The 502 body does not parse, but without
  // an `unreadable` text that leaves the message null and `other` is shown.
  it.each([
    ['500 with a message', { status: 500, body: '{"message":"iç hata"}' }, 'iç hata'],
    ['503 without one', { status: 503, body: '{}' }, every.other],
    ['502 with a body that is not JSON', { status: 502, body: '<html>' }, every.other],
    ['401 with a message', { status: 401, body: '{"message":"Yetkiniz yok"}' }, 'Yetkiniz yok'],
  ])('%s', async (_name, answer, message) => {
    const server = fakeServer({ 'POST /x': answer });
    const v = await requestVerdict(() => http.postForm('http://t/x', {}), every);
    server.restore();
    expect(v).toMatchObject({ ok: false, message });
  });
});

describe("a screen's own rules", () => {
  // With `fixed` alone, `connection` falls back to "Sabit" too, while `other` still falls back to
  // the default error text.
  const base = { fixed: 'Sabit' };
  // A list given in the rules replaces the common one: with `refused: [400]` a 401 is an ordinary
  // status and its "m" is not shown. An `unreadable` text is tried before refusals and other
  // statuses, so it wins for the 500 with "<". Without that text, the unparsed 401 is still
  // `unreadable`, but from the refusal branch and with `fixed`. `oddMessage` answers for 5 but not
  // for null, which counts as no message.
  it.each([
    [
      'a 201 that the screen counts as success',
      { success: [200, 201] },
      { status: 201, body: '{"a":1}' },
      { ok: true, data: { a: 1 } },
    ],
    [
      'a 200 whose body the screen never reads',
      { anyBody: true },
      { status: 200, body: '' },
      { ok: true, data: null },
    ],
    [
      'a 401 that is not a refusal here',
      { refused: [400] },
      { status: 401, body: '{"message":"m"}' },
      { ok: false, kind: 'status', message: DEFAULT_ERROR_TEXT },
    ],
    [
      'a 400 whose body is not JSON',
      { unreadable: 'Okunamadı' },
      { status: 400, body: '<html>' },
      { ok: false, kind: 'unreadable', message: 'Okunamadı' },
    ],
    [
      'a 500 whose body is not JSON',
      { unreadable: 'Okunamadı', messageOnAnyStatus: true },
      { status: 500, body: '<' },
      { ok: false, kind: 'unreadable', message: 'Okunamadı' },
    ],
    [
      'a 401 whose body is not JSON, shown as a toast where unreadable replies are',
      { show: { unreadable: 'toast' } },
      { status: 401, body: 'Unauthorized' },
      { ok: false, kind: 'unreadable', shown: 'toast', message: 'Sabit' },
    ],
    [
      'a 400 with JSON keeps its message',
      { unreadable: 'Okunamadı' },
      { status: 400, body: '{"message":"m"}' },
      { ok: false, kind: 'refused', message: 'm' },
    ],
    [
      'a refusal whose message is not a text, where the screen has a text for that',
      { oddMessage: 'Varsayılan' },
      { status: 400, body: '{"message":5}' },
      { ok: false, kind: 'refused', message: 'Varsayılan' },
    ],
    [
      'a refusal whose message is null keeps the fixed text',
      { oddMessage: 'Varsayılan' },
      { status: 401, body: '{"message":null}' },
      { ok: false, kind: 'refused', message: 'Sabit' },
    ],
    [
      'a refusal shown as a toast',
      { show: { refused: 'toast' } },
      { status: 400, body: '{}' },
      { ok: false, shown: 'toast', message: 'Sabit' },
    ],
  ] as const)('%s', async (_name, rules, answer, expected) => {
    const server = fakeServer({ 'POST /x': answer });
    // The row's rules are spread last, so they win over `base`, and a rule the row leaves out
    // keeps its common value.
    const v = await requestVerdict(() => http.postForm('http://t/x', {}), { ...base, ...rules });
    server.restore();
    expect(v).toMatchObject(expected);
  });

  it("keeps a service's own sentence of a thrown request only when the rules say so", async () => {
    // A function rather than a ready promise: `settle` calls it inside its own `try`, and each of
    // the two calls below gets a fresh rejection.
    const thrown = () => Promise.reject(new Error('Sunucu meşgul'));
    expect(await requestVerdict(thrown, base)).toMatchObject({ kind: 'connection', message: 'Sabit' });
    expect(await requestVerdict(thrown, { ...base, keepThrown: true })).toMatchObject({
      kind: 'connection',
      message: 'Sunucu meşgul',
    });
  });

  it("reads a thrown request's text by the rules' reader, the fixed text where it gives none", async () => {
    class OwnError extends Error {}
    // Once `thrownText` is given, it alone reads the error and `keepThrown` is not consulted. Its
    // null falls through to `connection`, then to `fixed`. The TypeError below is an `Error` with
    // a message as well, so `keepThrown` would have shown "Failed to fetch".
    const texts = { ...base, thrownText: (e: unknown) => (e instanceof OwnError ? e.message : null) };
    const own = () => Promise.reject(new OwnError('Hata kodu: 500'));
    const other = () => Promise.reject(new TypeError('Failed to fetch'));
    expect(await requestVerdict(own, texts)).toMatchObject({ kind: 'connection', message: 'Hata kodu: 500' });
    expect(await requestVerdict(other, texts)).toMatchObject({ kind: 'connection', message: 'Sabit' });
  });
});
