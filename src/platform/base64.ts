// The one Base64 of the app (standard alphabet, padded, no line breaks): for
// the plugins that pass files as Base64 text, and for uploads, which carry
// files as one form field, each file's text joined with ",".
//
// Each text is made once: where the platform encodes natively
// (`Uint8Array.prototype.toBase64`) it does; elsewhere the bytes go through
// `btoa` a slice at a time (a multiple of 3 bytes, so only the last slice is
// padded), so a large photo never goes through one giant call that could
// overflow the stack. A picked file is read, encoded and let go before the
// next one is read, and a file on a phone's disk comes as Base64 already.

type NativeBase64 = Uint8Array & { toBase64?: () => string };
type NativeFromBase64 = typeof Uint8Array & { fromBase64?: (text: string) => Uint8Array };

const SLICE = 3 * 0x4000;

/** The Base64 text of some bytes, by the slices of `btoa` (also where the platform has its own). */
export function sliced(bytes: Uint8Array): string {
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

/** The Base64 text of some bytes. */
export function toBase64(bytes: Uint8Array): string {
  const native = (bytes as NativeBase64).toBase64;
  return typeof native === 'function' ? native.call(bytes) : sliced(bytes);
}

/** The bytes of a Base64 text. */
export function fromBase64(data: string): Uint8Array {
  const native = (Uint8Array as NativeFromBase64).fromBase64;
  if (typeof native === 'function') return native(data);
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** A file on the device: a picked `File`, or a path on a phone. */
type DeviceFile = File | string;

/** One file's Base64 text: a picked file's bytes encoded; a file on a phone's disk as the platform reads it. */
async function base64OfFile(file: DeviceFile): Promise<string> {
  if (typeof file !== 'string') return toBase64(new Uint8Array(await file.arrayBuffer()));
  const { Filesystem } = await import('@capacitor/filesystem');
  const { data } = await Filesystem.readFile({ path: file });
  return typeof data === 'string' ? data : toBase64(new Uint8Array(await data.arrayBuffer()));
}

/**
 * Each file's Base64 text, in list order; fails when a file cannot be read.
 * `read` gives a file's bytes (tests); by default the file is read as above.
 */
export async function readFilesBase64(
  files: readonly DeviceFile[],
  read?: (file: DeviceFile) => Promise<Uint8Array>,
): Promise<string[]> {
  const texts: string[] = [];
  for (const file of files) texts.push(read ? toBase64(await read(file)) : await base64OfFile(file));
  return texts;
}

/** The form field of a Base64 file list: one "," between every two, the empty text for none. */
export const joinFileList = (texts: readonly string[]): string => texts.join(',');
