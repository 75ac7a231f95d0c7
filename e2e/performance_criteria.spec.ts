/*
 * Drives the management score and the read-only criterion pages in a browser, and checks both what
 * is shown and which form fields reach the demo server. Tests go in through `openCriterion`, which
 * starts at the home grid with one module tile and taps down to a named criterion; `openScore`
 * builds on it and stops at one employee's score form. Replies and faults are set up before this
 * navigation, because opening the criterion is what triggers the load. Posted scores are read back
 * from the request log through `stores`.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  entryNames,
  exactButton,
  expect,
  names,
  openHome,
  replyRows,
  replyTriples,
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

// The management score of one employee and the read-only criterion pages
// (absences, seniority, languages with their sheet, education, social life).

const API = `/api/performance/v1_1/${DEVICE_TOKEN}`;
const LOAD = `${API}/performance-program-evalations`;
const STORE = `${API}/performance-program-evalations-store`;
/**
 * The title has to stay equal to the text that `openCriterion` filters the home tiles by;
 * otherwise no test gets past the home grid.
 */
const TILE = { title: 'Performans', tag: 'performans', permission: true, image: { url: '' }, ads: [] };
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const NO_DATA = 'Gösterilecek veri bulunamadı.';
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

/**
 * The pattern is anchored at both ends, so a criterion whose label merely contains the name does
 * not match. The name goes into the pattern unescaped and therefore must hold no regex characters.
 */
const criterion = (page: Page, name: string) =>
  shown(page)
    .locator('.performans-criterion')
    .filter({ hasText: new RegExp(`^${name}$`) });
const rows = (page: Page, testId: string) => shown(page).getByTestId(testId);
/**
 * One entry per logged post, each a list of [field, value] pairs in sending order. Comparing with
 * `toEqual` thus also fixes the field order and rules out extra fields; an empty array means
 * nothing was posted.
 */
const stores = async () => (await demo.log(STORE)).map((r) => r.formPairs);
const scoreField = (page: Page) => shown(page).getByPlaceholder('Puan Gir');

/**
 * The scenario is spread after `modules`, so a scenario with its own `modules` would replace the
 * tile. The function returns straight after the last tap, without waiting for the criterion page,
 * which leaves the waiting to the caller's first assertion.
 */
async function openCriterion(page: Page, name: string, scenario: Record<string, unknown> = {}) {
  await openHome(page, { modules: [TILE], ...scenario });
  await page
    .getByTestId('home-grid')
    .locator('.home-tile')
    .filter({ hasText: /^Performans$/ })
    .click();
  // These steps choose by position: second tile, first menu row, first card. The first programme
  // must be the one with id 31, since the tests expect that id in the requests.
  await shown(page).locator('.tag-home-tile').nth(1).click();
  await shown(page).locator('.performans-menu__row').first().click();
  await shown(page).getByTestId('program-card').first().getByRole('button', { name: 'Kriterler' }).click();
  await criterion(page, name).click();
}

/** The score page of the management list's row `i`. */
async function openScore(page: Page, i = 0) {
  await openCriterion(page, 'Yönetim Değerlendirmesi');
  await rows(page, 'yonetim-row').nth(i).getByRole('button', { name: 'Puan Ver' }).click();
  // Waiting for the page and then for the focus proves that the field takes the focus by itself,
  // before a test fills it.
  await expect.poll(() => top(page)).toBe('KisiyiPuanlaPage');
  await expect(scoreField(page)).toBeFocused();
}

