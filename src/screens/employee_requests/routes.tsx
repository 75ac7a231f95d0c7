/*
 * Maps the personnel request routes to two lazily loaded pages, the main screen under a fixed path
 * and the create page under its own row.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { employeeRequestsRoute } from './names';

/**
 * A function, so nothing loads until a page asks; both pages then share the one module.
 */
const pages = () => import('./pages');
const PersonnelRequestsScreen = lazyPage(() => pages().then((m) => m.PersonnelRequestsScreen));
const PersonnelRequestCreate = lazyPage(() => pages().then((m) => m.PersonnelRequestCreate));

export const employeeRequestsRoutes: RouteRow[] = [
  namedRow('/personnel_request', () => <PersonnelRequestsScreen />, PersonnelRequestsScreen.preload),
  row(employeeRequestsRoute.create, () => <PersonnelRequestCreate />),
];
