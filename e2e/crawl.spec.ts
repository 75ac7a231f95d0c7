/*
 * Opens the app's pages by route name and looks for page errors, console errors, stuck loaders and
 * serious accessibility violations. One crawl uses good replies, another crosses the loading pages
 * and the forms with faulty replies, and a third opens a long table of pages in Arabic and in
 * Turkish. Loops build the tests from tables, so a new page is covered by adding a row. Errors and
 * violations gather in lists while a test runs and are compared with an empty list at its end, so
 * one run can report several of them.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import ar from '../src/translations/ar';
import tr from '../src/translations/tr';
import {
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  expect,
  openHome,
  replyTriples,
  shown,
  stack,
  startApp,
  TENANT,
  test,
} from './fixtures';

test.use({ boot: 'warm' });

// Every built page, as a user and a bad server would meet it: with good replies,
// then with each fault on the page's own request. No page error, no console
// error, no loader left spinning, and the failure text shown under the app bar.

const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';

/**
 * The function runs in the browser, where variables of the test do not exist, so name and
 * arguments travel as one tuple. They must be plain data that can be serialised. The app must have
 * started, as the hooks are read without a check.
 */
const pushNamed = (page: Page, name: string, args?: Record<string, unknown>) =>
  page.evaluate(([name, args]) => window.__testHooks!.navigator.pushNamed(name, args), [name, args] as const);

/**
 * Collects page errors and the app's console errors (the browser's own line for
 * each failed request is the fault itself, not an error of the app).
 */
function watchErrors(page: Page): string[] {
  // The returned list is live: the listeners go on filling it after the call. Call this before the
  // app opens, or errors of the start are missed, and read the list at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    // A planted 500 makes the browser write a "Failed to load resource:" line, which would fail
    // each fault test if it were collected. Other console errors count.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource:'))
      errors.push(`console: ${m.text()}`);
  });
  return errors;
}

/**
 * Runs axe's WCAG 2.1 A and AA rules on what the page shows now and adds each serious or
 * critical violation to `found`, as rule, element and page.
 */
