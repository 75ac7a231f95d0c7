/*
 * Follows a leave request from the home tile to the stored post, with the backend's replies and
 * the page's clock under the test's control. Opening the form sends create, which brings the
 * types; sending it asks finishDay for the dates the preview sheet shows; confirming the sheet
 * sends store. The logs of these three addresses show how far a send got. The clock and the
 * replies have to be set before openForm, because the form takes its defaults as it opens. File
 * picking goes through a test hook in place of the system's chooser.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  entryNames,
  expect,
  hook,
  openHome,
  replyRows,
  type ReplyCaseName,
  skipPause,
  test,
  topPage,
  systemBack,
  waitForPosts,
} from './fixtures';

test.use({ boot: 'warm' });

// The leave request form: its defaults, the type picker, the holiday day, the
// checks, the attachments, the preview sheet and the store.

/** Fixes the page's date and time; the test installs the clock, so start-up leaves it to the test. */
async function fixTime(page: Page, time: Date) {
  await page.clock.install({ time });
  // Date stays at this moment while timers run on, so the form's defaults are exact and delayed
  // steps still happen.
  await page.clock.setFixedTime(time);
}
/**
 * Names the folder for pictures. Without it shot does nothing, so its calls cost an ordinary run
 * nothing.
 */
const SHOTS = process.env.LEAVE_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const CREATE = `/api/leave/v1_1/${DEVICE_TOKEN}/create`;
const FINISH = `/api/leave/v1_1/${DEVICE_TOKEN}/finishDay`;
const STORE = `/api/leave/v1_1/${DEVICE_TOKEN}/store`;
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

/**
 * The flags begin as false, so a test names just the one it is about, such as file_required for a
 * type that may not be sent without a file.
 */
const type = (t: number, name: string, flags: Record<string, boolean> = {}) => ({
  type: t,
  name,
  file_required: false,
  is_holiday: false,
  is_hours: false,
  ...flags,
});
/**
 * The extra fields are spread last, so a test can change a single permission, such as
 * employee_back_permission, and keep the rest of a valid reply.
 */
const createReply = (types: unknown[], extra: Record<string, unknown> = {}) => ({
  leave_types: types,
  is_leave_decrease: false,
  employee_back_permission: false,
  deserved_leave: null,
  ...extra,
});

const form = (page: Page) => topPage(page, '/leave-create');
const dialog = (page: Page) => page.locator('.nav-dialog');
const sheet = (page: Page) => page.getByTestId('LeavePreviewSheet');
const filesPage = (page: Page) => topPage(page, 'DosyaOnizlemePage');
const tile = (page: Page, title: string) =>
  page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: title });
const typeRow = (page: Page) => form(page).locator('.leave-form__type');
const days = (page: Page) => form(page).getByRole('textbox', { name: 'İzin Kullanılacak Gün' });
const description = (page: Page) => form(page).getByRole('textbox', { name: 'Açıklama (Zorunlu)' });
const send = (page: Page) => form(page).locator('.leave-form__send');

/**
 * The form is visible before its create reply has been handled; the loader's going marks the point
 * from which types and defaults can be read. Tests that open the form by its route call this
 * themselves.
 */
async function waitReady(page: Page) {
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByTestId('loading-widget')).toHaveCount(0);
}

/**
 * Without create, the backend's own types answer. The reply is set before the tile is tapped,
 * since the tap is what sends the request. The comparison is with undefined, so that even null
 * could be sent as a body.
 */
async function openForm(page: Page, create?: unknown, status = 200) {
  if (create !== undefined) await demo.reply(CREATE, create, { times: 1, status });
  await openHome(page, { modules: 'leave' });
  await tile(page, 'İzin Talebi').click();
  await waitReady(page);
}

/**
 * The picker closes a moment after the tap, so its going is awaited before the form's type row is
 * read.
 */
