/*
 * Checks the one-row configuration table through `DatabaseHelper` and through the address
 * `UserService` reads from it.
 */
import { describe, expect, it } from 'vitest';
import { CENTRAL_URL } from './config';
import { DatabaseHelper } from './database_helper';
import { User } from './models/user';
import { UserService } from './services/user_service';

describe('the configuration table', () => {
  it('holds one row with the central server address in a new installation, and keeps what is written', async () => {
    expect(await UserService.getBaseUrl()).toBe(CENTRAL_URL);
    expect(await DatabaseHelper.query()).toEqual([{ type: 'config', base_url: CENTRAL_URL, version: '1' }]);
    // The result is the number of rows changed: 1 means the existing row was updated.
    expect(await DatabaseHelper.update(new User('https://tenant.example.com'))).toBe(1);
    expect(await UserService.getBaseUrl()).toBe('https://tenant.example.com');
  });

  it('puts an unreadable row back with the given address', async () => {
    // Writes a number past the typed `update`, which takes a `User`, so that reading the address
    // fails. Since the row still exists, the restore updates it and inserts no second one.
    await DatabaseHelper.database!.update('user', { base_url: 5 as unknown as string }, 'type', 'config');
    await expect(UserService.getBaseUrl()).rejects.toThrow();
    await DatabaseHelper.restoreConfigRow(CENTRAL_URL);
    expect(await DatabaseHelper.query()).toEqual([{ type: 'config', base_url: CENTRAL_URL, version: '1' }]);
  });
});

describe('opening the configuration table', () => {
  it('opens once when asked twice at the same time', async () => {
    // Without this, `init` would return at once. Now the first call starts the opening and the
    // second waits for the same promise.
    DatabaseHelper.database = null;
    await Promise.all([DatabaseHelper.init(), DatabaseHelper.init()]);
    expect(await DatabaseHelper.query()).toHaveLength(1);
  });
});
