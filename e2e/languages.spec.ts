/*
 * Checks that picking a language or a branch takes effect, ends on the home alone and lasts as
 * long as it should: a language survives a reload, a branch does not. The pages are pushed by name
 * through the test hooks, and ticked reads which choice is in force. After a pick the tests wait
 * until the stack is back to HomeTab before opening the page again, because the pick itself resets
 * the stack. The last group starts the app in browser contexts of its own and watches which
 * language table is downloaded.
 */
import type { Page } from '@playwright/test';
import { demo, entryNames, openHome, topPage, test, startApp, expect } from './fixtures';

test.use({ boot: 'warm' });

// The language and branch pages, which the profile tab opens, on a device
// that is logged in.

const pushNamed = (page: Page, name: string) =>
  page.evaluate((name) => window.__testHooks!.navigator.pushNamed(name), name);
/**
 * Finds the row by its checked input and not by its name. As toHaveText with one string accepts a
 * single element, checking the text also proves that no second row is ticked.
 */
const ticked = (page: Page, name: string) =>
  topPage(page, name).locator('.choice-row', { has: page.locator('input:checked') });
/**
 * A fixed pause for animations, used just before screenshots; no check depends on its length.
 */
const settle = (page: Page) => page.waitForTimeout(400);

test.describe('the language page', () => {
  // Expects the loader first and then all nine rows, so callers can read the list at once.
  const open = async (page: Page) => {
    await pushNamed(page, 'DilSecPage');
    const p = topPage(page, 'DilSecPage');
    await expect(p.getByTestId('loading-widget')).toBeVisible();
    await expect(p.locator('.choice-row')).toHaveCount(9, { timeout: 5000 });
    return p;
  };
  // Returns when the stack holds HomeTab alone. A caller that went on at the toast could push its
  // next page onto a stack that is about to be replaced.
  const pick = async (page: Page, name: string) => {
    await topPage(page, 'DilSecPage').getByRole('button', { name, exact: true }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Dil Değiştirildi' })).toBeVisible();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
  };

  test('switches to English, keeps it after a restart, turns right-to-left in Arabic and back to Turkish', async ({
    page,
  }, testInfo) => {
    // Three language changes and a reload run in this one test, so it gets more time than usual.
    test.setTimeout(90_000);
    await openHome(page);
    let p = await open(page);
    await expect(p.locator('.choice-row__name')).toHaveText([
      'Türkçe',
      'İngilizce',
      'Almanca',
      'İspanyolca',
      'Portekizce',
      'Fransızca',
      'Rusça',
      'Çince',
      'Arapça',
    ]);
    await expect(ticked(page, 'DilSecPage')).toHaveText('Türkçe');
    await expect(p.getByRole('banner')).toContainText('Dil Seçiniz');
    // An image that failed to load has a naturalWidth of 0, so 120 proves that the flag file
    // arrived and could be drawn.
    await expect(p.locator('.choice-row__flag').first()).toHaveJSProperty('naturalWidth', 120);
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('languages.png') });

    await pick(page, 'İngilizce');
    // The label of this tab is the probe for the language in force: "My Profile" in English,
    // "Profilim" in Turkish.
    await expect(page.getByTestId('HomeTab').getByTestId('shell-bar-1')).toHaveText('My Profile');

    // a restart keeps English, and the page ticks the language in use
    await page.reload();
    await expect(page.getByTestId('HomeTab')).toBeVisible();
    await expect(page.getByTestId('shell-bar-1')).toHaveText('My Profile');
    p = await open(page);
    await expect(p.getByRole('banner')).toContainText('Select Language');
    await expect(ticked(page, 'DilSecPage')).toHaveText('İngilizce');
    // The language names are not translated: with English in use the banner changes, yet the rows
    // still read as before.
    await expect(p.locator('.choice-row__name').first()).toHaveText('Türkçe');

    await pick(page, 'Arapça');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    p = await open(page);
    await expect(ticked(page, 'DilSecPage')).toHaveText('Arapça');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('languages-ar.png') });
    await pick(page, 'Türkçe');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByTestId('shell-bar-1')).toHaveText('Profilim');
  });

  test('the language in use picked again still shows the toast and builds a new shell', async ({ page }) => {
    await openHome(page);
    // A page below the language page makes the reset visible: if the pick merely closed the top
    // page, '/guide' would remain in the stack.
    await pushNamed(page, '/guide');
    await open(page);
    await topPage(page, 'DilSecPage').getByRole('checkbox', { name: 'Türkçe' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Dil Değiştirildi' })).toBeVisible();
    // Read once and not polled: while the toast shows, the language page must still be on top, and
    // the new shell comes after it.
    expect((await entryNames(page)).at(-1)).toBe('page:DilSecPage');
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
  });
});

