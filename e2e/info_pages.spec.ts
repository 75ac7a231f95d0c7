/*
 * Opens the information pages from the home menu or directly by route name and checks their text,
 * links and stack entries. Links go through the launcher hook, which keeps a list of the addresses
 * it was given and can be told to fail, so the tests compare addresses instead of leaving for
 * another app. The order matters: failNext is armed just before the tap it is meant for, and
 * launched is read after it. The guide test sends raw touch events to page through a PDF.
 */
import type { Page } from '@playwright/test';
import { DEVICE_TOKEN, entryNames, openHome, topPage, test, expect } from './fixtures';

test.use({ boot: 'warm' });

// The maker's menu, contact and about pages, the user guide and the door-code
// page, on a device that is logged in.

const pushNamed = (page: Page, name: string, args?: Record<string, unknown>) =>
  page.evaluate(([name, args]) => window.__testHooks!.navigator.pushNamed(name, args), [name, args] as const);
/**
 * Failed launches are in this list too, in the order they were tried.
 */
const launched = (page: Page) => page.evaluate(() => window.__testHooks!.launcher.urls() as string[]);
/**
 * Arms a single failure, so a test that needs several must call it before each tap.
 */
const failNext = (page: Page) => page.evaluate(() => window.__testHooks!.launcher.failNext());
/**
 * Lets page transitions come to rest before a screenshot; no assertion depends on it.
 */
const settle = (page: Page) => page.waitForTimeout(400);

test.describe('the menu', () => {
  test("opens the about and contact pages and the maker's pages; the locked tile's prompt reaches it", async ({
    page,
  }, testInfo) => {
    await openHome(page);
    await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'Avans' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'İletişime Geçin' }).click();
    const menu = topPage(page, '/menu').getByTestId('Menu');
    await expect(menu).toBeVisible();
    await expect(menu.locator('.info-menu__row')).toHaveText([
      'Velunor Ne Yapar?',
      'İletişim Numaralarımız',
      'Twitter - X',
      'Facebook',
      'LinkedIn',
      'Instagram',
    ]);
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('menu.png') });

    await menu.getByRole('button', { name: 'Velunor Ne Yapar?' }).click();
    const about = topPage(page, '/about').getByTestId('About');
    await expect(about).toContainText('Velunor Ne Yaptı?');
    // The picture has to finish loading first, or the screenshot could be taken without it.
    await expect(about.locator('img')).toHaveJSProperty('complete', true);
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('about.png') });
    await about.getByRole('button', { name: 'Geri' }).click();
    await menu.getByRole('button', { name: 'İletişim Numaralarımız' }).click();
    await expect(topPage(page, '/phone-numbers').getByTestId('PhoneNumbers')).toBeVisible();
    // /about is missing from the list, which shows that the page's own back button removed it
    // rather than stacking the menu again.
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/menu', 'page:/phone-numbers']);
    await page.goBack();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab', 'page:/menu']);

    await menu.getByRole('button', { name: 'Twitter - X' }).click();
    // The failure hits the first Instagram launch, and the address then appears twice below: these
    // links are tried a second time after a failure. No dialog is shown for it.
    await failNext(page);
    await menu.getByRole('button', { name: 'Instagram' }).click();
    await expect
      .poll(() => launched(page))
      .toEqual([
        'https://twitter.example/velunor',
        'https://instagram.example/velunor',
        'https://instagram.example/velunor',
      ]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('the contact page', () => {
  const rows = (page: Page) => topPage(page, '/phone-numbers').locator('.info-contact__row');

  test('hands each row its link, and shows the failure text when no app takes it', async ({
    page,
  }, testInfo) => {
    await openHome(page);
    await pushNamed(page, '/phone-numbers');
    await expect(rows(page)).toHaveCount(6);
    await expect(topPage(page, '/phone-numbers').getByRole('banner')).toContainText('İletişim');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('contact.png') });

    const dialog = page.getByRole('dialog');
    // In row order: three phone numbers, the WhatsApp row, two mail addresses.
    const failures = [
      'Telefon numarası aranamadı.',
      'Telefon numarası aranamadı.',
      'Telefon numarası aranamadı.',
      'Whatsapp uygulaması bulunamadı.',
      'Mail gönderilemedi.',
      'Mail gönderilemedi.',
    ];
    // Each round arms one failure, taps one row and closes the dialog, which would otherwise cover
    // the next row. The row number in the expect message tells which round failed.
    for (const [i, text] of failures.entries()) {
      await failNext(page);
      await rows(page).nth(i).click();
      await expect(dialog, `row ${i}`).toContainText(text);
      await dialog.getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog).toHaveCount(0);
    }
    const urls = await launched(page);
    // Cutting at the first colon or question mark leaves the scheme, so "tel:+902125550110" gives
    // "tel". Six entries for six taps also show that these rows, unlike the menu's links, are not
    // tried again after a failure.
    expect(urls.map((u) => u.split(/[:?]/)[0])).toEqual([
      'tel',
      'tel',
      'tel',
      'whatsapp',
      'mailto',
      'mailto',
    ]);
    expect(urls[0]).toBe('tel:+902125550110');
    expect(urls[4]).toBe('mailto:destek@velunor.example');
    const whatsapp = new URL(urls[3]!);
    expect(whatsapp.searchParams.get('phone')).toBe('905550000000');
    // The support text carries just the last eight characters of the device token, enough to find
    // the user without giving the token away.
    expect(whatsapp.searchParams.get('text')).toBe(
      `Merhaba, uygulamayı kullanırken bir sorun yaşıyorum? Kullanıcı Kodum: ${DEVICE_TOKEN.slice(-8)}`,
    );
    expect(urls[3]).not.toContain(DEVICE_TOKEN);
    // The decoded form is searched as well, because percent-encoding could make a full token look
    // different in the raw address.
    expect(decodeURIComponent(urls[3]!)).not.toContain(DEVICE_TOKEN);
    // the page stays as it was
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/phone-numbers']);
  });

  test('a browser has no messaging app: the WhatsApp row shows its text in English too, and a call begins with "tel:"', async ({
    page,
  }) => {
    // The language has to be stored before openHome, since the app reads it while starting.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_locale', 'en'));
    await openHome(page);
    await pushNamed(page, '/phone-numbers');
    await expect(topPage(page, '/phone-numbers').getByRole('banner')).toContainText('Contact');
    // No failure is armed here: the test browser itself has nothing to take the link, so the real
    // error path runs.
    await rows(page).nth(3).click();
    await expect(page.getByRole('dialog')).toContainText('WhatsApp');
    // The button is found without its name, as the label is not the Turkish one in this language.
    await page.getByRole('dialog').getByRole('button').click();
    await failNext(page); // the call is not placed from the test browser
    await rows(page).nth(1).click();
    const urls = await launched(page);
    expect(urls.at(-1)).toBe('tel:+903125550220');
    // The WhatsApp tap came first, so its address is at index 0 and the call's is the last.
    expect(new URL(urls[0]!).searchParams.get('text')).toContain(DEVICE_TOKEN.slice(-8));
  });
});

