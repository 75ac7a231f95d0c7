/*
 * Checks layout and text rendering by measuring the running app: element boxes, screenshot pixels,
 * computed styles and the positions of text ranges. Many of the tests are generated once per
 * locale and compare the edge a line starts from, which is the left in Turkish and the right in
 * Arabic. The order of setup matters: locale, demo replies and clock come first, then the app is
 * opened, a page is reached by tile or by name, and only then are boxes read. A box is read once,
 * so the tests wait for visible content before measuring.
 */
import type { Locator, Page } from '@playwright/test';
import { demo, DEVICE_TOKEN, expect, openHome, shown, startApp, test } from './fixtures';

// This is the default for the file. Groups that need their own scale, clock or start override it
// with "fresh".
test.use({ boot: 'warm' });

// The look shared by the modules, in Turkish and in Arabic: server texts keep
// to the page's side, one-line texts keep the dot of "İ" and the tail of "ğ",
// docked buttons never cover a field, and the check-in date keeps its order.

const LOCALES = ['tr', 'ar'] as const;
/**
 * The type follows the list, so a new entry yields new tests. The comparisons below treat every
 * locale other than "ar" as left to right, however.
 */
type Locale = (typeof LOCALES)[number];

/**
 * The init script runs before the page's own scripts on each load, so this has to be called before
 * the app is opened. Turkish writes nothing and relies on the app's default.
 */
async function setLocale(page: Page, locale: Locale) {
  if (locale === 'ar')
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_locale', 'ar'));
}

/**
 * `evaluate` passes a single argument into the page, hence the pair. Going through the navigator
 * hook opens a page directly, without a tile that leads to it.
 */
const pushNamed = (page: Page, name: string, args?: Record<string, unknown>) =>
  page.evaluate(([n, a]) => window.__testHooks!.navigator.pushNamed(n, a), [name, args] as const);

const tile = (page: Page, title: string) =>
  page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: title }).first();

/**
 * Turns position and size into edges: x 16 with width 100 gives left 16 and right 116. An element
 * that is not visible has no box, and the error stops the test there instead of letting a null
 * reach the arithmetic.
 */
const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not shown');
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
};

/** The edge a line of text starts from: the left one in Turkish, the right one in Arabic. */
const startEdge = async (locator: Locator, locale: Locale) => {
  const b = await box(locator);
  return locale === 'ar' ? b.right : b.left;
};

const LEAVES = `/api/leave/v1_1/${DEVICE_TOKEN}/employeeList`;
const leave = (name: string, type: string) => ({
  avatar: '',
  name,
  leave_type: type,
  leave_type_key: 'annual',
  status_key: '1',
  employee_leave_id_hash: 'lv-1001',
});

/**
 * Locale and reply are set before home opens, so the list is already replaced when the app asks
 * for it. Returning only after the first row is visible lets callers measure at once.
 */
async function openOwnLeaves(page: Page, locale: Locale, rows = [leave('Ayşe Yılmaz', 'Yıllık İzin')]) {
  await setLocale(page, locale);
  await demo.reply(LEAVES, {
    employee_leave_list: rows,
    waiting_leave_list: [],
    deserved_leave: [],
    total_usable_leave: 0,
  });
  await openHome(page, { modules: 'leave' });
  await tile(page, 'İzinlerim').click();
  await expect(shown(page).locator('.request-row').first()).toBeVisible();
}

