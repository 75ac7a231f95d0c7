/*
 * Draws the consent text above two buttons and keeps no state of its own: what a tap does is left
 * entirely to the two callbacks.
 */
import { useTranslation } from '#/translations';
import { SafeHtml } from '#/widgets/media/safe_html';
import { sh, sw } from '#/widgets/shell/sizes';

/** The company's consent text (server HTML, sanitized), "Kapat" and "Onaylıyorum". */
export function ConsentDialog({
  html,
  onClose,
  onAccept,
}: {
  html: string;
  onClose: () => void;
  /**
   * Neither button closes the dialog by itself, so the caller's callback has to close it as well
   * as send the consent.
   */
  onAccept: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="kvkk-consent" data-testid="kvkk-consent">
      <span role="heading" aria-level={2} className="kvkk-consent__title">
        {t('Egitim_Onayi')}
      </span>
      <SafeHtml
        html={html}
        className="kvkk-consent__text"
        style={{ width: sw(0.8), maxWidth: '100%', height: sh(0.7) }}
        testId="kvkk-consent-text"
      />
      <div className="kvkk-consent__buttons">
        <button type="button" className="kvkk-consent__close" onClick={onClose}>
          {t('Kapat')}
        </button>
        <button type="button" className="kvkk-consent__accept" onClick={onAccept}>
          {t('Onayliyorum')}
        </button>
      </div>
    </div>
  );
}
