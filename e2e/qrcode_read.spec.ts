/*
 * Drives the app's QrcodeRead screen in a browser and checks three things: what it shows, which
 * pages and dialogs are stacked, and which requests reach the demo server. A test opens the home
 * shell, pushes the screen through the page's test hooks, then feeds it scans, tag touches and
 * position fixes through the same hooks. Order matters: whatever the screen reads while opening
 * (permission, first fix, clock, day data) is set before the push, and whatever belongs to the
 * check-in is set after it. Replies and faults are planted in the demo server before the request
 * they answer, and its log is read back to compare the posted forms.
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
  type ReplyCase,
  type ReplyCaseName,
  holdPause,
  skipPause,
  test,
  topPage,
  type LoggedRequest,
  systemBack,
  waitForPosts,
} from './fixtures';

// The default for this file; the late-entry group and the group on what the screen shows replace
// it with 'fresh' for their own tests.
test.use({ boot: 'warm' });

// The check-in screen: entry and exit by QR code, by position or both, entry
// by NFC tag, today's scans, the managers' counters, and the late entry's
// excuse, driven through the QR, NFC and position test controls.

const DOOR = 'd0a1c2e3-4b5f-4a6b-9c7d-8e9f0a1b2c3d';
/**
 * The uuid posted when no code is scanned and the position alone identifies the entry. It is
 * compared character for character, the dot in it included.
 */
const LOCATION_ONLY = '7d20c9e4-61fb-4e83.b9c2-5f0d7e1a3b96';
/**
 * The text expected when a failed reply offers no message that the app will show, for example a
 * 500 with an empty body or a reply that is not JSON.
 */
const ERROR_DEFAULT = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

/**
 * Its coordinates differ from the fixes the tests set later, so a post that wrongly reused the
 * opening position would not match the expected form.
 */
const WARM_UP_FIX = { latitude: 41.1, longitude: 29.1, accuracy: 25 };

/**
 * ENTERING is also the beginning of ROUNDSMAN. The two stay apart in the log because posts()
 * compares the end of the path, so counting one does not count the other.
 */
const ENTERING = 'qrcode/employee/entering_out';
const ROUNDSMAN = 'qrcode/employee/entering_out-roundsman';

/**
 * How openReader opens the screen. Left empty, it means a QR code and no position, which is what
 * the plain QR and NFC tests use.
 */
interface Open {
  /**
   * Becomes locationRequired. When false, openReader sets neither the permission nor a fix, and
   * `fix` has no effect.
   */
  location?: boolean;
  qr?: boolean;
  /** The warm-up's fix, set before the screen opens (so that a later fix goes to the check-in). */
  fix?: { latitude: number; longitude: number; accuracy?: number; mocked?: boolean };
}

/**
 * Calls the page's position test control. A fix set here stays apart from the browser's own
 * geolocation, which one test uses instead.
 */
const geo = (page: Page, call: string, arg?: unknown) => hook(page, 'geolocation', call, arg);

/** Opens the check-in screen above the home shell, as the tile does. */
async function openReader(page: Page, { location = false, qr = true, fix = WARM_UP_FIX }: Open = {}) {
  // The home shell has to be up first, since the screen is pushed on its navigator and the hooks
  // live in its page. Tests that need position services off before the screen opens cannot use
  // this helper and do the push themselves.
  await openHome(page);
  if (location) {
    await geo(page, 'setPermission', 'granted');
    await geo(page, 'set', fix);
  }
  // The function runs in the browser and cannot see this file's variables, so the two settings are
  // passed as an argument.
  await page.evaluate(
    ({ location, qr }) =>
      (window.__testHooks!.navigator.pushNamed as (n: string, a: unknown) => void)('QrcodeRead', {
        locationRequired: location,
        qrEnabled: qr,
      }),
    { location, qr },
  );
  // The entry button shows that the opening phase is over. Returning earlier would let a test's
  // next fix be taken by the warm-up instead of the check-in.
  await expect(screen(page).getByRole('button', { name: /Giriş Yap/ })).toBeVisible();
}

const screen = (page: Page) => topPage(page, 'QrcodeRead');
/**
 * The last dialog in the document, so the topmost when several are stacked. The locator is looked
 * up anew at each use, so the same call finds a later dialog once an earlier one has closed.
 */
const dialog = (page: Page) => page.locator('.nav-dialog').last();

/**
 * Reads the log afresh at each call, which lets expect.poll and waitForPosts repeat it. The added
 * slash makes the match start at a whole path segment, and only the path is compared, not the
 * method.
 */
async function posts(path: string): Promise<LoggedRequest[]> {
  return (await demo.log('/api/')).filter((e) => e.path.endsWith(`/${path}`));
}

const scan = (page: Page, text: string) => hook(page, 'qr', 'scan', text);
/**
 * A tag is a list of records, each a list of bytes. An empty list is a message without records,
 * while null is a blank tag, and the screen answers the two differently.
 */
const touch = (page: Page, tag: number[][] | null) => hook(page, 'nfc', 'touch', tag);
const nfcLog = (page: Page) => hook(page, 'nfc', 'log') as Promise<{ event: string; error: string | null }[]>;

/**
 * One number per character, so 'k/A' gives [107, 47, 65]. It suits plain ASCII text; a character
 * above 255 would give a number that is no byte.
 */
const bytes = (text: string) => [...text].map((c) => c.charCodeAt(0));

