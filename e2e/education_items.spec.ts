/*
 * Browser tests of three training items: a question test that is filled in and sent, a document
 * that is reported as seen and then opened by its file ending, and a location message. A test
 * scripts the demo server's reply, opens the item's page with an id, acts on it, and compares the
 * dialogs, the entry stack and the logged requests. The log runs on within a test, so counts
 * include earlier steps until `demo.reset` is called. Faults meant for a send or a seen post
 * target that path alone, so the page itself still loads.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  entryNames,
  expect,
  hook,
  openPage,
  replyRows,
  type ReplyCaseName,
  shown,
  TENANT,
  test,
  toast,
  top,
  waitForPosts,
} from './fixtures';

// Each test starts at the home: the worker's page is restarted, not loaded again.
test.use({ boot: 'warm' });

// The training items other than videos: a test answered and sent, a
// document opened where its address calls for (reported as seen each time),
// and a location notice.

const API = `/api/education/v1_1/${DEVICE_TOKEN}/`;
/**
 * This path is the beginning of the answer path, and the document path is the beginning of the
 * seen path. Counting by prefix would mix loads with sends, so the counts below go through
 * `logOf`.
 */
const TEST = API + 'my-education-test';
const ANSWER = API + 'my-education-test-answer';
const DOCUMENT = API + 'my-education-document';
const SEEN = API + 'my-education-document-seen';
const LOCATION = API + 'my-education-location';
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
const FILE = `${TENANT}/demo-assets/files`;

/** The requests of exactly this path (the log matches by prefix). */
const logOf = async (path: string) => (await demo.log(path)).filter((r) => r.path === path);
const cards = (page: Page) => shown(page).getByTestId('egitim-question');
/**
 * Cards are addressed by position, counted from 0, and an option by its visible name. The click
 * waits for the card, so no separate wait for loading is needed.
 */
const pick = (page: Page, question: number, option: string) =>
  cards(page).nth(question).getByRole('radio', { name: option }).click();
const send = (page: Page) => shown(page).getByRole('button', { name: 'Gönder' }).click();

