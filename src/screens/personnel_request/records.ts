import { isoDay } from '#/helpers/dates';
import { lenient, number, record, sent, text, type RecordOf } from '#/models/record';
import type { JsonObject, JsonValue } from '#/services/json';
import { RecordReadError } from '#/services/json_fields';

// The staff requests as the lists give them, read leniently: every key has
// the value the cards show when it is missing; and the store record the form
// sends, its 27 keys in the server's order.

/** One staff request of the two lists. */
export const PersonnelRequest = record({
  /** Sent back by the decisions, as text (a number as written). */
  id: lenient(sent('personnel_request_id'), ''),
  statusCode: lenient(number('status_code'), null),
  status: lenient(text('status'), 'Bekliyor'),
  title: lenient(text('title'), 'Başlıksız'),
  employeeName: lenient(sent('employee_name'), 'Bilinmiyor'),
  departmentName: lenient(sent('department_name'), ''),
  unitName: lenient(sent('unit_name'), ''),
  requestDate: lenient(text('request_date'), ''),
  requestedStaffCount: lenient(sent('requested_staff_count'), '1'),
  imagePath: lenient(text('image_path'), null),
});
export type PersonnelRequest = RecordOf<typeof PersonnelRequest>;

/** A list reply's `personnel_requests`: missing or null is none; another type fails the list. */
export function readRequestList(reply: JsonValue): PersonnelRequest[] {
  const list = (reply as JsonObject)['personnel_requests'];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new RecordReadError('personnel_requests: not a list');
  return list.map((entry) => PersonnelRequest(entry));
}

export type RequestStatus = 'approved' | 'rejected' | 'pending';

/** The state of a request: the approval test first, then the rejection; a code sent as text counts as neither. */
export function requestStatus(statusCode: number | null, status: string): RequestStatus {
  if (statusCode === 1 || status.includes('Onaylandı')) return 'approved';
  if (statusCode === 2 || status.includes('Reddedildi')) return 'rejected';
  return 'pending';
}

export const STATUS_COLORS: Record<RequestStatus, string> = {
  approved: '#4CAF50',
  rejected: '#FF5252',
  pending: '#FF9800',
};

/** The badge text: a darker shade of each status colour, reading at 4.5:1 on the colour's 8 % tint. */
export const STATUS_TEXT_COLORS: Record<RequestStatus, string> = {
  approved: '#2E7D32',
  rejected: '#C62828',
  pending: '#965A00',
};

/** The form as the user left it (a hidden control keeps its value). */
export interface StaffRequestForm {
  department: string;
  unit: string;
  title: string;
  requestDate: Date;
  jobDescriptionNo: string;
  staffType: 1 | 2;
  isBudgeted: 1 | 0;
  estimatedStartDate: Date | null;
  startDate: Date | null;
  endDate: Date | null;
  currentCount: string;
  requestedCount: string;
  jobShortDescription: string;
  requiredSkills: string;
  requestReason: string;
  reasonType: 1 | 2 | 3 | 4;
  reasonOther: string;
  educationLevel: 1 | 2 | 3 | 4;
  englishLevel: 1 | 2 | 3 | null;
  otherLanguage: string;
  otherLanguageLevel: 1 | 2 | 3 | null;
  experienceType: 1 | 2 | 3 | 4 | 5;
  experienceOther: string;
  excel: boolean;
  word: boolean;
  program: boolean;
  programDetail: string;
}

/** The form as it opens on `today`. */
export const startForm = (today: Date): StaffRequestForm => ({
  department: '',
  unit: '',
  title: '',
  requestDate: today,
  jobDescriptionNo: '',
  staffType: 1,
  isBudgeted: 1,
  estimatedStartDate: null,
  startDate: null,
  endDate: null,
  currentCount: '0',
  requestedCount: '1',
  jobShortDescription: '',
  requiredSkills: '',
  requestReason: '',
  reasonType: 1,
  reasonOther: '',
  educationLevel: 4,
  englishLevel: null,
  otherLanguage: '',
  otherLanguageLevel: null,
  experienceType: 1,
  experienceOther: '',
  excel: false,
  word: false,
  program: false,
  programDetail: '',
});

/** A count field read strictly as a whole number ("12abc" is none): `fallback` when it is not one. */
export function wholeNumber(text: string, fallback: number): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return fallback;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : fallback;
}

const day = (d: Date | null) => (d === null ? null : isoDay(d));

/** The store record: 27 keys in order; what a hidden control holds is sent as null. */
export function storeRecord(f: StaffRequestForm): Record<string, string | number | boolean | null> {
  const permanent = f.staffType === 1;
  return {
    department_name: f.department,
    unit_name: f.unit,
    title: f.title,
    request_date: isoDay(f.requestDate),
    job_description_no: f.jobDescriptionNo,
    staff_type: f.staffType,
    is_budgeted: permanent ? f.isBudgeted : null,
    estimated_start_date: permanent ? day(f.estimatedStartDate) : null,
    start_date: permanent ? null : day(f.startDate),
    end_date: permanent ? null : day(f.endDate),
    current_staff_count: wholeNumber(f.currentCount, 0),
    requested_staff_count: wholeNumber(f.requestedCount, 1),
    job_short_description: f.jobShortDescription,
    required_skills: f.requiredSkills,
    request_reason: f.requestReason,
    reason_type: f.reasonType,
    reason_other: f.reasonType === 4 ? f.reasonOther : null,
    education_level: f.educationLevel,
    english_level: f.englishLevel,
    other_language: f.otherLanguage === '' ? null : f.otherLanguage,
    other_language_level: f.otherLanguageLevel,
    experience_type: f.experienceType,
    experience_other: f.experienceType === 5 ? f.experienceOther : null,
    computer_excel: f.excel,
    computer_word: f.word,
    computer_program: f.program,
    program_detail: f.program ? f.programDetail : null,
  };
}

/** The required text fields shown now, by their form keys. */
export function requiredFields(f: StaffRequestForm): (keyof StaffRequestForm)[] {
  return [
    'department',
    'unit',
    'title',
    'currentCount',
    'requestedCount',
    'jobShortDescription',
    'requiredSkills',
    'requestReason',
    ...(f.reasonType === 4 ? (['reasonOther'] as const) : []),
    ...(f.experienceType === 5 ? (['experienceOther'] as const) : []),
    ...(f.program ? (['programDetail'] as const) : []),
  ];
}

/** The required fields left empty (after trimming). */
export function emptyRequired(f: StaffRequestForm): (keyof StaffRequestForm)[] {
  return requiredFields(f).filter((k) => String(f[k]).trim() === '');
}
