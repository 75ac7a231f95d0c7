/*
 * Ties the targets route to its page, whose module is reached through a dynamic import instead of
 * a static one.
 */
import { lazyPage } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { kalventRoute } from './names';

const pages = () => import('./pages');
const KalventTargetList = lazyPage(() => pages().then((m) => m.KalventTargetList));

export const kalventRoutes: RouteRow[] = [row(kalventRoute.targets, () => <KalventTargetList />)];
