import { routeName } from '#/navigation/routes';

/** The signature pages, for the tiles and links that open them. */
export const imzaRoute = {
  /** The module home, opened directly after a write of the module. */
  home: routeName<{ appbarText: string }>('ImzaMainPage'),
  types: routeName('SozlesmeTurleriListPage'),
  templates: routeName('SozlesmeFormatlariListPage'),
  signed: routeName('ImzaliSozlesmelerPage'),
  unsigned: routeName('ImzalancakSozlesmelerPage'),
  settings: routeName('SozlesmeAyarlariListPage'),
  credits: routeName('CreditRequestListPage'),
};
