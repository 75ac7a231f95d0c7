/*
 * Drives the form that records a discipline case against a demo server whose replies and faults
 * are set per test and whose log shows what arrived. Most tests open the form with openForm,
 * complete it with fillRest and pickDocuments, press the send button and then read the posts back
 * through stores. A reply or fault has to be registered before the navigation or click that uses
 * it up. The log keeps growing during a test, so counts of posts are cumulative and depend on the
 * order of the steps.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  expect,
  hook,
  names,
  openHome,
  pushNamed,
  replyRows,
  shown,
  skipPause,
  test,
  top,
  waitForPosts,
} from './fixtures';

test.use({ boot: 'warm' });

// Recording a discipline case: the choices with their defaults, the checks
// in order, the documents and their preview, and what is sent.

const PATH = `/api/discipline/v1_1/${DEVICE_TOKEN}`;
/**
 * Requested with an empty body when the form loads. Its reply carries the employees, crimes,
 * accept_type and proposed values from which the choices and their defaults are built.
 */
const CREATE = `${PATH}/discipline-create`;
const STORE = `${PATH}/discipline-store`;
/**
 * Expected for a 500 on send, for a 400 whose body is not JSON and for a duplicate employee key. A
 * JSON error reply without a message gives the shorter "Bir hata oluştu." instead.
 */
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
const TILE = {
  title: 'Tutanak Oluştur',
  tag: 'tutanak_olustur',
  permission: true,
  image: { url: '' },
  ads: [],
};

/**
 * Screenshots are taken when DISCIPLINE_SHOTS names a folder. With it unset, shot does nothing and
 * a run leaves no pictures behind.
 */
const SHOTS = process.env.DISCIPLINE_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** The form, opened by its route ("/tutanak_olustur") or by its page name. */
const form = (page: Page) => shown(page).getByTestId('DisciplineCreatePage');
const preview = (page: Page) => shown(page).getByTestId('DosyaOnizlemePageDisciplineCreate');
const dialog = (page: Page) => page.getByRole('dialog');
const tile = (page: Page, id: string) => form(page).getByTestId(id);
/**
 * Holds the label of the current choice, or a prompt such as "Personel seçin" when nothing is
 * chosen, and can be read without opening the tile.
 */
const summary = (page: Page, id: string) => tile(page, id).locator('.choice-tile__summary');
/**
 * Playwright matches a button name as a substring by default, so without exact a longer label
 * containing the same word would match too.
 */
const send = (page: Page) => form(page).getByRole('button', { name: 'Oluştur', exact: true });
const back = (page: Page) => shown(page).getByRole('button', { name: 'Geri' }).click();
/**
 * The exact comparison of the path keeps the counts strict, however broadly the log query itself
 * matches.
 */
const stores = async () => (await demo.log(STORE)).filter((r) => r.path === STORE);
/**
 * The content includes the file name, so each document encodes differently and the sent base64
 * tells which documents went out and in what order.
 */
const pdf = (name: string) => ({
  name,
  type: 'application/pdf',
  base64: Buffer.from(`%PDF ${name}`).toString('base64'),
});

/**
 * Leaving create undefined keeps the demo server's normal reply. A given reply serves one load, so
 * it is queued before the route is pushed, and a later opening in the same test needs its own.
 */
async function openForm(page: Page, create?: unknown, scenario: Record<string, unknown> = {}) {
  if (create !== undefined) await demo.reply(CREATE, create, { times: 1 });
  await openHome(page, scenario);
  await pushNamed(page, '/tutanak_olustur');
  await expect(form(page)).toBeVisible();
  // The page is on screen while its data is still loading, so visibility alone does not mean that
  // the choices and defaults are there yet.
  await expect(form(page).getByTestId('loading-widget')).toHaveCount(0);
}

/**
 * Adds to the documents already held and ends back on the form. It suits picks that succeed, since
 * it waits for the preview; a refused pick would time out here.
 */
async function pickDocuments(page: Page, files: unknown[]) {
  // The form gains the "Eklenen Dosyaları Göster" button once documents are held, so the pattern
  // can match more than one button and last() settles on a single one.
  await form(page)
    .getByRole('button', { name: /Dosya Ekle|Eklenen Dosyaları Göster/ })
    .last()
    .click();
  // The click has to come first: the hook hands the files to the pick which that click started.
  await hook(page, 'files', 'pick', files);
  await expect(preview(page)).toBeVisible();
  await back(page);
  await expect(form(page)).toBeVisible();
}

