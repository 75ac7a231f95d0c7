import {
  test as base,
  expect,
  type BrowserContext,
  type CDPSession,
  type ConsoleMessage,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';
import { appOrigin, CENTRAL, TENANT } from './ports';

// The demo server's control API and the app's test controls, for the tests.
// Each worker opens the app on its own origin, and the control calls name that
// origin as their demo space, so workers never see each other's demo state.

export { CENTRAL, TENANT } from './ports';

export interface LoggedRequest {
  seq: number;
  server: 'central' | 'tenant';
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyText: string;
  form?: Record<string, string>;
  formPairs?: [string, string][];
  json?: unknown;
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${CENTRAL}/__demo/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Demo-Space': appOrigin(test.info().parallelIndex) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`demo control ${path}: ${res.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

export const demo = {
  reset: () => control('reset', {}),
  log: async (pathPrefix?: string): Promise<LoggedRequest[]> =>
    (await control(pathPrefix ? `log?path=${encodeURIComponent(pathPrefix)}` : 'log')) as LoggedRequest[],
  fault: (fault: Record<string, unknown>) => control('fault', fault),
  scenario: (scenario: Record<string, unknown>) => control('scenario', scenario),
  /** Logs `token` in as a demo user (by national ID number or e-mail; the first user unless given). */
  session: (token: string, user?: string) => control('session', { token, user }),
  /** One route answers `body` (200 unless `status` says otherwise), for `times` requests or until reset. */
  reply: (path: string, body: unknown, options: ReplyOptions = {}) =>
    control('fault', { ...options, path, body, status: options.status ?? 200 }),
};

/**
 * What `read` gives (a read of the demo server's log) once it holds at least `n`
 * entries. The server logs a request as it answers it, and the screen can change
 * before the request is logged (a page drawn before its load's reply, a loaded
 * machine): a read of what the app sent after an action waits for it, as
 * `await expect.poll(() => posts(...)).toEqual(...)` does for a whole list.
 */
export async function waitForPosts<T>(read: () => Promise<T[]>, n = 1): Promise<T[]> {
  let entries: T[] = [];
  await expect
    .poll(async () => (entries = await read()).length, { message: `the demo server's log holds ${n}` })
    .toBeGreaterThanOrEqual(n);
  return entries;
}

export interface ReplyOptions {
  times?: number;
  server?: 'central' | 'tenant';
  method?: string;
  status?: number;
}

export interface StartOptions {
  /** The push token the device gives: a text, null (none), or { error } / 'never'. */
  token?: string | null | { error: string } | 'never';
  permission?: 'granted' | 'denied' | 'default' | 'provisional';
  /**
   * 'real': start-up's 2-second wait takes its 2 seconds (a test of the wait
   * itself, or of what the page's clock would stand in for: with it installed,
   * `performance.getEntriesByType` lists no resources). Otherwise the page's
   * clock skips it once it has begun, unless the
   * test drives the page's clock itself (it called `page.clock.install`,
   * `setFixedTime` or `setSystemTime` first).
   */
  wait?: 'real' | 'skipped';
}

/** Start-up's fixed wait (STARTUP_WAIT_MS). */
const STARTUP_WAIT_MS = 2000;

/** Pages whose test installed the page's clock itself: their time is the test's to move. */
const ownClock = new WeakSet<Page>();

/** Content-Security-Policy refusals a test provokes on purpose, by page. */
const expectedRefusals = new WeakMap<Page, RegExp[]>();

/**
 * Declares a Content-Security-Policy refusal this test provokes on purpose (a
 * hostile payload that the policy is there to stop): messages that match are
 * not counted as violations at the end of the test.
 */
export function expectCspRefusal(page: Page, message: RegExp): void {
  expectedRefusals.set(page, [...(expectedRefusals.get(page) ?? []), message]);
}

/**
 * Moves the page's clock past a fixed pause of the app (the 1 to 2 seconds a
 * page waits after a write before it closes), once that pause has begun,
 * e.g. once the success toast shows. The test's page clock runs as usual
 * otherwise (startApp installs it).
 */
export async function skipPause(page: Page, ms = 2000): Promise<void> {
  await page.clock.fastForward(ms);
  if (heldClocks.delete(page)) await page.clock.resume();
}

const heldClocks = new WeakSet<Page>();

/**
 * Stops the page's clock a moment from now. A page opened before runs its clock
 * ahead (start-up's wait was skipped): never pause in its past. On a loaded
 * machine the page's clock can pass the chosen moment before the pause reaches
 * it ("Cannot fast-forward to the past"): then a later moment is chosen.
 */
async function pauseClock(page: Page): Promise<void> {
  for (let margin = 100; ; margin *= 4) {
    const pageNow = await page.evaluate(() => Date.now()).catch(() => 0);
    const paused = await page.clock
      .pauseAt(Math.max(Date.now(), pageNow) + margin)
      .then(() => true)
      .catch((e: unknown) => {
        if (margin >= 10_000 || !String(e).includes('to the past')) throw e;
        return false;
      });
    if (paused) return;
  }
}

/**
 * Holds the page's clock before an action whose success starts one of the app's
 * fixed pauses, so that the test sees the page inside the pause however slow the
 * machine; `skipPause` then moves past it and lets the clock run again.
 */
export async function holdPause(page: Page): Promise<void> {
  await pauseClock(page);
  heldClocks.add(page);
}

/** The values no console message may carry, by kind (see the demo's GET /__demo/state). */
export interface Secrets {
  deviceTokens: string[];
  passwords: string[];
  nationalIds: string[];
  codes: string[];
  cookies: string[];
}

/** The device tokens this test gave the app (a token may never reach the demo server). */
const startTokens = new Set<string>();

const demoSecrets = async (): Promise<Secrets> => ((await control('state')) as { secrets: Secrets }).secrets;

/**
 * The messages that carry a secret, each with what it carries. A device token counts
 * by any piece longer than the 8-character reference the app may show of it.
 */
export function leaks(messages: string[], secrets: Secrets): string[] {
  const PIECE = 9;
  const pieces = (token: string) =>
    token.length <= PIECE
      ? [token]
      : Array.from({ length: token.length - PIECE + 1 }, (_, i) => token.slice(i, i + PIECE));
  const needles: [string, string][] = [
    ...secrets.deviceTokens.flatMap((t) => pieces(t).map((p): [string, string] => ['device token', p])),
    ...secrets.passwords.map((v): [string, string] => ['password', v]),
    ...secrets.nationalIds.map((v): [string, string] => ['national ID number', v]),
    ...secrets.codes.map((v): [string, string] => ['code', v]),
    ...secrets.cookies.map((v): [string, string] => ['cookie', v]),
  ].filter(([, v]) => v !== '');
  // A code is a number of its own: the same digits inside a longer number (a column of a
  // stack trace's script position) are not that code.
  const carries = (m: string, [kind, v]: [string, string]) =>
    kind === 'code'
      ? new RegExp(`(?<!\\d)${v.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!\\d)`).test(m)
      : m.includes(v);
  return messages.flatMap((m) => {
    const found = needles.find((needle) => carries(m, needle));
    return found ? [`${found[0]} in "${m}"`] : [];
  });
}

/** Numbers each opening, so its phone answers apply to it alone. */
let startCount = 0;

/**
 * Opens the app and sets what the phone supplies before start-up asks for it.
 * Start-up's 2-second wait is skipped (see StartOptions.wait): the page's clock
 * stands still until the answers are set and the app frame is drawn (start-up
 * draws it as the wait begins), then moves past the wait and runs on.
 */
export async function startApp(page: Page, options: StartOptions = {}): Promise<void> {
  if (booted.has(page)) throw new Error(NEEDS_FRESH);
  const skip = options.wait !== 'real' && !ownClock.has(page);
  if (skip) {
    await page.clock.install();
    ownClock.delete(page); // installed here, not by the test
    // Held until the phone's answers are set: start-up's wait cannot end before them.
    await pauseClock(page);
  }
  const { token = null, permission = 'granted' } = options;
  if (typeof token === 'string') startTokens.add(token);
  const calls: [string, string, unknown][] = [
    token === 'never'
      ? ['push', 'setTokenNever', undefined]
      : token !== null && typeof token === 'object'
        ? ['push', 'setTokenError', token.error]
        : ['push', 'setToken', token],
    ['push', 'setPermission', permission],
  ];
  // The phone's answers are in place before the app's first script runs, so no start-up
  // step can ask for them first, however slow the machine. They hold for this opening
  // only: a later reload starts without them, as a restarted phone would.
  await ownInitScript(page)(
    ({ id, calls }) => {
      // The app's own document only, not a frame of another site (whose storage may be refused).
      if (window !== window.top) return;
      if (sessionStorage.getItem(id)) return;
      sessionStorage.setItem(id, '1');
      (window as unknown as { __testHookCalls: unknown }).__testHookCalls = calls;
    },
    { id: `e2e-start-${++startCount}`, calls },
  );
  await page.goto('/');
  await page.waitForFunction(() => !!window.__testHooks?.push);
  // In the background: a test may hold the frame back. Then the clock runs on as usual.
  if (skip)
    void page
      .locator('ion-app')
      .waitFor({ state: 'attached', timeout: 30_000 })
      .then(() => page.clock.fastForward(STARTUP_WAIT_MS))
      .then(() => page.clock.resume())
      .catch(() => undefined);
}

/** The navigator's stack, bottom first. */
export async function stack(page: Page): Promise<{ name: string; kind: string }[]> {
  return page.evaluate(() =>
    (window.__testHooks!.navigator.stack as () => { name: string; kind: string }[])(),
  );
}

/** A fixed demo device token, so a test can log the device in on the demo server beforehand. */
export const DEVICE_TOKEN = 'e2e-device-token-0001';

/**
 * The pages kept booted by their worker (`boot: 'warm'`), and those of them
 * that opened the home once: the next test restarts the app in them instead
 * of loading it again.
 */
const warmPages = new WeakSet<Page>();
const booted = new WeakSet<Page>();

type InitScript = Awaited<ReturnType<Page['addInitScript']>>;

/**
 * A warm test's own init scripts (a remembered language, a stored value): each
 * runs in the page before each restart of the test, once the storage is
 * cleared, as every load of the app would run it before the app's first script.
 */
const beforeRestart = new WeakMap<Page, (() => Promise<unknown>)[]>();

/** A warm test's own init scripts on a page it boots: removed when the test ends. */
const testScripts = new WeakMap<Page, InitScript[]>();

/** Warm pages that the running test has opened the home in (its next opening is a reload's). */
const openedInTest = new WeakSet<Page>();

const cdpSessions = new WeakMap<Page, Promise<CDPSession>>();
const browserSession = (page: Page): Promise<CDPSession> => {
  let session = cdpSessions.get(page);
  if (!session) cdpSessions.set(page, (session = page.context().newCDPSession(page)));
  return session;
};

/** The page's own `addInitScript`, for the fixtures' scripts (see `guardClock`). */
const fixtureScripts = new WeakMap<Page, Page['addInitScript']>();
const ownInitScript = (page: Page): Page['addInitScript'] =>
  fixtureScripts.get(page) ?? page.addInitScript.bind(page);

const NEEDS_FRESH =
  "a reused page (boot: 'warm') opens the home only, with the page's clock and the phone's answers of its first start: this test needs test.use({ boot: 'fresh' })";

/**
 * Brings a booted page back to the home of a new start: the device logged in as
 * at `openHome`, every module's memory and storage as on a new installation,
 * then start-up and the root's bootstrap as at a first opening (the app's
 * `app.restart()` control), without loading the app again. A second opening in
 * the same test is a reload's: the memory goes, the cookies and storage stay.
 */
async function restartHome(page: Page): Promise<void> {
  const again = openedInTest.has(page);
  if (!again) {
    await page.context().clearCookies();
    // A new browser's cache too: a picture or file an earlier test loaded is asked for again.
    await (await browserSession(page)).send('Network.clearBrowserCache');
  }
  await page.waitForFunction(() => !!window.__testHooks?.app);
  await page.evaluate(
    ({ tenant, again, token }) => {
      if (!again) {
        localStorage.clear();
        sessionStorage.clear();
      }
      localStorage.setItem('CapacitorStorage.kimlikNumarasiGirildi', 'true');
      localStorage.setItem('CapacitorStorage.baseUrl', tenant);
      // The phone's answers of `openHome`, as at every start (a logout replaces the push token).
      const push = window.__testHooks!.push!;
      (push.setToken as (t: string) => void)(token);
      (push.setPermission as (p: string) => void)('granted');
    },
    { tenant: TENANT, again, token: DEVICE_TOKEN },
  );
  for (const script of beforeRestart.get(page) ?? []) await script();
  await page.evaluate(
    (keepStorage) =>
      (window.__testHooks!.app!.restart as (o: { keepStorage: boolean }) => Promise<void>)({ keepStorage }),
    again,
  );
  startTokens.add(DEVICE_TOKEN);
}

/**
 * The home shows, and the current branch that start-up asks for is in: a page opened from the home
 * at once would otherwise race the branch list's answer (its request would name no branch).
 */
async function homeSettled(page: Page): Promise<void> {
  await expect(page.getByTestId('HomeTab')).toBeVisible();
  await page.waitForFunction(() => !!window.__testHooks?.app);
  await page.evaluate(() => (window.__testHooks!.app!.branchSettled as () => Promise<void>)());
}

/** Opens the app on the home page, on a device that is logged in and has passed the ID check before. */
export async function openHome(
  page: Page,
  scenario: Record<string, unknown> = {},
  options: Pick<StartOptions, 'permission' | 'wait'> & { user?: string } = {},
): Promise<void> {
  await demo.session(DEVICE_TOKEN, options.user);
  await demo.scenario(scenario);
  if (booted.has(page)) {
    if (options.permission !== undefined || options.wait !== undefined) throw new Error(NEEDS_FRESH);
    await restartHome(page);
    openedInTest.add(page);
    await homeSettled(page);
    return;
  }
  await ownInitScript(page)((tenant) => {
    if (window !== window.top) return; // the app's own document only
    localStorage.setItem('CapacitorStorage.kimlikNumarasiGirildi', 'true');
    localStorage.setItem('CapacitorStorage.baseUrl', tenant);
  }, TENANT);
  await startApp(page, { permission: options.permission, token: DEVICE_TOKEN, wait: options.wait });
  await homeSettled(page);
  if (warmPages.has(page) && options.permission === undefined && options.wait === undefined) {
    booted.add(page);
    openedInTest.add(page);
  }
}

/** The accepted app-link host of the test build (VITE_APP_LINK_HOSTS). */
export const LINK_HOST = 'https://demo.velunor.test';

/**
 * Answers every request to the link host from the tenant demo server, with
 * the request's own headers (its Origin names the worker's demo space).
 * Gives the addresses requested at the link host, in order.
 */
export async function routeLinkHost(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.route(`${LINK_HOST}/**`, async (route) => {
    const request = route.request();
    seen.push(request.url());
    try {
      const response = await route.fetch({
        url: TENANT + request.url().slice(LINK_HOST.length),
        headers: await request.allHeaders(),
      });
      await route.fulfill({ response });
    } catch (e) {
      // A document that went meanwhile (a logout reloads the app) takes no answer, and a
      // request still on its way when the test has ended has nobody waiting for it.
      if (!/has been disposed|has been closed|Test ended/.test(String(e))) throw e;
    }
  });
  return seen;
}

/** Calls one of the app's test controls, e.g. `hook(page, 'links', 'open', url)`. */
export async function hook(page: Page, facility: string, call: string, arg?: unknown): Promise<unknown> {
  return page.evaluate(
    ({ facility, call, arg }) => (window.__testHooks![facility]![call] as (a?: unknown) => unknown)(arg),
    { facility, call, arg },
  );
}

/**
 * The browser's back, `times` times, each once the app has taken the one before:
 * the app re-arms the back after each, and a second back before that leaves the app.
 */
export async function systemBack(page: Page, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.goBack();
    await page.waitForFunction(() => (history.state as { velunor?: boolean } | null)?.velunor === true);
  }
}

/** The page on top of the navigator (pages below it stay mounted). */
export const shown = (page: Page) =>
  page.locator('.nav-page:not(.nav-page--covered):not(.nav-page--leaving)');

/** The page of this route or page name, while it is not covered. */
export const topPage = (page: Page, name: string) =>
  page.locator(`.nav-page[data-entry="${name}"]:not([aria-hidden])`);

/** The names of the navigator's entries, bottom first. */
export const names = async (page: Page): Promise<string[]> => (await stack(page)).map((e) => e.name);

/** The navigator's entries as "kind:name" ("page:HomeTab", "dialog:CustomErrorDialog"), bottom first. */
export const entryNames = async (page: Page): Promise<string[]> =>
  (await stack(page)).map((e) => `${e.kind}:${e.name}`);

/** The name of the navigator's top entry. */
export const top = async (page: Page): Promise<string | undefined> => (await stack(page)).at(-1)?.name;

/** The open dialogs (by role). */
export const dialog = (page: Page) => page.getByRole('dialog');

/** The toasts that hold this text. */
export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** A button of the top page, by its accessible name. */
export const button = (page: Page, name: string | RegExp) => shown(page).getByRole('button', { name });

/** A button of the top page whose accessible name is exactly this. */
export const exactButton = (page: Page, name: string) =>
  shown(page).getByRole('button', { name, exact: true });

/** Pushes a route or page by name through the navigator's test control (without waiting for it). */
export async function pushNamed(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ name, args }) =>
      (window.__testHooks!.navigator.pushNamed as (n: string, a?: unknown) => void)(name, args),
    { name, args },
  );
}

