import { delay } from '#/helpers/delay';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { replyMessage } from '#/helpers/reply';
import type { SubmitContext } from '#/helpers/submit';
import { Toast } from '#/helpers/toast/toast';
import type { ApiResponse } from '#/services/http';
import { textForm } from '#/services/json_fields';
import { t, useTranslation } from '#/translations';
import { ReasonFormPage } from '#/widgets/reason_form';
import { ReasonViewPage } from '#/widgets/reason_view';
import { backToModuleHome } from './after_write';
import { APIServiceHarcirah } from './harcirah_service';
import type { HarcirahDetailModel } from './records';

// The rejection of a claim with its reason, and the reason of a rejected claim.

/** Sends the reason as typed, with the claim's `demand_id`. */
export function RejectHarcirahPage({ claim }: { claim: HarcirahDetailModel }) {
  const send = async (reason: string, ctx: SubmitContext) => {
    let res: ApiResponse;
    try {
      res = await APIServiceHarcirah.reject(textForm(claim.demandId), reason);
    } catch {
      ctx.idle();
      Toast.showErrorToast();
      return false;
    }
    ctx.idle();
    if (res.status === 200) {
      Toast.showSuccesToast(null, t('Harcirah_Reddedildi'));
      await delay(1000);
      // A reply that comes after the user left the page moves no page.
      if (ctx.stillOpen()) backToModuleHome();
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
  return <ReasonFormPage testId="RejectHarcirahPage" dialog send={send} />;
}

/** Who was rejected and why, read-only; the header reads "Reddedildi" whatever the status. */
export function HarcirahProtestMessagePage({ claim }: { claim: HarcirahDetailModel }) {
  const { t: tr } = useTranslation();
  return (
    <ReasonViewPage
      testId="HarcirahProtestMessagePage"
      title={tr('Red_Sebep')}
      imagePath={claim.imagePath ?? ''}
      name={claim.employeeName ?? ''}
      subject=""
      status={tr('Reddedildi')}
      label={tr('Red_Sebep')}
      reason={claim.protest ?? ''}
    />
  );
}
