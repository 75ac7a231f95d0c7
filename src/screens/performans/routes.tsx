/*
 * Builds the table that turns a performance route and its arguments into a page element. The page
 * constants wrap one shared dynamic import, and the table rows hold small builder functions that
 * create an element from the arguments when they are called. Arguments travel in one direction,
 * from the route to the row's builder and on to the page's props, so a page's props and its
 * route's argument type have to change together. Evaluation order matters in one place: the first
 * row reads a property of a page constant while the table itself is being built.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, textArg, type RouteRow } from '#/navigation/routes';
import { criterionRoute, performansRoute } from './names';

/**
 * This is a function and not a ready promise, so evaluating the line imports nothing. Repeated
 * calls are cheap, because the module system keeps a loaded module: whichever page asks first
 * brings in the code for the others as well.
 */
const pages = () => import('./pages');
/**
 * The loader picks one named export out of the loaded module. This constant is also read directly
 * by the table, for its preload, so it must be declared above performansRoutes; the other page
 * constants are touched only inside builders.
 */
const PerformansPage = lazyPage(() => pages().then((m) => m.PerformansPage));
const PerformansProgramlariMainPage = lazyPage(() => pages().then((m) => m.PerformansProgramlariMainPage));
const PerformanceQuestionsPage = lazyPage(() => pages().then((m) => m.PerformanceQuestionsPage));
const PerformanceQuestionsDetailPage = lazyPage(() => pages().then((m) => m.PerformanceQuestionsDetailPage));
const PolivalansQuestionsListPage = lazyPage(() => pages().then((m) => m.PolivalansQuestionsListPage));
const PolivalansQuestionsDetailPage = lazyPage(() => pages().then((m) => m.PolivalansQuestionsDetailPage));
const BireyselPerformansDegerlendirmePage = lazyPage(() =>
  pages().then((m) => m.BireyselPerformansDegerlendirmePage),
);
/**
 * Unlike the list page above, which opens without arguments, this one needs the programme to show,
 * and its row hands over a.program.
 */
const BireyselPerformansDegerlendirmeDetailPage = lazyPage(() =>
  pages().then((m) => m.BireyselPerformansDegerlendirmeDetailPage),
);
const PerformanceCritersPage = lazyPage(() => pages().then((m) => m.PerformanceCritersPage));
const UstYoneticiKriterPage = lazyPage(() => pages().then((m) => m.UstYoneticiKriterPage));
const EsDegerDegerlendirmeKriterPage = lazyPage(() => pages().then((m) => m.EsDegerDegerlendirmeKriterPage));
const PolivalansTestKriterPage = lazyPage(() => pages().then((m) => m.PolivalansTestKriterPage));
/**
 * Easily confused with PolivalansTestKriterPage: this page receives only the id, while the test
 * page receives the whole argument object.
 */
const PolivalansKriterPage = lazyPage(() => pages().then((m) => m.PolivalansKriterPage));

const YonetimDegerlendirmesiKriterPage = lazyPage(() =>
  pages().then((m) => m.YonetimDegerlendirmesiKriterPage),
);
const KisiyiPuanlaPage = lazyPage(() => pages().then((m) => m.KisiyiPuanlaPage));
const DevamsizlikKriterPage = lazyPage(() => pages().then((m) => m.DevamsizlikKriterPage));
/**
 * The lower-case p in "page" is how the export is spelled, here and in SosyalHayatKriterpage, so a
 * rename has to cover the export, this selector and the table row.
 */
const KidemTecrubeKriterpage = lazyPage(() => pages().then((m) => m.KidemTecrubeKriterpage));
const LanguagesKriterPage = lazyPage(() => pages().then((m) => m.LanguagesKriterPage));
const EgitimDurumuKriterPage = lazyPage(() => pages().then((m) => m.EgitimDurumuKriterPage));
const SosyalHayatKriterpage = lazyPage(() => pages().then((m) => m.SosyalHayatKriterpage));

const PerformansRaporlamaPage = lazyPage(() => pages().then((m) => m.PerformansRaporlamaPage));
const PerformansRaporlamaDetailPage = lazyPage(() => pages().then((m) => m.PerformansRaporlamaDetailPage));
const PerformansBireyselRaporListPage = lazyPage(() =>
  pages().then((m) => m.PerformansBireyselRaporListPage),
);
const BireyselPerformansGruntulemePage = lazyPage(() =>
  pages().then((m) => m.BireyselPerformansGruntulemePage),
);