/**
 * Only taps the card. What follows depends on the settings the screen was opened with: the
 * scanning dialog, a position reading or the settings error.
 */
async function entry(page: Page) {
  await screen(page)
    .getByRole('button', { name: /Giriş Yap/ })
    .click();
}

test.describe('the check-in by the settings', () => {
  test('QR code and position: the scanned code goes with the strict fix', async ({ page }) => {
    await openReader(page, {
      location: true,
      qr: true,
      fix: { latitude: 41.0082376, longitude: 28.97, accuracy: 12 },
    });
    await entry(page);
    await expect(dialog(page)).toContainText('Qrcode Okutma');
    await expect(dialog(page)).toContainText('Giriş işlemi');
    // Moved before the scan: the post must carry this 41.0151 and not the 41.0082376 the screen
    // was opened with.
    await geo(page, 'set', { latitude: 41.0151, longitude: 29.0, accuracy: 20 });
    await scan(page, DOOR);
    await expect(page.getByText('İşleminiz Başarıyla Yapılmıştır')).toBeVisible();
    const [post] = await waitForPosts(() => posts(ENTERING));
    // formPairs checks the order of the fields as well as their values. The longitude, set as the
    // number 29, must go out as '29.0', with its decimal part kept.
    expect(post!.formPairs).toEqual([
      ['uuid', DOOR],
      ['lat', '41.0151'],
      ['long', '29.0'],
      ['type', '1'],
      ['device_number', ''],
    ]);
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
  });

  test('QR code only: no position at start or at the check-in, the post carries 0.0', async ({ page }) => {
    // Opened by hand instead of through openReader, because the services must be off before the
    // screen is pushed if the opening phase is to be covered too.
    await openHome(page);
    // The location services are off: any position request would fail the check-in.
    await geo(page, 'setServices', false);
    await page.evaluate(() =>
      (window.__testHooks!.navigator.pushNamed as (n: string, a: unknown) => void)('QrcodeRead', {
        locationRequired: false,
        qrEnabled: true,
      }),
    );
    // Two matches, one for the entry card and one for the exit card.
    await expect(screen(page).getByText('QR kod okutarak')).toHaveCount(2);
    await screen(page)
      .getByRole('button', { name: /Çıkış Yap/ })
      .click();
    await expect(dialog(page)).toContainText('Çıkış işlemi');
    await scan(page, 'KAPI-7');
    await expect(page.getByText('İşleminiz Başarıyla Yapılmıştır')).toBeVisible();
    const [post] = await waitForPosts(() => posts(ENTERING));
    // Type '2' is the exit, '1' the entry. The scanned text is posted as it was read, with no
    // demand that it look like a uuid, and the position fields are filled with '0.0' instead of
    // being left out.
    expect(post!.form).toEqual({ uuid: 'KAPI-7', lat: '0.0', long: '0.0', type: '2', device_number: '' });
  });

  test('position only: the fixed door marker with the fix', async ({ page }) => {
    await openReader(page, { location: true, qr: false });
    await expect(screen(page).getByText('Konumunuz ile')).toHaveCount(2);
    // Set after the screen is ready and before the tap, so the post shows which fix was used:
    // 38.4237 is this one, 41.1 would be the warm-up's.
    await geo(page, 'set', { latitude: 38.4237, longitude: 27.1428, accuracy: 8 });
    await entry(page);
    await expect(page.getByText('İşleminiz Başarıyla Yapılmıştır')).toBeVisible();
    const [post] = await waitForPosts(() => posts(ENTERING));
    expect(post!.form).toEqual({
      uuid: LOCATION_ONLY,
      lat: '38.4237',
      long: '27.1428',
      type: '1',
      device_number: '',
    });
  });

  test('position only: two taps on the card in one task, before the screen can show it is busy: one post', async ({
    page,
  }) => {
    await openReader(page, { location: true, qr: false });
    // Holding the reply for 800 ms keeps the first check-in under way, so a second one would
    // overlap it instead of finding the screen already closed.
    await demo.fault({ path: `/api/qrcode/v1_1/${DEVICE_TOKEN}/${ENTERING}`, delayMs: 800, times: 1 });
    await screen(page)
      .getByRole('button', { name: /Giriş Yap/ })
      .evaluate((b: HTMLElement) => {
        // DOM clicks run their handlers synchronously, so both happen before the page can draw
        // again. Two Playwright clicks would be separate round trips, and the screen could turn
        // busy between them.
        b.click();
        b.click();
      });
    // A fix for each reading that may be listening (a second one only if the second tap started one).
    await expect(screen(page).getByText('Konum verileriniz alınıyor.')).toBeVisible();
    await geo(page, 'set', { latitude: 38.4237, longitude: 27.1428, accuracy: 8 });
    await geo(page, 'set', { latitude: 38.4237, longitude: 27.1428, accuracy: 8 });
    await expect(page.getByText('İşleminiz Başarıyla Yapılmıştır')).toBeVisible();
    await waitForPosts(() => posts(ENTERING));
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
    // Counted once the home shell is back, which leaves a second post time to reach the log.
    // Before that, a single entry would prove little.
    expect(await posts(ENTERING)).toHaveLength(1);
  });

  test('neither setting: the settings error and nothing posted', async ({ page }) => {
    await openReader(page, { location: false, qr: false });
    // With the QR code off the cards show the position hint even though the position is off too.
    // The refusal comes only when a card is tapped.
    await expect(screen(page).getByText('Konumunuz ile')).toHaveCount(2);
    await entry(page);
    await expect(dialog(page)).toContainText('Üzgünüm Sistem Ayarları Hatalıdır');
    // This poll succeeds at its first empty reading, so it stands after the error dialog, when the
    // tap has already been dealt with.
    await expect.poll(() => posts(ENTERING)).toEqual([]);
  });
});

