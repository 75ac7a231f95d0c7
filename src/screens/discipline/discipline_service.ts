import { apiModule } from '#/services/api_service';
import type { ApiResponse } from '#/services/http';
import { debugLog } from '#/platform/debug_log';
import { t } from '#/translations';
import { readDefence } from './records';

// The discipline actions (module word "discipline"). Each hands back the
// reply as it came, and the pages judge it, except the witness's case,
// which fails unless it holds a case.

const api = apiModule('discipline');

/** Only the status goes to the debug output, never the body. */
const logged = async (action: string, reply: Promise<ApiResponse>): Promise<ApiResponse> => {
  const res = await reply;
  debugLog(`discipline ${action}`, res.status);
  return res;
};

/** The report's form: `id` only for one employee. */
export const reportFields = (id: string | null): Record<string, string> => (id === null ? {} : { id });

/** A new case's form fields, in the order the server reads them. */
export interface DisciplineValues {
  files: string;
  definition: string;
  accept_type: string;
  disciplines: string;
  victimOne: string;
  victimTwo: string;
  propose: string;
  employee_id: string;
  date: string;
  map: string;
}

/** The store's fields in their fixed order. */
export const storeFields = (v: DisciplineValues): Record<string, string> => ({
  files: v.files,
  definition: v.definition,
  accept_type: v.accept_type,
  disciplines: v.disciplines,
  victimOne: v.victimOne,
  victimTwo: v.victimTwo,
  propose: v.propose,
  employee_id: v.employee_id,
  date: v.date,
  map: v.map,
});

export const APIServiceDiscipline = {
  /** The cases the user may see, and whether the manager buttons show (a post without a body). */
  getDisciplines: () => logged('discipline-list', api.postEmpty('discipline-list')),
  /** The case a witness was named in. Fails ("Bilgi_hata") unless the reply is a 200 holding a case. */
  getDefenceDetail: async (id: string): Promise<ApiResponse> => {
    const res = await api.post('discipline-defence', { id });
    const failed = () => new Error(t('Bilgi_hata'));
    if (res.status !== 200) throw failed();
    let held = false;
    try {
      held = readDefence(res.json()) !== null;
    } catch {
      held = false;
    }
    if (!held) throw failed();
    return res;
  },
  /** The witness statement as typed, then the case id. */
  storeDefence: (definition: string, id: string) =>
    logged('discipline-defence-store', api.post('discipline-defence-store', { definition, id })),
  /** The report for all staff (`null`) or one employee's id. */
  getReport: (id: string | null) => {
    const fields = reportFields(id);
    return logged(
      'discipline-report',
      id === null ? api.postEmpty('discipline-report') : api.post('discipline-report', fields),
    );
  },
  /** The report as a document; `id` is always sent, empty for all staff. */
  createPDF: (id: string) => logged('discipline-report-pdf', api.post('discipline-report-pdf', { id })),
  /** The creation form's choices (a post without a body). */
  getCreatePage: () => logged('discipline-create', api.postEmpty('discipline-create')),
  storeDiscipline: (v: DisciplineValues) =>
    logged('discipline-store', api.post('discipline-store', storeFields(v))),
};
