/*
 * Walks through pages that load people from a scripted demo server and post them back, checking
 * the screen, the page stack and the logged requests together. Replies and faults are registered
 * before a page opens, because it starts loading at once. `fill` and `pick` enter a form's data,
 * `posts` reads what the server received, and `saveFailed` checks that a refused save leaves the
 * form on top. Many cases come from tables, where a new row is a new test, and both forms share
 * the failure table `SAVE_FAILS`.
 */
import type { Page } from '@playwright/test';
import {
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  exactButton,
  expect,
  openHome,
  openPage,
  pushNamed,
  replyRows,
  reportLongestTask,
  shown,
  stack,
  test,
  top,
  topPage,
  watchLongTasks,
  waitForPosts,
  scrollToLast,
} from './fixtures';

// Each test starts at the home: the worker's page is restarted, not loaded again.
test.use({ boot: 'warm' });

// The new personnel of the personnel file: the list, the search, the detail
// and the create and edit forms.

const STAFF = `/api/staff/v1_1/${DEVICE_TOKEN}`;
/**
 * The list, the detail and both forms show this one text when their data cannot be read.
 */
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
/**
 * Limited to the shown page, because the list stays in the stack beneath the search and both draw
 * their people with `.personel-row`.
 */
const rows = (page: Page) => shown(page).locator('.personel-row');
const names = (page: Page) => rows(page).locator('.personel-row__name');
/**
 * Looks over the whole page and takes the last card in document order, so it is not tied to the
 * page on top.
 */
const warning = (page: Page) => page.locator('.dialog-card').last();

/**
 * A loading view takes the form's place until its data has arrived, so tests wait here before they
 * enter anything.
 */
async function formShown(page: Page) {
  await expect(shown(page).locator('.personel-form')).toBeVisible();
}

/**
 * Types key by key, so the fields filter and group the input as they do for a user: `5551234567`
 * ends up as `555 123 4567`. Nothing is cleared first, so this helper suits the empty create form.
 */
async function fill(
  page: Page,
  values: Partial<Record<'first' | 'last' | 'tc' | 'email' | 'phone', string>>,
) {
  const ids = {
    first: 'İsim',
    last: 'Soyisim',
    tc: 'TC Kimlik Numarası',
    email: 'Email',
    phone: 'Telefon Numarası',
  };
  for (const [k, v] of Object.entries(values)) {
    await shown(page)
      .getByLabel(ids[k as keyof typeof ids], { exact: true })
      .pressSequentially(v);
  }
}

async function pick(page: Page, panel: 'branch-panel' | 'files-panel', labels: string[]) {
  const box = shown(page).getByTestId(panel);
  // Clicks the head only while the panel is closed, since another click could fold an open one
  // away again.
  if ((await box.locator('.choice-tile__head').getAttribute('aria-expanded')) !== 'true')
    await box.locator('.choice-tile__head').click();
  // Each label is clicked and not set to a state, so a label given twice is ticked and then
  // cleared again.
  for (const l of labels) await box.getByRole('checkbox', { name: l }).click();
}

/**
 * Returns whole log entries, so a test can compare the ordered `formPairs` or pick single fields
 * from `form`.
 */
const posts = async (action: string) => demo.log(`${STAFF}/${action}`);

/**
 * Every failed save shows the default dialog, whatever the server said; a
 * 200 counts only with its own `message`, so a body that is not JSON and a
 * wrong JSON type fail too. A slow reply is a success.
 */
const SAVE_FAILS = {
  '400 with a message': true,
  '400 without a message': true,
  '401': true,
  'a 400 whose body is not JSON': true,
  '500': true,
  'a body that is not JSON': true,
  'a wrong JSON type': true,
  'a dropped connection': true,
} as const;

/** A failed save: the default dialog alone, answered; no success toast; the form on top. */
async function saveFailed(page: Page, done: string, form: string) {
  const shownError = page.getByTestId('error-dialog');
  await expect(
    shownError.getByText('Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.', { exact: true }),
  ).toBeVisible();
  // Has to hold also for the 400 that carries a message of its own.
  await expect(shownError.getByText(CASE_MESSAGE)).toHaveCount(0);
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(shownError).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: done })).toHaveCount(0);
  // The callers open the form straight over the home, so these two entries are the whole stack.
  // Anything else means the failed save has navigated.
  expect((await stack(page)).map((e) => e.name)).toEqual(['HomeTab', form]);
}

