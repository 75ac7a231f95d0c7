/*
 * Maps the sign-in and password routes to their pages. The login page is imported directly, while
 * the others come from a page chunk loaded through a dynamic import.
 */
import { namedRow } from '#/navigation/named_routes';
import { lazyPages } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { LoginPage } from './login';
import { authRoute } from './names';

const pages = lazyPages(() => import('./pages'));

/**
 * Both login rows build the same page and need no preload; the lazy rows hand over theirs as the
 * third argument.
 */
export const authRoutes: RouteRow[] = [
  namedRow('/login', () => <LoginPage />),
  row(authRoute.login, () => <LoginPage />),
  row(
    authRoute.idCheck,
    (a) => <pages.EnterLast4DigitsPage next={a.next} />,
    pages.EnterLast4DigitsPage.preload,
  ),
  row(authRoute.forgotPassword, () => <pages.ForgetPasswordPage />, pages.ForgetPasswordPage.preload),
  row(
    authRoute.resetPassword,
    (a) => <pages.ResetPasswordPage email={a.email} url={a.url} />,
    pages.ResetPasswordPage.preload,
  ),
  row(authRoute.changePassword, () => <pages.ChangePasswordPage />, pages.ChangePasswordPage.preload),
];
