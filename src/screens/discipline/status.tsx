import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faSpinner } from '@fortawesome/free-solid-svg-icons/faSpinner';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { t, type TrKey } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { FaIcon } from '#/widgets/shell/fa_icon';
import type { ChipLook } from '#/widgets/requests/status_chip';
import { decisionStatusOf, type DisciplineDecisionStatus } from './records';

// A case's decision line: a spinner while the decision is pending, a check
// mark once it is made; the blanks set the label off from the icon.

interface DecisionRow {
  icon: IconDefinition;
  iconColor: string;
  blanks: string;
  label: TrKey;
  labelColor: string;
}

export const DECISION_LOOKS: Readonly<Record<DisciplineDecisionStatus, DecisionRow>> = {
  pending: {
    icon: faSpinner,
    iconColor: colors.waiting,
    blanks: '   ',
    label: 'Karar_Bekleniyor',
    labelColor: 'rgba(0, 0, 0, 0.6)',
  },
  decided: {
    icon: faCircleCheck,
    iconColor: colors.success,
    blanks: '  ',
    label: 'Karar_Verildi',
    labelColor: colors.success,
  },
};

/** The decision line's look for a case's `status`. */
export function decisionChip(status: string | null): ChipLook {
  const row = DECISION_LOOKS[decisionStatusOf(status)];
  return {
    icon: 'own',
    glyph: (size) => <FaIcon icon={row.icon} size={size} />,
    iconColor: row.iconColor,
    label: `${row.blanks}${t(row.label)}`,
    textColor: row.labelColor,
    bold: true,
  };
}
