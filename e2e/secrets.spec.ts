/*
 * Tests the secret scan itself: first leaks is called directly on sample messages, then real pages
 * print a secret to the console so that the check after the test has to notice it.
 */
import { DEVICE_TOKEN, expect, leaks, openHome, test, type Secrets } from './fixtures';

// The check every test ends with: no console message carries a secret of the demo space.

const SECRETS: Secrets = {
  deviceTokens: ['fT3x:APA91bH-k_9q'],
  passwords: ['Demo1234'],
  nationalIds: ['12345678950'],
  codes: ['4821'],
  cookies: ['0123456789abcdef0123456789abcdef'],
};

test.describe('the secrets check', () => {
  test('finds each kind of secret in a message, and a token by any piece longer than 8 characters', () => {
    // Null marks a message that must pass. A code counts only when it stands apart, so the same
    // digits inside a longer number are no hit.
    const cases: [string, string | null][] = [
      ['token fT3x:APA91bH-k_9q sent', 'device token'],
      ['token …APA91bH-k… sent', 'device token'],
      ['token fT3x:APA… (its 8-character reference is fine)', null],
      ['password Demo1234', 'password'],
      ['id 12345678950', 'national ID number'],
      ['code 4821', 'code'],
      ['code:4821.', 'code'],
      ['at lc (http://127.0.0.1:4173/assets/index.js:3:148217)', null],
      ['cookie velunor_session=0123456789abcdef0123456789abcdef', 'cookie'],
      ['a local save failed', null],
    ];
    for (const [message, kind] of cases) {
      const found = leaks([message], SECRETS);
      expect(found, message).toEqual(kind ? [`${kind} in "${message}"`] : []);
    }
  });

  // The check runs after the test; these tests pass only because it fails them.
  for (const [kind, value] of [
    ['the device token a test logged in', DEVICE_TOKEN.slice(3, 13)],
    ['a demo password', 'Demo1234'],
    ['a national ID number', '23456789012'],
  ] as const) {
    // The slice of the device token is ten characters, just past the limit of 8, so a fragment has
    // to be enough.
    test(`fails a test whose console shows ${kind}`, async ({ page }) => {
      test.fail();
      await openHome(page);
      await page.evaluate((v) => console.debug(`value ${v}`), value);
    });
  }
});
