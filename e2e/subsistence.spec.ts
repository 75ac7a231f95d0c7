/*
 * Follows a claim through the browser: a list row opens the detail, the detail approves it or
 * leads to the rejection page, and a successful decision cuts the page stack back to the home and
 * '/harcirah'. Locators go through shown(page), names and top read the page stack, and forms reads
 * the fields the demo backend logged for an endpoint. Tests that need a failing, slow or special
 * answer set it first and open the page afterwards. The claim ids stand for fixture states, such
 * as pending with decisions (h-101) or without a demand_id (h-106).
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  expect,
  names,
  openHome,
  openPage,
  pushNamed,
  replyRows,
  scrollToLast,
  type ReplyCaseName,
  reportLongestTask,
  shown,
  test,
  top,
  watchLongTasks,
} from './fixtures';

// Each test starts at the home: the worker's page is restarted, not loaded again.
test.use({ boot: 'warm' });

// Travel allowances: the claim lists, the claim detail with its decisions,
// and the rejection pages.

const API = `/api/subsistence/v1_1/${DEVICE_TOKEN}/`;
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
const DEFAULT_TOAST = 'Bir hata oluştu. Daha sonra tekrar deneyiniz.';
const rows = (page: Page) => shown(page).locator('.request-row');
const title = (page: Page) => shown(page).locator('.app-bar__title');
/**
 * One entry per logged request, each a list of [field, value] pairs. Comparing the result with
 * toEqual thus checks the number of requests, the field order and that no extra field went along:
 * [[['id', 'h-102']]] is one request with one field.
 */
const forms = async (action: string) => (await demo.log(API + action)).map((r) => r.formPairs);

const openDetail = (page: Page, id: string) => openPage(page, 'HarcirahDetailPage', { id }, { until: 'top' });

