import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestVerdict } from '#/helpers/reply';
import { CLEAR_LIMIT_MS } from '#/platform/cookie_jar';
import { http, REQUEST_LIMIT_MS, RequestTimeoutError, setTransport, type Transport } from './http';

const native = vi.hoisted(() => ({ on: false, clearAllCookies: vi.fn<() => Promise<void>>() }));
vi.mock('#/platform/native', () => ({ isNative: () => native.on }));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorCookies: { clearAllCookies: native.clearAllCookies },
}));

const ok = () => ({ status: 200, headers: new Headers(), body: new TextEncoder().encode('{}') });

let restore: Transport | null = null;
afterEach(() => {
  if (restore) setTransport(restore);
  restore = null;
  native.on = false;
  vi.useRealTimers();
});

describe('a request that gets no reply', () => {
  it('fails like a lost connection after the time limit, and is aborted', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    restore = setTransport((_url, init) => {
      signal = init.signal;
      return new Promise(() => {});
    });
    const verdict = requestVerdict(() => http.get('https://t.example/api/app/v1_1/base/TK'), {
      fixed: 'Bağlantı yok',
    });
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await verdict).toMatchObject({ ok: false, kind: 'connection', message: 'Bağlantı yok' });
    expect(signal?.aborted).toBe(true);
  });

  it('gives a slow reply that comes within the limit', async () => {
    vi.useFakeTimers();
    restore = setTransport(() => new Promise((r) => setTimeout(() => r(ok()), REQUEST_LIMIT_MS - 1000)));
    const res = http.get('https://t.example/x');
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
    expect((await res).status).toBe(200);
  });

  it('names the time-out as such', async () => {
    vi.useFakeTimers();
    restore = setTransport(() => new Promise(() => {}));
    const res = http.postForm('https://t.example/x', { a: 1 });
    const seen = res.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
    expect(await seen).toBeInstanceOf(RequestTimeoutError);
  });
});

describe('the native cookie jar', () => {
  it('is emptied after each reply, before the next request goes out', async () => {
    native.on = true;
    const events: string[] = [];
    let release: () => void = () => undefined;
    native.clearAllCookies.mockImplementation(
      () =>
        new Promise<void>((r) => {
          events.push('clear');
          release = () => (events.push('cleared'), r());
        }),
    );
    restore = setTransport(async (url) => (events.push(`send ${new URL(url).pathname}`), ok()));
    await http.get('https://t.example/login');
    const next = http.get('https://t.example/api/leave');
    await Promise.resolve();
    expect(events).toEqual(['send /login', 'clear']);
    release();
    await next;
    expect(events.slice(0, 4)).toEqual(['send /login', 'clear', 'cleared', 'send /api/leave']);
    await vi.waitFor(() => expect(events).toHaveLength(5));
    release(); // the clearing after the second reply
  });

  it('holds requests up only briefly when the clearing never answers', async () => {
    native.on = true;
    vi.useFakeTimers();
    native.clearAllCookies.mockImplementation(() => new Promise<void>(() => {}));
    restore = setTransport(async () => ok());
    await http.get('https://t.example/a');
    const next = http.get('https://t.example/b');
    await vi.advanceTimersByTimeAsync(CLEAR_LIMIT_MS);
    expect((await next).status).toBe(200);
    await vi.advanceTimersByTimeAsync(CLEAR_LIMIT_MS); // the clearing after /b
  });

  it('is left alone in the browser', async () => {
    const clear = native.clearAllCookies.mockClear();
    restore = setTransport(async () => ok());
    await http.get('https://t.example/x');
    expect(clear).not.toHaveBeenCalled();
  });
});
