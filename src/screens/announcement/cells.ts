import { formCell } from '#/helpers/form_cells';
import type { CreateEmployeeModel } from './records';

// The announcement being written, shared by the creation form, the recipient
// picker and the inbox's "+": reset when the form opens and at logout.

/** The chosen recipients, in the order chosen. */
export const selectedEmployeesProvider = formCell<readonly CreateEmployeeModel[]>(() => []);
/** The attachment: one picked file or camera photo. */
export const selectedFileProvider = formCell<File | null>(() => null);
/** The announcement is an emergency one (no recipients asked). */
export const isAcilDurumProvider = formCell(() => false);
