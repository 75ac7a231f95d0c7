/*
 * Drives the performance module in a browser against a demo server and checks what each page
 * shows, which page is on top and what each request carried. The helpers build on one another:
 * openModule starts from the app's home, openPrograms continues from there through the programmes
 * menu, and openCriteria goes one page further, so each test walks the route a user would. Tests
 * steer the server with a scenario passed to these helpers or with a fault or reply put in place
 * before the page that asks for it opens. The request log is then read back to check bodies and
 * the number of requests. Cards and rows are mostly picked by position, so the tests depend on the
 * order of the demo data.
 */
import type { Page } from '@playwright/test';
import {
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  expect,
  hook,
  LINK_HOST,
  names,
  openHome,
  routeLinkHost,
  replyRows,
  replyTriples,
  reportLongestTask,
  shown,
  test,
  top,
  topPage,
  watchLongTasks,
  systemBack,
  scrollToLast,
} from './fixtures';

// Set at the top level, so it holds for all the describe blocks below.
test.use({ boot: 'warm' });

// The performance module: the home's cards from the server's tags, the
// programmes menu, and the two question catalogues with their details.

const API = `/api/performance/v1_1/${DEVICE_TOKEN}`;
/**
 * The full path, because a fault is matched by path; posts() takes only the last segment and adds
 * the API prefix itself.
 */
const TAGS = `${API}/performance-program-button-list`;
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const NO_DATA = 'Gösterilecek veri bulunamadı.';

/**
 * The title must stay exactly "Performans": openModule finds the tile by an anchored pattern, so a
 * longer title would not be clicked.
 */
const TILE = { title: 'Performans', tag: 'performans', permission: true, image: { url: '' }, ads: [] };

/**
 * A locator is resolved again at each use, so these helpers can be called before and after a
 * navigation without being rebuilt.
 */
const cards = (page: Page) => shown(page).locator('.tag-home-tile__title');
const rowTitles = (page: Page) => shown(page).locator('.performans-row strong');
const title = (page: Page) => shown(page).locator('.app-bar__title');
/**
 * Gives one body text per logged request, in log order. Comparing with [''] therefore checks two
 * things at once: a single request was made, and its body was empty.
 */
const posts = async (action: string) => (await demo.log(`${API}/${action}`)).map((r) => r.bodyText);

/** The module home from its home tile. */
async function openModule(page: Page, scenario: Record<string, unknown> = {}) {
  // The scenario is spread last, so a caller may replace even the module list.
  await openHome(page, { modules: [TILE], ...scenario });
  await page
    .getByTestId('home-grid')
    .locator('.home-tile')
    .filter({ hasText: /^Performans$/ })
    .click();
  // Polled because the click returns before the navigation has finished; callers can rely on the
  // module page being on top.
  await expect.poll(() => top(page)).toBe('/performans');
}

