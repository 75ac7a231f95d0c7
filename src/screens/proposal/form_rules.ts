import { addDays } from '#/helpers/dates';
import { textForm } from '#/services/json_fields';
import { t, type TrKey } from '#/translations';
import type { DateSheetDesign } from '#/widgets/form/date_sheet';
import type { ProposalValues } from './dilekler_service';
import type { GeneralModelDilek, OwnerChoices } from './records';

// The proposal form's rules: its date sheet, its checks in order, the values
// it stores and the error text it shows.

/** The date sheet: years 2015 to ten years ahead, opening on tomorrow; "Tamam" on an empty field writes today. */
export const PROPOSAL_DATE_SHEET: DateSheetDesign = {
  height: 0.6,
  range: (today) => ({ min: new Date(2015, 0, 1), max: new Date(today.getFullYear() + 10, 11, 31) }),
  start: (today) => addDays(today, 1),
  format: 'dd/MM/yyyy',
  doneOnEmpty: 'today',
};

/** The form's lists. */
export interface ProposalLists extends OwnerChoices {
  owners: GeneralModelDilek[];
  categories: GeneralModelDilek[];
}

/** The form's choices and texts. */
export interface ProposalEntries {
  owner: GeneralModelDilek | null;
  category: GeneralModelDilek | null;
  department: GeneralModelDilek | null;
  branch: GeneralModelDilek | null;
  evaluator: GeneralModelDilek | null;
  subject: string;
  date: string;
  problem: string;
  solution: string;
}

export const NO_OWNER_CHOICES: OwnerChoices = { departments: [], branches: [], evaluators: [] };

/** The first check that fails, as its text key, or null. A text of spaces counts as filled. */
export function firstFailedCheck(lists: ProposalLists, e: ProposalEntries): TrKey | null {
  if (lists.owners.length === 0) return 'Oneri_sahip_sec';
  if (lists.categories.length === 0) return 'Oneri_kategori_sec';
  if (lists.departments.length === 0) return 'Departman_sec';
  if (lists.branches.length === 0) return 'Sube_seciniz';
  if (lists.evaluators.length === 0) return 'Degerlendirici_seciniz';
  if (e.subject === '') return 'Oneri_konu_girin';
  if (e.date === '') return 'L_Tarih';
  if (e.problem === '') return 'S_Aciklama_girin';
  if (e.solution === '') return 'C_Aciklama_Gir';
  return null;
}

/** The values the store posts; a choice without `id` is sent as "null". */
export function proposalValues(e: ProposalEntries, files: string): ProposalValues {
  const id = (o: GeneralModelDilek | null) => textForm(o?.id ?? null);
  return {
    employeeId: id(e.owner),
    sendEmployeeId: id(e.evaluator),
    categoryId: id(e.category),
    departmentId: id(e.department),
    subject: e.subject,
    openDate: e.date,
    problem: e.problem,
    solution: e.solution,
    sgkCompanyId: id(e.branch),
    files: files === '' ? null : files,
  };
}

/** An error's own text as the form shows it; one that is empty or carries the device token, the fixed text. */
export function shownErrorText(e: unknown, token: string): string {
  const text = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  if (text === '' || (token !== '' && text.includes(token))) return t('Bi_hata_olustu');
  return text;
}
