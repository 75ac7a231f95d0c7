/*
 * Browser tests walk the forgotten-password flow: from the login page to the identifier page, on
 * to the page for the SMS code and new password, and back to login. Server answers are steered
 * through `demo.reply`, `demo.fault` and `applyReplyCase`, which must be set before the tap that
 * sends the request concerned. The outcome is then read from three sides: the text on screen, the
 * page stack and the requests the demo server logged. Failing replies are tables of case and
 * expected text, turned into tests by a loop.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  dialog,
  replyRows,
  type ReplyCaseName,
  test,
  stack,
  startApp,
  expect,
  waitForPosts,
} from './fixtures';

/**
 * Expected when a code check gets no reply. A code request without a reply shows a different
 * sentence, without "Lütfen", so the two texts cannot share this constant.
 */
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
/**
 * Eleven digits, the length the identifier page accepts; the first test shows the ten-digit
 * 1234567895 refused.
 */
const NATIONAL_ID = '12345678950';

async function closeDialog(page: Page) {
  await dialog(page).getByRole('button', { name: 'Tamam' }).click();
  // Waits until the dialog is gone, so that a later check for a dialog cannot match the one just
  // closed.
  await expect(dialog(page)).toHaveCount(0);
}

/** The forgotten-password page from the login page, with the identifier typed. */
async function openForgot(page: Page) {
  // Stops short of tapping "Gönder", which leaves the caller room to set the server's answer
  // first.
  await startApp(page);
  await page.getByRole('button', { name: 'Şifreni mi Unuttun?' }).click();
  await page.getByRole('textbox', { name: 'TC Kimlik No/Email Adresi' }).fill(NATIONAL_ID);
}

/**
 * Names run from the bottom page to the top one. The stack is read once without retrying, so
 * callers first wait for something on screen that shows the step has finished.
 */
const pageNames = async (page: Page) => (await stack(page)).map((e) => e.name);

test('a forgotten password is reset with the SMS code, then the new one logs in', async ({ page }) => {
  await startApp(page);
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await page.getByRole('button', { name: 'Şifreni mi Unuttun?' }).click();
  await expect(page.getByTestId('ForgetPasswordPage')).toBeVisible();

  await page.getByRole('textbox', { name: 'TC Kimlik No/Email Adresi' }).fill('1234567895');
  await page.getByRole('button', { name: 'Gönder' }).click();
  await expect(dialog(page)).toContainText('Geçerli bir mail adresi veya TC numarası girin.');
  await closeDialog(page);
  // The ten-digit entry is refused in the app itself, before any request goes out.
  await expect.poll(() => demo.log('/multi-login/')).toHaveLength(0);

  await page.getByRole('textbox', { name: 'TC Kimlik No/Email Adresi' }).fill('12345678950');
  await page.getByRole('button', { name: 'Gönder' }).click();
  await expect(page.getByText('Doğrulama kodu kayıtlı cep telefonunuza gönderildi.')).toBeVisible();
  await expect(page.getByTestId('ResetPasswordPage')).toBeVisible();
  // Read before a code check is submitted, so the first entry is the code request just sent.
  const [request] = await waitForPosts(() => demo.log('/multi-login/mobil-password-reset'));
  // Pairs are compared as an ordered list, so the order of the fields counts too. For `key00` the
  // value is cut off and just its name and place are checked.
  expect(request.formPairs!.map(([k, v]) => (k === 'key00' ? [k] : [k, v]))).toEqual([
    ['email', '12345678950'],
    ['key00'],
    ['mode', 'code'],
  ]);

  // Puts the same password in both boxes and submits. `exact` is needed because label matching
  // accepts partial text: "Yeni Şifre" would also find "Yeni Şifre Tekrar", and Playwright refuses
  // to act on two matches.
  const fill = async (code: string, password: string) => {
    await page.getByLabel('SMS Kodu').fill(code);
    await page.getByLabel('Yeni Şifre', { exact: true }).fill(password);
    await page.getByLabel('Yeni Şifre Tekrar').fill(password);
    await page.getByRole('button', { name: 'Şifremi Değiştir' }).click();
  };
  // Three codes take three paths: the five-digit 12345 is treated as not entered, 654321 is
  // answered as wrong, and 123456 further down is accepted.
  await fill('12345', 'Yeni2026!');
  await expect(dialog(page)).toContainText('Lütfen kodu girin.');
  await closeDialog(page);
  await fill('654321', 'Yeni2026!');
  await expect(dialog(page)).toContainText('Girdiğiniz kod hatalı.');
  await closeDialog(page);
  await expect(page.getByLabel('Yeni Şifre', { exact: true })).toHaveValue('Yeni2026!');

  // Asking for a new code empties the code box, since the old code no longer applies, but must not
  // cost the user the password already typed.
  await page.getByRole('button', { name: /Tekrar gönder/ }).click();
  await expect(page.getByLabel('SMS Kodu')).toHaveValue('');
  await expect(page.getByLabel('Yeni Şifre', { exact: true })).toHaveValue('Yeni2026!');

  await fill('123456', 'Yeni2026!');
  await expect(page.getByText('Şifreniz başarıyla değiştirildi.')).toBeVisible();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  // Compares the whole stack, so neither reset page may remain underneath for a back step to
  // return to.
  expect(await stack(page)).toEqual([{ name: 'LoginPage', kind: 'page' }]);
  // Takes the first logged code check, which need not be the successful one. That is enough here,
  // because just the server and the order of the field names are compared.
  const [verify] = await waitForPosts(() => demo.log('/multi-login/mobil-password-reset-verify'));
  expect(verify.server).toBe('central');
  expect(verify.formPairs!.map(([k]) => k)).toEqual([
    'email',
    'code',
    'password',
    'password_confirmation',
    'key00',
  ]);

  // The new password is tried in a real login; reaching the next login step is the sign that it
  // was taken.
  await page.getByRole('textbox', { name: 'TC Kimlik No/Email Adresi' }).fill('12345678950');
  await page.getByLabel('Şifre', { exact: true }).fill('Yeni2026!');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByTestId('EnterLast4DigitsPage')).toBeVisible();
});

