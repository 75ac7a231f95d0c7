import { custom, int, optional, record, sent, text, type RecordOf } from '#/models/record';
import { RecordReadError, listOf, objectOf } from '#/services/json_fields';
import { isJsonObject, jsonEntries, stringifyJson, type JsonObject, type JsonValue } from '#/services/json';

// The employee records: a row of the branch's list, and what the add and
// edit forms load (the option maps, the four kinds of choice, the stored
// employee). Read strictly: a member of another JSON type fails the reply.

/** One employee of the list; every field may be missing. */
export const CalisanShortModel = record({
  fullName: optional(text('full_name')),
  image: optional(text('image')),
  tck: optional(text('tck')),
  mobile: optional(text('mobile')),
  id: optional(text('id')),
  sgkCompanyId: optional(text('sgk_company_id')),
  email: optional(text('email')),
});
export type CalisanShortModel = RecordOf<typeof CalisanShortModel>;

/** A row as the server writes it: the seven keys in their order. @kept */
export const calisanShortJson = (r: CalisanShortModel): JsonObject => ({
  full_name: r.fullName,
  image: r.image,
  tck: r.tck,
  mobile: r.mobile,
  id: r.id,
  sgk_company_id: r.sgkCompanyId,
  email: r.email,
});

/** The list reply's `employee` rows, in order. */
export const readCalisanList = (body: JsonValue): CalisanShortModel[] =>
  listOf(objectOf(body, 'reply'), 'employee').map((e, i) => CalisanShortModel(e, i));

/** A branch, a position, a department or a work title: a name and an id. */
export const ChoiceRecord = record({ name: optional(text('name')), id: optional(text('id')) });
export type ChoiceRecord = RecordOf<typeof ChoiceRecord>;
/** @kept */
export type CalisanSubeModel = ChoiceRecord;
/** @kept */
export type CalisanPozisyonModel = ChoiceRecord;
/** @kept */
export type CalisanDepartmanModel = ChoiceRecord;
/** @kept */
export type CalisanUnvanModel = ChoiceRecord;

/** The choice a form shows before any is made (a new object for each cell). */
export const unselectedOption = (): ChoiceRecord => ({ name: 'null', id: '000' });

/** An option map: code and raw label, in the server's order (digit keys stay where they were sent). */
export type CodeLabelMap = readonly (readonly [string, JsonValue])[];

/** The stored employee of the edit form; every field may be absent. */
export const Employeee = record({
  sgkCompany: optional(text('sgk_company')),
  firstName: optional(text('first_name')),
  lastName: optional(text('last_name')),
  address: optional(text('address')),
  email: optional(text('email')),
  mobile: optional(text('mobile')),
  jobStartDate: optional(text('job_start_date')),
  departmentId: optional(text('department_id')),
  workTitleId: optional(text('work_title_id')),
  workType: optional(text('work_type')),
  status: optional(int('status')),
  statusName: optional(text('status_name')),
  avatar: optional(text('avatar')),
  pozisyonId: optional(text('pozisyon_id')),
  sicilCode: optional(text('sicil_code')),
  topGrup: optional(text('top_grup')),
  kidemBazDate: optional(text('kidem_baz_date')),
  bunyeBazDate: optional(text('bunye_baz_date')),
  leaveCalculation: optional(int('leave_calculation')),
  birthDate: optional(text('birth_date')),
  identityNumber: optional(text('identity_number')),
  maritalStatus: optional(int('marital_status')),
  gender: optional(int('gender')),
  disabilityLevel: optional(int('disability_level')),
  home: optional(int('home')),
  childrenNumber: optional(int('children_number')),
  bloodGroup: optional(int('blood_group')),
  educationalStatus: optional(int('educational_status')),
  completedEducation: optional(int('completed_education')),
  university: optional(int('university')),
  salary: optional(text('salary')),
  salaryUnit: optional(int('salary_unit')),
  salaryPeriod: optional(sent('salary_period')),
  salaryType: optional(int('salary_type')),
  includeAgi: optional(int('include_agi')),
  salaryActive: optional(int('salary_active')),
});
export type Employeee = RecordOf<typeof Employeee>;

const mapOf = (key: string) =>
  custom((o): CodeLabelMap => {
    const v = o[key];
    if (!isJsonObject(v))
      throw new RecordReadError(`${key}: ${v === undefined ? 'missing' : 'not an object'}`);
    return jsonEntries(v);
  });

/** The 15 option maps' keys. */
export const OPTION_KEYS = [
  'work_types',
  'status',
  'leave_calculation',
  'blood_group',
  'marital_status',
  'educational_status',
  'gender',
  'completed_education',
  'disability_level',
  'university',
  'home',
  'salary_unit',
  'salary_period',
  'salary_type',
  'salary_active',
] as const;
export type OptionKey = (typeof OPTION_KEYS)[number];

const choices = (key: string, required: boolean) =>
  custom((o): ChoiceRecord[] => {
    const v = o[key];
    if (v === undefined && !required) return [];
    if (!Array.isArray(v)) throw new RecordReadError(`${key}: ${v === undefined ? 'missing' : 'not a list'}`);
    return v.map((e, i) => ChoiceRecord(e, `${key}.${i}`));
  });

/** Either form's options reply; the edit one also carries `employeee`. */
export const EmployeeFormOptions = record({
  maps: custom(
    (o) =>
      Object.fromEntries(OPTION_KEYS.map((k) => [k, mapOf(k).read(o)])) as Record<OptionKey, CodeLabelMap>,
  ),
  subes: choices('sgk_companies', true),
  positions: choices('positions', true),
  departments: choices('departments', false),
  workTitles: choices('work_titles', false),
});
export type EmployeeFormOptions = RecordOf<typeof EmployeeFormOptions>;

/** The edit reply's stored employee: the first element of `employeee`. */
export function readStoredEmployee(body: JsonValue): Employeee {
  const list = listOf(objectOf(body, 'reply'), 'employeee');
  if (list.length === 0) throw new RecordReadError('employeee: empty');
  return Employeee(list[0], 'employeee.0');
}

/** A label as the form shows it: a text as it is, any other value as its JSON text. */
export const labelText = (v: JsonValue): string => (typeof v === 'string' ? v : stringifyJson(v));
