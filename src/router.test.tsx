/*
 * Checks the merged route table in three ways: that names and rows match, which page stands in for
 * an unknown or gated name, and which argument each named route reads. Names and rows are
 * collected from the modules themselves, so a new module is covered without a change here. Routes
 * are made through `RouterDy.generateRoute` and their elements inspected without being mounted.
 * The router reads the same session that the tests set, so the fields they change are put back
 * after each test.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setSession } from './globals';
import { TILE_ROUTES } from './helpers/click_action_item';
import type { NamedRow } from './navigation/named_routes';
import { moduleRoutes } from './module_routes';
import {
  buildTable,
  loadModuleRoutes,
  NotificationGate,
  PLANNED_PAGES,
  RouterDy,
  routeTable,
} from './router';
import { authRoutes } from './screens/auth/routes';
import { homeRoutes } from './screens/home/routes';

// `routeTable` is reassigned when the modules' rows arrive, and the import sees the new table.
// Without this wait it would hold the first screens' rows alone, and an unlisted name would give a
// waiting page instead of the fallback.
beforeAll(() => loadModuleRoutes());

/** Every typed name of every module's names.ts, as "folder: export.key" and its route name. */
const typedNames: [string, string][] = Object.entries(
  import.meta.glob<Record<string, unknown>>('./screens/**/names.ts', { eager: true }),
).flatMap(([file, exports]) =>
  Object.entries(exports).flatMap(([group, names]) =>
    names !== null && typeof names === 'object'
      ? Object.entries(names).flatMap(([key, name]): [string, string][] =>
          typeof name === 'function' && typeof (name as { routeName?: unknown }).routeName === 'string'
            ? [[`${file}: ${group}.${key}`, (name as { routeName: string }).routeName]]
            : [],
        )
      : [],
  ),
);

/** The rows of the modules, the first screens' too, before the fallbacks. */
const allRows = [...authRoutes, ...homeRoutes, ...moduleRoutes];
/**
 * Counts in the raw rows rather than in `routeTable`, where a fallback row would hide that no
 * module binds the name.
 */
const rowsOf = (name: string) => allRows.filter((r) => r.name === name).length;

/** The component a route draws. */
const drawn = (name: string, args?: Record<string, unknown>) => {
  // `render` only creates the element, so its `type` is the page component and its `props` are
  // what the row hands over; nothing inside the page runs.
  const node = RouterDy.generateRoute(name, args).render();
  expect(isValidElement(node), name).toBe(true);
  return node as ReactElement<Record<string, unknown>> & { type: { name: string } };
};

afterEach(() => setSession({ notificationsDenied: false, userEmployeeIdHash: '' }));

describe('the route table', () => {
  it('refuses a name given twice, and a named route the named-route table does not list', () => {
    const row = { name: 'LeaveDetailPage', render: () => null };
    expect(() => buildTable([row, { ...row }], [])).toThrow('"LeaveDetailPage" is given twice');
    // The listed name is '/harcırah_talep', with a dotless ı. Spelt with a plain i it is a
    // different name, so the table refuses it.
    expect(() => buildTable([{ name: '/harcirah_talep', render: () => null }], [])).toThrow(
      '"/harcirah_talep" is not a named route',
    );
  });

  it('binds every typed name of every module by exactly one row, or lists it as a planned page', () => {
    // Guards the loop below: if the glob matched no files, there would be nothing to check and the
    // test would pass.
    expect(typedNames.length).toBeGreaterThan(50);
    for (const [where, name] of typedNames) {
      // The sum must be 1: a bound name gives 1 + 0 and a planned one 0 + 1. A name both bound and
      // planned gives 2, and one that is neither gives 0.
      const planned = PLANNED_PAGES.includes(name) ? 1 : 0;
      expect(rowsOf(name) + planned, `${where} ("${name}")`).toBe(1);
      expect(routeTable.get(name)?.name, where).toBe(name);
    }
  });

  it('lists as planned only pages that no module binds, and a planned page a module binds is its row', () => {
    for (const name of PLANNED_PAGES) expect(rowsOf(name), name).toBe(0);
    const render = () => null;
    // 'FoodListDaily' is both bound and planned. The bound row goes in first and the planned name
    // is then skipped, so there is no "given twice" error; 'EventList' has no row and gets the
    // fallback.
    const table = buildTable([{ name: 'FoodListDaily', render }], ['FoodListDaily', 'EventList']);
    expect(table.get('FoodListDaily')?.render).toBe(render);
    expect(table.get('EventList')?.render).not.toBe(render);
  });

  it('has a row for every tile target and the pages the shell opens', () => {
    const targets = [...new Set([...TILE_ROUTES.values()].map(([route]) => route))];
    // A fallback row counts here too: this shows that the name can be opened, not that a module
    // has bound it.
    for (const name of [...targets, '/webview', '/menu', ...PLANNED_PAGES])
      expect(routeTable.has(name), name).toBe(true);
  });

  it('gives an unlisted name, a misspelt one and a prototype name the fallback page under that name', () => {
    // The first two are listed names written with i in place of ı. 'constructor' and 'toString'
    // exist on every plain object, so a lookup in one would find a function; the table is a `Map`,
    // which finds nothing.
    for (const name of [
      '/harcirah_talep',
      '/evraklarim',
      '/yeni-modul',
      'constructor',
      '/constructor',
      'toString',
    ]) {
      expect(RouterDy.generateRoute(name).name).toBe(name);
      expect(drawn(name).type.name, name).toBe('FallbackPage');
    }
  });

  it('shows the notification gate for every named route, listed or not, while notifications are refused', () => {
    setSession({ notificationsDenied: true });
    // '/yeni-modul' has no row, yet it gets the gate as well, because `generateRoute` tests the
    // session before it looks in the table.
    for (const name of ['/', '/login', '/leave-list', '/yeni-modul']) {
      expect(drawn(name).type, name).toBe(NotificationGate);
      expect(RouterDy.generateRoute(name).name).toBe(name);
    }
    // The gate goes by the leading "/", so 'LoginPage' opens while '/login' is held back.
    for (const name of ['LoginPage', 'HomeTab', 'QrcodeRead'])
      expect(drawn(name).type, name).not.toBe(NotificationGate);
    setSession({ notificationsDenied: false });
    // The session is read anew for each route made, so a route made after the change opens its
    // page without rebuilding the table.
    expect(drawn('/login').type).not.toBe(NotificationGate);
  });
});