test.describe('the training test', () => {
  // The id chooses the demo test: `ut-401` has three questions, `ut-402` one, `ut-403` none, and
  // `ut-404` has a second question without answers.
  const openTest = (page: Page, id = 'ut-401') => openPage(page, 'EducationTestAnswerScreen', { id });

  test('three questions answered post their ids by position; success ends on the training list', async ({
    page,
  }) => {
    await openTest(page);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Test');
    await expect
      .poll(async () => (await logOf(TEST)).map((r) => r.formPairs))
      .toEqual([[['user_test_id', 'ut-401']]]);
    // The cards are answered in the order 2, 0, 1, so an implementation that posts choices in the
    // order they were made would fail the comparison of ids below.
    await pick(page, 2, 'İş güvenliği uzmanına ve amire');
    await pick(page, 0, 'Asansöre binmek');
    // A second choice replaces the first.
    await pick(page, 0, 'Alarmı çalıştırıp en yakın çıkışa yönelmek');
    await expect(cards(page).nth(0).getByRole('radio', { checked: true })).toHaveCount(1);
    await pick(page, 1, 'Riskli her işte, her zaman');
    // Keeps the first send unanswered for 600 ms, so the second press falls into the time when the
    // page must not send again.
    await demo.fault({ path: ANSWER, method: 'POST', delayMs: 600, times: 1 });
    await send(page);
    // The second press is forced, and its failure is swallowed, because the button may be
    // disabled, covered or already gone. What counts is the single post found in the log.
    await shown(page)
      .getByRole('button', { name: 'Gönder' })
      .click({ force: true, timeout: 1000 })
      .catch(() => undefined);
    await expect(toast(page, 'Cevaplarınız başarıyla gönderildi')).toBeVisible();
    // Success replaces the test page with two entries, the training home and the list above it, so
    // the step back below lands on the training home and not on the sent test.
    await expect
      .poll(() => entryNames(page))
      .toEqual(['page:HomeTab', 'page:EgitimMainPage', 'page:MyEducationsScreen']);
    const posts = await waitForPosts(() => logOf(ANSWER));
    // Ids are joined with `##`, and the two lists match by position: question 7 goes with answer
    // 21, 8 with 25 and 9 with 30. The first, replaced choice of question 7 leaves no trace.
    expect(posts.map((r) => r.formPairs)).toEqual([
      [
        ['user_test_id', 'ut-401'],
        ['question_id', '7##8##9'],
        ['answer_id', '21##25##30'],
      ],
    ]);
    await page.goBack();
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Eğitim Modülü');
    // Loaded once: the choices never reloaded the test.
    await expect.poll(() => logOf(TEST)).toHaveLength(1);
  });

  test('an open question warns, stays orange and sends nothing', async ({ page }) => {
    await openTest(page);
    // The middle card is the one left open, so the check has to look at every card and not just at
    // the first or the last.
    await pick(page, 0, 'Asansöre binmek');
    await pick(page, 2, 'Kimseye');
    await send(page);
    await expect(dialog(page)).toContainText('Lütfen tüm soruları cevaplayın.');
    // The open question keeps the open colour (orange, shaded for contrast); the answered ones turn blue.
    await expect(cards(page).nth(1)).toHaveAttribute('data-answered', 'false');
    const colour = (i: number) =>
      cards(page)
        .nth(i)
        .locator('.question-card__text')
        .evaluate((el) => getComputedStyle(el).color);
    // The colours are compared with one another, not with fixed values, so a new shade does not
    // break the test as long as open and answered cards still differ.
    expect(await colour(1)).not.toBe(await colour(0));
    expect(await colour(0)).toBe(await colour(2));
    await expect.poll(() => logOf(ANSWER)).toEqual([]);
  });

  test('one question posts no "##"; no questions post two empty fields', async ({ page }) => {
    await openTest(page, 'ut-402');
    await pick(page, 0, 'Kullanmadan hemen önce');
    await send(page);
    await expect.poll(async () => (await logOf(ANSWER)).length).toBe(1);
    await expect.poll(() => top(page)).toBe('MyEducationsScreen');
    await openTest(page, 'ut-403');
    await expect(cards(page)).toHaveCount(0);
    // With no questions there is nothing left open, so the check for unanswered cards passes and
    // the test is sent with both id fields present but empty.
    await send(page);
    await expect.poll(async () => (await logOf(ANSWER)).length).toBe(2);
    await expect
      .poll(async () => (await logOf(ANSWER)).map((r) => r.form))
      .toEqual([
        { user_test_id: 'ut-402', question_id: '12', answer_id: '40' },
        { user_test_id: 'ut-403', question_id: '', answer_id: '' },
      ]);
  });

  test('a question without answers shows no rows and keeps the test from being sent', async ({ page }) => {
    await openTest(page, 'ut-404');
    // A card without options cannot be answered, so the warning stays however the other question
    // is filled in.
    await expect(cards(page).nth(1).getByRole('radio')).toHaveCount(0);
    await pick(page, 0, 'Faydalı');
    await send(page);
    await expect(dialog(page)).toContainText('Lütfen tüm soruları cevaplayın.');
    await expect.poll(() => logOf(ANSWER)).toEqual([]);
  });

  // The answers' body is not read: a list is a sent test; a body that is not JSON is not.
  const SEND_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu.',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': DEFAULT_ERROR,
    '500': DEFAULT_ERROR,
    'a body that is not JSON': DEFAULT_ERROR,
    'a dropped connection': DEFAULT_ERROR,
  };
  for (const c of replyRows(SEND_SHOWS)) {
    test(`a send answered with ${c.name}: its dialog, no success, the choice kept`, async ({ page }) => {
      // The case is set for the answer path before the page opens; the questions come from another
      // path and load as usual. It applies once.
      await applyReplyCase(ANSWER, c, { times: 1 });
      await openTest(page, 'ut-402');
      await pick(page, 0, 'Kullanmadan hemen önce');
      await send(page);
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      // This step back closes the dialog, not the page: the entry stack at the end still has the
      // test page on top, with the choice kept for another send.
      await page.goBack();
      await expect(dialog(page)).toHaveCount(0);
      await expect(toast(page, 'Cevaplarınız başarıyla gönderildi')).toHaveCount(0);
      await expect(cards(page).getByRole('radio', { checked: true })).toHaveText('Kullanmadan hemen önce');
      expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:EducationTestAnswerScreen']);
    });
  }

  for (const { name, fault, shows: view } of [
    ...replyRows({ '400 without a message': 'Bir hata oluştu', '401': CASE_MESSAGE }),
    {
      name: 'a 500 that holds questions',
      fault: { status: 500, body: { questions: [] } },
      shows: LOAD_ERROR,
    },
  ]) {
    test(`a test answered with ${name}`, async ({ page }) => {
      await applyReplyCase(TEST, { fault });
      await openTest(page);
      await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
      // A failed load offers no send button. Otherwise an empty test could be sent, as a test
      // without questions may be.
      await expect(shown(page).getByRole('button', { name: 'Gönder' })).toHaveCount(0);
    });
  }
});

