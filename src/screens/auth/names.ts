import { routeName, type RouteTarget } from '#/navigation/routes';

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
