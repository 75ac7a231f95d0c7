import { alertCircleOutline, calendarOutline, warning } from 'ionicons/icons';
import { SvgIcon } from './svg_icon';
import { useEffect, type ReactNode } from 'react';
import { nav } from '#/navigation/globalcontext_service';
import { HapticService } from '#/services/haptic_service';
import { colors } from './colors';
import { LoadingWidget } from './loaders';
import { fsw, sh, sw } from './sizes';

// The shared views: loaders, and the empty and error views that every list
// uses. Their texts are fixed Turkish texts. The loaders themselves live in
// loaders.tsx, which the first screens import without these views' icons.

export { LoaderAnimation, LoadingWidget, LoadingWidgetWithWhiteBg } from './loaders';

export const NO_DATA_TEXT = 'Gösterilecek veri bulunamadı.';
export const LOAD_ERROR_TEXT = 'Bilgiler yüklenirken bir hata oluştu.';
export const FOOD_LINK_TEXT = 'Aylık Listeyi Görmek için Tıklaynız';

/**
 * What covers a page while it writes: the loader while a request runs, and a
 * clear cover that takes every tap after a success, until the page has moved on.
 */
export function submitOverlay({ busy, held }: { busy: boolean; held: boolean }): ReactNode {
  if (busy) return <LoadingWidget />;
  return held ? <div className="tap-cover" data-testid="tap-cover" /> : undefined;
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
