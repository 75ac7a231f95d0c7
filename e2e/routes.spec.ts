/*
 * Checks what the navigator puts on top when a route is opened by name, by a home tile, or while
 * notifications are refused. `NAMES` supplies the routes with their arguments, and `BOUND` gives
 * the test id expected for a name; a name without an entry there must show the fallback text.
 * Names are pushed through the page's test hook, and the result is judged twice: by the content of
 * the top page and by the list of navigator entries. That list starts with `page:HomeTab`, and the
 * tests return to it before opening the next tile.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { dialog, TENANT, entryNames, openHome, topPage, test, expect } from './fixtures';

// This holds for the whole file except the notification gate tests, which set their own value.
test.use({ boot: 'warm' });

// The named routes, the module tiles and the notification gate, from the
// home page of a device that is logged in.

const FALLBACK = 'Ters giden birşeyler oldu. :/';
/**
 * It is looked for inside the dialog's text, so it must follow the app's wording letter for
 * letter.
 */
const LOCATION_REFUSED = 'Konum İzni vermedğiniz için Sayfaya Giriş Yapılamıyor';

// Every named route, with the arguments its callers give it.
const NAMES: [string, Record<string, string>?][] = [
  ['/'],
  ['/webview', { url: `${TENANT}/demo-assets/logo.svg` }],
  ['/evrak-yukle'],
  ['/menu'],
  ['/phone-numbers'],
  ['/about'],
  ['/guide'],
  ['/qr-response'],
  ['/community'],
  ['/person'],
  ['/payroll-list', { appbarText: 'Bordrolarım' }],
  ['/leave-create'],
  ['/leave-detail', { id: '318' }],
  ['/leave-list', { appbarText: 'Tüm İzinler' }],
  ['/izinlerim', { appbarText: 'İzinlerim' }],
  ['/view_pdf', { url: `${TENANT}/demo-assets/files/ornek-belge.pdf` }],
  ['/view_image', { url: `${TENANT}/demo-assets/celebration.svg` }],
  ['/eozluk', { appbarText: 'E-Özlük' }],
  ['/login'],
  ['/anketler', { appbarText: 'Anketler' }],
  ['/servisler'],
  ['/calisanlar'],
  ['/food-create'],
  ['/food-list'],
  ['/company-contract', { appbarText: 'Firma Anlaşmaları' }],
  ['/company-event-list', { appbarText: 'Etkinlikler' }],
  ['/company-ads-list', { title: 'İç İlanlar' }],
  ['/company-phone-list', { appbarText: 'Telefon Rehberi' }],
  ['/egitim-module', { appbarText: 'Eğitim' }],
  ['/social-media-list', { appbarText: 'Sosyal Medya' }],
  ['/prosedurler'],
  ['/album', { appbarText: 'Albümler' }],
  ['/talep_sikayet'],
  ['/isg_list'],
  ['/performans', { appbarText: 'Performans' }],
  ['/organizasyon_semasi'],
  ['/duyurular'],
  ['/food-file-list'],
  ['/food-daily-list'],
  ['/education', { appbarText: 'Eğitimler' }],
  ['/modul_videolari'],
  ['/zimmetlerim', { appbarText: 'Zimmetlerim' }],
  ['/puantajlarim', { appbarText: 'Puantajlarım' }],
  ['/avans', { appbarText: 'Avans' }],
  ['/disiplin', { appbarText: 'Disiplin' }],
  ['/evraklarım'],
  ['/malzeme', { appbarText: 'Malzeme Talebi' }],
  ['/harcirah', { appbarText: 'Harcırah' }],
  ['/gorev_tanimlari', { appbarText: 'Görev Tanımları' }],
  ['/avans_talep'],
  ['/harcırah_talep'],
  ['/malzeme_talep'],
  ['/tutanak_olustur'],
  ['/dilekler', { appbarText: 'Dilekler' }],
  ['/oneri_degerlendirme'],
  ['/imza', { appbarText: 'E-İmza' }],
  ['/qrcodeMain', { appbarText: 'QR Giriş' }],
  ['/personnel_request'],
];