test('a reset answered with a link goes back to the login page; no reply gives the error toast', async ({
  page,
}) => {
  // A reply without `mode: 'code'` takes the link path: a toast and a return to login instead of
  // the code page.
  await demo.reply('/multi-login/mobil-password-reset', { message: 'Link gönderildi' }, { times: 1 });
  await startApp(page);
  await page.getByRole('button', { name: 'Şifreni mi Unuttun?' }).click();
  await page
    .getByRole('textbox', { name: 'TC Kimlik No/Email Adresi' })
    .fill('ayse.yilmaz@anadolulojistik.com.tr');
  await page.getByRole('button', { name: 'Gönder' }).click();
  await expect(page.getByText('Şifre sıfırlama linki gönderildi.')).toBeVisible();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  expect(await stack(page)).toEqual([{ name: 'LoginPage', kind: 'page' }]);

  await demo.fault({ path: '/multi-login/mobil-password-reset', drop: true });
  await page.getByRole('button', { name: 'Şifreni mi Unuttun?' }).click();
  await page.getByRole('textbox', { name: 'TC Kimlik No/Email Adresi' }).fill('12345678950');
  await page.getByRole('button', { name: 'Gönder' }).click();
  await expect(page.getByText('Bir hata oluştu. Daha sonra tekrar deneyiniz.')).toBeVisible();
  // After a lost request the page stays open with the identifier in place, so the user can simply
  // send again.
  await expect(page.getByRole('textbox', { name: 'TC Kimlik No/Email Adresi' })).toHaveValue('12345678950');
});

test('the identifier box opens without highlight; a reset reply naming a refused server sends no code page', async ({
  page,
}) => {
  // Apart from its `url`, this reply asks for the code page with `mode: 'code'`. The dialog and
  // the unchanged stack below therefore come from the address being refused.
  await demo.reply(
    '/multi-login/mobil-password-reset',
    { mode: 'code', url: 'javascript:alert(1)', message: 'Kod gönderildi' },
    { times: 1 },
  );
  await startApp(page);
  await page.getByRole('button', { name: 'Şifreni mi Unuttun?' }).click();
  const box = page.getByRole('textbox', { name: 'TC Kimlik No/Email Adresi' });
  await expect(box).toBeVisible();
  // The highlight is painted on the element around the input, so the colour is read from the
  // parent. rgb(0, 61, 170) is the resting colour and rgb(0, 41, 122) the highlighted one.
  const fill = () => box.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
  expect(await fill()).toBe('rgb(0, 61, 170)');
  await box.click();
  await expect.poll(fill).toBe('rgb(0, 41, 122)');

  await box.fill('12345678950');
  await page.getByRole('button', { name: 'Gönder' }).click();
  await expect(dialog(page)).toContainText('Sms gönderilemedi.');
  await closeDialog(page);
  expect((await stack(page)).map((e) => e.name)).toEqual(['LoginPage', 'ForgetPasswordPage']);

  // The next reply names no server: the code goes to the central server, and the toast keeps 8 points inside.
  await page.getByRole('button', { name: 'Gönder' }).click();
  const toast = page.getByRole('status').filter({ hasText: 'Doğrulama kodu' });
  await expect(toast).toBeVisible();
  // The computed shorthand is a single "8px" when all four sides are equal, so one comparison
  // covers them all.
  expect(await toast.evaluate((el) => getComputedStyle(el).padding)).toBe('8px');
  await expect(page.getByTestId('ResetPasswordPage')).toBeVisible();
});

