import { LINK_IN_APP_TYPE } from '#/config';
import { linkTarget, type LinkArg, type LinkRouteTable } from '#/cubit/link_routes';
import type { RouteTarget } from '#/navigation/routes';
import { isJsonObject, type JsonValue } from '#/services/json';
import { viewerRoute } from '#/screens/viewers/names';
import { isWebAddress } from '#/widgets/media/net_image';

// The inbox's own link route table: the route names the link resolver may
// answer for an inbox item, and the page each opens. The app-link and push
// handlers keep theirs; names this one lacks ("company_procedure",
// "qrcode_nfc", "qrCode", the signature pages) open nothing from the inbox.

export const INBOX_LINK_ROUTES: LinkRouteTable = new Map<string, readonly [string, LinkArg]>([
  ['e_ozluk', ['CalisanEvrakYuklemePage', 'none']],
  ['leave', ['LeaveDetailPage', 'argument?']],
  ['payroll_show', ['PayrollListMonthPage', 'argument']],
  ['complaint_show', ['TalepSikayetDetayPage', 'argument']],
  ['e_files', ['CalisanlarEvraklarListPage', 'userEmployeeIdHash']],
  ['pending_all_debit', ['AllPendingDebitsPage', 'none']],
  ['debit_detail', ['DebitDetailPage', 'argument']],
  ['pending_my_debit', ['MyPendingDebitsPage', 'none']],
  ['survey', ['AnketDetaypage', 'argument']],
  ['pdk_show', ['PuantajListMonthPage', 'argument']],
  ['performance', ['PerformanceCritersPage', 'argument']],
  ['my_advance', ['MyAdvancesPage', 'none']],
  ['pending_advance', ['PendingAdvancesPage', 'none']],
  ['discipline_witness', ['DisciplineDefendPage', 'argument']],
  ['discpiline_witness', ['DisciplineDefendPage', 'argument']],
  ['demand_status', ['PendingMaterialsPage', 'none']],
  ['demand_show', ['MaterialDetailPage', 'argument']],
  ['subsistence_status', ['PendingHarcirahsPage', 'none']],
  ['subsistence_show', ['HarcirahDetailPage', 'argument']],
  ['education_show', ['EduVideoListPage', { titles: { appbarText: 'Egitim' } }]],
  ['crm_notifications_detail', ['DuyuruDetayPage', 'argument']],
  ['companyAds_show', ['CompanyAdsList', { titles: { title: 'Ic_Ilanlarimiz' } }]],
  ['companyActivity_show', ['EventList', { titles: { appbarText: 'Etkinlikler' } }]],
  ['pending_material', ['MaterialDetailPage', 'argument']],
  ['my_material', ['MyMaterialsPage', 'none']],
]);

/** What a resolved inbox link does: open a page, open nothing, or fail (the error dialog). */
export type InboxLinkAction = { open: RouteTarget } | 'nothing' | 'failed';

/**
 * What the resolver's answer for the item's `link` opens: with the in-app
 * marker as `type`, the table's page for `route_name` (nothing for a name it
 * lacks or a needed argument that is not a text); otherwise the item's own
 * link in the web view, when it is a web address. An answer that is not an
 * object fails.
 */
export function inboxLinkAction(answer: JsonValue, link: string): InboxLinkAction {
  if (!isJsonObject(answer)) return 'failed';
  if (answer.type === LINK_IN_APP_TYPE) {
    const target = linkTarget(INBOX_LINK_ROUTES, answer.route_name, answer.argument);
    return target ? { open: target } : 'nothing';
  }
  return isWebAddress(link) ? { open: viewerRoute.web({ url: link }) } : 'failed';
}
