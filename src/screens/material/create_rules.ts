import { t } from '#/translations';
import type { DepartmentMalzeme, EmployeeMalzeme } from '#/models/material';
import { textForm } from '#/services/json_fields';
import type { MaterialStore } from './malzeme_service';
import type { MaterialMalzeme } from './records';

// The rules of the request form: which kind a label is, what a passing form
// stores, and the first check a form fails.

/** The labels the server sends for the two kinds, in Turkish (the interface may be in another language). */
const PERSONNEL_LABEL = 'Personel İçin Sarf Malzeme Talebi';
const DEPARTMENT_LABEL = 'Departman İçin Sarf Malzeme Talebi';

export type MaterialKind = 'personnel' | 'department' | 'other';

/**
 * The kind of a label: its Turkish text or the interface's text of the same
 * key. The picker shown and the id sent both follow this one answer.
 */
export function materialKind(label: string): MaterialKind {
  if (label === PERSONNEL_LABEL || label === t('P_Malzeme_Talebi')) return 'personnel';
  if (label === DEPARTMENT_LABEL || label === t('D_Malzeme_Talebi')) return 'department';
  return 'other';
}

/** One line of the form; `count` holds the field's digits (empty: 0). */
export interface MaterialLine {
  /** Stays with the line when an earlier line is removed. */
  key: number;
  material: MaterialMalzeme;
  count: string;
}

/** A count field's digits as a number text: no leading zeros, an empty field 0; exact at any length. */
export const countText = (digits: string): string => digits.replace(/^0+/, '') || '0';

export type FormProblem = { dialog: 'error' | 'warning'; text: string };

/** The first check the form fails, in the order the user is told; null when it passes. */
export function formProblem(lines: readonly MaterialLine[], explanation: string): FormProblem | null {
  if (lines.length === 0) return { dialog: 'error', text: t('L_Malzeme_Ekle') };
  // Any character counts, spaces too.
  if (explanation === '') return { dialog: 'warning', text: t('L_Aciklama_gir') };
  const zero = lines.findIndex((l) => countText(l.count) === '0');
  if (zero >= 0) return { dialog: 'warning', text: `${t('SS_L5')} ${zero + 1}. ${t('miktar_giriniz')}` };
  return null;
}

/** What the store posts for the chosen kind, person or department and lines. */
export function storeValues(
  kind: string,
  employee: EmployeeMalzeme,
  department: DepartmentMalzeme,
  lines: readonly MaterialLine[],
  explanation: string,
): MaterialStore {
  const materials = lines.map((l) => textForm(l.material.materialId));
  const pieces = lines.map((l) => countText(l.count));
  // An id goes only when one is chosen: without one the field is left out, never "null".
  const { employeeId } = employee;
  const { departmentId } = department;
  switch (materialKind(kind)) {
    case 'personnel':
      return {
        type: 'employee',
        ...(employeeId === null ? {} : { employeeId }),
        materials,
        pieces,
        explanation,
      };
    case 'department':
      return {
        type: 'department',
        ...(departmentId === null ? {} : { departmentId }),
        materials,
        pieces,
        explanation,
      };
    case 'other':
      return { type: 'department', materials, pieces, explanation };
  }
}
