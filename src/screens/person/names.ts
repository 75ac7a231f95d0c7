import { routeName } from '#/navigation/routes';

/** The profile pages that the profile tab's rows open. */
export const profileRoute = {
  leaves: routeName('MyLeavesPage'),
  payrolls: routeName('MyPayrollsPage'),
  files: routeName('MyFilesPage'),
  userInfo: routeName('CurrentUserInfo'),
};

/**
 * Pages of other modules that the profile tab's rows open, by name: the
 * branch and language choice, the innovations list and the target list.
 */
export const profileTargets = {
  branch: routeName('SubeSecPage'),
  language: routeName('DilSecPage'),
  innovations: routeName('InavationListPage'),
  targets: routeName('KalventTargetList'),
};
