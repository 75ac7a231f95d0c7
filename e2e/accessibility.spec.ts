import type { Locator, Page } from '@playwright/test';
import { expect, openHome, shown, test } from './fixtures';

test.use({ boot: 'warm' });

// What a keyboard or screen-reader user meets: a dialog and the drawer keep the
// focus inside while they are open and give it back when they close, and a
// page that opens announces itself by its heading and the document's title.

const pushNamed = (page: Page, name: string, args?: Record<string, unknown>) =>
  page.evaluate(([name, args]) => window.__testHooks!.navigator.pushNamed(name, args), [name, args] as const);

const focusIsIn = (box: Locator) => box.evaluate((el) => el.contains(document.activeElement));

/** Presses Tab (or Shift+Tab) a round and more, checking after each press that the focus stayed in `box`. */
async function tabRound(page: Page, box: Locator, key: 'Tab' | 'Shift+Tab', presses = 12): Promise<void> {
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    expect(await focusIsIn(box), `${key} press ${i + 1}`).toBe(true);
  }
}

test('a confirmation dialog: named, focus on its first button, Tab stays inside, the page below out of reach, focus back on close', async ({
  page,
}) => {
  await openHome(page);
  await pushNamed(page, 'HarcirahDetailPage', { id: 'h-101' });
  const reject = shown(page).locator('.decision-buttons').getByRole('button', { name: 'Reddet' });
  await reject.focus();
  await reject.press('Enter');

  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAccessibleName(/\S/);
  await expect(dialog.getByRole('button', { name: 'Eminim' })).toBeFocused();
  await expect(page.locator('.nav-page[data-entry="HarcirahDetailPage"]')).toHaveAttribute('inert', '');

  await tabRound(page, dialog, 'Tab');
  await tabRound(page, dialog, 'Shift+Tab');

  // It has a cancel ("Iptal"), so Escape closes it, and the focus is back on "Reddet".
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(reject).toBeFocused();
  await expect(page.locator('.nav-page[data-entry="HarcirahDetailPage"]')).not.toHaveAttribute('inert');
});

test('the drawer: the shell behind it out of reach, Tab stays inside, Escape closes it and the focus is back on "Menü"', async ({
  page,
}) => {
  await openHome(page);
  const menu = shown(page).getByRole('button', { name: 'Menü' });
  await menu.focus();
  await menu.press('Enter');

  const drawer = page.getByTestId('shell-drawer');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Kapat' }).last()).toBeFocused();
  // Neither the bar's buttons nor the page under the drawer can be reached.
  await expect(shown(page).locator('ion-header')).toHaveAttribute('inert', '');
  await expect(shown(page).locator('ion-content')).toHaveAttribute('inert', '');

  await tabRound(page, drawer, 'Tab');
  await tabRound(page, drawer, 'Shift+Tab');

  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(menu).toBeFocused();
  await expect(shown(page).locator('ion-header')).not.toHaveAttribute('inert');
});

test('a pushed page: its app-bar title is its h1, takes the focus and names the document; back on the page below, the same for it', async ({
  page,
}) => {
  await openHome(page);
  const homeHeading = page.locator('.nav-page[data-entry="HomeTab"] h1');
  await expect(homeHeading).toHaveText(/\S/);
  const homeTitle = (await homeHeading.textContent())!.trim();
  await expect(page).toHaveTitle(homeTitle);

  await pushNamed(page, '/payroll-list', { appbarText: 'Bordrolarım' });
  const heading = shown(page).getByRole('heading', { level: 1 });
  await expect(heading).toHaveText('Bordrolarım');
  await expect(heading).toBeFocused();
  await expect(page).toHaveTitle('Bordrolarım');

  await page.goBack();
  await expect(page).toHaveTitle(homeTitle);
  await expect(homeHeading).toBeFocused();
});