test.describe('the management evaluation', () => {
  test('the list: the score line blue for a number, grey for a text holding "Puan"', async ({
    page,
  }, testInfo) => {
    await openCriterion(page, 'Yönetim Değerlendirmesi');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Yönetim Değerlendirme');
    const lines = shown(page).locator('.performans-score-line');
    // An array given to `toHaveText` also fixes the number of lines, so the list must have exactly
    // three. 70.5 keeps its decimal, and the middle score is a text, which is why "Puan" appears
    // twice there.
    await expect(lines).toHaveText(['Puan: 85', 'Puan: Puan verilmedi', 'Puan: 70.5']);
    await expect(lines.nth(0)).toHaveCSS('color', 'rgb(21, 83, 214)');
    await expect(lines.nth(1)).toHaveCSS('color', 'rgba(0, 0, 0, 0.6)');
    await expect(rows(page, 'yonetim-row').first()).toContainText('Muhasebe');
    // The outer array holds one request, so loading the list twice would fail here as well as a
    // wrong field.
    await expect
      .poll(async () => (await demo.log(LOAD)).map((r) => r.formPairs))
      .toEqual([
        [
          ['id', '31'],
          ['slug_en', 'management_evaluation'],
        ],
      ]);
    await page.screenshot({ path: testInfo.outputPath('performans-management.png') });
  });

  // 0 and 100 are the two ends of the accepted range. 007 shows that the text is sent and not a
  // number made from it: the post carries "007", not "7".
  for (const [typed, sent] of [
    ['0', '0'],
    ['100', '100'],
    ['007', '007'],
  ] as const) {
    test(`a score of ${typed} is posted as typed`, async ({ page }) => {
      await openScore(page);
      await scoreField(page).fill(typed);
      await exactButton(page, 'Puanla').click();
      await expect(toast(page, 'Puanlama başarılı.')).toBeVisible();
      // With no questions on this form, `questions` and `puans` go out as a dot and the score
      // travels in `puan`. The 401 is the id of the first row's employee, the one `openScore` taps
      // by default.
      await expect
        .poll(() => stores())
        .toEqual([
          [
            ['id', '31'],
            ['slug_en', 'management_evaluation'],
            ['questions', '.'],
            ['puans', '.'],
            ['manager_id', '401'],
            ['puan', sent],
          ],
        ]);
    });
  }

  // 101 is the first whole number over the limit, and an empty field has a message of its own. The
  // 25 digits are far beyond what a number holds exactly, yet they must end in the same warning as
  // 101.
  for (const [typed, warning] of [
    ['101', "Puan 100'den büyük olamaz."],
    ['', 'Puan girmelisiniz.'],
    ['1234567890123456789012345', "Puan 100'den büyük olamaz."],
  ] as const) {
    test(`a score of "${typed}" is warned and not posted`, async ({ page }) => {
      await openScore(page);
      await scoreField(page).fill(typed);
      await exactButton(page, 'Puanla').click();
      await expect(dialog(page)).toContainText(warning);
      await expect.poll(() => stores()).toEqual([]);
    });
  }

  test('letters are refused when typed and pasted; a tap outside closes the keyboard', async ({
    page,
  }, testInfo) => {
    await openScore(page);
    // Keys arrive one at a time here, so the "a" and the "-" are dropped singly and the digits
    // around them stay: 1, 2, 3.
    await scoreField(page).pressSequentially('12a-3');
    await expect(scoreField(page)).toHaveValue('123');
    await scoreField(page).fill('');
    // A paste arrives as one change of the whole text.
    await scoreField(page).fill('4,5x');
    // The comma is removed like a letter and is not read as a decimal sign, so "4,5x" becomes 45
    // and not 4.5.
    await expect(scoreField(page)).toHaveValue('45');
    await page.screenshot({ path: testInfo.outputPath('performans-score.png') });
    await shown(page).locator('.performans-score__head').click();
    await expect(scoreField(page)).not.toBeFocused();
  });

  test('an employee without id is posted without manager_id', async ({ page }) => {
    await openScore(page, 2);
    await scoreField(page).fill('50');
    await exactButton(page, 'Puanla').click();
    await expect(toast(page, 'Puanlama başarılı.')).toBeVisible();
    // Field names alone are compared, which shows that `manager_id` is left out rather than sent
    // empty. The success toast is awaited first, so that a post is there when `[0]!` is read.
    await expect
      .poll(async () => (await stores())[0]!.map(([k]) => k))
      .toEqual(['id', 'slug_en', 'questions', 'puans', 'puan']);
  });

  // A 200 is a stored score whatever its body: a body that is not JSON is no failure here.
  const STORE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu.',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': 'Bir hata oluştu.',
    '500': DEFAULT_ERROR,
    'a dropped connection': DEFAULT_ERROR,
  };
  for (const c of replyRows(STORE_SHOWS)) {
    test(`a score answered with ${c.name}: its dialog, no success, the score kept`, async ({ page }) => {
      // The fault is bound to the store path, so the list still loads normally on the way to the
      // form.
      await applyReplyCase(STORE, c, { times: 1 });
      await openScore(page);
      await scoreField(page).fill('60');
      await exactButton(page, 'Puanla').click();
      // The exact match matters: "Bir hata oluştu." is also the beginning of DEFAULT_ERROR, and a
      // substring match would accept the longer text in its place.
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(toast(page, 'Puanlama başarılı.')).toHaveCount(0);
      await expect(scoreField(page)).toHaveValue('60');
      expect(await top(page)).toBe('KisiyiPuanlaPage');
    });
  }

  test('success ends on a fresh list with the new score; a double tap posts once', async ({ page }) => {
    await openScore(page, 1);
    await scoreField(page).fill('92');
    await exactButton(page, 'Puanla').dblclick();
    await expect(toast(page, 'Puanlama başarılı.')).toBeVisible();
    await skipPause(page, 1500);
    // The stack is listed from the bottom up. The score page is gone and the list occurs once, so
    // the fresh list has taken the old one's place instead of lying above it.
    await expect
      .poll(() => names(page))
      .toEqual([
        'HomeTab',
        '/performans',
        'PerformansProgramlariMainPage',
        'BireyselPerformansDegerlendirmePage',
        'YonetimDegerlendirmesiKriterPage',
      ]);
    await expect(shown(page).locator('.performans-score-line').nth(1)).toHaveText('Puan: 92');
    await expect.poll(() => stores()).toHaveLength(1);
  });

  test('a list of 1,000 employees scrolls without long tasks', async ({ page }) => {
    await openCriterion(page, 'Yönetim Değerlendirmesi', { performance: 'many' });
    await expect(rows(page, 'yonetim-row').first()).toContainText('Çalışan 1');
    // Far fewer rows than employees exist in the DOM, so the list must render just a part of
    // itself. `count()` does not wait, hence the check of the first row before it.
    expect(await rows(page, 'yonetim-row').count()).toBeLessThan(200);
    // Watching starts after the first rows are shown, which keeps the cost of opening the page out
    // of the scroll measurement.
    await watchLongTasks(page);
    await scrollToLast(page, { times: 10, by: 2000 });
    await reportLongestTask(page, 'management list scroll');
  });
});

