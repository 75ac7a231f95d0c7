import { int, list, optional, record, text, type RecordOf } from '#/models/record';
import { listOf, objectOf } from '#/services/json_fields';
import { isJsonObject, jsonKeys, type JsonValue } from '#/services/json';

// The performance records. Read strictly: a member of another JSON type than
// its field fails the whole reply, and the page shows its load-failure view.

/**
 * The home's tags: the member names of the reply's `tags` object, in the
 * server's order (the values are never read). A missing `tags`, and an empty
 * list in its place, count as no tags; any other value is a reply the page
 * cannot use.
 */
export function readPerformanceTags(body: JsonValue): string[] | null {
  if (!isJsonObject(body)) return null;
  const tags = body.tags;
  if (tags === undefined || tags === null) return [];
  if (Array.isArray(tags)) return tags.length === 0 ? [] : null;
  return isJsonObject(tags) ? jsonKeys(tags) : null;
}

/** A performance question set. */
export const PerformanceQuestion = record({
  id: optional(text('id')),
  name: optional(text('name')),
  type: optional(text('type')),
});
export type PerformanceQuestion = RecordOf<typeof PerformanceQuestion>;

/** One question of a performance set. */
export const PerformanceQuestionDetail = record({
  performanceQuestionId: optional(int('performance_question_id')),
  question: optional(text('question')),
  typeName: optional(text('type_name')),
  typeId: optional(int('type_id')),
});
export type PerformanceQuestionDetail = RecordOf<typeof PerformanceQuestionDetail>;

/** A polyvalence question set. */
export const PolivalansQuestion = record({
  id: optional(text('id')),
  name: optional(text('name')),
  department: optional(text('department')),
  type: optional(text('type')),
});
export type PolivalansQuestion = RecordOf<typeof PolivalansQuestion>;

/** One polyvalence question. */
export const Questions = record({ question: optional(text('question')) });
export type Questions = RecordOf<typeof Questions>;

/** One entry of a polyvalence set's detail; `questions` is null when the entry has none. */
export const PolivalansQuestionDetail = record({
  performanceJobQuestionId: optional(int('performance_job_question_id')),
  name: optional(text('name')),
  employeeType: optional(text('employee_type')),
  sgkCompanyName: optional(text('sgk_company_name')),
  department: optional(text('department')),
  questions: optional(list('questions', Questions)),
});
export type PolivalansQuestionDetail = RecordOf<typeof PolivalansQuestionDetail>;

/** The records of the list under `key` of a reply, in order. */
export const readListOf =
  <T>(key: string, item: (json: JsonValue, slot: number) => T) =>
  (body: JsonValue): T[] =>
    listOf(objectOf(body, 'reply'), key).map((e, i) => item(e, i));