test.describe('the guide', () => {
  test('shows the user guide, a page per horizontal swipe', async ({ page }, testInfo) => {
    await openHome(page);
    await pushNamed(page, '/guide');
    const guide = topPage(page, '/guide').getByTestId('Guide');
    const view = guide.getByTestId('pdf-view');
    await expect(view).toHaveAttribute('data-pages', '6');
    await expect(view.getByTestId('pdf-page').first()).toHaveAttribute('data-rendered', 'true');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath('guide.png') });

    const width = await view.evaluate((e) => e.clientWidth);
    const box = (await view.boundingBox())!;
    // The swipe goes through the browser's debugging protocol, which takes touch events that
    // scroll the view as a finger would. This works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    // a finger on the screen: down, ten moves of one frame each, up
    const swipe = async (dx: number) => {
      const y = box.y + box.height / 2;
      // The start lies on the side the finger moves away from: a swipe of -0.6 widths begins at
      // 0.8 and ends at 0.2, so the finger stays inside the view in both directions.
      const x = box.x + (dx < 0 ? box.width * 0.8 : box.width * 0.2);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let i = 1; i <= 10; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: x + (dx * i) / 10, y }],
        });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // The absolute value makes the reading independent of direction, since scrollLeft is negative
    // in a right-to-left scroller.
    const at = () => view.evaluate((e) => Math.abs(e.scrollLeft));
    expect(await at()).toBe(0);
    await swipe(-width * 0.6);
    // The finger moved 0.6 of a width, yet the view must rest at exactly one: it snaps to whole
    // pages. Polling waits for that movement to end.
    await expect.poll(at).toBe(width);
    await expect(view.getByTestId('pdf-page').nth(1)).toHaveAttribute('data-rendered', 'true');
    await swipe(-width * 0.6);
    await expect.poll(at).toBe(2 * width);
    await swipe(width * 0.6);
    await expect.poll(at).toBe(width);
    // no toast for a guide page
    await expect(page.locator('.toast')).toHaveCount(0);
  });
});

test.describe('the door-code page', () => {
  test('shows two empty lines and the coordinates 0, with item 2 highlighted', async ({ page }) => {
    await openHome(page);
    await pushNamed(page, '/qr-response');
    const qr = topPage(page, '/qr-response').getByTestId('QrResponse');
    // The page is pushed without arguments, so this is its empty state: two blank texts, then both
    // coordinates as 0.
    await expect(qr.locator('.info-qr__line')).toHaveText(['', '', '0', '0']);
    // A pattern, because toHaveClass with a string would compare the complete class attribute.
    await expect(qr.getByTestId('info-bar-2')).toHaveClass(/info-bar__item--current/);
  });
});
