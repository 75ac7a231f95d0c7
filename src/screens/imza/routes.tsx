/*
 * Ties the route names of the signature module to the components that show them. The page loaders
 * share one dynamic import, so the module's screens stay out of the code that loads with this
 * table. A row's builder receives the route's arguments and hands them on as props; a builder
 * without a parameter takes nothing from the caller. The main page has two rows, '/imza' and its
 * own route name, and gets its appbarText the same way in both.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { imzaRoute } from './names';

/**
 * A function and not a promise, so that reading the route table does not start the load. Repeated
 * calls cost no second download, since a dynamic import of the same module gives the same
 * instance.
 */
const pages = () => import('./pages');
/**
 * Each loader takes a single component out of the shared module, because lazyPage is given a
 * promise of the page itself and not of the module.
 */
const ImzaMainPage = lazyPage(() => pages().then((m) => m.ImzaMainPage));
const ImzalancakSozlesmelerPage = lazyPage(() => pages().then((m) => m.ImzalancakSozlesmelerPage));
const ImzalanacakSozlesmeDetailPage = lazyPage(() => pages().then((m) => m.ImzalanacakSozlesmeDetailPage));
const ImzaliSozlesmelerPage = lazyPage(() => pages().then((m) => m.ImzaliSozlesmelerPage));
const ImzaliSozlesmeDetailPage = lazyPage(() => pages().then((m) => m.ImzaliSozlesmeDetailPage));
const ImzalayicilariGorPage = lazyPage(() => pages().then((m) => m.ImzalayicilariGorPage));
const BildirimlerListPage = lazyPage(() => pages().then((m) => m.BildirimlerListPage));
const ImzalanacakSozlesmeCreatePage = lazyPage(() => pages().then((m) => m.ImzalanacakSozlesmeCreatePage));
/**
 * The previews are separate pages for each form: a DocumentsDesign names the preview that belongs
 * to its own cell, and a pick opens that one.
 */
const DosyaOnizlemePageDocumentCreate = lazyPage(() =>
  pages().then((m) => m.DosyaOnizlemePageDocumentCreate),
);
const TebellugEdenEklePage = lazyPage(() => pages().then((m) => m.TebellugEdenEklePage));
const TebellugEdenListPage = lazyPage(() => pages().then((m) => m.TebellugEdenListPage));
const TebellugEdenDetailPage = lazyPage(() => pages().then((m) => m.TebellugEdenDetailPage));
const CreditRequestListPage = lazyPage(() => pages().then((m) => m.CreditRequestListPage));
const CreditCreatePage = lazyPage(() => pages().then((m) => m.CreditCreatePage));
const CreditDetayPage = lazyPage(() => pages().then((m) => m.CreditDetayPage));
const RejectCreditPage = lazyPage(() => pages().then((m) => m.RejectCreditPage));
const DosyaOnizlemePageCreditCreate = lazyPage(() => pages().then((m) => m.DosyaOnizlemePageCreditCreate));
const SozlesmeTurleriListPage = lazyPage(() => pages().then((m) => m.SozlesmeTurleriListPage));
const SozlesmeTuruCreatepage = lazyPage(() => pages().then((m) => m.SozlesmeTuruCreatepage));
const SozlesmeTuruDetailPage = lazyPage(() => pages().then((m) => m.SozlesmeTuruDetailPage));
const SozlesmeTuruGuncellePage = lazyPage(() => pages().then((m) => m.SozlesmeTuruGuncellePage));
const SozlesmeAyarlariListPage = lazyPage(() => pages().then((m) => m.SozlesmeAyarlariListPage));
const SozlesmeAyariCreatePage = lazyPage(() => pages().then((m) => m.SozlesmeAyariCreatePage));
const SozlesmeAyariDetailPage = lazyPage(() => pages().then((m) => m.SozlesmeAyariDetailPage));
const SozlesmeAyariGuncellePage = lazyPage(() => pages().then((m) => m.SozlesmeAyariGuncellePage));
const SozlesmeFormatlariListPage = lazyPage(() => pages().then((m) => m.SozlesmeFormatlariListPage));
const SozlesmeFormatCreatepage = lazyPage(() => pages().then((m) => m.SozlesmeFormatCreatepage));
const SozlesmeFormatDetailPage = lazyPage(() => pages().then((m) => m.SozlesmeFormatDetailPage));
/**
 * Unlike the document and credit previews, whose rows pass nothing, this one is told through its
 * route argument which cell to show.
 */
