/*
 * Takes payroll slips and timesheets through approval and rejection, and checks both the page
 * stack left behind and the posts that the demo logged. MODULES holds what differs between the two
 * kinds, so one loop body serves both, and OWN gives the position of the user's own pending slips
 * with the hash each must post. openSlip walks from the home tile over period and month to the
 * slip, and `posts` reads the log back afterwards. Faults for a decision name its single action,
 * so the slip itself still loads.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  button,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  names,
  replyRows,
  type ReplyCaseName,
  toast,
  top,
  openHome,
  shown,
  test,
  expect,
  systemBack,
  waitForPosts,
} from './fixtures';

test.use({ boot: 'warm' });

// The slip detail pages: approval (direct or with the SMS code), rejection
// with a reason, and the reason of a rejected slip, for payroll slips and
// timesheets. The demo user is Ayşe Yılmaz (employee 1042).

type Kind = 'payroll' | 'puantaj';

/**
 * `list` and `listRoute` both stand for the period list. The tile opens it under `listRoute`,
 * while after an approval it is in the stack under `list`, so the name in the stack tells whether
 * the list was opened anew. `approved` and `smsApproved` differ only in the full stop.
 */
const MODULES = {
  payroll: {
    tile: 'Bordrolarım',
    path: `/api/payroll/v1_1/${DEVICE_TOKEN}`,
    list: 'PayrollList',
    listRoute: '/payroll-list',
    month: 'PayrollListMonthPage',
    detail: 'PayrollDetailPage',
    reject: 'RejectPayrollPage',
    sms: 'PayrollSmsAuthPage',
    approved: 'Bordro onaylandı',
    smsApproved: 'Bordro onaylandı.',
    rejected: 'Bordro başarıyla reddedildi.',
    wait: 1000,
  },
  puantaj: {
    tile: 'Puantajlarım',
    path: `/api/pdks/v1_1/${DEVICE_TOKEN}`,
    list: 'PuantajList',
    listRoute: '/puantajlarim',
    month: 'PuantajListMonthPage',
    detail: 'PuantajDetailPage',
    reject: 'RejectPuantajPage',
    sms: 'PuantajSmsAuthPage',
    approved: 'Puantaj onaylandı',
    smsApproved: 'Puantaj onaylandı.',
    rejected: 'reddedildi',
    wait: 2000,
  },
} as const;

/** The own pending slips: direct approval, and approval with an SMS code. */
const OWN = {
  payroll: { direct: [1, 0, 'ps-9001'], sms: [0, 0, 'ps-9101'] },
  puantaj: { direct: [0, 0, 'pds-7101'], sms: [1, 0, 'pds-7001'] },
} as const;

/**
 * These two texts are easy to mix up: the dialog's has "Lütfen" before "daha sonra", the toast's
 * does not. Which one appears tells how the page handled the failure.
 */
const DEFAULT_DIALOG = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
const DEFAULT_TOAST = 'Bir hata oluştu. Daha sonra tekrar deneyiniz.';

/**
 * Gives one entry per request, each a list of name and value pairs in the order sent. A single
 * post with a single field therefore reads [[['id', hash]]], and toEqual on it rules out both a
 * second post and an extra field.
 */
const posts = async (page: Page, kind: Kind, action: string) =>
  (await demo.log(`${MODULES[kind].path}/${action}`)).map((r) => r.formPairs);

/**
 * `period` and `row` count from zero. The prefix `.slip-month` on the second tap keeps it from
 * hitting a row of the period list, which has the same class. Two waits end the walk: one for the
 * page and one for the slip, which appears only once its reply has arrived.
 */
async function openSlip(page: Page, kind: Kind, period: number, row: number, locale?: string) {
  if (locale) await page.addInitScript((l) => localStorage.setItem('CapacitorStorage.app_locale', l), locale);
  await openHome(page, { modules: 'slips' });
  await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: MODULES[kind].tile }).click();
  await shown(page).locator('.slip-row').nth(period).click();
  await shown(page).locator('.slip-month .slip-row').nth(row).click();
  await expect(shown(page).getByTestId(MODULES[kind].detail)).toBeVisible();
  await expect(shown(page).locator('.slip-detail')).toBeVisible();
}

