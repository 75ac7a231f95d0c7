/*
 * Draws the remaining leave, payrolls, personnel files and contact details out of the session,
 * each in the same page frame. The payroll and file pages share a list that calls a row function
 * per entry. A tap on such a row takes the entry's `file` and hands it to the PDF viewer or to the
 * file-rule helper; with an empty `file` the tap does nothing.
 */
import './profile.css';
import { IonIcon } from '@ionic/react';
import {
  briefcase,
  calendarOutline,
  call,
  chevronForward,
  informationCircle,
  mailOutline,
} from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { session } from '#/globals';
import { openFileByRule } from '#/helpers/open_file';
import { open } from '#/navigation/routes';
import type { JsonObject } from '#/services/json';
import { shownText } from '#/helpers/shown_text';
import { useTranslation, type TrKey } from '#/translations';
import { Glyph } from '#/widgets/shell/glyphs';
import { AppPage } from '#/widgets/shell/page_shell';
import { fsw, sw } from '#/widgets/shell/sizes';
import { noDataToShow } from '#/widgets/shell/views';
import { viewerRoute } from '#/screens/viewers/names';
import {
  contactIcon,
  documentFile,
  documentRowImage,
  LEAVE_ROWS,
  PERSONNEL_FILE_RULES,
  type ContactIcon,
} from './profile_rules';

// The four read-only pages behind the profile tab's rows. Each shows what the
// person call left in the session when the page was opened; none asks again.

function ProfilePage({ title, testId, children }: { title: TrKey; testId: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <AppPage testId={testId} title={<span className="profile-title">{t(title)}</span>} lightBar={false}>
      {children}
    </AppPage>
  );
}

/** A session value as it was when the page opened. */
function useAtOpening<T>(read: () => T): T {
  // `read` is the state's initializer, which React runs when the page mounts, and the setter is
  // dropped. A later `setSession` therefore leaves the rows of an open page as they are.
  const [value] = useState(read);
  return value;
}

export function MyLeavesPage() {
  const { t } = useTranslation();
  // The rows come from the fixed `LEAVE_ROWS` and not from the balance's own keys, so an extra
  // field such as `year` is not drawn.
  const leaves = useAtOpening(() => session().leaves);
  return (
    <ProfilePage title="Kalan_Izinlerim" testId="MyLeavesPage">
      <ul className="profile-leaves">
        {LEAVE_ROWS.map(([label, key]) => (
          <li key={key} className="profile-leaves__row">
            <span className="profile-leaves__label">{t(label)}</span>
            <span className="profile-leaves__value">{shownText(leaves, key)}</span>
          </li>
        ))}
      </ul>
    </ProfilePage>
  );
}

function DocumentRow({
  image,
  text,
  size,
  onTap,
}: {
  image: string;
  text: string;
  size: number;
  onTap: () => void;
}) {
  // The image has an empty `alt`, so the button takes its name from the text alone. `bdi` keeps
  // the direction of a document's name from disturbing the row around it.
  return (
    <li className="profile-docs__item">
      <button type="button" className="profile-docs__row" onClick={onTap}>
        <img src={image} alt="" className="profile-docs__image" style={{ width: sw(0.1), height: sw(0.1) }} />
        <span className="profile-docs__text" style={{ fontSize: fsw(size) }}>
          <bdi>{text}</bdi>
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" className="profile-docs__arrow flip-rtl" />
      </button>
    </li>
  );
}

function DocumentList({
  rows,
  row,
}: {
  rows: readonly JsonObject[];
  row: (entry: JsonObject, index: number) => ReactNode;
}) {
  // `row` goes straight to `map` and so gets the index as its second argument. The callers use it
  // as the key, which holds because the rows can't change order while the page is open.
  if (rows.length === 0) return <>{noDataToShow()}</>;
  return <ul className="profile-docs">{rows.map(row)}</ul>;
}

export function MyPayrollsPage() {
  const payrolls = useAtOpening(() => session().payrolls);
  return (
    <ProfilePage title="Bordrolarim" testId="MyPayrollsPage">
      <DocumentList
        rows={payrolls}
        row={(p, i) => (
          <DocumentRow
            key={i}
            image="assets/modules/bordro.png"
            text={shownText(p, 'payroll')}
            size={0.05}
            onTap={() => {
              // No ending is looked at here, unlike on the files page: whatever `file` holds goes
              // to the PDF viewer.
              const url = documentFile(p);
              if (url !== '') void open(viewerRoute.pdf({ url }));
            }}
          />
        )}
      />
    </ProfilePage>
  );
}

export function MyFilesPage() {
  const documents = useAtOpening(() => session().personalDocuments);
  return (
    <ProfilePage title="Ozluk_Evraklarim" testId="MyFilesPage">
      <DocumentList
        rows={documents}
        row={(d, i) => {
          // Resolved while drawing, because the image needs it as well as the tap. The two follow
          // separate rules: `foto.JPG` gets the generic document image and still opens as a
          // picture.
          const file = documentFile(d);
          return (
            <DocumentRow
              key={i}
              image={documentRowImage(file)}
              text={shownText(d, 'document')}
              size={0.045}
              onTap={() => {
                if (file !== '') openFileByRule(file, PERSONNEL_FILE_RULES);
              }}
            />
          );
        }}
      />
    </ProfilePage>
  );
}

/**
 * `cake` and `tie` are drawn as glyphs instead. With them excluded, the type demands an entry here
 * for every other icon that `ContactIcon` gains.
 */
const ICONS: Record<Exclude<ContactIcon, 'cake' | 'tie'>, string> = {
  phone: call,
  mail: mailOutline,
  calendar: calendarOutline,
  briefcase,
  info: informationCircle,
};

function ContactIconView({ icon }: { icon: ContactIcon }) {
  // Both returns must stay ahead of the lookup: they narrow `icon` to the keys `ICONS` has, and
  // without them the index does not type-check.
  if (icon === 'cake') return <Glyph name="cake" size="24px" color="#000" />;
  if (icon === 'tie') return <Glyph name="personTie" size="24px" color="#000" />;
  return (
    <IonIcon icon={ICONS[icon]} aria-hidden="true" style={{ fontSize: 24, color: '#000', flex: 'none' }} />
  );
}

export function CurrentUserInfo() {
  const contacts = useAtOpening(() => session().contacts);
  return (
    <ProfilePage title="Kisisel_Bilgilerim" testId="CurrentUserInfo">
      {contacts.length === 0 && noDataToShow()}
      <ul className="profile-info">
        {contacts.map((c, i) => {
          // The label shown is also what selects the icon, so a relabelled row falls back to
          // `info` until `CONTACT_ICONS` knows its new label.
          const key = shownText(c, 'key');
          const icon = contactIcon(key);
          return (
            <li key={i} className="profile-info__row" data-icon={icon}>
              <ContactIconView icon={icon} />
              <div className="profile-info__text">
                <span className="profile-info__key" style={{ fontSize: fsw(0.05) }}>
                  <bdi>{key}</bdi>
                </span>
                <span className="profile-info__value" style={{ fontSize: fsw(0.04) }}>
                  <bdi>{shownText(c, 'value')}</bdi>
                </span>
              </div>
            </li>
          );
        })}
      </ul>
    </ProfilePage>
  );
}
