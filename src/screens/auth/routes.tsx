import { namedRow } from '#/navigation/named_routes';
import { lazyPages } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { authRoute } from './names';

const pages = lazyPages(() => import('./pages'));

export const authRoutes: RouteRow[] = [
  namedRow('/login', () => <pages.LoginPage />, pages.LoginPage.preload),
  row(authRoute.login, () => <pages.LoginPage />, pages.LoginPage.preload),
  row(authRoute.idCheck, (a) => <pages.EnterLast4DigitsPage next={a.next} />),
  row(authRoute.forgotPassword, () => <pages.ForgetPasswordPage />),
  row(authRoute.resetPassword, (a) => <pages.ResetPasswordPage email={a.email} url={a.url} />),
  row(authRoute.changePassword, () => <pages.ChangePasswordPage />),
];
