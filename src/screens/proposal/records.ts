import { optional, record, text, type RecordOf } from '#/models/record';
import type { JsonValue } from '#/services/json';
import { listOf, objectOf } from '#/services/json_fields';

// The proposal replies, read strictly: every member is a JSON text or null,
// identifiers included; a member of another type fails the whole reply.

/** One option of the form's choice lists: its `name` is shown, its `id` sent. */
export const GeneralModelDilek = record({
  id: optional(text('id')),
  name: optional(text('name')),
});
export type GeneralModelDilek = RecordOf<typeof GeneralModelDilek>;

/** One proposal of the list. */
export const DilekListModel = record({
  id: optional(text('id')),
  subject: optional(text('subject')),
  openDate: optional(text('open_date')),
  closeDate: optional(text('close_date')),
  planDate: optional(text('plan_date')),
  planDateStatus: optional(text('plan_date_status')),
  approvalEmployeeId: optional(text('approval_employee_id')),
  problem: optional(text('problem')),
  solution: optional(text('solution')),
  status: optional(text('status')),
  requestingEmployee: optional(text('requesting_employee')),
  orderOfOperations: optional(text('order_of_operations')),
  category: optional(text('category')),
  department: optional(text('department')),
  score: optional(text('score')),
});
export type DilekListModel = RecordOf<typeof DilekListModel>;

/** The list reply's `proposals`; a reply without that list fails. */
export const readProposalList = (body: JsonValue): DilekListModel[] =>
  listOf(objectOf(body, 'proposal-list'), 'proposals').map(DilekListModel);

const options = (body: JsonValue, key: string, what: string): GeneralModelDilek[] =>
  listOf(objectOf(body, what), key).map(GeneralModelDilek);

/** The form's first choices: the possible owners and the categories. */
export interface CreateChoices {
  owners: GeneralModelDilek[];
  categories: GeneralModelDilek[];
}

export const readCreateChoices = (body: JsonValue): CreateChoices => ({
  owners: options(body, 'employees', 'proposal-create'),
  categories: options(body, 'proposalCategories', 'proposal-create'),
});

/** The choices that depend on the owner. */
export interface OwnerChoices {
  departments: GeneralModelDilek[];
  branches: GeneralModelDilek[];
  evaluators: GeneralModelDilek[];
}

export const readOwnerChoices = (body: JsonValue): OwnerChoices => ({
  departments: options(body, 'departments', 'proposal-departments'),
  branches: options(body, 'sgk_company', 'proposal-departments'),
  evaluators: options(body, 'sendEmployees', 'proposal-departments'),
});
