/*
 * Exercises the picker without a real file dialog: a test opens a pick or photo, answers it
 * through the `files` controls on `window.__testHooks`, and checks the outcome the promise gives.
 * The size and ending rules and the scaling arithmetic are tested directly on `checkPick` and
 * `shrunkSize`, which need no picker. An open picker and unused answers are module state shared by
 * the tests, so each picker opened here is also answered.
 */
import { describe, expect, it } from 'vitest';
import { checkPick, filePicker, PICK_LIMITS, shrunkSize } from './file_picker';

const files = () => window.__testHooks!.files as Record<'pick' | 'photo', (v: unknown) => void>;

describe('the file picker under the test controls', () => {
  it('answers the picker that is open, else the next one opened', async () => {
    const open = filePicker.pickFiles({ extensions: ['pdf', 'png'], multiple: true });
    // `pickFiles` registers itself as the open picker before it returns its promise, so this
    // answer reaches it directly and is not queued.
    files().pick([
      { name: 'a.pdf', type: 'application/pdf', base64: 'JVBERg==' },
      { name: 'b.PNG', type: 'image/png', base64: 'iVBO' },
    ]);
    const outcome = await open;
    expect(outcome.kind).toBe('picked');
    // Only narrows the type for the lines below; any other kind has already failed the expectation
    // above.
    if (outcome.kind !== 'picked') return;
    expect(outcome.files.map((f) => f.name)).toEqual(['a.pdf', 'b.PNG']);
    expect(new Uint8Array(await outcome.files[0]!.arrayBuffer())).toEqual(new Uint8Array([37, 80, 68, 70]));

    // The first pick has settled and no picker is open, so this answer waits in the queue until
    // `takePhoto` takes it.
    files().photo({ name: 'foto.jpg', type: 'image/jpeg', base64: '/9j/' });
    const later = await filePicker.takePhoto();
    expect(later.kind === 'picked' && later.files[0]!.name).toBe('foto.jpg');
  });

  // The picker does not compare the kind of answer with how it was opened, so photo answers can
  // close a `pickFiles` here. A null photo becomes a list holding only null, which counts as a
  // cancel, while a file lacking `base64` makes the pick missing.
  it.each<[string, () => void, string]>([
    ['an empty pick', () => files().pick([]), 'cancelled'],
    ['no pick', () => files().pick(null), 'cancelled'],
    ['a null photo', () => files().photo(null), 'cancelled'],
    ['a file without content', () => files().pick([{ name: 'gone.pdf' }]), 'missing'],
    ['a photo without content', () => files().photo({ name: 'gone.jpg', base64: null }), 'missing'],
  ])('takes %s as %s', async (_, answer, kind) => {
    const open = filePicker.pickFiles();
    answer();
    expect((await open).kind).toBe(kind);
  });
});

