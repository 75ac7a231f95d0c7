/*
 * Starts the app in a browser under prepared conditions and checks which screen ends up in front:
 * login, advertisement, maintenance, update, failure, ID check or password change. State for the
 * demo server is set through `demo` before `startApp`, because the start itself is what reads it.
 * The tests then look for screens by test id or visible text, and use the page's test hooks to see
 * effects outside the page, such as launched addresses and the clipboard. Where a countdown
 * matters, the page clock is installed before the app loads, so that its timers run on the
 * controlled clock.
 */
import { demo, DEVICE_TOKEN, expect, stack, startApp, TENANT, test } from './fixtures';

test.describe('the root screen', () => {
  test('logged out: loading, then login as the only page', async ({ page }) => {
    await startApp(page, { wait: 'real' });
    await expect(page.getByTestId('Loading')).toBeVisible();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    // `stack` is read once, without retrying, so the wait for the login page has to come first.
    // The exact match also proves that no loading entry is left underneath.
    expect(await stack(page)).toEqual([{ name: 'LoginPage', kind: 'page' }]);
  });

  test('the advertisement counts down 5 to 1, then closes with "X" onto the login page', async ({ page }) => {
    await demo.scenario({
      ad: { path: `${TENANT}/demo-assets/sliders/slider-1.svg`, seconds: 5 },
    });
    await page.clock.install();
    await startApp(page);
    await page.clock.runFor(2_000);
    const counter = page.locator('.splash-ad__counter');
    await expect(counter).toHaveText('5');
    // From here the page's time moves by the test's steps alone: the advertisement came up at some
    // moment after the wait (its code loads when it is chosen), and a loaded machine's own time would
    // add a second of its own. (The page's time may pass the chosen moment first: a later one then.)
    for (let margin = 1; ; margin *= 4) {
      const at = (await page.evaluate(() => Date.now())) + margin;
      const past = await page.clock.pauseAt(at).then(
        () => false,
        (e: unknown) => {
          // Only a moment that has already passed is worth another try. Any other error, or a
          // failure at 256 ms, ends the test instead of looping on.
          if (margin >= 256 || !String(e).includes('to the past')) throw e;
          return true;
        },
      );
      if (!past) break;
    }
    await counter.click(); // taps are ignored while counting
    // With the clock paused, each pass moves exactly one second: 4 after 1000 ms, 1 after 4000 ms,
    // and the X at 5000 ms. A tap that had closed or shortened the countdown would show up here as
    // a missing or wrong digit.
    for (const n of ['4', '3', '2', '1']) {
      await page.clock.runFor(1_000);
      await expect(counter).toHaveText(n);
    }
    await page.clock.runFor(1_000);
    await expect(counter).toHaveText('X');
    await counter.click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    expect(await stack(page)).toEqual([{ name: 'LoginPage', kind: 'page' }]);
  });

  test('maintenance wins over a required update', async ({ page }) => {
    await demo.scenario({ maintenance: true, update: true });
    await startApp(page);
    await expect(page.getByTestId('MaintenanceScreen')).toBeVisible();
    await expect(page.getByText('Bakımdayız')).toBeVisible();
    await expect(page.getByText('Sistem bakımdadır. Lütfen daha sonra tekrar deneyiniz.')).toBeVisible();
  });

  test('an update opens the store page through the launcher and stays', async ({ page }) => {
    await demo.scenario({ update: true });
    await startApp(page);
    await expect(page.getByText('Uygulamanın yeni bir sürümü mevcut!')).toBeVisible();
    // The pattern asks for some non-blank version after the colon and names none, so a new app
    // version does not break it.
    await expect(page.getByText(/^Şu anki sürümünüz: \S+/)).toBeVisible();
    await page.getByRole('button', { name: 'Güncelle' }).click();
    // The whole list is compared, so one tap must launch exactly one address.
    expect(await page.evaluate(() => window.__testHooks!.launcher.urls())).toEqual([
      'market://details?id=com.velunor.vn',
    ]);
    await expect(page.getByTestId('Update')).toBeVisible();
  });

  test('a failed bootstrap shows the session error dialog, then the failure screen', async ({ page }) => {
    await demo.fault({ path: '/api/app/v1_1/base/*', status: 500 });
    await startApp(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Özür Dileriz.. Bir Hata Keşfedildi! Ekibe bildirildi.');
    await expect(dialog).toContainText('Hata');
    // Only presence in the DOM is asked for while the dialog is still open; the failure text has
    // to be visible once the dialog is dismissed.
    await expect(page.getByTestId('Errors')).toBeAttached();
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await expect(page.getByText('Uygulama Devam Ettirilemiyor. Önemli Bir Sorun Oluştu!')).toBeVisible();
    await expect.poll(async () => (await demo.log('/api/app/v1_1/modules/')).length).toBe(0);
  });

  test('a double tap on the failure screen copies a short reference to the token, not the token', async ({
    page,
  }) => {
    await demo.fault({ path: '/api/app/v1_1/base/*', drop: true });
    await startApp(page, { token: DEVICE_TOKEN });
    await expect(page.getByTestId('Errors')).toBeVisible();
    // No dialog is dismissed first, unlike after the status 500. Playwright waits until the
    // element can receive the click, so a dialog lying over it would make this step time out.
    await page.getByTestId('Errors').dblclick();
    // Exact equality with the last eight characters fails both for the full token and for an empty
    // clipboard.
    expect(await page.evaluate(() => window.__testHooks!.clipboard.read())).toBe(DEVICE_TOKEN.slice(-8));
  });

  test('logged in without the ID check: the check in front of the home shell', async ({ page }) => {
    // The same token goes to the demo server and to the page; the two must match for the start to
    // count as logged in.
    await demo.session(DEVICE_TOKEN);
    await startApp(page, { token: DEVICE_TOKEN });
    await expect(page.getByTestId('EnterLast4DigitsPage')).toBeVisible();
  });

  test('logged in and a forced password change: the change page', async ({ page }) => {
    await demo.session(DEVICE_TOKEN);
    await demo.scenario({ mustChangePassword: true });
    await startApp(page, { token: DEVICE_TOKEN });
    await expect(page.getByTestId('ChangePasswordPage')).toBeVisible();
  });

  test('the advertisement goes in front of the ID check, never instead of it', async ({ page }) => {
    await demo.session(DEVICE_TOKEN);
    await demo.scenario({
      ad: { path: `${TENANT}/demo-assets/sliders/slider-2.svg`, seconds: 1 },
    });
    await page.clock.install();
    await startApp(page, { token: DEVICE_TOKEN });
    await page.clock.runFor(2_000);
    await expect(page.getByTestId('SplashAdPage')).toBeVisible();
    await page.clock.runFor(1_000);
    // The locator matches only once the counter shows X, so the click waits for the end of the
    // countdown and cannot be spent on a tap that is ignored.
    await page.locator('.splash-ad__counter', { hasText: 'X' }).click();
    await expect(page.getByTestId('EnterLast4DigitsPage')).toBeVisible();
  });

  test('an advertisement whose picture is no web address shows the broken picture and counts down', async ({
    page,
  }) => {
    await demo.scenario({ ad: { path: 'javascript:alert(1)', seconds: 1 } });
    await page.clock.install();
    await startApp(page);
    await page.clock.runFor(2_000);
    await expect(page.getByTestId('splash-ad-image')).toHaveAttribute('data-status', 'error');
    // No `img` element may exist at all, which shows that the path was never handed to one as its
    // source.
    await expect(page.locator('.splash-ad img')).toHaveCount(0);
    await page.clock.runFor(1_000);
    await page.locator('.splash-ad__counter', { hasText: 'X' }).click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
  });

  test('the page carries its Content-Security-Policy', async ({ page, context }) => {
    await startApp(page);
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Each directive is checked as a substring, so others can be added freely.
    // `'wasm-unsafe-eval'` permits compiling WebAssembly but not evaluating strings as script.
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    // A script that is not the app's own does not run (on a page of its own:
    // the refusal it logs is the one this test expects).
    const other = await context.newPage();
    await other.goto('/');
    const ran = await other.evaluate(async () => {
      const w = window as { injected?: boolean };
      const s = document.createElement('script');
      s.textContent = 'window.injected = true';
      document.head.append(s);
      // An allowed inline script would run as soon as it is appended; the 50 ms are only slack.
      await new Promise((r) => setTimeout(r, 50));
      // The comparison turns a flag that was never set, `undefined`, into the plain `false`
      // expected outside.
      return w.injected === true;
    });
    expect(ran).toBe(false);
  });
});
