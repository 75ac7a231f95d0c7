/*
 * Starts the app in a browser page and checks the way from launch screen to login page, and which
 * device token it ends up with. startApp is given a push-token outcome (a string, null, an error
 * or no answer), the test waits for the login page, then reads the requests the demo backend
 * logged. POSTs to /api/fcm-log are the token reports, and the last path segment of the bootstrap
 * GET is the token in use. Routes, faults, the fake clock and init scripts have to be in place
 * before startApp.
 */
import { demo, expect, startApp, test, waitForPosts } from './fixtures';

const baseCalls = async () => (await demo.log('/api/app/v1_1/base/')).filter((r) => r.method === 'GET');
const tokenOf = (path: string) => path.split('/').pop()!;

test.describe('the launch screen', () => {
  test('shows until the app frame draws, with the logo where the wait screen then has it', async ({
    page,
  }) => {
    // The frame's code arrives only when the test lets it.
    let release = (): void => undefined;
    // The executor runs at once, so release is the real resolver before the route below can wait
    // on the promise; calling it later lets the held request go on.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(/\/assets\/frame-[^/]*\.js$/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    // The wait screen stays until the first bootstrap answers: held until the logo is measured.
    let answer = (): void => undefined;
    const bootstrapHeld = new Promise<void>((resolve) => (answer = resolve));
    let bootstrapAsked = false;
    await page.route(/\/api\/app\/v1_1\/base\//, async (route) => {
      bootstrapAsked = true;
      await bootstrapHeld;
      await route.continue();
    });
    await startApp(page, { token: 'launch-screen-token', wait: 'real' });
    const launchLogo = page.locator('.launch-screen img');
    await expect(launchLogo).toBeVisible();
    // Proves the frame request is being held, so the absence of the wait screen checked next is
    // not just a page that has not got that far.
    await expect.poll(() => asked).toBe(true);
    await expect(page.getByTestId('Loading')).toHaveCount(0);
    const before = await launchLogo.boundingBox();

    release();
    const logo = page.getByTestId('Loading').locator('img');
    await expect(logo).toBeVisible();
    await expect(launchLogo).toHaveCount(0);
    await expect.poll(() => bootstrapAsked).toBe(true);
    const after = await logo.boundingBox();
    // Position and size may each differ by less than one pixel: 120.2 against 120.9 passes, 120
    // against 121 fails. boundingBox gives null for an element that is not visible, which the
    // waits above rule out.
    for (const k of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(after![k] - before![k])).toBeLessThan(1);
    answer();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
  });
});

test.describe('start-up and the device token', () => {
  test('without a push token it makes a temporary token, reports it, and keeps it for the next start', async ({
    page,
  }) => {
    await startApp(page, { token: null, wait: 'real' });
    await expect(page.getByTestId('Loading')).toBeVisible();
    await expect(page.getByTestId('LoginPage')).toBeVisible();

    const reports = await waitForPosts(async () =>
      (await demo.log('/api/fcm-log')).filter((r) => r.method === 'POST'),
    );
    expect(reports).toHaveLength(1);
    const report = reports[0].json as { error_message: string; temp_token: string; device_info: string };
    expect(report.error_message).toBe('FCM token null, created temp token');
    expect(report.device_info).toBe('Android/iOS vs.');
    // 7 characters of prefix plus 152 make 159, the length the timeout test checks.
    expect(report.temp_token).toMatch(/^MOBILE_[A-Za-z0-9_-]{152}$/);
    expect(reports[0].headers['content-type']).toBe('application/json');

    const [first] = await waitForPosts(() => baseCalls());
    expect(first.server).toBe('central');
    expect(tokenOf(first.path)).toBe(report.temp_token);
    expect(first.query).toEqual({ buildNumber: expect.any(String), buildVersion: expect.any(String) });

    // Clears the log, so the checks below see the second start alone. That start is offered a new
    // push token, yet must use the stored temporary one and send no report.
    await demo.reset();
    await startApp(page, { token: 'would-be-a-new-token' });
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await expect.poll(() => demo.log('/api/fcm-log')).toHaveLength(0);
    await expect.poll(async () => tokenOf((await baseCalls())[0].path)).toBe(report.temp_token);
  });

  test('a push token that errors gives two reports', async ({ page }) => {
    await startApp(page, { token: { error: 'SERVICE_NOT_AVAILABLE' } });
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    const reports = await waitForPosts(async () =>
      (await demo.log('/api/fcm-log'))
        .filter((r) => r.method === 'POST')
        .map((r) => r.json as Record<string, unknown>),
    );
    // Order counts: the error is reported first, with no temporary token to name, hence the null
    // temp_token below; the report about the created token follows.
    expect(reports.map((r) => r.error_message)).toEqual([
      'getToken error: SERVICE_NOT_AVAILABLE',
      'FCM token null, created temp token',
    ]);
    expect(reports[0].temp_token).toBeNull();
  });

  test('no answer from the push service within 10 seconds counts as none', async ({ page }) => {
    // Installed before the app loads, so that its timeout is set on the fake clock and the test
    // need not wait ten real seconds.
    await page.clock.install();
    await startApp(page, { token: 'never' });
    const login = page.getByTestId('LoginPage');
    // Moves the fake clock a second at a time, for at most 30 seconds, and stops once the login
    // page shows. The small steps leave room for real network replies in between.
    for (let s = 0; s < 30 && !(await login.isVisible()); s++) await page.clock.runFor(1_000);
    await expect(login).toBeVisible();
    const reports = await waitForPosts(async () =>
      (await demo.log('/api/fcm-log')).filter((r) => r.method === 'POST'),
    );
    expect((reports[0].json as { temp_token: string }).temp_token).toHaveLength(159);
  });

  test('a push token is used as it is, without a report', async ({ page }) => {
    await startApp(page, { token: 'fcm-token:APA91b-demo' });
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await expect.poll(() => demo.log('/api/fcm-log')).toHaveLength(0);
    await expect.poll(async () => tokenOf((await baseCalls())[0].path)).toBe('fcm-token:APA91b-demo');
  });

  test('the token-failure report that cannot be delivered does not stop start-up', async ({ page }) => {
    await demo.fault({ server: 'central', method: 'POST', path: '/api/fcm-log', drop: true });
    await startApp(page, { token: null });
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    // the report was tried (Chromium itself may repeat a POST whose connection drops)
    const tried = await waitForPosts(async () =>
      (await demo.log('/api/fcm-log')).filter((r) => r.method === 'POST'),
    );
    expect(tried.map((r) => (r.json as { error_message: string }).error_message)).toContain(
      'FCM token null, created temp token',
    );
  });

  test('a secure store that cannot be read counts as empty: start-up still reaches the login page', async ({
    page,
  }) => {
    // As after a backup restored on another phone, or a failing IndexedDB.
    await page.addInitScript(() => {
      const open = indexedDB.open.bind(indexedDB);
      indexedDB.open = (name: string, version?: number) => {
        // Thrown straight from the call instead of through an error event on a request, and for
        // this one database name only; others open as usual.
        if (name === 'velunor-secure') throw new DOMException('the store is gone', 'UnknownError');
        return open(name, version);
      };
    });
    await startApp(page, { token: 'push-token-after-restore' });
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await expect(page.getByTestId('Errors')).toHaveCount(0);
    await expect.poll(async () => tokenOf((await baseCalls())[0].path)).toBe('push-token-after-restore');
  });
});
