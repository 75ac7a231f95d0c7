import { session } from '#/globals';
import { t, type TrKey } from '#/translations';
import type { RouteArgs, RouteTarget } from '#/navigation/routes';
import { homeRoute } from '#/screens/home/names';
import { payrollRoute } from '#/screens/payroll/names';
import { puantajRoute } from '#/screens/pdks/names';

// The link route table: the route names a link login answers with, the page
// each opens and what that page is built with. It is a value: the link
// handler gets it from its holder, and the announcement inbox hands in its own.

/**
 * What a row's page is built with:
 * - 'none': nothing;
 * - 'argument': the reply's `argument` as `id`; a reply without a text
 *   `argument` counts as a route name the table does not list;
 * - 'argument?': the reply's `argument` as `id` when it is a text, else nothing;
 * - 'userEmployeeIdHash': the signed-in user's hash, not the argument;
 * - fixed arguments (the fixed Turkish titles);
 * - titles: each argument a translation key, looked up when the link opens.
 */
export type LinkArg =
  | 'none'
  | 'argument'
  | 'argument?'
  | 'userEmployeeIdHash'
  | { readonly fixed: RouteArgs }
  | { readonly titles: Readonly<Record<string, TrKey>> };

export type LinkRouteTable = ReadonlyMap<string, readonly [page: string, arg: LinkArg]>;

/** Route names compare as exact texts. */
export const LINK_ROUTES: LinkRouteTable = new Map<string, readonly [string, LinkArg]>([
  ['e_ozluk', ['CalisanEvrakYuklemePage', 'none']],
  ['qrcode_nfc', [homeRoute.tab.routeName, 'none']],
  ['leave', ['LeaveDetailPage', 'argument?']],
  ['payroll_show', [payrollRoute.month.routeName, 'argument']],
  ['company_procedure', ['SirketProsedurleriList', 'none']],
  ['complaint_show', ['TalepSikayetDetayPage', 'argument']],
  ['e_files', ['CalisanlarEvraklarListPage', 'userEmployeeIdHash']],
  ['pending_all_debit', ['AllPendingDebitsPage', 'none']],
  ['debit_detail', ['DebitDetailPage', 'argument']],
  ['pending_my_debit', ['MyPendingDebitsPage', 'none']],
  ['survey', ['AnketDetaypage', 'argument']],
  ['pdk_show', [puantajRoute.month.routeName, 'argument']],
  ['performance', ['PerformanceCritersPage', 'argument']],
  ['my_advance', ['MyAdvancesPage', 'none']],
  ['pending_advance', ['PendingAdvancesPage', 'none']],
  ['discpiline_witness', ['DisciplineDefendPage', 'argument']],
  ['discipline_witness', ['DisciplineDefendPage', 'argument']],
  ['demand_status', ['PendingMaterialsPage', 'none']],
  ['demand_show', ['MaterialDetailPage', 'argument']],
  ['subsistence_status', ['PendingHarcirahsPage', 'none']],
  ['subsistence_show', ['HarcirahDetailPage', 'argument']],
  ['education_show', ['EduVideoListPage', { fixed: { appbarText: 'Eğitim' } }]],
  ['crm_notifications_detail', ['DuyuruDetayPage', 'argument']],
  ['companyAds_show', ['CompanyAdsList', { fixed: { title: 'İç İlanlarımız' } }]],
  ['companyActivity_show', ['EventList', { fixed: { appbarText: 'Etkinlikler' } }]],
  ['pending_material', ['MaterialDetailPage', 'argument']],
  ['my_material', ['MyMaterialsPage', 'none']],
  ['signature_unsigned', ['ImzalancakSozlesmelerPage', 'none']],
  ['signature_signed', ['ImzaliSozlesmelerPage', 'none']],
]);

/** The route names whose argument is a branch id, stored under `sgkCompanyId`. */
export const isSignatureRoute = (routeName: unknown): boolean =>
  routeName === 'signature_signed' || routeName === 'signature_unsigned';

/**
 * The page a reply's route name opens, built as its row says; null when the
 * table has no row for the name or the row needs an argument the reply lacks.
 */
export function linkTarget(table: LinkRouteTable, routeName: unknown, argument: unknown): RouteTarget | null {
  if (typeof routeName !== 'string') return null;
  const row = table.get(routeName);
  if (!row) return null;
  const [name, arg] = row;
  const text = typeof argument === 'string' ? argument : undefined;
  if (arg === 'none') return { name };
  if (arg === 'userEmployeeIdHash')
    return { name, args: { userEmployeeIdHash: session().userEmployeeIdHash } };
  if (arg === 'argument') return text === undefined ? null : { name, args: { id: text } };
  if (arg === 'argument?') return { name, args: text === undefined ? {} : { id: text } };
  if ('titles' in arg)
    return { name, args: Object.fromEntries(Object.entries(arg.titles).map(([k, key]) => [k, t(key)])) };
  return { name, args: { ...arg.fixed } };
}
