/*
 * Runs the company phone book in a browser against the demo server and checks what it lists,
 * dials, finds and shows on failure. Tests with their own data set a reply or a fault on the list
 * path first and then call openList, because the request goes out as the page opens. The row
 * locators start from shown(page), so the same helpers read the list and the search page. Dialling
 * is judged by the URLs that the launcher hook has recorded so far.
 */
import type { Page, TestInfo } from '@playwright/test';
import {
  demo,
  replyTriples,
  DEVICE_TOKEN,
  expect,
  hook,
  openHome,
  reportLongestTask,
  shown,
  test,
  top,
  watchLongTasks,
  waitForPosts,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// The company phone book: the list with its numbers and dial links, the
// search box rule, the search page, and the failures.

const LIST = `/api/phones/v1_1/${DEVICE_TOKEN}/phone-list`;
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';

/**
 * The module handed to openHome. openList finds the tile by this title, so the two texts must stay
 * equal.
 */
const TILE = {
  title: 'Telefon Rehberi',
  tag: 'telefon_listesi',
  permission: true,
  image: { url: '' },
  ads: [],
};

const rows = (page: Page) => shown(page).getByTestId('phone-row');
const searchBox = (page: Page) => shown(page).locator('.phone-search');
const shot = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });

/**
 * The locale goes in through an init script, which runs before the page's own scripts, so it has
 * to be registered before openHome loads the app.
 */
async function openList(page: Page, locale?: string) {
  if (locale) await page.addInitScript((l) => localStorage.setItem('CapacitorStorage.app_locale', l), locale);
  await openHome(page, { modules: [TILE] });
  await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'Telefon Rehberi' }).click();
  await expect.poll(() => top(page)).toBe('/company-phone-list');
}

/**
 * The overrides are spread last, so a null in them beats the default. Two entries made without an
 * id override share "p-1", which the duplicate-id case below relies on.
 */
const entry = (over: Record<string, unknown>) => ({
  id: 'p-1',
  image: null,
  full_name: 'Ad Soyad',
  department: 'Bölüm',
  work_title: 'Unvan',
  email: null,
  phone: '5321234567',
  internal: null,
  ...over,
});

