/*
 * Drives the leave detail in a browser against a demo backend and checks both what the page shows
 * and the form pairs it posts. openDetail puts an optional one-time reply in place, opens the home
 * page and pushes the detail on top. The tests then act through role and test-id locators, read
 * the navigation stack with entryNames and the posts with demo.log. Replies, faults and holds have
 * to be set before the tap or push that sends the request they are meant for. The first group
 * covers loading and display, the second approving and rejecting, the third the picture gallery
 * with real touch gestures.
 */
import type { Page } from '@playwright/test';
import {
  CASE_MESSAGE,
  demo,
  replyTriples,
  DEVICE_TOKEN,
  entryNames,
  expect,
  hook,
  openHome,
  skipPause,
  test,
  topPage,
  systemBack,
  touch,
  waitForPosts,
} from './fixtures';

test.use({ boot: 'warm' });

// The leave detail: the approval chain, the values and files, approval and
// rejection with a reason, and the rejection reason.

const SHOTS = process.env.LEAVE_SHOTS;
/**
 * Does nothing unless LEAVE_SHOTS names a folder, so the shot calls can stay in the tests and no
 * assertion may depend on them.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const DETAIL = `/api/leave/v1_1/${DEVICE_TOKEN}/detail`;
/**
 * Approval and rejection both post to this path; accept_status tells them apart. The same string
 * serves as fault path, log key and route pathname.
 */
const ACCEPT = `/api/leave/v1_1/${DEVICE_TOKEN}/accept`;

