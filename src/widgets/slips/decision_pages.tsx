import { delay } from '#/helpers/delay';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import type { RouteEntry } from '#/navigation/globalcontext_service';
import { replyMessage } from '#/helpers/reply';
import { closeEntries, type SubmitContext } from '#/helpers/submit';
import { Toast } from '#/helpers/toast/toast';
import { open, openAlone } from '#/navigation/routes';
import type { ApiResponse } from '#/services/http';
import { t, useTranslation } from '#/translations';
import { useRouteEntry } from '#/navigation/navigator_view';
import { ReasonFormPage } from '#/widgets/reason_form';
import { ReasonViewPage } from '#/widgets/reason_view';
import { SmsCodePage } from '#/widgets/sms_code_page';
import type { SlipRecord } from './records';
import type { SlipModule } from './slip_module';

// The pages the detail page opens: the rejection with its reason, the reason
// of a rejected slip, and the approval with the SMS code.

/**
 * Rejects a slip with the reason as typed. After a success it closes itself
 * and the detail page beneath, each only if still open, so the month page
 * stays whatever the user closed during the wait.
 */
export function SlipRejectPage({
  module,
  id,
  detail,
  testId,
}: {
  module: SlipModule;
  id: string;
  detail: RouteEntry | null;
  testId: string;
}) {
  const self = useRouteEntry();
  const send = async (reason: string, ctx: SubmitContext) => {
    let res: ApiResponse;
    try {
      res = await module.service.reject(id, reason);
    } catch {
      ctx.idle();
      Toast.showErrorToast();
      return false;
    }
    if (res.status === 200) {
      ctx.idle();
      Toast.showSuccesToast(module.decisions.rejectedToast());
      // A reply that comes after the user left the page moves no page.
      if (!ctx.stillOpen()) return true;
      await delay(2000);
      closeEntries([self, detail]);
      return true;
    }
    if (res.status === 400 || res.status === 401) {
      const { readable, message } = replyMessage(res);
      if (readable) UIHelpers.getCustomErrorDialog({ subtitle: message ?? t('Sonra_deneyin') });
      else {
        ctx.idle();
        Toast.showErrorToast();
      }
    } else {
      UIHelpers.getCustomErrorDialog();
    }
    return false;
  };
  return <ReasonFormPage testId={testId} dialog send={send} />;
}

/** The reason a rejected slip was given, from the slip record alone. */
export function SlipProtestPage({
  module,
  slip,
  testId,
}: {
  module: SlipModule;
  slip: SlipRecord;
  testId: string;
}) {
  const { t: tr } = useTranslation();
  const d = module.decisions;
  return (
    <ReasonViewPage
      testId={testId}
      title={d.protestTitle()}
      imagePath={slip.imagePath ?? ''}
      name={slip.employeeName ?? ''}
      subject={`${slip.period ?? ''}${d.protestPeriodWord}`}
      status={d.protestStatus()}
      label={tr('Red_Sebep')}
      reason={slip.protest ?? ''}
    />
  );
}

/**
 * Approves a slip with the code sent by SMS. After a success the app shows
 * the home page, the period list and the month of the slip's period.
 */
export function SlipSmsAuthPage({
  module,
  slipHash,
  periodHash,
  testId,
}: {
  module: SlipModule;
  slipHash: string;
  periodHash: string;
  testId: string;
}) {
  const d = module.decisions;
  return (
    <SmsCodePage
      testId={testId}
      sendCode={() => module.service.sendSmsCode(slipHash)}
      accept={(code) => module.service.sendAccept(slipHash, code)}
      acceptedText={d.smsApprovedToast()}
      afterAccepted={() => {
        void openAlone(d.homePage());
        void open(d.listPage());
        void open(module.monthPage(periodHash));
      }}
    />
  );
}
