import { session } from '#/globals';
import { apiModule } from '#/services/api_service';
import type { ApiResponse } from '#/services/http';
import { textForm } from '#/services/json_fields';
import { readAdvanceList, type PendingAdvance } from './records';

// The salary advance actions (module word "advance"). Every method but the
// three lists hands back the reply as it came; the lists give their rows or
// fail with "Failed to load data".

const api = apiModule('advance');

/** The current branch's id as text, read when the call starts ("null" when it has none). */
const sgkCompanyId = () => textForm(session().currentSube.sgkCompanyId);

/** The nine values of an advance that the plan and the store take. */
export interface AdvanceValues {
  employeeId: string;
  paymentType: string;
  advanceTypeId: string;
  money: string;
  moneyType: string;
  month: string;
  year: string;
  explanation: string;
  /** Left out of the form when absent. */
  installmentNumber?: string;
}

/** The form fields of an advance, in the server's order; `installment_number` last, only when given. */
export function advanceFields(v: AdvanceValues): Record<string, string> {
  const fields: Record<string, string> = {
    employee_id: v.employeeId,
    payment_type: v.paymentType,
    advance_type_id: v.advanceTypeId,
    money: v.money,
    money_type: v.moneyType,
    month: v.month,
    year: v.year,
    explanation: v.explanation,
  };
  if (v.installmentNumber !== undefined) fields.installment_number = v.installmentNumber;
  return fields;
}

async function list(request: Promise<ApiResponse>): Promise<PendingAdvance[]> {
  const res = await request;
  if (res.status !== 200) throw new Error('Failed to load data');
  try {
    return readAdvanceList(res.json());
  } catch {
    throw new Error('Failed to load data');
  }
}

export const APIServiceAvans = {
  /** The module home's tags (a post without a body). */
  getAvansTags: () => api.postEmpty('advance-tag-list'),
  /** The request form's choices (a post without a body). */
  getCreatePage: () => api.postEmpty('advance-create'),
  /** The payment plan of an advance not yet stored. */
  calculateAvans: (v: AdvanceValues) => api.post('advance-calculate', advanceFields(v)),
  storeAvans: (v: AdvanceValues) => api.post('advance-store', advanceFields(v)),
  getAdvanceDetail: (id: string) => api.post('advance-detail', { id }),
  accept: (id: string) => api.post('advance-accept', { sgk_company_id: sgkCompanyId(), id }),
  /** `protest`: the rejection reason as typed. */
  reject: (id: string, protest: string) =>
    api.post('advance-protest', { sgk_company_id: sgkCompanyId(), protest, id }),
  getMyAdvences: () => list(api.postEmpty('my-advance-all')),
  getPendingAdvances: () => list(api.post('pending-all-advance', { sgk_company_id: sgkCompanyId() })),
  getAdvancesAll: () => list(api.post('advance-all', { sgk_company_id: sgkCompanyId() })),
};