test.describe('the module home', () => {
  test('every known tag gives its card in the server order; the request has no body', async ({
    page,
  }, testInfo) => {
    await openModule(page);
    await expect(title(page)).toHaveText('Performans');
    // An array makes toHaveText check the number and the order of the cards as well as their
    // texts. Later tests pick cards by these positions: 1 is the programmes, 2 and 3 the
    // catalogues, 4 and 5 the last two.
    await expect(cards(page)).toHaveText([
      'Personel Sicil Kartı',
      'Performans Programları',
      'Performans Soruları',
      'Performans Polivalans Soruları',
      'Bireysel Performans Görüntüleme',
      'Performans Bazlı Ücret Yönetimi',
    ]);
    // Index 2 is the third card, "Performans Soruları", so this is the description belonging to
    // that title.
    await expect(shown(page).locator('.tag-home-tile__text').nth(2)).toHaveText(
      'Değerlendirme sorularını buradan görüntüleyebilirsiniz.',
    );
    await expect.poll(() => posts('performance-program-button-list')).toEqual(['']);
    await page.screenshot({ path: testInfo.outputPath('performans-home.png') });
  });

  test('the salary card comes above the employee card, which opens the employee list', async ({ page }) => {
    await openModule(page, { performanceTags: 'two' });
    // The expected order is the reverse of the full list above, where the employee card is first
    // and the salary card last; a fixed order in the page would fail here.
    await expect(cards(page)).toHaveText(['Performans Bazlı Ücret Yönetimi', 'Personel Sicil Kartı']);
    await cards(page).nth(1).click();
    await expect.poll(() => top(page)).toBe('CalisanlarListPage');
  });

  test('the individual view card and the salary card each open their page', async ({ page }) => {
    await openModule(page);
    await cards(page).nth(4).click();
    await expect.poll(() => top(page)).toBe('BireyselPerformansGruntulemePage');
    await expect(topPage(page, 'BireyselPerformansGruntulemePage')).toBeVisible();
    await page.goBack();
    await cards(page).nth(5).click();
    await expect.poll(() => top(page)).toBe('PerformansUcretYonetimPage');
    await expect(topPage(page, 'PerformansUcretYonetimPage')).toBeVisible();
  });

  // Each row gives a name, a scenario, a reply and the expected text. The case is produced either
  // by the scenario, with null as the reply, or by a fault that replaces the server's answer. A
  // 401 shows its message if it has one, a general text if the JSON has none, and the load error
  // if the body is not JSON.
  for (const [name, scenario, reply, shows] of [
    ['an empty list in place of tags', { performanceTags: 'empty' }, null, NO_DATA],
    ['an empty tags object', {}, { status: 200, body: { tags: {} } }, NO_DATA],
    ['no tags at all', { performanceTags: 'none' }, null, NO_DATA],
    ...replyRows({ '401': CASE_MESSAGE, '500': LOAD_ERROR, 'a body that is not JSON': LOAD_ERROR }).map(
      (c) => [c.name, {}, c.fault, c.shows] as const,
    ),
    ['a 401 without message', {}, { status: 401, body: {} }, 'Bir hata oluştu'],
    ['a 401 whose body is not JSON', {}, { status: 401, body: 'Unauthorized' }, LOAD_ERROR],
  ] as const) {
    test(`tags: ${name}`, async ({ page }) => {
      // Must come before openModule, since the tags are requested as the module opens.
      if (reply) await demo.fault({ path: TAGS, ...reply });
      await openModule(page, scenario);
      // The exact match matters: without it getByText ignores case and accepts substrings, so "Bir
      // hata oluştu" would also be found inside the load error, and the two outcomes could not be
      // told apart.
      await expect(shown(page).getByText(shows, { exact: true })).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
    });
  }

  test('only a tag the home does not know: a blank body, not the empty view', async ({ page }) => {
    await openModule(page, { performanceTags: 'report' });
    // Attached rather than visible, because a list without children may have no size and would
    // then count as hidden. It also makes sure the body is rendered before the zero counts below,
    // which would pass at once on a page still loading.
    await expect(shown(page).locator('.tag-home-list')).toBeAttached();
    await expect(cards(page)).toHaveCount(0);
    await expect(shown(page).getByText(NO_DATA)).toHaveCount(0);
  });
});

test.describe('the programmes menu', () => {
  test('the evaluation row comes first whatever the order of the tags', async ({ page }, testInfo) => {
    await openModule(page, { performanceTags: 'report-first' });
    await cards(page).first().click();
    await expect.poll(() => top(page)).toBe('PerformansProgramlariMainPage');
    const rows = shown(page).locator('.performans-menu__row');
    // The scenario sends the report tag first, yet the evaluation row is expected on top: the menu
    // has its own order, unlike the home, which follows the server.
    await expect(rows).toHaveText(['Bireysel Performans Değerlendirme', 'Performans Raporları']);
    // Two rows have one divider between them, and none after the last.
    await expect(shown(page).locator('.performans-menu__divider')).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('performans-menu.png') });
    await rows.first().click();
    await expect.poll(() => top(page)).toBe('BireyselPerformansDegerlendirmePage');
    await page.goBack();
    // The same locator works after going back, as it is looked up anew in the menu.
    await rows.nth(1).click();
    await expect.poll(() => top(page)).toBe('PerformansRaporlamaPage');
  });

  test('the programmes tag alone opens a menu without rows', async ({ page }) => {
    // The tag that gives the home its programmes card does not give the menu a row; the rows
    // depend on tags of their own.
    await openModule(page, { performanceTags: 'program-only' });
    await cards(page).first().click();
    await expect(title(page)).toHaveText('Performans Programları');
    await expect(shown(page).locator('.performans-menu__row')).toHaveCount(0);
  });
});

