import { CENTRAL_URL } from '#/config';
import { session } from '#/globals';
import { http, type ApiResponse } from './http';
import type { JsonValue } from './json';
import { LocalSaveService } from './local_save_service';

// The request layer: the one place that knows how the app's requests are
// formed. Module services call these builders and `http`; none builds a URL
// by hand. Every value (base URL, device token, build identity) is read from
// the session at the moment the request is built.
//
// - Module path: base URL + "/api/" + module + "/v1_1/" + token + "/" + action.
// - Session calls (module "app"): base URL + "/api/app/v1_1/" + action + "/" +
//   token + "?buildNumber=…&buildVersion=…", sent as GET.
// - The branch list: the same order without the query, a POST with no body.
//
// The device token is the only credential, and it stands in every path: no
// URL is ever written to the debug output.

export { http } from './http';
export type { ApiResponse } from './http';

/** The module path of an action. */
export function modulePath(module: string, action: string): string {
  const { baseUrl, token } = session();
  return `${baseUrl}/api/${module}/v1_1/${token}/${action}`;
}

/** A session call of the module word "app" (base, modules, logout, community, person). */
export function sessionCallUrl(action: string): string {
  const { baseUrl, token, buildNumber, buildVersion } = session();
  return `${baseUrl}/api/app/v1_1/${action}/${token}?buildNumber=${encodeURIComponent(buildNumber)}&buildVersion=${encodeURIComponent(buildVersion)}`;
}

/** A central-server address. */
export function centralUrl(path: string): string {
  return `${CENTRAL_URL}${path}`;
}

/** Percent-encodes an id that goes into a path. */
export const pathId = (id: string | number): string => encodeURIComponent(String(id));

/**
 * Whether a text may stand as one path segment of its own: "." and ".."
 * would name another path once the address is resolved, however encoded.
 */
export const isPathSegment = (piece: string): boolean => piece !== '.' && piece !== '..';

/**
 * The QR join of a training plan: base URL + "/api/qrEducationCheck/" + the
 * scanned code as one path segment, outside the module path (the server takes
 * no device token there). Throws for a code that cannot be one segment.
 */
export function qrEducationCheckUrl(code: string): string {
  if (!isPathSegment(code)) throw new Error('not a path segment');
  return `${session().baseUrl}/api/qrEducationCheck/${pathId(code)}`;
}

/**
 * A query string of fields in the order given ("?name=A%26B%20%231%3F&status=0"):
 * each name and value percent-encoded as a query value; no fields, no "?".
 */
export function queryString(fields: readonly (readonly [string, string | number])[]): string {
  if (fields.length === 0) return '';
  return `?${fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&')}`;
}

/**
 * The path of an action written before the token, ending with an id as one
 * path segment: base URL + "/api/" + module + "/v1_1/" + action + "/" + token + "/" + id.
 */
export function actionFirstPath(module: string, action: string, id: string | number): string {
  const { baseUrl, token } = session();
  return `${baseUrl}/api/${module}/v1_1/${action}/${token}/${pathId(id)}`;
}

/**
 * The calls of one module. `post` is the form post nearly every action uses,
 * `postEmpty` the bodiless post of list actions, `get` the few GET actions.
 */
export function apiModule(module: string) {
  return {
    url: (action: string) => modulePath(module, action),
    post: (action: string, fields: Record<string, string | number>) =>
      http.postForm(modulePath(module, action), fields),
    postEmpty: (action: string) => http.postEmpty(modulePath(module, action)),
    /** A post without a body whose fields travel in the query string only. */
    postEmptyQuery: (action: string, query: readonly (readonly [string, string | number])[]) =>
      http.postEmpty(modulePath(module, action) + queryString(query)),
    /** The same, to the path with the action before the token and an id after it. */
    postEmptyQueryAt: (action: string, id: string, query: readonly (readonly [string, string | number])[]) =>
      http.postEmpty(actionFirstPath(module, action, id) + queryString(query)),
    get: (action: string) => http.get(modulePath(module, action)),
    /** A GET whose fields travel in the query string, in the order given. */
    getQuery: (action: string, query: readonly (readonly [string, string | number])[]) =>
      http.get(modulePath(module, action) + queryString(query)),
  };
}

/**
 * The signature page of the signed-in employee for a branch: base URL +
 * "/signature/" + hash + "/" + branch id, each one path segment, with the
 * device token as the query field `firebase_token`.
 */
export function signaturePageUrl(employeeIdHash: string, sgkCompanyId: string): string {
  const { baseUrl, token } = session();
  return `${baseUrl}/signature/${pathId(employeeIdHash)}/${pathId(sgkCompanyId)}${queryString([['firebase_token', token]])}`;
}

/** The few shared actions of the core service. */
export const APIService = {
  /** The employer's branches; fails with "Failed to load data" on any status but 200. */
  async getSubeList(): Promise<JsonValue> {
    const { baseUrl, token } = session();
    const res = await http.postEmpty(`${baseUrl}/api/app/v1_1/sgk_company_list/${token}`);
    if (res.status !== 200) throw new Error('Failed to load data');
    return res.json();
  },
};

/** The cookie-carrying GET of the login's second step. */
export class Session {
  headers: Record<string, string> = {};

  async get(url: string): Promise<ApiResponse> {
    const res = await http.get(url, { ...this.headers });
    this.updateCookie(res);
    return res;
  }

  updateCookie(res: ApiResponse): void {
    const cookie = keepCookie(res);
    if (cookie) this.headers.Cookie = cookie;
  }
}

/** Saves a reply's set-cookie value, when it has one, and gives it back. */
export function keepCookie(res: ApiResponse): string | null {
  const cookie = res.header('set-cookie');
  if (cookie) LocalSaveService.saveCookie(cookie);
  return cookie;
}
