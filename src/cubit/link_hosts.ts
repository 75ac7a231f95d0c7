import { APP_LINK_HOSTS } from '#/config';
import { checkServerAddress } from '#/services/address_check';

// The server addresses that app links and push messages name. Every later
// request carries the device token to the base URL, so such an address goes
// through the one address check with the hosts of the phone's verified-link
// declaration: it becomes the base URL only at one of those hosts.

/**
 * The base URL an app link names: "https://" and the link's host, with the
 * link's scheme, port and path dropped. Null when the host is not accepted.
 */
export function linkBaseUrl(link: string, hosts: readonly string[] = APP_LINK_HOSTS): string | null {
  let host: string;
  try {
    host = new URL(link.trim()).hostname;
  } catch {
    return null;
  }
  return host === '' ? null : checkServerAddress(`https://${host}`, { hosts });
}

/** A pushed server address, when the address check passes it at an accepted host; null otherwise. */
export function pushBaseUrl(address: unknown, hosts: readonly string[] = APP_LINK_HOSTS): string | null {
  return checkServerAddress(address, { hosts });
}
