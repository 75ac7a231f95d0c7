import './kit.css';
import { Fragment, type CSSProperties, type Key, type ReactNode } from 'react';
import { textShade } from '#/widgets/shell/colors';
import { AppPage } from '#/widgets/shell/page_shell';
import { LazyRows } from '#/widgets/lists/lazy_rows';
import { NetImage } from '#/widgets/media/net_image';
import { LoaderAnimation } from '#/widgets/shell/views';
import { icons, type PdksIconPath } from './icons';
import { has, initials, pdksLongDateParts } from './kit_text';

// The look of every check-in page: a blue app bar, a blue header band, white
// bordered cards, tinted icon tiles and chips, the employee card, the list
// page and the empty and loading views. The elements draw what they are
// given and make no request.

export const PDKS = {
  entry: '#12A150',
  exit: '#D64545',
  late: '#E08A00',
  leave: '#0E9AA7',
  primary: '#1553D6',
  muted: '#64748B',
  text: '#0F172A',
  background: '#F4F6FB',
  border: '#E2E8F0',
  paleBlue: '#E8EEFB',
} as const;

/**
 * The module's text style: the size is required, the weight medium unless told. A status
 * colour is drawn in its darker text shade, so that the text reads on white and on tints.
 */
export function pdksText(
  size: number,
  color: string = PDKS.text,
  weight: CSSProperties['fontWeight'] = 500,
  height?: number,
): CSSProperties {
  return { fontSize: size, color: textShade(color), fontWeight: weight, lineHeight: height };
}

/** The card look: white, a thin light border, rounded corners. */
export const pdksCardDecoration: CSSProperties = {
  background: '#fff',
  border: `1px solid ${PDKS.border}`,
  borderRadius: 14,
};

/** A colour at a light tint, as chips and tiles show it. */
const tint = (color: string, alpha = 0.12) =>
  `${color}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`;

/** The app bar of every check-in page: primary, no shadow, a centred white title and a white back arrow. */
export function pdksAppBar(title: string) {
  return {
    title: <span className="pdks-app-bar__title">{title}</span>,
    barColor: PDKS.primary,
    background: PDKS.background,
    lightBar: true,
  };
}

/** A check-in page: its app bar over the module's background. */
export function PdksPage({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <AppPage {...pdksAppBar(title)} testId={testId}>
      {children}
    </AppPage>
  );
}

/**
 * A long date shown as its parts, each isolated: a right-to-left page lays them
 * out in reading order instead of letting the numbers and words reorder one another.
 */
export function PdksLongDate({ day }: { day: Date }) {
  return pdksLongDateParts(day).map((part, i) => (
    <Fragment key={i}>
      {i > 0 && ' '}
      <bdi>{part}</bdi>
    </Fragment>
  ));
}

export function PdksIcon({ icon, size = 24, color }: { icon: PdksIconPath; size?: number; color?: string }) {
  return (
    <svg
      viewBox="0 -960 960 960"
      width={size}
      height={size}
      aria-hidden="true"
      className={
        icon === icons.chevronLeft || icon === icons.chevronRight ? 'pdks-icon flip-rtl' : 'pdks-icon'
      }
      style={{ color, flex: 'none' }}
    >
      <path d={icon} fill="currentColor" />
    </svg>
  );
}

export function PdksHeader({ children }: { children: ReactNode }) {
  return <div className="pdks-header">{children}</div>;
}

export function PdksIconTile({
  icon,
  color,
  size,
  filled,
}: {
  icon: PdksIconPath;
  color: string;
  size: number;
  filled: boolean;
}) {
  return (
    <div
      className="pdks-icon-tile"
      style={{ width: size, height: size, background: filled ? color : tint(color) }}
    >
      <PdksIcon icon={icon} size={size * 0.55} color={filled ? '#fff' : color} />
    </div>
  );
}

export function PdksSectionTitle({ title, trailing }: { title: string; trailing?: string }) {
  return (
    <div className="pdks-section-title">
      <span style={pdksText(16, PDKS.text, 700)} className="pdks-grow">
        {title}
      </span>
      {trailing !== undefined && <span style={pdksText(13, PDKS.muted)}>{trailing}</span>}
    </div>
  );
}

export function PdksMenuCard({
  icon,
  title,
  subtitle,
  onTap,
  color,
}: {
  icon: PdksIconPath;
  title: string;
  subtitle?: string | null;
  onTap?: () => void;
  color: string;
}) {
  const body = (
    <>
      <PdksIconTile icon={icon} color={color} size={44} filled={false} />
      <span className="pdks-menu-card__texts">
        <span className="pdks-menu-card__title" style={pdksText(15, PDKS.text, 700)}>
          {title}
        </span>
        {subtitle !== undefined && subtitle !== null && subtitle !== '' && (
          <span className="pdks-menu-card__subtitle" style={pdksText(13, PDKS.muted)}>
            {subtitle}
          </span>
        )}
      </span>
      {onTap && <PdksIcon icon={icons.chevronRight} color={PDKS.muted} />}
    </>
  );
  if (!onTap)
    return (
      <div className="pdks-menu-card" style={pdksCardDecoration}>
        {body}
      </div>
    );
  return (
    <button
      type="button"
      className="pdks-menu-card pdks-menu-card--tap"
      style={pdksCardDecoration}
      onClick={onTap}
    >
      {body}
    </button>
  );
}

