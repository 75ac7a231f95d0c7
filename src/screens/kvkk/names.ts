import { routeName } from '#/navigation/routes';

/** The personal-data training videos, for the pages and links that open them. */
export const kvkkRoute = {
  /** The video list (the named route "/education" opens it too). */
  list: routeName<{ appbarText: string }>('EduVideoListPage'),
};
