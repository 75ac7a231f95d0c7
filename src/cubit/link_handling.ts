import { createElement } from 'react';
import { LINK_IN_APP_TYPE } from '#/config';
import { DatabaseHelper } from '#/database_helper';
import { session, setSession } from '#/globals';
import { errMsg } from '#/helpers/dialog/ui_helpers';
import { nav } from '#/navigation/globalcontext_service';
import { User } from '#/models/user';
import { page } from '#/navigation/page';
import { open, openAlone, type RouteTarget } from '#/navigation/routes';
import { APIServiceAuth } from '#/screens/auth/auth_service';
import { authRoute, signOutToLogin } from '#/screens/auth/names';
import { syncOrDialog } from '#/screens/auth/session_flow';
import { homeRoute } from '#/screens/home/names';
import { Loading } from '#/screens/loading/loading';
import { viewerRoute } from '#/screens/viewers/names';
import { isJsonObject, type JsonObject } from '#/services/json';
import { LocalSaveService } from '#/services/local_save_service';
import { forgetUser } from '#/services/logout';
import { qrcodeCheckNfc } from './link_check_in';
import { linkBaseUrl } from './link_hosts';
import { isSignatureRoute, LINK_ROUTES, linkTarget, type LinkRouteTable } from './link_routes';

// App links and the push banner's link: the server at the link's host (or at
// the base URL, for a banner) resolves the link into the user's ID number and
// a route name, and the link route table turns that into a page. One handler
// serves the three ways a link arrives; the table below holds how they differ.

export type LinkVariant = 'initial' | 'stream' | 'banner';

export interface VariantRow {
  /** The link's host becomes the base URL, the ID check is asked again, and reset links open their page. */
  readonly adoptsHost: boolean;
  /** Before the link login: nothing, `Loading` alone, or `Loading` alone and then the bootstrap. */
  readonly before: 'none' | 'loading' | 'loadingAndSync';
  /** The reply's `tc` is required and stored, and so is the branch id, during the link login. */
  readonly storesLogin: boolean;
  /** When the door check-in of "qrcode_nfc" runs. */
  readonly checkIn: 'duringLogin' | 'afterReset';
  /** The only page once the link login has answered. */
  readonly after: 'LoginPage' | 'HomeTab';
  /** The page opens behind the national-ID check. */
  readonly behindCheck: boolean;
  /** The branch id of a signature page is stored just before the page opens. */
  readonly branchBeforePage: boolean;
  /** "qrCode" opens the check-in reader (otherwise it is not a row: the web page). */
  readonly qrCode: boolean;
  /** An in-app route name the table does not list: the web page at the link, or nothing. */
  readonly unlisted: 'webPage' | 'nothing';
  /** A `type` other than the in-app marker: the web page opened directly, or the named route "/webview". */
  readonly web: 'webPage' | 'namedWebview';
  /** A failed link login. */
  readonly failure: 'dialogThenLogout' | 'logoutThenDialog' | 'homeThenErrMsg';
}

export const LINK_VARIANTS: Readonly<Record<LinkVariant, VariantRow>> = {
  initial: {
    adoptsHost: true,
    before: 'none',
    storesLogin: true,
    checkIn: 'duringLogin',
    after: 'LoginPage',
    behindCheck: true,
    branchBeforePage: false,
    qrCode: false,
    unlisted: 'webPage',
    web: 'webPage',
    failure: 'dialogThenLogout',
  },
  stream: {
    adoptsHost: true,
    before: 'loading',
    storesLogin: true,
    checkIn: 'duringLogin',
    after: 'LoginPage',
    behindCheck: true,
    branchBeforePage: false,
    qrCode: false,
    unlisted: 'webPage',
    web: 'webPage',
    failure: 'logoutThenDialog',
  },
  banner: {
    adoptsHost: false,
    before: 'loadingAndSync',
    storesLogin: false,
    checkIn: 'afterReset',
    after: 'HomeTab',
    behindCheck: false,
    branchBeforePage: true,
    qrCode: true,
    unlisted: 'nothing',
    web: 'namedWebview',
    failure: 'homeThenErrMsg',
  },
};

export const LINK_LOGIN_FAILED_TEXT = 'Bir hata oluştu';

/** A link login that gave no usable answer; carries the reply when there was one. */
class LinkLoginFailed extends Error {
  constructor(readonly reply: JsonObject | null) {
    super('link login failed');
  }
}

const loadingPage = () => page('Loading', () => createElement(Loading));

async function failLinkLogin(v: VariantRow, error: unknown): Promise<void> {
  const reply = error instanceof LinkLoginFailed ? error.reply : null;
  const message = reply?.message;
  const text = typeof message === 'string' && message.trim() !== '' ? message : LINK_LOGIN_FAILED_TEXT;
  switch (v.failure) {
    case 'dialogThenLogout':
      errMsg({ errMsg: text });
      await signOutToLogin();
      return;
    case 'logoutThenDialog':
      await signOutToLogin();
      errMsg({ errMsg: text });
      return;
    case 'homeThenErrMsg':
      void openAlone(homeRoute.tab());
      errMsg();
  }
}

