import type { RouteRow } from '#/navigation/routes';
import { anketlerRoutes } from '#/screens/anketler/routes';
import { avansRoutes } from '#/screens/avans/routes';
import { evrakRoutes } from '#/screens/calisan_evraklari/routes';
import { calisanRoutes } from '#/screens/calisanlar/routes';
import { communityRoutes } from '#/screens/community/routes';
import { companyContractRoutes } from '#/screens/company_contract/routes';
import { duyurularRoutes } from '#/screens/duyurular/routes';
import { etkinliklerRoutes } from '#/screens/etkinlikler/routes';
import { icIlanlarRoutes } from '#/screens/ic_ilanlar/routes';
import { sosyalMedyaRoutes } from '#/screens/sosyal_medya/routes';
import { yeniliklerRoutes } from '#/screens/yenilikler/routes';
import { dileklerRoutes } from '#/screens/dilekler/routes';
import { disciplineRoutes } from '#/screens/discipline/routes';
import { egitimRoutes } from '#/screens/egitim/routes';
import { eOzlukRoutes } from '#/screens/e_ozluk/routes';
import { employeeRequestsRoutes } from '#/screens/employee_requests/routes';
import { gorevTanimlariRoutes } from '#/screens/gorev_tanimlari/routes';
import { harcirahRoutes } from '#/screens/harcirah/routes';
import { imzaRoutes } from '#/screens/imza/routes';
import { isgRoutes } from '#/screens/isg/routes';
import { kalventRoutes } from '#/screens/kalvent/routes';
import { kvkkRoutes } from '#/screens/kvkk/routes';
import { languagesRoutes } from '#/screens/languages/routes';
import { leaveRoutes } from '#/screens/leaves/routes';
import { malzemeRoutes } from '#/screens/malzeme/routes';
import { zimmetRoutes } from '#/screens/zimmet/routes';
import { menuRoutes } from '#/screens/menu/routes';
import { performansRoutes } from '#/screens/performans/routes';
import { payrollRoutes } from '#/screens/payrolls/routes';
import { personRoutes } from '#/screens/person/routes';
import { phonesRoutes } from '#/screens/phones/routes';
import { puantajRoutes } from '#/screens/puantaj/routes';
import { qrcodeRoutes } from '#/screens/qrcode/routes';
import { prosedurRoutes } from '#/screens/sirket_prosedurleri/routes';
import { servisRoutes } from '#/screens/servisler/routes';
import { talepSikayetRoutes } from '#/screens/talep_sikayet/routes';
import { oneriRoutes } from '#/screens/oneri_degerlendirme/routes';
import { organizasyonRoutes } from '#/screens/organizasyon_semasi/routes';
import { viewerRoutes } from '#/screens/viewers/routes';
import { yemekRoutes } from '#/screens/yemekler/routes';
import { albumRoutes } from '#/screens/albumler/routes';
import { modulVideolariRoutes } from '#/screens/modul_videolari/routes';

// The rows of every module but the first screens': one chunk, which the route
// table (router.tsx) loads once the first screen shows. A module adds its rows here.

export const moduleRoutes: RouteRow[] = [
  ...menuRoutes,
  ...languagesRoutes,
  ...communityRoutes,
  ...personRoutes,
  ...viewerRoutes,
  ...payrollRoutes,
  ...puantajRoutes,
  ...leaveRoutes,
  ...avansRoutes,
  ...qrcodeRoutes,
  ...eOzlukRoutes,
  ...evrakRoutes,
  ...harcirahRoutes,
  ...imzaRoutes,
  ...companyContractRoutes,
  ...calisanRoutes,
  ...duyurularRoutes,
  ...anketlerRoutes,
  ...etkinliklerRoutes,
  ...sosyalMedyaRoutes,
  ...icIlanlarRoutes,
  ...yeniliklerRoutes,
  ...malzemeRoutes,
  ...zimmetRoutes,
  ...egitimRoutes,
  ...kvkkRoutes,
  ...prosedurRoutes,
  ...performansRoutes,
  ...talepSikayetRoutes,
  ...disciplineRoutes,
  ...oneriRoutes,
  ...dileklerRoutes,
  ...servisRoutes,
  ...yemekRoutes,
  ...kalventRoutes,
  ...employeeRequestsRoutes,
  ...phonesRoutes,
  ...isgRoutes,
  ...organizasyonRoutes,
  ...gorevTanimlariRoutes,
  ...albumRoutes,
  ...modulVideolariRoutes,
];
