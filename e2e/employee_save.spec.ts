/*
 * Fills and saves the employee form, then compares what the demo server logged with the exact
 * fields expected. fillNew enters a valid new employee, and a test overrides the one value it
 * wants missing or wrong. Tests of successful saves go on to the toast, the page stack and the
 * request body, while tests of failed ones share saveFailed, which checks that the form survives.
 * Faults and changed replies are set on the server before the step that triggers them.
 */
import { randomBytes } from 'node:crypto';
import type { Page } from '@playwright/test';
import { formField, formTab, formTile, turn } from './employee_helpers';
import {
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  exactButton,
  expect,
  hook,
  names,
  openPage,
  replyRows,
  shown,
  skipPause,
  test,
  toast,
  top,
  waitForPosts,
} from './fixtures';

test.use({ boot: 'warm' });

// Saving a new or changed employee: the checks before anything is sent, the
// fields the server receives, the failures that keep the form, and the list
// that a save leads to.

const API = `/api/employee/v1_1/${DEVICE_TOKEN}`;
/**
 * STORE receives new employees and UPDATE changed ones, so their logs show what a save sent.
 * CREATE only delivers the add form's options and LIST the employee list.
 */
const STORE = `${API}/employee-store`;
const UPDATE = `${API}/employee-update`;
const CREATE = `${API}/employee-create`;
const LIST = `${API}/employee-list`;
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

/**
 * A request without form fields counts as an empty list instead of being dropped, so the length
 * still equals the number of requests.
 */
const posts = async (path: string) => (await demo.log(path)).map((r) => r.formPairs ?? []);
const keys = (pairs: [string, string][]) => pairs.map(([k]) => k);
/**
 * Handy for looking up single fields, but it loses the order, and of two pairs with one name the
 * later wins. Tests that care about order compare the pairs or use keys.
 */
const sent = (pairs: [string, string][]) => Object.fromEntries(pairs);
const warning = (page: Page) => page.locator('.dialog-card').last();
const saveNew = (page: Page) => exactButton(page, 'Çalışanı Ekle').click();
const saveChanges = (page: Page) => exactButton(page, 'Değişiklikleri Kaydet').click();
const openEdit = (page: Page) => openPage(page, 'CalisanGuncellePage', { id: '301', sgkCompanyId: '1' });