test.describe('the new-personnel list', () => {
  test('opens from the hub tile, and its "+" opens the create form', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'E-Özlük' }).click();
    await shown(page).locator('.eozluk-tile').filter({ hasText: 'Yeni Giriş Yapan Personeller' }).click();
    await expect(topPage(page, 'CalisanlarPage').locator('.personel-row')).toHaveCount(4);
    await exactButton(page, 'Personel Oluştur').click();
    await expect.poll(() => top(page)).toBe('YeniPersonelOlusturPage');
    // Back from the form leads to the list and not to the hub the list was opened from.
    await exactButton(page, 'Geri').click();
    await expect.poll(() => top(page)).toBe('CalisanlarPage');
  });

  test('shows each person with e-mail, grouped phone and identity number; a row opens the detail', async ({
    page,
  }) => {
    await openPage(page, 'CalisanlarPage');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Yeni Giriş Yapan Personeller');
    await expect(names(page)).toHaveText(['Emine Korkmaz', 'İbrahim Erdem', 'Hüseyin Kılıç', 'Gizem Aksoy']);
    const first = rows(page).first().locator('.personel-row__line');
    // The list groups ten digits as 3-3-2-2, while the forms group them as 3-3-4.
    await expect(first).toHaveText(['emine.korkmaz@anadolulojistik.com.tr', '532 123 45 67', '31245678902']);
    // A short number is grouped as far as it goes; a missing e-mail is empty.
    await expect(rows(page).nth(2).locator('.personel-row__line')).toHaveText(['', '544 123', '53467890126']);
    const [list] = await waitForPosts(() => posts('employees-list'));
    // The list is asked for one company, `34101`, the same id that the forms post for `Merkez
    // Ofis`.
    expect(list!.formPairs).toEqual([['sgk_company_id', '34101']]);
    // Index 1 is İbrahim Erdem, and the detail then asks for `502`, so the tapped row's own id is
    // passed on.
    await rows(page).nth(1).click();
    await expect.poll(() => top(page)).toBe('YeniPersonelDetayPage');
    await expect(shown(page).locator('.personel-profile__name')).toHaveText('İbrahim Erdem');
    const [detail] = await waitForPosts(() => posts('employees-edit'));
    expect(detail!.formPairs).toEqual([['employee_id', '502']]);
  });

  test.describe('what a failed list shows, under its title and back button', () => {
    // Each row holds a name, a reply body, an HTTP status and the exact text expected. The status
    // does not decide the view by itself: a 400 with a readable body shows its message, and a 200
    // whose list is missing or ill-typed shows the load error.
    for (const [name, body, status, view] of [
      [
        'a type other than success, with its message',
        { type: 'error', message: 'Yetkiniz yok.' },
        200,
        'Yetkiniz yok.',
      ],
      ['a type other than success, without a message', { type: 'fail' }, 200, 'Bir hata oluştu'],
      ['a 400 read like any reply', { type: 'error', message: 'Şube bulunamadı.' }, 400, 'Şube bulunamadı.'],
      ...replyRows({ 'a 500 whose body is not JSON': LOAD_ERROR }).map(
        (c) => [c.name, c.fault.body, c.fault.status as number, c.shows] as const,
      ),
      ['a success without its list', { type: 'success' }, 200, LOAD_ERROR],
      ['an ill-typed person', { type: 'success', employee_lists: [{ id: 5 }] }, 200, LOAD_ERROR],
      [
        'an empty list, without the search field',
        { type: 'success', employee_lists: [] },
        200,
        'Gösterilecek veri bulunamadı.',
      ],
    ] as const) {
      test(name, async ({ page }) => {
        await demo.reply(`${STAFF}/employees-list`, body, { status });
        await openPage(page, 'CalisanlarPage');
        await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
        // An empty list counts here too: with nobody to search, the field is left out.
        await expect(shown(page).locator('.personel-search')).toHaveCount(0);
        await exactButton(page, 'Geri').click();
        await expect.poll(() => top(page)).toBe('HomeTab');
      });
    }
    test('no connection', async ({ page }) => {
      // A dropped connection has neither a body nor a status, so it does not fit the table above
      // and is set up as a fault.
      await demo.fault({ path: `${STAFF}/employees-list`, drop: true });
      await openPage(page, 'CalisanlarPage');
      await expect(shown(page).getByText(LOAD_ERROR)).toBeVisible();
    });
  });

  test('the search starts with everyone and matches first and last name across the blank', async ({
    page,
  }) => {
    await openPage(page, 'CalisanlarPage');
    await shown(page).locator('.personel-search').click();
    await expect.poll(() => top(page)).toBe('YeniPersonelAraPage');
    await expect(names(page)).toHaveCount(4);
    const field = shown(page).getByRole('textbox', { name: 'Personel Ara' });
    await expect(field).toBeFocused();
    // The text is matched against both names joined by a blank, so `e k` runs from `Emine` into
    // `Korkmaz`. Upper and lower case count as the same, also between `İ` and `i`: `EMİNE` and
    // `ibrahim` both find their person. A phone number finds nobody, although the list shows it.
    for (const [typed, found] of [
      ['e k', ['Emine Korkmaz']],
      ['EMİNE', ['Emine Korkmaz']],
      ['ibrahim', ['İbrahim Erdem']],
      ['İBRAHİM ERDEM', ['İbrahim Erdem']],
      ['kılıç', ['Hüseyin Kılıç']],
      ['5321234567', []],
      ['', ['Emine Korkmaz', 'İbrahim Erdem', 'Hüseyin Kılıç', 'Gizem Aksoy']],
    ] as const) {
      await field.fill(typed);
      await expect(names(page)).toHaveText([...found]);
    }
    await rows(page).first().click();
    await expect.poll(() => top(page)).toBe('YeniPersonelDetayPage');
    // Still a single request after the list, the search and the detail: the search works on the
    // people already loaded.
    await expect.poll(() => demo.log(`${STAFF}/employees-list`)).toHaveLength(1);
  });

  test('a list of 1,000 people and its search scroll without long tasks', async ({ page }) => {
    // Even indexes get `Kaya` and odd ones `Yılmaz`. The list therefore starts with `Ad0 Kaya`,
    // and the search for `yılmaz` starts with `Ad1 Yılmaz` and still has 500 people to scroll
    // through.
    const people = Array.from({ length: 1000 }, (_, i) => ({
      id: String(i),
      first_name: `Ad${i}`,
      last_name: i % 2 ? 'Yılmaz' : 'Kaya',
      email: `kisi${i}@ornek.com.tr`,
      mobile: '5551234567',
      identiy_number: '10000000000',
      avatar: null,
    }));
    await demo.reply(`${STAFF}/employees-list`, { type: 'success', employee_lists: people });
    await openPage(page, 'CalisanlarPage');
    await expect(names(page).first()).toHaveText('Ad0 Kaya');
    // Started after the first row is drawn, so that loading the page is not measured along with
    // the scrolling.
    await watchLongTasks(page);
    await scrollToLast(page, { times: 10, by: 2000 });
    await reportLongestTask(page, 'list of 1,000');
    // Fewer than 100 row elements exist for 1,000 people, so only part of the list is drawn at a
    // time. A test on a long list therefore cannot count rows to learn how many people were
    // loaded.
    expect(await rows(page).count()).toBeLessThan(100);
    // Outweighs the ten steps of 2000 asked for above, which brings the list back to its start.
    await page.mouse.wheel(0, -30000);
    await shown(page).locator('.personel-search').click();
    await expect.poll(() => top(page)).toBe('YeniPersonelAraPage');
    await shown(page).getByRole('textbox', { name: 'Personel Ara' }).fill('yılmaz');
    await expect(names(page).first()).toHaveText('Ad1 Yılmaz');
    await watchLongTasks(page);
    await scrollToLast(page, { times: 10, by: 2000 });
    await reportLongestTask(page, 'search of 1,000');
  });
});

