import { formCell } from '#/helpers/form_cells';
import type { LocalFile } from '#/platform/file_save';

// The values a new contract collects across its pages, kept on the device
// only. The list of contracts awaiting signature empties both before it opens
// a new contract form; logout empties them with every form cell.

/** A notified person of a new contract: five texts, as the person form gives them. */
export interface TebellugEdenKisiLocal {
  name: string;
  surname: string;
  tc: string;
  phone: string;
  email: string;
}

/** The notified persons of the contract being prepared, in the order they were added. */
export const tebellugEdenProvider = formCell<readonly TebellugEdenKisiLocal[]>(() => []);

/** The files picked for the contract being prepared. */
export const selectedFilesDocumentProvider = formCell<readonly LocalFile[]>(() => []);
