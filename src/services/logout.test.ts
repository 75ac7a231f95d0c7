/*
 * Runs the real logout against a fake server and checks what is left afterwards in the session,
 * the form cells and the PDF cache. The stubs for push, the database row and the local store
 * append to one shared `events` list, so a single comparison shows both which steps ran and their
 * order. Each test begins with a logged-in session on a tenant address; those needing another
 * server answer restore the first fake server and install their own, whose routes log nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CENTRAL_URL } from '#/config';
import { DatabaseHelper } from '#/database_helper';
import { initialSession, session, setSession, useSession } from '#/globals';
import { formCell } from '#/helpers/form_cells';
import { push } from '#/platform/push';
import { fakeServer } from '#/test_support';
import { LocalSaveService } from './local_save_service';
import type { FileCache } from '#/platform/file_cache';
import { cachedPdf, setPdfCacheForTests } from '#/widgets/media/pdf_document';
import { logout } from './logout';

/**
 * Complete enough for the strict base table: without a required key the bootstrap would throw,
 * logout would swallow that, and the modules request would be missing from `events`.
 * `must_change_password` may be absent, since it then reads as false, and `is_login` false keeps
 * the branch list from being asked for.
 */
const BASE_LOGGED_OUT = JSON.stringify({
  company_logo: '',
  is_maintenance: false,
  notification_count: 0,
  notification_list: [],
  is_login: false,
  employee_id: null,
  employee_id_hash: null,
  user_id: null,
  user_id_hash: null,
  celebration: [],
  company_title_status: 0,
  company_name: '',
  companyLocationStatus: false,
  companyQrcodeStatus: false,
  avatar: '',
  person: '',
  build_update: false,
  buildNewVersionStatus: false,
  isWeUs: true,
  instagram: '',
  twitter: '',
  facebook: '',
  linkedin: '',
  visual_path: '',
  visual_second: 0,
  isShowDeserved: true,
});