/** Today's day and month with the year 1990, as the birth-date wheel writes it. */
const birthText = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/1990`;
};

/**
 * A field left out takes the valid default of fillNew, while '' makes it empty. birth is a switch,
 * not a date: false leaves the date untouched.
 */
interface NewEmployee {
  address?: string;
  first?: string;
  last?: string;
  phone?: string;
  email?: string;
  id?: string;
  birth?: boolean;
}

/** Fills the add form's required fields; a field given as '' stays empty. */
async function fillNew(page: Page, over: NewEmployee = {}) {
  // The overrides are spread last so that they win, an empty text included.
  const v = {
    address: 'Kızılay Mah. 12, Ankara',
    first: 'Deniz',
    last: 'Arslan',
    phone: '5321234567',
    email: 'deniz.arslan@velunor.test',
    id: '12345678901',
    birth: true,
    ...over,
  };
  // Opens the first tab itself, so a caller may arrive from another one. On return the personal
  // tab is open, and some tests rely on that, going straight to the children or identity field.
  await formTab(page, 'Genel Bilgiler');
  await formField(page, 'Adres (Zorunlu)').fill(v.address);
  await formField(page, 'İsim (Zorunlu)').fill(v.first);
  await formField(page, 'Soyisim (Zorunlu)').fill(v.last);
  // Emptied and then typed key by key, so that the grouping runs as it does for a user. The server
  // still gets the ten digits without spaces. An empty phone types nothing.
  await formField(page, 'Telefon Numarası (Zorunlu)').fill('');
  await formField(page, 'Telefon Numarası (Zorunlu)').pressSequentially(v.phone);
  await formField(page, 'Email (Zorunlu)').fill(v.email);
  await formTab(page, 'Kişisel Bilgiler');
  await formField(page, 'Kimlik Numarası (Zorunlu)').fill(v.id);
  if (v.birth) {
    const birth = formTile(page, 'calisan-date-birth_date');
    await birth.locator('.choice-tile__head').click();
    // Turning only the year writes a full date, since day and month already stand at today.
    // Waiting for the summary makes sure the date has arrived before the caller goes on to save.
    await turn(birth, 'Yıl', '1990');
    await expect(birth.locator('.choice-tile__summary')).toHaveText(birthText());
  }
}

/**
 * Every failed save shows the default error dialog, whatever the server said;
 * a 200 whose body is not JSON fails too. A save reads no body, so a wrong
 * JSON type and a slow reply are successes.
 */
const SAVE_FAILS = {
  '400 with a message': true,
  '400 without a message': true,
  '401': true,
  'a 400 whose body is not JSON': true,
  '500': true,
  'a body that is not JSON': true,
  'a dropped connection': true,
} as const;

/** A failed save: the default error dialog alone, answered; no success; the form on top. */
async function saveFailed(page: Page, done: string, form: string) {
  // This wait comes first because the absence checks below would pass at once on a page where the
  // save has not finished.
  await expect(page.getByTestId('error-dialog').getByText(DEFAULT_ERROR, { exact: true })).toBeVisible();
  await expect(page.getByTestId('error-dialog').getByText(CASE_MESSAGE)).toHaveCount(0);
  await page.getByRole('button', { name: 'Tamam', exact: true }).click();
  // No dialog may remain after one answer, so a second one stacked beneath the first would fail
  // here.
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  await expect(toast(page, done)).toHaveCount(0);
  // The form must still be the top page, directly above the home tab. A leftover loading
  // indicator, checked next, would mean the save never ended for the user.
  expect(await names(page)).toEqual(['HomeTab', form]);
  await expect(shown(page).getByTestId('loading-widget')).toHaveCount(0);
}

test.describe('a new employee', () => {
  test('with untouched defaults: the fields in order, the optional ones left out; then the list', async ({
    page,
  }, testInfo) => {
    await openPage(page, 'CalisanOlusturPage');
    await fillNew(page);
    await saveNew(page);
    await expect(toast(page, 'Kullanıcı başarıyla oluşturuldu.')).toBeVisible();
    await skipPause(page);
    // The list has taken the form's place in the stack instead of lying on top of it, so going
    // back cannot reopen a form that was already saved.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'CalisanlarListPage']);
    await expect(shown(page).getByTestId('calisan-row').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('calisan-saved-list.png') });
    await expect.poll(() => demo.log(LIST)).toHaveLength(1);
    const [body] = await waitForPosts(() => posts(STORE));
    // Comparing the pairs checks names, values, order and absences together. Two kinds of empty
    // field differ here: the start date, children count and salary are sent as '', while the
    // photo, the two codes and the two base dates are left out altogether.
    expect(body).toEqual([
      // The current branch is not among the offered ones: the unchosen branch's id.
      ['sgk_company', '000'],
      ['address', 'Kızılay Mah. 12, Ankara'],
      ['first_name', 'Deniz'],
      ['last_name', 'Arslan'],
      ['mobile', '5321234567'],
      ['email', 'deniz.arslan@velunor.test'],
      ['job_start_date', ''],
      ['work_type', '0'],
      ['work_title_id', '31'],
      ['department_id', '21'],
      ['status', '1'],
      ['pozisyon_id', '11'],
      ['leave_calculation', '1'],
      ['identity_number', '12345678901'],
      ['birth_date', birthText()],
      ['children_number', ''],
      ['blood_group', '8'],
      ['marital_status', '3'],
      ['educational_status', '2'],
      ['gender', '0'],
      ['completed_education', '0'],
      ['disability_level', '3'],
      ['university', '2'],
      ['home', '2'],
      ['salary', ''],
      ['salary_unit', '0'],
      // "Aylık" (0) and "aylık" (3) are one label to the salary period: the later code goes.
      ['salary_period', '3'],
      ['salary_type', '0'],
      ['salary_active', '0'],
    ]);
    // Back from the list leads to the home shell.
    await shown(page).getByRole('button', { name: 'Geri' }).click();
    await expect.poll(() => names(page)).toEqual(['HomeTab']);
  });

  test('a typed salary, the picked branch, the filled optional fields and a photo', async ({ page }) => {
    // Random content makes a cut or altered upload visible in the comparison below. The 300,000
    // bytes become 400,000 base64 characters, so the body is also a large one.
    const bytes = randomBytes(300_000);
    await openPage(page, 'CalisanOlusturPage');
    await shown(page).getByRole('button', { name: 'Resim Seç' }).click();
    await dialog(page).getByRole('button', { name: 'Kamerayı Aç' }).click();
    await hook(page, 'files', 'photo', {
      name: 'foto.jpg',
      type: 'image/jpeg',
      base64: bytes.toString('base64'),
    });
    await expect.poll(() => top(page)).toBe('ViewFileFromPathPage');
    await page.goBack();
    await fillNew(page);
    // No tab change is needed, because fillNew ends on the personal tab, where this field is.
    await formField(page, 'Çocuk Sayısı').fill('2');
    await formTab(page, 'Genel Bilgiler');
    await formField(page, 'Sicil Kodu').fill('S-204');
    await formField(page, 'Üst Grup Kodu').fill('TG-9');
    const seniority = formTile(page, 'calisan-date-kidem_baz_date');
    await seniority.locator('.choice-tile__head').click();
    await turn(seniority, 'Yıl', '2020');
    await expect(seniority.locator('.choice-tile__summary')).toHaveText(/\/2020$/);
    await formTab(page, 'Maaş Bilgileri');
    const salary = formField(page, 'Maaş');
    await salary.click();
    await salary.pressSequentially('1250');
    await expect(salary).toHaveValue('1,250.00');
    await saveNew(page);
    await expect(toast(page, 'Kullanıcı başarıyla oluşturuldu.')).toBeVisible();
    const [body] = await waitForPosts(() => posts(STORE));
    const fields = sent(body!);
    // With a photo, avatar takes second place, between the branch and the address.
    expect(keys(body!).slice(0, 3)).toEqual(['sgk_company', 'avatar', 'address']);
    expect(Buffer.from(fields.avatar!, 'base64').equals(bytes)).toBe(true);
    // The field shows 1,250.00, but the separator and the decimals are stripped before sending.
    expect(fields.salary).toBe('1250');
    expect(fields.children_number).toBe('2');
    expect(fields.sicil_code).toBe('S-204');
    expect(fields.top_grup).toBe('TG-9');
    expect(fields.kidem_baz_date).toMatch(/^\d\d\/\d\d\/2020$/);
    expect(fields.bunye_baz_date).toBeUndefined();
    // Every optional field but the group base date: 34 less one.
    expect(keys(body!)).toHaveLength(33);
  });

  test('a picked branch goes as sgk_company', async ({ page }) => {
    await openPage(page, 'CalisanOlusturPage');
    const branch = formTile(page, 'calisan-option-sube');
    await branch.locator('.choice-tile__head').click();
    await branch.getByRole('checkbox', { name: 'Ankara Şube' }).click();
    // Waits for the second load of the options, the first being the page's opening. A branch
    // change puts the choices back to their defaults, so the form is filled only after that
    // request.
    await expect.poll(async () => (await demo.log(CREATE)).length).toBe(2);
    await fillNew(page);
    await saveNew(page);
    await expect(toast(page, 'Kullanıcı başarıyla oluşturuldu.')).toBeVisible();
    await expect.poll(async () => sent((await posts(STORE))[0]!).sgk_company).toBe('2');
  });

  // Each row holds a name, the values to override and the expected warning. The first row lacks
  // two things at once and expects only the address message, which shows that the address is
  // checked before the birth date. The other rows break one field each, so the warning can be tied
  // to it.
  const checks: [string, NewEmployee, string][] = [
    ['no address (and no birth date)', { address: '', birth: false }, 'Adres alanı boş bırakılamaz.'],
    ['no first name', { first: '' }, 'İsim alanı boş bırakılamaz.'],
    ['no last name', { last: '' }, 'Soyisim alanı boş bırakılamaz.'],
    ['no phone', { phone: '' }, 'Telefon alanı boş bırakılamaz.'],
    ['no e-mail', { email: '' }, 'E-posta alanı boş bırakılamaz.'],
    ['an e-mail without "@" or "."', { email: 'aliveli' }, 'E-posta adresi geçersiz.'],
    ['no identity number', { id: '' }, 'TC kimlik numarası alanı boş bırakılamaz.'],
    ['a 10-digit identity number', { id: '1234567890' }, 'TC kimlik numarası 11 haneli olmalıdır.'],
    ['no birth date', { birth: false }, 'Doğum tarihi alanı boş bırakılamaz.'],
  ];
  for (const [name, over, text] of checks)
    test(`a check: ${name}`, async ({ page }, testInfo) => {
      await openPage(page, 'CalisanOlusturPage');
      await fillNew(page, over);
      await saveNew(page);
      await expect(warning(page)).toContainText(text);
      if (name.startsWith('no address'))
        await page.screenshot({ path: testInfo.outputPath('calisan-save-warning.png') });
      await page.getByRole('button', { name: 'Tamam', exact: true }).click();
      // Read after the warning was answered, so it also shows that closing the dialog does not
      // send the form after all.
      await expect.poll(() => posts(STORE)).toEqual([]);
      expect(await top(page)).toBe('CalisanOlusturPage');
    });

  test('an e-mail with only a "." or only an "@" passes', async ({ page }) => {
    await openPage(page, 'CalisanOlusturPage');
    // Has a "." but no "@" and is accepted, whereas "aliveli" in the table above has neither and
    // is refused. The check wants one of the two signs, not both.
    await fillNew(page, { email: 'ali.veli' });
    await saveNew(page);
    await expect(toast(page, 'Kullanıcı başarıyla oluşturuldu.')).toBeVisible();
  });

  test('no positions offered: the default error dialog and nothing sent', async ({ page }) => {
    // Keeps the other options as they are and empties just the positions, so the form has no
    // position to send. It has to be set before the page opens, as the options are loaded then.
    await demo.reply(CREATE, {
      ...(await createFixture()),
      positions: [],
    });
    await openPage(page, 'CalisanOlusturPage');
    await fillNew(page);
    await saveNew(page);
    await expect(page.getByTestId('error-dialog')).toContainText(DEFAULT_ERROR);
    await expect.poll(() => posts(STORE)).toEqual([]);
  });

  for (const { name, fault } of replyRows(SAVE_FAILS))
    test(`${name}: the default error dialog, every entry kept`, async ({ page }) => {
      // The fault applies to the save path alone, so the form itself still loads its options
      // normally.
      await demo.fault({ path: STORE, ...fault });
      await openPage(page, 'CalisanOlusturPage');
      await fillNew(page);
      await saveNew(page);
      await saveFailed(page, 'Kullanıcı başarıyla oluşturuldu.', 'CalisanOlusturPage');
      // The personal tab is still open from fillNew, so its entry is checked first and the general
      // tab after it.
      await expect(formField(page, 'Kimlik Numarası (Zorunlu)')).toHaveValue('12345678901');
      await formTab(page, 'Genel Bilgiler');
      await expect(formField(page, 'İsim (Zorunlu)')).toHaveValue('Deniz');
    });

  test('a double tap posts once, and the page takes no taps in the second after', async ({ page }) => {
    // The delay keeps the first save pending while the second tap of the double click arrives,
    // which is when a duplicate would be sent.
    await demo.fault({ path: STORE, delayMs: 500, times: 1, patch: {} });
    await openPage(page, 'CalisanOlusturPage');
    await fillNew(page);
    await exactButton(page, 'Çalışanı Ekle').dblclick();
    await expect(toast(page, 'Kullanıcı başarıyla oluşturuldu.')).toBeVisible();
    // Forcing skips Playwright's own check that the button can receive the click. Without it the
    // call would wait for a covered button instead of trying the tap.
    await exactButton(page, 'Çalışanı Ekle').click({ force: true });
    await skipPause(page);
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'CalisanlarListPage']);
    await expect.poll(() => posts(STORE)).toHaveLength(1);
  });

  test('a reply after the form was left moves no page', async ({ page }) => {
    await demo.fault({ path: STORE, delayMs: 800, times: 1, patch: {} });
    await openPage(page, 'CalisanOlusturPage');
    await fillNew(page);
    await saveNew(page);
    await page.goBack();
    await expect.poll(() => top(page)).toBe('HomeTab');
    await expect.poll(async () => (await demo.log(STORE)).length).toBe(1);
    // Longer than the 800 ms delay, so the reply has come in by now. The pause and the extra 300
    // ms then leave time for a page change, which must not happen; the stack is read only once
    // these waits are over.
    await page.waitForTimeout(900);
    await skipPause(page);
    await page.waitForTimeout(300);
    expect(await names(page)).toEqual(['HomeTab']);
  });
});

test.describe('a changed employee', () => {
  test('after a branch change: the new branch, employee_id second, the stored salary as whole units', async ({
    page,
  }) => {
    await openEdit(page);
    const branch = formTile(page, 'calisan-option-sube');
    await branch.locator('.choice-tile__head').click();
    await branch.getByRole('checkbox', { name: 'Ankara Şube' }).click();
    await expect(formField(page, 'İsim (Zorunlu)')).toHaveValue('Ayşe');
    await saveChanges(page);
    await expect(toast(page, 'Kullanıcı başarıyla güncellendi.')).toBeVisible();
    await skipPause(page);
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'CalisanlarListPage']);
    const [body] = await waitForPosts(() => posts(UPDATE));
    // A changed employee has its id in second place, right after the branch, where a new one has
    // the photo or the address.
    expect(keys(body!).slice(0, 3)).toEqual(['sgk_company', 'employee_id', 'address']);
    // The record's 15000.00 goes out as 15000 even though the salary was never touched, and the
    // phone goes out without its spaces. The branch is the picked one, while the remaining values
    // come from the reloaded record.
    expect(body).toEqual([
      ['sgk_company', '2'],
      ['employee_id', '301'],
      ['address', 'Kızılay Mah. 12, Ankara'],
      ['first_name', 'Ayşe'],
      ['last_name', 'Yılmaz'],
      ['mobile', '5321234567'],
      ['email', 'ayse.yilmaz@velunor.test'],
      ['job_start_date', '01/03/2021'],
      ['work_type', '1'],
      ['work_title_id', '31'],
      ['department_id', '22'],
      ['status', '1'],
      ['pozisyon_id', '12'],
      // sicil_code is "null" in the record: empty, left out; bunye_baz_date is absent.
      ['top_grup', 'TG-4'],
      ['kidem_baz_date', '01/03/2021'],
      ['leave_calculation', '0'],
      ['identity_number', '12345678901'],
      ['birth_date', '14/07/1990'],
      ['children_number', ''],
      ['blood_group', '2'],
      ['marital_status', '1'],
      ['educational_status', '2'],
      ['gender', '1'],
      // Stored 5, "Lisans" as 7 is too: the later code goes.
      ['completed_education', '7'],
      ['disability_level', '3'],
      ['university', '2'],
      ['home', '2'],
      ['salary', '15000'],
      ['salary_unit', '0'],
      ['salary_period', '3'],
      ['salary_type', '1'],
      ['salary_active', '0'],
    ]);
  });

  for (const { name, fault } of replyRows(SAVE_FAILS))
    test(`a changed salary: ${name}: the default error dialog, the entry kept`, async ({ page }) => {
      // Set on the update path only, so loading the record succeeds and just the save fails.
      await demo.fault({ path: UPDATE, ...fault });
      await openEdit(page);
      await formTab(page, 'Maaş Bilgileri');
      const salary = formField(page, 'Maaş');
      await salary.press('End');
      // The digit typed behind the decimals is dropped, but the edit adds the separator. That
      // makes the edited 15,000.00 distinguishable from the stored 15000.00.
      await salary.press('5');
      await expect(salary).toHaveValue('15,000.00');
      await saveChanges(page);
      await saveFailed(page, 'Kullanıcı başarıyla güncellendi.', 'CalisanGuncellePage');
      // The separator is still there, so the form kept the edited text and did not load the record
      // again after the failure.
      await expect(salary).toHaveValue('15,000.00');
    });

  test('an edited salary goes as whole units; without a photo no avatar', async ({ page }) => {
    await openEdit(page);
    await formTab(page, 'Maaş Bilgileri');
    const salary = formField(page, 'Maaş');
    await salary.press('End');
    await salary.press('5');
    await expect(salary).toHaveValue('15,000.00');
    await saveChanges(page);
    await expect(toast(page, 'Kullanıcı başarıyla güncellendi.')).toBeVisible();
    const [body] = await waitForPosts(() => posts(UPDATE));
    // The edited text 15,000.00 gives the same number as the untouched record does: separator and
    // decimals are removed either way.
    expect(sent(body!).salary).toBe('15000');
    // The field is missing entirely instead of being sent empty.
    expect(keys(body!)).not.toContain('avatar');
  });
});

/** The add form's options as the demo sends them. */
async function createFixture(): Promise<Record<string, unknown>> {
  // Reads and parses the file at each call, so every caller gets an object of its own to change.
  // The path is relative to this module, not to the working directory.
  const { readFile } = await import('node:fs/promises');
  return JSON.parse(
    await readFile(new URL('../demo-server/fixtures/employee/create.json', import.meta.url), 'utf8'),
  ) as Record<string, unknown>;
}
