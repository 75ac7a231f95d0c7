import './reason_form.css';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { nav } from '#/navigation/globalcontext_service';
import { useSubmit, type SubmitContext } from '#/helpers/submit';
import { useTranslation } from '#/translations';
import { hideKeyboard } from '#/helpers/keyboard';
import { FieldLabel } from '../form/section';
import { TextAreaField } from '../form/text_area_field';
import { AppPage } from '../shell/page_shell';
import { fs, sh, sw } from '../shell/sizes';
import { submitOverlay } from '../shell/views';

// The page on which a user gives the reason for a rejection: five lines of at
// most 191 characters, and "Gönder". An empty text is refused with a warning;
// blanks alone are sent. The page that holds it posts the reason.

export const REASON_MAX = 191;

interface ReasonFormPageProps {
  /**
   * Sends the reason exactly as typed; gives true when it went through (the
   * page then takes no taps until it has moved on).
   */
  send: (reason: string, ctx: SubmitContext) => Promise<boolean>;
  /** A full-screen dialog page (a close icon, no back arrow), or an ordinary page. */
  dialog: boolean;
  title?: string;
  label?: string;
  /** What stands above the label (a choice the form sends with the text). */
  above?: ReactNode;
  /** The button's text ("Gonder" when absent). */
  sendText?: string;
  /**
   * In the wait after a success the close cross still closes the form (the
   * rest takes no taps); else the whole page takes none.
   */
  crossInWait?: boolean;
  testId?: string;
}

export function ReasonFormPage({
  send,
  dialog,
  title,
  label,
  above,
  sendText,
  crossInWait = false,
  testId,
}: ReasonFormPageProps) {
  const { t } = useTranslation();
  const [reason, setReason] = useState('');
  const submit = useSubmit();
  const name = label ?? t('Red_Sebep');

  const onSend = () => {
    if (submit.locked()) return;
    if (reason.length === 0) {
      UIHelpers.getCustomWarningDialog(t('Aciklama_gir'), { title: t('Uyari') });
      return;
    }
    hideKeyboard();
    void submit.run((ctx) => send(reason, ctx));
  };

  return (
    <AppPage
      testId={testId}
      title={<span className="reason-form__title">{title ?? t('Reddet')}</span>}
      lightBar={false}
      leading={dialog ? null : undefined}
      actions={dialog ? <CloseButton /> : undefined}
      scroll={false}
      overlay={crossInWait && !submit.busy ? undefined : submitOverlay(submit)}
    >
      <div
        className="reason-form"
        role="presentation"
        onPointerDown={(e) => {
          if (!(e.target instanceof HTMLTextAreaElement)) hideKeyboard();
        }}
      >
        {above}
        <FieldLabel as="label" className="reason-form__label" htmlFor="reason-text" text={name} />
        <TextAreaField
          id="reason-text"
          className="reason-form__field"
          label={name}
          labelledBy
          rows={5}
          max={REASON_MAX}
          hint={t('Aciklama_ekle')}
          value={reason}
          onChange={setReason}
          counterClassName="reason-form__counter"
          counterTestId="reason-counter"
        />
        <div style={{ height: sh(0.5) }} />
      </div>
      <button
        type="button"
        className="reason-form__send"
        style={{ width: sw(0.9), height: sh(0.07), fontSize: fs(17) }}
        onClick={onSend}
      >
        {sendText ?? t('Gonder')}
      </button>
      {crossInWait && submit.held && !submit.busy && (
        <div slot="fixed" className="tap-cover reason-form__cover" data-testid="tap-cover" />
      )}
    </AppPage>
  );
}

/** The cross of a full-screen dialog page: it closes the page. */
function CloseButton() {
  return (
    <button
      type="button"
      className="bar-button"
      aria-label="Kapat"
      style={{ color: 'rgba(0, 0, 0, 0.7)' }}
      onClick={() => nav().maybePop()}
    >
      <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 26 }} />
    </button>
  );
}
