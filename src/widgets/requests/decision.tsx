import './decision.css';
import { IonIcon } from '@ionic/react';
import { checkmark, checkmarkCircle, close, closeCircle } from 'ionicons/icons';
import { useRef } from 'react';
import { DEFAULT_ERROR_TEXT, DialogButton, UIHelpers } from '#/helpers/dialog/ui_helpers';
import { judgeReply, showVerdictError, type ReplyTexts } from '#/helpers/reply';
import { closeEntries } from '#/helpers/submit';
import type { ApiResponse } from '#/services/http';
import { t } from '#/translations';
import { colors } from '../shell/colors';
import { useRouteEntry } from '#/navigation/navigator_view';
import { fsw, sh } from '../shell/sizes';

// A decision on something awaiting approval: the two buttons, the dialog that
// asks "are you sure?" before either goes on, and the dialog that reports a
// refused approval.

export const CANCEL_GREY = '#F2F3F4';

/** What the confirmation dialog of a decision shows. */
export interface Decision {
  title: string;
  /** The question. */
  subtitle: string;
  icon: string;
  color: string;
}

/** The approval's dialog: a blue check mark under the title "Onayla". */
export const approval = (subtitle: string): Decision => ({
  title: t('Onayla'),
  subtitle,
  icon: checkmarkCircle,
  color: colors.primary,
});

/** The rejection's dialog: a red cross under the title "Reddet". */
export const rejection = (subtitle: string): Decision => ({
  title: t('Reddet'),
  subtitle,
  icon: closeCircle,
  color: colors.error,
});

function SureButton({ onSure }: { onSure: () => void }) {
  const entry = useRouteEntry();
  // One decision per dialog, however fast the taps come.
  const used = useRef(false);
  return (
    <DialogButton
      label={t('Eminim')}
      color={colors.primary}
      onClick={() => {
        if (used.current) return;
        used.current = true;
        closeEntries([entry]);
        onSure();
      }}
    />
  );
}

function CancelButton() {
  const entry = useRouteEntry();
  return <DialogButton label={t('Iptal')} light color={CANCEL_GREY} onClick={() => closeEntries([entry])} />;
}

/** Asks for confirmation: "Eminim" closes the dialog and goes on, "Iptal" only closes it. */
export function confirmDecision(decision: Decision, onSure: () => void): void {
  UIHelpers.getCustomDialog(
    [<SureButton key="sure" onSure={onSure} />, <CancelButton key="cancel" />],
    decision.icon,
    decision.color,
    decision.subtitle,
    decision.title,
  );
}

interface DecisionButtonsProps {
  approve: Decision;
  reject: Decision;
  onApprove: () => void;
  onReject: () => void;
  /** True while the page takes no decision (a write runs or has succeeded). */
  blocked?: () => boolean;
  /** Which of the two to draw (both unless told). */
  shown?: { approve?: boolean; reject?: boolean };
}

/** "Reddet" and "Onayla" side by side, each behind its confirmation dialog. */
export function DecisionButtons({
  approve,
  reject,
  onApprove,
  onReject,
  blocked,
  shown = {},
}: DecisionButtonsProps) {
  const ask = (decision: Decision, onSure: () => void) => () => {
    if (blocked?.()) return;
    confirmDecision(decision, onSure);
  };
  const size = fsw(0.042);
  return (
    <div className="decision-buttons" style={{ marginBottom: sh(0.1) }}>
      {shown.reject !== false && (
        <button
          type="button"
          className="decision-button"
          style={{ background: colors.error, fontSize: size }}
          onClick={ask(reject, onReject)}
        >
          {`${t('Reddet')} `}
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
      {shown.approve !== false && (
        <button
          type="button"
          className="decision-button"
          style={{ background: colors.primary, fontSize: size }}
          onClick={ask(approve, onApprove)}
        >
          {`${t('Onayla')} `}
          <IonIcon icon={checkmark} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/**
 * The rules of an approval's refusal, in the error dialog: the default text
 * for a 500 or a body that is not JSON, else the body's `message` or
 * "Bir hata oluştu.", whatever the status.
 */
export const approvalRefusedTexts = (): ReplyTexts => ({
  fixed: t('Bi_hata_olustu'),
  other: t('Bi_hata_olustu'),
  messageOnAnyStatus: true,
  statusText: { 500: DEFAULT_ERROR_TEXT },
  unreadable: DEFAULT_ERROR_TEXT,
});

/** The error dialog of a refused approval, by `approvalRefusedTexts`. */
export function showApprovalRefused(res: ApiResponse): void {
  showVerdictError(judgeReply(res, approvalRefusedTexts()));
}