test.describe('the question catalogues', () => {
  test("the performance sets and a set's questions; the detail sends only the set id", async ({
    page,
  }, testInfo) => {
    await openModule(page);
    await cards(page).nth(2).click();
    await expect(title(page)).toHaveText('Performans Soruları');
    await expect(rowTitles(page)).toHaveText([
      'Yetkinlik Değerlendirmesi 2026',
      'Hedef Değerlendirmesi',
      'Davranış Soruları',
    ]);
    // A set without a type shows an empty subtitle, not "null".
    await expect(shown(page).locator('.performans-row__subtitle').nth(2)).toHaveText('');
    // One request with an empty body: the list is asked for without parameters.
    await expect.poll(() => posts('performance-question-list')).toEqual(['']);
    await rowTitles(page).first().click();
    await expect(title(page)).toHaveText('Yetkinlik Değerlendirmesi 2026');
    await expect(rowTitles(page)).toHaveText([
      'Ekip çalışmasına katkısı nasıldır?',
      'İletişim becerisi yeterli midir?',
      'Sorumluluk alır mı?',
    ]);
    await expect(shown(page).locator('.performans-row__subtitle').nth(2)).toHaveText('Davranış');
    // The outer array holds requests, the next one the form pairs of a request. [[['id', '11']]]
    // thus means one request with the single field id=11, and an extra field or a second request
    // would fail.
    await expect
      .poll(async () => (await demo.log(`${API}/performance-question-show`)).map((r) => r.formPairs))
      .toEqual([[['id', '11']]]);
    await page.screenshot({ path: testInfo.outputPath('performans-question-detail.png') });
    // A set without questions: the empty view.
    await page.goBack();
    // The second set, "Hedef Değerlendirmesi", is the one the demo data leaves without questions.
    await rowTitles(page).nth(1).click();
    await expect(shown(page).getByText(NO_DATA)).toBeVisible();
  });

  test("the polyvalence sets; a detail with two entries shows the first one's questions", async ({
    page,
  }) => {
    await openModule(page);
    await cards(page).nth(3).click();
    await expect(title(page)).toHaveText('Polivalans Soruları');
    await expect(rowTitles(page)).toHaveText(['Forklift Operatörü', 'Muhasebe Uzmanı']);
    await expect(shown(page).locator('.performans-row__subtitle')).toHaveText(['Depo', 'Muhasebe']);
    await rowTitles(page).first().click();
    await expect(title(page)).toHaveText('Forklift Operatörü');
    // Only the first entry's two questions are expected; the array check would fail if those of
    // the second entry were appended.
    await expect(rowTitles(page)).toHaveText([
      'Forklift güvenlik kurallarını bilir mi?',
      'Yük dengesini doğru kurar mı?',
    ]);
    // An entry without questions: a blank body, not the empty view.
    await page.goBack();
    await rowTitles(page).nth(1).click();
    await expect(title(page)).toHaveText('Muhasebe Uzmanı');
    // The first detail made request 1 and this one makes request 2. Waiting for it keeps the zero
    // counts below from passing before the page has even asked.
    await expect
      .poll(async () => (await demo.log(`${API}/performance-polivalans-question-show`)).length)
      .toBe(2);
    // The loading sign has to be gone first, otherwise "no rows and no notice" would also be true
    // of a page still waiting for its reply.
    await expect(shown(page).getByTestId('loading-widget')).toHaveCount(0);
    await expect(rowTitles(page)).toHaveCount(0);
    await expect(shown(page).locator('.notice-view')).toHaveCount(0);
  });

  const LIST = `${API}/performance-question-list`;
  // Both 200 replies are valid JSON of the wrong shape: a numeric id where text is expected, and
  // the list under a member the page does not read. They must end in the same load error as a
  // failed request. The true values given to replyRows are not used; only the name and the fault
  // are kept.
  for (const [name, fault] of [
    [
      'a set id sent as a number',
      { status: 200, body: { announcements: [{ id: 11, name: 'A', type: 'B' }] } },
    ],
    ['the sets under another member', { status: 200, body: { questions: [{ id: '11', name: 'A' }] } }],
    // The message of a 400 is not shown.
    ...replyRows({ '400 with a message': true, '500': true, 'a dropped connection': true }).map(
      (c) => [c.name, c.fault] as const,
    ),
  ] as const) {
    test(`the performance sets: ${name}`, async ({ page }) => {
      // In place before the module opens, though the list is requested only when its card is
      // clicked.
      await demo.fault({ path: LIST, ...fault });
      await openModule(page);
      await cards(page).nth(2).click();
      await expect(shown(page).getByText(LOAD_ERROR)).toBeVisible();
      // Checked after the load error is visible, so the absence is judged on the final view and
      // not on a page still loading.
      await expect(shown(page).getByText(CASE_MESSAGE)).toHaveCount(0);
    });
  }

  test('a polyvalence list refused with a body that is not JSON: the load-failure view', async ({ page }) => {
    await demo.fault({ path: `${API}/performance-polivalans-question-index`, status: 400, body: '<html>' });
    await openModule(page);
    await cards(page).nth(3).click();
    await expect(shown(page).getByText(LOAD_ERROR, { exact: true })).toBeVisible();
    // Exact for a reason: the load error contains these words in lower case, so a loose match
    // would find it and the count would not be zero.
    await expect(shown(page).getByText('Bir hata oluştu', { exact: true })).toHaveCount(0);
  });

  test('a polyvalence detail that fails, and an empty polyvalence list', async ({ page }) => {
    // Only the detail fails; the list before it still loads, which is what makes its first row
    // available to click.
    await demo.fault({ path: `${API}/performance-polivalans-question-show`, status: 500, body: {} });
    await openModule(page);
    await cards(page).nth(3).click();
    await rowTitles(page).first().click();
    await expect(shown(page).getByText(LOAD_ERROR)).toBeVisible();
    // Set while the detail is still open, so that the next opening of the list gets the empty
    // reply.
    await demo.reply(`${API}/performance-polivalans-question-index`, { company_job_question: [] });
    // Two steps back, from the detail past the list to the module home. Stopping at the list would
    // leave the rows already loaded on screen; opening the card again makes a new request.
    await systemBack(page, 2);
    await cards(page).nth(3).click();
    await expect(shown(page).getByText(NO_DATA)).toBeVisible();
  });

  test('a catalogue of 1,000 sets scrolls without long tasks', async ({ page }) => {
    await openModule(page, { performance: 'many' });
    await cards(page).nth(2).click();
    await expect(rowTitles(page).first()).toHaveText('Soru Seti 1');
    // Fewer than 200 rows for 1,000 sets shows that only a part of the list is in the DOM. count()
    // does not wait, so the check on the first row has to come before it.
    expect(await rowTitles(page).count()).toBeLessThan(200);
    // The order is fixed: watch, scroll, report. Started after the first rows are there, so the
    // scroll is what gets measured.
    await watchLongTasks(page);
    await scrollToLast(page, { times: 10, by: 2000 });
    await reportLongestTask(page, 'catalogue scroll');
    // Confirms that the scroll ended with the catalogue still open.
    expect(await names(page)).toContain('PerformanceQuestionsPage');
  });
});

