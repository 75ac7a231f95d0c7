import { isNative } from './native';
import { registerTestControls } from './test_hooks';

// The in-app web view. On a phone it is the platform's own web view, laid
// over the app, which reports each address it goes to. In a browser the page
// draws a frame, and this layer watches the navigations inside it that it can
// see: those of a page of the app's own origin, which the web view refuses to
// load, so in practice a page of another origin follows its own links there.
// The test control `webview.navigate` reports an address as the phone's view
// would.

export interface WebViewEvents {
  /** Asked for every address the page wants to go to; false keeps it where it is. */
  shouldLoad(url: string): boolean;
  /** A page has finished loading. */
  loaded(): void;
  /** The user closed the platform's web view. */
  closed(): void;
}

export interface InAppWebView {
  /** True when pages show in the platform's own view; the page then draws no frame. */
  readonly ownView: boolean;
  /** Opens the platform's web view at `url`; gives the function that closes it. */
  open(url: string, events: WebViewEvents): Promise<() => Promise<void>>;
  /** Watches a frame's navigations; gives the function that stops watching. */
  watchFrame(frame: HTMLIFrameElement, events: WebViewEvents): () => void;
}

/** The address a click in a document goes to, when it is a link. */
function linkOf(target: EventTarget | null): HTMLAnchorElement | null {
  const el = target as Element | null;
  return (el?.closest?.('a[href]') as HTMLAnchorElement | null) ?? null;
}

/** The frame being watched, for the test control that reports an address as the phone's view does. */
let watched: { frame: HTMLIFrameElement; events: WebViewEvents } | null = null;

// `webview.navigate(url)`: the page of the open web view asks to go to `url`
// (a link tapped in a page of another origin, whose navigations a frame
// cannot see); the rule decides, and the frame goes there when it allows.
// Gives true when the frame went there.
registerTestControls('webview', {
  navigate(url: string): boolean {
    if (!watched || !watched.events.shouldLoad(url)) return false;
    watched.frame.src = url;
    return true;
  },
});

function watchFrame(frame: HTMLIFrameElement, events: WebViewEvents): () => void {
  const watch = { frame, events };
  watched = watch;
  let detach = () => {};
  const attach = () => {
    detach();
    events.loaded();
    let win: Window | null = null;
    let doc: Document | null = null;
    try {
      win = frame.contentWindow;
      doc = frame.contentDocument;
    } catch {
      return; // a page of another origin: its navigations are its own
    }
    if (!win || !doc) return;
    const onClick = (e: MouseEvent) => {
      const a = linkOf(e.target);
      if (!a || e.defaultPrevented) return;
      if (!events.shouldLoad(a.href)) e.preventDefault();
    };
    doc.addEventListener('click', onClick, true);
    // Navigations a script or a form starts, where the browser reports them.
    const navigation = (win as Window & { navigation?: EventTarget }).navigation;
    const onNavigate = (e: Event) => {
      const n = e as Event & { destination?: { url: string }; cancelable: boolean };
      if (n.destination && n.cancelable && !events.shouldLoad(n.destination.url)) e.preventDefault();
    };
    navigation?.addEventListener('navigate', onNavigate);
    detach = () => {
      doc?.removeEventListener('click', onClick, true);
      navigation?.removeEventListener('navigate', onNavigate);
    };
  };
  frame.addEventListener('load', attach);
  return () => {
    if (watched === watch) watched = null;
    frame.removeEventListener('load', attach);
    detach();
  };
}

async function openNative(url: string, events: WebViewEvents): Promise<() => Promise<void>> {
  const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
  // The platform's view reports an address once it is there: when the rule
  // keeps the page where it was, the view closes and what the rule opened is
  // shown in the app.
  const close = async () => {
    await Promise.all(handles.map((h) => h.remove()));
    await InAppBrowser.close().catch(() => undefined);
  };
  const handles = await Promise.all([
    InAppBrowser.addListener('browserPageNavigationCompleted', (e) => {
      if (e.url && !events.shouldLoad(e.url)) void close();
    }),
    InAppBrowser.addListener('browserPageLoaded', () => events.loaded()),
    InAppBrowser.addListener('browserClosed', () => {
      void Promise.all(handles.map((h) => h.remove()));
      events.closed();
    }),
  ]);
  await InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
  return close;
}

export const inAppWebView: InAppWebView = {
  get ownView() {
    return isNative();
  },
  open: openNative,
  watchFrame,
};
