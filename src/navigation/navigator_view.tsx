import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { nav, useNavStack, type RouteEntry } from './globalcontext_service';
import { listenBackButton } from '#/platform/back_button';
import { animationsEnabled } from '#/widgets/shell/motion';
import { t } from '#/translations';

const EntryContext = createContext<RouteEntry | null>(null);

/** The navigator entry the calling view belongs to. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(EntryContext);
}

/**
 * Whether the calling view's page is the one on show: false while another page
 * covers it (it stays mounted, unseen). A dialog over it does not cover it.
 */
export function usePageShown(): boolean {
  const entry = useRouteEntry();
  return useNavStack((s) => {
    if (!entry) return true;
    const pages = s.entries.filter((e) => e.kind === 'page');
    return pages[pages.length - 1] === entry;
  });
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

function Overlay({ entry, layer, blocked }: { entry: RouteEntry; layer: number; blocked: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  // What had the focus as the dialog opened, read before the page below turns inert.
  const [before] = useState(() => document.activeElement);
  const close = useCallback(() => {
    if (entry.barrierDismissible && nav().isOpen(entry)) nav().remove(entry);
  }, [entry]);
  // Named by its title, the focus on its first button while it is open, and back where it was
  // after; Escape does what a tap beside it does. Loaded with the first dialog, not the first screen.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let open = true;
    let release: (() => void) | undefined;
    void import('#/helpers/focus_trap').then(({ holdFocus }) => {
      if (open) release = holdFocus(el, close, before);
    });
    return () => {
      open = false;
      release?.();
    };
  }, [close, before]);
  const sheet = entry.kind === 'sheet';
  return (
    <div
      className={sheet ? 'nav-cover nav-cover--sheet' : 'nav-cover'}
      data-entry={entry.name}
      style={{ zIndex: layer }}
      inert={blocked ? true : undefined}
    >
      <button
        type="button"
        className="nav-cover__barrier"
        aria-label={t('Kapat')}
        tabIndex={-1}
        onClick={close}
      />
      <div
        ref={box}
        className={sheet ? 'nav-sheet' : 'nav-dialog'}
        role="dialog"
        aria-modal="true"
        id={`dialog-${entry.id}`}
        tabIndex={-1}
      >
        <EntryContext.Provider value={entry}>{entry.render()}</EntryContext.Provider>
      </div>
    </div>
  );
}

function Page({
  entry,
  covered,
  blocked = covered,
  leaving,
  animateIn,
  layer,
}: {
  entry: RouteEntry;
  covered: boolean;
  /** Under a dialog or sheet: seen, but out of reach. */
  blocked?: boolean;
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
      inert={blocked || leaving ? true : undefined}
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
  const top = entries[entries.length - 1];
  const animate = animationsEnabled();

  return (
    <div className="nav-root">
      {entries.map((e, i) =>
        e.kind === 'page' ? (
          <Page
            key={e.id}
            entry={e}
            covered={e !== topPage}
            blocked={e !== top}
            leaving={false}
            animateIn={animate && pages.length > 1}
            layer={i > firstOverlay ? OVERLAY_LAYER + i : undefined}
          />
        ) : (
          <Overlay key={e.id} entry={e} layer={OVERLAY_LAYER + i} blocked={e !== top} />
        ),
      )}
      {animate && leaving.map((e) => <Page key={e.id} entry={e} covered={false} leaving animateIn={false} />)}
    </div>
  );
}
