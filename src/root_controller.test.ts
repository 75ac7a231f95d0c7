/*
 * Checks the rules that pick the root screen, then drives `RootController` on the real navigation
 * store with `sync` mocked. The controller tests call `showFirst`, then `start`, and let the clock
 * run so that the bootstrap can answer and change the root. Screens are plain specs named after
 * their choice, so each result is read from the names on the stack. Session and stack outlive a
 * single test, so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialSession, setSession, useSession } from './globals';
import { nav, useNavStack } from './navigation/globalcontext_service';
import { initialFlags, RootController, rootAfterAd, shouldShowAd, type RootFlags } from './root_controller';
import * as bootstrap from './services/session_bootstrap';

/**
 * Rows about later rules start from here: while `loaded` is false, `rootAfterAd` stops at its
 * first rule and gives 'Loading' or 'Errors'.
 */
const loaded: RootFlags = { ...initialFlags, loaded: true };
const user = (isLogin: boolean, mustChangePassword = false) => ({ isLogin, mustChangePassword });

describe('the root screen', () => {
  // Two rows set two conditions at once to fix the order of the rules: maintenance wins over
  // update, and a forced password change wins over a passed ID check.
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

describe('the root controller', () => {
  const screenFor = (choice: string) => ({ kind: 'page' as const, name: choice, render: () => null });
  const names = () => nav().entries.map((e) => e.name);

  beforeEach(() => {
    // Passing `true` replaces the whole session instead of merging, so a `visualPath` set by one
    // test cannot bring the advertisement into the next.
    useNavStack.setState({ entries: [], leaving: [] });
    useSession.setState(initialSession(), true);
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('still replaces the screen the advertisement left onto when the bootstrap answers later', async () => {
    let answer: (ok: boolean) => void = () => {};
    vi.spyOn(bootstrap, 'sync').mockReturnValue(new Promise((r) => (answer = r)));
    setSession({ visualPath: 'https://x/ad.png' });
    const root = new RootController(screenFor);
    root.showFirst();
    root.start();
    expect(names()).toEqual(['SplashAdPage']);
    // The flags are still the initial ones, so this gives 'Loading'. It also records the new root
    // entry, which is what lets the later answer replace it.
    root.goToHome(); // closed before the first bootstrap answered
    expect(names()).toEqual(['Loading']);
    await vi.advanceTimersByTimeAsync(0);
    answer(true);
    await vi.waitFor(() => expect(names()).toEqual(['LoginPage']));
  });

  it('runs the first bootstrap only once the app links are handled, failed or not', async () => {
    const sync = vi.spyOn(bootstrap, 'sync').mockResolvedValue(true);
    let linksDone: () => void = () => {};
    // `linksDone` gets its real function only when the controller calls this callback, after the
    // zero timeout; called sooner it would do nothing.
    const root = new RootController(
      screenFor,
      () => new Promise<void>((_r, reject) => (linksDone = () => reject(new Error('x')))),
    );
    root.showFirst();
    root.start();
    await vi.advanceTimersByTimeAsync(10);
    expect(sync).not.toHaveBeenCalled();
    linksDone();
    await vi.waitFor(() => expect(names()).toEqual(['LoginPage']));
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('leaves a root that another page has replaced alone', async () => {
    vi.spyOn(bootstrap, 'sync').mockResolvedValue(true);
    const root = new RootController(screenFor);
    root.showFirst();
    root.start();
    // The entry the controller holds is no longer open, so `apply` touches nothing although its
    // choice has become 'LoginPage'.
    void nav().setOnly(screenFor('HomeTab')); // e.g. a link opened meanwhile
    await vi.advanceTimersByTimeAsync(10);
    expect(names()).toEqual(['HomeTab']);
  });

  it('keeps the loading screen until the code of the chosen screen, and of the one behind the advertisement, is in', async () => {
    vi.spyOn(bootstrap, 'sync').mockImplementation(async () => {
      setSession({ visualPath: 'https://x/ad.png' });
      return true;
    });
    const loads = new Map<string, (ok: boolean) => void>();
    const prepare = (choice: string) =>
      new Promise<void>((resolve, reject) =>
        loads.set(choice, (ok) => (ok ? resolve() : reject(new Error('no chunk')))),
      );
    const root = new RootController(screenFor, undefined, prepare);
    root.showFirst();
    root.start();
    await vi.advanceTimersByTimeAsync(10);
    expect([...loads.keys()].sort()).toEqual(['LoginPage', 'SplashAdPage']);
    loads.get('SplashAdPage')!(true);
    await vi.advanceTimersByTimeAsync(10);
    // One of two loads is in; the new flags are applied only after both have settled.
    expect(names()).toEqual(['Loading']);
    loads.get('LoginPage')!(false); // a screen whose code did not load is shown all the same
    await vi.waitFor(() => expect(names()).toEqual(['SplashAdPage']));
    root.goToHome();
    expect(names()).toEqual(['LoginPage']);
  });

  it('keeps pages opened above the root when the root changes, and shows the refused bootstrap', async () => {
    vi.spyOn(bootstrap, 'sync').mockResolvedValue(false);
    const root = new RootController(screenFor);
    root.showFirst();
    root.start();
    void nav().push(screenFor('/webview'));
    // The clock is not advanced by hand here: with fake timers on, `vi.waitFor` advances it
    // between tries, which fires the timeout from `start`.
    await vi.waitFor(() => expect(names()).toEqual(['Errors', '/webview', 'CustomErrorDialog']));
  });
});
