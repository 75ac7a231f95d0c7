import { DEFAULT_ERROR_TEXT } from '#/helpers/dialog/ui_helpers';
import { judgeReply, judgeSettled, type FailedVerdict, type ReplyTexts, type Settled } from '#/helpers/reply';
import type { ApiResponse } from '#/services/http';
import { isJsonObject, type JsonValue } from '#/services/json';
import type { NfcTag } from '#/platform/nfc';
import { nfcLink, nfcTagCode, nfcTagText } from './nfc_tag';
import { checkInFields, type ScanType } from './qrcode_service';
import {
  DAY_DEFAULTS,
  readCheckInAnswer,
  readDayData,
  readScanRow,
  type DayData,
  type ScanRow,
} from './read_records';

// The check-in screen as a state machine: `step` takes the screen's state and
// what happened (a reply, a scanned code, a fix, a tag, a tap) and gives the
// next state and what to do now (ask the server, open a dialog, show an
// error, move a page). It does nothing itself: the screen runs the effects
// and sends what came of them back as events. A check-in by QR code or by
// position goes idle → (scanning → taking) → locating → posting → done or
// late; the NFC check-in runs beside it, asking → waiting → linking →
// locating → posting. Once the page is left, replies still show what they
// say but move no page.

/** The door marker of a check-in by position alone, as the server knows it. */
export const locationOnlyDoorUuid = '7d20c9e4-61fb-4e83.b9c2-5f0d7e1a3b96';

export const TEXTS = {
  title: 'Giriş/Çıkış Yap',
  loading: 'Konum verileriniz alınıyor.\nİnternet hızınıza bağlı olarak birkaç saniye sürebilir.',
  servicesOff: 'Konum Servislerine Ulaşılamadı Lütfen Ayarlardan Konum bilgisini Açınız',
  badSettings: 'Üzgünüm Sistem Ayarları Hatalıdır',
  badQr: 'Okutulan Qrcode Hatalıdır Lütfen Doğru Qrcode Okutunuz',
  noPosition:
    'Konumunuz alınamadı. Konumun açık ve uygulamaya konum izni verilmiş olduğundan emin olup tekrar deneyin.',
  success: 'İşleminiz Başarıyla Yapılmıştır',
  nfcMissing: 'Cihazda NFC desteklenmiyor!',
  nfcBlank: 'Boş veya geçersiz NFC etiketi!',
  nfcBadDoor: 'Okutulan Nfc Hatalıdır Lütfen Doğru Qrcode Okutunuz',
  nfcFailed: 'NFC okuma hatası!',
} as const;

/** The wait before the home shell after a refusal, or after the location services were found off. */
export const REFUSED_WAIT_MS = 3000;

/**
 * A check-in's reply: a refusal or any other status shows the body's
 * `message`, else the default text; a body that is not JSON (a failure of
 * its own: nothing was recorded) and no connection the default text.
 */
export const CHECK_IN_TEXTS: ReplyTexts = {
  fixed: DEFAULT_ERROR_TEXT,
  other: DEFAULT_ERROR_TEXT,
  messageOnAnyStatus: true,
  unreadable: DEFAULT_ERROR_TEXT,
};

/** A position as the wire carries it. */
export interface Position {
  latitude: string;
  longitude: string;
}

/** What the excuse form is opened with after a late entry. */
export interface Excuse {
  mesaiStartTime: string;
  mesaiFinishTime: string;
  titleStatus: string;
  scanType: ScanType;
  leaveTypeId: number;
}

/** Where a check-in by QR code or by position stands. */
export type CheckInStep =
  | { at: 'idle' }
  /** The scanning dialog is open. */
  | { at: 'scanning'; scanType: ScanType }
  /** A code was taken; the camera is stopping. */
  | { at: 'taking'; uuid: string; scanType: ScanType }
  | { at: 'locating'; uuid: string; scanType: ScanType }
  | { at: 'posting'; scanType: ScanType }
  /** The late dialog is open. */
  | { at: 'late' }
  /** Answered: the waiting view stays until the home shell covers the screen. */
  | { at: 'done' };

/** Where the NFC check-in stands; `reading` tells one tag reading's events from an earlier one's. */
export type NfcStep =
  | { at: 'idle' }
  | { at: 'asking' }
  | { at: 'waiting'; reading: number }
  | { at: 'linking'; reading: number }
  | { at: 'locating'; reading: number; uuid: string }
  | { at: 'posting'; reading: number };

