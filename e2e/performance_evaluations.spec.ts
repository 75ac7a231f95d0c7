/*
 * Answers question-based evaluations in a browser and checks the labels, the chosen person, the
 * posted form and the page stack after sending. `openCriteria` walks from the home grid to the
 * criteria of a programme; `openScored` goes on to an evaluation with questions, and `openList` to
 * the polyvalence list, from which a test of one employee is opened. Special replies for a load
 * must be registered before the tap that opens the page, while faults for the store may also be
 * set later, just before sending. What was sent is read from the demo server's request log.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  exactButton,
  expect,
  names,
  openHome,
  pushNamed,
  replyRows,
  type ReplyCaseName,
  reportLongestTask,
  shown,
  skipPause,
  test,
  toast,
  top,
  watchLongTasks,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// The question-scored evaluations of a programme's criteria and the
// polyvalence criterion with its test: the load, the answers, the person,
// the store and the return to a fresh page.

const API = `/api/performance/v1_1/${DEVICE_TOKEN}`;
const LOAD = `${API}/performance-program-evalations`;
const TEST_LOAD = `${API}/performance-program-polivalans-test-page`;
const STORE = `${API}/performance-program-evalations-store`;
/**
 * Must keep the title "Performans", because `openCriteria` finds the home tile by exactly this
 * text.
 */
const TILE = { title: 'Performans', tag: 'performans', permission: true, image: { url: '' }, ads: [] };
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

const questions = (page: Page) => shown(page).getByTestId('performans-question');
const send = (page: Page) => exactButton(page, 'Gönder');
/**
 * Turns the logged posts into ordered [field, value] pairs, so that comparisons cover the order of
 * the fields and the absence of `manager_id` as well as the values.
 */
const stores = async () => (await demo.log(STORE)).map((r) => r.formPairs);
/**
 * Matching the whole label keeps apart criteria whose names contain one another. The name becomes
 * part of a pattern as it stands, so it must be free of regex characters.
 */
const criterion = (page: Page, name: string) =>
  shown(page)
    .locator('.performans-criterion')
    .filter({ hasText: new RegExp(`^${name}$`) });
/**
 * `question` counts from 0. The exact label avoids hitting a longer option that contains it, and
 * `nth` picks between options with the same label, which occur when a scale repeats a value.
 */
const choose = (page: Page, question: number, label: string, nth = 0) =>
  questions(page).nth(question).getByRole('radio', { name: label, exact: true }).nth(nth).check();

/** The criteria of programme 31 through the home, the menu and the programme list. */
async function openCriteria(page: Page, scenario: Record<string, unknown> = {}) {
  // Keys of the scenario win over the tile, as they are spread last.
  await openHome(page, { modules: [TILE], ...scenario });
  await page
    .getByTestId('home-grid')
    .locator('.home-tile')
    .filter({ hasText: /^Performans$/ })
    .click();
  await shown(page).locator('.tag-home-tile').nth(1).click();
  await shown(page).locator('.performans-menu__row').first().click();
  await shown(page).getByTestId('program-card').first().getByRole('button', { name: 'Kriterler' }).click();
  // Waiting for all 14 criteria makes sure the page has loaded before a caller taps one of them.
  await expect(shown(page).locator('.performans-criterion')).toHaveCount(14);
}

/**
 * Waits for the first question, so callers can answer at once. A test whose load is meant to fail
 * has to use `openCriteria` and tap the criterion itself, since no question would appear.
 */
async function openScored(page: Page, name = 'Üst Yönetici Değerlendirmesi') {
  await openCriteria(page);
  await criterion(page, name).click();
  await expect(questions(page).first()).toBeVisible();
}

