/*
 * Checks the community tab with filled lists, with empty lists and after a load that fails.
 * openCommunity sets the scenario, opens the home and taps the tab's bar button; a fault has to be
 * set before it is called, as the load is under way by the time it returns. The locator helpers
 * start from the tab, so equal texts elsewhere on the page don't match. One load fills the three
 * lists, which is why changing the section or the tab must not add a request to the log.
 */
import type { Page } from '@playwright/test';
import { demo, dialog, replyRows, openHome, test, stack, expect } from './fixtures';

// Each test starts at the home: the worker's page is restarted, not loaded again.
test.use({ boot: 'warm' });

// The community tab of the home shell: birthdays, new joiners and events.

const tab = (page: Page) => page.getByTestId('Community');
const section = (page: Page, name: string) => tab(page).getByRole('tab', { name });
const rows = (page: Page, list: string) => tab(page).getByTestId(list).locator('.community-row');
/**
 * Reads the computed colour of the indicator in a section's heading. The browser reports it as an
 * rgb() string, hence the form of the constants below.
 */
const colourOf = (page: Page, name: string) =>
  section(page, name).evaluate(
    (e) => getComputedStyle(e.querySelector('.community-bar__indicator')!).backgroundColor,
  );

async function openCommunity(page: Page, scenario: Record<string, unknown> = {}) {
  await openHome(page, scenario);
  await page.getByTestId('shell-bar-0').click();
  await expect(tab(page)).toBeVisible();
}

const PINK = 'rgb(217, 82, 179)';
const PRIMARY = 'rgb(21, 83, 214)';
const ORANGE = 'rgb(242, 100, 37)';

