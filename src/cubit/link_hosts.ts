import { APP_LINK_HOSTS } from '#/config';

// The hosts whose app links and pushed server addresses the app accepts: the
// hosts of the phone's verified-link declaration. Every later request carries
// the device token to the base URL, so an address from outside the app
// becomes the base URL only when its host is one of these.

function parse(address: string): URL | null {
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

/** True when `host` is one of the accepted hosts (exact match; the URL parser has lower-cased it). */
export function isLinkHost(host: string, hosts: readonly string[] = APP_LINK_HOSTS): boolean {
  return host !== '' && hosts.includes(host);
}

/**
 * The base URL an app link names: "https://" and the link's host, with the
 * link's scheme and port dropped. Null when the host is not accepted.
 */
export function linkBaseUrl(link: string, hosts: readonly string[] = APP_LINK_HOSTS): string | null {
  const url = parse(link);
  if (!url || !isLinkHost(url.hostname, hosts)) return null;
  return `https://${url.hostname}`;
}

/**
 * A pushed server address, when it is https at an accepted host (a port
 * other than 443 makes it another host); null otherwise. Query and fragment
 * are dropped, and so is a trailing "/".
 */
export function pushBaseUrl(address: unknown, hosts: readonly string[] = APP_LINK_HOSTS): string | null {
  if (typeof address !== 'string') return null;
  const url = parse(address);
  if (!url || url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  if (!isLinkHost(url.host, hosts)) return null;
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}
