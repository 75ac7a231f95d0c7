import { apiModule } from '#/services/api_service';
import { sgkCompanyId } from '../imza_service';

// The signature-credit requests, on the signature module's path. Each method
// hands back the reply as it came.

const api = apiModule('signature');

export const ApiServiceCredit = {
  getCreditRequest: () => api.post('signature-credit-request-list', { sgk_company_id: sgkCompanyId() }),
  /** `documents`: the base64 file list; `credit`: the amount as typed. */
  creditRequestStore: (credit: string, documents: string) =>
    api.post('signature-credit-request-create', { documents, credit, sgk_company_id: sgkCompanyId() }),
  getCreditDetay: (requestId: string) =>
    api.post('signature-credit-request-detail', { request_id: requestId, sgk_company_id: sgkCompanyId() }),
  /** `status`: "2" accept, "0" reject; `protest` the rejection's reason, empty when not given. */
  creditAcceptOrReject: (requestId: string, status: '0' | '2', { protest = '' }: { protest?: string } = {}) =>
    api.post('signature-credit-request-accept-reject', {
      sgk_company_id: sgkCompanyId(),
      request_id: requestId,
      status,
      reject_message: protest,
    }),
};