test.describe('the new-personnel detail', () => {
  test('shows the record, the phone as (555) 123 45 67 and only the named documents', async ({ page }) => {
    await openPage(page, 'YeniPersonelDetayPage', { id: '501' });
    const p = shown(page);
    await expect(p.locator('.personel-profile__name')).toHaveText('Emine Korkmaz');
    // `toHaveText` reads the label and the value as one string, so no blank stands between them in
    // the expected text.
    await expect(p.getByTestId('personel-tc')).toHaveText('TC Kimlik Numarası31245678902');
    await expect(p.getByTestId('personel-email')).toHaveText(
      'Email Adresiemine.korkmaz@anadolulojistik.com.tr',
    );
    await expect(p.getByTestId('personel-phone')).toHaveText('Telefon Numarası(532) 123 45 67');
    await expect(p.locator('.personel-file')).toHaveText(['- Nüfus Cüzdanı Fotokopisi', '- Diploma']);
  });

  test('an id that file_types does not name adds no line; an empty choice none at all', async ({ page }) => {
    await openPage(page, 'YeniPersonelDetayPage', { id: '502' });
    await expect(shown(page).locator('.personel-file')).toHaveText(['- İkametgah Belgesi']);
    // The label stays when there is no e-mail, with nothing after it.
    await expect(shown(page).getByTestId('personel-email')).toHaveText('Email Adresi');
    // Pushed over the first detail, so `shown` reads the new page from here on.
    await pushNamed(page, 'YeniPersonelDetayPage', { id: '503' });
    await expect(shown(page).getByTestId('personel-files')).toHaveText('Getireceği Evraklar');
  });

  test('a text "3" among the chosen types shows the failure view; the edit button stays', async ({
    page,
  }) => {
    // A name for 3 is given, yet the record fails as a whole: the chosen ids have to be numbers,
    // and the text `3` is not converted.
    await demo.reply(`${STAFF}/employees-edit`, {
      employee: [{ first_name: 'A', selected_file_types: ['3'], file_types: { 3: 'Diploma' } }],
    });
    await openPage(page, 'YeniPersonelDetayPage', { id: '501' });
    await expect(shown(page).getByText(LOAD_ERROR)).toBeVisible();
    // The button does not depend on the record: it is there after a failure and, in the next test,
    // during loading.
    await expect(exactButton(page, 'Düzenle')).toBeVisible();
  });

  test('"Düzenle" opens the edit form before the record has arrived', async ({ page }) => {
    // `times: 1` delays the first request only, which is the detail's. The edit form asks the same
    // path for its own copy of the record and gets it without that delay.
    await demo.fault({ path: `${STAFF}/employees-edit`, delayMs: 4000, times: 1, patch: {} });
    await openPage(page, 'YeniPersonelDetayPage', { id: '501' });
    await expect(shown(page).getByTestId('loading-widget')).toBeVisible();
    await exactButton(page, 'Düzenle').click();
    await expect.poll(() => top(page)).toBe('YeniPersonelGuncellePage');
    await formShown(page);
    await expect(shown(page).getByLabel('İsim', { exact: true })).toHaveValue('Emine');
  });
});

