import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { nav, useNavStack, type RouteEntry } from './globalcontext_service';
import { listenBackButton } from '#/platform/back_button';
import { animationsEnabled } from '#/widgets/motion';

const EntryContext = createContext<RouteEntry | null>(null);

/** The navigator entry the calling view belongs to. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(EntryContext);
}

/** Lets a page refuse the system back: `allow` gives false to refuse. */
export function useBackGuard(allow: () => boolean): void {
  const entry = useRouteEntry();
  const ref = useRef(allow);
  useEffect(() => {
    ref.current = allow;
  });
  useEffect(() => {
    if (!entry) return;
    return nav().setBackGuard(entry, () => ref.current());
  }, [entry]);
}

/** Overlays sit above the pages below them; a page opened over an overlay sits above that overlay. */
const OVERLAY_LAYER = 20;

function Overlay({ entry, layer }: { entry: RouteEntry; layer: number }) {
  const close = () => {
    if (entry.barrierDismissible && nav().isOpen(entry)) nav().remove(entry);
  };
  const sheet = entry.kind === 'sheet';
  return (
    <div
      className={sheet ? 'nav-cover nav-cover--sheet' : 'nav-cover'}
      data-entry={entry.name}
      style={{ zIndex: layer }}
    >
      <button type="button" className="nav-cover__barrier" aria-label="Kapat" tabIndex={-1} onClick={close} />
      <div className={sheet ? 'nav-sheet' : 'nav-dialog'} role="dialog" aria-modal="true">
        <EntryContext.Provider value={entry}>{entry.render()}</EntryContext.Provider>
      </div>
    </div>
  );
}

function Page({
  entry,
  covered,
  leaving,
  animateIn,
  layer,
}: {
  entry: RouteEntry;
  covered: boolean;
  leaving: boolean;
  animateIn: boolean;
  layer?: number;
}) {
  // Decided once, at mount: a page slides in when it is pushed over another.
  const [enter] = useState(animateIn);
  const cls = [
    'nav-page',
    enter && 'nav-page--enter',
    covered && 'nav-page--covered',
    leaving && 'nav-page--leaving',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={cls}
      data-entry={entry.name}
      style={layer === undefined ? undefined : { zIndex: layer }}
      aria-hidden={covered || leaving ? true : undefined}
      inert={covered || leaving ? true : undefined}
    >
      <EntryContext.Provider value={entry}>{entry.render()}</EntryContext.Provider>
    </div>
  );
}

/** Renders the navigator's stack: every page stays mounted below the top one. */
export function NavigatorView(): ReactNode {
  const { entries, leaving } = useNavStack();

  useEffect(() => listenBackButton(() => void nav().maybePop()), []);

  const pages = entries.filter((e) => e.kind === 'page');
  const topPage = pages[pages.length - 1];
  const overlayAt = entries.findIndex((e) => e.kind !== 'page');
  const firstOverlay = overlayAt < 0 ? entries.length : overlayAt;
  const animate = animationsEnabled();

  return (
    <div className="nav-root">
      {entries.map((e, i) =>
        e.kind === 'page' ? (
          <Page
            key={e.id}
            entry={e}
            covered={e !== topPage}
            leaving={false}
            animateIn={animate && pages.length > 1}
            layer={i > firstOverlay ? OVERLAY_LAYER + i : undefined}
          />
        ) : (
          <Overlay key={e.id} entry={e} layer={OVERLAY_LAYER + i} />
        ),
      )}
      {animate && leaving.map((e) => <Page key={e.id} entry={e} covered={false} leaving animateIn={false} />)}
    </div>
  );
}
