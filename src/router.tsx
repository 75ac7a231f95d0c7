import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { session } from './globals';
import { nav, type RouteSpec } from './helpers/globalcontext_service';
import { NotificationGatePage } from './screens/notification_gate/notification_gate_page';
import { AppPage } from './widgets/page_shell';
import { LoadingWidgetWithWhiteBg } from './widgets/views';

// The named-route table. Pages are loaded per module when first opened.

type Args = Record<string, unknown> | undefined;

/** A lazily loaded page component. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<LoadingWidgetWithWhiteBg />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/** A page entry for the navigator. */
export function page(name: string, render: () => ReactNode): RouteSpec {
  return { kind: 'page', name, render };
}

export const Pages = {
  HomeTab: lazyPage(() => import('./screens/home/home_tab').then((m) => m.HomeTab)),
  LoginPage: lazyPage(() => import('./screens/auth/login').then((m) => m.LoginPage)),
  EnterLast4DigitsPage: lazyPage(() => import('./screens/auth/enter_last_4_digits').then((m) => m.EnterLast4DigitsPage)),
  ChangePasswordPage: lazyPage(() => import('./screens/auth/change_password').then((m) => m.ChangePasswordPage)),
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

const table: Record<string, (args: Args) => RouteSpec> = {
  '/': () => page('/', () => <Pages.HomeTab />),
  '/login': () => page('/login', () => <Pages.LoginPage />),
};

export const RouterDy = {
  generateRoute(name: string, args?: Args): RouteSpec {
    if (session().notificationsDenied) return page(name, () => <NotificationGatePage />);
    const row = table[name];
    if (row) return row(args);
    void text;
    return page(name, () => <FallbackPage />);
  },
};

nav().namedRouteBuilder = RouterDy.generateRoute;
