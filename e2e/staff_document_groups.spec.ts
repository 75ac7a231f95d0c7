/*
 * Exercises the document groups and the automatic document assignment from both ends: what the
 * pages show for a given reply, and the exact query, path or form fields they send. Group writes
 * carry their values in the query, while the assignment posts a form with comma-joined ids. A
 * successful write ends on the hub, which hubReached checks by the whole stack; a refused one
 * stays on its page with the entries kept. Failure cases come from tables that turn each row into
 * a test of its own. Two tests load 1,000 records and watch for long tasks while scrolling.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  exactButton,
  expect,
  openHome,
  openPage,
  replyRows,
  type ReplyCaseName,
  reportLongestTask,
  shown,
  stack,
  test,
  top,
  watchLongTasks,
  waitForPosts,
  scrollToLast,
} from './fixtures';

// Each test starts at the home: the worker's page is restarted, not loaded again.
test.use({ boot: 'warm' });

// The document groups (list, search, create and update forms) and the
// automatic document assignment.

const STAFF = `/api/staff/v1_1/${DEVICE_TOKEN}`;
/**
 * Ends in a slash because the group id follows it. Reading the log with this prefix finds the
 * update whatever its id was, as with 14 and 15 below.
 */
const UPDATE = `/api/staff/v1_1/file_type-update/${DEVICE_TOKEN}/`;
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const rows = (page: Page) => shown(page).locator('.eozluk-grup-row');
/**
 * Gives locators for the row names. The other spec files use a names from the fixtures for the
 * navigation stack; here stack and top do that job.
 */
const names = (page: Page) => rows(page).locator('.eozluk-grup-row__name');
const dialog = (page: Page) => page.locator('.dialog-card').last();

/**
 * Compares the whole stack, so a form or list left between the home and the hub would fail the
 * check.
 */
const hubReached = async (page: Page) =>
  expect
    .poll(() => stack(page))
    .toEqual([
      { name: 'HomeTab', kind: 'page' },
      { name: 'EOzlukScreen', kind: 'page' },
    ]);

