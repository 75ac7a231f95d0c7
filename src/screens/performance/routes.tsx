/*
 * Ties the performance routes to the pages that draw them. When a route is opened, its row's
 * function receives the route's arguments and passes them on as props, so the argument shape
 * declared with the route in names has to fit the page's props. The page components come from one
 * lazily imported module, which keeps this table light to load.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, textArg, type RouteRow } from '#/navigation/routes';
import { criterionRoute, performansRoute } from './names';

/**
 * The import stands inside a function, so the pages module is fetched when lazyPages asks for it.
 * A plain import of './pages' at the top would load the page code together with this table.
 */
const pages = lazyPages(() => import('./pages'));

/**
 * The first row is registered under a path text and also hands over the page's preload; the others
 * take their route from performansRoute or criterionRoute. Three criterion rows spread their
 * arguments, so renaming an argument there means renaming the page's prop as well. The criteria
 * row reads its id through textArg, and an id that gives nothing becomes ''.
 */
export const performansRoutes: RouteRow[] = [
  namedRow(
    '/performans',
    (a) => <pages.PerformansPage appbarText={a.appbarText} />,
    pages.PerformansPage.preload,
  ),
  row(performansRoute.programs, (a) => <pages.PerformansProgramlariMainPage tags={a.tags} />),
  row(performansRoute.questions, () => <pages.PerformanceQuestionsPage />),
  row(performansRoute.questionDetail, (a) => <pages.PerformanceQuestionsDetailPage set={a.set} />),
  row(performansRoute.polivalansQuestions, () => <pages.PolivalansQuestionsListPage />),
  row(performansRoute.polivalansDetail, (a) => <pages.PolivalansQuestionsDetailPage set={a.set} />),
  row(performansRoute.selfEvaluation, () => <pages.BireyselPerformansDegerlendirmePage />),
  row(performansRoute.programDetail, (a) => (
    <pages.BireyselPerformansDegerlendirmeDetailPage program={a.program} />
  )),
  // A link's argument is outside input: the programme id is read as a text.
  row(performansRoute.criteria, (a) => <pages.PerformanceCritersPage id={textArg(a, 'id') ?? ''} />),
  row(criterionRoute.ustYonetici, (a) => <pages.UstYoneticiKriterPage {...a} />),
  row(criterionRoute.esDeger, (a) => <pages.EsDegerDegerlendirmeKriterPage {...a} />),
  row(criterionRoute.polivalansTest, (a) => <pages.PolivalansTestKriterPage {...a} />),
  row(criterionRoute.polivalans, (a) => <pages.PolivalansKriterPage id={a.id} />),
  row(criterionRoute.yonetim, (a) => <pages.YonetimDegerlendirmesiKriterPage id={a.id} />),
  row(criterionRoute.score, (a) => <pages.KisiyiPuanlaPage employee={a.employee} id={a.id} />),
  row(criterionRoute.devamsizlik, (a) => <pages.DevamsizlikKriterPage id={a.id} />),
  row(criterionRoute.kidem, (a) => <pages.KidemTecrubeKriterpage id={a.id} />),
  row(criterionRoute.languages, (a) => <pages.LanguagesKriterPage id={a.id} />),
  row(criterionRoute.egitim, (a) => <pages.EgitimDurumuKriterPage id={a.id} />),
  row(criterionRoute.sosyalHayat, (a) => <pages.SosyalHayatKriterpage id={a.id} />),
  row(performansRoute.reports, () => <pages.PerformansRaporlamaPage />),
  row(performansRoute.reportDetail, (a) => <pages.PerformansRaporlamaDetailPage program={a.program} />),
  row(performansRoute.participants, (a) => <pages.PerformansBireyselRaporListPage id={a.id} />),
  row(performansRoute.selfView, () => <pages.BireyselPerformansGruntulemePage />),
  row(performansRoute.salary, () => <pages.PerformansUcretYonetimPage />),
  row(performansRoute.raise, () => <pages.PerformansUcretYonetimimPage />),
  row(performansRoute.raiseResult, (a) => (
    <pages.PerformansZamDetailPage rows={a.rows} programId={a.programId} />
  )),
  row(performansRoute.flatRaise, () => <pages.SeyyanenZamPage />),
  row(performansRoute.raiseCalendar, () => <pages.PerformansZamTakvimiPage />),
];
