/*
 * Follows how pages, sheets and the drawer stack up and unwind, by comparing entryNames after taps
 * and after both kinds of back, the arrow on the page and the system's. The drawer adds no entry
 * to that list, so its state is read from its own element. Effects that leave no page behind, such
 * as launched addresses and haptic signals, come from window.__testHooks. Those records
 * accumulate, so a test either expects the whole list or compares from a starting offset.
 */
import type { Page } from '@playwright/test';
import { CENTRAL, entryNames, openHome, topPage, test, startApp, expect } from './fixtures';

test.use({ boot: 'warm' });

// The shell's drawer, the quick-action sheet and the five-item bar of the
// guide, on a device that is logged in and has passed the ID check before.

const FALLBACK = 'Ters giden birşeyler oldu. :/';
/**
 * Runs inside the browser page. evaluate passes a single argument, so name and args travel
 * together as one tuple.
 */
const pushNamed = (page: Page, name: string, args?: Record<string, unknown>) =>
  page.evaluate(([name, args]) => window.__testHooks!.navigator.pushNamed(name, args), [name, args] as const);
const launched = (page: Page) => page.evaluate(() => window.__testHooks!.launcher.urls() as string[]);
/**
 * Affects the next launch, so it has to be called before the tap that should fail.
 */
const failNext = (page: Page) => page.evaluate(() => window.__testHooks!.launcher.failNext());
/**
 * Returns the kinds recorded so far, oldest first, including any from before the step under test.
 */
const signals = (page: Page) =>
  page.evaluate(() => (window.__testHooks!.haptics.signals() as { kind: string }[]).map((s) => s.kind));
const drawer = (page: Page) => page.getByTestId('shell-drawer');
/**
 * The menu button is looked up inside one page, because the home and the guide each have one and
 * both can be in the stack. Pass the guide to open the drawer from there.
 */
const openDrawer = async (page: Page, on = page.getByTestId('HomeTab')) => {
  await on.getByRole('button', { name: 'Menü' }).click();
  await expect(drawer(page)).toBeVisible();
};
const row = (page: Page, text: string) => drawer(page).getByRole('button', { name: text, exact: true });

test.describe('the drawer', () => {
  test('shows the brand header and six rows; about and contact open over it, and it is still open after back', async ({
    page,
  }, testInfo) => {
    await openHome(page);
    await openDrawer(page);
    await expect(drawer(page)).toContainText('Velunor');
    await expect(drawer(page)).toContainText('Teknolojik İnsan Kaynaklıarı Yönetimi');
    await expect(drawer(page).locator('.shell-drawer__row')).toHaveText([
      'Velunor Ne Yapar?',
      'İletişim',
      'Instagram',
      'Twitter - X',
      'Facebook',
      'LinkedIn',
    ]);
    await page.screenshot({ path: testInfo.outputPath('drawer.png') });

    for (const [text, route, testId] of [
      ['Velunor Ne Yapar?', '/about', 'About'],
      ['İletişim', '/phone-numbers', 'PhoneNumbers'],
    ] as const) {
      await row(page, text).click();
      await expect(topPage(page, route).getByTestId(testId)).toBeVisible();
      // The drawer is open underneath at this point, yet the list holds just the two pages.
      expect(await entryNames(page)).toEqual(['page:HomeTab', `page:${route}`]);
      await topPage(page, route).getByRole('button', { name: 'Geri' }).click();
      await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
      await expect(drawer(page)).toBeVisible();
    }

    // the close button, then the system back closes the drawer and stays on the shell
    await drawer(page).getByRole('button', { name: 'Kapat' }).last().click();
    await expect(drawer(page)).toHaveCount(0);
    await openDrawer(page);
    // If the drawer did not take the system back, the press would act on the shell instead, which
    // the check of the entries below would show.
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    expect(await entryNames(page)).toEqual(['page:HomeTab']);
  });

  test("hands the company's web addresses to the launcher, twice when the first attempt fails, and nothing for an empty one", async ({
    page,
  }) => {
    await openHome(page);
    await openDrawer(page);
    await row(page, 'Twitter - X').click();
    await row(page, 'Facebook').click();
    // Set right before the LinkedIn tap, so the first attempt for that address is the one that
    // fails.
    await failNext(page);
    await row(page, 'LinkedIn').click();
    // the demo company has no Instagram address
    await row(page, 'Instagram').click();
    const linkedin = 'https://www.linkedin.com/company/anadolu-lojistik';
    // A failed attempt is recorded as well, so LinkedIn appears twice: the failure and one retry.
    // Instagram is tapped last, so an address launched for it would show up as a fifth entry.
    await expect
      .poll(() => launched(page))
      .toEqual([
        'https://twitter.com/anadolulojistik',
        'https://www.facebook.com/anadolulojistik',
        linkedin,
        linkedin,
      ]);
    // Neither the failure mended by the retry nor the empty address may bother the user with a
    // dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(drawer(page)).toBeVisible();
  });
});

