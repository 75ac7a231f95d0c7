import { createRoot } from 'react-dom/client';
import { nav } from '#/navigation/globalcontext_service';

// A page drawn once where nobody sees it, so that its first real showing is
// quick: its code is compiled, the components it uses have their styles in
// place and the browser has laid such a page out before. For the waits
// before a page is likely to show (start-up waits 2 seconds by design).

/**
 * Loads the page of `name`, draws it hidden, lets the browser lay it out
 * and removes it again. Gives a function that ends it early (it is safe to
 * call after the end); the page never stays beyond that call.
 */
const WARM_MS = 600;

export function warmUp(name: string): () => void {
  let end = (): void => {
    ended = true;
  };
  let ended = false;
  nav()
    .routes?.preload(name)
    .then(() => {
      if (ended) return;
      const host = document.createElement('div');
      host.className = 'warm-up';
      host.setAttribute('aria-hidden', 'true');
      host.inert = true;
      document.body.appendChild(host);
      const root = createRoot(host);
      end = () => {
        if (ended) return;
        ended = true;
        root.unmount();
        host.remove();
      };
      root.render(<div className="app-frame">{nav().route(name).render()}</div>);
      // Time for its components to draw themselves and for a layout.
      setTimeout(() => end(), WARM_MS);
    })
    .catch(() => undefined);
  return () => end();
}

/** How long after a screen shows before the code of the pages it offers is fetched (after the module rows, a second). */
export const OFFERED_CODE_AFTER_MS = 1500;

/** Runs `task` when the browser is idle (WebKit has no idle callback: a short timer there). */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 50);
  return () => clearTimeout(id);
}

/**
 * Fetches the code of the pages a screen offers (its tiles), one page at a
 * time while the browser is idle, so that the first tap on one opens it
 * without waiting for its module. Only code: no page is drawn and no request
 * is sent. Gives a function that stops what has not started.
 */
export function preloadOffered(names: readonly string[], afterMs = OFFERED_CODE_AFTER_MS): () => void {
  const queue = [...new Set(names)];
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = (): void => {
    const name = queue.shift();
    if (stopped || name === undefined) return;
    cancel = whenIdle(() => {
      if (stopped) return;
      const loading = nav().routes?.preload(name) ?? Promise.resolve();
      loading.catch(() => undefined).finally(next);
    });
  };
  const timer = setTimeout(next, afterMs);
  return () => {
    stopped = true;
    clearTimeout(timer);
    cancel();
  };
}
