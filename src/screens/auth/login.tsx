import './auth.css';
import { useEffect, useRef, useState } from 'react';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { nav } from '#/helpers/globalcontext_service';
import { page, Pages } from '#/router';
import { isJsonObject } from '#/services/json';
import { LocalSaveService } from '#/services/local_save_service';
import { useTranslation, t } from '#/translations';
import { APIServiceAuth } from './service/api_service';
import { AuthField, AuthPage, hideKeyboard, PasswordField } from './auth_widgets';

/** What a login reply means for the page. */
export type LoginOutcome = { kind: 'ok'; tc: string } | { kind: 'error'; message: string };

/** Reads the reply of `APIServiceAuth.login`. */
export function readLoginReply(status: number, body: () => unknown): LoginOutcome {
  const fallback = t('Bilgi_kontrol');
  try {
    if (status === 200) {
      const b = body();
      if (!isJsonObject(b) || typeof b.tc !== 'string') return { kind: 'error', message: fallback };
      return { kind: 'ok', tc: b.tc };
    }
    if (status === 400 || status === 401) {
      const b = body();
      // A message that is not text is a broken reply: the fixed text.
      const message =
        isJsonObject(b) && typeof b.message === 'string' && b.message !== '' ? b.message : fallback;
      return { kind: 'error', message };
    }
  } catch {
    return { kind: 'error', message: fallback };
  }
  return { kind: 'error', message: fallback };
}

export function LoginPage() {
  const { t } = useTranslation();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [remember, setRemember] = useState(false);
  const [focus, setFocus] = useState<'id' | 'pw' | null>(null);
  const busyRef = useRef(false);
  // A remembered value that arrives after the user started typing does not overwrite it.
  const typed = useRef({ identifier: false, password: false });

  useEffect(() => {
    let live = true;
    void LocalSaveService.getKimlikNumarasiLogin().then((v) => {
      if (!live || typed.current.identifier) return;
      setIdentifier(v);
      if (v !== '') setRemember(true);
    });
    void LocalSaveService.getPasswordLogin().then((v) => {
      if (live && !typed.current.password) setPassword(v);
    });
    return () => {
      live = false;
    };
  }, []);

  const signUserIn = async () => {
    hideKeyboard();
    busyRef.current = true;
    setBusy(true);
    let outcome: LoginOutcome;
    try {
      const res = await APIServiceAuth.login(password, identifier);
      outcome = readLoginReply(res.status, () => res.json());
    } catch {
      outcome = { kind: 'error', message: t('Bilgi_kontrol') };
    }
    busyRef.current = false;
    setBusy(false);
    if (outcome.kind === 'error') {
      UIHelpers.getCustomErrorDialog({ subtitle: outcome.message });
      return;
    }
    LocalSaveService.saveKimlikNumarasi(outcome.tc);
    LocalSaveService.saveKimlikNumarasiGirildiMi(false);
    if (remember) LocalSaveService.saveKimlikNumarasiLogin(password, outcome.tc);
    else LocalSaveService.saveKimlikNumarasiLogin('', '');
    void nav().push(page('EnterLast4DigitsPage', () => <Pages.EnterLast4DigitsPage nextPage="HomeTab" />));
  };

  const submit = () => {
    if (busyRef.current) return;
    setFocus(null);
    hideKeyboard();
    if (identifier === '' || password === '') {
      UIHelpers.getCustomErrorDialog({ subtitle: t('alanlari_doldurunuz') });
      return;
    }
    void signUserIn();
  };

  const blurAll = () => {
    hideKeyboard();
    setFocus(null);
  };

  return (
    <AuthPage
      testId="LoginPage"
      title="Velunor"
      leading={null}
      busy={busy}
      onSubmit={submit}
      onBackgroundTap={blurAll}
    >
      <h1 className="auth-heading">{t('Giris_Yap')}</h1>
      <AuthField
        id="login-identifier"
        label={t('TC_Email')}
        placeholder={t('TC_Email_Girin')}
        value={identifier}
        onChange={(v) => {
          typed.current.identifier = true;
          setIdentifier(v);
        }}
        inputMode="email"
        autoComplete="username"
        highlighted={focus === 'id'}
        onFocus={() => setFocus('id')}
      />
      <PasswordField
        id="login-password"
        label={t('sifre')}
        placeholder={t('sifre_Girin')}
        value={password}
        onChange={(v) => {
          typed.current.password = true;
          setPassword(v);
        }}
        autoComplete="current-password"
        highlighted={focus === 'pw'}
        onFocus={() => setFocus('pw')}
      />
      <div className="auth-row">
        <label className="auth-remember">
          <input
            type="checkbox"
            checked={remember}
            onChange={(e) => {
              hideKeyboard();
              setRemember(e.target.checked);
            }}
          />
          <span>{t('Beni_Hatirla')}</span>
        </label>
        <button
          type="button"
          className="auth-link"
          onClick={() => {
            hideKeyboard();
            void nav().push(page('ForgetPasswordPage', () => <Pages.ForgetPasswordPage />));
          }}
        >
          {t('sifreni_Unuttun')}
        </button>
      </div>
      <button type="submit" className="auth-submit">
        {t('Giris_Yap')}
      </button>
    </AuthPage>
  );
}
