import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '#/database_helper';
import { initialSession, session, setSession, useSession } from '#/globals';
import { izinIsteVeSayfayaGit } from '#/helpers/click_action_item';
import { errMsg } from '#/helpers/dialog/ui_helpers';
import { resetFormCells } from '#/helpers/form_cells';
import { nav, useNavStack } from '#/navigation/globalcontext_service';
import type { RouteArgs, RouteTarget } from '#/navigation/routes';
import type { AppLinkReceiver } from '#/platform/app_links';
import { APIServiceAuth } from '#/screens/auth/auth_service';
import { syncOrDialog } from '#/screens/auth/session_flow';
import type { JsonValue } from '#/services/json';
import { LocalSaveService } from '#/services/local_save_service';
import { logout } from '#/services/logout';
import { DeepLinkCubit, resetLinkGuards } from './deep_link_cubit';
import { handleLink, type LinkVariant } from './link_handling';
import { qrcodeCheckNfc } from './link_check_in';
import { LINK_ROUTES } from './link_routes';
import { createLeaveSelectedFilesProvider, remainingLeaveProvider } from '#/screens/leave/cells';

vi.mock('#/screens/auth/auth_service', () => ({ APIServiceAuth: { deepLinkControl: vi.fn() } }));
vi.mock('#/services/logout', async (original) => ({
  ...(await original<typeof import('#/services/logout')>()),
  logout: vi.fn(),
}));
vi.mock('#/screens/auth/session_flow', () => ({ syncOrDialog: vi.fn() }));
vi.mock('#/helpers/click_action_item', () => ({ izinIsteVeSayfayaGit: vi.fn(async () => undefined) }));
vi.mock('./link_check_in', () => ({ qrcodeCheckNfc: vi.fn() }));
vi.mock('#/database_helper', () => ({ DatabaseHelper: { update: vi.fn(async () => 1) } }));
vi.mock('#/helpers/dialog/ui_helpers', () => ({ errMsg: vi.fn() }));
vi.mock('#/services/local_save_service', () => ({
  LocalSaveService: {
    saveBaseUrl: vi.fn(),
    saveKimlikNumarasiGirildiMi: vi.fn(),
    saveKimlikNumarasi: vi.fn(),
    getKimlikNumarasi: vi.fn(async () => ''),
    saveSgkCompanyId: vi.fn(),
  },
}));

const LINK = 'https://demo.velunor.test/link/x';

/** What happened, in order: requests, dialogs, and the stack at each. */
let events: string[] = [];
const opened = new Map<string, RouteArgs | undefined>();
const names = () => nav().entries.map((e) => e.name);

beforeEach(() => {
  events = [];
  opened.clear();
  resetLinkGuards();
  useSession.setState({ ...initialSession(), baseUrl: 'http://tenant.test', token: 'T' }, true);
  useNavStack.setState({ entries: [], leaving: [] });
  nav().routes = {
    resolve: (name, args) => {
      opened.set(name, args);
      return { kind: 'page', name, render: () => null };
    },
    preload: async () => undefined,
  };
  void nav().setOnly({ name: 'Root', render: () => null });
  vi.mocked(errMsg).mockImplementation((o) => {
    events.push(`dialog ${o?.errMsg ?? 'default'}`);
    void nav().push({ kind: 'dialog', name: 'ErrorDialog', render: () => null });
  });
  vi.mocked(logout).mockImplementation(async () => {
    events.push(`logout over ${names().join(',')}`);
    return true;
  });
  vi.mocked(LocalSaveService.getKimlikNumarasi).mockImplementation(async () => '');
  vi.mocked(syncOrDialog).mockImplementation(async () => {
    events.push(`sync over ${names().join(',')}`);
    return true;
  });
  vi.mocked(qrcodeCheckNfc).mockImplementation(async (door) => {
    events.push(`check-in ${door} over ${names().join(',')}`);
    return { status: door === 'door-1', message: door === 'door-1' ? 'ok' : 'refused' };
  });
});
afterEach(() => {
  vi.clearAllMocks();
  resetFormCells();
});

