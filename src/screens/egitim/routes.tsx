/*
 * Ties the training module's routes to their pages. The pages sit behind one dynamic import, and
 * lazyPage wraps a loader that picks a single export from it. When a route opens, its row builds
 * the page from the route's arguments, passing on an id, the app bar text or nothing.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { egitimRoute } from './names';

/**
 * A repeated import() of the same module gives the same instance, so the loaders below share one
 * download.
 */
const pages = () => import('./pages');
const EgitimMainPage = lazyPage(() => pages().then((m) => m.EgitimMainPage));
const MyEducationsScreen = lazyPage(() => pages().then((m) => m.MyEducationsScreen));
const EducationVideoScreen = lazyPage(() => pages().then((m) => m.EducationVideoScreen));
const EducationTestAnswerScreen = lazyPage(() => pages().then((m) => m.EducationTestAnswerScreen));
const EgitimTaleplerimListPage = lazyPage(() => pages().then((m) => m.EgitimTaleplerimListPage));
const EgitimTalepleriTumuListPage = lazyPage(() => pages().then((m) => m.EgitimTalepleriTumuListPage));
const EgitimApprovalRequestListPage = lazyPage(() => pages().then((m) => m.EgitimApprovalRequestListPage));
const MyEducationRequestDetail = lazyPage(() => pages().then((m) => m.MyEducationRequestDetail));
const EducationReuqestCreatePage = lazyPage(() => pages().then((m) => m.EducationReuqestCreatePage));
const EducationDocumentScreen = lazyPage(() => pages().then((m) => m.EducationDocumentScreen));
const EducationLocationScreen = lazyPage(() => pages().then((m) => m.EducationLocationScreen));

/**
 * The main page has two rows, a named path and egitimRoute.home, and only the named one is handed
 * its preload. For the video, test, document and location rows, educationTarget fills the id from
 * the item's field for that kind, such as userVideoId for a video.
 */
export const egitimRoutes: RouteRow[] = [
  namedRow('/egitim-module', (a) => <EgitimMainPage appbarText={a.appbarText} />, EgitimMainPage.preload),
  row(egitimRoute.home, (a) => <EgitimMainPage appbarText={a.appbarText} />),
  row(egitimRoute.mine, () => <MyEducationsScreen />),
  row(egitimRoute.video, (a) => <EducationVideoScreen id={a.id} />),
  row(egitimRoute.test, (a) => <EducationTestAnswerScreen id={a.id} />),
  row(egitimRoute.myRequests, () => <EgitimTaleplerimListPage />),
  row(egitimRoute.allRequests, () => <EgitimTalepleriTumuListPage />),
  row(egitimRoute.approvalRequests, () => <EgitimApprovalRequestListPage />),
  row(egitimRoute.requestDetail, (a) => <MyEducationRequestDetail id={a.id} />),
  row(egitimRoute.createRequest, () => <EducationReuqestCreatePage />),
  row(egitimRoute.document, (a) => <EducationDocumentScreen id={a.id} />),
  row(egitimRoute.location, (a) => <EducationLocationScreen id={a.id} />),
];