test.describe('the QR check-in', () => {
  test('a code scanned twice quickly posts once', async ({ page }) => {
    await openReader(page);
    await entry(page);
    await expect(dialog(page)).toBeVisible();
    // Both scans run in one browser task, so the second arrives before the dialog can be taken
    // down by a redraw or a timer.
    await page.evaluate((door) => {
      const qr = window.__testHooks!.qr as { scan: (t: string) => void };
      qr.scan(door);
      qr.scan(door);
    }, DOOR);
    await expect(page.getByText('İşleminiz Başarıyla Yapılmıştır')).toBeVisible();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
    await expect.poll(() => posts(ENTERING)).toHaveLength(1);
  });

  test('closing the scanning dialog, by its button or outside it, posts nothing', async ({ page }) => {
    await openReader(page);
    await entry(page);
    // Closing returns to the check-in screen, which stays on the stack, so the same screen can
    // open the scanner again for the second way of closing.
    await dialog(page).getByRole('button', { name: 'Kapat' }).click();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab', 'page:QrcodeRead']);
    await entry(page);
    await expect(dialog(page)).toBeVisible();
    // A point near the corner of the window, outside the dialog, so the click dismisses it.
    await page.mouse.click(20, 20);
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab', 'page:QrcodeRead']);
    // A code scanned with no dialog open waits for the next scanner: none opens.
    await page.waitForTimeout(300);
    // The fixed wait above is what gives a stray post time to appear, since the poll itself would
    // accept an empty log at once.
    await expect.poll(() => posts(ENTERING)).toEqual([]);
    await expect(screen(page).getByRole('button', { name: /Giriş Yap/ })).toBeVisible();
  });

  // Test name, fix and expected message. The mocked fix has a fine accuracy of 10, so only its
  // flag can be the cause of the refusal. The coarse one is not mocked, and its 150.5 m is shown
  // rounded as ±151.
  const refusals: [string, Record<string, unknown>, string][] = [
    [
      'mocked',
      { latitude: 41, longitude: 29, accuracy: 10, mocked: true },
      'Telefonunuzda sahte konum uygulaması açık görünüyor. Kapatıp tekrar deneyin.',
    ],
    [
      'too coarse',
      { latitude: 41, longitude: 29, accuracy: 150.5 },
      'Konumunuz yeterince hassas alınamadı (±151 m). Açık alana çıkıp birkaç saniye bekleyerek tekrar deneyin.',
    ],
  ];
  for (const [name, fix, message] of refusals) {
    test(`a ${name} fix is refused with its message and the screen is ready again`, async ({ page }) => {
      // The screen opens with the good warm-up fix, so the refusal can only come from the bad fix
      // set after the tap. An earlier good position does not rescue a check-in by QR code.
      await openReader(page, { location: true });
      await entry(page);
      await geo(page, 'set', fix);
      await scan(page, DOOR);
      // A coarse fix does not end the listening: the full 12 seconds pass.
      await expect(dialog(page)).toContainText(message, { timeout: 20_000 });
      await expect.poll(() => posts(ENTERING)).toEqual([]);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(screen(page).getByRole('button', { name: /Giriş Yap/ })).toBeVisible();
    });
  }

  test('approximate location only is refused before listening', async ({ page }) => {
    await openReader(page, { location: true });
    // Reduced after openReader has granted the full permission, so the opening succeeds and it is
    // the check-in that meets the limited one.
    await geo(page, 'setPermission', 'limited');
    await entry(page);
    await scan(page, DOOR);
    await expect(dialog(page)).toContainText('yalnızca yaklaşık konum izni verilmiş');
    await expect.poll(() => posts(ENTERING)).toEqual([]);
  });

  test("one fix through the browser's own geolocation", async ({ page }) => {
    // Permission and position are given to the browser context and not to the test control, so the
    // fix travels the same way as on a real page. openReader would set one through the control,
    // hence the push by hand.
    const context = page.context();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 39.9208, longitude: 32.8541, accuracy: 15 });
    await openHome(page);
    await page.evaluate(() =>
      (window.__testHooks!.navigator.pushNamed as (n: string, a: unknown) => void)('QrcodeRead', {
        locationRequired: true,
        qrEnabled: false,
      }),
    );
    await entry(page);
    await expect(page.getByText('İşleminiz Başarıyla Yapılmıştır')).toBeVisible();
    const [post] = await waitForPosts(() => posts(ENTERING));
    expect(post!.form).toMatchObject({ uuid: LOCATION_ONLY, lat: '39.9208', long: '32.8541' });
  });

  test('location services off at start: the error, then the home shell on top after 3 s', async ({
    page,
  }) => {
    await openHome(page);
    // Must precede the push: the position is needed here, so the screen looks for the services
    // while it opens and never reaches its ready view.
    await geo(page, 'setServices', false);
    await page.evaluate(() =>
      (window.__testHooks!.navigator.pushNamed as (n: string, a: unknown) => void)('QrcodeRead', {
        locationRequired: true,
        qrEnabled: true,
      }),
    );
    await expect(dialog(page)).toContainText(
      'Konum Servislerine Ulaşılamadı Lütfen Ayarlardan Konum bilgisini Açınız',
    );
    await expect(screen(page).getByRole('button', { name: /Giriş Yap/ })).toHaveCount(0);
    // The home page is pushed above the error and not returned to: the reader and its dialog
    // remain below, and page:HomeTab is listed twice. The 6 s limit leaves room for the 3 s delay.
    await expect
      .poll(() => entryNames(page), { timeout: 6000 })
      .toEqual(['page:HomeTab', 'page:QrcodeRead', 'dialog:CustomErrorDialog', 'page:HomeTab']);
  });

  /** Opens the reader and scans the door, the entry's post answered with `fault`. */
  const scanAnswered = async (page: Page, fault: ReplyCase['fault']) => {
    // The fault is planted after the screen is open but before the scan, so only the entry's post
    // meets it. The helper returns without waiting for a dialog; the caller checks the outcome.
    await openReader(page);
    await applyReplyCase(`/api/qrcode/v1_1/e2e-device-token-0001/${ENTERING}`, { fault }, { method: 'POST' });
    await entry(page);
    await scan(page, DOOR);
  };

  // A reply that the server answered with a status: its message (else the default text),
  // and the home shell on top after 3 s.
  for (const { name, fault, shows } of [
    ...replyRows({
      '400 with a message': CASE_MESSAGE,
      '500': CASE_MESSAGE,
    }),
    { name: 'a 500 without a message', fault: { status: 500, body: {} }, shows: ERROR_DEFAULT },
  ]) {
    // The server's own text is shown even for a 500, and the default one only if the body has no
    // message. Afterwards the stack is the same as when the position services are off.
    test(`a refusal (${name}) shows its text, then the home shell on top after 3 s`, async ({ page }) => {
      await scanAnswered(page, fault);
      await expect(dialog(page)).toContainText(shows);
      await expect
        .poll(() => entryNames(page), { timeout: 6000 })
        .toEqual(['page:HomeTab', 'page:QrcodeRead', 'dialog:CustomErrorDialog', 'page:HomeTab']);
    });
  }

  // Nothing was recorded: the default text, and the screen is ready again.
  for (const { name, fault } of [
    ...replyRows({
      'a 500 whose body is not JSON': true,
      'a body that is not JSON': true,
      'a dropped connection': true,
    }),
    { name: 'a JSON body cut off', fault: { broken: true, status: 200 } },
  ]) {
    // Unlike a refusal with a readable status reply, these outcomes push no home page: the user
    // closes the dialog and finds the entry button again.
    test(`${name}: the default error and the ready view again`, async ({ page }) => {
      await scanAnswered(page, fault);
      await expect(dialog(page)).toContainText(ERROR_DEFAULT);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(screen(page).getByRole('button', { name: /Giriş Yap/ })).toBeVisible();
      // And it may go again at once (the browser may retry a dropped post itself: the fault stays until here).
      await demo.reset();
      // The session is set up again after the reset, before the next post goes out with the same
      // device token.
      await demo.session(DEVICE_TOKEN);
      await entry(page);
      await scan(page, DOOR);
      await expect(page.getByText('İşleminiz Başarıyla Yapılmıştır')).toBeVisible();
    });
  }

  // Only the number 1 marks an entry as late, as in the late-entry group. The string '1' and true
  // are accepted as a normal entry, so the screen closes to the home shell without the late
  // dialog.
  for (const isLate of ['1', true]) {
    test(`is_late ${JSON.stringify(isLate)} is an ordinary check-in`, async ({ page }) => {
      await openReader(page);
      await demo.reply(`/api/qrcode/v1_1/e2e-device-token-0001/${ENTERING}`, {
        is_late: isLate,
        mesaiFinishTime: '17:30',
      });
      await entry(page);
      await scan(page, DOOR);
      await expect(page.getByText('İşleminiz Başarıyla Yapılmıştır')).toBeVisible();
      await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
    });
  }
});