test.describe('the claim lists', () => {
  // Columns: page name, heading, endpoint, amounts in row order, and the id the second row must
  // send. The underscore in page_ keeps it apart from the page fixture inside the test.
  for (const [page_, heading, action, amounts, openedId] of [
    [
      'AllHarcirahPage',
      'Tüm Harcırah Talepleri',
      'subsistence-all',
      ['1,550.00', '300.00', '4,250.00', '90.00', '75.50'],
      'h-102',
    ],
    ['MyHarcirahsPage', 'Harcırah Taleplerim', 'my-subsistence-all', ['1,550.00', '300.00'], 'h-102'],
    [
      'PendingHarcirahsPage',
      'Onay Bekleyen Taleplerim',
      'pending-all-subsistence',
      ['2,300.00', '300.00', '4,250.00'],
      'h-102',
    ],
  ] as const) {
    test(`${page_}: its amounts, and a row opens the claim by its id`, async ({ page }) => {
      await openPage(page, page_, undefined, { until: 'top' });
      await expect(title(page)).toHaveText(heading);
      await expect(rows(page).locator('.request-row__line')).toHaveText([...amounts]);
      await expect.poll(() => forms(action)).toEqual([[['sgk_company_id', '34101']]]);
      // The second row is the 300.00 claim in all three lists, so one name and one id fit every
      // case.
      await rows(page).nth(1).click();
      await expect.poll(() => top(page)).toBe('HarcirahDetailPage');
      // The pending list opens by form_id, the others by id: the fixture's ids differ only there.
      await expect(shown(page).locator('.harcirah-detail__name')).toHaveText('Mehmet Kaya');
      await expect.poll(() => forms('subsistence-detail')).toEqual([[['id', openedId]]]);
      await page.goBack();
      await expect.poll(() => top(page)).toBe(page_);
      // Closing the claim asks the list nothing again.
      await expect.poll(() => forms(action)).toHaveLength(1);
    });
  }

  test('the chips for "1", "2", "0", "3" and none; a null name is empty', async ({ page }) => {
    await openPage(page, 'AllHarcirahPage', undefined, { until: 'top' });
    await expect(rows(page)).toHaveCount(5);
    const chips = rows(page).locator('.request-row__text');
    await expect(chips.nth(0).locator('.status-chip')).toHaveText('  Onay Bekliyor');
    await expect(chips.nth(1).locator('.status-chip')).toHaveText('  Onaylandı');
    await expect(chips.nth(2).locator('.status-chip')).toHaveText('  Reddedildi');
    // Rows follow the order in the title, so index 3 is status "3" and index 4 has no status;
    // neither gets a chip, while the row itself still shows.
    await expect(chips.nth(3).locator('.status-chip')).toHaveCount(0);
    await expect(chips.nth(4).locator('.status-chip')).toHaveCount(0);
    await expect(chips.nth(4).locator('.request-row__name')).toHaveText('');
    const look = (i: number) =>
      chips
        .nth(i)
        .locator('.status-chip__label')
        .evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).fontWeight]);
    expect([await look(0), await look(1), await look(2)]).toEqual([
      ['rgba(0, 0, 0, 0.6)', '700'],
      ['rgb(22, 126, 61)', '700'],
      ['rgb(199, 66, 55)', '700'],
    ]);
  });

  // A 200 is checked for shape as well: without demands, or with the amount as the number 12
  // instead of text such as '1,550.00', it counts as a load failure. An empty demands array is
  // valid and has its own text.
  for (const { name, fault, shows: view } of [
    {
      name: 'an empty list',
      fault: { status: 200, body: { demands: [] } },
      shows: 'Gösterilecek veri bulunamadı.',
    },
    ...replyRows({
      '400 without a message': 'Bir hata oluştu',
      '401': CASE_MESSAGE,
      '500': LOAD_ERROR,
      'a body that is not JSON': LOAD_ERROR,
    }),
    { name: 'a 200 without demands', fault: { status: 200, body: { data: [] } }, shows: LOAD_ERROR },
    {
      name: 'a row with a number amount',
      fault: { status: 200, body: { demands: [{ subsistence_money: 12 }] } },
      shows: LOAD_ERROR,
    },
  ]) {
    test(`a list with ${name}`, async ({ page }) => {
      await applyReplyCase(API + 'pending-all-subsistence', { fault });
      await openPage(page, 'PendingHarcirahsPage', undefined, { until: 'top' });
      await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
      // One bad row fails the whole list; no partial list is drawn.
      await expect(rows(page)).toHaveCount(0);
    });
  }

  test('a list without connection shows the load failure', async ({ page }) => {
    await demo.fault({ path: API + 'subsistence-all', drop: true });
    await openPage(page, 'AllHarcirahPage', undefined, { until: 'top' });
    await expect(shown(page).getByText(LOAD_ERROR)).toBeVisible();
  });

  test('1,000 claims render and scroll without long tasks', async ({ page }) => {
    // Must be in place before the home opens: with this as the one company offered, the list is
    // asked for under 16350 and not under the 34101 seen in the list tests above.
    await demo.reply('/api/app/v1_1/sgk_company_list/*', {
      type: 'success',
      sgk_company_list: [{ sgk_company_id: '16350', name: 'Bursa Aktarma Merkezi' }],
    });
    await openHome(page);
    // Watching starts before the page is pushed, so the first render counts as well as the
    // scrolling.
    await watchLongTasks(page);
    void pushNamed(page, 'AllHarcirahPage');
    await expect(rows(page).first()).toBeVisible();
    const content = shown(page).locator('ion-content');
    await scrollToLast(content, { times: 10, by: 4000, wait: 0 });
    await expect(shown(page).getByText('Elif Koç').first()).toBeVisible();
    // Counted after the scroll: of 1,000 claims fewer than 200 rows may be in the DOM, so rows
    // that were scrolled past must not pile up.
    expect(await rows(page).count()).toBeLessThan(200);
    await reportLongestTask(page, 'subsistence list of 1,000 rows');
  });
});