for (const locale of LOCALES) {
  test.describe(`in ${locale === 'ar' ? 'Arabic' : 'Turkish'}`, () => {
    test("a row's Latin name, its type line and its status start from the page's side", async ({ page }) => {
      await openOwnLeaves(page, locale);
      const row = shown(page).locator('.request-row').first();
      // The `bdi` box hugs the name itself; the element around it can be wider than the text and
      // would hide a line that starts on the wrong side.
      const name = row.locator('.request-row__name bdi');
      const edge = await startEdge(name, locale);
      // The tolerance absorbs fractions of a pixel: in Arabic, right edges at 300 and 301.2 differ
      // by 1.2 and pass, while a line set to the left misses by far more.
      expect(Math.abs((await startEdge(row.locator('.request-row__line bdi'), locale)) - edge)).toBeLessThan(
        1.5,
      );
      // the chip's label, in the interface language, is the line the name lines up with
      expect(Math.abs((await startEdge(row.locator('.status-chip'), locale)) - edge)).toBeLessThan(1.5);
      const avatar = await box(row.locator('.request-row__avatar'));
      const text = await box(name);
      // The avatar comes first in reading order, so the name lies to its left in Arabic and to its
      // right in Turkish.
      if (locale === 'ar') expect(text.right).toBeLessThan(avatar.left);
      else expect(text.left).toBeGreaterThan(avatar.right);
    });

    test("a detail's values start where their labels do", async ({ page }) => {
      await openOwnLeaves(page, locale);
      await shown(page).locator('.request-row').first().click();
      // Rows without a value are filtered out, since there would be no second edge to compare.
      const rows = shown(page).locator('.label-value__row', { has: page.locator('.label-value__value') });
      // `all()` takes what is there at that moment without waiting, so the first row has to be
      // visible before the loop.
      await expect(rows.first()).toBeVisible();
      for (const row of (await rows.all()).slice(0, 4)) {
        const label = await startEdge(row.locator('.label-value__label bdi'), locale);
        expect(
          Math.abs((await startEdge(row.locator('.label-value__value bdi'), locale)) - label),
        ).toBeLessThan(1.5);
      }
    });
  });
}

test.describe('one-line texts at 3× scale', () => {
  // A reused page keeps the scale it was opened at: these open their own.
  test.use({ boot: 'fresh', deviceScaleFactor: 3 });

  /** True when the picture of `element` has ink in its first or last row of pixels: a glyph cut off. */
  async function inkAtEdges(page: Page, element: Locator): Promise<{ top: boolean; bottom: boolean }> {
    // The picture is sent back into the page as base64 because arguments must be serialisable, and
    // the page's canvas can decode the PNG without an image library in the test.
    const png = (await element.screenshot()).toString('base64');
    return page.evaluate(async (data) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const inked = (y: number) => {
        const { data: px } = context.getImageData(0, y, bitmap.width, 1);
        // Each pixel takes four bytes, and the fourth, alpha, is ignored. One channel below 180 is
        // enough for ink, so coloured text counts too: (200, 40, 40) is ink, (240, 240, 240) is
        // background.
        for (let i = 0; i < px.length; i += 4)
          if (Math.min(px[i]!, px[i + 1]!, px[i + 2]!) < 180) return true;
        return false;
      };
      return { top: inked(0), bottom: inked(bitmap.height - 1) };
    }, png);
  }

  for (const locale of LOCALES)
    test(`keep the dot of "İ" and the tail of "ğ" in a list row (${locale})`, async ({ page }) => {
      // Both texts contain a dotted capital and a "ğ", so each element is tested at its upper and
      // its lower edge.
      await openOwnLeaves(page, locale, [leave('İlkay Doğan', 'İzin Doğum ğ')]);
      const row = shown(page).locator('.request-list__item .request-row').first();
      // Clipping is what could cut a glyph, so the test first makes sure that the line really
      // clips.
      await expect(row.locator('.request-row__line')).toHaveCSS('overflow', 'hidden');
      for (const part of ['.request-row__name', '.request-row__line'])
        expect(await inkAtEdges(page, row.locator(part)), part).toEqual({ top: false, bottom: false });
    });
});

// Each form with buttons docked at its foot: how it opens, its docked buttons and its scrolling area.
const FORMS: { name: string; open: (page: Page) => Promise<unknown>; dock: string; scroller: string }[] = [
  {
    name: 'leave form',
    // Each `open` starts from home and returns once the page has been asked for, not once it is
    // drawn; the shared test below does that waiting.
    open: async (page) => {
      await openHome(page, { modules: 'leave' });
      await tile(page, 'İzin Talebi').click();
    },
    dock: '.page-docked',
    scroller: 'ion-content',
  },
  {
    name: 'advance form',
    open: async (page) => {
      await openHome(page, { modules: 'advance' });
      await pushNamed(page, 'AvansCreatePage');
    },
    dock: '.avans-form__buttons',
    scroller: '.avans-form__scroll',
  },
  {
    name: 'travel-allowance form',
    open: async (page) => {
      await openHome(page);
      await pushNamed(page, 'HarcirahCreatePage');
    },
    dock: '.claim-form__buttons',
    scroller: '.claim-form__scroll',
  },
  {
    name: 'issued-document form',
    open: async (page) => {
      await openHome(page);
      await pushNamed(page, 'CalisanlarEvraklariCreatePage');
    },
    dock: '.page-docked',
    scroller: 'ion-content',
  },
  {
    name: 'new personnel form',
    open: async (page) => {
      await openHome(page);
      await pushNamed(page, 'YeniPersonelOlusturPage');
    },
    dock: '.page-docked',
    scroller: 'ion-content',
  },
  {
    name: 'document-group form',
    open: async (page) => {
      await openHome(page);
      await pushNamed(page, 'YeniEvreakOlusturPage');
    },
    dock: '.page-docked',
    scroller: 'ion-content',
  },
];

