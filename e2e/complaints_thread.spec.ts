/*
 * Drives the complaint pages in a browser and checks what they show, which pages lie on the
 * navigation stack and which forms reached the demo server. A test plants a reply or a fault on
 * one of the request paths, opens a page through `openDetail` or `openThread`, acts on it, then
 * reads the log of that path. The order matters, since a reply planted after the page has asked
 * comes too late for that request. Failure cases come from tables that pair a faulty reply with
 * the text it must lead to, so one test body covers many replies.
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
  routeLinkHost,
  shown,
  holdPause,
  skipPause,
  TENANT,
  test,
  toast,
  top,
  topPage,
} from './fixtures';

test.use({ boot: 'warm' });

// A complaint's detail with its closing, and its message thread with
// pictures: the ways in, the two button layouts, the close and its
// failures, the bubbles and the thread's send.

const PATH = `/api/complaints/v1_1/${DEVICE_TOKEN}`;
/**
 * The path constants serve twice: as the key under which a test plants a reply or fault, and as
 * the key by which it reads the logged posts. A path that no longer matches the app therefore
 * breaks both sides.
 */
const SHOW = `${PATH}/complaint-show`;
const CLOSE = `${PATH}/complaint-close`;
const MESSAGES = `${PATH}/complaint-messages`;
const ADD = `${PATH}/complaint-add-message`;
/**
 * The text for failures of the close and the send that bring no readable message, such as a 500 or
 * a dropped connection. The load of a page has other texts, given in the tables below.
 */
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

/**
 * What the close and the send show for a failed reply, in the error dialog
 * (`fixed`: the text of a refusal without a message). A 200 is done whatever
 * its body, so a body that is not JSON is no failure for either.
 */
const writeShows = (fixed: string): Partial<Record<ReplyCaseName, string>> => ({
  '400 with a message': CASE_MESSAGE,
  '400 without a message': fixed,
  '401': CASE_MESSAGE,
  'a 400 whose body is not JSON': DEFAULT_ERROR,
  '500': DEFAULT_ERROR,
  'a dropped connection': DEFAULT_ERROR,
});

/**
 * The folder for screenshots. Without it `shot` does nothing, so no test may depend on a picture
 * having been taken.
 */
const SHOTS = process.env.COMPLAINT_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** The dialogs (a sheet is a dialog too, by role). */
const dialog = (page: Page) => page.locator('.nav-dialog');
const detail = (page: Page) => shown(page).getByTestId('TalepSikayetDetayPage');
const thread = (page: Page) => shown(page).getByTestId('TalepSikayetMessagePage');
const preview = (page: Page) => topPage(page, 'DosyaOnizlemeMessagesPage');
/**
 * Scoped to the shown thread, so the count is zero while another page covers it. Go back to the
 * thread before counting messages.
 */
const messages = (page: Page) => thread(page).getByTestId('message');
/**
 * Its absence is what the tests take as "no input bar", for a closed thread and for a failed load.
 */
const field = (page: Page) => thread(page).getByRole('textbox', { name: 'Mesajınızı yazın' });
/**
 * `exact` is needed because Playwright otherwise matches a role's name as a part of the text, so a
 * longer name holding "Gönder" would match too.
 */
const sendButton = (page: Page) => thread(page).getByRole('button', { name: 'Gönder', exact: true });
/**
 * Gives one list of pairs for each post. Pairs, unlike an object, let a test check the order of
 * the fields as well as which of them are there.
 */
const sends = async () => (await demo.log(ADD)).map((r) => r.formPairs);
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The content is plain text, by default the file's own name, and not a real JPEG. A short text
 * such as 'A' makes the expected upload easy to tell: its base64 is "QQ==".
 */
const picture = (name: string, text = name) => ({ name, type: 'image/jpeg', base64: b64(text) });

/**
 * Waits for the page but not for its reply, so it serves the failing shows too. What depends on
 * the reply must be awaited by the test.
 */
async function openDetail(page: Page, id = '1042') {
  await openHome(page);
  await pushNamed(page, 'TalepSikayetDetayPage', { id });
  await expect(detail(page)).toBeVisible();
}

/**
 * Waits for a first message, so it works only for a thread that loads and is not empty. The tests
 * of a failing load push the page themselves.
 */
