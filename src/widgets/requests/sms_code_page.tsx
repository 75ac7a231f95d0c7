import './sms_code_page.css';
import { IonIcon } from '@ionic/react';
import { closeCircleOutline, helpCircle } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { delay } from '#/helpers/delay';
import { DialogButton, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { nav, type RouteEntry } from '#/navigation/globalcontext_service';
import { replyMessage } from '#/helpers/reply';
import { closeEntries, useSubmit, type Submit } from '#/helpers/submit';
import { Toast } from '#/helpers/toast/toast';
import type { ApiResponse } from '#/services/http';
import { t, useTranslation } from '#/translations';
import { colors } from '../shell/colors';
import { useResendCountdown, type ResendCountdown } from './countdown';
import { showApprovalRefused } from './decision';
import { hideKeyboard } from '#/helpers/keyboard';
import { useRouteEntry } from '#/navigation/navigator_view';
import { AppPage } from '../shell/page_shell';
import { fs, fsw, sh, sw } from '../shell/sizes';
import { submitOverlay } from '../shell/views';

// The page that completes an approval with the four-digit code the server
// sent by SMS. The module gives its two requests and what follows a success;
// the page judges the replies. A refused code closes the page and shows the
// server's refusal over the page beneath. The code that a send-code reply
// may carry is never read.

export const CODE_LENGTH = 4;

interface SmsCodePageProps {
  /** Asks the server for a new code. */
  sendCode: () => Promise<ApiResponse>;
  /** Posts the approval with the code as typed. */
  accept: (code: string) => Promise<ApiResponse>;
  /** The success toast's text. */
  acceptedText: string;
  /** The wait between the success toast and `afterAccepted`. */
  waitMs?: number;
  /** Where the user goes after a success (while the page is still open). */
  afterAccepted: () => void;
  testId?: string;
}

/** The resend: asks for a new code once the countdown allows it and no write is in progress. */
function resendCode(sendCode: () => Promise<ApiResponse>, countdown: ResendCountdown, submit: Submit) {
  if (!countdown.allowed || submit.locked()) return;
  hideKeyboard();
  void submit.run(async () => {
    let res: ApiResponse;
    try {
      res = await sendCode();
    } catch {
      countdown.showFull();
      Toast.showErrorToast();
      return false;
    }
    if (res.status === 200) {
      countdown.restart();
      Toast.showSuccesToast(t('Sms_gonderildi'));
    } else if (res.status === 400 || res.status === 401) {
      const { readable, message } = replyMessage(res);
      if (readable) Toast.showErrorToast({ message: message ?? t('Sms_gonderilemedi') });
      else {
        countdown.showFull();
        Toast.showErrorToast();
      }
    } else {
      Toast.showErrorToast();
    }
    return false;
  });
}

/** An empty code is refused with a dialog of its own. */
function refuseEmptyCode() {
  UIHelpers.getCustomDialog(
    [<DialogButton key="ok" label={t('Tamam')} color={colors.primary} onClick={() => nav().pop()} />],
    closeCircleOutline,
    colors.error,
    t('Kod_gir'),
    t('Hata'),
  );
}

type Approval = Pick<SmsCodePageProps, 'accept' | 'acceptedText' | 'waitMs' | 'afterAccepted'>;

/** Posts the approval with the code; a refusal closes the page and shows the refusal beneath. */
function verifyCode(
  code: string,
  { accept, acceptedText, waitMs = 2000, afterAccepted }: Approval,
  entry: RouteEntry | null,
  submit: Submit,
) {
  if (submit.locked()) return;
  if (code === '') return refuseEmptyCode();
  hideKeyboard();
  void submit.run(async (ctx) => {
    let res: ApiResponse;
    try {
      res = await accept(code);
    } catch {
      UIHelpers.getCustomErrorDialog();
      return false;
    }
    if (res.status !== 200) {
      closeEntries([entry]);
      showApprovalRefused(res);
      return false;
    }
    ctx.idle();
    Toast.showSuccesToast(acceptedText);
    await delay(waitMs);
    if (ctx.stillOpen()) afterAccepted();
    return true;
  });
}

/** The four cells of the code over the field that takes it: digits only, typed, never pasted or dropped. */
function CodeEntry({ code, onCode }: { code: string; onCode: (code: string) => void }) {
  const { t: tr } = useTranslation();
  const input = useRef<HTMLInputElement>(null);
  const cells = Array.from({ length: CODE_LENGTH }, (_, i) => (
    <span key={i} className="sms-code__cell" style={{ fontSize: fsw(0.06) }} aria-hidden="true">
      {code[i] ?? ''}
    </span>
  ));
  return (
    <label className="sms-code__entry" htmlFor="sms-code" style={{ margin: `24px ${sw(0.1)}` }}>
      <span className="sms-code__cells" dir="ltr">
        {cells}
      </span>
      <input
        ref={input}
        id="sms-code"
        className="sms-code__input"
        aria-label={tr('Dogrulama')}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        value={code}
        onPaste={(e) => e.preventDefault()}
        onDrop={(e) => e.preventDefault()}
        onChange={(e) => {
          const digits = e.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH);
          onCode(digits);
          if (digits.length === CODE_LENGTH) input.current?.blur();
        }}
      />
    </label>
  );
}

export function SmsCodePage(props: SmsCodePageProps) {
  const { sendCode, testId } = props;
  const { t: tr } = useTranslation();
  const entry = useRouteEntry();
  const [code, setCode] = useState('');
  const countdown = useResendCountdown();
  const submit = useSubmit();
  const text = fsw(0.048);

  return (
    <AppPage
      testId={testId}
      title={
        <span className="sms-code__bar-title" style={{ fontSize: fsw(0.05) }}>
          Velunor
        </span>
      }
      background={colors.primary}
      overlay={submitOverlay(submit)}
    >
      <div
        className="sms-code"
        role="presentation"
        style={{ padding: `0 ${sw(0.05)}` }}
        onPointerDown={(e) => {
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <h1 className="sms-code__heading" style={{ fontSize: fsw(0.07) }}>
          {tr('Dogrulama')}
        </h1>
        <p className="sms-code__text" style={{ fontSize: text }}>
          {tr('Onay_kodunu_girin').replaceAll('##', '\n')}
        </p>
        <CodeEntry code={code} onCode={setCode} />
        <IonIcon icon={helpCircle} aria-hidden="true" className="sms-code__help" />
        <p className="sms-code__again" style={{ fontSize: text }}>
          {`${tr('Kod_gelmedimi')} `}
          <button
            type="button"
            className="sms-code__resend"
            aria-disabled={!countdown.allowed}
            style={{ fontSize: text }}
            onClick={() => resendCode(sendCode, countdown, submit)}
          >
            {` ${tr('Tekrar_gonder')} ${countdown.count !== 0 ? `(${countdown.count})` : ''}`}
          </button>
        </p>
      </div>
      <button
        type="button"
        className="sms-code__verify"
        style={{ width: sw(0.9), height: sh(0.07), fontSize: fs(17) }}
        onClick={() => verifyCode(code, props, entry, submit)}
      >
        {tr('Dogrula')}
      </button>
    </AppPage>
  );
}