export interface OpenOptions {
  /** 'home' (default): on the home page of a logged-in device; 'login': on the login page. */
  from?: 'home' | 'login';
  /** 'shown' (default): until the page shows uncovered; 'top': until it is the navigator's top entry. */
  until?: 'shown' | 'top';
  /** The demo scenario for `from: 'home'`. */
  scenario?: Record<string, unknown>;
}

/** Opens a page by its route or page name, over the home page (or the login page). */
export async function openPage(
  page: Page,
  name: string,
  args?: Record<string, unknown>,
  { from = 'home', until = 'shown', scenario = {} }: OpenOptions = {},
): Promise<void> {
  if (from === 'home') await openHome(page, scenario);
  else {
    await startApp(page);
    await expect(page.getByTestId('LoginPage')).toBeVisible();
  }
  await pushNamed(page, name, args);
  if (until === 'shown') await expect(topPage(page, name)).toBeVisible();
  else await expect.poll(() => top(page)).toBe(name);
}

/** The failures every page's load and write answer, one row each. */
export type ReplyCaseName =
  | '400 with a message'
  | '400 without a message'
  | '401'
  | 'a 400 whose body is not JSON'
  | '500'
  | 'a 500 whose body is not JSON'
  | 'a body that is not JSON'
  | 'a wrong JSON type'
  | 'a dropped connection'
  | 'a slow reply';

