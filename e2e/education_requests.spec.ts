/*
 * Browser tests of training requests from both sides: the lists of own, all and pending requests,
 * the detail opened from a pending one, and the form that creates new ones. Replies are scripted
 * on the demo server, the page is opened by name, and the result is read from the rows, the
 * dialogs, the entry stack and the server's log. The lists share one row layout and one set of
 * helpers, while the form's tests build on `tick`, `describe_` and `save`, used in that order
 * because a description field exists once its training has been ticked.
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
  openHome,
  openPage,
  pushNamed,
  replyRows,
  type ReplyCaseName,
  reportLongestTask,
  shown,
  skipPause,
  test,
  top,
  watchLongTasks,
  systemBack,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// The training request lists (own, all, waiting for approval) and the
// request detail an approval row's arrow opens.

const API = `/api/education/v1_1/${DEVICE_TOKEN}/`;
const MINE = API + 'my-request';
const ALL = API + 'all-request';
const PENDING = API + 'approval-request';
const DETAIL = API + 'request-detail';
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const NO_DATA = 'Gösterilecek veri bulunamadı.';
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

const rows = (page: Page) => shown(page).getByTestId('egitim-request-row');
const names = (page: Page) => rows(page).locator('.request-row__name');
const logOf = async (path: string) => (await demo.log(path)).filter((r) => r.path === path);

/**
 * The id is repeated in each text, so the order of rows can be read from the names.
 * `manager_accept` is left out on purpose: tests that need a status pass it in `fields`, which
 * also override the defaults.
 */
const request = (id: string, fields: Record<string, unknown> = {}) => ({
  request_id: id,
  employee_name: `Kişi ${id}`,
  education_name: `Eğitim ${id}`,
  description: `Açıklama ${id}`,
  manager_accept_name: 'Onay Bekliyor',
  ...fields,
});

