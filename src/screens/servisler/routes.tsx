/*
 * Registers the shuttle list by name and by route row, and the detail by its row, with both pages
 * loaded on demand.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { servisRoute } from './names';

/**
 * Both wrappers import the same module, which the runtime evaluates once.
 */
const pages = () => import('./pages');
const ServislerListPage = lazyPage(() => pages().then((m) => m.ServislerListPage));
const ServisDetayPage = lazyPage(() => pages().then((m) => m.ServisDetayPage));

export const servisRoutes: RouteRow[] = [
  namedRow('/servisler', () => <ServislerListPage />, ServislerListPage.preload),
  row(servisRoute.list, () => <ServislerListPage />),
  row(servisRoute.detail, (a) => <ServisDetayPage servis={a.servis} id={a.id} />),
];
