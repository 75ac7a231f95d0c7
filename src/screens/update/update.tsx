/*
 * Tells the user that a newer version exists, shows the version now running and offers one button
 * that leads to the store. The screen makes no version check itself and keeps no state: the
 * running version comes from the session, and the address from the configuration.
 */
import { arrowDown } from 'ionicons/icons';
import { SvgIcon } from '#/widgets/shell/svg_icon';
import { STORE_URL } from '#/config';
import { useSession } from '#/globals';
import { launchUrl } from '#/platform/launcher';
import { useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { fsw, sh, sw } from '#/widgets/shell/sizes';

/** The update screen: the store page of the app through the URL launcher. */
export function Update() {
  const { t } = useTranslation();
  // The selector picks the single field this screen needs from the session.
  const buildVersion = useSession((s) => s.buildVersion);
  // The button's width and side margins add up to the full width: 0.9 + 2 × 0.05 = 1. Change one
  // and the other must follow.
  return (
    <div className="startup-screen startup-screen--blinker" data-testid="Update">
      <div style={{ height: sh(0.3) }} />
      <img src="assets/images/logo.png" alt="Velunor" style={{ width: sw(0.6) }} />
      <div style={{ height: sh(0.05) }} />
      <p className="update-title" style={{ fontSize: fsw(0.05) }}>
        {t('Yeni_surum_mevcut')}
      </p>
      <p className="update-version" style={{ fontSize: fsw(0.04) }}>
        {t('Simdiki_surum')} {buildVersion}
      </p>
      <div style={{ height: sh(0.03) }} />
      <SvgIcon icon={arrowDown} className="update-arrow" style={{ fontSize: 50, color: colors.primary }} />
      <button
        type="button"
        className="primary-button"
        style={{ margin: sw(0.05), width: sw(0.9), height: sh(0.065), fontSize: fsw(0.05) }}
        onClick={() => void launchUrl(STORE_URL)}
      >
        {t('Guncelle')}
      </button>
    </div>
  );
}