test.describe('the document-group list', () => {
  test('opens from the hub and shows names and DD.MM.YYYY dates in the reply order', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'E-Özlük' }).click();
    await shown(page).locator('.eozluk-tile').filter({ hasText: 'Evrak Gruplarım' }).click();
    await expect(names(page)).toHaveText([
      'Kimlik Belgeleri',
      'Sağlık Belgeleri',
      'İş Sözleşmeleri',
      'Eğitim Sertifikaları',
      'Askerlik Belgeleri',
    ]);
    await expect(rows(page).locator('.eozluk-grup-row__date')).toHaveText([
      '04.03.2026',
      '19.05.2026',
      '30.11.2026',
      '01.12.2025',
      '08.07.2024',
    ]);
    const [list] = await waitForPosts(() => demo.log(`${STAFF}/file_type-list`));
    expect(list!.bodyText).toBe('');
  });

  test.describe('what the list shows for a reply', () => {
    for (const [name, body, status, view] of [
      [
        'an empty list, without the search field',
        { file_type_lists: [] },
        200,
        'Gösterilecek veri bulunamadı.',
      ],
      ['a reply without file_type_lists', { message: 'ok' }, 200, LOAD_ERROR],
      ['an ill-typed group', { file_type_lists: [{ ids: 5 }] }, 200, LOAD_ERROR],
    ] as const) {
      test(name, async ({ page }) => {
        await demo.reply(`${STAFF}/file_type-list`, body, { status });
        await openPage(page, 'EvrakTurleriPage');
        await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
        await expect(shown(page).locator('.eozluk-grup-search')).toHaveCount(0);
      });
    }

    // The failure table: the view each row leaves (a slow reply: the list, once it is in).
    const views: Partial<Record<ReplyCaseName, string>> = {
      '400 with a message': CASE_MESSAGE,
      '400 without a message': 'Bir hata oluştu. Lütfen tekrar deneyiniz.',
      '401': CASE_MESSAGE,
      'a 400 whose body is not JSON': LOAD_ERROR,
      '500': LOAD_ERROR,
      'a body that is not JSON': LOAD_ERROR,
      'a wrong JSON type': LOAD_ERROR,
      'a dropped connection': LOAD_ERROR,
      'a slow reply': 'Kimlik Belgeleri',
    };
    for (const c of replyRows(views)) {
      test(`the failure table: ${c.name}`, async ({ page }) => {
        await applyReplyCase(`${STAFF}/file_type-list`, c);
        await openPage(page, 'EvrakTurleriPage');
        await expect(shown(page).getByText(c.shows, { exact: true })).toBeVisible();
        // A slow reply still ends in the list, so it is the one case here that has the search
        // field.
        await expect(shown(page).locator('.eozluk-grup-search')).toHaveCount(
          c.name === 'a slow reply' ? 1 : 0,
        );
      });
    }

    test('one group shows one row, whatever else the reply carries; a bad date shows as sent', async ({
      page,
    }) => {
      // The word dün is no date in digits, so it stays as it came, while dates that can be read
      // turn into DD.MM.YYYY. The extra total neither adds rows nor hides the one.
      await demo.reply(`${STAFF}/file_type-list`, {
        file_type_lists: [{ ids: '1', name: 'Tek', created_at: 'dün' }],
        total: 1,
      });
      await openPage(page, 'EvrakTurleriPage');
      await expect(names(page)).toHaveText(['Tek']);
      await expect(rows(page).locator('.eozluk-grup-row__date')).toHaveText(['dün']);
    });
  });

  test('the search shows nothing before typing, then matches names as a Turkish user expects', async ({
    page,
  }) => {
    await openPage(page, 'EvrakTurleriPage');
    await shown(page).locator('.eozluk-grup-search').click();
    await expect.poll(() => top(page)).toBe('EvrakAraPage');
    const field = shown(page).getByRole('textbox', { name: 'Ara' });
    await expect(field).toBeFocused();
    // The list page opened before has five rows; they do not count, because rows looks in the
    // shown page only.
    await expect(rows(page)).toHaveCount(0);
    // All five names contain an e or E, so one letter brings back the full list in its order.
    await field.fill('e');
    await expect(names(page)).toHaveText([
      'Kimlik Belgeleri',
      'Sağlık Belgeleri',
      'İş Sözleşmeleri',
      'Eğitim Sertifikaları',
      'Askerlik Belgeleri',
    ]);
    await field.fill('');
    await expect(names(page)).toHaveCount(5);
    // Case is ignored for the Turkish letters too: the capital Ş finds the small ş in İş.
    await field.fill('İŞ');
    await expect(names(page)).toHaveText(['İş Sözleşmeleri']);
    // Dotted i and dotless ı stay different letters: sağlik finds no row, while sağlık finds one.
    await field.fill('sağlik');
    await expect(names(page)).toHaveCount(0);
    await field.fill('SAĞLIK');
    await expect(names(page)).toHaveCount(0);
    await field.fill('sağlık');
    await expect(names(page)).toHaveText(['Sağlık Belgeleri']);
    await rows(page).first().click();
    await expect.poll(() => top(page)).toBe('EvrakGuncellePage');
  });

  test('1,000 groups and their search scroll without long tasks', async ({ page }) => {
    const groups = Array.from({ length: 1000 }, (_, i) => ({
      ids: String(i),
      name: `Grup ${i}`,
      created_at: '2026-01-02',
      status: i % 2,
    }));
    await demo.reply(`${STAFF}/file_type-list`, { file_type_lists: groups });
    await openPage(page, 'EvrakTurleriPage');
    await expect(names(page).first()).toHaveText('Grup 0');
    // Started once the first row is up, so that loading the records is not measured, only the
    // scrolling.
    await watchLongTasks(page);
    await scrollToLast(page, { times: 10, by: 2000 });
    await reportLongestTask(page, 'group list of 1,000');
    // Fewer than 100 of the 1,000 rows may be in the page at a time, which keeps the cost of
    // scrolling independent of the list's length.
    expect(await rows(page).count()).toBeLessThan(100);
    await page.mouse.wheel(0, -30000);
    await shown(page).locator('.eozluk-grup-search').click();
    // Typed in small letters, it still matches all 1,000 names, so the search scrolls as long a
    // list as before.
    await shown(page).getByRole('textbox', { name: 'Ara' }).fill('grup');
    await expect(names(page).first()).toHaveText('Grup 0');
    await watchLongTasks(page);
    await scrollToLast(page, { times: 10, by: 2000 });
    await reportLongestTask(page, 'group search of 1,000');
  });
});