export interface CheckInState {
  /** A check-in needs a position fix. */
  location: boolean;
  /** A check-in is made by scanning the door's QR code. */
  qr: boolean;
  /** The page is still on the navigator. */
  open: boolean;
  /** The waiting view with its text. */
  loading: boolean;
  /** The start checks passed; the content may show. */
  ready: boolean;
  day: DayData;
  scans: ScanRow[] | null;
  position: Position;
  /** The direction of the next check-in. */
  scanType: ScanType;
  checkIn: CheckInStep;
  nfc: NfcStep;
  /** The number of the last tag reading started. */
  readings: number;
}

export type CheckInEvent =
  | { type: 'opened' }
  | { type: 'left' }
  | { type: 'dayReplied'; outcome: Settled }
  | { type: 'scansReplied'; list: JsonValue[] | null }
  | { type: 'servicesChecked'; on: boolean }
  | { type: 'warmedUp'; position: Position }
  | { type: 'homeDue' }
  | { type: 'card'; scanType: ScanType }
  | { type: 'scanned'; code: string }
  | { type: 'scanClosed' }
  | { type: 'cameraStopped' }
  | { type: 'located'; position: Position | null; message: string | null }
  | { type: 'posted'; outcome: Settled }
  | { type: 'lateClosed' }
  | { type: 'nfcTapped' }
  | { type: 'nfcAvailable'; available: boolean }
  | { type: 'nfcTag'; reading: number; tag: NfcTag }
  | { type: 'nfcDismissed'; reading: number }
  | { type: 'nfcEnded'; reading: number }
  /** The reading could not start; `error` is what kind of error it was. */
  | { type: 'nfcStartFailed'; reading: number; error: string }
  /** Handling the tag failed (the link check could not reach the server). */
  | { type: 'nfcFailed'; reading: number; error: string }
  | { type: 'nfcLinked'; reading: number; res: ApiResponse }
  | { type: 'nfcLocated'; reading: number; position: Position | null }
  | { type: 'nfcPosted'; reading: number; outcome: Settled };

export type CheckInEffect =
  | { do: 'loadDay' }
  | { do: 'loadScans' }
  | { do: 'checkServices' }
  | { do: 'warmUp' }
  | { do: 'error'; text: string }
  | { do: 'failure'; verdict: FailedVerdict }
  | { do: 'later'; ms: number; then: CheckInEvent }
  | { do: 'homeOnTop' }
  | { do: 'homeAlone' }
  | { do: 'openScanner'; scanType: ScanType }
  | { do: 'stopCamera' }
  | { do: 'closeScanner' }
  | { do: 'locate' }
  | { do: 'post'; fields: Record<string, string> }
  /** The success toast, its wait, then the home shell as the only page. */
  | { do: 'succeed' }
  | { do: 'lateDialog'; excuse: Excuse }
  | { do: 'askNfc' }
  | { do: 'snack'; text: string }
  /** Opens the waiting dialog and starts the tag reading. */
  | { do: 'startReading'; reading: number }
  | { do: 'closeWaiting'; reading: number }
  | { do: 'stopReading'; error?: string }
  | { do: 'linkCheck'; reading: number; code: string }
  | { do: 'nfcLocate'; reading: number }
  | { do: 'nfcPost'; reading: number; fields: Record<string, string> }
  | { do: 'successDialog'; message: string }
  | { do: 'debug'; text: string };

export interface Step {
  state: CheckInState;
  effects: CheckInEffect[];
}

/** The screen before anything happened: without a fix to wait for, it is ready at once. */
export function initialState(location: boolean, qr: boolean): CheckInState {
  return {
    location,
    qr,
    open: true,
    loading: location,
    ready: !location,
    day: DAY_DEFAULTS,
    scans: null,
    position: { latitude: '0.0', longitude: '0.0' },
    scanType: '1',
    checkIn: { at: 'idle' },
    nfc: { at: 'idle' },
    readings: 0,
  };
}

const stay = (state: CheckInState): Step => ({ state, effects: [] });

/** The next state and what to do now. */
export function step(state: CheckInState, event: CheckInEvent): Step {
  switch (event.type) {
    case 'opened':
    case 'left':
    case 'dayReplied':
    case 'scansReplied':
    case 'servicesChecked':
    case 'warmedUp':
    case 'homeDue':
      return screenStep(state, event);
    case 'card':
    case 'scanned':
    case 'scanClosed':
    case 'cameraStopped':
    case 'located':
    case 'posted':
    case 'lateClosed':
      return checkInStep(state, event);
    default:
      return nfcStep(state, event);
  }
}

