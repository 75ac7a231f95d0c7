/*
 * Draws the logged-in shell and holds its state: one ShellState for the tab and the bar, and
 * beside it whether the drawer is open. The bottom bar and the round button change nothing
 * themselves; they call back into HomeTab, which uses the functions of home_rules as state
 * updaters and draws bar and pages again from the result. The tab bodies lie side by side and are
 * switched with the hidden attribute, so a tab keeps its state while another is in front. On mount
 * the shell also looks in the session for a check-in result and shows it in a dialog.
 */
import './home.css';
import { IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { session, setSession, useSession } from '#/globals';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { nav } from '#/navigation/globalcontext_service';
import { useTranslation } from '#/translations';
import { useBackGuard } from '#/navigation/navigator_view';
import { NetImage } from '#/widgets/media/net_image';
import { AppPage } from '#/widgets/shell/page_shell';
import { colors } from '#/widgets/shell/colors';
import { fs, sh } from '#/widgets/shell/sizes';
import { Community } from '#/screens/community/names';
import { Person } from '#/screens/person/names';
import { Drawer } from '#/widgets/shell/drawer';
import { Home } from './home';
import { MenuButton, ShellTitle } from '#/widgets/shell/shell_bar';
import {
  checkInResult,
  initialShellState,
  itemAtFullStrength,
  pressHome,
  tapBottomItem,
  TAB_COMMUNITY,
  TAB_HOME,
  TAB_PERSON,
  type ShellState,
} from './home_rules';
import { onTestRestart } from '#/platform/test_hooks';

// The logged-in frame: app bar with the drawer button, the title and the
// bell; the three tab pages; the docked home button in a notched two-item
// bottom bar. Every shell placed on the navigator starts again on Home.

/**
 * Set while one shell shows the result: a link to the door check-in opens
 * two shells at once (the ID check's, and the one above it), and only the
 * first shows it.
 */
let resultTaken = false;
// Module state outlives a single test, so a flag left set by one would keep the next from showing
// its result.
onTestRestart(() => void (resultTaken = false));

/** Shows, once, the result of a check-in that a link started. */
function useCheckInResult(): void {
  // The empty dependency list ties this to the mount: a message that reaches the session later is
  // not picked up by a shell already open.
  useEffect(() => {
    if (resultTaken) return;
    const result = checkInResult(session().nfcMessage, session().nfcStatus);
    if (!result) return;
    // Claimed when the dialog is scheduled, not when it appears; otherwise a second shell mounting
    // within the wait would schedule the same dialog.
    resultTaken = true;
    let shown = false;
    // The message and the flag are released together. With the flag free and nfcMessage still set,
    // a shell mounted at that moment would show the result again.
    const clearLater = () => {
      shown = true;
      // cleared even when the shell has closed in between
      setTimeout(() => {
        setSession({ nfcMessage: '' });
        resultTaken = false;
      }, 500);
    };
    // Both ways of waiting give a numeric handle, so one variable holds either, and the cleanup
    // picks the matching cancel by the result's kind.
    const timer =
      result.kind === 'success'
        ? requestAnimationFrame(() => {
            UIHelpers.getCustomSuccessDialog(result.text);
            clearLater();
          })
        : window.setTimeout(() => {
            UIHelpers.getCustomErrorDialog({ subtitle: result.text });
            clearLater();
          }, 100);
    return () => {
      // Once the dialog is up, the 500 ms timer must run on, as it clears the message. Before
      // that, the claim is given back: a shell closed 40 ms after mounting with a failure shows
      // nothing, and the next shell to mount can still show it.
      if (shown) return;
      resultTaken = false;
      if (result.kind === 'success') cancelAnimationFrame(timer);
      else clearTimeout(timer);
    };
  }, []);
}

function Bell() {
  const count = useSession((s) => s.notificationCount);
  const open = () => {
    // Set to zero at the tap, so the dot goes out without waiting for the page to load.
    setSession({ notificationCount: 0 });
    void nav().pushNamed('/duyurular');
  };
  return (
    <button
      type="button"
      className="shell-bell"
      aria-label="Bildirimler"
      onClick={open}
      data-testid="shell-bell"
    >
      <IonIcon icon={notifications} aria-hidden="true" />
      {count >= 1 && <span className="shell-bell__dot" data-testid="shell-bell-dot" />}
    </button>
  );
}

/** The circular home button docked in the bar's notch. */
function HomeButton({ onPress }: { onPress: () => void }) {
  // The same sh(0.08) is the height of BottomBar; change both together, or the circle leaves the
  // notch.
  return (
    <div className="shell-home" style={{ bottom: `calc(${sh(0.08)} - 34px)` }}>
      <span className="shell-home__circle">
        <button
          type="button"
          className="shell-home__button"
          aria-label="Ana Sayfa"
          onClick={onPress}
          data-testid="shell-home-button"
        >
          <img src="assets/icons/home.png" alt="" width={30} height={30} />
        </button>
      </span>
    </div>
  );
}

/** The bar's top edge with the soft-edged notch for the home button's circle. */
function Notch() {
  // In viewBox units, the arc of radius 38 runs from (21.34, 10) to (94.66, 10) around (58, 0),
  // the middle of the top edge: 36.66² + 10² is about 38². Its lowest point is y = 38, which
  // leaves 2 of the 40 units white below it. A new radius also moves the points where the side
  // curves meet the arc.
  return (
    <svg
      className="shell-bar__notch"
      width="116"
      height="40"
      viewBox="0 0 116 40"
      preserveAspectRatio="xMidYMin meet"
      aria-hidden="true"
    >
      <path d="M0 0C12 0 19.76 4.21 21.34 10A38 38 0 0 0 94.66 10C96.24 4.21 104 0 116 0V40H0Z" fill="#fff" />
    </svg>
  );
}

function BarItem({
  label,
  strong,
  onTap,
  children,
  testId,
}: {
  label: string;
  strong: boolean;
  onTap: () => void;
  children: ReactNode;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={strong ? 'shell-bar__item shell-bar__item--strong' : 'shell-bar__item'}
      onClick={onTap}
      data-testid={testId}
      data-strong={strong ? 'true' : 'false'}
    >
      <span className="shell-bar__icon">{children}</span>
      <span className="shell-bar__label" style={{ fontSize: fs(12) }}>
        {label}
      </span>
    </button>
  );
}

/**
 * The items are numbered by their place in the bar, 0 and 1. These are not tab numbers:
 * tapBottomItem and itemAtFullStrength relate them to the tabs.
 */
function BottomBar({ state, onTap }: { state: ShellState; onTap: (item: number) => void }) {
  const { t } = useTranslation();
  const avatar = useSession((s) => s.avatar);
  return (
    <div className="shell-bar" style={{ height: sh(0.08) }}>
      <div className="shell-bar__shape" aria-hidden="true">
        <span className="shell-bar__fill" />
        <Notch />
        <span className="shell-bar__fill" />
      </div>
      <div className="shell-bar__items">
        <BarItem
          label={t('Biz_Bize')}
          strong={itemAtFullStrength(0, state)}
          onTap={() => onTap(0)}
          testId="shell-bar-0"
        >
          <img src="assets/icons/heart.png" alt="" width={30} height={30} />
        </BarItem>
        <span className="shell-bar__gap" />
        <BarItem
          label={t('Profilim')}
          strong={itemAtFullStrength(1, state)}
          onTap={() => onTap(1)}
          testId="shell-bar-1"
        >
          <span className="shell-avatar">
            <NetImage src={avatar} className="shell-avatar__image" iconSize="22px" />
          </span>
        </BarItem>
      </div>
    </div>
  );
}

export function HomeTab() {
  const [state, setState] = useState<ShellState>(initialShellState);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // The system back never leaves the shell; an open drawer closes first.
  const drawer = useRef(drawerOpen);
  // Runs after each render, so the back guard reads the current value through the ref even if its
  // callback comes from an earlier render.
  useEffect(() => {
    drawer.current = drawerOpen;
  });
  useBackGuard(() => {
    if (drawer.current) setDrawerOpen(false);
    return false;
  });
  useCheckInResult();

  // A side tab is made when first shown and kept while the shell lives.
  const [shown, setShown] = useState<readonly number[]>([state.tab]);
  // Setting state while rendering makes React render again before it paints, so a new tab is there
  // as soon as it is selected. The includes check ends the loop, as the second pass finds the tab
  // in the list.
  if (!shown.includes(state.tab)) setShown([...shown, state.tab]);

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // The session is read when the tap is handled, so a changed isWeUs counts without a new render.
  const tapItem = (item: number) => setState((s) => tapBottomItem(s, item, session().isWeUs));

  // Home has no check against the shown list: it is mounted from the first render, while the two
  // side pages wait for their first visit.
  return (
    <AppPage
      testId="HomeTab"
      background={colors.primary}
      barColor={colors.primary}
      scroll={false}
      leading={<MenuButton onOpen={() => setDrawerOpen(true)} />}
      title={<ShellTitle className="shell-title" />}
      actions={<Bell />}
      drawer={drawerOpen ? <Drawer onClose={closeDrawer} /> : undefined}
    >
      <div className="shell-body">
        <div className="shell-tab" hidden={state.tab !== TAB_COMMUNITY}>
          {shown.includes(TAB_COMMUNITY) && <Community />}
        </div>
        <div className="shell-tab" hidden={state.tab !== TAB_HOME}>
          <Home />
        </div>
        <div className="shell-tab" hidden={state.tab !== TAB_PERSON}>
          {shown.includes(TAB_PERSON) && <Person />}
        </div>
        <BottomBar state={state} onTap={tapItem} />
        <HomeButton onPress={() => setState(pressHome)} />
      </div>
    </AppPage>
  );
}
