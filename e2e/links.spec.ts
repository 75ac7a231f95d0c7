/*
 * Checks how the app reacts to what reaches it from outside: links that open it or arrive while it
 * runs, and push messages. Tests pass these in through hook, then read the route stack from names
 * and the traffic from two places, the demo server's log and the seen list of URLs asked at the
 * link host. routeLinkHost is called before the link or message is handed over, so that the app's
 * calls to that host are answered and recorded. Where a test claims that nothing happens, it
 * usually waits a fixed time first, because an immediate check would pass before a late effect.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  hook,
  LINK_HOST,
  names,
  openHome,
  pushNamed,
  replyRows,
  type ReplyCaseName,
  routeLinkHost,
  shown,
  test,
  top,
  topPage,
  startApp,
  expect,
  waitForPosts,
} from './fixtures';

// App links, the door check-in a link stands for, and push messages. The
// accepted link host is answered by the tenant demo server.

const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
const SESSION_ERROR = 'Özür Dileriz.. Bir Hata Keşfedildi! Ekibe bildirildi.';

/**
 * Fills in the ID check and confirms it without waiting for the outcome, so callers poll the route
 * stack or the dialog next. The expected digits depend on the user: 8950 for the usual one, 0124
 * for the second user below.
 */
async function enterDigits(page: Page, digits: string) {
  await page.locator('#id-digits').fill(digits);
  await page.getByRole('button', { name: 'Doğrula' }).click();
}

/** Starts the app as if a link had opened it. */
async function launchWith(page: Page, link: string) {
  // The app gets a device token and no login, so a launch link meets no home shell. A link sent
  // through 'open' after openHome does.
  await startApp(page, { token: DEVICE_TOKEN });
  await hook(page, 'links', 'setLaunch', link);
}

/** A push message with a notification part that has Android details. */
const message = (data: Record<string, string>, title = 'Ekim 2026 bordronuz hazır') => ({
  notification: { title, android: { channelId: 'default' } },
  data,
});

