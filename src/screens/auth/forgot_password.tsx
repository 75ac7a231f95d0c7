import './auth.css';
import { useRef, useState } from 'react';
import { CENTRAL_URL } from '#/config';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { nav } from '#/helpers/globalcontext_service';
import { Toast } from '#/helpers/toast/toast';
import { loginRoute, page, Pages } from '#/router';
import { t, useTranslation } from '#/translations';
import { useRouteEntry } from '#/widgets/navigator_view';
import { BackArrow } from '#/widgets/page_shell';
import { AuthField, AuthPage, hideKeyboard } from './auth_widgets';
import { identifierProblem } from './reset_rules';
import { APIServiceAuth } from './service/api_service';
import { delay } from '#/helpers/delay';

/** Asks the central server for a password reset: an SMS code or a reset link. */
export function ForgetPasswordPage() {
  const { t: tr } = useTranslation();
  const entry = useRouteEntry();
  const [identifier, setIdentifier] = useState('');
  const [busy, setBusy] = useState(false);
  const [highlighted, setHighlighted] = useState(true);
  const running = useRef(false);

  const open = () => entry !== null && nav().isOpen(entry);

  const send = async () => {
    if (running.current) return;
    setHighlighted(false);
    hideKeyboard();
    const problem = identifierProblem(identifier);
    if (problem) {
      UIHelpers.getCustomErrorDialog({ subtitle: t(problem) });
      return;
    }
    const email = identifier.trim();
    running.current = true;
    setBusy(true);
    try {
      const result = await APIServiceAuth.sendPasswordResetSms(email);
      if (!open()) return;
      setBusy(false);
      if (!result.ok) {
        running.current = false;
        UIHelpers.getCustomErrorDialog({ subtitle: result.message ?? t('Sms_gonderilemedi') });
        return;
      }
      if (result.mode === 'code') {
        running.current = false;
        Toast.showSuccesToast(null, result.message ?? t('Sms_gonderildi'));
        const url = result.url ?? CENTRAL_URL;
        void nav().push(page('ResetPasswordPage', () => <Pages.ResetPasswordPage email={email} url={url} />));
        return;
      }
      Toast.showSuccesToast(null, t('sifre_sifirlama_linki'));
      await delay(2000);
      void nav().setOnly(loginRoute());
    } catch {
      running.current = false;
      setBusy(false);
      Toast.showErrorToast(null);
    }
  };

  return (
    <AuthPage
      testId="ForgetPasswordPage"
      title="Velunor"
      leading={<BackArrow />}
      busy={busy}
      onSubmit={() => void send()}
      onBackgroundTap={() => {
        hideKeyboard();
        setHighlighted(false);
      }}
    >
      <h1 className="auth-heading">{tr('sifremi_Unuttum')}</h1>
      <p className="auth-text">{tr('sifre_sifirla')}</p>
      <AuthField
        id="reset-identifier"
        label={tr('TC_Email')}
        placeholder={tr('TC_Email_Girin')}
        value={identifier}
        onChange={setIdentifier}
        inputMode="email"
        autoComplete="username"
        highlighted={highlighted}
        onFocus={() => setHighlighted(true)}
        takesKeyboard
      />
      <button type="submit" className="auth-submit auth-submit--floating">
        {tr('Gonder')}
      </button>
    </AuthPage>
  );
}
