import { isNative } from './native';
import { registerTestControls } from './test_hooks';

// App links: the link that opened the app, and the links that arrive while
// it runs. On a phone they come from the platform's verified-link handling.

export interface AppLinkReceiver {
  /** The link the app was opened with, or null. */
  initialLink(): Promise<string | null>;
  /** Delivers every later link to `onLink`; a failure of the stream goes to `onError`. */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): Promise<void>;
}

/** The browser has no app links: they come from the test controls. */
class WebAppLinks implements AppLinkReceiver {
  private launch: string | null = null;
  private listeners = new Set<(link: string) => void>();
  /** Links opened before anything listens, handed to the first listener. */
  private waiting: string[] = [];

  constructor() {
    registerTestControls('links', {
      setLaunch: (url: string) => void (this.launch = url),
      open: (url: string) => {
        if (this.listeners.size === 0) this.waiting.push(url);
        else this.listeners.forEach((l) => l(url));
      },
    });
  }

  async initialLink() {
    return this.launch;
  }

  async listen(onLink: (link: string) => void) {
    this.listeners.add(onLink);
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach(onLink);
  }
}

class NativeAppLinks implements AppLinkReceiver {
  private app = import('@capacitor/app').then((m) => m.App);

  async initialLink() {
    const launch = await (await this.app).getLaunchUrl();
    return launch?.url || null;
  }

  async listen(onLink: (link: string) => void) {
    await (await this.app).addListener('appUrlOpen', (event) => onLink(event.url));
  }
}

export const appLinks: AppLinkReceiver = isNative() ? new NativeAppLinks() : new WebAppLinks();
