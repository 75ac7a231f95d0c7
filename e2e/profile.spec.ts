/*
 * Checks the profile tab, the pages behind its rows and the exit button against the demo servers.
 * Tests set their replies or faults first, then openProfile starts the app and switches to the
 * tab, and loaded waits until the loading mark is gone before the content is read. Navigation is
 * judged by entryNames, the whole stack of open pages, and server traffic by the demo log. The
 * exit tests also look at what stays behind on the device: the remembered login and the PDF cache.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  demo,
  replyRows,
  DEVICE_TOKEN,
  dialog,
  entryNames,
  openHome,
  topPage,
  test,
  startApp,
  expect,
  TENANT,
  systemBack,
  waitForPosts,
} from './fixtures';

test.use({ boot: 'warm' });

// The profile tab: the identity card, its rows, the profile pages, the exit
// button and the version line.

const tab = (page: Page) => page.getByTestId('Person');
const card = (page: Page) => page.getByTestId('KimlikKarti');
const rowTexts = (page: Page) => tab(page).locator('.person-row__text');
/**
 * Read from package.json, so a version bump needs no change here. The path is relative, so the run
 * has to start in the project's root folder.
 */
const VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

/**
 * Returns once the tab is visible, which can be before its data has come. Tests that read the card
 * or the rows therefore wait for loaded next.
 */
async function openProfile(
  page: Page,
  scenario: Record<string, unknown> = {},
  options: { user?: string } = {},
): Promise<void> {
  await openHome(page, scenario, options);
  await page.getByTestId('shell-bar-1').click();
  await expect(tab(page)).toBeVisible();
}
/**
 * Hands back the assertion's promise, so callers must await it. It also serves after a closed
 * dialog, to show that the busy state has ended.
 */
const loaded = (page: Page) => expect(tab(page).getByTestId('loading-widget')).toHaveCount(0);

/**
 * The order counts. The first three rows depend on the reply's data and the last six are fixed, so
 * tests take the fixed ones with slice(3). A new data-dependent row among the first ones would
 * shift these slices.
 */
const ALL_ROWS = [
  'Kalan İzinlerim',
  'Bordrolarım',
  'Özlük Evraklarım',
  'Kişisel Bilgilerim',
  'Şube Bilgileri',
  'Şifremi Değiştir',
  'Dil Değiştir',
  'Yenilikler',
  'Hedef Takip Sistemi',
];

