import { fileSave } from '#/platform/file_save';
import { download } from '#/services/download';
import { isWebAddress } from '#/widgets/media/net_image';
import { UIHelpers } from './dialog/ui_helpers';

// Saving a file that the servers list into the documents folder and opening
// it (in a browser: the browser's downloads). The name is the part of the
// address after its last "/" (a query string stays part of it), made into one
// clean file name, so a write never leaves the documents folder.
//
// The file is handed to the opener only when its ending (that of the
// address's path) is one of `OPENABLE_ENDINGS`: documents, sheets, archives
// and pictures. Any other file (an ".apk", a script) is saved without its
// ending, its last "." written "_", and not opened: a server's address never
// makes the phone install or run something.

export const FILE_NOT_FOUND_TEXT = 'Dosya Bulunamadı';

/** The file name of an address: its part after the last "/", without separators or control characters. */
export function fileNameOf(url: string): string {
  // eslint-disable-next-line no-control-regex
  const name = url.slice(url.lastIndexOf('/') + 1).replace(/[\\/\u0000-\u001f\u007f]/g, '_');
  return name === '' || name === '.' || name === '..' ? 'dosya' : name;
}

/** The endings of files the opener is given (lower case; the address's may be in any case). */
export const OPENABLE_ENDINGS = [
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'csv',
  'txt',
  'xps',
  'zip',
  'rar',
  'gz',
  'jpg',
  'jpeg',
  'png',
  'gif',
  'bmp',
  'webp',
] as const;

/** The ending of an address's path (after its last "." in the last part), lower case; '' for none. */
function endingOf(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot < 0 ? '' : last.slice(dot + 1).toLowerCase();
}

/** The name a download is saved under, and whether the opener gets it. */
export function savedFile(url: string): { name: string; open: boolean } {
  const name = fileNameOf(url);
  if ((OPENABLE_ENDINGS as readonly string[]).includes(endingOf(url))) return { name, open: true };
  // The name's own ending (a query string may follow it) goes as well.
  const dot = name.lastIndexOf('.');
  return { name: dot < 0 ? name : `${name.slice(0, dot)}_${name.slice(dot + 1)}`, open: false };
}

/** Downloads a file and hands it to the device; the error dialog "Dosya Bulunamadı" when that fails. */
export async function downloadFile(url: string): Promise<void> {
  const fail = () => UIHelpers.getCustomErrorDialog({ title: 'Hata', subtitle: FILE_NOT_FOUND_TEXT });
  if (url === '' || !isWebAddress(url)) {
    fail();
    return;
  }
  try {
    const res = await download(url);
    if (res.status < 200 || res.status > 299) throw new Error(`status ${res.status}`);
    const { name, open } = savedFile(url);
    await fileSave.saveAndOpen(name, new Blob([res.body as Uint8Array<ArrayBuffer>]), { open });
  } catch {
    fail();
  }
}