test.describe('the quick-action sheet', () => {
  test('each card opens its page over the sheet, which is still open after back', async ({
    page,
  }, testInfo) => {
    await openHome(page);
    // The button that opens the sheet is on the guide, so the guide has to be pushed first.
    await pushNamed(page, '/guide');
    const guide = topPage(page, '/guide');
    await guide.getByRole('button', { name: 'Hızlı İşlemler' }).click();
    const sheet = page.getByTestId('quick-action-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button')).toHaveText([
      'Yemek Listesi',
      'Acil Durum Bildir',
      'Talep Şikayet Oluştur',
    ]);
    await page.waitForTimeout(400); // the sheet's slide-in
    await page.screenshot({ path: testInfo.outputPath('sheet.png') });
    for (const [title, name] of [
      ['Yemek Listesi', 'FoodListDaily'],
      ['Acil Durum Bildir', 'DuyuruCreatePage'],
      ['Talep Şikayet Oluştur', 'TalepSikayetCreatePage'],
    ]) {
      await sheet.getByRole('button', { name: title }).click();
      // The sheet stays in the stack below the new page, which is why a single back brings it up
      // again.
      expect(await entryNames(page)).toEqual([
        'page:HomeTab',
        'page:/guide',
        'sheet:QuickActionSheet',
        `page:${name}`,
      ]);
      // the page lies over the sheet
      if (name === 'TalepSikayetCreatePage' || name === 'FoodListDaily' || name === 'DuyuruCreatePage')
        await expect(topPage(page, name).getByTestId(name)).toBeVisible();
      else await expect(topPage(page, name!).getByText(FALLBACK)).toBeVisible();
      // The arrow is looked up in the top page, so a button with the same name on a page further
      // down cannot be pressed by mistake.
      await topPage(page, name!).getByRole('button', { name: 'Geri' }).click();
      await expect
        .poll(() => entryNames(page))
        .toEqual(['page:HomeTab', 'page:/guide', 'sheet:QuickActionSheet']);
      await expect(sheet).toBeVisible();
    }
    // a tap on the cover closes the sheet
    await page.mouse.click(195, 100);
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab', 'page:/guide']);
  });
});