test.describe('the training document', () => {
  // An undefined type or a null address leaves the field out of the reply altogether, which is not
  // the same as sending it as null. The view button must appear even without an address, since the
  // error comes when it is pressed.
  const openDocument = async (page: Page, url: string | null, type?: string) => {
    await demo.reply(DOCUMENT, {
      status: true,
      ...(type === undefined ? {} : { file_type: type }),
      ...(url === null ? {} : { file_url: url }),
    });
    await openPage(page, 'EducationDocumentScreen', { id: 'ud-501' });
    await expect(shown(page).getByRole('button', { name: 'Görüntüle' })).toBeVisible();
  };
  const view = (page: Page) => shown(page).getByRole('button', { name: 'Görüntüle' }).click();

  test('the labels, the type as sent, the precomposed title', async ({ page }) => {
    await openDocument(page, `${FILE}/ornek-belge.pdf`, 'PDF Doküman');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Doküman');
    // The label writes `ü` as `u` plus a combining mark, while the title above uses the single
    // character. They look the same but are different strings, so the escape must not be replaced
    // by a typed letter.
    await expect(shown(page).getByText('Doku\u0308man Tipi', { exact: true })).toBeVisible();
    await expect(shown(page).getByTestId('egitim-file-type')).toHaveText('PDF Doküman');
    await expect
      .poll(async () => (await logOf(DOCUMENT)).map((r) => r.formPairs))
      .toEqual([[['user_document_id', 'ud-501']]]);
  });

  // The ending is found despite a query behind it and whatever its case. In `a.xls.png` the `.xls`
  // wins, so the file is downloaded and not shown as an image; `.gif` is an ending with no viewer
  // here and leads to a dialog.
  for (const [name, file, expectOpened] of [
    ['a PDF with a query', 'a.pdf?x=1', 'ViewPdfFormUrl'],
    ['".xls" before ".png"', 'a.xls.png', 'saved'],
    ['a capital ".PNG"', 'a.PNG', 'ImageViewer'],
    ['a ".gif"', 'a.gif', 'dialog'],
  ] as const) {
    test(`${name}: one seen post, then the file, then a fresh document`, async ({ page }) => {
      // The demo has no such files: the downloaded one is answered here.
      if (expectOpened === 'saved')
        await demo.reply(`/demo-assets/files/${file}`, 'dosya', { method: 'GET' });
      await openDocument(page, `${FILE}/${file}`);
      await view(page);
      if (expectOpened === 'saved') await expect.poll(() => hook(page, 'files', 'saved')).toEqual([file]);
      else if (expectOpened === 'dialog')
        await expect(dialog(page)).toContainText(
          'Dosya desteklenmeyen bir formatta. Lütfen web sitesinden görüntüleyin.',
        );
      else
        await expect
          .poll(() => top(page))
          .toBe(expectOpened === 'ViewPdfFormUrl' ? '/view_pdf' : '/view_image');
      // One seen post goes out in all four cases, even for the `.gif` that ends in a dialog, so
      // being seen depends on the press and not on the file opening.
      await expect
        .poll(async () => (await logOf(SEEN)).map((r) => r.formPairs))
        .toEqual([[['user_document_id', 'ud-501']]]);
      await expect.poll(async () => (await logOf(DOCUMENT)).length).toBe(2);
      const [seen] = await waitForPosts(() => logOf(SEEN));
      const [, again] = await waitForPosts(() => logOf(DOCUMENT), 2);
      // Of the two document requests, the first comes from opening the page and the second follows
      // the press. Its higher sequence number shows that the page asks again after the seen post,
      // so the new reply can reflect it.
      expect(again!.seq).toBeGreaterThan(seen!.seq);
    });
  }

  // The seen post's answer is not examined: only no reply at all keeps the file closed.
  for (const c of replyRows({ '400 with a message': 0, '500': 0, 'a body that is not JSON': 0 })) {
    test(`a seen post answered with ${c.name} still opens the file, with no error`, async ({ page }) => {
      await openDocument(page, `${FILE}/ornek-belge.pdf`);
      await applyReplyCase(SEEN, c, { times: 1 });
      await view(page);
      await expect.poll(() => top(page)).toBe('/view_pdf');
      await expect(page.getByTestId('error-dialog')).toHaveCount(0);
      await expect.poll(() => logOf(SEEN)).toHaveLength(1);
    });
  }

  test('a dropped seen post and a reply without file_url show the error and open nothing', async ({
    page,
  }) => {
    await openDocument(page, `${FILE}/ornek-belge.pdf`);
    await demo.fault({ path: SEEN, drop: true });
    await view(page);
    await expect(dialog(page)).toContainText('Bir hata oluştu');
    await page.goBack();
    expect(await top(page)).toBe('EducationDocumentScreen');
    // Ends the dropping of seen posts and starts the log afresh, so the count of one below belongs
    // to the second run alone.
    await demo.reset();
    // Here the seen post gets through and the missing address is what fails: the post is logged,
    // yet the error dialog is on top and no viewer has opened.
    await openDocument(page, null, 'Belge');
    await view(page);
    await expect(dialog(page)).toContainText('Bir hata oluştu');
    await expect.poll(async () => (await logOf(SEEN)).length).toBe(1);
    expect(await entryNames(page)).toEqual([
      'page:HomeTab',
      'page:EducationDocumentScreen',
      'dialog:CustomErrorDialog',
    ]);
  });

  test('an address that is not a web address opens nothing', async ({ page }) => {
    // The text ends in `.pdf`, so judging by the ending alone would lead to the PDF page. The
    // dialog on top shows that the scheme of the address counts as well.
    await openDocument(page, 'javascript:alert(1)//a.pdf');
    await view(page);
    await expect(dialog(page)).toContainText('Bir hata oluştu');
    expect(await top(page)).toBe('CustomErrorDialog');
  });
});

