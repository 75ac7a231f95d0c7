/*
 * Maps the training addresses to their pages and hands each page the arguments taken from its
 * route, such as an id or the bar's text.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { egitimRoute } from './names';

/**
 * All pages here come from one dynamically imported module, which stays out of the initial load.
 */
const pages = lazyPages(() => import('./pages'));

/**
 * The named row and the home row show the same page. The four targets that educationTarget can
 * return each need their row here.
 */
export const egitimRoutes: RouteRow[] = [
  namedRow(
    '/egitim-module',
    (a) => <pages.EgitimMainPage appbarText={a.appbarText} />,
    pages.EgitimMainPage.preload,
  ),
  row(egitimRoute.home, (a) => <pages.EgitimMainPage appbarText={a.appbarText} />),
  row(egitimRoute.mine, () => <pages.MyEducationsScreen />),
  row(egitimRoute.video, (a) => <pages.EducationVideoScreen id={a.id} />),
  row(egitimRoute.test, (a) => <pages.EducationTestAnswerScreen id={a.id} />),
  row(egitimRoute.myRequests, () => <pages.EgitimTaleplerimListPage />),
  row(egitimRoute.allRequests, () => <pages.EgitimTalepleriTumuListPage />),
  row(egitimRoute.approvalRequests, () => <pages.EgitimApprovalRequestListPage />),
  row(egitimRoute.requestDetail, (a) => <pages.MyEducationRequestDetail id={a.id} />),
  row(egitimRoute.createRequest, () => <pages.EducationReuqestCreatePage />),
  row(egitimRoute.document, (a) => <pages.EducationDocumentScreen id={a.id} />),
  row(egitimRoute.location, (a) => <pages.EducationLocationScreen id={a.id} />),
];
