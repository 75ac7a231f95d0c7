import './zimmet.css';
import { useState } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { rejectionTexts } from '#/helpers/reply_rules';
import { closeEntries, type SubmitContext } from '#/helpers/submit';
import { Toast } from '#/helpers/toast/toast';
import type { RouteEntry } from '#/navigation/globalcontext_service';
import { openModuleHome } from '#/navigation/module_home';
import { useRouteEntry } from '#/navigation/navigator_view';
import { t, useTranslation } from '#/translations';
import { ChoiceTile } from '#/widgets/form/choice_tile';
import { colors } from '#/widgets/shell/colors';
import { ReasonFormPage } from '#/widgets/requests/reason_form';
import { rejectionPages } from '#/widgets/requests/rejection_pages';
import { zimmetHome } from './names';
import type { SignTypeModel } from './records';
import { APIServiceZimmet } from './zimmet_service';

// The receiver's answer to an assignment: the refusal with its reason, and
// the acceptance with a signature type and a note. Both judge the reply as
// a rejection does: a refusal's message (else "Sonra_deneyin") in the error
// dialog, any other status the default dialog, no connection the error toast.

const refusal = rejectionPages<{ id: string }, object>({
  reject: {
    testId: 'RejectDebitPage',
    send: ({ id }, reason) => APIServiceZimmet.rejectDebit(id, reason),
    doneText: 'Zimmet_reddedildi',
    waitMs: 2000,
    crossInWait: true,
    moduleHome: () => openModuleHome(zimmetHome(t('Zimmetlerim'))),
  },
});

/** Refuses an assignment; after a success the module home stands alone above the home page. */
export const RejectDebitPage = refusal.RejectPage;

interface AcceptDebitPageProps {
  id: string;
  signTypes: readonly SignTypeModel[];
  /** The detail the form was opened from, closed with it after a success. */
  detail: RouteEntry | null;
}

/**
 * Accepts an assignment. After a success the form and the detail beneath it
 * close, each by identity, so the page that opened the detail is on top
 * again, also when the user closed the form during the wait.
 */
export function AcceptDebitPage({ id, signTypes, detail }: AcceptDebitPageProps) {
  const { t: tr } = useTranslation();
  const form = useRouteEntry();
  const [chosen, setChosen] = useState<SignTypeModel | null>(null);

  const send = async (note: string, ctx: SubmitContext) => {
    // A row without its number counts as no choice: there is nothing to send for it.
    const signType = chosen?.signType ?? null;
    if (signType === null) {
      ctx.idle();
      Toast.showErrorToast();
      return false;
    }
    const sent = await ctx.passes(() => APIServiceZimmet.acceptDebit(note, id, signType), {
      texts: rejectionTexts(t('Sonra_deneyin')),
    });
    ctx.idle();
    if (!sent) return false;
    return afterSuccess(ctx, t('Zimmet_onaylandi'), () => closeEntries([form, detail]), {
      waitMs: 2000,
      toastSeconds: 3,
      openAtReply: true,
    });
  };

  const picker = (
    <>
      <span className="reason-form__label">{tr('Imza_Turu')}</span>
      <ChoiceTile
        testId="sign-type"
        openTitleColor={colors.navy}
        label={tr('Imza_Turu')}
        summary={chosen ? (chosen.signTypeName ?? '') : tr('Imza_Turu_Seciniz')}
        rows={signTypes}
        rowLabel={(s) => s.signTypeName ?? ''}
        isChecked={(s) => s === chosen}
        onTap={setChosen}
      />
      <div aria-hidden="true" style={{ height: 16 }} />
    </>
  );

  return (
    <ReasonFormPage
      testId="AcceptDebitPage"
      dialog
      crossInWait
      title={tr('Onayla')}
      label={tr('Onaylama_Aciklamasi')}
      above={picker}
      sendText={tr('Onayla')}
      send={send}
    />
  );
}
