// The personnel-file pages: one chunk, loaded by the route table.
export { CalisanlarPage, YeniPersonelAraPage, YeniPersonelDetayPage } from './personel_pages';
export { YeniPersonelOlusturPage, YeniPersonelGuncellePage } from './personel_form';
