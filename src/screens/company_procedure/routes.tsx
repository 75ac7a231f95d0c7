/*
 * Ties the procedure routes to their pages, which load lazily from a shared chunk. The list page
 * has two entries, the fixed name '/prosedurler' and its own route; the detail, procedure and test
 * pages take their props from the route's arguments.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { prosedurRoute } from './names';

const pages = lazyPages(() => import('./pages'));

export const prosedurRoutes: RouteRow[] = [
  namedRow('/prosedurler', () => <pages.SirketProsedurleriList />, pages.SirketProsedurleriList.preload),
  row(prosedurRoute.list, () => <pages.SirketProsedurleriList />),
  row(prosedurRoute.type, (a) => <pages.SirketProsedurleriDetailPage type={a.type} />),
  row(prosedurRoute.procedure, (a) => (
    <pages.CompanyProcedureDetaillPage
      file={a.file}
      htmlText={a.htmlText}
      accepted={a.accepted}
      id={a.id}
      isQuestion={a.isQuestion}
    />
  )),
  row(prosedurRoute.test, (a) => <pages.ProsedurTestPage id={a.id} />),
];
