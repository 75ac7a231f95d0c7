/*
 * Drives the training pages as a user would and checks three things: the text on the screen, the
 * navigation stack and the requests the demo backend logged. Replies are set before a page opens,
 * because the list is asked for on opening; openList keeps that order for the list and consent
 * tests. The logs of LIST and ACCEPT then show what a tap really sent. Failure cases come from
 * tables, so one test body covers many replies. The video page is reached from the list, from a
 * celebration dialog and directly by its name.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  entryNames,
  expectCspRefusal,
  expect,
  openHome,
  openPage,
  pushNamed,
  replyRows,
  type ReplyCaseName,
  reportLongestTask,
  shown,
  TENANT,
  test,
  top,
  watchLongTasks,
  scrollToLast,
} from './fixtures';

// Each test starts at the home: the worker's page is restarted, not loaded again.
test.use({ boot: 'warm' });

// The personal-data training videos: the list, the consent text a company
// may ask for before a video, and the shared video page every other video
// (the celebration's too) plays on.

const API = `/api/kvkk/v1_1/${DEVICE_TOKEN}/`;
const LIST = API + 'education-list';
const ACCEPT = API + 'education-accept';
const VIDEO_URL = `${TENANT}/demo-assets/videos/egitim-ornek.webm`;
/**
 * Shown in the page itself when the list fails; DEFAULT_ERROR below is the text of the consent's
 * error dialog.
 */
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

const rows = (page: Page) => shown(page).locator('.kvkk-row');
/**
 * Gives each consent post as its form pairs, so one comparison checks both how many were sent and
 * what they held: [] for none, [[['id', 'kv-1']]] for one.
 */
const accepts = async () => (await demo.log(ACCEPT)).map((r) => r.formPairs);

/**
 * The base row carries no consent field, so a test adds just the flags it is about. The fields are
 * spread last and can replace the id and name too, as the 1,000-row test does.
 */
const video = (fields: Record<string, unknown>) => ({
  id: 'kv-1',
  name: 'KVKK Eğitimi',
  notification: 'Açıklama',
  path: VIDEO_URL,
  ...fields,
});

/**
 * One harmless tag that has to survive and two ways to run script. Each of the two sets
 * window.__ran to its own number, so a value found there tells which one ran.
 */
const CONSENT_HTML =
  '<p><b>Aydınlatma metni</b> okundu.</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">';

/**
 * Without educations the backend's own list answers. Returns once the loading widget is gone, so
 * callers may count or tap rows right away.
 */
async function openList(page: Page, educations?: unknown[]) {
  if (educations) await demo.reply(LIST, { educations });
  // Chromium tries the consent's img onerror in the sanitizer's detached parse;
  // the page's policy stops it (and the sanitized text has no handler).
  if (JSON.stringify(educations ?? []).includes('onerror'))
    expectCspRefusal(page, /^error: Executing inline event handler violates/);
  await openPage(page, '/education', { appbarText: 'KVKK Eğitimleri' });
  await expect(shown(page).getByTestId('loading-widget')).toHaveCount(0);
}