for (const locale of LOCALES)
  for (const form of FORMS)
    test(`the ${form.name} ends above its docked buttons, scrolled or not (${locale})`, async ({ page }) => {
      await setLocale(page, locale);
      await form.open(page);
      const top = shown(page);
      const dock = top.locator(form.dock);
      await expect(dock.getByRole('button').first()).toBeVisible();
      // Content that arrives late can still move things, so nothing is measured until the loading
      // widget is gone.
      await expect(top.getByTestId('loading-widget')).toHaveCount(0);
      const dockTop = (await box(dock)).top;
      const scroller = top.locator(form.scroller).first();
      // This is the unscrolled half of the check: the scrolling area itself has to end where the
      // dock begins. With the dock at 700, a bottom of 700.4 passes and 701 fails.
      expect((await box(scroller)).bottom).toBeLessThanOrEqual(dockTop + 0.5);
      await scroller.evaluate(async (el) => {
        // `ion-content` does not scroll itself but an element inside it, which it hands out
        // through a promise. The other scrollers are plain elements that scroll directly.
        const inner =
          el.tagName === 'ION-CONTENT'
            ? await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()
            : el;
        // The browser clamps the value to the furthest position, so the full height simply means
        // the end.
        inner.scrollTop = inner.scrollHeight;
      });
      // Hidden controls have to be left out, because `box` throws for them.
      const fields = scroller.locator('input, textarea, button, [role="button"]').filter({ visible: true });
      const bottoms = await Promise.all((await fields.all()).map(async (f) => (await box(f)).bottom));
      // Without this the next check would prove nothing on an empty list: `Math.max()` of no
      // values is -Infinity, which is below any dock.
      expect(bottoms.length).toBeGreaterThan(0);
      expect(Math.max(...bottoms)).toBeLessThanOrEqual(dockTop + 0.5);
    });

test.describe("on the page's own clock", () => {
  test.use({ boot: 'fresh' });

  for (const locale of LOCALES)
    test(`the check-in date reads day, month, year and weekday in the page's reading order (${locale})`, async ({
      page,
    }) => {
      // The string has no zone and is read as local time. 5 March 2026 is a Thursday, the
      // "Perşembe" expected below.
      const day = new Date('2026-03-05T10:00:00');
      // The clock is installed before the page opens, so the app never sees the real date. Fixing
      // the time afterwards holds the date still while timers go on running.
      await page.clock.install({ time: day });
      await page.clock.setFixedTime(day);
      await setLocale(page, locale);
      await openHome(page);
      await tile(page, 'QR Giriş').click();
      const parts = shown(page).getByTestId('qr-date').locator('bdi');
      // The words are Turkish in both locales; only their placement on screen may change.
      await expect(parts).toHaveText(['5', 'Mart', '2026,', 'Perşembe']);
      const edges = await Promise.all((await parts.all()).map(async (p) => (await box(p)).left));
      // Sorts a copy, since `sort` works in place and would otherwise compare the list with
      // itself. Left edges of 100, 120, 160 and 210 are right for Turkish; Arabic needs them
      // falling, from 210 to 100.
      const order = [...edges].sort((a, b) => (locale === 'ar' ? b - a : a - b));
      expect(edges).toEqual(order);
    });

  test('every font file the login screen draws with is asked for by the page itself, Turkish bold included', async ({
    page,
  }) => {
    // Reads the HTML as served, so links that scripts add later do not count. If no link matches,
    // the result is undefined and the next expectation fails, which is why the `!` further down
    // holds.
    const preloaded = (await (await page.request.get('/')).text())
      .match(/<link rel="preload" as="font"[^>]*>/g)
      ?.map((link) => /href="\/assets\/([^"]+)"/.exec(link)?.[1]);
    expect(preloaded).toEqual(expect.arrayContaining([expect.stringMatching(/^blinker-latin-ext-700-/)]));
    // The page's own clock: a faked one lists no resource timings.
    await startApp(page, { wait: 'real' });
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    // Resolves when pending font loads are done; read earlier, the resource list could still lack
    // a file.
    await page.evaluate(() => document.fonts.ready);
    // Cuts each address down to its file name, the same form that was taken from the preload
    // links.
    const used = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name.slice(e.name.lastIndexOf('/') + 1))
        .filter((name) => name.endsWith('.woff2')),
    );
    // Load order is irrelevant, so both lists are sorted. The comparison works in both directions:
    // a font loaded without a preload fails it, and so does a preload that was never fetched.
    expect([...used].sort()).toEqual([...preloaded!].sort());
  });
});