test.describe('the community tab', () => {
  test('shows the three sections; taps and swipes change the section and its colours; it loads once', async ({
    page,
  }, testInfo) => {
    await openCommunity(page);
    await expect(tab(page).getByTestId('loading-widget')).toHaveCount(0);
    // The anchored patterns fix the order of the texts in a row, and the array fixes the number
    // and order of the rows. The second row covers a person without a department.
    await expect(rows(page, 'community-birthdays')).toHaveText([
      /^Burak Öztürk\s*Bugün doğum günü 🥳\s*Sevkiyat Şefi$/,
      /^Gülşen Aydın\s*Bugün doğum günü 🥳\s*Departman bilinmiyor$/,
    ]);
    await expect(section(page, 'Bugün Doğanlar')).toHaveAttribute('aria-selected', 'true');
    // colourOf reads once without retrying, so the wait for aria-selected comes first.
    expect(await colourOf(page, 'Bugün Doğanlar')).toBe(PINK);
    // The first row has the gap above, the last the one below (of a 844 px high screen).
    const gaps = await rows(page, 'community-birthdays').evaluateAll((els) =>
      els.map((e) => [getComputedStyle(e).marginTop, getComputedStyle(e).marginBottom]),
    );
    // Of 844 px, 16.88 is 2 % and 126.6 is 15 %. The first row has no gap below and the last none
    // above.
    expect(gaps).toEqual([
      ['16.88px', '0px'],
      ['0px', '126.6px'],
    ]);
    await page.screenshot({ path: testInfo.outputPath('community-birthdays.png') });

    await section(page, 'Yeni Katılanlar').click();
    await expect(section(page, 'Yeni Katılanlar')).toHaveAttribute('aria-selected', 'true');
    expect(await colourOf(page, 'Yeni Katılanlar')).toBe(PRIMARY);
    await expect(rows(page, 'community-new')).toHaveText([
      /^Zeynep Demir\s*Yeni Katıldı 🤝\s*Muhasebe Uzmanı$/,
      /^Emre Çelik\s*Yeni Katıldı 🤝\s*Forklift Operatörü$/,
      /^Elif Şahin\s*Yeni Katıldı 🤝\s*Ünvan bilinmiyor$/,
    ]);
    // Rows off to the side of the screen still count as visible to Playwright; toBeInViewport is
    // what shows that the pager has moved.
    await expect(rows(page, 'community-new').first()).toBeInViewport();

    // A swipe to the left moves on to the events.
    const box = (await tab(page).locator('.community-pager').boundingBox())!;
    // The drag goes from 80 % to 10 % of the pager's width. The steps send mouse moves in between,
    // so the pager sees a drag and not one jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + 200, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.1, box.y + 200, { steps: 5 });
    await page.mouse.up();
    await expect(section(page, 'Etkinlikler')).toHaveAttribute('aria-selected', 'true');
    expect(await colourOf(page, 'Etkinlikler')).toBe(ORANGE);
    await expect(rows(page, 'community-events')).toHaveText([
      /^Yılbaşı Kutlaması\s*Merkez Ofis Yemekhane\s*29\.12\.2026 Saat: 18:30$/,
      /^İş Sağlığı ve Güvenliği Eğitimi\s*İzmir Depo Toplantı Salonu\s*08\.01\.2027 Saat: 10:00$/,
      /^Kan Bağışı Kampanyası\s*Merkez Ofis Otopark\s*15\.01\.2027 Saat: 09:30$/,
    ]);
    await expect(rows(page, 'community-events').first()).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath('community-events.png') });

    // Back to the home tab and again here: the tab kept its lists and its section, and asked once.
    await page.getByRole('button', { name: 'Ana Sayfa' }).click();
    await page.getByTestId('shell-bar-0').click();
    await expect(section(page, 'Etkinlikler')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => demo.log('/api/app/v1_1/community/')).toHaveLength(1);

    // The system back does nothing on the tab.
    await page.goBack();
    // No change is expected, so there is nothing to wait for: the 300 ms give a wrongly closed
    // page time to show in the stack.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual([{ name: 'HomeTab', kind: 'page' }]);
  });

  test('empty lists show their messages; the birthdays one only once the load has ended', async ({
    page,
  }, testInfo) => {
    // The reply is held for 1.5 s so that the loading state can be examined; the first three
    // opacity reads don't retry and must run within that time.
    await demo.fault({ server: 'tenant', path: '/api/app/v1_1/community/*', delayMs: 1500, times: 1 });
    await openCommunity(page, { community: 'empty' });
    // While loading: the loader covers the tab, the birthdays message is fully transparent, the others are not.
    await expect(tab(page).getByTestId('loading-widget')).toBeVisible();
    const opacity = (list: string) =>
      tab(page)
        .getByTestId(list)
        .evaluate((e) => getComputedStyle(e).opacity);
    expect(await opacity('community-birthdays')).toBe('0');
    expect(await opacity('community-new')).toBe('1');
    expect(await opacity('community-events')).toBe('1');
    await expect(tab(page).getByTestId('loading-widget')).toHaveCount(0);
    expect(await opacity('community-birthdays')).toBe('1');
    await expect(tab(page).getByText('Bugün doğan yok.')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('community-empty.png') });
    await section(page, 'Yeni Katılanlar').click();
    await expect(tab(page).getByText('Yeni katılan yok.')).toBeInViewport();
    await section(page, 'Etkinlikler').click();
    await expect(tab(page).getByText('Etkinlik yok.')).toBeInViewport();
  });

  // The two rows differ in their text: the 500 has a message of its own, a connection without a
  // reply gets the general one.
  for (const { name: what, fault, shows: text } of replyRows({
    '500': 'Özür Dileriz.. Bir Hata Keşfedildi! Ekibe bildirildi.',
    'a dropped connection': 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.',
  })) {
    test(`a load ${what} shows its dialog, then a usable tab`, async ({ page }) => {
      await demo.fault({ server: 'tenant', path: '/api/app/v1_1/community/*', ...fault });
      await openCommunity(page);
      await expect(dialog(page)).toContainText(text);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(tab(page).getByTestId('loading-widget')).toHaveCount(0);
      // After the failure the tab behaves as with empty lists, and the birthdays message is shown
      // because the load has ended.
      await expect(tab(page).getByText('Bugün doğan yok.')).toBeVisible();
      await section(page, 'Etkinlikler').click();
      await expect(tab(page).getByText('Etkinlik yok.')).toBeInViewport();
    });
  }
});
