import { lazyPage } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { avansRoute } from './names';

const pages = () => import('./pages');
const AvansTaksitlerPage = lazyPage(() => pages().then((m) => m.AvansTaksitlerPage));
const AvansTaksitlerPageDetay = lazyPage(() => pages().then((m) => m.AvansTaksitlerPageDetay));

export const avansRoutes: RouteRow[] = [
  row(avansRoute.plan, (a) => <AvansTaksitlerPage reply={a.reply} />),
  row(avansRoute.installments, (a) => <AvansTaksitlerPageDetay installments={a.installments} />),
];
