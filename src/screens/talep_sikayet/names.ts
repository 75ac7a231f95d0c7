import { routeName, type RouteTarget } from '#/navigation/routes';

/** The complaint pages, for the pages and links that open them. */
export const talepSikayetRoute = {
  /** The module's start page, the user's complaints. */
  list: routeName('TalepSikayetListPage'),
  create: routeName('TalepSikayetCreatePage'),
  /** The creation form's picked files. */
  createFiles: routeName('DosyaOnizlemeCreatePage'),
};

/** The complaint detail's page name (`{ id }`: the complaint's id). */
export const COMPLAINT_DETAIL_PAGE = 'TalepSikayetDetayPage';

/** The module's start page as a write's end opens it. */
export const talepSikayetHome = (): RouteTarget => talepSikayetRoute.list();
