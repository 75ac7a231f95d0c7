/*
 * Registers the staff request list under its path and the request form under its route key, both
 * drawn from one chunk that is imported on demand.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { employeeRequestsRoute } from './names';

const pages = lazyPages(() => import('./pages'));

export const employeeRequestsRoutes: RouteRow[] = [
  namedRow(
    '/personnel_request',
    () => <pages.PersonnelRequestsScreen />,
    pages.PersonnelRequestsScreen.preload,
  ),
  row(employeeRequestsRoute.create, () => <pages.PersonnelRequestCreate />),
];
