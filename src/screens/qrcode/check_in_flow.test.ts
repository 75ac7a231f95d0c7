/*
 * Checks the check-in state machine by feeding events to `step` and comparing the state and the
 * effects it returns. Effects are plain data, so no camera, server, timer or NFC reader takes
 * part: a test plays the follow-up event itself, such as `homeDue` after a `later` effect. The
 * builders at the top make replies and bring a state to a known point, and the groups then cover
 * the start, the cards, the QR check-in, its answer and the NFC check-in. Because `step` hands
 * back new states and leaves the old one as it was, several tests branch twice from one saved
 * state.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ERROR_TEXT } from '#/helpers/dialog/ui_helpers';
import type { Settled } from '#/helpers/reply';
import type { ApiResponse } from '#/services/http';
import { parseJson } from '#/services/json';
import {
  initialState,
  locationOnlyDoorUuid,
  step,
  TEXTS,
  type CheckInEffect,
  type CheckInEvent,
  type CheckInState,
} from './check_in_flow';

const DOOR = 'd0a1c2e3-4b5f-4a6b-9c7d-8e9f0a1b2c3d';
const FIX = { latitude: '41.0082376', longitude: '28.9783589' };

/**
 * The body is parsed only when `json` is called, so a body such as 'oops' reaches the flow intact
 * and turns out unreadable there, not while the test builds its reply.
 */
const res = (status: number, body: string): ApiResponse => ({
  status,
  header: () => null,
  bodyText: body,
  json: () => parseJson(body),
});
/**
 * A string body goes out as it is. Passed through JSON.stringify, '<html>' would become a valid
 * JSON string and the rows about bodies that are not JSON would test nothing.
 */
const reply = (status: number, body: unknown): Settled => ({
  res: res(status, typeof body === 'string' ? body : JSON.stringify(body)),
});
/**
 * The other form of an outcome: it has no `res`, which is what the day's handling looks for before
 * it judges a reply.
 */
const dropped: Settled = { thrown: new TypeError('Failed to fetch') };

/** Plays the events from `start`; gives the last state and the effects of the last event. */
function play(
  start: CheckInState,
  ...events: CheckInEvent[]
): { state: CheckInState; effects: CheckInEffect[] } {
  let state = start;
  let effects: CheckInEffect[] = [];
  // The parentheses are required, since a statement that opens with a brace is read as a block.
  // `step` runs with the old state before both variables are assigned, and `effects` is replaced
  // on each turn, so what earlier events asked for is lost. With no events the result is `start`
  // and an empty list.
  for (const event of events) ({ state, effects } = step(state, event));
  return { state, effects };
}

/**
 * Keeps only the kind of each effect, in order. Tests that care about the payload compare the
 * effects themselves.
 */
const kinds = (effects: CheckInEffect[]) => effects.map((e) => e.do);
/** The texts the effects show, in order. */
const shown = (effects: CheckInEffect[]) =>
  effects.flatMap((e) =>
    e.do === 'error'
      ? [e.text]
      : e.do === 'failure'
        ? [e.verdict.message]
        : e.do === 'successDialog'
          ? [e.message]
          : [],
  );

/**
 * With a fix needed the screen starts loading and not ready, and only `servicesChecked` with `on:
 * true` changes that. The `warmUp` effect is dropped here, so the position is still '0.0', '0.0'
 * until a test sends a fix.
 */
const ready = (location: boolean, qr: boolean) =>
  location
    ? play(initialState(location, qr), { type: 'servicesChecked', on: true }).state
    : initialState(location, qr);

/** A QR check-in at the moment its post went out. */
function posting(options: { location?: boolean; scanType?: '1' | '2' } = {}): CheckInState {
  const location = options.location ?? false;
  const events: CheckInEvent[] = [
    { type: 'card', scanType: options.scanType ?? '1' },
    { type: 'scanned', code: DOOR },
    { type: 'cameraStopped' },
  ];
  // Without a fix needed, `cameraStopped` already leads to the post. With one it only leads to
  // `locating`, and this event carries the flow on.
  if (location) events.push({ type: 'located', position: FIX, message: null });
  const { state } = play(ready(location, true), ...events);
  // A `posted` event in any other step is ignored and gives no effects. Without this check, a
  // broken setup could let a test that expects nothing to happen pass for the wrong reason.
  expect(state.checkIn.at).toBe('posting');
  return state;
}

