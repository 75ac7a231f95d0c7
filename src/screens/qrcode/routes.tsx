import { lazyPage } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { qrcodeRoute } from './names';

const pages = () => import('./pages');
const QrcodeRead = lazyPage(() => pages().then((m) => m.QrcodeRead));
const MazaretCreate = lazyPage(() => pages().then((m) => m.MazaretCreate));

export const qrcodeRoutes: RouteRow[] = [
  // The tile, a push message and the module home push it with the company's two settings.
  row(
    qrcodeRoute.read,
    (a) => <QrcodeRead locationStatus={a.locationRequired === true} qrcodeStatus={a.qrEnabled === true} />,
    QrcodeRead.preload,
  ),
  row(qrcodeRoute.mazeret, (a) => <MazaretCreate {...a} />),
];