/** "Eminim" in the open confirmation dialog. */
const sure = (page: Page) => dialog(page).getByRole('button', { name: 'Evet, Eminim' });

for (const kind of ['payroll', 'puantaj'] as const) {
  const m = MODULES[kind];

  test.describe(`${kind}: approval`, () => {
    test.use({ boot: 'fresh' });

    test('a direct approval asks first, posts the slip hash alone once, and leaves home and the list', async ({
      page,
    }) => {
      // For payroll this is [1, 0, 'ps-9001']: second period, first row. The hash is not needed to
      // open the slip, only to check the post.
      const [period, row, hash] = OWN[kind].direct;
      await openSlip(page, kind, period, row);
      const detail = shown(page).locator('.slip-detail');
      await expect(detail.locator('.status-chip')).toHaveText('  Onay Bekliyor');
      await expect(detail.getByTestId('pdf-view')).toBeVisible();
      // "İptal" only closes the dialog.
      await button(page, 'Onayla').click();
      await expect(dialog(page)).toContainText(
        kind === 'payroll'
          ? 'Bordroyu onaylamak istediğinize emin misiniz?'
          : 'Puantajı onaylamak istediğinize emin misiniz?',
      );
      await dialog(page).getByRole('button', { name: 'İptal' }).click();
      await expect(dialog(page)).toHaveCount(0);
      // After "İptal" the detail page must still be on top, ready for the second attempt.
      expect(await top(page)).toBe(m.detail);
      // A double tap on "Eminim" posts once.
      await button(page, 'Onayla').click();
      await sure(page).dblclick();
      await expect(toast(page, m.approved)).toBeVisible();
      // Month and detail are both gone, and the list has its other name, so it was opened again
      // and not merely uncovered. Its title must still be the one from the tile.
      await expect.poll(() => names(page)).toEqual(['HomeTab', m.list]);
      await expect(shown(page).locator('.app-bar__title')).toHaveText(m.tile);
      await expect.poll(() => posts(page, kind, 'send-accept')).toEqual([[['id', hash]]]);
      // A direct approval skips the code step, so no code may have been asked for.
      await expect.poll(() => posts(page, kind, 'send-code')).toEqual([]);
    });

    test('an SMS approval: a wrong code, the resend after 61 s, then the right code', async ({ page }) => {
      // Collecting starts before the app loads, so the last check of this test covers everything
      // the page logged on the way.
      const console: string[] = [];
      page.on('console', (msg) => console.push(msg.text()));
      // The clock has to be installed before the app sets its timers. It keeps running like a
      // normal clock until pauseAt stops it further down.
      await page.clock.install();
      const [period, row, hash] = OWN[kind].sms;
      await openSlip(page, kind, period, row);
      await button(page, 'Onayla').click();
      await sure(page).click();
      await expect(shown(page).getByTestId(m.sms)).toBeVisible();
      // This one request comes from the approval itself; nobody has tapped the resend link yet.
      await expect.poll(() => posts(page, kind, 'send-code')).toEqual([[['id', hash]]]);
      const resend = button(page, /Tekrar gönder/);
      await expect(resend).toHaveText(' Tekrar gönder (60)');
      await expect(resend).toHaveAttribute('aria-disabled', 'true');

      // An empty code is refused on the page.
      await button(page, 'Doğrula').click();
      await expect(dialog(page)).toContainText('Lütfen kodu girin.');
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      // A wrong code closes the page and shows the server's refusal over the detail page.
      await shown(page).locator('#sms-code').pressSequentially('1111');
      await button(page, 'Doğrula').click();
      await expect(dialog(page)).toContainText('Onay kodu hatalı.');
      // The dialog lies directly on the detail page, so the code page was removed from between
      // them.
      expect((await names(page)).slice(-2)).toEqual([m.detail, 'CustomErrorDialog']);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();

      // From here on time moves only when the test says so.
      await page.clock.pauseAt(Date.now() + 1000);
      await button(page, 'Onayla').click();
      await sure(page).click();
      await expect(resend).toHaveText(' Tekrar gönder (60)');
      // runFor fires the timers that fall due on the way: 60 - 59 leaves 1 on the counter. One
      // more second removes the number, but the link wakes up only in the 61st.
      await page.clock.runFor(59_000);
      await expect(resend).toHaveText(' Tekrar gönder (1)');
      await page.clock.runFor(1000);
      await expect(resend).toHaveText(' Tekrar gönder ');
      // A tap on the inactive link (Playwright waits for an enabled one unless forced) sends nothing.
      await resend.click({ force: true });
      // Two requests, one for each time the code page was opened; the forced tap added none.
      await expect.poll(() => posts(page, kind, 'send-code')).toHaveLength(2);
      // This is the 61st second. The tap after it sends the third request and starts the countdown
      // from 60 again.
      await page.clock.runFor(1000);
      await resend.click();
      await expect(toast(page, 'Sms gönderildi.')).toBeVisible();
      await expect(resend).toHaveText(' Tekrar gönder (60)');
      await expect.poll(() => posts(page, kind, 'send-code')).toHaveLength(3);
      // The code of the send-code reply shows nowhere.
      expect(await page.locator('body').innerText()).not.toContain('4821');

      await shown(page).locator('#sms-code').pressSequentially('4821');
      await button(page, 'Doğrula').click();
      await expect(toast(page, m.smsApproved)).toBeVisible();
      // Time stands still here, so a delay before the pages close would never end without this
      // push.
      await page.clock.runFor(2000);
      // An approval by code keeps the month page open, unlike the direct one, which goes back as
      // far as the list.
      await expect.poll(() => names(page)).toEqual(['HomeTab', m.list, m.month]);
      // The refused code 1111 went to the same action earlier, so only the last post is compared.
      await expect
        .poll(async () => (await posts(page, kind, 'send-accept')).slice(-1))
        .toEqual([
          [
            ['id', hash],
            ['code', '4821'],
          ],
        ]);
      expect(console.join('\n')).not.toContain('4821');
    });
  });

  test(`${kind}: a rejection with a reason closes itself and the detail page, leaving the month`, async ({
    page,
  }) => {
    const [period, row, hash] = OWN[kind].direct;
    await openSlip(page, kind, period, row);
    await button(page, 'Reddet').click();
    await expect(dialog(page)).toContainText('reddetmek istediğinize emin misiniz?');
    await sure(page).click();
    await expect(shown(page).getByTestId(m.reject)).toBeVisible();
    // The reject page offers no back button of its own; leaving it by the system's back is tested
    // separately below.
    await expect(button(page, 'Geri')).toHaveCount(0);
    const field = shown(page).getByRole('textbox');
    const counter = shown(page).getByTestId('reason-counter');
    await expect(counter).toHaveText('0/191');

    // Empty: a warning, nothing sent.
    await button(page, 'Gönder').click();
    await expect(dialog(page)).toContainText('Lütfen açıklama giriniz.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // The field takes 191 characters and no more.
    const reason = `Fazla mesai eksik ${'x'.repeat(200)}`;
    await field.fill(reason);
    await field.press('y');
    await expect(field).toHaveValue(reason.slice(0, 191));
    await expect(counter).toHaveText('191/191');

    // `times: 1` uses the reply up, so each of the three sends meets its own answer: a refusal
    // with a message, one that is not JSON, then the demo's normal success.
    await demo.reply(`${m.path}/send-protest`, { message: 'Bu dönem kapandı.' }, { status: 400, times: 1 });
    await button(page, 'Gönder').click();
    await expect(dialog(page)).toContainText('Bu dönem kapandı.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // With no readable message the page falls back to the toast. The typed reason has to survive,
    // because the next send uses it again.
    await demo.reply(`${m.path}/send-protest`, '<html>bakım</html>', { status: 400, times: 1 });
    await button(page, 'Gönder').click();
    await expect(toast(page, DEFAULT_TOAST)).toBeVisible();
    await expect(field).toHaveValue(reason.slice(0, 191));

    // A double tap posts once; the page closes only after the toast's 2 s.
    await button(page, 'Gönder').dblclick();
    await expect(toast(page, m.rejected)).toBeVisible();
    expect(await top(page)).toBe(m.reject);
    // A rejection leaves the original list and month in place, hence `listRoute` here and not
    // `list`.
    await expect.poll(() => names(page)).toEqual(['HomeTab', m.listRoute, m.month]);
    // Two refused sends plus one from the double tap make 3, so the successful one has index 2. A
    // second post from the double tap would make it 4.
    const sent = await waitForPosts(() => posts(page, kind, 'send-protest'), 3);
    expect(sent).toHaveLength(3);
    expect(sent[2]).toEqual([
      ['id', hash],
      ['protest', reason.slice(0, 191)],
    ]);
  });

  test(`${kind}: a system back during the wait after a rejection leaves the month page open`, async ({
    page,
  }) => {
    const [period, row] = OWN[kind].direct;
    await openSlip(page, kind, period, row);
    await button(page, 'Reddet').click();
    await sure(page).click();
    // Blanks alone are a reason.
    await shown(page).getByRole('textbox').fill(' ');
    await button(page, 'Gönder').click();
    await expect(toast(page, m.rejected)).toBeVisible();
    // The user leaves the reject page while its own delayed closing is still pending. The detail
    // page must go as well, so that the month is on top.
    await page.goBack();
    await expect.poll(() => names(page)).toEqual(['HomeTab', m.listRoute, m.month]);
    // 2.5 s outlasts the 2 s wait of the page. If the delayed closing still ran against the stack,
    // it would take the month page away, and the second comparison would catch it.
    await page.waitForTimeout(2500);
    expect(await names(page)).toEqual(['HomeTab', m.listRoute, m.month]);
    // The path [0]?.[1] is the second field of the first post. The blank arrives untrimmed, and
    // only a truly empty reason is refused.
    await expect
      .poll(async () => (await posts(page, kind, 'send-protest'))[0]?.[1])
      .toEqual(['protest', ' ']);
  });
}

test('two taps on "Doğrula" in one task, before the cover can show: one post of the code', async ({
  page,
}) => {
  const [period, row, hash] = OWN.payroll.sms;
  await openSlip(page, 'payroll', period, row);
  await button(page, 'Onayla').click();
  await sure(page).click();
  await expect(shown(page).getByTestId(MODULES.payroll.sms)).toBeVisible();
  await shown(page).locator('#sms-code').pressSequentially('4821');
  // The delay keeps the first post unanswered for 800 ms, so a second one would be sent and not be
  // cut off by the page closing.
  await demo.fault({ path: `${MODULES.payroll.path}/send-accept`, delayMs: 800, times: 1 });
  // Playwright's dblclick sends separate input events, and the page could draw between them. Two
  // calls inside one evaluate leave no room for that, so the guard has to act within the first
  // click.
  await button(page, 'Doğrula').evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(toast(page, MODULES.payroll.smsApproved)).toBeVisible();
  await expect.poll(() => names(page)).toEqual(['HomeTab', MODULES.payroll.list, MODULES.payroll.month]);
  expect(await posts(page, 'payroll', 'send-accept')).toEqual([
    [
      ['id', hash],
      ['code', '4821'],
    ],
  ]);
});

test.describe('a refused direct approval', () => {
  test('422 with a message: the detail page closes and the error dialog shows', async ({ page }) => {
    await openSlip(page, 'payroll', 1, 0);
    // The reply is set after the slip has loaded and touches only the accept action.
    await demo.reply(`${MODULES.payroll.path}/send-accept`, { message: 'Bordro kilitli.' }, { status: 422 });
    await button(page, 'Onayla').click();
    await sure(page).click();
    await expect(dialog(page)).toContainText('Bordro kilitli.');
    // The detail page is missing from under the dialog, while the list keeps its first name, since
    // a refusal does not open it anew.
    expect(await names(page)).toEqual([
      'HomeTab',
      '/payroll-list',
      'PayrollListMonthPage',
      'CustomErrorDialog',
    ]);
  });

  // A 200 is an approval whatever its body (the not-JSON, wrong-type and slow rows are successes).
  // A reply closes the detail page under its dialog; the dropped connection (the page kept,
  // with the toast) has its own test below.
  const ACCEPT_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu.',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': DEFAULT_DIALOG,
    '500': DEFAULT_DIALOG,
  };
  // Only the cases named in ACCEPT_SHOWS become tests, five in all. Giving a text to a case that
  // counts as a success would add a test that cannot pass.
  for (const c of replyRows(ACCEPT_SHOWS)) {
    test(`an approval answered with ${c.name}: the page closed under its dialog, no success`, async ({
      page,
    }) => {
      await openSlip(page, 'payroll', 1, 0);
      await applyReplyCase(`${MODULES.payroll.path}/send-accept`, c, { times: 1 });
      await button(page, 'Onayla').click();
      await sure(page).click();
      // `exact` is needed because "Bir hata oluştu." is also the beginning of DEFAULT_DIALOG, and
      // a partial match would take one for the other.
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      expect(await names(page)).toEqual([
        'HomeTab',
        '/payroll-list',
        'PayrollListMonthPage',
        'CustomErrorDialog',
      ]);
      await expect(page.getByText(MODULES.payroll.approved, { exact: true })).toHaveCount(0);
    });
  }

  test('no connection: the error toast, and the page stays with its buttons', async ({ page }) => {
    await openSlip(page, 'payroll', 1, 0);
    // Until the test ends: Chromium may repeat a POST whose connection drops.
    await demo.fault({ path: `${MODULES.payroll.path}/send-accept`, drop: true });
    await button(page, 'Onayla').click();
    await sure(page).click();
    await expect(toast(page, DEFAULT_TOAST)).toBeVisible();
    // The loading cover must be gone, or the page would stay but could not be used.
    await expect(page.getByTestId('loading-widget')).toHaveCount(0);
    expect(await top(page)).toBe('PayrollDetailPage');
    // Tapping again shows that the failed attempt did not leave the button locked. The question is
    // not confirmed this time.
    await button(page, 'Onayla').click();
    await expect(dialog(page)).toContainText('Bordroyu onaylamak istediğinize emin misiniz?');
  });
});

test.describe('what others see', () => {
  test("another employee's pending slip has no buttons; an approved one neither; a rejected one only the reason", async ({
    page,
  }) => {
    // Row 3 is pending like the user's own slip in row 0, so the missing buttons follow from whose
    // slip it is and not from its state.
    await openSlip(page, 'payroll', 0, 3);
    const detail = shown(page).locator('.slip-detail');
    await expect(detail.locator('.slip-detail__name')).toHaveText('Emre Şahin');
    await expect(detail.locator('.status-chip')).toHaveText('  Onay Bekliyor');
    await expect(shown(page).locator('.decision-buttons')).toHaveCount(0);
    // The download symbol saves the slip's file.
    await button(page, 'İndir').click();
    // The names of saved files are read from a hook on `window`, and polled because saving may
    // finish after the tap.
    await expect
      .poll(() => page.evaluate(() => (window.__testHooks!.files!.saved as () => string[])()))
      .toEqual(['ornek-belge.pdf']);

    await page.goBack();
    await shown(page).locator('.slip-month .slip-row').nth(1).click();
    await expect(shown(page).locator('.slip-detail .status-chip')).toHaveText('  Onaylandı');
    // The approved slip has neither the decision buttons nor the reason button, which belongs to
    // rejected slips.
    await expect(shown(page).locator('.decision-buttons, .slip-detail__reason')).toHaveCount(0);

    await page.goBack();
    await shown(page).locator('.slip-month .slip-row').nth(2).click();
    await expect(shown(page).locator('.slip-detail .status-chip')).toHaveText('  Reddedildi');
    await expect(shown(page).locator('.decision-buttons')).toHaveCount(0);
    await button(page, 'Reddetme Sebebi').click();
    const reason = shown(page).getByTestId('PayrollProtestMessagePage');
    await expect(reason.locator('.app-bar__title')).toHaveText('Reddetme Sebebi');
    await expect(reason.locator('.reason-view__name')).toHaveText('Zeynep Demir');
    await expect(reason.locator('.reason-view__subject')).toHaveText('Kasım 2026 Bordrosu');
    await expect(reason.locator('.reason-view__status')).toHaveText('  Reddedildi');
    await expect(reason.getByRole('textbox')).toHaveValue('Fazla mesai ücreti eksik hesaplanmış.');
    // The reason is shown in a text box, so it is checked by value, and the box must refuse
    // typing.
    await expect(reason.getByRole('textbox')).not.toBeEditable();
  });

  test('the reason pages in English: the timesheet title and status stay Turkish', async ({ page }) => {
    // Row 2 is the rejected slip. The language is set before the start and holds for the timesheet
    // half of the test too.
    await openSlip(page, 'payroll', 0, 2, 'en');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Payslip Details');
    await button(page, 'Reason for Rejection').click();
    let reason = shown(page).getByTestId('PayrollProtestMessagePage');
    await expect(reason.locator('.app-bar__title')).toHaveText('Reason for Rejection');
    await expect(reason.locator('.reason-view__status')).toHaveText('  Rejected');
    await expect(reason.locator('.reason-view__subject')).toHaveText('Kasım 2026 Bordrosu');

    // Four pages lie on home: list, month, detail and reason. Two calls of two steps each uncover
    // the tiles again.
    await systemBack(page, 2);
    await systemBack(page, 2);
    await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'Puantajlarım' }).click();
    await shown(page).locator('.slip-row').first().click();
    await shown(page).locator('.slip-month .slip-row').nth(1).click();
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Timesheet Details');
    await button(page, 'Reason for Rejection').click();
    reason = shown(page).getByTestId('PuantajProtestMessagePage');
    // The title and the status of this page stay Turkish while the label below them is English, so
    // a check of the title alone would miss that the page is partly translated.
    await expect(reason.locator('.app-bar__title')).toHaveText('Reddetme Sebebi');
    await expect(reason.locator('.reason-view__status')).toHaveText('  Reddedildi');
    await expect(reason.locator('.reason-view__subject')).toHaveText('Kasım 2026 Puantajı');
    await expect(reason.locator('.reason-view__label')).toHaveText('Reason for Rejection');
    await expect(reason.getByRole('textbox')).toHaveValue('İzin günlerim çalışılmış görünüyor.');
  });
});

