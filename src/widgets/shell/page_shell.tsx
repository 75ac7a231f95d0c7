import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { nav, useNavStack } from '#/navigation/globalcontext_service';
import { useRouteEntry } from '#/navigation/navigator_view';
import { useTranslation } from '#/translations';
import { IonContent, IonHeader, IonPage, IonToolbar } from './ionic';
import { fsw } from './sizes';

// One place decides how a page looks: its app bar and its content.

interface AppPageProps {
  /** The app-bar title; none for a page without a title. */
  title?: ReactNode;
  /** False hides the app bar. */
  appBar?: boolean;
  /** The app bar's leading control; the default is a back arrow that pops the page. */
  leading?: ReactNode | null;
  actions?: ReactNode;
  /** The page colour (also the app bar's, unless `barColor` is given). */
  background?: string;
  barColor?: string;
  /** Light text and icons on the bar (default true). */
  lightBar?: boolean;
  children: ReactNode;
  /** Laid over the whole page (the busy loader). */
  overlay?: ReactNode;
  /** A drawer laid over the page: while it is there, the rest of the page is out of reach. */
  drawer?: ReactNode;
  /** The page's heading for a screen reader where the bar shows no title. */
  heading?: string;
  /** Floats over the content's lower edge, outside its scrolling (a docked button). */
  floating?: ReactNode;
  /** Stays under the content, outside its scrolling (a form's send button): the content ends above it, so
   * no field is ever hidden under it. */
  docked?: ReactNode;
  contentStyle?: CSSProperties;
  testId?: string;
  scroll?: boolean;
}

export function BackArrow({
  onClick,
  color = 'white',
  label,
}: {
  onClick?: () => void;
  color?: string;
  label?: string;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="bar-button"
      aria-label={label ?? t('Geri')}
      onClick={onClick ?? (() => nav().maybePop())}
      style={{ color }}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" className="flip-rtl">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
      </svg>
    </button>
  );
}

/** The document's title when a page has no heading text. */
const APP_NAME = 'Velunor';

/**
 * While the page is the top one: the document's title follows its heading, and the focus
 * moves to the heading when the page comes to the top (unless the page has already taken
 * it, as a page that focuses its first field does).
 */
function useAnnounced(heading: RefObject<HTMLHeadingElement | null>): void {
  const entry = useRouteEntry();
  const onTop = useNavStack((s) => {
    if (!entry) return true;
    const pages = s.entries.filter((e) => e.kind === 'page');
    return pages[pages.length - 1] === entry;
  });
  useEffect(() => {
    const h = heading.current;
    if (!onTop) return;
    if (!h) {
      document.title = APP_NAME;
      return;
    }
    const follow = () => {
      document.title = h.textContent?.trim() || APP_NAME;
    };
    follow();
    const page = h.closest('.nav-page');
    const active = document.activeElement;
    if (!page || !active || active === document.body || !page.contains(active))
      h.focus({ preventScroll: true });
    const watch = new MutationObserver(follow);
    watch.observe(h, { subtree: true, childList: true, characterData: true });
    return () => watch.disconnect();
  }, [onTop, heading]);
}

/**
 * A page that opens with the keyboard on one of its fields: the field takes
 * the focus once the page's content is drawn (Ionic keeps a page hidden
 * until it is ready, and a hidden field takes no focus, so `autoFocus` would
 * leave it to the page's heading). Elsewhere the heading keeps it.
 */
export function useFocusWhenShown(field: RefObject<HTMLElement | null>, on = true): void {
  useEffect(() => {
    if (!on) return;
    let gone = false;
    const content = field.current?.closest('ion-content') as
      (HTMLElement & { componentOnReady?: () => Promise<unknown> }) | null;
    void (content?.componentOnReady?.() ?? Promise.resolve()).then(() =>
      requestAnimationFrame(() => {
        if (!gone) field.current?.focus({ preventScroll: true });
      }),
    );
    return () => {
      gone = true;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function AppPage({
  title,
  appBar = true,
  leading,
  actions,
  background = '#ffffff',
  barColor,
  lightBar = true,
  children,
  overlay,
  drawer,
  heading,
  floating,
  docked,
  contentStyle,
  testId,
  scroll = true,
}: AppPageProps) {
  const bar = barColor ?? background;
  const headingRef = useRef<HTMLHeadingElement>(null);
  useAnnounced(headingRef);
  const behindDrawer = drawer ? true : undefined;
  const barTitle = appBar && title !== undefined && title !== null && title !== '';
  return (
    <IonPage data-testid={testId}>
      {!barTitle && heading && (
        <h1 ref={headingRef} className="visually-hidden" tabIndex={-1}>
          {heading}
        </h1>
      )}
      {appBar && (
        <IonHeader className="ion-no-border app-bar-header" inert={behindDrawer}>
          <IonToolbar
            className="app-bar"
            style={{ '--background': bar, '--color': lightBar ? '#fff' : '#000' } as CSSProperties}
          >
            <div className="app-bar__row">
              <div className="app-bar__leading">
                {leading === undefined ? <BackArrow color={lightBar ? '#fff' : '#000'} /> : leading}
              </div>
              {barTitle ? (
                <h1
                  ref={headingRef}
                  className="app-bar__title"
                  tabIndex={-1}
                  style={{ fontSize: fsw(0.053), color: lightBar ? '#fff' : '#000' }}
                >
                  <bdi>{title}</bdi>
                </h1>
              ) : (
                <div className="app-bar__title" />
              )}
              <div className="app-bar__actions">{actions}</div>
            </div>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent
        inert={behindDrawer}
        scrollY={scroll}
        style={{ '--background': background, ...contentStyle } as CSSProperties}
      >
        {children}
      </IonContent>
      {docked && (
        <div className="page-docked" inert={behindDrawer} style={{ background }}>
          {docked}
        </div>
      )}
      {floating && (
        <div className="page-floating" inert={behindDrawer}>
          {floating}
        </div>
      )}
      {overlay && <div className="page-overlay">{overlay}</div>}
      {drawer && <div className="page-overlay">{drawer}</div>}
    </IonPage>
  );
}
