import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { nav, useNavStack } from '#/navigation/globalcontext_service';
import { LocalSaveService } from '#/services/local_save_service';
import { NavigatorView } from '#/navigation/navigator_view';
import { openAlone } from '#/navigation/routes';
import { logout } from '#/services/logout';
import { EnterLast4DigitsPage } from './enter_last_4_digits';

vi.mock('#/helpers/delay', () => ({ delay: () => Promise.resolve() }));
vi.mock('#/services/logout', () => ({ logout: vi.fn(async () => true) }));
vi.mock('#/navigation/routes', async (actual) => ({
  ...(await actual<typeof import('#/navigation/routes')>()),
  openAlone: vi.fn(async () => undefined),
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ME = '12345678950';
let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  useNavStack.setState({ entries: [], leaving: [] });
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root.render(<NavigatorView />));
  LocalSaveService.saveKimlikNumarasi(ME);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const attempts = () => host.querySelector('[data-testid="attempts"]')?.textContent ?? '';
// Long enough for a check to finish, the secure store's write of the count included.
const settle = () => new Promise((r) => setTimeout(r, 200));

describe('the national-ID check page', () => {
  it('counts each wrong entry, also two sent before the page has redrawn', async () => {
    act(() => void nav().push({ name: 'EnterLast4DigitsPage', render: () => <EnterLast4DigitsPage /> }));
    const input = host.querySelector<HTMLInputElement>('#id-digits')!;
    const form = host.querySelector('form')!;
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    act(() => {
      setter.call(input, '1111');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(attempts()).toMatch(/3$/);
    // Two submissions in one go: the second comes after the first has
    // finished but before the page has drawn its new count (the dialog, which
    // would draw the page at once, is left out).
    vi.spyOn(UIHelpers, 'getCustomErrorDialog').mockImplementation(() => undefined as never);
    // Each check has finished once its count is in the secure store (however slow the machine).
    const stored = (left: number) =>
      vi.waitFor(async () => expect(await LocalSaveService.getIdCheckAttemptsLeft(ME)).toBe(left), {
        timeout: 10_000,
      });
    await act(async () => {
      form.requestSubmit();
      await stored(2);
      await settle();
      form.requestSubmit();
      await stored(1);
      await settle();
    });
    expect(attempts()).toMatch(/1$/);
  });

  it.each([
    ['two kept from before', 2, ME, '2', 0],
    ['none kept (the first visit)', null, ME, '3', 0],
    ['none left: out at once, with a logout', 0, ME, '0', 1],
    ['none left on another account: all three', 0, '98765432100', '3', 0],
    ['two left on another account: all three', 2, '98765432100', '3', 0],
  ] as const)('opens with %s', async (_, kept, account, shown, logouts) => {
    vi.mocked(logout).mockClear();
    vi.mocked(openAlone).mockClear();
    if (kept === null) await LocalSaveService.clearIdCheckAttempts();
    else await LocalSaveService.saveIdCheckAttemptsLeft(kept, account);
    await act(async () => {
      void nav().push({ name: 'EnterLast4DigitsPage', render: () => <EnterLast4DigitsPage /> });
      await settle();
    });
    expect(attempts()).toMatch(new RegExp(`${shown}$`));
    expect([vi.mocked(logout).mock.calls.length, vi.mocked(openAlone).mock.calls.length]).toEqual([
      logouts,
      logouts,
    ]);
    // Out of attempts, the login page comes whatever the server answers: the logout is a forced one.
    if (logouts) expect(vi.mocked(logout)).toHaveBeenCalledWith('forced');
  });

  it('keeps a count from an earlier version (no account with it) for whoever comes', async () => {
    const { secureStore } = await import('#/platform/secure_store');
    await secureStore().set('idCheckAttemptsLeft', '1');
    expect(await LocalSaveService.getIdCheckAttemptsLeft(ME)).toBe(1);
  });
});