/** The link login answers `body` (or throws it when it is an Error). */
function replies(body: JsonValue | Error) {
  vi.mocked(APIServiceAuth.deepLinkControl).mockImplementation(async (link) => {
    events.push(`login ${link} at ${session().baseUrl} over ${names().join(',')}`);
    if (body instanceof Error) throw body;
    return body;
  });
}

const inApp = (route_name: string, argument?: string): JsonValue => ({
  tc: '12345678950',
  type: 'app',
  route_name,
  ...(argument === undefined ? {} : { argument }),
});

/** The page the ID check opens after it passes. */
const next = () => (opened.get('EnterLast4DigitsPage') as { next?: RouteTarget } | undefined)?.next;

describe('the three variants of the link handler, row by row', () => {
  it.each<[LinkVariant, string[]]>([
    ['initial', ['Root']],
    ['stream', ['Loading']],
    ['banner', ['Loading']],
  ])('%s: what stands before the link login', async (variant, before) => {
    replies(inApp('payroll_show', 'pr-1'));
    await handleLink(variant, LINK, LINK_ROUTES);
    const login = events.find((e) => e.startsWith('login'));
    expect(login).toMatch(new RegExp(` over ${before.join(',')}$`));
    if (variant === 'banner') expect(events[0]).toBe('sync over Loading');
    else expect(syncOrDialog).not.toHaveBeenCalled();
  });

  it.each<[LinkVariant, boolean]>([
    ['initial', true],
    ['stream', true],
    ['banner', false],
  ])(
    '%s: the host becomes the base URL, the ID check is asked again, tc is stored: %s',
    async (variant, adopts) => {
      replies(inApp('payroll_show', 'pr-1'));
      await handleLink(variant, 'http://DEMO.velunor.test:8080/link/x', LINK_ROUTES);
      const login = events.find((e) => e.startsWith('login'))!;
      if (adopts) {
        expect(login).toContain('at https://demo.velunor.test ');
        expect(LocalSaveService.saveBaseUrl).toHaveBeenCalledWith('https://demo.velunor.test');
        expect(DatabaseHelper.update).toHaveBeenCalledWith({ baseUrl: 'https://demo.velunor.test' });
        expect(LocalSaveService.saveKimlikNumarasiGirildiMi).toHaveBeenCalledWith(false);
        expect(LocalSaveService.saveKimlikNumarasi).toHaveBeenCalledWith('12345678950');
        expect(LocalSaveService.saveSgkCompanyId).toHaveBeenCalledWith('');
      } else {
        expect(login).toContain('at http://tenant.test ');
        expect(LocalSaveService.saveBaseUrl).not.toHaveBeenCalled();
        expect(LocalSaveService.saveKimlikNumarasi).not.toHaveBeenCalled();
        expect(LocalSaveService.saveSgkCompanyId).not.toHaveBeenCalled();
      }
    },
  );

  // reply, then per variant: [the stack at the end, the page behind the check]
  type Outcome = [stack: string[], next?: RouteTarget];
  const web = { name: 'Webview', args: { url: LINK } };
  const cases: [string, JsonValue, Outcome, Outcome][] = [
    [
      'a row built with the argument',
      inApp('payroll_show', 'pr-1'),
      [['LoginPage', 'EnterLast4DigitsPage'], { name: 'PayrollListMonthPage', args: { id: 'pr-1' } }],
      [['HomeTab', 'PayrollListMonthPage']],
    ],
    [
      'a row built with the argument, no argument in the reply',
      inApp('pdk_show'),
      [['LoginPage', 'EnterLast4DigitsPage'], web],
      [['HomeTab']],
    ],
    [
      '"leave" with its argument',
      inApp('leave', '77'),
      [['LoginPage', 'EnterLast4DigitsPage'], { name: 'LeaveDetailPage', args: { id: '77' } }],
      [['HomeTab', 'LeaveDetailPage']],
    ],
    [
      'an unlisted route name',
      inApp('yeni_sayfa', '1'),
      [['LoginPage', 'EnterLast4DigitsPage'], web],
      [['HomeTab']],
    ],
    ['"qrCode"', inApp('qrCode'), [['LoginPage', 'EnterLast4DigitsPage'], web], [['HomeTab']]],
    [
      'a web type',
      { tc: '1', type: 'web', route_name: 'payroll_show', argument: 'pr-1' },
      [['LoginPage', 'EnterLast4DigitsPage'], web],
      [['HomeTab', '/webview']],
    ],
  ];

  it.each(cases)('%s', async (_name, reply, link, banner) => {
    for (const variant of ['initial', 'stream', 'banner'] as const) {
      useNavStack.setState({ entries: [], leaving: [] });
      opened.clear();
      replies(reply);
      await handleLink(variant, LINK, LINK_ROUTES);
      const [stack, behind] = variant === 'banner' ? banner : link;
      expect(names(), variant).toEqual(stack);
      expect(next(), variant).toEqual(behind);
      if (stack.includes('/webview')) expect(opened.get('/webview')).toEqual({ url: LINK });
    }
  });

  it('banner: "qrCode" asks for the location step with the company settings', async () => {
    setSession({ companyLocationStatus: true, companyQrcodeStatus: false });
    replies(inApp('qrCode'));
    await handleLink('banner', LINK, LINK_ROUTES);
    expect(izinIsteVeSayfayaGit).toHaveBeenCalledWith(true, false);
  });

  it.each<[LinkVariant, string[], string[]]>([
    ['initial', ['check-in door-1 over Root'], ['LoginPage', 'EnterLast4DigitsPage']],
    ['stream', ['check-in door-1 over Loading'], ['LoginPage', 'EnterLast4DigitsPage']],
    ['banner', ['check-in door-1 over HomeTab'], ['HomeTab', 'HomeTab']],
  ])('%s: "qrcode_nfc" checks in, then the shell shows the result', async (variant, checkIn, stack) => {
    replies(inApp('qrcode_nfc', 'door-1'));
    await handleLink(variant, LINK, LINK_ROUTES);
    expect(events.filter((e) => e.startsWith('check-in'))).toEqual(checkIn);
    expect(names()).toEqual(stack);
    if (variant !== 'banner') expect(next()).toEqual({ name: 'HomeTab' });
    expect([session().nfcMessage, session().nfcStatus]).toEqual(['ok', true]);
  });

  it.each<[LinkVariant, string, string]>([
    ['initial', 'Root', 'EnterLast4DigitsPage'],
    ['stream', 'Loading', 'EnterLast4DigitsPage'],
    ['banner', 'HomeTab', 'ImzaliSozlesmelerPage'],
  ])(
    '%s: "signature_signed" stores its branch id over %s (the banner just before the page)',
    async (variant, over, top) => {
      replies(inApp('signature_signed', 'sgk-9'));
      vi.mocked(LocalSaveService.saveSgkCompanyId).mockImplementation((id) =>
        events.push(`branch ${id} over ${names().join(',')}`),
      );
      await handleLink(variant, LINK, LINK_ROUTES);
      expect(events.filter((e) => e.startsWith('branch'))).toEqual([`branch sgk-9 over ${over}`]);
      expect(names().at(-1)).toBe(top);
    },
  );
});