test.describe('the request lists', () => {
  test('my requests: the lines as written, the waiting name, no tap', async ({ page }) => {
    await openPage(page, 'EgitimTaleplerimListPage');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Eğitim Taleplerim');
    await expect(names(page)).toHaveText(['Ayşe Yılmaz']);
    await expect(rows(page).first()).toContainText('Talep Edile Eğitim: İleri Excel');
    await expect(rows(page).first()).toContainText('Açılama: Raporlama işleri için gerekli.');
    await expect(rows(page).first().locator('.status-chip')).toHaveText(' Onay Bekliyor');
    // Own requests offer no way into the detail, unlike the approval rows, so no button may appear
    // in them.
    await expect(rows(page).getByRole('button')).toHaveCount(0);
    await expect
      .poll(async () => (await logOf(MINE)).map((r) => r.form))
      .toEqual([{ sgk_company_id: '34101' }]);
  });

  test('all requests: in_request lists, then out_request, with their status lines', async ({ page }) => {
    // The records sit in groups under free keys, and the page must flatten them: all groups of
    // `in_request` first, then those of `out_request`, which gives r1 to r5.
    await demo.reply(ALL, {
      in_request: { a: [request('r1', { manager_accept: '1' }), request('r2', { manager_accept: '5' })] },
      out_request: {
        b: [request('r3', { manager_accept: '0' })],
        c: [request('r4'), request('r5', { manager_accept: '2' })],
      },
    });
    await openPage(page, 'EgitimTalepleriTumuListPage');
    await expect(names(page)).toHaveText(['Kişi r1', 'Kişi r2', 'Kişi r3', 'Kişi r4', 'Kişi r5']);
    // `'0'` reads as waiting and `'2'` as refused; `'1'`, `'5'` and a missing value all read as
    // approved. r4 shows that the waiting name in its `manager_accept_name` is not what this list
    // displays.
    await expect(rows(page).locator('.status-chip')).toHaveText([
      '  Onaylandı',
      '  Onaylandı',
      'Onay Bekliyor',
      '  Onaylandı',
      '  Reddedildi',
    ]);
    await expect(rows(page).first()).toContainText('Eğitim r1');
    await expect(rows(page).first()).not.toContainText('Talep Edile');
  });

  test('"Onay Bekliyor" stays in English; the no-data message is read in the current language', async ({
    page,
  }) => {
    // An init script runs when a page loads, before the page's own scripts, so it has to be added
    // before `openPage` for the app to start in English.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_locale', 'en'));
    await demo.reply(ALL, { in_request: { a: [request('r1', { manager_accept: '0' })] }, out_request: {} });
    await openPage(page, 'EgitimTalepleriTumuListPage');
    await expect(rows(page).locator('.status-chip')).toHaveText('Onay Bekliyor');
    // The Turkish words are not the English no-data message: the rows show.
    await demo.reply(PENDING, { message: 'Listelenecek Veri Bulunamadı', pending_request: [request('r9')] });
    await pushNamed(page, 'EgitimApprovalRequestListPage');
    await expect(names(page)).toHaveText(['Kişi r9']);
  });

  // The columns are path, page, status, body and expected text. In the first row the no-data
  // message outweighs the record sent with it, and a 200 without any list also counts as no data,
  // not as a failure. The last row shows that a 500 is a load failure even with a list in its
  // body.
  for (const [name, path, page_, status, body, view] of [
    [
      'the no-data message with records',
      PENDING,
      'EgitimApprovalRequestListPage',
      200,
      { message: 'Listelenecek Veri Bulunamadı', pending_request: [request('r1')] },
      NO_DATA,
    ],
    ['an empty list', PENDING, 'EgitimApprovalRequestListPage', 200, { pending_request: [] }, NO_DATA],
    ['no list', MINE, 'EgitimTaleplerimListPage', 200, { status: true }, NO_DATA],
    ...replyRows({ '401': CASE_MESSAGE }).map(
      (c) =>
        [c.name, MINE, 'EgitimTaleplerimListPage', c.fault.status as number, c.fault.body, c.shows] as const,
    ),
    ...replyRows({ '400 without a message': 'Hata Oluştu' }).map(
      (c) =>
        [
          c.name,
          ALL,
          'EgitimTalepleriTumuListPage',
          c.fault.status as number,
          c.fault.body,
          c.shows,
        ] as const,
    ),
    ['a 500 that holds a list', ALL, 'EgitimTalepleriTumuListPage', 500, { in_request: {} }, LOAD_ERROR],
  ] as const) {
    test(`a list answered with ${name}`, async ({ page }) => {
      // The rows hold status and body separately, so the reply is set directly. It must stand
      // before the page opens, because the list is requested on opening.
      await demo.reply(path, body, { status });
      await openPage(page, page_);
      await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
    });
  }

  test('the approval arrow alone opens the detail with the request id', async ({ page }) => {
    await openPage(page, 'EgitimApprovalRequestListPage');
    // A tap on the name must do nothing. As there is no change to wait for, a short real wait
    // comes before the look at the top page.
    await rows(page).first().locator('.request-row__name').click();
    await page.waitForTimeout(300);
    expect(await top(page)).toBe('EgitimApprovalRequestListPage');
    await rows(page).first().getByRole('button', { name: 'Detay' }).click();
    await expect.poll(() => top(page)).toBe('MyEducationRequestDetail');
    // The id in the log, `r-31`, is that of the first row, so the arrow passes on its own record's
    // id. The single entry also shows that the tap on the name asked for nothing.
    await expect
      .poll(async () => (await logOf(DETAIL)).map((r) => r.formPairs))
      .toEqual([[['request_id', 'r-31']]]);
  });

  test('1,000 requests scroll without long tasks', async ({ page }) => {
    // This company is the one for which the demo holds 1,000 pending requests, as the name of the
    // last row confirms; it replaces the usual company before the home opens.
    await demo.reply('/api/app/v1_1/sgk_company_list/*', {
      type: 'success',
      sgk_company_list: [{ sgk_company_id: '16350', name: 'Bursa Aktarma Merkezi' }],
    });
    await openHome(page);
    // Has to come before the push, or the cost of the first rendering would go unmeasured.
    await watchLongTasks(page);
    void pushNamed(page, 'EgitimApprovalRequestListPage');
    await expect(rows(page).first()).toBeVisible();
    const content = shown(page).locator('ion-content');
    await scrollToLast(content, { times: 12, by: 12000, wait: 0 });
    await expect(shown(page).getByText('Çalışan 1000', { exact: true })).toBeVisible();
    // The last of 1,000 rows is on screen while fewer than 200 exist, so the list holds just a
    // window of rows.
    expect(await rows(page).count()).toBeLessThan(200);
    await reportLongestTask(page, 'training request list of 1,000 rows');
  });
});

