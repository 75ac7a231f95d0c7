/*
 * Drives the complaint creation page inside the navigator against a fake server, and tests the
 * send checks separately as a plain function. The page test opens the form, lets its data load,
 * plants an unreadable file, types a description and presses send, then looks at the navigation
 * stack, the requests and the form.
 */
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_ERROR_TEXT } from '#/helpers/dialog/ui_helpers';
import { setSession } from '#/globals';
import { nav, useNavStack } from '#/navigation/globalcontext_service';
import { NavigatorView } from '#/navigation/navigator_view';
import { fakeServer, testRoot } from '#/test_support';
import { initLocalisation, switchLocale } from '#/translations';
import { talepCreateSelectedFilesProvider } from './cells';
import { firstFailingCheck, TalepSikayetCreatePage } from './create_page';

const view = testRoot();
const BASE = 'https://firma.example.com';
/**
 * The form starts on the first type and the first subject, so with one of each only the
 * description is left to fill in.
 */
const CREATE = {
  complaint_types: { 1: 'Talep' },
  complaint_subjects: [{ id: '5', name: 'Servis' }],
};

beforeAll(async () => {
  await initLocalisation();
  await switchLocale('tr');
});

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  setSession({ baseUrl: BASE, token: 'TOKEN' });
  server = fakeServer({
    'POST /api/complaints/v1_1/TOKEN/complaint-create': { body: JSON.stringify(CREATE) },
    'POST /api/complaints/v1_1/TOKEN/complaint-store': { body: '{}' },
  });
  // The navigation stack is shared by the tests, so it is emptied before the view is rendered.
  useNavStack.setState({ entries: [], leaving: [] });
  view.render(<NavigatorView />);
});
afterEach(() => server.restore());

/**
 * Waits for one timer turn, so pending promise callbacks run first, inside `act` so that React
 * applies their updates.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const byText = (selector: string, text: string) =>
  [...view.host.querySelectorAll<HTMLElement>(selector)].find((b) => b.textContent === text);

describe('sending a complaint', () => {
  it('a picked file that cannot be read at send shows the default error, posts nothing, keeps the form', async () => {
    act(() => void nav().push({ kind: 'page', name: 'HomeTab', render: () => <p>home</p> }));
    act(
      () =>
        void nav().push({
          kind: 'page',
          name: 'TalepSikayetCreatePage',
          render: () => <TalepSikayetCreatePage />,
        }),
    );
    await settle();
    const gone = new File(['x'], 'gone.pdf');
    // An own property shadows the method of `File`, so reading the bytes through it rejects.
    Object.defineProperty(gone, 'arrayBuffer', {
      value: () => Promise.reject(new DOMException('gone', 'NotFoundError')),
    });
    // Set only after the page is open, because opening it empties the cell; a file planted earlier
    // would be gone by the time of sending.
    act(() => talepCreateSelectedFilesProvider.set([gone]));
    const field = view.host.querySelector<HTMLTextAreaElement>('textarea')!;
    act(() => {
      // React overrides `value` on the element itself to track changes. Going through the
      // prototype's setter avoids that, so the input event counts as a change and reaches the
      // form's state.
      const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
      setValue.call(field, 'Açıklama');
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await act(async () => byText('button', 'Gönder')!.click());
    await settle();
    expect(nav().entries.map((e) => e.name)).toEqual([
      'HomeTab',
      'TalepSikayetCreatePage',
      'CustomErrorDialog',
    ]);
    expect(view.host.textContent).toContain(DEFAULT_ERROR_TEXT);
    // The fake server would accept the store, so only the list of sent requests shows that none
    // was made.
    expect(server.sent.filter((s) => s.url.endsWith('complaint-store'))).toEqual([]);
    expect(field.value).toBe('Açıklama');
    expect(talepCreateSelectedFilesProvider.get()).toEqual([gone]);
  });
});

describe('the send checks', () => {
  // Three files is the highest count that passes. Rows with several faults pin the order: an empty
  // description with 4 files reports the description. The last two rows pass because the
  // description is not trimmed and a null subject id differs from the placeholder's '0'.
  const valid = { typeLabel: 'Talep', subjectId: '5', description: 'x', files: 3 };
  it.each([
    [{ ...valid, typeLabel: '', subjectId: '0', description: '' }, 'L_Basvuru_Seklini_Sec'],
    [{ ...valid, subjectId: '0', description: '' }, 'L_Konu_Basligi_Sec'],
    [{ ...valid, description: '', files: 4 }, 'Aciklama_gir'],
    [{ ...valid, files: 4 }, 'dosya3_eklenebilir'],
    [{ ...valid, description: ' ' }, null],
    [{ ...valid, subjectId: null }, null],
  ])('%j stops at %s', (form, key) => {
    expect(firstFailingCheck(form)).toBe(key);
  });
});
