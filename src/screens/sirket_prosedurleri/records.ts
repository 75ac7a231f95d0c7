import { bool, int, list, optional, record, text, type RecordOf } from '#/models/record';
import { isJsonObject, type JsonValue } from '#/services/json';

// The procedure replies, read strictly: a member of another JSON kind than
// its field fails the whole reply, which then shows the load-failure view.

/** One procedure of a type. `isShow` is the read mark (0: not read); the page sets it to 1 in place. */
export const Procedures = record({
  id: optional(text('id')),
  name: optional(text('name')),
  file: optional(text('file')),
  acceptStatus: optional(bool('accept_status')),
  htmlText: optional(text('html_text')),
  isShow: optional(int('isShow')),
  isQuestion: optional(bool('is_question')),
});
export type Procedures = RecordOf<typeof Procedures>;

/** One procedure type; without "procedures" it has no list. */
export const CompanyProcedureModel = record({
  procedureTypeName: optional(text('procedure_type_name')),
  procedures: optional(list('procedures', Procedures)),
});
export type CompanyProcedureModel = RecordOf<typeof CompanyProcedureModel>;

/** The reply's "procedures" (the types), in the server's order; null for a reply without them. */
export function readProcedureTypes(body: JsonValue): CompanyProcedureModel[] | null {
  if (!isJsonObject(body) || !Array.isArray(body.procedures)) return null;
  return body.procedures.map((t) => CompanyProcedureModel(t));
}

/** A procedure counts as read unless its mark is 0. */
export const isRead = (p: Procedures): boolean => p.isShow !== 0;
