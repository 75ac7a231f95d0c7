import { routeName, type RouteTarget } from '#/navigation/routes';
import { t } from '#/translations';
import type { EvrakModel } from './evrak_gruplari/evrak_records';
import type { PersonelModelShort } from './yeni_personeller/personel_records';
import type { OnayBekleyenEvrakDetayModel, OnayBekleyenEvrakShort } from './onay_bekleyen_evraklar/records';

/** The personnel-file pages, for the pages and links that open them. */
export const eOzlukRoute = {
  hub: routeName<{ appbarText: string }>('EOzlukScreen'),
  pendingList: routeName('OnayBekleyenEvraklarPage'),
  /** `rows`: the list page's rows, searched on the device. */
  pendingSearch: routeName<{ rows: readonly OnayBekleyenEvrakShort[] }>('OnayBekleyenEvrakAraPage'),
  /** `id`: the employee's id. */
  pendingDetail: routeName<{ id: string }>('OnayBekleyenEvraklarDetay'),
  evaluate: routeName<{
    file: OnayBekleyenEvrakDetayModel;
    fullName: string;
    imagePath: string;
    employeeId: string;
  }>('OnayBekleyenEvraklarDegerlendirmePage'),
  reject: routeName<{ employeeId: string; file: OnayBekleyenEvrakDetayModel }>('RejectEvrakPage'),
  rejectDetail: routeName<{ file: OnayBekleyenEvrakDetayModel; imagePath: string }>('EvrakRejectDetailPage'),
  upload: routeName('CalisanEvrakYuklemePage'),
  /** The picked files before they go up; closes with true (upload), false (back) or nothing (all removed). */
  uploadPreview: routeName('DosyaOnizlemePageCalisanEvrakYukleme'),
  // Pages of the neighbouring personnel-file and employee modules.
  employees: routeName('CalisanlarListPage'),
  documentGroups: routeName('EvrakTurleriPage'),
  newPersonnel: routeName('CalisanlarPage'),
  autoAssign: routeName('OtomatikEvrakAtamaListPage'),
  newPersonnelSearch: routeName<{ people: PersonelModelShort[] }>('YeniPersonelAraPage'),
  /** `id`: the new-personnel record's id. */
  newPersonnelDetail: routeName<{ id: string }>('YeniPersonelDetayPage'),
  newPersonnelCreate: routeName('YeniPersonelOlusturPage'),
  /** `id`: the new-personnel record's id. */
  newPersonnelEdit: routeName<{ id: string }>('YeniPersonelGuncellePage'),
  groupSearch: routeName<{ groups: EvrakModel[] }>('EvrakAraPage'),
  groupCreate: routeName('YeniEvreakOlusturPage'),
  groupEdit: routeName<{ group: EvrakModel }>('EvrakGuncellePage'),
};

/** The hub as a write's end opens it: under its own title, whatever the tile called it. */
export const eOzlukHome = (): RouteTarget => eOzlukRoute.hub({ appbarText: t('E_Ozluk') });
