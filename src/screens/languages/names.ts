import { routeName } from '#/navigation/routes';

/** The language and branch pages, which the profile tab opens. */
export const languagesRoute = {
  /** The interface language. */
  dilSec: routeName('DilSecPage'),
  /** The current branch. */
  subeSec: routeName('SubeSecPage'),
};