test.describe('the profile tab', () => {
  test('shows the card, every row, the exit button and the version line; it loads once', async ({
    page,
  }, testInfo) => {
    await openProfile(page);
    await loaded(page);
    await expect(card(page).getByTestId('id-card-name')).toHaveText('AYŞE YILMAZ');
    await expect(card(page)).toContainText('Sicil No / I.D. Number');
    await expect(card(page)).toContainText('AL-1042');
    await expect(card(page)).toContainText('İnsan Kaynakları');
    await expect(card(page)).toContainText('Kimlik Kartı / I.D. Card');
    // Waiting for "loaded" on the logo and the photo also keeps half-loaded pictures out of the
    // screenshot below.
    await expect(card(page).getByTestId('id-card-logo')).toHaveAttribute('data-status', 'loaded');
    await expect(card(page).getByTestId('id-card-photo')).toHaveAttribute('data-status', 'loaded');
    await expect(rowTexts(page)).toHaveText(ALL_ROWS);
    await expect(tab(page).getByRole('button', { name: 'Çıkış Yap' })).toBeVisible();
    await expect(tab(page).locator('.person-version')).toHaveText(`Versiyon v${VERSION} (1)`);
    await page.screenshot({ path: testInfo.outputPath('profile-tab.png') });
    // The tab scrolls inside its own element, so the scroll is set there and not on the window.
    await tab(page)
      .locator('.person-scroll')
      .evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await page.screenshot({ path: testInfo.outputPath('profile-tab-end.png') });

    // Leaves the tab and comes back. The rows must be there again while the log still holds a
    // single person request, so the second visit uses the data of the first.
    await page.getByRole('button', { name: 'Ana Sayfa' }).click();
    await page.getByTestId('shell-bar-1').click();
    await expect(rowTexts(page)).toHaveText(ALL_ROWS);
    await expect.poll(() => demo.log('/api/app/v1_1/person/')).toHaveLength(1);
    await page.goBack();
    // A fixed wait, because the expected result is that nothing changes and there is no event to
    // wait for. Switching tabs adds no entry, so the stack is the home entry before and after
    // going back.
    await page.waitForTimeout(300);
    expect(await entryNames(page)).toEqual(['page:HomeTab']);
  });

  test('an empty reply: the card from its fallbacks and only the six fixed rows', async ({
    page,
  }, testInfo) => {
    await openProfile(page, { person: 'empty' });
    await loaded(page);
    // With no leave, payroll or document data the first three rows drop out, which leaves 9 - 3 =
    // 6.
    await expect(rowTexts(page)).toHaveText(ALL_ROWS.slice(3));
    await expect(card(page).getByTestId('id-card-name')).toHaveText('AYŞE YILMAZ');
    await expect(card(page).getByTestId('id-card-company')).toHaveText('ANADOLU LOJİSTİK A.Ş.');
    // A line without a value is left out together with its label, while the name and the company
    // still appear without the reply's help.
    await expect(card(page)).not.toContainText('Sicil No');
    await expect(card(page)).not.toContainText('Departman');
    await page.screenshot({ path: testInfo.outputPath('profile-empty.png') });
  });

  test('an empty card takes the department from the personal information; no photo shows the initials', async ({
    page,
  }) => {
    // The user object is empty, so the department can come only from the contacts entry. The leave
    // object brings its row back, while the two empty arrays keep the payroll and document rows
    // away: 1 + 6 = 7 rows.
    await demo.reply(
      '/api/app/v1_1/person/*',
      {
        leaves: { kalan: 3 },
        contacts: [{ key: 'Departmanı', value: ' Finans ' }],
        payrolls: [],
        personal_documents: [],
        user: {},
      },
      { server: 'tenant' },
    );
    await openProfile(page);
    await loaded(page);
    await expect(card(page)).toContainText('Departman');
    await expect(card(page)).toContainText('Finans');
    await expect(card(page).getByTestId('id-card-company')).toHaveText('ANADOLU LOJİSTİK A.Ş.');
    await expect(rowTexts(page)).toHaveText(['Kalan İzinlerim', ...ALL_ROWS.slice(3)]);
  });

  test('a user without a photo: the initials, nothing loaded for the card, no registry number "0"', async ({
    page,
  }, testInfo) => {
    await openProfile(page, {}, { user: 'fatma.celik@anadolulojistik.com.tr' });
    await loaded(page);
    await expect(card(page).getByTestId('id-card-name')).toHaveText('FATMA NUR ÇELİK');
    // The initials come from the first and the last word: FATMA NUR ÇELİK gives FÇ, without the N.
    await expect(card(page).getByTestId('id-card-initials')).toHaveText('FÇ');
    // Checks that there is no image element at all, so neither a broken photo nor a logo stands in
    // the card.
    await expect(card(page).locator('img')).toHaveCount(0);
    await expect(card(page)).not.toContainText('Sicil No');
    await expect(card(page)).toContainText('Sevkiyat Planlama');
    await page.screenshot({ path: testInfo.outputPath('profile-no-photo.png') });
  });

  test('the card tilts with a drag, also outside it, and springs back past flat', async ({
    page,
  }, testInfo) => {
    await openProfile(page);
    await loaded(page);
    // The drag points below are computed from this box, so that the expected tilts hold for
    // whatever size the card has.
    const box = (await card(page).boundingBox())!;
    const face = card(page).locator('.id-card');
    await expect(face).toHaveAttribute('data-tilt', '0.0000,0.0000');
    // The press is at the centre, so the tilt can be read as the distance from there in half card
    // sizes. Moving to 0.75 of the width is 0.25 / 0.5 = 0.5 to the right, and 0.25 of the height
    // is -0.5, upwards.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.75, box.y + box.height * 0.25, { steps: 4 });
    await expect(face).toHaveAttribute('data-tilt', '0.5000,-0.5000');
    await page.screenshot({ path: testInfo.outputPath('card-tilted.png') });
    // Outside the card the tilt holds at its limit.
    await page.mouse.move(box.x + box.width + 60, box.y + box.height + 90, { steps: 4 });
    // The pointer is now more than half a card away from the centre in both directions, which
    // would give values above 1, so both are cut to 1. It also shows that the drag goes on after
    // the pointer has left the card.
    await expect(face).toHaveAttribute('data-tilt', '1.0000,1.0000');
    // The data attribute alone would not prove that anything moves on screen, so the applied style
    // is checked too.
    expect(await face.evaluate((e) => e.style.transform)).toMatch(/^matrix3d\(/);
    // The swing past flat is too short to catch reliably by polling from the test, so an observer
    // in the page records the horizontal tilt at changes of the attribute. It has to be in place
    // before the button is released. The array hangs on window so that a later evaluate can read
    // it.
    await face.evaluate((e) => {
      const seen: number[] = [];
      (window as unknown as { seen: number[] }).seen = seen;
      new MutationObserver(() => seen.push(Number(e.dataset.tilt!.split(',')[0]))).observe(e, {
        attributes: true,
        attributeFilter: ['data-tilt'],
      });
    });
    await page.mouse.up();
    // The spring must come to rest within two seconds. Waiting for rest also makes the recorded
    // list complete before it is read.
    await expect(face).toHaveAttribute('data-tilt', '0.0000,0.0000', { timeout: 2000 });
    const seen = await page.evaluate(() => (window as unknown as { seen: number[] }).seen);
    // The release happens at a horizontal tilt of +1, so a value below zero can only come from
    // swinging through flat to the other side.
    expect(Math.min(...seen)).toBeLessThan(0); // it passed flat on the way back
    await page.screenshot({ path: testInfo.outputPath('card-rest.png') });
  });

  for (const { name: what, fault, shows: text } of replyRows({
    '500': 'Özür Dileriz.. Bir Hata Keşfedildi! Ekibe bildirildi.',
    'a dropped connection': 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.',
  })) {
    test(`a load ${what} shows its dialog, then a usable tab`, async ({ page }) => {
      // No number of times is given, and the fault is set before the app opens the tab, so the
      // tab's first load already meets it.
      await demo.fault({ server: 'tenant', path: '/api/app/v1_1/person/*', ...fault });
      await openProfile(page);
      await expect(dialog(page)).toContainText(text);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await loaded(page);
      // After a failed load the tab looks as it does after an empty reply: the six fixed rows,
      // without the three that need data.
      await expect(rowTexts(page)).toHaveText(ALL_ROWS.slice(3));
      // Opens a page that shows loaded data although the load failed, to prove that the tab stays
      // usable.
      await tab(page).getByRole('button', { name: 'Kişisel Bilgilerim' }).click();
      await expect(page.getByTestId('CurrentUserInfo')).toBeVisible();
    });
  }

  test('the rows open their pages; pages not built yet show the fallback under their names', async ({
    page,
  }) => {
    await openProfile(page);
    await loaded(page);
    for (const [row, name, built] of [
      ['Şube Bilgileri', 'SubeSecPage', true],
      ['Dil Değiştir', 'DilSecPage', true],
      ['Yenilikler', 'InavationListPage', true],
      ['Hedef Takip Sistemi', 'KalventTargetList', true],
    ] as const) {
      await tab(page).getByRole('button', { name: row }).click();
      if (built) await expect(topPage(page, name).getByTestId(name)).toBeVisible();
      else await expect(topPage(page, name).getByText('Ters giden birşeyler oldu. :/')).toBeVisible();
      // Comparing the whole stack also catches a page that was pushed twice or that replaced the
      // home entry.
      expect(await entryNames(page)).toEqual(['page:HomeTab', `page:${name}`]);
      await page.goBack();
      // The next round clicks a row on the tab, so the page just closed must be gone first.
      await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
    }
  });

  test('the password change from its row ends on the home shell as the only page', async ({ page }) => {
    await openProfile(page);
    await loaded(page);
    await tab(page).getByRole('button', { name: 'Şifremi Değiştir' }).click();
    await expect(page.getByTestId('ChangePasswordPage')).toBeVisible();
    // Labels match by part of their text, and "Yeni Şifre" is also the start of "Yeni Şifre
    // Tekrar". Without exact the locator would find both fields.
    await page.getByLabel('Yeni Şifre', { exact: true }).fill('Yeni Şifre 2026');
    await page.getByLabel('Yeni Şifre Tekrar').fill('Yeni Şifre 2026');
    // The row on the tab bears the same name as this button, so the search is limited to the
    // password page.
    await page.getByTestId('ChangePasswordPage').getByRole('button', { name: 'Şifremi Değiştir' }).click();
    await expect(page.getByText('Şifreniz başarıyla değiştirildi.')).toBeVisible();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
    await expect(page.getByTestId('Home')).toBeVisible();
  });
});

test.describe('the profile pages', () => {
  test('the leave balance, the payroll documents and the personal information', async ({
    page,
  }, testInfo) => {
    await openProfile(page);
    await loaded(page);
    await tab(page).getByRole('button', { name: 'Kalan İzinlerim' }).click();
    const leaves = page.getByTestId('MyLeavesPage');
    await expect(leaves.getByRole('banner')).toContainText('Kalan İzinlerim');
    // The anchors keep "4" from matching inside "14", and \s* accepts label and value with or
    // without space between them. The figures agree with each other: 4 + 14 - 6 = 12.
    await expect(leaves.locator('.profile-leaves__row')).toHaveText([
      /^Devreden\s*4$/,
      /^Hak Edilen\s*14$/,
      /^Kullanılan\s*6$/,
      /^Kalan\s*12$/,
    ]);
    await page.screenshot({ path: testInfo.outputPath('my-leaves.png') });
    await leaves.getByRole('button', { name: 'Geri' }).click();

    await tab(page).getByRole('button', { name: 'Bordrolarım' }).click();
    const payrolls = page.getByTestId('MyPayrollsPage');
    await expect(payrolls.locator('.profile-docs__text')).toHaveText([
      'Kasım 2026 Bordrosu',
      'Ekim 2026 Bordrosu',
      'Eylül 2026 Bordrosu',
    ]);
    await page.screenshot({ path: testInfo.outputPath('my-payrolls.png') });
    await payrolls.getByRole('button', { name: 'Ekim 2026 Bordrosu' }).click();
    await expect(page.getByTestId('ViewPdfFormUrl')).toBeVisible();
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:MyPayrollsPage', 'page:ViewPdfFormUrl']);
    // Two steps back, one from the PDF view to the payroll list and one from there to the tab.
    await systemBack(page, 2);
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);

    await tab(page).getByRole('button', { name: 'Kişisel Bilgilerim' }).click();
    const info = page.getByTestId('CurrentUserInfo');
    const rows = info.locator('.profile-info__row');
    await expect(rows).toHaveCount(8);
    // The order of the icons stands for the order of the rows. It is read in one go, after the
    // count above has waited for all eight.
    expect(await rows.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.icon))).toEqual([
      'info',
      'briefcase',
      'tie',
      'phone',
      'mail',
      'cake',
      'calendar',
      'info',
    ]);
    await expect(rows.nth(3)).toHaveText(/^Telefon\s*0532 418 27 65$/);
    // The phone number must be selectable so that the user can copy it. The computed style is read
    // because it holds the result of all style rules together.
    expect(
      await rows
        .nth(3)
        .locator('.profile-info__value')
        .evaluate((e) => getComputedStyle(e).userSelect),
    ).toBe('text');
    await page.screenshot({ path: testInfo.outputPath('user-info.png') });
  });

  test('the personnel documents open by their endings', async ({ page }, testInfo) => {
    await openProfile(page);
    await loaded(page);
    await tab(page).getByRole('button', { name: 'Özlük Evraklarım' }).click();
    const files = page.getByTestId('MyFilesPage');
    const images = files.locator('.profile-docs__image');
    await expect(images).toHaveCount(4);
    // Reads the attribute as written, since the src property would give a full address. The third
    // file gets the picture icon, the other three the document icon, also the one ending in
    // ".PDF".
    expect(await images.evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual([
      'assets/images/dosya.png',
      'assets/images/dosya.png',
      'assets/images/gorsel.png',
      'assets/images/dosya.png',
    ]);
    await page.screenshot({ path: testInfo.outputPath('my-files.png') });

    await files.getByRole('button', { name: 'İş Sözleşmesi' }).click();
    await expect(page.getByTestId('ViewPdfFormUrl')).toBeVisible();
    // The same viewer has the name "/view_pdf" when opened from here, but "ViewPdfFormUrl" when
    // opened from the payroll list.
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:MyFilesPage', 'page:/view_pdf']);
    await page.goBack();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab', 'page:MyFilesPage']);

    // The wait is started before the click and awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await files.getByRole('button', { name: 'Yıllık İzin Çizelgesi' }).click();
    expect((await download).suggestedFilename()).toBe('ornek-tablo.xlsx');
    expect(await page.evaluate(() => window.__testHooks!.files.saved())).toEqual(['ornek-tablo.xlsx']);

    await files.getByRole('button', { name: 'Nüfus Cüzdanı Fotokopisi' }).click();
    await expect(page.getByTestId('ImageViewer')).toBeVisible();
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:MyFilesPage', 'page:/view_image']);
    await page.goBack();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab', 'page:MyFilesPage']);

    // An upper-case ".PDF" matches no ending: nothing opens.
    await files.getByRole('button', { name: 'Sağlık Raporu' }).click();
    // Nothing is expected to happen, so there is only a fixed time to wait before looking. The
    // stack, the saved files and the server log then show that no viewer opened, nothing was saved
    // and the file was not even requested.
    await page.waitForTimeout(500);
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:MyFilesPage']);
    expect(await page.evaluate(() => window.__testHooks!.files.saved())).toEqual(['ornek-tablo.xlsx']);
    await expect.poll(async () => (await demo.log('/demo-assets/files/SAGLIK-RAPORU.PDF')).length).toBe(0);
  });
});

