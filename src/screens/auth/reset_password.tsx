import './auth.css';
import { useRef, useState } from 'react';
import { CENTRAL_URL } from '#/config';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { nav } from '#/helpers/globalcontext_service';
import { Toast } from '#/helpers/toast/toast';
import { homeTabRoute, loginRoute } from '#/router';
import { sync } from '#/services/session_bootstrap';
import { t, useTranslation } from '#/translations';
import { useRouteEntry } from '#/widgets/navigator_view';
import { BackArrow } from '#/widgets/page_shell';
import { AuthField, AuthPage, hideKeyboard, PasswordField } from './auth_widgets';
import { resetProblem } from './reset_rules';
import { APIServiceAuth } from './service/api_service';
import { delay } from '#/helpers/delay';

type Box = 'code' | 'password' | 'repeat' | null;

interface Props {
  /** The identifier of a code-mode reset; absent for a reset link. */
  email?: string;
  /** The server that verifies the code (the central server when absent). */
  url?: string;
}

/** Sets the new password: with the SMS code, or with a reset link's token. */
export function ResetPasswordPage({ email, url }: Props) {
  const { t: tr } = useTranslation();
  const entry = useRouteEntry();
  const isCodeMode = email !== undefined;
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [busy, setBusy] = useState(false);
  const [focus, setFocus] = useState<Box>(isCodeMode ? 'code' : 'password');
  const running = useRef(false);

  const open = () => entry !== null && nav().isOpen(entry);
  const settle = () => {
    running.current = false;
    setBusy(false);
  };

  const resetWithCode = async () => {
    const result = await APIServiceAuth.verifyPasswordResetCode(
      url ?? CENTRAL_URL,
      code.trim(),
      email!,
      password,
    );
    if (!open()) return;
    setBusy(false);
    if (!result.ok) {
      running.current = false;
      UIHelpers.getCustomErrorDialog({ subtitle: result.message ?? t('Kod_hatali') });
      return;
    }
    Toast.showSuccesToast(null, result.message ?? t('sifreniz_degistirildi'));
    await delay(1000);
    void nav().setOnly(loginRoute());
  };

  const resetWithLink = async () => {
    const result = await APIServiceAuth.resetPassword(password);
    if (!result.ok) {
      settle();
      if (result.message !== null) UIHelpers.getCustomErrorDialog({ subtitle: result.message });
      else UIHelpers.getCustomErrorDialog();
      return;
    }
    const ok = await sync({ caller: 'ResetPasswordPage' });
    if (!ok) {
      // The bootstrap showed its own dialog.
      settle();
      return;
    }
    setBusy(false);
    Toast.showSuccesToast(null, t('sifreniz_degistirildi'));
    await delay(1000);
    void nav().setOnly(homeTabRoute());
  };

  const submit = async () => {
    if (running.current) return;
    setFocus(null);
    hideKeyboard();
    const problem = resetProblem(isCodeMode ? code : null, password, repeat);
    if (problem) {
      UIHelpers.getCustomErrorDialog({ subtitle: t(problem) });
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await (isCodeMode ? resetWithCode() : resetWithLink());
    } catch {
      settle();
      UIHelpers.getCustomErrorDialog();
    }
  };

  const resendCode = async () => {
    if (running.current || email === undefined) return;
    hideKeyboard();
    running.current = true;
    setBusy(true);
    try {
      const result = await APIServiceAuth.sendPasswordResetSms(email);
      if (!open()) return;
      settle();
      if (result.ok) {
        setCode('');
        Toast.showSuccesToast(null, result.message ?? t('Sms_gonderildi'));
      } else {
        UIHelpers.getCustomErrorDialog({ subtitle: result.message ?? t('Sms_gonderilemedi') });
      }
    } catch {
      if (!open()) return;
      settle();
      UIHelpers.getCustomErrorDialog();
    }
  };

  const passwordBox = (box: 'password' | 'repeat') => (
    <PasswordField
      id={box === 'password' ? 'reset-password' : 'reset-password-repeat'}
      label={tr(box === 'password' ? 'Yeni_sifre' : 'sifre_Tekrar')}
      placeholder={tr(box === 'password' ? 'sifre_Gir' : 'sifre_Tekrar_Girin')}
      value={box === 'password' ? password : repeat}
      onChange={box === 'password' ? setPassword : setRepeat}
      inputMode="email"
      autoComplete="new-password"
      highlighted={focus === box}
      onFocus={() => setFocus(box)}
      takesKeyboard={!isCodeMode && box === 'password'}
    />
  );

  return (
    <AuthPage
      testId="ResetPasswordPage"
      title="Velunor"
      leading={<BackArrow />}
      busy={busy}
      onSubmit={() => void submit()}
      onBackgroundTap={() => {
        hideKeyboard();
        setFocus(null);
      }}
    >
      <h1 className="auth-heading">{tr('sifremi_Sifirla')}</h1>
      <p className="auth-text">{tr(isCodeMode ? 'sms_kodu_aciklama' : 'Yeni_sifre_gir')}</p>
      {isCodeMode && (
        <AuthField
          id="reset-code"
          label={tr('sms_kodu')}
          placeholder={tr('sms_kodu_girin')}
          value={code}
          onChange={(v) => setCode(v.slice(0, 6))}
          inputMode="numeric"
          autoComplete="one-time-code"
          highlighted={focus === 'code'}
          onFocus={() => setFocus('code')}
          takesKeyboard
        />
      )}
      {passwordBox('password')}
      {passwordBox('repeat')}
      {isCodeMode && (
        <button
          type="button"
          className="auth-link auth-resend"
          disabled={busy}
          onClick={() => void resendCode()}
        >
          {tr('Kod_gelmedimi')} <u>{tr('Tekrar_gonder')}</u>
        </button>
      )}
      <button type="submit" className="auth-submit auth-submit--floating">
        {tr('sifremi_Degistir')}
      </button>
    </AuthPage>
  );
}
