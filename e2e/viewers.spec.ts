/*
 * Drives the document viewers in a browser against a demo server. A test starts the app at the
 * login screen, pushes a route through `window.__testHooks`, and then reads the result from the
 * page, the navigator's stack, the server's request log or the hooks' own records of saved files,
 * opened files and launched addresses. The push has to wait until the login page is visible, which
 * is why the stacks checked here begin with `LoginPage`. Files are built inside the page, since a
 * `File` object cannot be passed in from the test process.
 */
import type { Page } from '@playwright/test';
import { demo, names, TENANT, test, startApp, expect, waitForPosts } from './fixtures';

// The PDF viewer, downloads, the preview page of a picked file and the web
// view, opened over the login screen as any page would open them.

const BORDRO = `${TENANT}/demo-assets/files/bordro.pdf`;
const ERROR_TOAST = 'Bir hata oluştu. Daha sonra tekrar deneyiniz.';

/**
 * Starts the app anew and pushes one route over the login screen. Waiting for `LoginPage` first
 * means the push lands on a navigator that already has its first page. `args` crosses into the
 * browser, so it may hold plain data but no `File`.
 */
async function open(page: Page, name: string, args: Record<string, unknown>) {
  await startApp(page);
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  // `evaluate` passes a single argument, hence the pair; `as const` keeps it typed as a tuple, so
  // `n` stays a string and `a` a record.
  await page.evaluate(([n, a]) => window.__testHooks!.navigator.pushNamed(n, a), [name, args] as const);
}

/**
 * Scoped to the viewer page and looked up again at each use, so the same call works after the
 * viewer was closed and reopened.
 */
const pdfPages = (page: Page) => page.getByTestId('ViewPdfFormUrl').getByTestId('pdf-page');