type EventOf<T extends CheckInEvent['type']> = Extract<CheckInEvent, { type: T }>;

/** The screen's start and its end. */
function screenStep(
  state: CheckInState,
  event: EventOf<
    'opened' | 'left' | 'dayReplied' | 'scansReplied' | 'servicesChecked' | 'warmedUp' | 'homeDue'
  >,
): Step {
  if (event.type === 'opened') {
    const effects: CheckInEffect[] = [{ do: 'loadScans' }, { do: 'loadDay' }];
    if (state.location) effects.push({ do: 'checkServices' });
    return { state, effects };
  }
  if (event.type === 'left') {
    const closed = { ...state, open: false };
    // A reading that still waits for a tag stops; one that took a tag ends on its own.
    if (state.nfc.at !== 'waiting') return stay(closed);
    return { state: { ...closed, nfc: { at: 'idle' } }, effects: [{ do: 'stopReading' }] };
  }
  if (!state.open) return stay(state);
  switch (event.type) {
    case 'dayReplied': {
      // Without a good reply the day keeps its defaults.
      const v = 'res' in event.outcome ? judgeReply(event.outcome.res, { fixed: '' }) : null;
      const day = v?.ok ? readDayData(v.data) : state.day;
      return stay({ ...state, day, loading: false });
    }
    case 'scansReplied':
      return stay({ ...state, scans: event.list === null ? null : event.list.map(readScanRow) });
    case 'servicesChecked':
      if (event.on) return { state: { ...state, ready: true, loading: false }, effects: [{ do: 'warmUp' }] };
      return {
        state,
        effects: [
          { do: 'error', text: TEXTS.servicesOff },
          { do: 'later', ms: REFUSED_WAIT_MS, then: { type: 'homeDue' } },
        ],
      };
    case 'warmedUp':
      return stay({ ...state, position: event.position });
    case 'homeDue':
      return { state, effects: [{ do: 'homeOnTop' }] };
  }
}

/** Back to the ready view, the check-in given up, with its error. */
const givenUp = (state: CheckInState, effect: CheckInEffect): Step => ({
  state: { ...state, loading: false, checkIn: { at: 'idle' } },
  effects: [effect],
});

/** The check-in by QR code or by position. */
function checkInStep(
  state: CheckInState,
  event: EventOf<'card' | 'scanned' | 'scanClosed' | 'cameraStopped' | 'located' | 'posted' | 'lateClosed'>,
): Step {
  const now = state.checkIn;
  switch (event.type) {
    case 'card':
      return cardTapped(state, event.scanType);
    case 'scanned':
      // One code per check-in: later ones, and empty ones, are ignored.
      if (now.at !== 'scanning' || event.code === '' || state.nfc.at === 'posting') return stay(state);
      return {
        state: { ...state, checkIn: { at: 'taking', uuid: event.code, scanType: now.scanType } },
        effects: [{ do: 'stopCamera' }],
      };
    case 'scanClosed':
      return now.at === 'scanning' ? stay({ ...state, checkIn: { at: 'idle' } }) : stay(state);
    case 'cameraStopped': {
      if (now.at !== 'taking' || !state.open) return stay(state);
      const next = locateOrPost({ ...state, loading: true }, now.uuid, now.scanType);
      return { state: next.state, effects: [{ do: 'closeScanner' }, ...next.effects] };
    }
    case 'located':
      if (now.at !== 'locating' || !state.open) return stay(state);
      if (event.position === null)
        return givenUp(state, { do: 'error', text: event.message ?? DEFAULT_ERROR_TEXT });
      return post({ ...state, position: event.position }, now.uuid, now.scanType);
    case 'posted':
      return now.at === 'posting' ? answered(state, now.scanType, event.outcome) : stay(state);
    case 'lateClosed':
      // The entry is recorded: closed without the form, the home shell is all that is left.
      return state.open ? { state, effects: [{ do: 'homeAlone' }] } : stay(state);
  }
}

function cardTapped(state: CheckInState, scanType: ScanType): Step {
  if (state.checkIn.at !== 'idle' || state.nfc.at === 'posting') return stay(state);
  const chosen = { ...state, scanType };
  if (state.qr)
    return {
      state: { ...chosen, checkIn: { at: 'scanning', scanType } },
      effects: [{ do: 'openScanner', scanType }],
    };
  if (!state.location) return { state: chosen, effects: [{ do: 'error', text: TEXTS.badSettings }] };
  return locateOrPost({ ...chosen, loading: true }, locationOnlyDoorUuid, scanType);
}