test("a decision's reject and approve buttons stand equally far apart in every module", async ({ page }) => {
  await openHome(page, { modules: 'advance' });
  const gaps: number[] = [];
  for (const [name, id] of [
    ['LeaveDetailPage', 'lv-1001'],
    ['AvansDetailPage', '5101'],
    ['HarcirahDetailPage', 'h-101'],
  ] as const) {
    await pushNamed(page, name, { id });
    const buttons = shown(page).locator('.decision-button');
    // Exactly two buttons make the indexes below dependable, with reject first and approve second.
    await expect(buttons).toHaveCount(2);
    const [reject, approve] = [await box(buttons.nth(0)), await box(buttons.nth(1))];
    // Rounding keeps fractions of a pixel from counting as a difference between modules.
    gaps.push(Math.round(approve.left - reject.right));
    await page.goBack();
  }
  expect(gaps[0]).toBeGreaterThan(16);
  // The first module sets the measure for the other two: 24, 24, 24 passes, while 24, 24, 20
  // fails.
  expect(gaps).toEqual([gaps[0], gaps[0], gaps[0]]);
});

/** Where each of `parts` starts on screen, left to right, inside the text of `locator`. */
const partLefts = (locator: Locator, parts: string[]) =>
  locator.evaluate((el, parts) => {
    // Goes through the text nodes one by one, so a part has to lie whole within a single node; one
    // split across two elements is not found.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const lefts: number[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const part of parts) {
        const at = text.indexOf(part);
        // Only the first occurrence counts, and results keep the order of `parts`, not of
        // discovery. In "34 ABC 123" the parts sit at 0, 3 and 7. A part must not also occur
        // earlier inside another: "23" would be found within "123".
        if (at < 0 || lefts[parts.indexOf(part)] !== undefined) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + part.length);
        lefts[parts.indexOf(part)] = range.getBoundingClientRect().left;
      }
    }
    return lefts;
  }, parts);

/**
 * Strictly increasing, so two parts at the same position fail. Lists of one or no value pass.
 */
const increasing = (xs: number[]) => xs.every((x, i) => i === 0 || x > xs[i - 1]!);

