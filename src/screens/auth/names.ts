import { errMsg } from '#/helpers/dialog/ui_helpers';
import { openAlone, routeName, type RouteTarget } from '#/navigation/routes';

/** The logout, loaded with the first one (the login screen does not need it). */
const loggingOut = () => import('#/services/logout');

/** The auth pages, for the pages that open them. */
export const authRoute = {
  login: routeName('LoginPage'),
  /** `next`: the page an app link opens above the home shell once the check is passed. */
  idCheck: routeName<{ next?: RouteTarget }>('EnterLast4DigitsPage'),
  forgotPassword: routeName('ForgetPasswordPage'),
  /** With `email` the SMS-code reset (verified at `url`); without, the reset link's page. */
  resetPassword: routeName<{ email?: string; url?: string }>('ResetPasswordPage'),
  changePassword: routeName('ChangePasswordPage'),
};

/**
 * Logs out and makes the login page the only page; a refusal shows the session
 * error dialog. The ID check's back arrow and the profile tab's exit row use it.
 */
export async function signOut(): Promise<boolean> {
  const ok = await (await loggingOut()).logout();
  if (!ok) {
    errMsg();
    return false;
  }
  void openAlone(authRoute.login());
  return true;
}

/**
 * Logs out on the way to the login page, which then is the only page
 * whatever the server answered: nothing of the user stays on the device
 * (a failed app-link login, the ID check out of attempts).
 */
export async function signOutToLogin(): Promise<void> {
  try {
    await (await loggingOut()).logout('forced');
  } catch {
    // the login page all the same
  }
  void openAlone(authRoute.login());
}

/**
 * The auth requests, loaded with the first one (the login screen shows without them): the
 * login, and the link login with which the announcement inbox resolves its "/go" links.
 */
export const authService = async () => (await import('./auth_service')).APIServiceAuth;
