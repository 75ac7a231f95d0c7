/*
 * Sends push messages through the real handlers and reads the outcome from the session, the snack
 * bar, the fake server's requests and the navigator stack. The bootstrap, the row update and the
 * link handler are mocks, so for them only the calls are checked. Most tests call a handler
 * directly; the last one goes through `installPushHandlers` with a fake service, where the
 * handlers arrive by a dynamic import and the assertions have to wait.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '#/database_helper';
import { initialSession, session, useSession } from '#/globals';
import { nav, useNavStack } from '#/navigation/globalcontext_service';
import type { PushMessage, PushService } from '#/platform/push';
import { syncOrDialog } from '#/screens/auth/session_flow';
import { fakeServer } from '#/test_support';
import { SnackBarHost } from '#/widgets/shell/snack_bar';
import { handleLink } from './link_handling';
import { LINK_ROUTES } from './link_routes';
import { installPushHandlers } from './push_handlers';
import { onForegroundMessage, onInitialMessage, onOpenedMessage } from './push_messages';

vi.mock('#/screens/auth/session_flow', () => ({ syncOrDialog: vi.fn(async () => true) }));
vi.mock('#/database_helper', () => ({ DatabaseHelper: { update: vi.fn(async () => 1) } }));
vi.mock('./link_handling', () => ({ handleLink: vi.fn(async () => undefined) }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const BASE = 'https://demo.velunor.test';
/**
 * Carries the `android` part that `onForegroundMessage` insists on, and a title that is not empty,
 * so a "webview" message built with it shows a banner.
 */
const android = (data: Record<string, string>, title = 'Yeni bordronuz hazır'): PushMessage => ({
  notification: { title, android: {} },
  data,
});

let server: ReturnType<typeof fakeServer>;
let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  // The start address is plain http, which no accepted message can set. Finding it unchanged after
  // a message therefore proves that the message was ignored. The `true` replaces the whole state,
  // so nothing leaks in from the test before.
  useSession.setState({ ...initialSession(), baseUrl: 'http://tenant.test', token: 'T' }, true);
  useNavStack.setState({ entries: [], leaving: [] });
  server = fakeServer({ 'POST /api/mobile_verification': { status: 200, body: '{}' } });
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root.render(<SnackBarHost />));
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  server.restore();
  // Clears the recorded calls but keeps the mock implementations; the `toHaveBeenCalledTimes(1)`
  // checks count from zero in each test because of it.
  vi.clearAllMocks();
});

const bar = () => host.querySelector('[data-testid="snack-bar"]');
/**
 * Finds a button by its exact text or its aria label. When none matches, the click throws and the
 * test fails there. `act` flushes the re-render, so the next assertion sees the new bar.
 */
const press = (name: string) =>
  act(() =>
    [...host.querySelectorAll('button')].find((b) => b.textContent === name || b.ariaLabel === name)!.click(),
  );

