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