test('each page opens with the keyboard on its box; a tap on the text outside a box ends its highlight', async ({
  page,
}) => {
  await startApp(page);
  await page.getByRole('button', { name: 'Şifreni mi Unuttun?' }).click();
  await expect(page.getByTestId('ForgetPasswordPage')).toBeVisible();
  const identifier = page.getByRole('textbox', { name: 'TC Kimlik No/Email Adresi' });
  // Focus and highlight are separate states: this page opens with the box focused, while the test
  // before finds the same box unlit until it is clicked.
  await expect(identifier).toBeFocused();
  await identifier.fill('12345678950');
  await page.getByRole('button', { name: 'Gönder' }).click();
  await expect(page.getByTestId('ResetPasswordPage')).toBeVisible();
  await expect(page.getByLabel('SMS Kodu')).toBeFocused();

  const box = page.getByLabel('Yeni Şifre', { exact: true });
  const fill = () => box.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
  const reset = page.getByTestId('ResetPasswordPage');
  // Each round clicks the box first, so both the text and the heading are tried from a lit box.
  // Colour and focus are checked separately, since one could change without the other.
  for (const outside of [reset.locator('.auth-text'), reset.locator('.auth-heading')]) {
    await box.click();
    await expect.poll(fill).toBe('rgb(0, 41, 122)');
    await outside.click();
    await expect.poll(fill).toBe('rgb(0, 61, 170)');
    await expect(box).not.toBeFocused();
  }
  // The eye inside the box keeps it lit.
  await box.click();
  await reset.getByRole('button', { name: 'Şifreyi göster' }).first().click();
  await expect.poll(fill).toBe('rgb(0, 41, 122)');
});

// A reset reply's message is shown whatever its status; a 200 is a success whatever its body
// (a body that is not JSON, or a list, is a link-mode reply: those rows are successes).
test.describe('a failed reset', () => {
  // Maps a reply case to the dialog text it must give. A message in the reply wins even with 401
  // or 500; without a readable one the text falls back to "Sms gönderilemedi.".
  const SEND_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Sms gönderilemedi.',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': 'Sms gönderilemedi.',
    '500': CASE_MESSAGE,
  };
  // The loop runs while the tests are being declared, so a failing case is reported under its own
  // name and starts from its own page.
  for (const c of replyRows(SEND_SHOWS)) {
    test(`a code request answered with ${c.name}: its dialog, no code page, the identifier kept`, async ({
      page,
    }) => {
      await openForgot(page);
      await applyReplyCase('/multi-login/mobil-password-reset', c, { times: 1 });
      await page.getByRole('button', { name: 'Gönder' }).click();
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await closeDialog(page);
      // Neither success toast may appear beside the error, whether for a sent code or a sent link.
      await expect(page.getByText('Doğrulama kodu kayıtlı cep telefonunuza gönderildi.')).toHaveCount(0);
      await expect(page.getByText('Şifre sıfırlama linki gönderildi.')).toHaveCount(0);
      expect(await pageNames(page)).toEqual(['LoginPage', 'ForgetPasswordPage']);
      await expect(page.getByRole('textbox', { name: 'TC Kimlik No/Email Adresi' })).toHaveValue(NATIONAL_ID);
    });
  }

  // The code check: its reply's message whatever the status, else the wrong-code text; no reply
  // is the default error. A 200 is a success whatever its body.
  const VERIFY_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Girdiğiniz kod hatalı.',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': 'Girdiğiniz kod hatalı.',
    '500': CASE_MESSAGE,
    'a dropped connection': DEFAULT_ERROR,
  };
  for (const c of replyRows(VERIFY_SHOWS)) {
    test(`a code check answered with ${c.name}: its dialog, no login page, the entries kept`, async ({
      page,
    }) => {
      await openForgot(page);
      // This request gets the demo server's usual answer, because the code page must be open
      // before its check can fail.
      await page.getByRole('button', { name: 'Gönder' }).click();
      await expect(page.getByTestId('ResetPasswordPage')).toBeVisible();
      // The code the first test shows being accepted, so the failure can come only from the reply
      // applied below.
      await page.getByLabel('SMS Kodu').fill('123456');
      await page.getByLabel('Yeni Şifre', { exact: true }).fill('Yeni2026!');
      await page.getByLabel('Yeni Şifre Tekrar').fill('Yeni2026!');
      await applyReplyCase('/multi-login/mobil-password-reset-verify', c, { times: 1 });
      await page.getByRole('button', { name: 'Şifremi Değiştir' }).click();
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await closeDialog(page);
      await expect(page.getByText('Şifreniz başarıyla değiştirildi.')).toHaveCount(0);
      // All three pages stay on the stack, and the entries stay in their boxes, so the user can
      // correct one and submit again.
      expect(await pageNames(page)).toEqual(['LoginPage', 'ForgetPasswordPage', 'ResetPasswordPage']);
      await expect(page.getByLabel('SMS Kodu')).toHaveValue('123456');
      await expect(page.getByLabel('Yeni Şifre', { exact: true })).toHaveValue('Yeni2026!');
      await expect(page.getByLabel('Yeni Şifre Tekrar')).toHaveValue('Yeni2026!');
    });
  }
});
