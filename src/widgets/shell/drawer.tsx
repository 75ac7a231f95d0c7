import './drawer.css';
import { IonIcon } from '@ionic/react';
import {
  call,
  close,
  helpCircleOutline,
  logoFacebook,
  logoInstagram,
  logoLinkedin,
  logoTwitter,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { session } from '#/globals';
import { nav } from '#/navigation/globalcontext_service';
import { keepTabInside } from '#/helpers/focus_trap';
import { launchSocialMediaAppIfInstalled } from '#/helpers/social_link';
import { fsw } from '#/widgets/shell/sizes';
import { BRAND_TITLE } from './shell_bar';

// The side drawer of the shell (and of the guide and door-code pages): the
// brand header, the about and contact pages, and the company's four pages.

export const DRAWER_SUBTITLE = 'Teknolojik İnsan Kaynaklıarı Yönetimi';

type SocialKey = 'instagram' | 'twitter' | 'facebook' | 'linkedin';

const ROWS: { text: string; icon: string; tap: () => void }[] = [
  // Pushed without closing the drawer: it is still open when the user comes back.
  { text: 'Velunor Ne Yapar?', icon: helpCircleOutline, tap: () => void nav().pushNamed('/about') },
  { text: 'İletişim', icon: call, tap: () => void nav().pushNamed('/phone-numbers') },
  ...(
    [
      ['Instagram', logoInstagram, 'instagram'],
      ['Twitter - X', logoTwitter, 'twitter'],
      ['Facebook', logoFacebook, 'facebook'],
      ['LinkedIn', logoLinkedin, 'linkedin'],
    ] as const
  ).map(([text, icon, key]: readonly [string, string, SocialKey]) => ({
    text,
    icon,
    // The address is read at the tap: the bootstrap may have renewed it.
    tap: () => void launchSocialMediaAppIfInstalled(session()[key]),
  })),
];

/** The drawer, laid over the page from the start side; `onClose` closes it. */
export function Drawer({ onClose }: { onClose: () => void }) {
  const closeButton = useRef<HTMLButtonElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // The focus comes in on the close button and goes back to the menu button after (read as
  // the drawer opens, before the bar turns inert).
  const [before] = useState(() => document.activeElement);
  useEffect(() => {
    closeButton.current?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [before]);
  useEffect(() => {
    const key = (e: KeyboardEvent) => {
      // A page opened from the drawer covers it: its keys are that page's.
      if (panel.current?.closest('[inert]')) return;
      if (e.key === 'Escape') onClose();
      else if (panel.current) keepTabInside(e, panel.current);
    };
    document.addEventListener('keydown', key);
    return () => document.removeEventListener('keydown', key);
  }, [onClose]);
  return (
    <div className="shell-drawer" data-testid="shell-drawer" ref={panel}>
      <button
        type="button"
        className="shell-drawer__scrim"
        tabIndex={-1}
        aria-label="Kapat"
        onClick={onClose}
      />
      <nav className="shell-drawer__panel" aria-label="Menü">
        <div className="shell-drawer__header">
          <div style={{ flex: 7 }} />
          <div className="shell-drawer__brand">
            <span className="shell-drawer__mark">
              <img src="assets/images/white-icon.png" alt="" width={30} height={30} />
            </span>
            <span className="shell-drawer__names">
              <span className="shell-drawer__title" style={{ fontSize: fsw(0.06) }}>
                {BRAND_TITLE}
              </span>
              <span className="shell-drawer__subtitle" style={{ fontSize: fsw(0.04) }}>
                {DRAWER_SUBTITLE}
              </span>
            </span>
          </div>
          <div style={{ flex: 3 }} />
          <button
            ref={closeButton}
            type="button"
            className="shell-drawer__close"
            aria-label="Kapat"
            onClick={onClose}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
        <ul className="shell-drawer__rows">
          {ROWS.map((r) => (
            <li key={r.text}>
              <button type="button" className="shell-drawer__row" onClick={r.tap}>
                <IonIcon icon={r.icon} aria-hidden="true" />
                <bdi>{r.text}</bdi>
              </button>
            </li>
          ))}
        </ul>
      </nav>
    </div>
  );
}
