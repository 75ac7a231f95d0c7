/*
 * Lists the contact rows and hands the tapped row's link to the platform launcher. The rows come
 * from `contactRows`, which gets a translated text and the session's token; titles are shown as
 * given, while a subtitle is either a translation key or finished text. The outcome of a tap
 * matters only when the link did not open, which brings up a dialog.
 */
import './menu.css';
import { IonIcon } from '@ionic/react';
import { call, logoWhatsapp, mail } from 'ionicons/icons';
import { Fragment } from 'react';
import { session } from '#/globals';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { launchUrl } from '#/platform/launcher';
import { useTranslation } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { fsw, sw } from '#/widgets/shell/sizes';
import { contactRows, type ContactIcon, type ContactRow } from './contact';
import { InfoDivider, PlainBarTitle } from './info_parts';

// The maker's contact lines: three offices, the support messaging line and
// two e-mail addresses. A link no app takes shows the row's failure text.

const ICONS: Record<ContactIcon, string> = { phone: call, whatsapp: logoWhatsapp, mail };

/**
 * Each row's link is also its React key, so two rows must not share one.
 */
export function PhoneNumbers() {
  const { t } = useTranslation();
  const rows = contactRows(t('Sorun_yasiyorum'), session().token);
  const tap = async (row: ContactRow) => {
    let opened = false;
    try {
      opened = await launchUrl(row.link);
    } catch {
      // A launcher that throws is treated like one that answers false, so both reach the dialog
      // below. The click handler discards this promise, and without the catch a rejection would go
      // unhandled and the user would see nothing.
      opened = false;
    }
    if (!opened) UIHelpers.getCustomErrorDialog({ subtitle: t(row.failure) });
  };
  return (
    <AppPage testId="PhoneNumbers" lightBar={false} title={<PlainBarTitle>{t('Iletisim')}</PlainBarTitle>}>
      <div className="info-list">
        {rows.map((r, i) => (
          <Fragment key={r.link}>
            {i > 0 && <InfoDivider />}
            <button type="button" className="info-contact__row" onClick={() => void tap(r)}>
              <IonIcon icon={ICONS[r.icon]} aria-hidden="true" style={{ fontSize: sw(0.065) }} />
              <span className="info-contact__texts">
                <span className="info-contact__title" style={{ fontSize: fsw(0.04) }} dir="ltr">
                  {r.title}
                </span>
                <span className="info-contact__subtitle" style={{ fontSize: fsw(0.035) }}>
                  {'key' in r.subtitle ? t(r.subtitle.key) : r.subtitle.text}
                </span>
              </span>
            </button>
          </Fragment>
        ))}
      </div>
    </AppPage>
  );
}
