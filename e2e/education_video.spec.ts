/*
 * Drives the video screen in a browser and judges it by the posts the demo server logs, the state
 * of the page's video element and the app's hooks. Faults are set before the screen opens, because
 * opening it sends the request they act on. From there the tests jump the page's clock with
 * fastForward to reach the posting ticks, while waitForTimeout spends real time so that an
 * unwanted request can still arrive. Where playback has to stand still or start from a known
 * point, openVideo and pauseVideo bring the player there first.
 */
import type { Page } from '@playwright/test';
import { demo, DEVICE_TOKEN, expect, replyRows, hook, openPage, shown, test, top } from './fixtures';

test.use({ boot: 'warm' });

// The assigned training video: it plays through the shared player while its
// position goes to the server every 5 seconds (only while it plays) and at
// each change of the app's lifecycle.

const API = `/api/education/v1_1/${DEVICE_TOKEN}/`;
/**
 * This path is also the beginning of WATCH, so a match by prefix would take in both. The first
 * test therefore compares r.path with === when it counts load requests.
 */
const VIDEO = API + 'my-education-video';
const WATCH = API + 'my-education-video-watch';

const player = (page: Page) => shown(page).getByTestId('video-player');
const watches = async () => (await demo.log(WATCH)).map((r) => r.formPairs);

/**
 * Opens the screen and waits until the video plays. `frozen`: the page's clock
 * stands still from before the video is ready (its reply is held back meanwhile),
 * so the test moves the ticks itself.
 */
async function openVideo(page: Page, { frozen = false } = {}) {
  // The delay runs in real time and has to outlast the title check and the clock pause below, so
  // that playback starts with the page's clock already still.
  if (frozen) await demo.fault({ path: VIDEO, delayMs: 1200, times: 1 });
  await openPage(page, 'EducationVideoScreen', { id: 'uv-301' });
  // The screen's own code is in (its title drawn) before the clock stands still.
  if (frozen) await expect(shown(page).locator('.app-bar__title')).toHaveText('Video');
  // pauseAt can only move forward, and the clock keeps running between reading Date.now() and the
  // call. The 500 ms leave room for that: a reading of 10,000 stops the clock at 10,500.
  if (frozen) await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await expect(player(page).locator('video')).toBeVisible();
  // Playback is the browser's own work, so currentTime still advances while the page's timers
  // stand still.
  await expect
    .poll(() =>
      player(page)
        .locator('video')
        .evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0),
    )
    .toBe(true);
}

async function pauseVideo(page: Page) {
  await player(page).click({ position: { x: 100, y: 40 } });
  await player(page).getByRole('button', { name: 'Duraklat' }).click();
  // A name is matched as a substring by default, so without exact "Oynat" would also find the
  // speed button, "Oynatma hızı".
  await expect(player(page).getByRole('button', { name: 'Oynat', exact: true })).toBeAttached();
}

test('posts whole seconds every 5 s while it plays, nothing while paused, once per lifecycle change', async ({
  page,
}) => {
  await openVideo(page, { frozen: true });
  await expect
    .poll(async () => (await demo.log(VIDEO)).filter((r) => r.path === VIDEO).map((r) => r.formPairs))
    .toEqual([[['user_video_id', 'uv-301']]]);
  await expect(shown(page).locator('.app-bar__title')).toHaveText('Video');
  // The browser may report a focus change of its own as the page opens: count from here.
  await page.waitForTimeout(500);
  const before = (await watches()).length;
  // With the clock still since before playback, 4,900 ms stay just short of the 5,000 ms tick and
  // the 100 ms further down reach it.
  await page.clock.fastForward(4900);
  // The count already matches, so the poll below would pass at once. The real wait gives a wrong
  // post time to reach the log first.
  await page.waitForTimeout(300);
  await expect.poll(() => watches()).toHaveLength(before);
  await page.clock.fastForward(100);
  await expect.poll(async () => (await watches()).length).toBe(before + 1);
  // Index `before` is the first post after the baseline: with 1 earlier post, the tick is entry 1
  // of 2.
  const tick = (await watches())[before]!;
  expect(tick[0]).toEqual(['user_video_id', 'uv-301']);
  expect(tick[1]![0]).toBe('current_time');
  expect(tick[1]![1]).toMatch(/^\d+$/);

  await pauseVideo(page);
  // Read after the pause, when the position no longer moves. Truncated, 3.9 becomes "3", the value
  // both lifecycle posts must carry.
  const at = await player(page)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => Math.trunc(v.currentTime));
  // fastForward fires a due timer at most once, so a timer still running would add one post here,
  // not three. One is enough to break the count.
  await page.clock.fastForward(15000);
  await page.waitForTimeout(300);
  await expect.poll(() => watches()).toHaveLength(before + 1);
  await hook(page, 'lifecycle', 'change', 'paused');
  await hook(page, 'lifecycle', 'change', 'resumed');
  await expect.poll(async () => (await watches()).length).toBe(before + 3);
  const pair = [
    ['user_video_id', 'uv-301'],
    ['current_time', String(at)],
  ];
  // Skips the baseline and the tick, leaving the posts for "paused" and "resumed", which are sent
  // even though the video is paused.
  await expect.poll(async () => (await watches()).slice(before + 1)).toEqual([pair, pair]);

  // Closed: no more posts, and portrait only again.
  await page.goBack();
  await expect.poll(() => top(page)).toBe('HomeTab');
  await page.clock.fastForward(15000);
  await hook(page, 'lifecycle', 'change', 'paused');
  await page.waitForTimeout(300);
  await expect.poll(() => watches()).toHaveLength(before + 3);
  expect(await hook(page, 'orientation', 'allowed')).toEqual(['portrait']);
});

