import { routeName } from '#/navigation/routes';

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
};
