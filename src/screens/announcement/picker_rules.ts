import type { CreateEmployeeModel } from './records';

// The rules of the creation form's choices: the contact type, and the
// recipient picker's (which candidates a branch and a department list, a
// tick, and "Hepsini Seç"). Texts compare exactly; recipients are the
// same only as the same record.

/** The candidates of `branch` (and of `department`, unless it is the all-departments entry), in order. */
export function listedCandidates(
  candidates: readonly CreateEmployeeModel[],
  branch: string,
  department: string,
  allDepartments: string,
): CreateEmployeeModel[] {
  return candidates.filter(
    (c) =>
      c.sgkCompany !== null &&
      c.sgkCompany === branch &&
      (department === allDepartments || (c.department !== null && c.department === department)),
  );
}

/** A tick: the candidate leaves the choice when it is in it, else joins it at the end. */
export const toggled = (
  chosen: readonly CreateEmployeeModel[],
  candidate: CreateEmployeeModel,
): CreateEmployeeModel[] =>
  chosen.includes(candidate) ? chosen.filter((c) => c !== candidate) : [...chosen, candidate];

/** "Hepsini Seç": from an empty choice every listed candidate; otherwise the listed ones leave the choice. */
export const allToggled = (
  chosen: readonly CreateEmployeeModel[],
  listed: readonly CreateEmployeeModel[],
): CreateEmployeeModel[] => (chosen.length === 0 ? [...listed] : chosen.filter((c) => !listed.includes(c)));

/** The label that makes a chosen contact type an emergency one. */
export const EMERGENCY_LABEL = 'ACİL DURUM';

/** The contact type the form holds, by its key, and whether the announcement is an emergency one. */
export interface TypeChoice {
  key: string | null;
  emergency: boolean;
}

/** At the load: the first type; a single offered type is an emergency one whatever its label. */
export const firstChoice = (types: readonly (readonly [key: string, label: string])[]): TypeChoice => ({
  key: types[0]?.[0] ?? null,
  emergency: types.length === 1,
});

/** A tapped row: its own key (not the first key of its label); an emergency one only by that exact label. */
export const tappedChoice = ([key, label]: readonly [string, string]): TypeChoice => ({
  key,
  emergency: label === EMERGENCY_LABEL,
});