describe('the check-in screen at start', () => {
  // The last two columns are read from the initial state, as `opened` only asks for things and
  // changes no field. The services check is asked for only when a fix is needed, and it comes
  // last.
  it.each([
    [true, ['loadScans', 'loadDay', 'checkServices'], true, false],
    [false, ['loadScans', 'loadDay'], false, true],
  ])('a fix needed: %s asks %j, loading %s, ready %s', (location, asked, loading, isReady) => {
    const start = initialState(location, true);
    expect(kinds(step(start, { type: 'opened' }).effects)).toEqual(asked);
    expect([start.loading, start.ready]).toEqual([loading, isReady]);
  });

  // The 500 carries a well-formed start time on purpose: the status alone must keep '09:30' out,
  // so the default '08:00' stays. A number 1 in `is_role` becomes true.
  it.each<[string, Settled, Partial<CheckInState['day']>]>([
    [
      'a good day',
      reply(200, { mesai_start_time: '09:30', is_role: 1, comeEmployeeCount: 4 }),
      { mesaiStartTime: '09:30', isRole: true, comeEmployeeCount: 4 },
    ],
    ['a 500', reply(500, { mesai_start_time: '09:30' }), { mesaiStartTime: '08:00', isRole: false }],
    ['a dropped connection', dropped, { mesaiStartTime: '08:00' }],
  ])('%s: the day, and the waiting view ends', (_, outcome, day) => {
    // The day's reply clears `loading` whatever its outcome, but `ready` waits for the services
    // check. A state with both false is therefore a valid one.
    const { state } = play(initialState(true, true), { type: 'dayReplied', outcome });
    expect(state.day).toMatchObject(day);
    // Still waiting for the location check: the plain waiting view.
    expect([state.loading, state.ready]).toEqual([false, false]);
  });

  it('location services off: the error, then the home shell on top, unless the page was left', () => {
    const off = play(initialState(true, true), { type: 'servicesChecked', on: false });
    expect(shown(off.effects)).toEqual([TEXTS.servicesOff]);
    // The wait is only described, with the event to send when it ends. The lines below send
    // `homeDue` by hand, once with the page open and once after `left`, where the closed page
    // swallows it.
    expect(off.effects[1]).toEqual({ do: 'later', ms: 3000, then: { type: 'homeDue' } });
    expect(off.state.ready).toBe(false);
    expect(kinds(play(off.state, { type: 'homeDue' }).effects)).toEqual(['homeOnTop']);
    expect(play(off.state, { type: 'left' }, { type: 'homeDue' }).effects).toEqual([]);
  });

  it('services on: ready, and the warm-up fix becomes the position', () => {
    const on = play(initialState(true, false), { type: 'servicesChecked', on: true });
    expect(kinds(on.effects)).toEqual(['warmUp']);
    expect([on.state.loading, on.state.ready]).toEqual([false, true]);
    expect(play(on.state, { type: 'warmedUp', position: FIX }).state.position).toEqual(FIX);
  });

  it('a reply after the page was left changes nothing', () => {
    const left = play(initialState(true, true), { type: 'left' }).state;
    // `toBe` compares identity: for a closed page the same state object comes back, not an equal
    // copy.
    expect(play(left, { type: 'dayReplied', outcome: reply(200, { is_role: 1 }) }).state).toBe(left);
    expect(play(left, { type: 'servicesChecked', on: false }).effects).toEqual([]);
  });
});

