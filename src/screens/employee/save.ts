import { phoneWire } from '#/helpers/phone_format';
import type { TrKey } from '#/translations';
import {
  codeFor,
  OPTION_FIELDS,
  selectedDepartmanProvider,
  selectedPozisyonProvider,
  selectedSubeProvider,
  selectedUnvanProvider,
  type EmployeeTexts,
} from './providers';
import type { ChoiceRecord, EmployeeFormOptions, OptionKey } from './records';

// What saving an employee sends: the checks that stop an incomplete form,
// the codes of the chosen labels, and the form fields in the server's order.

/** The first check the texts fail, as its warning's key; null when they pass. */
export function employeeProblem(t: EmployeeTexts): TrKey | null {
  if (t.address === '') return 'Adres_bos';
  if (t.firstName === '') return 'Isim_bos';
  if (t.lastName === '') return 'Soyisim_bos';
  if (t.phone === '') return 'Telefon_bos';
  if (t.email === '') return 'Eposta_bos';
  if (!t.email.includes('@') && !t.email.includes('.')) return 'Eposta_gecersiz';
  if (t.identityNumber === '') return 'TC_bos';
  if (t.identityNumber.length !== 11) return 'TC_Hane';
  if (t.birthDate === '') return 'Dogum_bos';
  return null;
}

/**
 * The salary as it is sent: whole units, no group separators. Every "," is
 * removed and the text is cut at its first ".", so "12,345.67" goes as
 * "12345" and a stored "15000" that was never edited stays "15000".
 */
export function salaryWire(text: string): string {
  const plain = text.replace(/,/g, '');
  const dot = plain.indexOf('.');
  return dot < 0 ? plain : plain.slice(0, dot);
}

/** The chosen branch, work title, department and position; null when the server offered one of the last three none. */
export interface ChosenRecords {
  sube: ChoiceRecord | null;
  unvan: ChoiceRecord;
  departman: ChoiceRecord;
  pozisyon: ChoiceRecord;
}

export function chosenRecords(): ChosenRecords | null {
  const unvan = selectedUnvanProvider.get();
  const departman = selectedDepartmanProvider.get();
  const pozisyon = selectedPozisyonProvider.get();
  if (!unvan || !departman || !pozisyon) return null;
  return { sube: selectedSubeProvider.get(), unvan, departman, pozisyon };
}

/** The form fields of a save, in the order the server takes them. */
export type EmployeeFields = [string, string][];

export interface SaveInput {
  texts: EmployeeTexts;
  options: EmployeeFormOptions;
  chosen: ChosenRecords;
  /** The branch picked on the form ('' when none was). */
  formBranch: string;
  /** The picked photo in Base64; null when none is picked. */
  avatar: string | null;
}

/** The maps whose code goes only when one was found for the chosen label. */
const WHEN_FOUND: ReadonlySet<OptionKey> = new Set([
  'home',
  'salary_unit',
  'salary_period',
  'salary_type',
  'salary_active',
]);

/** The form field of each map (the map's own key but for the work type). */
const FIELD_OF: Partial<Record<OptionKey, string>> = { work_types: 'work_type' };

const idOf = (r: ChoiceRecord | null) => r?.id ?? 'null';

/**
 * The fields of a new employee (34 at most): the texts, the chosen records'
 * ids and the chosen labels' codes; the optional texts only when filled, the
 * optional codes only when found; `avatar` only with a picked photo.
 */
export function employeeFields({ texts, options, chosen, formBranch, avatar }: SaveInput): EmployeeFields {
  const fields: EmployeeFields = [];
  const put = (key: string, value: string) => fields.push([key, value]);
  const filled = (key: string, value: string) => value !== '' && put(key, value);
  const code = (key: OptionKey) => {
    const field = OPTION_FIELDS.find((f) => f.key === key)!;
    const found = codeFor(options.maps[key], field.selected.get(), key);
    if (found !== null) put(FIELD_OF[key] ?? key, found);
    else if (!WHEN_FOUND.has(key)) put(FIELD_OF[key] ?? key, '');
  };
  put('sgk_company', formBranch !== '' ? formBranch : idOf(chosen.sube));
  if (avatar !== null) put('avatar', avatar);
  put('address', texts.address);
  put('first_name', texts.firstName);
  put('last_name', texts.lastName);
  put('mobile', phoneWire(texts.phone));
  put('email', texts.email);
  put('job_start_date', texts.jobStartDate);
  code('work_types');
  put('work_title_id', idOf(chosen.unvan));
  put('department_id', idOf(chosen.departman));
  code('status');
  put('pozisyon_id', idOf(chosen.pozisyon));
  filled('sicil_code', texts.sicilCode);
  filled('top_grup', texts.topGrup);
  filled('kidem_baz_date', texts.kidemBazDate);
  filled('bunye_baz_date', texts.bunyeBazDate);
  code('leave_calculation');
  put('identity_number', texts.identityNumber);
  put('birth_date', texts.birthDate);
  put('children_number', texts.childrenNumber);
  code('blood_group');
  code('marital_status');
  code('educational_status');
  code('gender');
  code('completed_education');
  code('disability_level');
  code('university');
  code('home');
  put('salary', salaryWire(texts.salary));
  code('salary_unit');
  code('salary_period');
  code('salary_type');
  code('salary_active');
  return fields;
}
