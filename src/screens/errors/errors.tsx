/*
 * Draws the full-screen failure notice: logo, bomb drawing and a translated message. It offers no
 * button or way onward; its one action is a double click anywhere on it, which copies a reference
 * made from the session's token to the clipboard.
 */
import { session } from '#/globals';
import { tokenReference } from '#/helpers/token_reference';
import { clipboard } from '#/platform/clipboard';
import { useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { fsw, sh, sw } from '#/widgets/shell/sizes';

/** The failure screen; it stays until the app is restarted. */
export function Errors() {
  const { t } = useTranslation();
  // The token is read inside the handler, so the copy reflects the session at the double click,
  // not at render. The write is not awaited and the screen shows no sign of it. In the drawing,
  // the rect turns 45 degrees about its own centre: 12.2 + 4.2 / 2 = 14.3 and 4.6 + 4.4 / 2 = 6.8.
  return (
    <div
      className="startup-screen startup-screen--blinker"
      data-testid="Errors"
      onDoubleClick={() => void clipboard.write(tokenReference(session().token))}
    >
      <div style={{ height: sh(1 / 3) }} />
      <img src="assets/images/logo-base.png" alt="Velunor" style={{ width: sw(0.9) }} />
      <div style={{ height: 50 }} />
      <svg className="errors-bomb" viewBox="0 0 24 24" width="50" height="50" aria-hidden="true">
        <circle cx="10" cy="14" r="7.5" fill={colors.error} />
        <rect
          x="12.2"
          y="4.6"
          width="4.2"
          height="4.4"
          rx="1"
          transform="rotate(45 14.3 6.8)"
          fill={colors.error}
        />
        <path
          d="M16.5 4.5c.8-1.6 2.4-2.3 4-1.8"
          stroke={colors.error}
          strokeWidth="1.6"
          fill="none"
          strokeLinecap="round"
        />
        <circle cx="7.2" cy="11.4" r="1.6" fill="#fff" opacity="0.55" />
      </svg>
      <div style={{ height: 3 }} />
      <p className="errors-text" style={{ fontSize: fsw(0.05) }}>
        {t('Uygulama_Durdu')}
      </p>
    </div>
  );
}
