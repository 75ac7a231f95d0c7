/*
 * Drives the login flow in a browser against a demo backend and checks both sides: what the page
 * shows and which requests the demo servers logged. Most tests follow one path, from the login
 * form through a check of the last four ID digits to the home tab, and leave it at different
 * points. Faults, scenarios and replaced replies are set before the submit they concern. Visible
 * text is waited for first, because the navigation stack is then read once, without retrying.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  demo,
  dialog,
  expect,
  replyRows,
  stack,
  startApp,
  test,
  waitForPosts,
} from './fixtures';

/**
 * The ID check accepts the last four digits of `tc`: 12345678950 gives the 8950 typed in the tests
 * below. Changing the number here means changing those literals as well.
 */
const AYSE = { email: 'ayse.yilmaz@anadolulojistik.com.tr', tc: '12345678950', password: 'Demo1234' };

async function fillLogin(page: Page, identifier: string, password: string) {
  await page.getByLabel('TC Kimlik No/Email Adresi').fill(identifier);
  // Label matching is by substring unless `exact` is set, so without it any other control whose
  // label contains this word would make the locator ambiguous. `fill` replaces the old value,
  // which also makes this usable on a prefilled form.
  await page.getByLabel('Şifre', { exact: true }).fill(password);
}

/** Starts the app and logs Ayşe in by her ID number, up to the ID check. */
async function loginToIdCheck(page: Page) {
  await startApp(page);
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await fillLogin(page, AYSE.tc, AYSE.password);
  await submit(page);
  // Waiting here lets callers type digits at once; `submit` returns after the click, not after the
  // reply.
  await expect(page.getByTestId('EnterLast4DigitsPage')).toBeVisible();
}

const submit = (page: Page) => page.getByRole('button', { name: 'Giriş Yap' }).click();

/**
 * Waits until the dialog is gone, so that a later expectation on a dialog with the same text
 * cannot be met by the old one.
 */
