import './auth.css';
import { useRef, useState } from 'react';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { nav } from '#/helpers/globalcontext_service';
import { Toast } from '#/helpers/toast/toast';
import { homeTabRoute } from '#/router';
import { sync } from '#/services/session_bootstrap';
import { t, useTranslation } from '#/translations';
import { useRouteEntry } from '#/widgets/navigator_view';
import { BackArrow } from '#/widgets/page_shell';
import { AuthPage, hideKeyboard, PasswordField } from './auth_widgets';
import { APIServiceAuth } from './service/api_service';
import { delay } from '#/helpers/delay';

export const MIN_PASSWORD_LENGTH = 8;

/** The first check a new password fails, as its text key; null when it passes. */
export function passwordProblem(password: string, repeat: string): string | null {
  if (password === '' || repeat === '') return 'alanlari_doldurunuz';
  if (password.length < MIN_PASSWORD_LENGTH) return 'sifre_karakter';
  if (password !== repeat) return 'sifreleriniz_uyusmuyor';
  return null;
}

/** Sets a new password on the company's server: the forced change at start, or the profile's. */
export function ChangePasswordPage() {
  const { t: tr } = useTranslation();
  const entry = useRouteEntry();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [busy, setBusy] = useState(false);
  const [focus, setFocus] = useState<'password' | 'repeat' | null>('password');
  const locked = useRef(false);
  // As the root screen of a forced change there is nothing to go back to.
  const [canGoBack] = useState(() => nav().entries.length > 0 && nav().entries[0] !== entry);

  const change = async () => {
    if (locked.current) return;
    setFocus(null);
    hideKeyboard();
    const problem = passwordProblem(password, repeat);
    if (problem) {
      UIHelpers.getCustomErrorDialog({ subtitle: t(problem) });
      return;
    }
    locked.current = true;
    setBusy(true);
    try {
      if (!(await APIServiceAuth.changePassword(password))) {
        setBusy(false);
        locked.current = false;
        UIHelpers.getCustomErrorDialog();
        return;
      }
      const ok = await sync({ caller: 'ChangePasswordPage' });
      setBusy(false);
      if (!ok) {
        // The bootstrap showed its own dialog.
        locked.current = false;
        return;
      }
      Toast.showSuccesToast(null, t('sifreniz_degistirildi'));
      await delay(2000);
      void nav().setOnly(homeTabRoute());
    } catch {
      setBusy(false);
      locked.current = false;
      UIHelpers.getCustomErrorDialog();
    }
  };

  return (
    <AuthPage
      testId="ChangePasswordPage"
      title="Velunor"
      leading={canGoBack ? <BackArrow /> : null}
      busy={busy}
      onSubmit={() => void change()}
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
      <button type="submit" className="auth-submit auth-submit--floating">
        {tr('sifremi_Degistir')}
      </button>
    </AuthPage>
  );
}