test.describe('the group forms', () => {
  test('creates "A&B #1?" as Pasif: the decoded name and status 0 in the query, an empty body', async ({
    page,
  }) => {
    await openPage(page, 'YeniEvreakOlusturPage');
    const field = shown(page).getByLabel('Evrak Adı');
    await expect(field).toBeFocused();
    await expect(exactButton(page, 'Aktif')).toHaveAttribute('aria-pressed', 'true');
    // The characters &, # and ? have a meaning in a URL. Left unencoded, & would cut the name
    // after A, and # would drop whatever follows it. The log holds the decoded query, so an exact
    // match proves the encoding.
    await field.fill('A&B #1?');
    await exactButton(page, 'Pasif').click();
    await expect(exactButton(page, 'Pasif')).toHaveAttribute('aria-pressed', 'true');
    await expect(exactButton(page, 'Aktif')).toHaveAttribute('aria-pressed', 'false');
    await exactButton(page, 'Evrak Oluştur').click();
    await expect(page.getByRole('status').filter({ hasText: 'Evrak başarıyla oluşturuldu.' })).toBeVisible();
    await hubReached(page);
    const [create] = await waitForPosts(() => demo.log(`${STAFF}/file_type-create`));
    expect(create!.query).toEqual({ name: 'A&B #1?', status: '0' });
    expect(create!.bodyText).toBe('');
    expect(create!.headers['content-type']).toBeUndefined();
  });

  test('the default choice sends status 1, an empty name unchanged', async ({ page }) => {
    await openPage(page, 'YeniEvreakOlusturPage');
    await exactButton(page, 'Evrak Oluştur').click();
    await hubReached(page);
    const [create] = await waitForPosts(() => demo.log(`${STAFF}/file_type-create`));
    expect(create!.query).toEqual({ name: '', status: '1' });
  });

  test('updates a group without status as Pasif: status 0 and the id in the path', async ({ page }) => {
    await openPage(page, 'EvrakTurleriPage');
    // Counting from 0, this is the fourth row, Eğitim Sertifikaları, whose id 14 ends the path
    // below.
    await rows(page).nth(3).click();
    await expect.poll(() => top(page)).toBe('EvrakGuncellePage');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Eğitim Sertifikaları');
    await expect(shown(page).getByLabel('Evrak Adı')).toHaveValue('Eğitim Sertifikaları');
    // The group comes without a status, and the form reads that as Pasif, so saving it untouched
    // sends 0.
    await expect(exactButton(page, 'Pasif')).toHaveAttribute('aria-pressed', 'true');
    await exactButton(page, 'Evrak Güncelle').click();
    await expect(page.getByRole('status').filter({ hasText: 'Evrak başarıyla güncellendi.' })).toBeVisible();
    await hubReached(page);
    const [update] = await waitForPosts(() => demo.log(UPDATE));
    expect([update!.path, update!.query, update!.bodyText]).toEqual([
      `${UPDATE}14`,
      { name: 'Eğitim Sertifikaları', status: '0' },
      '',
    ]);
  });

  test('a group with id only is updated under it; one without any id sends nothing', async ({ page }) => {
    // A group made by hand, with a name and a status that are fine, so the missing id alone is
    // what stops the update.
    await openPage(page, 'EvrakGuncellePage', {
      group: { id: null, name: 'Yok', createdAt: null, status: 1 },
    });
    await expect(exactButton(page, 'Aktif')).toHaveAttribute('aria-pressed', 'true');
    await exactButton(page, 'Evrak Güncelle').click();
    await expect(page.getByTestId('error-dialog')).toContainText(
      'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.',
    );
    await page.getByRole('button', { name: 'Tamam' }).click();
    // The length is 0 from the start, so this only means something after the dialog, when the page
    // has already decided not to send.
    await expect.poll(() => demo.log(UPDATE)).toHaveLength(0);
    await page.goBack();
    await page.evaluate(() =>
      (window.__testHooks!.navigator.pushNamed as (n: string) => void)('EvrakTurleriPage'),
    );
    // The fifth row, with id 15. The slash typed into its name has to stay in the query and must
    // not lengthen the path.
    await rows(page).nth(4).click();
    await shown(page).getByLabel('Evrak Adı').fill('Askerlik / Terhis');
    await exactButton(page, 'Evrak Güncelle').click();
    await hubReached(page);
    const [update] = await waitForPosts(() => demo.log(UPDATE));
    expect([update!.path, update!.query]).toEqual([
      `${UPDATE}15`,
      { name: 'Askerlik / Terhis', status: '1' },
    ]);
  });

  // A 200 creates the group whatever its body.
  const LATER = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
  // Adds one case of its own to the shared rows: a 401 without a message has a shorter text than
  // LATER.
  for (const { name, fault, shows: text } of [
    ...replyRows({
      '400 with a message': CASE_MESSAGE,
      'a 400 whose body is not JSON': LATER,
      '500': LATER,
      'a 500 whose body is not JSON': LATER,
      'a dropped connection': LATER,
    }),
    { name: 'a 401 without a message', fault: { status: 401, body: {} }, shows: 'Bir hata oluştu.' },
  ]) {
    test(`a refused write (${name}) keeps the entries`, async ({ page }) => {
      await demo.fault({ path: `${STAFF}/file_type-create`, ...fault });
      await openPage(page, 'YeniEvreakOlusturPage');
      await shown(page).getByLabel('Evrak Adı').fill('Bordro');
      await exactButton(page, 'Pasif').click();
      await exactButton(page, 'Evrak Oluştur').click();
      await expect(page.getByTestId('error-dialog')).toContainText(text);
      await page.getByRole('button', { name: 'Tamam' }).click();
      await expect(shown(page).getByLabel('Evrak Adı')).toHaveValue('Bordro');
      // Pasif is not the default, so finding it pressed shows that the form kept its state and was
      // not built again.
      await expect(exactButton(page, 'Pasif')).toHaveAttribute('aria-pressed', 'true');
      expect(await top(page)).toBe('YeniEvreakOlusturPage');
    });
  }

  test('a double tap writes once', async ({ page }) => {
    // An empty patch leaves the reply as it is; the 500 ms delay keeps the first create pending
    // while the second tap arrives.
    await demo.fault({ path: `${STAFF}/file_type-create`, delayMs: 500, times: 1, patch: {} });
    await openPage(page, 'YeniEvreakOlusturPage');
    await shown(page).getByLabel('Evrak Adı').fill('Bordro');
    await exactButton(page, 'Evrak Oluştur').dblclick();
    await expect(page.getByRole('status').filter({ hasText: 'Evrak başarıyla oluşturuldu.' })).toBeVisible();
    // A third tap, after success but before the page has gone. The force option skips Playwright's
    // checks, which would otherwise wait for a button that is covered or disabled.
    await exactButton(page, 'Evrak Oluştur').click({ force: true });
    await hubReached(page);
    await expect.poll(() => demo.log(`${STAFF}/file_type-create`)).toHaveLength(1);
  });
});

