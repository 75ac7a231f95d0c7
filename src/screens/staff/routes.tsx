/*
 * Maps the module's routes to the page components that draw them. The components are reached
 * through one lazy import, and each row's function turns the route's arguments into props for its
 * page. Two pages, the hub screen and the employee's own upload, have two rows apiece: one under a
 * literal path with a preload function, one under an eOzlukRoute entry.
 */
import { namedRow } from '#/navigation/named_routes';
import { lazyPages } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { eOzlukRoute } from './names';

/**
 * The dynamic import keeps the page code out of whatever imports this table. A page used as
 * pages.X must be exported from ./pages under that same name.
 */
const pages = lazyPages(() => import('./pages'));

/**
 * Search rows take lists the opening page already holds, while detail and edit rows take just an
 * id.
 */
export const eOzlukRoutes: RouteRow[] = [
  namedRow('/eozluk', (a) => <pages.EOzlukScreen appbarText={a.appbarText} />, pages.EOzlukScreen.preload),
  row(eOzlukRoute.hub, (a) => <pages.EOzlukScreen appbarText={a.appbarText} />),
  row(eOzlukRoute.newPersonnel, () => <pages.CalisanlarPage />),
  row(eOzlukRoute.newPersonnelSearch, (a) => <pages.YeniPersonelAraPage people={a.people} />),
  row(eOzlukRoute.newPersonnelDetail, (a) => <pages.YeniPersonelDetayPage id={a.id} />),
  row(eOzlukRoute.newPersonnelCreate, () => <pages.YeniPersonelOlusturPage />),
  row(eOzlukRoute.newPersonnelEdit, (a) => <pages.YeniPersonelGuncellePage id={a.id} />),
  row(eOzlukRoute.documentGroups, () => <pages.EvrakTurleriPage />),
  row(eOzlukRoute.groupSearch, (a) => <pages.EvrakAraPage groups={a.groups} />),
  row(eOzlukRoute.groupCreate, () => <pages.YeniEvreakOlusturPage />),
  row(eOzlukRoute.groupEdit, (a) => <pages.EvrakGuncellePage group={a.group} />),
  row(eOzlukRoute.autoAssign, () => <pages.OtomatikEvrakAtamaListPage />),
  namedRow('/evrak-yukle', () => <pages.CalisanEvrakYuklemePage />, pages.CalisanEvrakYuklemePage.preload),
  row(eOzlukRoute.upload, () => <pages.CalisanEvrakYuklemePage />),
  row(eOzlukRoute.uploadPreview, () => <pages.DosyaOnizlemePageCalisanEvrakYukleme />),
  row(eOzlukRoute.pendingList, () => <pages.OnayBekleyenEvraklarPage />),
  row(eOzlukRoute.pendingSearch, (a) => <pages.OnayBekleyenEvrakAraPage rows={a.rows} />),
  row(eOzlukRoute.pendingDetail, (a) => <pages.OnayBekleyenEvraklarDetay id={a.id} />),
  row(eOzlukRoute.evaluate, (a) => (
    <pages.OnayBekleyenEvraklarDegerlendirmePage
      file={a.file}
      fullName={a.fullName}
      imagePath={a.imagePath}
      employeeId={a.employeeId}
    />
  )),
  row(eOzlukRoute.reject, (a) => <pages.RejectEvrakPage employeeId={a.employeeId} file={a.file} />),
  row(eOzlukRoute.rejectDetail, (a) => <pages.EvrakRejectDetailPage file={a.file} imagePath={a.imagePath} />),
];
