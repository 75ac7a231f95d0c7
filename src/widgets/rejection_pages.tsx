import { afterSuccess } from '#/helpers/after_success';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { replyMessage } from '#/helpers/reply';
import type { SubmitContext } from '#/helpers/submit';
import { Toast } from '#/helpers/toast/toast';
import type { ApiResponse } from '#/services/http';
import { t, useTranslation, type TrKey } from '#/translations';
import { ReasonFormPage } from './reason_form';
import { ReasonViewPage } from './reason_view';

// A request module's two rejection pages, one design told apart by data:
// the reason form that rejects a request (after a success a toast, a
// second's wait, then the module home) and the read-only reason of a
// rejected request. The write runs in the form's submission, so a double
// tap posts once and a reply after the user left the page moves no page.

export interface RejectionDesign<RejectArgs extends object, ReasonArgs extends object> {
  reject: {
    testId: string;
    /** Posts the rejection with the reason exactly as typed. */
    send: (args: RejectArgs, reason: string) => Promise<ApiResponse>;
    /** The success toast's text. */
    doneText: TrKey;
    /** Where a rejection that went through leads (only while the page is still open). */
    moduleHome: () => void;
  };
  reason: {
    testId: string;
    /** The rejected request's photo, person and reason; null shows as empty. */
    shown: (args: ReasonArgs) => { imagePath: string | null; name: string | null; reason: string | null };
  };
}

export function rejectionPages<RejectArgs extends object, ReasonArgs extends object>(
  design: RejectionDesign<RejectArgs, ReasonArgs>,
) {
  const { reject, reason: view } = design;

  function RejectPage(args: RejectArgs) {
    const send = async (reason: string, ctx: SubmitContext) => {
      let res: ApiResponse;
      try {
        res = await reject.send(args, reason);
      } catch {
        ctx.idle();
        Toast.showErrorToast();
        return false;
      }
      ctx.idle();
      if (res.status === 200) return afterSuccess(ctx, t(reject.doneText), reject.moduleHome);
      if (res.status === 400 || res.status === 401) {
        const { readable, message } = replyMessage(res);
        if (readable) UIHelpers.getCustomErrorDialog({ subtitle: message ?? t('Sonra_deneyin') });
        else Toast.showErrorToast();
      } else {
        UIHelpers.getCustomErrorDialog();
      }
      return false;
    };
    return <ReasonFormPage testId={reject.testId} dialog send={send} />;
  }

  /** The header reads "Reddedildi" whatever the status. */
  function ReasonPage(args: ReasonArgs) {
    const { t: tr } = useTranslation();
    const shown = view.shown(args);
    return (
      <ReasonViewPage
        testId={view.testId}
        title={tr('Red_Sebep')}
        imagePath={shown.imagePath ?? ''}
        name={shown.name ?? ''}
        subject=""
        status={tr('Reddedildi')}
        label={tr('Red_Sebep')}
        reason={shown.reason ?? ''}
      />
    );
  }

  return { RejectPage, ReasonPage };
}
