/*
 * Draws the frame around an info page: app bar with menu button and bell, the page's content, and
 * a five-item bar below. Login state, name, avatar and notification count come from the session
 * through selectors, so the parts follow its changes. The only state held here is whether the
 * drawer is open, which the menu button, the drawer itself and the system back all change.
 */
import './menu.css';
import { IonIcon } from '@ionic/react';
import { home, notifications, notificationsOutline, peopleOutline, search, shapes } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useSession } from '#/globals';
import { nav } from '#/navigation/globalcontext_service';
import { useBackGuard } from '#/navigation/navigator_view';
import { NetImage } from '#/widgets/media/net_image';
import { AppPage } from '#/widgets/shell/page_shell';
import { colors } from '#/widgets/shell/colors';
import { fs } from '#/widgets/shell/sizes';
import { Drawer } from '#/widgets/shell/drawer';
import { MenuButton, ShellTitle } from '#/widgets/shell/shell_bar';
import { onTap } from './on_tap';

// The frame of the guide and the door-code page: the shell's app bar (its
// menu icon opens the shell's drawer; its bell leaves the count as it is) and
// the five-item bar, whose taps `onTap` handles.

export const LOGGED_OUT_LABEL = 'Giriş Yap';

/** The fifth item's label: the first word of the user's name, or "Giriş Yap". */
export function personLabel(isLogin: boolean, personName: string): string {
  // "Ada Yel" gives "Ada", and an empty name gives an empty label. Splitting on a space yields at
  // least one part, so the fallback is there for the type alone.
  if (!isLogin) return LOGGED_OUT_LABEL;
  return personName.split(' ')[0] ?? '';
}

function InfoBell() {
  const count = useSession((s) => s.notificationCount);
  return (
    <button
      type="button"
      className="info-bell"
      aria-label="Bildirimler"
      data-testid="info-bell"
      onClick={() => void nav().pushNamed('/duyurular')}
    >
      <IonIcon icon={count >= 1 ? notifications : notificationsOutline} aria-hidden="true" />
      {count >= 1 && <span className="info-bell__dot" data-testid="info-bell-dot" />}
    </button>
  );
}

/**
 * The session's avatar is requested only while logged in; otherwise a bundled picture stands in.
 */
function Avatar() {
  const isLogin = useSession((s) => s.isLogin);
  const avatar = useSession((s) => s.avatar);
  return (
    <span className="info-avatar">
      {isLogin ? (
        <NetImage src={avatar} className="info-avatar__image" iconSize="18px" />
      ) : (
        <img src="assets/images/app/avatar-white.png" alt="" className="info-avatar__image" />
      )}
    </span>
  );
}

/** The five items of the bar, in order: their icon and label. */
export function bottomNavigation(isLogin: boolean, personName: string): { icon: ReactNode; label: string }[] {
  // The position is the contract: the bar passes it to `onTap` and compares it with `current`, so
  // reordering items changes what a tap does and which item is highlighted. The third item has no
  // visible label, and the bar gives it a spoken one instead.
  return [
    { icon: <IonIcon icon={home} aria-hidden="true" />, label: 'Ana Sayfa' },
    { icon: <IonIcon icon={search} aria-hidden="true" />, label: 'Ara' },
    {
      icon: <IonIcon icon={shapes} aria-hidden="true" className="info-bar__sign" style={{ fontSize: 40 }} />,
      label: '',
    },
    { icon: <IonIcon icon={peopleOutline} aria-hidden="true" />, label: 'DedOzed' },
    { icon: <Avatar />, label: personLabel(isLogin, personName) },
  ];
}

function FiveItemBar({ current }: { current: number }) {
  const isLogin = useSession((s) => s.isLogin);
  const personName = useSession((s) => s.personName);
  return (
    <nav className="info-bar" aria-label="Alt menü">
      {bottomNavigation(isLogin, personName).map((item, i) => (
        <button
          key={i}
          type="button"
          className={i === current ? 'info-bar__item info-bar__item--current' : 'info-bar__item'}
          data-testid={`info-bar-${i}`}
          aria-label={item.label === '' ? 'Hızlı İşlemler' : undefined}
          onClick={() => onTap(i)}
        >
          <span className="info-bar__icon">{item.icon}</span>
          <span className="info-bar__label" style={{ fontSize: fs(9) }}>
            {item.label}
          </span>
        </button>
      ))}
    </nav>
  );
}

export function InfoShellPage({
  testId,
  current,
  children,
}: {
  testId: string;
  /** The highlighted bar item. */
  current: number;
  children: ReactNode;
}) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The system back closes an open drawer first.
  const drawer = useRef(drawerOpen);
  // Without a dependency list this runs after every render, so the ref holds the latest drawer
  // state whichever render's guard callback is called.
  useEffect(() => {
    drawer.current = drawerOpen;
  });
  // True lets the back go on when the drawer is closed. With it open, the guard closes it and
  // returns false, so the page stays.
  useBackGuard(() => {
    if (!drawer.current) return true;
    setDrawerOpen(false);
    return false;
  });
  // Keeps one function identity across renders, so the drawer does not get a new `onClose` each
  // time this page renders.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  return (
    <AppPage
      testId={testId}
      barColor={colors.primary}
      scroll={false}
      leading={<MenuButton onOpen={() => setDrawerOpen(true)} />}
      title={<ShellTitle className="info-shell__title" />}
      actions={<InfoBell />}
      drawer={drawerOpen ? <Drawer onClose={closeDrawer} /> : undefined}
    >
      <div className="info-shell">
        <div className="info-shell__body">{children}</div>
        <FiveItemBar current={current} />
      </div>
    </AppPage>
  );
}
