/*
 * Sets a new password in one of two ways, chosen by whether the page was given an email. With one,
 * the SMS code, identifier and password go to the verifying server and the login page follows;
 * without one, only the password is sent, the session's bootstrap runs and the home shell follows.
 * Both ways share the password boxes, the resetProblem check and one useSubmit, whose lock and
 * busy flag also serve the resend of a code. The helpers return false when the page is to stay.
 */
import './auth.css';
import { useState } from 'react';
import { CENTRAL_URL } from '#/config';
import { afterSuccess } from '#/helpers/after_success';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { useSubmit, type SubmitContext } from '#/helpers/submit';
import { Toast } from '#/helpers/toast/toast';
import { openAlone } from '#/navigation/routes';
import { homeRoute } from '#/screens/home/names';
import { t, useTranslation } from '#/translations';
import { BackArrow } from '#/widgets/shell/page_shell';
import { AuthField, AuthPage, AuthSubmit, hideKeyboard, PasswordField } from './auth_widgets';
import { resetProblem } from './reset_rules';
import { authRoute } from './names';
import { APIServiceAuth } from './auth_service';
import { syncOrDialog } from './session_flow';

/**
 * The box drawn as highlighted; null when none is.
 */
type Box = 'code' | 'password' | 'repeat' | null;

/**
 * The email alone selects the mode: a url given without it is not used.
 */
interface Props {
  /** The identifier of a code-mode reset; absent for a reset link. */
  email?: string;
  /** The server that verifies the code (the central server when absent). */
  url?: string;
}

/** A code-mode reset: the login page after the success toast; a refusal keeps the page. */
async function resetWithCode(
  ctx: SubmitContext,
  { url, code, identifier, password }: { url: string; code: string; identifier: string; password: string },
): Promise<boolean> {
  // No bootstrap follows on this path, since it ends at the login page, where the user signs in
  // with the new password.
  const result = await APIServiceAuth.verifyPasswordResetCode(url, code, identifier, password);
  if (!result.ok) {
    UIHelpers.getCustomErrorDialog({ subtitle: result.message ?? t('Kod_hatali') });
    return false;
  }
  ctx.idle();
  return afterSuccess(ctx, result.message ?? t('sifreniz_degistirildi'), () => openAlone(authRoute.login()));
}

/** A reset link's reset: the session's bootstrap, then the home shell after the success toast. */
async function resetWithLink(ctx: SubmitContext, password: string): Promise<boolean> {
  const result = await APIServiceAuth.resetPassword(password);
  if (!result.ok) {
    // Without a server message the options stay empty, so the dialog falls back to its own text
    // instead of receiving a null subtitle.
    UIHelpers.getCustomErrorDialog(result.message !== null ? { subtitle: result.message } : {});
    return false;
  }
  // A refusal shows the bootstrap's own dialog.
  if (!(await syncOrDialog('ResetPasswordPage'))) return false;
  ctx.idle();
  return afterSuccess(ctx, t('sifreniz_degistirildi'), () => openAlone(homeRoute.tab()));
}

/** A new SMS code; the page stays, the user goes on with the new code. */
async function sendCodeAgain(email: string, clearCode: () => void): Promise<false> {
  const result = await APIServiceAuth.sendPasswordResetSms(email);
  if (result.ok) {
    // The old code is cleared only once a new one has been sent; after a refusal the typed code
    // stays in its box. The password boxes keep their values either way.
    clearCode();
    Toast.showSuccesToast(result.message ?? t('Sms_gonderildi'));
  } else {
    UIHelpers.getCustomErrorDialog({ subtitle: result.message ?? t('Sms_gonderilemedi') });
  }
  // False on success too: a resend does not complete the reset, so the page has to stay for the
  // new code.
  return false;
}

/** Sets the new password: with the SMS code, or with a reset link's token. */
export function ResetPasswordPage({ email, url }: Props) {
  const { t: tr } = useTranslation();
  // Tests for undefined, not for emptiness, so an empty string would still select code mode.
  const isCodeMode = email !== undefined;
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // The first highlight matches the box that gets takesKeyboard: the code box in code mode,
  // otherwise the first password box.
  const [focus, setFocus] = useState<Box>(isCodeMode ? 'code' : 'password');
  const { busy, locked, run } = useSubmit();

  const submit = () => {
    if (locked()) return;
    setFocus(null);
    hideKeyboard();
    // Null tells the check that this mode has no code, as opposed to '', a code box left empty.
    const problem = resetProblem(isCodeMode ? code : null, password, repeat);
    if (problem) {
      UIHelpers.getCustomErrorDialog({ subtitle: t(problem) });
      return;
    }
    // The test on email also narrows it to a string for the identifier. The code is trimmed only
    // here, after the box has cut it to six characters: " 12345" fills the box and is sent as
    // "12345".
    void run((ctx) =>
      email !== undefined
        ? resetWithCode(ctx, { url: url ?? CENTRAL_URL, code: code.trim(), identifier: email, password })
        : resetWithLink(ctx, password),
    );
  };

  const resendCode = () => {
    // Only code mode draws the resend button; this return also gives the call below a defined
    // email.
    if (email === undefined) return;
    hideKeyboard();
    void run(() => sendCodeAgain(email, () => setCode('')));
  };

  return (
    <AuthPage
      testId="ResetPasswordPage"
      title="Velunor"
      leading={<BackArrow />}
      busy={busy}
      onSubmit={submit}
      onBackgroundTap={() => {
        // A tap outside the boxes drops the highlight along with the keyboard, as a submit does.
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
      <NewPasswordBox
        box="password"
        value={password}
        onChange={setPassword}
        focus={focus}
        setFocus={setFocus}
        takesKeyboard={!isCodeMode}
      />
      <NewPasswordBox box="repeat" value={repeat} onChange={setRepeat} focus={focus} setFocus={setFocus} />
      {isCodeMode && (
        <button type="button" className="auth-link auth-resend" disabled={busy} onClick={resendCode}>
          {tr('Kod_gelmedimi')} <u>{tr('Tekrar_gonder')}</u>
        </button>
      )}
      <AuthSubmit busy={busy} floating>
        {tr('sifremi_Degistir')}
      </AuthSubmit>
    </AuthPage>
  );
}

/** The new password or its repeat. */
function NewPasswordBox({
  box,
  value,
  onChange,
  focus,
  setFocus,
  takesKeyboard = false,
}: {
  /**
   * Selects the id, label and placeholder, and is also the value compared with focus, so the two
   * boxes cannot both be highlighted.
   */
  box: 'password' | 'repeat';
  value: string;
  onChange: (value: string) => void;
  /**
   * Wider than box: with 'code' or null neither password box is highlighted.
   */
  focus: Box;
  setFocus: (box: Box) => void;
  /**
   * Off unless asked for, so the repeat box does not compete for the keyboard with the page's
   * first box.
   */
  takesKeyboard?: boolean;
}) {
  const { t: tr } = useTranslation();
  return (
    <PasswordField
      id={box === 'password' ? 'reset-password' : 'reset-password-repeat'}
      label={tr(box === 'password' ? 'Yeni_sifre' : 'sifre_Tekrar')}
      placeholder={tr(box === 'password' ? 'sifre_Gir' : 'sifre_Tekrar_Girin')}
      value={value}
      onChange={onChange}
      inputMode="email"
      autoComplete="new-password"
      highlighted={focus === box}
      onFocus={() => setFocus(box)}
      takesKeyboard={takesKeyboard}
    />
  );
}
