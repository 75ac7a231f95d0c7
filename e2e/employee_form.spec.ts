/*
 * Drives the add and the edit employee page in a browser while a demo server supplies the form
 * data and logs the requests. A loop runs one group of tests on both pages, for behaviour they
 * share; the groups after it cover what differs, such as defaults, filling from a record and
 * reloading after a branch change. Fields are found by title or test id through the shared
 * helpers, and results are read from the page or from the request log. A reply override has to be
 * in place before the page opens, because the form loads its data on opening.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { formField, formTab, formTile, tileSummary, turn } from './employee_helpers';
import { demo, DEVICE_TOKEN, dialog, expect, hook, openPage, shown, test, top } from './fixtures';

test.use({ boot: 'warm' });

// The employee forms' three tabs: the text rows with their limits and
// formatters, the option fields, the date wheels, the branch change, and the
// salary's amount format, on the add and on the edit page.

const API = `/api/employee/v1_1/${DEVICE_TOKEN}`;
/**
 * The add form posts here when it opens and again at each branch tap, so the number of logged
 * requests tells how often the form was loaded.
 */
const CREATE = `${API}/employee-create`;
const EDIT = `${API}/employee-edit`;

/**
 * Read once when the spec loads, with a path relative to this module, so the working directory
 * does not matter. Tests do not alter this object; editWith spreads it into a new reply.
 */
