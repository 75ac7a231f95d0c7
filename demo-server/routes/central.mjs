// Central server: login check, password reset by code, token-failure report.

import { randomUUID } from 'node:crypto';
import { json, sessionCookie } from '../lib/http.mjs';
import { findUser, passwordOf, users } from '../lib/state.mjs';

export const RESET_CODE = '123456';

const BAD_KEY = json({ message: 'Geçersiz uygulama anahtarı.' }, 400);

/**
 * A login that passes is kept in `state.logins` under a fresh uuid, and the reply hands the app
 * that uuid with the tenant server's address. The index is tested before passwordOf, which would
 * throw on -1 for a user without a stored password.
 */
function checkUserMobile(req, { state, urls, appKey }) {
  const { email, password, key00, firebase_token: firebaseToken } = req.form ?? {};
  if (key00 !== appKey) return BAD_KEY;
  const index = findUser(email);
  if (index < 0 || passwordOf(state, index) !== password) {
    return json({ message: 'Kullanıcı adı veya şifre hatalı.' }, 400);
  }
  // Checked after the password, so the refusal text appears only for correct credentials.
  const refusal = users()[index].login_refusal;
  if (refusal) return json({ message: refusal }, 400);
  const uuid = randomUUID();
  state.logins.set(uuid, { user: index, firebaseToken: firebaseToken ?? '' });
  return json({ status: true, server: urls.tenant, uuid }, 200, sessionCookie('velunor_central_session'));
}

/**
 * Changes no state: the code to enter next is the constant RESET_CODE, whoever asks.
 */
function passwordReset(req, { urls, appKey }) {
  const { email, key00 } = req.form ?? {};
  if (key00 !== appKey) return BAD_KEY;
  if (findUser(email) < 0) return json({ message: 'Bu bilgilere ait bir kullanıcı bulunamadı.' }, 400);
  return json({
    status: true,
    mode: 'code',
    url: urls.central,
    message: 'Doğrulama kodu kayıtlı cep telefonunuza gönderildi.',
  });
}

/**
 * The new password is stored by user index, and passwordOf prefers it to the fixture's until the
 * state is reset. An unknown user and a wrong code get the same answer; an empty or unequal
 * password stores nothing.
 */
function passwordResetVerify(req, { state, appKey }) {
  const { email, code, password, password_confirmation: confirmation, key00 } = req.form ?? {};
  if (key00 !== appKey) return BAD_KEY;
  const index = findUser(email);
  if (index < 0 || code !== RESET_CODE) return json({ message: 'Girdiğiniz kod hatalı.' }, 400);
  if (!password || password !== confirmation) return json({ message: 'Şifreler uyuşmuyor.' }, 400);
  state.passwords.set(index, password);
  return json({ status: true, message: 'Şifreniz başarıyla değiştirildi.' });
}

/**
 * Without this export, loadRoutes would add the rows to the tenant server.
 */
export const servers = ['central'];

export const routes = [
  ['POST', '/api/fcm-log', () => json({ status: true })],
  ['POST', '/multi-login/check-user-mobile', checkUserMobile],
  ['POST', '/multi-login/mobil-password-reset', passwordReset],
  ['POST', '/multi-login/mobil-password-reset-verify', passwordResetVerify],
];
