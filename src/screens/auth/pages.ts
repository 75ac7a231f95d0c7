// The auth module's pages. The login page is drawn first: the route rows
// import it, so it is in the first download. The others are one chunk,
// loaded by the route table and fetched once the login page shows (the ID
// check follows a login).
export { LoginPage } from './login';
export { EnterLast4DigitsPage } from './enter_last_4_digits';
export { ForgetPasswordPage } from './forgot_password';
export { ResetPasswordPage } from './reset_password';
export { ChangePasswordPage } from './change_password';
