import { fromBase64 } from './base64';
import { onTestRestart, registerTestControls, testHooksEnabled } from './test_hooks';

// Picking files and taking photos. The same web layer serves the browser and
// the phone: a file input (with `capture` for the camera, which the phone's
// web view hands to the camera app). A pick gives the files in the picker's
// order; a cancel gives none; a file that cannot be read is "missing".
//
// With the test controls, `files.pick(files)` and `files.photo(file)` answer
// the picker that is open, else the next one opened; an empty list or null
// is a cancel, and a file without content stands for a file that is gone.
//
// A pick is refused, before anything reads it, when a file is larger than
// `PICK_LIMITS.fileBytes`, when the files together (with those the form holds
// already) pass `PICK_LIMITS.totalBytes`, or when a file's ending is not one
// the picker asked for: every upload is read whole and sent as Base64 text in
// one form post, so what a phone can hold bounds what may be picked.
//
// A pick with a maximum size or a quality takes pictures only: each is
// redrawn in a canvas, scaled down to fit the maximum (keeping its
// proportions), as a JPEG at that quality; a file that cannot be drawn is
// "missing". A selection limit is handed to the picker, but a file input
// cannot keep to it: the caller drops what is over it. Under the test
// controls `files.lastOptions()` gives the last picker's options.

/** Why a pick was refused. */
export type PickRefusal = 'fileTooLarge' | 'setTooLarge' | 'wrongEnding';

export type PickOutcome =
  | { kind: 'picked'; files: File[] }
  | { kind: 'cancelled' }
  /** The picker named a file that cannot be read. */
  | { kind: 'missing' }
  /** Nothing is added: the file named (the first at fault) or the set breaks a limit. */
  | { kind: 'refused'; reason: PickRefusal; name: string };

/** The sizes a pick may reach: one file, and all the files of a form together. */
export const PICK_LIMITS = { fileBytes: 20 * 1024 * 1024, totalBytes: 50 * 1024 * 1024 } as const;

export interface PickOptions {
  /** The endings allowed (without dots), e.g. ['pdf', 'png']; none: any file. */
  extensions?: readonly string[];
  multiple?: boolean;
  /** The bytes of the files the form holds already, counted against the total. */
  keptBytes?: number;
  /** The most files to select (the caller drops the rest: a file input cannot enforce it). */
  limit?: number;
  /** A picture wider or higher than these is scaled down to fit them (pixels). */
  maxWidth?: number;
  maxHeight?: number;
  /** The JPEG quality each picture is redrawn at, 0 to 100. */
  quality?: number;
}

/** What redraws a picked picture. */
type ShrinkOptions = Pick<PickOptions, 'maxWidth' | 'maxHeight' | 'quality'>;

export interface FilePicker {
  /** One photo from the camera. */
  takePhoto(options?: Pick<PickOptions, 'keptBytes'> & ShrinkOptions): Promise<PickOutcome>;
  /** Files from the device's file picker. */
  pickFiles(options?: PickOptions): Promise<PickOutcome>;
}

/** The endings a camera picture may have, when it carries no picture type. */
const PHOTO_ENDINGS = ['jpg', 'jpeg', 'png', 'heic', 'heif', 'webp', 'gif', 'bmp'];

const endingOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

/** The files of a pick as they may be added, or why they may not. */
export function checkPick(
  files: readonly File[],
  {
    extensions,
    photo = false,
    keptBytes = 0,
  }: { extensions?: readonly string[]; photo?: boolean; keptBytes?: number },
): PickOutcome {
  const allowed = extensions?.length ? extensions.map((e) => e.toLowerCase()) : null;
  const fits = (f: File) =>
    photo
      ? f.type.startsWith('image/') || PHOTO_ENDINGS.includes(endingOf(f.name))
      : !allowed || allowed.includes(endingOf(f.name));
  const wrong = files.find((f) => !fits(f));
  if (wrong) return { kind: 'refused', reason: 'wrongEnding', name: wrong.name };
  const large = files.find((f) => f.size > PICK_LIMITS.fileBytes);
  if (large) return { kind: 'refused', reason: 'fileTooLarge', name: large.name };
  const total = files.reduce((sum, f) => sum + f.size, keptBytes);
  if (total > PICK_LIMITS.totalBytes)
    return { kind: 'refused', reason: 'setTooLarge', name: files[0]?.name ?? '' };
  return { kind: 'picked', files: [...files] };
}

/** A file as a test gives it; no `base64` stands for a file that is gone. */
export interface TestFile {
  name: string;
  type?: string;
  base64?: string | null;
}

type Answer = { kind: 'photo'; file: TestFile | null } | { kind: 'pick'; files: TestFile[] | null };

const waitingAnswers: Answer[] = [];
let openPicker: ((answer: Answer) => void) | null = null;

function deliver(answer: Answer): void {
  if (openPicker) openPicker(answer);
  else waitingAnswers.push(answer);
}

function outcomeOfTestFiles(files: readonly (TestFile | null)[] | null): PickOutcome {
  if (!files || files.length === 0 || files.every((f) => f === null)) return { kind: 'cancelled' };
  if (files.some((f) => !f || typeof f.base64 !== 'string')) return { kind: 'missing' };
  return {
    kind: 'picked',
    files: (files as TestFile[]).map(
      (f) => new File([fromBase64(f.base64 as string) as BlobPart], f.name, { type: f.type ?? '' }),
    ),
  };
}

/** A picker's options as a test reads them. */
export interface PickerOptions {
  camera: boolean;
  multiple: boolean;
  limit: number | null;
  maxWidth: number | null;
  maxHeight: number | null;
  quality: number | null;
}

