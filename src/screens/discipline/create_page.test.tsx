/*
 * Tests the creation of a discipline case in two ways: through the rendered page, with a document
 * that cannot be read, and through the send checks alone. The first part drives the real navigator
 * and form against a fake server, then looks at the page stack, the requests and what the form
 * still holds. The second feeds plain entries to the check function.
 */
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_ERROR_TEXT } from '#/helpers/dialog/ui_helpers';
import { setSession } from '#/globals';
import { nav, useNavStack } from '#/navigation/globalcontext_service';
import { NavigatorView } from '#/navigation/navigator_view';
import { fakeServer, testRoot } from '#/test_support';
import { initLocalisation, switchLocale } from '#/translations';
import { createDisciplineFilesProvider } from './cells';
import { DisciplineCreatePage, firstFailingCheck } from './create_page';

const view = testRoot();
const BASE = 'https://firma.example.com';
/**
 * Two employees are needed: the second witness starts at the second name, and without one the
 * checks would stop the send before any file is read.
 */
const CREATE =
  '{"crimes":[{"id":7,"name":"Geç gelme","type":"Hafif"}],"accept_type":{"1":"İK"},' +
  '"proposed":{"2":"Uyarı"},"employees":[{"11":"A"},{"12":"B"}]}';

beforeAll(async () => {
  await initLocalisation();
  await switchLocale('tr');
});

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  setSession({ baseUrl: BASE, token: 'TOKEN' });
  server = fakeServer({
    'POST /api/discipline/v1_1/TOKEN/discipline-create': { body: CREATE },
    'POST /api/discipline/v1_1/TOKEN/discipline-store': { body: '{}' },
  });
  // Emptied before the navigator is rendered, so pages left by an earlier test do not show up in
  // the expected stack.
  useNavStack.setState({ entries: [], leaving: [] });
  view.render(<NavigatorView />);
});
afterEach(() => server.restore());

/**
 * Waits for one timer turn inside act, which lets pending promise callbacks run and their updates
 * reach the page.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const byText = (selector: string, text: string) =>
  [...view.host.querySelectorAll<HTMLElement>(selector)].find((b) => b.textContent === text);
const type = (el: HTMLInputElement | HTMLTextAreaElement, text: string) =>
  act(() => {
    const proto =
      el instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
    // React keeps track of values assigned on the element itself and would then see no change in
    // the input event. Going through the prototype's setter avoids that, so onChange runs.
    Object.getOwnPropertyDescriptor(proto, 'value')!.set!.call(el, text);
    el.dispatchEvent(new Event('input', { bubbles: true }));
  });

describe('sending a case', () => {
  it('a document that cannot be read shows the default error, posts nothing, keeps the form', async () => {
    act(() => void nav().push({ kind: 'page', name: 'HomeTab', render: () => <p>home</p> }));
    act(
      () =>
        void nav().push({
          kind: 'page',
          name: 'DisciplineCreatePage',
          render: () => <DisciplineCreatePage />,
        }),
    );
    await settle();
    const gone = new File(['x'], 'gone.pdf');
    // Shadows the method on this one file, so reading it is rejected as if it had vanished after
    // being picked.
    Object.defineProperty(gone, 'arrayBuffer', {
      value: () => Promise.reject(new DOMException('gone', 'NotFoundError')),
    });
    // Must come after the page is mounted, because mounting empties the cell.
    act(() => createDisciplineFilesProvider.set([gone]));
    const [date, place] = view.host.querySelectorAll<HTMLInputElement>('input.discipline-form__field');
    type(date!, '01022025');
    type(place!, 'Depo');
    type(view.host.querySelector('textarea')!, 'Olay');
    // With an offence ticked the checks pass; the witnesses, the penalty and the approval keep
    // their starting values.
    act(() => view.host.querySelector<HTMLInputElement>('.discipline-crimes input')!.click());
    await act(async () => byText('button', 'Oluştur')!.click());
    await settle();
    expect(nav().entries.map((e) => e.name)).toEqual([
      'HomeTab',
      'DisciplineCreatePage',
      'CustomErrorDialog',
    ]);
    expect(view.host.textContent).toContain(DEFAULT_ERROR_TEXT);
    // Filtered by address, because the request that loaded the choices is in the list too.
    expect(server.sent.filter((s) => s.url.endsWith('discipline-store'))).toEqual([]);
    expect(date!.value).toBe('01/02/2025');
    expect(createDisciplineFilesProvider.get()).toEqual([gone]);
  });
});

describe('the send checks', () => {
  const valid = {
    date: '01/02/2025',
    place: 'Depo',
    description: 'x',
    ticked: 1,
    firstWitness: 'A',
    secondWitness: 'B',
    penalty: 'Uyarı',
    approval: 'İK',
    files: 3,
  };
  // The rows also fix the order: an empty place with four files stops at the place. The last row
  // shows that only emptiness is tested, as the date 05 and a description of one space pass.
  it.each([
    [
      {
        date: '',
        place: '',
        description: '',
        ticked: 0,
        firstWitness: '',
        secondWitness: '',
        penalty: '',
        approval: '',
        files: 0,
      },
      'L_Tarih_Gir',
    ],
    [{ ...valid, place: '', files: 4 }, 'L_Olay_Yeri'],
    [{ ...valid, description: '' }, 'L_Olay_Tanimi'],
    [{ ...valid, ticked: 0 }, 'L_Islenen_Suc'],
    [{ ...valid, firstWitness: '', secondWitness: '' }, 'L_sahit_adi'],
    [{ ...valid, secondWitness: '' }, 'L_sahit2_adi'],
    [{ ...valid, penalty: '', approval: '' }, 'L_ceza_sec'],
    [{ ...valid, approval: '' }, 'L_yontem_sec'],
    [{ ...valid, files: 4 }, 'Ekle3_Dosya'],
    [{ ...valid, files: 0 }, 'L_Dosya_Ekle'],
    [{ ...valid, date: '05', description: ' ' }, null],
  ])('%j stops at %s', (form, key) => {
    expect(firstFailingCheck(form)).toBe(key);
  });
});
