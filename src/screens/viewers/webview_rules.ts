import { telAddressUrl } from '#/helpers/phone_format';

// What the in-app web view does with an address it is asked to go to. The
// first case that matches wins.

export type NavigationAction =
  /** A payroll slip link: the month page of the period opens above the web page. */
  | { kind: 'payroll'; periodHash: string }
  /** A PDF: the PDF viewer opens above the web page. */
  | { kind: 'pdf'; url: string }
  /** A telephone link: the launcher gets it, as the number's digits. */
  | { kind: 'launch'; url: string }
  /** The web page goes there. */
  | { kind: 'navigate'; url: string }
  /** Not loaded: only http and https addresses are, and none of the app's own origin. */
  | { kind: 'refuse' };

const webScheme = (url: string) => /^https?:\/\//i.test(url.trim());

/** The last "/"-separated part of an address's path. */
function lastPathPart(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  return path.slice(path.lastIndexOf('/') + 1);
}

/** True for an address of the app's own origin (scheme, host and port). */
function ofOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

const appOrigin = () => (typeof window === 'undefined' ? '' : window.location.origin);

/**
 * What the view does with `url`. The scheme and the origin are judged before
 * anything else: only a telephone address is handed out, only an http or
 * https address of another origin is looked at further (a payroll slip, a
 * PDF, a page), and anything else goes nowhere. A page of the app's own
 * origin is never loaded: the view runs pages' scripts with their own origin,
 * and on that origin a page would have the whole app (its storage, its
 * session) in hand. A telephone address is dialled by its number's digits,
 * and one holding anything else (a dialler code) is not dialled.
 */
export function handleNavigation(url: string, origin: string = appOrigin()): NavigationAction {
  if (/^tel:/i.test(url.trim())) {
    const tel = telAddressUrl(url);
    return tel === null ? { kind: 'refuse' } : { kind: 'launch', url: tel };
  }
  if (!webScheme(url) || ofOrigin(url, origin)) return { kind: 'refuse' };
  if (url.includes('payroll/pdf/show')) return { kind: 'payroll', periodHash: lastPathPart(url) };
  if (url.includes('.pdf')) return { kind: 'pdf', url };
  return { kind: 'navigate', url };
}

/** The title of the web view: the host of its address (empty when it has none). */
export function webviewTitle(url: string | null): string {
  try {
    return url ? new URL(url).hostname : '';
  } catch {
    return '';
  }
}
