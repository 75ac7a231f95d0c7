/*
 * Builds the route table of the personnel-file module, joining the typed names in `eOzlukRoute` to
 * the components that draw them. Each row's render function receives the route's arguments and
 * passes them on as props, so a changed prop must change in the name's type as well.
 */
import { namedRow } from '#/navigation/named_routes';
import { lazyPage } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { eOzlukRoute } from './names';

/**
 * The loaders below share this import; the module system keeps the loaded module, so opening a
 * second page does not evaluate it again.
 */
const pages = () => import('./pages');
const EOzlukScreen = lazyPage(() => pages().then((m) => m.EOzlukScreen));
const CalisanlarPage = lazyPage(() => pages().then((m) => m.CalisanlarPage));
const YeniPersonelAraPage = lazyPage(() => pages().then((m) => m.YeniPersonelAraPage));
const YeniPersonelDetayPage = lazyPage(() => pages().then((m) => m.YeniPersonelDetayPage));
const YeniPersonelOlusturPage = lazyPage(() => pages().then((m) => m.YeniPersonelOlusturPage));
const YeniPersonelGuncellePage = lazyPage(() => pages().then((m) => m.YeniPersonelGuncellePage));
const EvrakTurleriPage = lazyPage(() => pages().then((m) => m.EvrakTurleriPage));
const EvrakAraPage = lazyPage(() => pages().then((m) => m.EvrakAraPage));
const YeniEvreakOlusturPage = lazyPage(() => pages().then((m) => m.YeniEvreakOlusturPage));
const EvrakGuncellePage = lazyPage(() => pages().then((m) => m.EvrakGuncellePage));
const OtomatikEvrakAtamaListPage = lazyPage(() => pages().then((m) => m.OtomatikEvrakAtamaListPage));

/**
 * `EOzlukScreen` has two rows, one by path and one by `hub`, and both must supply `appbarText`.
 * The detail and edit rows for new personnel carry just an id, while the search rows and
 * `groupEdit` carry records the opening page already holds.
 */
export const eOzlukRoutes: RouteRow[] = [
  namedRow('/eozluk', (a) => <EOzlukScreen appbarText={a.appbarText} />, EOzlukScreen.preload),
  row(eOzlukRoute.hub, (a) => <EOzlukScreen appbarText={a.appbarText} />),
  row(eOzlukRoute.newPersonnel, () => <CalisanlarPage />),
  row(eOzlukRoute.newPersonnelSearch, (a) => <YeniPersonelAraPage people={a.people} />),
  row(eOzlukRoute.newPersonnelDetail, (a) => <YeniPersonelDetayPage id={a.id} />),
  row(eOzlukRoute.newPersonnelCreate, () => <YeniPersonelOlusturPage />),
  row(eOzlukRoute.newPersonnelEdit, (a) => <YeniPersonelGuncellePage id={a.id} />),
  row(eOzlukRoute.documentGroups, () => <EvrakTurleriPage />),
  row(eOzlukRoute.groupSearch, (a) => <EvrakAraPage groups={a.groups} />),
  row(eOzlukRoute.groupCreate, () => <YeniEvreakOlusturPage />),
  row(eOzlukRoute.groupEdit, (a) => <EvrakGuncellePage group={a.group} />),
  row(eOzlukRoute.autoAssign, () => <OtomatikEvrakAtamaListPage />),
];
