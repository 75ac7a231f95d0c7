// The personnel-file module's pages: one chunk, loaded by the route table.
export { EOzlukScreen } from './e_ozluk_screen';
export {
  CalisanlarPage,
  YeniPersonelAraPage,
  YeniPersonelDetayPage,
} from './yeni_personeller/personel_pages';
export { YeniPersonelOlusturPage, YeniPersonelGuncellePage } from './yeni_personeller/personel_form';
export {
  EvrakTurleriPage,
  EvrakAraPage,
  YeniEvreakOlusturPage,
  EvrakGuncellePage,
} from './evrak_gruplari/evrak_pages';
export { OtomatikEvrakAtamaListPage } from './evrak_atama/evrak_atama_page';
export {
  OnayBekleyenEvrakAraPage,
  OnayBekleyenEvraklarPage,
} from './onay_bekleyen_evraklar/pending_list_pages';
export {
  EvrakRejectDetailPage,
  OnayBekleyenEvraklarDegerlendirmePage,
  OnayBekleyenEvraklarDetay,
  RejectEvrakPage,
} from './onay_bekleyen_evraklar/pending_file_pages';
export {
  CalisanEvrakYuklemePage,
  DosyaOnizlemePageCalisanEvrakYukleme,
} from './onay_bekleyen_evraklar/upload_pages';