const programCards = (page: Page) => shown(page).getByTestId('program-card');
/**
 * A full path again, used both to set faults and to read the log.
 */
const PROGRAMS = `${API}/performance-program-list`;

/** The evaluation programmes, through the home and the programmes menu. */
async function openPrograms(page: Page, scenario: Record<string, unknown> = {}) {
  await openModule(page, scenario);
  // Index 1 is the programmes card only while the tags keep their default order. With the "two"
  // tags, for example, index 1 would be the employee card, so a scenario passed in here should
  // leave the tags alone.
  await cards(page).nth(1).click();
  // The first row is the evaluation row whatever the tag order, as the menu test shows.
  await shown(page).locator('.performans-menu__row').first().click();
  await expect.poll(() => top(page)).toBe('BireyselPerformansDegerlendirmePage');
}

test.describe('the evaluation programmes', () => {
  test('one card per programme; the status red when completed; the dates as sent', async ({
    page,
  }, testInfo) => {
    await openPrograms(page);
    await expect(title(page)).toHaveText('Bireysel Değerlendirme');
    await expect(programCards(page).locator('strong')).toHaveText([
      '2026 Yıl Sonu Değerlendirmesi',
      '2026 Yarıyıl Değerlendirmesi',
      'Deneme Süresi Değerlendirmesi',
    ]);
    const status = programCards(page).locator('.performans-card__status');
    await expect(status).toHaveText(['Durumu: Devam Ediyor', 'Durumu: Tamamlandı', 'Durumu: Süresi Geçti']);
    // toHaveCSS compares the computed colour, so it must be written in rgb form. Only the
    // completed programme at index 1 is red; the one in progress keeps the default translucent
    // black.
    await expect(status.nth(1)).toHaveCSS('color', 'rgb(199, 66, 55)');
    await expect(status.nth(0)).toHaveCSS('color', 'rgba(0, 0, 0, 0.7)');
    await expect(programCards(page).first()).toContainText('01.11.2026');
    await expect(programCards(page).first()).toContainText('31.12.2026');
    await expect.poll(() => posts('performance-program-list')).toEqual(['']);
    await page.screenshot({ path: testInfo.outputPath('performans-programs.png') });
  });

  test('in English the Turkish status is not red', async ({ page }) => {
    // The script runs before the page's own code on the next load, so it has to be added before
    // openModule for the app to start in English. The key carries the prefix Capacitor's storage
    // uses in a browser.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_locale', 'en'));
    await openModule(page);
    await cards(page).nth(1).click();
    await shown(page).locator('.performans-menu__row').first().click();
    const status = programCards(page).locator('.performans-card__status').nth(1);
    // Only the label is translated; the status word comes from the server and stays Turkish. The
    // same programme that is red in Turkish has the default colour here.
    await expect(status).toHaveText('Status: Tamamlandı');
    await expect(status).toHaveCSS('color', 'rgba(0, 0, 0, 0.7)');
  });

  test('"Kriterler": dayDiff 0 warns and opens nothing; -3 and a missing one open the criteria', async ({
    page,
  }) => {
    // The patch changes one field of the real reply, addressed by a dotted path: dayDiff of the
    // programme at index 0. With times: 1 it applies to one reply only. The three cards then cover
    // the three cases: index 0 has null, index 1 has 0 and index 2 has -3.
    await demo.fault({ path: PROGRAMS, patch: { 'performances_program.0.dayDiff': null }, times: 1 });
    await openPrograms(page);
    const criteria = (i: number) => programCards(page).nth(i).getByRole('button', { name: 'Kriterler' });
    await criteria(1).click();
    await expect(dialog(page)).toContainText('Program tamamlandı. Artık daha fazla veri girişi yapılamaz.');
    // The dialog counts as an entry on the page stack, so it is on top itself, and the criteria
    // page has not been opened over it.
    expect(await top(page)).toBe('CustomWarningDialog');
    await dialog(page).getByRole('button').first().click();
    // The dialog must be gone before the next button is clicked, as it lies over the cards.
    await expect(dialog(page)).toHaveCount(0);
    // The ids asked for so far, one entry per request. The list grows over the test: first 33, for
    // the card at index 2, then 33 and 31 once the card at index 0 is opened. The warned programme
    // adds nothing.
    const asked = async () => (await demo.log(`${API}/performance-program-criteria`)).map((r) => r.formPairs);
    await criteria(2).click();
    await expect.poll(() => top(page)).toBe('PerformanceCritersPage');
    // Back only once the page has asked: a page left before its first effect asks nothing.
    await expect.poll(asked).toEqual([[['id', '33']]]);
    await page.goBack();
    await criteria(0).click();
    await expect.poll(() => top(page)).toBe('PerformanceCritersPage');
    // The whole log is compared, so this also shows that going back and opening another programme
    // did not repeat the request for 33.
    await expect.poll(asked).toEqual([[['id', '33']], [['id', '31']]]);
  });

  // One bad field is enough to refuse the list: dayDiff as the text "5" in the third programme
  // gives the load error, not two good cards. A missing list is an error too, while an empty one
  // is the no-data view.
  for (const [name, fault, shows] of [
    ['a dayDiff sent as "5"', { patch: { 'performances_program.2.dayDiff': '5' } }, LOAD_ERROR],
    ['no performances_program', { status: 200, body: { programs: [] } }, LOAD_ERROR],
    ['an empty list', { status: 200, body: { performances_program: [] } }, NO_DATA],
    ...replyTriples({ '500': LOAD_ERROR }),
  ] as const) {
    test(`the list: ${name}`, async ({ page }) => {
      await demo.fault({ path: PROGRAMS, ...fault });
      await openPrograms(page);
      await expect(shown(page).getByText(shows)).toBeVisible();
      await expect(programCards(page)).toHaveCount(0);
      // The failure or empty view was reached with a single request, without an automatic retry.
      await expect.poll(() => demo.log(PROGRAMS)).toHaveLength(1);
    });
  }

  test('a list of 1,000 programmes scrolls without long tasks', async ({ page }) => {
    await openPrograms(page, { performance: 'many' });
    await expect(programCards(page).first()).toContainText('Program 1');
    // Only a part of the 1,000 cards may be in the DOM; the wait for the first card above keeps
    // this from counting an empty page.
    expect(await programCards(page).count()).toBeLessThan(100);
    await watchLongTasks(page);
    await scrollToLast(page, { times: 10, by: 2000 });
    await reportLongestTask(page, 'programme list scroll');
  });
});