test.describe('app links', () => {
  test('an accepted launch link opens its page behind the ID check, against the link host', async ({
    page,
  }, testInfo) => {
    // seen keeps filling while the test runs, so it can be read at any later point. The route has
    // to exist before the launch link sends its first request.
    const seen = await routeLinkHost(page);
    await launchWith(page, 'http://demo.velunor.test:8080/link/payroll_show/pr-2026-10');
    await expect(page.getByTestId('EnterLast4DigitsPage')).toBeVisible();
    expect(await names(page)).toEqual(['LoginPage', 'EnterLast4DigitsPage']);
    const [login] = await waitForPosts(() => demo.log('/multi-login/mobil-link-login'));
    // The pairs are compared as a list, so an added, missing or moved field fails. The link goes
    // to the server whole, not cut down to its path.
    expect(login!.formPairs).toEqual([
      ['link', 'http://demo.velunor.test:8080/link/payroll_show/pr-2026-10'],
      ['firebase_token', DEVICE_TOKEN],
    ]);
    // The login is the very first call at the link host: nothing is asked there before it.
    expect(seen[0]).toBe(`${LINK_HOST}/multi-login/mobil-link-login`);

    await enterDigits(page, '8950');
    // Passing the check replaces the login page with the home shell and puts the link's page on
    // top, so going back from it leads home.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'PayrollListMonthPage']);
    await expect(page.locator('.app-bar__title').last()).toHaveText('Ekim 2026 Bordroları');
    // Calls after the login go to the link's host as well, not just the login itself.
    expect(seen).toContain(`${LINK_HOST}/api/payroll/v1_1/${DEVICE_TOKEN}/detail`);
    const [detail] = await waitForPosts(() => demo.log(`/api/payroll/v1_1/${DEVICE_TOKEN}/detail`));
    expect(detail!.formPairs).toEqual([['id', 'pr-2026-10']]);
    await page.screenshot({ path: testInfo.outputPath('link-month-page.png') });
  });

  test('a link whose host is not listed changes nothing and sends nothing', async ({ page }) => {
    const seen = await routeLinkHost(page);
    const sent: string[] = [];
    page.on('request', (r) => sent.push(r.url()));
    await openHome(page);
    // Marks where the start-up traffic ends, so that only requests made after the links are
    // judged.
    const before = sent.length;
    // The first link has a foreign host. The second begins with the accepted name but belongs to
    // another domain, so comparing just the start of the host would let it through. The third uses
    // the reset path, which opens a page without a link login and so needs the host check too.
    for (const link of [
      'https://evil.test/link/payroll_show/pr-2026-10',
      'https://demo.velunor.test.evil.test/link/payroll_show/pr-2026-10',
      'https://evil.test/password-reset/abc',
    ]) {
      await hook(page, 'links', 'open', link);
    }
    await page.waitForTimeout(500);
    expect(await names(page)).toEqual(['HomeTab']);
    // Nothing leaves the app (its own files, such as a chunk loaded meanwhile, do not count).
    const own = new URL(page.url()).origin;
    // The slash ends the prefix at the port: with an origin ending in :417, a request to :4173
    // still counts as foreign.
    expect(sent.slice(before).filter((url) => !url.startsWith(`${own}/`))).toEqual([]);
    await expect.poll(async () => [seen, await demo.log('/multi-login/mobil-link-login')]).toEqual([[], []]);
    // An accepted link brings up the ID check again; a refused one must leave this stored flag as
    // it was.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.kimlikNumarasiGirildi'))).toBe(
      'true',
    );
  });

  test.describe('a failed link login: its text, and logout in the order of each way in', () => {
    // Two replies, two logout statuses and two ways in give eight tests. The outcome asserted is
    // the same for status 200 and 500, so a refused logout must not keep the user from the login
    // page.
    for (const [reply, text] of [
      ['/fail/message', 'Bağlantının süresi dolmuş.'],
      ['/fail/empty', 'Bir hata oluştu'],
    ] as const) {
      for (const logoutStatus of [200, 500]) {
        test(`the launch link, ${reply}, logout ${logoutStatus}: the dialog, then logout to the login page`, async ({
          page,
        }) => {
          await routeLinkHost(page);
          // The delay applies to both statuses, since the spread adds nothing but the 500. It
          // leaves time to read the stack below before the login page replaces it.
          await demo.fault({
            path: '/api/app/v1_1/logout/*',
            delayMs: 1500,
            ...(logoutStatus === 200 ? {} : { status: 500 }),
          });
          await launchWith(page, `${LINK_HOST}${reply}`);
          await expect(dialog(page)).toContainText(text);
          // the dialog stands while the logout is on its way
          expect(await names(page)).toEqual(['Loading', 'CustomErrorDialog']);
          await expect.poll(async () => (await demo.log('/api/app/v1_1/logout/')).length).toBe(1);
          // Nobody presses a button here: the end of the logout takes away the dialog and the
          // loading page together.
          await expect.poll(() => names(page)).toEqual(['LoginPage']);
          await expect(page.getByTestId('LoginPage')).toBeVisible();
        });

        test(`a later link, ${reply}, logout ${logoutStatus}: logout, then the dialog over the login page`, async ({
          page,
        }) => {
          await routeLinkHost(page);
          await openHome(page);
          // No delay is needed this way round, because the logout is over before the dialog shows.
          if (logoutStatus !== 200) await demo.fault({ path: '/api/app/v1_1/logout/*', status: 500 });
          await hook(page, 'links', 'open', `${LINK_HOST}${reply}`);
          await expect(dialog(page)).toContainText(text);
          // The reverse of the launch link: the login page is already in place and the dialog
          // stands on it until it is confirmed.
          expect(await names(page)).toEqual(['LoginPage', 'CustomErrorDialog']);
          const [logout] = await waitForPosts(() => demo.log('/api/app/v1_1/logout/'));
          const [login] = await waitForPosts(() => demo.log('/multi-login/mobil-link-login'));
          // seq orders the requests across the log: the logout follows the failed link login and
          // does not precede it.
          expect(logout!.seq).toBeGreaterThan(login!.seq);
          await dialog(page).getByRole('button', { name: 'Tamam' }).click();
          await expect(page.getByTestId('LoginPage')).toBeVisible();
        });
      }
    }
  });

  test("a refused logout behind a failed link: the next user finds nothing of the last one's forms", async ({
    page,
  }) => {
    await routeLinkHost(page);
    await openHome(page);
    // Ayşe picks a file for a credit request and adds a notified person to a contract.
    await pushNamed(page, 'CreditCreatePage');
    await expect(topPage(page, 'CreditCreatePage')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    const pdf = Buffer.from('%PDF-1.4 ayse', 'utf8').toString('base64');
    // Answers the file picker that the button above asked for, so it has to come after that click.
    await hook(page, 'files', 'pick', [{ name: 'ayse.pdf', type: 'application/pdf', base64: pdf }]);
    await expect.poll(() => top(page)).toBe('DosyaOnizlemePageCreditCreate');
    await expect(shown(page).getByTestId('picked-file')).toHaveCount(1);
    await pushNamed(page, 'TebellugEdenEklePage');
    await expect(topPage(page, 'TebellugEdenEklePage')).toBeVisible();
    // The keys double as the endings of the input ids, so name fills
    // #imza-TebellugEdenEklePage-name. Renaming a key breaks the loop below.
    const person = {
      name: 'Mehmet',
      surname: 'Kaya',
      tc: '11111111111',
      phone: '5329876543',
      email: 'm@ornek.com',
    };
    for (const [id, value] of Object.entries(person))
      await shown(page).locator(`#imza-TebellugEdenEklePage-${id}`).fill(value);
    await shown(page).getByRole('button', { name: 'Kaydet' }).click();
    await dialog(page).getByRole('button').first().click();
    await pushNamed(page, 'TebellugEdenListPage');
    await expect(shown(page).locator('.picture-row__title')).toHaveText(['Mehmet']);

    // The server refuses the logout a failing link makes; the login page comes all the same.
    await demo.fault({ path: '/api/app/v1_1/logout/*', status: 500 });
    await hook(page, 'links', 'open', `${LINK_HOST}/fail/message`);
    await expect(dialog(page)).toContainText('Bağlantının süresi dolmuş.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect.poll(() => names(page)).toEqual(['LoginPage']);
    // The refused logout belongs to the first user's part, so the server is reset before the
    // second user logs in.
    await demo.reset();

    // Fatma logs in on the same device.
    await page.getByLabel('TC Kimlik No/Email Adresi').fill('fatma.celik@anadolulojistik.com.tr');
    await page.getByLabel('Şifre', { exact: true }).fill('Demo1234');
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    await expect(page.getByTestId('EnterLast4DigitsPage')).toBeVisible();
    await expect(page.getByTestId('attempts')).toHaveText(/3$/);
    await enterDigits(page, '0124');
    await expect.poll(() => names(page)).toEqual(['HomeTab']);
    await pushNamed(page, 'DosyaOnizlemePageCreditCreate');
    // Waits for the page before counting, because a count of 0 would also pass on a page that is
    // not there yet. The contract list below is awaited for the same reason.
    await expect(topPage(page, 'DosyaOnizlemePageCreditCreate')).toBeVisible();
    await expect(shown(page).getByTestId('picked-file')).toHaveCount(0);
    await pushNamed(page, 'TebellugEdenListPage');
    await expect(topPage(page, 'TebellugEdenListPage')).toBeVisible();
    await expect(shown(page).locator('.picture-row')).toHaveCount(0);
  });

  test('the reset link opens the reset page; a new password ends on the home shell, with no check', async ({
    page,
  }) => {
    const seen = await routeLinkHost(page);
    await launchWith(page, `${LINK_HOST}/password-reset/tok-42`);
    await expect(page.getByTestId('ResetPasswordPage')).toBeVisible();
    expect(await names(page)).toEqual(['LoginPage', 'ResetPasswordPage']);
    // The token in the link takes the place of the SMS code, so that field is missing here.
    await expect(page.getByLabel('SMS Kodu')).toHaveCount(0);
    // Without a code, the new password's box takes the keyboard.
    await expect(page.getByLabel('Yeni Şifre', { exact: true })).toBeFocused();
    await page.getByLabel('Yeni Şifre', { exact: true }).fill('Yeni2026!');
    await page.getByLabel('Yeni Şifre Tekrar').fill('Yeni2026!');
    await page.getByRole('button', { name: 'Şifremi Değiştir' }).click();
    await expect(page.getByTestId('HomeTab')).toBeVisible();
    // The home shell stands alone: neither the login page nor the ID check remains beneath it.
    expect(await names(page)).toEqual(['HomeTab']);
    const [reset] = await waitForPosts(() => demo.log('/multi-login/mobile-reset-user'));
    // The token is the last part of the link's path and goes out as a form field.
    expect(reset!.form!.token).toBe('tok-42');
    expect(seen).toContain(`${LINK_HOST}/multi-login/mobile-reset-user`);
    // A reset link makes no link login, unlike the links under /link/.
    await expect.poll(() => demo.log('/multi-login/mobil-link-login')).toEqual([]);
  });
  // The reset's message whatever the status, else the default error; a 200 is a reset
  // whatever its body (the not-JSON, wrong-type and slow rows are successes).
  const RESET_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': DEFAULT_ERROR,
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': DEFAULT_ERROR,
    '500': CASE_MESSAGE,
    'a dropped connection': DEFAULT_ERROR,
  };
  for (const c of replyRows(RESET_SHOWS)) {
    test(`a link's reset answered with ${c.name}: its dialog, no home shell, the passwords kept`, async ({
      page,
    }) => {
      // Comes first because Playwright tries the newest matching route first: the abort set below
      // then takes precedence over this one. In the opposite order the dropped connection would be
      // answered.
      await routeLinkHost(page);
      // The link host is answered through the browser's routing: a dropped connection is aborted there.
      if (c.fault.drop) await page.route(`${LINK_HOST}/multi-login/mobile-reset-user`, (r) => r.abort());
      else await applyReplyCase('/multi-login/mobile-reset-user', c, { times: 1 });
      await launchWith(page, `${LINK_HOST}/password-reset/tok-42`);
      await page.getByLabel('Yeni Şifre', { exact: true }).fill('Yeni2026!');
      await page.getByLabel('Yeni Şifre Tekrar').fill('Yeni2026!');
      await page.getByRole('button', { name: 'Şifremi Değiştir' }).click();
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page)).toHaveCount(0);
      // The error dialog alone is not enough: the success text must not appear beside it.
      await expect(page.getByText('Şifreniz başarıyla değiştirildi.')).toHaveCount(0);
      expect(await names(page)).toEqual(['LoginPage', 'ResetPasswordPage']);
      // Both fields keep what was typed, so the user can try again without entering the password a
      // second time.
      await expect(page.getByLabel('Yeni Şifre', { exact: true })).toHaveValue('Yeni2026!');
      await expect(page.getByLabel('Yeni Şifre Tekrar')).toHaveValue('Yeni2026!');
    });
  }
});

