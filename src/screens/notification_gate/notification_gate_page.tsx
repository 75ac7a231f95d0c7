import { refresh } from 'ionicons/icons';
import { SvgIcon } from '#/widgets/shell/svg_icon';
import { setSession } from '#/globals';
import { openAppSettings } from '#/platform/app_settings';
import { push } from '#/platform/push';
import { openAlone } from '#/navigation/routes';
import { homeRoute } from '#/screens/home/names';
import { AppPage } from '#/widgets/shell/page_shell';
import { t } from '#/translations';

/**
 * Stands in for every named route while notifications are refused. "Ayarları
 * Aç" opens the app's system settings, the only way back once a phone stops
 * asking; the refresh asks again and starts over from the home page.
 */
export function NotificationGatePage() {
  const retry = async () => {
    let answer: string;
    try {
      answer = await push.requestPermission();
    } catch {
      answer = 'denied';
    }
    setSession({ notificationsDenied: answer !== 'granted' });
    void openAlone(homeRoute.tab());
  };
  return (
    <AppPage appBar={false} testId="NotificationGatePage">
      <div className="gate-page">
        <p className="gate-page__text">Lütfen Bildirimlere Kalıcı İzin Verin!</p>
        <button type="button" className="text-button" onClick={() => void openAppSettings()}>
          Ayarları Aç
        </button>
        <button type="button" className="text-button" aria-label={t('Yenile')} onClick={() => void retry()}>
          <SvgIcon icon={refresh} />
        </button>
      </div>
    </AppPage>
  );
}
