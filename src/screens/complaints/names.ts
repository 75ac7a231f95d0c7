import { routeName, type RouteTarget } from '#/navigation/routes';

/** The complaint pages, for the pages and links that open them. */
export const talepSikayetRoute = {
  /** The module's start page, the user's complaints. */
  list: routeName('TalepSikayetListPage'),
  create: routeName('TalepSikayetCreatePage'),
  /** The creation form's picked files. */
  createFiles: routeName('DosyaOnizlemeCreatePage'),
  /** `id`: the complaint's id, as the list or a link gave it. */
  detail: routeName<{ id: string }>('TalepSikayetDetayPage'),
  /** The complaint's message thread. */
  messages: routeName<{ id: string }>('TalepSikayetMessagePage'),
  /** The thread's picked pictures. */
  messageFiles: routeName('DosyaOnizlemeMessagesPage'),
};

/** The module's start page as a write's end opens it. */
export const talepSikayetHome = (): RouteTarget => talepSikayetRoute.list();
