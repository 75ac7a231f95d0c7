import { CENTRAL_URL } from '#/config';

// The one check for every server address that will receive the device token
// (a base URL) or a password: from a login or reset reply, a stored value, an
// app link or a push message. Only https addresses pass; plain http only
// when the central server itself is addressed over http (the demo and local
// test servers). An address is a bare server address: a host, an optional
// port and path, no user name or password, no query or fragment.

export interface AddressCheckOptions {
  /**
   * The hosts the address must name (app links and push messages:
   * `APP_LINK_HOSTS`); such an address must also be https, whatever the
   * central server is, at the host's default port.
   */
  hosts?: readonly string[];
}

const centralIsHttp = (): boolean => CENTRAL_URL.startsWith('http:');

/** The address without a trailing slash when it may be used, else null. */
export function checkServerAddress(url: unknown, { hosts }: AddressCheckOptions = {}): string | null {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const schemeOk = parsed.protocol === 'https:' || (parsed.protocol === 'http:' && !hosts && centralIsHttp());
  if (!schemeOk || parsed.hostname === '') return null;
  if (parsed.username !== '' || parsed.password !== '' || parsed.search !== '' || parsed.hash !== '')
    return null;
  if (/[?#]/.test(url)) return null; // an empty query or fragment ("…/?", "…#")
  // A listed host at its default port only: another port is another server.
  if (hosts && (!hosts.includes(parsed.hostname.toLowerCase()) || parsed.port !== '')) return null;
  return `${parsed.origin}${parsed.pathname}`.replace(/\/+$/, '');
}