describe('a tap on the entry or exit card', () => {
  // QR wins over position: with `qr` on, the first two rows are the same whatever `location` says,
  // and the fix comes only after the scan. The waiting view starts at once only for a check-in by
  // position alone. With neither setting on, the check-in stays idle and can show only an error.
  it.each<[boolean, boolean, CheckInState['checkIn']['at'], CheckInEffect[], boolean]>([
    [true, true, 'scanning', [{ do: 'openScanner', scanType: '2' }], false],
    [true, false, 'scanning', [{ do: 'openScanner', scanType: '2' }], false],
    [false, true, 'locating', [{ do: 'locate' }], true],
    [false, false, 'idle', [{ do: 'error', text: TEXTS.badSettings }], false],
  ])('qr %s, location %s: %s', (qr, location, at, effects, loading) => {
    const next = step(ready(location, qr), { type: 'card', scanType: '2' });
    expect(next.state.checkIn.at).toBe(at);
    expect(next.effects).toEqual(effects);
    expect(next.state.loading).toBe(loading);
  });

  // In the last row `checkIn` is still idle, and it is the NFC side being at `posting` that blocks
  // the card. No fix is needed in that setup, so the link's reply goes straight to the post.
  it.each<[string, CheckInEvent[]]>([
    ['while the scanning dialog is open', [{ type: 'card', scanType: '1' }]],
    [
      'while a check-in posts',
      [{ type: 'card', scanType: '1' }, { type: 'scanned', code: DOOR }, { type: 'cameraStopped' }],
    ],
    [
      'while an NFC check-in posts',
      [
        { type: 'nfcTapped' },
        { type: 'nfcAvailable', available: true },
        { type: 'nfcTag', reading: 1, tag: [new Uint8Array([4, 65])] },
        { type: 'nfcLinked', reading: 1, res: res(200, `{"uuid":"${DOOR}"}`) },
      ],
    ],
  ])('does nothing %s', (_, before) => {
    const { state } = play(ready(false, true), ...before);
    // The whole state is compared, so the direction must not change either: the tap is turned away
    // before `scanType` '2' is stored.
    expect(step(state, { type: 'card', scanType: '2' })).toEqual({ state, effects: [] });
  });
});

describe('the QR check-in', () => {
  it('takes one code: a second one, or an empty one, is ignored; the camera stops first', () => {
    const scanning = play(ready(false, true), { type: 'card', scanType: '1' }).state;
    // An empty code leaves the step at `scanning`, so the camera may still deliver a real one. A
    // real code moves the step to `taking`, and that is what shuts out the second.
    expect(step(scanning, { type: 'scanned', code: '' })).toEqual({ state: scanning, effects: [] });
    const taken = step(scanning, { type: 'scanned', code: DOOR });
    expect(taken.effects).toEqual([{ do: 'stopCamera' }]);
    expect(step(taken.state, { type: 'scanned', code: 'another' }).effects).toEqual([]);
  });

  // The leading space must survive, as the flow passes the code on without trimming it. The '0.0'
  // pair is the position of the initial state, and the post's check refuses only empty strings, so
  // it goes through.
  it('without a fix to take, posts the code as scanned with 0.0', () => {
    const { state, effects } = play(
      ready(false, true),
      { type: 'card', scanType: '2' },
      { type: 'scanned', code: ` ${DOOR}` },
      { type: 'cameraStopped' },
    );
    expect(effects).toEqual([
      { do: 'closeScanner' },
      { do: 'post', fields: { uuid: ` ${DOOR}`, lat: '0.0', long: '0.0', type: '2', device_number: '' } },
    ]);
    expect(state.loading).toBe(true);
  });

  it('with a fix needed, posts the code with the fix', () => {
    const stopped = play(ready(true, true), { type: 'card', scanType: '1' }, { type: 'scanned', code: DOOR });
    // The scanner is closed in the same step that asks for the fix. The post has to wait for
    // `located`.
    expect(kinds(step(stopped.state, { type: 'cameraStopped' }).effects)).toEqual(['closeScanner', 'locate']);
    const { effects } = play(
      stopped.state,
      { type: 'cameraStopped' },
      { type: 'located', position: FIX, message: null },
    );
    expect(effects).toEqual([
      {
        do: 'post',
        fields: { uuid: DOOR, lat: FIX.latitude, long: FIX.longitude, type: '1', device_number: '' },
      },
    ]);
  });

  it('by position alone, posts the fixed door marker', () => {
    const { effects } = play(
      ready(true, false),
      { type: 'card', scanType: '1' },
      { type: 'located', position: FIX, message: null },
    );
    expect(effects).toMatchObject([
      { do: 'post', fields: { uuid: locationOnlyDoorUuid, lat: FIX.latitude } },
    ]);
  });

  // The default text stands in only for a null message. The step returns to `idle` and `loading`
  // is cleared together; if the step stayed at `locating`, the next card tap would be ignored.
  it.each([
    ['a refused fix', 'Uygulamanın konum izni yok.', 'Uygulamanın konum izni yok.'],
    ['a fix without its sentence', null, DEFAULT_ERROR_TEXT],
  ])('%s: its message and the ready view again', (_, message, text) => {
    const { state, effects } = play(
      ready(true, false),
      { type: 'card', scanType: '1' },
      { type: 'located', position: null, message },
    );
    expect(shown(effects)).toEqual([text]);
    expect([state.loading, state.checkIn.at]).toEqual([false, 'idle']);
    // And it may go again at once.
    expect(kinds(step(state, { type: 'card', scanType: '1' }).effects)).toEqual(['locate']);
  });

  it('closing the scanning dialog leaves the screen ready; a close after the code was taken changes nothing', () => {
    const scanning = play(ready(false, true), { type: 'card', scanType: '1' }).state;
    expect(step(scanning, { type: 'scanClosed' }).state.checkIn.at).toBe('idle');
    const closing = play(scanning, { type: 'scanned', code: DOOR }, { type: 'cameraStopped' }).state;
    // Only the `scanning` step can be given up by closing the dialog. A late close must not reset
    // a check-in already under way, or its answer would find no `posting` step and be dropped.
    expect(step(closing, { type: 'scanClosed' }).state.checkIn.at).toBe('posting');
  });

  it('a page left while the camera stops or the fix runs posts nothing', () => {
    const taken = play(
      ready(true, true),
      { type: 'card', scanType: '1' },
      { type: 'scanned', code: DOOR },
    ).state;
    // Leaving does not reset the step, which is still `taking` here. What stops the post is the
    // `open` check made when the camera reports, and `located` makes the same check for a fix that
    // comes in late.
    expect(play(taken, { type: 'left' }, { type: 'cameraStopped' }).effects).toEqual([]);
    const locating = play(taken, { type: 'cameraStopped' }).state;
    expect(
      play(locating, { type: 'left' }, { type: 'located', position: FIX, message: null }).effects,
    ).toEqual([]);
  });
});