/** Holds the approval's reply back until the test lets it go, however slow the machine. */
async function holdApproval(page: Page): Promise<() => void> {
  // A Promise runs its executor at once, so release is assigned before the function returns; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The request waits inside the handler and goes on after the release, so tests count the posts
  // after calling it. Matching on the pathname alone ignores host and query.
  await page.route(
    (url) => url.pathname === ACCEPT,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  // The caller has to await this function before tapping the confirmation, or the post could leave
  // before the route exists. Once released, the promise stays resolved and later posts pass
  // straight through.
  return release;
}
const detail = (page: Page) => topPage(page, '/leave-detail');
const dialog = (page: Page) => page.locator('.nav-dialog');
const steps = (page: Page) => detail(page).getByTestId('leave-steps');

/**
 * Builds one entry of the approval chain. The spread comes last, so a test can override any field,
 * as with an empty manager_type. accept_user_check is absent by default, which means a plain step
 * brings no decision buttons.
 */
const step = (name: string, extra: Record<string, unknown> = {}) => ({
  type: 'verification',
  name,
  avatar: '',
  manager_type: 'manager',
  status: 1,
  leave_id_hash: `st-${name}`,
  ...extra,
});
/**
 * Builds the entry for the leave itself, which sits in the same list as the steps. Its default
 * user_accept_status of 1 allows a decision, but the buttons also need a step with
 * accept_user_check.
 */
const request = (extra: Record<string, unknown> = {}) => ({
  type: 'request',
  name: 'Ayşe Yılmaz',
  department: 'Muhasebe',
  leave_name: 'Yıllık izin',
  status: 1,
  user_accept_status: 1,
  start_date: '2027-01-04',
  ...extra,
});

/**
 * Without a reply the demo's own data for the id is used. A null id pushes an empty argument
 * object, so the key is missing altogether rather than present with null.
 */
async function openDetail(page: Page, id: string | null, reply?: unknown) {
  // Must come before the push below, because the page asks for its data when it opens. With times
  // set to 1 the reply covers that one load.
  if (reply !== undefined) await demo.reply(DETAIL, reply, { times: 1 });
  await openHome(page);
  // The callback runs inside the browser and can't see this function's variables, so the id is
  // handed over as an argument.
  await page.evaluate(
    ([id]) => window.__testHooks!.navigator.pushNamed('/leave-detail', id === null ? {} : { id }),
    [id] as const,
  );
  // Waits for the page, not for its data. Callers therefore go on with assertions that retry until
  // the reply has been drawn.
  await expect(detail(page)).toBeVisible();
}

test.describe('the leave detail', () => {
  test('shows its header, steps last-first, values as sent and its files', async ({ page }) => {
    await openDetail(page, 'lv-1001');
    await expect(detail(page).locator('.app-bar__title')).toHaveText('İzin Detayı');
    await expect(detail(page).locator('.leave-detail__header')).toContainText('Ayşe Yılmaz');
    await expect(detail(page).locator('.leave-detail__header')).toContainText('Onay Bekliyor');
    // An array here checks the number of matches as well as their order, so a repeated or swapped
    // step fails too.
    await expect(steps(page).getByText(/Zeynep Demir|Mehmet Kaya/)).toHaveText([
      'Zeynep Demir',
      'Mehmet Kaya',
    ]);
    await expect(detail(page).getByTestId('leave-values')).toContainText('Kalan Yıllık İzin12');
    await shot(page, 'detail');
    const [asked] = await waitForPosts(() => demo.log(DETAIL));
    // Comparing the whole list of pairs pins names, values and order, and an extra field would
    // fail as well.
    expect(asked!.formPairs).toEqual([['id', 'lv-1001']]);
    await detail(page).locator('[data-label="İzin Dosyası"]').getByRole('button', { name: 'Gör' }).click();
    // This button saves a single document, while the one for the uploaded files below opens the
    // gallery. The save finishes some time after the click, hence the poll.
    await expect.poll(() => hook(page, 'files', 'saved')).toEqual(['ornek-belge.pdf']);
    await detail(page)
      .locator('[data-label="Yüklenen Dosyalar"]')
      .getByRole('button', { name: 'Gör' })
      .click();
    const gallery = topPage(page, 'DosyaOnizlemePageLeaveDetail');
    await expect(gallery.locator('img')).toHaveCount(2);
    await expect(gallery.getByTestId('gallery-dots').locator('span')).toHaveCount(2);
    await expect(gallery.locator('.gallery__dot[data-current]')).toHaveCount(1);
    await shot(page, 'gallery');
  });

  // The request entry stands in the same list but adds no name to the chain: A, B, C and the
  // request give C, B, A. A single step covers the shortest chain.
  for (const [label, entries, shown] of [
    ['steps A, B, C', [step('A'), step('B'), step('C'), request()], ['C', 'B', 'A']],
    ['one undecided step', [step('A'), request()], ['A']],
  ] as const) {
    test(`the chain of ${label}`, async ({ page }) => {
      await openDetail(page, 'x', { leave_detail: entries });
      // The rows are readonly through "as const", so the expected names are spread into a fresh
      // array.
      await expect(steps(page).locator('strong')).toHaveText([...shown]);
    });
  }

  test('without an id it asks for "null" and shows the refusal', async ({ page }) => {
    await openDetail(page, null);
    await expect(detail(page)).toContainText('İzin bulunamadı.');
    const [asked] = await waitForPosts(() => demo.log(DETAIL));
    expect(asked!.formPairs).toEqual([['id', 'null']]);
  });

  // Each row is a test label, the fault to set and the text expected. In the ill-typed row the
  // JSON is valid, yet a status of '1' in place of the number 1 turns the whole load into the
  // error view.
  for (const [label, fault, text] of [
    ...replyTriples({ '500': 'Bilgiler yüklenirken bir hata oluştu.' }),
    ['a JSON body cut off', { status: 200, broken: true }, 'Bilgiler yüklenirken bir hata oluştu.'],
    ['a 401 without a message', { status: 401, body: {} }, 'Bir hata oluştu'],
    [
      'an ill-typed value',
      { status: 200, body: { leave_detail: [request({ status: '1' })] } },
      'Bilgiler yüklenirken bir hata oluştu.',
    ],
  ] as const) {
    test(`${label} shows its error view`, async ({ page }) => {
      // Set before openDetail, since the load is the request that has to meet the fault.
      await demo.fault({ path: DETAIL, times: 1, ...fault });
      await openDetail(page, 'lv-1001');
      await expect(detail(page)).toContainText(text);
    });
  }

  test('an absent value shows as an empty text, never "null"', async ({ page }) => {
    // The second entry is written by hand instead of with request(), whose defaults would fill in
    // the department, leave name, status and date that have to be absent here.
    await openDetail(page, 'x', { leave_detail: [step('A'), { type: 'request', name: 'Can Koç' }] });
    // Seeing the name first proves the reply was drawn. Without this wait the negative check below
    // could pass on a page that is still loading.
    await expect(detail(page).locator('.leave-detail__header')).toContainText('Can Koç');
    await expect(detail(page)).not.toContainText('null');
  });
});

test.describe('the decisions', () => {
  test('approve: the confirmation, the exact body, the toast, the detail closed', async ({ page }) => {
    await openDetail(page, 'lv-1001');
    await detail(page).getByRole('button', { name: 'Onayla' }).click();
    await expect(dialog(page)).toContainText('İzni onaylamak istediğinize emin misiniz?');
    await shot(page, 'approve_dialog');
    await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
    await expect(page.getByText('İzin başarıyla onaylandı.')).toBeVisible();
    // A stack holding just the home tab shows that the dialog and the detail are both gone.
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
    const [accept] = await waitForPosts(() => demo.log(ACCEPT));
    // Two ids travel together: st-2, and the lv-1001 the page was opened with. The notification
    // pair is sent even when empty, and accept_status is 1 here against 0 for a rejection.
    expect(accept!.formPairs).toEqual([
      ['id', 'st-2'],
      ['employee_leave_id', 'lv-1001'],
      ['type_authority', 'İ'],
      ['notification', ''],
      ['accept_status', '1'],
    ]);
  });

  test('reject: the reason as typed (three spaces), 191 characters at most, both pages closed', async ({
    page,
  }) => {
    await openDetail(page, 'lv-1001');
    await detail(page).getByRole('button', { name: 'Reddet' }).click();
    await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
    const form = topPage(page, 'RejectLeavePage');
    await expect(form).toBeVisible();
    // One character over the limit: of 192 typed, 191 stay, and the counter reads 191/191.
    await form.locator('textarea').fill('x'.repeat(192));
    await expect(form.getByTestId('reason-counter')).toHaveText('191/191');
    // fill replaces the earlier text, so the reason is now three spaces. They count as a reason
    // and reach the post untrimmed.
    await form.locator('textarea').fill('   ');
    await shot(page, 'reject_form');
    await form.getByRole('button', { name: 'Gönder' }).click();
    await expect(page.getByText('İzin başarıyla reddedildi.')).toBeVisible();
    // The toast appears before the form closes, with a pause in between, so the stack is checked
    // after skipPause and with a limit of its own.
    await skipPause(page);
    await expect.poll(() => entryNames(page), { timeout: 5000 }).toEqual(['page:HomeTab']);
    const [accept] = await waitForPosts(() => demo.log(ACCEPT));
    expect(accept!.formPairs).toEqual([
      ['id', 'st-2'],
      ['employee_leave_id', 'lv-1001'],
      ['type_authority', 'İ'],
      ['notification', '   '],
      ['accept_status', '0'],
    ]);
  });

  test('a rejected step beside an acting step shows only the reason, on its own page', async ({ page }) => {
    await openDetail(page, 'lv-1002');
    await expect(detail(page).getByRole('button', { name: 'Onayla' })).toHaveCount(0);
    await detail(page).getByRole('button', { name: 'Reddetme Sebebi' }).click();
    const view = topPage(page, 'LeaveProtestMessagePage');
    await expect(view).toContainText('Yoğun dönem, lütfen şubat ayında tekrar talep edin.');
    await expect(view).toContainText('Depo');
    await expect(view).toContainText('Mazeret İzni');
    // red whatever the status, where the payroll copy keeps its own text colour
    await expect(view.locator('.reason-view__status-text')).toHaveText('Reddedildi');
    await expect(view.locator('.reason-view__status-text')).toHaveCSS('color', 'rgb(199, 66, 55)');
    // department and leave name in black at 60 %
    await expect(view.locator('.reason-view__subject')).toHaveText(['Depo', 'Mazeret İzni']);
    // all() takes the elements present at that moment and doesn't wait. The check for both texts
    // above has to come first, or the loop could run over an empty list and pass.
    for (const line of await view.locator('.reason-view__subject').all())
      await expect(line).toHaveCSS('color', 'rgba(0, 0, 0, 0.6)');
    await shot(page, 'reason_view');
  });

  // Either condition alone is enough to hide the buttons. The first row has no acting step; the
  // second has one, but the request's user_accept_status of 0 overrules it.
  for (const [label, entries] of [
    ['no acting step', [step('A'), request()]],
    [
      'user_accept_status not 1',
      [step('A', { accept_user_check: true }), request({ user_accept_status: 0 })],
    ],
  ] as const) {
    test(`${label}: no decision area`, async ({ page }) => {
      await openDetail(page, 'x', { leave_detail: entries });
      // Waiting for the steps first makes the missing buttons a statement about a loaded page, not
      // an empty one.
      await expect(steps(page)).toBeVisible();
      await expect(detail(page).getByRole('button', { name: /Onayla|Reddet|Reddetme Sebebi/ })).toHaveCount(
        0,
      );
    });
  }

  const LATER = 'Bir hata oluştu. Daha sonra tekrar deneyiniz.';
  // A reply that carries a message shows that message; a body that can't be parsed shows the
  // general text, even when its status is 200 as in the cut-off row.
  for (const [label, fault, shown] of [
    ...replyTriples({
      '400 with a message': CASE_MESSAGE,
      '500': CASE_MESSAGE,
      'a 500 whose body is not JSON': LATER,
      'a body that is not JSON': LATER,
    }),
    ['a JSON body cut off', { status: 200, broken: true }, LATER],
  ] as const) {
    test(`an approval answered with ${label} keeps the detail`, async ({ page }) => {
      await openDetail(page, 'lv-1001');
      // The detail has loaded normally by now. The fault is tied to the accept path and has to be
      // in place before the confirmation is tapped.
      await demo.fault({ path: ACCEPT, times: 1, ...fault });
      await detail(page).getByRole('button', { name: 'Onayla' }).click();
      await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
      await expect(page.getByText(shown)).toBeVisible();
      // Compares the two lowest entries and ignores whatever may lie above them; what matters is
      // that the detail is still on the stack.
      expect((await entryNames(page)).slice(0, 2)).toEqual(['page:HomeTab', 'page:/leave-detail']);
    });
  }

  test('an empty manager type posts nothing and shows the error toast', async ({ page }) => {
    // The step is an acting one, so button and dialog appear as usual. The refusal comes after the
    // confirmation, before anything is sent.
    await openDetail(page, 'x', {
      leave_detail: [step('A', { accept_user_check: true, manager_type: '' }), request()],
    });
    await detail(page).getByRole('button', { name: 'Onayla' }).click();
    await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
    await expect(page.getByText('Bir hata oluştu. Daha sonra tekrar deneyiniz.')).toBeVisible();
    // The toast has been seen by now, so the attempt has been handled. Read earlier, an empty log
    // would prove nothing.
    await expect.poll(() => demo.log(ACCEPT)).toEqual([]);
  });

  test('back during a slow approval: the toast shows, the page beneath stays', async ({ page }) => {
    await openHome(page);
    // A page between home and detail makes a surplus pop visible: if the late reply closed one
    // page more, the list would vanish from the stack.
    await page.evaluate(() =>
      window.__testHooks!.navigator.pushNamed('/leave-list', { appbarText: 'Tüm İzinler' }),
    );
    await expect(topPage(page, '/leave-list')).toBeVisible();
    await page.evaluate(() => window.__testHooks!.navigator.pushNamed('/leave-detail', { id: 'lv-1001' }));
    // Held from before the tap until release(), so the back steps below surely fall while the
    // approval is pending.
    const release = await holdApproval(page);
    await detail(page).getByRole('button', { name: 'Onayla' }).click();
    await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
    await expect(detail(page).getByTestId('loading-widget')).toBeVisible();
    // the cover lies over the app bar too: a tap on the back arrow lands on it
    await detail(page).getByRole('button', { name: 'Geri', exact: true }).click({ force: true });
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/leave-list', 'page:/leave-detail']);
    // the phone's back still leaves the page
    await page.goBack();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab', 'page:/leave-list']);
    release();
    await expect(page.getByText('İzin başarıyla onaylandı.')).toBeVisible();
    // The stack is already in the expected state, so a poll would succeed at once. The fixed
    // second gives a late pop time to happen.
    await page.waitForTimeout(1000);
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/leave-list']);
    await expect.poll(async () => (await demo.log(ACCEPT)).length).toBe(1);
  });

  test('a second tap during the approval posts nothing', async ({ page }) => {
    await openDetail(page, 'lv-1001');
    const release = await holdApproval(page);
    const approve = detail(page).getByRole('button', { name: 'Onayla' });
    await approve.click();
    await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
    await expect(detail(page).getByTestId('loading-widget')).toBeVisible();
    // a tap lands on the cover; a click that reaches the button is refused too
    await approve.click({ force: true });
    await approve.dispatchEvent('click');
    release();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByText('İzin başarıyla onaylandı.')).toBeVisible();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
    await expect.poll(async () => (await demo.log(ACCEPT)).length).toBe(1);
  });

  test('"Onayla" tapped again in the task of "Evet, Eminim", before the cover can show: no second question, one post', async ({
    page,
  }) => {
    await openDetail(page, 'lv-1001');
    // The delay keeps the approval pending long enough for the loading cover to be seen below.
    await demo.fault({ path: ACCEPT, delayMs: 800, times: 1 });
    const approve = detail(page).getByRole('button', { name: 'Onayla' });
    await approve.click();
    // Both elements are looked up beforehand, because two separate Playwright clicks would be two
    // round trips and the cover could be drawn between them. One evaluate runs both clicks in the
    // same browser task.
    const sure = await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).elementHandle();
    const again = await approve.elementHandle();
    await page.evaluate(
      ([sure, again]) => {
        (sure as HTMLElement).click();
        (again as HTMLElement).click();
      },
      [sure, again],
    );
    await expect(detail(page).getByTestId('loading-widget')).toBeVisible();
    // Had the second tap been accepted, a new confirmation would be open here.
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByText('İzin başarıyla onaylandı.')).toBeVisible();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
    expect(await demo.log(ACCEPT)).toHaveLength(1);
  });

  test('two taps on the reason form\'s "Gönder" in one task, before the cover can show: one post', async ({
    page,
  }) => {
    await openDetail(page, 'lv-1001');
    await detail(page).getByRole('button', { name: 'Reddet' }).click();
    await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
    const form = topPage(page, 'RejectLeavePage');
    await form.locator('textarea').fill('Yoğun dönem');
    // Set after the form is filled in and before the double tap; the delay keeps the first post
    // pending while the second tap is handled.
    await demo.fault({ path: ACCEPT, delayMs: 800, times: 1 });
    // Both clicks run in one synchronous callback, so the browser can't paint between them.
    // Protection that relied on the visible cover would let the second one through.
    await form.getByRole('button', { name: 'Gönder' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(page.getByText('İzin başarıyla reddedildi.')).toBeVisible();
    await skipPause(page);
    await expect.poll(() => entryNames(page), { timeout: 5000 }).toEqual(['page:HomeTab']);
    expect(await demo.log(ACCEPT)).toHaveLength(1);
  });

  test('the reason form closed by hand during the 2 s leaves the page beneath', async ({ page }) => {
    await openDetail(page, 'lv-1001');
    await detail(page).getByRole('button', { name: 'Reddet' }).click();
    await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
    const form = topPage(page, 'RejectLeavePage');
    await form.locator('textarea').fill('Yoğun dönem');
    await form.getByRole('button', { name: 'Gönder' }).click();
    await expect(page.getByText('İzin başarıyla reddedildi.')).toBeVisible();
    // skipPause is not called here, since going back has to fall within the wait between the toast
    // and the form's own closing.
    await systemBack(page, 2);
    // Longer than the 2 s wait, so a close still scheduled would have run by now and would have
    // taken away a page that must stay.
    await page.waitForTimeout(2500);
    expect(await entryNames(page)).toEqual(['page:HomeTab']);
    await expect.poll(async () => (await demo.log(ACCEPT)).length).toBe(1);
  });
});

