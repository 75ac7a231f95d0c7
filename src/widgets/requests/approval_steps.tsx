import './approval_steps.css';
import type { DetailManager } from '#/models/material';
import { t, type TrKey } from '#/translations';
import { colors } from '../shell/colors';
import type { Step } from './cupertino_stepper';
import { StatusChip, type ChipLook } from './status_chip';

// The approval chain of a request as stepper steps: one step per approver,
// first approver first. A step is active when its approver has decided, is
// the first of the chain, or follows an approver who has decided: the
// approvers who decided and the one whose turn it is; later ones are dimmed.

const TEXT_60 = 'rgba(0, 0, 0, 0.6)';

/** An approver's chip: 0 waiting, 1 approved, 2 rejected; any other code has none. */
export function approverChip(statusCode: number | null): ChipLook | null {
  switch (statusCode) {
    case 0:
      return { icon: 'spinner', iconColor: colors.waiting, label: t('Onay_Bekliyor'), textColor: TEXT_60 };
    case 1:
      return { icon: 'check', iconColor: colors.success, label: t('Onaylandi'), textColor: colors.success };
    case 2:
      return { icon: 'cross', iconColor: colors.error, label: t('Reddedildi'), textColor: colors.error };
    default:
      return null;
  }
}

/** A request's `status_code` (advances, material requests): 2 rejected, 0 waiting, anything else (absent too) approved; tested in that order. */
export type AdvanceStatus = 'rejected' | 'pending' | 'approved';

export const advanceStatus = (statusCode: number | null): AdvanceStatus =>
  statusCode === 2 ? 'rejected' : statusCode === 0 ? 'pending' : 'approved';

/** How each advance status looks as a chip. */
export const ADVANCE_STATUS_LOOK: Record<AdvanceStatus, Omit<ChipLook, 'label'> & { label: TrKey }> = {
  rejected: { icon: 'cross', iconColor: colors.error, label: 'Reddedildi', textColor: colors.error },
  pending: { icon: 'spinner', iconColor: colors.waiting, label: 'Onay_Bekliyor', textColor: TEXT_60 },
  approved: { icon: 'check', iconColor: colors.success, label: 'Onaylandi', textColor: colors.success },
};

/** The chip of a `status_code`, in the current language. */
export function advanceChip(statusCode: number | null): ChipLook {
  const look = ADVANCE_STATUS_LOOK[advanceStatus(statusCode)];
  return { ...look, label: t(look.label) };
}

/** Which steps are active, from the approvers' codes in chain order (an absent code counts as decided). */
export const activeSteps = (codes: readonly (number | null)[]): boolean[] =>
  codes.map((code, i) => code !== 0 || i === 0 || codes[i - 1] !== 0);

/** The steps and the pictures for the stepper. */
export function approvalSteps(managers: readonly DetailManager[]): { steps: Step[]; imageUrls: string[] } {
  const active = activeSteps(managers.map((m) => m.statusCode));
  const steps = managers.map((m, i): Step => {
    const chip = approverChip(m.statusCode);
    return {
      title: <bdi>{m.managerName ?? ''}</bdi>,
      subtitle: (
        <span className="approval-step__subtitle">
          <bdi>{m.typeAuthorityName ?? ''}</bdi>
          {chip && <StatusChip look={chip} />}
        </span>
      ),
      isActive: active[i],
      content: null,
    };
  });
  return { steps, imageUrls: managers.map((m) => m.imagePath ?? '') };
}
