import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { session } from './globals';
import { nav, type RouteSpec } from './helpers/globalcontext_service';
import { NotificationGatePage } from './screens/notification_gate/notification_gate_page';
import { AppPage } from './widgets/page_shell';
import { LoadingWidgetWithWhiteBg } from './widgets/views';

// The named-route table. Pages are loaded per module when first opened.

type Args = Record<string, unknown> | undefined;

/**
 * A page component loaded on first use. Once its code is in, it renders at
 * once: a page that suspends would keep its fallback on screen for a while.
 */
function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload: () => Promise<void> } {
  let loaded: ComponentType<P> | null = null;
  const preload = () =>
    load().then((component) => {
      loaded = component;
    });
  const Lazy = lazy(() => load().then((component) => ({ default: (loaded = component) })));
  function LazyPage(props: P) {
    // Decided once per page: a page that began behind Suspense stays there, or
    // it would be mounted afresh (losing its state) when its code comes in.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<LoadingWidgetWithWhiteBg />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { preload });
}

/** A page entry for the navigator. */
export function page(name: string, render: () => ReactNode): RouteSpec {
  return { kind: 'page', name, render };
}

export const Pages = {
  HomeTab: lazyPage(() => import('./screens/home/home_tab').then((m) => m.HomeTab)),
  LoginPage: lazyPage(() => import('./screens/auth/login').then((m) => m.LoginPage)),
  EnterLast4DigitsPage: lazyPage(() =>
    import('./screens/auth/enter_last_4_digits').then((m) => m.EnterLast4DigitsPage),
  ),
  ForgetPasswordPage: lazyPage(() =>
    import('./screens/auth/forgot_password').then((m) => m.ForgetPasswordPage),
  ),
  ResetPasswordPage: lazyPage(() => import('./screens/auth/reset_password').then((m) => m.ResetPasswordPage)),
  ChangePasswordPage: lazyPage(() =>
    import('./screens/auth/change_password').then((m) => m.ChangePasswordPage),
  ),
  ImageViewer: lazyPage(() => import('./screens/viewers/image_viewer').then((m) => m.ImageViewer)),
  WatchVideoPage: lazyPage(() => import('./screens/viewers/watch_video_page').then((m) => m.WatchVideoPage)),
};

export const homeTabRoute = (): RouteSpec => page('HomeTab', () => <Pages.HomeTab />);
export const loginRoute = (): RouteSpec => page('LoginPage', () => <Pages.LoginPage />);

export const FALLBACK_TEXT = 'Ters giden birşeyler oldu. :/';

function FallbackPage() {
  return (
    <AppPage title="" background="#ffffff" lightBar={false}>
      <div className="center-fill">{FALLBACK_TEXT}</div>
    </AppPage>
  );
}

const text = (args: Args, key: string): string | undefined => {
  const v = args?.[key];
  return typeof v === 'string' ? v : undefined;
};

/** A page pushed directly (not by name) that is not built yet: it shows the fallback text. */
export const fallbackPage = (name: string): RouteSpec => page(name, () => <FallbackPage />);

const table: Record<string, (args: Args) => RouteSpec> = {
  '/': () => page('/', () => <Pages.HomeTab />),
  '/login': () => page('/login', () => <Pages.LoginPage />),
  '/view_image': (args) => page('/view_image', () => <Pages.ImageViewer url={text(args, 'url') ?? ''} />),
};

export const RouterDy = {
  generateRoute(name: string, args?: Args): RouteSpec {
    if (session().notificationsDenied) return page(name, () => <NotificationGatePage />);
    const row = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
    if (row) return row(args);
    return page(name, () => <FallbackPage />);
  },
};

nav().namedRouteBuilder = RouterDy.generateRoute;
