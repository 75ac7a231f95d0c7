import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { performansRoute } from './names';

const pages = () => import('./pages');
const PerformansPage = lazyPage(() => pages().then((m) => m.PerformansPage));
const PerformansProgramlariMainPage = lazyPage(() => pages().then((m) => m.PerformansProgramlariMainPage));
const PerformanceQuestionsPage = lazyPage(() => pages().then((m) => m.PerformanceQuestionsPage));
const PerformanceQuestionsDetailPage = lazyPage(() => pages().then((m) => m.PerformanceQuestionsDetailPage));
const PolivalansQuestionsListPage = lazyPage(() => pages().then((m) => m.PolivalansQuestionsListPage));
const PolivalansQuestionsDetailPage = lazyPage(() => pages().then((m) => m.PolivalansQuestionsDetailPage));

export const performansRoutes: RouteRow[] = [
  namedRow('/performans', (a) => <PerformansPage appbarText={a.appbarText} />, PerformansPage.preload),
  row(performansRoute.programs, (a) => <PerformansProgramlariMainPage tags={a.tags} />),
  row(performansRoute.questions, () => <PerformanceQuestionsPage />),
  row(performansRoute.questionDetail, (a) => <PerformanceQuestionsDetailPage set={a.set} />),
  row(performansRoute.polivalansQuestions, () => <PolivalansQuestionsListPage />),
  row(performansRoute.polivalansDetail, (a) => <PolivalansQuestionsDetailPage set={a.set} />),
];