async function checkAccessible(page: Page, where: string, found: string[]): Promise<void> {
  // Violations are added to a list instead of failing at once, so a crawl goes on and names the
  // faults of its later pages too. The caller has to compare `found` with an empty list, or the
  // check has no effect.
  const axe = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  // A page without frames is checked in itself, as axe's partial runs in every frame (the
  // default, which opens a second page for their results) would check it, in half the time.
  if (page.frames().length === 1) axe.setLegacyMode();
  const { violations } = await axe.analyze();
  // One rule can be broken by several elements, and each gets its own line: a rule with three
  // nodes adds three entries. Violations of lower impact are dropped.
  for (const v of violations)
    if (v.impact === 'serious' || v.impact === 'critical')
      for (const node of v.nodes)
        found.push(
          `${where}: ${v.id} (${v.impact}) at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
        );
}

// The built pages behind named routes that make no request of their own.
const STILL_PAGES: [string, string, Record<string, string>?][] = [
  ['/menu', 'Menu'],
  ['/phone-numbers', 'PhoneNumbers'],
  ['/about', 'About'],
  ['/guide', 'Guide'],
  ['/qr-response', 'QrResponse'],
  ['/view_image', 'ImageViewer', { url: `${TENANT}/demo-assets/celebration.svg` }],
  ['/view_pdf', 'ViewPdfFormUrl', { url: `${TENANT}/demo-assets/files/ornek-belge.pdf` }],
  ['/webview', 'Webview', { url: `${TENANT}/demo-assets/logo.svg` }],
];

/**
 * One row of the fault table. `path` is where the fault is planted, `open` leads to the page, and
 * `content` finds what must show after a good reply and be absent after a bad one. `failure` is
 * set for pages that ignore the server's message; it then replaces the text that belongs to the
 * fault.
 */
interface LoadingPage {
  name: string;
  /** The path of the page's own request. */
  path: string;
  /** Opens the page from the home page. */
  open: (page: Page) => Promise<void>;
  /** A key of the good reply set to a value of the wrong JSON type. */
  wrongType: Record<string, unknown>;
  /** The one failure view the page shows for every fault, the server's message or not. */
  failure?: string;
  /** What the page shows of a good reply (the slip rows unless told). */
  content?: (page: Page) => ReturnType<Page['locator']>;
}

/**
 * The default content of a loading page. A page whose rows look different has to give its own
 * `content`, or the good crawl finds nothing.
 */
const rows = (page: Page) => shown(page).locator('.slip-row');
/**
 * Takes the route first and the page later, so the result fits the `open` of a table row.
 */
const openList = (name: string, appbarText: string) => (page: Page) => pushNamed(page, name, { appbarText });
/**
 * Goes through the list and taps its first row, so it needs the list's own request to succeed. A
 * fault for a month page is planted on the detail path and leaves the list alone. Two pages lie on
 * the stack afterwards.
 */
const openMonth = (name: string, appbarText: string) => async (page: Page) => {
  await openList(name, appbarText)(page);
  await rows(page).first().click();
};

// The pages that load what they show.
const LOADING_PAGES: LoadingPage[] = [
  {
    name: 'the payroll list',
    path: `/api/payroll/v1_1/${DEVICE_TOKEN}/list`,
    open: openList('/payroll-list', 'Bordrolarım'),
    wrongType: { 'payrolls.0.period': 2026 },
  },
  {
    name: 'the timesheet list',
    path: `/api/pdks/v1_1/${DEVICE_TOKEN}/list`,
    open: openList('/puantajlarim', 'Puantajlarım'),
    wrongType: { 'pdks.0.period': ['Kasım 2026'] },
  },
  {
    name: 'a payroll month',
    path: `/api/payroll/v1_1/${DEVICE_TOKEN}/detail`,
    open: openMonth('/payroll-list', 'Bordrolarım'),
    wrongType: { 'payrolls.0.darere_accept': 'onaylı' },
  },
  {
    name: 'a timesheet month',
    path: `/api/pdks/v1_1/${DEVICE_TOKEN}/detail`,
    open: openMonth('/puantajlarim', 'Puantajlarım'),
    wrongType: { pdks: { 0: 'x' } },
  },
  {
    name: 'the branch list',
    path: `/api/app/v1_1/sgk_company_list/${DEVICE_TOKEN}`,
    open: (page) => pushNamed(page, 'SubeSecPage'),
    wrongType: { sgk_company_list: 'Merkez Ofis' },
    failure: LOAD_ERROR,
    content: (page) => shown(page).locator('.choice-row'),
  },
  {
    name: 'the check-in module home',
    path: `/api/qrcode/v1_1/${DEVICE_TOKEN}/qrcode_tag_list`,
    open: openList('/qrcodeMain', 'PDKS'),
    wrongType: { tags: 'read_qrcode' },
    content: (page) => shown(page).locator('.pdks-menu-card'),
  },
  {
    name: 'the company doors',
    path: `/api/qrcode/v1_1/${DEVICE_TOKEN}/qrcode_doors`,
    open: (page) => pushNamed(page, 'DoorList', { title: 'Şirket Kapılarım' }),
    wrongType: { 'doors.0.name': 1 },
    failure: LOAD_ERROR,
    content: (page) => shown(page).locator('.pdks-menu-card'),
  },
  {
    name: 'the day list of who came',
    path: `/api/qrcode/v1_1/${DEVICE_TOKEN}/qrcode/come/employee`,
    open: (page) => pushNamed(page, 'ComeEmployeeListPage', { title: 'Çalışan Personeller' }),
    wrongType: { 'comeEmployee.0.time': 830 },
    failure: 'Liste yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyin.',
    content: (page) => shown(page).getByTestId('pdks-employee-card'),
  },
  {
    name: 'the pending travel allowances',
    path: `/api/subsistence/v1_1/${DEVICE_TOKEN}/pending-all-subsistence`,
    open: (page) => pushNamed(page, 'PendingHarcirahsPage'),
    wrongType: { 'demands.0.total_money': 2300 },
    content: (page) => shown(page).locator('.request-row'),
  },
  {
    name: 'a travel allowance',
    path: `/api/subsistence/v1_1/${DEVICE_TOKEN}/subsistence-detail`,
    // A fixed id, so this page needs no tap through the list of allowances.
    open: (page) => pushNamed(page, 'HarcirahDetailPage', { id: 'h-101' }),
    wrongType: { button_status: 'true' },
    content: (page) => shown(page).locator('.harcirah-detail__header'),
  },
];
/**
 * Looked up anew at each call, so it follows whichever page is shown at that time.
 */
const content = (target: LoadingPage, page: Page) => (target.content ?? rows)(page);

// Each fault, with the text the page shows for it.
const FAULTS: [string, Readonly<Record<string, unknown>>, string][] = [
  ...replyTriples({
    '400 with a message': CASE_MESSAGE,
    '500': LOAD_ERROR,
    'a body that is not JSON': LOAD_ERROR,
    'a dropped connection': LOAD_ERROR,
  }),
  ['a 401 without a message', { status: 401, body: {} }, 'Bir hata oluştu'],
  ['a key of the wrong type', {}, LOAD_ERROR],
];

test.describe('the crawl with good replies', () => {
  test('every built page opens without an error', async ({ page }) => {
    // One test opens all these pages in turn and runs axe on each of them, which needs more than
    // the usual time limit.
    test.setTimeout(120_000);
    // Set up before the app opens, so that errors during the start are caught as well.
    const errors = watchErrors(page);
    const found: string[] = [];
    await openHome(page, { modules: 'slips' });
    for (const [name, testId, args] of STILL_PAGES) {
      await pushNamed(page, name, args);
      // The name is passed as the message of the check, as the same line runs for many pages and a
      // failure should say for which.
      await expect(shown(page).getByTestId(testId), name).toBeVisible();
      await checkAccessible(page, name, found);
      // Goes back after each page, so the next one is again opened from the home page and the
      // stack does not grow.
      await page.goBack();
    }
    for (const target of LOADING_PAGES) {
      await target.open(page);
      // The content is awaited first. The loader check alone could pass in the moment before the
      // loader appears.
      await expect(content(target, page).first(), target.name).toBeVisible();
      await expect(shown(page).getByTestId('loading-widget')).toHaveCount(0);
      await checkAccessible(page, target.name, found);
      await page.goBack();
      // A month page was reached through its list, so it takes two steps back. The choice hangs on
      // the word "month" in the row's name: a row that opens two pages under another name would
      // leave one behind.
      if (target.name.includes('month')) await page.goBack();
    }
    expect(errors).toEqual([]);
    expect(found).toEqual([]);
  });
});

test.describe('the crawl with faults', () => {
  for (const target of LOADING_PAGES) {
    for (const [name, fault, faultText] of FAULTS) {
      // A page with one failure text shows it whatever the fault. The company doors, for instance,
      // answer a 400 with a message by `LOAD_ERROR`, while the payroll list shows the server's
      // message.
      const text = target.failure ?? faultText;
      test(`${target.name}, ${name}: "${text}"`, async ({ page }) => {
        // A failed request is expected here, yet the app must deal with it itself: an exception
        // that nobody caught or a logged error fails the test.
        const errors = watchErrors(page);
        // The home page opens before the fault is planted. The row "a key of the wrong type" has
        // an empty fault and is known by its name; it takes the page's `wrongType` as a patch of
        // the good reply, so a changed name must be changed in the table and in both places that
        // compare it.
        await openHome(page, { modules: 'slips' });
        // Until the test ends: Chromium may repeat a request whose connection drops.
        await demo.fault({
          path: target.path,
          ...(name === 'a key of the wrong type' ? { patch: target.wrongType } : fault),
        });
        await target.open(page);
        // The exact match keeps a short text such as "Bir hata oluştu" from being found inside a
        // longer one.
        await expect(shown(page).getByText(text, { exact: true })).toBeVisible();
        await expect(shown(page).getByTestId('loading-widget')).toHaveCount(0);
        // The failure text must stand in place of the content, not above rows drawn from a
        // half-read reply.
        await expect(content(target, page)).toHaveCount(0);
        expect(errors).toEqual([]);
        // The failure view, checked once per page.
        if (name === '500') {
          // The list is local to this branch and is checked right away, since the test ends here.
          const found: string[] = [];
          await checkAccessible(page, `${target.name}, failed`, found);
          expect(found).toEqual([]);
        }
      });
    }
  }

  // A reply after 10 seconds, on one list and one month (the others share their loader).
  for (const target of [LOADING_PAGES[0]!, LOADING_PAGES[3]!]) {
    // The two pages are taken by position: index 0 is the payroll list and index 3 the timesheet
    // month. A row added before them in the table changes what is tested.
    test(`${target.name}, a reply after 10 s: the loader until it comes, then the rows`, async ({ page }) => {
      // The delay of 10 s and the waits around it take up a large part of the test, so the limit
      // is raised to a minute.
      test.setTimeout(60_000);
      const errors = watchErrors(page);
      await openHome(page, { modules: 'slips' });
      // `times: 1` slows one request; a later one to the same path is answered without the delay.
      await demo.fault({ path: target.path, delayMs: 10_000, times: 1 });
      await target.open(page);
      const loader = shown(page).getByTestId('loading-widget');
      await expect(loader).toBeVisible();
      // Looks at the loader again after 8 of the 10 seconds, which shows that the page does not
      // give up early. The 2 s left keep this check clear of the reply.
      await page.waitForTimeout(8_000);
      await expect(loader).toBeVisible();
      // About 2 s of the delay remain here; 15 s leave room for a slow run.
      await expect(content(target, page).first()).toBeVisible({ timeout: 15_000 });
      await expect(loader).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

/**
 * One form of the fault table. `fill` returns the fields together with the values typed, so the
 * test can compare them after the failure without knowing the form.
 */
interface FormPage {
  name: string;
  /** The path the form posts to. */
  path: string;
  /** Opens the form from the home page and fills it; gives the fields with what they hold. */
  fill: (page: Page) => Promise<[ReturnType<Page['locator']>, string][]>;
  submit: string;
}

// The forms, each failing with every fault: the failure is told, and what was typed stays.
const FORM_PAGES: FormPage[] = [
  {
    name: 'the rejection of a slip',
    path: `/api/payroll/v1_1/${DEVICE_TOKEN}/send-protest`,
    fill: async (page) => {
      await pushNamed(page, 'RejectPayrollPage', { id: 'ps-9101', detail: null });
      // Relies on the page having a single text box, because `fill` fails in Playwright when a
      // locator matches more than one element.
      const field = shown(page).getByRole('textbox');
      await field.fill('Fazla mesai eksik');
      return [[field, 'Fazla mesai eksik']];
    },
    submit: 'Gönder',
  },
  {
    name: 'the password change',
    path: `/api/password/v1_1/${DEVICE_TOKEN}/password-change`,
    fill: async (page) => {
      await pushNamed(page, 'ChangePasswordPage');
      // The first label needs `exact`: "Yeni Şifre" is also the beginning of "Yeni Şifre Tekrar",
      // so a loose match would find both fields.
      const fields: [ReturnType<Page['locator']>, string][] = [
        [shown(page).getByLabel('Yeni Şifre', { exact: true }), 'Yeni2026!'],
        [shown(page).getByLabel('Yeni Şifre Tekrar'), 'Yeni2026!'],
      ];
      for (const [field, value] of fields) await field.fill(value);
      return fields;
    },
    submit: 'Şifremi Değiştir',
  },
];

test.describe('the forms with faults', () => {
  for (const form of FORM_PAGES) {
    // The row with the wrong type is left out, because its own fault is empty and a form has no
    // `wrongType` to patch with. Without the filter the form would be sent with no fault at all.
    for (const [name, fault] of FAULTS.filter(([n]) => n !== 'a key of the wrong type')) {
      test(`${form.name}, ${name}: told, and what was typed stays`, async ({ page }) => {
        const errors = watchErrors(page);
        await openHome(page);
        // Opened and filled before the fault is planted, so the fault meets the submit. The
        // returned pairs are read again at the end.
        const fields = await form.fill(page);
        // Until the test ends: Chromium may repeat a request whose connection drops.
        await demo.fault({ path: form.path, ...fault });
        await shown(page).getByRole('button', { name: form.submit }).click();
        // A form may tell its failure in a dialog or in an element with the status role, and
        // either will do. `first` keeps the check valid when both are there.
        await expect(page.getByRole('dialog').or(page.getByRole('status')).first()).toBeVisible();
        await expect(page.getByTestId('loading-widget')).toHaveCount(0);
        // Each field must still hold what was typed, so that the user can submit again without
        // starting over.
        for (const [field, value] of fields) await expect(field).toHaveValue(value);
        expect(errors).toEqual([]);
      });
    }
  }
});

// Every built page once in Arabic, right to left, photographed for a look.
const ARABIC_PAGES: [string, Record<string, unknown>?][] = [
  ['SearchPage'],
  ['DilSecPage'],
  ['SubeSecPage'],
  ['ChangePasswordPage'],
  ...STILL_PAGES.map(([name, , args]): [string, Record<string, unknown>?] => [name, args]),
  ['WatchVideoPage', { url: `${TENANT}/demo-assets/video.mp4`, title: 'Video' }],
  ['/payroll-list', { appbarText: 'قسائم الرواتب' }],
  ['PayrollListMonthPage', { id: 'pr-2026-11' }],
  ['PayrollFilterPage'],
  ['SearchPayrollPage', { slips: [], title: 'Kasım 2026' }],
  ['PayrollDetailPage', { periodHash: 'pr-2026-11', slipHash: 'ps-9101' }],
  ['PayrollSmsAuthPage', { periodHash: 'pr-2026-11', slipHash: 'ps-9101' }],
  ['RejectPayrollPage', { id: 'ps-9101', detail: null }],
  ['/puantajlarim', { appbarText: 'الجداول الزمنية' }],
  ['PuantajListMonthPage', { id: 'pd-2026-11' }],
  ['PuantajDetailPage', { periodHash: 'pd-2026-11', slipHash: 'pds-7101' }],
  ['/harcırah_talep'],
  ['AllHarcirahPage'],
  ['HarcirahDetailPage', { id: 'h-103' }],
];

type Lang = 'tr' | 'ar';

/** Opens the app in `lang` on the home page. */
async function openIn(
  page: Page,
  lang: Lang,
  scenario: Record<string, unknown> = { modules: 'slips' },
): Promise<void> {
  // The script runs before the app's own code on each load, so the language is stored by the time
  // the app reads it. It runs in frames too, hence the test for the top window. The language is
  // passed as an argument because the function is carried over to the browser.
  await page.addInitScript((lang) => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.app_locale', lang);
  }, lang);
  await openHome(page, scenario);
  // Confirms that the language took effect. Without this check a crawl could go through the pages
  // in the wrong direction unnoticed.
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
}

/**
 * Characters other than ASCII letters, digits and "_" become one "_" per run: "/harcırah_talep"
 * gives "ar-_harc_rah_talep.png". Names that differ in such characters alone would share one file
 * within a test.
 */
const photo = (page: Page, name: string, lang: Lang = 'ar') =>
  page.screenshot({ path: test.info().outputPath(`${lang}-${name.replace(/\W+/g, '_')}.png`) });

// The taps below name their buttons by the Arabic text; in Turkish the same key's Turkish text.
const TURKISH_OF_ARABIC = new Map(
  Object.entries(ar).map(([key, text]) => [text, (tr as Record<string, string>)[key] ?? text]),
);
/**
 * Reads the language from the page itself, so one table of taps serves both crawls. The lookup
 * goes by the Arabic text, which means that two keys with the same Arabic text share the Turkish
 * text of the later one. A text that is not in the map is returned as it is.
 */
const inShownLanguage = async (page: Page, arabic: string) =>
  (await page.locator('html').getAttribute('lang')) === 'ar'
    ? arabic
    : (TURKISH_OF_ARABIC.get(arabic) ?? arabic);

/** A page opened by name, or a page reached from another one by `open` (which ends on it). */
type ArabicPage = [string, Record<string, unknown>?] | { name: string; open: (page: Page) => Promise<void> };

/**
 * What a right-to-left page has been seen to get wrong: an icon that flips itself flipped back
 * by a second flip, a phone number field that reorders its digit groups, free text whose full
 * stop moves to its start, a count ("12 personel") whose number moves to its end.
 */
const rtlFaults = (top: ReturnType<Page['locator']>) =>
  top.evaluate((root) => {
    // Gathers readable lines instead of stopping at the first fault; an empty list means that none
    // of the known faults is there. The function runs in the browser and can use nothing from the
    // test around it.
    const faults: string[] = [];
    // The icon mirrors its own drawing, so a transform on the element as well would turn it back.
    // "none" is the computed value when no style adds one.
    for (const icon of Array.from(root.querySelectorAll('ion-icon.flip-rtl')))
      if (getComputedStyle(icon).transform !== 'none') faults.push(`flipped twice: ${icon.className}`);
    // Found by the end of the id, so a phone field whose id ends otherwise goes unchecked. Digit
    // groups read left to right in Arabic too.
    for (const field of Array.from(root.querySelectorAll<HTMLInputElement>('input[id$="phone"]')))
      if (getComputedStyle(field).direction !== 'ltr') faults.push(`phone field right to left: ${field.id}`);
    // With `plaintext` the browser takes the direction from the text itself, so a Turkish sentence
    // keeps its full stop at its end even on a right-to-left page.
    for (const box of Array.from(root.querySelectorAll('textarea')))
      if (getComputedStyle(box).unicodeBidi !== 'plaintext')
        faults.push(`text box without its own direction`);
    // The same rule for the counts: "12 personel" must keep its number in front.
    for (const count of Array.from(root.querySelectorAll('[data-testid="pdks-count"]')))
      if (getComputedStyle(count).unicodeBidi !== 'plaintext')
        faults.push(`count out of order: ${count.textContent}`);
    return faults;
  });

/**
 * The number of pages on the stack, by which `crawlPages` knows how far to go back.
 */
const depth = async (page: Page) => (await stack(page)).length;

/**
 * Opens each page, waits for it to load, photographs it, checks it with axe (adding what it
 * finds to `found`) and goes back to where it started.
 */
async function crawlPages(page: Page, lang: Lang, pages: ArabicPage[], found: string[]): Promise<void> {
  // The pages are taken one after another from the same starting page. A step that fails ends the
  // test, whereas axe's violations are gathered for the caller.
  for (const entry of pages) {
    // This one name is used for opening, for finding the page's element, in the file name of the
    // picture and in the messages. In an entry with `open` it must therefore be the name of the
    // page reached at the end.
    const name = Array.isArray(entry) ? entry[0] : entry.name;
    // Remembered before the opening, because an entry can put more than one page on the stack.
    const start = await depth(page);
    if (Array.isArray(entry)) await pushNamed(page, name, entry[1]);
    else await entry.open(page);
    // Finds the page by its stack entry and passes over entries hidden from assistive technology,
    // such as a covered page of the same name.
    const top = page.locator(`.nav-page[data-entry="${name}"]:not([aria-hidden])`);
    await expect(top, name).toBeVisible();
    // A picture or an axe run during the load would judge the loader instead of the page.
    await expect(top.getByTestId('loading-widget'), name).toHaveCount(0);
    // The page's entrance has ended.
    await top.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    // Taken once the animations have finished: a page that is still fading or moving would give a
    // blurred picture and could give axe wrong contrasts.
    await photo(page, name, lang);
    // These faults belong to right-to-left pages. In Turkish the same styles prove nothing, so the
    // check is left out.
    if (lang === 'ar') expect(await rtlFaults(top), name).toEqual([]);
    await checkAccessible(page, `${lang} ${name}`, found);
    // Goes back until the starting depth is reached, however many pages the entry opened. With a
    // start at 1 and a page at depth 3 the loop runs twice.
    while ((await depth(page)) > start) {
      // The step back ends in its own time. Waiting for a smaller depth keeps the loop from
      // reading the old value and going back once too often, past the starting page.
      const before = await depth(page);
      await page.goBack();
      await expect.poll(() => depth(page)).toBeLessThan(before);
    }
    // The element has to be gone before the next entry, which may open a page under the same name.
    await expect(top).toHaveCount(0);
  }
}

/** Opens `from` by name, waits for it, then taps through to `name`. */
const reached = (
  name: string,
  from: string,
  args: Record<string, unknown> | undefined,
  ...taps: ((page: Page) => Promise<void>)[]
) =>
  ({
    name,
    // The page in between must have finished loading before the taps, as the rows and buttons they
    // look for come with its reply.
    open: async (page: Page) => {
      await pushNamed(page, from, args);
      await expect(
        page.locator(`.nav-page[data-entry="${from}"]:not([aria-hidden])`).getByTestId('loading-widget'),
      ).toHaveCount(0);
      // One after another, because a later tap may need the page or dialog that the one before it
      // opened. The last must end on `name`, which `crawlPages` then waits for.
      for (const tap of taps) await tap(page);
    },
  }) satisfies ArabicPage;

/**
 * The translation is looked up at the time of the tap, not when the table is built, since it
 * depends on the page's language. The exact name keeps out longer labels, and `first` settles the
 * case of several equal buttons.
 */
const tapButton = (name: string) => async (page: Page) =>
  shown(page)
    .getByRole('button', { name: await inShownLanguage(page, name), exact: true })
    .first()
    .click();
/**
 * For elements that are found without their text, so no translation is needed. The index counts
 * from 0: `tapIn('.evrak-row', 2)` taps the third row.
 */
const tapIn =
  (selector: string, index = 0) =>
  (page: Page) =>
    shown(page).locator(selector).nth(index).click();
/** The "see" button of a detail row, named by the row's label. */
const tapSee = (label: string) => async (page: Page) =>
  shown(page)
    .getByRole('button', { name: new RegExp(`^${await inShownLanguage(page, label)} `) })
    .click();
/**
 * Answers the confirmation dialog. It is looked for in the whole page and not in the shown one, so
 * it works wherever the dialog is drawn.
 */
const tapSure = async (page: Page) =>
  page
    .getByRole('dialog')
    .getByRole('button', { name: await inShownLanguage(page, ar.Eminim) })
    .click();
/**
 * The row is chosen by demo data, such as "Kimlik 1", which is not translated, while the button's
 * name is. Without a button name the row's first button is taken. The text matches as a part, so
 * "Kimlik 1" would also fit a row "Kimlik 10"; the first match wins.
 */
const tapRowButton = (row: string, text: string, button?: string) => async (page: Page) =>
  shown(page)
    .locator(row)
    .filter({ hasText: text })
    .getByRole('button', button === undefined ? {} : { name: await inShownLanguage(page, button) })
    .first()
    .click();

// The pages of the later modules, each module in its own test.
const ARABIC_MODULE_PAGES: [string, ArabicPage[]][] = [
  [
    'signature',
    [
      ['/imza', { appbarText: 'E-İmza' }],
      ['/company-contract', { appbarText: 'Firma Anlaşmaları' }],
      reached(
        'CompanyContractsDetailPage',
        '/company-contract',
        { appbarText: 'Firma Anlaşmaları' },
        (page) => shown(page).locator('.tag-home-tile').first().click(),
      ),
      ['ImzalancakSozlesmelerPage'],
      ['ImzaliSozlesmelerPage'],
      ['ImzalanacakSozlesmeDetailPage', { id: '501' }],
      ['ImzaliSozlesmeDetailPage', { documentCode: 'BS-2026-601' }],
      ['ImzalayicilariGorPage', { document: '501' }],
      ['BildirimlerListPage', { document: 'D-501', signer: '71' }],
      ['ImzalanacakSozlesmeCreatePage'],
      ['TebellugEdenEklePage'],
      ['TebellugEdenListPage'],
      [
        'TebellugEdenDetailPage',
        { person: { name: 'Ayşe', surname: 'Yılmaz', tc: '1', phone: '532', email: '' } },
      ],
      ['DosyaOnizlemePageDocumentCreate'],
      ['CreditRequestListPage'],
      ['CreditCreatePage'],
      ['CreditDetayPage', { id: '301' }],
      ['RejectCreditPage', { id: '301' }],
      ['DosyaOnizlemePageCreditCreate'],
      ['SozlesmeTurleriListPage'],
      ['SozlesmeTuruCreatepage'],
      ['SozlesmeTuruDetailPage', { id: '5' }],
      [
        'SozlesmeTuruGuncellePage',
        { record: { name: 'Gizlilik Sözleşmesi', raw: { id: '5', status: '0' } } },
      ],
      ['SozlesmeAyarlariListPage'],
      ['SozlesmeAyariCreatePage'],
      ['SozlesmeAyariDetailPage', { id: '21' }],
      ['SozlesmeAyariGuncellePage', { record: { name: 'SMS Doğrulama', raw: { id: '21', status: '1' } } }],
      ['SozlesmeFormatlariListPage'],
      ['SozlesmeFormatCreatepage'],
      ['SozlesmeFormatDetailPage', { url: `${TENANT}/demo-assets/files/ornek-belge.pdf`, id: '31' }],
    ],
  ],
  [
    'leaves',
    [
      ['/leave-create'],
      ['/leave-detail', { id: 'lv-1001' }],
      ['/izinlerim', { appbarText: 'İzinlerim' }],
      ['/leave-list', { appbarText: 'Tüm İzinler' }],
      [
        'SelectLeaveTypePage',
        {
          leaveTypes: [
            { type: 1, value: 'Yıllık İzin' },
            { type: 2, value: 'Mazeret İzni' },
          ],
        },
      ],
      ['DosyaOnizlemePageLeaveDetail', { urls: [`${TENANT}/demo-assets/celebration.svg`] }],
      ['RejectLeavePage', { stepId: 's-1', leaveId: 'lv-1001', managerType: '1', detail: null }],
      ['DosyaOnizlemePage'],
      reached('LeaveProtestMessagePage', '/leave-detail', { id: 'lv-1002' }, tapButton(ar.Red_Sebep)),
    ],
  ],
  [
    'advances',
    [
      ['/avans', { appbarText: 'Avans' }],
      ['/avans_talep'],
      ['MyAdvancesPage'],
      ['PendingAdvancesPage'],
      ['AllAdvancesPage'],
      ['AvansDetailPage', { id: '5101' }],
      ['RejectAdvancePage', { id: '5101' }],
      reached(
        'AvansTaksitlerPage',
        '/avans_talep',
        undefined,
        (page) => shown(page).locator('input.avans-form__field').fill('15000'),
        (page) => shown(page).locator('textarea.avans-form__field').fill('Kira depozitosu.'),
        tapButton(ar.Hesapla),
      ),
      reached('AvansTaksitlerPageDetay', 'AvansDetailPage', { id: '5101' }, tapSee(ar.Taksitler)),
      reached('AvansDetayDosyalarPage', 'AvansDetailPage', { id: '5101' }, tapSee(ar.Dosyalar)),
      {
        name: 'AdvanceProtestMessagePage',
        // Written out instead of using `reached` alone, because the reply has to be changed just
        // before the page opens. Earlier entries of this module open the same detail page, and a
        // patch planted for the whole test would be spent on the first of them.
        open: async (page) => {
          // Changes two fields of the first advance and leaves the rest of the good reply alone.
          // `times: 1` keeps the rejected state away from detail requests after this one.
          await demo.fault({
            path: `/api/advance/v1_1/${DEVICE_TOKEN}/advance-detail`,
            patch: { 'advances.0.status_code': 2, 'advances.0.protest': 'Bütçe bu ay yetersiz.' },
            times: 1,
          });
          // Builds an ordinary tapped path and runs it at once, so the waiting and the taps stay
          // the same as for the other entries.
          await reached(
            'AdvanceProtestMessagePage',
            'AvansDetailPage',
            { id: '5101' },
            tapButton(ar.Red_Sebep),
          ).open(page);
        },
      },
    ],
  ],
  [
    'travel allowances',
    [
      ['/harcirah', { appbarText: 'Harcırah' }],
      ['MyHarcirahsPage'],
      ['PendingHarcirahsPage'],
      ['HarcirahDetailPage', { id: 'h-101' }],
      reached(
        'RejectHarcirahPage',
        'HarcirahDetailPage',
        { id: 'h-101' },
        async (page) =>
          shown(page)
            .locator('.decision-buttons')
            .getByRole('button', { name: await inShownLanguage(page, ar.Reddet) })
            .click(),
        tapSure,
      ),
      reached('HarcirahProtestMessagePage', 'HarcirahDetailPage', { id: 'h-103' }, tapButton(ar.Red_Sebep)),
    ],
  ],
  [
    'check-in',
    [
      ['/qrcodeMain', { appbarText: 'PDKS' }],
      ['ComeEmployeeListPage', { title: 'Çalışan Personeller' }],
      ['DontComeEmployeeListPage', { title: 'İşe Gelmeyenler' }],
      ['LateComeEmployeeListPage', { title: 'İşe Geç Gelenler' }],
      ['LeaveEmployeeListPage', { title: 'İzinli Personeller' }],
      ['DoorList', { title: 'Şirket Kapılarım' }],
      ['QrcodeList', { title: 'Qrcode Bilgilerim' }],
      ['QrcodeDetail', { id: '11', title: 'Ana Kapı Detay' }],
      ['SettingList', { title: 'PDKS Ayarlarım' }],
      ['ShiftList', { title: 'Vardiyalarım' }],
      ['QrcodeRead', { locationRequired: false, qrEnabled: true }],
      [
        'MazaretCreate',
        {
          appbarText: 'Mazeret',
          mesaiStartTime: '08:30',
          mesaiFinishTime: '17:30',
          titleStatus: '1',
          scanType: '1',
          leaveTypeId: 5,
        },
      ],
    ],
  ],
  [
    'issued documents',
    [
      ['/evraklarım', { userEmployeeIdHash: 'b7e4c1a9f03d5e28' }],
      ['CalisanlarEvraklarListPage', { employeeId: '1187' }],
      ['SmsAuthPage', { fileId: 'ef-8110', employeeId: '1187' }],
      ['CalisanlarEvraklariCreatePage'],
      ['CalisanlarEvraklariUpdatePage', { fileId: 'ef-8110' }],
      reached(
        'CalisanlarEvraklarDetayPage',
        'CalisanlarEvraklarListPage',
        { employeeId: '1187' },
        tapIn('.evrak-row'),
      ),
      reached(
        'EvrakProtestMessagePage',
        '/evraklarım',
        { userEmployeeIdHash: 'b7e4c1a9f03d5e28' },
        tapIn('.evrak-row', 2),
        tapButton(ar.Islemler),
        async (page) =>
          page
            .getByTestId('evrak-actions')
            .getByRole('button', { name: await inShownLanguage(page, ar.Red_Formu) })
            .click(),
      ),
    ],
  ],
  [
    'employees',
    [
      ['/calisanlar'],
      ['CalisanOlusturPage'],
      ['CalisanGuncellePage', { id: '301', sgkCompanyId: '1' }],
      reached('CalisanAraPage', '/calisanlar', undefined, tapIn('.calisan-search')),
    ],
  ],
  [
    'performance',
    [
      ['/performans', { appbarText: 'Performans' }],
      ['PerformansProgramlariMainPage', { tags: ['performance_report', 'performance_self_evalation'] }],
      ['PerformanceQuestionsPage'],
      ['PerformanceQuestionsDetailPage', { set: { id: '11', name: 'Yetkinlik', type: 'Yetkinlik' } }],
      ['PolivalansQuestionsListPage'],
      [
        'PolivalansQuestionsDetailPage',
        { set: { id: '21', name: 'Forklift', department: 'Depo', type: null } },
      ],
      ['BireyselPerformansDegerlendirmePage'],
      [
        'BireyselPerformansDegerlendirmeDetailPage',
        { program: { id: '31', name: '2026 Yıl Sonu', status: 'Devam Ediyor' } },
      ],
      ['PerformanceCritersPage', { id: '31' }],
      ['UstYoneticiKriterPage', { id: '31', slug: 'top_manager', title: 'Üst Yönetici Değerlendirmesi' }],
      ['EsDegerDegerlendirmeKriterPage', { id: '31', slug: 'equivalents', title: 'Eş Değer Değerlendirme' }],
      ['PolivalansKriterPage', { id: '31', slug: 'job_criteria' }],
      ['YonetimDegerlendirmesiKriterPage', { id: '31', slug: 'management_evaluation' }],
      [
        'KisiyiPuanlaPage',
        {
          id: '31',
          employee: { id: '401', avatar: null, fullName: 'Ayşe Yılmaz', department: 'Muhasebe', puan: '85' },
        },
      ],
      ['DevamsizlikKriterPage', { id: '31', slug: 'discontinuity' }],
      ['KidemTecrubeKriterpage', { id: '31', slug: 'seniority' }],
      ['LanguagesKriterPage', { id: '31', slug: 'language' }],
      ['EgitimDurumuKriterPage', { id: '31', slug: 'scholl' }],
      ['SosyalHayatKriterpage', { id: '31', slug: 'social_life' }],
      ['PerformansRaporlamaPage'],
      [
        'PerformansRaporlamaDetailPage',
        { program: { id: '31', name: '2026 Yıl Sonu', status: 'Tamamlandı', applicantCount: 42 } },
      ],
      ['PerformansBireyselRaporListPage', { id: '31' }],
      ['BireyselPerformansGruntulemePage'],
      ['PerformansUcretYonetimPage'],
      ['PerformansUcretYonetimimPage'],
      ['SeyyanenZamPage'],
      ['PerformansZamTakvimiPage'],
      [
        'PerformansZamDetailPage',
        {
          programId: '31',
          rows: [
            {
              name: 'Ayşe Yılmaz',
              totalPuan: 87.5,
              oran: '% 5',
              availableSalary: '30.000,00 TL',
              newSalary: null,
            },
          ],
        },
      ],
      [
        'PolivalansTestKriterPage',
        { id: '31', employeeId: '301', title: 'Eş Değer Personel Değerlendirme', slug: 'job_criteria' },
      ],
    ],
  ],
  [
    'personnel files',
    [
      ['/eozluk', { appbarText: 'E-Özlük' }],
      ['CalisanlarPage'],
      ['YeniPersonelDetayPage', { id: '501' }],
      ['YeniPersonelOlusturPage'],
      ['YeniPersonelGuncellePage', { id: '501' }],
      ['EvrakTurleriPage'],
      ['YeniEvreakOlusturPage'],
      ['OtomatikEvrakAtamaListPage'],
      ['/evrak-yukle'],
      ['OnayBekleyenEvraklarPage'],
      ['OnayBekleyenEvraklarDetay', { id: 'e-101' }],
      ['DosyaOnizlemePageCalisanEvrakYukleme', {}],
      reached('YeniPersonelAraPage', 'CalisanlarPage', undefined, tapIn('.personel-search')),
      reached('EvrakAraPage', 'EvrakTurleriPage', undefined, tapIn('.eozluk-grup-search')),
      reached('EvrakGuncellePage', 'EvrakTurleriPage', undefined, tapIn('.eozluk-grup-row')),
      reached('OnayBekleyenEvrakAraPage', 'OnayBekleyenEvraklarPage', undefined, tapButton(ar.Personel_Ara)),
      reached(
        'OnayBekleyenEvraklarDegerlendirmePage',
        'OnayBekleyenEvraklarDetay',
        { id: 'e-101' },
        tapRowButton('.pending-row', 'Kimlik 1', ar.Dosyayi_Gor),
      ),
      reached(
        'RejectEvrakPage',
        'OnayBekleyenEvraklarDetay',
        { id: 'e-101' },
        tapRowButton('.pending-row', 'Kimlik 1', ar.Dosyayi_Gor),
        tapButton(ar.Reddet),
        tapSure,
      ),
      reached(
        'EvrakRejectDetailPage',
        'OnayBekleyenEvraklarDetay',
        { id: 'e-101' },
        tapRowButton('.pending-row', 'Kimlik 2', ar.Dosyayi_Gor),
        tapButton(ar.Red_Sebep),
      ),
    ],
  ],
  [
    'material requests',
    [
      ['/malzeme_talep'],
      ['/malzeme', { appbarText: 'Malzeme Talebi' }],
      ['AllMaterialsPage'],
      ['MyMaterialsPage'],
      ['PendingMaterialsPage'],
      ['MaterialDetailPage', { id: 'mr-101' }],
    ],
  ],
  [
    'asset assignments',
    [
      ['/zimmetlerim', { appbarText: 'Zimmetlerim' }],
      ['ZimmetCreatePage'],
      ['TumZimmetlerPage'],
      ['AllPendingDebitsPage'],
      ['DebitDetailPage', { id: 'db-2' }],
      ['DebitFilesPage', { files: [{ file: 'https://demo.velunor.test/a.pdf', type: 'Tutanak' }] }],
      reached('AcceptDebitPage', 'DebitDetailPage', { id: 'db-1' }, tapButton(ar.Onayla), tapSure),
      ['RejectDebitPage', { id: 'db-1' }],
      ['ZimmetIadePage', { id: 'db-2' }],
    ],
  ],
  [
    'announcements',
    [
      ['/duyurular'],
      ['DuyuruDetayPage', { id: '101' }],
      ['DuyuruCreatePage'],
      reached('ChooseEmployeePage', 'DuyuruCreatePage', undefined, tapIn('[data-testid="recipients"]')),
    ],
  ],
  [
    'surveys',
    [
      ['/anketler', { appbarText: 'Anketler' }],
      ['AnketDetaypage', { id: 'anket-12' }],
    ],
  ],
  [
    'company news',
    [
      ['/company-event-list', { appbarText: 'Etkinlikler' }],
      ['/social-media-list', { appbarText: 'Sosyal Medya' }],
      ['/company-ads-list', { title: 'İç İlanlarımız' }],
      reached(
        'CompanyAdDetailPage',
        '/company-ads-list',
        { title: 'İç İlanlarımız' },
        tapIn('[data-testid="ad-row"]'),
      ),
      ['InavationListPage'],
      ['InavationDetailPage', { id: 'in-3' }],
    ],
  ],
  [
    'trainings',
    [
      ['/egitim-module', { appbarText: 'Eğitim Modülü' }],
      ['MyEducationsScreen'],
      ['EducationVideoScreen', { id: 'uv-301' }],
      ['EducationTestAnswerScreen', { id: 'ut-401' }],
      ['EducationDocumentScreen', { id: 'ud-501' }],
      ['EducationLocationScreen', { id: 'ul-601' }],
      ['EducationReuqestCreatePage'],
      ['EgitimTaleplerimListPage'],
      ['EgitimTalepleriTumuListPage'],
      ['EgitimApprovalRequestListPage'],
      ['MyEducationRequestDetail', { id: 'r-31' }],
      ['/education', { appbarText: 'Eğitim' }],
    ],
  ],
  [
    'company procedures',
    [
      ['/prosedurler'],
      reached('SirketProsedurleriDetailPage', '/prosedurler', undefined, tapIn('.prosedur-row')),
      [
        'CompanyProcedureDetaillPage',
        {
          file: '/demo-assets/files/ornek-belge.pdf',
          htmlText: 'Yüksekte çalışma talimatını okudum ve anladım.',
          accepted: false,
          id: 'p-1',
          isQuestion: false,
        },
      ],
      ['ProsedurTestPage', { id: 'p-3' }],
    ],
  ],
  [
    'complaints',
    [
      ['/talep_sikayet'],
      ['TalepSikayetCreatePage'],
      ['DosyaOnizlemeCreatePage'],
      ['TalepSikayetDetayPage', { id: '1042' }],
      ['TalepSikayetMessagePage', { id: '1042' }],
      ['DosyaOnizlemeMessagesPage'],
    ],
  ],
  [
    'discipline cases',
    [
      ['/disiplin', { appbarText: 'Disiplin' }],
      reached('DisciplineDetailPage', '/disiplin', { appbarText: 'Disiplin' }, tapIn('.discipline-row')),
      ['DisciplineReportsPage'],
      ['DisciplineDefendPage', { id: '31' }],
      ['/tutanak_olustur'],
      ['DosyaOnizlemePageDisciplineCreate'],
    ],
  ],
  [
    'suggestions',
    [
      ['/oneri_degerlendirme', { appbarText: 'Öneriler' }],
      ['OneriDegerlendirmeDetailPage', { id: '701' }],
      ['OneriDegerlendirmeCreatePage'],
      [
        'WishImageGallery',
        {
          images: [
            `${TENANT}/demo-assets/files/ornek-foto.jpg`,
            `${TENANT}/demo-assets/files/ornek-foto.png`,
          ],
          index: 1,
        },
      ],
    ],
  ],
  [
    'proposals',
    [
      ['/dilekler', { appbarText: 'Dilekler' }],
      ['DileklerListPage'],
      ['DilekDetailPage', { id: '701' }],
      ['DilekCreatePage'],
    ],
  ],
  [
    'shuttles, menus and the bonus target',
    [
      ['/servisler'],
      reached('ServisDetayPage', '/servisler', undefined, tapIn('.servis-row')),
      ['/food-daily-list'],
      ['/food-file-list'],
      ['/food-list'],
      ['/food-create'],
      ['KalventTargetList'],
    ],
  ],
  ['staff requests', [['/personnel_request'], ['PersonnelRequestCreate']]],
  ['phone book', [['/company-phone-list', { appbarText: 'Telefon Rehberi' }]]],
  ['safety documents', [['/isg_list'], ['IsgDetailPage', { name: 'İSG KURULU', kid: '0', id: '1' }]]],
  ['organisation chart', [['/organizasyon_semasi'], ['OrganizasyonSemasi']]],
  [
    'job descriptions',
    [
      ['/gorev_tanimlari', { appbarText: 'Görev Tanımları' }],
      reached(
        'GorevTanimlariDetayPage',
        '/gorev_tanimlari',
        { appbarText: 'Görev Tanımları' },
        tapIn('.job-row'),
      ),
    ],
  ],
  [
    'photo albums',
    [
      ['/album', { appbarText: 'Albümler' }],
      reached('AlbumDetayPage', '/album', { appbarText: 'Albümler' }, tapIn('.album-card')),
    ],
  ],
  [
    'module help videos',
    [
      ['/modul_videolari'],
      reached('ModulVideolariSearchPage', '/modul_videolari', undefined, tapIn('.modul-video-search')),
      ['ModulVideolariDetailPage', { id: '1' }],
      {
        name: 'ModulVideolariWatchVideoPage',
        // The route is set before the page opens, since the embedded player is asked for as soon
        // as it is drawn. It stays in force for the rest of the test.
        open: async (page) => {
          // No network here: the video service's embed page is a blank page of its own origin.
          await page.route('https://www.youtube.com/**', (route) =>
            route.fulfill({
              contentType: 'text/html; charset=utf-8',
              body: '<!doctype html><html lang="en"><title>Player</title></html>',
            }),
          );
          await pushNamed(page, 'ModulVideolariWatchVideoPage', { url: 'M7lc1UVf-VE' });
        },
      },
    ],
  ],
];

// Every built page in both directions: no error, and no serious or critical accessibility fault.
for (const lang of ['ar', 'tr'] as const) {
  // Becomes part of the test titles, so a report tells which direction failed.
  const inLang = lang === 'ar' ? 'in Arabic, right to left' : 'in Turkish';
  test.describe(lang === 'ar' ? 'right to left' : 'in Turkish', () => {
    test(`every built page opens ${inLang}, without an error`, async ({ page }) => {
      // The longest crawl of the three, since it photographs and checks each page besides opening
      // it, and so it gets twice the time of the crawl with good replies.
      test.setTimeout(240_000);
      const errors = watchErrors(page);
      const found: string[] = [];
      await openIn(page, lang);
      // The home page is where the crawl starts and stands in no table, so it is photographed and
      // checked here.
      await photo(page, 'HomeTab', lang);
      await checkAccessible(page, `${lang} HomeTab`, found);
      await crawlPages(page, lang, ARABIC_PAGES, found);
      // Compared after the last page, so a single run lists the errors of the whole crawl. Each
      // violation begins with language and page name, by which it can be traced.
      expect(errors).toEqual([]);
      expect(found).toEqual([]);
    });

    // A test for each module gives each a new page and names the module that failed, and a fault
    // in one does not keep the others from being crawled.
    for (const [module, pages] of ARABIC_MODULE_PAGES) {
      test(`the ${module} pages open ${inLang}, without an error`, async ({ page }) => {
        test.setTimeout(180_000);
        const errors = watchErrors(page);
        const found: string[] = [];
        await openIn(page, lang);
        // Uses the same steps as the crawl above; a module differs only in its table, whose order
        // counts where entries share requests.
        await crawlPages(page, lang, pages, found);
        expect(errors).toEqual([]);
        expect(found).toEqual([]);
      });
    }

    test.describe('from a new start', () => {
      // Overrides the warm start set at the top of the file, for this group alone, as the login
      // page is what these checks begin with.
      test.use({ boot: 'fresh' });

      test(`the login page and the ID check open ${inLang}`, async ({ page }) => {
        const found: string[] = [];
        // Stores the language by hand, because `openIn` waits for the home page, which does not
        // open here. As there, it has to be set before the app starts.
        await page.addInitScript((lang) => localStorage.setItem('CapacitorStorage.app_locale', lang), lang);
        await startApp(page);
        await expect(page.getByTestId('LoginPage')).toBeVisible();
        // A fixed wait lets the page settle before the picture; this test does not use the
        // animation check of `crawlPages`.
        await page.waitForTimeout(400);
        await page.screenshot({ path: test.info().outputPath(`${lang}-LoginPage.png`) });
        await checkAccessible(page, `${lang} LoginPage`, found);
        // The pages are pushed one over the other without going back, so the ID check is
        // photographed while it lies on the password page.
        for (const name of ['ForgetPasswordPage', 'EnterLast4DigitsPage']) {
          await pushNamed(page, name);
          await page.waitForTimeout(600);
          await page.screenshot({ path: test.info().outputPath(`${lang}-${name}.png`) });
          await checkAccessible(page, `${lang} ${name}`, found);
        }
        expect(found).toEqual([]);
      });
    });

    test(`an open dialog ${inLang}`, async ({ page }) => {
      const found: string[] = [];
      await openIn(page, lang);
      await pushNamed(page, 'HarcirahDetailPage', { id: 'h-101' });
      // Taps the button that asks for confirmation and leaves the question unanswered, so the
      // allowance is not rejected and the dialog stays open for the checks.
      await shown(page)
        .locator('.decision-buttons')
        .getByRole('button', { name: await inShownLanguage(page, ar.Reddet) })
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // Gives the dialog's entrance time to end, as a half-faded dialog would spoil both the
      // picture and axe's contrast rules.
      await page.waitForTimeout(400);
      await photo(page, 'dialog', lang);
      // Axe sees the page together with the dialog over it, so this also covers how the page
      // behind is treated while a dialog is open.
      await checkAccessible(page, `${lang} the confirmation dialog`, found);
      expect(found).toEqual([]);
    });
  });
}
