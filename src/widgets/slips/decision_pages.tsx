import { afterSuccess } from '#/helpers/after_success';
import type { RouteEntry } from '#/navigation/globalcontext_service';
import { rejectionTexts } from '#/helpers/reply_rules';
import { closeEntries, type SubmitContext } from '#/helpers/submit';
import { open, openAlone } from '#/navigation/routes';
import { t, useTranslation } from '#/translations';
import { useRouteEntry } from '#/navigation/navigator_view';
import { ReasonFormPage } from '#/widgets/requests/reason_form';
import { ReasonViewPage } from '#/widgets/requests/reason_view';
import { SmsCodePage } from '#/widgets/requests/sms_code_page';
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
    const rejected = await ctx.passes(() => module.service.reject(id, reason), {
      texts: rejectionTexts(t('Sonra_deneyin')),
    });
    ctx.idle();
    if (!rejected) return false;
    // A reply that comes after the user left the page moves no page; a back during the
    // wait still closes the detail (by identity), and only it.
    return afterSuccess(ctx, module.decisions.rejectedToast(), () => closeEntries([self, detail]), {
      waitMs: 2000,
      openAtReply: true,
    });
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