/** The pages built so far behind their named routes, by the test id of their page. */
const BOUND: Record<string, string> = {
  '/': 'HomeTab',
  '/login': 'LoginPage',
  '/view_image': 'ImageViewer',
  '/payroll-list': 'PayrollList',
  '/puantajlarim': 'PuantajList',
  '/webview': 'Webview',
  '/view_pdf': 'ViewPdfFormUrl',
  '/menu': 'Menu',
  '/phone-numbers': 'PhoneNumbers',
  '/about': 'About',
  '/guide': 'Guide',
  '/qr-response': 'QrResponse',
  '/community': 'Community',
  '/person': 'Person',
  '/leave-create': 'LeaveCreateNew',
  '/leave-detail': 'LeaveDetailPage',
  '/izinlerim': 'IzinlerimPage',
  '/leave-list': 'LeaveList',
  '/evraklarım': 'CalisanlarEvraklarListPage',
  '/avans': 'AvansMainPage',
  '/avans_talep': 'AvansCreatePage',
  '/eozluk': 'EOzlukScreen',
  '/evrak-yukle': 'CalisanEvrakYuklemePage',
  '/qrcodeMain': 'QrCodeMain',
  '/harcırah_talep': 'HarcirahCreatePage',
  '/harcirah': 'HarcirahPage',
  '/imza': 'ImzaMainPage',
  '/company-contract': 'CompanyContractList',
  '/calisanlar': 'CalisanlarListPage',
  '/duyurular': 'DuyurularListPage',
  '/anketler': 'AnketlerListPage',
  '/company-event-list': 'EventList',
  '/social-media-list': 'SocialmediaListPage',
  '/company-ads-list': 'CompanyAdsList',
  '/malzeme_talep': 'MalzemeCreatePage',
  '/malzeme': 'MalzemePage',
  '/zimmetlerim': 'ZimmetPage',
  '/egitim-module': 'EgitimMainPage',
  '/education': 'EduVideoListPage',
  '/prosedurler': 'SirketProsedurleriList',
  '/performans': 'PerformansPage',
  '/talep_sikayet': 'TalepSikayetListPage',
  '/oneri_degerlendirme': 'OneriDegerlendirmeListPage',
  '/dilekler': 'DileklerPage',
  '/servisler': 'ServislerListPage',
  '/food-daily-list': 'FoodListDaily',
  '/food-file-list': 'FoodFileList',
  '/food-list': 'FoodList',
  '/food-create': 'FoodCreate',
  '/personnel_request': 'PersonnelRequestsScreen',
  '/company-phone-list': 'PhoneListPage',
  '/isg_list': 'IsgAllListPage',
  '/organizasyon_semasi': 'OrganizasyonSemasiImgPage',
  '/gorev_tanimlari': 'GorevTanimlariListPage',
  '/album': 'AlbumlerListPage',
  '/modul_videolari': 'ModulVideolariListPage',
  '/disiplin': 'DisciplineListPage',
  '/tutanak_olustur': 'DisciplineCreatePage',
};

/**
 * The callback runs inside the browser page and cannot see variables of the test, so name and
 * arguments travel as one serialized pair. `as const` keeps that pair a tuple, which lets the
 * callback take it apart with the right types.
 */
const pushNamed = (page: Page, name: string, args?: Record<string, unknown>) =>
  page.evaluate(([name, args]) => window.__testHooks!.navigator.pushNamed(name, args), [name, args] as const);
/**
 * A locator is looked up anew at each use, so the same call works again after going back to the
 * home page.
 */
const tiles = (page: Page) => page.getByTestId('home-grid').locator('.home-tile');

/** Fails the test on any page error or console error. */
function watchErrors(page: Page): string[] {
  // The array is returned empty and the listeners go on filling it. A caller therefore has to call
  // this before opening the page, to catch errors during loading, and compare the array with `[]`
  // at its end; that comparison is what fails the test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    // Warnings and ordinary log output are let through; only messages of type `error` count.
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  return errors;
}

