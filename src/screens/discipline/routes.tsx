import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { disciplineRoute } from './names';

const pages = () => import('./pages');
const DisciplineListPage = lazyPage(() => pages().then((m) => m.DisciplineListPage));
const DisciplineDetailPage = lazyPage(() => pages().then((m) => m.DisciplineDetailPage));
const DisciplineReportsPage = lazyPage(() => pages().then((m) => m.DisciplineReportsPage));
const DisciplineDefendPage = lazyPage(() => pages().then((m) => m.DisciplineDefendPage));
const DisciplineCreatePage = lazyPage(() => pages().then((m) => m.DisciplineCreatePage));
const DosyaOnizlemePageDisciplineCreate = lazyPage(() =>
  pages().then((m) => m.DosyaOnizlemePageDisciplineCreate),
);

export const disciplineRoutes: RouteRow[] = [
  namedRow('/disiplin', (a) => <DisciplineListPage appbarText={a.appbarText} />, DisciplineListPage.preload),
  row(disciplineRoute.list, (a) => <DisciplineListPage appbarText={a.appbarText} />),
  row(disciplineRoute.detail, (a) => <DisciplineDetailPage discipline={a.discipline} />),
  row(disciplineRoute.reports, () => <DisciplineReportsPage />),
  row(disciplineRoute.defend, (a) => <DisciplineDefendPage id={a.id} />),
  namedRow('/tutanak_olustur', () => <DisciplineCreatePage />, DisciplineCreatePage.preload),
  row(disciplineRoute.create, () => <DisciplineCreatePage />),
  row(disciplineRoute.createFiles, () => <DosyaOnizlemePageDisciplineCreate />),
];
