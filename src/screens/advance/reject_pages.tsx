import { rejectionPages } from '#/widgets/requests/rejection_pages';
import { APIServiceAvans } from './avans_service';
import { openModuleHome } from '#/navigation/module_home';
import { avansHome } from './names';
import type { AdvanceDetail } from './records';

const pages = rejectionPages<{ id: string }, { advance: AdvanceDetail }>({
  reject: {
    testId: 'RejectAdvancePage',
    send: ({ id }, reason) => APIServiceAvans.reject(id, reason),
    doneText: 'Avans_red',
    moduleHome: () => openModuleHome(avansHome()),
  },
  reason: {
    testId: 'AdvanceProtestMessagePage',
    shown: ({ advance }) => ({
      imagePath: advance.imagePath,
      name: advance.employeeName,
      reason: advance.protest,
    }),
  },
});

/** Rejects an advance with the reason as typed; after a success the module home stands above the home page. */
export const RejectAdvancePage = pages.RejectPage;

/** Why an advance was rejected, from its detail record alone. */
export const AdvanceProtestMessagePage = pages.ReasonPage;
