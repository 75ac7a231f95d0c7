import { formCell } from '#/helpers/form_cells';
import type { LocalFile } from '#/platform/file_save';

/**
 * The files picked for a credit request: this page's own cell, never
 * emptied by the page (not after a request either); logout empties it.
 */
export const selectedFilesDocumentProvider = formCell<readonly LocalFile[]>(() => []);