test.describe('the automatic document assignment', () => {
  const section = (page: Page, id: string) => shown(page).getByTestId(id);
  const summary = (page: Page, id: string) => section(page, id).locator('.choice-tile__summary');
  // The head works as a toggle: a tap on an open section would close it, so its state is read
  // first.
  const openSection = async (page: Page, id: string) => {
    const head = section(page, id).locator('.choice-tile__head');
    if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
  };
  // Taps each box once in the given order, and a tap on a ticked box unticks it. Naming a label
  // twice therefore ends where it began, though a ticked one gets a new place in the order.
  const tick = async (page: Page, id: string, labels: string[]) => {
    await openSection(page, id);
    for (const l of labels) await section(page, id).getByRole('checkbox', { name: l, exact: true }).click();
  };
  // Reads the rows once without retrying, so the filter has to be in effect by the time this is
  // called; with no rows it gives an empty array.
  const shownEmployees = async (page: Page) => {
    await openSection(page, 'employee-section');
    return section(page, 'employee-section').locator('.choice-tile__row').allTextContents();
  };

  test('starts with the last department and the first branch; both filters narrow the employees', async ({
    page,
  }) => {
    await openPage(page, 'OtomatikEvrakAtamaListPage');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Evrak Atama');
    // The start choices are not simply the first entries: the last department covers all of them,
    // while the branch is the first one.
    await expect(summary(page, 'department-section')).toHaveText('Tüm Departmanlar');
    await expect(summary(page, 'branch-section')).toHaveText('Merkez Ofis');
    await expect(summary(page, 'document-section')).toHaveText('Döküman Seçin');
    await expect(summary(page, 'employee-section')).toHaveText('Personel Seçin');
    expect(await shownEmployees(page)).toEqual(['Ayşe Yılmaz', 'Mehmet Kaya', 'Zeynep Demir']);
    // Both filters apply together. In Merkez Ofis, Muhasebe leaves out Mehmet Kaya; with the
    // branch moved to İzmir Depo it leaves only Emre Şahin, and Depo there leaves nobody.
    await tick(page, 'department-section', ['Muhasebe']);
    expect(await shownEmployees(page)).toEqual(['Ayşe Yılmaz', 'Zeynep Demir']);
    await tick(page, 'branch-section', ['İzmir Depo']);
    expect(await shownEmployees(page)).toEqual(['Emre Şahin']);
    await tick(page, 'department-section', ['Depo']);
    await openSection(page, 'employee-section');
    await expect(section(page, 'employee-section')).toContainText('Seçilen kriterlere uygun personel yok!');
  });

  test('posts employees before documents in tick order; department changes keep ticks, a branch tap empties them', async ({
    page,
  }) => {
    await openPage(page, 'OtomatikEvrakAtamaListPage');
    await tick(page, 'employee-section', ['Zeynep Demir', 'Ayşe Yılmaz', 'Mehmet Kaya']);
    await expect(summary(page, 'employee-section')).toHaveText('3 personel seçildi');
    // A tap on the branch already chosen empties the selection.
    await tick(page, 'branch-section', ['Merkez Ofis']);
    await expect(summary(page, 'employee-section')).toHaveText('Personel Seçin');
    await tick(page, 'employee-section', ['Zeynep Demir', 'Mehmet Kaya', 'Ayşe Yılmaz']);
    // Off and on again moves Mehmet Kaya to the end. The order Zeynep, Mehmet, Ayşe becomes
    // Zeynep, Ayşe, Mehmet, which is sent as 9003,9001,9002.
    await tick(page, 'employee-section', ['Mehmet Kaya', 'Mehmet Kaya']);
    // Hidden by the department change, all three stay ticked and are sent.
    await tick(page, 'department-section', ['Depo']);
    await expect(summary(page, 'employee-section')).toHaveText('3 personel seçildi');
    await tick(page, 'document-section', [
      'Gizlilik Sözleşmesi',
      'KVKK Aydınlatma Metni',
      'Fazla Mesai Onayı',
    ]);
    // Unticks the middle one of the three, leaving 303 and 304 to be sent.
    await tick(page, 'document-section', ['KVKK Aydınlatma Metni']);
    await expect(summary(page, 'document-section')).toHaveText('2 döküman seçildi');
    await exactButton(page, 'Gönder').click();
    await expect(page.getByRole('status').filter({ hasText: 'Döküman atama başarılı!' })).toBeVisible();
    await hubReached(page);
    const [store] = await waitForPosts(() => demo.log(`${STAFF}/employees-auto-file-store`));
    expect(store!.formPairs).toEqual([
      ['employees', '9003,9001,9002'],
      ['documents', '303,304'],
    ]);
  });

  test('"Gönder" asks for documents first, then employees', async ({ page }) => {
    await openPage(page, 'OtomatikEvrakAtamaListPage');
    await tick(page, 'employee-section', ['Ayşe Yılmaz']);
    await exactButton(page, 'Gönder').click();
    await expect(dialog(page)).toContainText('Lütfen döküman seçin.');
    await page.getByRole('button', { name: 'Tamam' }).click();
    // This second tap unticks Ayşe Yılmaz, so now there are documents but no employee and the
    // other warning is due.
    await tick(page, 'employee-section', ['Ayşe Yılmaz']);
    await tick(page, 'document-section', ['Gizlilik Sözleşmesi', 'Fazla Mesai Onayı']);
    await exactButton(page, 'Gönder').click();
    await expect(dialog(page)).toContainText('Uyarı');
    await expect(dialog(page)).toContainText('Lütfen personel seçin.');
    await expect.poll(() => demo.log(`${STAFF}/employees-auto-file-store`)).toHaveLength(0);
  });

  test('a refused send keeps the selections, and sending again works', async ({ page }) => {
    await demo.fault({
      path: `${STAFF}/employees-auto-file-store`,
      status: 400,
      body: { message: 'x' },
      times: 1,
    });
    await openPage(page, 'OtomatikEvrakAtamaListPage');
    await tick(page, 'document-section', ['Gizlilik Sözleşmesi']);
    await tick(page, 'employee-section', ['Mehmet Kaya']);
    await exactButton(page, 'Gönder').click();
    await expect(page.getByTestId('error-dialog')).toContainText(
      'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.',
    );
    await page.getByRole('button', { name: 'Tamam' }).click();
    await expect(summary(page, 'document-section')).toHaveText('1 döküman seçildi');
    await expect(summary(page, 'employee-section')).toHaveText('1 personel seçildi');
    await exactButton(page, 'Gönder').click();
    await hubReached(page);
    // The refused send is in the log as well, hence two posts; equal forms show that the retry
    // lost nothing.
    const sent = await waitForPosts(() => demo.log(`${STAFF}/employees-auto-file-store`), 2);
    expect(sent.map((s) => s.form)).toEqual([
      { employees: '9002', documents: '303' },
      { employees: '9002', documents: '303' },
    ]);
  });

  // Besides the shared cases, two replies with status 200 count as failures: one without a
  // department, which leaves nothing for the start choice, and one that holds a document whose id
  // is text instead of a number.
  for (const { name, fault, shows: text } of [
    ...replyRows({
      '400 with a message': CASE_MESSAGE,
      '500': 'Bir hata oluştu!',
      'a body that is not JSON': 'Bir hata oluştu!',
      'a dropped connection': 'Bir hata oluştu!',
    }),
    { name: 'a 401 without a message', fault: { status: 401, body: {} }, shows: 'Bir hata oluştu!' },
    {
      name: 'no department',
      fault: {
        status: 200,
        body: { documents: [], employees: [], sgk_companies: [{ id: 1 }], departments: [] },
      },
      shows: 'Bir hata oluştu!',
    },
    {
      name: 'a wrong-typed record',
      fault: {
        status: 200,
        body: {
          documents: [{ id: '1' }],
          employees: [],
          sgk_companies: [{ id: 1 }],
          departments: [{ id: 0 }],
        },
      },
      shows: 'Bir hata oluştu!',
    },
  ]) {
    test(`a failed load (${name}) shows the error view under the title`, async ({ page }) => {
      await demo.fault({ path: `${STAFF}/employees-auto-file-create`, ...fault });
      await openPage(page, 'OtomatikEvrakAtamaListPage');
      await expect(shown(page).getByText(text, { exact: true })).toBeVisible();
      await expect(shown(page).locator('.app-bar__title')).toHaveText('Evrak Atama');
      // Without the button, nothing can be sent from a page that did not load.
      await expect(exactButton(page, 'Gönder')).toHaveCount(0);
    });
  }

  test('a section of 1,000 employees scrolls without long tasks', async ({ page }) => {
    // Everyone is in department 1, but the only department offered is 0. All 1,000 are listed
    // anyway, so 0 does not filter.
    const employees = Array.from({ length: 1000 }, (_, i) => ({
      id: i + 1,
      name: `Çalışan ${i + 1}`,
      sgk_company_id: 1,
      department_id: 1,
    }));
    await demo.reply(`${STAFF}/employees-auto-file-create`, {
      documents: [{ id: 1, name: 'Belge' }],
      employees,
      sgk_companies: [{ id: 1, name: 'Merkez' }],
      departments: [{ id: 0, name: 'Hepsi' }],
    });
    await openPage(page, 'OtomatikEvrakAtamaListPage');
    await openSection(page, 'employee-section');
    const list = section(page, 'employee-section').locator('.choice-tile__list');
    await expect(list.locator('.choice-tile__row').first()).toHaveText('Çalışan 1');
    // Only the rows near the visible part are drawn.
    expect(await list.locator('.choice-tile__row').count()).toBeLessThan(100);
    await watchLongTasks(page);
    // The section scrolls inside its own list, so the list element is moved, not the page. 20
    // steps of 3,000 px give 60,000 px, and 16 ms between them is about one frame at 60 Hz. Steps
    // past the end change nothing.
    for (let i = 0; i < 20; i++) {
      await list.evaluate((el) => el.scrollBy(0, 3000));
      await page.waitForTimeout(16);
    }
    await expect(list.locator('.choice-tile__row').last()).toHaveText('Çalışan 1000');
    await expect(list.locator('.choice-tile__row').last()).toBeInViewport();
    await reportLongestTask(page, 'employee section of 1,000');
  });
});