test.describe('the question-scored evaluations', () => {
  test('the scale labelled by position, the first person chosen, the button with the last answer; the store and a fresh criteria page', async ({
    page,
  }, testInfo) => {
    await openScored(page);
    await expect(shown(page).locator('.app-bar__title')).toContainText('Üst Yönetici Değerlendirmesi');
    // One inner list means one load. The slug is what tells the server which evaluation of
    // programme 31 is wanted.
    await expect
      .poll(async () => (await demo.log(LOAD)).map((r) => r.formPairs))
      .toEqual([
        [
          ['id', '31'],
          ['slug_en', 'top_manager'],
        ],
      ]);
    await expect(questions(page).first().locator('label')).toHaveText([
      'Yetersiz',
      'Orta',
      'İyi',
      'Mükemmel',
      'Bilinmiyor',
    ]);
    const person = shown(page).getByTestId('performans-person');
    // Nobody is tapped in this test: the first person is chosen on opening, and the `manager_id`
    // 15 in the post below comes from that default.
    await expect(person.locator('.choice-tile__summary')).toHaveText('Personel A');
    await choose(page, 0, 'Bilinmiyor');
    await choose(page, 1, 'Mükemmel');
    // Two of three questions are answered, so the button is not in the page at all, and the
    // progress bar stands at 2.
    await expect(send(page)).toHaveCount(0);
    await expect(shown(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '2');
    await choose(page, 2, 'Orta');
    await expect(send(page)).toBeVisible();
    // The options are worth 1 to 5 by position here: "Bilinmiyor" 5, "Mükemmel" 4 and "Orta" 2
    // give 11.
    await expect(shown(page).getByTestId('performans-total')).toHaveText('11');
    // A changed answer keeps the button.
    await choose(page, 2, 'Yetersiz');
    await expect(send(page)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('performans-scored.png') });
    // Two quick taps must lead to one post; the list of stores expected below has a single entry.
    await send(page).dblclick();
    await expect(toast(page, 'Form Başarıyla gönderildi.')).toBeVisible();
    await skipPause(page, 1500);
    // Both the evaluation and the criteria page reached by taps are gone. That earlier page is
    // listed as BireyselPerformansDegerlendirmePage in the polyvalence test, whereas the fresh one
    // that replaces it is listed as PerformanceCritersPage.
    await expect
      .poll(() => names(page))
      .toEqual(['HomeTab', '/performans', 'PerformansProgramlariMainPage', 'PerformanceCritersPage']);
    // Question ids and scores are two comma-joined lists in the same order. The third score is 1.0
    // because the changed answer counts, not the 2.0 chosen first, and whole numbers still carry
    // one decimal.
    await expect
      .poll(() => stores())
      .toEqual([
        [
          ['id', '31'],
          ['slug_en', 'top_manager'],
          ['questions', '12,13,14'],
          ['puans', '5.0,4.0,1.0'],
          ['manager_id', '15'],
        ],
      ]);
    await expect(shown(page).locator('.performans-criterion')).toHaveCount(14);
    // One load belongs to the first visit and the second to the page opened after sending, which
    // shows that the criteria are fetched again and not reused.
    await expect.poll(() => demo.log(`${API}/performance-program-criteria`)).toHaveLength(2);
  });

  test('answers 4, 3 and 2.5 total 10 and go out with a decimal each', async ({ page }) => {
    // The scale falls from 4 to 2.5, so labels given by position and labels given by size would
    // differ: the first option is "Yetersiz" although it is worth the most. The questions have no
    // text here, just ids.
    await demo.reply(LOAD, {
      questions: [{ id: '12' }, { id: '13' }, { id: '14' }],
      puans: { a: 4, b: 3, c: 2.5 },
      managers: {},
    });
    await openScored(page, 'Alt Yönetici Değerlendirmesi');
    // No persons: no person block and no total on this page.
    await expect(shown(page).getByTestId('performans-person')).toHaveCount(0);
    await expect(shown(page).getByTestId('performans-total')).toHaveCount(0);
    await choose(page, 0, 'Yetersiz');
    await choose(page, 1, 'Orta');
    await choose(page, 2, 'İyi');
    await send(page).click();
    await expect(toast(page, 'Form Başarıyla gönderildi.')).toBeVisible();
    // "Yetersiz", "Orta" and "İyi" become 4.0, 3.0 and 2.5. With no persons in the reply, the form
    // ends after `puans`.
    await expect
      .poll(async () => (await stores())[0])
      .toEqual([
        ['id', '31'],
        ['slug_en', 'subordinate'],
        ['questions', '12,13,14'],
        ['puans', '4.0,3.0,2.5'],
      ]);
  });

  test('two persons of one name: the tapped one is posted and only its row is ticked', async ({ page }) => {
    // The names are equal on purpose, so the ids 15 and 16 are all that distinguishes the two. A
    // choice kept by name would tick both rows or post the wrong one.
    await demo.reply(LOAD, {
      questions: [{ id: '12', questions: 'S' }],
      puans: { a: 1, b: 2 },
      managers: { '15': 'Ayşe Yılmaz', '16': 'Ayşe Yılmaz' },
    });
    await openScored(page);
    const person = shown(page).getByTestId('performans-person');
    await person.locator('.choice-tile__head').click();
    const boxes = person.getByRole('checkbox');
    // The first person starts out ticked, so ticking the second must also clear the first: the
    // checkboxes act as a single choice.
    await expect(boxes.nth(0)).toBeChecked();
    await boxes.nth(1).check();
    await expect(boxes.nth(1)).toBeChecked();
    await expect(boxes.nth(0)).not.toBeChecked();
    // Tapping the chosen row again keeps it.
    await boxes.nth(1).click();
    await expect(boxes.nth(1)).toBeChecked();
    await choose(page, 0, 'Orta');
    await send(page).click();
    await expect(toast(page, 'Form Başarıyla gönderildi.')).toBeVisible();
    // The person is the last field of the form, hence `at(-1)`.
    await expect.poll(async () => (await stores())[0]!.at(-1)).toEqual(['manager_id', '16']);
  });

  test('a scale that repeats a value: both options carry the first label and both show chosen', async ({
    page,
  }) => {
    // The label comes from the first position at which a value occurs. Both 3s are found at
    // position 1 and are called "Orta", while 5 at position 3 is "Mükemmel"; "İyi", the label of
    // position 2, is never shown.
    await demo.reply(LOAD, {
      questions: [{ id: '12', questions: 'S' }],
      puans: { a: 1, b: 3, c: 3, d: 5 },
      managers: {},
    });
    await openScored(page);
    const radios = questions(page).first().getByRole('radio');
    await expect(questions(page).first().locator('label')).toHaveText([
      'Yetersiz',
      'Orta',
      'Orta',
      'Mükemmel',
    ]);
    // The last argument taps the second of the two "Orta" options, so the test does not just
    // confirm the first match.
    await choose(page, 0, 'Orta', 1);
    // An answer is recognised by its value and not by its place, so choosing one 3 shows both as
    // chosen. The loop also checks that the other two options stay unchecked.
    for (const [i, checked] of [false, true, true, false].entries())
      await expect(radios.nth(i)).toBeChecked({ checked });
    // Moving to another value must clear both equal options together.
    await choose(page, 0, 'Mükemmel');
    for (const [i, checked] of [false, false, false, true].entries())
      await expect(radios.nth(i)).toBeChecked({ checked });
    await send(page).click();
    await expect(toast(page, 'Form Başarıyla gönderildi.')).toBeVisible();
    expect((await stores())[0]).toContainEqual(['puans', '5.0']);
  });

  test('a key "007" posts 7', async ({ page }) => {
    // The person's key is a string in the reply but is sent as a number, which drops the leading
    // zeros.
    await demo.reply(LOAD, {
      questions: [{ id: '12', questions: 'S' }],
      puans: { a: 1 },
      managers: { '007': 'Personel C' },
    });
    await openScored(page);
    await choose(page, 0, 'Yetersiz');
    await send(page).click();
    await expect(toast(page, 'Form Başarıyla gönderildi.')).toBeVisible();
    await expect.poll(async () => (await stores())[0]!.at(-1)).toEqual(['manager_id', '7']);
  });

  test('the peer page always sends "equivalents"; without persons an empty block and no manager_id', async ({
    page,
  }) => {
    // An empty person map does not remove the block on this page: it shows the prompt to choose
    // someone, and the total starts at 0. On the page of "Alt Yönetici Değerlendirmesi" the same
    // reply leaves out both.
    await demo.reply(LOAD, {
      questions: [{ id: '12', questions: 'S' }],
      puans: { a: 1, b: 2 },
      managers: {},
    });
    await openScored(page, 'Eş Değer Değerlendirme');
    const person = shown(page).getByTestId('performans-person');
    await expect(person.locator('.choice-tile__summary')).toHaveText('Personel Seçiniz');
    await expect(shown(page).getByTestId('performans-total')).toHaveText('0');
    await choose(page, 0, 'Orta');
    await send(page).click();
    await expect(toast(page, 'Form Başarıyla gönderildi.')).toBeVisible();
    // Before the load is logged, `[0]` is undefined, which the poll treats as a mismatch and tries
    // again.
    await expect
      .poll(async () => (await demo.log(LOAD)).map((r) => r.formPairs)[0])
      .toEqual([
        ['id', '31'],
        ['slug_en', 'equivalents'],
      ]);
    // Sending is possible without a person, and the form then simply lacks `manager_id`. "Orta" is
    // the second option, worth 2, and goes out as 2.0.
    await expect
      .poll(async () => (await stores())[0])
      .toEqual([
        ['id', '31'],
        ['slug_en', 'equivalents'],
        ['questions', '12'],
        ['puans', '2.0'],
      ]);
  });

  test('a refused store keeps the answers and the person; a dropped one shows the default dialog', async ({
    page,
  }) => {
    await openScored(page);
    await choose(page, 0, 'Orta');
    await choose(page, 1, 'Orta');
    await choose(page, 2, 'İyi');
    // Set after the page has loaded and bound to the store path. It is used up by one send, so the
    // second send below meets the dropped connection instead.
    await demo.fault({
      path: STORE,
      status: 400,
      body: { message: 'Değerlendirme süresi doldu.' },
      times: 1,
    });
    await send(page).click();
    await expect(dialog(page)).toContainText('Değerlendirme süresi doldu.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // The refusal must not reset the form: the last answer and the person are still there once the
    // dialog is closed.
    await expect(questions(page).nth(2).getByRole('radio', { name: 'İyi' })).toBeChecked();
    await expect(shown(page).getByTestId('performans-person').locator('.choice-tile__summary')).toHaveText(
      'Personel A',
    );
    // A reset connection is dropped every time (the browser repeats it once).
    await demo.fault({ path: STORE, drop: true });
    await send(page).click();
    await expect(dialog(page)).toContainText('Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // Even after two failures the page stays open with its button, so the same answers can be sent
    // again.
    expect(await top(page)).toBe('UstYoneticiKriterPage');
    await expect(send(page)).toBeVisible();
  });

  // A 200 is a stored evaluation whatever its body: a body that is not JSON is no failure here.
  const STORE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu.',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': 'Bir hata oluştu.',
    '500': DEFAULT_ERROR,
    'a dropped connection': DEFAULT_ERROR,
  };
  // Each row becomes a test with its own name, and `c.shows` is the exact text its dialog must
  // hold.
  for (const c of replyRows(STORE_SHOWS)) {
    test(`a store answered with ${c.name}: its dialog, no success, the answers and the person kept`, async ({
      page,
    }) => {
      // Bound to the store path, so the questions load as usual and the prepared reply is met when
      // the form is sent.
      await applyReplyCase(STORE, c, { times: 1 });
      await openScored(page);
      await choose(page, 0, 'Orta');
      await choose(page, 1, 'Orta');
      await choose(page, 2, 'İyi');
      await send(page).click();
      // "Bir hata oluştu." is also how DEFAULT_ERROR begins, so without the exact match the short
      // message and the long one could not be told apart.
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      // The dialog has to be gone first; after that the missing toast, the unchanged page and the
      // kept answers are checked on the bare form.
      await expect(dialog(page)).toHaveCount(0);
      await expect(toast(page, 'Form Başarıyla gönderildi.')).toHaveCount(0);
      expect(await top(page)).toBe('UstYoneticiKriterPage');
      await expect(questions(page).nth(0).getByRole('radio', { name: 'Orta', exact: true })).toBeChecked();
      await expect(questions(page).nth(1).getByRole('radio', { name: 'Orta', exact: true })).toBeChecked();
      await expect(questions(page).nth(2).getByRole('radio', { name: 'İyi', exact: true })).toBeChecked();
      await expect(shown(page).getByTestId('performans-person').locator('.choice-tile__summary')).toHaveText(
        'Personel A',
      );
    });
  }

  test('a 401 shows its message; a dropped load the error dialog and the error view', async ({ page }) => {
    // Two faults wait on the same path. The 401 serves one request and so answers the first
    // opening; the drop has no limit and takes over from the second.
    await demo.fault({
      path: LOAD,
      status: 401,
      body: { message: 'Bu değerlendirme size kapalı.' },
      times: 1,
    });
    await demo.fault({ path: LOAD, drop: true });
    await openCriteria(page);
    await criterion(page, 'Öz Değerlendirme').click();
    await expect(shown(page).getByText('Bu değerlendirme size kapalı.')).toBeVisible();
    // A refused load puts its message in the page itself, whereas the dropped load further down
    // also raises a dialog.
    await expect(dialog(page)).toHaveCount(0);
    // Going back and tapping the criterion again is what causes the second load.
    await page.goBack();
    await criterion(page, 'Öz Değerlendirme').click();
    await expect(dialog(page)).toContainText('Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // Closing the dialog uncovers the error view, which has the short text. As no questions were
    // loaded, there is no button to send either.
    await expect(shown(page).getByText('Bir hata oluştu.', { exact: true })).toBeVisible();
    await expect(send(page)).toHaveCount(0);
  });

  test('from a link the first page stays and the fresh criteria page is on top', async ({ page }) => {
    await openHome(page, { modules: [TILE] });
    // Opens the criteria page directly by its name with programme 33, skipping the menu and the
    // programme list, so there is no programme list in the stack to return to.
    await pushNamed(page, 'PerformanceCritersPage', { id: '33' });
    await criterion(page, 'Üst Yönetici Değerlendirmesi').click();
    await choose(page, 0, 'Orta');
    await choose(page, 1, 'Orta');
    await choose(page, 2, 'Orta');
    await send(page).click();
    await expect(toast(page, 'Form Başarıyla gönderildi.')).toBeVisible();
    await skipPause(page, 1500);
    // After sending, one criteria page lies directly on the home tab, with no evaluation left
    // between or above them.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'PerformanceCritersPage']);
    // The id handed over on opening must travel through the evaluation into the post: 33, not the
    // 31 of the tapped route.
    await expect.poll(async () => (await stores())[0]![0]).toEqual(['id', '33']);
  });
});

test.describe('the polyvalence criterion', () => {
  const rows = (page: Page) => shown(page).getByTestId('polivalans-row');

  // Waits for the page but not for its rows, so tests with a failing or empty list can use it too.
  // The scenario is handed on to the home start.
  async function openList(page: Page, scenario: Record<string, unknown> = {}) {
    await openCriteria(page, scenario);
    await criterion(page, 'Polivalans').click();
    await expect.poll(() => top(page)).toBe('PolivalansKriterPage');
  }

  test('the rows; a test stored turns its row to "Test Edildi" on a fresh list', async ({
    page,
  }, testInfo) => {
    await openList(page);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Çalışan Polivalans Durumu');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(1).getByRole('button')).toHaveText('Test Edildi');
    // An employee without is_testing counts as not tested.
    await expect(rows(page).nth(2).getByRole('button')).toHaveText('Test Et');
    await page.screenshot({ path: testInfo.outputPath('performans-polivalans.png') });
    // The button of an employee already tested does nothing: the list is still on top after the
    // tap.
    await rows(page).nth(1).getByRole('button').click();
    expect(await top(page)).toBe('PolivalansKriterPage');
    await rows(page).first().getByRole('button', { name: 'Test Et' }).click();
    await expect.poll(() => top(page)).toBe('PolivalansTestKriterPage');
    await expect(shown(page).locator('.app-bar__title')).toContainText('Eş Değer Personel Değerlendirme');
    // The test page has a set of four labels of its own, again assigned by position.
    await expect(questions(page).first().locator('label')).toHaveText([
      'Eğitim Almakta (Acemi)',
      'Kontrol Altında Çalışabilir (Orta)',
      'Tek başına çalışabilir (Pilot)',
      'Eğitmen (Uzman)',
    ]);
    // Besides the programme, the load names the employee of the tapped row, 301.
    await expect
      .poll(async () => (await demo.log(TEST_LOAD)).map((r) => r.formPairs))
      .toEqual([
        [
          ['id', '31'],
          ['employee_id', '301'],
        ],
      ]);
    await expect(shown(page).getByTestId('performans-person')).toHaveCount(0);
    await expect(shown(page).getByTestId('performans-total')).toHaveCount(0);
    // The second and the fourth option are worth 2 and 4, which become "2.0,4.0" in the post.
    await choose(page, 0, 'Kontrol Altında Çalışabilir (Orta)');
    await choose(page, 1, 'Eğitmen (Uzman)');
    await page.screenshot({ path: testInfo.outputPath('performans-test.png') });
    await send(page).dblclick();
    await expect(toast(page, 'Form Başarıyla gönderildi.')).toBeVisible();
    await skipPause(page, 1500);
    // The test page is gone and the list occurs once, on top of the criteria page reached by taps.
    // Unlike after a question-scored evaluation, that criteria page stays in the stack.
    await expect
      .poll(() => names(page))
      .toEqual([
        'HomeTab',
        '/performans',
        'PerformansProgramlariMainPage',
        'BireyselPerformansDegerlendirmePage',
        'PolivalansKriterPage',
      ]);
    // `manager_id` carries the id of the employee who was tested, although this page has no person
    // block. The double tap above must again leave a single post.
    await expect
      .poll(() => stores())
      .toEqual([
        [
          ['id', '31'],
          ['slug_en', 'job_criteria'],
          ['questions', '7,9'],
          ['puans', '2.0,4.0'],
          ['manager_id', '301'],
        ],
      ]);
    // The first row read "Test Et" before; its new text shows that the list reflects the stored
    // test.
    await expect(rows(page).first().getByRole('button')).toHaveText('Test Edildi');
  });

  test('a second test starts with the button hidden; a dropped test load shows its dialog', async ({
    page,
  }) => {
    await openList(page);
    await rows(page).first().getByRole('button', { name: 'Test Et' }).click();
    // Both questions are answered and the page is left without sending, so that leftover answers
    // would show up in the next test.
    await choose(page, 0, 'Eğitmen (Uzman)');
    await choose(page, 1, 'Eğitmen (Uzman)');
    await expect(send(page)).toBeVisible();
    await page.goBack();
    await rows(page).nth(2).getByRole('button', { name: 'Test Et' }).click();
    // Waiting for a question first gives the next check its meaning: while the page is still
    // loading, the button would be missing anyway.
    await expect(questions(page).first()).toBeVisible();
    await expect(send(page)).toHaveCount(0);
    await page.goBack();
    // Registered after two tests have loaded normally, because it has no limit and would drop
    // those loads as well.
    await demo.fault({ path: TEST_LOAD, drop: true });
    await rows(page).nth(2).getByRole('button', { name: 'Test Et' }).click();
    // The dropped load of a test has a dialog text of its own, different from the default one
    // shown for a dropped evaluation load. The view behind it is worded the same in both cases.
    await expect(dialog(page)).toContainText('Özür Dileriz.. Bir Hata Keşfedildi! Ekibe bildirildi.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(shown(page).getByText('Bir hata oluştu.', { exact: true })).toBeVisible();
  });

  test('a row without an id, or with an empty one: the default error dialog, no test opened or loaded', async ({
    page,
  }) => {
    // The first employee has no `id` field and the second an empty one; both must count as having
    // no id.
    await demo.reply(LOAD, {
      employees: [
        { avatar: '', full_name: 'Kimliksiz Personel', is_testing: false },
        { id: '', avatar: '', full_name: 'Boş Kimlik', is_testing: false },
      ],
    });
    await openList(page);
    for (const row of [0, 1]) {
      await rows(page).nth(row).getByRole('button', { name: 'Test Et' }).click();
      await expect(dialog(page)).toContainText('Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.');
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      // The dialog must be closed before the next round; otherwise the second row's check could be
      // met by the first row's dialog.
      await expect(dialog(page)).toHaveCount(0);
      expect(await top(page)).toBe('PolivalansKriterPage');
    }
    // No request for a test is logged, so the missing id is noticed in the app before anything is
    // asked of the server.
    expect(await demo.log(TEST_LOAD)).toEqual([]);
    expect(await stores()).toEqual([]);
  });

  // The hand-written cases have the same shape as those from `replyRows`, so one loop serves both.
  // A reply without `employees` counts as an empty list and not as an error, and a 401 without a
  // message falls back to the short error text.
  for (const { name, fault, shows } of [
    ...replyRows({ '400 with a message': CASE_MESSAGE, '500': LOAD_ERROR }),
    { name: 'a 401 without message', fault: { status: 401, body: {} }, shows: 'Bir hata oluştu.' },
    {
      name: 'an empty list',
      fault: { status: 200, body: { employees: [] } },
      shows: 'Gösterilecek veri bulunamadı.',
    },
    { name: 'no employees', fault: { status: 200, body: {} }, shows: 'Gösterilecek veri bulunamadı.' },
  ]) {
    test(`the list: ${name}`, async ({ page }) => {
      await demo.fault({ path: LOAD, ...fault, times: 1 });
      await openList(page);
      await expect(shown(page).getByText(shows, { exact: true })).toBeVisible();
    });
  }

  test('a list of 1,000 employees scrolls without long tasks', async ({ page }) => {
    await openList(page, { performance: 'many' });
    await expect(rows(page).first()).toContainText('Çalışan 1');
    // The count is read once, without waiting, so the first row is awaited before it. Fewer than
    // 200 rows for 1,000 employees means that just a part of the list is in the DOM.
    expect(await rows(page).count()).toBeLessThan(200);
    // Started after the list is shown and before the first scroll step, so the long tasks of the
    // initial load do not count.
    await watchLongTasks(page);
    await scrollToLast(page, { times: 10, by: 2000 });
    await reportLongestTask(page, 'polyvalence list scroll');
  });
});
