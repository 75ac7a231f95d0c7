import { describe, expect, it } from 'vitest';
import { initialFlags, rootAfterAd, shouldShowAd, type RootFlags } from './root_controller';

const loaded: RootFlags = { ...initialFlags, loaded: true };
const user = (isLogin: boolean, mustChangePassword = false) => ({ isLogin, mustChangePassword });

describe('the root screen', () => {
  it.each([
    ['before the first bootstrap', initialFlags, user(false), 'Loading'],
    ['after a failed bootstrap', { ...initialFlags, syncFailed: true }, user(true), 'Errors'],
    [
      'maintenance and update both set',
      { ...loaded, maintenance: true, updateRequired: true },
      user(true),
      'MaintenanceScreen',
    ],
    ['update required', { ...loaded, updateRequired: true }, user(false), 'Update'],
    ['logged out', loaded, user(false), 'LoginPage'],
    [
      'a forced password change, ID check passed or not',
      { ...loaded, idEntered: true },
      user(true, true),
      'ChangePasswordPage',
    ],
    ['logged in, ID check passed', { ...loaded, idEntered: true }, user(true), 'HomeTab'],
    ['logged in, ID check not passed', loaded, user(true), 'EnterLast4DigitsPage'],
  ] as const)('%s: %s', (_name, flags, s, expected) => {
    expect(rootAfterAd(flags, s)).toBe(expected);
  });

  it.each([
    ['https://x/ad.png', true],
    ['', false],
    [null, false],
  ] as const)('shows the advertisement for %j: %s', (path, expected) => {
    expect(shouldShowAd(path)).toBe(expected);
  });
});