test.describe('the phone book', () => {
  for (const locale of ['tr', 'en']) {
    test(`the four number cases and their dial links (${locale})`, async ({ page }, info) => {
      await openList(page, locale);
      await expect(shown(page).locator('.app-bar__title')).toHaveText('Telefon Rehberi');
      // An array here checks the number and order of the rows too. The first number is shown in
      // groups, the other three as plain digits.
      await expect(rows(page).getByTestId('phone-number')).toHaveText([
        '532 123 45 67',
        '02164445566',
        '2164445566',
        '0',
      ]);
      // The extension only where there is one.
      await expect(rows(page).nth(0).getByTestId('phone-internal')).toHaveText(
        locale === 'tr' ? 'Dahili: 1203' : /1203$/,
      );
      await expect(rows(page).nth(1).getByTestId('phone-internal')).toHaveCount(0);
      if (locale === 'tr') await shot(page, info, 'phone-list');
      const launched = async () => ((await hook(page, 'launcher', 'urls')) as string[]).length;
      // Every tap dials: a hand-over leaves the page as it was, taking taps and keys.
      for (let i = 0; i < 4; i++) {
        // Waiting for the count after a tap keeps the recorded order fixed and ties a failure to
        // its row.
        await rows(page).nth(i).locator('.phone-row__call').click();
        await expect.poll(launched).toBe(i + 1);
      }
      // The first row gains a leading 0 (532 123 45 67 becomes 05321234567), while 2164445566 is
      // dialled as it stands.
      expect(await hook(page, 'launcher', 'urls')).toEqual([
        'tel:05321234567',
        'tel:02164445566',
        'tel:2164445566',
        'tel:0',
      ]);
      const [posted] = await waitForPosts(() => demo.log(LIST));
      expect([posted!.method, posted!.bodyText]).toEqual(['POST', '']);
    });
  }

  test('a number is dialled by its digits; a dialler code or an address is not dialled; taps and keys go on', async ({
    page,
  }) => {
    await demo.reply(LIST, {
      phones: [
        entry({ id: 'p-1', phone: '532 123-45.67' }),
        entry({ id: 'p-2', phone: '*21*05321234567#' }),
        entry({ id: 'p-3', phone: 'https://x.test' }),
        entry({ id: 'p-4', full_name: 'İbrahim Öztürk', phone: '+90 (216) 444 55 66' }),
      ],
    });
    await openList(page);
    const urls = () => hook(page, 'launcher', 'urls');
    // Four taps give two URLs. Row 1 loses its separators and gains a 0; row 4 keeps its plus sign
    // and loses spaces and brackets; rows 2 and 3 must leave no URL.
    for (let i = 0; i < 4; i++) await rows(page).nth(i).locator('.phone-row__call').click();
    await expect.poll(urls).toEqual(['tel:05321234567', 'tel:+902164445566']);
    // The page still takes taps and keys after the hand-overs.
    await searchBox(page).click();
    await expect.poll(() => top(page)).toBe('PhoneListSearchPage');
    // Sends single key events, which fill would not, so this shows that the page still takes keys.
    await shown(page).getByRole('textbox', { name: 'Personel Ara' }).pressSequentially('ibra');
    await expect(rows(page)).toHaveCount(1);
    await rows(page).locator('.phone-row__call').click();
    await expect.poll(urls).toEqual(['tel:05321234567', 'tel:+902164445566', 'tel:+902164445566']);
  });

  // The box needs two different ids, and a missing id counts as a value of its own: null with null
  // hides it, "p-1" with null offers it.
  for (const [name, phones, offered] of [
    ['one entry', [entry({})], false],
    ['two entries with one id', [entry({}), entry({ full_name: 'İkinci' })], false],
    ['two entries without ids', [entry({ id: null }), entry({ id: null })], false],
    ['two ids', [entry({}), entry({ id: 'p-2' })], true],
    ['one id and one missing', [entry({}), entry({ id: null })], true],
  ] as const) {
    test(`the search box: ${name}`, async ({ page }) => {
      await demo.reply(LIST, { phones });
      await openList(page);
      await expect(rows(page)).toHaveCount(phones.length);
      await expect(searchBox(page)).toHaveCount(offered ? 1 : 0);
    });
  }

  test('the search: nothing before typing, any capitals, "ibrahim" finds "İbrahim", all after deleting', async ({
    page,
  }, info) => {
    await openList(page);
    await searchBox(page).click();
    await expect.poll(() => top(page)).toBe('PhoneListSearchPage');
    const field = shown(page).getByRole('textbox', { name: 'Personel Ara' });
    await expect(field).toBeFocused();
    await expect(rows(page)).toHaveCount(0);
    await field.fill('ayşe');
    await expect(rows(page).locator('.phone-row__name')).toHaveText(['AYŞE YILMAZ']);
    await field.fill('ibrahim');
    await expect(rows(page).locator('.phone-row__name')).toHaveText(['İbrahim Öztürk']);
    // A row without a picture shows the name's first letter.
    await expect(rows(page).locator('.phone-row__letter')).toHaveText('İ');
    await shot(page, info, 'phone-search');
    await field.fill('E');
    await expect(rows(page)).toHaveCount(3);
    // An emptied field differs from an untouched one: before typing there are no rows, after
    // deleting all four are listed.
    await field.fill('');
    await expect(rows(page)).toHaveCount(4);
    await rows(page).nth(3).locator('.phone-row__call').click();
    expect(await hook(page, 'launcher', 'urls')).toEqual(['tel:0']);
  });

  // replyTriples yields the same name, fault and text triples as the handwritten cases. One entry
  // with a numeric id fails the whole list, not just its own row.
  for (const [name, fault, shows] of [
    ['an id sent as a number', { status: 200, body: { phones: [entry({ id: 7 })] } }, LOAD_ERROR],
    ['a reply without phones', { status: 200, body: { status: true } }, LOAD_ERROR],
    ...replyTriples({
      '400 with a message': LOAD_ERROR,
      '500': LOAD_ERROR,
      'a dropped connection': LOAD_ERROR,
    }),
    ['an empty list', { status: 200, body: { phones: [] } }, 'Gösterilecek veri bulunamadı.'],
  ] as const) {
    test(`the list: ${name}`, async ({ page }) => {
      await demo.fault({ path: LIST, ...fault });
      await openList(page);
      await expect(shown(page).getByText(shows, { exact: true })).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
    });
  }

  test('1,000 entries and their search scroll without long tasks', async ({ page }) => {
    // Every third entry has an extension, starting with the first: i = 0 gets 1000, i = 1 and 2
    // get none, i = 3 gets 1003.
    const phones = Array.from({ length: 1000 }, (_, i) =>
      entry({ id: `p-${i}`, full_name: `Personel ${i + 1}`, internal: i % 3 ? null : String(1000 + i) }),
    );
    await demo.reply(LIST, { phones });
    await openList(page);
    await watchLongTasks(page);
    await expect(rows(page).first()).toBeVisible();
    // Far fewer row elements than entries means that rows out of view are not in the page.
    expect(await rows(page).count()).toBeLessThan(80);
    const scroll = async () => {
      const scroller = shown(page).locator('ion-content');
      await scrollToLast(scroller, { by: 5000 });
    };
    await scroll();
    // The filter matches part of a text, but the names end at 1000, so it can find just the last
    // entry.
    await expect(rows(page).filter({ hasText: 'Personel 1000' })).toBeInViewport();
    await shown(page)
      .locator('ion-content')
      .evaluate(async (c: HTMLElement & { scrollToTop(): Promise<void> }) => c.scrollToTop());
    await searchBox(page).click();
    // This word is in all 1,000 names, so the search result is as long as the list.
    await shown(page).getByRole('textbox', { name: 'Personel Ara' }).fill('personel');
    await expect(rows(page).first()).toBeVisible();
    await scroll();
    await expect(rows(page).filter({ hasText: 'Personel 1000' })).toBeInViewport();
    await reportLongestTask(page, '1,000 phone entries');
  });
});
