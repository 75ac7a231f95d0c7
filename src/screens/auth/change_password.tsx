/*
 * Checks a new password typed twice, sends it to the server and, once the session's bootstrap has
 * gone through, makes the home shell the only page. The typed values and the highlighted box live
 * in component state, while useSubmit supplies the lock, the busy flag and the runner for the
 * request. The local check comes first, so a password that fails it causes no request. Each
 * failure after that returns false and navigates nowhere, which leaves the page up for another
 * try.
 */
import './auth.css';
import { useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { nav } from '#/navigation/globalcontext_service';
import { useSubmit } from '#/helpers/submit';
import { openAlone } from '#/navigation/routes';
import { homeRoute } from '#/screens/home/names';
import { t, useTranslation, type TrKey } from '#/translations';
import { useRouteEntry } from '#/navigation/navigator_view';
import { BackArrow } from '#/widgets/shell/page_shell';
import { AuthPage, AuthSubmit, hideKeyboard, PasswordField } from './auth_widgets';
import { APIServiceAuth } from './auth_service';
import { syncOrDialog } from './session_flow';

export const MIN_PASSWORD_LENGTH = 8;

/** The first check a new password fails, as its text key; null when it passes. */
export function passwordProblem(password: string, repeat: string): TrKey | null {
  // The order decides which single text is shown: empty boxes, then length, then mismatch.
  // "abc1234" (7 characters) with a different repeat gives 'sifre_karakter', while "abcd1234" with
  // "abcd1235" reaches 'sifreleriniz_uyusmuyor'. Nothing is trimmed, so spaces count as
  // characters.
  if (password === '' || repeat === '') return 'alanlari_doldurunuz';
  if (password.length < MIN_PASSWORD_LENGTH) return 'sifre_karakter';
  if (password !== repeat) return 'sifreleriniz_uyusmuyor';
  return null;
}

/** Sets a new password on the company's server: the forced change at start, or the profile's. */
export function ChangePasswordPage() {
  const { t: tr } = useTranslation();
  // Compared below with the bottom of the navigation stack, once, in a state initializer: the
  // arrow does not change if the stack does while the page is up. The length test keeps an empty
  // stack from counting as a page to go back to.
  const entry = useRouteEntry();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Drives the highlight only; it starts on the box that has takesKeyboard.
  const [focus, setFocus] = useState<'password' | 'repeat' | null>('password');
  const { busy, locked, run } = useSubmit();
  // As the root screen of a forced change there is nothing to go back to.
  const [canGoBack] = useState(() => nav().entries.length > 0 && nav().entries[0] !== entry);

  const change = () => {
    if (locked()) return;
    setFocus(null);
    hideKeyboard();
    const problem = passwordProblem(password, repeat);
    if (problem) {
      UIHelpers.getCustomErrorDialog({ subtitle: t(problem) });
      return;
    }
    void run(async (ctx) => {
      // The bootstrap must follow the change. If it is refused, the new password is already set on
      // the server although the page stays.
      if (!(await APIServiceAuth.changePassword(password))) {
        UIHelpers.getCustomErrorDialog();
        return false;
      }
      // A refusal shows the bootstrap's own dialog.
      if (!(await syncOrDialog('ChangePasswordPage'))) return false;
      ctx.idle();
      return afterSuccess(ctx, t('sifreniz_degistirildi'), () => openAlone(homeRoute.tab()), 2000);
    });
  };

  return (
    <AuthPage
      testId="ChangePasswordPage"
      title="Velunor"
      leading={canGoBack ? <BackArrow /> : null}
      busy={busy}
      onSubmit={change}
      onBackgroundTap={() => {
        hideKeyboard();
        setFocus(null);
      }}
    >
      <h1 className="auth-heading">{tr('sifremi_Degistir')}</h1>
      <p className="auth-text">{tr('yeni_sifre')}</p>
      <PasswordField
        id="new-password"
        label={tr('Yeni_sifre')}
        placeholder={tr('sifre_Gir')}
        value={password}
        onChange={setPassword}
        inputMode="email"
        autoComplete="new-password"
        highlighted={focus === 'password'}
        onFocus={() => setFocus('password')}
        takesKeyboard
      />
      <PasswordField
        id="new-password-repeat"
        label={tr('sifre_Tekrar')}
        placeholder={tr('sifre_Tekrar_Girin')}
        value={repeat}
        onChange={setRepeat}
        inputMode="email"
        autoComplete="new-password"
        highlighted={focus === 'repeat'}
        onFocus={() => setFocus('repeat')}
      />
      <AuthSubmit busy={busy} floating>
        {tr('sifremi_Degistir')}
      </AuthSubmit>
    </AuthPage>
  );
}
