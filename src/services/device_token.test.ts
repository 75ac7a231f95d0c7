/*
 * Checks where the device token comes from: the stored one first, then the push service, then a
 * generated "MOBILE_" token. The push service is replaced by spies and the central server by a
 * fake that records what was sent, so each test can compare the token, the stored value and the
 * failure reports. The wait for the push service runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { push } from '#/platform/push';
import { fakeServer } from '#/test_support';
import { generateTemporaryToken, getPersistentToken, TOKEN_ALPHABET } from './device_token';
import { LocalSaveService } from './local_save_service';

/**
 * Keeps the order of sending, which lets a test check which report went first.
 */
const reports = (sent: { url: string; body?: string }[]) =>
  sent
    .filter((s) => s.url.endsWith('/api/fcm-log'))
    .map((s) => JSON.parse(s.body ?? '{}') as Record<string, unknown>);

describe('the temporary token', () => {
  // The prefix has 7 characters, so 7 + 152 = 159, and `slice(7)` leaves just the drawn part.
  it('is "MOBILE_" and 152 characters of the alphabet, 159 in all, new each time', () => {
    const a = generateTemporaryToken();
    const b = generateTemporaryToken();
    expect(a).toHaveLength(159);
    expect(a.startsWith('MOBILE_')).toBe(true);
    expect([...a.slice(7)].every((c) => TOKEN_ALPHABET.includes(c))).toBe(true);
    expect(a).not.toBe(b);
  });

  // With 20,000 draws each of the 64 characters is expected about 312 times, so a missing one
  // points to a wrong mask or alphabet, not to chance.
  it('uses the whole alphabet', () => {
    const seen = new Set(generateTemporaryToken(20_000).slice(7));
    expect(seen.size).toBe(64);
  });
});

describe('the device token', () => {
  let server: ReturnType<typeof fakeServer>;
  beforeEach(async () => {
    server = fakeServer({ 'POST /api/fcm-log': { status: 200 } });
    await LocalSaveService.savePersistentToken('');
  });
  afterEach(() => {
    server.restore();
    vi.useRealTimers();
  });

  it('uses a stored token without asking the push service or reporting', async () => {
    await LocalSaveService.savePersistentToken('stored-token');
    const ask = vi.spyOn(push, 'getToken');
    expect(await getPersistentToken()).toBe('stored-token');
    expect(ask).not.toHaveBeenCalled();
    expect(server.sent).toHaveLength(0);
  });

  it('stores and uses the push token', async () => {
    vi.spyOn(push, 'getToken').mockResolvedValue('fcm:abc');
    expect(await getPersistentToken()).toBe('fcm:abc');
    expect(await LocalSaveService.getPersistentToken()).toBe('fcm:abc');
    expect(server.sent).toHaveLength(0);
  });

  it('makes a temporary token when the service gives none within 10 seconds, and reports it once', async () => {
    vi.useFakeTimers();
    // This promise never settles, so the time limit alone can end the wait.
    const ask = vi.spyOn(push, 'getToken').mockReturnValue(new Promise(() => {}));
    const pending = getPersistentToken();
    // The stored token is read first, so the limit's timer does not exist yet when the call
    // returns. It is set in the same step that asks the push service; moving the clock before that
    // would not count towards the limit.
    await vi.waitFor(() => expect(ask).toHaveBeenCalled());
    await vi.advanceTimersByTimeAsync(9_000);
    expect(server.sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    const token = await pending;
    expect(token).toMatch(/^MOBILE_[A-Za-z0-9_-]{152}$/);
    expect(reports(server.sent)).toEqual([
      {
        error_message: 'FCM token null, created temp token',
        temp_token: token,
        device_info: 'Android/iOS vs.',
      },
    ]);
    expect(await LocalSaveService.getPersistentToken()).toBe(token);
  });

  // A rejection is reported inside `askPushToken`, before any temporary token exists, hence the
  // null. It then counts as no token, and the second report carries the generated one.
  it('reports a token error and then the temporary token', async () => {
    vi.spyOn(push, 'getToken').mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    const token = await getPersistentToken();
    expect(reports(server.sent).map((r) => [r.error_message, r.temp_token])).toEqual([
      ['getToken error: SERVICE_NOT_AVAILABLE', null],
      ['FCM token null, created temp token', token],
    ]);
  });

  // `sendTokenErrorToApi` catches the failed post itself, so the token is still returned. The
  // first fake is restored before the second is installed, and `afterEach` restores whichever
  // `server` holds last.
  it('carries on when the report cannot be delivered', async () => {
    server.restore();
    server = fakeServer({ 'POST /api/fcm-log': { throws: true } });
    vi.spyOn(push, 'getToken').mockResolvedValue(null);
    expect(await getPersistentToken()).toMatch(/^MOBILE_/);
  });
});