test.describe('the PDF viewer', () => {
  test('shows the sample PDF fitted to the width from its first page, and its download symbol saves it', async ({
    page,
  }, testInfo) => {
    await open(page, '/view_pdf', { url: BORDRO });
    const viewer = page.getByTestId('ViewPdfFormUrl');
    await expect(viewer.getByRole('banner')).toContainText('PDF Görüntüle');
    await expect(viewer.getByTestId('pdf-view')).toHaveAttribute('data-pages', '3');
    await expect(pdfPages(page).first()).toHaveAttribute('data-rendered', 'true');
    // The box is measured after `data-rendered` turns true, because before that the page may not
    // have its final size.
    const box = await pdfPages(page).first().boundingBox();
    expect(box).toMatchObject({ x: 0, width: 390 });
    // The height follows from the 595 by 842 proportions of the page: 390 × 842 / 595 is about
    // 551.9, so 552. Rounding both sides lets a fractional layout height pass.
    expect(Math.round(box!.height)).toBe(Math.round((390 * 842) / 595));
    // the page is drawn, not blank: the blue band at its top
    const band = await pdfPages(page)
      .first()
      .evaluate((c: HTMLCanvasElement) => [...c.getContext('2d')!.getImageData(c.width / 2, 10, 1, 1).data]);
    // One pixel gives four values, red, green, blue and alpha; the slice leaves the alpha out of
    // the comparison.
    expect(band.slice(0, 3)).toEqual([21, 83, 214]);
    await page.screenshot({ path: testInfo.outputPath('pdf-viewer.png') });

    // The wait is set up before the click and left unawaited. Awaiting it here would block before
    // the click, and setting it up after the click could miss the event.
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'İndir' }).click();
    expect((await download).suggestedFilename()).toBe('bordro.pdf');
  });

  test('draws a page in Arabic, right to left, exactly as in Turkish', async ({ page }) => {
    // The canvas would take the page's direction, and the glyphs of each line would land out of place.
    const drawn = async () => {
      // Without this wait the digest could be taken of a canvas that is empty or half drawn.
      await expect(pdfPages(page).first()).toHaveAttribute('data-rendered', 'true');
      return pdfPages(page)
        .first()
        .evaluate(async (c: HTMLCanvasElement) => {
          // Hashing the whole image gives a 64-character text, so a difference in any pixel fails
          // the comparison without printing two long data URLs.
          const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(c.toDataURL()));
          return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
        });
    };
    const sample = `${TENANT}/demo-assets/files/ornek-belge.pdf`;
    await open(page, '/view_pdf', { url: sample });
    const turkish = await drawn();
    // Stored between the two opens, so the second start runs in Arabic. The `dir` check after it
    // matters: two left-to-right drawings would also be equal and would prove nothing.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.app_locale', 'ar'));
    await open(page, '/view_pdf', { url: sample });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await drawn()).toBe(turkish);
  });

  test('the same PDF opened twice is fetched once', async ({ page }) => {
    await open(page, '/view_pdf', { url: BORDRO });
    await expect(pdfPages(page).first()).toHaveAttribute('data-rendered', 'true');
    await page.goBack();
    // The second push waits until the first viewer has left the stack; otherwise two viewers could
    // be on it at once and `pdfPages` would match the canvases of both.
    await expect.poll(() => names(page)).toEqual(['LoginPage']);
    await page.evaluate((url) => window.__testHooks!.navigator.pushNamed('/view_pdf', { url }), BORDRO);
    await expect(pdfPages(page).first()).toHaveAttribute('data-rendered', 'true');
    // Counts GET requests alone, so a request with another method for the same file would not add
    // to the one expected. It runs after the second rendering, when a second fetch would already
    // have been made.
    const gets = await waitForPosts(async () =>
      (await demo.log('/demo-assets/files/bordro.pdf')).filter((r) => r.method === 'GET'),
    );
    expect(gets).toHaveLength(1);
  });

  test.describe('a document that cannot be shown gives the error toast, and the page stays', () => {
    // Each row becomes its own test. They fail at different points: a file that is there but
    // cannot be read, a file that is not there, and an address that is not to be fetched at all.
    for (const [what, url] of [
      ['a broken PDF', `${TENANT}/demo-assets/files/bozuk.pdf`],
      ['a missing PDF', `${TENANT}/demo-assets/files/yok.pdf`],
      ['an address that is not a web address', 'javascript:alert(1)'],
    ]) {
      test(what, async ({ page }) => {
        await open(page, '/view_pdf', { url });
        // The toast is awaited first because it marks the end of the attempt. The zero counts
        // below would also hold before loading had begun, so they carry meaning after it.
        await expect(page.getByText(ERROR_TOAST)).toBeVisible();
        expect(await names(page)).toEqual(['LoginPage', '/view_pdf']);
        await expect(pdfPages(page)).toHaveCount(0);
        await expect(page.getByTestId('ViewPdfFormUrl').getByTestId('loading-widget')).toHaveCount(0);
      });
    }
  });

  test('a picked PDF is shown without a download symbol', async ({ page }) => {
    await startApp(page);
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    // The bytes are fetched and wrapped in a `File` in the page itself, then pushed with `file` in
    // place of `url`. The name is the same as in the download test, so the missing button does not
    // come from the name.
    await page.evaluate(async (url) => {
      const bytes = await (await fetch(url)).arrayBuffer();
      const file = new File([bytes], 'bordro.pdf', { type: 'application/pdf' });
      return window.__testHooks!.navigator.pushNamed('ViewPdfFormUrl', { file });
    }, BORDRO);
    await expect(pdfPages(page)).toHaveCount(3);
    await expect(pdfPages(page).first()).toHaveAttribute('data-rendered', 'true');
    // Checked after the first page is drawn, so the button is known to be absent and not just
    // late.
    await expect(page.getByRole('button', { name: 'İndir' })).toHaveCount(0);
  });
});

test.describe('downloadFile', () => {
  // The browser itself writes "?" as "_" in the downloads folder (a phone keeps it).
  for (const [url, name, written] of [
    [`${BORDRO}?v=2`, 'bordro.pdf?v=2', 'bordro.pdf_v=2'],
    [`${TENANT}/demo-assets/files/son/`, 'dosya', 'dosya'],
  ]) {
    // The title drops the tenant's origin and keeps the path, for example
    // `/demo-assets/files/bordro.pdf?v=2`. In the second row the path ends in a slash, so there is
    // no last segment to use and the name falls back to `dosya`.
    test(`saves ${url.slice(TENANT.length)} as "${name}"`, async ({ page }) => {
      await open(page, '/view_pdf', { url });
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'İndir' }).click();
      expect((await download).suggestedFilename()).toBe(written);
      // This is the name the app itself chose, before the browser changed it. In the first row it
      // differs from the suggested name: `bordro.pdf?v=2` against `bordro.pdf_v=2`.
      expect(await page.evaluate(() => window.__testHooks!.files.saved())).toEqual([name]);
    });
  }

  test('shows "Dosya Bulunamadı" when the file is not there', async ({ page }) => {
    await open(page, '/view_image', { url: `${TENANT}/demo-assets/files/yok.png` });
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByRole('dialog')).toContainText('Dosya Bulunamadı');
  });
});

