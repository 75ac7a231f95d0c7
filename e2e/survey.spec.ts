/*
 * Checks the survey list, the answering and sending of one survey, and the links that lead to a
 * survey. Tests that are not about navigation open the page directly, while the others come from a
 * home tile, an inbox row or an app link. Answers are entered through locators that count
 * questions by their place on screen, and the posted pairs are read back from the demo log. Faults
 * for a load are set before the page opens, those for a send once the answers are in.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  expect,
  hook,
  LINK_HOST,
  names,
  openHome,
  openPage,
  pushNamed,
  replyRows,
  type ReplyCaseName,
  reportLongestTask,
  routeLinkHost,
  shown,
  skipPause,
  test,
  toast,
  top,
  topPage,
  watchLongTasks,
} from './fixtures';

test.use({ boot: 'warm' });

// Surveys: the list, answering one survey and sending it, and the links
// that open a survey.

const API = `/api/survey/v1_1/${DEVICE_TOKEN}`;
const ANSWER = `${API}/answer-survey`;
/**
 * Shown in place of the page content when the list or a survey cannot be loaded. The text below it
 * belongs to the dialog of a failed send.
 */
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

const questions = (page: Page) => shown(page).getByTestId('anket-question');
/**
 * The question is counted from 0 by its place on screen and not by its id. With the ids shown as
 * 7, 9, 8, index 1 means question 9.
 */
const option = (page: Page, question: number, label: string) =>
  questions(page).nth(question).getByRole('radio', { name: label });
const opinion = (page: Page) => shown(page).getByPlaceholder('Görüşünüzü girin');
const sendButton = (page: Page) => shown(page).getByRole('button', { name: 'Gönder' });
/**
 * Gives the sent surveys as ordered pairs, so field order is compared too. An empty array means
 * that nothing was sent.
 */
const posts = async () => (await demo.log(ANSWER)).map((r) => r.formPairs);

async function openSurvey(page: Page, id = 'anket-12') {
  await openPage(page, 'AnketDetaypage', { id });
  // The three questions appear once the survey has loaded, so callers can start answering at once.
  // A survey with another number of questions cannot be opened through this helper.
  await expect(questions(page)).toHaveCount(3);
}

/** Answers every question (the first option each) and writes an opinion. */
async function fillAll(page: Page, text = 'Teşekkürler') {
  for (const q of [0, 1, 2]) await option(page, q, 'Evet').click();
  await opinion(page).fill(text);
}

test.describe('the survey list', () => {
  test('the tile opens the list under its title; a row opens its survey', async ({ page }) => {
    await openHome(page, {
      modules: [{ title: 'Anketler', tag: 'anketler', permission: true, image: { url: '' }, ads: [] }],
    });
    await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'Anketler' }).click();
    await expect(topPage(page, '/anketler')).toBeVisible();
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Anketler');
    const rows = shown(page).getByTestId('anket-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText('Çalışan Memnuniyet Anketi 2026');
    await expect(rows.first()).toContainText('20.12.2026');
    // The list is requested without a body.
    await expect
      .poll(async () => (await demo.log(`${API}/survey-list`)).map((r) => r.bodyText))
      .toEqual(['']);
    // The second row belongs to anket-13, so the request below proves that the tapped row's id is
    // used and not the first one's.
    await rows.nth(1).click();
    await expect(topPage(page, 'AnketDetaypage')).toBeVisible();
    await expect
      .poll(async () => (await demo.log(`${API}/show-survey`)).map((r) => r.formPairs))
      .toEqual([[['survey_id', 'anket-13']]]);
  });

  test('a list answering 500 shows the load-failure view', async ({ page }) => {
    // The reply does carry a message, yet the list shows its own fixed text for a 500.
    await demo.reply(`${API}/survey-list`, { message: 'Sunucu hatası' }, { status: 500, times: 1 });
    await openPage(page, '/anketler', { appbarText: 'Anketler' });
    await expect(shown(page).getByText(LOAD_ERROR)).toBeVisible();
  });

  test('a list of 1,000 surveys renders and scrolls without long tasks', async ({ page }) => {
    await openPage(page, '/anketler', { appbarText: 'Anketler' }, { scenario: { surveys: 'many' } });
    await expect(shown(page).getByTestId('anket-row').first()).toBeVisible();
    // Has to start before the scrolling below, so that its long tasks can be reported at the end.
    await watchLongTasks(page);
    const content = shown(page).locator('ion-content');
    for (const at of [0.3, 0.6, 1]) {
      // Ionic scrolls an inner element and not ion-content itself, hence getScrollElement. The
      // factor is a share of the scrollable distance: with 60,600 pixels of content in a 600-pixel
      // view, 0.3 gives 18,000 and 1 gives the very end.
      await content.evaluate(async (el, f) => {
        const s = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        s.scrollTop = (s.scrollHeight - s.clientHeight) * f;
        // Leaves the page time to draw the rows at this position before the next jump.
        await new Promise((r) => setTimeout(r, 100));
      }, at);
    }
    // The last jump went to the end, so the final row must now be drawn there.
    await expect(shown(page).getByTestId('anket-row').filter({ hasText: 'Anket 1000' })).toBeVisible();
    await reportLongestTask(page, 'survey list 1,000 rows');
  });
});

