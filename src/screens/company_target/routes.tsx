/*
 * Connects the bonus-target route to its page, loaded lazily from the module's chunk.
 */
import { lazyPages } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { kalventRoute } from './names';

const pages = lazyPages(() => import('./pages'));

export const kalventRoutes: RouteRow[] = [row(kalventRoute.targets, () => <pages.KalventTargetList />)];