test.describe('the preview page of a picked file', () => {
  // Opens the preview with the bytes of one sample picture under any name. The content stays the
  // same and the `File` gets no type, so a difference between the tests that use this comes from
  // the name alone.
  async function preview(page: Page, name: string) {
    await startApp(page);
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await page.evaluate(
      async ([url, n]) => {
        const bytes = await (await fetch(url)).arrayBuffer();
        return window.__testHooks!.navigator.pushNamed('ViewFileFromPathPage', {
          file: new File([bytes], n),
        });
      },
      [`${TENANT}/demo-assets/files/ornek-foto.png`, name] as const,
    );
    await expect(page.getByTestId('ViewFileFromPathPage')).toBeVisible();
  }

  test('shows a picture in the zoom view', async ({ page }, testInfo) => {
    await preview(page, 'foto.png');
    const img = page.getByTestId('ViewFileFromPathPage').getByTestId('image-viewer-zoom').locator('img');
    await expect(img).toBeVisible();
    // The natural width shows that the picture was decoded; an image that fails to load reports 0
    // here.
    expect(await img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(240);
    await expect(page.getByTestId('ViewFileFromPathPage').getByRole('banner')).toContainText('Önizleme');
    await page.screenshot({ path: testInfo.outputPath('preview-picture.png') });
  });

  test('hands a document to the file opener and has no preview for other files', async ({
    page,
  }, testInfo) => {
    await preview(page, 'rapor.docx');
    // Polled, because the opener may be called after the preview page has become visible.
    await expect.poll(() => page.evaluate(() => window.__testHooks!.files.opened())).toEqual(['rapor.docx']);
    await page.goBack();
    // The extension `.JPEG` in capitals ends in the view without a preview, unlike `foto.png` in
    // the test above.
    await page.evaluate(() =>
      window.__testHooks!.navigator.pushNamed('ViewFileFromPathPage', { file: new File(['x'], 'foto.JPEG') }),
    );
    await expect(page.getByText('Bu dosya için önizleme desteği bulunmamaktadır.')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('preview-none.png') });
    // Still the one entry from the first document, so the second file was not handed to the
    // opener.
    expect(await page.evaluate(() => window.__testHooks!.files.opened())).toEqual(['rapor.docx']);
  });
});

