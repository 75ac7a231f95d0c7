/*
 * Ties this section's route names to their pages and turns each route's arguments into page props.
 * The pages load on demand through one shared dynamic import. The detail page gets only an id
 * text, empty when absent, while the reject and protest pages need the whole claim object from the
 * caller.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, textArg, type RouteRow } from '#/navigation/routes';
import { harcirahRoute } from './names';

/**
 * Being a function, it defers the import until a page's loader runs; later calls resolve to the
 * same module instance.
 */
const pages = () => import('./pages');
const AllHarcirahPage = lazyPage(() => pages().then((m) => m.AllHarcirahPage));
const MyHarcirahsPage = lazyPage(() => pages().then((m) => m.MyHarcirahsPage));
const PendingHarcirahsPage = lazyPage(() => pages().then((m) => m.PendingHarcirahsPage));
const HarcirahDetailPage = lazyPage(() => pages().then((m) => m.HarcirahDetailPage));
const RejectHarcirahPage = lazyPage(() => pages().then((m) => m.RejectHarcirahPage));
const HarcirahProtestMessagePage = lazyPage(() => pages().then((m) => m.HarcirahProtestMessagePage));
const HarcirahCreatePage = lazyPage(() => pages().then((m) => m.HarcirahCreatePage));
const HarcirahPage = lazyPage(() => pages().then((m) => m.HarcirahPage));

/**
 * The create page answers under two names, and the literal one is spelled with a dotless "ı",
 * unlike '/harcirah'.
 */
export const harcirahRoutes: RouteRow[] = [
  namedRow('/harcirah', (a) => <HarcirahPage appbarText={a.appbarText} />, HarcirahPage.preload),
  namedRow('/harcırah_talep', () => <HarcirahCreatePage />, HarcirahCreatePage.preload),
  row(harcirahRoute.create, () => <HarcirahCreatePage />),
  row(harcirahRoute.all, () => <AllHarcirahPage />),
  row(harcirahRoute.mine, () => <MyHarcirahsPage />),
  row(harcirahRoute.pending, () => <PendingHarcirahsPage />),
  // A link's argument is outside input: only a text is taken.
  row(harcirahRoute.detail, (a) => <HarcirahDetailPage id={textArg(a, 'id') ?? ''} />),
  row(harcirahRoute.reject, (a) => <RejectHarcirahPage claim={a.claim} />),
  row(harcirahRoute.protest, (a) => <HarcirahProtestMessagePage claim={a.claim} />),
];