test.describe('the claim detail', () => {
  // The text of a row is label and value run together with nothing between: 'Toplam Fiyat2,300.00'
  // is 'Toplam Fiyat' followed by '2,300.00'.
  const rowText = (page: Page) => shown(page).getByTestId('harcirah-rows').locator('.label-value__row');
  const decide = (page: Page) => shown(page).locator('.decision-buttons');
  const reasonButton = (page: Page) => shown(page).getByRole('button', { name: 'Reddetme Sebebi' });

  test('a pending claim: its rows as sent, the document, both decisions', async ({ page }) => {
    await openDetail(page, 'h-101');
    await expect(title(page)).toHaveText('Harcırah Detay');
    await expect(shown(page).locator('.harcirah-detail__header .status-chip')).toHaveText('  Onay Bekliyor');
    await expect(rowText(page)).toHaveText([
      'TC Kimlik Numarası12345678950',
      'Harcırah / Masraf TürüYol##Otel',
      'Toplam Fiyat2,300.00',
      'Talep Tarihi2026-11-12',
      'Masraf BelgesiDosyaGörüntüle',
    ]);
    await expect(decide(page)).toBeVisible();
    await expect(reasonButton(page)).toHaveCount(0);
    await expect(shown(page).getByTestId('harcirah-rejection')).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'Görüntüle' }).click();
    // Reads the list kept by the page's test hook. Polled because the save may end some time after
    // the click; the exact array means one file and no second save.
    await expect
      .poll(() => page.evaluate(() => (window.__testHooks!.files.saved as () => string[])()))
      .toEqual(['ornek-belge.pdf']);
  });

  // Columns after the id: decision buttons, reason button, rejection block. The reason button
  // needs a rejecting person; the block needs the date too, so h-105 has the button without the
  // block. Status does not decide it, as the approved h-102 shows both. No row here allows
  // decisions; h-101 above covers that side.
  for (const [name, id, decisions, reason, block] of [
    ['approved, with a rejecting person', 'h-102', false, true, true],
    ['rejected, decisions not allowed', 'h-103', false, true, true],
    ['pending but not allowed, no rejecting person', 'h-104', false, false, false],
    ['pending, not allowed, rejected by someone without a date', 'h-105', false, true, false],
  ] as const) {
    test(`the action area: ${name}`, async ({ page }) => {
      await openDetail(page, id);
      await expect(shown(page).locator('.harcirah-detail__header')).toBeVisible();
      await expect(decide(page)).toHaveCount(decisions ? 1 : 0);
      await expect(reasonButton(page)).toHaveCount(reason ? 1 : 0);
      await expect(shown(page).getByTestId('harcirah-rejection')).toHaveCount(block ? 1 : 0);
    });
  }

  test('the rejection block, the empty document and absent values', async ({ page }) => {
    await openDetail(page, 'h-103');
    await expect(shown(page).getByTestId('harcirah-rejection').locator('.label-value__row')).toHaveText([
      'Talep İtiraz Tarihi2026-11-21',
      'İtiraz Eden PersonelSelin Arslan',
    ]);
    // An empty document keeps its row and button, but pressing it gives a not-found dialog, which
    // has to be closed before going back. With an absent document, as in h-104 below, there is no
    // such row at all.
    await shown(page).getByRole('button', { name: 'Görüntüle' }).click();
    await expect(page.getByRole('dialog')).toContainText('Dosya Bulunamadı');
    await page.getByRole('button', { name: 'Tamam' }).click();
    await page.goBack();
    void pushNamed(page, 'HarcirahDetailPage', { id: 'h-104' });
    await expect(shown(page).locator('.harcirah-detail__name')).toHaveText('Emre Şahin');
    await expect(shown(page).getByText('Masraf Belgesi')).toHaveCount(0);
    void pushNamed(page, 'HarcirahDetailPage', { id: 'h-105' });
    await expect(shown(page).locator('.harcirah-detail__name')).toHaveText('');
    await expect(rowText(page).first()).toHaveText('TC Kimlik Numarası');
    await expect(shown(page).getByText('null')).toHaveCount(0);
  });

  // Unlike in the lists, an empty demands array is a failure here, since there is no claim to
  // show. button_status is required as well, and is missing from the reply with [{}].
  for (const { name, fault, shows: view } of [
    ...replyRows({ '401': CASE_MESSAGE, '500': LOAD_ERROR, 'a body that is not JSON': LOAD_ERROR }),
    {
      name: 'a 200 without button_status',
      fault: { status: 200, body: { demands: [{}] } },
      shows: LOAD_ERROR,
    },
    {
      name: 'a 200 with no claim',
      fault: { status: 200, body: { button_status: true, demands: [] } },
      shows: LOAD_ERROR,
    },
  ]) {
    test(`a detail with ${name}`, async ({ page }) => {
      await applyReplyCase(API + 'subsistence-detail', { fault });
      await openDetail(page, 'h-101');
      await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
    });
  }

  const approve = async (page: Page) => {
    await decide(page).getByRole('button', { name: 'Onayla' }).click();
    await expect(page.getByRole('dialog')).toContainText('Harcırahı onaylamak istediğinize emin misiniz?');
    await page.getByRole('button', { name: 'Evet, Eminim' }).click();
  };

  test('an approval posts the claim, then the home shell and the module home', async ({ page }) => {
    await openDetail(page, 'h-101');
    await approve(page);
    await expect(page.getByText('Harcırah başarıyla onaylandı.')).toBeVisible();
    // A second tap during the wait posts nothing.
    await decide(page)
      .getByRole('button', { name: 'Onayla' })
      .click({ force: true, timeout: 1000 }) // the page may be gone already: then there is nothing to tap
      .catch(() => undefined);
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/harcirah']);
    // The id posted is the claim's demand_id, 'd-h-101', not the 'h-101' it was opened with.
    // Status '1' means approved; the rejection page sends '0'.
    await expect
      .poll(() => forms('subsistence-accept'))
      .toEqual([
        [
          ['id', 'd-h-101'],
          ['type_authority', '2'],
          ['status', '1'],
        ],
      ]);
    // Asked on opening and as the busy cover came and went.
    await expect.poll(async () => (await forms('subsistence-detail')).length).toBeGreaterThanOrEqual(2);
  });

  test('an approval without type_authority and demand_id sends "null"', async ({ page }) => {
    await openDetail(page, 'h-106');
    await approve(page);
    await expect
      .poll(() => forms('subsistence-accept'))
      .toEqual([
        [
          ['id', 'null'],
          ['type_authority', 'null'],
          ['status', '1'],
        ],
      ]);
  });

  // A 200 is an approval whatever its body: a body that is not JSON is no failure here.
  const ACCEPT_SHOWS: Partial<Record<ReplyCaseName, readonly ['dialog' | 'toast', string]>> = {
    '400 with a message': ['dialog', CASE_MESSAGE],
    '400 without a message': ['dialog', DEFAULT_ERROR],
    '401': ['dialog', CASE_MESSAGE],
    'a 400 whose body is not JSON': ['toast', DEFAULT_TOAST],
    '500': ['toast', CASE_MESSAGE],
    'a dropped connection': ['toast', DEFAULT_TOAST],
  };
  // Adds two replies to the shared cases. A 422 shows its message as a toast where a 400 or 401
  // with a message opens a dialog, and a 500 without readable JSON falls back to the default
  // toast.
  const approvalRows = [
    ...replyRows(ACCEPT_SHOWS),
    {
      name: 'a 422 with a message',
      fault: { status: 422, body: { message: 'Zaten onaylandı.' } },
      shows: ['toast', 'Zaten onaylandı.'] as const,
    },
    {
      name: 'a 500 that is not JSON',
      fault: { status: 500, body: '<html>' },
      shows: ['toast', DEFAULT_TOAST] as const,
    },
  ];
  for (const c of approvalRows) {
    test(`an approval answered with ${c.name}: its ${c.shows[0]}, no success, the detail kept`, async ({
      page,
    }) => {
      // For the whole test: the approval is posted once.
      await applyReplyCase(API + 'subsistence-accept', c);
      await openDetail(page, 'h-101');
      await approve(page);
      const [on, text] = c.shows;
      if (on === 'dialog') {
        await expect(page.getByRole('dialog').getByText(text, { exact: true })).toBeVisible();
        // An open dialog is an entry of its own on the page stack, above the detail; a toast is
        // not, so that branch expects two names.
        expect(await names(page)).toEqual(['HomeTab', 'HarcirahDetailPage', 'CustomErrorDialog']);
      } else {
        await expect(page.getByRole('status').getByText(text, { exact: true })).toBeVisible();
        await expect(page.getByRole('dialog')).toHaveCount(0);
        expect(await names(page)).toEqual(['HomeTab', 'HarcirahDetailPage']);
      }
      await expect(page.getByText('Harcırah başarıyla onaylandı.')).toHaveCount(0);
    });
  }

  test('back during an approval: the toast still shows, no page moves', async ({ page }) => {
    await demo.fault({ path: API + 'subsistence-accept', delayMs: 1500 });
    await openDetail(page, 'h-101');
    await approve(page);
    await expect(page.getByTestId('loading-widget')).toBeVisible();
    await page.goBack();
    await expect.poll(() => top(page)).toBe('HomeTab');
    await expect(page.getByText('Harcırah başarıyla onaylandı.')).toBeVisible();
    // Allows time after the toast for a late page change to show itself: an approval with the
    // detail still open would have put '/harcirah' on the stack.
    await page.waitForTimeout(1500);
    expect(await names(page)).toEqual(['HomeTab']);
  });
});

