import { routeName } from '#/navigation/routes';
import type { PersonelModelShort } from './personel_records';

/** The personnel-file pages, for the pages that open them. */
export const eOzlukRoute = {
  newPersonnel: routeName('CalisanlarPage'),
  newPersonnelSearch: routeName<{ people: PersonelModelShort[] }>('YeniPersonelAraPage'),
  /** `id`: the new-personnel record's id. */
  newPersonnelDetail: routeName<{ id: string }>('YeniPersonelDetayPage'),
  newPersonnelCreate: routeName('YeniPersonelOlusturPage'),
  /** `id`: the new-personnel record's id. */
  newPersonnelEdit: routeName<{ id: string }>('YeniPersonelGuncellePage'),
};