test.describe('the late entry and its excuse', () => {
  test.use({ boot: 'fresh' });

  // is_late is the number 1 on purpose, since other forms of it do not count. mesaiFinishTime is
  // expected back in the excuse as qr_finish_time.
  const late = { is_late: 1, mesaiFinishTime: '17:30' };
  const STORE = '/api/leave/v1_1/e2e-device-token-0001/store';

  // Needs an open reader in its default QR mode, and returns with the late dialog on top, where
  // the excuse form can be opened or the dialog dismissed.
  async function lateEntry(page: Page) {
    await demo.reply(`/api/qrcode/v1_1/e2e-device-token-0001/${ENTERING}`, late);
    await entry(page);
    await scan(page, DOOR);
    await expect(dialog(page)).toContainText('Geç Kaldınız');
  }

  test('the form on 5 January 2026 at 09:07 sends the two date forms and the late values', async ({
    page,
  }) => {
    // Months count from 0, so this is 5 January. It is installed before the page opens the screen,
    // and the clock goes on running: from 09:07:10 there are 50 seconds until the minute turns and
    // finish_time would become 09:08.
    await page.clock.install({ time: new Date(2026, 0, 5, 9, 7, 10) });
    await openReader(page);
    await lateEntry(page);
    await dialog(page).getByRole('button', { name: 'Mazeret Formu Oluştur' }).click();
    const form = topPage(page, 'MazaretCreate');
    await expect(form.getByText('Mesai başlangıcı 08:30')).toBeVisible();
    await expect(form.getByTestId('excuse-date')).toContainText('05/01/2026');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('İzin talebiniz başarıyla alındı.')).toBeVisible();
    const [post] = await waitForPosts(async () =>
      (await demo.log('/api/leave/')).filter((e) => e.path === STORE),
    );
    // The same day goes out in two forms: 2026-01-05 as the start date, 05.01.2026 as the finish
    // and job start dates. The times run from the shift's start, 08:30, to the moment of the
    // excuse, 09:07. Nothing was typed, so the description is the form's own text.
    expect(post!.formPairs).toEqual([
      ['days', '0'],
      ['leave_type', '7'],
      ['start_date', '2026-01-05'],
      ['start_time', '08:30'],
      ['finish_date', '05.01.2026'],
      ['finish_time', '09:07'],
      ['job_start_date', '05.01.2026'],
      ['description', 'geç kaldım'],
      ['weekDay', 'Pazar'],
      ['files', ''],
      ['title_status', '1'],
      ['qr_type', '1'],
      ['qr_finish_time', '17:30'],
    ]);
    await expect.poll(() => entryNames(page), { timeout: 6000 }).toEqual(['page:HomeTab']);
  });

  // The excuse shows the server's message for the 400 and 401 rows only. A 500 gives the default
  // text here, while the same row on the entry's post shows its message.
  const EXCUSE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': ERROR_DEFAULT,
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': ERROR_DEFAULT,
    '500': ERROR_DEFAULT,
    'a body that is not JSON': ERROR_DEFAULT,
    'a dropped connection': ERROR_DEFAULT,
  };
  for (const c of replyRows(EXCUSE_SHOWS)) {
    test(`an excuse answered with ${c.name}: its dialog, no success, the form kept`, async ({ page }) => {
      await openReader(page);
      await lateEntry(page);
      await dialog(page).getByRole('button', { name: 'Mazeret Formu Oluştur' }).click();
      const form = topPage(page, 'MazaretCreate');
      await form.getByRole('textbox', { name: 'Açıklama Girin' }).fill('Trafik kazası');
      // The fault is spent by one request. It is planted after the late entry and limited to the
      // store path, so the entry before it goes through normally.
      await applyReplyCase(STORE, c, { times: 1, method: 'POST' });
      await form.getByRole('button', { name: 'Kaydet' }).click();
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(page.getByText('İzin talebiniz başarıyla alındı.')).toHaveCount(0);
      await expect(form.getByRole('textbox', { name: 'Açıklama Girin' })).toHaveValue('Trafik kazası');
      // Only the top of the stack is checked: the error dialog is gone and the form is the page in
      // front.
      expect((await entryNames(page)).at(-1)).toBe('page:MazaretCreate');
    });
  }

  test('a refusal keeps the form filled; 422 shows the default; a second tap while sending stores once', async ({
    page,
  }) => {
    await openReader(page);
    await lateEntry(page);
    await dialog(page).getByRole('button', { name: 'Mazeret Formu Oluştur' }).click();
    const form = topPage(page, 'MazaretCreate');
    await form.getByRole('textbox', { name: 'Açıklama Girin' }).fill('Trafik kazası');
    await demo.reply(STORE, { message: 'Bu gün için mazeret girilmiş.' }, { status: 400, times: 1 });
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect(dialog(page)).toContainText('Bu gün için mazeret girilmiş.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // The server's text 'sunucu' must not appear: a 422 is answered with the default message,
    // unlike the 400 before it.
    await demo.reply(STORE, { message: 'sunucu' }, { status: 422, times: 1 });
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect(dialog(page)).toContainText(ERROR_DEFAULT);
    await expect(dialog(page)).toContainText('Hata');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(form.getByRole('textbox', { name: 'Açıklama Girin' })).toHaveValue('Trafik kazası');

    // The 600 ms delay keeps the store request open while the second tap lands.
    await demo.fault({ path: STORE, method: 'POST', delayMs: 600, times: 1 });
    await holdPause(page);
    await form.getByRole('button', { name: 'Kaydet' }).click();
    // `force` skips Playwright's checks that the button is enabled and uncovered. Without it the
    // click would wait for the form to be free again, and the tap during sending would not be
    // tested.
    await form.getByRole('button', { name: 'Kaydet' }).click({ force: true });
    await expect(page.getByText('İzin talebiniz başarıyla alındı.')).toBeVisible();
    // By now the success dialog may cover the button or the form may be leaving. Whether this tap
    // lands or times out after 1 s does not matter, so its error is dropped; the count of stores
    // below decides.
    await page
      .getByRole('button', { name: 'Kaydet' })
      .click({ force: true, timeout: 1000 })
      .catch(() => undefined);
    await skipPause(page);
    await expect.poll(() => entryNames(page), { timeout: 6000 }).toEqual(['page:HomeTab']);
    // Three are due: the refused 400, the refused 422 and the one that succeeded. A fourth would
    // mean that an extra tap had stored again.
    const stores = await waitForPosts(
      async () => (await demo.log('/api/leave/')).filter((e) => e.path === STORE),
      3,
    );
    expect(stores).toHaveLength(3);
    // The third post still carries the text typed before the two refusals, and the finish time
    // from the late reply.
    expect(stores[2]!.form).toMatchObject({ description: 'Trafik kazası', qr_finish_time: '17:30' });
  });

  test('an excuse whose user leaves the form during the wait after its success moves no page', async ({
    page,
  }) => {
    await openReader(page);
    await lateEntry(page);
    await dialog(page).getByRole('button', { name: 'Mazeret Formu Oluştur' }).click();
    await topPage(page, 'MazaretCreate').getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('İzin talebiniz başarıyla alındı.')).toBeVisible();
    // Back past the success dialog and off the form, before the wait is over.
    await systemBack(page, 2);
    await expect.poll(async () => (await entryNames(page)).includes('page:MazaretCreate')).toBe(false);
    // Taken once the form is known to be gone. After the wait has run out, the stack must equal
    // this copy, so a late return to the home shell would show as a difference.
    const left = await entryNames(page);
    await skipPause(page, 2500);
    await page.waitForTimeout(300);
    expect(await entryNames(page)).toEqual(left);
  });

  test('the late dialog closed by hand: the entry is recorded, the home shell is all that is left', async ({
    page,
  }) => {
    await openReader(page);
    await lateEntry(page);
    // Dismissed by a click outside, without choosing the excuse. The check-in screen goes as well,
    // so the user is not left where a second entry could be made.
    await page.mouse.click(20, 20);
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
  });
});

