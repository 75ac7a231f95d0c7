import './person.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useSession } from '#/globals';
import { errMsg, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { open, type RouteTarget } from '#/navigation/routes';
import { plain, useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { SnackBar } from '#/widgets/shell/snack_bar';
import { TabPanel } from '#/widgets/shell/tab_panel';
import { authRoute, signOut } from '#/screens/auth/names';
import { KimlikKarti } from './kimlik_karti';
import { languagesRoute } from '#/screens/languages/names';
import { profileRoute, profileTargets } from './profile_names';
import { person } from './person_service';
import { showsLeaveRow, versionLine } from './profile_rules';

// The profile tab of the home shell: the identity card, the rows that open
// the personal pages and settings, the exit button and the version line.
// The personal data is loaded once, when the tab is created.

/** Loads the personal data once; busy until the load has ended, whatever its outcome. */
function usePersonLoad(setBusy: (busy: boolean) => void): void {
  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        if (!(await person())) errMsg();
      } catch {
        // no connection or an unreadable reply: the default error, and the tab stays usable
        UIHelpers.getCustomErrorDialog();
      }
      if (alive) setBusy(false);
    })();
    return () => {
      alive = false;
    };
  }, [setBusy]);
}

function Row({ asset, text, target }: { asset: string; text: string; target: RouteTarget }) {
  return (
    <li className="person-rows__item">
      <button type="button" className="person-row" onClick={() => void open(target)}>
        <img
          src={`assets/${asset}.png`}
          alt=""
          className="person-row__image"
          style={{ width: sw(0.1), height: sw(0.1) }}
        />
        <span className="person-row__text" style={{ fontSize: fsw(0.043) }}>
          {text}
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" className="person-row__arrow flip-rtl" />
      </button>
    </li>
  );
}

/**
 * The exit button's logout, one at a time (taken before the first wait); the
 * tab stays usable when it fails.
 */
function useExit(setBusy: (busy: boolean) => void) {
  const { t } = useTranslation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const exiting = useRef(false);
  const exit = async () => {
    if (exiting.current) return;
    exiting.current = true;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setBusy(true);
    let ok = false;
    try {
      // a refusal has shown its dialog; success makes the login page the only page
      ok = await signOut();
    } catch {
      SnackBar.show(t('Bir_hata_olustu'));
    }
    exiting.current = false;
    if (!ok && mounted.current) setBusy(false);
  };
  return exit;
}

/** The rows that open the personal pages and settings; the first three only with something to show. */
function ProfileRows() {
  const { t } = useTranslation();
  const leaves = useSession((s) => s.leaves);
  const payrolls = useSession((s) => s.payrolls);
  const documents = useSession((s) => s.personalDocuments);
  return (
    <ul className="person-rows">
      {showsLeaveRow(leaves) && (
        <Row asset="modules/izinlerim" text={t('Kalan_Izinlerim')} target={profileRoute.leaves()} />
      )}
      {payrolls.length > 0 && (
        <Row asset="modules/bordro" text={t('Bordrolarim')} target={profileRoute.payrolls()} />
      )}
      {documents.length > 0 && (
        <Row asset="images/dosya" text={t('Ozluk_Evraklarim')} target={profileRoute.files()} />
      )}
      <Row asset="modules/kisisel_bilgiler" text={t('Kisisel_Bilgilerim')} target={profileRoute.userInfo()} />
      <Row asset="modules/sube_bilgileri" text={t('Sube_Bilgilerimi')} target={languagesRoute.subeSec()} />
      <Row asset="images/lock" text={t('sifremi_Degistir')} target={authRoute.changePassword()} />
      <Row asset="images/lang" text={t('Dil_Degistir')} target={languagesRoute.dilSec()} />
      <Row asset="images/new" text={plain('Yenilikler')} target={profileTargets.innovations()} />
      <Row asset="modules/performans" text={plain('Hedef Takip Sistemi')} target={profileTargets.targets()} />
    </ul>
  );
}

export function Person() {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(true);
  usePersonLoad(setBusy);
  const idCard = useSession((s) => s.idCard);
  const buildVersion = useSession((s) => s.buildVersion);
  const buildNumber = useSession((s) => s.buildNumber);
  const exit = useExit(setBusy);

  return (
    <TabPanel testId="Person" busy={busy}>
      <div className="person-scroll">
        <div style={{ height: sh(0.04) }} />
        <div className="person-card">
          <KimlikKarti veri={idCard} />
        </div>
        <div style={{ height: sh(0.03) }} />
        <ProfileRows />
        <div style={{ height: sh(0.01) }} />
        <button
          type="button"
          className="person-exit"
          onClick={() => void exit()}
          style={{ width: sw(0.92), height: sh(0.06), background: colors.error, fontSize: fsw(0.045) }}
        >
          {t('Cikis_Yap')}
        </button>
        <div style={{ height: sh(0.01) }} />
        <p className="person-version" style={{ fontSize: fsw(0.033) }}>
          {versionLine(t('Versiyon_v'), buildVersion, buildNumber)}
        </p>
        <div style={{ height: sh(0.2) }} />
      </div>
    </TabPanel>
  );
}
