import { optional, record, text, type RecordOf } from '#/models/record';
import { listOf, objectOf } from '#/services/json_fields';
import type { JsonValue } from '#/services/json';

/** One company agreement; every member a text that may be absent. */
export const CompanyContractModel = record({
  id: optional(text('id')),
  name: optional(text('name')),
  contractDate: optional(text('contract_date')),
  contractFinishDate: optional(text('contract_finish_date')),
  contractType: optional(text('contract_type')),
  explanation: optional(text('explanation')),
  file: optional(text('file')),
});
export type CompanyContractModel = RecordOf<typeof CompanyContractModel>;

/** The seven keys in the server's order, with the values held. */
export const companyContractToJson = (m: CompanyContractModel): Record<string, JsonValue> => ({
  id: m.id,
  name: m.name,
  contract_date: m.contractDate,
  contract_finish_date: m.contractFinishDate,
  contract_type: m.contractType,
  explanation: m.explanation,
  file: m.file,
});

/** The reply's `contracts`, in the server's order; a reply without the list fails. */
export const readCompanyContracts = (body: JsonValue): CompanyContractModel[] =>
  listOf(objectOf(body, 'reply'), 'contracts').map((c) => CompanyContractModel(c));
