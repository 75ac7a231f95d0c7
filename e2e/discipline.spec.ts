/*
 * Drives the discipline pages against a demo server: the case list and its detail, the reports
 * with their chart and document, and the witness statement. Tests queue a reply or fault, open the
 * page that will ask for it, then compare the screen with the request log. Many replies are queued
 * for one use, so each loop pairs one reply with one opening or press and goes back or closes the
 * dialog before the next. Page locators are tied to a named page, which keeps a list or report
 * apart from whatever lies above or below it in the stack.
 */
import type { Page } from '@playwright/test';
import {
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  expect,
  hook,
  LINK_HOST,
  names,
  openHome,
  pushNamed,
  replyRows,
  type ReplyCaseName,
  reportLongestTask,
  routeLinkHost,
  shown,
  skipPause,
  test,
  top,
  topPage,
  watchLongTasks,
  waitForPosts,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// Discipline cases: the list with its decision lines and manager buttons, the
// case detail and its document, the reports with their chart and document,
// and the witness statement opened from a link.

const PATH = `/api/discipline/v1_1/${DEVICE_TOKEN}`;
const LIST = `${PATH}/discipline-list`;
const REPORT = `${PATH}/discipline-report`;
const REPORT_PDF = `${PATH}/discipline-report-pdf`;
/**
 * This address is also the beginning of the store address, just as the report's is of its
 * document. Requests to it are therefore read through `forms`, which keeps exact paths only; a
 * plain log would mix in the stored statements.
 */
const DEFENCE = `${PATH}/discipline-defence`;
const STORE = `${PATH}/discipline-defence-store`;
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
const SESSION_ERROR = 'Özür Dileriz.. Bir Hata Keşfedildi! Ekibe bildirildi.';
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';

const TILE = { title: 'Disiplin İşlemleri', tag: 'disiplin', permission: true, image: { url: '' }, ads: [] };

const SHOTS = process.env.DISCIPLINE_SHOTS;
/**
 * Takes pictures only when the environment variable names a folder. In other runs the calls do
 * nothing, so no check may depend on them.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const list = (page: Page) => topPage(page, '/disiplin');
const rows = (page: Page) => shown(page).getByTestId('discipline-row');
const detail = (page: Page) => topPage(page, 'DisciplineDetailPage');
const reports = (page: Page) => topPage(page, 'DisciplineReportsPage');
const defend = (page: Page) => topPage(page, 'DisciplineDefendPage');
const dialog = (page: Page) => page.getByRole('dialog');
const back = (page: Page) => shown(page).getByRole('button', { name: 'Geri' }).click();
/** The requests to exactly this path (a log asked by prefix also holds "discipline-report-pdf"). */
const logOf = async (path: string) => (await demo.log(path)).filter((r) => r.path === path);
/**
 * A request without form pairs becomes an empty list. An absent body and an empty form look the
 * same here, so a test that cares about the difference reads `bodyText`.
 */
const forms = async (path: string) => (await logOf(path)).map((r) => r.formPairs ?? []);

/**
 * Builds a complete record from an index: 0 gives id "1" and "Personel 1". The row is spread last,
 * so its values win, including an explicit null, which is how the tests blank out a field.
 */
const kase = (row: Record<string, unknown>, i: number) => ({
  id: String(i + 1),
  employee_name: `Personel ${i + 1}`,
  discipline_date: '01.10.2026',
  definition: 'Geç kalma',
  map: 'Merkez',
  status: '1',
  status_name: 'Bekliyor',
  file: null,
  image_path: null,
  ...row,
});

async function openFromTile(page: Page, scenario: Record<string, unknown> = {}) {
  await openHome(page, { modules: [TILE], ...scenario });
  await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: TILE.title }).click();
  await expect(list(page)).toBeVisible();
}

/** Opens the list again over the home with this one reply. */
/** The shared failure rows as [body, status, shown text] (rows of a status and a body only). */
const failures = (shows: Partial<Record<ReplyCaseName, string>>) =>
  replyRows(shows).map((c): [unknown, number, string] => [c.fault.body, c.fault.status as number, c.shows]);