const PerformansUcretYonetimPage = lazyPage(() => pages().then((m) => m.PerformansUcretYonetimPage));
/**
 * Differs from the constant above by two letters only. The salary route opens
 * PerformansUcretYonetimPage and the raise route opens this one, so swapping them would still
 * compile while showing the wrong page.
 */
const PerformansUcretYonetimimPage = lazyPage(() => pages().then((m) => m.PerformansUcretYonetimimPage));
const PerformansZamDetailPage = lazyPage(() => pages().then((m) => m.PerformansZamDetailPage));
const SeyyanenZamPage = lazyPage(() => pages().then((m) => m.SeyyanenZamPage));
const PerformansZamTakvimiPage = lazyPage(() => pages().then((m) => m.PerformansZamTakvimiPage));

/**
 * The first row is named by its path text and passes a preload; the rest take route objects from
 * the names module, which give the argument types. Where a row spreads its arguments, a field
 * added to that route reaches the page without an edit here; where it names them, such as employee
 * and id, a new field must be passed on by hand.
 */
export const performansRoutes: RouteRow[] = [
  namedRow('/performans', (a) => <PerformansPage appbarText={a.appbarText} />, PerformansPage.preload),
  row(performansRoute.programs, (a) => <PerformansProgramlariMainPage tags={a.tags} />),
  row(performansRoute.questions, () => <PerformanceQuestionsPage />),
  row(performansRoute.questionDetail, (a) => <PerformanceQuestionsDetailPage set={a.set} />),
  row(performansRoute.polivalansQuestions, () => <PolivalansQuestionsListPage />),
  row(performansRoute.polivalansDetail, (a) => <PolivalansQuestionsDetailPage set={a.set} />),
  row(performansRoute.selfEvaluation, () => <BireyselPerformansDegerlendirmePage />),
  row(performansRoute.programDetail, (a) => (
    <BireyselPerformansDegerlendirmeDetailPage program={a.program} />
  )),
  // A link's argument is outside input: the programme id is read as a text.
  row(performansRoute.criteria, (a) => <PerformanceCritersPage id={textArg(a, 'id') ?? ''} />),
  row(criterionRoute.ustYonetici, (a) => <UstYoneticiKriterPage {...a} />),
  row(criterionRoute.esDeger, (a) => <EsDegerDegerlendirmeKriterPage {...a} />),
  row(criterionRoute.polivalansTest, (a) => <PolivalansTestKriterPage {...a} />),
  row(criterionRoute.polivalans, (a) => <PolivalansKriterPage id={a.id} />),
  row(criterionRoute.yonetim, (a) => <YonetimDegerlendirmesiKriterPage id={a.id} />),
  row(criterionRoute.score, (a) => <KisiyiPuanlaPage employee={a.employee} id={a.id} />),
  row(criterionRoute.devamsizlik, (a) => <DevamsizlikKriterPage id={a.id} />),
  row(criterionRoute.kidem, (a) => <KidemTecrubeKriterpage id={a.id} />),
  row(criterionRoute.languages, (a) => <LanguagesKriterPage id={a.id} />),
  row(criterionRoute.egitim, (a) => <EgitimDurumuKriterPage id={a.id} />),
  row(criterionRoute.sosyalHayat, (a) => <SosyalHayatKriterpage id={a.id} />),
  row(performansRoute.reports, () => <PerformansRaporlamaPage />),
  row(performansRoute.reportDetail, (a) => <PerformansRaporlamaDetailPage program={a.program} />),
  row(performansRoute.participants, (a) => <PerformansBireyselRaporListPage id={a.id} />),
  row(performansRoute.selfView, () => <BireyselPerformansGruntulemePage />),
  row(performansRoute.salary, () => <PerformansUcretYonetimPage />),
  row(performansRoute.raise, () => <PerformansUcretYonetimimPage />),
  row(performansRoute.raiseResult, (a) => <PerformansZamDetailPage rows={a.rows} programId={a.programId} />),
  row(performansRoute.flatRaise, () => <SeyyanenZamPage />),
  row(performansRoute.raiseCalendar, () => <PerformansZamTakvimiPage />),
];
