/*
 * Walks the personnel-file hub from its home tile and checks where each tried tile leads. The
 * shared helper opens the hub through the home, and the tests then compare the whole navigation
 * stack, so an extra or missing page shows up at once. One test changes the branch list reply
 * before the home opens, to see tile 1 without a branch id.
 */
import type { Page } from '@playwright/test';
import { demo, dialog, names, openHome, shown, test, expect } from './fixtures';

// Each test starts at the home: the worker's page is restarted, not loaded again.
test.use({ boot: 'warm' });

// The personnel-file pages: the hub.

async function openHub(page: Page) {
  await openHome(page);
  await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'E-Özlük' }).click();
  await expect(shown(page).getByTestId('EOzlukScreen')).toBeVisible();
}

/**
 * The text filter matches any part of a tile, its description included, so the title passed in has
 * to occur in one tile only.
 */
const tile = (page: Page, title: string) => shown(page).locator('.eozluk-tile').filter({ hasText: title });

test.describe('the personnel-file hub', () => {
  test('opens from its tile with the tile title and shows six tiles in order', async ({ page }) => {
    await openHub(page);
    expect(await names(page)).toEqual(['HomeTab', '/eozluk']);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('E-Özlük');
    await expect(shown(page).locator('.eozluk-tile__title')).toHaveText([
      'Çalışanlar / Özlük Evrakları',
      'Evrak Gruplarım',
      'Yeni Giriş Yapan Personeller',
      'Onay Bekleyen Evraklarım',
      'Evrak Formatlarım',
      'Otomatik Evrak Atama',
    ]);
    await expect(shown(page).locator('.eozluk-tile__description').first()).toHaveText(
      'Personellerinizi buradan yönetebilirsiniz.',
    );
  });

  test('tiles 2, 3 and 6 push their pages; tile 5 only warns', async ({ page }) => {
    await openHub(page);
    for (const [title, name] of [
      ['Evrak Gruplarım', 'EvrakTurleriPage'],
      ['Yeni Giriş Yapan Personeller', 'CalisanlarPage'],
      ['Otomatik Evrak Atama', 'OtomatikEvrakAtamaListPage'],
    ] as const) {
      await tile(page, title).click();
      await expect.poll(() => names(page)).toEqual(['HomeTab', '/eozluk', name]);
      // The hub has to be on top again before the next turn, because the tile is looked up in the
      // shown page.
      await page.goBack();
      await expect.poll(() => names(page)).toEqual(['HomeTab', '/eozluk']);
    }
    await tile(page, 'Evrak Formatlarım').click();
    await expect(dialog(page)).toContainText('Uyarı');
    await expect(dialog(page)).toContainText('Bu özellik sadece web sitesi üzerinden kullanılabilir.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // The stack is unchanged: closing the warning leads nowhere.
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/eozluk']);
  });

  test('tile 1 opens the employee list when the branch has an id', async ({ page }) => {
    await openHub(page);
    await tile(page, 'Çalışanlar / Özlük Evrakları').click();
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/eozluk', 'CalisanlarListPage']);
    await expect(shown(page)).toContainText('Ayşe Yılmaz');
  });

  test('tile 1 only warns while the branch has no id, and other tiles still open', async ({ page }) => {
    // The patch changes one field and leaves the rest of the reply as it was. It comes before
    // openHub, so that it is in place when the app asks for the branches.
    await demo.fault({
      path: '/api/app/v1_1/sgk_company_list/*',
      patch: { 'sgk_company_list.0.sgk_company_id': null },
    });
    await openHub(page);
    await tile(page, 'Çalışanlar / Özlük Evrakları').click();
    await expect(dialog(page)).toContainText(
      'Evrak gruplarınızı görmek için profilim sekmesinden şube seçin.',
    );
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    expect(await names(page)).toEqual(['HomeTab', '/eozluk']);
    // The missing id stops tile 1 but not this one, in the same session.
    await tile(page, 'Onay Bekleyen Evraklarım').click();
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/eozluk', 'OnayBekleyenEvraklarPage']);
  });
});