test.describe('a door link checks in; the next shell shows the result once', () => {
  // The rows hold the door id, the way in, and the dialog's title and text. Both ways in occur,
  // and a later link must bring up the ID check just as a launch link does.
  for (const [door, how, title, text] of [
    ['door-1', 'launch', 'Başarılı!', 'İşlem Başarıyla Yapılmıştır'],
    ['door-refused', 'later', 'Hata', 'Bu kapıdan giriş yetkiniz bulunmuyor.'],
    ['door-silent', 'later', 'Hata', 'Beklenmeyen Bir HAta Oluştu'],
    // A 200 is a recorded check-in whatever its body.
    ['door-broken', 'later', 'Başarılı!', 'İşlem Başarıyla Yapılmıştır'],
  ] as const) {
    test(`${door} by a ${how} link: "${text}"`, async ({ page }, testInfo) => {
      await routeLinkHost(page);
      // The last part of the path is the door id, which comes back as uuid in the check-in request
      // below.
      const link = `${LINK_HOST}/link/qrcode_nfc/${door}`;
      if (how === 'launch') {
        await launchWith(page, link);
      } else {
        await openHome(page);
        await hook(page, 'links', 'open', link);
      }
      await expect(page.getByTestId('EnterLast4DigitsPage')).toBeVisible();
      // The check-in is sent before the digits are entered: the ID check holds back the result,
      // not the request.
      const [checkIn] = await waitForPosts(() => demo.log('/api/qrcode/v1_1/'));
      expect(checkIn!.path).toBe(`/api/qrcode/v1_1/${DEVICE_TOKEN}/qrcode/employee/entering_out-roundsman`);
      // The door id is the one value that differs between the rows. The position is sent as 0.00
      // and 0.00, and device_number holds its own name as text.
      expect(checkIn!.formPairs).toEqual([
        ['uuid', door],
        ['lat', '0.00'],
        ['long', '0.00'],
        ['type', '1'],
        ['device_number', 'device_number'],
      ]);
      // The answer has no dialog over the ID check; it has to wait for the home shell.
      await expect(dialog(page)).toHaveCount(0);

      await enterDigits(page, '8950');
      await expect(dialog(page)).toContainText(text);
      await expect(dialog(page)).toContainText(title);
      if (door === 'door-1') await page.screenshot({ path: testInfo.outputPath('check-in-result.png') });
      // Gives a second dialog time to appear. The shorter wait after closing does the same for a
      // result that would come back once dismissed.
      await page.waitForTimeout(800);
      await expect(dialog(page)).toHaveCount(1);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      expect(await names(page)).toEqual(['HomeTab']);
      await page.waitForTimeout(300);
      await expect(dialog(page)).toHaveCount(0);
    });
  }
});