test.describe("the guide's five-item bar", () => {
  test('each item gives its signal and opens its page', async ({ page }) => {
    await openHome(page, { notificationCount: 2 });
    // Positions count from zero, so item 4 is the fifth. The guide is looked up afresh on each
    // call, which keeps the helper usable after the guide has been closed and pushed again.
    const item = (i: number) => topPage(page, '/guide').getByTestId(`info-bar-${i}`);
    const guide = async () => {
      await pushNamed(page, '/guide');
      await expect(topPage(page, '/guide').getByTestId('Guide')).toBeVisible();
    };
    // Signals given while the home was opening are left out by counting from here.
    const before = (await signals(page)).length;
    const newSignals = async () => (await signals(page)).slice(before);

    await guide();
    // Logged in, the fifth item shows the user's name; without a login it reads "Giriş Yap", as
    // the last test checks.
    await expect(item(4)).toHaveText('Ayşe');
    await expect(item(3)).toHaveClass(/info-bar__item--current/);
    await item(3).click();
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/guide', 'page:/community']);
    // The side tabs refuse the system back; opened as pages of their own they have a back arrow.
    await topPage(page, '/community').getByRole('button', { name: 'Geri' }).click();
    await item(4).click();
    expect((await entryNames(page)).at(-1)).toBe('page:/person');
    await topPage(page, '/person').getByRole('button', { name: 'Geri' }).click();
    await item(2).click();
    expect((await entryNames(page)).at(-1)).toBe('sheet:QuickActionSheet');
    await page.goBack();
    await item(0).click();
    // The first item returns to the home that is already at the bottom of the stack and takes the
    // guide away, instead of adding a page.
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
    // In the order of the taps: community, person and sheet each give "light", the return to the
    // home gives "selection". Closing pages with back adds nothing.
    expect(await newSignals()).toEqual(['light', 'light', 'light', 'selection']);

    // the search alone; back makes the shell the only page
    await guide();
    await item(1).click();
    await expect.poll(() => entryNames(page)).toEqual(['page:SearchPage']);
    // newSignals still counts from the start of the test, so the last element is the one that
    // belongs to this tap.
    expect((await newSignals()).at(-1)).toBe('light');
    await page.goBack();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
    await expect(page.getByTestId('HomeTab')).toBeVisible();
    // The same trip again, because the search removed the guide from the stack. This time it is
    // left by the arrow on the page instead of the system back, and both have to end on the home
    // although no page lies under the search.
    await guide();
    await item(1).click();
    await expect.poll(() => entryNames(page)).toEqual(['page:SearchPage']);
    await topPage(page, 'SearchPage').getByRole('button', { name: 'Geri' }).click();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
  });

  test('the bell shows its dot for the count, the inbox clears it, and the menu icon opens the drawer', async ({
    page,
  }) => {
    await openHome(page, { notificationCount: 2 });
    await pushNamed(page, '/guide');
    const guide = topPage(page, '/guide');
    await expect(guide.getByTestId('info-bell-dot')).toBeVisible();
    await guide.getByTestId('info-bell').click();
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/guide', 'page:/duyurular']);
    // the inbox's first page counts as read
    await expect(topPage(page, '/duyurular').getByTestId('inbox-row').first()).toBeVisible();
    await page.goBack();
    await expect(guide.getByTestId('info-bell')).toBeVisible();
    // Checked after the bell is visible, since a count of zero would also hold while the guide is
    // not on screen.
    await expect(guide.getByTestId('info-bell-dot')).toHaveCount(0);
    await openDrawer(page, guide);
    // The home below the guide has a drawer button too, so this also makes sure that a single
    // drawer opened.
    await expect(drawer(page)).toHaveCount(1);
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/guide']);
  });

  test.describe('from a new start', () => {
    // Overrides the warm start set for the whole file, within this group.
    test.use({ boot: 'fresh' });

    test('logged out, the fifth item reads "Giriş Yap" and opens the logout page of the base URL', async ({
      page,
    }) => {
      // Started with a token of its own and no login, the app stops at the login page, which then
      // takes the place of the home at the bottom of the stack.
      await startApp(page, { token: 'e2e-logged-out-0001' });
      await expect(page.getByTestId('LoginPage')).toBeVisible();
      await pushNamed(page, '/guide');
      const item = topPage(page, '/guide').getByTestId('info-bar-4');
      await expect(item).toHaveText('Giriş Yap');
      // Without a logged-in user the item falls back to a picture bundled with the app.
      await expect(item.locator('img')).toHaveAttribute('src', 'assets/images/app/avatar-white.png');
      await item.click();
      await expect.poll(() => entryNames(page)).toEqual(['page:LoginPage', 'page:/guide', 'page:/webview']);
      // a new installation's base URL is the central server's
      await expect(topPage(page, '/webview').getByTestId('webview-frame')).toHaveAttribute(
        'src',
        `${CENTRAL}/logout`,
      );
    });
  });
});
