// The signature module's pages: one chunk, loaded by the route table.
export { ImzaMainPage } from './home_page';
export {
  ImzalanacakSozlesmeDetailPage,
  ImzalancakSozlesmelerPage,
  ImzaliSozlesmeDetailPage,
  ImzaliSozlesmelerPage,
} from './contract_pages';
export { BildirimlerListPage, ImzalayicilariGorPage } from './signer_pages';
export { DosyaOnizlemePageDocumentCreate, ImzalanacakSozlesmeCreatePage } from './create_page';
export { TebellugEdenDetailPage, TebellugEdenEklePage, TebellugEdenListPage } from './person_pages';
export {
  CreditCreatePage,
  CreditDetayPage,
  CreditRequestListPage,
  DosyaOnizlemePageCreditCreate,
  RejectCreditPage,
} from './credits/credit_pages';
export {
  SozlesmeAyarlariListPage,
  SozlesmeAyariCreatePage,
  SozlesmeAyariDetailPage,
  SozlesmeAyariGuncellePage,
  SozlesmeTurleriListPage,
  SozlesmeTuruCreatepage,
  SozlesmeTuruDetailPage,
  SozlesmeTuruGuncellePage,
} from './family_pages';
export {
  DosyaOnizlemePageTemplateCreate,
  SozlesmeFormatCreatepage,
  SozlesmeFormatDetailPage,
  SozlesmeFormatlariListPage,
} from './template_pages';
