import { faCircleXmark } from '@fortawesome/free-regular-svg-icons/faCircleXmark';
import { faCheckDouble } from '@fortawesome/free-solid-svg-icons/faCheckDouble';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faSpinner } from '@fortawesome/free-solid-svg-icons/faSpinner';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { t, type TrKey } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { FaIcon } from '#/widgets/shell/fa_icon';
import type { ChipLook } from '#/widgets/requests/status_chip';

// A complaint's status line: its status text, in capitals and trimmed, is
// compared with each row's text in turn; anything else, a missing status
// among them, is "in process".

interface ComplaintStatusRow {
  /** The text that selects the row (compared after the same capitals). */
  match: string | null;
  icon: IconDefinition;
  iconColor: string;
  label: TrKey;
  labelColor: string;
}

/** The rows in the order they are tried; the last one matches anything. */
export const ComplaintStatus: readonly ComplaintStatusRow[] = [
  {
    match: 'KAPATILDI',
    icon: faCheckDouble,
    iconColor: colors.primary,
    label: 'Kapatildi',
    labelColor: colors.primary,
  },
  {
    match: 'CEVAP VERİLDİ',
    icon: faCircleCheck,
    iconColor: colors.success,
    label: 'Cevap_Verildi',
    labelColor: colors.success,
  },
  {
    match: 'İptal Edildi',
    icon: faCircleXmark,
    iconColor: colors.error,
    label: 'Iptal_Edildi',
    labelColor: colors.error,
  },
  {
    match: null,
    icon: faSpinner,
    iconColor: colors.waiting,
    label: 'Isleme_Alinmistir',
    labelColor: 'rgba(0, 0, 0, 0.6)',
  },
];

/**
 * Capitals without a language's rules: "i" and "ı" become "I", "İ" stays.
 * (`toUpperCase` without a locale is exactly that.)
 */
const capitals = (s: string) => s.toUpperCase();

/** The row of a status in its text form. */
export function complaintStatusOf(status: string): ComplaintStatusRow {
  const shown = capitals(status).trim();
  return ComplaintStatus.find((r) => r.match === null || capitals(r.match) === shown)!;
}

/** The status line's look: the row's icon, three spaces, its label. */
export function complaintChip(status: string): ChipLook {
  const row = complaintStatusOf(status);
  return {
    icon: 'own',
    glyph: (size) => <FaIcon icon={row.icon} size={size} />,
    iconColor: row.iconColor,
    label: `   ${t(row.label)}`,
    textColor: row.labelColor,
    bold: true,
  };
}