/** The link's host becomes the tenant server; the ID check will be asked again. */
function adoptBaseUrl(baseUrl: string): void {
  setSession({ baseUrl });
  LocalSaveService.saveBaseUrl(baseUrl);
  void DatabaseHelper.update(new User(baseUrl)).catch(() => undefined);
  LocalSaveService.saveKimlikNumarasiGirildiMi(false);
}

/** A password-reset link: the reset page in link mode above the login page. */
async function openResetPage(link: string): Promise<void> {
  try {
    void nav().setOnly(loadingPage());
    setSession({ resetToken: link.slice(link.lastIndexOf('/') + 1) });
    void openAlone(authRoute.login());
    void open(authRoute.resetPassword({}));
  } catch {
    await signOutToLogin();
    errMsg();
  }
}

async function checkInAtDoor(argument: unknown): Promise<void> {
  const result = await qrcodeCheckNfc(typeof argument === 'string' ? argument : '');
  setSession({ nfcMessage: result.message, nfcStatus: result.status });
}

const textArgument = (reply: JsonObject): string =>
  typeof reply.argument === 'string' ? reply.argument : '';

/**
 * A link that logs in another account than the one a link logged in before on
 * this device: nothing of the one before stays in memory for the new person,
 * as after a logout. The same account keeps what it has, and so does a device
 * that holds no such account (a login by password stores none; a failed
 * secure read counts as none), where the person may well be the same.
 */
async function forgetOtherAccount(tc: string): Promise<void> {
  const before = await LocalSaveService.getKimlikNumarasi().catch(() => '');
  if (before !== '' && before !== tc) await forgetUser();
}

/** The link login, and what a link stores while it runs. */
async function linkLogin(v: VariantRow, link: unknown): Promise<JsonObject> {
  if (typeof link !== 'string') throw new LinkLoginFailed(null);
  if (v.before === 'loadingAndSync') await syncOrDialog('notificationBar');
  const body = await APIServiceAuth.deepLinkControl(link);
  if (!isJsonObject(body)) throw new LinkLoginFailed(null);
  if (!v.storesLogin) return body;
  if (typeof body.tc !== 'string') throw new LinkLoginFailed(body);
  await forgetOtherAccount(body.tc);
  LocalSaveService.saveKimlikNumarasi(body.tc);
  if (isSignatureRoute(body.route_name)) LocalSaveService.saveSgkCompanyId(textArgument(body));
  else if (body.route_name === 'qrcode_nfc' && v.checkIn === 'duringLogin')
    await checkInAtDoor(body.argument);
  else LocalSaveService.saveSgkCompanyId('');
  return body;
}

/** Opens the page a link login answered with, as the variant opens it. */
async function openLinkTarget(
  v: VariantRow,
  reply: JsonObject,
  link: string,
  table: LinkRouteTable,
): Promise<void> {
  const inApp = reply.type === LINK_IN_APP_TYPE;
  const route = reply.route_name;
  let target: RouteTarget | null;
  if (!inApp) {
    target = v.web === 'webPage' ? viewerRoute.web({ url: link }) : { name: '/webview', args: { url: link } };
  } else if (route === 'qrCode' && v.qrCode) {
    const { companyLocationStatus, companyQrcodeStatus } = session();
    // The tile dispatch (and the location facility behind it) loads only for this link.
    const { izinIsteVeSayfayaGit } = await import('#/helpers/click_action_item');
    await izinIsteVeSayfayaGit(companyLocationStatus, companyQrcodeStatus);
    return;
  } else if (route === 'qrcode_nfc' && v.checkIn === 'afterReset') {
    await checkInAtDoor(reply.argument);
    target = homeRoute.tab();
  } else {
    target = linkTarget(table, route, reply.argument);
    if (!target && v.unlisted === 'webPage') target = viewerRoute.web({ url: link });
  }
  if (!target) return;
  if (v.branchBeforePage && isSignatureRoute(route)) LocalSaveService.saveSgkCompanyId(textArgument(reply));
  void open(v.behindCheck ? authRoute.idCheck({ next: target }) : target);
}

/**
 * Handles one link as the variant says. An app link whose host is not one of
 * the accepted hosts changes nothing and sends nothing.
 */
export async function handleLink(
  variant: LinkVariant,
  link: unknown,
  table: LinkRouteTable = LINK_ROUTES,
): Promise<void> {
  const v = LINK_VARIANTS[variant];
  if (v.adoptsHost) {
    const baseUrl = typeof link === 'string' ? linkBaseUrl(link) : null;
    if (baseUrl === null || typeof link !== 'string') return;
    adoptBaseUrl(baseUrl);
    if (link.includes('password-reset')) return openResetPage(link);
  }
  if (v.before !== 'none') void nav().setOnly(loadingPage());
  try {
    const reply = await linkLogin(v, link);
    void openAlone(v.after === 'LoginPage' ? authRoute.login() : homeRoute.tab());
    await openLinkTarget(v, reply, link as string, table);
  } catch (error) {
    await failLinkLogin(v, error);
  }
}