/** A strict fix first when the company needs one, else the post at once. */
function locateOrPost(state: CheckInState, uuid: string, scanType: ScanType): Step {
  if (!state.location) return post(state, uuid, scanType);
  return { state: { ...state, checkIn: { at: 'locating', uuid, scanType } }, effects: [{ do: 'locate' }] };
}

function post(state: CheckInState, uuid: string, scanType: ScanType): Step {
  const { latitude, longitude } = state.position;
  if (uuid === '' || latitude === '' || longitude === '')
    return givenUp(state, { do: 'error', text: uuid === '' ? TEXTS.badQr : TEXTS.noPosition });
  return {
    state: { ...state, checkIn: { at: 'posting', scanType } },
    effects: [{ do: 'post', fields: checkInFields(uuid, latitude, longitude, scanType) }],
  };
}

/** The check-in's answer. */
function answered(state: CheckInState, scanType: ScanType, outcome: Settled): Step {
  const v = judgeSettled(outcome, CHECK_IN_TEXTS);
  // Nothing was recorded: the screen is ready again.
  if (!v.ok && (v.kind === 'connection' || v.kind === 'unreadable'))
    return givenUp(state, { do: 'failure', verdict: v });
  const done = { ...state, checkIn: { at: 'done' } as const };
  if (!v.ok)
    return {
      state: done,
      effects: [
        { do: 'failure', verdict: v },
        { do: 'later', ms: REFUSED_WAIT_MS, then: { type: 'homeDue' } },
      ],
    };
  const answer = readCheckInAnswer(v.data);
  if (!answer.late) return { state: done, effects: [{ do: 'succeed' }] };
  if (!state.open) return stay(done);
  const { mesaiStartTime, titleStatus, leaveTypeId } = state.day;
  const excuse = {
    mesaiStartTime,
    mesaiFinishTime: answer.mesaiFinishTime,
    titleStatus,
    scanType,
    leaveTypeId,
  };
  return { state: { ...state, checkIn: { at: 'late' } }, effects: [{ do: 'lateDialog', excuse }] };
}

// ------------------------------------------------------------ NFC

type NfcEvent = Exclude<
  CheckInEvent,
  EventOf<
    | 'opened'
    | 'left'
    | 'dayReplied'
    | 'scansReplied'
    | 'servicesChecked'
    | 'warmedUp'
    | 'homeDue'
    | 'card'
    | 'scanned'
    | 'scanClosed'
    | 'cameraStopped'
    | 'located'
    | 'posted'
    | 'lateClosed'
  >
>;

const nfcIdle = (state: CheckInState): CheckInState => ({ ...state, nfc: { at: 'idle' } });

/** The NFC check-in: the reading, its tag, the door's code, the position, the post and its answer. */
function nfcStep(state: CheckInState, event: NfcEvent): Step {
  const now = state.nfc;
  switch (event.type) {
    case 'nfcTapped':
      // One reading at a time: a tap while one runs does nothing. Every NFC check-in is an entry.
      if (now.at !== 'idle') return stay({ ...state, scanType: '1' });
      return { state: { ...state, scanType: '1', nfc: { at: 'asking' } }, effects: [{ do: 'askNfc' }] };
    case 'nfcAvailable': {
      if (now.at !== 'asking') return stay(state);
      if (!state.open) return stay(nfcIdle(state));
      if (!event.available)
        return { state: nfcIdle(state), effects: [{ do: 'snack', text: TEXTS.nfcMissing }] };
      const reading = state.readings + 1;
      return {
        state: { ...state, readings: reading, nfc: { at: 'waiting', reading } },
        effects: [{ do: 'startReading', reading }],
      };
    }
    case 'nfcTag':
      // One tag per reading: the first one is taken, the reading then ends.
      return now.at === 'waiting' && now.reading === event.reading
        ? tagTaken(state, event.reading, event.tag)
        : stay(state);
    case 'nfcDismissed':
    case 'nfcEnded':
      if (now.at !== 'waiting' || now.reading !== event.reading) return stay(state);
      // Dismissed while waiting for a tag: the reading stops, so a later tag posts nothing.
      return {
        state: nfcIdle(state),
        effects: [
          event.type === 'nfcDismissed'
            ? { do: 'stopReading' }
            : { do: 'closeWaiting', reading: event.reading },
        ],
      };
    case 'nfcStartFailed':
      if (!('reading' in now) || now.reading !== event.reading) return stay(state);
      return {
        state: nfcIdle(state),
        effects: [
          { do: 'debug', text: `NFC Hata: ${event.error}` },
          { do: 'closeWaiting', reading: event.reading },
          { do: 'error', text: TEXTS.nfcFailed },
        ],
      };
    case 'nfcFailed':
      if (now.at !== 'linking' || now.reading !== event.reading) return stay(state);
      return nfcFailure(state, event.reading, event.error);
    default:
      return nfcReplyStep(state, event);
  }
}