test.describe('the create form', () => {
  test.describe('each check warns in its order, and nothing is posted', () => {
    // A complete set of entries. Rows copy it and spoil one value, so the warning can only come
    // from that value.
    const full = { first: 'Ayşe', last: 'Kara', tc: '12345678901', phone: '5551234567' };
    // Each row satisfies the checks that come before its own: `no last name` has a branch and a
    // first name, so its warning shows that those two have passed. A `null` text marks the row
    // that has to be posted.
    for (const [name, branch, values, files, text] of [
      ['nothing entered', false, {}, [], 'Şube alanı boş bırakılamaz'],
      ['no first name', true, { last: 'Kara' }, [], 'İsim alanı boş bırakılamaz.'],
      ['no last name', true, { first: 'Ayşe' }, [], 'Soyisim alanı boş bırakılamaz.'],
      [
        'no identity number',
        true,
        { first: 'Ayşe', last: 'Kara' },
        [],
        'TC kimlik numarası alanı boş bırakılamaz.',
      ],
      [
        'a ten-digit identity number',
        true,
        { ...full, tc: '1234567890' },
        [],
        'TC kimlik numarası 11 haneli olmalıdır.',
      ],
      ['no phone', true, { ...full, phone: '' }, [], 'Telefon alanı boş bırakılamaz.'],
      [
        'a nine-digit phone',
        true,
        { ...full, phone: '555123456' },
        [],
        'Telefon Numarası 10 haneli olmalıdır',
      ],
      ['no document type', true, full, [], 'En az 1 evrak seçmelisiniz.'],
      ['blanks count as a name', true, { ...full, first: ' ' }, ['Diploma'], null],
    ] as const) {
      test(name, async ({ page }) => {
        // The store refuses whatever arrives, so the one row that passes the checks is counted as
        // a post without completing a save.
        await demo.fault({ path: `${STAFF}/employees-store`, status: 400, body: {} });
        await openPage(page, 'YeniPersonelOlusturPage');
        await formShown(page);
        if (branch) await pick(page, 'branch-panel', ['İzmir Depo']);
        await fill(page, values);
        if (files.length) await pick(page, 'files-panel', [...files]);
        await exactButton(page, 'Çalışanı Oluştur').click();
        if (text) {
          await expect(warning(page)).toContainText('Uyarı');
          await expect(warning(page)).toContainText(text);
          // An empty log says something only after the warning has been seen; checked sooner, it
          // would pass before the click had any effect.
          await expect.poll(() => posts('employees-store')).toHaveLength(0);
        } else {
          await expect.poll(async () => (await posts('employees-store')).length).toBe(1);
        }
      });
    }
  });

  test('the button while the lists load warns of the branch', async ({ page }) => {
    // Keeps the loading view up while the button is pressed. Nothing can be chosen yet, so the
    // first check answers, as it does for an untouched form.
    await demo.fault({ path: `${STAFF}/employees-create`, delayMs: 4000, times: 1, patch: {} });
    await openPage(page, 'YeniPersonelOlusturPage');
    await expect(shown(page).getByTestId('loading-widget')).toBeVisible();
    await exactButton(page, 'Çalışanı Oluştur').click();
    await expect(warning(page)).toContainText('Şube alanı boş bırakılamaz');
  });

  test('posts exactly its fields: no e-mail, the phone without blanks, 3,7,12', async ({ page }) => {
    await openPage(page, 'YeniPersonelOlusturPage');
    await formShown(page);
    await pick(page, 'branch-panel', ['Bursa Aktarma Merkezi']);
    await expect(shown(page).getByTestId('branch-panel').locator('.choice-tile__summary')).toHaveText(
      'Bursa Aktarma Merkezi',
    );
    // The letter in `12a345678901` is typed on purpose: the field drops it and keeps eleven
    // digits.
    await fill(page, { first: 'Ayşe', last: 'Kara', tc: '12a345678901', phone: '5551234567' });
    // The blanks belong to the display alone; the post below carries `5551234567`.
    await expect(shown(page).getByLabel('Telefon Numarası', { exact: true })).toHaveValue('555 123 4567');
    await expect(shown(page).getByLabel('TC Kimlik Numarası', { exact: true })).toHaveValue('12345678901');
    await pick(page, 'files-panel', ['Nüfus Cüzdanı Fotokopisi', 'Diploma', 'Adli Sicil Kaydı']);
    // This panel sums up its choice as a count, where the branch panel shows the chosen name.
    await expect(shown(page).getByTestId('files-panel').locator('.choice-tile__summary')).toHaveText(
      '3 Evrak Seçildi',
    );
    await exactButton(page, 'Çalışanı Oluştur').click();
    await expect(
      page.getByRole('status').filter({ hasText: 'Çalışan başarıyla oluşturuldu.' }),
    ).toBeVisible();
    // The form was opened straight from the home, yet it ends on `EOzlukScreen`: the ending goes
    // to a fixed page and not one step back.
    await expect
      .poll(() => stack(page))
      .toEqual([
        { name: 'HomeTab', kind: 'page' },
        { name: 'EOzlukScreen', kind: 'page' },
      ]);
    const [store] = await waitForPosts(() => posts('employees-store'));
    // Comparing pairs also fixes the order, and it would reveal an empty `email` field. The chosen
    // types travel as one field joined by commas.
    expect(store!.formPairs).toEqual([
      ['first_name', 'Ayşe'],
      ['last_name', 'Kara'],
      ['identity_number', '12345678901'],
      ['sgk_company_id', '16350'],
      ['mobile', '5551234567'],
      ['file_types', '3,7,12'],
    ]);
  });

  test('posts the e-mail as typed, and 3,12 after 7 is deselected', async ({ page }) => {
    await openPage(page, 'YeniPersonelOlusturPage');
    await formShown(page);
    await pick(page, 'branch-panel', ['Merkez Ofis']);
    // The address has a blank at each end and no domain ending, so neither trimming nor a format
    // check may touch it.
    await fill(page, { first: 'Ali', last: 'Can', tc: '12345678901', email: ' Ali@X ', phone: '5551234567' });
    await pick(page, 'files-panel', ['Nüfus Cüzdanı Fotokopisi', 'Diploma', 'Adli Sicil Kaydı', 'Diploma']);
    await expect(
      shown(page).getByTestId('files-panel').getByRole('checkbox', { name: 'Diploma' }),
    ).not.toBeChecked();
    await exactButton(page, 'Çalışanı Oluştur').click();
    await expect.poll(async () => (await posts('employees-store')).length).toBe(1);
    const [store] = await waitForPosts(() => posts('employees-store'));
    // Compares these three fields only and ignores their order, unlike the pair lists in the other
    // tests.
    expect(store!.form).toMatchObject({ email: ' Ali@X ', file_types: '3,12', sgk_company_id: '34101' });
  });

  // The added row differs from a successful reply only in the missing full stop. The form thus
  // compares the whole message and does not trust the status 200.
  for (const { name, fault } of [
    ...replyRows(SAVE_FAILS),
    {
      name: 'a 200 whose message lacks the full stop',
      fault: { status: 200, body: { message: 'Kayıt İşlemi Başarılı' } },
    },
  ])
    test(`${name} fails with the default dialog, keeping the entries`, async ({ page }) => {
      await demo.fault({ path: `${STAFF}/employees-store`, ...fault });
      await openPage(page, 'YeniPersonelOlusturPage');
      await formShown(page);
      await pick(page, 'branch-panel', ['Merkez Ofis']);
      await fill(page, { first: 'Ali', last: 'Can', tc: '12345678901', phone: '5551234567' });
      await pick(page, 'files-panel', ['Diploma']);
      await exactButton(page, 'Çalışanı Oluştur').click();
      await saveFailed(page, 'Çalışan başarıyla oluşturuldu.', 'YeniPersonelOlusturPage');
      const p = shown(page);
      // The entries have to survive as they were displayed, with the phone still grouped, so that
      // another try needs no typing.
      await expect(p.getByLabel('İsim', { exact: true })).toHaveValue('Ali');
      await expect(p.getByLabel('Telefon Numarası', { exact: true })).toHaveValue('555 123 4567');
      await expect(p.getByTestId('branch-panel').locator('.choice-tile__summary')).toHaveText('Merkez Ofis');
      await expect(p.getByTestId('files-panel').locator('.choice-tile__summary')).toHaveText(
        '1 Evrak Seçildi',
      );
    });

  test('a double tap posts once, and the page takes no taps during the second after', async ({ page }) => {
    // Half a second keeps the first post under way while the second click of the double click
    // lands. With an instant reply the two might not overlap.
    await demo.fault({ path: `${STAFF}/employees-store`, delayMs: 500, times: 1, patch: {} });
    await openPage(page, 'YeniPersonelOlusturPage');
    await formShown(page);
    await pick(page, 'branch-panel', ['Merkez Ofis']);
    await fill(page, { first: 'Ali', last: 'Can', tc: '12345678901', phone: '5551234567' });
    await pick(page, 'files-panel', ['Diploma']);
    await exactButton(page, 'Çalışanı Oluştur').dblclick();
    await expect(
      page.getByRole('status').filter({ hasText: 'Çalışan başarıyla oluşturuldu.' }),
    ).toBeVisible();
    // `force` skips Playwright's wait for the button to become clickable. Without it the click
    // could be held back until the blocked second is over and would prove nothing.
    await exactButton(page, 'Çalışanı Oluştur').click({ force: true });
    await expect.poll(() => top(page)).toBe('EOzlukScreen');
    // Counted after the page has changed, so a post caused by any of the three clicks would be in
    // the log.
    await expect.poll(() => posts('employees-store')).toHaveLength(1);
  });

  // The form needs both the branch list and the document types, and losing either brings up the
  // failure view. In the third row the status is fine and only the needed key is missing.
  for (const [name, action, fault] of [
    ['the branch list fails', '/api/app/v1_1/sgk_company_list/', { status: 500, body: {} }],
    ['the document types fail', `${STAFF}/employees-create`, { status: 401, body: { message: 'x' } }],
    ['the document types lack file_type_lists', `${STAFF}/employees-create`, { status: 200, body: {} }],
  ] as const) {
    test(`${name}: the failure view under the title and back button`, async ({ page }) => {
      // The trailing `*` also covers whatever follows the action in the path, as with the branch
      // list, whose path ends in a slash.
      await demo.fault({ path: `${action}*`, ...fault });
      await openPage(page, 'YeniPersonelOlusturPage');
      await expect(shown(page).getByText(LOAD_ERROR)).toBeVisible();
      await expect(shown(page).locator('.app-bar__title')).toHaveText('Personel Oluştur');
      // The button still answers under the failure view. No branch could be chosen, so the first
      // check stops it.
      await exactButton(page, 'Çalışanı Oluştur').click();
      await expect(warning(page)).toContainText('Şube alanı boş bırakılamaz');
      await page.getByRole('button', { name: 'Tamam' }).click();
      await exactButton(page, 'Geri').click();
      await expect.poll(() => top(page)).toBe('HomeTab');
    });
  }

  test('the document types keep the server order, and two of one name are told apart', async ({ page }) => {
    // Given as JSON text and not as an object, because JavaScript puts integer-like keys in
    // ascending order. An object literal would be sent as 3, 7, 12, and the server's order 12, 3,
    // 7 would be lost before the page saw it.
    await demo.reply(
      `${STAFF}/employees-create`,
      '{"file_type_lists":{"12":"Diploma","3":"Rapor","7":"Diploma"}}',
    );
    await openPage(page, 'YeniPersonelOlusturPage');
    await formShown(page);
    await pick(page, 'branch-panel', ['Merkez Ofis']);
    const panel = shown(page).getByTestId('files-panel');
    await panel.locator('.choice-tile__head').click();
    await expect(panel.locator('.choice-tile__row')).toHaveText(['Diploma', 'Rapor', 'Diploma']);
    // By position the rows are 12, 3 and 7, so this ticks id 7. The other `Diploma`, id 12, has to
    // stay clear, which works only if ticks are kept by id and not by name; the post at the end
    // then carries `7` alone.
    await panel.getByRole('checkbox').nth(2).click();
    expect(
      await panel.getByRole('checkbox').evaluateAll((e) => e.map((b) => (b as HTMLInputElement).checked)),
    ).toEqual([false, false, true]);
    await expect(panel.locator('.choice-tile__row--ticked')).toHaveText(['Diploma']);
    await fill(page, { first: 'Ali', last: 'Can', tc: '12345678901', phone: '5551234567' });
    await exactButton(page, 'Çalışanı Oluştur').click();
    await expect.poll(async () => (await posts('employees-store')).length).toBe(1);
    await expect.poll(async () => (await posts('employees-store'))[0]!.form!.file_types).toBe('7');
  });
});