test.describe('push messages', () => {
  // Counts bootstrap reads at both hosts, since calls to the link host end in the same log. That
  // is why the tests also look at seen or at the server field to learn which one was asked.
  const baseCalls = async () =>
    (await demo.log('/api/app/v1_1/base/')).filter((r) => r.method === 'GET').length;

  test('an accepted address becomes the base URL and the configuration row, not the stored tenant', async ({
    page,
  }) => {
    const seen = await routeLinkHost(page);
    // logged out, no tenant stored: the bootstrap asks the pushed server
    await startApp(page, { token: DEVICE_TOKEN });
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await hook(page, 'push', 'foreground', message({ base_url: LINK_HOST, type: 'other' }));
    // With no tenant stored, the accepted address takes effect at once: the bootstrap goes to the
    // pushed host without a restart.
    await expect.poll(() => seen.filter((u) => u.includes('/api/app/v1_1/base/')).length).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.baseUrl'))).toBeNull();
    // the next start reads the address from the configuration row
    await page.reload();
    await startApp(page, { token: DEVICE_TOKEN });
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await expect.poll(() => seen.filter((u) => u.includes('/api/app/v1_1/base/')).length).toBe(2);
  });

  test('with a stored tenant, the bootstrap reads it back; an unlisted address changes nothing', async ({
    page,
  }) => {
    const seen = await routeLinkHost(page);
    const sent: string[] = [];
    page.on('request', (r) => sent.push(r.url()));
    await openHome(page);
    const before = await baseCalls();
    await hook(page, 'push', 'opened', message({ base_url: LINK_HOST, type: 'other' }));
    // The message does trigger a fresh bootstrap, but the stored tenant wins: the last call went
    // to the tenant and seen stays empty.
    await expect.poll(baseCalls).toBe(before + 1);
    const last = (await demo.log('/api/app/v1_1/base/')).at(-1)!;
    expect([last.server, seen]).toEqual(['tenant', []]);

    // the bootstrap's further calls are in before the next messages
    await expect.poll(async () => (await demo.log('/api/app/v1_1/sgk_company_list/')).length).toBe(2);
    // Taken after the second company list call, the one from the repeated bootstrap. Taken sooner,
    // late bootstrap requests would be counted against the messages below.
    const count = sent.length;
    // The last two addresses share the accepted host's name but not its whole origin, so matching
    // the name alone would be too loose. The type is verification because an accepted message of
    // that kind posts, which makes a wrong acceptance visible.
    for (const base of ['https://evil.test', 'http://demo.velunor.test', 'https://demo.velunor.test:8443']) {
      await hook(page, 'push', 'foreground', message({ base_url: base, type: 'verification', code: '4711' }));
    }
    // The url is on the accepted host and the base_url is not. The message is judged by base_url,
    // so no banner may come.
    await hook(
      page,
      'push',
      'foreground',
      message({ base_url: 'https://evil.test', type: 'webview', url: `${LINK_HOST}/link/x` }),
    );
    await page.waitForTimeout(500);
    const own = new URL(page.url()).origin; // the app's own files do not count
    expect(sent.slice(count).filter((url) => !url.startsWith(`${own}/`))).toEqual([]);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    await expect.poll(() => demo.log('/api/mobile_verification')).toEqual([]);
  });

  test('the banner: its title and "Git"; it opens the page without the check; a web type opens the web view', async ({
    page,
  }, testInfo) => {
    await routeLinkHost(page);
    await openHome(page);
    // Two messages go in back to back, one as 'foreground' and one as 'opened'. Both must give a
    // banner, shown in the order they came.
    await hook(
      page,
      'push',
      'foreground',
      message({ base_url: LINK_HOST, type: 'webview', url: `${LINK_HOST}/link/payroll_show/pr-2026-10` }),
    );
    await hook(
      page,
      'push',
      'opened',
      message({ base_url: LINK_HOST, type: 'webview', url: `${LINK_HOST}/web/duyuru` }, 'Yeni duyuru'),
    );
    const bar = page.getByTestId('snack-bar');
    await expect(bar).toContainText('Ekim 2026 bordronuz hazır');
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('push-banner.png') });
    await bar.getByRole('button', { name: 'Git' }).click();
    // The stack has no EnterLast4DigitsPage, which the same kind of link brings up when it arrives
    // as an app link.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'PayrollListMonthPage']);
    await expect(page.locator('.app-bar__title').last()).toHaveText('Ekim 2026 Bordroları');

    // the second banner waited behind the first
    await expect(bar).toContainText('Yeni duyuru');
    await bar.getByRole('button', { name: 'Git' }).click();
    // The second page takes the place of the first and is not stacked on it: PayrollListMonthPage
    // is gone and the web view sits directly on the home shell.
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/webview']);
    await expect(bar).toHaveCount(0);
    const logins = await waitForPosts(() => demo.log('/multi-login/mobil-link-login'), 2);
    // Both banners go through the link login, in the order they were tapped. What opens differs:
    // /link/payroll_show leads to an app page, /web/duyuru to the web view.
    expect(logins.map((l) => l.form!.link)).toEqual([
      `${LINK_HOST}/link/payroll_show/pr-2026-10`,
      `${LINK_HOST}/web/duyuru`,
    ]);
  });

  test('a banner whose link login is not JSON: the home shell alone, then the session error', async ({
    page,
  }) => {
    await routeLinkHost(page);
    await openHome(page);
    await hook(
      page,
      'push',
      'opened',
      message({ base_url: LINK_HOST, type: 'webview', url: `${LINK_HOST}/fail/not-json` }),
    );
    await page.getByTestId('snack-bar').getByRole('button', { name: 'Git' }).click();
    await expect(dialog(page)).toContainText(SESSION_ERROR);
    // The user stays logged in, unlike after the failed app links above, which end on the login
    // page.
    expect(await names(page)).toEqual(['HomeTab', 'CustomErrorDialog']);
    await expect.poll(() => demo.log('/api/app/v1_1/logout/')).toEqual([]);
  });

  test('a verification message posts once and shows nothing; one without a notification part does nothing', async ({
    page,
  }) => {
    const seen = await routeLinkHost(page);
    await openHome(page);
    const before = await baseCalls();
    // Passed as a bare object because message() would add the notification part whose absence is
    // tested here. The data is the same as in the accepted message below.
    await hook(page, 'push', 'foreground', {
      data: { base_url: LINK_HOST, type: 'verification', code: '4711' },
    });
    await page.waitForTimeout(500);
    // Neither a bootstrap nor a call to the link host: without the notification part even the
    // accepted base_url is ignored.
    await expect.poll(async () => [await baseCalls(), seen]).toEqual([before, []]);

    await hook(
      page,
      'push',
      'foreground',
      message({ base_url: LINK_HOST, type: 'verification', code: '4711' }),
    );
    await expect.poll(async () => (await demo.log('/api/mobile_verification')).length).toBe(1);
    const [verification] = await waitForPosts(() => demo.log('/api/mobile_verification'));
    // The device token travels in the body here, while the other app calls carry it in the path.
    expect(verification!.formPairs).toEqual([
      ['token', DEVICE_TOKEN],
      ['code', '4711'],
    ]);
    // The full list is compared, so the post is the sole call to the link host, and the message
    // without a notification part has added nothing late.
    expect(seen).toEqual([`${LINK_HOST}/api/mobile_verification`]);
    await page.waitForTimeout(300);
    expect(await names(page)).toEqual(['HomeTab']);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    // The code must not turn up anywhere on the page, not just stay out of the banner.
    await expect(page.getByText('4711')).toHaveCount(0);
  });
});
