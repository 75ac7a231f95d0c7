import { fromBase64 } from './base64';
import { registerTestControls, testHooksEnabled } from './test_hooks';

// Picking files and taking photos. The same web layer serves the browser and
// the phone: a file input (with `capture` for the camera, which the phone's
// web view hands to the camera app). A pick gives the files in the picker's
// order; a cancel gives none; a file that cannot be read is "missing".
//
// With the test controls, `files.pick(files)` and `files.photo(file)` answer
// the picker that is open, else the next one opened; an empty list or null
// is a cancel, and a file without content stands for a file that is gone.

export type PickOutcome =
  | { kind: 'picked'; files: File[] }
  | { kind: 'cancelled' }
  /** The picker named a file that cannot be read. */
  | { kind: 'missing' };

export interface PickOptions {
  /** The endings allowed (without dots), e.g. ['pdf', 'png']; none: any file. */
  extensions?: readonly string[];
  multiple?: boolean;
}

export interface FilePicker {
  /** One photo from the camera. */
  takePhoto(): Promise<PickOutcome>;
  /** Files from the device's file picker. */
  pickFiles(options?: PickOptions): Promise<PickOutcome>;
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

registerTestControls('files', {
  pick: (files: TestFile[] | null) => deliver({ kind: 'pick', files }),
  photo: (file: TestFile | null) => deliver({ kind: 'photo', file }),
});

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

function inputPick(accept: string, multiple: boolean, capture: boolean): Promise<PickOutcome> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: PickOutcome) => {
      if (settled) return;
      settled = true;
      if (openPicker === fromTest) openPicker = null;
      input.remove();
      resolve(outcome);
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
  takePhoto: () => inputPick('image/*', false, true),
  pickFiles: ({ extensions, multiple = false } = {}) => inputPick(acceptOf(extensions), multiple, false),
};