export function PdksChip({ icon, text, color }: { icon: PdksIconPath; text: string; color: string }) {
  return (
    <span className="pdks-chip" style={{ background: tint(color), color }}>
      <PdksIcon icon={icon} size={14} color={color} />
      <span className="pdks-chip__text" style={pdksText(12, color, 600)}>
        {text}
      </span>
    </span>
  );
}

export function PdksAvatar({ photo, name, size }: { photo: string | null; name: string; size: number }) {
  const letters = (
    <span className="pdks-avatar__initials" style={pdksText(size * 0.38, PDKS.primary, 700)}>
      {initials(name)}
    </span>
  );
  return (
    <div className="pdks-avatar" style={{ width: size, height: size }}>
      {has(photo) ? (
        <NetImage
          src={photo}
          alt=""
          className="pdks-avatar__photo"
          loadingView={null}
          errorView={letters}
          testId="pdks-avatar-photo"
        />
      ) : (
        letters
      )}
    </div>
  );
}

export function PdksEmployeeCard({
  photo,
  name,
  workTitle,
  department,
  chips,
  accent,
}: {
  photo: string | null;
  name: string | null;
  workTitle: string | null;
  department: string | null;
  chips: ReactNode[];
  accent: string;
}) {
  const subtitle = [workTitle, department].filter(has).join(' · ');
  return (
    <div className="pdks-employee-card" style={pdksCardDecoration} data-testid="pdks-employee-card">
      <div className="pdks-employee-card__ring" style={{ borderColor: tint(accent, 0.5) }}>
        <PdksAvatar photo={photo} name={name ?? ''} size={46} />
      </div>
      <div className="pdks-employee-card__texts">
        <span style={pdksText(15, PDKS.text, 700)}>{name ?? ''}</span>
        {subtitle !== '' && (
          <span className="pdks-employee-card__subtitle" style={pdksText(13, PDKS.muted)}>
            {subtitle}
          </span>
        )}
        {chips.length > 0 && <div className="pdks-employee-card__chips">{chips}</div>}
      </div>
    </div>
  );
}

export function PdksListHeader({
  icon,
  title,
  subtitle,
  color = '#fff',
}: {
  icon: PdksIconPath;
  title: string;
  subtitle: string;
  color?: string;
}) {
  return (
    <PdksHeader>
      <div className="pdks-list-header__tile">
        <PdksIcon icon={icon} size={26} color={color} />
      </div>
      <div className="pdks-list-header__texts">
        <span role="heading" aria-level={2} style={pdksText(18, color, 700)}>
          {title}
        </span>
        <span className="pdks-list-header__subtitle" style={pdksText(13, color)} data-testid="pdks-count">
          {subtitle}
        </span>
      </div>
    </PdksHeader>
  );
}

export function PdksEmpty({ text, icon }: { text: string; icon: PdksIconPath }) {
  return (
    <div className="pdks-empty" role="status">
      <div className="pdks-empty__circle">
        <PdksIcon icon={icon} size={34} color={PDKS.primary} />
      </div>
      <p style={pdksText(14, PDKS.muted)}>{text}</p>
    </div>
  );
}

export function PdksLoading({ text }: { text?: string }) {
  return (
    <div className="pdks-loading" data-testid="loading-widget">
      <LoaderAnimation />
      {text !== undefined && <p style={pdksText(14, PDKS.muted)}>{text}</p>}
    </div>
  );
}

export const NO_RECORD_TEXT = 'Gösterilecek kayıt bulunamadı.';

/** A list page: the header, a gap, then the rows, or the empty view when there are none. */
export function PdksListPage({
  header,
  count,
  row,
  rowKey,
}: {
  header: ReactNode;
  count: number;
  row: (index: number) => ReactNode;
  rowKey: (index: number) => Key;
}) {
  return (
    <div className="pdks-list-page">
      {header}
      <div className="pdks-gap" />
      {count === 0 ? (
        <PdksEmpty text={NO_RECORD_TEXT} icon={icons.inbox} />
      ) : (
        <LazyRows className="pdks-rows" rowClassName="pdks-row" count={count} row={row} rowKey={rowKey} />
      )}
      <div className="pdks-list-page__end" />
    </div>
  );
}
