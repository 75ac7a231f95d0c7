/*
 * Drives the add-file dialog through the real navigator: a form page is pushed, the dialog is
 * opened over it with one option whose pick gives a prepared outcome, and buttons are clicked by
 * their label. Results are read from the names on the navigator's stack, the text drawn, and
 * arrays filled by the callbacks. The first group covers a dialog that stays open while picking;
 * the second covers `closeFirst`, where it leaves before the picker's result is reported. Labels
 * and messages are compared literally, so the locale must be Turkish except where a test switches
 * it.
 */
import { documentOutline } from 'ionicons/icons';
import { act } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nav, useNavStack } from '#/navigation/globalcontext_service';
import type { PickOutcome } from '#/platform/file_picker';
import { testRoot } from '#/test_support';
import { initLocalisation, switchLocale } from '#/translations';
import { showAddFileDialog } from './add_file_dialog';
import { NavigatorView } from '#/navigation/navigator_view';

/**
 * Called ahead of the hooks below, because its own hook must have created the root before theirs
 * draws into it.
 */
const view = testRoot();

beforeAll(async () => {
  await initLocalisation();
  await switchLocale('tr');
});

beforeEach(() => {
  // Merges into the store, so its functions stay and only the stacks are emptied. Done before
  // drawing, so no page of the test before appears.
  useNavStack.setState({ entries: [], leaving: [] });
  view.render(<NavigatorView />);
  act(() => void nav().push({ kind: 'page', name: 'Form', render: () => <p>form</p> }));
});

const names = () => nav().entries.map((e) => e.name);
/**
 * Needs the exact text; with an unknown label the result is undefined and the click throws.
 */
const button = (label: string) =>
  [...view.host.querySelectorAll('button')].find((b) => b.textContent === label)!;

function open(outcome: PickOutcome, added: File[][]) {
  act(() =>
    showAddFileDialog({
      icon: documentOutline,
      iconColor: '#000',
      title: 'Dosya Ekle',
      text: 'seç',
      options: [{ label: 'Dosyalardan Seç', color: '#00174C', pick: async () => outcome }],
      cancelLabel: 'İptal',
      // Pushes the whole list as one entry, so `added` shows the number of calls too: [] means the
      // callback never ran, [files] that it ran once.
      onAdded: (files) => added.push(files),
    }),
  );
}

describe('the add-file dialog', () => {
  it.each<[string, PickOutcome]>([
    ['a cancelled pick', { kind: 'cancelled' }],
    ['a pick of a missing file', { kind: 'missing' }],
    ['a pick of no file', { kind: 'picked', files: [] }],
  ])('stays open and adds nothing after %s', async (_, outcome) => {
    const added: File[][] = [];
    open(outcome, added);
    // The asynchronous `act` waits for the pick's promise and the updates after it; a synchronous
    // one would return before the outcome is handled.
    await act(async () => button('Dosyalardan Seç').click());
    // An empty pick is handled like a cancelled one: the dialog remains, so the user can choose
    // again.
    expect(names()).toEqual(['Form', 'CustomDialog']);
    expect(added).toEqual([]);
  });

  it('closes and hands over the files of a pick, in the picker order', async () => {
    const added: File[][] = [];
    const files = [new File(['a'], 'a.pdf'), new File(['b'], 'b.png')];
    open({ kind: 'picked', files }, added);
    await act(async () => button('Dosyalardan Seç').click());
    expect(names()).toEqual(['Form']);
    expect(added).toEqual([files]);
  });

  // The title is the file's name when that one file is at fault, but the general 'Hata' when the
  // sum is too large, even though the outcome carries a name there too.
  it.each<[string, PickOutcome, string, string]>([
    [
      'a file too large',
      { kind: 'refused', reason: 'fileTooLarge', name: 'tarama.pdf' },
      'tarama.pdf',
      'Bir dosya en fazla 20 MB olabilir.',
    ],
    [
      'too much in all',
      { kind: 'refused', reason: 'setTooLarge', name: 'a.pdf' },
      'Hata',
      'Dosyalar birlikte en fazla 50 MB olabilir.',
    ],
    [
      'an ending not asked for',
      { kind: 'refused', reason: 'wrongEnding', name: 'x.apk' },
      'x.apk',
      'Format desteklenmiyor.',
    ],
  ])('says why it refused %s, adds nothing and stays open', async (_, outcome, title, text) => {
    const added: File[][] = [];
    open(outcome, added);
    await act(async () => button('Dosyalardan Seç').click());
    // The error lies over the add-file dialog, which is still there once the error is dismissed.
    expect(names()).toEqual(['Form', 'CustomDialog', 'CustomErrorDialog']);
    // Without an error dialog this is an empty string, so the test fails on the comparison below.
    const shown = view.host.querySelector('[data-testid="error-dialog"]')?.textContent ?? '';
    expect([shown.includes(title), shown.includes(text)]).toEqual([true, true]);
    expect(added).toEqual([]);
  });

  it('says why in the chosen language, as Arabic', async () => {
    await switchLocale('ar');
    try {
      open({ kind: 'refused', reason: 'setTooLarge', name: 'a.pdf' }, []);
      await act(async () => button('Dosyalardan Seç').click());
      const shown = view.host.querySelector('[data-testid="error-dialog"]')?.textContent ?? '';
      expect(shown).toContain('لا يمكن أن يتجاوز حجم الملفات معًا 50 ميغابايت.');
    } finally {
      // The locale is shared by the whole file and later tests find buttons by Turkish labels, so
      // it is put back even when an expectation fails.
      await switchLocale('tr');
    }
  });

  it('closes on cancel, without a pick', () => {
    const added: File[][] = [];
    // The option would deliver a file if it were used, so an empty `added` shows that cancelling
    // does not pick.
    open({ kind: 'picked', files: [new File(['a'], 'a.pdf')] }, added);
    act(() => button('İptal').click());
    expect(names()).toEqual(['Form']);
    expect(added).toEqual([]);
  });
});

