import { Capacitor } from '@capacitor/core';
import { fromBase64, toBase64 } from './base64';
import { isNative } from './native';
import { onTestRestart, registerTestControls } from './test_hooks';

// Saving a file into the documents folder and handing files to the platform's
// file opener. On a phone: the documents folder of the app and the system's
// "open with"; in a browser: the browser's downloads, and an object URL in a
// new tab.

/** A file on the device: a picked `File` in a browser, a file path on a phone. */
export type LocalFile = File | string;

export interface FileSaveService {
  /**
   * Saves `data` under `name` (one plain file name) in the documents folder,
   * replacing a file of that name, and opens it unless `open` is false.
   */
  saveAndOpen(name: string, data: Blob, options?: { open?: boolean }): Promise<void>;
  /** Hands a file on the device to the file opener. */
  open(file: LocalFile): Promise<void>;
  /** The bytes of a file on the device. */
  read(file: LocalFile): Promise<Uint8Array>;
  /** An address the web layer can show the file from; `release` gives it up. */
  displayUrl(file: LocalFile): Promise<{ url: string; release: () => void }>;
}

/** The name or path a file is known by (its kind is decided from it). */
export const localPath = (file: LocalFile): string => (typeof file === 'string' ? file : file.name);

/** True for one plain file name: no folder part, not "." or "..", no control characters. */
export const isPlainFileName = (name: string) =>
  // eslint-disable-next-line no-control-regex
  name !== '.' && name !== '..' && !/^$|[\\/\u0000-\u001f]/.test(name);

const saved: string[] = [];
const opened: string[] = [];
registerTestControls('files', { saved: () => [...saved], opened: () => [...opened] });
onTestRestart(() => {
  saved.length = 0;
  opened.length = 0;
});

const browserFiles: FileSaveService = {
  // A browser download is only saved: the browser's downloads open nothing by themselves.
  async saveAndOpen(name, data) {
    saved.push(name);
    // As bytes without a type, so the browser adds no extension of its own to the name.
    const href = URL.createObjectURL(new Blob([data], { type: 'application/octet-stream' }));
    const a = document.createElement('a');
    a.href = href;
    a.download = name;
    a.rel = 'noopener';
    document.body.append(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  },
  async open(file) {
    opened.push(localPath(file));
    if (typeof file === 'string') throw new Error('no file paths in a browser');
    const href = URL.createObjectURL(file);
    window.open(href, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  },
  async read(file) {
    if (typeof file === 'string') throw new Error('no file paths in a browser');
    return new Uint8Array(await file.arrayBuffer());
  },
  async displayUrl(file) {
    if (typeof file === 'string') return { url: '', release: () => undefined };
    const url = URL.createObjectURL(file);
    return { url, release: () => URL.revokeObjectURL(url) };
  },
};

const phoneFiles: FileSaveService = {
  async saveAndOpen(name, data, { open = true } = {}) {
    // The name comes from an address: it must stay one file in the documents folder.
    if (!isPlainFileName(name)) throw new Error('not a plain file name');
    saved.push(name);
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: toBase64(new Uint8Array(await data.arrayBuffer())),
      directory: Directory.Documents,
    });
    // What the opener makes of it is not looked at.
    if (open) await phoneFiles.open(uri).catch(() => undefined);
  },
  async open(file) {
    opened.push(localPath(file));
    if (typeof file !== 'string') throw new Error('a phone opens files by path');
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: file });
  },
  async read(file) {
    if (typeof file !== 'string') return new Uint8Array(await file.arrayBuffer());
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path: file });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
  async displayUrl(file) {
    if (typeof file !== 'string') return browserFiles.displayUrl(file);
    // The web view reads files of the device through its own scheme.
    return { url: Capacitor.convertFileSrc(file), release: () => undefined };
  },
};

export const fileSave: FileSaveService = {
  saveAndOpen: (name, data, options) =>
    (isNative() ? phoneFiles : browserFiles).saveAndOpen(name, data, options),
  open: (file) => (isNative() ? phoneFiles : browserFiles).open(file),
  read: (file) => (isNative() ? phoneFiles : browserFiles).read(file),
  displayUrl: (file) => (isNative() ? phoneFiles : browserFiles).displayUrl(file),
};
