import { afterSuccess } from '#/helpers/after_success';
import { rejectionTexts } from '#/helpers/reply_rules';
import type { SubmitContext } from '#/helpers/submit';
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
    /** The success toast's text: a key, or a fixed text of its own. */
    doneText: TrKey | (() => string);
    /** The wait after the toast before `moduleHome`, in milliseconds (default 1000). */
    waitMs?: number;
    /** Where a rejection that went through leads (only while the page is still open). */
    moduleHome: () => void;
    /** The close cross still closes the form in the wait after a success. */
    crossInWait?: boolean;
  };
  /** The read-only reason page, for a module that has one. */
  reason?: {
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
      const sent = await ctx.passes(() => reject.send(args, reason), {
        texts: rejectionTexts(t('Sonra_deneyin')),
      });
      ctx.idle();
      if (!sent) return false;
      const done = typeof reject.doneText === 'function' ? reject.doneText() : t(reject.doneText);
      return afterSuccess(ctx, done, reject.moduleHome, reject.waitMs ?? 1000);
    };
    return <ReasonFormPage testId={reject.testId} dialog crossInWait={reject.crossInWait} send={send} />;
  }

  /** The header reads "Reddedildi" whatever the status. */
  function ReasonPage(args: ReasonArgs) {
    const { t: tr } = useTranslation();
    const shown = view?.shown(args) ?? { imagePath: null, name: null, reason: null };
    return (
      <ReasonViewPage
        testId={view?.testId}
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
