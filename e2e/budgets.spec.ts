/*
 * Guards against page leaks: it measures the retained JS heap after one open-and-close of the
 * image page and again after thirty more, and compares the two.
 */
import { retainedHeap } from '../scripts/heap.mjs';
import { expect, stack, startApp, TENANT, test } from './fixtures';

test('the JS heap comes back after opening and closing 30 pages', async ({ page }) => {
  await startApp(page);
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const image = `${TENANT}/demo-assets/celebration.svg`;
  const openAndClose = async () => {
    await page.evaluate((url) => window.__testHooks!.navigator.pushNamed('/view_image', { url }), image);
    await expect.poll(async () => (await stack(page)).length).toBe(2);
    await page.goBack(); // the system back closes the page
    await expect.poll(async () => (await stack(page)).length).toBe(1);
  };

  // The first round is left out of the comparison, so what is loaded once and kept belongs to the
  // baseline.
  await openAndClose();
  await page.waitForTimeout(500);
  const afterFirst = await retainedHeap(cdp);
  for (let i = 0; i < 30; i++) await openAndClose();
  await page.waitForTimeout(500);
  const afterThirty = await retainedHeap(cdp);
  // With a baseline of 20 MB, the thirty rounds may leave just under 22 MB.
  expect(afterThirty / afterFirst).toBeLessThan(1.1);
});
