/*
 * Lists the maker's pages as tappable rows: two open pages of the app by route name, four hand a
 * social address to the launcher helper. The rows are plain data built on each render, so their
 * translated texts follow the current language, and one loop draws them all.
 */
import './menu.css';
import { IonIcon } from '@ionic/react';
import { call, logoFacebook, logoInstagram, logoLinkedin, logoTwitter } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import { nav } from '#/navigation/globalcontext_service';
import { launchSocialMediaAppIfInstalled } from '#/helpers/social_link';
import { useTranslation } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { fsw, sw } from '#/widgets/shell/sizes';
import { BRAND_TITLE } from '#/widgets/shell/shell_bar';
import { MAKER_CONTACT } from './contact';
import { InfoDivider, PlainBarTitle } from './info_parts';

// The maker's menu: what the maker does, its contact lines and its pages.

const logo = (icon: string) => <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: sw(0.07) }} />;

export function Menu() {
  const { t } = useTranslation();
  // Returns the tap handler rather than launching, so building the rows opens nothing.
  const social = (url: string) => () => void launchSocialMediaAppIfInstalled(url);
  // The text doubles as the React key, so no two rows may share one.
  const rows: { text: string; front: ReactNode; tap: () => void }[] = [
    {
      text: t('VN_Ne_Yapar'),
      front: (
        <img
          src="assets/images/white-icon.png"
          alt=""
          className="info-menu__mark"
          style={{ width: sw(0.07), height: sw(0.07) }}
        />
      ),
      tap: () => void nav().pushNamed('/about'),
    },
    {
      text: t('Iletisim_Numaralarimiz'),
      front: logo(call),
      tap: () => void nav().pushNamed('/phone-numbers'),
    },
    { text: 'Twitter - X', front: logo(logoTwitter), tap: social(MAKER_CONTACT.twitter) },
    { text: 'Facebook', front: logo(logoFacebook), tap: social(MAKER_CONTACT.facebook) },
    { text: 'LinkedIn', front: logo(logoLinkedin), tap: social(MAKER_CONTACT.linkedin) },
    { text: 'Instagram', front: logo(logoInstagram), tap: social(MAKER_CONTACT.instagram) },
  ];
  // A divider goes before each row except the first, so six rows get five dividers and none trails
  // the list. `bdi` keeps a row's text direction from affecting what surrounds it.
  return (
    <AppPage testId="Menu" lightBar={false} title={<PlainBarTitle>{BRAND_TITLE}</PlainBarTitle>}>
      <div className="info-list">
        {rows.map((r, i) => (
          <Fragment key={r.text}>
            {i > 0 && <InfoDivider />}
            <button type="button" className="info-menu__row" onClick={r.tap}>
              <span className="info-menu__front">{r.front}</span>
              <span className="info-menu__text" style={{ fontSize: fsw(0.04) }}>
                <bdi>{r.text}</bdi>
              </span>
            </button>
          </Fragment>
        ))}
      </div>
    </AppPage>
  );
}
