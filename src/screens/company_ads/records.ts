import { optional, record, text, type RecordOf } from '#/models/record';
import { listOf, objectOf } from '#/services/json_fields';
import type { JsonValue } from '#/services/json';

// The advertisements, read strictly: a value that is not a text fails the list.

export const CompanyAdsModel = record({
  date: optional(text('date')),
  department: optional(text('department')),
  workTitle: optional(text('work_title')),
  explanation: optional(text('explanation')),
  id: optional(text('id')),
});
export type CompanyAdsModel = RecordOf<typeof CompanyAdsModel>;

/** The list; a reply without `companyAds`, or with null, is an empty list. */
export function readCompanyAds(body: JsonValue): CompanyAdsModel[] {
  const reply = objectOf(body, 'reply');
  if (reply.companyAds === undefined || reply.companyAds === null) return [];
  return listOf(reply, 'companyAds').map(CompanyAdsModel);
}