export interface ReplyCase {
  readonly name: ReplyCaseName;
  /** The fault of this row, without its path (see `applyReplyCase`). */
  readonly fault: Readonly<Record<string, unknown>>;
}

/** The server's message in the 400 and 401 rows. */
export const CASE_MESSAGE = 'İşleminiz şu anda yapılamıyor.';

/**
 * The failure table: run a page's load or write against each row and give
 * each its own expectation, e.g.
 *
 *   const shows: Partial<Record<ReplyCaseName, string>> = { '401': CASE_MESSAGE, ... };
 *   for (const c of replyRows(shows)) test(`the list: ${c.name}`, async ({ page }) => {
 *     await applyReplyCase(LIST, c);
 *     ...
 *   });
 *
 * `wrongType`: the 200 body of the wrong-type row (a list where an object
 * belongs, unless told); `slowMs`: how late the slow row answers (1500 ms;
 * its reply is the route's usual one).
 */
export function replyCases({
  message = CASE_MESSAGE,
  wrongType = ['bir', 'liste'],
  slowMs = 1500,
}: { message?: string; wrongType?: unknown; slowMs?: number } = {}): ReplyCase[] {
  return [
    { name: '400 with a message', fault: { status: 400, body: { message } } },
    { name: '400 without a message', fault: { status: 400, body: {} } },
    { name: '401', fault: { status: 401, body: { message } } },
    { name: 'a 400 whose body is not JSON', fault: { status: 400, body: '<html>Bad Request</html>' } },
    { name: '500', fault: { status: 500, body: { message } } },
    {
      name: 'a 500 whose body is not JSON',
      fault: { status: 500, body: '<html>Internal Server Error</html>' },
    },
    { name: 'a body that is not JSON', fault: { status: 200, body: '<html>Bakımdayız</html>' } },
    { name: 'a wrong JSON type', fault: { status: 200, body: wrongType } },
    { name: 'a dropped connection', fault: { drop: true } },
    { name: 'a slow reply', fault: { delayMs: slowMs } },
  ];
}