test.describe('the read-only criterion pages', () => {
  // Each entry holds the label to tap, the title of the page it opens and the lines of the first
  // row. Label and title can differ, as with "Kıdem ve Tecrübe" and "Kıdem Tecrübe".
  for (const [name, title, lines] of [
    ['Devamsızlık', 'Devamsızlık Bilgileri', ['Devamsızlık sayısı: 3', 'Devamsızlık oranı: 12.5']],
    ['Kıdem ve Tecrübe', 'Kıdem Tecrübe', ['Departman: Muhasebe', 'Kıdem Süresi: 6 yıl 2 ay']],
    ['Dil Bilgisi', 'Dil Bilgisi', ['Ünvan: Muhasebe Uzmanı', 'Bilinen yabancı dil sayısı', '1']],
    [
      'Eğitim Durumu',
      'Çalışanın Eğitim Durumu',
      ['Departman: Muhasebe', 'Eğitim Düzeyi: Lisans', 'Bölüm: İşletme'],
    ],
    [
      'Sosyal Yaşam',
      'Sosyal Yaşam',
      [
        'Ünvan: Muhasebe Uzmanı',
        'Engelli Birey Var Mı?',
        'false',
        'Ev Kira Mı?',
        '0',
        'Üniversite Okuyan Çocuk Var Mı?',
        'true',
      ],
    ],
  ] as const) {
    test(`${title}: the values as sent`, async ({ page }) => {
      await openCriterion(page, name);
      await expect(shown(page).locator('.app-bar__title')).toHaveText(title);
      // `false`, `0` and `true` are expected as raw text, not translated into yes or no. The
      // spread makes a mutable copy, because `as const` turned the lines into a readonly tuple.
      await expect(rows(page, 'criterion-row').first().locator('.request-row__line')).toHaveText([...lines]);
    });
  }

  test('a value left out shows empty', async ({ page }) => {
    await openCriterion(page, 'Devamsızlık');
    // A zero is a value and is printed, whereas a missing rate leaves nothing after its colon.
    await expect(rows(page, 'criterion-row').nth(1).locator('.request-row__line')).toHaveText([
      'Devamsızlık sayısı: 0',
      'Devamsızlık oranı: ',
    ]);
  });

  // The two fallbacks differ just in the final full stop, so the exact match below is what tells
  // them apart.
  for (const [name, fallback] of [
    ['Devamsızlık', 'Bir hata oluştu.'],
    ['Kıdem ve Tecrübe', 'Bir hata oluştu'],
  ] as const) {
    test(`${name}: a 400 without message shows "${fallback}"`, async ({ page }) => {
      await demo.fault({ path: LOAD, status: 400, body: {}, times: 1 });
      await openCriterion(page, name);
      await expect(shown(page).getByText(fallback, { exact: true })).toBeVisible();
    });
  }

  // The empty list is a successful reply, so it must give the no-data text and not the load error.
  for (const [name, fault, text] of [
    ...replyTriples({ '500': LOAD_ERROR }),
    ['an empty list', { status: 200, body: { employees: [] } }, NO_DATA],
  ] as const) {
    test(`Eğitim Durumu: ${name}`, async ({ page }) => {
      await demo.fault({ path: LOAD, ...fault, times: 1 });
      await openCriterion(page, 'Eğitim Durumu');
      await expect(shown(page).getByText(text, { exact: true })).toBeVisible();
    });
  }

  test('the languages sheet: one row, its close button; an employee without languages warns', async ({
    page,
  }, testInfo) => {
    await openCriterion(page, 'Dil Bilgisi');
    await rows(page, 'criterion-row').first().click();
    const sheet = page.getByTestId('languages-sheet');
    await expect(sheet).toContainText('Çalışan Dil Bilgileri');
    // Language and level are read as one string with no space between them, hence "EnglishSeviye".
    await expect(sheet.locator('.performans-sheet__row')).toHaveText(['EnglishSeviye: B2']);
    // An open sheet counts as an entry of its own on top of the page stack; once it is closed, the
    // criterion page is on top again.
    expect((await entryNames(page)).at(-1)).toBe('sheet:CalisanDilBilgileri');
    await page.screenshot({ path: testInfo.outputPath('performans-languages.png') });
    await sheet.getByRole('button', { name: 'Kapat' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await top(page)).toBe('LanguagesKriterPage');
    await rows(page, 'criterion-row').nth(1).click();
    await expect(dialog(page)).toContainText('Çalışanın dil bilgisi bulunmamaktadır.');
    await expect(page.getByTestId('languages-sheet')).toHaveCount(0);
  });
});
