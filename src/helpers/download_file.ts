import { fileSave } from '#/platform/file_save';
import { isWebAddress } from '#/widgets/net_image';
import { UIHelpers } from './dialog/ui_helpers';

// Saving a file that the servers list into the documents folder and opening
// it (in a browser: the browser's downloads). The name is the part of the
// address after its last "/" (a query string stays part of it), made into one
// clean file name, so a write never leaves the documents folder.

export const FILE_NOT_FOUND_TEXT = 'Dosya Bulunamadı';

/** The file name of an address: its part after the last "/", without separators or control characters. */
export function fileNameOf(url: string): string {
  // eslint-disable-next-line no-control-regex
  const name = url.slice(url.lastIndexOf('/') + 1).replace(/[\\/\u0000-\u001f\u007f]/g, '_');
  return name === '' || name === '.' || name === '..' ? 'dosya' : name;
}

/** Downloads a file and hands it to the device; the error dialog "Dosya Bulunamadı" when that fails. */
export async function downloadFile(url: string): Promise<void> {
  const fail = () => UIHelpers.getCustomErrorDialog({ title: 'Hata', subtitle: FILE_NOT_FOUND_TEXT });
  if (url === '' || !isWebAddress(url)) {
    fail();
    return;
  }
  try {
    const res = await fetch(url, { credentials: 'omit' });
    if (!res.ok) throw new Error(`status ${res.status}`);
    await fileSave.saveAndOpen(fileNameOf(url), await res.blob());
  } catch {
    fail();
  }
}
