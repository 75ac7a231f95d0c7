/*
 * Sends the typed identifier to request a password reset and lets the reply choose the next page.
 * A reply in code mode opens the reset page above this one with the identifier and the server that
 * will verify the code; otherwise a link was sent, and the login page becomes the only page. The
 * identifier must pass identifierProblem before the request starts. Failures return false and
 * leave the page as it is.
 */
import './auth.css';
import { useState } from 'react';
import { CENTRAL_URL } from '#/config';
import { afterSuccess } from '#/helpers/after_success';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { useSubmit } from '#/helpers/submit';
import { Toast } from '#/helpers/toast/toast';
import { open, openAlone } from '#/navigation/routes';
import { checkServerAddress } from '#/services/address_check';
import { t, useTranslation } from '#/translations';
import { BackArrow } from '#/widgets/shell/page_shell';
import { AuthField, AuthPage, AuthSubmit, hideKeyboard } from './auth_widgets';
import { identifierProblem } from './reset_rules';
import { authRoute } from './names';
import { APIServiceAuth, type PasswordResetResult } from './auth_service';

/** Asks the central server for a password reset: an SMS code or a reset link. */
export function ForgetPasswordPage() {
  const { t: tr } = useTranslation();
  const [identifier, setIdentifier] = useState('');
  const [highlighted, setHighlighted] = useState(false);
  const { busy, locked, run } = useSubmit();

  const send = () => {
    if (locked()) return;
    setHighlighted(false);
    hideKeyboard();
    const problem = identifierProblem(identifier);
    if (problem) {
      UIHelpers.getCustomErrorDialog({ subtitle: t(problem) });
      return;
    }
    // Despite its name this holds whatever identifier was typed. The same trimmed value goes into
    // the request and on to the reset page, so the code is later verified for the identifier it
    // was requested with.
    const email = identifier.trim();
    void run(async (ctx) => {
      // Declared outside the try so that the catch covers the request alone: a thrown error gives
      // a toast, an answered refusal gives the dialog below.
      let result: PasswordResetResult;
      try {
        result = await APIServiceAuth.sendPasswordResetSms(email);
      } catch {
        Toast.showErrorToast();
        return false;
      }
      if (!result.ok) {
        UIHelpers.getCustomErrorDialog({ subtitle: result.message ?? t('Sms_gonderilemedi') });
        return false;
      }
      if (result.mode === 'code') {
        // The new password goes to that server: an address the check refuses is a failed reset.
        const url = result.url === null ? CENTRAL_URL : checkServerAddress(result.url);
        // Null here means the reply named an address and the check refused it; a reply without an
        // address has already become CENTRAL_URL. Stopping before the success toast keeps the user
        // from being told to expect a code that could not be used.
        if (url === null) {
          UIHelpers.getCustomErrorDialog({ subtitle: t('Sms_gonderilemedi') });
          return false;
        }
        // The toast appears even if the user has left meanwhile; the reset page opens only while
        // this one is still open.
        Toast.showSuccesToast(result.message ?? t('Sms_gonderildi'));
        if (ctx.stillOpen()) void open(authRoute.resetPassword({ email, url }));
        // Back from the code page, the user may ask again.
        return false;
      }
      ctx.idle();
      return afterSuccess(ctx, t('sifre_sifirlama_linki'), () => openAlone(authRoute.login()), 2000);
    });
  };

  return (
    <AuthPage
      testId="ForgetPasswordPage"
      title="Velunor"
      leading={<BackArrow />}
      busy={busy}
      onSubmit={send}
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
      <AuthSubmit busy={busy} floating>
        {tr('Gonder')}
      </AuthSubmit>
    </AuthPage>
  );
}