test.describe('answering', () => {
  test('answers post in the order of first answering; a changed answer keeps its place', async ({ page }) => {
    await openSurvey(page);
    const header = shown(page).locator('.anket-header');
    await expect(header).toContainText('Değerli çalışma arkadaşlarımız ;');
    await expect(header).toContainText('Çalışma ortamımızı birlikte iyileştirmek');
    await expect(header).toContainText('Not: Kişisel Bilgileriniz');
    await expect(questions(page).nth(1)).toHaveAttribute('data-answered', 'false');
    // Shown 7, 9, 8; answered 9, 7, 8.
    await option(page, 1, 'Evet').click();
    await expect(questions(page).nth(1)).toHaveAttribute('data-answered', 'true');
    // Traced to the end, the taps are 9 Evet, 7 Hayır, 8 Kısmen and 9 Kısmen. Question 9 keeps its
    // first place and takes the new answer, which gives "9,7,8" with "Kısmen,Hayır,Kısmen".
    await option(page, 0, 'Hayır').click();
    await option(page, 2, 'Kısmen').click();
    await option(page, 1, 'Kısmen').click();
    // The chosen option tapped again stays chosen.
    await option(page, 0, 'Hayır').click();
    // Changing an answer replaces the earlier choice, so one option per question stays marked.
    for (const q of [0, 1, 2])
      await expect(questions(page).nth(q).locator('[aria-checked="true"]')).toHaveCount(1);
    await expect(option(page, 1, 'Kısmen')).toHaveAttribute('aria-checked', 'true');
    await opinion(page).fill('Daha fazla eğitim olsun.');
    await sendButton(page).click();
    await expect(toast(page, 'Anket başarıyla gönderildi.')).toBeVisible();
    // question_id and answer are parallel lists: the nth answer belongs to the nth id, so both
    // must be built in the same order.
    await expect
      .poll(() => posts())
      .toEqual([
        [
          ['survey_id', 'anket-12'],
          ['notification', 'Daha fazla eğitim olsun.'],
          ['question_id', '9,7,8'],
          ['answer', 'Kısmen,Hayır,Kısmen'],
        ],
      ]);
  });

  test('the checks in order: every question, then the opinion; blanks count as an opinion', async ({
    page,
  }) => {
    await openSurvey(page);
    await option(page, 0, 'Evet').click();
    await option(page, 1, 'Evet').click();
    // The opinion is filled in while the third question is open, so this refusal can come from the
    // questions alone.
    await opinion(page).fill('Görüş');
    await sendButton(page).click();
    await expect(dialog(page)).toContainText('Lütfen tüm soruları cevaplayın.');
    // Going back closes the dialog and leaves the survey open with its answers.
    await page.goBack();
    await option(page, 2, 'Evet').click();
    await opinion(page).fill('');
    await sendButton(page).click();
    await expect(dialog(page)).toContainText('Lütfen görüş ve önerilerinizi girin.');
    await page.goBack();
    // Checked before the valid send below, so it covers both refusals.
    await expect.poll(() => posts()).toEqual([]);
    await opinion(page).fill('   ');
    await sendButton(page).click();
    await expect(toast(page, 'Anket başarıyla gönderildi.')).toBeVisible();
    // The three blanks are posted as typed, without trimming.
    await expect.poll(async () => (await posts())[0]).toContainEqual(['notification', '   ']);
  });

  test('the opinion takes at most 191 characters, with a counter', async ({ page }) => {
    await openSurvey(page);
    // Starts one character below the limit. Of the three keys typed next, "b" makes 191 and "c"
    // and "d" are dropped.
    await opinion(page).fill('a'.repeat(190));
    await expect(shown(page).getByTestId('anket-counter')).toHaveText('190/191');
    await opinion(page).pressSequentially('bcd');
    await expect(opinion(page)).toHaveValue(`${'a'.repeat(190)}b`);
    await expect(shown(page).getByTestId('anket-counter')).toHaveText('191/191');
  });

  // A 200 is a sent survey whatever its body: a body that is not JSON is no failure here.
  const SEND_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu.',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': DEFAULT_ERROR,
    '500': DEFAULT_ERROR,
    'a dropped connection': DEFAULT_ERROR,
  };
  // A 401 message that is a number is not shown as text and gives the default sentence. A 400 with
  // no message gives the short one.
  const sendFailures = [
    ...replyRows(SEND_SHOWS),
    {
      name: '401 with a message that is not text',
      fault: { status: 401, body: { message: 5 } },
      shows: DEFAULT_ERROR,
    },
  ];
  for (const c of sendFailures) {
    test(`a send answered with ${c.name} keeps the answers, with no success`, async ({ page }) => {
      await openSurvey(page);
      await fillAll(page);
      // Set for one use on the send path, after the survey has loaded and been filled, so the load
      // is unaffected.
      await applyReplyCase(ANSWER, c, { times: 1 });
      await sendButton(page).click();
      // Exact, because the short error text is also the start of the default one.
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await page.goBack();
      await expect(dialog(page)).toHaveCount(0);
      await expect(toast(page, 'Anket başarıyla gönderildi.')).toHaveCount(0);
      // Three marked options are one for each question, so no answer was lost with the failed
      // send.
      await expect(shown(page).locator('[aria-checked="true"]')).toHaveCount(3);
      await expect(opinion(page)).toHaveValue('Teşekkürler');
      expect(await top(page)).toBe('AnketDetaypage');
    });
  }

  test('success ends on the survey list over the home shell; a double tap posts once', async ({ page }) => {
    await openSurvey(page);
    await fillAll(page);
    // The delay keeps the first request open for 400 ms, so the second tap of the double click
    // lands while it is still running and the loading sign can be seen.
    await demo.fault({ path: ANSWER, delayMs: 400, times: 1 });
    await sendButton(page).dblclick();
    await expect(shown(page).getByTestId('loading-widget')).toBeVisible();
    await expect(toast(page, 'Anket başarıyla gönderildi.')).toBeVisible();
    // Inert until it has moved on.
    await sendButton(page).click({ force: true });
    await skipPause(page, 2000);
    // The survey has left the stack, and the list now lies directly on the home shell. Going back
    // therefore cannot return to the sent survey.
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/anketler']);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Anketler');
    // Counts the double click and the later forced tap together: three taps, one post.
    await expect.poll(() => posts()).toHaveLength(1);
    await page.goBack();
    await expect.poll(() => names(page)).toEqual(['HomeTab']);
  });
});

