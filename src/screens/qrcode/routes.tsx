/*
 * Connects the feature's route names to pages that share one lazily imported chunk, turning each
 * route's arguments into props. The main page is registered by a literal path, the rest by the
 * typed names in qrcodeRoute.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { qrcodeRoute } from './names';

/**
 * The import has to stay dynamic; a static one would pull the pages into whatever loads this
 * table.
 */
const pages = lazyPages(() => import('./pages'));

/**
 * For QrcodeRead only a literal true switches a setting on, so a missing argument counts as off.
 */
export const qrcodeRoutes: RouteRow[] = [
  namedRow('/qrcodeMain', (a) => <pages.QrCodeMain appbarText={a.appbarText} />, pages.QrCodeMain.preload),
  row(qrcodeRoute.come, (a) => <pages.ComeEmployeeListPage title={a.title} />),
  row(qrcodeRoute.dontCome, (a) => <pages.DontComeEmployeeListPage title={a.title} />),
  row(qrcodeRoute.lateCome, (a) => <pages.LateComeEmployeeListPage title={a.title} />),
  row(qrcodeRoute.leave, (a) => <pages.LeaveEmployeeListPage title={a.title} />),
  row(qrcodeRoute.doors, (a) => <pages.DoorList title={a.title} />),
  row(qrcodeRoute.qrcodes, (a) => <pages.QrcodeList title={a.title} />),
  row(qrcodeRoute.detail, (a) => <pages.QrcodeDetail id={a.id} title={a.title} />),
  row(qrcodeRoute.settings, (a) => <pages.SettingList title={a.title} />),
  row(qrcodeRoute.shifts, (a) => <pages.ShiftList title={a.title} />),
  // The tile, a push message and the module home push it with the company's two settings.
  row(
    qrcodeRoute.read,
    (a) => (
      <pages.QrcodeRead locationStatus={a.locationRequired === true} qrcodeStatus={a.qrEnabled === true} />
    ),
    pages.QrcodeRead.preload,
  ),
  row(qrcodeRoute.mazeret, (a) => <pages.MazaretCreate {...a} />),
];