/**
 * The rows of the failure table that `shows` names, each with what the page
 * shows for it, in the table's order: a write whose body the page never reads
 * takes the wrong-type and slow rows as successes, and its table leaves them
 * out (or gives them a test of their own).
 */
export function replyRows<T>(
  shows: Partial<Record<ReplyCaseName, T>>,
  options?: Parameters<typeof replyCases>[0],
): (ReplyCase & { shows: T })[] {
  return replyCases(options).flatMap((c) => (c.name in shows ? [{ ...c, shows: shows[c.name] as T }] : []));
}

/** The same rows as `[name, fault, shows]`, for a table whose own rows are written so. */
export function replyTriples<T>(
  shows: Partial<Record<ReplyCaseName, T>>,
  options?: Parameters<typeof replyCases>[0],
): [ReplyCaseName, ReplyCase['fault'], T][] {
  return replyRows(shows, options).map((c) => [c.name, c.fault, c.shows]);
}

/**
 * Sets a row's fault on the route at `path` (`times`: for that many requests;
 * a dropped connection is dropped every time, as the browser repeats a
 * request whose connection was reset once).
 */
export async function applyReplyCase(
  path: string,
  c: Pick<ReplyCase, 'fault'>,
  options: { times?: number; method?: string; server?: 'central' | 'tenant' } = {},
): Promise<void> {
  const { times, ...rest } = options;
  await demo.fault({ path, ...c.fault, ...rest, ...(times && !c.fault.drop ? { times } : {}) });
}