const DosyaOnizlemePageTemplateCreate = lazyPage(() =>
  pages().then((m) => m.DosyaOnizlemePageTemplateCreate),
);

/**
 * What a row passes decides what the caller must hold before it can open the page. The type and
 * setting details need just an id, but their update pages take the whole record, and the signers
 * and notifications pages take the document. A signed contract is addressed by its documentCode,
 * an unsigned one by its id. A preload is given for '/imza' alone; as the loaders import the same
 * module, fetching the main page brings in the module for the other rows too.
 */
export const imzaRoutes: RouteRow[] = [
  namedRow('/imza', (a) => <ImzaMainPage appbarText={a.appbarText} />, ImzaMainPage.preload),
  row(imzaRoute.home, (a) => <ImzaMainPage appbarText={a.appbarText} />),
  row(imzaRoute.unsigned, () => <ImzalancakSozlesmelerPage />),
  row(imzaRoute.unsignedDetail, (a) => <ImzalanacakSozlesmeDetailPage id={a.id} />),
  row(imzaRoute.signed, () => <ImzaliSozlesmelerPage />),
  row(imzaRoute.signedDetail, (a) => <ImzaliSozlesmeDetailPage documentCode={a.documentCode} />),
  row(imzaRoute.signers, (a) => <ImzalayicilariGorPage document={a.document} />),
  row(imzaRoute.notifications, (a) => <BildirimlerListPage document={a.document} signer={a.signer} />),
  row(imzaRoute.create, () => <ImzalanacakSozlesmeCreatePage />),
  row(imzaRoute.documentPreview, () => <DosyaOnizlemePageDocumentCreate />),
  row(imzaRoute.personAdd, () => <TebellugEdenEklePage />),
  row(imzaRoute.personList, () => <TebellugEdenListPage />),
  row(imzaRoute.personDetail, (a) => <TebellugEdenDetailPage person={a.person} />),
  row(imzaRoute.credits, () => <CreditRequestListPage />),
  row(imzaRoute.creditCreate, () => <CreditCreatePage />),
  row(imzaRoute.creditDetail, (a) => <CreditDetayPage id={a.id} />),
  row(imzaRoute.creditReject, (a) => <RejectCreditPage id={a.id} />),
  row(imzaRoute.creditPreview, () => <DosyaOnizlemePageCreditCreate />),
  row(imzaRoute.types, () => <SozlesmeTurleriListPage />),
  row(imzaRoute.typeCreate, () => <SozlesmeTuruCreatepage />),
  row(imzaRoute.typeDetail, (a) => <SozlesmeTuruDetailPage id={a.id} />),
  row(imzaRoute.typeUpdate, (a) => <SozlesmeTuruGuncellePage record={a.record} />),
  row(imzaRoute.settings, () => <SozlesmeAyarlariListPage />),
  row(imzaRoute.settingCreate, () => <SozlesmeAyariCreatePage />),
  row(imzaRoute.settingDetail, (a) => <SozlesmeAyariDetailPage id={a.id} />),
  row(imzaRoute.settingUpdate, (a) => <SozlesmeAyariGuncellePage record={a.record} />),
  row(imzaRoute.templates, () => <SozlesmeFormatlariListPage />),
  row(imzaRoute.templateCreate, () => <SozlesmeFormatCreatepage />),
  row(imzaRoute.templateDetail, (a) => <SozlesmeFormatDetailPage url={a.url} id={a.id} />),
  row(imzaRoute.templatePreview, (a) => <DosyaOnizlemePageTemplateCreate cell={a.cell} />),
];
