import { formCell } from '#/helpers/form_cells';
import type { LocalFile } from '#/platform/file_save';

/** The files picked for the upload being prepared (emptied at logout with every form cell). */
export const selectedFilesEvrakYuklemeProvider = formCell<readonly LocalFile[]>(() => []);
