import type { Locator, Page } from '@playwright/test';
import { shown, turnWheel } from './fixtures';

// What the employee form specs share: finding the form's fields and turning
// its date wheels.

export const formTab = (page: Page, name: string) => shown(page).getByRole('tab', { name }).click();
export const formField = (page: Page, name: string) =>
  shown(page).getByRole('textbox', { name, exact: true });
export const formTile = (page: Page, id: string) => shown(page).getByTestId(id);
export const tileSummary = (t: Locator) => t.locator('.choice-tile__summary');

/** Turns the wheel with the accessible name `wheel` to the choice `text`. */
export async function turn(t: Locator, wheel: string, text: string) {
  await turnWheel(t.locator(`ion-picker-column[aria-label="${wheel}"]`), text);
}
