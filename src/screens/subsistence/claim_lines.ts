import { joinDoubleHash } from '#/helpers/double_hash';
import type { LocalFile } from '#/platform/file_save';
import type { DemandType, DepartmentMalzeme, EmployeeMalzeme } from '#/models/material';
import { t } from '#/translations';
import type { SubsistenceStoreFields } from './harcirah_service';
import { yearFirst } from '#/helpers/dates';

// The expense lines of a claim: the amount field's format, the checks before
// a save, and the line fields of the post.

/** One expense line; a field is null until its control was first edited. */
export interface AddableMaterial {
  /** A key that stays with the line when lines above it are removed. */
  key: number;
  /** As typed, with the dashes of its mask: day, month, year. */
  date: string | null;
  expenseType: string | null;
  /** As the amount field shows it: 1,250.00. */
  amount: string | null;
  receipt: LocalFile | null;
}

let nextKey = 1;
export const newLine = (): AddableMaterial => ({
  key: nextKey++,
  date: null,
  expenseType: null,
  amount: null,
  receipt: null,
});

/** The first reason a claim cannot be sent, or null. */
export function claimProblem(lines: readonly AddableMaterial[]): string | null {
  if (lines.length === 0) return t('Harcirah_Ekleyin');
  for (const [i, line] of lines.entries()) {
    const n = i + 1;
    if (!line.date) return `${t('SS_L')} ${n}. ${t('SS_harcirah_tarihi')}`;
    if (line.date.length !== 10 || !/^\d{4}$/.test(yearOf(line.date)))
      return `${t('SS_L1')} ${n}. ${t('SS_dogru_tarih')}`;
    if (Number(yearOf(line.date)) < 2015) return `${n}. ${t('tarih_buyuk_olmali')}`;
    if (line.amount === null) return `${t('SS_L2')} ${n}. ${t('harcirah_tutarini_giriniz')}`;
    if (!line.expenseType) return `${t('SS_L3')} ${n}. ${t('harcirah_masraf_turu')}`;
    if (line.receipt === null) return `${t('SS_L4')} ${n}. ${t('harcirahin_dosyasini_sec')}`;
  }
  return null;
}

/** The text after the second "-". */
const yearOf = (date: string) => date.split('-')[2] ?? '';

export interface ClaimChoice {
  type: DemandType;
  employee: EmployeeMalzeme;
  department: DepartmentMalzeme;
}

/** The fields of the post, from lines that passed the checks and their receipts in Base64. */
export function storeFields(
  choice: ClaimChoice,
  lines: readonly AddableMaterial[],
  receipts: readonly string[],
): SubsistenceStoreFields {
  const type = choice.type.type ?? 'null';
  const fields: SubsistenceStoreFields = {
    type,
    dates: lines.map((l) => yearFirst(l.date ?? '', '-')).join(','),
    moneys: joinDoubleHash(lines.map((l) => l.amount ?? '')),
    subsistence_types: joinDoubleHash(lines.map((l) => l.expenseType ?? '')),
    files: receipts.join(','),
  };
  if (type === 'Employee') fields.employee_id = choice.employee.employeeId ?? 'null';
  if (type === 'Department') fields.department_id = choice.department.departmentId ?? 'null';
  return fields;
}
