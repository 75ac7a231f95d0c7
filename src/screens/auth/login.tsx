import './auth.css';
import { useEffect, useRef, useState } from 'react';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { useSubmit } from '#/helpers/submit';
import { nav } from '#/navigation/globalcontext_service';
import { useRouteEntry } from '#/navigation/navigator_view';
import { open } from '#/navigation/routes';
import { preloadOffered } from '#/navigation/warm_up';
import { LocalSaveService } from '#/services/local_save_service';
import { useTranslation } from '#/translations';
import { AuthField, AuthPage, AuthSubmit, hideKeyboard, PasswordField } from './auth_widgets';
import { authRoute, authService } from './names';
import { loginTexts, readLoginReply } from './records';

/**
 * The login's fields, filled from the remembered login as it is read; a
 * remembered value that arrives after the user started typing does not
 * overwrite it.
 */
function useRememberedLogin() {
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const typed = useRef({ identifier: false, password: false });
  // Once the page is on show (not while it is drawn unseen ahead), the code of the pages that
  // follow a login: the ID check and the password pages are one file.
  const shown = useRouteEntry() !== null;
  useEffect(() => (shown ? preloadOffered([authRoute.idCheck.routeName]) : undefined), [shown]);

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

  return {
    identifier,
    typeIdentifier: (v: string) => {
      typed.current.identifier = true;
      setIdentifier(v);
    },
    password,
    typePassword: (v: string) => {
      typed.current.password = true;
      setPassword(v);
    },
    remember,
    setRemember,
  };
}

/**
 * The login's request. The ID check follows a login: its code comes with the reply (it is
 * fetched when the page has been on show a moment, but a quick hand can be faster), so it
 * shows at once.
 */
function loginWithNextPage(password: string, identifier: string) {
  const nextPage = nav()
    .routes?.preload(authRoute.idCheck.routeName)
    .catch(() => undefined);
  return async () =>
    (await Promise.all([authService().then((auth) => auth.login(password, identifier)), nextPage]))[0];
}

export function LoginPage() {
  const { t } = useTranslation();
  const { identifier, typeIdentifier, password, typePassword, remember, setRemember } = useRememberedLogin();
  const [focus, setFocus] = useState<'id' | 'pw' | null>(null);
  const { busy, locked, submit: send } = useSubmit();

  const signUserIn = () => {
    hideKeyboard();
    return send(loginWithNextPage(password, identifier), {
      texts: loginTexts(),
      read: readLoginReply,
      onDone: ({ tc }, { stillOpen }) => {
        LocalSaveService.saveKimlikNumarasi(tc);
        LocalSaveService.saveKimlikNumarasiGirildiMi(false);
        if (remember) LocalSaveService.saveKimlikNumarasiLogin(password, tc);
        else LocalSaveService.saveKimlikNumarasiLogin('', '');
        if (stillOpen) void open(authRoute.idCheck({}));
      },
    });
  };

  const submit = () => {
    if (locked()) return;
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
        onChange={typeIdentifier}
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
        onChange={typePassword}
        autoComplete="current-password"
        highlighted={focus === 'pw'}
        onFocus={() => setFocus('pw')}
      />
      <LoginOptions remember={remember} setRemember={setRemember} />
      <AuthSubmit busy={busy}>{t('Giris_Yap')}</AuthSubmit>
    </AuthPage>
  );
}

/** "Beni_Hatirla" and the way to the forgotten password. */
function LoginOptions({ remember, setRemember }: { remember: boolean; setRemember: (on: boolean) => void }) {
  const { t } = useTranslation();
  return (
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
          void open(authRoute.forgotPassword());
        }}
      >
        {t('sifreni_Unuttun')}
      </button>
    </div>
  );
}