/** How a test's page starts: 'fresh' (a new browser context, the app loaded afresh) or 'warm'. */
export type Boot = 'fresh' | 'warm';

interface WarmPage {
  /** The worker's booted page (a new one after `discard`). */
  get(): Promise<Page>;
  /** Closes the page and its context: the next test loads the app afresh. */
  discard(): Promise<void>;
}

export const test = base.extend<{ resetDemo: void; boot: Boot }, { warmPage: WarmPage }>({
  // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
  baseURL: async ({}, provide, testInfo) => provide(appOrigin(testInfo.parallelIndex)),
  /**
   * 'warm': the test gets its worker's page, kept between tests; its `openHome`
   * (and `openPage` from the home) restarts the app in it as at a new start
   * instead of loading it again. For tests that start at the home with the
   * usual phone answers and leave the page's clock to the fixtures: a test that
   * installs the clock, adds an init script, starts from the login page or asks
   * for other phone answers needs 'fresh' (it is told so if it tries).
   */
  boot: ['fresh', { option: true }],
  warmPage: [
    async ({ browser }, provide, workerInfo) => {
      const kept: { context: BrowserContext | null; page: Page | null } = { context: null, page: null };
      const { viewport, deviceScaleFactor, isMobile, hasTouch, locale } = workerInfo.project.use;
      await provide({
        async get() {
          if (kept.page && !kept.page.isClosed()) return kept.page;
          kept.context = await browser.newContext({
            baseURL: appOrigin(workerInfo.parallelIndex),
            viewport,
            deviceScaleFactor,
            isMobile,
            hasTouch,
            locale,
          });
          kept.page = await kept.context.newPage();
          warmPages.add(kept.page);
          return kept.page;
        },
        async discard() {
          await kept.context?.close().catch(() => undefined);
          kept.context = null;
          kept.page = null;
        },
      });
      await kept.context?.close().catch(() => undefined);
    },
    { scope: 'worker' },
  ],
  // Every test also checks that the page's Content-Security-Policy refused nothing,
  // and that no console message carries a secret of the demo space.
  // (A warm test opens no page of its own: a new page is the largest part of a fresh context's cost.)
  page: async ({ context, boot, warmPage }, provide, testInfo) => {
    const page = boot === 'warm' ? await warmPage.get() : await context.newPage();
    guardClock(page);
    if (boot === 'warm') {
      testScripts.set(page, []);
      beforeRestart.set(page, []);
      openedInTest.delete(page);
    }
    const messages: string[] = [];
    const onConsole = (m: ConsoleMessage) => messages.push(`${m.type()}: ${m.text()}`);
    page.on('console', onConsole);
    startTokens.clear();
    await provide(page);
    page.off('console', onConsole);
    if (boot === 'warm') await leaveWarm(page, warmPage, testInfo);
    // A route's handler still running takes no more of the test (its page closes with the context).
    else await page.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => undefined);
    expect(
      messages.filter(
        (m) => /Content Security Policy/i.test(m) && !expectedRefusals.get(page)?.some((r) => r.test(m)),
      ),
      'Content-Security-Policy violations',
    ).toEqual([]);
    const secrets = await demoSecrets();
    secrets.deviceTokens.push(...startTokens);
    expect(leaks(messages, secrets), 'console messages that carry a secret').toEqual([]);
  },
  resetDemo: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
    async ({}, use) => {
      await demo.reset();
      await use();
    },
    { auto: true },
  ],
});

