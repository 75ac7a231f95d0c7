/*
 * Connects the company-procedure routes to lazily loaded pages and passes each the arguments it
 * needs. The list has two rows, one under the fixed name '/prosedurler' with its `preload` and one
 * under the typed route.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { prosedurRoute } from './names';

/**
 * All four pages call this same import; once the module is loaded, later calls get it from the
 * module cache.
 */
const pages = () => import('./pages');
const SirketProsedurleriList = lazyPage(() => pages().then((m) => m.SirketProsedurleriList));
const SirketProsedurleriDetailPage = lazyPage(() => pages().then((m) => m.SirketProsedurleriDetailPage));
const CompanyProcedureDetaillPage = lazyPage(() => pages().then((m) => m.CompanyProcedureDetaillPage));
const ProsedurTestPage = lazyPage(() => pages().then((m) => m.ProsedurTestPage));

export const prosedurRoutes: RouteRow[] = [
  namedRow('/prosedurler', () => <SirketProsedurleriList />, SirketProsedurleriList.preload),
  row(prosedurRoute.list, () => <SirketProsedurleriList />),
  row(prosedurRoute.type, (a) => <SirketProsedurleriDetailPage type={a.type} />),
  row(prosedurRoute.procedure, (a) => (
    <CompanyProcedureDetaillPage
      file={a.file}
      htmlText={a.htmlText}
      accepted={a.accepted}
      id={a.id}
      isQuestion={a.isQuestion}
    />
  )),
  row(prosedurRoute.test, (a) => <ProsedurTestPage id={a.id} />),
];
