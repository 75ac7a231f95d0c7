import { launchUrl } from '#/platform/launcher';
import { isWebAddress } from '#/widgets/media/net_image';

// Opening a company's or the maker's social-media page: in the app that
// handles the link (or the browser) first, and in the platform's default way
// when that gives no success. Nothing is shown to the user either way.

/** Only web addresses are handed to the launcher; an empty or other address opens nothing. */
export const isSocialLink = (url: string): boolean => isWebAddress(url.trim());

export async function launchSocialMediaAppIfInstalled(url: string): Promise<void> {
  const address = url.trim();
  if (!isSocialLink(address)) return;
  let opened = false;
  try {
    opened = await launchUrl(address, 'external');
  } catch {
    opened = false;
  }
  // The second attempt is not waited for and its answer not looked at.
  if (!opened) void launchUrl(address, 'default').catch(() => undefined);
}
