/*
 * Drives the home page and its shell against a demo server and checks tiles, slider, celebration
 * dialog, bell, bottom bar and drawer. Most tests call openHome, passing overrides where the
 * default data does not fit, then act on the page and compare entryNames, the list of open pages
 * and dialogs from bottom to top. What the app sent is read from the demo server's request log.
 * The slider test does its own start-up instead, because the clock has to be in place before the
 * app loads.
 */
import type { Page } from '@playwright/test';
import {
  demo,
  DEVICE_TOKEN,
  dialog,
  TENANT,
  entryNames,
  openHome,
  test,
  startApp,
  expect,
  waitForPosts,
} from './fixtures';

// Holds for the whole file except the slider group, which sets its own boot mode.
test.use({ boot: 'warm' });

// The home shell and the home page, on a device that is logged in and has
// passed the ID check before.

const tiles = (page: Page) => page.getByTestId('home-grid').locator('.home-tile');
/**
 * Item 0 is the community tab and 1 the person tab; the literal type makes another index a compile
 * error.
 */
const bar = (page: Page, item: 0 | 1) => page.getByTestId(`shell-bar-${item}`);
const tile = (icon: string) => `${TENANT}/demo-assets/icons/${icon}`;

test.describe('the home page', () => {
  test('shows the first nine tiles in server order; a locked tile is dimmed and opens the contact prompt', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByRole('banner')).toContainText('Anadolu Lojistik A.Ş.');
    // An array given to toHaveText fixes both the number and the order of the matches, so a tenth
    // tile or two swapped ones fail here.
    await expect(tiles(page)).toHaveText([
      'Bordrolarım',
      'İzinlerim',
      'Avans',
      'Harcırah',
      'QR Giriş',
      'E-Özlük',
      'Duyurular',
      'Anketler',
      'Eğitimler',
    ]);
    // Nine tiles in three rows, so a full row holds three.
    await expect(page.getByTestId('home-grid').locator('.home-grid__row')).toHaveCount(3);
    await expect(page.getByText('Zimmetlerim')).toHaveCount(0);

    const locked = tiles(page).filter({ hasText: 'Avans' });
    await expect(locked).toHaveAttribute('data-locked', 'true');
    await expect(locked.locator('.home-tile__lock')).toBeVisible();
    // The browser reports computed colours as rgba, so half-transparent black reads exactly like
    // this. The value is read once without a retry, after the lock icon has been seen.
    expect(await locked.locator('.home-tile__title').evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgba(0, 0, 0, 0.5)',
    );
    // The selector asks for the attribute, not its value, so an open tile must have no data-locked
    // at all; data-locked="false" would be counted too.
    await expect(page.locator('.home-tile[data-locked]')).toHaveCount(1);

    await locked.click();
    await expect(dialog(page)).toContainText('Avans');
    // textContent with toBe keeps the line breaks, including the one at the end, which toHaveText
    // and toContainText would fold into spaces.
    const body = await dialog(page).locator('.contact-prompt__text').textContent();
    expect(body).toBe(
      'Avans modülü şirketiniz için henüz etkin değil.\nEtkinleştirmek için insan kaynakları birimiyle iletişime geçin.\n',
    );
    // A dialog is an entry of the same stack as the pages. After the button it is gone and /menu
    // lies directly on the home tab, so the prompt must be closed and not left under the new page.
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'dialog:CustomDialog']);
    await dialog(page).getByRole('button', { name: 'İletişime Geçin' }).click();
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/menu']);
    await expect(page.getByTestId('Menu')).toBeVisible();
  });

  test('an open tile pushes its named route; back returns, and back on the shell does nothing', async ({
    page,
  }) => {
    await openHome(page);
    await tiles(page).filter({ hasText: 'İzinlerim' }).click();
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/izinlerim']);
    await expect(page.getByTestId('IzinlerimPage')).toBeVisible();
    await page.goBack();
    // Polled because the entry may leave the list a moment after goBack returns.
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
    await page.goBack();
    // The list is already right before the second back takes effect, so a poll would pass at once;
    // the pause gives an unwanted pop time to show.
    await page.waitForTimeout(300);
    expect(await entryNames(page)).toEqual(['page:HomeTab']);
    await expect(page.getByTestId('Home')).toBeVisible();
  });

  test('fewer tiles leave the last row short, and a missing or broken picture shows the error icon', async ({
    page,
  }) => {
    // The url is unknown so that null and a script address can be passed as well. Tag, route and
    // permission are the same for all four, which leaves the picture as the difference that
    // matters.
    const widget = (title: string, url: unknown) => ({
      title,
      tag: 'duyurular',
      route: 'https://portal.example.com.tr',
      permission: true,
      image: { url },
      ads: [],
    });
    await openHome(page, {
      showCompanyTitle: false,
      modules: [
        widget('Duyurular', tile('duyuru.svg')),
        widget('Kırık', tile('yok.svg')),
        widget('Adressiz', null),
        widget('Betik', 'javascript:alert(1)'),
      ],
    });
    await expect(page.getByRole('banner')).toContainText('Velunor');
    await expect(tiles(page)).toHaveText(['Duyurular', 'Kırık', 'Adressiz', 'Betik']);
    await expect(page.locator('.home-grid__row')).toHaveCount(2);
    // Four tiles make one full row and one with a single tile; the two slots fill its remaining
    // places, 4 + 2 = 2 rows of 3.
    await expect(page.locator('.home-tile-slot')).toHaveCount(2);
    const status = (title: string) => tiles(page).filter({ hasText: title }).locator('.net-image');
    await expect(status('Duyurular')).toHaveAttribute('data-status', 'loaded');
    // Three ways to have no picture end in the same state: a file that does not load, no address,
    // and an address that is not a web address.
    for (const title of ['Kırık', 'Adressiz', 'Betik'])
      await expect(status(title)).toHaveAttribute('data-status', 'error');
    // every tile keeps its size
    const heights = await tiles(page).evaluateAll((els) =>
      els.map((e) => Math.round(e.getBoundingClientRect().height)),
    );
    // A set keeps equal values once, so size 1 means all four heights agree, tiles with the error
    // icon included. Rounding drops differences below a pixel.
    expect(new Set(heights).size).toBe(1);
  });

  test.describe("on the page's own clock", () => {
    test.use({ boot: 'fresh' });

    test('the slider advances after 4 seconds and its dot widens', async ({ page }) => {
      // The clock must be replaced before the app starts, or the slider's timer would be set on
      // the real one and runFor would not move it.
      await page.clock.install();
      await demo.session(DEVICE_TOKEN);
      // The function is sent to the browser as text and cannot see this file's constants, so the
      // tenant goes in as an argument. It runs ahead of the app's own scripts, which then find the
      // stored values at start.
      await page.addInitScript((tenant) => {
        localStorage.setItem('CapacitorStorage.kimlikNumarasiGirildi', 'true');
        localStorage.setItem('CapacitorStorage.baseUrl', tenant);
      }, TENANT);
      await startApp(page, { token: DEVICE_TOKEN });
      await page.clock.runFor(2_500);
      await expect(page.getByTestId('HomeTab')).toBeVisible();
      const dots = page.getByTestId('home-dots').locator('.home-dot');
      await expect(dots).toHaveCount(3);
      await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
      // 2.5 s and 4.5 s make 7 s: past one step of 4 s and short of two, wherever in the first
      // stretch the slider began. So the second dot is current, not the third.
      await page.clock.runFor(4_500);
      await expect(dots.nth(1)).toHaveAttribute('data-current', 'true');
      await expect(dots.nth(0)).not.toHaveAttribute('data-current', 'true');
      await page.clock.runFor(1_000);
      // The width is polled while the dot may still be growing to 22 pixels; the first dot must
      // then be back at 6.
      await expect.poll(() => dots.nth(1).evaluate((e) => e.getBoundingClientRect().width)).toBe(22);
      expect(await dots.nth(0).evaluate((e) => e.getBoundingClientRect().width)).toBe(6);
    });
  });
});