test.describe('the named routes', () => {
  test('every name opens its page, or the fallback page under its name, without an error', async ({
    page,
  }) => {
    // One test walks through all the names in a single page, so it gets a longer limit than a test
    // that opens one screen.
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    await openHome(page);
    // A guard on the table: adding or dropping a route means changing this number too, so a name
    // cannot vanish from the walk unnoticed.
    expect(NAMES).toHaveLength(58);
    // Each name is pushed over the last (the home page, pushed as "/", keeps the system back).
    for (const [i, [name, args]] of NAMES.entries()) {
      await pushNamed(page, name, args);
      // The search is limited to the top page, because nothing is popped between names and a page
      // further down must not satisfy the check for a later one.
      const top = topPage(page, name);
      const bound = BOUND[name];
      if (bound) await expect(top.getByTestId(bound), name).toBeVisible();
      else await expect(top.getByText(FALLBACK), name).toBeVisible();
      const entries = await entryNames(page);
      // The home entry is at the bottom and i + 1 pages have been pushed, hence i + 2: the first
      // name gives 2 entries, the 58th gives 59. A route that replaced the page before it, or
      // pushed two, would break the count. The name is passed as the message so that a failure
      // tells which route it was.
      expect([entries.length, entries.at(-1)], name).toEqual([i + 2, `page:${name}`]);
    }
    // Neither name is in the tables. The second differs from the known `/harcırah_talep` only in
    // having a dotted i, so it shows that names are matched letter for letter and a near miss ends
    // on the fallback page.
    for (const name of ['/yeni-modul', '/harcirah_talep']) {
      await pushNamed(page, name);
      await expect(topPage(page, name).getByText(FALLBACK)).toBeVisible();
    }
    expect(errors).toEqual([]);
  });
});

test.describe('the module tiles', () => {
  test('an open tile pushes its named route, its page or the fallback page', async ({ page }) => {
    await openHome(page);
    for (const [title, route] of [
      ['İzinlerim', '/izinlerim'],
      ['Harcırah', '/harcirah'],
      ['E-Özlük', '/eozluk'],
      ['Duyurular', '/duyurular'],
    ]) {
      await tiles(page).filter({ hasText: title }).click();
      // The pairs are typed as plain string arrays, so the compiler may see `route` as possibly
      // undefined; each pair in the list does have both parts.
      const bound = BOUND[route!];
      if (bound) await expect(topPage(page, route!).getByTestId(bound)).toBeVisible();
      else await expect(topPage(page, route!).getByText(FALLBACK)).toBeVisible();
      expect(await entryNames(page)).toEqual(['page:HomeTab', `page:${route}`]);
      await page.goBack();
      // Going back may take a moment to reach the navigator, so the list is polled. The next tile
      // can only be tapped once the home page is alone again.
      await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
    }
  });

  test("a tile with a tag the app does not know opens the web view at the tile's route", async ({ page }) => {
    // The path is relative to the directory the tests are run from. Reading the demo server's own
    // fixture keeps the tile under test the same as the one served there.
    const fixture = JSON.parse(readFileSync('demo-server/fixtures/modules.json', 'utf8')) as {
      widgets: { tag: string }[];
    };
    const unknown = fixture.widgets.find((w) => w.tag === 'yemekhane_portali');
    // Without this check a renamed tag would hand `[undefined]` to `openHome` and fail later, in a
    // less obvious place.
    expect(unknown).toBeDefined();
    await openHome(page, { modules: [unknown] });
    await tiles(page).filter({ hasText: 'Yemekhane Portalı' }).click();
    // The entry carries the name `/webview`, not the tile's own route, which shows that the
    // unknown tag went to the web view and not to the fallback page.
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/webview']);
    await expect(topPage(page, '/webview')).toBeVisible();
  });

  test.describe('the check-in tile', () => {
    const checkIn = (page: Page) => tiles(page).filter({ hasText: 'QR Giriş' }).click();
    // Sets what the page's geolocation hook answers. It has to be called after `openHome`, since
    // the hook lives in the page, and before the tile is tapped.
    const setLocation = (page: Page, answer: string) =>
      page.evaluate((answer) => window.__testHooks!.geolocation!.setPermission(answer), answer);

    test('opens the reader at once when the company needs no location', async ({ page }) => {
      await openHome(page, { companyLocationStatus: false });
      // The refusal is deliberate: the reader opening all the same proves that the permission
      // plays no part when the company does not ask for a location.
      await setLocation(page, 'denied');
      await checkIn(page);
      await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab', 'page:QrcodeRead']);
      await expect(topPage(page, 'QrcodeRead').getByTestId('QrcodeRead')).toBeVisible();
    });

    test('shows the refusal and opens nothing when the location is refused', async ({ page }) => {
      await openHome(page, { companyLocationStatus: true });
      // A limited permission must be treated like a refusal. Both answers run in the same page, so
      // each pass has to end with the home page alone.
      for (const answer of ['denied', 'limited']) {
        await setLocation(page, answer);
        await checkIn(page);
        await expect(dialog(page)).toContainText(LOCATION_REFUSED);
        await expect(dialog(page)).toContainText('Hata');
        // The dialog is an entry of its own in the navigator, which is why going back closes it
        // and leaves the home page. No reader entry may appear beside it.
        expect(await entryNames(page), answer).toEqual(['page:HomeTab', 'dialog:CustomErrorDialog']);
        await page.goBack();
        await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
      }
    });

    test('opens the reader when the location is granted on asking', async ({ page }) => {
      await openHome(page, { companyLocationStatus: true });
      await setLocation(page, 'granted');
      await checkIn(page);
      await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab', 'page:QrcodeRead']);
    });
  });
});