async function openThread(page: Page, id = '1042') {
  await openHome(page);
  await pushNamed(page, 'TalepSikayetMessagePage', { id });
  await expect(messages(page).first()).toBeVisible();
}

/**
 * Picks files by way of the sheet and ends on the preview page, not on the thread. A test that
 * goes on with the thread has to call `back` first. The files are handed over after the sheet's
 * button is pressed, when the app is waiting for them.
 */
async function pick(page: Page, files: unknown[]) {
  await thread(page).getByRole('button', { name: 'Dosya Ekle' }).click();
  await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
  await hook(page, 'files', 'pick', files);
  await expect(preview(page)).toBeVisible();
}

async function back(page: Page) {
  await shown(page).getByRole('button', { name: 'Geri' }).click();
}

/**
 * A show reply with the awkward values the detail must cope with: spaces around the type and the
 * subject, and a null description. `fields` is spread last, so it wins over these values.
 */
const showReply = (close: boolean, fields: Record<string, unknown> = {}) => ({
  show_close_button: close,
  complaints: [
    {
      id: '7',
      type: ' Şikayet ',
      employee: 'Mehmet Kaya',
      date: '2026-11-12 14:30:00',
      subject: '  Servis  ',
      status: 'Beklemede',
      description: null,
      ...fields,
    },
  ],
});

