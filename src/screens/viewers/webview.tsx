import { useEffect, useRef, useState } from 'react';
import { nav } from '#/navigation/globalcontext_service';
import { open } from '#/navigation/routes';
import { launchUrl } from '#/platform/launcher';
import { inAppWebView, type WebViewEvents } from '#/platform/web_view';
import { useRouteEntry } from '#/navigation/navigator_view';
import { AppPage } from '#/widgets/shell/page_shell';
import { LoadingWidget } from '#/widgets/shell/views';
import { payrollRoute } from '#/screens/payroll/names';
import { handleNavigation, webviewTitle } from './webview_rules';

// A web page inside the app. Payroll slip links, PDFs and telephone links are
// taken over by the app; only http and https pages are loaded.

export function Webview({ url }: { url: string | null }) {
  const entry = useRouteEntry();
  const frame = useRef<HTMLIFrameElement>(null);
  const address = url ?? '';
  // Only a web address is loaded; the rule may send the first address elsewhere.
  const loads = address !== '' && handleNavigation(address).kind === 'navigate';
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Pages open above this one only while it is the top page.
    const onTop = () => !entry || nav().top === entry;
    const shouldLoad = (to: string): boolean => {
      const action = handleNavigation(to);
      switch (action.kind) {
        case 'payroll':
          if (onTop()) void open(payrollRoute.month({ id: action.periodHash }));
          return false;
        case 'pdf':
          if (onTop()) void nav().pushNamed('/view_pdf', { url: action.url });
          return false;
        case 'launch':
          // A link the launcher could not open is not loaded either: the view loads web pages only.
          void launchUrl(action.url);
          return false;
        case 'navigate':
          return true;
        case 'refuse':
          return false;
      }
    };
    const events: WebViewEvents = {
      shouldLoad,
      loaded: () => setLoaded(true),
      closed: () => {
        if (entry && nav().isOpen(entry)) nav().remove(entry);
      },
    };
    // The first address goes through the rule as well.
    if (address !== '' && !shouldLoad(address)) return;
    if (inAppWebView.ownView) {
      if (address === '') return;
      const opening = inAppWebView.open(address, events);
      return () => void opening.then((close) => close()).catch(() => undefined);
    }
    const f = frame.current;
    return f ? inAppWebView.watchFrame(f, events) : undefined;
  }, [address, entry]);

  return (
    <AppPage
      testId="Webview"
      title={webviewTitle(url)}
      background="#ffffff"
      lightBar={false}
      scroll={false}
      overlay={loads && !loaded ? <LoadingWidget /> : undefined}
    >
      {!inAppWebView.ownView && (
        <iframe
          ref={frame}
          className="webview-frame"
          title={webviewTitle(url)}
          src={loads ? address : undefined}
          // No framed page may move the app itself.
          sandbox="allow-scripts allow-forms allow-same-origin allow-popups allow-downloads"
          data-testid="webview-frame"
        />
      )}
    </AppPage>
  );
}