test.describe('the exit button', () => {
  test.use({ boot: 'fresh' });

  // The test logs in with the email, but the login page later offers the number in tc, so both are
  // needed.
  const AYSE = { email: 'ayse.yilmaz@anadolulojistik.com.tr', tc: '12345678950', password: 'Demo1234' };

  test('logs out with a new device token and ends on the login page, which remembers the login', async ({
    page,
  }) => {
    // A token chosen by the test, so that the logout path can be compared with a known value.
    await startApp(page, { token: 'e2e-exit-token-000000001' });
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await page.getByLabel('TC Kimlik No/Email Adresi').fill(AYSE.email);
    await page.getByLabel('Şifre', { exact: true }).fill(AYSE.password);
    await page.getByText('Beni Hatırla').click();
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    // The second login step takes the last four digits of tc.
    await page.locator('#id-digits').fill('8950');
    await page.getByRole('button', { name: 'Doğrula' }).click();
    await expect(page.getByTestId('HomeTab')).toBeVisible();
    await page.getByTestId('shell-bar-1').click();
    await loaded(page);

    // The login has already filled the log, so its length is noted here and only requests after it
    // are looked at.
    const before = (await demo.log('/api/app/v1_1/')).length;
    await tab(page).getByRole('button', { name: 'Çıkış Yap' }).click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await expect.poll(() => entryNames(page)).toEqual(['page:LoginPage']);
    // Waits for two requests. Their order matters: the logout goes out with the old token, then
    // the base request with a token that must differ from it.
    const after = await waitForPosts(async () => (await demo.log('/api/app/v1_1/')).slice(before), 2);
    const [out, base] = after;
    expect(out?.path).toBe('/api/app/v1_1/logout/e2e-exit-token-000000001');
    expect(base?.path).toMatch(/^\/api\/app\/v1_1\/base\//);
    expect(base?.path).not.toContain('e2e-exit-token-000000001');

    await startApp(page); // a restart
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    // The field was filled with the email but comes back with the identity number, along with the
    // password, because "Beni Hatırla" was ticked before the login.
    await expect(page.getByLabel('TC Kimlik No/Email Adresi')).toHaveValue(AYSE.tc);
    await expect(page.getByLabel('Şifre', { exact: true })).toHaveValue(AYSE.password);
  });

  test('a viewed payroll slip is stored nowhere after logout', async ({ page }) => {
    const slip = `${TENANT}/demo-assets/files/bordro.pdf`;
    /** The keys of one of the app's IndexedDB stores (the PDF cache keeps two). */
    const stored = (db: string) =>
      page.evaluate(
        (name) =>
          new Promise<string[]>((resolve, reject) => {
            // Opening a database that does not exist creates it. The upgrade handler then adds the
            // store, so the read below gives an empty list instead of failing. If the app has
            // created the database already, that handler does not run.
            const open = indexedDB.open(name, 1);
            open.onupgradeneeded = () => open.result.createObjectStore('kv');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const keys = open.result.transaction('kv', 'readonly').objectStore('kv').getAllKeys();
              keys.onsuccess = () => {
                resolve(keys.result.map(String));
                // An open connection would block a later delete or upgrade of the database by the
                // app, so it is closed after the read.
                open.result.close();
              };
            };
          }),
        db,
      );
    await openProfile(page);
    await loaded(page);
    await page.evaluate((url) => window.__testHooks!.navigator.pushNamed('/view_pdf', { url }), slip);
    await expect(page.getByTestId('pdf-page').first()).toHaveAttribute('data-rendered', 'true');
    // Shows that the slip really is in both stores before the logout. Without this the empty lists
    // at the end would prove nothing.
    await expect.poll(() => stored('velunor-cache-pdf-index')).toEqual([slip]);
    expect(await stored('velunor-cache-pdf')).toEqual([slip]);
    await page.goBack();

    await tab(page).getByRole('button', { name: 'Çıkış Yap' }).click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    expect([await stored('velunor-cache-pdf-index'), await stored('velunor-cache-pdf')]).toEqual([[], []]);
  });

  test('a refused logout keeps the user on the tab, busy cleared', async ({ page }) => {
    await openProfile(page);
    await loaded(page);
    // Refuses one logout. The server's 500 leads to the dialog, and the user must still be on the
    // tab with the exit button in place.
    await demo.fault({ server: 'tenant', path: '/api/app/v1_1/logout/*', status: 500, times: 1 });
    await tab(page).getByRole('button', { name: 'Çıkış Yap' }).click();
    await expect(dialog(page)).toContainText('Özür Dileriz.. Bir Hata Keşfedildi! Ekibe bildirildi.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await loaded(page);
    expect(await entryNames(page)).toEqual(['page:HomeTab']);
    await expect(tab(page).getByRole('button', { name: 'Çıkış Yap' })).toBeVisible();
  });

  test('a dropped logout shows the snack bar and the user can try again', async ({ page }, testInfo) => {
    await openProfile(page);
    await loaded(page);
    // Every try dropped: the browser itself sends a GET again on a dropped connection.
    await demo.fault({ server: 'tenant', path: '/api/app/v1_1/logout/*', drop: true });
    await tab(page).getByRole('button', { name: 'Çıkış Yap' }).click();
    // A dropped connection gives a snack bar, unlike the refused logout above, which opens a
    // dialog. There is nothing to dismiss before the next try.
    await expect(page.getByTestId('snack-bar')).toHaveText('Bir hata oluştu');
    await loaded(page);
    expect(await entryNames(page)).toEqual(['page:HomeTab']);
    await page.screenshot({ path: testInfo.outputPath('logout-snack-bar.png') });
    // A logout that succeeds is followed by a base request with a new token, so a second one here
    // would mean that the app went on without the server's answer.
    await expect.poll(() => demo.log('/api/app/v1_1/base/')).toHaveLength(1); // only the start's
    await demo.reset(); // the connection is back
    await tab(page).getByRole('button', { name: 'Çıkış Yap' }).click();
    await expect.poll(() => entryNames(page)).toEqual(['page:LoginPage']);
    // The retry must carry the token the session began with, so the failed try must not have
    // replaced it.
    await expect
      .poll(async () => (await demo.log('/api/app/v1_1/logout/')).map((r) => r.path))
      .toEqual([`/api/app/v1_1/logout/${DEVICE_TOKEN}`]);
  });
});
