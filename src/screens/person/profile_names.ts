import { routeName } from '#/navigation/routes';

/** The profile pages that the profile tab's rows open. */
export const profileRoute = {
  leaves: routeName('MyLeavesPage'),
  payrolls: routeName('MyPayrollsPage'),
  files: routeName('MyFilesPage'),
  userInfo: routeName('CurrentUserInfo'),
};

/**
 * Pages of modules not built yet that the profile tab's rows open, by name:
 * the innovations list and the target list.
 */
export const profileTargets = {
  innovations: routeName('InavationListPage'),
  targets: routeName('KalventTargetList'),
};