test.describe('the notification gate', () => {
  test.use({ boot: 'fresh' });

  test('stands in for every name while notifications are refused, until a refresh is granted', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // The home page still opens with the permission denied; the gate takes effect only when a
    // route is opened by name.
    await openHome(page, {}, { permission: 'denied' });
    const gate = page.getByTestId('NotificationGatePage');

    await tiles(page).filter({ hasText: 'Bordrolarım' }).click();
    await expect(topPage(page, '/payroll-list').getByTestId('NotificationGatePage')).toBeVisible();
    // `gate` is not tied to one page, so its text is read while a single gate is open. Playwright
    // rejects this kind of check when a locator matches several elements.
    await expect(gate).toContainText('Lütfen Bildirimlere Kalıcı İzin Verin!');
    for (const name of ['/login', '/']) {
      await pushNamed(page, name);
      await expect(topPage(page, name).getByTestId('NotificationGatePage')).toBeVisible();
    }
    // Each gate keeps the name of the route it stands in for. The last entry, `page:/`, is the
    // pushed route and is distinct from the `page:HomeTab` at the bottom.
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/payroll-list', 'page:/login', 'page:/']);

    // The browser has no settings page to open: the button leaves everything as it is.
    await topPage(page, '/').getByRole('button', { name: 'Ayarları Aç' }).click();
    expect(await entryNames(page)).toHaveLength(4);

    // Still refused: the home page alone, and the next name gives the gate again.
    await topPage(page, '/').getByRole('button', { name: 'Yenile' }).click();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
    await pushNamed(page, '/login');
    await expect(topPage(page, '/login').getByTestId('NotificationGatePage')).toBeVisible();

    // The permission changes while a gate is open. Refreshing then clears the stack down to the
    // home page, just as it did while refused; the difference shows only at the next push, where
    // `/login` gives the real page.
    await page.evaluate(() => window.__testHooks!.push.setPermission('granted'));
    await topPage(page, '/login').getByRole('button', { name: 'Yenile' }).click();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
    await pushNamed(page, '/login');
    await expect(topPage(page, '/login').getByTestId('LoginPage')).toBeVisible();
    // The login page has to be left first, because the tiles belong to the home page beneath it.
    // The tile tapped next is the one that met the gate at the start, now leading to its own page.
    await page.goBack();
    await tiles(page).filter({ hasText: 'Bordrolarım' }).click();
    await expect(topPage(page, '/payroll-list').getByTestId('PayrollList')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