/** Pages whose clock controls are watched (once per page: a warm page serves many tests). */
const guarded = new WeakSet<Page>();

/**
 * A test that installs the page's clock or sets its time moves its time itself
 * (see `startApp`); on a page booted by an earlier test it cannot (its clock is
 * that start's). There a test's init script runs before each restart (see
 * `beforeRestart`).
 */
function guardClock(page: Page): void {
  if (guarded.has(page)) return;
  guarded.add(page);
  const clock = page.clock;
  const owned =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      if (booted.has(page)) throw new Error(NEEDS_FRESH);
      ownClock.add(page);
      return call(...args);
    };
  clock.install = owned(clock.install.bind(clock));
  clock.setFixedTime = owned(clock.setFixedTime.bind(clock));
  clock.setSystemTime = owned(clock.setSystemTime.bind(clock));
  const addInitScript = page.addInitScript.bind(page);
  fixtureScripts.set(page, addInitScript);
  page.addInitScript = (async (...args: Parameters<Page['addInitScript']>): Promise<InitScript> => {
    const [script, arg] = args;
    const runs = beforeRestart.get(page);
    if (!runs) return addInitScript(...args); // a fresh page
    if (booted.has(page) && typeof script !== 'function') throw new Error(NEEDS_FRESH);
    const run = () => page.evaluate(script as (a: unknown) => unknown, arg);
    if (typeof script === 'function') runs.push(run);
    const added = booted.has(page) ? null : await addInitScript(...args);
    if (added) testScripts.get(page)?.push(added);
    const dispose = async () => {
      const at = runs.indexOf(run);
      if (at >= 0) runs.splice(at, 1);
      await added?.dispose();
    };
    return { dispose, [Symbol.asyncDispose]: dispose };
  }) as Page['addInitScript'];
}