test.describe('what the screen shows', () => {
  test.use({ boot: 'fresh' });

  // The two times are twelve hours apart, so they prove a 24-hour clock with a leading zero: 9:05
  // must read '09:05' and 21:05 must not fall back to it. Month 2 is March.
  for (const [time, shown] of [
    [new Date(2026, 2, 4, 9, 5, 0), '09:05'],
    [new Date(2026, 2, 4, 21, 5, 0), '21:05'],
  ] as const) {
    test(`the clock shows ${shown}`, async ({ page }) => {
      await page.clock.install({ time });
      await openReader(page);
      await expect(screen(page).getByTestId('qr-clock')).toHaveText(shown);
      await expect(screen(page).getByTestId('qr-date')).toHaveText('4 Mart 2026, Çarşamba');
      await expect(screen(page).getByTestId('qr-shift')).toHaveText('Mesai 08:30');
    });
  }

  test("today's scans: rows in order, exit in red, late and automatic chips", async ({ page }) => {
    // Planted before the screen opens, because the list is loaded on opening. The third row has
    // the string '1' as its type and no name, time or flags: it must still be drawn, and it counts
    // as an exit because only the number 1 is an entry.
    await demo.reply('/api/qrcode/v1_1/e2e-device-token-0001/qrcode/today-scans', {
      scans: [
        { type: 1, type_text: 'Giriş', name: 'Ana Kapı', time: '08:41', is_late: true, auto_finish: false },
        { type: 2, type_text: 'Çıkış', name: 'Ana Kapı', time: '18:00', is_late: false, auto_finish: true },
        { type: '1', type_text: 'Giriş' },
      ],
    });
    await openReader(page);
    const section = screen(page).getByTestId('today-scans');
    await expect(section).toContainText('Bugünkü Okutmalarım');
    await expect(section).toContainText('3 okutma');
    const rows = section.getByTestId('scan-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toHaveAttribute('data-kind', 'entry');
    await expect(rows.nth(0)).toContainText('Geç giriş');
    await expect(rows.nth(1)).toContainText('Otomatik çıkış');
    await expect(rows.nth(2)).toHaveAttribute('data-kind', 'exit');
  });

  for (const [name, body] of [
    ['an empty list', { scans: [] }],
    ['no list', {}],
  ] as const) {
    test(`today's scans with ${name}: the title without a count and the empty text`, async ({ page }) => {
      await demo.reply('/api/qrcode/v1_1/e2e-device-token-0001/qrcode/today-scans', body);
      await openReader(page);
      const section = screen(page).getByTestId('today-scans');
      await expect(section).toContainText('Bugün henüz okutma yapmadınız.');
      await expect(section).not.toContainText('okutma yapmadınız.okutma');
      // With no rows there must be no number in front of 'okutma', so not even '0 okutma'.
      await expect(section.getByText(/\d+ okutma/)).toHaveCount(0);
    });
  }

  test("today's scans unavailable: no section", async ({ page }) => {
    await demo.reply('/api/qrcode/v1_1/e2e-device-token-0001/qrcode/today-scans', {}, { status: 500 });
    await openReader(page);
    // The NFC card shows that the screen has been drawn. Without this wait the absence of the
    // section would be true simply because nothing was there yet.
    await expect(screen(page).getByText('NFC ile Okut')).toBeVisible();
    await expect(screen(page).getByTestId('today-scans')).toHaveCount(0);
  });

  // Here too only the number 1 counts; the string '1' hides the counters just as 0 does.
  for (const [isRole, shown] of [
    [1, true],
    ['1', false],
    [0, false],
  ] as const) {
    test(`is_role ${JSON.stringify(isRole)} ${shown ? 'shows' : 'hides'} the counters`, async ({ page }) => {
      // Only is_role is overridden, so the 12 expected below is the demo server's own figure.
      await demo.fault({
        path: '/api/qrcode/v1_1/e2e-device-token-0001/qrcode/read/main',
        patch: { is_role: isRole },
      });
      await openReader(page);
      await expect(screen(page).getByText('NFC ile Okut')).toBeVisible();
      await expect(screen(page).getByTestId('day-stats')).toHaveCount(shown ? 1 : 0);
      // The hidden cases end here; the rest needs the counters to exist.
      if (!shown) return;
      const stats = screen(page).getByTestId('day-stats');
      await expect(stats.getByRole('button', { name: /12\s*Çalışan Personeller/ })).toBeVisible();
      await stats.getByRole('button', { name: /İşe Geç Kalanlar/ }).click();
      await expect
        .poll(() => entryNames(page))
        .toEqual(['page:HomeTab', 'page:QrcodeRead', 'page:LateComeEmployeeListPage']);
    });
  }

  test('day data of the wrong types keeps the defaults', async ({ page }) => {
    // The count is a string and the start time a number, so both are ignored and 0 and 08:00
    // remain. is_role is a proper 1, without which there would be no counters to read the 0 from.
    await demo.reply('/api/qrcode/v1_1/e2e-device-token-0001/qrcode/read/main', {
      comeEmployeeCount: '12',
      mesai_start_time: 830,
      is_role: 1,
    });
    await openReader(page);
    await expect(screen(page).getByTestId('qr-shift')).toHaveText('Mesai 08:00');
    await expect(screen(page).getByTestId('day-stats').getByRole('button').first()).toContainText('0');
  });
});

test.describe('the NFC check-in', () => {
  async function nfcTap(page: Page) {
    await screen(page)
      .getByRole('button', { name: /NFC ile Okut/ })
      .click();
  }

  // The code is the text after the last '/', and the leading byte of a record does not become part
  // of it: 'k/ABC123' gives 'ABC123'. With 'a/b' and 'c/d' in two records the result is 'd', so
  // the end of the last record decides.
  const cases: [string, number[][], string][] = [
    ['the 0x04 "k/ABC123" tag', [[0x04, ...bytes('k/ABC123')]], 'ABC123'],
    [
      'two records',
      [
        [0x00, ...bytes('a/b')],
        [0x55, ...bytes('c/d')],
      ],
      'd',
    ],
  ];
  for (const [name, tag, code] of cases) {
    test(`${name}: the code at the link's end, then the door's entry`, async ({ page }) => {
      await openReader(page);
      await nfcTap(page);
      await expect(dialog(page)).toContainText('NFC etiketi okutunuz...');
      await touch(page, tag);
      await expect(dialog(page)).toContainText('Giriş kaydedildi.');
      await expect(dialog(page)).toContainText('Başarılı!');
      // Two requests make one entry: the code is checked first, and the entry is posted only if it
      // is accepted.
      const [check] = await waitForPosts(() => posts('qrcode/link/check'));
      expect(check!.formPairs).toEqual([['link', code]]);
      const [post] = await waitForPosts(() => posts(ROUNDSMAN));
      expect(post!.form).toMatchObject({ lat: '0.0', long: '0.0', type: '1', device_number: '' });
      // The success dialog stays above the reader here, while a QR check-in closes the screen down
      // to the home shell.
      expect(await entryNames(page)).toEqual([
        'page:HomeTab',
        'page:QrcodeRead',
        'dialog:CustomSuccessDialog',
      ]);
      // One start and one stop without an error text: the reading is ended once the tag has been
      // handled.
      expect(await nfcLog(page)).toEqual([{ event: 'start' }, { event: 'stop', error: null }]);
    });
  }

  // Both give an empty code by different ways: no record to read, and nothing after the last '/'
  // in 'k/ABC123/'.
  for (const [name, tag] of [
    ['an NDEF message without records', []],
    ['a link ending in "/"', [[0x04, ...bytes('k/ABC123/')]]],
  ] as const) {
    test(`${name}: an empty code, refused: the wrong-tag error`, async ({ page }) => {
      await openReader(page);
      await nfcTap(page);
      // `as const` makes the tags read-only, which touch() does not accept, so the cast takes that
      // off again.
      await touch(page, tag as unknown as number[][]);
      await expect(dialog(page)).toContainText('Okutulan Nfc Hatalıdır Lütfen Doğru Qrcode Okutunuz');
      const [check] = await waitForPosts(() => posts('qrcode/link/check'));
      // The empty code is not stopped in the app: it is sent for checking like any other, and the
      // refusal keeps the entry from being posted.
      expect(check!.form).toEqual({ link: '' });
      await expect.poll(() => posts(ROUNDSMAN)).toEqual([]);
      expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:QrcodeRead', 'dialog:CustomErrorDialog']);
    });
  }

  test('a blank tag: the error, the reading stopped, and a later tag does nothing', async ({ page }) => {
    await openReader(page);
    await nfcTap(page);
    // null, unlike the empty list above, is refused without asking the server.
    await touch(page, null);
    await expect(dialog(page)).toContainText('Boş veya geçersiz NFC etiketi!');
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:QrcodeRead', 'dialog:CustomErrorDialog']);
    await touch(page, [[0x04, ...bytes('k/ABC123')]]);
    // Time for a wrongly handled second tag to reach the server, as the poll on an empty log does
    // not wait by itself.
    await page.waitForTimeout(300);
    await expect.poll(() => posts('qrcode/link/check')).toEqual([]);
    expect(await nfcLog(page)).toEqual([{ event: 'start' }, { event: 'stop', error: null }]);
  });

  test('no NFC: the short message at the bottom, no dialog, no reading', async ({ page }) => {
    await openReader(page);
    // Switched off after the screen has opened: the support is checked at the tap, before any
    // reading starts, so the log stays empty.
    await hook(page, 'nfc', 'setAvailable', false);
    await nfcTap(page);
    await expect(page.getByTestId('snack-bar')).toContainText('Cihazda NFC desteklenmiyor!');
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:QrcodeRead']);
    expect(await nfcLog(page)).toEqual([]);
  });

  test('a failing handler: the reading stops with its error text and the dialog says so', async ({
    page,
  }) => {
    await openReader(page);
    // The connection is dropped during the code's check, so the failure happens while the tag is
    // being handled and not in the reading itself.
    await demo.fault({ path: '/api/qrcode/v1_1/e2e-device-token-0001/qrcode/link/check', drop: true });
    await nfcTap(page);
    await touch(page, [[0x04, ...bytes('k/ABC123')]]);
    await expect(dialog(page)).toContainText('NFC okuma hatası!');
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:QrcodeRead', 'dialog:CustomErrorDialog']);
    // Here the stop carries the error text, the same as the dialog's; after a blank tag or a
    // dismissed dialog it is null.
    expect(await nfcLog(page)).toEqual([{ event: 'start' }, { event: 'stop', error: 'NFC okuma hatası!' }]);
  });

  test('the dismissed dialog stops the reading: a later tag posts nothing', async ({ page }) => {
    await openReader(page);
    await nfcTap(page);
    await expect(dialog(page)).toBeVisible();
    // Dismissing the waiting dialog must also end the reading, or a tag held to the phone later
    // would record an entry nobody asked for.
    await page.mouse.click(20, 20);
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab', 'page:QrcodeRead']);
    await touch(page, [[0x04, ...bytes('k/ABC123')]]);
    await page.waitForTimeout(300);
    await expect.poll(() => posts('qrcode/link/check')).toEqual([]);
    expect(await nfcLog(page)).toEqual([{ event: 'start' }, { event: 'stop', error: null }]);
  });

  test('a second tap while reading starts no second reading; one tag posts once', async ({ page }) => {
    await openReader(page);
    // Two taps in quick succession, before the waiting dialog covers the card.
    await screen(page)
      .getByRole('button', { name: /NFC ile Okut/ })
      .evaluate((card: HTMLElement) => {
        card.click();
        card.click();
      });
    await expect(dialog(page)).toContainText('NFC etiketi okutunuz...');
    // The tag's bytes are built here and passed in, since bytes() does not exist in the browser.
    // Touching twice in one task tests that the first tag closes the reading to the second at
    // once.
    await page.evaluate(
      (tag) => {
        const nfc = window.__testHooks!.nfc as { touch: (t: number[][]) => void };
        nfc.touch(tag);
        nfc.touch(tag);
      },
      [[0x04, ...bytes('k/ABC123')]],
    );
    await expect(dialog(page)).toContainText('Başarılı!');
    await expect.poll(() => posts(ROUNDSMAN)).toHaveLength(1);
    expect((await nfcLog(page)).filter((e) => e.event === 'start')).toHaveLength(1);
  });

  test('type "1" after an exit was begun on the same screen', async ({ page }) => {
    await openReader(page);
    // Choosing the exit would make a QR post type '2'. The dialog is closed without a scan, and
    // the NFC entry that follows must not inherit that choice.
    await screen(page)
      .getByRole('button', { name: /Çıkış Yap/ })
      .click();
    await dialog(page).getByRole('button', { name: 'Kapat' }).click();
    await nfcTap(page);
    await touch(page, [[0x04, ...bytes('k/ABC123')]]);
    await expect(dialog(page)).toContainText('Başarılı!');
    const [post] = await waitForPosts(() => posts(ROUNDSMAN));
    // The posted uuid is not the tag's 'ABC123': the code from the link is used for the check, and
    // the entry names its door by another value.
    expect(post!.form).toMatchObject({ uuid: '2c6a9e11-7b40-4d8f-a3e5-91f0c4d27b68', type: '1' });
  });

  test('a refused entry shows its message, and the screen stays', async ({ page }) => {
    await openReader(page);
    // Only the entry's post is refused; the code's check before it succeeds. Unlike a refused QR
    // entry, this one leaves the user on the check-in screen once the dialog is closed.
    await demo.reply(
      `/api/qrcode/v1_1/e2e-device-token-0001/${ROUNDSMAN}`,
      { message: 'Vardiyanız yok.' },
      {
        status: 400,
      },
    );
    await nfcTap(page);
    await touch(page, [[0x04, ...bytes('k/ABC123')]]);
    await expect(dialog(page)).toContainText('Vardiyanız yok.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(screen(page).getByRole('button', { name: /NFC ile Okut/ })).toBeVisible();
  });

  test('with a position needed and no fix within 5 s, the post keeps the earlier position', async ({
    page,
  }) => {
    // The two listening phases can take 5 + 8 = 13 s on top of the opening, so the test is given
    // more than Playwright's default 30 s.
    test.setTimeout(45_000);
    // No other fix is set after this one, so the values in the post can only be the position known
    // from the opening.
    await openReader(page, { location: true, fix: { latitude: 40.1885, longitude: 29.061, accuracy: 40 } });
    await nfcTap(page);
    await touch(page, [[0x04, ...bytes('k/ABC123')]]);
    // The lenient fix listens 5 s, then asks once more for at most 8 s.
    await expect(dialog(page)).toContainText('Başarılı!', { timeout: 20_000 });
    const [post] = await waitForPosts(() => posts(ROUNDSMAN));
    expect(post!.form).toMatchObject({ lat: '40.1885', long: '29.061', type: '1' });
  });
});
