import { debugLog } from '#/platform/debug_log';
import { apiModule } from '#/services/api_service';
import type { ApiResponse } from '#/services/http';

// The company phone book (module word "phones"): one action, the whole list.

const api = apiModule('phones');

export const ApiServiceCompanyPhone = {
  /** The phone book; the reply as it came (a post without a body). */
  async getCompanyPhone(): Promise<ApiResponse> {
    const res = await api.postEmpty('phone-list');
    // The status only: the body carries the staff's numbers.
    debugLog('phone-list', res.status);
    return res;
  },
};
