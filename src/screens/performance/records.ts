import { custom, int, list, optional, record, sent, text, type RecordOf } from '#/models/record';
import { listOf, objectOf, RecordReadError } from '#/services/json_fields';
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

/** One evaluation programme. */
export const ProgramModel = record({
  id: optional(text('id')),
  name: optional(text('name')),
  startDate: optional(text('start_date')),
  finishDate: optional(text('finish_date')),
  dayDiff: optional(int('dayDiff')),
  applicantCount: optional(int('applicantCount')),
  status: optional(text('status')),
});
export type ProgramModel = RecordOf<typeof ProgramModel>;

/** The programmes of a programme list reply, in order. */
export const readPrograms = readListOf('performances_program', ProgramModel);

/** The first member name of each evaluation type, in order; a type without members gives none. */
const typeNames = custom((o): string[] => {
  const types = o.performance_type;
  if (types === undefined || types === null) return [];
  if (!Array.isArray(types)) throw new RecordReadError('performance_type: not a list');
  return types.flatMap((type, i) => {
    if (!isJsonObject(type)) throw new RecordReadError(`performance_type.${i}: not an object`);
    const name = jsonKeys(type)[0];
    return name === undefined ? [] : [name];
  });
});

/** One programme as the detail request gives it. */
export const ProgramDetailModel = record({
  id: optional(text('id')),
  name: optional(text('name')),
  startDate: optional(text('start_date')),
  finishDate: optional(text('finish_date')),
  dayDiff: optional(int('dayDiff')),
  applicantCount: optional(int('applicantCount')),
  status: optional(text('status')),
  period: optional(int('period')),
  typeNames,
});
export type ProgramDetailModel = RecordOf<typeof ProgramDetailModel>;

export const readProgramDetails = readListOf('performances_program', ProgramDetailModel);

/** One criterion of a programme; `status` 0: evaluated already. */
export const PerformanceCriteria = record({
  slugEn: optional(text('slug_en')),
  name: optional(text('name')),
  icon: optional(text('icon')),
  status: optional(int('status')),
});
export type PerformanceCriteria = RecordOf<typeof PerformanceCriteria>;

export const readCriteria = readListOf('criteries', PerformanceCriteria);

/** An employee of the management list; `puan` as the server wrote it. */
export const ManagementEmployee = record({
  id: optional(text('id')),
  avatar: optional(text('avatar')),
  fullName: optional(text('full_name')),
  department: optional(text('department')),
  puan: optional(sent('puan')),
});
export type ManagementEmployee = RecordOf<typeof ManagementEmployee>;

/** The list's `employees`; a missing list counts as empty. */
export const readManagementEmployees = (body: JsonValue): ManagementEmployee[] =>
  isJsonObject(body) && body.employees !== undefined && body.employees !== null
    ? listOf(body, 'employees').map((e, i) => ManagementEmployee(e, i))
    : [];

/** A participant of a programme's reports. */
export const RaporlamaEmployee = record({
  id: optional(text('id')),
  avatar: optional(text('avatar')),
  fullName: optional(text('full_name')),
  department: optional(text('department')),
});
export type RaporlamaEmployee = RecordOf<typeof RaporlamaEmployee>;

export const readRaporlamaEmployees = readListOf('employees', RaporlamaEmployee);

/** One employee's total in a programme, as the server wrote it (a number or a text). */
export const BireyselPerformansEmployee = record({
  fullName: optional(text('full_name')),
  totalPuan: optional(sent('total_puan'), ''),
});
export type BireyselPerformansEmployee = RecordOf<typeof BireyselPerformansEmployee>;

export interface PerformanceReport {
  avg: string;
  employees: BireyselPerformansEmployee[];
}

/** The employee report: `avg` as sent and the totals in order (a missing list counts as none). */
export function readPerformanceReport(body: JsonValue): PerformanceReport {
  const o = objectOf(body, 'reply');
  const avg = o.avg === undefined || o.avg === null ? '' : sent()(o.avg, 'avg', o);
  const list = o.employee_total_puans;
  const employees =
    list === undefined || list === null
      ? []
      : listOf(o, 'employee_total_puans').map((e, i) => BireyselPerformansEmployee(e, i));
  return { avg, employees };
}
