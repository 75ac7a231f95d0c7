import type { Page } from '@playwright/test';
import { dialog, expect, hook, shown, top, turnWheel } from './fixtures';

// What the asset forms' specs share: picked files, adding them through the
// dialog and the preview, and the date wheel.

/** A one-pixel PNG, in Base64. */
export const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A file for the `files` control; its bytes are its name unless given. */
export const file = (name: string, base64 = btoa(name)) => ({
  name,
  type: name.endsWith('.png') ? 'image/png' : 'application/pdf',
  base64,
});

/** Adds files through the dialog (a photo, or a pick of several), then comes back from the preview to `form`. */
export async function addFiles(
  page: Page,
  form: string,
  files: ReturnType<typeof file>[],
  how: 'camera' | 'files' = 'files',
) {
  await shown(page).getByRole('button', { name: 'Dosya Ekle' }).last().click();
  await expect(dialog(page)).toContainText('Eklemek istediğin dosyayı seçebilir veya fotoğraf çekebilirsin.');
  await hook(page, 'files', how === 'camera' ? 'photo' : 'pick', how === 'camera' ? files[0] : files);
  await dialog(page)
    .getByRole('button', { name: how === 'camera' ? 'Kamerayı Aç' : 'Dosyalardan Seç' })
    .click();
  await expect.poll(() => top(page)).toBe('DosyaOnizlemePageDebitCreate');
  await page.goBack();
  await expect.poll(() => top(page)).toBe(form);
}

/** Turns the date wheels to 05/03/2025 and closes the box. */
export async function turnDate(page: Page) {
  const tile = shown(page).getByTestId('debit-date');
  await tile.locator('.choice-tile__head').click();
  for (const [wheel, text] of [
    ['Yıl', '2025'],
    ['Ay', '03'],
    ['Gün', '05'],
  ] as const)
    await turnWheel(tile.locator(`ion-picker-column[aria-label="${wheel}"]`), text);
  await expect(tile.locator('.choice-tile__summary')).toHaveText('05/03/2025');
  await tile.locator('.choice-tile__head').click();
}
