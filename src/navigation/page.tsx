import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { RouteSpec } from '#/navigation/globalcontext_service';
import { AppPage } from '#/widgets/page_shell';
import { LoadingWidgetWithWhiteBg } from '#/widgets/views';

// Page entries for the navigator, and the page every route shows while its
// module is not built. Nothing here knows a screen.

/** A page entry for the navigator. */
export function page(name: string, render: () => ReactNode): RouteSpec {
  return { kind: 'page', name, render };
}

export type LazyPage<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A page component loaded on first use. Once its code is in, it renders at
 * once: a page that suspends would keep its fallback on screen for a while.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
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

export const FALLBACK_TEXT = 'Ters giden birşeyler oldu. :/';

/** What a route shows when no page stands behind it. */
export function FallbackPage() {
  return (
    <AppPage title="" background="#ffffff" lightBar={false}>
      <div className="center-fill">{FALLBACK_TEXT}</div>
    </AppPage>
  );
}
