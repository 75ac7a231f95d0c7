import { isNative } from './native';
import { registerTestControls } from './test_hooks';

const launched: string[] = [];
let failNext = false;
registerTestControls('launcher', {
  urls: () => [...launched],
  failNext: () => void (failNext = true),
});

/**
 * How a link is opened: 'external' hands it to the app that handles it (or the
 * browser); 'default' lets the platform choose, which on a phone shows a web
 * address in the in-app browser view.
 */
export type LaunchMode = 'external' | 'default';

/** Hands a URL (web, tel:, mailto:, store link ...) to the platform. Gives false when nothing opened it. */
export async function launchUrl(url: string, mode: LaunchMode = 'external'): Promise<boolean> {
  launched.push(url);
  if (failNext) {
    failNext = false;
    return false;
  }
  try {
    if (isNative()) {
      if (mode === 'default' && /^https?:/i.test(url)) {
        const { InAppBrowser, DefaultSystemBrowserOptions } = await import('@capacitor/inappbrowser');
        await InAppBrowser.openInSystemBrowser({ url, options: DefaultSystemBrowserOptions });
        return true;
      }
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed;
    }
    if (/^https?:/i.test(url)) {
      // With "noopener" the browser gives no window back, opened or not: cut the tie by hand instead.
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    }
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
