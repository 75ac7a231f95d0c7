import { textForm } from '#/services/json_fields';
import { rejectionPages } from '#/widgets/requests/rejection_pages';
import { openModuleHome } from '#/navigation/module_home';
import { t } from '#/translations';
import { APIServiceHarcirah } from './harcirah_service';
import { harcirahHome } from './names';
import type { HarcirahDetailModel } from './records';

// The rejection of a claim with its reason, and the reason of a rejected claim.

const pages = rejectionPages<{ claim: HarcirahDetailModel }, { claim: HarcirahDetailModel }>({
  reject: {
    testId: 'RejectHarcirahPage',
    send: ({ claim }, reason) => APIServiceHarcirah.reject(textForm(claim.demandId), reason),
    doneText: 'Harcirah_Reddedildi',
    moduleHome: () => openModuleHome(harcirahHome(t('Harcirah'))),
  },
  reason: {
    testId: 'HarcirahProtestMessagePage',
    shown: ({ claim }) => ({ imagePath: claim.imagePath, name: claim.employeeName, reason: claim.protest }),
  },
});

/** Sends the reason as typed, with the claim's `demand_id`. */
export const RejectHarcirahPage = pages.RejectPage;

/** Who was rejected and why, read-only. */
export const HarcirahProtestMessagePage = pages.ReasonPage;
