/*
 * Checks the procedure list from its types down to an opened procedure. openList opens the page,
 * which requests LIST; a tap on a type then shows its procedures out of that same reply, so
 * replies and faults must be set before openList. Opening a procedure posts its id to READ, and
 * the list updates its own record instead of asking again. The closing loop goes through replies
 * that leave no types to show.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  replyRows,
  DEVICE_TOKEN,
  entryNames,
  expect,
  openPage,
  reportLongestTask,
  shown,
  test,
  top,
  watchLongTasks,
} from './fixtures';

// Each test starts at the home: the worker's page is restarted, not loaded again.
test.use({ boot: 'warm' });

// The company procedures: the types, a type's procedures with their read
// marks, and the read notice of an opened procedure.

const API = `/api/company_procedure/v1_1/${DEVICE_TOKEN}/`;
const LIST = API + 'company-procedure-list';
const READ = API + 'company-procedure-read';
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';

const types = (page: Page) => shown(page).getByTestId('prosedur-type-row');
const rows = (page: Page) => shown(page).getByTestId('prosedur-row');
const openList = (page: Page) => openPage(page, '/prosedurler');

test('an unread procedure opened: its read post, and "okundu" on return before any reload', async ({
  page,
}) => {
  await openList(page);
  await expect(shown(page).locator('.app-bar__title')).toHaveText('Şirket Prosedürleri');
  await expect(types(page)).toHaveText(['İş Güvenliği Prosedürleri', 'İnsan Kaynakları Prosedürleri']);
  await expect.poll(async () => (await demo.log(LIST)).map((r) => r.bodyText)).toEqual(['']);
  await types(page).first().click();
  await expect(shown(page).locator('.app-bar__title')).toHaveText('İş Güvenliği Prosedürleri');
  await expect(rows(page).getByTestId('prosedur-mark')).toHaveText([
    '(okunmadı)',
    'okundu',
    'okundu',
    'okundu',
  ]);
  await expect(rows(page).nth(0).getByRole('button', { name: 'Evrak' })).toHaveAttribute(
    'data-accepted',
    'false',
  );
  await expect(rows(page).nth(1).getByRole('button', { name: 'Evrak' })).toHaveAttribute(
    'data-accepted',
    'true',
  );
  // The reply to the read post is held for 3 s, so the test can be back on the list while the post
  // is still unanswered.
  await demo.fault({ path: READ, delayMs: 3000, times: 1 });
  await rows(page).first().locator('.prosedur-row__open').click();
  await expect.poll(() => top(page)).toBe('CompanyProcedureDetaillPage');
  await page.goBack();
  await expect(rows(page).first().getByTestId('prosedur-mark')).toHaveText('okundu');
  await expect
    .poll(async () => (await demo.log(READ)).map((r) => r.formPairs))
    .toEqual([[['procedure_id', 'p-1']]]);
  await page.goBack();
  await types(page).first().click();
  // The list's own record keeps the mark until the list is loaded again.
  await expect(rows(page).first().getByTestId('prosedur-mark')).toHaveText('okundu');
  // One LIST request although the type was opened twice: the second 'okundu' came from memory.
  await expect.poll(() => demo.log(LIST)).toHaveLength(1);
});

test('a type without procedures shows the empty view', async ({ page }) => {
  await openList(page);
  await types(page).nth(1).click();
  await expect(shown(page).getByText('Gösterilecek veri bulunamadı.')).toBeVisible();
});

test('a type of 1,000 procedures renders and scrolls without long tasks', async ({ page }) => {
  // The flags vary by index so that different rows mix: accept_status is true for i = 0, 3, 6 and
  // so on, and isShow alternates between 0 and 1.
  const procedures = Array.from({ length: 1000 }, (_, i) => ({
    id: `p-${i + 1}`,
    name: `Prosedür ${i + 1}`,
    file: '/demo-assets/files/ornek-belge.pdf',
    accept_status: i % 3 === 0,
    html_text: 'Okudum.',
    isShow: i % 2,
    is_question: false,
  }));
  await demo.reply(LIST, { procedures: [{ procedure_type_name: 'Tüm Prosedürler', procedures }] });
  await openList(page);
  await types(page).first().click();
  await expect(rows(page).first()).toBeVisible();
  await watchLongTasks(page);
  const content = shown(page).locator('ion-content');
  for (const at of [0.3, 0.6, 1]) {
    // Ionic scrolls an inner element, which getScrollElement returns through a promise. The
    // fraction applies to the range that can be scrolled: 50,000 px of content in a view of 800 px
    // has 49,200, so 0.3 goes to 14,760. The 100 ms let rows draw before the next jump.
    await content.evaluate(async (el, f) => {
      const s = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      s.scrollTop = (s.scrollHeight - s.clientHeight) * f;
      await new Promise((r) => setTimeout(r, 100));
    }, at);
  }
  // The names run from 1 to 1000, so this text fits the last row alone.
  await expect(rows(page).filter({ hasText: 'Prosedür 1000' })).toBeVisible();
  await reportLongestTask(page, 'procedure type 1,000 rows');
});

test("the list's back arrow puts the home shell on top; the system back closes the list", async ({
  page,
}) => {
  await openList(page);
  await shown(page).locator('.app-bar__leading').getByRole('button').click();
  // The arrow adds a second home on top and leaves the list below it.
  await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab', 'page:/prosedurler', 'page:HomeTab']);
  await openList(page);
  await page.goBack();
  // With one entry left, the second openList must have started from a plain home and not from the
  // three entries above.
  await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
});

// A 500 is a load error even when its body holds a valid list. In the last row isShow is the text
// '0' and not a number, and that one record fails the whole list.
for (const { name, fault, shows: view } of [
  {
    name: 'an empty list',
    fault: { status: 200, body: { procedures: [] } },
    shows: 'Gösterilecek veri bulunamadı.',
  },
  ...replyRows({
    '400 without a message': 'Bir hata oluştu.',
    '401': CASE_MESSAGE,
    'a body that is not JSON': LOAD_ERROR,
  }),
  { name: 'a 500 that holds a list', fault: { status: 500, body: { procedures: [] } }, shows: LOAD_ERROR },
  {
    name: 'a record of another kind',
    fault: {
      status: 200,
      body: { procedures: [{ procedure_type_name: 'T', procedures: [{ isShow: '0' }] }] },
    },
    shows: LOAD_ERROR,
  },
]) {
  test(`a list answered with ${name}`, async ({ page }) => {
    await applyReplyCase(LIST, { fault });
    await openList(page);
    await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
    await expect(types(page)).toHaveCount(0);
  });
}
