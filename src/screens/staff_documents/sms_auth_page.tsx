import { open, openAlone } from '#/navigation/routes';
import { homeRoute } from '#/screens/home/names';
import { t } from '#/translations';
import { SmsCodePage } from '#/widgets/requests/sms_code_page';
import { APIServiceCalisanlarEvrak } from './evraklar_service';
import { evrakRoute } from './names';

/**
 * Accepts an issued document with the code sent by SMS. After a success the
 * app shows the home page and, above it, the list the user came from, afresh.
 */
export function SmsAuthPage({ fileId, employeeId }: { fileId: string; employeeId: string }) {
  return (
    <SmsCodePage
      testId="SmsAuthPage"
      sendCode={() => APIServiceCalisanlarEvrak.sendSms()}
      accept={(code) => APIServiceCalisanlarEvrak.evrakOnayla(code, fileId)}
      acceptedText={t('Evrak_onaylandi')}
      waitMs={1000}
      afterAccepted={() => {
        void openAlone(homeRoute.tab());
        void open(evrakRoute.list({ employeeId }));
      }}
    />
  );
}
