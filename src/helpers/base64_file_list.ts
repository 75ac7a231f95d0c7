import { fileSave, type LocalFile } from '#/platform/file_save';

// Uploads carry files as one form field: each file read whole and encoded in
// Base64 (standard alphabet, padded, no line breaks), the texts joined with
// ",". The bytes are encoded a slice at a time (a multiple of 3 bytes, so
// only the last slice is padded), so a large photo never goes through one
// giant call that could overflow the stack.

const SLICE = 3 * 0x4000;

/** The Base64 text of some bytes. */
export function base64Of(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += SLICE) {
    const slice = bytes.subarray(at, at + SLICE);
    let binary = '';
    for (let i = 0; i < slice.length; i += 0x1000)
      binary += String.fromCharCode(...slice.subarray(i, i + 0x1000));
    parts.push(btoa(binary));
  }
  return parts.join('');
}

/** Each file read whole and encoded, in list order; fails when a file cannot be read. */
export async function readFilesBase64(
  files: readonly LocalFile[],
  read: (file: LocalFile) => Promise<Uint8Array> = (f) => fileSave.read(f),
): Promise<string[]> {
  const texts: string[] = [];
  for (const file of files) texts.push(base64Of(await read(file)));
  return texts;
}

/** The form field of a Base64 file list: one "," between every two, the empty text for none. */
export const joinFileList = (texts: readonly string[]): string => texts.join(',');
