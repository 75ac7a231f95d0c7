import { isNative } from './native';
import { registerTestControls } from './test_hooks';

const launched: string[] = [];
let failNext = false;
registerTestControls('launcher', {
  urls: () => [...launched],
  failNext: () => void (failNext = true),
});

/** Hands a URL (web, tel:, mailto:, store link ...) to the platform. Gives false when nothing opened it. */
export async function launchUrl(url: string): Promise<boolean> {
  launched.push(url);
  if (failNext) {
    failNext = false;
    return false;
  }
  try {
    if (isNative()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed;
    }
    if (/^https?:/i.test(url)) return window.open(url, '_blank', 'noopener') !== null;
    if (/^(tel|mailto|sms):/i.test(url)) {
      window.location.href = url;
      return true;
    }
    // The web has no handler for store and app links.
    return false;
  } catch {
    return false;
  }
}