/**
 * After a test on the warm page: its routes, listeners, init scripts and other
 * pages go and the app's navigator is emptied, so nothing of it reaches the next
 * test. A test that failed, left the page off the app or never booted it warm
 * gives its page up: the next loads afresh.
 */
async function leaveWarm(page: Page, warmPage: WarmPage, testInfo: TestInfo): Promise<void> {
  const failed = testInfo.status !== testInfo.expectedStatus;
  if (failed && !page.isClosed()) {
    await testInfo.attach('warm page', {
      body: await page.screenshot().catch(() => Buffer.from('')),
      contentType: 'image/png',
    });
  }
  const parked =
    !failed &&
    !page.isClosed() &&
    (await page
      .evaluate(() => {
        const app = window.__testHooks?.app;
        if (!app) return false;
        (app.park as () => void)();
        return true;
      })
      .catch(() => false));
  beforeRestart.delete(page);
  // A page this test loaded without the home's warm start (the login page, other phone
  // answers) holds what that test left in its storage: the next test gets a new one.
  if (!parked || !booted.has(page)) {
    booted.delete(page);
    await warmPage.discard();
    return;
  }
  for (const script of testScripts.get(page) ?? []) await script.dispose();
  // A clock the test paused runs again, and what the test granted goes, as on the next test's fresh page.
  await page.clock.resume().catch(() => undefined);
  await page.context().clearPermissions();
  page.removeAllListeners();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.context().unrouteAll({ behavior: 'ignoreErrors' });
  for (const other of page.context().pages()) if (other !== page) await other.close();
}

/**
 * Turns a wheel (an `ion-picker-column`) to the choice with this text, as a finger
 * would bring it under the middle, and waits until it rests there. The column
 * scrolls smoothly to a far choice; on a loaded machine a pause in that scroll
 * lets it settle on a choice on the way (and report that one): then it turns again.
 */
