/*
 * Holds a second, handwritten copy of the link route table and compares `LINK_ROUTES` with it.
 * Each row is resolved with a text argument, with none and with a number, and its page must also
 * exist in the app's route table. That lookup needs the module routes loaded first, and the row
 * built from the user's hash needs the session set.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setSession } from '#/globals';
import { loadModuleRoutes, routeTable } from '#/router';
import { LINK_ROUTES, linkTarget } from './link_routes';

beforeAll(() => loadModuleRoutes());

// `linkTarget` reads the hash from the session at the moment of the call, so 'e_files' gives
// 'emp-hash' only with this in place.
beforeEach(() => setSession({ userEmployeeIdHash: 'emp-hash' }));

describe('the link route table', () => {
  // route name, page, what it is built with ('arg': the argument as `id`)
  const rows: [string, string, 'none' | 'arg' | 'arg?' | Record<string, string>][] = [
    ['e_ozluk', 'CalisanEvrakYuklemePage', 'none'],
    ['qrcode_nfc', 'HomeTab', 'none'],
    ['leave', 'LeaveDetailPage', 'arg?'],
    ['payroll_show', 'PayrollListMonthPage', 'arg'],
    ['company_procedure', 'SirketProsedurleriList', 'none'],
    ['complaint_show', 'TalepSikayetDetayPage', 'arg'],
    ['e_files', 'CalisanlarEvraklarListPage', { userEmployeeIdHash: 'emp-hash' }],
    ['pending_all_debit', 'AllPendingDebitsPage', 'none'],
    ['debit_detail', 'DebitDetailPage', 'arg'],
    ['pending_my_debit', 'MyPendingDebitsPage', 'none'],
    ['survey', 'AnketDetaypage', 'arg'],
    ['pdk_show', 'PuantajListMonthPage', 'arg'],
    ['performance', 'PerformanceCritersPage', 'arg'],
    ['my_advance', 'MyAdvancesPage', 'none'],
    ['pending_advance', 'PendingAdvancesPage', 'none'],
    ['discpiline_witness', 'DisciplineDefendPage', 'arg'],
    ['discipline_witness', 'DisciplineDefendPage', 'arg'],
    ['demand_status', 'PendingMaterialsPage', 'none'],
    ['demand_show', 'MaterialDetailPage', 'arg'],
    ['subsistence_status', 'PendingHarcirahsPage', 'none'],
    ['subsistence_show', 'HarcirahDetailPage', 'arg'],
    ['education_show', 'EduVideoListPage', { appbarText: 'Eğitim' }],
    ['crm_notifications_detail', 'DuyuruDetayPage', 'arg'],
    ['companyAds_show', 'CompanyAdsList', { title: 'İç İlanlarımız' }],
    ['companyActivity_show', 'EventList', { appbarText: 'Etkinlikler' }],
    ['pending_material', 'MaterialDetailPage', 'arg'],
    ['my_material', 'MyMaterialsPage', 'none'],
    ['signature_unsigned', 'ImzalancakSozlesmelerPage', 'none'],
    ['signature_signed', 'ImzaliSozlesmelerPage', 'none'],
  ];

  it('lists exactly these route names', () => {
    // A Map yields its keys in insertion order, so adding, removing or moving a route needs the
    // same change in `rows`.
    expect([...LINK_ROUTES.keys()]).toEqual(rows.map(([r]) => r));
  });

  it.each(rows)('%s opens %s, built with %j', (route, page, built) => {
    const withArg = linkTarget(LINK_ROUTES, route, 'a-1');
    const without = linkTarget(LINK_ROUTES, route, undefined);
    const numeric = linkTarget(LINK_ROUTES, route, 42);
    // Only a text counts as an argument: 42 is not turned into '42' but treated as missing, and a
    // row that requires one then gives null.
    if (built === 'arg') {
      expect(withArg).toEqual({ name: page, args: { id: 'a-1' } });
      expect([without, numeric]).toEqual([null, null]);
    } else if (built === 'arg?') {
      // Here a missing argument still opens the page, with `args` as an empty object rather than
      // left out.
      expect(withArg).toEqual({ name: page, args: { id: 'a-1' } });
      expect([without, numeric]).toEqual([
        { name: page, args: {} },
        { name: page, args: {} },
      ]);
    } else {
      // These rows ignore the argument: 'education_show' gives `appbarText` 'Eğitim' with 'a-1'
      // and without it. A 'none' target carries no `args` at all.
      const expected = built === 'none' ? { name: page } : { name: page, args: built };
      expect([withArg, without]).toEqual([expected, expected]);
    }
    // Every page has a row in the app's route table (the fallback page until its module is built).
    expect(routeTable.has(page), page).toBe(true);
  });

  // Names match exactly, so a capital letter or a trailing space misses. 'constructor' misses
  // because a Map lookup does not see inherited object properties, and null and 7 stop at the type
  // test. 'qrCode' is no row because the link handler deals with it before asking the table, for
  // the variant that allows it.
  it.each([['qrCode'], ['Payroll_show'], ['payroll_show '], ['constructor'], [''], [null], [7]])(
    'has no row for %j',
    (route) => expect(linkTarget(LINK_ROUTES, route, 'a')).toBeNull(),
  );
});