/**
 * The reply serves one load only, so a later opening does not get it by accident. Waiting for the
 * loading sign to go matters to callers that expect zero rows or buttons, since a page still
 * loading would satisfy them too. The caller goes back before it opens the list again.
 */
async function reopen(page: Page, body: unknown, status = 200) {
  await demo.reply(LIST, body, { status, times: 1 });
  await pushNamed(page, '/disiplin', { appbarText: 'Disiplin' });
  await expect(list(page).getByTestId('loading-widget')).toHaveCount(0);
}

test.describe('the case list and detail', () => {
  test('opens from its tile, draws both decision lines, and the detail shows a case', async ({ page }) => {
    await openFromTile(page);
    expect(await names(page)).toEqual(['HomeTab', '/disiplin']);
    await expect(list(page).locator('.app-bar__title')).toHaveText(TILE.title);
    await expect(rows(page)).toHaveCount(3);
    await shot(page, 'list');
    // The list is asked for with a POST that has an empty body: no filter or page number is sent.
    const [req] = await waitForPosts(() => demo.log(LIST));
    expect([req!.method, req!.bodyText]).toEqual(['POST', '']);
    const chips = rows(page).locator('.status-chip');
    // Playwright collapses and trims white space when it compares with strings, so the leading
    // blanks in these texts do not decide the result. The words and the order of the rows do.
    await expect(chips).toHaveText(['   Karar Verilmesi Bekleniyor', '  Karar Verildi', '  Karar Verildi']);
    await expect(chips.nth(0).locator('svg')).toHaveAttribute('data-icon', 'fas-spinner');
    await expect(chips.nth(1).locator('svg')).toHaveAttribute('data-icon', 'fas-circle-check');
    await expect(chips.nth(0).locator('.status-chip__glyph')).toHaveCSS('color', 'rgb(242, 100, 37)');
    // The green label is drawn in its darker shade, readable on white.
    await expect(chips.nth(1).locator('.status-chip__label')).toHaveCSS('color', 'rgb(22, 126, 61)');
    await expect(list(page).getByRole('button', { name: 'Disiplin Raporları' })).toBeVisible();

    await rows(page).nth(1).click();
    await expect(detail(page)).toBeVisible();
    await expect(detail(page).locator('.app-bar__title')).toHaveText('Disiplin Suçu Detayı');
    await expect(detail(page)).toContainText('Zeynep Arslan');
    await expect(detail(page).locator('.status-chip')).toHaveText('  Karar Verildi');
    const values = detail(page).locator('.label-value__value');
    await expect(values).toHaveText([
      '21.10.2026',
      'İş güvenliği ekipmanı kullanılmadan forklift kullanıldı.',
      'Tuzla Aktarma Merkezi',
    ]);
    await shot(page, 'detail');
    // The list asked once: the detail shows the record it was given.
    await expect.poll(() => demo.log(PATH)).toHaveLength(1);
  });

  test('null values read "null"; the buttons only for a true show_buttons over a list that is not empty', async ({
    page,
  }) => {
    await openHome(page, { modules: [TILE] });
    const buttons = (p: Page) => list(p).getByRole('button', { name: /Disiplin Raporları|Rapor Oluştur/ });
    // Every nullable field is null at once. The first of the four replies pairs this record with a
    // true `show_buttons` and is the only one expected to show the two buttons.
    const nulls = { employee_name: null, discipline_date: null, definition: null, map: null, status: null };
    // [reply, buttons shown]
    const cases: [Record<string, unknown>, number][] = [
      { disciplines: [kase(nulls, 0)], show_buttons: true },
      { disciplines: [kase({}, 0)] },
      { disciplines: [kase({}, 0)], show_buttons: null },
      { disciplines: [kase({}, 0)], show_buttons: 'true' },
    ].map((r, i) => [r, i === 0 ? 2 : 0]);
    // An absent flag, a null and the text "true" all count as no. The row is awaited before the
    // buttons are counted, so the zero is read from a drawn list.
    for (const [reply, shownButtons] of cases) {
      await reopen(page, reply);
      await expect(rows(page)).toHaveCount(1);
      await expect(buttons(page)).toHaveCount(shownButtons);
      await back(page);
    }
    await reopen(page, cases[0]![0]);
    await expect(rows(page).locator('.discipline-row__name')).toHaveText('null');
    await expect(rows(page).locator('.discipline-row__date')).toHaveText('null');
    // A null status is drawn as decided, not as waiting.
    await expect(rows(page).locator('.status-chip')).toHaveText('  Karar Verildi');
    await rows(page).click();
    await expect(detail(page).locator('.label-value__value')).toHaveText(['null', 'null', 'null']);
    // Two steps back: the first leaves the detail, the second the list, so that the next opening
    // starts from the home.
    await back(page);
    await back(page);
    // The flag is true here, yet the buttons stay away because the list has no case.
    await reopen(page, { disciplines: [], show_buttons: true });
    await expect(list(page)).toContainText('Gösterilecek veri bulunamadı.');
    await expect(buttons(page)).toHaveCount(0);
  });

  test('the load failures', async ({ page }) => {
    await openHome(page, { modules: [TILE] });
    // Besides the refusals, two replies with status 200 have to fail as well: one without
    // `disciplines`, and one whose record has the number 5 as its id where text is expected. One
    // bad record fails the whole load, so no rows are drawn.
    const cases: [unknown, number, string][] = [
      ...failures({
        '400 with a message': CASE_MESSAGE,
        'a 400 whose body is not JSON': LOAD_ERROR,
        '500': LOAD_ERROR,
        'a body that is not JSON': LOAD_ERROR,
      }),
      [{}, 401, 'Bir hata oluştu.'],
      [{ show_buttons: true }, 200, LOAD_ERROR],
      [{ disciplines: [kase({ id: 5 }, 0)], show_buttons: true }, 200, LOAD_ERROR],
    ];
    for (const [body, status, text] of cases) {
      await reopen(page, body, status);
      await expect(list(page)).toContainText(text);
      await expect(rows(page)).toHaveCount(0);
      await back(page);
    }
  });

  test('the document goes by its address, case-sensitively', async ({ page }) => {
    await openHome(page, { modules: [TILE] });
    // The four addresses separate the rules: upper-case ".PDF", ".pdf" in the middle, another file
    // type, and no file at all.
    const files = [
      '{{tenant}}/demo-assets/files/a.PDF',
      '{{tenant}}/demo-assets/files/a.pdf.png',
      '{{tenant}}/demo-assets/files/a.csv',
      null,
    ];
    await reopen(page, { disciplines: files.map((file, i) => kase({ file }, i)), show_buttons: false });
    const see = (p: Page) => detail(p).getByRole('button', { name: 'Görüntüle' });

    // Neither "a.PDF" nor null leads anywhere: the press leaves the detail on top. The pause lets
    // a late navigation show itself before the stack is read.
    for (const i of [0, 3]) {
      await rows(page).nth(i).click();
      await see(page).click();
      await page.waitForTimeout(300);
      expect(await top(page)).toBe('DisciplineDetailPage');
      await back(page);
    }
    // "a.pdf.png" opens in the document page although it ends in ".png", so ".pdf" need not stand
    // at the end of the address.
    await rows(page).nth(1).click();
    await see(page).click();
    await expect.poll(() => top(page)).toBe('/view_pdf');
    await back(page);
    await back(page);
    // A file that is not taken for a PDF is fetched from its address instead, which the server's
    // log shows as one request.
    await rows(page).nth(2).click();
    await see(page).click();
    await expect.poll(async () => (await demo.log('/demo-assets/files/a.csv')).length).toBe(1);
  });

  test('the buttons open the reports and the creation page', async ({ page }) => {
    await openFromTile(page);
    await list(page).getByRole('button', { name: 'Disiplin Raporları' }).click();
    await expect(reports(page)).toBeVisible();
    await back(page);
    await list(page).getByRole('button', { name: 'Rapor Oluştur' }).click();
    await expect.poll(() => top(page)).toBe('DisciplineCreatePage');
  });

  test('1,000 cases scroll without long tasks', async ({ page }) => {
    await openFromTile(page, { disciplines: 'many' });
    await expect(rows(page).first()).toBeVisible();
    // Watching starts after the first rows are drawn and before the scroll, so the report covers
    // the scrolling and not the opening.
    await watchLongTasks(page);
    const scroller = shown(page).locator('ion-content');
    await scrollToLast(scroller);
    await expect(rows(page).filter({ hasText: 'Personel 1000' })).toBeInViewport();
    // Far fewer rows than cases exist in the page even at the end of the list. Drawing all 1,000
    // would fail here before any timing is looked at.
    expect(await rows(page).count()).toBeLessThan(100);
    await reportLongestTask(page, 'discipline list');
  });
});

