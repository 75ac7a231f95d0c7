import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { RouteSpec } from '#/navigation/globalcontext_service';
import { AppPage } from '#/widgets/shell/page_shell';
import { LoadingWidgetWithWhiteBg } from '#/widgets/shell/loaders';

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

/** The lazy page of each page component a module's pages file exports. */
export type LazyPages<M> = {
  readonly [K in keyof M]: M[K] extends ComponentType<infer P> ? LazyPage<P & object> : never;
};

/**
 * A module's pages, each loaded on first use from one file (one chunk for the
 * module): `const pages = lazyPages(() => import('./pages'))`, then
 * `<pages.AvansDetailPage id={id} />` and `pages.AvansMainPage.preload`. The
 * pages file is the one list of the module's pages.
 */
export function lazyPages<M extends object>(load: () => Promise<M>): LazyPages<M> {
  const made = new Map<string, LazyPage<object>>();
  return new Proxy({} as LazyPages<M>, {
    get(_, key) {
      // Not a thenable, and no page behind a symbol.
      if (typeof key !== 'string' || key === 'then') return undefined;
      let page1 = made.get(key);
      if (!page1) {
        page1 = lazyPage(() =>
          load().then((m) => {
            const component = (m as Record<string, ComponentType<object> | undefined>)[key];
            if (!component) throw new Error(`no page named ${key}`);
            return component;
          }),
        );
        made.set(key, page1);
      }
      return page1;
    },
  });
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
