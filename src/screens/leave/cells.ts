import { formCell } from '#/helpers/form_cells';
import type { LocalFile } from '#/platform/file_save';
import type { LeaveValue } from './records';

// The leave form's app-wide cells: they outlive the page (the type picker and
// the file list write them) and start again at logout.

/** Start time, HH:mm. */
export const izinBaslangicSaatiProvider = formCell(() => '');
/** End time, HH:mm. */
export const izinBitisSaatiProvider = formCell(() => '');
/** Start date, dd/MM/yyyy. */
export const izinBaslangicTarihiProvider = formCell(() => '');
/** The chosen leave type; type 0 is none. */
export const selectedLeaveProvider = formCell<LeaveValue>(() => ({ type: 0, value: '' }));
/** The files to attach, in the order added; emptied whenever the form opens. */
export const createLeaveSelectedFilesProvider = formCell<readonly LocalFile[]>(() => []);
/** The remaining leave days, as the server sent them. */
export const remainingLeaveProvider = formCell(() => '0');
