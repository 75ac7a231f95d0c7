import { alertCircleOutline, calendarOutline, warning } from 'ionicons/icons';
import { SvgIcon } from './svg_icon';
import { useEffect, type ReactNode } from 'react';
import { nav } from '#/navigation/globalcontext_service';
import { HapticService } from '#/services/haptic_service';
import { colors } from './colors';
import { fsw, sh, sw } from './sizes';

// The shared views: spacers, loaders, and the empty and error views that
// every list uses. Their texts are fixed Turkish texts.

export const NO_DATA_TEXT = 'Gösterilecek veri bulunamadı.';
export const LOAD_ERROR_TEXT = 'Bilgiler yüklenirken bir hata oluştu.';
export const FOOD_LINK_TEXT = 'Aylık Listeyi Görmek için Tıklaynız';

/** The app's loader animation. */
export function LoaderAnimation({ size = 90 }: { size?: number }) {
  return (
    <div
      className="loader-animation"
      style={{ width: size, height: size / 3 }}
      role="progressbar"
      aria-label="Yükleniyor"
    >
      <span />
      <span />
      <span />
    </div>
  );
}

/**
 * The busy cover: an even light shade over the whole page, app bar
 * included, that takes every tap. The loader sits in its middle, unless the
 * page shows it in place of the busy button's label (`loader={false}`).
 */
export function LoadingWidget({ loader = true }: { loader?: boolean }) {
  return (
    <div className="loading-widget" data-testid="loading-widget">
      {loader && <LoaderAnimation />}
    </div>
  );
}

/**
 * What covers a page while it writes: the loader while a request runs, and a
 * clear cover that takes every tap after a success, until the page has moved on.
 */
export function submitOverlay({ busy, held }: { busy: boolean; held: boolean }): ReactNode {
  if (busy) return <LoadingWidget />;
  return held ? <div className="tap-cover" data-testid="tap-cover" /> : undefined;
}

/** The loader over the page background: a page's whole body while its data loads. */
export function LoadingWidgetWithWhiteBg() {
  return (
    <div className="loading-widget loading-widget--page" data-testid="loading-widget">
      <LoaderAnimation />
    </div>
  );
}

function Notice({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <div className="notice-view">
      <div style={{ height: sh(0.2) }} />
      <SvgIcon
        icon={alertCircleOutline}

        style={{ fontSize: sw(0.1), color: colors.notice }}
      />
      <div style={{ height: sh(0.01) }} />
      <p className="notice-view__text" style={{ fontSize: fsw(0.04), color: colors.notice }}>
        {text}
      </p>
      {children}
    </div>
  );
}

export const isErrorWidget = (message: string): ReactNode => <Notice text={message} />;

export const noDataToShow = (): ReactNode => <Notice text={NO_DATA_TEXT} />;

function FailedLoad() {
  // The heavy signal is given each time the view is built.
  useEffect(() => HapticService.heavyImpact());
  return (
    <div className="failed-load" role="alert">
      <SvgIcon icon={warning} style={{ fontSize: sw(0.2), color: colors.error }} />
      <div style={{ height: sh(0.02) }} />
      <p style={{ fontSize: fsw(0.05) }}>{LOAD_ERROR_TEXT}</p>
    </div>
  );
}

export const futureBuilderErrorMsg = (): ReactNode => <FailedLoad />;

export const noDataShowFood = (): ReactNode => {
  const open = () => void nav().pushNamed('/food-file-list');
  return (
    <Notice text={NO_DATA_TEXT}>
      <div style={{ height: sh(0.01) }} />
      <button
        type="button"
        className="link-button"
        style={{ fontSize: fsw(0.04), color: colors.notice }}
        onClick={open}
      >
        {FOOD_LINK_TEXT}
      </button>
      <button type="button" className="icon-button" aria-label={FOOD_LINK_TEXT} onClick={open}>
        <SvgIcon icon={calendarOutline} style={{ color: 'blue' }} />
      </button>
    </Notice>
  );
};
