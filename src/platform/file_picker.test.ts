import { describe, expect, it } from 'vitest';
import { filePicker } from './file_picker';

const files = () => window.__testHooks!.files as Record<'pick' | 'photo', (v: unknown) => void>;

describe('the file picker under the test controls', () => {
  it('answers the picker that is open, else the next one opened', async () => {
    const open = filePicker.pickFiles({ extensions: ['pdf'], multiple: true });
    files().pick([
      { name: 'a.pdf', type: 'application/pdf', base64: 'JVBERg==' },
      { name: 'b.png', type: 'image/png', base64: 'iVBO' },
    ]);
    const outcome = await open;
    expect(outcome.kind).toBe('picked');
    if (outcome.kind !== 'picked') return;
    expect(outcome.files.map((f) => f.name)).toEqual(['a.pdf', 'b.png']);
    expect(new Uint8Array(await outcome.files[0]!.arrayBuffer())).toEqual(new Uint8Array([37, 80, 68, 70]));

    files().photo({ name: 'foto.jpg', type: 'image/jpeg', base64: '/9j/' });
    const later = await filePicker.takePhoto();
    expect(later.kind === 'picked' && later.files[0]!.name).toBe('foto.jpg');
  });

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