test.describe('the reports', () => {
  const chooser = (page: Page) => reports(page).getByTestId('discipline-chooser');
  const columns = (page: Page) => reports(page).getByTestId('discipline-column');
  const pdf = (page: Page) => reports(page).getByRole('button', { name: 'PDF Oluştur' });

  /** Back from the document page once it is shown, to the reports on top again. */
  async function fromPdf(page: Page) {
    // The document page must be seen first. Going back any earlier would act on the reports page
    // itself and leave it.
    await expect(topPage(page, '/view_pdf')).toBeVisible();
    await back(page);
    await expect.poll(() => top(page)).toBe('DisciplineReportsPage');
  }

  async function openReports(page: Page) {
    await openHome(page);
    await pushNamed(page, 'DisciplineReportsPage');
    await expect(reports(page).getByTestId('discipline-report-card')).toBeVisible();
  }

  test('all staff first; a row loads that employee, its box only chooses; the document goes by the choice', async ({
    page,
  }) => {
    await openReports(page);
    await shot(page, 'chart');
    await expect.poll(() => forms(REPORT)).toEqual([[]]);
    // The pairs alone cannot tell a missing body from an empty one, so the raw text is compared
    // too: the report for all staff is asked for with nothing in the body.
    await expect.poll(async () => (await logOf(REPORT))[0]!.bodyText).toBe('');
    await expect(chooser(page).locator('.choice-tile__head')).toHaveText('Tüm Personeller');
    await expect(reports(page).getByTestId('discipline-total')).toHaveText('Toplam Disiplin : 21');
    await expect(columns(page)).toHaveCount(5);
    await expect(columns(page).locator('text')).toHaveText(['1', '2', '3', '4', '5']);

    await pdf(page).click();
    // For all staff the document request does send the field, with an empty id, while the chart
    // request leaves it out. The two requests express the same choice differently.
    await expect.poll(() => forms(REPORT_PDF)).toEqual([[['id', '']]]);
    await fromPdf(page);

    await chooser(page).locator('.choice-tile__head').click();
    await expect(chooser(page).locator('.choice-tile__head')).toHaveCSS('color', 'rgb(0, 23, 76)');
    const entries = chooser(page).locator('.choice-tile__row');
    await expect(entries).toHaveText(['Tüm Personeller', 'Mehmet Kaya', 'Zeynep Arslan', 'Ali Demir']);
    await expect(entries.first().getByRole('checkbox')).toBeChecked();
    await shot(page, 'chooser');
    // Each entry has two targets. The button chooses the employee and loads the report, here with
    // id 117; the checkbox only changes the choice.
    await entries.nth(2).getByRole('button').click();
    await expect.poll(() => forms(REPORT)).toEqual([[], [['id', '117']]]);
    await expect(reports(page).getByTestId('discipline-total')).toHaveText('Toplam Disiplin : 5');
    await expect(chooser(page).locator('.choice-tile__head')).toHaveText('Zeynep Arslan');
    await expect(columns(page)).toHaveCount(2);

    // The box: the name is chosen, nothing is asked, the chart stays.
    await chooser(page).locator('.choice-tile__head').click();
    await entries.nth(3).getByRole('checkbox').click();
    await expect(chooser(page).locator('.choice-tile__head')).toHaveText('Ali Demir');
    // Gives an unwanted third request time to arrive; without the pause the count of two would
    // hold simply because it was read early.
    await page.waitForTimeout(300);
    await expect.poll(() => logOf(REPORT)).toHaveLength(2);
    await expect(reports(page).getByTestId('discipline-total')).toHaveText('Toplam Disiplin : 5');
    // The chart still shows the second employee's total of 5, but the document is asked for with
    // id 9. It follows the chosen name and not the report on screen.
    await pdf(page).click();
    await expect.poll(() => forms(REPORT_PDF)).toEqual([[['id', '']], [['id', '9']]]);
    // The document page comes with the reply: a back pressed before it would land on
    // the page as it slides in (or leave the reports), and the test would wait there.
    await fromPdf(page);

    // All staff again (the chooser is still open after the tick): a report without a field.
    await entries.first().getByRole('button').click();
    await expect.poll(async () => (await logOf(REPORT)).map((r) => r.bodyText)).toEqual(['', 'id=117', '']);
  });

  test('counts: a column above 40 is cut; an empty data; a count that is not a whole number', async ({
    page,
  }) => {
    // The count "55" is sent as text and still accepted. The total of 58 is a field of its own in
    // the reply.
    await demo.reply(
      REPORT,
      { employees: [{ '7': 'Ayşe' }], data: { a: 3, b: '55' }, total_discipline: 58 },
      { times: 1 },
    );
    await openReports(page);
    await expect(columns(page)).toHaveCount(2);
    // `evaluateAll` reads the page once and does not retry, so the columns have to be counted, and
    // thereby awaited, before this line.
    const heights = await columns(page).evaluateAll((cs) =>
      cs.map((c) => Number(c.getAttribute('data-height'))),
    );
    // The scale ends at 40 cases for a height of 190. Uncut, 55 would reach 261.25, so it is held
    // at 190, while 3 gives 3 / 40 × 190 = 14.25. A precision of 0 allows a difference below 0.5.
    expect(heights[1]).toBeCloseTo(190, 0);
    expect(heights[0]).toBeCloseTo((3 / 40) * 190, 0);
    await expect(reports(page).getByTestId('discipline-total')).toHaveText('Toplam Disiplin : 58');
    await shot(page, 'chart-cut');
    await back(page);

    // With no columns to add up, the total still reads 4: it is taken from the reply and not
    // summed from the chart.
    await demo.reply(REPORT, { employees: [], data: {}, total_discipline: 4 }, { times: 1 });
    await pushNamed(page, 'DisciplineReportsPage');
    await expect(reports(page).getByTestId('discipline-total')).toHaveText('Toplam Disiplin : 4');
    await expect(columns(page)).toHaveCount(0);
    await back(page);

    // A count of "x" fails the whole report although the status is 200. Unlike the case list, this
    // page shows the message that came with a 500.
    for (const [body, status, text] of [
      [{ employees: [], data: { a: 'x' }, total_discipline: 1 }, 200, 'Bir hata oluştu.'] as const,
      ...failures({ '500': CASE_MESSAGE, 'a body that is not JSON': 'Bir hata oluştu.' }),
    ]) {
      await demo.reply(REPORT, body, { status, times: 1 });
      await pushNamed(page, 'DisciplineReportsPage');
      await expect(reports(page)).toContainText(text);
      await expect(chooser(page)).toHaveCount(0);
      await back(page);
    }
  });

  test('the document: a ".docx" downloads; a refusal and a failure show their dialogs', async ({ page }) => {
    await openReports(page);
    // The reply names a Word file, so the press leads to a request for that file and not to the
    // document page.
    await demo.reply(REPORT_PDF, { url: '{{tenant}}/demo-assets/files/ornek-sozlesme.docx' }, { times: 1 });
    await pdf(page).click();
    await expect.poll(async () => (await demo.log('/demo-assets/files/ornek-sozlesme.docx')).length).toBe(1);

    // The report loaded at the start stays open through the loop, and each press uses up one
    // queued refusal. The dialog must be gone before the next round, or its old text could be
    // matched again.
    for (const [body, status, text] of [
      [{}, 401, 'Bir hata oluştu.'] as const,
      ...failures({
        '400 with a message': CASE_MESSAGE,
        '500': DEFAULT_ERROR,
        'a body that is not JSON': DEFAULT_ERROR,
      }),
    ]) {
      await demo.reply(REPORT_PDF, body, { status, times: 1 });
      await pdf(page).click();
      await expect(dialog(page)).toContainText(text);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page)).toHaveCount(0);
    }
  });
});