describe("the check-in's answer", () => {
  // After a refusal the step is `done` and `loading` stays true, so no card tap can start another
  // check-in during the wait for the home shell.
  const refusedThenHome = (text: string) => ({
    at: 'done',
    loading: true,
    effects: ['failure', 'later'],
    text: [text],
  });
  // With no usable answer the step goes back to `idle` and no `later` follows, so the user stays
  // on the screen and can try again.
  const backToReady = { at: 'idle', loading: false, effects: ['failure'], text: [DEFAULT_ERROR_TEXT] };
  // Only the number 1 counts as late: '1' and true both end in `succeed`. A readable 401 or 500 is
  // handled like a 400, with its own message or else the default one. A body that is not JSON goes
  // the other way, back to the ready view, even with status 200.
  it.each<[string, Settled, { at: string; loading: boolean; effects: string[]; text: string[] }]>([
    ['200', reply(200, {}), { at: 'done', loading: true, effects: ['succeed'], text: [] }],
    [
      '200 with is_late "1"',
      reply(200, { is_late: '1' }),
      { at: 'done', loading: true, effects: ['succeed'], text: [] },
    ],
    [
      '200 with is_late true',
      reply(200, { is_late: true }),
      { at: 'done', loading: true, effects: ['succeed'], text: [] },
    ],
    [
      '200 with is_late 1',
      reply(200, { is_late: 1 }),
      { at: 'late', loading: true, effects: ['lateDialog'], text: [] },
    ],
    [
      '400 with its message',
      reply(400, { message: 'Bu kapı size kapalı.' }),
      refusedThenHome('Bu kapı size kapalı.'),
    ],
    ['400 without a message', reply(400, {}), refusedThenHome(DEFAULT_ERROR_TEXT)],
    ['401 with its message', reply(401, { message: 'Oturum kapalı.' }), refusedThenHome('Oturum kapalı.')],
    ['500 with a message', reply(500, { message: 'Sunucu meşgul.' }), refusedThenHome('Sunucu meşgul.')],
    ['500 without one', reply(500, {}), refusedThenHome(DEFAULT_ERROR_TEXT)],
    ['200 that is not JSON', reply(200, '<html>'), backToReady],
    ['400 that is not JSON', reply(400, 'Bad Request'), backToReady],
    ['a dropped connection', dropped, backToReady],
  ])('%s', (_, outcome, expected) => {
    const { state, effects } = step(posting(), { type: 'posted', outcome });
    expect({
      at: state.checkIn.at,
      loading: state.loading,
      effects: kinds(effects),
      text: shown(effects),
    }).toEqual(expected);
  });

  it('a refusal opens the home shell on top after 3 s', () => {
    const { effects } = step(posting(), { type: 'posted', outcome: reply(400, {}) });
    expect(effects[1]).toEqual({ do: 'later', ms: 3000, then: { type: 'homeDue' } });
  });

  it('a late entry hands the day and the reply to the excuse form; the dialog closed leaves only the home shell', () => {
    // The day has to arrive before the answer, because the excuse is put together from the state
    // at that moment. Here '08:30', '2' and 7 come from the day, '17:30' from the check-in's
    // reply, and the scan type from the card tap, carried through each step.
    const day = reply(200, { mesai_start_time: '08:30', title_status: '2', leave_type_id: 7 });
    const start = play(ready(false, true), { type: 'dayReplied', outcome: day }).state;
    const { state, effects } = play(
      start,
      { type: 'card', scanType: '2' },
      { type: 'scanned', code: DOOR },
      { type: 'cameraStopped' },
      { type: 'posted', outcome: reply(200, { is_late: 1, mesaiFinishTime: '17:30' }) },
    );
    expect(effects).toEqual([
      {
        do: 'lateDialog',
        excuse: {
          mesaiStartTime: '08:30',
          mesaiFinishTime: '17:30',
          titleStatus: '2',
          scanType: '2',
          leaveTypeId: 7,
        },
      },
    ]);
    expect(step(state, { type: 'lateClosed' }).effects).toEqual([{ do: 'homeAlone' }]);
  });

  it('a late entry without its finish time hands over 18:00', () => {
    const { effects } = step(posting(), { type: 'posted', outcome: reply(200, { is_late: 1 }) });
    expect(effects).toMatchObject([{ do: 'lateDialog', excuse: { mesaiFinishTime: '18:00' } }]);
  });

  // `posted` is handled even when the page is closed, since the server may have recorded the
  // entry. Only the late dialog is held back. The `later` effect is still given after a refusal,
  // but its `homeDue` finds the page closed and does nothing, which the last line checks for each
  // row.
  it.each<[string, Settled, string[]]>([
    ['a late entry opens no dialog', reply(200, { is_late: 1 }), []],
    [
      'a refusal still shows, and no home shell follows',
      reply(400, { message: 'Kapalı.' }),
      ['failure', 'later'],
    ],
    ['a dropped connection still shows', dropped, ['failure']],
    // The success tail itself moves no page once the page is left.
    ['a success goes to its tail', reply(200, {}), ['succeed']],
  ])('after the page was left: %s', (_, outcome, effects) => {
    const left = play(posting(), { type: 'left' }, { type: 'posted', outcome });
    expect(kinds(left.effects)).toEqual(effects);
    expect(play(left.state, { type: 'homeDue' }).effects).toEqual([]);
  });

  it('a second answer, or a code scanned while posting, does nothing', () => {
    // The first answer moves the step to `done`, and `posted` counts only at `posting`, so a
    // repeat cannot succeed twice.
    const answered = step(posting(), { type: 'posted', outcome: reply(200, {}) }).state;
    expect(step(answered, { type: 'posted', outcome: reply(200, {}) }).effects).toEqual([]);
    expect(step(posting(), { type: 'scanned', code: DOOR }).effects).toEqual([]);
  });
});