test.describe('the celebration', () => {
  // The common part of both celebrations; the tests add type and url, which decide the button's
  // label and the page it opens. The employeeId is the value later reported as id.
  const celebration = {
    employeeId: '1042',
    title: 'Doğum gününüz kutlu olsun!',
    explanation: 'Yeni yaşınızda sağlık ve mutluluk dileriz.',
  };

  test('greets once, opens the photo and reports exactly the field id', async ({ page }) => {
    await openHome(page, {
      celebration: { ...celebration, type: 'photo', url: `${TENANT}/demo-assets/celebration.svg` },
    });
    await expect(dialog(page)).toContainText('Size bir mesajımız var!', { timeout: 5_000 });
    await expect(dialog(page)).toContainText('Doğum gününüz kutlu olsun!');
    await expect(dialog(page)).toContainText('Yeni yaşınızda sağlık ve mutluluk dileriz.');
    await expect(dialog(page).getByRole('button')).toHaveText(['Fotoğrafı Gör', 'Daha Sonra']);
    await dialog(page).getByRole('button', { name: 'Fotoğrafı Gör' }).click();
    // The viewer has taken the dialog's place in the list, so opening the photo also closes the
    // greeting.
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab', 'page:ImageViewer']);
    await expect(page.getByTestId('image-viewer-zoom').locator('img')).toBeVisible();

    // The log filter takes all calls under the API prefix, so the path's end picks out the
    // reports. The count must reach 1 before the entry itself is read.
    await expect
      .poll(
        async () =>
          (await demo.log('/api/app/v1_1/')).filter((r) => r.path.endsWith('/celebration-view')).length,
      )
      .toBe(1);
    const [seen] = await waitForPosts(async () =>
      (await demo.log('/api/app/v1_1/')).filter((r) => r.path.endsWith('/celebration-view')),
    );
    expect([seen.server, seen.method, seen.path]).toEqual([
      'tenant',
      'POST',
      `/api/app/v1_1/${DEVICE_TOKEN}/celebration-view`,
    ]);
    // The whole list of pairs is compared, so an additional field, or another name for the id,
    // fails.
    expect(seen.formPairs).toEqual([['id', '1042']]);

    // a new shell greets no more
    await page.evaluate(() => window.__testHooks!.navigator.pushNamed('/'));
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab', 'page:ImageViewer', 'page:/']);
    await page.waitForTimeout(2_500);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('"Daha Sonra" only closes; the next shell greets again and the video opens with its title', async ({
    page,
  }) => {
    await openHome(page, {
      celebration: { ...celebration, type: 'video', url: `${TENANT}/demo-assets/yok.mp4` },
    });
    await expect(dialog(page).getByRole('button')).toHaveText(['Videoyu İzle', 'Daha Sonra'], {
      timeout: 5_000,
    });
    await dialog(page).getByRole('button', { name: 'Daha Sonra' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // greeted once only
    await page.waitForTimeout(2_500);
    expect(await entryNames(page)).toEqual(['page:HomeTab']);
    // An empty log would satisfy this poll at once; the wait above is what gives a wrong report
    // time to arrive. Closing the greeting does not count as seeing it.
    await expect
      .poll(async () =>
        (await demo.log('/api/app/v1_1/')).filter((r) => r.path.endsWith('/celebration-view')),
      )
      .toEqual([]);

    // Since nothing was reported, a new shell shows the greeting again, unlike after the photo was
    // opened.
    await page.evaluate(() => window.__testHooks!.navigator.pushNamed('/'));
    await dialog(page).getByRole('button', { name: 'Videoyu İzle' }).click({ timeout: 5_000 });
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab', 'page:/', 'page:WatchVideoPage']);
    const video = page.getByTestId('WatchVideoPage');
    await expect(video.getByRole('banner')).toContainText('Doğum gününüz kutlu olsun!');
    // the demo server has no such video
    await expect(video.getByRole('alert')).toContainText('Video yüklenirken bir hata oluştu.');
    await expect(video.getByRole('alert')).toContainText("Video url'ini kontrol ediniz.");
    const seen = await waitForPosts(async () =>
      (await demo.log('/api/app/v1_1/')).filter((r) => r.path.endsWith('/celebration-view')),
    );
    // One report in total, though the greeting appeared twice and the video itself failed to load:
    // opening it is what counts.
    expect(seen.map((r) => r.formPairs)).toEqual([[['id', '1042']]]);
  });

  test('no celebration: no greeting', async ({ page }) => {
    await openHome(page);
    await page.waitForTimeout(2_500);
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('the home shell', () => {
  test('the bell loses its dot on a tap and opens the inbox', async ({ page }) => {
    await openHome(page, { notificationCount: 3 });
    const dot = page.getByTestId('shell-bell-dot');
    await expect(dot).toBeVisible();
    // The count of 3 is not shown as a number; the dot is an empty element.
    await expect(dot).toHaveText('');
    await page.getByRole('button', { name: 'Bildirimler' }).click();
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/duyurular']);
    await expect(page.getByTestId('inbox-row').first()).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('Home')).toBeVisible();
    // The tap turns the dot off for good in this shell: coming back from the inbox must not
    // restore it, although the count given at start was 3.
    await expect(dot).toHaveCount(0);
  });

  test('the bar: strengths, the home button, the community and person tabs', async ({ page }) => {
    await openHome(page);
    await expect(bar(page, 0)).toContainText('Biz Bize');
    await expect(bar(page, 1)).toContainText('Profilim');
    // The strengths do not simply mark the open tab. At start the person tab is strong while the
    // home page shows, and it takes a tap on the home button to weaken it.
    await expect(bar(page, 0)).toHaveAttribute('data-strong', 'false');
    await expect(bar(page, 1)).toHaveAttribute('data-strong', 'true');
    await page.getByRole('button', { name: 'Ana Sayfa' }).click();
    await expect(bar(page, 1)).toHaveAttribute('data-strong', 'false');
    await bar(page, 0).click();
    await expect(page.getByTestId('Community')).toBeVisible();
    // toBeHidden also accepts a page that is kept in the document but not displayed, so the test
    // does not fix how tabs are switched.
    await expect(page.getByTestId('Home')).toBeHidden();
    await expect(bar(page, 0)).toHaveAttribute('data-strong', 'true');
    await bar(page, 1).click();
    await expect(page.getByTestId('Person')).toBeVisible();
    await expect(bar(page, 1)).toHaveAttribute('data-strong', 'true');
    await page.getByRole('button', { name: 'Ana Sayfa' }).click();
    await expect(page.getByTestId('Home')).toBeVisible();
  });

  test('without the community "Biz Bize" opens nothing and only turns the home flag off', async ({
    page,
  }) => {
    await openHome(page, { isWeUs: false });
    // This first turns the home flag on, which weakens item 1. Without it the later change back to
    // strong could not be seen, as that is also the state at start.
    await page.getByRole('button', { name: 'Ana Sayfa' }).click();
    await expect(bar(page, 1)).toHaveAttribute('data-strong', 'false');
    await bar(page, 0).click();
    await expect(page.getByTestId('Community')).toHaveCount(0);
    await expect(page.getByTestId('Home')).toBeVisible();
    // Item 0 stays weak because no community page opened, while item 1 is strong again: the tap
    // cleared the home flag and left the tab where it was.
    await expect(bar(page, 0)).toHaveAttribute('data-strong', 'false');
    await expect(bar(page, 1)).toHaveAttribute('data-strong', 'true');
  });

  test('the drawer opens from the menu button and closes with its control and with back', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Menü' }).click();
    const drawer = page.getByTestId('shell-drawer');
    await expect(drawer).toBeVisible();
    await drawer.getByRole('navigation').getByRole('button', { name: 'Kapat' }).click();
    await expect(drawer).toHaveCount(0);
    await page.getByRole('button', { name: 'Menü' }).click();
    // Back closes the drawer first and must not pop a page; the drawer is not an entry, so the
    // list holds just the home tab afterwards.
    await page.goBack();
    await expect(drawer).toHaveCount(0);
    expect(await entryNames(page)).toEqual(['page:HomeTab']);
  });
});
