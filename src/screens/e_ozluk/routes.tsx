import { namedRow } from '#/navigation/named_routes';
import { lazyPage } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { eOzlukRoute } from './names';

const pages = () => import('./pages');
const EOzlukScreen = lazyPage(() => pages().then((m) => m.EOzlukScreen));
const OnayBekleyenEvraklarPage = lazyPage(() => pages().then((m) => m.OnayBekleyenEvraklarPage));
const OnayBekleyenEvrakAraPage = lazyPage(() => pages().then((m) => m.OnayBekleyenEvrakAraPage));
const OnayBekleyenEvraklarDetay = lazyPage(() => pages().then((m) => m.OnayBekleyenEvraklarDetay));
const OnayBekleyenEvraklarDegerlendirmePage = lazyPage(() =>
  pages().then((m) => m.OnayBekleyenEvraklarDegerlendirmePage),
);
const CalisanEvrakYuklemePage = lazyPage(() => pages().then((m) => m.CalisanEvrakYuklemePage));
const DosyaOnizlemePageCalisanEvrakYukleme = lazyPage(() =>
  pages().then((m) => m.DosyaOnizlemePageCalisanEvrakYukleme),
);
const RejectEvrakPage = lazyPage(() => pages().then((m) => m.RejectEvrakPage));
const EvrakRejectDetailPage = lazyPage(() => pages().then((m) => m.EvrakRejectDetailPage));

export const eOzlukRoutes: RouteRow[] = [
  namedRow('/eozluk', (a) => <EOzlukScreen appbarText={a.appbarText} />, EOzlukScreen.preload),
  row(eOzlukRoute.hub, (a) => <EOzlukScreen appbarText={a.appbarText} />),
  namedRow('/evrak-yukle', () => <CalisanEvrakYuklemePage />, CalisanEvrakYuklemePage.preload),
  row(eOzlukRoute.upload, () => <CalisanEvrakYuklemePage />),
  row(eOzlukRoute.uploadPreview, () => <DosyaOnizlemePageCalisanEvrakYukleme />),
  row(eOzlukRoute.pendingList, () => <OnayBekleyenEvraklarPage />),
  row(eOzlukRoute.pendingSearch, (a) => <OnayBekleyenEvrakAraPage rows={a.rows} />),
  row(eOzlukRoute.pendingDetail, (a) => <OnayBekleyenEvraklarDetay id={a.id} />),
  row(eOzlukRoute.evaluate, (a) => (
    <OnayBekleyenEvraklarDegerlendirmePage
      file={a.file}
      fullName={a.fullName}
      imagePath={a.imagePath}
      employeeId={a.employeeId}
    />
  )),
  row(eOzlukRoute.reject, (a) => <RejectEvrakPage employeeId={a.employeeId} file={a.file} />),
  row(eOzlukRoute.rejectDetail, (a) => <EvrakRejectDetailPage file={a.file} imagePath={a.imagePath} />),
];