let lastOptions: PickerOptions | null = null;

registerTestControls('files', {
  pick: (files: TestFile[] | null) => deliver({ kind: 'pick', files }),
  photo: (file: TestFile | null) => deliver({ kind: 'photo', file }),
  lastOptions: () => lastOptions,
});
onTestRestart(() => {
  waitingAnswers.length = 0;
  openPicker = null;
  lastOptions = null;
});

/** The size a picture is drawn at: its own, or scaled down to fit the maximum, in whole pixels. */
export function shrunkSize(
  width: number,
  height: number,
  { maxWidth = Infinity, maxHeight = Infinity }: ShrinkOptions,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale >= 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const shrinks = (o: ShrinkOptions) =>
  o.maxWidth !== undefined || o.maxHeight !== undefined || o.quality !== undefined;

/** One picture redrawn as a JPEG within the options; fails when it cannot be drawn. */
async function redrawn(file: File, options: ShrinkOptions): Promise<File> {
  const bitmap = await createImageBitmap(file);
  const { width, height } = shrunkSize(bitmap.width, bitmap.height, options);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no canvas');
  // A JPEG has no transparency: what was clear is white, not black.
  g.fillStyle = '#fff';
  g.fillRect(0, 0, width, height);
  g.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', (options.quality ?? 92) / 100),
  );
  if (!blob) throw new Error('no picture');
  const name = file.name.replace(/\.[^./]*$/, '') || 'image';
  return new File([blob], `${name}.jpg`, { type: 'image/jpeg' });
}

/** The pictures of a pick redrawn, in order; one that cannot be drawn makes the pick "missing". */
async function redrawnAll(outcome: PickOutcome, options: ShrinkOptions): Promise<PickOutcome> {
  if (outcome.kind !== 'picked' || !shrinks(options)) return outcome;
  try {
    const files: File[] = [];
    for (const f of outcome.files) files.push(await redrawn(f, options));
    return { kind: 'picked', files };
  } catch {
    return { kind: 'missing' };
  }
}

/** The accept attribute of a file input for a list of endings. */
export const acceptOf = (extensions: readonly string[] | undefined): string =>
  extensions && extensions.length ? extensions.map((e) => `.${e}`).join(',') : '';

/** True when the file can still be read (a picked file may be gone by the time it is used). */
async function readable(file: File): Promise<boolean> {
  try {
    await file.slice(0, 1).arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

interface InputPick {
  accept: string;
  multiple: boolean;
  /** The camera: a picture is asked for. */
  capture: boolean;
  extensions?: readonly string[];
  keptBytes?: number;
  shrink: ShrinkOptions;
  limit?: number;
}

function inputPick(pick: InputPick): Promise<PickOutcome> {
  const { shrink, limit, ...rest } = pick;
  const photo = pick.capture || shrinks(shrink);
  if (testHooksEnabled)
    lastOptions = {
      camera: pick.capture,
      multiple: pick.multiple,
      limit: limit ?? null,
      maxWidth: shrink.maxWidth ?? null,
      maxHeight: shrink.maxHeight ?? null,
      quality: shrink.quality ?? null,
    };
  return inputOutcome({ ...rest, photo }).then((outcome) => redrawnAll(outcome, shrink));
}

function inputOutcome({
  accept,
  multiple,
  capture,
  extensions,
  keptBytes,
  photo,
}: Omit<InputPick, 'shrink' | 'limit'> & { photo: boolean }): Promise<PickOutcome> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (picked: PickOutcome) => {
      if (settled) return;
      settled = true;
      if (openPicker === fromTest) openPicker = null;
      input.remove();
      resolve(picked.kind === 'picked' ? checkPick(picked.files, { extensions, photo, keptBytes }) : picked);
    };
    const fromTest = (answer: Answer) =>
      settle(outcomeOfTestFiles(answer.kind === 'photo' ? [answer.file] : answer.files));

    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    if (accept) input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      if (files.length === 0) return settle({ kind: 'cancelled' });
      // A refused pick is refused before any of it is read.
      const refused = checkPick(files, { extensions, photo, keptBytes });
      if (refused.kind !== 'picked') return settle(refused);
      void Promise.all(files.map(readable)).then((ok) =>
        settle(ok.every(Boolean) ? { kind: 'picked', files } : { kind: 'missing' }),
      );
    });
    // A test drives the picker through its controls, so the browser's own
    // cancel (a headless browser cancels at once) does not close it there.
    if (!testHooksEnabled) input.addEventListener('cancel', () => settle({ kind: 'cancelled' }));

    if (testHooksEnabled) {
      const queued = waitingAnswers.shift();
      if (queued) return fromTest(queued);
      openPicker = fromTest;
    }
    document.body.append(input);
    input.click();
  });
}

export const filePicker: FilePicker = {
  takePhoto: ({ keptBytes, maxWidth, maxHeight, quality } = {}) =>
    inputPick({
      accept: 'image/*',
      multiple: false,
      capture: true,
      keptBytes,
      shrink: { maxWidth, maxHeight, quality },
    }),
  pickFiles: ({ extensions, multiple = false, keptBytes, limit, maxWidth, maxHeight, quality } = {}) => {
    const shrink = { maxWidth, maxHeight, quality };
    return inputPick({
      accept: extensions?.length || !shrinks(shrink) ? acceptOf(extensions) : 'image/*',
      multiple,
      capture: false,
      extensions,
      keptBytes,
      shrink,
      limit,
    });
  },
};
