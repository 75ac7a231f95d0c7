// The personnel-file module's pages: one chunk, loaded by the route table.
export { EOzlukScreen } from './e_ozluk_screen';
export { CalisanlarPage, YeniPersonelAraPage, YeniPersonelDetayPage } from './personel_pages';
export { YeniPersonelOlusturPage, YeniPersonelGuncellePage } from './personel_form';
export { EvrakTurleriPage, EvrakAraPage, YeniEvreakOlusturPage, EvrakGuncellePage } from './evrak_pages';
export { OtomatikEvrakAtamaListPage } from './evrak_atama_page';