test.describe('the programme detail', () => {
  // Finds a value by the label on its row, so a test does not depend on the order of the facts.
  // The label goes into the selector unescaped and must not contain a double quote.
  const labelled = (page: Page, label: string) =>
    shown(page).locator(`.label-value__row[data-label="${label}"] .label-value__value`);

  test("the list's name and status, the facts, and three types in the server order", async ({
    page,
  }, testInfo) => {
    await openPrograms(page);
    // The head is clicked, not the card as a whole, because the card also holds the "Kriterler"
    // button, which leads elsewhere.
    await programCards(page).first().locator('.performans-card__head').click();
    await expect(title(page)).toHaveText('2026 Yıl Sonu Değerlendirmesi');
    // The detail's own status ("Aktif") is not the one shown.
    await expect(labelled(page, 'Durumu')).toHaveText('Devam Ediyor');
    await expect(labelled(page, 'Değerlendirme Süresi Bitiş Günü')).toHaveText('12');
    await expect(labelled(page, 'Değerlendirme Dönem Aralığı')).toHaveText('6 Ay');
    await expect(labelled(page, 'Katılımcı Sayısı')).toHaveText('42');
    // The number and the name are read as one text with no space between them. The numbers follow
    // the server's order, starting at 1.
    await expect(shown(page).locator('.performans-types__item')).toHaveText([
      '1Üst Yönetici',
      '2Öz Değerlendirme',
      '3Eş Değer',
    ]);
    await expect
      .poll(async () => (await demo.log(`${API}/performance-program-detail`)).map((r) => r.formPairs))
      .toEqual([[['id', '31']]]);
    await page.screenshot({ path: testInfo.outputPath('performans-program-detail.png') });
  });

  test('no types; two programmes in the reply show the first; a failure under the bar', async ({ page }) => {
    await openPrograms(page);
    // The programme at index 1 has no evaluation types, so a sentence takes the place of the
    // numbered list.
    await programCards(page).nth(1).locator('.performans-card__head').click();
    await expect(labelled(page, 'Değerlendirme Türü')).toHaveText('Hiç değerlendirme türü yok.');
    await page.goBack();
    await programCards(page).nth(2).locator('.performans-card__head').click();
    // The reply for this card holds two programmes; the period and the single type must both come
    // from the first.
    await expect(labelled(page, 'Değerlendirme Dönem Aralığı')).toHaveText('2 Ay');
    await expect(shown(page).locator('.performans-types__item')).toHaveText(['1Yetkinlik']);
    await page.goBack();
    // Set only now, so the two details above load normally and the next one fails.
    await demo.fault({ path: `${API}/performance-program-detail`, status: 500, body: {} });
    await programCards(page).first().locator('.performans-card__head').click();
    // The title is there although the detail failed, so it is taken from the list entry and not
    // from the reply.
    await expect(title(page)).toHaveText('2026 Yıl Sonu Değerlendirmesi');
    await expect(shown(page).getByText(LOAD_ERROR)).toBeVisible();
  });
});

