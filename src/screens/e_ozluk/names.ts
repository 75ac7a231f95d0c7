import { routeName } from '#/navigation/routes';
import type { EvrakModel } from './evrak_records';
import type { PersonelModelShort } from './personel_records';

/** The personnel-file pages, for the pages and links that open them. */
export const eOzlukRoute = {
  hub: routeName<{ appbarText: string }>('EOzlukScreen'),
  pendingList: routeName('OnayBekleyenEvraklarPage'),
  upload: routeName('CalisanEvrakYuklemePage'),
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
