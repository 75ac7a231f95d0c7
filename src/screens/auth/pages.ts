// The auth module's pages: one chunk, loaded by the route table.
export { LoginPage } from './login';
export { EnterLast4DigitsPage } from './enter_last_4_digits';
export { ForgetPasswordPage } from './forgot_password';
export { ResetPasswordPage } from './reset_password';
export { ChangePasswordPage } from './change_password';