for (const locale of LOCALES)
  test.describe(`values that read left to right (${locale})`, () => {
    test("a shuttle's plate and its driver's phone keep their order, on the page's side", async ({
      page,
    }) => {
      await setLocale(page, locale);
      await openHome(page);
      await pushNamed(page, '/servisler');
      const plate = shown(page).locator('.servis-row__plate').first();
      await expect(plate).toContainText('34 ABC 123');
      // The same order is expected in Arabic, where a plate laid out right to left would show its
      // groups reversed.
      expect(increasing(await partLefts(plate, ['34', 'ABC', '123']))).toBe(true);
      await shown(page).locator('.servis-row').first().click();
      const phone = shown(page).locator('.servis-card__value').first();
      await expect(phone).toHaveText('532 123 45 67');
      expect(increasing(await partLefts(phone, ['532', '123', '45', '67']))).toBe(true);
      // the value keeps to the side its title starts from
      const title = shown(page).locator('.servis-card__phone .servis-card__title');
      // Measures the `bdi` and not the value element, whose own box could reach the edge even if
      // the digits did not.
      const [v, t] = [await box(phone.locator('bdi')), await box(title)];
      if (locale === 'ar') expect(Math.abs(v.right - t.right)).toBeLessThan(1.5);
      else expect(Math.abs(v.left - t.left)).toBeLessThan(1.5);
    });

    test("a number field types left to right and keeps to the page's side", async ({ page }) => {
      await setLocale(page, locale);
      await openHome(page);
      await pushNamed(page, 'CalisanOlusturPage');
      const phone = shown(page).locator('input[inputmode="decimal"]').first();
      await phone.fill('5321234567');
      await expect(phone).toHaveCSS('direction', 'ltr');
      // With the direction fixed to left to right, "start" means the left side. That suits
      // Turkish, but Arabic needs an explicit "right" to stay on the page's side.
      await expect(phone).toHaveCSS('text-align', locale === 'ar' ? 'right' : 'start');
      // a name field keeps the page's direction
      await expect(shown(page).locator('input[inputmode="text"]').first()).toHaveCSS(
        'direction',
        locale === 'ar' ? 'rtl' : 'ltr',
      );
    });
  });

test.describe('texts of the app itself, in the interface language', () => {
  // Fresh: the add page pushed at once after a warm restart can meet no current branch yet.
  test.use({ boot: 'fresh' });

  for (const [locale, back, wheels] of [
    ['tr', 'Geri', ['Gün', 'Ay', 'Yıl']],
    ['ar', 'رجوع', ['يوم', 'الشهر', 'السنة']],
  ] as const)
    test(`the back button's name and the date wheels' column names (${locale})`, async ({ page }) => {
      await setLocale(page, locale);
      await openHome(page);
      await pushNamed(page, 'CalisanOlusturPage');
      await expect(shown(page).locator('.app-bar button').first()).toHaveAccessibleName(back);
      // The birth date is on the second tab, and its wheels appear only after the tile's head is
      // pressed.
      await shown(page).getByRole('tab').nth(1).click();
      const birth = shown(page).getByTestId('calisan-date-birth_date');
      await birth.locator('.choice-tile__head').click();
      const columns = birth.locator('ion-picker-column');
      // `evaluateAll` does not wait, so the three columns must be present before their labels are
      // read.
      await expect(columns).toHaveCount(3);
      expect(await columns.evaluateAll((cs) => cs.map((c) => c.getAttribute('aria-label')))).toEqual([
        ...wheels,
      ]);
    });
});

test.describe('page titles', () => {
  test('a long title takes a second line, whole, in black', async ({ page }) => {
    await openHome(page);
    const title = 'Üst Yönetici Değerlendirmesi Ve Uzun Bir Başlık';
    await pushNamed(page, 'UstYoneticiKriterPage', { id: '31', slug: 'management_evaluation', title });
    const h1 = shown(page).locator('h1.app-bar__title');
    await expect(h1).toContainText(title);
    await expect(h1).toHaveCSS('color', 'rgb(0, 0, 0)');
    // two lines, nothing cut off: the title's box holds all of its text
    const text = h1.locator('span span').first();
    // The computed value is in pixels. Were it "normal", `parseFloat` would give NaN and the
    // comparison below would fail.
    const lineHeight = await h1.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    // One and a half lines separate one line from two: at a line height of 24 the limit is 36,
    // which one line (24) misses and two (48) exceed.
    expect((await box(text)).bottom - (await box(text)).top).toBeGreaterThan(1.5 * lineHeight);
    // Text that is cut off makes the scroll height exceed the client height. Both are rounded to
    // whole pixels, hence the allowance of 1.
    expect(await h1.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
  });
});

test("the e-signature forms' add buttons keep their height in the form's column", async ({ page }) => {
  await openHome(page);
  for (const name of ['CreditCreatePage', 'ImzalanacakSozlesmeCreatePage']) {
    await pushNamed(page, name);
    const add = shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true });
    await expect(add).toBeVisible();
    const b = await box(add);
    // 0.06 × 844 is 50.64, and a precision of 0 digits allows less than 0.5 either way, so about
    // 50.2 to 51.1 passes. A button squeezed by the column's layout would fall below that.
    expect(b.bottom - b.top).toBeCloseTo(0.06 * 844, 0);
    await page.goBack();
  }
});