export async function turnWheel(column: Locator, choice: string): Promise<void> {
  const page = column.page();
  const scrollTop = () =>
    column.evaluate((el) => el.shadowRoot?.querySelector('.picker-opts')?.scrollTop ?? 0);
  await expect(async () => {
    const wanted = await column.evaluate((el, text) => {
      const option = Array.from(el.querySelectorAll('ion-picker-column-option')).find(
        (o) => o.textContent === text,
      ) as (HTMLElement & { value: unknown }) | undefined;
      if (!option) throw new Error(`no choice ${text}`);
      void (el as HTMLElement & { setValue(v: unknown): Promise<void> }).setValue(option.value);
      return option.value;
    }, choice);
    // At rest: the position holds for longer than the column waits before it settles (250 ms).
    for (let last = await scrollTop(), still = 0; still < 3;) {
      await page.waitForTimeout(100);
      const now = await scrollTop();
      still = now === last ? still + 1 : 0;
      last = now;
    }
    expect(await column.evaluate((el) => (el as HTMLElement & { value: unknown }).value)).toBe(wanted);
  }).toPass({ timeout: 20_000 });
}

/**
 * Scrolls a list's content (its `ion-content`) down `times` steps of `by` pixels, `wait` ms
 * (a frame) apart, as a finger flicking through a long list would: far enough for the last
 * row of a list of 1,000, then stays at the end until it holds. Given the page, it turns
 * the mouse wheel instead, over whatever scrolls under the pointer.
 */
export async function scrollToLast(
  target: Locator | Page,
  { times = 40, by = 3000, wait = 16 }: { times?: number; by?: number; wait?: number } = {},
): Promise<void> {
  for (let i = 0; i < times; i++) {
    if ('mouse' in target) {
      // The mouse wheel over whatever scrolls under the pointer, as a hand would.
      await target.mouse.wheel(0, by);
      continue;
    }
    await target.evaluate(async (c: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, step) => {
      const el = await c.getScrollElement();
      el.scrollTop += step;
    }, by);
    if (wait > 0) await target.page().waitForTimeout(wait);
  }
  if ('mouse' in target) return;
  // A long list measures the rows it draws at the end only after they are drawn, so the
  // end can move down once more after the last step (on a busy machine, after the steps
  // are all done): stay at the end until it has held for a few frames.
  await target.evaluate(async (c: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    const el = await c.getScrollElement();
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    let height = -1;
    for (let i = 0, still = 0; i < 300 && still < 3; i++) {
      el.scrollTop = el.scrollHeight;
      await frame();
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      still = atEnd && el.scrollHeight === height ? still + 1 : 0;
      height = el.scrollHeight;
    }
  });
}

/** Starts recording the page's long tasks. */
export async function watchLongTasks(page: Page): Promise<void> {
  // The home fetches its tiles' module code while idle; that loading is the
  // home's, not the list's: the watch starts once no file has come for 700 ms.
  // (An observer, as the page's list of timings stops growing when full.)
  await page.evaluate(() => {
    const w = window as unknown as { lastFileAt: number };
    w.lastFileAt = performance.now();
    new PerformanceObserver(() => (w.lastFileAt = performance.now())).observe({ type: 'resource' });
  });
  await page.waitForFunction(
    () => performance.now() - (window as unknown as { lastFileAt: number }).lastFileAt >= 700,
    undefined,
    { polling: 100, timeout: 20_000 },
  );
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
}

/**
 * Prints the longest task since `watchLongTasks` beside its budget (50 ms). A shared
 * machine is too noisy to hold the budget; far past it means every row is drawn.
 */
export async function reportLongestTask(page: Page, label: string): Promise<void> {
  const longest = await page.evaluate(() =>
    Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks),
  );
  test.info().annotations.push({
    type: label,
    description: `longest task ${Math.round(longest)} ms (budget 50 ms)`,
  });
  expect(longest).toBeLessThan(1000);
}

/**
 * Fingers on the screen (Chromium's touch input): each moves from its start by
 * (dx, dy) in ten frames, then lifts, unless `hold` keeps them down.
 */
export async function touch(
  page: Page,
  cdp: CDPSession,
  fingers: { x: number; y: number; dx: number; dy: number }[],
  { hold = false }: { hold?: boolean } = {},
): Promise<void> {
  const at = (i: number) =>
    fingers.map((f, id) => ({ x: f.x + (f.dx * i) / 10, y: f.y + (f.dy * i) / 10, id }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    await page.waitForTimeout(16);
  }
  if (!hold) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export { expect };
