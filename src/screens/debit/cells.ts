import { formCell } from '#/helpers/form_cells';
import type { LocalFile } from '#/platform/file_save';

// The asset forms' cells (reset at logout): the files each form (the
// assignment, the return) has picked, which its preview page shows and
// shortens, and whether the assignment form asks for a quantity.

export const debitCreateSelectedFilesProvider = formCell<readonly LocalFile[]>(() => []);
export const debitSelectedFilesProvider = formCell<readonly LocalFile[]>(() => []);
export const showQuantityProvider = formCell<boolean>(() => false);
