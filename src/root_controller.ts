import { session } from './globals';
import { nav, type RouteEntry, type RouteSpec } from './navigation/globalcontext_service';
import { LocalSaveService } from './services/local_save_service';
import { syncOrDialog } from './screens/auth/session_flow';

// The choice of the root screen. The five root flags are decided once per
// process, after the first bootstrap; later bootstraps change the session
// values but never these.

export interface RootFlags {
  loaded: boolean;
  syncFailed: boolean;
  updateRequired: boolean;
  maintenance: boolean;
  idEntered: boolean;
}

export type RootChoice =
  | 'SplashAdPage'
  | 'Loading'
  | 'Errors'
  | 'MaintenanceScreen'
  | 'Update'
  | 'LoginPage'
  | 'ChangePasswordPage'
  | 'HomeTab'
  | 'EnterLast4DigitsPage';

export const initialFlags: RootFlags = {
  loaded: false,
  syncFailed: false,
  updateRequired: false,
  maintenance: false,
  idEntered: false,
};

export const shouldShowAd = (visualPath: string | null): boolean =>
  typeof visualPath === 'string' && visualPath !== '';

/** The rules after the advertisement, in order; the first that applies wins. */
export function rootAfterAd(f: RootFlags, s: { isLogin: boolean; mustChangePassword: boolean }): RootChoice {
  if (!f.loaded) return f.syncFailed ? 'Errors' : 'Loading';
  if (f.maintenance) return 'MaintenanceScreen';
  if (f.updateRequired) return 'Update';
  if (s.isLogin !== true) return 'LoginPage';
  if (s.mustChangePassword) return 'ChangePasswordPage';
  if (f.idEntered) return 'HomeTab';
  return 'EnterLast4DigitsPage';
}

export type ScreenFor = (choice: RootChoice, goToHome: () => void) => RouteSpec;

export class RootController {
  private flags: RootFlags = initialFlags;
  private adDone = false;
  private rootEntry: RouteEntry | null = null;
  private shown: RootChoice | null = null;

  /**
   * `beforeBootstrap`: what the first bootstrap waits for (the app links).
   * `prepare`: loads a screen's code before it is shown (the loading screen stays until then).
   */
  constructor(
    private screenFor: ScreenFor,
    private beforeBootstrap: () => Promise<void> = async () => undefined,
    private prepare: (choice: RootChoice) => Promise<void> = async () => undefined,
  ) {}

  /** The screen the rules choose now. */
  choice(): RootChoice {
    return this.choiceWith(this.flags);
  }

  private choiceWith(flags: RootFlags): RootChoice {
    const s = session();
    return !this.adDone && shouldShowAd(s.visualPath) ? 'SplashAdPage' : rootAfterAd(flags, s);
  }

  /** Leaves the advertisement: the screen that the rules choose now becomes the only route. */
  readonly goToHome = (): void => {
    this.adDone = true;
    const choice = rootAfterAd(this.flags, session());
    this.shown = choice;
    void nav().setOnly(this.screenFor(choice, this.goToHome));
    this.rootEntry = nav().entries[0] ?? null;
  };

  /** Puts the chosen screen at the root; pages opened above it stay. */
  private apply(): void {
    const choice = this.choice();
    if (this.shown === choice) return;
    this.shown = choice;
    const spec = this.screenFor(choice, this.goToHome);
    if (this.rootEntry === null) {
      void nav().setOnly(spec);
      this.rootEntry = nav().entries[0] ?? null;
    } else if (nav().isOpen(this.rootEntry)) {
      this.rootEntry = nav().replaceEntry(this.rootEntry, spec);
    }
    // A root that another page has replaced (a login, a link) is left alone.
  }

  /** Puts the first screen on the navigator, so the app's first frame shows it. */
  showFirst(): void {
    this.apply();
  }

  /** Runs the first bootstrap (after the first frame) and chooses again. */
  start(): void {
    this.apply();
    setTimeout(() => void this.bootstrap(), 0);
  }

  private async bootstrap(): Promise<void> {
    let next: RootFlags = { ...initialFlags };
    await this.beforeBootstrap().catch(() => undefined);
    try {
      const ok = await syncOrDialog('main');
      next = ok
        ? {
            ...next,
            loaded: true,
            updateRequired: session().buildUpdate,
            maintenance: session().isMaintenance,
          }
        : { ...next, syncFailed: true };
    } catch {
      next = { ...next, syncFailed: true };
    }
    next.idEntered = await LocalSaveService.getKimlikNumarasiGirildiMi().catch(() => false);
    // The screen chosen now and, behind an advertisement, the one after it: their code first.
    await Promise.all(
      [this.choiceWith(next), rootAfterAd(next, session())].map((c) =>
        this.prepare(c).catch(() => undefined),
      ),
    );
    this.flags = next;
    this.apply();
  }
}
