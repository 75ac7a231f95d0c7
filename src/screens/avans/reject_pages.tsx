import { delay } from '#/helpers/delay';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { replyMessage } from '#/helpers/reply';
import type { SubmitContext } from '#/helpers/submit';
import { Toast } from '#/helpers/toast/toast';
import type { ApiResponse } from '#/services/http';
import { t, useTranslation } from '#/translations';
import { ReasonFormPage } from '#/widgets/reason_form';
import { ReasonViewPage } from '#/widgets/reason_view';
import { APIServiceAvans } from './avans_service';
import { openAdvanceHome } from './detail_page';
import type { AdvanceDetail } from './records';

/** Rejects an advance with the reason as typed; after a success the module home stands above the home page. */
export function RejectAdvancePage({ id }: { id: string }) {
  const send = async (reason: string, ctx: SubmitContext) => {
    let res: ApiResponse;
    try {
      res = await APIServiceAvans.reject(id, reason);
    } catch {
      ctx.idle();
      Toast.showErrorToast();
      return false;
    }
    ctx.idle();
    if (res.status === 200) {
      Toast.showSuccesToast(null, t('Avans_red'));
      await delay(1000);
      // A reply that comes after the user left the page moves no page.
      if (ctx.stillOpen()) openAdvanceHome();
      return true;
    }
    if (res.status === 400 || res.status === 401) {
      const { readable, message } = replyMessage(res);
      if (readable) UIHelpers.getCustomErrorDialog({ subtitle: message ?? t('Sonra_deneyin') });
      else Toast.showErrorToast();
    } else {
      UIHelpers.getCustomErrorDialog();
    }
    return false;
  };
  return <ReasonFormPage testId="RejectAdvancePage" dialog send={send} />;
}

/** Why an advance was rejected, from its detail record alone. */
export function AdvanceProtestMessagePage({ advance }: { advance: AdvanceDetail }) {
  const { t: tr } = useTranslation();
  return (
    <ReasonViewPage
      testId="AdvanceProtestMessagePage"
      title={tr('Red_Sebep')}
      imagePath={advance.imagePath ?? ''}
      name={advance.employeeName ?? ''}
      subject=""
      status={tr('Reddedildi')}
      label={tr('Red_Sebep')}
      reason={advance.protest ?? ''}
    />
  );
}