async function closeDialog(page: Page) {
  await dialog(page).getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Returns right after the click. The caller has to wait for the outcome: a dialog, a new attempt
 * count or the home tab.
 */
async function enterDigits(page: Page, digits: string) {
  await page.locator('#id-digits').fill(digits);
  await page.getByRole('button', { name: 'Doğrula' }).click();
}

test.describe('login', () => {
  test('logs in by e-mail, passes the ID check and reaches the home shell', async ({ page }) => {
    await startApp(page, { token: 'device-token-login' });
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await fillLogin(page, AYSE.email, AYSE.password);
    await submit(page);
    await expect(page.getByTestId('EnterLast4DigitsPage')).toBeVisible();
    // The login page stays under the check at this stage; it leaves the stack only once the check
    // has passed.
    expect((await stack(page)).map((e) => e.name)).toEqual(['LoginPage', 'EnterLast4DigitsPage']);

    const [check] = await waitForPosts(() => demo.log('/multi-login/check-user-mobile'));
    expect(check.server).toBe('central');
    // Comparing the list of pairs pins the order of the fields and rules out extra or repeated
    // ones, which the `toMatchObject` below would let through.
    expect(check.formPairs!.map(([k]) => k)).toEqual(['email', 'password', 'key00', 'firebase_token']);
    expect(check.form).toMatchObject({
      email: AYSE.email,
      password: AYSE.password,
      firebase_token: 'device-token-login',
    });
    // Only the shape is fixed, lowercase hex in groups of 8-4-4-4-12, so the value may differ from
    // run to run.
    expect(check.form!.key00).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    const [session] = await waitForPosts(() => demo.log('/multi-login/mobil-login-user/'));
    // The session is opened on the tenant server before the ID check has passed, while the base
    // URL is still the central one.
    expect([session.server, session.method]).toEqual(['tenant', 'GET']);
    expect(session.headers.cookie).toBeUndefined();

    await expect(page.getByText('Kalan deneme hakkınız: 3')).toBeVisible();
    await enterDigits(page, '8950');
    await expect(page.getByText('Giriş başarılı. Uygulamaya yönlendiriliyorsunuz.')).toBeVisible();
    await expect(page.getByTestId('HomeTab')).toBeVisible();
    // Home must be the sole entry: with either login page left beneath it, going back would lead
    // into the login flow again.
    expect(await stack(page)).toEqual([{ name: 'HomeTab', kind: 'page' }]);
    // The pass made the tenant the base URL and ran the bootstrap there.
    const bases = await waitForPosts(async () =>
      (await demo.log('/api/app/v1_1/base/')).filter((r) => r.method === 'GET'),
    );
    expect(bases.map((r) => r.server)).toEqual(['central', 'tenant']);
  });

  test.describe('refusals keep what was typed', () => {
    const CHECK = 'Bir hata oluştu. Lütfen girilen bilgileri kontrol edin.';
    // The first row has no fault and relies on the demo backend itself refusing this account. The
    // rows from `replyRows` share the same test body but lay a fault over the endpoint.
    for (const { name, fault, shows: text } of [
      {
        name: 'a 400 with the server message',
        fault: null,
        shows: 'Hesabınız askıya alınmıştır. Lütfen insan kaynakları birimiyle görüşün.',
      },
      ...replyRows({
        '500': CHECK,
        'a 500 whose body is not JSON': CHECK,
        'a body that is not JSON': CHECK,
        'a dropped connection': CHECK,
      }),
    ]) {
      test(name, async ({ page }) => {
        if (fault) await applyReplyCase('/multi-login/check-user-mobile', { fault });
        await startApp(page);
        await expect(page.getByTestId('LoginPage')).toBeVisible();
        await fillLogin(page, 'mehmet.kaya@anadolulojistik.com.tr', AYSE.password);
        await submit(page);
        await expect(dialog(page)).toContainText(text);
        await closeDialog(page);
        await expect(page.getByLabel('TC Kimlik No/Email Adresi')).toHaveValue(
          'mehmet.kaya@anadolulojistik.com.tr',
        );
        await expect(page.getByLabel('Şifre', { exact: true })).toHaveValue(AYSE.password);
        // A failed request has to take the loading widget down too, not just show its message.
        await expect(page.getByTestId('loading-widget')).toHaveCount(0);
      });
    }

    test('a reply in raw UTF-8 without a charset keeps its Turkish letters', async ({ page }) => {
      // The message holds letters that take two bytes in UTF-8, such as "ş" (C5 9F). Decoded one
      // byte at a time they would come out as two wrong characters each, and the text below would
      // not match.
      await demo.scenario({ rawUtf8: true });
      await startApp(page);
      await expect(page.getByTestId('LoginPage')).toBeVisible();
      await fillLogin(page, 'mehmet.kaya@anadolulojistik.com.tr', AYSE.password);
      await submit(page);
      await expect(dialog(page)).toContainText(
        'Hesabınız askıya alınmıştır. Lütfen insan kaynakları birimiyle görüşün.',
      );
    });

    test('empty fields send nothing', async ({ page }) => {
      await startApp(page);
      // The password alone is left empty, which shows that a single missing field is enough to
      // stop the request.
      await page.getByLabel('TC Kimlik No/Email Adresi').fill(AYSE.email);
      await submit(page);
      await expect(dialog(page)).toContainText('Lütfen tüm alanları doldurunuz.');
      await expect.poll(() => demo.log('/multi-login/')).toHaveLength(0);
    });
  });

  test('remember me keeps the ID number and password through logout and restart; off forgets them', async ({
    page,
  }) => {
    await startApp(page);
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await fillLogin(page, AYSE.email, AYSE.password);
    await page.getByText('Beni Hatırla').click();
    await submit(page);
    await expect(page.getByTestId('EnterLast4DigitsPage')).toBeVisible();
    // Logging out before the restart means the remembered values have to survive both.
    await page.getByRole('button', { name: 'Çıkış' }).click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();

    await startApp(page); // a restart
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    // The login was typed with the e-mail address, yet the ID number is what comes back.
    await expect(page.getByLabel('TC Kimlik No/Email Adresi')).toHaveValue(AYSE.tc);
    await expect(page.getByLabel('Şifre', { exact: true })).toHaveValue(AYSE.password);
    await expect(page.getByRole('checkbox')).toBeChecked();

    // Nothing is typed this time: the restored values still fill the form, and the login is
    // submitted with the box off.
    await page.getByRole('checkbox').uncheck();
    await submit(page);
    await expect(page.getByTestId('EnterLast4DigitsPage')).toBeVisible();
    await page.getByRole('button', { name: 'Çıkış' }).click();
    await startApp(page);
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await expect(page.getByLabel('TC Kimlik No/Email Adresi')).toHaveValue('');
    await expect(page.getByLabel('Şifre', { exact: true })).toHaveValue('');
    await expect(page.getByRole('checkbox')).not.toBeChecked();
  });

  test('three wrong ID checks end on the login page', async ({ page }) => {
    await startApp(page);
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await fillLogin(page, AYSE.tc, AYSE.password);
    await submit(page);
    // An empty entry gets a message of its own and costs no attempt, so the count below still
    // reads 3.
    await page.getByRole('button', { name: 'Doğrula' }).click();
    await expect(dialog(page)).toContainText('Lütfen kimliğinizin son 4 hanesini girin.');
    await closeDialog(page);
    await expect(page.getByText('Kalan deneme hakkınız: 3')).toBeVisible();
    // `left` is the count after each wrong entry: the first takes 3 to 2, the second 2 to 1.
    for (const left of [2, 1]) {
      await enterDigits(page, '1111');
      await expect(dialog(page)).toContainText(
        'Girdiğiniz kimlik numarası hatalıdır. Lütfen tekrar deneyin.',
      );
      await closeDialog(page);
      await expect(page.getByText(`Kalan deneme hakkınız: ${left}`)).toBeVisible();
    }
    // The third miss is just two digits long. A short entry counts as a wrong one, unlike an empty
    // one, and uses up the last attempt.
    await enterDigits(page, '12');
    await expect(dialog(page)).toContainText('Deneme hakkınız bitti');
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    // No button is pressed here; the dialog has to be gone once the login page has taken over.
    await expect(dialog(page)).toHaveCount(0);
    expect(await stack(page)).toEqual([{ name: 'LoginPage', kind: 'page' }]);
    // The session of the device token ended on the server.
    await expect.poll(async () => (await demo.log('/api/app/v1_1/logout/')).length).toBe(1);
  });

  test('the ID check keeps its wrong entries across a restart, until a right entry', async ({ page }) => {
    await loginToIdCheck(page);
    await enterDigits(page, '1111');
    await closeDialog(page);
    await expect(page.getByText('Kalan deneme hakkınız: 2')).toBeVisible();

    // A restart gives no attempt back.
    await startApp(page);
    // A restart may land on either page, and the count has to hold in both cases. `isVisible` does
    // not wait, so one of the two pages must be on screen before the branch below is chosen.
    await expect(page.getByTestId('EnterLast4DigitsPage').or(page.getByTestId('LoginPage'))).toBeVisible();
    if (await page.getByTestId('LoginPage').isVisible()) {
      await fillLogin(page, AYSE.tc, AYSE.password);
      await submit(page);
    }
    await expect(page.getByTestId('EnterLast4DigitsPage')).toBeVisible();
    await expect(page.getByText('Kalan deneme hakkınız: 2')).toBeVisible();
    await enterDigits(page, '2222');
    await closeDialog(page);
    await expect(page.getByText('Kalan deneme hakkınız: 1')).toBeVisible();
    await enterDigits(page, '8950');
    await expect(page.getByTestId('HomeTab')).toBeVisible();
    // The right digits came with one attempt left, so no logout request may have been sent by now.
    await expect.poll(() => demo.log('/api/app/v1_1/logout/')).toEqual([]);
  });

  test('a bootstrap that fails after a right check keeps the user on the check', async ({ page }) => {
    await loginToIdCheck(page);
    // With `times: 1` the first tenant bootstrap fails and the next one goes through, so the same
    // digits work on the second try.
    await demo.fault({ server: 'tenant', path: '/api/app/v1_1/base/*', status: 500, times: 1 });
    await enterDigits(page, '8950');
    await expect(dialog(page)).toContainText('Özür Dileriz.. Bir Hata Keşfedildi! Ekibe bildirildi.');
    // One failure must give one dialog, not a second one from another layer.
    await expect(dialog(page)).toHaveCount(1);
    await closeDialog(page);
    await expect(page.getByText('Giriş başarılı. Uygulamaya yönlendiriliyorsunuz.')).toHaveCount(0);
    await expect(page.getByTestId('EnterLast4DigitsPage')).toBeVisible();
    await enterDigits(page, '8950');
    await expect(page.getByTestId('HomeTab')).toBeVisible();
  });

  test('a double submit of the ID check runs one bootstrap', async ({ page }) => {
    await loginToIdCheck(page);
    await page.locator('#id-digits').fill('8950');
    // Two submits in one task: the second comes before the saved number is read.
    await page
      .getByTestId('EnterLast4DigitsPage')
      .locator('form')
      .evaluate((form: HTMLFormElement) => {
        // `requestSubmit` fires the form's submit event as a button press does, whereas `submit()`
        // would bypass the handlers under test.
        form.requestSubmit();
        form.requestSubmit();
      });
    await expect(page.getByTestId('HomeTab')).toBeVisible();
    const bases = await waitForPosts(async () =>
      (await demo.log('/api/app/v1_1/base/')).filter((r) => r.method === 'GET'),
    );
    // The first entry belongs to the app start and the second to the passed check. Another
    // bootstrap would add a further "tenant".
    expect(bases.map((r) => r.server)).toEqual(['central', 'tenant']);
    expect(await stack(page)).toEqual([{ name: 'HomeTab', kind: 'page' }]);
  });

  test('the back arrow of the ID check logs out onto the login page', async ({ page }) => {
    await loginToIdCheck(page);
    await page.getByRole('button', { name: 'Çıkış' }).click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    expect(await stack(page)).toEqual([{ name: 'LoginPage', kind: 'page' }]);
    // The tenant address becomes the base URL only when the check passes.
    await expect
      .poll(async () => (await demo.log('/api/app/v1_1/logout/')).map((r) => r.server))
      .toEqual(['central']);
  });
});

test.describe('the server a login reply names', () => {
  // Each address breaks a different rule: a script scheme, a scheme other than HTTP, and an HTTPS
  // address that carries credentials.
  for (const server of ['javascript:alert(1)', 'ftp://127.0.0.1:21', 'https://user:pw@tenant.example']) {
    test(`${server} is refused with the failure text, stored nowhere and sent nothing`, async ({ page }) => {
      // The reply reports success, so the refusal can only come from the `server` value.
      await demo.reply(
        '/multi-login/check-user-mobile',
        { status: true, server, uuid: 'u-1' },
        { server: 'central', method: 'POST' },
      );
      await startApp(page);
      await fillLogin(page, AYSE.email, AYSE.password);
      await submit(page);
      await expect(dialog(page)).toContainText('Bir hata oluştu. Lütfen girilen bilgileri kontrol edin.');
      await closeDialog(page);
      await expect(page.getByLabel('TC Kimlik No/Email Adresi')).toHaveValue(AYSE.email);
      // This is the request that follows an accepted reply, as the first login test shows.
      await expect.poll(() => demo.log('/multi-login/mobil-login-user/')).toHaveLength(0);
      // Null means the key is absent: the refused address was not left behind for a later start to
      // pick up.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.baseUrl'))).toBeNull();
    });
  }
});