test.describe('the complaint detail', () => {
  test('opens from a list row and sends the id back as complaint_id', async ({ page }) => {
    await openHome(page);
    await pushNamed(page, '/talep_sikayet');
    await shown(page).getByTestId('complaint-row').first().click();
    await expect(detail(page)).toBeVisible();
    // The whole stack is compared, which shows that the row put the detail on top of the list
    // instead of replacing it.
    expect(await names(page)).toEqual(['HomeTab', '/talep_sikayet', 'TalepSikayetDetayPage']);
    // Polled because the page can be visible before its request is logged. The comparison takes
    // the whole log, so a second request already logged would fail it.
    await expect
      .poll(async () => (await demo.log(SHOW)).map((r) => r.form))
      .toEqual([{ complaint_id: '1042' }]);
    await shot(page, 'detail');
  });

  test('opens from an app link behind the ID check', async ({ page }) => {
    await openHome(page);
    await routeLinkHost(page);
    // The id is the last part of the link's path: 1038 here must come back as `complaint_id` 1038
    // once the digits are accepted.
    await hook(page, 'links', 'open', `${LINK_HOST}/link/complaint_show/1038`);
    await expect(page.getByTestId('EnterLast4DigitsPage')).toBeVisible();
    await page.locator('#id-digits').fill('8950');
    await page.getByRole('button', { name: 'Doğrula' }).click();
    await expect(detail(page)).toBeVisible();
    expect((await names(page)).at(-1)).toBe('TalepSikayetDetayPage');
    await expect
      .poll(async () => (await demo.log(SHOW)).map((r) => r.form))
      .toEqual([{ complaint_id: '1038' }]);
  });

  test('opens from an opened push message directly', async ({ page }) => {
    await routeLinkHost(page);
    await openHome(page);
    await hook(page, 'push', 'opened', {
      notification: { title: 'Talebinize cevap verildi', android: { channelId: 'default' } },
      data: { base_url: LINK_HOST, type: 'webview', url: `${LINK_HOST}/link/complaint_show/1031` },
    });
    // The opened push leads to a bar whose button does the move. The stack is then the home page
    // and the detail alone, with no ID check in between, unlike the app link.
    await page.getByTestId('snack-bar').getByRole('button', { name: 'Git' }).click();
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'TalepSikayetDetayPage']);
    await expect(detail(page)).toBeVisible();
    await expect
      .poll(async () => (await demo.log(SHOW)).map((r) => r.form))
      .toEqual([{ complaint_id: '1031' }]);
  });

  test('shows the five values trimmed, a null one as empty text, and both button layouts', async ({
    page,
  }) => {
    // `times: 1` limits this reply to one show request, so the second opening further down can get
    // the other button layout.
    await demo.reply(SHOW, showReply(true), { times: 1 });
    await openDetail(page);
    const rows = detail(page).locator('.label-value__row');
    await expect(rows.locator('.label-value__label')).toHaveText([
      'Başvuru Türü',
      'Personelin Adı Soyadı',
      'Başvuru Tarihi',
      'Konu',
      'Açıklama',
    ]);
    // A list of texts fixes the number and the order of the rows too. The fifth must still be
    // there for the null description, with empty text rather than the word "null".
    await expect(rows.locator('.label-value__value')).toHaveText([
      'Şikayet',
      'Mehmet Kaya',
      '2026-11-12 14:30:00',
      'Servis',
      '',
    ]);
    const buttons = detail(page).locator('.complaint-detail__button');
    await expect(buttons).toHaveText(['Kapat', 'Mesajlaşma']);
    // The detail is left and opened anew, since the button layout comes with the show reply.
    await back(page);
    await demo.reply(SHOW, showReply(false), { times: 1 });
    await pushNamed(page, 'TalepSikayetDetayPage', { id: '7' });
    await expect(detail(page).locator('.complaint-detail__button')).toHaveText(['Mesajlaşma']);
    await detail(page).getByRole('button', { name: 'Mesajlaşma' }).click();
    await expect(thread(page)).toBeVisible();
    await expect.poll(async () => (await demo.log(MESSAGES)).at(-1)!.form).toEqual({ complaint_id: '7' });
  });

  for (const { name: what, fault, shows: text } of [
    ...replyRows<string>({ '500': CASE_MESSAGE, 'a dropped connection': 'Bir hata oluştu.' }),
    { name: 'a 500 without a message', fault: { status: 500, body: {} }, shows: 'Bir hata oluştu.' },
    { name: 'an unknown id', fault: null, shows: 'Talep bulunamadı.' },
    {
      name: 'a 200 without a close flag',
      fault: { status: 200, body: { complaints: [{}] } },
      shows: 'Bir hata oluştu.',
    },
    {
      name: 'a 200 without a complaint',
      fault: { status: 200, body: { show_close_button: true, complaints: [] } },
      shows: 'Bir hata oluştu.',
    },
  ]) {
    test(`a show that fails: ${what}`, async ({ page }) => {
      // A null fault means that nothing is planted; the unknown id asked below makes the demo
      // server itself refuse.
      if (fault) await demo.fault({ path: SHOW, ...fault });
      await openDetail(page, fault ? '1042' : 'yok-99');
      await expect(detail(page)).toContainText(text);
      // Checked after the failure text on purpose: a count of zero also holds while the page is
      // still loading.
      await expect(detail(page).locator('.complaint-detail__button')).toHaveCount(0);
    });
  }

  test('a close: the toast, 1.5 s, then exactly HomeTab and the list; a double tap posts once', async ({
    page,
  }) => {
    // Keeps the first close under way for 300 ms, so the second tap falls into that time and would
    // post again if the page let it.
    await demo.fault({ path: CLOSE, delayMs: 300 });
    await openDetail(page);
    // Held before the tap, so that the stack can be read while the toast shows. `skipPause` then
    // lets the 1500 ms pass without a real wait.
    await holdPause(page);
    await detail(page).getByRole('button', { name: 'Kapat' }).dblclick();
    await expect(toast(page, 'Talep başarıyla kapatıldı.')).toBeVisible();
    expect(await names(page)).toEqual(['HomeTab', 'TalepSikayetDetayPage']);
    await skipPause(page, 1500);
    // The list was not on the stack before, so the close has to put it there and take the detail
    // away; going back one page would end on HomeTab alone.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'TalepSikayetListPage']);
    await expect
      .poll(async () => (await demo.log(CLOSE)).map((r) => r.form))
      .toEqual([{ complaint_id: '1042' }]);
  });

  // The refusal text ends with a full stop here and has none in the send's table below. The dialog
  // is matched exactly, so the two are not interchangeable.
  for (const { name, fault, shows } of replyRows(writeShows('Bir hata oluştu.')))
    test(`a close that fails keeps the page usable: ${name}`, async ({ page }) => {
      await demo.fault({ path: CLOSE, ...fault });
      await openDetail(page);
      await detail(page).getByRole('button', { name: 'Kapat' }).click();
      await expect(dialog(page).getByText(shows, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page)).toHaveCount(0);
      // From here on the page must be as before the tap: no loader, no success toast, the same
      // stack, and a message button that still works.
      await expect(detail(page).getByTestId('loading-widget')).toHaveCount(0);
      await expect(toast(page, 'Talep başarıyla kapatıldı.')).toHaveCount(0);
      expect(await names(page)).toEqual(['HomeTab', 'TalepSikayetDetayPage']);
      await detail(page).getByRole('button', { name: 'Mesajlaşma' }).click();
      await expect(thread(page)).toBeVisible();
    });

  test('a close reply after the page was left shows nothing and moves no page', async ({ page }) => {
    await demo.fault({ path: CLOSE, delayMs: 800 });
    await openDetail(page);
    await detail(page).getByRole('button', { name: 'Kapat' }).click();
    await back(page);
    // The wait begins after the tap and is longer than the 800 ms delay, so the close reply has
    // come by the time the toast is looked for.
    await page.waitForTimeout(1200);
    await expect(toast(page, 'Talep başarıyla kapatıldı.')).toHaveCount(0);
    expect(await names(page)).toEqual(['HomeTab']);
  });
});