test.describe('the rejection pages', () => {
  // Goes through the detail and its confirm dialog instead of opening the rejection page directly;
  // the posts below carry the demand_id of the claim chosen here.
  const toReject = async (page: Page, id = 'h-101') => {
    await openDetail(page, id);
    await shown(page).locator('.decision-buttons').getByRole('button', { name: 'Reddet' }).click();
    await expect(page.getByRole('dialog')).toContainText('Harcırahı reddetmek istediğinize emin misiniz?');
    await page.getByRole('button', { name: 'Evet, Eminim' }).click();
    await expect.poll(() => top(page)).toBe('RejectHarcirahPage');
  };
  const field = (page: Page) => shown(page).locator('textarea');
  const send = (page: Page) => shown(page).getByRole('button', { name: 'Gönder' });

  test('an empty reason is refused; three blanks are sent with the demand_id', async ({ page }) => {
    await toReject(page);
    await send(page).click();
    await expect(page.getByRole('dialog')).toContainText('Lütfen açıklama giriniz.');
    await page.getByRole('button', { name: 'Tamam' }).click();
    await expect.poll(() => forms('subsistence-protest')).toEqual([]);
    // Blanks count as a reason: only an empty field is refused, and the text is sent untrimmed.
    await field(page).fill('   ');
    await send(page).click();
    await expect(page.getByText('Harcırah başarıyla reddedildi.')).toBeVisible();
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/harcirah']);
    await expect
      .poll(() => forms('subsistence-protest'))
      .toEqual([
        [
          ['id', 'd-h-101'],
          ['protest', '   '],
          ['status', '0'],
        ],
      ]);
  });

  test('191 characters are taken, a 192nd is not; no demand_id sends "null"', async ({ page }) => {
    await toReject(page, 'h-106');
    await field(page).fill('a'.repeat(191));
    await field(page).press('b');
    await expect(shown(page).getByTestId('reason-counter')).toHaveText('191/191');
    await send(page).click();
    // First pair of the first form. Until the post is logged the optional chaining gives
    // undefined, so the poll tries again.
    await expect.poll(async () => (await forms('subsistence-protest'))[0]?.[0]).toEqual(['id', 'null']);
  });

  // Rejection handles a 422 differently from approval: the message in the reply is not used and
  // the default dialog appears, where approval shows that message as a toast. A 401 keeps its own
  // message and a 400 that is not JSON gives the default toast, as for approval.
  for (const [name, reply, shows] of [
    [
      'a 422 with a message: the default dialog',
      { status: 422, body: { message: 'Olmaz.' } },
      ['dialog', 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.'],
    ],
    [
      'a 401 with a message: its dialog',
      { status: 401, body: { message: 'Red yetkiniz yok.' } },
      ['dialog', 'Red yetkiniz yok.'],
    ],
    [
      'a 400 that is not JSON: the toast',
      { status: 400, body: 'x' },
      ['toast', 'Bir hata oluştu. Daha sonra tekrar deneyiniz.'],
    ],
  ] as const) {
    test(`a rejection answered with ${name}; the reason stays`, async ({ page }) => {
      await demo.reply(API + 'subsistence-protest', reply.body, { status: reply.status });
      await toReject(page);
      await field(page).fill('Fiş eksik');
      await send(page).click();
      if (shows[0] === 'dialog') {
        await expect(page.getByRole('dialog')).toContainText(shows[1]);
        // The capital matters: the default message has 'hata' in lower case only, so this needs a
        // separate text in the dialog.
        await expect(page.getByRole('dialog')).toContainText('Hata');
      } else await expect(page.getByText(shows[1])).toBeVisible();
      // The typed reason must survive a failure, so that it can be sent again without retyping.
      await expect(field(page)).toHaveValue('Fiş eksik');
      expect(await top(page)).not.toBe('/harcirah');
    });
  }

  test('the reason view: who was rejected and a reason of 20 lines that scrolls', async ({ page }) => {
    await openDetail(page, 'h-103');
    await shown(page).getByRole('button', { name: 'Reddetme Sebebi' }).click();
    await expect.poll(() => top(page)).toBe('HarcirahProtestMessagePage');
    await expect(title(page)).toHaveText('Reddetme Sebebi');
    await expect(shown(page).locator('.reason-view__name')).toHaveText('Zeynep Demir');
    await expect(shown(page).locator('.reason-view__status')).toHaveText('  Reddedildi');
    const box = shown(page).locator('.reason-view__text');
    await expect(box).toHaveValue(/^1\. satır: fişler eksik\n[\s\S]*20\. satır: fişler eksik$/);
    expect(await box.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  });
});
