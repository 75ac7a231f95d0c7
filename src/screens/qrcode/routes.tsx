import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { qrcodeRoute } from './names';

const pages = () => import('./pages');
const ComeEmployeeListPage = lazyPage(() => pages().then((m) => m.ComeEmployeeListPage));
const DontComeEmployeeListPage = lazyPage(() => pages().then((m) => m.DontComeEmployeeListPage));
const LateComeEmployeeListPage = lazyPage(() => pages().then((m) => m.LateComeEmployeeListPage));
const LeaveEmployeeListPage = lazyPage(() => pages().then((m) => m.LeaveEmployeeListPage));
const DoorList = lazyPage(() => pages().then((m) => m.DoorList));
const QrcodeList = lazyPage(() => pages().then((m) => m.QrcodeList));
const QrcodeDetail = lazyPage(() => pages().then((m) => m.QrcodeDetail));
const SettingList = lazyPage(() => pages().then((m) => m.SettingList));
const ShiftList = lazyPage(() => pages().then((m) => m.ShiftList));
const QrCodeMain = lazyPage(() => pages().then((m) => m.QrCodeMain));
const QrcodeRead = lazyPage(() => pages().then((m) => m.QrcodeRead));
const MazaretCreate = lazyPage(() => pages().then((m) => m.MazaretCreate));

export const qrcodeRoutes: RouteRow[] = [
  namedRow('/qrcodeMain', (a) => <QrCodeMain appbarText={a.appbarText} />, QrCodeMain.preload),
  row(qrcodeRoute.come, (a) => <ComeEmployeeListPage title={a.title} />),
  row(qrcodeRoute.dontCome, (a) => <DontComeEmployeeListPage title={a.title} />),
  row(qrcodeRoute.lateCome, (a) => <LateComeEmployeeListPage title={a.title} />),
  row(qrcodeRoute.leave, (a) => <LeaveEmployeeListPage title={a.title} />),
  row(qrcodeRoute.doors, (a) => <DoorList title={a.title} />),
  row(qrcodeRoute.qrcodes, (a) => <QrcodeList title={a.title} />),
  row(qrcodeRoute.detail, (a) => <QrcodeDetail id={a.id} title={a.title} />),
  row(qrcodeRoute.settings, (a) => <SettingList title={a.title} />),
  row(qrcodeRoute.shifts, (a) => <ShiftList title={a.title} />),
  // The tile, a push message and the module home push it with the company's two settings.
  row(
    qrcodeRoute.read,
    (a) => <QrcodeRead locationStatus={a.locationRequired === true} qrcodeStatus={a.qrEnabled === true} />,
    QrcodeRead.preload,
  ),
  row(qrcodeRoute.mazeret, (a) => <MazaretCreate {...a} />),
];