describe('the add-file dialog that closes before its picker', () => {
  const openClosing = (pick: () => Promise<PickOutcome>, added: File[][], failed: string[]) =>
    act(() =>
      showAddFileDialog({
        icon: documentOutline,
        iconColor: '#000',
        title: 'Dosya Ekle',
        text: 'seç',
        options: [{ label: 'Kamerayı Aç', color: '#00174C', pick }],
        cancelLabel: 'İptal',
        closeFirst: true,
        onAdded: (files) => added.push(files),
        // Records the stack at the moment of the call: 'Form' proves that the dialog had already
        // gone, while an open one would give 'Form/CustomDialog'.
        onFailed: () => failed.push(names().join('/')),
      }),
    );

  // A rejected promise must end in the same callback as a cancelled or missing file, since no
  // dialog is left to return to.
  it.each<[string, () => Promise<PickOutcome>]>([
    ['a cancelled pick', async () => ({ kind: 'cancelled' })],
    ['a missing file', async () => ({ kind: 'missing' })],
    ['a failing picker', () => Promise.reject(new Error('no camera'))],
  ])('reports %s once the dialog has closed', async (_, pick) => {
    const added: File[][] = [];
    const failed: string[] = [];
    openClosing(pick, added, failed);
    await act(async () => button('Kamerayı Aç').click());
    expect([added, failed]).toEqual([[], ['Form']]);
  });

  it('says why it refused a pick instead of reporting a failure', async () => {
    const added: File[][] = [];
    const failed: string[] = [];
    openClosing(async () => ({ kind: 'refused', reason: 'fileTooLarge', name: 'foto.jpg' }), added, failed);
    await act(async () => button('Kamerayı Aç').click());
    // A refusal has its own message, so `onFailed` stays silent; the error lies directly on the
    // form because the add-file dialog closed first.
    expect([added, failed, names()]).toEqual([[], [], ['Form', 'CustomErrorDialog']]);
  });

  it('hands over a pick', async () => {
    const added: File[][] = [];
    const failed: string[] = [];
    const file = new File(['a'], 'fis.jpg');
    openClosing(async () => ({ kind: 'picked', files: [file] }), added, failed);
    await act(async () => button('Kamerayı Aç').click());
    // One call with a list of one file, hence the nested brackets.
    expect([added, failed, names()]).toEqual([[[file]], [], ['Form']]);
  });
});
