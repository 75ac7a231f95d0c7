/*
 * Runs the whole start-up without its wait, with the device token, permission, package and
 * database steps replaced by spies, and checks both the returned outcome and what was written to
 * the shared session.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CENTRAL_URL } from './config';
import { DatabaseHelper } from './database_helper';
import { initialSession, session, useSession } from './globals';
import * as packageInfo from './platform/package_info';
import { push } from './platform/push';
import * as deviceToken from './services/device_token';
import { runStartup } from './startup';

// The second argument replaces the whole state instead of merging, so no field written by one test
// reaches the next.
afterEach(() => useSession.setState(initialSession(), true));

describe('start-up', () => {
  it('stops with the failure screen when the device token is empty', async () => {
    vi.spyOn(deviceToken, 'getPersistentToken').mockResolvedValue('');
    expect(await runStartup({ waitMs: 0 })).toBe('errors');
    // With no token, start-up returns before its first write to the session, so the initial value
    // is still there.
    expect(session().token).toBe('');
  });

  // The flag is computed as "not granted", so 'provisional' and 'default' count as denied too.
  it.each([
    ['granted', false],
    ['denied', true],
    ['default', true],
    ['provisional', true],
  ] as const)('a permission answer of %s sets notificationsDenied to %s', async (answer, denied) => {
    vi.spyOn(deviceToken, 'getPersistentToken').mockResolvedValue('tok');
    vi.spyOn(push, 'requestPermission').mockResolvedValue(answer);
    expect(await runStartup({ waitMs: 0 })).toBe('root');
    expect(session()).toMatchObject({ token: 'tok', notificationsDenied: denied, baseUrl: CENTRAL_URL });
  });

  it('takes the safe path when the platform steps fail', async () => {
    vi.spyOn(deviceToken, 'getPersistentToken').mockResolvedValue('tok');
    vi.spyOn(push, 'requestPermission').mockRejectedValue(new Error('no permission service'));
    vi.spyOn(packageInfo, 'readPackageInfo').mockRejectedValue(new Error('unreadable'));
    // Rejects one query only. The stored address is requested before the wait but its failure is
    // handled after it, where the central address takes its place.
    vi.spyOn(DatabaseHelper, 'query').mockRejectedValueOnce(new Error('no row'));
    expect(await runStartup({ waitMs: 0 })).toBe('root');
    expect(session()).toMatchObject({
      notificationsDenied: true,
      buildVersion: '0',
      buildNumber: '0',
      baseUrl: CENTRAL_URL,
    });
  });
});
