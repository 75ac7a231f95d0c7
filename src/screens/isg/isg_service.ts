import { session } from '#/globals';
import { apiModule } from '#/services/api_service';
import { textForm } from '#/services/json_fields';

// The occupational health and safety documents (module word "isg"): one
// action, "isg-list", for the top level and for each category.

const api = apiModule('isg');

/** The current branch's id as text, read when the call starts ("null" when it has none). */
const sgkCompanyId = () => textForm(session().currentSube.sgkCompanyId);

export const APIServiceISG = {
  getFirstList: () => api.post('isg-list', { sgk_company_id: sgkCompanyId() }),
  /** `id` and `kid`: the category's, as text ("null" for a missing one). */
  getIsgDetail: (id: string, kid: string) =>
    api.post('isg-list', { sgk_company_id: sgkCompanyId(), kid, id }),
};