test.describe('the web view', () => {
  const frame = (page: Page) => page.frameLocator('[data-testid="webview-frame"]');
  const SAMPLE = `${TENANT}/demo-assets/web/ornek-sayfa.html`;
  /** A link tapped in the page, reported as the phone's view reports it; true when the page went there. */
  const follow = (page: Page, url: string) =>
    page.evaluate((u) => (window.__testHooks!.webview.navigate as (u: string) => boolean)(u), url);

  // Ends with the sample's heading drawn and the loading mark gone, so a test that follows a link
  // starts from a page at rest.
  async function openSample(page: Page) {
    await open(page, '/webview', { url: SAMPLE });
    await expect(frame(page).getByRole('heading', { name: 'Çalışan Duyuruları' })).toBeVisible();
    await expect(page.getByTestId('Webview').getByTestId('loading-widget')).toHaveCount(0);
  }

  test('is titled with the host and takes over payroll, PDF and telephone links', async ({
    page,
  }, testInfo) => {
    await openSample(page);
    await expect(page.getByTestId('Webview').getByRole('banner')).toContainText('127.0.0.1');
    await page.screenshot({ path: testInfo.outputPath('webview.png') });

    // False means the app took the link over. The effect is then read from the stack, where a
    // native page was pushed above the web view.
    expect(await follow(page, `${TENANT}/payroll/pdf/show/c3VzLTIwMjUtMDM`)).toBe(false);
    await expect.poll(() => names(page)).toEqual(['LoginPage', '/webview', 'PayrollListMonthPage']);
    // The month page asks for the period named by the link's last segment.
    await expect
      .poll(async () => (await demo.log('/api/payroll/v1_1/')).map((r) => r.form?.id))
      .toEqual(['c3VzLTIwMjUtMDM']);
    // Going back after each link restores the same two-page stack, so the next expected stack does
    // not depend on the link before it.
    await page.goBack();
    await expect.poll(() => names(page)).toEqual(['LoginPage', '/webview']);

    expect(await follow(page, `${TENANT}/demo-assets/files/bordro.pdf`)).toBe(false);
    await expect.poll(() => names(page)).toEqual(['LoginPage', '/webview', '/view_pdf']);
    await expect(pdfPages(page).first()).toHaveAttribute('data-rendered', 'true');
    await page.goBack();
    await expect.poll(() => names(page)).toEqual(['LoginPage', '/webview']);

    // A telephone link pushes no page; its address goes unchanged to the launcher, which records
    // it.
    expect(await follow(page, 'tel:+902165550101')).toBe(false);
    await expect
      .poll(() => page.evaluate(() => window.__testHooks!.launcher.urls()))
      .toEqual(['tel:+902165550101']);
    // none of these moved the web page
    await expect(frame(page).getByRole('heading', { name: 'Çalışan Duyuruları' })).toBeVisible();
  });

  test('follows a plain link and loads no "javascript:" address', async ({ page }) => {
    await openSample(page);
    // Had the script run, it would have replaced the body's text and the heading checked next
    // would be gone.
    expect(await follow(page, "javascript:document.body.textContent='Betik çalıştı'")).toBe(false);
    await expect(frame(page).getByRole('heading', { name: 'Çalışan Duyuruları' })).toBeVisible();

    expect(await follow(page, `${TENANT}/demo-assets/web/ornek-sayfa-2.html`)).toBe(true);
    await expect(frame(page).getByRole('heading', { name: 'Yan Haklar' })).toBeVisible();
    // a link the page itself follows
    await frame(page).getByRole('link').first().click();
    await expect(frame(page).getByRole('heading', { name: 'Çalışan Duyuruları' })).toBeVisible();
    // Moving between web pages happens inside the frame, so the navigator's stack does not grow.
    expect(await names(page)).toEqual(['LoginPage', '/webview']);
  });

  test("loads no page of the app's own origin, neither first nor later", async ({ page, baseURL }) => {
    await open(page, '/webview', { url: `${baseURL}/demo-assets/web/ornek-sayfa.html` });
    await expect(page.getByTestId('Webview')).toBeVisible();
    // Called without a value, the matcher asks whether the attribute exists at all. The loading
    // mark must go as well, although no load event will come from an address that was not set.
    await expect(page.getByTestId('webview-frame')).not.toHaveAttribute('src');
    await expect(page.getByTestId('Webview').getByTestId('loading-widget')).toHaveCount(0);

    await page.goBack();
    await page.evaluate((u) => window.__testHooks!.navigator.pushNamed('/webview', { url: u }), SAMPLE);
    await expect(frame(page).getByRole('heading', { name: 'Çalışan Duyuruları' })).toBeVisible();
    // The frame now shows a page from the tenant, and links to the app's own origin are refused
    // from there too. The same path under the tenant's origin is followed in the test above, so
    // the origin makes the difference.
    expect(await follow(page, `${baseURL}/`)).toBe(false);
    expect(await follow(page, `${baseURL}/demo-assets/web/ornek-sayfa-2.html`)).toBe(false);
    await expect(frame(page).getByRole('heading', { name: 'Çalışan Duyuruları' })).toBeVisible();
    expect(await names(page)).toEqual(['LoginPage', '/webview']);
  });

  test('loads no address that is not a web address, and an empty page for none', async ({ page }) => {
    await open(page, '/webview', { url: "javascript:parent.document.body.dataset.hacked='1'" });
    await expect(page.getByTestId('Webview')).toBeVisible();
    await expect(page.getByTestId('webview-frame')).not.toHaveAttribute('src');
    await expect(page.getByTestId('Webview').getByTestId('loading-widget')).toHaveCount(0);
    // The address would have set this data attribute on the outer document's body; undefined shows
    // that it did not run there.
    expect(await page.evaluate(() => document.body.dataset.hacked)).toBeUndefined();

    // Pushed on top of the first web view, which stays on the stack. Two elements then carry the
    // same test id, and `last()` picks the new one.
    await page.evaluate(() => window.__testHooks!.navigator.pushNamed('/webview', {}));
    await expect.poll(() => names(page)).toEqual(['LoginPage', '/webview', '/webview']);
    await expect(page.getByTestId('Webview').last().getByTestId('loading-widget')).toHaveCount(0);
  });
});