describe('logout', () => {
  let server: ReturnType<typeof fakeServer>;
  const events: string[] = [];
  const tenant = 'https://tenant.example';

  beforeEach(async () => {
    events.length = 0;
    useSession.setState(initialSession(), true);
    // The first five are the device's own and outlive the clearing of user values, though logout
    // then replaces the token; the rest belong to the user and must not survive.
    setSession({
      token: 'OLD-TOKEN',
      buildVersion: '1.0.0',
      buildNumber: '7',
      baseUrl: tenant,
      notificationsDenied: false,
      isLogin: true,
      personName: 'Ayşe Yılmaz',
      companyName: 'Anadolu Lojistik',
      celebrationUrl: 'https://x/pasta.jpg',
      celebrationTitle: 'İyi ki doğdun',
      newEmployees: [{ first_name: 'Can' }],
      contacts: [{ key: 'Tel', value: '0212' }],
      idCard: { first_name: 'Ayşe' },
      currentSube: { sgkCompanyId: '3', name: 'Merkez' },
    });
    await DatabaseHelper.init();
    // Logout points the session at CENTRAL_URL before the bootstrap, so it is this stored address
    // that brings the base request back to the tenant.
    LocalSaveService.saveBaseUrl(tenant);
    const path = (u: string) => new URL(u).pathname;
    server = fakeServer({
      'GET /api/app/v1_1/logout/*': (s) => (events.push(`GET ${path(s.url)}`), { status: 200 }),
      'GET /api/app/v1_1/base/*': (s) => (events.push(`GET ${path(s.url)}`), { body: BASE_LOGGED_OUT }),
      'GET /api/app/v1_1/modules/*': (s) => (
        events.push(`GET ${path(s.url)}`),
        { body: '{"widgets":[],"admin_widgets":[],"sliders":[]}' }
      ),
      'POST /api/fcm-log': (s) => (
        events.push(`report ${String(JSON.parse(s.body ?? '{}').error_message)}`),
        {}
      ),
    });
    vi.spyOn(DatabaseHelper, 'update').mockImplementation(async (u) => (events.push(`row ${u.baseUrl}`), 1));
    vi.spyOn(push, 'deleteToken').mockImplementation(async () => void events.push('delete token'));
    // Seven characters are enough to tell the tokens apart: `NEW-TOKEN` logs as `NEW-TOK`, and a
    // temporary token as its fixed `MOBILE_` prefix.
    vi.spyOn(LocalSaveService, 'savePersistentToken').mockImplementation(
      async (t) => void events.push(`store ${t.slice(0, 7)}`),
    );
    vi.spyOn(LocalSaveService, 'deleteAllDataExceptTc').mockImplementation(
      (o) => void events.push(o?.keepIdCheckAttempts ? 'clear, attempts kept' : 'clear'),
    );
  });
  afterEach(() => {
    server.restore();
    vi.useRealTimers();
  });

  it('runs its steps in order and forgets the last user, keeping the device values', async () => {
    vi.spyOn(push, 'getToken').mockImplementation(async () => (events.push('new token'), 'NEW-TOKEN'));
    const balance = formCell(() => '0');
    balance.set('12.5');
    expect(await logout()).toBe(true);
    expect(balance.get()).toBe('0');
    // The server is asked first, with the old token, because a refusal must leave the session as
    // it was. The clearing comes last: earlier, it would remove the tenant address that the
    // bootstrap still reads.
    expect(events).toEqual([
      'GET /api/app/v1_1/logout/OLD-TOKEN',
      `row ${CENTRAL_URL}`,
      'delete token',
      'new token',
      'store NEW-TOK',
      // The stored tenant address is read back, and asked with the new token.
      'GET /api/app/v1_1/base/NEW-TOKEN',
      'GET /api/app/v1_1/modules/NEW-TOKEN',
      'clear',
    ]);
    expect(server.sent[1]?.url.startsWith(`${tenant}/`)).toBe(true);
    const s = session();
    expect(s).toMatchObject({
      token: 'NEW-TOKEN',
      buildVersion: '1.0.0',
      buildNumber: '7',
      notificationsDenied: false,
      isLogin: false,
      personName: '',
      companyName: '',
      celebrationUrl: '',
      celebrationTitle: '',
      newEmployees: [],
      contacts: [],
      idCard: {},
      currentSube: { sgkCompanyId: null, name: null },
    });
  });

  it('does not wait for ever for a new push token: after 10 s a reported temporary token', async () => {
    vi.useFakeTimers();
    vi.spyOn(push, 'getToken').mockReturnValue(new Promise(() => {}));
    vi.spyOn(push, 'deleteToken').mockReturnValue(new Promise(() => {}));
    const done = logout();
    // Both push calls hang, and their limits run one after the other: 10 s for the deletion, then
    // 10 s for the new token. At 19 s the second is still running; one more second ends it.
    await vi.advanceTimersByTimeAsync(19_000);
    expect(events).not.toContain('clear');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await done).toBe(true);
    const token = session().token;
    expect(token).toMatch(/^MOBILE_[A-Za-z0-9_-]{152}$/);
    expect(events).toContain('report FCM token null, created temp token');
    expect(events.slice(-3)).toEqual([
      'GET /api/app/v1_1/base/' + token,
      'GET /api/app/v1_1/modules/' + token,
      'clear',
    ]);
    expect(events).toContain('store MOBILE_');
  });

  it('changes nothing when the server refuses', async () => {
    server.restore();
    server = fakeServer({ 'GET /api/app/v1_1/logout/*': { status: 500 } });
    const file = formCell<string[]>(() => []);
    file.set(['kimlik.pdf']);
    expect(await logout()).toBe(false);
    expect(session()).toMatchObject({ token: 'OLD-TOKEN', isLogin: true, personName: 'Ayşe Yılmaz' });
    expect(file.get()).toEqual(['kimlik.pdf']);
    // The 500 route logs nothing, so an empty list means no row update, token change or clearing
    // was started.
    expect(events).toEqual([]);
  });

  // Only a 200 counts as accepted, so a 500 and a 401 take the same path; a connection error is
  // caught in forced mode and also gives false.
  it.each<[string, { status: number } | { throws: true }]>([
    ['refused', { status: 500 }],
    ['refused with a 401', { status: 401 }],
    ['without a connection', { throws: true }],
  ])('forced and %s: forgets the user all the same, spent ID check attempts kept', async (_, reply) => {
    vi.spyOn(push, 'getToken').mockResolvedValue('NEW-TOKEN');
    server.restore();
    server = fakeServer({
      'GET /api/app/v1_1/logout/*': reply,
      'GET /api/app/v1_1/base/*': { body: BASE_LOGGED_OUT },
      'GET /api/app/v1_1/modules/*': { body: '{"widgets":[],"admin_widgets":[],"sliders":[]}' },
    });
    const file = formCell<string[]>(() => []);
    file.set(['kimlik.pdf']);
    expect(await logout('forced')).toBe(false);
    expect(file.get()).toEqual([]);
    expect(session()).toMatchObject({
      token: 'NEW-TOKEN',
      isLogin: false,
      personName: '',
      companyName: '',
      idCard: {},
      currentSube: { sgkCompanyId: null, name: null },
    });
    // Neither these routes nor this `getToken` stub log, so the eight entries of the ordered test
    // shrink to four.
    expect(events).toEqual([`row ${CENTRAL_URL}`, 'delete token', 'store NEW-TOK', 'clear, attempts kept']);
  });

  it('forced and accepted: the ordinary logout, the attempts going too', async () => {
    vi.spyOn(push, 'getToken').mockResolvedValue('NEW-TOKEN');
    expect(await logout('forced')).toBe(true);
    expect(events.at(-1)).toBe('clear');
  });

  describe('and the viewed payroll slips', () => {
    // Shared by the three rows; each must leave it empty, which the next one's exact key check
    // relies on.
    const kept = new Map<string, Uint8Array>();
    const cache: FileCache = {
      read: async (key) => kept.get(key) ?? null,
      write: async (key, bytes) => void kept.set(key, bytes),
      list: async () => [...kept.keys()].map((key) => ({ key, time: Date.now() })),
      remove: async (key) => void kept.delete(key),
      clear: async () => kept.clear(),
    };
    afterEach(() => setPdfCacheForTests(null));

    it.each<[string, { status?: number; throws?: boolean }, boolean | 'throws']>([
      ['a logout', { status: 200 }, true],
      ['a logout the server refuses', { status: 500 }, false],
      ['a logout without a connection', { throws: true }, 'throws'],
    ])('%s leaves none stored', async (_, reply, outcome) => {
      vi.spyOn(push, 'getToken').mockResolvedValue('NEW-TOKEN');
      setPdfCacheForTests(cache);
      server.restore();
      server = fakeServer({
        'GET /slips/*': { body: '%PDF-1.4 Ocak 2026 bordrosu' },
        'GET /api/app/v1_1/logout/*': reply,
        'GET /api/app/v1_1/base/*': { body: BASE_LOGGED_OUT },
        'GET /api/app/v1_1/modules/*': { body: '{"widgets":[],"admin_widgets":[],"sliders":[]}' },
      });
      await cachedPdf(`${tenant}/slips/2026-01.pdf`);
      // Shows the slip was cached to begin with; otherwise the empty cache at the end would prove
      // nothing.
      expect([...kept.keys()]).toEqual([`${tenant}/slips/2026-01.pdf`]);
      const done = logout();
      // Logout awaits the cache clearing in its `finally`, so even the rejected promise settles
      // only after that, and the size can be read at once.
      if (outcome === 'throws') await expect(done).rejects.toThrow();
      else expect(await done).toBe(outcome);
      expect(kept.size).toBe(0);
    });
  });
});
