import { formCell } from '#/helpers/form_cells';
import type { LocalFile } from '#/platform/file_save';

// The complaint forms' app-wide cells: they outlive their pages (the preview
// page shortens them) and start again at logout.

/** The creation form's picked files, in the order added; emptied whenever the form opens. */
export const talepCreateSelectedFilesProvider = formCell<readonly LocalFile[]>(() => []);

/** The pictures picked for the thread's next message; emptied when a thread opens and after a send. */
export const selectedFilesMessagesProvider = formCell<readonly LocalFile[]>(() => []);