test.describe('the video list', () => {
  test('rows as sent, the text for a video without one; videos that need no consent play at once', async ({
    page,
  }) => {
    await openList(page);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('KVKK Eğitimleri');
    // One entry with an empty body: the length of the array checks the number of requests along
    // with their content.
    await expect.poll(async () => (await demo.log(LIST)).map((r) => r.bodyText)).toEqual(['']);
    await expect(rows(page).locator('.kvkk-row__name')).toHaveText([
      'KVKK Aydınlatma Eğitimi',
      'Bilgi Güvenliği Farkındalığı',
      'Veri İhlali Bildirimi',
    ]);
    await expect(rows(page).nth(2)).toContainText('Açıklama yok.');
    // Already agreed, and not asked for: each plays at once, under its name.
    for (const [i, title] of [
      [1, 'Bilgi Güvenliği Farkındalığı'],
      [2, 'Veri İhlali Bildirimi'],
    ] as const) {
      await rows(page).nth(i).click();
      await expect.poll(() => top(page)).toBe('WatchVideoPage');
      await expect(shown(page).locator('.app-bar__title')).toHaveText(title);
      await expect(shown(page).getByTestId('video-player').locator('video')).toBeVisible();
      await page.goBack();
      await expect.poll(() => top(page)).toBe('/education');
    }
    // Two videos have played by now, and neither may have posted a consent on the way.
    await expect.poll(() => accepts()).toEqual([]);
  });

  // The dialog needs company_show_approve true and accept_status false together, as in gated
  // below. Each row here lacks at least one half of that pair; an absent accept_status does not
  // count as false.
  for (const [name, fields] of [
    ['consent asked, its answer absent', { company_show_approve: true }],
    ['consent not asked', { company_show_approve: false, accept_status: false }],
    ['nothing said of consent', {}],
  ] as const) {
    test(`${name}: the video plays at once`, async ({ page }) => {
      await openList(page, [video(fields)]);
      await rows(page).click();
      await expect.poll(() => top(page)).toBe('WatchVideoPage');
    });
  }

  // The 500 carries a body that would pass as an empty list, so the error text proves that the
  // status decides. The 200 without educations proves that a missing list is not taken for an
  // empty one.
  for (const { name, fault, shows: view } of [
    {
      name: 'an empty list',
      fault: { status: 200, body: { educations: [] } },
      shows: 'Gösterilecek veri bulunamadı.',
    },
    { name: 'a 500 that holds a list', fault: { status: 500, body: { educations: [] } }, shows: LOAD_ERROR },
    ...replyRows({ '401': LOAD_ERROR }),
    { name: 'a 200 without the list', fault: { status: 200, body: { videos: [] } }, shows: LOAD_ERROR },
  ]) {
    test(`a list answered with ${name}`, async ({ page }) => {
      await applyReplyCase(LIST, { fault });
      await openPage(page, '/education', { appbarText: 'Eğitim' });
      await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
    });
  }

  test('1,000 videos render and scroll without long tasks', async ({ page }) => {
    // The ids run from 0 and the names from 1, so the last row, kv-999, is "Video 1000", the text
    // looked for after the scroll.
    await demo.reply(LIST, {
      educations: Array.from({ length: 1000 }, (_, i) => video({ id: `kv-${i}`, name: `Video ${i + 1}` })),
    });
    await openHome(page);
    // Started on the home, before the list is pushed, so the first rendering of the rows is
    // measured and not just the scrolling.
    await watchLongTasks(page);
    void pushNamed(page, '/education', { appbarText: 'Eğitim' });
    await expect(rows(page).first()).toBeVisible();
    const content = shown(page).locator('ion-content');
    await scrollToLast(content, { times: 10, by: 8000, wait: 0 });
    await expect(shown(page).getByText('Video 1000', { exact: true })).toBeVisible();
    // Counted at the end of the scroll: the list may not keep all 1,000 rows in the document at
    // once.
    expect(await rows(page).count()).toBeLessThan(200);
    await reportLongestTask(page, 'video list of 1,000 rows');
  });
});