describe('a failed link login', () => {
  // reply, the dialog text of the app links
  const failures: [string, JsonValue | Error, string][] = [
    ['a message and no tc', { message: 'Bağlantının süresi dolmuş.' }, 'Bağlantının süresi dolmuş.'],
    ['an empty object', {}, 'Bir hata oluştu'],
    ['a tc that is not a text', { tc: 12345678950, message: 'x' }, 'x'],
    ['a body that is not JSON', new SyntaxError('Unexpected token'), 'Bir hata oluştu'],
    ['no connection', new TypeError('Failed to fetch'), 'Bir hata oluştu'],
    ['a list', [], 'Bir hata oluştu'],
  ];

  it.each(failures)(
    'initial link, %s: the dialog, then logout, then the login page alone',
    async (_n, body, text) => {
      replies(body);
      await handleLink('initial', LINK, LINK_ROUTES);
      expect(events.slice(1)).toEqual([`dialog ${text}`, 'logout over Root,ErrorDialog']);
      expect(names()).toEqual(['LoginPage']);
    },
  );

  it.each(failures)(
    'link stream, %s: logout, then the dialog over the login page',
    async (_n, body, text) => {
      replies(body);
      await handleLink('stream', LINK, LINK_ROUTES);
      expect(events.slice(1)).toEqual(['logout over Loading', `dialog ${text}`]);
      expect(names()).toEqual(['LoginPage', 'ErrorDialog']);
    },
  );

  it.each<[string, () => Promise<boolean>]>([
    ['refuses', async () => false],
    ['fails', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('when the logout %s, the login page still comes, in either order', async (_n, answer) => {
    vi.mocked(logout).mockImplementation(answer);
    replies({ message: 'm' });
    await handleLink('stream', LINK, LINK_ROUTES);
    expect(names()).toEqual(['LoginPage', 'ErrorDialog']);
    await handleLink('initial', LINK, LINK_ROUTES);
    expect(names()).toEqual(['LoginPage']);
    // The login page comes whatever the server answers, so the logout clears the user all the same.
    expect(vi.mocked(logout).mock.calls).toEqual([['forced'], ['forced']]);
  });

  it.each<[string, JsonValue | Error | null]>([
    ['a body that is not JSON', new SyntaxError('Unexpected token')],
    ['no connection', new TypeError('Failed to fetch')],
    ['a list', []],
  ])('banner, %s: the shell alone, then the default error dialog; no logout', async (_n, body) => {
    replies(body!);
    await handleLink('banner', LINK, LINK_ROUTES);
    expect(events.slice(-1)).toEqual([`dialog default`]);
    expect(errMsg).toHaveBeenCalledWith();
    expect(names()).toEqual(['HomeTab', 'ErrorDialog']);
    expect(logout).not.toHaveBeenCalled();
  });

  it('banner: a link that is not a text fails the same way, without a link login', async () => {
    replies({});
    await handleLink('banner', undefined, LINK_ROUTES);
    expect(APIServiceAuth.deepLinkControl).not.toHaveBeenCalled();
    expect(names()).toEqual(['HomeTab', 'ErrorDialog']);
  });

  it('banner: a message-only reply is read for its type: the web page', async () => {
    replies({ message: 'Bağlantının süresi dolmuş.' });
    await handleLink('banner', LINK, LINK_ROUTES);
    expect(names()).toEqual(['HomeTab', '/webview']);
    expect(errMsg).not.toHaveBeenCalled();
  });
});

describe('app links outside the table of differences', () => {
  it.each<LinkVariant>(['initial', 'stream'])(
    '%s: a link whose host is not accepted changes and sends nothing',
    async (v) => {
      replies(inApp('payroll_show', 'pr-1'));
      for (const link of ['https://evil.test/link/x', 'https://demo.velunor.test.evil.test/x', 'nonsense']) {
        await handleLink(v, link, LINK_ROUTES);
      }
      expect(APIServiceAuth.deepLinkControl).not.toHaveBeenCalled();
      expect(LocalSaveService.saveBaseUrl).not.toHaveBeenCalled();
      expect(LocalSaveService.saveKimlikNumarasiGirildiMi).not.toHaveBeenCalled();
      expect(session().baseUrl).toBe('http://tenant.test');
      expect(names()).toEqual(['Root']);
    },
  );

  it.each([
    ['https://demo.velunor.test/password-reset/tok-42', 'tok-42'],
    ['https://demo.velunor.test/password-reset/', ''],
  ])('%s opens the reset page in link mode with the token %j; no link login', async (link, token) => {
    replies({});
    await handleLink('stream', link, LINK_ROUTES);
    expect(APIServiceAuth.deepLinkControl).not.toHaveBeenCalled();
    expect(session().resetToken).toBe(token);
    expect(session().baseUrl).toBe('https://demo.velunor.test');
    expect(LocalSaveService.saveKimlikNumarasiGirildiMi).toHaveBeenCalledWith(false);
    expect(names()).toEqual(['LoginPage', 'ResetPasswordPage']);
    expect(opened.get('ResetPasswordPage')).toEqual({});
  });
});

describe('a link that logs in while someone is logged in', () => {
  const leaveFiles = [{ name: 'rapor.pdf', type: 'application/pdf', base64: 'JVBERi0=' }];
  const loggedIn = (tc: string) => {
    vi.mocked(LocalSaveService.getKimlikNumarasi).mockResolvedValue(tc);
    setSession({ isLogin: true, personName: 'Ayşe Yılmaz', userEmployeeId: '41', notificationCount: 3 });
    createLeaveSelectedFilesProvider.set(leaveFiles as never);
    remainingLeaveProvider.set('12');
  };

  it('another account: the one before is gone from memory, the device values stay', async () => {
    loggedIn('10000000146');
    replies(inApp('payroll_show', 'pr-1'));
    await handleLink('stream', LINK, LINK_ROUTES);
    expect(session()).toMatchObject({
      isLogin: false,
      personName: '',
      userEmployeeId: '',
      notificationCount: 0,
    });
    expect(session()).toMatchObject({ token: 'T', baseUrl: 'https://demo.velunor.test' });
    expect(createLeaveSelectedFilesProvider.get()).toEqual([]);
    expect(remainingLeaveProvider.get()).toBe('0');
    expect(LocalSaveService.saveKimlikNumarasi).toHaveBeenCalledWith('12345678950');
    expect(names()).toEqual(['LoginPage', 'EnterLast4DigitsPage']);
  });

  it.each<[string, string | Error]>([
    ['the same account', '12345678950'],
    ['no account a link logged in before (a login by password)', ''],
    ['an account the device cannot read (counts as none)', new Error('secure store')],
  ])('%s: what the user has stays', async (_, before) => {
    if (before instanceof Error) {
      loggedIn('');
      vi.mocked(LocalSaveService.getKimlikNumarasi).mockRejectedValue(before);
    } else loggedIn(before);
    replies(inApp('payroll_show', 'pr-1'));
    await handleLink('initial', LINK, LINK_ROUTES);
    expect(session()).toMatchObject({ personName: 'Ayşe Yılmaz', notificationCount: 3 });
    expect(createLeaveSelectedFilesProvider.get()).toEqual(leaveFiles);
    expect(remainingLeaveProvider.get()).toBe('12');
  });
});

describe('DeepLinkCubit.initUniLinks', () => {
  function receiver(initial: string | null) {
    let deliver: (link: string) => void = () => {};
    let fail: (e: unknown) => void = () => {};
    const r = {
      listen: vi.fn(async (onLink: (l: string) => void, onError: (e: unknown) => void) => {
        deliver = onLink;
        fail = onError;
      }),
      initialLink: vi.fn(async () => initial),
    } satisfies AppLinkReceiver;
    return { r, deliver: (l: string) => deliver(l), fail: (e: unknown) => fail(e) };
  }

  it('listens and reads the first link once per process, whichever holder starts first', async () => {
    replies(inApp('payroll_show', 'pr-1'));
    const { r, deliver } = receiver(LINK);
    const first = new DeepLinkCubit(LINK_ROUTES, r).initUniLinks();
    await new DeepLinkCubit(LINK_ROUTES, r).initUniLinks();
    await first;
    await new DeepLinkCubit(LINK_ROUTES, r).initUniLinks();
    expect(r.listen).toHaveBeenCalledTimes(1);
    expect(r.initialLink).toHaveBeenCalledTimes(1);
    expect(APIServiceAuth.deepLinkControl).toHaveBeenCalledTimes(1);
    deliver(LINK);
    await vi.waitFor(() => expect(APIServiceAuth.deepLinkControl).toHaveBeenCalledTimes(2));
  });

  it('hands the table it was given to the handler', async () => {
    replies(inApp('ozel', 'a'));
    const { r } = receiver(LINK);
    await new DeepLinkCubit(new Map([['ozel', ['OzelPage', 'argument']]]), r).initUniLinks();
    expect(next()).toEqual({ name: 'OzelPage', args: { id: 'a' } });
  });

  it('a stream error leaves the login page alone; a platform failure the home shell', async () => {
    const { r, fail } = receiver(null);
    await new DeepLinkCubit(LINK_ROUTES, r).initUniLinks();
    fail(new Error('stream'));
    expect(names()).toEqual(['LoginPage']);

    resetLinkGuards();
    r.initialLink.mockRejectedValue(new Error('platform'));
    await new DeepLinkCubit(LINK_ROUTES, r).initUniLinks();
    expect(names()).toEqual(['HomeTab']);
  });
});
