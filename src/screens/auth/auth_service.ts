import { APP_KEY } from '#/config';
import { session } from '#/globals';
import { centralUrl, http, keepCookie, modulePath, Session, type ApiResponse } from '#/services/api_service';
import { checkServerAddress } from '#/services/address_check';
import { isJsonObject, jsonText, type JsonValue } from '#/services/json';
import { LocalSaveService } from '#/services/local_save_service';

// The calls that make and repair a login: the credential check at the
// central server and the opening of the tenant session, the password reset
// and the password change. No state of its own; it never logs what it sends.

export interface PasswordResetResult {
  ok: boolean;
  message: string | null;
  url: string | null;
  mode: string;
}

/** A reply named a server address that the address check refuses. */
export class RefusedAddressError extends Error {
  constructor() {
    super('the server address was refused');
  }
}

export const APIServiceAuth = {
  /** Checks the credentials centrally, then opens the session at the tenant server it names. */
  async login(password: string, identifier: string): Promise<ApiResponse> {
    const check = await http.postForm(centralUrl('/multi-login/check-user-mobile'), {
      email: identifier,
      password,
      key00: APP_KEY,
      firebase_token: session().token,
    });
    let body: JsonValue | undefined;
    try {
      body = check.json();
    } catch {
      body = undefined;
    }
    const accepted = isJsonObject(body) && body.status === true ? body : null;
    // An accepted check that names a server the device token may not go to
    // stores nothing at all, not even the cookie.
    if (accepted && typeof accepted.server === 'string' && checkServerAddress(accepted.server) === null)
      throw new RefusedAddressError();
    keepCookie(check);
    if (body === undefined) check.json(); // a body that is not JSON fails here, after the cookie
    if (!accepted) return check;
    const server = typeof accepted.server === 'string' ? checkServerAddress(accepted.server) : null;
    const uuid = accepted.uuid;
    if (server === null || typeof uuid !== 'string')
      throw new TypeError('the credential check gave no server or uuid');
    LocalSaveService.saveBaseUrl(server);
    // A fresh session: no cookie, no other header.
    return new Session().get(`${server}/multi-login/mobil-login-user/${encodeURIComponent(uuid)}`);
  },

  async sendPasswordResetSms(identifier: string): Promise<PasswordResetResult> {
    const res = await http.postForm(centralUrl('/multi-login/mobil-password-reset'), {
      email: identifier,
      key00: APP_KEY,
      mode: 'code',
    });
    return APIServiceAuth._passwordResetResult(res);
  },

  async verifyPasswordResetCode(
    serverUrl: string,
    code: string,
    identifier: string,
    newPassword: string,
  ): Promise<PasswordResetResult> {
    const server = checkServerAddress(serverUrl);
    if (server === null) throw new RefusedAddressError();
    const res = await http.postForm(`${server}/multi-login/mobil-password-reset-verify`, {
      email: identifier,
      code,
      password: newPassword,
      password_confirmation: newPassword,
      key00: APP_KEY,
    });
    return APIServiceAuth._passwordResetResult(res);
  },

  async resetPassword(newPassword: string): Promise<PasswordResetResult> {
    const { baseUrl, resetToken, token } = session();
    const res = await http.postForm(`${baseUrl}/multi-login/mobile-reset-user`, {
      token: resetToken,
      key00: APP_KEY,
      firebase_token: token,
      password: newPassword,
      password_confirmation: newPassword,
    });
    keepCookie(res);
    return APIServiceAuth._passwordResetResult(res);
  },

  async changePassword(newPassword: string): Promise<boolean> {
    const res = await http.postForm(modulePath('password', 'password-change'), { new_password: newPassword });
    return res.status === 200;
  },

  /**
   * The link login: the server at the base URL resolves a link into the
   * user's ID number and the link's target. Gives the reply body whatever
   * the status; a body that is not JSON throws.
   */
  async deepLinkControl(link: string): Promise<JsonValue> {
    const { baseUrl, token } = session();
    const res = await http.postForm(`${baseUrl}/multi-login/mobil-link-login`, {
      link,
      firebase_token: token,
    });
    keepCookie(res);
    return res.json();
  },

  _passwordResetResult(res: ApiResponse): PasswordResetResult {
    let body: Record<string, unknown> = {};
    try {
      const parsed = res.json();
      if (isJsonObject(parsed)) body = parsed;
    } catch {
      body = {};
    }
    const text = (k: string) =>
      body[k] === undefined || body[k] === null ? null : jsonText(body as never, k);
    return {
      ok: res.status === 200,
      message: text('message'),
      url: text('url'),
      mode: text('mode') ?? 'link',
    };
  },
};