test.describe('the gallery', () => {
  // The first picture arrives with a known length, the second without one, which gives the two
  // kinds of progress checked below.
  const PICTURES = ['/demo-assets/files/ornek-foto.jpg', '/demo-assets-stream/files/ornek-foto.png'];

  test('progress with and without a length, a failed picture, the dots, zoom within its limits, swipes', async ({
    page,
  }) => {
    // The pause holds each picture half loaded, so the rings can be read. It must be set before
    // the gallery opens and asks for the files.
    for (const path of PICTURES) await demo.fault({ path, pauseMs: 1500, times: 1 });
    await openDetail(page, 'lv-1003');
    await detail(page)
      .locator('[data-label="Yüklenen Dosyalar"]')
      .getByRole('button', { name: 'Gör' })
      .click();
    const gallery = topPage(page, 'DosyaOnizlemePageLeaveDetail');
    const pages = gallery.getByTestId('gallery-page');
    await expect(pages).toHaveCount(3);
    await expect(gallery.locator('.app-bar__title')).toHaveText('Dosya Önizleme');

    // half of each picture is in: loaded / total with a length, 0 without one
    const ring = (i: number) => pages.nth(i).getByRole('progressbar');
    // 3178 of 6356 bytes is exactly half, hence 50 in aria-valuenow. The second ring has 315 bytes
    // but an expected length of 0; it stays at 0 and isn't drawn as indeterminate.
    await expect(ring(0)).toHaveAttribute('data-received', '3178');
    await expect(ring(0)).toHaveAttribute('data-expected', '6356');
    await expect(ring(0)).toHaveAttribute('aria-valuenow', '50');
    await expect(ring(1)).toHaveAttribute('data-received', '315');
    await expect(ring(1)).toHaveAttribute('data-expected', '0');
    await expect(ring(1)).toHaveAttribute('aria-valuenow', '0');
    await expect(ring(1)).not.toHaveClass(/indeterminate/);
    await shot(page, 'gallery_loading');

    // both pictures come in; the missing one shows the broken-picture symbol on its own page
    await expect(pages.nth(0).locator('img')).toBeVisible();
    await expect(pages.nth(1).locator('img')).toHaveCount(1);
    await expect(pages.nth(2).locator('.zoom-picture')).toHaveAttribute('data-state', 'error');
    // A failed page has settled: no picture, no progress ring and no alert remain beside the
    // symbol.
    await expect(pages.nth(2).locator('img, [role="alert"], [role="progressbar"]')).toHaveCount(0);
    await expect(pages.nth(2).getByTestId('picture-error')).toHaveCount(1);
    await expect(pages.nth(0).getByTestId('picture-error')).toHaveCount(0);

    const dots = gallery.getByTestId('gallery-dots').locator('.gallery__dot');
    await expect(dots).toHaveCount(3);
    // Gives the index of the first marked dot, or -1 when none is marked, so a missing mark fails
    // the comparisons too.
    const current = () => dots.evaluateAll((all) => all.findIndex((d) => d.hasAttribute('data-current')));
    expect(await current()).toBe(0);
    await expect(dots.nth(0)).toHaveCSS('background-color', 'rgb(21, 83, 214)');
    await expect(dots.nth(1)).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    // the first size is 80 % of the size that fits (240 × 160 across the page)
    const frame = (await pages.nth(0).boundingBox())!;
    const img = pages.nth(0).locator('img');
    const width = async () => (await img.boundingBox())!.width;
    // The smaller ratio fits the whole picture in, the larger one fills the frame. In a frame of
    // 390 × 780, fit is 1.625 and cover 4.875, so the first width is 240 × 1.625 × 0.8 = 312 and
    // the largest 240 × 4.875 × 1.1 = 1287.
    const fit = Math.min(frame.width / 240, frame.height / 160);
    const cover = Math.max(frame.width / 240, frame.height / 160);
    // Zero digits allows a difference of less than half a pixel, which absorbs rounding in the
    // layout.
    expect(await width()).toBeCloseTo(240 * fit * 0.8, 0);
    await shot(page, 'gallery');

    // The gestures need two fingers at once, so they go through the DevTools protocol. That ties
    // this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const cx = frame.x + frame.width / 2;
    const cy = frame.y + frame.height / 2;
    const strip = gallery.locator('.gallery');
    // scrollLeft runs negative in a right-to-left layout; the absolute value gives the distance in
    // either direction.
    const scrolled = () => strip.evaluate((e) => Math.abs(e.scrollLeft));
    // Starts 120 px off centre, on the side the finger moves away from, so the stroke crosses the
    // middle: with dx -200 it runs from +120 to -80.
    const swipe = (dx: number) => touch(page, cdp, [{ x: cx + (dx < 0 ? 120 : -120), y: cy, dx, dy: 0 }]);

    // pinched wide open: zoomed, no larger than 110 % of the size that covers
    await touch(page, cdp, [
      { x: cx, y: cy - 20, dx: 0, dy: -300 },
      { x: cx, y: cy + 20, dx: 0, dy: 300 },
    ]);
    await expect(pages.nth(0).getByTestId('image-viewer-zoom')).toHaveAttribute('data-zoomed', 'true');
    expect(await width()).toBeCloseTo(240 * cover * 1.1, 0);
    await shot(page, 'gallery_zoomed');
    // zoomed, a sideways swipe pans the picture and leaves the page where it is
    await swipe(-200);
    // The strip already stands at 0, so a poll would pass at once; the wait gives an unwanted page
    // turn time to show.
    await page.waitForTimeout(300);
    expect(await scrolled()).toBe(0);
    expect(await current()).toBe(0);

    // pinched shut: back at the first size, never smaller
    await touch(page, cdp, [
      { x: cx, y: cy - 300, dx: 0, dy: 280 },
      { x: cx, y: cy + 300, dx: 0, dy: -280 },
    ]);
    // The attribute has to be gone altogether; a value of "false" would fail this check.
    await expect(pages.nth(0).getByTestId('image-viewer-zoom')).not.toHaveAttribute('data-zoomed');
    expect(await width()).toBeCloseTo(240 * fit * 0.8, 0);

    // at the first size a swipe turns the page and moves the dot, both ways
    await swipe(-frame.width * 0.6);
    // Waits until the strip rests exactly one page along, so the next swipe starts from a settled
    // page and not in the middle of a scroll.
    await expect.poll(scrolled).toBe(frame.width);
    await expect.poll(current).toBe(1);
    await swipe(-frame.width * 0.6);
    await expect.poll(current).toBe(2);
    await swipe(frame.width * 0.6);
    await expect.poll(current).toBe(1);
  });
});
