// The personnel-file module's pages: one chunk, loaded by the route table.
export { EOzlukScreen } from './e_ozluk_screen';
export { OnayBekleyenEvrakAraPage, OnayBekleyenEvraklarPage } from './pending_list_pages';
export {
  EvrakRejectDetailPage,
  OnayBekleyenEvraklarDegerlendirmePage,
  OnayBekleyenEvraklarDetay,
  RejectEvrakPage,
} from './pending_file_pages';
export { CalisanEvrakYuklemePage, DosyaOnizlemePageCalisanEvrakYukleme } from './upload_pages';