test.describe('the location notice', () => {
  test('the message on its own lines', async ({ page }) => {
    await demo.reply(LOCATION, { message: 'Merkez Ofis\n3. kat salon\nSaat 09:30' });
    await openPage(page, 'EducationLocationScreen', { id: 'ul-601' });
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Lokasyon');
    await expect(shown(page).getByText('Mesaj', { exact: true })).toBeVisible();
    const message = shown(page).getByTestId('egitim-location-message');
    await expect(message).toHaveText('Merkez Ofis\n3. kat salon\nSaat 09:30');
    await expect(message).toHaveCSS('white-space', 'pre-line');
    // `toHaveText` folds white space, line breaks included, so it would also pass if the message
    // ran on in one line. `innerText` follows the rendering, and splitting it proves the three
    // separate lines.
    expect(await message.evaluate((el) => (el as HTMLElement).innerText.split('\n'))).toEqual([
      'Merkez Ofis',
      '3. kat salon',
      'Saat 09:30',
    ]);
    await expect
      .poll(async () => (await logOf(LOCATION)).map((r) => r.formPairs))
      .toEqual([[['user_location_id', 'ul-601']]]);
  });

  test('a 401 with a message shows it', async ({ page }) => {
    await demo.reply(LOCATION, { message: 'Lokasyon bilgisi yok.' }, { status: 401 });
    await openPage(page, 'EducationLocationScreen', { id: 'ul-601' });
    await expect(shown(page).getByText('Lokasyon bilgisi yok.', { exact: true })).toBeVisible();
    // The error takes the place of the whole notice, so the "Mesaj" heading must be gone as well.
    await expect(shown(page).getByText('Mesaj', { exact: true })).toHaveCount(0);
  });
});
