/*
 * Drives the page that a forced password change opens, from the checks of the entries through the
 * POST to the home shell or the error dialog. The hook before the tests puts the app on that page;
 * typeAndSubmit then fills and sends the form, and the outcome is read from the dialog, the page
 * stack and the demo server's request log. Faults are set before the form is sent, because they
 * shape the reply to that POST.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  demo,
  DEVICE_TOKEN,
  dialog,
  replyRows,
  type ReplyCaseName,
  test,
  stack,
  startApp,
  expect,
  waitForPosts,
} from './fixtures';

const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

/**
 * The label 'Yeni Şifre' needs an exact match: getByLabel matches substrings by default, so it
 * would also find 'Yeni Şifre Tekrar' and fail on two fields.
 */
async function typeAndSubmit(page: Page, password: string, repeat: string) {
  await page.getByLabel('Yeni Şifre', { exact: true }).fill(password);
  await page.getByLabel('Yeni Şifre Tekrar').fill(repeat);
  await page.getByRole('button', { name: 'Şifremi Değiştir' }).click();
}

test.describe('the forced password change', () => {
  test.beforeEach(async ({ page }) => {
    // The session and the scenario go in before the app starts, so the start with this token
    // already meets mustChangePassword.
    await demo.session(DEVICE_TOKEN);
    await demo.scenario({ mustChangePassword: true });
    await startApp(page, { token: DEVICE_TOKEN });
    await expect(page.getByTestId('ChangePasswordPage')).toBeVisible();
  });

  test('checks the entries, then changes the password and opens the home shell', async ({ page }) => {
    await expect(page.getByRole('button', { name: 'Geri' })).toHaveCount(0); // nothing to go back to
    // The rows are an empty repeat, a password of 7 characters (one short of 8) and a pair that
    // differs in its last digit.
    for (const [password, repeat, text] of [
      ['Gizli1234', '', 'Lütfen tüm alanları doldurunuz.'],
      ['Kisa123', 'Kisa123', 'Şifreniz en az 8 karakter olmalıdır.'],
      ['Gizli1234', 'Gizli1235', 'Şifreleriniz uyuşmuyor.'],
    ]) {
      await typeAndSubmit(page, password, repeat);
      await expect(dialog(page)).toContainText(text);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    }
    // None of the three refused entries may have reached the server.
    await expect.poll(() => demo.log('/api/password/')).toHaveLength(0);

    await typeAndSubmit(page, 'Yeni Şifre 2026', 'Yeni Şifre 2026');
    await expect(page.getByText('Şifreniz başarıyla değiştirildi.')).toBeVisible();
    await expect(page.getByTestId('HomeTab')).toBeVisible();
    // HomeTab alone on the stack means the password page is gone, so a system back can't return to
    // it.
    expect(await stack(page)).toEqual([{ name: 'HomeTab', kind: 'page' }]);
    const [change] = await waitForPosts(() => demo.log('/api/password/v1_1/'));
    // The repeat isn't sent, and the spaces and the letter Ş of the password arrive unchanged.
    expect([change.method, change.path, change.formPairs]).toEqual([
      'POST',
      `/api/password/v1_1/${DEVICE_TOKEN}/password-change`,
      [['new_password', 'Yeni Şifre 2026']],
    ]);
  });

  test('a refusal (even a 201) shows the default error and keeps what was typed', async ({ page }) => {
    // A 201 would pass for success in code that accepts the whole 2xx range; here it has to be
    // refused.
    await demo.fault({ path: '/api/password/v1_1/*', status: 201, body: { message: 'kabul' } });
    await typeAndSubmit(page, 'Gizli1234', 'Gizli1234');
    await expect(dialog(page)).toContainText('Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.');
    await expect(dialog(page)).not.toContainText('kabul');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(page.getByLabel('Yeni Şifre', { exact: true })).toHaveValue('Gizli1234');
    await expect(page.getByTestId('ChangePasswordPage')).toBeVisible();
  });

  // Only the status is read: a 200 changes the password whatever its body (the not-JSON,
  // wrong-type and slow rows are successes), any other status or no reply is the default error.
  const CHANGE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': DEFAULT_ERROR,
    '400 without a message': DEFAULT_ERROR,
    '401': DEFAULT_ERROR,
    'a 400 whose body is not JSON': DEFAULT_ERROR,
    '500': DEFAULT_ERROR,
    'a dropped connection': DEFAULT_ERROR,
  };
  for (const c of replyRows(CHANGE_SHOWS)) {
    test(`a change answered with ${c.name}: its dialog, no success, what was typed kept`, async ({
      page,
    }) => {
      await applyReplyCase('/api/password/v1_1/*', c, { times: 1 });
      await typeAndSubmit(page, 'Gizli1234', 'Gizli1234');
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByText('Şifreniz başarıyla değiştirildi.')).toHaveCount(0);
      expect(await stack(page)).toEqual([{ name: 'ChangePasswordPage', kind: 'page' }]);
      await expect(page.getByLabel('Yeni Şifre', { exact: true })).toHaveValue('Gizli1234');
      await expect(page.getByLabel('Yeni Şifre Tekrar')).toHaveValue('Gizli1234');
    });
  }
});
