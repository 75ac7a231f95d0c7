import { isNative } from './native';
import { onTestRestart, registerTestControls } from './test_hooks';

const launched: string[] = [];
let failNext = false;
registerTestControls('launcher', {
  urls: () => [...launched],
  failNext: () => void (failNext = true),
});
onTestRestart(() => {
  launched.length = 0;
  failNext = false;
});

/**
 * The schemes the app hands out: web pages, the phone, mail, SMS, the
 * messaging app and the store page of the update screen. Anything else
 * (javascript:, file:, intent: ...) is never launched.
 */
export const LAUNCH_SCHEMES: readonly string[] = [
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'sms:',
  'whatsapp:',
  'market:',
];

function schemeOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m?.[1] ? `${m[1].toLowerCase()}:` : null;
}

/**
 * How a link is opened: 'external' hands it to the app that handles it (or the
 * browser); 'default' lets the platform choose, which on a phone shows a web
 * address in the in-app browser view.
 */
export type LaunchMode = 'external' | 'default';

/**
 * Gives a phone, mail or SMS address to the browser without leaving the
 * app's page: navigating the app's own window to it would have the browser
 * ask about the app that handles it over the page, which then takes no tap
 * or key until that unseen question is answered.
 */
function handOver(url: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.target = '_blank';
  a.rel = 'noopener noreferrer';
  a.hidden = true;
  document.body.append(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
}

/** Hands a URL (web, tel:, mailto:, store link ...) to the platform. Gives false when nothing opened it. */
export async function launchUrl(url: string, mode: LaunchMode = 'external'): Promise<boolean> {
  const scheme = schemeOf(url);
  if (scheme === null || !LAUNCH_SCHEMES.includes(scheme)) return false;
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
    if (scheme === 'http:' || scheme === 'https:') {
      // Without "noopener", so that the new window comes back and tells
      // whether it opened; the page it shows then loses its hold on this one.
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    }
    if (scheme === 'tel:' || scheme === 'mailto:' || scheme === 'sms:') {
      handOver(url);
      return true;
    }
    // The web has no handler for store and messaging-app links.
    return false;
  } catch {
    return false;
  }
}