test('the controls: shown on a tap, gone a second after; the eight speeds; full screen frees the orientation', async ({
  page,
}) => {
  await openVideo(page);
  const controls = player(page).getByTestId('video-controls');
  await expect(controls).toBeHidden();
  await player(page).click({ position: { x: 100, y: 40 } });
  await expect(controls).toBeVisible();
  await page.clock.fastForward(1100);
  await expect(controls).toBeHidden();

  await player(page).click({ position: { x: 100, y: 40 } });
  await player(page).getByRole('button', { name: 'Oynatma hızı' }).click();
  const speeds = player(page).getByRole('menuitemradio');
  await expect(speeds).toHaveText(['0.25', '0.5', '0.75', '1', '1.25', '1.5', '1.75', '2']);
  // Index 3 is "1", the normal speed; index 6, picked below, is "1.75".
  await expect(speeds.nth(3)).toHaveAttribute('aria-checked', 'true');
  // The menu keeps the controls up.
  await page.clock.fastForward(2000);
  await expect(speeds.first()).toBeVisible();
  await speeds.nth(6).click();
  await expect
    .poll(() =>
      player(page)
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.playbackRate),
    )
    .toBe(1.75);

  await player(page).click({ position: { x: 100, y: 40 } });
  await player(page).getByRole('button', { name: 'Tam ekran' }).click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  // Portrait is still the single entry during full screen. The four orientations are expected
  // after leaving it, and closing the screen narrows the list again.
  expect(await hook(page, 'orientation', 'allowed')).toEqual(['portrait']);
  await page.evaluate(() => document.exitFullscreen());
  await expect
    .poll(() => hook(page, 'orientation', 'allowed'))
    .toEqual(['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary']);
  await page.goBack();
  await expect.poll(() => hook(page, 'orientation', 'allowed')).toEqual(['portrait']);
});

// The 500 reply carries a usable address, so the status alone must cause the error; the next two
// have status 200 and must fail on their content.
for (const [name, fault] of [
  ['a 500 video reply', { status: 500, body: { video_url: 'https://x.test/a.webm' } }],
  ['a file address', { status: 200, body: { video_url: 'file:///sdcard/egitim.webm' } }],
  ['a reply without video_url', { status: 200, body: { user_video: [] } }],
  ...replyRows({ 'a dropped connection': true }).map((c) => [c.name, c.fault] as const),
] as const) {
  test(`${name} shows the two error lines and never posts`, async ({ page }) => {
    await demo.fault({ path: VIDEO, ...fault });
    await openPage(page, 'EducationVideoScreen', { id: 'uv-301' });
    // The two lines run together without a space because the text of neighbouring elements is
    // joined as it stands.
    await expect(shown(page).getByRole('alert')).toHaveText(
      "Video yüklenirken bir hata oluştu.Video url'ini kontrol ediniz.",
    );
    await hook(page, 'lifecycle', 'change', 'paused');
    await page.clock.fastForward(12000);
    await page.waitForTimeout(300);
    await expect.poll(() => watches()).toEqual([]);
  });
}

test('a reply after the screen closed starts no player and no posts', async ({ page }) => {
  await demo.fault({ path: VIDEO, delayMs: 1500 });
  await openPage(page, 'EducationVideoScreen', { id: 'uv-301' });
  // The screen's own code is in (its title drawn) and its reply still on the way.
  await expect(shown(page).locator('.app-bar__title')).toHaveText('Video');
  // Without this the screen could close before its request had left, and the test would prove
  // nothing about a late reply.
  await expect.poll(async () => (await demo.log(VIDEO)).length).toBe(1);
  await page.goBack();
  await expect.poll(() => top(page)).toBe('HomeTab');
  expect(await hook(page, 'orientation', 'allowed')).toEqual(['portrait']);
  // Longer than the 1,500 ms delay, so the reply has been sent before the clock jumps past two
  // ticks.
  await page.waitForTimeout(1800);
  await page.clock.fastForward(12000);
  await page.waitForTimeout(300);
  await expect.poll(() => watches()).toEqual([]);
  // Searches the whole page, not just the shown screen, so a player left on a hidden one would
  // count too.
  expect(await page.locator('video').count()).toBe(0);
});
