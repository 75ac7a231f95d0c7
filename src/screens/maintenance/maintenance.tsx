/*
 * Draws a full-screen maintenance notice: the logo, a picture, a title and a text, with empty
 * blocks as spacing. It holds no state, button or timer, so nothing in it leads away from the
 * screen.
 */
import { useTranslation } from '#/translations';
import { fsh, sh, sw } from '#/widgets/shell/sizes';

/** The maintenance screen; it stays until the app is restarted. */
export function MaintenanceScreen() {
  const { t } = useTranslation();
  // The second picture is decoration, so its empty `alt` keeps screen readers from announcing it.
  return (
    <div
      className="startup-screen startup-screen--blinker startup-screen--safe"
      data-testid="MaintenanceScreen"
    >
      <img
        src="assets/images/logo-base.png"
        alt="Velunor"
        style={{ height: sh(0.2), width: sw(0.7), objectFit: 'contain' }}
      />
      <img src="assets/images/svg/bug_fix.svg" alt="" style={{ height: sh(0.2) }} />
      <div style={{ height: sh(0.05) }} />
      <h1 className="maintenance-title" style={{ fontSize: fsh(0.05) }}>
        {t('Bakimdayiz')}
      </h1>
      <div style={{ height: sh(0.02) }} />
      <p className="maintenance-text" style={{ fontSize: fsh(0.04) }}>
        {t('Sistem_bakimdadir')}
      </p>
    </div>
  );
}