test.describe('loading a survey', () => {
  // A row holds the label, the survey id, the fault and the expected text. A null fault leaves the
  // demo server's own answer in place, as for the survey without questions. The last row is a 200
  // that still fails to load, because its question has no options.
  for (const [label, id, fault, text] of [
    ['no questions', 'anket-bos', null, 'Bu anket için soru bulunamadı.'],
    ...replyRows({ '400 without a message': 'Bir hata oluştu.', '401': CASE_MESSAGE, '500': LOAD_ERROR }).map(
      (c) => [c.name, 'anket-12', c.fault, c.shows] as const,
    ),
    [
      'a question without options',
      'anket-12',
      { status: 200, body: { description: '', questions: [{ id: '1', content: 'Soru' }] } },
      LOAD_ERROR,
    ],
  ] as const) {
    test(`a survey with ${label}`, async ({ page }) => {
      // The fault's own fields are spread last, so they would win over the path and the count if
      // they named them.
      if (fault) await demo.fault({ path: `${API}/show-survey`, times: 1, ...fault });
      await openPage(page, 'AnketDetaypage', { id });
      await expect(shown(page).getByText(text, { exact: true })).toBeVisible();
      // A survey that could not be shown must not be sendable either.
      await expect(sendButton(page)).toHaveCount(0);
    });
  }
});

test.describe('links to a survey', () => {
  test('an inbox "survey" link opens the survey it names', async ({ page }) => {
    await openHome(page);
    await pushNamed(page, '/duyurular');
    await shown(page).getByTestId('inbox-row').filter({ hasText: 'Çalışan Memnuniyet Anketi' }).click();
    await expect(topPage(page, 'AnketDetaypage')).toBeVisible();
    await expect(questions(page)).toHaveCount(3);
    // The survey id comes from the tapped inbox entry. A single request shows that the page loaded
    // once.
    await expect
      .poll(async () => (await demo.log(`${API}/show-survey`)).map((r) => r.formPairs))
      .toEqual([[['survey_id', 'anket-12']]]);
  });

  test('an app link opens the survey it names behind the ID check', async ({ page }) => {
    // Link host routing is set up before the app starts and the link arrives.
    await routeLinkHost(page);
    await openHome(page);
    await hook(page, 'links', 'open', `${LINK_HOST}/link/survey/anket-13`);
    // The link does not lead straight to the survey: the digits have to be confirmed first, and
    // the link's target must survive that step.
    await expect(page.getByTestId('EnterLast4DigitsPage')).toBeVisible();
    await page.locator('#id-digits').fill('8950');
    await page.getByRole('button', { name: 'Doğrula' }).click();
    await expect.poll(() => top(page)).toBe('AnketDetaypage');
    await expect(questions(page)).toHaveCount(3);
    // Searches by the part of the path before the device token and then by its ending, so the
    // check does not depend on which token the request carried.
    await expect
      .poll(async () =>
        (await demo.log(`/api/survey/v1_1/`))
          .filter((r) => r.path.endsWith('/show-survey'))
          .map((r) => r.formPairs),
      )
      .toEqual([[['survey_id', 'anket-13']]]);
  });
});