const edit = JSON.parse(
  readFileSync(new URL('../demo-server/fixtures/employee/edit.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;
/**
 * The key is spelled with three e's in the reply itself, and editWith has to write the same
 * spelling, or its patched record would land beside the stored one instead of replacing it.
 */
const stored = (edit.employeee as Record<string, unknown>[])[0]!;
/** The edit reply with the stored employee changed. */
const editWith = (patch: Record<string, unknown>) => ({ ...edit, employeee: [{ ...stored, ...patch }] });

/**
 * The constant assertion keeps the page names as literal types, so the comparison with
 * 'CalisanGuncellePage' in the salary test is checked by the compiler. The edit page needs a
 * record id and a branch id; the add page opens without arguments.
 */
const PAGES = [
  { name: 'the add page', page: 'CalisanOlusturPage', args: undefined },
  { name: 'the edit page', page: 'CalisanGuncellePage', args: { id: '301', sgkCompanyId: '1' } },
] as const;

const openAdd = (page: Page) => openPage(page, 'CalisanOlusturPage');
const openEdit = (page: Page) => openPage(page, 'CalisanGuncellePage', { id: '301', sgkCompanyId: '1' });
const tab = formTab;
const field = formField;
const tile = formTile;
const summary = tileSummary;
/**
 * One entry per logged request, each a list of name and value pairs rather than an object, so a
 * comparison also checks the order of the fields.
 */
const posts = async (path: string) => (await demo.log(path)).map((r) => r.formPairs);

/** What the wheels of an open date field show: day, month, year. */
const wheels = (t: Locator) =>
  t.locator('ion-picker-column').evaluateAll((cols) =>
    cols.map((c) => {
      // The picker elements carry their value as a property, not as text in the markup, so the
      // lookup runs inside the browser and the type is widened to reach it.
      const col = c as HTMLElement & { value: unknown };
      const options = Array.from(col.querySelectorAll('ion-picker-column-option')) as (HTMLElement & {
        value: unknown;
      })[];
      // Matches by strict equality and gives '' for a column whose value has no option yet. A
      // wheel that is still being set up therefore reads as blank, which is why callers poll this
      // instead of reading it once.
      return options.find((o) => o.value === col.value)?.textContent ?? '';
    }),
  );

/**
 * Uses the local clock of the test process, in the order the wheels show. Months count from 0,
 * hence the added 1: 9 March 2025 gives ['09', '03', '2025']. The browser has to be on the same
 * day for a comparison to hold.
 */
const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return [two(d.getDate()), two(d.getMonth() + 1), String(d.getFullYear())];
};

// Registers the whole group once per page. A test here must hold for an empty form and a filled
// one alike, or branch on pageName as the salary test does.
for (const { name, page: pageName, args } of PAGES)
  test.describe(name, () => {
    test.beforeEach(async ({ page }) => {
      await openPage(page, pageName, args);
    });

    test('the text rows stop at their limits; the identity number takes digits, the phone groups 3-3-4', async ({
      page,
    }) => {
      const firstName = field(page, 'İsim (Zorunlu)');
      // Fills exactly to the limit, then types one more character at the end. The extra key must
      // be refused, not push out an earlier character.
      await firstName.fill('a'.repeat(191));
      await firstName.press('End');
      await firstName.press('b');
      await expect(firstName).toHaveValue('a'.repeat(191));
      // An overlong value set in one go is cut, not rejected: of 200 characters the first 191
      // stay. The two code fields below have their own limits, 50 and 250, each tried with one
      // character too many.
      await field(page, 'Adres (Zorunlu)').fill('x'.repeat(200));
      await expect(field(page, 'Adres (Zorunlu)')).toHaveValue('x'.repeat(191));
      await field(page, 'Sicil Kodu').fill('s'.repeat(51));
      await expect(field(page, 'Sicil Kodu')).toHaveValue('s'.repeat(50));
      await field(page, 'Üst Grup Kodu').fill('g'.repeat(251));
      await expect(field(page, 'Üst Grup Kodu')).toHaveValue('g'.repeat(250));

      const phone = field(page, 'Telefon Numarası (Zorunlu)');
      // The edit page already holds a number, so the field is emptied first. Typing key by key
      // makes the formatter run on each digit, as it would for a user.
      await phone.fill('');
      await phone.pressSequentially('5321234567');
      await expect(phone).toHaveValue('532 123 4567');
      await phone.press('8');
      await expect(phone).toHaveValue('532 123 4567');
      // Four deletions take away 7, 6, 5 and 4. The space before the last group has to go with it,
      // leaving "532 123" without a trailing blank.
      await phone.press('Backspace');
      await phone.press('Backspace');
      await phone.press('Backspace');
      await phone.press('Backspace');
      await expect(phone).toHaveValue('532 123');

      await tab(page, 'Kişisel Bilgiler');
      const id = field(page, 'Kimlik Numarası (Zorunlu)');
      await id.fill('');
      await id.pressSequentially('12ab-');
      await expect(id).toHaveValue('12');
      // Characters that are not digits are dropped from a filled value and the rest is kept, so "1
      // 2 3" becomes "123". The next fill has twelve digits and loses the last one.
      await id.fill('1 2 3');
      await expect(id).toHaveValue('123');
      await id.fill('123456789012');
      await expect(id).toHaveValue('12345678901');
      await id.press('End');
      await id.press('3');
      await expect(id).toHaveValue('12345678901');
      // The children field takes whatever the numeric keyboard types.
      const children = field(page, 'Çocuk Sayısı');
      // No digit filter applies here, so a text that is not a number stays as typed. Only the
      // general limit of 191 characters holds.
      await children.fill('1,5.-');
      await expect(children).toHaveValue('1,5.-');
      await children.fill('9'.repeat(192));
      await expect(children).toHaveValue('9'.repeat(191));
    });

    test('a date wheel writes DD/MM/YYYY at each turn, from 1950 to ten years ahead', async ({
      page,
    }, testInfo) => {
      await tab(page, 'Kişisel Bilgiler');
      const birth = tile(page, 'calisan-date-birth_date');
      await birth.locator('.choice-tile__head').click();
      const years = await birth
        .locator('ion-picker-column[aria-label="Yıl"] ion-picker-column-option')
        .allTextContents();
      expect(years[0]).toBe('1950');
      // The added milliseconds are 3650 days, ten years without their leap days. In the first days
      // of January the sum can still fall in the ninth year: 1 January 2025 leads to 30 December
      // 2034.
      expect(years.at(-1)).toBe(String(new Date(Date.now() + 315_360_000_000).getFullYear()));
      // One wheel at a time, as a thumb turns them.
      await turn(birth, 'Yıl', '1990');
      // Day and month stay open in the pattern because the two pages do not start their wheels at
      // the same date. Each further turn pins down one more part.
      await expect(summary(birth)).toHaveText(/^\d\d\/\d\d\/1990$/);
      await turn(birth, 'Ay', '07');
      await expect(summary(birth)).toHaveText(/^\d\d\/07\/1990$/);
      await turn(birth, 'Gün', '05');
      await expect(summary(birth)).toHaveText('05/07/1990');
      // The screenshots are stored with the test's output and not compared with anything. The page
      // name in the file name tells the two runs apart.
      await page.screenshot({ path: testInfo.outputPath(`${pageName}-wheel.png`) });
      // Closing keeps the date; opening again starts at it.
      await birth.locator('.choice-tile__head').click();
      await expect(summary(birth)).toHaveText('05/07/1990');
      await birth.locator('.choice-tile__head').click();
      await expect.poll(() => wheels(birth)).toEqual(['05', '07', '1990']);
    });

    test('option fields: a choice moves the tick, the ticked box stays ticked, the list stays open', async ({
      page,
    }, testInfo) => {
      await tab(page, 'Kişisel Bilgiler');
      const blood = tile(page, 'calisan-option-blood_group');
      await blood.locator('.choice-tile__head').click();
      await blood.getByRole('checkbox', { name: 'A Rh-' }).click();
      await expect(summary(blood)).toHaveText('A Rh-');
      await expect(blood.getByRole('checkbox', { name: 'A Rh-' })).toBeChecked();
      // The boxes behave like a single choice despite their checkbox role: a second tap on the
      // ticked one must not clear the field.
      await blood.getByRole('checkbox', { name: 'A Rh-' }).click();
      await expect(blood.getByRole('checkbox', { name: 'A Rh-' })).toBeChecked();
      // This tap lands on the label text instead of the box, so it also proves that the row as a
      // whole takes taps.
      await blood.getByText('0 Rh+').click();
      await expect(summary(blood)).toHaveText('0 Rh+');
      await expect(blood.getByRole('checkbox', { name: 'A Rh-' })).not.toBeChecked();
      // All nine rows are still present after three taps, which shows that choosing does not close
      // the list.
      await expect(blood.getByRole('checkbox')).toHaveCount(9);
      await page.screenshot({ path: testInfo.outputPath(`${pageName}-option.png`) });
      // Two codes with one label: choosing it ticks both rows.
      const education = tile(page, 'calisan-option-completed_education');
      // Both rows carry the name "Lisans", and a click needs a single match, so the first is
      // taken. The tick follows the label rather than the code, hence both end up checked.
      await education.locator('.choice-tile__head').click();
      await education.getByRole('checkbox', { name: 'Lisans' }).first().click();
      await expect(education.getByRole('checkbox', { name: 'Lisans' })).toHaveCount(2);
      for (const box of await education.getByRole('checkbox', { name: 'Lisans' }).all())
        await expect(box).toBeChecked();
      // The choice survives a tab switch.
      await tab(page, 'Maaş Bilgileri');
      await tab(page, 'Kişisel Bilgiler');
      await expect(summary(tile(page, 'calisan-option-blood_group'))).toHaveText('0 Rh+');
    });

    test('the salary: 1250, 1234567, a letter, deleting to 0.00, a select-all delete refused', async ({
      page,
    }) => {
      await tab(page, 'Maaş Bilgileri');
      const salary = field(page, 'Maaş');
      await expect(salary).toHaveAttribute('placeholder', 'Tutar Girin');
      if (pageName === 'CalisanGuncellePage') {
        // The stored 15000.00: its whole part deleted from before the "." ends at 0.00.
        await expect(salary).toHaveValue('15000.00');
        // Three steps left from the end pass "00" and the ".", putting the caret behind the whole
        // part. Six deletions for the five digits of 15000 leave one to spare, so the value must
        // also hold at 0.00.
        await salary.press('End');
        for (let i = 0; i < 3; i++) await salary.press('ArrowLeft');
        for (let i = 0; i < 6; i++) await salary.press('Backspace');
        await expect(salary).toHaveValue('0.00');
      } else {
        await expect(salary).toHaveValue('');
        await salary.click();
      }
      // On the edit page the field stands at 0.00 and on the add page it is empty. Typing must
      // give the same amount from both, without a leading zero.
      await salary.pressSequentially('1250');
      await expect(salary).toHaveValue('1,250.00');
      // Position 5 is right behind "1,250" and before ".00". If the caret jumped to the end after
      // formatting, the next digit would land in the decimals.
      expect(await salary.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(5);
      await salary.press('a');
      await salary.pressSequentially('€');
      await expect(salary).toHaveValue('1,250.00');
      // Five presses for the four digits of 1250: the separator disappears through reformatting
      // and needs no press of its own, and the spare press leaves 0.00 as it is.
      for (let i = 0; i < 5; i++) await salary.press('Backspace');
      await expect(salary).toHaveValue('0.00');
      await salary.press('ControlOrMeta+a');
      await salary.press('Backspace');
      await expect(salary).toHaveValue('0.00');
      // Typing carries on after the refused deletion, and seven digits need two separators. The
      // select-all deletion is then tried again on an amount other than zero.
      await salary.pressSequentially('1234567');
      await expect(salary).toHaveValue('1,234,567.00');
      await salary.press('ControlOrMeta+a');
      await salary.press('Backspace');
      await expect(salary).toHaveValue('1,234,567.00');
    });

    test('each tab, top to bottom', async ({ page }, testInfo) => {
      // The locator is evaluated anew at each use, so this one constant reads whichever tab is
      // open. Comparing with a list checks the number and the order of the titles as well as their
      // text.
      const titles = shown(page).getByRole('tabpanel').locator('.calisan-field__title');
      await expect(titles).toHaveText([
        'Şube Seçin',
        'Adres (Zorunlu)',
        'İsim (Zorunlu)',
        'Soyisim (Zorunlu)',
        'Telefon Numarası (Zorunlu)',
        'Email (Zorunlu)',
        'Başlama Tarihi (Zorunlu)',
        'Çalışan Türü',
        'Ünvan (Zorunlu)',
        'Departman (Zorunlu)',
        'Durumu',
        'Pozisyon',
        'Sicil Kodu',
        'Üst Grup Kodu',
        'Kıdem Baz Tarihi',
        'Bünye Baz Tarihi',
        'İzin Başlangıç Tarihi',
      ]);
      await page.screenshot({ path: testInfo.outputPath(`${pageName}-general.png`) });
      await tab(page, 'Kişisel Bilgiler');
      await expect(titles).toHaveText([
        'Kimlik Numarası (Zorunlu)',
        'Doğum Tarihi (Zorunlu)',
        'Çocuk Sayısı',
        'Kan Grubu',
        'Medeni Hali',
        'Eğitim Durumu',
        'Cinsiyet',
        'Tamamlanmış En Yüksek Eğitim Seviyesi',
        'Engelli Birey Var Mı?',
        'Üniversite Okuyan Çocuk Var Mı?',
        'Ev Kira Mı?',
      ]);
      await page.screenshot({ path: testInfo.outputPath(`${pageName}-personal.png`) });
      await tab(page, 'Maaş Bilgileri');
      await expect(titles).toHaveText(['Maaş', 'Birim', 'Maaş Periyodu', 'Maaş Tipi', 'Maaş Durumu']);
      await page.screenshot({ path: testInfo.outputPath(`${pageName}-salary.png`) });
    });
  });

test.describe('the add page', () => {
  test('starts empty, on the default labels ("8" for the blood group, "1" for the status)', async ({
    page,
  }) => {
    await openAdd(page);
    await expect(field(page, 'İsim (Zorunlu)')).toHaveValue('');
    await expect(field(page, 'İsim (Zorunlu)')).toHaveAttribute('placeholder', 'İsim Girin');
    await expect(summary(tile(page, 'calisan-date-job_start_date'))).toHaveText('Başlama Tarihi Seçin');
    await expect(summary(tile(page, 'calisan-option-status'))).toHaveText('Aktif');
    await expect(summary(tile(page, 'calisan-option-work_types'))).toHaveText('Tam Zamanlı');
    // The current branch is not among the offered ones: the unchosen branch shows as "null".
    await expect(summary(tile(page, 'calisan-option-sube'))).toHaveText('null');
    await expect(summary(tile(page, 'calisan-option-pozisyon'))).toHaveText('Uzman');
    await tab(page, 'Kişisel Bilgiler');
    await expect(summary(tile(page, 'calisan-option-blood_group'))).toHaveText('Bilinmiyor');
    await tab(page, 'Maaş Bilgileri');
    await expect(field(page, 'Maaş')).toHaveValue('');
    await expect(summary(tile(page, 'calisan-option-salary_unit'))).toHaveText('TL');
  });

  test('a branch change keeps the typed texts, returns the choices to the defaults, drops the photo', async ({
    page,
  }) => {
    await openAdd(page);
    await shown(page).getByRole('button', { name: 'Resim Seç' }).click();
    await dialog(page).getByRole('button', { name: 'Kamerayı Aç' }).click();
    // Supplies the picture that the camera would return. The app then opens a viewer on top of the
    // form, and going back from it returns to the form with the photo set.
    await hook(page, 'files', 'photo', {
      name: 'foto.jpg',
      type: 'image/jpeg',
      base64: '/9j/4AAQSkZJRgABAQ==',
    });
    await expect.poll(() => top(page)).toBe('ViewFileFromPathPage');
    await page.goBack();
    const avatar = shown(page).getByTestId('calisan-avatar').locator('img');
    await expect(avatar).toHaveAttribute('data-source', 'photo');
    await field(page, 'İsim (Zorunlu)').fill('Deniz');
    // The status is moved off its default first; otherwise its return to "Aktif" after the branch
    // change could not be seen.
    const status = tile(page, 'calisan-option-status');
    await status.locator('.choice-tile__head').click();
    await status.getByText('Pasif').click();
    await expect(summary(status)).toHaveText('Pasif');
    const branch = tile(page, 'calisan-option-sube');
    await branch.locator('.choice-tile__head').click();
    await branch.getByText('Ankara Şube').click();
    await expect(summary(tile(page, 'calisan-option-sube'))).toHaveText('Ankara Şube');
    await expect(summary(tile(page, 'calisan-option-status'))).toHaveText('Aktif');
    await expect(field(page, 'İsim (Zorunlu)')).toHaveValue('Deniz');
    await expect(avatar).toHaveAttribute('data-source', 'default');
    // The chosen branch tapped again loads again.
    const again = tile(page, 'calisan-option-sube');
    await again.locator('.choice-tile__head').click();
    // Found by role, since the chosen name now appears in the tile's summary too and a search by
    // text would match twice.
    await again.getByRole('checkbox', { name: 'Ankara Şube' }).click();
    await expect.poll(async () => (await posts(CREATE)).length).toBe(3);
    // The first request is the opening load and is left out. Both branch taps must send the same
    // single field, with 2 as the id of "Ankara Şube".
    await expect
      .poll(async () => (await posts(CREATE)).slice(1))
      .toEqual([[['sgk_company_id', '2']], [['sgk_company_id', '2']]]);
    await expect(field(page, 'İsim (Zorunlu)')).toHaveValue('Deniz');
  });
});

test.describe('the edit page', () => {
  test('is filled from the record; the salary stays as stored until it is edited', async ({ page }) => {
    await openEdit(page);
    await expect(field(page, 'İsim (Zorunlu)')).toHaveValue('Ayşe');
    await expect(field(page, 'Telefon Numarası (Zorunlu)')).toHaveValue('532 123 4567');
    await expect(field(page, 'Sicil Kodu')).toHaveValue('');
    await expect(summary(tile(page, 'calisan-option-sube'))).toHaveText('Merkez Şube');
    await expect(summary(tile(page, 'calisan-option-pozisyon'))).toHaveText('Şef');
    await expect(summary(tile(page, 'calisan-date-job_start_date'))).toHaveText('01/03/2021');
    await expect(summary(tile(page, 'calisan-date-bunye_baz_date'))).toHaveText('Bünye Baz Tarihi Seçin');
    await tab(page, 'Maaş Bilgileri');
    const salary = field(page, 'Maaş');
    await expect(salary).toHaveValue('15000.00');
    await salary.press('End');
    // The digit typed behind the second decimal is dropped, so the amount itself does not change.
    // What changes is the notation: the edit runs the formatter, which turns 15000.00 into
    // 15,000.00.
    await salary.press('5');
    await expect(salary).toHaveValue('15,000.00');
  });

  test('a stored birth date: 12/05/1990 starts the wheels there; another form stays until a turn', async ({
    page,
  }) => {
    // The override serves a single load and has to be set before the page opens. Later loads get
    // the plain fixture again.
    await demo.reply(EDIT, editWith({ birth_date: '12/05/1990' }), { times: 1 });
    await openEdit(page);
    await tab(page, 'Kişisel Bilgiler');
    const birth = tile(page, 'calisan-date-birth_date');
    await expect(summary(birth)).toHaveText('12/05/1990');
    await birth.locator('.choice-tile__head').click();
    await expect.poll(() => wheels(birth)).toEqual(['12', '05', '1990']);
    await expect(summary(birth)).toHaveText('12/05/1990');

    // Year first is not the form the wheels write. The text is shown as it came, the wheels fall
    // back to today, and merely opening them must not overwrite the stored text.
    await demo.reply(EDIT, editWith({ birth_date: '1990-05-12' }), { times: 1 });
    await openEdit(page);
    await tab(page, 'Kişisel Bilgiler');
    const other = tile(page, 'calisan-date-birth_date');
    await expect(summary(other)).toHaveText('1990-05-12');
    await other.locator('.choice-tile__head').click();
    await expect.poll(() => wheels(other)).toEqual(today());
    await expect(summary(other)).toHaveText('1990-05-12');
    // One turn writes all three wheels, so day and month now come from today: on 9 March the field
    // would read 09/03/2001.
    await turn(other, 'Yıl', '2001');
    await expect(summary(other)).toHaveText(`${today()[0]}/${today()[1]}/2001`);
  });

  test("the seniority wheel starts at the record's date, not at the one picked", async ({ page }) => {
    await openEdit(page);
    const seniority = tile(page, 'calisan-date-kidem_baz_date');
    await seniority.locator('.choice-tile__head').click();
    await expect.poll(() => wheels(seniority)).toEqual(['01', '03', '2021']);
    await turn(seniority, 'Yıl', '2019');
    await expect(summary(seniority)).toHaveText('01/03/2019');
    // Closes and reopens the field. The summary has 2019 by now, but the wheels go back to 2021,
    // the year in the record.
    await seniority.locator('.choice-tile__head').click();
    await seniority.locator('.choice-tile__head').click();
    await expect.poll(() => wheels(seniority)).toEqual(['01', '03', '2021']);
    // Any other date field starts at its own text.
    const job = tile(page, 'calisan-date-job_start_date');
    await job.locator('.choice-tile__head').click();
    await expect.poll(() => wheels(job)).toEqual(['01', '03', '2021']);
    await turn(job, 'Yıl', '2018');
    await expect(summary(job)).toHaveText('01/03/2018');
    await job.locator('.choice-tile__head').click();
    await job.locator('.choice-tile__head').click();
    await expect.poll(() => wheels(job)).toEqual(['01', '03', '2018']);
  });

  test('the stored labels are chosen; two codes with one label tick together', async ({ page }) => {
    await openEdit(page);
    await tab(page, 'Kişisel Bilgiler');
    const education = tile(page, 'calisan-option-completed_education');
    await expect(summary(education)).toHaveText('Lisans');
    await education.locator('.choice-tile__head').click();
    // Counts the ticks in the whole tile, so it also rules out a third ticked row.
    await expect(education.getByRole('checkbox', { checked: true })).toHaveCount(2);
    await expect(summary(tile(page, 'calisan-option-gender'))).toHaveText('Kadın');
  });

  test('a branch change refills every field from the record', async ({ page }) => {
    await openEdit(page);
    await field(page, 'İsim (Zorunlu)').fill('Deniz');
    const branch = tile(page, 'calisan-option-sube');
    await branch.locator('.choice-tile__head').click();
    await branch.getByText('Ankara Şube').click();
    await expect.poll(async () => (await posts(EDIT)).length).toBe(2);
    // Unlike the add page, the edit page sends the employee's id along with the branch, which lets
    // the server return the record. That is why the typed "Deniz" gives way to the stored "Ayşe".
    await expect
      .poll(async () => (await posts(EDIT))[1])
      .toEqual([
        ['sgk_company_id', '2'],
        ['employee_id', '301'],
      ]);
    await expect(field(page, 'İsim (Zorunlu)')).toHaveValue('Ayşe');
    // The chosen branch tapped again loads again.
    const again = tile(page, 'calisan-option-sube');
    await again.locator('.choice-tile__head').click();
    await again.getByRole('checkbox', { name: 'Ankara Şube' }).click();
    await expect.poll(async () => (await posts(EDIT)).length).toBe(3);
  });
});

test('the tabs in Arabic, right to left', async ({ page }, testInfo) => {
  // Has to be registered before the page opens, because the script runs at a navigation, ahead of
  // the app's own code. The key prefix is the one Capacitor's web storage uses.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_locale', 'ar'));
  await openEdit(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const pozisyon = tile(page, 'calisan-option-pozisyon');
  await pozisyon.locator('.choice-tile__head').click();
  await pozisyon.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('ar-general.png') });
  // Tabs are picked by position and tiles by test id, since the Turkish titles used elsewhere do
  // not apply in this language.
  const tabs = shown(page).getByRole('tab');
  await tabs.nth(1).click();
  const birth = tile(page, 'calisan-date-birth_date');
  await birth.locator('.choice-tile__head').click();
  await page.screenshot({ path: testInfo.outputPath('ar-personal.png') });
  await tabs.nth(2).click();
  await page.screenshot({ path: testInfo.outputPath('ar-salary.png') });
});
