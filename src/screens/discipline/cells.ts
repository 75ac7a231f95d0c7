import { formCell } from '#/helpers/form_cells';
import type { LocalFile } from '#/platform/file_save';

/** The creation form's picked PDFs, in the order added; emptied whenever the form opens, reset at logout. */
export const createDisciplineFilesProvider = formCell<readonly LocalFile[]>(() => []);