function tagTaken(state: CheckInState, reading: number, tag: NfcTag): Step {
  if (tag === null)
    return {
      state: nfcIdle(state),
      effects: [
        { do: 'closeWaiting', reading },
        { do: 'stopReading' },
        { do: 'error', text: TEXTS.nfcBlank },
      ],
    };
  const code = nfcTagCode(nfcLink(nfcTagText(tag)));
  return {
    state: { ...state, nfc: { at: 'linking', reading } },
    effects: [{ do: 'linkCheck', reading, code }],
  };
}

/** A reading that failed: it stops with its error text, and the dialog says so while the page is open. */
function nfcFailure(state: CheckInState, reading: number, error: string): Step {
  const effects: CheckInEffect[] = [
    { do: 'debug', text: `NFC Hata: ${error}` },
    { do: 'closeWaiting', reading },
    { do: 'stopReading', error: TEXTS.nfcFailed },
  ];
  if (state.open) effects.push({ do: 'error', text: TEXTS.nfcFailed });
  return { state: nfcIdle(state), effects };
}

function nfcReplyStep(state: CheckInState, event: EventOf<'nfcLinked' | 'nfcLocated' | 'nfcPosted'>): Step {
  const now = state.nfc;
  if (!('reading' in now) || now.reading !== event.reading) return stay(state);
  const reading = event.reading;
  switch (event.type) {
    case 'nfcLinked': {
      if (now.at !== 'linking') return stay(state);
      const v = judgeReply(event.res, { fixed: '' });
      // A good or refused reply whose body is not JSON is a failure of the reading.
      if (!v.ok && v.kind === 'unreadable') return nfcFailure(state, reading, 'SyntaxError');
      const uuid = v.ok ? (isJsonObject(v.data) && typeof v.data.uuid === 'string' ? v.data.uuid : '') : '';
      const debug: CheckInEffect[] = v.ok
        ? []
        : [{ do: 'debug', text: `qrcode/link/check: ${v.message === '' ? 'null' : v.message}` }];
      if (state.location) {
        const next = { ...state, nfc: { at: 'locating', reading, uuid } as const };
        return { state: next, effects: [...debug, { do: 'nfcLocate', reading }] };
      }
      const next = nfcPost(state, reading, uuid);
      return { state: next.state, effects: [...debug, ...next.effects] };
    }
    case 'nfcLocated': {
      if (now.at !== 'locating') return stay(state);
      const position = event.position ?? state.position;
      return nfcPost({ ...state, position }, reading, now.uuid);
    }
    case 'nfcPosted': {
      if (now.at !== 'posting') return stay(state);
      const v = judgeSettled(event.outcome, CHECK_IN_TEXTS);
      const shown: CheckInEffect = v.ok
        ? {
            do: 'successDialog',
            message: isJsonObject(v.data) && typeof v.data.message === 'string' ? v.data.message : '',
          }
        : { do: 'failure', verdict: v };
      // The screen stays ready for the next check-in.
      return { state: nfcIdle(state), effects: [{ do: 'closeWaiting', reading }, shown] };
    }
  }
}

/** The NFC check-in's post (after the fix, when one is needed); the reading stops once it is sent. */
function nfcPost(state: CheckInState, reading: number, uuid: string): Step {
  if (!state.open) return { state: nfcIdle(state), effects: [{ do: 'stopReading' }] };
  const { latitude, longitude } = state.position;
  if (uuid === '' || latitude === '' || longitude === '')
    return {
      state: nfcIdle(state),
      effects: [
        { do: 'closeWaiting', reading },
        { do: 'error', text: TEXTS.nfcBadDoor },
        { do: 'stopReading' },
      ],
    };
  return {
    state: { ...state, nfc: { at: 'posting', reading } },
    effects: [
      { do: 'nfcPost', reading, fields: checkInFields(uuid, latitude, longitude, '1') },
      { do: 'stopReading' },
    ],
  };
}