describe('a push message', () => {
  it.each([
    ['the start message', onInitialMessage],
    ['a foreground message', onForegroundMessage],
    ['an opened message', onOpenedMessage],
  ])(
    '%s with an accepted address sets the base URL and the row, not the preference, and starts the bootstrap',
    (_n, handler) => {
      // The address comes with a trailing slash and is stored without it. The type "other" matches
      // neither branch, so only the steps common to all accepted messages run.
      act(() => handler(android({ base_url: `${BASE}/`, type: 'other' })));
      expect(session().baseUrl).toBe(BASE);
      // The comparison goes by fields, so a plain object matches the `User` that the handler
      // passes.
      expect(DatabaseHelper.update).toHaveBeenCalledWith({ baseUrl: BASE });
      expect(localStorage.getItem('CapacitorStorage.baseUrl')).toBeNull();
      expect(syncOrDialog).toHaveBeenCalledTimes(1);
      expect([bar(), server.sent, nav().entries]).toEqual([null, [], []]);
    },
  );

  // Both rows have an accepted address and a type that would act, a verification with a code and a
  // titled web page. Only the check for Android details in `onForegroundMessage` can stop them.
  it.each<[string, PushMessage]>([
    ['without a notification part', { data: { base_url: BASE, type: 'verification', code: '4711' } }],
    [
      'whose notification has no Android details',
      { notification: { title: 't' }, data: { base_url: BASE, type: 'webview', url: BASE } },
    ],
  ])('in the foreground %s does nothing at all', (_n, message) => {
    act(() => onForegroundMessage(message));
    expect([session().baseUrl, bar(), server.sent.length]).toEqual(['http://tenant.test', null, 0]);
    expect(syncOrDialog).not.toHaveBeenCalled();
  });

  // The lookalike begins with the accepted host name but belongs to another domain, so comparing
  // only the beginning of the host would let it through.
  it.each([
    ['no address', undefined],
    ['an http address', 'http://demo.velunor.test'],
    ['an unlisted host', 'https://evil.test'],
    ['a lookalike host', 'https://demo.velunor.test.evil.test'],
  ])('with %s is ignored: nothing stored, no bootstrap, no banner, nothing sent', (_n, baseUrl) => {
    const data: Record<string, string> = { type: 'verification', code: '4711' };
    if (baseUrl) data.base_url = baseUrl;
    act(() => onOpenedMessage(android(data)));
    // The later `type` overrides the spread one, so the same address is tried on the banner branch
    // as well as on the verification branch.
    act(() => onOpenedMessage(android({ ...data, type: 'webview', url: `${BASE}/link/x` })));
    expect([session().baseUrl, bar(), server.sent.length]).toEqual(['http://tenant.test', null, 0]);
    expect(syncOrDialog).not.toHaveBeenCalled();
    expect(DatabaseHelper.update).not.toHaveBeenCalled();
  });

  it('"verification" posts the device token and the code to the message’s server, once, and shows nothing', async () => {
    act(() => onForegroundMessage(android({ base_url: BASE, type: 'verification', code: '4711' })));
    // The handler returns without waiting for its request, so the test polls until the request has
    // been recorded.
    await vi.waitFor(() => expect(server.sent).toHaveLength(1));
    // The URL uses the address from the message, not the tenant address set before the test, and
    // the token "T" is read from the session when the request is built.
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}/api/mobile_verification`,
      body: 'token=T&code=4711',
    });
    expect([bar(), nav().entries]).toEqual([null, []]);
  });

  it('a failed verification goes unnoticed', async () => {
    // The first fake is taken out before the second goes in; `afterEach` restores only the one
    // that `server` holds at the end.
    server.restore();
    server = fakeServer({ 'POST /api/mobile_verification': { throws: true } });
    act(() => onOpenedMessage(android({ base_url: BASE, type: 'verification', code: '4711' })));
    await vi.waitFor(() => expect(server.sent).toHaveLength(1));
    expect([bar(), nav().entries]).toEqual([null, []]);
  });
});

describe('the banner', () => {
  it('shows the title and "Git"; newer banners wait behind it; "Git" hands the link to the banner handler', () => {
    act(() =>
      onOpenedMessage(android({ base_url: BASE, type: 'webview', url: `${BASE}/link/a` }, 'Birinci')),
    );
    act(() => onOpenedMessage(android({ base_url: BASE, type: 'webview', url: `${BASE}/link/b` }, 'İkinci')));
    expect(bar()?.textContent).toContain('Birinci');
    // Pressing "Git" also closes the first banner, which lets the waiting one appear.
    press('Git');
    expect(handleLink).toHaveBeenCalledWith('banner', `${BASE}/link/a`, LINK_ROUTES);
    expect(bar()?.textContent).toContain('İkinci');
    // Closing the second banner must not follow its link, so the count of link calls stays at the
    // one from "Git".
    press('Kapat');
    expect(bar()).toBeNull();
    expect(handleLink).toHaveBeenCalledTimes(1);
  });

  // Neither message has an Android part, which is fine for an opened message. Only the banner
  // depends on the title: the bootstrap still starts.
  it.each([
    ['an empty title', ''],
    ['no title', undefined],
  ])('is not shown for %s', (_n, title) => {
    act(() =>
      onOpenedMessage({
        notification: title === undefined ? {} : { title },
        data: { base_url: BASE, type: 'webview', url: BASE },
      }),
    );
    expect(bar()).toBeNull();
    expect(syncOrDialog).toHaveBeenCalledTimes(1);
  });
});

describe('installing the handlers', () => {
  // The `installed` flag lives in the module and is never reset, so a further test in this file
  // could not install the handlers again with its own service.
  it('listens to both streams and reads the start message once, whatever installs them again', async () => {
    let foreground: (m: PushMessage) => void = () => undefined;
    let opened: (m: PushMessage) => void = () => undefined;
    // Each stream function keeps the listener it is given, so the test can deliver messages itself
    // later, and returns an empty unsubscribe function.
    const service = {
      initialMessage: vi.fn(async () => android({ base_url: BASE, type: 'x' })),
      onForeground: vi.fn((l: typeof foreground) => ((foreground = l), () => undefined)),
      onOpened: vi.fn((l: typeof opened) => ((opened = l), () => undefined)),
    } as unknown as PushService;
    installPushHandlers(service);
    installPushHandlers(service);
    await vi.waitFor(() => expect(session().baseUrl).toBe(BASE));
    expect(service.initialMessage).toHaveBeenCalledTimes(1);
    expect(service.onForeground).toHaveBeenCalledTimes(1);
    expect(service.onOpened).toHaveBeenCalledTimes(1);
    // The handlers load with the first message; what the streams deliver reaches them in order.
    useSession.setState({ baseUrl: 'http://tenant.test' });
    foreground({ data: { base_url: BASE } }); // no Android part: ignored
    opened(android({ base_url: BASE, type: 'x' }));
    await vi.waitFor(() => expect(session().baseUrl).toBe(BASE));
    // One call comes from the start message and one from the opened message; the foreground
    // message without an Android part adds none.
    expect(syncOrDialog).toHaveBeenCalledTimes(2);
  });
});
