import { namedRow } from '#/navigation/named_routes';
import { lazyPage } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { authRoute } from './names';

const pages = () => import('./pages');
const LoginPage = lazyPage(() => pages().then((m) => m.LoginPage));
const EnterLast4DigitsPage = lazyPage(() => pages().then((m) => m.EnterLast4DigitsPage));
const ForgetPasswordPage = lazyPage(() => pages().then((m) => m.ForgetPasswordPage));
const ResetPasswordPage = lazyPage(() => pages().then((m) => m.ResetPasswordPage));
const ChangePasswordPage = lazyPage(() => pages().then((m) => m.ChangePasswordPage));

export const authRoutes: RouteRow[] = [
  namedRow('/login', () => <LoginPage />, LoginPage.preload),
  row(authRoute.login, () => <LoginPage />, LoginPage.preload),
  row(authRoute.idCheck, (a) => <EnterLast4DigitsPage next={a.next} />),
  row(authRoute.forgotPassword, () => <ForgetPasswordPage />),
  row(authRoute.resetPassword, (a) => <ResetPasswordPage email={a.email} url={a.url} />),
  row(authRoute.changePassword, () => <ChangePasswordPage />),
];