test.describe('the edit form', () => {
  test('fills in the record and the current branch, and posts them back unchanged', async ({ page }) => {
    await openPage(page, 'YeniPersonelGuncellePage', { id: '502' });
    await formShown(page);
    const p = shown(page);
    await expect(p.locator('.app-bar__title')).toHaveText('Personel Güncelle');
    await expect(p.getByLabel('İsim', { exact: true })).toHaveValue('İbrahim');
    await expect(p.getByLabel('Email', { exact: true })).toHaveValue('');
    await expect(p.getByLabel('Telefon Numarası', { exact: true })).toHaveValue('505 987 6543');
    // The preselected branch is the one with id `34101`, which is posted again below.
    await expect(p.getByTestId('branch-panel').locator('.choice-tile__summary')).toHaveText('Merkez Ofis');
    // 40 is not named by the record: it is posted again but counts for nothing.
    await expect(p.getByTestId('files-panel').locator('.choice-tile__summary')).toHaveText('1 Evrak Seçildi');
    await exactButton(page, 'Çalışanı Güncelle').click();
    await expect(page.getByRole('status').filter({ hasText: 'Çalışan Güncellendi' })).toBeVisible();
    await expect.poll(() => top(page)).toBe('EOzlukScreen');
    const [update] = await waitForPosts(() => posts('employees-update'));
    // The empty e-mail is left out, as on the create form. The fields keep the create form's
    // order, with `employee_id` added at the end.
    expect(update!.formPairs).toEqual([
      ['first_name', 'İbrahim'],
      ['last_name', 'Erdem'],
      ['identity_number', '42356789014'],
      ['sgk_company_id', '34101'],
      ['mobile', '5059876543'],
      ['file_types', '5,40'],
      ['employee_id', '502'],
    ]);
  });

  for (const { name, fault } of replyRows(SAVE_FAILS))
    test(`${name} fails with the default dialog, keeping the changed name`, async ({ page }) => {
      // Only the update path is faulted, so the record still loads and there is a form to change.
      await demo.fault({ path: `${STAFF}/employees-update`, ...fault });
      await openPage(page, 'YeniPersonelGuncellePage', { id: '502' });
      await formShown(page);
      // Playwright's own `fill` replaces the prefilled `İbrahim`, where the helper of the same
      // name would type into it.
      await shown(page).getByLabel('İsim', { exact: true }).fill('İbrahim Can');
      await exactButton(page, 'Çalışanı Güncelle').click();
      await saveFailed(page, 'Çalışan Güncellendi', 'YeniPersonelGuncellePage');
      await expect(shown(page).getByLabel('İsim', { exact: true })).toHaveValue('İbrahim Can');
    });

  test('an unnamed id alone does not pass the document check', async ({ page }) => {
    // The other fields are valid, so the document check is the one reached. `file_types` is empty
    // and 40 has no name: the check counts named choices and finds none, although one id is
    // selected.
    await demo.reply(`${STAFF}/employees-edit`, {
      employee: [
        {
          first_name: 'A',
          last_name: 'B',
          identity_number: '12345678901',
          mobile: '5551234567',
          selected_file_types: [40],
          file_types: {},
        },
      ],
    });
    await openPage(page, 'YeniPersonelGuncellePage', { id: '9' });
    await formShown(page);
    await exactButton(page, 'Çalışanı Güncelle').click();
    await expect(warning(page)).toContainText('En az 1 evrak seçmelisiniz.');
  });

  test('a record that does not load: the failure view, and the branch check first', async ({ page }) => {
    // The reply itself succeeds but holds no record, which has to be treated like a failed load.
    await demo.reply(`${STAFF}/employees-edit`, { employee: [] });
    await openPage(page, 'YeniPersonelGuncellePage', { id: '501' });
    await expect(shown(page).getByText(LOAD_ERROR)).toBeVisible();
    await exactButton(page, 'Çalışanı Güncelle').click();
    // The branch is checked first here too, but the wording lacks the `alanı` of the create form's
    // warning, so the two texts cannot share a constant.
    await expect(warning(page)).toContainText('Şube boş bırakılamaz');
  });
});