test.describe('the criteria of a programme', () => {
  const criteria = (page: Page) => shown(page).locator('.performans-criterion');

  async function openCriteria(page: Page) {
    await openPrograms(page);
    await programCards(page).first().getByRole('button', { name: 'Kriterler' }).click();
    await expect.poll(() => top(page)).toBe('PerformanceCritersPage');
    // Waits for all 14 criteria, because the tests pick them by index and clicks should not start
    // on a partly filled list.
    await expect(criteria(page)).toHaveCount(14);
  }

  test('each known kind opens its page; evaluated, web-only and unknown kinds open none', async ({
    page,
  }, testInfo) => {
    await openCriteria(page);
    await expect(title(page)).toHaveText('Performans Kriterleri');
    await page.screenshot({ path: testInfo.outputPath('performans-criteria.png') });
    // The position in this array is the index of the criterion that opens the page. The 11 names
    // cover indexes 0 to 10, with the first three sharing a page; 11, 12 and 13 are the evaluated,
    // web-only and unknown kinds checked after the loop. The names are compared exactly, including
    // the lower-case "page" in some of them.
    const pages = [
      'UstYoneticiKriterPage',
      'UstYoneticiKriterPage',
      'UstYoneticiKriterPage',
      'EsDegerDegerlendirmeKriterPage',
      'YonetimDegerlendirmesiKriterPage',
      'PolivalansKriterPage',
      'EgitimDurumuKriterPage',
      'DevamsizlikKriterPage',
      'SosyalHayatKriterpage',
      'KidemTecrubeKriterpage',
      'LanguagesKriterPage',
    ];
    for (const [i, name] of pages.entries()) {
      await criteria(page).nth(i).click();
      await expect.poll(() => top(page)).toBe(name);
      await page.goBack();
      // Waits until the list is on top again; otherwise the next click could land while the
      // previous page is still leaving.
      await expect.poll(() => top(page)).toBe('PerformanceCritersPage');
    }
    // "discipline" with status 0: evaluated already, not the web-site notice.
    await criteria(page).nth(11).click();
    await expect(dialog(page)).toContainText('Bu kriteri daha önce değerlendirdiniz.');
    await dialog(page).getByRole('button').first().click();
    // Index 12 is the web-only kind. The previous notice is dismissed first, and the new text
    // tells the two dialogs apart.
    await criteria(page).nth(12).click();
    await expect(dialog(page)).toContainText(
      'Bu özellik şu anda sadece websitesi üzerinden kullanılmaktadır.',
    );
    await dialog(page).getByRole('button').first().click();
    await expect(dialog(page)).toHaveCount(0);
    await criteria(page).nth(13).click();
    // A click that does nothing leaves no event to wait for, so the test gives a page or dialog a
    // short time to appear before checking that none did.
    await page.waitForTimeout(300);
    expect(await top(page)).toBe('PerformanceCritersPage');
    // Coming back never asked again.
    await expect.poll(() => demo.log(`${API}/performance-program-criteria`)).toHaveLength(1);
  });

  // A status sent as text in the first criterion fails the whole list. The second case sends the
  // list under "criteria", while the page reads "criteries"; only an empty list under the right
  // name gives the no-data view.
  for (const [name, fault, shows] of [
    ['a status sent as text', { patch: { 'criteries.0.status': '1' } }, LOAD_ERROR],
    ['no criteries', { status: 200, body: { criteria: [] } }, LOAD_ERROR],
    ['an empty list', { status: 200, body: { criteries: [] } }, NO_DATA],
  ] as const) {
    test(`the criteria: ${name}`, async ({ page }) => {
      await demo.fault({ path: `${API}/performance-program-criteria`, ...fault });
      // Not openCriteria, which waits for 14 criteria and would time out in these cases.
      await openPrograms(page);
      await programCards(page).first().getByRole('button', { name: 'Kriterler' }).click();
      await expect(shown(page).getByText(shows)).toBeVisible();
    });
  }

  test('an app link "performance" opens the criteria of its programme', async ({ page }) => {
    // Comes before the link is opened, so that the link host is already routed when the app needs
    // it.
    await routeLinkHost(page);
    await openHome(page);
    await hook(page, 'links', 'open', `${LINK_HOST}/link/performance/33`);
    // The link does not lead straight to the criteria: the digits have to be confirmed first.
    await expect(page.getByTestId('EnterLast4DigitsPage')).toBeVisible();
    await page.locator('#id-digits').fill('8950');
    await page.getByRole('button', { name: 'Doğrula' }).click();
    // The whole stack is compared: the criteria lie directly on the home, without the module home,
    // the menu or the programme list in between, and the digits page is gone.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'PerformanceCritersPage']);
    await expect(criteria(page)).toHaveCount(14);
    // The number at the end of the link, 33, is sent as the programme id, in a single request.
    await expect
      .poll(async () => (await demo.log(`${API}/performance-program-criteria`)).map((r) => r.formPairs))
      .toEqual([[['id', '33']]]);
  });
});
