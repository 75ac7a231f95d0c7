import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { nav } from '#/navigation/globalcontext_service';
import { colors } from './colors';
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
  label = 'Geri',
}: {
  onClick?: () => void;
  color?: string;
  label?: string;
}) {
  return (
    <button
      type="button"
      className="bar-button"
      aria-label={label}
      onClick={onClick ?? (() => nav().maybePop())}
      style={{ color }}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" className="flip-rtl">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
      </svg>
    </button>
  );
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
  floating,
  docked,
  contentStyle,
  testId,
  scroll = true,
}: AppPageProps) {
  const bar = barColor ?? background;
  return (
    <IonPage data-testid={testId}>
      {appBar && (
        <IonHeader className="ion-no-border app-bar-header">
          <IonToolbar
            className="app-bar"
            style={{ '--background': bar, '--color': lightBar ? '#fff' : '#000' } as CSSProperties}
          >
            <div className="app-bar__row">
              <div className="app-bar__leading">
                {leading === undefined ? <BackArrow color={lightBar ? '#fff' : '#000'} /> : leading}
              </div>
              <div
                className="app-bar__title"
                style={{ fontSize: fsw(0.053), color: lightBar ? '#fff' : colors.navy }}
              >
                <bdi>{title}</bdi>
              </div>
              <div className="app-bar__actions">{actions}</div>
            </div>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent scrollY={scroll} style={{ '--background': background, ...contentStyle } as CSSProperties}>
        {children}
      </IonContent>
      {docked && (
        <div className="page-docked" style={{ background }}>
          {docked}
        </div>
      )}
      {floating && <div className="page-floating">{floating}</div>}
      {overlay && <div className="page-overlay">{overlay}</div>}
    </IonPage>
  );
}