test.describe('the request detail', () => {
  // Goes straight to the detail without a list beneath it, so the stack is the home shell and this
  // page.
  const openDetail = (page: Page, id = 'r-31') => openPage(page, 'MyEducationRequestDetail', { id });
  const block = (page: Page) => shown(page).getByTestId('egitim-request-detail');

  test('five pairs, both buttons; "Iptal" closes, "Eminim" tells the website notice', async ({ page }) => {
    await openDetail(page);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Eğitim Talep');
    // Label and value are separate elements whose texts are read as one run, hence no space
    // between them.
    await expect(block(page)).toContainText('Personel AdıElif Çelik');
    await expect(block(page)).toContainText('Eğitim AdıEtkili Sunum');
    await expect(block(page)).toContainText('Reddedilme Nedeni');
    // Each button is pressed twice: the first round cancels and must close the dialog, the second
    // confirms and must reach the notice. Closing the notice at the end uncovers the next button.
    for (const [button, question] of [
      ['Onayla', 'Eğitim talebini onaylamak istediğinize emin misiniz?'],
      ['Reddet', 'Eğitim talebini reddetmek istediğinize emin misiniz?'],
    ] as const) {
      await block(page).getByRole('button', { name: button }).click();
      await expect(dialog(page)).toContainText(question);
      await dialog(page).getByRole('button', { name: 'İptal' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await block(page).getByRole('button', { name: button }).click();
      await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
      await expect(dialog(page)).toContainText(
        'Bu özellik şu anda sadece websitesi üzerinden kullanılmaktadır.',
      );
      await page.goBack();
    }
    // Everything under the module's path except the detail request itself is collected, and it
    // must be nothing: confirming shows a notice and sends no decision to the server.
    await expect.poll(async () => (await demo.log(API)).filter((r) => r.path !== DETAIL)).toEqual([]);
  });

  test("the buttons follow each record's flags", async ({ page }) => {
    // The two flags work independently, and record `c`, which has neither, gets no button: a
    // missing flag counts as false. The id passed to the page does not matter here, as the
    // scripted reply decides the records.
    await demo.reply(DETAIL, {
      request_detail: [
        request('a', { accept_button: true, protest_button: false }),
        request('b', { accept_button: false, protest_button: true }),
        request('c'),
      ],
    });
    await openDetail(page, 'x');
    await expect(block(page)).toHaveCount(3);
    await expect(block(page).nth(0).getByRole('button')).toHaveText(['Onayla ']);
    await expect(block(page).nth(1).getByRole('button')).toHaveText(['Reddet ']);
    await expect(block(page).nth(2).getByRole('button')).toHaveCount(0);
  });

  test('a 404 leaves the body empty; the back arrow puts the training home on top', async ({ page }) => {
    await openDetail(page, 'yok');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Eğitim Talep');
    // An empty body is also what the page shows before its reply arrives, so the wait gives a
    // wrongly drawn block time to appear.
    await page.waitForTimeout(300);
    await expect(block(page)).toHaveCount(0);
    // The arrow in the app bar opens the training home above the detail and does not close it.
    // That is why two system steps back are needed afterwards: one to the detail, one to the home
    // shell.
    await shown(page).locator('.app-bar__leading').getByRole('button').click();
    await expect
      .poll(() => entryNames(page))
      .toEqual(['page:HomeTab', 'page:MyEducationRequestDetail', 'page:EgitimMainPage']);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Eğitim');
    await systemBack(page, 2);
    await expect.poll(() => top(page)).toBe('HomeTab');
  });
});

test.describe('the request form', () => {
  const CREATE = API + 'request-create';
  const STORE = API + 'request-store';
  const stores = async () => (await logOf(STORE)).map((r) => r.form);
  // The button appears once the trainings on offer have loaded, so waiting for it makes the form
  // ready for ticks. A test about a failed offer must open the page itself.
  const openForm = async (page: Page) => {
    await openPage(page, 'EducationReuqestCreatePage');
    await expect(shown(page).getByRole('button', { name: 'Talep Oluştur' })).toBeVisible();
  };
  const choice = (page: Page) => shown(page).getByTestId('egitim-choice');
  // Opens the list of trainings just when it is closed, since a click on the head of an open one
  // would close it. The last click toggles the box, so a second call with the same name removes
  // the tick.
  const tick = async (page: Page, name: string) => {
    const tile = choice(page);
    if ((await tile.locator('.choice-tile__head').getAttribute('aria-expanded')) !== 'true')
      await tile.locator('.choice-tile__head').click();
    await tile.getByLabel(name).click();
  };
  const blocks = (page: Page) => shown(page).getByTestId('egitim-request-block');
  // The field is found by its accessible name, made of the training's name and a fixed word, so
  // the training must have its block before this is called.
  const describe_ = (page: Page, name: string, text: string) =>
    shown(page)
      .getByRole('textbox', { name: `${name} Açıklaması` })
      .fill(text);
  const save = (page: Page) => shown(page).getByRole('button', { name: 'Talep Oluştur' }).click();

  test('three ticked and described post in block order; success opens the home over the form', async ({
    page,
  }) => {
    await openForm(page);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Eğitim Talebi oluştur');
    await expect(choice(page).locator('.choice-tile__head')).toHaveAttribute('aria-expanded', 'false');
    await expect
      .poll(async () => (await logOf(CREATE)).map((r) => r.form))
      .toEqual([{ sgk_company_id: '34101' }]);
    for (const name of ['İleri Excel', 'Etkili Sunum', 'İlk Yardım']) await tick(page, name);
    await expect(blocks(page).locator('.egitim-form__block-title')).toHaveText([
      'İleri Excel Açıklaması',
      'Etkili Sunum Açıklaması',
      'İlk Yardım Açıklaması',
    ]);
    await describe_(page, 'İleri Excel', 'dA');
    // Contains the separator itself, to see what the form does with it before joining the
    // descriptions.
    await describe_(page, 'Etkili Sunum', 'x##y');
    await describe_(page, 'İlk Yardım', 'dC');
    // Holds the first store request for 500 ms, so the forced second press below happens while it
    // is still open. That press may fail, which is swallowed; the log must show one request.
    await demo.fault({ path: STORE, method: 'POST', delayMs: 500, times: 1 });
    await save(page);
    await shown(page)
      .getByRole('button', { name: 'Talep Oluştur' })
      .click({ force: true, timeout: 800 })
      .catch(() => undefined);
    await expect(page.getByText('İşlem başarılı bir şekilde gerçekleştirildi.')).toBeVisible();
    // The success text stays for a pause before the page changes; skipping it saves the wait. The
    // training home then opens above the form, which stays in the stack with its contents.
    await skipPause(page, 1000);
    await expect
      .poll(() => entryNames(page))
      .toEqual(['page:HomeTab', 'page:EducationReuqestCreatePage', 'page:EgitimMainPage']);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Eğitim');
    // Ids and descriptions are joined with `##` in the same order. The typed `x##y` arrives as `x#
    // #y`, so splitting the text at `##` still gives three parts: `dA`, `x# #y` and `dC`.
    await expect
      .poll(() => stores())
      .toEqual([
        {
          sgk_company_id: '34101',
          education_ids: '31##32##33',
          education_descriptions: 'dA##x# #y##dC',
        },
      ]);
    // Back on the form: its entries are there and it takes taps again.
    await page.goBack();
    await expect(blocks(page)).toHaveCount(3);
    // A second save must produce a second request, which shows that the block on double presses is
    // lifted once the first one is finished.
    await save(page);
    await expect.poll(async () => (await stores()).length).toBe(2);
  });

  test('an untick keeps its block, "Sil" of the middle block unticks it; a reopened form starts empty', async ({
    page,
  }) => {
    await openForm(page);
    for (const name of ['İleri Excel', 'Etkili Sunum', 'İlk Yardım']) await tick(page, name);
    // The box was ticked in the loop above, so this call removes the tick. The block stays, and
    // with it whatever was written there.
    await tick(page, 'İleri Excel');
    await expect(choice(page).getByLabel('İleri Excel')).not.toBeChecked();
    await expect(blocks(page)).toHaveCount(3);
    // Ticked again: no second block.
    await tick(page, 'İleri Excel');
    await expect(blocks(page)).toHaveCount(3);
    // Removing a block works in the other direction too: it takes the tick off its training, while
    // the blocks on either side keep their order.
    await blocks(page).nth(1).getByRole('button', { name: 'Sil' }).click();
    await expect(blocks(page).locator('.egitim-form__block-title')).toHaveText([
      'İleri Excel Açıklaması',
      'İlk Yardım Açıklaması',
    ]);
    await expect(choice(page).getByLabel('Etkili Sunum')).not.toBeChecked();
    await describe_(page, 'İleri Excel', 'a');
    await describe_(page, 'İlk Yardım', 'c');
    await save(page);
    await expect.poll(async () => (await stores()).length).toBe(1);
    // With the middle one gone, 31 and 33 move together and their descriptions `a` and `c` stay
    // paired by position, with no empty part left between the separators.
    await expect
      .poll(async () => (await stores())[0])
      .toMatchObject({ education_ids: '31##33', education_descriptions: 'a##c' });
    await skipPause(page, 1000);
    await expect.poll(() => top(page)).toBe('EgitimMainPage');
    // The earlier form is still in the stack beneath the training home, so this is a second
    // instance. It must start without blocks or ticks, which means the entries belong to one
    // opened form and are not shared.
    await pushNamed(page, 'EducationReuqestCreatePage');
    await expect(shown(page).getByRole('button', { name: 'Talep Oluştur' })).toBeVisible();
    await expect(blocks(page)).toHaveCount(0);
    await choice(page).locator('.choice-tile__head').click();
    await expect(choice(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  });

  test('the checks in order, a 192nd character refused, a 400 without a message keeps every entry', async ({
    page,
  }) => {
    await openForm(page);
    // Nothing is ticked yet, so the first check stops the save. Each message has to be closed
    // before the next step, as the dialog lies over the form.
    await save(page);
    await expect(dialog(page)).toContainText('Lütfen Bir Seçim Yapınız');
    await page.goBack();
    await tick(page, 'İleri Excel');
    await tick(page, 'İlk Yardım');
    // Two trainings are ticked but neither has a description so far, which brings the second
    // message.
    await save(page);
    await expect(dialog(page)).toContainText('Lütfen Bir Seçim Yapnız');
    await page.goBack();
    await describe_(page, 'İleri Excel', 'yazıldı');
    await describe_(page, 'İlk Yardım', 'silinecek');
    // Written and then cleared, this description is an empty entry and no longer an untouched one.
    // Together with the filled first one it leads to the third message.
    await describe_(page, 'İlk Yardım', '');
    await save(page);
    await expect(dialog(page)).toContainText('Lütfen açıklama girin.');
    await page.goBack();
    const field = shown(page).getByRole('textbox', { name: 'İlk Yardım Açıklaması' });
    await field.fill('');
    // Typed key by key because a length limit acts on typing, whereas `fill` sets the whole value
    // at once. Of 192 presses, 191 remain, and the counter of the second block reads 191/191.
    await field.pressSequentially('x'.repeat(192), { delay: 0 });
    await expect(field).toHaveValue('x'.repeat(191));
    await expect(blocks(page).nth(1)).toContainText('191/191');
    // Three saves have been tried by now, and the empty log proves that the checks run before
    // anything is sent.
    await expect.poll(() => stores()).toEqual([]);
    await demo.reply(STORE, {}, { status: 400 });
    await save(page);
    await expect(dialog(page)).toContainText('Bir hata oluştu.');
    await page.goBack();
    // The refusal must cost the user nothing: the long text and the ticks are still there after
    // the dialog is closed.
    await expect(field).toHaveValue('x'.repeat(191));
    await expect(choice(page).getByLabel('İleri Excel')).toBeChecked();
  });

  // A 200 is a stored request whatever its body: a body that is not JSON is no failure here.
  const STORE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu.',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': DEFAULT_ERROR,
    '500': DEFAULT_ERROR,
    'a dropped connection': DEFAULT_ERROR,
  };
  for (const c of replyRows(STORE_SHOWS)) {
    test(`a store answered with ${c.name}: its dialog, no success, the form as it was`, async ({ page }) => {
      await openForm(page);
      await tick(page, 'İleri Excel');
      await describe_(page, 'İleri Excel', 'Pivot tablolar');
      // Set after the form has loaded and for one request, so the offer is untouched and just the
      // save below meets the failure.
      await applyReplyCase(STORE, c, { times: 1 });
      await save(page);
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      // Closes the dialog alone. The form must then be on top with its text and tick, and the
      // success text must be absent, so the user can simply save again.
      await page.goBack();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByText('İşlem başarılı bir şekilde gerçekleştirildi.')).toHaveCount(0);
      expect(await top(page)).toBe('EducationReuqestCreatePage');
      await expect(shown(page).getByRole('textbox', { name: 'İleri Excel Açıklaması' })).toHaveValue(
        'Pivot tablolar',
      );
      await expect(choice(page).getByLabel('İleri Excel')).toBeChecked();
    });
  }

  test('an offer without trainings shows its message and no button', async ({ page }) => {
    await demo.reply(CREATE, { message: 'Talep dönemi kapalı.' }, { status: 400 });
    // `openForm` cannot be used here, because it waits for the very button that must be missing.
    // The server's message takes the place of the form, so there is nothing to save.
    await openPage(page, 'EducationReuqestCreatePage');
    await expect(shown(page).getByText('Talep dönemi kapalı.', { exact: true })).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Talep Oluştur' })).toHaveCount(0);
  });
});
