import { useRef, useState, type HTMLInputTypeAttribute, type ReactNode } from 'react';
import { AppPage, useFocusWhenShown } from '#/widgets/shell/page_shell';
import { LoaderAnimation, LoadingWidget } from '#/widgets/shell/loaders';
import { colors } from '#/widgets/shell/colors';
import { fs } from '#/widgets/shell/sizes';

export { hideKeyboard } from '#/helpers/keyboard';

interface AuthFieldProps {
  id: string;
  label: string;
  placeholder: string;
  value: string;
  onChange: (v: string) => void;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'email' | 'numeric' | 'text';
  autoComplete?: string;
  highlighted: boolean;
  onFocus: () => void;
  trailing?: ReactNode;
  /** The box takes the keyboard when the page opens. */
  takesKeyboard?: boolean;
}

/** A labelled box on the blue auth pages; the highlighted box is darker. */
export function AuthField({
  id,
  label,
  placeholder,
  value,
  onChange,
  type = 'text',
  inputMode,
  autoComplete,
  highlighted,
  onFocus,
  trailing,
  takesKeyboard,
}: AuthFieldProps) {
  // The keyboard the box takes at opening is no tap: it lights the box only
  // where the page starts with it lit.
  const openingFocus = useRef(takesKeyboard === true);
  const input = useRef<HTMLInputElement>(null);
  useFocusWhenShown(input, takesKeyboard === true);
  return (
    <div className="auth-field">
      <label htmlFor={id} className="auth-field__label" style={{ fontSize: fs(15) }}>
        {label}
      </label>
      <div
        className="auth-field__box"
        data-auth-box
        style={{ background: highlighted ? colors.fieldActive : colors.field }}
      >
        <input
          ref={input}
          id={id}
          className="auth-field__input"
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCapitalize="none"
          spellCheck={false}
          placeholder={placeholder}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          onFocus={() => {
            if (openingFocus.current) openingFocus.current = false;
            else onFocus();
          }}
          onClick={onFocus}
          style={{ fontSize: fs(16) }}
        />
        {trailing}
      </div>
    </div>
  );
}

/** Shows an open eye while the text is hidden, a crossed-out one while it shows. */
export function EyeButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="auth-field__eye"
      aria-label={hidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
      aria-pressed={!hidden}
      onClick={onToggle}
    >
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path
          fill="currentColor"
          d="M12 5C7 5 2.7 8.1 1 12c1.7 3.9 6 7 11 7s9.3-3.1 11-7c-1.7-3.9-6-7-11-7zm0 11.5A4.5 4.5 0 1 1 12 7.5a4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
        />
        {!hidden && <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />}
      </svg>
    </button>
  );
}

interface AuthPageProps {
  testId: string;
  title?: string;
  leading: ReactNode | null;
  busy: boolean;
  onSubmit: () => void;
  /** A tap on the page outside the boxes (a box or its label's own box carries `data-auth-box`). */
  onBackgroundTap: () => void;
  children: ReactNode;
}

/** The blue page of the login and the ID check: a form whose app bar dims and whose loader covers it while busy. */
export function AuthPage({
  testId,
  title,
  leading,
  busy,
  onSubmit,
  onBackgroundTap,
  children,
}: AuthPageProps) {
  return (
    <AppPage
      title={title}
      leading={leading}
      background={colors.primary}
      testId={testId}
      // The cover dims the bar and the page alike; the loader takes the button label's place.
      overlay={busy ? <LoadingWidget loader={false} /> : undefined}
    >
      <form
        className="auth-page"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit();
        }}
        onPointerDown={(e) => {
          // Anywhere outside a box: the heading, the texts, the blank page.
          if (!(e.target instanceof Element && e.target.closest('[data-auth-box]'))) onBackgroundTap();
        }}
      >
        {children}
      </form>
    </AppPage>
  );
}

type PasswordFieldProps = Omit<AuthFieldProps, 'type' | 'trailing' | 'inputMode'> & {
  inputMode?: 'email' | 'text';
};

/** A password box with its own eye button: dots until the eye is pressed. */
export function PasswordField(props: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <AuthField
      {...props}
      type={hidden ? 'password' : 'text'}
      trailing={<EyeButton hidden={hidden} onToggle={() => setHidden((h) => !h)} />}
    />
  );
}

/** The white submit button of the auth pages; while busy the loader stands in place of its label. */
export function AuthSubmit({
  busy,
  floating = false,
  children,
}: {
  busy: boolean;
  floating?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="submit"
      className={floating ? 'auth-submit auth-submit--floating' : 'auth-submit'}
      aria-busy={busy}
    >
      {busy ? <LoaderAnimation size={60} /> : children}
    </button>
  );
}