describe('the NFC check-in', () => {
  // Builds a tag with one entry: the byte 0x04, then one byte for each character. A byte holds at
  // most 255, so the text must stay within such character codes. From 'k/ABC123' the flow takes
  // the code 'ABC123'.
  const tag = (text: string) => [new Uint8Array([0x04, ...[...text].map((c) => c.charCodeAt(0))])];
  // The first reading of a fresh state is number 1, as `readings` starts at 0 and goes up when NFC
  // is found available. The events in this group carry `reading: 1` for that reason; with another
  // number they would be ignored.
  const waiting = (location = false) =>
    play(ready(location, true), { type: 'nfcTapped' }, { type: 'nfcAvailable', available: true }).state;
  const linking = (location = false) =>
    play(waiting(location), { type: 'nfcTag', reading: 1, tag: tag('k/ABC123') }).state;

  it('asks once: a second tap while it asks or reads starts nothing', () => {
    const asking = step(ready(false, true), { type: 'nfcTapped' });
    expect(asking.effects).toEqual([{ do: 'askNfc' }]);
    expect(step(asking.state, { type: 'nfcTapped' }).effects).toEqual([]);
    const reading = step(asking.state, { type: 'nfcAvailable', available: true });
    expect(reading.effects).toEqual([{ do: 'startReading', reading: 1 }]);
    expect(step(reading.state, { type: 'nfcTapped' }).effects).toEqual([]);
  });

  it('no NFC: the short message, no reading', () => {
    const { state, effects } = play(
      ready(false, true),
      { type: 'nfcTapped' },
      { type: 'nfcAvailable', available: false },
    );
    expect(effects).toEqual([{ do: 'snack', text: TEXTS.nfcMissing }]);
    expect(state.nfc.at).toBe('idle');
  });

  it("takes the first tag, sends the code at its link's end; later tags do nothing", () => {
    const first = step(waiting(), { type: 'nfcTag', reading: 1, tag: tag('k/ABC123') });
    expect(first.effects).toEqual([{ do: 'linkCheck', reading: 1, code: 'ABC123' }]);
    expect(step(first.state, { type: 'nfcTag', reading: 1, tag: tag('k/XYZ') }).effects).toEqual([]);
  });

  // The effects differ by who ended the reading. A dismissed dialog is already gone, so only the
  // reading is stopped; a reading the phone ended needs only its dialog closed; one that never
  // started has nothing to stop. The debug text is not among the texts, as `shown` leaves that
  // kind out.
  it.each<[string, CheckInEvent, string[], string[]]>([
    [
      'a blank tag',
      { type: 'nfcTag', reading: 1, tag: null },
      ['closeWaiting', 'stopReading', 'error'],
      [TEXTS.nfcBlank],
    ],
    ['the dialog dismissed', { type: 'nfcDismissed', reading: 1 }, ['stopReading'], []],
    ['the reading ended by the phone', { type: 'nfcEnded', reading: 1 }, ['closeWaiting'], []],
    [
      'a reading that cannot start',
      { type: 'nfcStartFailed', reading: 1, error: 'NotAllowedError' },
      ['debug', 'closeWaiting', 'error'],
      [TEXTS.nfcFailed],
    ],
  ])('%s ends the reading; a later tag does nothing', (_, event, effects, texts) => {
    const ended = step(waiting(), event);
    expect([kinds(ended.effects), shown(ended.effects)]).toEqual([effects, texts]);
    expect(ended.state.nfc.at).toBe('idle');
    expect(step(ended.state, { type: 'nfcTag', reading: 1, tag: tag('k/ABC123') }).effects).toEqual([]);
  });

  it('an event of an earlier reading does nothing to the next one', () => {
    const second = play(
      waiting(),
      { type: 'nfcDismissed', reading: 1 },
      { type: 'nfcTapped' },
      { type: 'nfcAvailable', available: true },
    ).state;
    // Going back to idle keeps `readings`, so the counter goes from 1 to 2. A late event of
    // reading 1 then no longer matches and cannot stop the new reading.
    expect(second.nfc).toEqual({ at: 'waiting', reading: 2 });
    expect(step(second, { type: 'nfcDismissed', reading: 1 }).effects).toEqual([]);
  });

  // A missing uuid and a refused code both become an empty uuid, which the post step turns into
  // the bad door text. The two bodies that are not JSON part ways: with 500 the status already
  // decides, so it counts as a bad door, while with 200 the reading itself failed, and there
  // `stopReading` comes before the error.
  it.each<[string, ApiResponse, string[], string[]]>([
    ['the door known', res(200, `{"uuid":"${DOOR}"}`), ['nfcPost', 'stopReading'], []],
    ['a 200 without uuid', res(200, '{}'), ['closeWaiting', 'error', 'stopReading'], [TEXTS.nfcBadDoor]],
    [
      'a code the server does not know',
      res(400, '{"message":"Yok"}'),
      ['debug', 'closeWaiting', 'error', 'stopReading'],
      [TEXTS.nfcBadDoor],
    ],
    [
      'a 500 that is not JSON',
      res(500, 'oops'),
      ['debug', 'closeWaiting', 'error', 'stopReading'],
      [TEXTS.nfcBadDoor],
    ],
    [
      'a 200 that is not JSON',
      res(200, 'oops'),
      ['debug', 'closeWaiting', 'stopReading', 'error'],
      [TEXTS.nfcFailed],
    ],
  ])('the link check: %s', (_, answer, effects, texts) => {
    const next = step(linking(), { type: 'nfcLinked', reading: 1, res: answer });
    expect([kinds(next.effects), shown(next.effects)]).toEqual([effects, texts]);
  });

  it('a failed link check stops the reading with its error text', () => {
    const { effects } = step(linking(), { type: 'nfcFailed', reading: 1, error: 'TypeError' });
    expect(effects).toEqual([
      { do: 'debug', text: 'NFC Hata: TypeError' },
      { do: 'closeWaiting', reading: 1 },
      { do: 'stopReading', error: TEXTS.nfcFailed },
      { do: 'error', text: TEXTS.nfcFailed },
    ]);
  });

  it("posts an entry, also right after an exit was begun, with the screen's position", () => {
    // Closing the scanner resets the step but leaves `scanType` at '2'. The NFC post must still go
    // out with type '1', because a tag check-in is always an entry.
    const exitBegun = play(ready(false, true), { type: 'card', scanType: '2' }, { type: 'scanClosed' }).state;
    const { effects } = play(
      exitBegun,
      { type: 'nfcTapped' },
      { type: 'nfcAvailable', available: true },
      { type: 'nfcTag', reading: 1, tag: tag('k/ABC123') },
      { type: 'nfcLinked', reading: 1, res: res(200, `{"uuid":"${DOOR}"}`) },
    );
    expect(effects[0]).toEqual({
      do: 'nfcPost',
      reading: 1,
      fields: { uuid: DOOR, lat: '0.0', long: '0.0', type: '1', device_number: '' },
    });
  });

  it('with a fix needed: a lenient fix first; without one, the earlier position', () => {
    const warm = play(linking(true), { type: 'warmedUp', position: FIX }).state;
    const locating = step(warm, { type: 'nfcLinked', reading: 1, res: res(200, `{"uuid":"${DOOR}"}`) });
    expect(locating.effects).toEqual([{ do: 'nfcLocate', reading: 1 }]);
    // A null fix does not end the NFC check-in, unlike the one by card: the position in the state
    // is used, here the one from the warm-up. The second branch starts from the same `locating`
    // state and shows that a fresh fix wins over it.
    const { effects } = step(locating.state, { type: 'nfcLocated', reading: 1, position: null });
    expect(effects[0]).toMatchObject({ fields: { lat: FIX.latitude, long: FIX.longitude } });
    const fresh = step(locating.state, {
      type: 'nfcLocated',
      reading: 1,
      position: { latitude: '40.1', longitude: '29.2' },
    });
    expect(fresh.effects[0]).toMatchObject({ fields: { lat: '40.1', long: '29.2' } });
  });

  // Leaving stops a reading only while it waits for a tag. In this later step the stop comes when
  // the fix arrives and the post step finds the page closed.
  it('a page left during the fix only stops the reading', () => {
    const locating = step(linking(true), {
      type: 'nfcLinked',
      reading: 1,
      res: res(200, `{"uuid":"${DOOR}"}`),
    }).state;
    expect(
      play(locating, { type: 'left' }, { type: 'nfcLocated', reading: 1, position: FIX }).effects,
    ).toEqual([{ do: 'stopReading' }]);
  });

  // Without a message the two outcomes differ: a success shows an empty text, a refusal the
  // default one. Neither schedules the home shell, and a dropped connection is shown as a failure
  // in the same way.
  it.each<[string, Settled, string[], string[]]>([
    [
      'recorded',
      reply(200, { message: 'Giriş kaydedildi.' }),
      ['closeWaiting', 'successDialog'],
      ['Giriş kaydedildi.'],
    ],
    ['recorded without a message', reply(200, {}), ['closeWaiting', 'successDialog'], ['']],
    ['refused', reply(400, { message: 'Vardiyanız yok.' }), ['closeWaiting', 'failure'], ['Vardiyanız yok.']],
    ['refused without a message', reply(400, {}), ['closeWaiting', 'failure'], [DEFAULT_ERROR_TEXT]],
    ['a dropped connection', dropped, ['closeWaiting', 'failure'], [DEFAULT_ERROR_TEXT]],
  ])('the answer, %s: its dialog, and the screen stays ready', (_, outcome, effects, texts) => {
    const sent = step(linking(), {
      type: 'nfcLinked',
      reading: 1,
      res: res(200, `{"uuid":"${DOOR}"}`),
    }).state;
    const { state, effects: got } = step(sent, { type: 'nfcPosted', reading: 1, outcome });
    expect([kinds(got), shown(got)]).toEqual([effects, texts]);
    // The NFC check-in never touches `checkIn` or `loading`, so both cards can be used again as
    // soon as its answer is in.
    expect([state.nfc.at, state.checkIn.at, state.loading]).toEqual(['idle', 'idle', false]);
  });
});