async function chooseType(page: Page, name: string) {
  await typeRow(page).click();
  const picker = topPage(page, 'SelectLeaveTypePage');
  await picker.getByText(name, { exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(typeRow(page)).toHaveText(name);
}

/**
 * A picture the browser can draw, for the one file whose preview is checked for a visible image.
 * The other files hold plain text, whatever their ending.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The type is left empty, so the app has just the name to go by. The content defaults to the name;
 * file('b.png', 'BB') carries "QkI=", which the store test finds again in the post.
 */
const file = (name: string, text = name) => ({
  name,
  type: '',
  base64: Buffer.from(text).toString('base64'),
});

/**
 * Taps through to the chooser and then hands it the files by the hook. Ends on the page of picked
 * files, which lies over the form, so a caller must go back before it can send.
 */
async function addFiles(page: Page, files: { name: string }[]) {
  const addButton = form(page).getByRole('button', { name: /^Dosya Ekle$/ });
  await addButton.first().click();
  await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
  await hook(page, 'files', 'pick', files);
  await expect(filesPage(page)).toBeVisible();
}

/**
 * Enough for a type that needs no file: the type, the dates and the times stay as the form set
 * them on opening.
 */
async function fillValid(page: Page) {
  await days(page).fill('3');
  await description(page).fill('Aile ziyareti');
}

test.describe('the leave form', () => {
  test.use({ boot: 'fresh' });

  test('opens from its tile with the defaults of the moment and the balance', async ({ page }) => {
    // Late in the evening on purpose: the end time is five hours after the start, so 21:30 passes
    // midnight and becomes 02:30.
    await fixTime(page, new Date('2026-12-26T21:30:00'));
    await openForm(page);
    await shot(page, 'form');
    await expect(form(page).getByTestId('start-time')).toContainText('21:30');
    await expect(form(page).getByTestId('end-time')).toContainText('02:30');
    await expect(form(page).getByTestId('start-date')).toContainText('26/12/2026');
    await expect(form(page).getByTestId('remaining-leave')).toHaveText('Kalan İzin Süreniz:12.5 Gun');
    await expect(typeRow(page)).toHaveText('Yıllık izin');
    await expect(days(page)).toHaveValue('0');
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/leave-create']);
    const [create] = await waitForPosts(() => demo.log(CREATE));
    expect([create!.method, create!.bodyText]).toEqual(['POST', '']);
  });

  test('opens by its route as well', async ({ page }) => {
    await openHome(page);
    await hook(page, 'navigator', 'pushNamed', '/leave-create');
    await waitReady(page);
    await expect(typeRow(page)).toHaveText('Yıllık izin');
  });

  // The name decides, not the id: in the second row id 1 belongs to "Doğum İzni" and the first
  // type is still chosen. Upper case as a whole is no match, so the third row falls back to the
  // first type as well.
  for (const [label, types, chosen] of [
    [
      'the last "yıllık izin"',
      [type(3, 'Mazeret İzni'), type(1, 'Yıllık izin'), type(9, 'yıllık izin')],
      'yıllık izin',
    ],
    ['the first when none matches', [type(3, 'Mazeret İzni'), type(1, 'Doğum İzni')], 'Mazeret İzni'],
    [
      'the first when the name is in capitals',
      [type(3, 'Mazeret İzni'), type(1, 'YILLIK İZİN')],
      'Mazeret İzni',
    ],
  ] as const) {
    test(`chooses ${label} as the default type`, async ({ page }) => {
      await openForm(page, createReply([...types]));
      await expect(typeRow(page)).toHaveText(chosen);
    });
  }

  test('the type picker ticks by id, stores the tapped type and closes itself 300 ms later', async ({
    page,
  }) => {
    await openForm(page);
    await typeRow(page).click();
    const picker = topPage(page, 'SelectLeaveTypePage');
    await expect(picker.locator('.app-bar__title')).toHaveText('İzin Türünü Seç');
    await shot(page, 'type_picker');
    const boxes = picker.getByRole('checkbox');
    await expect(boxes).toHaveCount(4);
    await expect(boxes.nth(1)).toBeChecked();
    // The page's time stands still between the steps.
    const now = Date.now();
    await page.clock.install({ time: now });
    // The clock can be paused only at a later moment than the present one, hence the second added
    // to the time it was installed with.
    await page.clock.pauseAt(now + 1000);
    await picker.getByText('Mazeret İzni').click();
    await expect(boxes.nth(0)).toBeChecked();
    await page.clock.runFor(100);
    // The second tap comes 100 ms after the first. At 250 ms the picker is still open and at 350
    // ms it is gone, so the 300 ms count from the first tap; a timer begun anew would have ended
    // at 400 ms.
    await picker.getByText('Saatlik İzin').click();
    await page.clock.runFor(150);
    expect(await entryNames(page)).toEqual([
      'page:HomeTab',
      'page:/leave-create',
      'page:SelectLeaveTypePage',
    ]);
    await page.clock.runFor(100);
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab', 'page:/leave-create']);
    // Runs past the moment at which a timer of the second tap would fire. A second closing would
    // take the form off the stack too, so the stack must stay as it is.
    await page.clock.runFor(1000);
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/leave-create']);
    await expect(typeRow(page)).toHaveText('Saatlik İzin');
  });

  test('a holiday type shows the day picker; an hours type hides the days field but keeps its text', async ({
    page,
  }) => {
    await openForm(page);
    // Filled before the type changes, so the end of the test can show that the number outlives the
    // time its field is not on the screen.
    await days(page).fill('4');
    await chooseType(page, 'Hafta Tatili Değişikliği');
    const holiday = form(page).getByTestId('holiday-day');
    await expect(holiday).toContainText('Pazar');
    await holiday.getByRole('button').click();
    await shot(page, 'holiday_day');
    const boxes = holiday.getByRole('checkbox');
    await expect(boxes).toHaveCount(7);
    await expect(holiday.getByRole('checkbox', { checked: true })).toHaveCount(1);
    // The boxes begin with Monday, so Sunday ("Pazar"), the default, is index 6 and Friday
    // ("Cuma") is index 4.
    await expect(boxes.nth(6)).toBeChecked();
    await boxes.nth(4).click();
    await boxes.nth(4).click(); // a ticked day stays ticked
    await expect(boxes.nth(4)).toBeChecked();
    await expect(holiday.getByRole('checkbox', { checked: true })).toHaveCount(1);
    await expect(holiday.getByRole('button')).toContainText('Cuma');

    await chooseType(page, 'Saatlik İzin');
    await expect(form(page).getByTestId('holiday-day')).toHaveCount(0);
    await expect(days(page)).toHaveCount(0);
    await chooseType(page, 'Hafta Tatili Değişikliği');
    // The day and the number both come back after the hours type had removed their fields, so
    // changing the type must not reset them.
    await expect(form(page).getByTestId('holiday-day')).toContainText('Cuma');
    await expect(days(page)).toHaveValue('4');
  });

  for (const back of [false, true]) {
    test(`the start date wheel begins ${back ? '365 days back' : 'today'} and ends 3,650 days ahead`, async ({
      page,
    }) => {
      await fixTime(page, new Date('2026-12-26T10:00:00'));
      const types = [type(1, 'Yıllık izin')];
      await openForm(page, createReply(types, { employee_back_permission: back }));
      const date = form(page).getByTestId('start-date');
      await date.getByRole('button').click();
      await shot(page, `date_wheel_${back}`);
      // The wheel's columns are day, month and year, in that order.
      const column = (i: number) =>
        date.locator('ion-picker-column').nth(i).locator('ion-picker-column-option');
      const years = await column(2).allTextContents();
      // From 26 December 2026, 365 days back is 26 December 2025. 3,650 days ahead is 23 December
      // 2036, three days short of ten years because of the leap days in 2028, 2032 and 2036.
      expect([years[0], years.at(-1)]).toEqual([back ? '2025' : '2026', '2036']);
      if (!back) {
        // In the first year only what is left of it can be chosen: December, and in it the 26th to
        // the 31st.
        expect(await column(1).allTextContents()).toEqual(['12']);
        expect(await column(0).allTextContents()).toEqual(['26', '27', '28', '29', '30', '31']);
      }
    });
  }

  test('every check in its order, each showing its "Uyarı" dialog and posting nothing', async ({ page }) => {
    const types = [type(1, 'Yıllık izin'), type(3, 'Mazeret İzni', { file_required: true })];
    await openForm(page, createReply(types));
    // Each change builds on the ones before, so the order of the rows matters. 100 days is still
    // allowed, which lets the missing description show. The description then stays empty to the
    // end, yet the messages about files appear, so the file checks run before the description's.
    const cases: [string, () => Promise<void>, string][] = [
      ['days empty', () => days(page).fill(''), 'Lütfen izin kullanılacak gün sayısı giriniz.'],
      ['101 days', () => days(page).fill('101'), 'Lütfen 100 günden fazla izin kullanmayınız.'],
      [
        'a long number',
        () => days(page).fill('0000000000000000000101'),
        'Lütfen 100 günden fazla izin kullanmayınız.',
      ],
      ['no description', () => days(page).fill('100'), 'Lütfen açıklama giriniz.'],
      [
        'a type that needs a file',
        () => chooseType(page, 'Mazeret İzni'),
        'Eklediğiniz izin türü için dosya yüklemeniz gerekli.',
      ],
    ];
    // The number with many leading zeros gets the same message as 101, as it is judged by its
    // value and not by its length.
    for (const [, change, message] of cases) {
      await change();
      await send(page).click();
      await expect(dialog(page)).toContainText('Uyarı');
      await expect(dialog(page)).toContainText(message);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    }
    await shot(page, 'check_dialog');
    // Four files are too many, whatever the type.
    await chooseType(page, 'Yıllık izin');
    await addFiles(page, [file('a.pdf'), file('b.png'), file('c.txt'), file('d.pdf')]);
    // The page of picked files covers the form, so it is left before the send button can be
    // tapped.
    await page.goBack();
    await send(page).click();
    await expect(dialog(page)).toContainText(
      'En fazla 3 dosya yükleyebilirsiniz. Lütfen bazı dosyaları silin.',
    );
    // Finish-day is the first request of a send, so an empty log here proves that every refused
    // try stopped before the network.
    await expect.poll(() => demo.log(FINISH)).toEqual([]);
  });

  test('the first three checks: start time, end time, start date, with the trailing-space key', async ({
    page,
  }) => {
    // The wheels start at the clock's hour, and a choice equal to the start is
    // no turn: the hour is fixed so that the chosen hours differ from it.
    await fixTime(page, new Date('2026-12-26T10:00:00'));
    // A create reply that is no create reply leaves the cells empty.
    await openForm(page, { message: 'Yetkiniz yok.' }, 400);
    await expect(dialog(page)).toContainText('Yetkiniz yok.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // Each send reports the first cell that is still empty: filling the start time brings up the
    // message for the end time, and filling that one the message for the start date.
    await send(page).click();
    await expect(dialog(page)).toContainText('Lütfen izin başlangıç saati seçiniz.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await form(page).getByTestId('start-time').getByRole('button').click();
    await form(page).getByTestId('start-time').locator('ion-picker-column-option').nth(3).click();
    await send(page).click();
    await expect(dialog(page)).toContainText('Lütfen izin bitiş saati seçiniz.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await form(page).getByTestId('end-time').getByRole('button').click();
    await form(page).getByTestId('end-time').locator('ion-picker-column-option').nth(5).click();
    await send(page).click();
    await expect(dialog(page)).toContainText('Lütfen izin başlangıç tarihi seçiniz.');
  });
});

test.describe('the attachments', () => {
  test('a file over 20 MB and an ending not asked for are refused at pick time, keeping what was written', async ({
    page,
  }) => {
    await openForm(page);
    await description(page).fill('Aile ziyareti');
    await form(page).getByRole('button', { name: 'Dosya Ekle' }).click();
    const refusal = page.getByTestId('error-dialog');
    // The first file is one byte over the limit: 20 * 1024 * 1024 is 20,971,520 and it holds
    // 20,971,521. The second is tiny and has no type, so its ending alone gets it refused.
    for (const [file, title, text] of [
      [
        {
          name: 'tarama.pdf',
          type: 'application/pdf',
          base64: Buffer.alloc(20 * 1024 * 1024 + 1).toString('base64'),
        },
        'tarama.pdf',
        'Bir dosya en fazla 20 MB olabilir.',
      ],
      [{ name: 'guncelle.apk', type: '', base64: 'UEsDBA==' }, 'guncelle.apk', 'Format desteklenmiyor.'],
    ] as const) {
      await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
      await hook(page, 'files', 'pick', [file]);
      await expect(refusal).toContainText(title);
      await expect(refusal).toContainText(text);
      await shot(page, `refused_${file.name}`);
      // The dialog for choosing a source stays below the error, so the next round of the loop can
      // pick again without opening it anew.
      expect(await entryNames(page)).toEqual([
        'page:HomeTab',
        'page:/leave-create',
        'dialog:CustomDialog',
        'dialog:CustomErrorDialog',
      ]);
      await refusal.getByRole('button', { name: 'Tamam' }).click();
      await expect(refusal).toHaveCount(0);
    }
    await dialog(page).getByRole('button', { name: 'İptal' }).click();
    // The refusals and the cancel may not cost the user any text already written.
    await expect(description(page)).toHaveValue('Aile ziyareti');
    await expect(form(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' })).toHaveCount(0);
  });

  test('a photo, a cancel and a missing file; the list labels, opens and deletes', async ({ page }) => {
    await openForm(page);
    await form(page).getByRole('button', { name: 'Dosya Ekle' }).click();
    await shot(page, 'add_file_dialog');
    const d = dialog(page);
    await d.getByRole('button', { name: 'Kamerayı Aç' }).click();
    // Three ways to come back with nothing: null for a photo not taken, an empty array for a pick
    // called off, and a file without content. Each must leave the dialog open and add no file.
    await hook(page, 'files', 'photo', null);
    await d.getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await hook(page, 'files', 'pick', []);
    await d.getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await hook(page, 'files', 'pick', [{ name: 'gone.pdf', type: 'application/pdf' }]);
    await expect(d).toBeVisible();
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/leave-create', 'dialog:CustomDialog']);

    await d.getByRole('button', { name: 'Kamerayı Aç' }).click();
    await hook(page, 'files', 'photo', file('foto.jpg'));
    await expect(filesPage(page)).toBeVisible();
    // With a real photo the dialog gives way to the page of picked files, which then stands
    // directly on the form.
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/leave-create', 'page:DosyaOnizlemePage']);
    await page.goBack();
    await expect(form(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' })).toBeVisible();
    await form(page).getByRole('button', { name: 'Dosya Ekle' }).click(); // the plus button
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await hook(page, 'files', 'pick', [
      file('a.pdf'),
      { name: 'b.png', type: 'image/png', base64: PNG },
      file('c.JPG'),
      file('x.pdf.png'),
    ]);
    await expect(filesPage(page)).toBeVisible();
    await shot(page, 'file_list');
    const rows = filesPage(page).getByTestId('picked-file');
    // Five rows, since the photo taken earlier stays first and the four new files follow it. The
    // label goes by the ending and minds its case: x.pdf.png counts as a picture, c.JPG as a plain
    // file.
    await expect(rows.locator('strong')).toHaveText(['Görsel', 'Dosya', 'Görsel', 'Dosya', 'Görsel']);
    const icons = await rows.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    expect(icons).toEqual([
      'assets/images/gorsel.png',
      'assets/images/dosya.png',
      'assets/images/gorsel.png',
      'assets/images/dosya.png',
      'assets/images/gorsel.png',
    ]);

    // The photo is row 0, so a.pdf is 1, b.png 2, c.JPG 3 and x.pdf.png 4.
    const openRow = (i: number) =>
      rows
        .nth(i)
        .getByRole('button', { name: /Önizlemeyi Gör/ })
        .click();
    await openRow(1); // a.pdf: a browser has no other app for it, so the app's PDF viewer
    await expect(topPage(page, 'ViewPdfFormUrl')).toBeVisible();
    await page.goBack();
    // The label treated this file as a picture by its ending, but opening it follows another rule,
    // so the two have to be kept apart.
    await openRow(4); // x.pdf.png: the opener, as ".pdf" comes first
    await expect.poll(() => hook(page, 'files', 'opened')).toEqual(['x.pdf.png']);
    await openRow(3); // c.JPG: the preview page
    await expect(topPage(page, 'ViewFileFromPathPage')).toBeVisible();
    await page.goBack();
    await openRow(2); // b.png: the preview page, showing the picture
    await expect(topPage(page, 'ViewFileFromPathPage').locator('img')).toBeVisible();
    await page.goBack();

    await rows.nth(2).getByRole('button', { name: 'Sil: b.png' }).click();
    await expect(rows.locator('.picked-files__name')).toHaveText(['foto.jpg', 'a.pdf', 'c.JPG', 'x.pdf.png']);
    // Three of the four remaining files go, and the page has to stay open for the last one.
    for (const name of ['foto.jpg', 'a.pdf', 'c.JPG'])
      await rows.getByRole('button', { name: `Sil: ${name}` }).click();
    await expect(filesPage(page)).toBeVisible();
    // Removing the last file closes the page by itself, and the form offers its first "Dosya Ekle"
    // button again.
    await rows.getByRole('button', { name: 'Sil: x.pdf.png' }).click();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab', 'page:/leave-create']);
    await expect(form(page).getByRole('button', { name: 'Dosya Ekle' })).toBeVisible();
  });
});

test.describe('the preview and the store', () => {
  test.use({ boot: 'fresh' });

  test('a holiday type: the finish-day and store bodies, three files, then HomeTab alone', async ({
    page,
  }) => {
    await fixTime(page, new Date('2026-12-26T09:05:00'));
    await openForm(page);
    await chooseType(page, 'Hafta Tatili Değişikliği');
    await form(page).getByTestId('holiday-day').getByRole('button').click();
    // Index 5 is Saturday, which the sheet and both posts carry as "Cumartesi".
    await form(page).getByTestId('holiday-day').getByRole('checkbox').nth(5).click();
    // The sheet repeats the text as typed, 007, while both posts carry the number 7.
    await days(page).fill('007');
    await description(page).fill('Bayram ziyareti');
    await addFiles(page, [file('a.pdf', 'A'), file('b.png', 'BB'), file('c.txt', 'CCC')]);
    await page.goBack();
    await send(page).click();
    await expect(sheet(page)).toBeVisible();
    await shot(page, 'preview_sheet_holiday');
    // Seven days include the first one: 26 to 31 December are six and 1 January is the seventh, so
    // work begins again on the 2nd. The end time is the start plus five hours, 09:05 to 14:05.
    await expect(sheet(page).locator('.leave-sheet__pair')).toHaveText([
      'İzin TürüHafta Tatili Değişikliği',
      'İzin GünüCumartesi',
      'İzin Başlangıç Tarihi ve Saati26.12.2026 - 09:05',
      'İzin Kullanılacak Gün007',
      'İzin Bitiş Tarihi ve Saati01.01.2027 - 14:05',
      'İşe Başlama Tarihi02.01.2027',
      'Seçilen Dosyalar3 dosya seçildi.',
      'AçıklamaBayram ziyareti',
    ]);
    const [finish] = await waitForPosts(() => demo.log(FINISH));
    // The pairs are compared as a list, so their order is checked along with their values.
    expect(finish!.formPairs).toEqual([
      ['days', '7'],
      ['leave_type', '7'],
      ['start_date', '2026-12-26'],
      ['weekDay', 'Cumartesi'],
    ]);
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/leave-create', 'sheet:LeavePreviewSheet']);
    await sheet(page).getByRole('button', { name: 'İzin Talep Et' }).click();
    await expect(dialog(page)).toContainText('İzin talebiniz başarıyla alındı.');
    await shot(page, 'stored');
    const [stored] = await waitForPosts(() => demo.log(STORE));
    // The three contents A, BB and CCC are posted as base64 in one field, parted by commas, a sign
    // base64 does not use. The start date is sent with dashes, but the finish and return dates
    // keep the dotted form the sheet shows.
    expect(stored!.formPairs).toEqual([
      ['days', '7'],
      ['leave_type', '7'],
      ['start_date', '2026-12-26'],
      ['start_time', '09:05'],
      ['finish_date', '01.01.2027'],
      ['finish_time', '14:05'],
      ['job_start_date', '02.01.2027'],
      ['description', 'Bayram ziyareti'],
      ['weekDay', 'Cumartesi'],
      ['files', 'QQ==,QkI=,Q0ND'],
      ['title_status', '0'],
      ['qr_type', '1'],
      ['qr_finish_time', '18:00'],
    ]);
    // After a store the form stays for about two seconds before the stack is cleared; this spares
    // the test the wait.
    await skipPause(page);
    await expect.poll(() => entryNames(page), { timeout: 5000 }).toEqual(['page:HomeTab']);
    // Going back from the home must not bring the sent form up again.
    await page.goBack();
    expect(await entryNames(page)).toEqual(['page:HomeTab']);
  });

  test('a plain type: no day line, no weekDay stored, files empty; a tap during the 2 s posts nothing', async ({
    page,
  }) => {
    await openForm(page);
    await fillValid(page);
    await send(page).click();
    await expect(sheet(page)).toBeVisible();
    await shot(page, 'preview_sheet');
    await expect(sheet(page)).not.toContainText('İzin Günü');
    await expect(sheet(page)).toContainText('0 dosya seçildi.');
    const [finish] = await waitForPosts(() => demo.log(FINISH));
    // The finish-day request names a day even for a type that has none, here the default Sunday.
    // The store request leaves it out, which the last check of this test confirms.
    expect(finish!.form!.weekDay).toBe('Pazar');
    const now = Date.now();
    // Time is stopped before the store, so the two seconds begin at a known moment: after 1,900 ms
    // the form is still there, and 200 ms later it is gone.
    await page.clock.install({ time: now });
    await page.clock.pauseAt(now + 1000);
    await sheet(page).getByRole('button', { name: 'İzin Talep Et' }).click();
    await expect(dialog(page)).toContainText('İzin talebiniz başarıyla alındı.');
    // A tap on the cover closes the dialog; the form still takes nothing.
    await page.locator('.nav-cover__barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog(page)).toHaveCount(0);
    // With force, Playwright does not wait for the button to become ready, so the tap is tried
    // even while the form takes none.
    await send(page).click({ force: true });
    await page.clock.runFor(1900);
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/leave-create']);
    await page.clock.runFor(200);
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
    // This one request came from the send before the sheet, so the forced tap began no second
    // send.
    await expect.poll(async () => (await demo.log(FINISH)).length).toBe(1);
    const stores = await waitForPosts(() => demo.log(STORE));
    expect(stores.length).toBe(1);
    expect(stores[0]!.form!.files).toBe('');
    expect(stores[0]!.formPairs!.map(([k]) => k)).not.toContain('weekDay');
  });

  // A 200 is a stored request whatever its body: a body that is not JSON is no failure here.
  const STORE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': DEFAULT_ERROR,
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': DEFAULT_ERROR,
    '500': DEFAULT_ERROR,
    'a dropped connection': DEFAULT_ERROR,
  };
  // The added 401 has a text of its own, which shows that the dialog passes on the message of the
  // reply and not a fixed one.
  const storeFailures = [
    ...replyRows(STORE_SHOWS),
    {
      name: '401 with its own message',
      fault: { status: 401, body: { message: 'Bu tarihte başka bir izniniz var.' } },
      shows: 'Bu tarihte başka bir izniniz var.',
    },
  ];
  for (const { name: status, fault, shows: message } of storeFailures) {
    test(`a store answered ${status} shows its dialog and keeps the form filled`, async ({ page }) => {
      await openForm(page);
      await fillValid(page);
      await applyReplyCase(STORE, { fault }, { times: 1 });
      await send(page).click();
      await sheet(page).getByRole('button', { name: 'İzin Talep Et' }).click();
      await expect(dialog(page)).toContainText('Hata');
      await expect(dialog(page).getByText(message, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(page.getByText('İzin talebiniz başarıyla alındı.')).toHaveCount(0);
      await expect(days(page)).toHaveValue('3');
      await expect(description(page)).toHaveValue('Aile ziyareti');
      // Sending again asks for the dates again.
      await send(page).click();
      await expect(sheet(page)).toBeVisible();
      await expect.poll(async () => (await demo.log(FINISH)).length).toBe(2);
    });
  }

  // The value true is a mere marker, since the expected text is the same in each case. Unlike the
  // store, this step does not pass on the server's words: the 422 has a message, and the default
  // text shows all the same.
  for (const { name: label, fault } of [
    ...replyRows({
      '500': true,
      'a 500 whose body is not JSON': true,
      'a body that is not JSON': true,
      'a dropped connection': true,
    }),
    { name: 'a 422 with only a message', fault: { status: 422, body: { message: 'Geçersiz tarih.' } } },
    { name: 'a JSON body cut off', fault: { status: 200, broken: true } },
  ]) {
    test(`a finish-day step with ${label}: the default dialog, no sheet, no store`, async ({ page }) => {
      await openForm(page);
      await fillValid(page);
      await applyReplyCase(FINISH, { fault }, { times: 1 });
      await send(page).click();
      await expect(dialog(page)).toContainText(DEFAULT_ERROR);
      await expect(sheet(page)).toHaveCount(0);
      // Without the dates of this step there is no sheet to confirm, so nothing can reach the
      // store.
      await expect.poll(() => demo.log(STORE)).toEqual([]);
    });
  }

  test('the sheet closes by its icon with the form unchanged', async ({ page }) => {
    await openForm(page);
    await fillValid(page);
    await send(page).click();
    await sheet(page).getByRole('button', { name: 'Kapat' }).click();
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/leave-create']);
    // Opening the sheet had already asked for the dates, but closing it may not store anything.
    await expect.poll(() => demo.log(STORE)).toEqual([]);
  });
});

test.describe('loading the form', () => {
  // A null stands for no dialog at all: a 200 whose JSON breaks off fails quietly. The type
  // argument lets such a null sit beside the texts in one table.
  for (const { name: label, fault, shows: message } of [
    ...replyRows<string | null>({
      '400 with a message': CASE_MESSAGE,
      '500': DEFAULT_ERROR,
      'a dropped connection': DEFAULT_ERROR,
    }),
    { name: 'a JSON body cut off', fault: { status: 200, broken: true }, shows: null },
  ]) {
    test(`a create reply with ${label}: the loader goes, the form has no types`, async ({ page }) => {
      // openForm gets no create reply of its own here, as that would set a second reply for the
      // same address.
      await applyReplyCase(CREATE, { fault }, { times: 1 });
      await openForm(page);
      if (message) await expect(dialog(page)).toContainText(message);
      else await expect(dialog(page)).toHaveCount(0);
      // The start time is normally the present moment, yet it stays unset here: the defaults are
      // filled in only when a create reply could be used.
      await expect(typeRow(page)).toHaveText('Türü Seçin');
      await expect(form(page).getByTestId('start-time')).toContainText('Saat Seçin');
    });
  }
});

test('after a logout the next user sees none of the values the last user left', async ({ page }) => {
  await openForm(page);
  await chooseType(page, 'Mazeret İzni');
  await addFiles(page, [file('a.pdf')]);
  // Two steps back, over the page of picked files and then the form, reach the home with nothing
  // sent.
  await systemBack(page, 2);
  await page.getByTestId('shell-bar-1').click();
  await expect(page.getByTestId('Person').getByTestId('loading-widget')).toHaveCount(0);
  await page.getByTestId('Person').getByRole('button', { name: 'Çıkış Yap' }).click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();

  // Another user logs in on the same page without a reload, so values kept in memory would still
  // be there if the logout had not cleared them.
  await page.getByLabel('TC Kimlik No/Email Adresi').fill('fatma.celik@anadolulojistik.com.tr');
  await page.getByLabel('Şifre', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await page.locator('#id-digits').fill('0124');
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await expect(page.getByTestId('HomeTab')).toBeVisible();
  // The next create reply fails, so nothing overwrites what the cells hold.
  await demo.fault({ path: '/api/leave/v1_1/*', status: 500, times: 1 });
  // Opening the form sends the create request, so the fault has to be in place before this push.
  await hook(page, 'navigator', 'pushNamed', '/leave-create');
  await waitReady(page);
  // The failed create brings up its error dialog, which is closed before the cells are read.
  await dialog(page).getByRole('button', { name: 'Tamam' }).click();
  await expect(typeRow(page)).toHaveText('Türü Seçin');
  await expect(form(page).getByTestId('start-time')).toContainText('Saat Seçin');
  await expect(form(page).getByTestId('start-date')).toContainText('Tarih Seçin');
  // With files kept from before, the form would offer "Eklenen Dosyaları Göster"; the plain button
  // shows that the last user's file is gone too.
  await expect(form(page).getByRole('button', { name: 'Dosya Ekle' })).toBeVisible();
});