test.describe('the branch page', () => {
  // Unlike the helper for languages, this one does not wait for rows, since the failure test opens
  // the page to find an alert or an empty view.
  const open = async (page: Page) => {
    await pushNamed(page, 'SubeSecPage');
    return topPage(page, 'SubeSecPage');
  };

  test('ticks the current branch; a pick holds until the next start makes the first branch current', async ({
    page,
  }, testInfo) => {
    await openHome(page);
    let p = await open(page);
    await expect(p.locator('.choice-row')).toHaveText(['Merkez Ofis', 'İzmir Depo', 'Bursa Aktarma Merkezi']);
    await expect(ticked(page, 'SubeSecPage')).toHaveText('Merkez Ofis');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('branches.png') });
    // Taken after the first opening, so the same number after the pick shows that picking sends no
    // further request for the list.
    const asked = (await demo.log('/api/app/v1_1/sgk_company_list/')).length;

    await p.getByRole('button', { name: 'İzmir Depo' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Şube başarıyla değiştirildi.' })).toBeVisible();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
    // one request per opening
    await expect.poll(async () => (await demo.log('/api/app/v1_1/sgk_company_list/')).length).toBe(asked);

    p = await open(page);
    await expect(ticked(page, 'SubeSecPage')).toHaveText('İzmir Depo');
    // The first pick tapped the row's button, this one its checkbox; both must select the branch
    // and return to the home.
    await p.getByRole('checkbox', { name: 'Bursa Aktarma Merkezi' }).click();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
    p = await open(page);
    await expect(ticked(page, 'SubeSecPage')).toHaveText('Bursa Aktarma Merkezi');
    // the pick is not stored
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.sgkCompanyId') ?? '')).toBe('');

    // A reload drops what was held in memory, so the start falls back to the first branch of the
    // list.
    await page.reload();
    await expect(page.getByTestId('HomeTab')).toBeVisible();
    await open(page);
    await expect(ticked(page, 'SubeSecPage')).toHaveText('Merkez Ofis');
  });

  test('a failing list, a reply other than success and an empty list show their views; back still works', async ({
    page,
  }) => {
    await openHome(page);
    const path = '/api/app/v1_1/sgk_company_list/*';
    await demo.fault({ path, status: 500, times: 1 });
    let p = await open(page);
    await expect(p.getByRole('alert')).toContainText('Bilgiler yüklenirken bir hata oluştu.');
    await p.getByRole('button', { name: 'Geri' }).click();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);

    // The list holds a usable branch, but type is not "success". The page has to go by type: it
    // shows its problem text and no row.
    await demo.reply(
      path,
      { type: 'error', sgk_company_list: [{ sgk_company_id: '34101', name: 'Merkez Ofis' }] },
      { times: 1 },
    );
    p = await open(page);
    await expect(p.getByTestId('branch-problem')).toHaveText('Bir Sorun Oluştu');
    await expect(p.locator('.choice-row')).toHaveCount(0);
    await page.goBack();

    // Success with no branches is not an error, so it gets the text for an empty list and no
    // alert.
    await demo.reply(path, { type: 'success', sgk_company_list: [] }, { times: 1 });
    p = await open(page);
    await expect(p).toContainText('Gösterilecek veri bulunamadı.');
    await page.goBack();

    // a dropped connection
    await demo.fault({ path, drop: true });
    p = await open(page);
    await expect(p.getByRole('alert')).toContainText('Bilgiler yüklenirken bir hata oluştu.');
    await page.goBack();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
  });

  test('in Arabic, the page reads right to left', async ({ page }, testInfo) => {
    // An init script runs before the app's own scripts, so the start already finds Arabic stored
    // and no language has to be picked.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_locale', 'ar'));
    await openHome(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const p = await open(page);
    await expect(p.locator('.choice-row')).toHaveCount(3);
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('branches-ar.png') });
  });
});

test.describe('the start locale table', () => {
  test.use({ boot: 'fresh' });

  // A remembered language wins over the browser's (ar over en-US). Without one, the first part of
  // the browser's locale decides (de-DE gives de), and a language the app does not have falls back
  // to tr.
  for (const [remembered, browser, expected] of [
    ['ar', 'en-US', 'ar'],
    [null, 'de-DE', 'de'],
    [null, 'xx', 'tr'],
  ] as const) {
    test(`asked for ahead: remembered ${remembered ?? 'none'}, browser ${browser}`, async ({
      browser: b,
    }) => {
      // A browser locale is fixed when its context is created, so each case makes its own context
      // and closes it at the end.
      const context = await b.newContext({ locale: browser, viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      if (remembered)
        await page.addInitScript((l) => localStorage.setItem('CapacitorStorage.app_locale', l), remembered);
      const tables: string[] = [];
      // Attached before startApp, or the earliest requests would be missed.
      page.on('request', (r) => {
        // Captures the language of a table script: a path ending in /assets/de-Ab12.js gives "de".
        // Longer names such as index-Ab12.js do not match, because the dash must follow exactly
        // two letters.
        const m = /\/assets\/([a-z]{2})-[\w-]+\.js$/.exec(r.url());
        if (m) tables.push(m[1]!);
      });
      await startApp(page);
      await expect(page.getByTestId('LoginPage')).toBeVisible();
      await expect(page.locator('link[rel="modulepreload"][data-locale]')).toHaveAttribute(
        'data-locale',
        expected,
      );
      expect(tables).toEqual([expected]); // the app takes the table asked for ahead, and no other
      await context.close();
    });
  }
});