test.describe('a failed detail', () => {
  // A 500 on the detail shows the message of the reply, unlike the period lists and the approval,
  // where a default text takes its place.
  for (const { name, fault, shows: text } of [
    // A dropped connection stays dropped: Chromium may repeat a POST whose connection drops.
    ...replyRows({
      '500': CASE_MESSAGE,
      'a body that is not JSON': 'Bir hata oluştu.',
      'a dropped connection': 'Bir hata oluştu.',
    }),
    {
      name: 'a reply without slips',
      fault: { status: 200, body: { payrolls: [] } },
      shows: 'Gösterilecek veri bulunamadı.',
    },
  ]) {
    test(name, async ({ page }) => {
      await openHome(page, { modules: 'slips' });
      await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'Bordrolarım' }).click();
      await shown(page).locator('.slip-row').first().click();
      await expect(shown(page).locator('.slip-month .slip-row').first()).toBeVisible();
      // The month page loads from this same address, so the fault may be set only after the
      // month's rows are visible. Set earlier, its single use would go to the month, and the slip
      // would open normally.
      await applyReplyCase(`${MODULES.payroll.path}/detail`, { fault }, { times: 1 });
      await shown(page).locator('.slip-month .slip-row').first().click();
      await expect(shown(page).getByText(text, { exact: true })).toBeVisible();
      // Without a loaded slip there is nothing to decide on, so no buttons may appear beside the
      // message.
      await expect(shown(page).locator('.decision-buttons')).toHaveCount(0);
    });
  }
});