test.describe('the witness statement', () => {
  const field = (page: Page) => defend(page).getByRole('textbox', { name: 'Savunmanız' });
  const save = (page: Page) => defend(page).getByRole('button', { name: 'Kaydet' });

  // Pushes the page straight onto the home, without a link or the ID check, so the statement tests
  // start at the form itself. The loading sign must be gone because the field and button are used
  // right away.
  async function openWitness(page: Page, id = '31') {
    await openHome(page);
    await pushNamed(page, 'DisciplineDefendPage', { id });
    await expect(defend(page)).toBeVisible();
    await expect(defend(page).getByTestId('loading-widget')).toHaveCount(0);
  }

  // Both spellings are accepted routes to the same page, so neither may be dropped when the route
  // names are tidied up.
  for (const route of ['discipline_witness', 'discpiline_witness']) {
    test(`an app link "${route}" opens the case behind the ID check`, async ({ page }) => {
      await routeLinkHost(page);
      await openHome(page);
      // The last part of the link is the case id: 27 here comes back as the `id` field of the
      // request checked at the end.
      await hook(page, 'links', 'open', `${LINK_HOST}/link/${route}/27`);
      await expect(page.getByTestId('EnterLast4DigitsPage')).toBeVisible();
      await page.locator('#id-digits').fill('8950');
      await page.getByRole('button', { name: 'Doğrula' }).click();
      await expect.poll(() => top(page)).toBe('DisciplineDefendPage');
      await expect(defend(page).getByTestId('discipline-defence').locator('.label-value__value')).toHaveText([
        '21.10.2026',
        'Tuzla Aktarma Merkezi',
        'İş güvenliği ekipmanı kullanılmadan forklift kullanıldı.',
      ]);
      await expect.poll(() => forms(DEFENCE)).toEqual([[['id', '27']]]);
    });
  }

  test('an opened push message opens the case', async ({ page }) => {
    await routeLinkHost(page);
    await openHome(page);
    await hook(page, 'push', 'opened', {
      notification: { title: 'Şahit gösterildiniz', android: { channelId: 'default' } },
      data: { base_url: LINK_HOST, type: 'webview', url: `${LINK_HOST}/link/discipline_witness/31` },
    });
    // The message waits in a snack bar until its button is pressed. No digits are entered on this
    // path, unlike the app link above, and the stack holds just the home and the statement page.
    await page.getByTestId('snack-bar').getByRole('button', { name: 'Git' }).click();
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'DisciplineDefendPage']);
    await expect(defend(page)).toContainText('Mehmet Kaya');
    await expect(defend(page)).toContainText('04.11.2026');
    await shot(page, 'witness');
  });

  test('the statement: empty refused, at most 191 characters, one blank saved, then the home alone', async ({
    page,
  }) => {
    await openWitness(page);
    await save(page).click();
    await expect(dialog(page)).toContainText('Lütfen savunmanızı yazınız.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect.poll(() => demo.log(STORE)).toHaveLength(0);

    // Fills the field exactly to its limit, then types at the end key by key. Both extra letters
    // must be dropped, leaving 191 characters and the counter at its maximum.
    await field(page).fill('a'.repeat(191));
    await field(page).press('End');
    await field(page).pressSequentially('bc');
    await expect(field(page)).toHaveValue('a'.repeat(191));
    await expect(defend(page).getByTestId('statement-counter')).toHaveText('191/191');

    // Only a truly empty statement is refused. A single blank is accepted and arrives untrimmed as
    // the definition.
    await field(page).fill(' ');
    await save(page).click();
    await expect(page.getByRole('status').filter({ hasText: 'Savunma başarıyla kaydedildi.' })).toBeVisible();
    await expect
      .poll(() => forms(STORE))
      .toEqual([
        [
          ['definition', ' '],
          ['id', '31'],
        ],
      ]);
    // Passes the one-second pause that follows the saved message. Afterwards the statement page
    // has left the stack and only the home remains.
    await skipPause(page, 1000);
    await expect.poll(() => names(page)).toEqual(['HomeTab']);
  });

  test('the store failures keep the statement; a double tap posts once', async ({ page }) => {
    await openWitness(page);
    await field(page).fill('Olay sırasında oradaydım.');
    // The same page lives through all four failures. A 401 with an empty object gives the short
    // text, while a 401 with an HTML body gives the default one, so an unreadable body is told
    // apart from a missing message. For a 500 the server's own message is not the text expected.
    for (const [body, status, text] of [
      [{}, 401, 'Bir hata oluştu.'],
      [{ message: CASE_MESSAGE }, 400, CASE_MESSAGE],
      [{ message: CASE_MESSAGE }, 500, SESSION_ERROR],
      ['<html>Bakım</html>', 401, DEFAULT_ERROR],
    ] as const) {
      await demo.reply(STORE, body, { status, times: 1 });
      await save(page).click();
      await expect(dialog(page)).toContainText(text);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(field(page)).toHaveValue('Olay sırasında oradaydım.');
    }
    // Four presses, four requests: a failed save is not sent again on its own. This is also the
    // base for the count of five after the double tap.
    await expect.poll(() => demo.log(STORE)).toHaveLength(4);
    // The delay keeps the first request open while the second tap lands. With an instant reply the
    // taps might not overlap, and the guard against a double post would go untested.
    await demo.fault({ path: STORE, delayMs: 800, times: 1 });
    await save(page).dblclick();
    await expect(page.getByRole('status').filter({ hasText: 'Savunma başarıyla kaydedildi.' })).toBeVisible();
    await expect.poll(() => demo.log(STORE)).toHaveLength(5);
  });

  // A 200 is a saved statement whatever its body: a body that is not JSON is no failure here.
  const STORE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu.',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': DEFAULT_ERROR,
    '500': SESSION_ERROR,
    'a 500 whose body is not JSON': SESSION_ERROR,
    'a dropped connection': DEFAULT_ERROR,
  };
  // Here each failure gets a page of its own, whereas the loop above runs them in sequence on one
  // page.
  for (const { name, fault, shows } of [
    ...replyRows(STORE_SHOWS),
    {
      name: 'a 401 whose body is not JSON',
      fault: { status: 401, body: '<html>Bakım</html>' },
      shows: DEFAULT_ERROR,
    },
  ])
    test(`a store failure keeps the statement: ${name}`, async ({ page }) => {
      // The fault sits on the store address only, so the case itself still loads and the statement
      // can be written.
      await demo.fault({ path: STORE, ...fault });
      await openWitness(page);
      await field(page).fill('Olay sırasında oradaydım.');
      await save(page).click();
      await expect(dialog(page).getByText(shows, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByRole('status').filter({ hasText: 'Savunma başarıyla kaydedildi.' })).toHaveCount(
        0,
      );
      // The page must still be open over the home: only a successful save takes it off the stack.
      expect(await names(page)).toEqual(['HomeTab', 'DisciplineDefendPage']);
      await expect(field(page)).toHaveValue('Olay sırasında oradaydım.');
    });

  test('a case that cannot be fetched shows only the error view', async ({ page }) => {
    await openHome(page);
    // The null fault leaves id 999 to the demo server's own answer. The next row returns an empty
    // list where the case record belongs. The shared rows pass empty texts, which the mapping
    // drops, because every failure is expected to show the same words.
    for (const [id, fault] of [
      ['999', null],
      ['31', { status: 200, body: { discipline: [] } }],
      ...failures({ '500': '', 'a body that is not JSON': '' }).map(
        ([body, status]) => ['31', { status, body }] as const,
      ),
    ] as const) {
      if (fault) await demo.reply(DEFENCE, fault.body, { status: fault.status, times: 1 });
      await pushNamed(page, 'DisciplineDefendPage', { id });
      await expect(defend(page)).toContainText('Bir hata oluştu.');
      // Without a case there is nothing to make a statement about, so neither the button nor the
      // field may be drawn beside the error.
      await expect(save(page)).toHaveCount(0);
      await expect(field(page)).toHaveCount(0);
      await back(page);
    }
  });
});
