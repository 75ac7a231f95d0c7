import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { useEffect, useRef } from 'react';

// Pull to refresh inside a page's content. Ionic's refresher is used as the
// web component itself rather than through @ionic/react: every component
// @ionic/react hands out is defined in its one module, which the first
// download holds, so a component taken from there would travel with the
// first download instead of with the pages that use it.

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-refresher': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
      'ion-refresher-content': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}

defineRefresher();
defineRefresherContent();

/** The refresher; it spins until `onRefresh` has settled. */
export function PullRefresh({ onRefresh, testId }: { onRefresh: () => Promise<unknown>; testId?: string }) {
  const ref = useRef<HTMLElement>(null);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = (e: Event) => {
      const { complete } = (e as CustomEvent<{ complete: () => void }>).detail;
      void refresh
        .current()
        .catch(() => undefined)
        .finally(() => complete());
    };
    el.addEventListener('ionRefresh', listener);
    return () => el.removeEventListener('ionRefresh', listener);
  }, []);
  return (
    <ion-refresher ref={ref} slot="fixed" data-testid={testId}>
      <ion-refresher-content />
    </ion-refresher>
  );
}