describe('the limits of a pick', () => {
  const MB = 1024 * 1024;
  const file = (name: string, bytes = 1, type = '') => new File([new Uint8Array(bytes)], name, { type });
  const refused = (reason: string, name: string) => ({ kind: 'refused', reason, name });

  it('are 20 MB a file and 50 MB in all', () => {
    expect(PICK_LIMITS).toEqual({ fileBytes: 20 * MB, totalBytes: 50 * MB });
  });

  // A null outcome means the same files come back as picked. Limits are inclusive: 20 + 20 + 10 MB
  // is exactly 50 MB and passes, one byte more is refused. A set that is too large is reported
  // under its first file, not the one that tipped it over. Kept bytes count as well: 40 MB + 1 and
  // a 10 MB file exceed the total by one byte.
  it.each<[string, File[], Parameters<typeof checkPick>[1], object | null]>([
    [
      'files at the limits',
      [file('a.pdf', 20 * MB), file('b.pdf', 20 * MB), file('c.pdf', 10 * MB)],
      {},
      null,
    ],
    ['a file a byte over', [file('a.pdf'), file('b.pdf', 20 * MB + 1)], {}, refused('fileTooLarge', 'b.pdf')],
    [
      'a set a byte over',
      [file('a.pdf', 20 * MB), file('b.pdf', 20 * MB), file('c.pdf', 10 * MB + 1)],
      {},
      refused('setTooLarge', 'a.pdf'),
    ],
    [
      'a set over with what the form holds',
      [file('a.pdf', 10 * MB)],
      { keptBytes: 40 * MB + 1 },
      refused('setTooLarge', 'a.pdf'),
    ],
    [
      'an ending not asked for',
      [file('a.pdf'), file('setup.apk')],
      { extensions: ['pdf'] },
      refused('wrongEnding', 'setup.apk'),
    ],
    ['a name without an ending', [file('belge')], { extensions: ['pdf'] }, refused('wrongEnding', 'belge')],
    [
      'an ending hidden before another',
      [file('x.pdf.exe')],
      { extensions: ['pdf'] },
      refused('wrongEnding', 'x.pdf.exe'),
    ],
    ['an ending in capitals', [file('A.PDF'), file('b.Jpeg')], { extensions: ['pdf', 'jpeg'] }, null],
    ['any ending when none is asked for', [file('a.bin')], {}, null],
    ['a photo by its type', [file('image', 1, 'image/jpeg')], { photo: true }, null],
    ['a photo by its ending', [file('foto.jpg')], { photo: true }, null],
    [
      'a camera file that is no picture',
      [file('clip.mp4', 1, 'video/mp4')],
      { photo: true },
      refused('wrongEnding', 'clip.mp4'),
    ],
  ])('%s', (_, picked, options, outcome) => {
    expect(checkPick(picked, options)).toEqual(outcome ?? { kind: 'picked', files: picked });
  });

  it('refuses through the picker as well, before the form gets anything', async () => {
    const open = filePicker.pickFiles({ extensions: ['pdf'], multiple: true });
    files().pick([
      { name: 'a.pdf', base64: 'JVBERg==' },
      { name: 'x.apk', base64: 'UEsD' },
    ]);
    // One wrong ending refuses the whole pick, so the valid `a.pdf` is not handed over either.
    expect(await open).toEqual(refused('wrongEnding', 'x.apk'));
  });
});

describe('a pick of pictures', () => {
  // The smaller ratio decides the scale: 4000 x 3000 gives min(0.4, 0.533) = 0.4, so 1600 x 1200.
  // The strip scales by 0.16, its height of 0.32 rounds to 0 and is raised to 1. Without maximums
  // the scale stays 1.
  it.each<[string, [number, number], Parameters<typeof shrunkSize>[2], [number, number]]>([
    [
      'a picture within the maximum keeps its size',
      [1600, 900],
      { maxWidth: 1600, maxHeight: 1600 },
      [1600, 900],
    ],
    ['a wide one fits the width', [4000, 3000], { maxWidth: 1600, maxHeight: 1600 }, [1600, 1200]],
    ['a tall one fits the height', [1000, 3200], { maxWidth: 1600, maxHeight: 1600 }, [500, 1600]],
    ['a thin strip keeps a pixel', [10000, 2], { maxWidth: 1600, maxHeight: 1600 }, [1600, 1]],
    ['a quality alone keeps the size', [5000, 5000], { quality: 80 }, [5000, 5000]],
  ])('%s', (_, [w, h], options, size) => {
    expect(shrunkSize(w, h, options)).toEqual({ width: size[0], height: size[1] });
  });

  it('tells a test what the last picker was asked for', async () => {
    const last = () => (window.__testHooks!.files as { lastOptions: () => unknown }).lastOptions();
    const open = filePicker.pickFiles({
      multiple: true,
      limit: 2,
      maxWidth: 1600,
      maxHeight: 1600,
      quality: 80,
    });
    // The options are recorded when the picker opens, so they can be read before it is answered.
    expect(last()).toEqual({
      camera: false,
      multiple: true,
      limit: 2,
      maxWidth: 1600,
      maxHeight: 1600,
      quality: 80,
    });
    files().pick([]);
    expect((await open).kind).toBe('cancelled');
    const photo = filePicker.takePhoto();
    expect(last()).toEqual({
      camera: true,
      multiple: false,
      limit: null,
      maxWidth: null,
      maxHeight: null,
      quality: null,
    });
    // Closes the camera picker, which would otherwise stay open and take the next answer
    // delivered.
    files().photo(null);
    await photo;
  });
});
