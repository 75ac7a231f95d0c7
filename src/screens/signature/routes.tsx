/*
 * Ties each signature route to a function that builds its page from the route's arguments. The
 * pages come from one lazily imported module, and the exported table is plain data for the
 * navigation code. Most rows pass on nothing or a few strings, while some hand over a whole record
 * or a live form cell.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { imzaRoute } from './names';

/**
 * `import()` sits inside a function, so it runs only when `lazyPages` calls it, not when this
 * table is evaluated. Every page used below must be exported from `./pages`.
 */
const pages = lazyPages(() => import('./pages'));

/**
 * The main page has two rows, one under the fixed name '/imza' with its `preload`, and one under
 * the typed home route. Both build it from `appbarText`, so a change to its props has to be made
 * in both. The template detail row needs two arguments, as the page draws the PDF from `url` and
 * changes the status by `id`.
 */
export const imzaRoutes: RouteRow[] = [
  namedRow('/imza', (a) => <pages.ImzaMainPage appbarText={a.appbarText} />, pages.ImzaMainPage.preload),
  row(imzaRoute.home, (a) => <pages.ImzaMainPage appbarText={a.appbarText} />),
  row(imzaRoute.unsigned, () => <pages.ImzalancakSozlesmelerPage />),
  row(imzaRoute.unsignedDetail, (a) => <pages.ImzalanacakSozlesmeDetailPage id={a.id} />),
  row(imzaRoute.signed, () => <pages.ImzaliSozlesmelerPage />),
  row(imzaRoute.signedDetail, (a) => <pages.ImzaliSozlesmeDetailPage documentCode={a.documentCode} />),
  row(imzaRoute.signers, (a) => <pages.ImzalayicilariGorPage document={a.document} />),
  row(imzaRoute.notifications, (a) => <pages.BildirimlerListPage document={a.document} signer={a.signer} />),
  row(imzaRoute.create, () => <pages.ImzalanacakSozlesmeCreatePage />),
  row(imzaRoute.documentPreview, () => <pages.DosyaOnizlemePageDocumentCreate />),
  row(imzaRoute.personAdd, () => <pages.TebellugEdenEklePage />),
  row(imzaRoute.personList, () => <pages.TebellugEdenListPage />),
  row(imzaRoute.personDetail, (a) => <pages.TebellugEdenDetailPage person={a.person} />),
  row(imzaRoute.credits, () => <pages.CreditRequestListPage />),
  row(imzaRoute.creditCreate, () => <pages.CreditCreatePage />),
  row(imzaRoute.creditDetail, (a) => <pages.CreditDetayPage id={a.id} />),
  row(imzaRoute.creditReject, (a) => <pages.RejectCreditPage id={a.id} />),
  row(imzaRoute.creditPreview, () => <pages.DosyaOnizlemePageCreditCreate />),
  row(imzaRoute.types, () => <pages.SozlesmeTurleriListPage />),
  row(imzaRoute.typeCreate, () => <pages.SozlesmeTuruCreatepage />),
  row(imzaRoute.typeDetail, (a) => <pages.SozlesmeTuruDetailPage id={a.id} />),
  row(imzaRoute.typeUpdate, (a) => <pages.SozlesmeTuruGuncellePage record={a.record} />),
  row(imzaRoute.settings, () => <pages.SozlesmeAyarlariListPage />),
  row(imzaRoute.settingCreate, () => <pages.SozlesmeAyariCreatePage />),
  row(imzaRoute.settingDetail, (a) => <pages.SozlesmeAyariDetailPage id={a.id} />),
  row(imzaRoute.settingUpdate, (a) => <pages.SozlesmeAyariGuncellePage record={a.record} />),
  row(imzaRoute.templates, () => <pages.SozlesmeFormatlariListPage />),
  row(imzaRoute.templateCreate, () => <pages.SozlesmeFormatCreatepage />),
  row(imzaRoute.templateDetail, (a) => <pages.SozlesmeFormatDetailPage url={a.url} id={a.id} />),
  row(imzaRoute.templatePreview, (a) => <pages.DosyaOnizlemePageTemplateCreate cell={a.cell} />),
];