test.describe('the message thread', () => {
  test('draws the bubbles by sender, pictures from the base URL, and opens them by their endings', async ({
    page,
  }) => {
    await openThread(page);
    // Must come before `evaluateAll`, which reads what is there at once and does not wait for the
    // bubbles to be drawn.
    await expect(messages(page)).toHaveCount(4);
    await expect(
      messages(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-side'))),
    ).resolves.toEqual(['mine', 'theirs', 'mine', 'theirs']);
    // No bubble for an empty text.
    await expect(messages(page).nth(2).locator('.complaint-message__bubble')).toHaveCount(0);
    // The user's own bubble is blue, the other side's grey. The browser reports computed colours
    // in the rgb form, so the values are written that way.
    await expect(messages(page).nth(0).locator('.complaint-message__bubble')).toHaveCSS(
      'background-color',
      'rgb(21, 83, 214)',
    );
    await expect(messages(page).nth(1).locator('.complaint-message__bubble')).toHaveCSS(
      'background-color',
      'rgb(242, 243, 244)',
    );
    const pictures = thread(page).locator('.complaint-message__picture img');
    await expect(pictures.first()).toHaveAttribute('src', `${TENANT}/demo-assets/files/ornek-foto.jpg`);
    // The right `src` alone does not show that a picture was drawn; the status says that its file
    // loaded.
    await expect(thread(page).getByTestId('thread-picture').first()).toHaveAttribute('data-status', 'loaded');
    await shot(page, 'thread');
    // ".pdf": the PDF viewer.
    await messages(page).nth(1).locator('.complaint-message__picture').first().click();
    await expect.poll(() => top(page)).toBe('/view_pdf');
    // The viewer covers the thread and has to go before the next picture can be tapped.
    await back(page);
    // ".jpg": the picture viewer.
    await messages(page).nth(0).locator('.complaint-message__picture').click();
    await expect.poll(() => top(page)).toBe('/view_image');
  });

  test('a missing sender is the user’s own; "null" shows no bubble; ".docx" downloads and ".doc" does nothing', async ({
    page,
  }) => {
    await demo.reply(MESSAGES, {
      complaint_answers: [
        {
          message_permission: true,
          answers: [
            { message: 'Kendi', created_at: '1', file: [] },
            {
              message: 'null',
              sender: false,
              created_at: '2',
              file: [{ image: '/demo-assets/files/x.doc' }],
            },
            {
              message: null,
              sender: false,
              created_at: '3',
              file: [{ image: '/demo-assets/files/ornek-sozlesme.docx' }],
            },
          ],
        },
      ],
    });
    await openThread(page);
    await expect(messages(page).nth(0)).toHaveAttribute('data-side', 'mine');
    // Three messages but one bubble: 'Kendi' has one, while the text "null" and a real null have
    // none and leave just their files.
    await expect(messages(page).locator('.complaint-message__bubble')).toHaveCount(1);
    await messages(page).nth(1).locator('.complaint-message__picture').click();
    // Nothing is expected to happen, so there is nothing to wait for; the pause gives a wrongly
    // opened page time to reach the stack.
    await page.waitForTimeout(300);
    expect(await names(page)).toEqual(['HomeTab', 'TalepSikayetMessagePage']);
    // The wait for the download starts before the tap and is awaited after it, as an event fired
    // earlier than the wait would be missed.
    const download = page.waitForEvent('download');
    await messages(page).nth(2).locator('.complaint-message__picture').click();
    expect((await download).suggestedFilename()).toBe('ornek-sozlesme.docx');
  });

  test('a picture path is joined to the base URL with one "/" on its host; a null or empty one shows and asks nothing', async ({
    page,
  }) => {
    // Listening starts before the thread opens, so that its first picture requests are collected.
    // Other requests, such as the posts, are left out.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'image') asked.push(r.url());
    });
    await demo.reply(MESSAGES, {
      complaint_answers: [
        {
          message_permission: true,
          answers: [
            {
              message: 'Resimler',
              sender: false,
              created_at: '1',
              file: [
                { image: null },
                { image: '' },
                { image: 'demo-assets/files/ornek-foto.jpg' },
                { image: '@evil.test/x.jpg' },
              ],
            },
          ],
        },
      ],
    });
    await openThread(page);
    // Two pictures: the tenant's and the path that reads like another host (not there: its error mark).
    await expect(messages(page).nth(0).locator('.complaint-message__picture')).toHaveCount(2);
    // Hides the imported `shown` within this test; `thread` still uses the imported one.
    const shown = thread(page).getByTestId('thread-picture');
    await expect(shown.nth(0)).toHaveAttribute('data-status', 'loaded');
    await expect(shown.nth(0).locator('img')).toHaveAttribute(
      'src',
      `${TENANT}/demo-assets/files/ornek-foto.jpg`,
    );
    await expect(shown.nth(1)).toHaveAttribute('data-status', 'error');
    // Both asked of the tenant; nothing asked for the pictures without a path, nothing of another host.
    expect(asked).toEqual(
      expect.arrayContaining([`${TENANT}/@evil.test/x.jpg`, `${TENANT}/demo-assets/files/ornek-foto.jpg`]),
    );
    // What a wrong join would ask for: a path ending in "null" for the null one, the bare base URL
    // for the empty one, or the other host.
    expect(
      asked.filter(
        (u) => /null$/.test(u) || u === TENANT || u === `${TENANT}/` || new URL(u).host === 'evil.test',
      ),
    ).toEqual([]);
  });

  test('a closed thread shows its notice and no bars', async ({ page }) => {
    // The closed thread still lists its messages, as `openThread` waits for one.
    await openThread(page, '1031');
    await expect(thread(page).getByTestId('thread-closed')).toHaveText(
      'Talep/Şikayet kapatıldığı için mesaj gönderemezsiniz.',
    );
    await expect(field(page)).toHaveCount(0);
  });

  test('the send checks, two spaces sent as typed, and a send clearing the bar and reloading', async ({
    page,
  }) => {
    await openThread(page);
    // An empty send must stop at the dialog. That nothing was posted shows below, where the log
    // holds the later send alone.
    await sendButton(page).click();
    await expect(dialog(page)).toContainText('Mesaj veya dosya seçimi yapmadınız');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // Spaces count as text: the check does not trim, and the post carries both of them.
    await field(page).fill('  ');
    await sendButton(page).click();
    // The thread starts with four messages, so a fifth means that the send was stored and the
    // thread loaded again.
    await expect(messages(page)).toHaveCount(5);
    await expect(field(page)).toHaveValue('');
    await expect
      .poll(() => sends())
      .toEqual([
        [
          ['complaint_id', '1042'],
          ['message', '  '],
        ],
      ]);
    await field(page).fill('Teşekkürler');
    await sendButton(page).click();
    await expect(messages(page)).toHaveCount(6);
    await expect(messages(page).last()).toContainText('Teşekkürler');
    // The newest message is at the end, so the thread must also have scrolled there after its
    // reload.
    await expect(messages(page).last()).toBeInViewport();
  });

  test('three pictures without text go without a message field; four are refused', async ({ page }) => {
    await openThread(page);
    await pick(page, [
      picture('a.jpg', 'A'),
      picture('b.jpg', 'B'),
      picture('c.jpg', 'C'),
      picture('d.jpg', 'D'),
    ]);
    // All four files are taken at the pick and counted in the bar; the limit of three is applied
    // at the send.
    await back(page);
    await expect(thread(page).getByTestId('picked-bar')).toContainText('4 Dosya Seçildi');
    await sendButton(page).click();
    await expect(dialog(page)).toContainText('En fazla 3 dosya seçebilirsiniz.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await thread(page).getByRole('button', { name: 'Dosyaları Gör' }).click();
    // Removes the second of the four, so the rest must keep their order and close the gap.
    await preview(page).getByRole('button', { name: 'Sil: b.jpg' }).click();
    await expect(preview(page).locator('.picked-files__name')).toHaveText(['a.jpg', 'c.jpg', 'd.jpg']);
    await expect(preview(page).getByRole('button', { name: 'Önizlemeyi Gör' }).first()).toHaveText(
      'Önizlemeyi Gör',
    );
    await back(page);
    await expect(thread(page).getByTestId('picked-bar')).toContainText('3 Dosya Seçildi');
    await sendButton(page).click();
    await expect(messages(page)).toHaveCount(5);
    await expect(thread(page).getByTestId('picked-bar')).toHaveCount(0);
    // The files travel in one `image` field, joined by commas, which base64 does not contain: A, C
    // and D give "QQ==,Qw==,RA==". The missing text leaves out the `message` pair instead of
    // sending an empty one.
    await expect
      .poll(() => sends())
      .toEqual([
        [
          ['complaint_id', '1042'],
          ['image', `${b64('A')},${b64('C')},${b64('D')}`],
        ],
      ]);
    await shot(page, 'thread_sent');
  });

  for (const { name, fault, shows } of replyRows(writeShows('Bir hata oluştu')))
    test(`a send that fails keeps text and pictures: ${name}`, async ({ page }) => {
      await demo.fault({ path: ADD, ...fault });
      await openThread(page);
      await pick(page, [picture('a.jpg')]);
      await back(page);
      await field(page).fill('Kalsın');
      await sendButton(page).click();
      await expect(dialog(page).getByText(shows, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page)).toHaveCount(0);
      expect(await names(page)).toEqual(['HomeTab', 'TalepSikayetMessagePage']);
      // Text and picture must both survive the failure, so the user can send again without typing
      // or picking anew.
      await expect(field(page)).toHaveValue('Kalsın');
      await expect(thread(page).getByTestId('picked-bar')).toContainText('1 Dosya Seçildi');
    });

  test('an older slow reply never replaces a newer one', async ({ page }) => {
    // The first load is finished before the slow reply is planted; otherwise that load would use
    // up its single turn.
    await openThread(page);
    // The next thread request answers late with an old thread.
    await demo.fault({
      path: MESSAGES,
      status: 200,
      delayMs: 1500,
      times: 1,
      body: { complaint_answers: [{ message_permission: true, answers: [{ message: 'ESKİ', file: [] }] }] },
    });
    // A pick asks (slow), the deletion on the preview page asks again (at once).
    await pick(page, [picture('a.jpg')]);
    await preview(page).getByRole('button', { name: 'Sil: a.jpg' }).click();
    // Deleting the one picked file closes the preview by itself, so no `back` is needed here.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'TalepSikayetMessagePage']);
    // Longer than the 1500 ms delay, so the old reply has arrived when the messages are counted.
    // Had it won, one message would show in place of four.
    await page.waitForTimeout(2000);
    await expect(messages(page)).toHaveCount(4);
    await expect(thread(page)).not.toContainText('ESKİ');
  });

  for (const { name: what, fault, shows: text } of [
    ...replyRows({
      '401': CASE_MESSAGE,
      '500': 'Bilgiler yüklenirken bir hata oluştu.',
      'a body that is not JSON': 'Bilgiler yüklenirken bir hata oluştu.',
    }),
    {
      name: 'a first entry without a permission',
      fault: { status: 200, body: { complaint_answers: [{ answers: [] }] } },
      shows: 'Bilgiler yüklenirken bir hata oluştu.',
    },
  ]) {
    // Opened by hand, since `openThread` waits for a message that a failed load does not bring.
    // The missing input bar is checked after the failure text, as it is missing during the load as
    // well.
    test(`a thread that fails to load shows no input bar: ${what}`, async ({ page }) => {
      await demo.fault({ path: MESSAGES, ...fault });
      await openHome(page);
      await pushNamed(page, 'TalepSikayetMessagePage', { id: '1042' });
      await expect(thread(page)).toContainText(text);
      await expect(field(page)).toHaveCount(0);
    });
  }
});
