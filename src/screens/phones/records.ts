import { optional, record, text, type RecordOf } from '#/models/record';
import type { JsonValue } from '#/services/json';
import { listOf, objectOf } from '#/services/json_fields';

// The phone book's entries: every value a JSON text or null; a value of
// another type fails the whole list.

export const CompanyPhoneModel = record({
  id: optional(text('id')),
  image: optional(text('image')),
  fullName: optional(text('full_name')),
  department: optional(text('department')),
  workTitle: optional(text('work_title')),
  email: optional(text('email')),
  phone: optional(text('phone')),
  internal: optional(text('internal')),
});
export type CompanyPhoneModel = RecordOf<typeof CompanyPhoneModel>;

/** The reply's `phones`; a reply without them fails. */
export const readPhoneList = (body: JsonValue): CompanyPhoneModel[] =>
  listOf(objectOf(body, 'phone-list'), 'phones').map(CompanyPhoneModel);

/** The search is offered once two entries have different ids (two missing ids are equal). */
export const offersSearch = (phones: readonly CompanyPhoneModel[]): boolean =>
  phones.some((p) => p.id !== phones[0]?.id);
