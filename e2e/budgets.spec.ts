import type { CDPSession } from '@playwright/test';
import { expect, stack, startApp, TENANT, test } from './fixtures';

/**
 * What the page's JavaScript objects take, from a heap snapshot after a
 * garbage collection. Compiled code is left out: V8 adds it as it optimises
 * hot functions, which is not memory that pages keep.
 */
async function retainedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (types[snapshot.nodes[i + typeAt]] !== 'code') total += snapshot.nodes[i + sizeAt];
  }
  return total;
}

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

  await openAndClose();
  await page.waitForTimeout(500);
  const afterFirst = await retainedHeap(cdp);
  for (let i = 0; i < 30; i++) await openAndClose();
  await page.waitForTimeout(500);
  const afterThirty = await retainedHeap(cdp);
  expect(afterThirty / afterFirst).toBeLessThan(1.1);
});
