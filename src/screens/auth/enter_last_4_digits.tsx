import './auth.css';
import { closeCircleOutline, alertCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { setSession } from '#/globals';
import { DialogButton, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { nav } from '#/navigation/globalcontext_service';
import { useSubmit, type SubmitContext } from '#/helpers/submit';
import { Toast } from '#/helpers/toast/toast';
import { open, openAlone, type RouteTarget } from '#/navigation/routes';
import { homeRoute } from '#/screens/home/names';
import { checkServerAddress } from '#/services/address_check';
import { LocalSaveService } from '#/services/local_save_service';
import { useTranslation, t } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { useBackGuard } from '#/navigation/navigator_view';
import { BackArrow } from '#/widgets/shell/page_shell';
import { fs } from '#/widgets/shell/sizes';
import { SvgIcon } from '#/widgets/shell/svg_icon';
import { AuthPage, AuthSubmit, hideKeyboard } from './auth_widgets';
import { signOut, signOutToLogin } from './names';
import { syncOrDialog } from './session_flow';
import { delay } from '#/helpers/delay';

export const ATTEMPTS = 3;

/**
 * The attempts left: the count kept from an earlier visit on this account (a
 * restart gives none back), else all of them.
 */
async function storedAttempts(): Promise<number> {
  try {
    const account = await LocalSaveService.getKimlikNumarasi();
    return Math.min(ATTEMPTS, (await LocalSaveService.getIdCheckAttemptsLeft(account)) ?? ATTEMPTS);
  } catch {
    return ATTEMPTS;
  }
}

/** True when the entry equals the last four characters of the saved number (four or more characters). */
export function entryMatches(entry: string, savedTc: string): boolean {
  return savedTc.length >= 4 && entry === savedTc.slice(-4);
}

/**
 * Out of attempts: the session ends on the server (the device token's login
 * is over), then the login page, with nothing of the user left on the device
 * whatever the server answered. When the server did not end it the count
 * stays spent on this account, so the check starts out of attempts the next
 * time this account comes.
 */
async function runOut(): Promise<true> {
  hideKeyboard();
  UIHelpers.getCustomErrorDialog({ title: t('Deneme_bitti'), subtitle: t('yanlis_kimlik_no') });
  await delay(2000);
  await signOutToLogin();
  return true;
}

/**
 * The attempts left as shown, and the count itself, so that every wrong
 * entry uses an attempt, also one sent before the page has drawn the count
 * of the one before. It is kept in the secure store until a right entry or
 * a logout.
 */
function useAttempts() {
  const [left, setLeft] = useState(ATTEMPTS);
  // A ref read from the store once, at opening (useRef would read it at every drawing).
  const [countRef] = useState(() => ({ current: storedAttempts() }));
  return {
    left,
    /** The count kept from an earlier visit, shown once it is read. */
    onRead: (then: (n: number) => void) =>
      void countRef.current.then((n) => {
        setLeft(n);
        then(n);
      }),
    /** A right entry gives every attempt back. */
    restore: () => {
      countRef.current = Promise.resolve(ATTEMPTS);
    },
    /** A wrong entry on this account uses one; gives the attempts that remain. */
    spend: async (account: string): Promise<number> => {
      const remaining = Math.max(0, (await countRef.current) - 1);
      countRef.current = Promise.resolve(remaining);
      await LocalSaveService.saveIdCheckAttemptsLeft(remaining, account).catch(() => undefined);
      setLeft(remaining);
      return remaining;
    },
  };
}

/** The entry is empty: a dialog of its own, closed by "Tamam". */
function showEntryMissing(): void {
  UIHelpers.getCustomDialog(
    [<DialogButton key="ok" label={t('Tamam')} onClick={() => nav().pop()} />],
    closeCircleOutline,
    colors.error,
    t('kimlik_dort_hane'),
    'Hata',
  );
}

/**
 * A right entry: the count is given back, the saved address taken up, the
 * session's bootstrap asked again; then the home shell alone (and the page a
 * link named above it) after the success toast.
 */
async function passed(ctx: SubmitContext, next: RouteTarget | undefined): Promise<boolean> {
  await LocalSaveService.clearIdCheckAttempts().catch(() => undefined);
  // A saved address the check refuses counts as none: the base URL stays.
  const stored = checkServerAddress(await LocalSaveService.getBaseUrl());
  LocalSaveService.saveKimlikNumarasiGirildiMi(true);
  ctx.busy();
  if (stored !== null) setSession({ baseUrl: stored });
  // A refusal shows the bootstrap's own dialog; the user may try again.
  if (!(await syncOrDialog('EnterLast4DigitsPage'))) return false;
  ctx.idle();
  Toast.showSuccesToast(t('Giris_basarili'), { seconds: 2 });
  await delay(2000);
  void openAlone(homeRoute.tab());
  // The home shell is already the only page: a link to it opens nothing more.
  if (next && next.name !== homeRoute.tab.routeName) void open(next);
  return true;
}

interface Props {
  /** The page an app link opens above the home shell; none opens the home shell alone. */
  next?: RouteTarget;
}

export function EnterLast4DigitsPage({ next }: Props) {
  const { t: tr } = useTranslation();
  const [entry, setEntry] = useState('');
  const attempts = useAttempts();
  const input = useRef<HTMLInputElement>(null);
  const { busy, locked, run } = useSubmit();

  // Back goes through the arrow (it logs out), never the system back.
  useBackGuard(() => false);

  // A count spent on an earlier visit: out at once.
  useEffect(() => {
    attempts.onRead((n) => {
      if (n === 0) void run(runOut, { busy: false });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  // One check at a time: the lock is taken before the saved number is read.
  const check = () =>
    run(
      async (ctx) => {
        if (entry === '') {
          showEntryMissing();
          return false;
        }
        const saved = await LocalSaveService.getKimlikNumarasi();
        if (entryMatches(entry, saved)) {
          hideKeyboard();
          attempts.restore();
          return passed(ctx, next);
        }
        if ((await attempts.spend(saved)) > 0) {
          setEntry('');
          UIHelpers.getCustomErrorDialog({ title: 'Hata', subtitle: t('kimlik_no_hatali') });
          input.current?.focus();
          return false;
        }
        return runOut();
      },
      { busy: false },
    );

  const back = () => {
    if (locked()) return;
    hideKeyboard();
    void run(() => signOut());
  };

  return (
    <AuthPage
      testId="EnterLast4DigitsPage"
      leading={<BackArrow onClick={back} label="Çıkış" />}
      busy={busy}
      onSubmit={() => void check()}
      onBackgroundTap={hideKeyboard}
    >
      <h1 className="auth-heading">{tr('Kimlik_Dogrulama')}</h1>
      <p className="auth-text">{tr('Kimlik_dort_hane')}</p>
      <CodeEntry entry={entry} setEntry={setEntry} input={input} />
      <div className="auth-attempts">
        <SvgIcon icon={alertCircleOutline} style={{ fontSize: 28, color: 'white' }} />
        <p style={{ fontSize: fs(15) }} data-testid="attempts">
          {tr('Kalan_deneme_hakki')} {attempts.left}
        </p>
      </div>
      <AuthSubmit busy={busy} floating>
        {tr('Dogrula')}
      </AuthSubmit>
    </AuthPage>
  );
}

/** The four characters, each in its cell over one field that takes digits only (no paste). */
function CodeEntry({
  entry,
  setEntry,
  input,
}: {
  entry: string;
  setEntry: (entry: string) => void;
  input: RefObject<HTMLInputElement | null>;
}) {
  const { t: tr } = useTranslation();
  const cells: ReactNode[] = [0, 1, 2, 3].map((i) => (
    <span
      key={i}
      className={i < entry.length ? 'code-cell code-cell--filled' : 'code-cell'}
      aria-hidden="true"
    >
      {entry[i] ?? ''}
    </span>
  ));
  return (
    <label className="code-entry" htmlFor="id-digits" data-auth-box>
      <span className="code-entry__cells" dir="ltr">
        {cells}
      </span>
      <input
        ref={input}
        id="id-digits"
        className="code-entry__input"
        aria-label={tr('Kimlik_dort_hane')}
        inputMode="numeric"
        autoComplete="off"
        maxLength={4}
        value={entry}
        onPaste={(e) => e.preventDefault()}
        onChange={(e) => setEntry(e.target.value.replace(/\D/g, '').slice(0, 4))}
      />
    </label>
  );
}
