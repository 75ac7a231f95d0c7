import { session } from '#/globals';
import { debugLog } from '#/platform/debug_log';
import { apiModule } from '#/services/api_service';
import { textForm } from '#/services/json_fields';

// The job descriptions (module word "job_description"): the current branch's
// files, and the deletion of one. Each hands back the reply as it came; the
// debug output (never in a release build) gets its status and body.

const api = apiModule('job_description');

export const APIServiceGorevTanimlari = {
  /** Every job-description file of the current branch ("null" for a branch without an id). */
  getList: async () => {
    const sgkCompanyId = textForm(session().currentSube.sgkCompanyId);
    debugLog('job-description-list', sgkCompanyId);
    const res = await api.post('job-description-list', { sgk_company_id: sgkCompanyId });
    debugLog('job-description-list', res.status, res.bodyText);
    return res;
  },
  /** Deletes the entry `id`. */
  delete: async (id: string) => {
    const res = await api.post('job-description-delete', { id });
    debugLog('job-description-delete', res.status, res.bodyText);
    return res;
  },
};