/**
 * Fills what has no default and leaves people, penalty and approval as the reply set them. The
 * date is typed as digits and the field adds the slashes, so 01022025 reads 01/02/2025. Offences
 * are checkbox positions, not ids, and each click toggles: a box that was already ticked would be
 * cleared.
 */
async function fillRest(
  page: Page,
  { date = '01022025', offences = [0] }: { date?: string; offences?: number[] } = {},
) {
  await form(page).getByRole('textbox', { name: 'Tarih' }).fill(date);
  await form(page).getByRole('textbox', { name: 'Olay Yeri' }).fill('Gebze Depo');
  await form(page).getByRole('textbox', { name: 'Olay Tanımı' }).fill('Vardiyaya geç kalındı.');
  for (const i of offences)
    await form(page).getByTestId('discipline-crimes').getByRole('checkbox').nth(i).click();
}

/**
 * Waits until the dialog is gone, so that a following call cannot match the text of the previous
 * warning.
 */
async function expectWarning(page: Page, text: string) {
  await send(page).click();
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('recording a case', () => {
  test('opens from its route, its tile and the list, with the defaults of the reply', async ({ page }) => {
    await openForm(page);
    await expect(form(page).locator('.app-bar__title')).toHaveText('Disiplin Raporu Oluştur');
    // The accused and the first witness both start on the first employee, the second witness on
    // the second.
    await expect(summary(page, 'discipline-accused')).toHaveText('Mehmet Kaya');
    await expect(summary(page, 'discipline-witness-1')).toHaveText('Mehmet Kaya');
    await expect(summary(page, 'discipline-witness-2')).toHaveText('Zeynep Arslan');
    // The maps in the server's order, digit keys too.
    await expect(summary(page, 'discipline-penalty')).toHaveText('Sözlü Uyarı');
    await expect(summary(page, 'discipline-approval')).toHaveText('İK Onayı');
    await tile(page, 'discipline-penalty').locator('.choice-tile__head').click();
    // A plain JavaScript object lists integer-like keys in ascending order, so a reply parsed that
    // way could lose the order in which the server wrote these rows.
    await expect(tile(page, 'discipline-penalty').locator('.choice-tile__row')).toHaveText([
      'Sözlü Uyarı',
      'Yazılı Uyarı',
      'Ücret Kesintisi',
    ]);
    await tile(page, 'discipline-penalty').locator('.choice-tile__row').nth(2).click();
    // The tile stays open after a choice; the current choice cannot be cleared.
    await tile(page, 'discipline-penalty').locator('.choice-tile__row').nth(2).click();
    await expect(summary(page, 'discipline-penalty')).toHaveText('Ücret Kesintisi');
    await expect(tile(page, 'discipline-penalty').locator('.choice-tile__row')).toHaveCount(3);
    await shot(page, 'create-form');
    await back(page);

    await demo.scenario({ modules: [TILE] });
    // The home is already built when the scenario changes, so it is loaded again to get the new
    // module.
    await page.reload();
    await expect(page.getByTestId('HomeTab')).toBeVisible();
    await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: TILE.title }).click();
    await expect(form(page)).toBeVisible();
    await back(page);

    await pushNamed(page, '/disiplin', { appbarText: 'Disiplin' });
    await shown(page).getByRole('button', { name: 'Rapor Oluştur' }).click();
    // Opened from the list, the form is registered under its page name, while a push by route
    // registers "/tutanak_olustur". The form locator works for both because it goes by test id.
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/disiplin', 'DisciplineCreatePage']);
    await expect(form(page).getByTestId('loading-widget')).toHaveCount(0);
    // One request for each way in: route, tile and list. A reply reused between openings would
    // leave fewer than three entries.
    await expect.poll(async () => (await demo.log(CREATE)).map((r) => r.bodyText)).toEqual(['', '', '']);
  });

  test('the checks in order, the file count last; a valid send in the field order; then the list over the home', async ({
    page,
  }) => {
    // Each step below supplies what the last warning asked for, so the next warning proves the
    // order of the checks: date, place, offences, at least one document, at most three.
    await openForm(page);
    await expectWarning(page, 'Lütfen tarih girin.');
    await form(page).getByRole('textbox', { name: 'Tarih' }).fill('01022025');
    await expect(form(page).getByRole('textbox', { name: 'Tarih' })).toHaveValue('01/02/2025');
    await expectWarning(page, 'Lütfen olay yeri girin.');
    // Fills the place and the description together but ticks nothing, which makes the offences the
    // next thing missing.
    await fillRest(page, { offences: [] });
    await expectWarning(page, 'Lütfen işlenen suçları seçin.');
    const boxes = form(page).getByTestId('discipline-crimes').getByRole('checkbox');
    // Ticked 7 then 3; 7 unticked and ticked again: 3,7.
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    await boxes.nth(0).click();
    await boxes.nth(0).click();
    await expectWarning(page, 'Lütfen en az 1 dosya ekleyin.');
    // The pick itself accepts four documents; the limit of three is applied when the form is sent.
    await pickDocuments(page, [pdf('a.pdf'), pdf('b.pdf'), pdf('c.pdf'), pdf('d.pdf')]);
    await expectWarning(page, 'En fazla 3 dosya ekleyebilirsiniz.');
    // None of the presses that ended in a warning may have reached the server.
    await expect.poll(() => stores()).toHaveLength(0);

    await form(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' }).click();
    await expect(preview(page).getByTestId('picked-file')).toHaveCount(4);
    await expect(preview(page).getByTestId('picked-file').first()).toContainText('  Önizlemeyi Gör');
    await shot(page, 'create-preview');
    // Removing one from the middle leaves exactly the maximum of three, and the sent files then
    // show that a, c and d kept their order.
    await preview(page).getByRole('button', { name: 'Sil: b.pdf' }).click();
    await expect(preview(page).getByTestId('picked-file')).toHaveCount(3);
    await back(page);

    await send(page).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'Disiplin Talebi Başarıyla Oluşturuldu' }),
    ).toBeVisible();
    const [sent] = await waitForPosts(() => stores());
    // The order of the fields is checked on the pairs, because toEqual on the form object below
    // ignores the order of keys.
    expect(sent!.formPairs!.map(([k]) => k)).toEqual([
      'files',
      'definition',
      'accept_type',
      'disciplines',
      'victimOne',
      'victimTwo',
      'propose',
      'employee_id',
      'date',
      'map',
    ]);
    const b64 = (n: string) => Buffer.from(`%PDF ${n}`).toString('base64');
    // Choices are sent as keys, not labels. victimOne and employee_id are both 204 because both
    // tiles default to the same employee. The four clicks took the offences through 7, then 7,3,
    // then 3, then 3,7, whereas the order of the boxes would give 7,3.
    expect(sent!.form).toEqual({
      files: [b64('a.pdf'), b64('c.pdf'), b64('d.pdf')].join(','),
      definition: 'Vardiyaya geç kalındı.',
      accept_type: '2',
      disciplines: '3,7',
      victimOne: '204',
      victimTwo: '117',
      propose: '5',
      employee_id: '204',
      date: '01/02/2025',
      map: 'Gebze Depo',
    });
    await skipPause(page, 1500);
    // The form has left the stack and the list stands directly on the home, so the back press
    // below cannot return to a form that was already sent.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'DisciplineListPage']);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Disiplin');
    await back(page);
    await expect.poll(() => names(page)).toEqual(['HomeTab']);

    // Opening again starts with no documents.
    await pushNamed(page, '/tutanak_olustur');
    await expect(form(page).getByRole('button', { name: 'Dosya Ekle' })).toBeVisible();
    await expect(form(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' })).toHaveCount(0);
  });

  test('the employees: keys by name, one employee, one name twice, a duplicate key; a date of a day only', async ({
    page,
  }) => {
    // One offence, one approval and one penalty keep the rest of the form fixed, so the three
    // parts of this test differ in their employees.
    const base = { crimes: [{ id: 1, name: 'x', type: 'y' }], accept_type: { 1: 'A' }, proposed: { 1: 'P' } };
    // [employees, what happens, victimOne/victimTwo/employee_id sent]
    await openForm(page, { ...base, employees: [{ 11: 'A' }, { 12: 'B' }] });
    // The date check accepts a day alone, and "05" is sent as typed, without slashes.
    await fillRest(page, { date: '05' });
    await pickDocuments(page, [pdf('a.pdf')]);
    await send(page).click();
    await expect.poll(async () => (await stores()).length).toBe(1);
    await skipPause(page, 1500);
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'DisciplineListPage']);
    const [first] = await waitForPosts(() => stores());
    expect([
      first!.form!.victimOne,
      first!.form!.victimTwo,
      first!.form!.employee_id,
      first!.form!.date,
    ]).toEqual(['11', '12', '11', '05']);

    await demo.reply(CREATE, { ...base, employees: [{ 11: 'A' }, { 12: 'A' }] }, { times: 1 });
    await pushNamed(page, '/tutanak_olustur');
    await expect(form(page).getByTestId('loading-widget')).toHaveCount(0);
    await tile(page, 'discipline-witness-2').locator('.choice-tile__head').click();
    // The selection goes by name: with two employees called A, both rows show as checked. Turning
    // the name back into a key stops at the first match, so victimTwo is sent as 11 and not 12.
    await expect(tile(page, 'discipline-witness-2').getByRole('checkbox', { checked: true })).toHaveCount(2);
    await fillRest(page);
    await pickDocuments(page, [pdf('a.pdf')]);
    await send(page).click();
    await expect.poll(async () => (await stores()).length).toBe(2);
    await skipPause(page, 1500);
    // This form was pushed over the list left by the first send, yet one list remains, so a
    // successful send replaces everything above the home.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'DisciplineListPage']);
    await expect.poll(async () => (await stores())[1]!.form!.victimTwo).toBe('11');

    await demo.reply(CREATE, { ...base, employees: [{ 11: 'A' }, { 11: 'B' }] }, { times: 1 });
    await pushNamed(page, '/tutanak_olustur');
    await expect(form(page).getByTestId('loading-widget')).toHaveCount(0);
    await fillRest(page);
    await pickDocuments(page, [pdf('a.pdf')]);
    await send(page).click();
    await expect(dialog(page)).toContainText(DEFAULT_ERROR);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // The form with key 11 used twice loads normally and fails on send before anything is posted:
    // the count stays at the two posts from the earlier parts.
    await expect.poll(() => stores()).toHaveLength(2);
  });

  test('one employee: the second witness is asked for, and the same one may be chosen', async ({ page }) => {
    await openForm(page, undefined, { disciplineEmployees: 'one' });
    // With a single employee there is no second entry to default to, so this tile starts empty.
    await expect(summary(page, 'discipline-witness-2')).toHaveText('Personel seçin');
    await fillRest(page);
    await expectWarning(page, 'Lütfen 2. şahit adını seçin.');
    await tile(page, 'discipline-witness-2').locator('.choice-tile__head').click();
    await tile(page, 'discipline-witness-2').locator('.choice-tile__row').first().click();
    await expect(summary(page, 'discipline-witness-2')).toHaveText('Mehmet Kaya');
    // Reaching the check for documents proves that the same person was accepted as accused and as
    // both witnesses.
    await expectWarning(page, 'Lütfen en az 1 dosya ekleyin.');
  });

  test('the send failures keep everything; a double tap posts once', async ({ page }) => {
    await openForm(page);
    await fillRest(page);
    await pickDocuments(page, [pdf('a.pdf')]);
    // One form through every failure (a 200 is a stored request whatever its body; a dropped
    // connection stays dropped, which would stop the send after the table).
    const failures = [
      ...replyRows({
        '400 with a message': CASE_MESSAGE,
        '400 without a message': 'Bir hata oluştu.',
        '401': CASE_MESSAGE,
        'a 400 whose body is not JSON': DEFAULT_ERROR,
        '500': DEFAULT_ERROR,
      }),
      { name: 'a 401 without a message', fault: { status: 401, body: {} }, shows: 'Bir hata oluştu.' },
    ];
    for (const c of failures) {
      // The fault is used up by the one send that follows, so it cannot leak into the next row.
      await applyReplyCase(STORE, c, { times: 1 });
      await send(page).click();
      // The match is exact because "Bir hata oluştu." is also the beginning of DEFAULT_ERROR, and
      // a substring match would accept the longer text in its place.
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(page.getByRole('status').filter({ hasText: 'Başarıyla Oluşturuldu' })).toHaveCount(0);
      await expect(form(page).getByRole('textbox', { name: 'Olay Yeri' })).toHaveValue('Gebze Depo');
      await expect(form(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' })).toBeVisible();
      expect(await top(page)).toBe('/tutanak_olustur');
    }
    // The delay keeps the first request pending while the second click of the double click
    // arrives.
    await demo.fault({ path: STORE, delayMs: 800, times: 1 });
    await send(page).dblclick();
    await expect(
      page.getByRole('status').filter({ hasText: 'Disiplin Talebi Başarıyla Oluşturuldu' }),
    ).toBeVisible();
    // Failed sends are logged too, so there is one post per row plus one for the double tap. A
    // second post from the double tap would make it failures.length + 2.
    await expect.poll(() => stores()).toHaveLength(failures.length + 1);
  });

  test('a failed load shows the error view', async ({ page }) => {
    await openHome(page);
    // Rows are body, status and expected text. The last one is a 200 whose JSON has crimes but no
    // employees, accept_type or proposed, and it has to end in the error view as well.
    for (const [body, status, text] of [
      ...replyRows({
        '400 without a message': 'Bir hata oluştu.',
        '500': CASE_MESSAGE,
        'a body that is not JSON': 'Bir hata oluştu.',
      }).map((c) => [c.fault.body, c.fault.status as number, c.shows] as const),
      [{ crimes: [] }, 200, 'Bir hata oluştu.'],
    ] as const) {
      await demo.reply(CREATE, body, { status, times: 1 });
      await pushNamed(page, '/tutanak_olustur');
      await expect(form(page)).toContainText(text);
      // The error view sits inside the same page element, so the form locator still resolves; what
      // disappears is the button for sending.
      await expect(send(page)).toHaveCount(0);
      await back(page);
    }
  });

  test('the documents held count against the 50 MB of a pick: a third of 19 MB is refused, the two stay', async ({
    page,
  }) => {
    // Two files make 38 MB and pass, a third makes 57 MB and is refused. Base64 adds a third,
    // about 25.3 MB per file, so two would already exceed 50 MB if the encoded length were
    // counted: the limit applies to the decoded bytes.
    const big = (name: string) => ({
      name,
      type: 'application/pdf',
      base64: Buffer.alloc(19 * 1024 * 1024, 0x25).toString('base64'),
    });
    await openForm(page);
    await pickDocuments(page, [big('a.pdf')]);
    await pickDocuments(page, [big('b.pdf')]);
    // Done by hand instead of through pickDocuments, which would wait for a preview that a refused
    // pick does not open.
    await form(page).getByRole('button', { name: 'Dosya Ekle' }).last().click();
    await hook(page, 'files', 'pick', [big('c.pdf')]);
    const refusal = page.getByTestId('error-dialog');
    await expect(refusal).toContainText('Dosyalar birlikte en fazla 50 MB olabilir.');
    await expect.poll(() => top(page)).not.toBe('DosyaOnizlemePageDisciplineCreate');
    await refusal.getByRole('button', { name: 'Tamam' }).click();
    await form(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' }).click();
    await expect(preview(page).getByTestId('picked-file')).toHaveText([/a\.pdf/, /b\.pdf/]);
  });

  test('the preview page opens a document and closes on the last deletion', async ({ page }) => {
    await openForm(page);
    await form(page).getByRole('button', { name: 'Dosya Ekle' }).click();
    await hook(page, 'files', 'pick', [pdf('a.pdf'), pdf('b.pdf')]);
    await expect(preview(page).getByTestId('picked-file')).toHaveCount(2);
    await preview(page)
      .getByTestId('picked-file')
      .first()
      .getByRole('button', { name: /Önizlemeyi Gör/ })
      .click();
    await expect.poll(() => top(page)).toBe('ViewPdfFormUrl');
    await back(page);
    await preview(page).getByRole('button', { name: 'Sil: a.pdf' }).click();
    await preview(page).getByRole('button', { name: 'Sil: b.pdf' }).click();
    // There is no back press here: the preview leaves by itself once its list is empty.
    await expect.poll(() => top(page)).toBe('/tutanak_olustur');
    await expect(form(page).getByRole('button', { name: 'Dosya Ekle' })).toBeVisible();
  });
});