describe('the named routes and the argument each reads', () => {
  // What a rule does when its argument is missing or not a string: 'required' gives an empty
  // string, 'optional' leaves the key out. 'none' ignores whatever is passed, and
  // 'userEmployeeIdHash' takes the value from the session.
  type Read = 'none' | 'required' | 'optional' | 'userEmployeeIdHash';
  // name, page class, key read, how
  const table: [string, string, string, Read][] = [
    ['/', 'HomeTab', '', 'none'],
    ['/webview', 'Webview', 'url', 'optional'],
    ['/evrak-yukle', 'CalisanEvrakYuklemePage', '', 'none'],
    ['/menu', 'Menu', '', 'none'],
    ['/phone-numbers', 'PhoneNumbers', '', 'none'],
    ['/about', 'About', '', 'none'],
    ['/guide', 'Guide', '', 'none'],
    ['/qr-response', 'QrResponse', '', 'none'],
    ['/community', 'Community', '', 'none'],
    ['/person', 'Person', '', 'none'],
    ['/payroll-list', 'PayrollList', 'appbarText', 'required'],
    ['/leave-create', 'LeaveCreateNew', '', 'none'],
    ['/leave-detail', 'LeaveDetailPage', 'id', 'optional'],
    ['/leave-list', 'LeaveList', 'appbarText', 'required'],
    ['/izinlerim', 'IzinlerimPage', 'appbarText', 'required'],
    ['/view_pdf', 'ViewPdfFormUrl', 'url', 'optional'],
    ['/view_image', 'ImageViewer', 'url', 'optional'],
    ['/eozluk', 'EOzlukScreen', 'appbarText', 'required'],
    ['/login', 'LoginPage', '', 'none'],
    ['/anketler', 'AnketlerListPage', 'appbarText', 'required'],
    ['/servisler', 'ServislerListPage', '', 'none'],
    ['/calisanlar', 'CalisanlarListPage', '', 'none'],
    ['/food-create', 'FoodCreate', '', 'none'],
    ['/food-list', 'FoodList', '', 'none'],
    ['/company-contract', 'CompanyContractList', 'appbarText', 'required'],
    ['/company-event-list', 'EventList', 'appbarText', 'required'],
    ['/company-ads-list', 'CompanyAdsList', 'title', 'required'],
    ['/company-phone-list', 'PhoneListPage', 'appbarText', 'required'],
    ['/egitim-module', 'EgitimMainPage', 'appbarText', 'required'],
    ['/social-media-list', 'SocialmediaListPage', 'appbarText', 'required'],
    ['/prosedurler', 'SirketProsedurleriList', '', 'none'],
    ['/album', 'AlbumlerListPage', 'appbarText', 'required'],
    ['/talep_sikayet', 'TalepSikayetListPage', '', 'none'],
    ['/isg_list', 'IsgAllListPage', '', 'none'],
    ['/performans', 'PerformansPage', 'appbarText', 'required'],
    ['/organizasyon_semasi', 'OrganizasyonSemasiImgPage', '', 'none'],
    ['/duyurular', 'DuyurularListPage', '', 'none'],
    ['/food-file-list', 'FoodFileList', '', 'none'],
    ['/food-daily-list', 'FoodListDaily', '', 'none'],
    ['/education', 'EduVideoListPage', 'appbarText', 'required'],
    ['/modul_videolari', 'ModulVideolariListPage', '', 'none'],
    ['/zimmetlerim', 'ZimmetPage', 'appbarText', 'required'],
    ['/puantajlarim', 'PuantajList', 'appbarText', 'required'],
    ['/avans', 'AvansMainPage', 'appbarText', 'required'],
    ['/disiplin', 'DisciplineListPage', 'appbarText', 'required'],
    ['/evraklarım', 'CalisanlarEvraklarListPage', 'userEmployeeIdHash', 'userEmployeeIdHash'],
    ['/malzeme', 'MalzemePage', 'appbarText', 'required'],
    ['/harcirah', 'HarcirahPage', 'appbarText', 'required'],
    ['/gorev_tanimlari', 'GorevTanimlariListPage', 'appbarText', 'required'],
    ['/avans_talep', 'AvansCreatePage', '', 'none'],
    ['/harcırah_talep', 'HarcirahCreatePage', '', 'none'],
    ['/malzeme_talep', 'MalzemeCreatePage', '', 'none'],
    ['/tutanak_olustur', 'DisciplineCreatePage', '', 'none'],
    ['/dilekler', 'DileklerPage', 'appbarText', 'required'],
    ['/oneri_degerlendirme', 'OneriDegerlendirmeListPage', 'appbarText', 'optional'],
    ['/imza', 'ImzaMainPage', 'appbarText', 'required'],
    ['/qrcodeMain', 'QrCodeMain', 'appbarText', 'required'],
    ['/personnel_request', 'PersonnelRequestsScreen', '', 'none'],
  ];
  // Holds all the keys at once, so a rule that passes on more than its own key fails the
  // comparison.
  const every = {
    appbarText: 'Avans Taleplerim',
    title: 'İç İlanlar',
    url: 'https://portal.example.com.tr/belge.pdf',
    id: '4711',
    userEmployeeIdHash: 'from-the-caller',
  };
  // Values are not converted: for '/leave-detail' the string '4711' is read as the id, while the
  // number 4711 counts as missing.
  const wrongTypes = { appbarText: 12, title: null, url: ['x'], id: 4711, userEmployeeIdHash: 7 };

  it('lists exactly the 58 names, each once, as the only named routes', () => {
    // Catches a name listed twice in this test's own table.
    expect(new Set(table.map(([name]) => name)).size).toBe(58);
    const named = [...routeTable.keys()].filter((n) => n.startsWith('/'));
    expect(named.sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s opens %s and reads %s (%s)', (name, page, key, how) => {
    setSession({ userEmployeeIdHash: 'c0ffee42' });
    const row = routeTable.get(name) as NamedRow | undefined;
    expect(row?.page).toBe(page);
    const read = (args: Record<string, unknown>) => row?.read?.(args);
    switch (how) {
      case 'none':
        expect([read(every), read({}), read(wrongTypes)]).toEqual([{}, {}, {}]);
        break;
      case 'required':
        expect(read(every)).toEqual({ [key]: every[key as keyof typeof every] });
        expect([read({}), read(wrongTypes)]).toEqual([{ [key]: '' }, { [key]: '' }]);
        break;
      case 'optional':
        expect(read(every)).toEqual({ [key]: every[key as keyof typeof every] });
        // `toEqual` treats a key set to undefined like an absent one, so either form passes here.
        expect([read({}), read(wrongTypes)]).toEqual([{}, {}]);
        break;
      case 'userEmployeeIdHash':
        // 'from-the-caller' must not come through: the session's hash is used whether or not the
        // caller passes one.
        expect([read(every), read({})]).toEqual([
          { userEmployeeIdHash: 'c0ffee42' },
          { userEmployeeIdHash: 'c0ffee42' },
        ]);
    }
  });

  it('reads the arguments once, when the route is pushed, and hands them to the bound page', () => {
    const args: Record<string, unknown> = { url: 'https://x.example/a.png', title: 'yok' };
    const spec = RouterDy.generateRoute('/view_image', args);
    // `generateRoute` has already read the arguments, so this change must not reach the page,
    // which still gets a.png. `title` is dropped because the rule reads only `url`.
    args.url = 'https://x.example/b.png';
    expect((spec.render() as ReactElement).props).toEqual({ url: 'https://x.example/a.png' });
    // With no `url` the rule reads an empty object; the empty string comes from the row's own
    // `render`.
    expect(drawn('/view_image').props).toEqual({ url: '' });
  });
});