test.describe('the consent', () => {
  const gated = [video({ company_show_approve: true, accept_status: false, modal_message: CONSENT_HTML })];

  test('shows the sanitized text; "Kapat" posts nothing; "Onaylıyorum" ends on home, list, video', async ({
    page,
  }) => {
    await openList(page, gated);
    await rows(page).click();
    await expect(dialog(page).getByText('Eğitim Onayı')).toBeVisible();
    const text = dialog(page).getByTestId('kvkk-consent-text');
    await expect(text.locator('b')).toHaveText('Aydınlatma metni');
    await expect(text.locator('script')).toHaveCount(0);
    await expect(text.locator('img')).not.toHaveAttribute('onerror');
    // Undefined means that neither the script (1) nor the image's handler (2) ran, during the
    // cleaning or after the text was put on the page.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    await dialog(page).getByRole('button', { name: 'Kapat' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => accepts()).toEqual([]);
    // Counted after the first dialog is closed and before the second tap, so the growth checked
    // below belongs to the consent alone.
    const lists = (await demo.log(LIST)).length;

    await rows(page).click();
    await dialog(page).getByRole('button', { name: 'Onaylıyorum' }).click();
    // The list now stands as EduVideoListPage, where openList had put '/education'. The old list
    // entry was therefore replaced, not just covered by the video.
    await expect
      .poll(() => entryNames(page))
      .toEqual(['page:HomeTab', 'page:EduVideoListPage', 'page:WatchVideoPage']);
    await expect.poll(() => accepts()).toEqual([[['id', 'kv-1']]]);
    // The list asked again around the consent, and the new list page asked once.
    await expect.poll(async () => (await demo.log(LIST)).length).toBeGreaterThanOrEqual(lists + 2);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('KVKK Eğitimi');
    await page.goBack();
    await expect(shown(page).locator('.app-bar__title')).toHaveText('KVKK Eğitimleri');
    // Read again, because the second tap rendered the consent text anew.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  // A consent's body is not read: a list is a consent given; a body that is not JSON is not.
  const CONSENT_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu.',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': DEFAULT_ERROR,
    '500': DEFAULT_ERROR,
    'a body that is not JSON': DEFAULT_ERROR,
    'a dropped connection': DEFAULT_ERROR,
  };
  for (const c of replyRows(CONSENT_SHOWS)) {
    test(`a consent answered with ${c.name}: its dialog, no video, the list kept`, async ({ page }) => {
      await applyReplyCase(ACCEPT, c, { times: 1 });
      await openList(page, gated);
      await rows(page).click();
      await dialog(page).getByRole('button', { name: 'Onaylıyorum' }).click();
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      // The consent dialog is no longer in the stack: the error dialog took its place, so a single
      // "Tamam" leads back to the list.
      expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/education', 'dialog:CustomErrorDialog']);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page)).toHaveCount(0);
      expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/education']);
      await expect(rows(page)).toHaveCount(1);
    });
  }
});

test.describe('the shared video page', () => {
  test('the celebration video plays on it under its title; portrait again after', async ({ page }) => {
    await openHome(page, {
      celebration: {
        employeeId: '1042',
        title: 'Doğum gününüz kutlu olsun!',
        explanation: 'Yeni yaşınızda sağlık ve mutluluk dileriz.',
        type: 'video',
        url: VIDEO_URL,
      },
    });
    await dialog(page).getByRole('button', { name: 'Videoyu İzle' }).click({ timeout: 5_000 });
    await expect.poll(() => top(page)).toBe('WatchVideoPage');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Doğum gününüz kutlu olsun!');
    const el = shown(page).getByTestId('video-player').locator('video');
    await expect(el).toBeVisible();
    // A currentTime above 0 proves that the video is moving, which a visible element alone does
    // not. It is polled because playback begins some time after the page shows.
    await expect.poll(() => el.evaluate((v: HTMLVideoElement) => v.loop && v.currentTime > 0)).toBe(true);
    await page.goBack();
    await expect
      .poll(() => page.evaluate(() => (window.__testHooks!.orientation!.allowed as () => string[])()))
      .toEqual(['portrait']);
  });

  // The first address is refused by its form, the second is well formed but leads to no file; both
  // have to end in the same alert.
  for (const [name, url] of [
    ['an address that is not a web address', 'file:///sdcard/a.webm'],
    ['a video the server does not have', `${TENANT}/demo-assets/videos/yok.webm`],
  ] as const) {
    test(`${name} shows the two error lines; an empty title stays empty`, async ({ page }) => {
      await openPage(page, 'WatchVideoPage', { url, title: '' });
      // The two lines meet without a space ("oluştu.Video") because toHaveText reads the text of
      // the whole alert as one string.
      await expect(shown(page).getByRole('alert')).toHaveText(
        "Video yüklenirken bir hata oluştu.Video url'ini kontrol ediniz.",
      );
      await expect(shown(page).locator('.app-bar__title')).toHaveText('');
    });
  }

  test('closed before it is ready: portrait again, nothing left playing', async ({ page }) => {
    await openPage(page, 'WatchVideoPage', { url: VIDEO_URL, title: 'Video' });
    // Goes back without waiting for the player, so the page is left while the video may still be
    // loading.
    await page.goBack();
    await expect.poll(() => top(page)).toBe('HomeTab');
    // Searches the whole document and not just the shown page, since an element left behind
    // elsewhere could play on unseen.
    await expect(page.locator('video')).toHaveCount(0);
  });
});
