/*
 * Connects the check-in state machine to React, the device and the server. The hook makes one
 * runner on mount; its `send` steps the machine, renders the new state and performs the effects in
 * order, and their outcomes come back through the same `send`. The state and the open dialogs live
 * in the runner's closure, so they outlast the screen. All effects but the success wait and the
 * stopping of the NFC reader are started without being awaited.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { afterSuccess } from '#/helpers/after_success';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { settle, showVerdictError } from '#/helpers/reply';
import { closeEntries, useSubmit, type Submit, type SubmitContext } from '#/helpers/submit';
import { nav, type RouteEntry } from '#/navigation/globalcontext_service';
import { useRouteEntry } from '#/navigation/navigator_view';
import { open, openAlone } from '#/navigation/routes';
import { debugLog } from '#/platform/debug_log';
import { geolocation } from '#/platform/geolocation';
import { nfcReader } from '#/platform/nfc';
import type { QrScanSession } from '#/platform/qr_scanner';
import { homeRoute } from '#/screens/home/names';
import { SnackBar } from '#/widgets/shell/snack_bar';
import {
  initialState,
  step,
  TEXTS,
  type CheckInEffect,
  type CheckInEvent,
  type CheckInState,
  type Excuse,
} from './check_in_flow';
import { qrcodeRoute } from './names';
import { LateDialog, NfcWaitingDialog, QrScanDialog } from './qrcode_read_dialogs';
import { QrcodeApiService } from './qrcode_service';
import { errorKind, getScanLocation, warmUpLocation, type ScanLocation } from './scan_location';

// Runs the check-in machine of check_in_flow.ts: each effect it gives is a
// platform call, a request, a dialog or a page, and what comes of it goes
// back to the machine as an event.

const SUCCESS_WAIT_MS = 2000;
/**
 * Time limit for the position lookup of the NFC check-in; the lookup after a scan passes no limit
 * of its own.
 */
const NFC_FIX_MS = 5000;

/**
 * Resolves to whether the check-in has its answer. Only the scan's post passes a `ctx`, which the
 * `succeed` effect needs.
 */
type Send = (event: CheckInEvent, ctx?: SubmitContext) => Promise<boolean>;

/** What the effects hold between events: the dialogs open and the camera's session. */
interface Held {
  scanner: RouteEntry | null;
  /**
   * Set when a code is read, so until then there is no session to stop.
   */
  session: QrScanSession | null;
  /**
   * Keyed by the number of the reading, so closing one reading's dialog cannot hit that of
   * another.
   */
  waiting: Map<number, RouteEntry>;
}

interface Runner {
  send: Send;
}

/** The top entry just pushed (a dialog opened a moment ago). */
function pushed(render: () => ReactNode, name: string): { entry: RouteEntry; closed: Promise<unknown> } {
  // The push must come directly before the look at the top entry; anything pushed in between would
  // be taken for this dialog.
  const closed = nav().push({ kind: 'dialog', name, render });
  return { entry: nav().top!, closed };
}

/**
 * Without a position the coordinates are dropped, so the machine gets null rather than numbers
 * that mean nothing.
 */
const positionOf = (fix: ScanLocation) =>
  fix.position ? { latitude: fix.latitude, longitude: fix.longitude } : null;

/**
 * The check-in screen's state and the way to tell it what happened. The
 * machine starts when the screen opens and outlives it: a reply that comes
 * after the screen was left still reaches it, and it moves no page.
 */
export function useCheckIn(location: boolean, qr: boolean): [CheckInState, (event: CheckInEvent) => void] {
  const entry = useRouteEntry();
  const scanSubmit = useSubmit();
  const nfcSubmit = useSubmit();
  const [state, setState] = useState(() => initialState(location, qr));
  const runner = useRef<Runner | null>(null);

  useEffect(() => {
    // A screen drawn without a route entry counts as open.
    const stillOpen = () => entry === null || nav().isOpen(entry);
    // Starts from the same arguments as the React state above, so the first render and the machine
    // agree.
    const r = makeRunner(initialState(location, qr), stillOpen, setState, {
      scan: scanSubmit,
      nfc: nfcSubmit,
    });
    runner.current = r;
    void r.send({ type: 'opened' });
    // Only tells the machine that the screen is gone; the runner itself goes on and takes later
    // replies.
    return () => void r.send({ type: 'left' });
    // Runs once, when the screen opens (a submission's `run` stays the same function).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An event sent before the mount effect has made the runner is dropped.
  return [state, (event) => void runner.current?.send(event)];
}

function makeRunner(
  start: CheckInState,
  stillOpen: () => boolean,
  render: (state: CheckInState) => void,
  submits: { scan: Submit; nfc: Submit },
): Runner {
  // Kept here and not read back from React, whose state changes only with a render: two events in
  // quick succession each step from the latest state.
  let state = start;
  const held: Held = { scanner: null, session: null, waiting: new Map() };
  const send: Send = async (event, ctx) => {
    const effects: CheckInEffect[] = [];
    // Whether the page is still open is judged at the moment something happens.
    if (state.open && !stillOpen()) {
      // Leaving is stepped first, so the event itself meets a machine that already knows the
      // screen is closed, and the effects of leaving run before the event's own.
      const left = step(state, { type: 'left' });
      state = left.state;
      effects.push(...left.effects);
    }
    const next = step(state, event);
    // Replaced before the first wait, so an event arriving while effects run steps from the new
    // state, not the old one.
    state = next.state;
    effects.push(...next.effects);
    render(state);
    const perform = performer({ send, held, ctx, submits });
    // Order holds within one event only; another event's effects may run during a wait. The state
    // is read again after the loop, so the result includes what happened meanwhile.
    for (const effect of effects) await perform(effect);
    // The check-in has its answer and the screen waits to move on.
    return state.checkIn.at === 'done' || state.checkIn.at === 'late';
  };
  return { send };
}

interface Performing {
  send: Send;
  held: Held;
  ctx: SubmitContext | undefined;
  submits: { scan: Submit; nfc: Submit };
}

/** Runs one effect; gives a promise only where the next effect must wait for it. */
function performer(p: Performing) {
  return (effect: CheckInEffect): Promise<unknown> | void => {
    switch (effect.do) {
      case 'loadDay':
        void settle(() => QrcodeApiService.getQrcodeReadMain()).then((outcome) =>
          p.send({ type: 'dayReplied', outcome }),
        );
        return;
      case 'loadScans':
        void QrcodeApiService.getTodayScans().then((list) => p.send({ type: 'scansReplied', list }));
        return;
      case 'checkServices':
        // A check that fails counts as services switched off, so the machine gets its answer
        // either way.
        void geolocation
          .servicesEnabled()
          .catch(() => false)
          .then((on) => p.send({ type: 'servicesChecked', on }));
        return;
      case 'warmUp':
        void warmUpLocation((latitude, longitude) =>
          p.send({ type: 'warmedUp', position: { latitude, longitude } }),
        );
        return;
      case 'error':
        UIHelpers.getCustomErrorDialog({ subtitle: effect.text });
        return;
      case 'failure':
        showVerdictError(effect.verdict);
        return;
      case 'later':
        // The timer is not cancelled when the screen is left; the machine has to cope with the
        // late event.
        setTimeout(() => void p.send(effect.then), effect.ms);
        return;
      case 'homeOnTop':
        void open(homeRoute.tab());
        return;
      case 'homeAlone':
        void openAlone(homeRoute.tab());
        return;
      case 'snack':
        SnackBar.show(effect.text);
        return;
      case 'debug':
        debugLog(effect.text);
        return;
      default:
        return SCAN_EFFECTS.has(effect.do) ? performScan(p, effect) : performNfc(p, effect);
    }
  };
}

/**
 * Must name every case of `performScan`. An effect missing here goes to `performNfc`, which has no
 * case for it and does nothing.
 */
const SCAN_EFFECTS = new Set<CheckInEffect['do']>([
  'openScanner',
  'stopCamera',
  'closeScanner',
  'locate',
  'post',
  'succeed',
  'lateDialog',
]);

/** The effects of a check-in by QR code or by position. */
function performScan(p: Performing, effect: CheckInEffect): Promise<unknown> | void {
  switch (effect.do) {
    case 'openScanner': {
      const dialog = pushed(
        () => (
          <QrScanDialog
            scanType={effect.scanType}
            onCode={(code, session) => {
              // Stored before the event is sent, so that a `stopCamera` effect that follows finds
              // the session.
              p.held.session = session;
              void p.send({ type: 'scanned', code });
            }}
          />
        ),
        'QrScanDialog',
      );
      p.held.scanner = dialog.entry;
      void dialog.closed.then(() => p.send({ type: 'scanClosed' }));
      return;
    }
    case 'stopCamera':
      // The event follows whether there was no session, the stop worked or its promise was
      // rejected, so whatever waits for the camera can go on.
      void Promise.resolve(p.held.session?.stop())
        .catch(() => undefined)
        .then(() => p.send({ type: 'cameraStopped' }));
      return;
    case 'closeScanner':
      closeEntries([p.held.scanner]);
      return;
    case 'locate':
      void getScanLocation().then((fix) =>
        p.send({ type: 'located', position: positionOf(fix), message: fix.message }),
      );
      return;
    case 'post':
      void p.submits.scan.run(
        async (ctx) => {
          const outcome = await settle(() => QrcodeApiService.enteringOut(effect.fields));
          // Hands on the submission's context for `succeed`, and returns the answer of `send` as
          // the submission's result.
          return p.send({ type: 'posted', outcome }, ctx);
        },
        { busy: false },
      );
      return;
    case 'succeed':
      if (!p.ctx) return;
      // Returned, not just started, so `send` and the submission awaiting it do not finish before
      // the success wait does.
      return afterSuccess(p.ctx, TEXTS.success, () => openAlone(homeRoute.tab()), {
        waitMs: SUCCESS_WAIT_MS,
        toastSeconds: 2,
      });
    case 'lateDialog':
      openLateDialog(p, effect.excuse);
      return;
  }
}

function openLateDialog(p: Performing, excuse: Excuse) {
  const { closed } = pushed(
    () => (
      <LateDialog onForm={() => void open(qrcodeRoute.mazeret({ appbarText: 'Mazeret Formu', ...excuse }))} />
    ),
    'redirectMazeretForm',
  );
  // Sent when the dialog closes, apart from the form's own button, which only opens the excuse
  // page.
  void closed.then(() => p.send({ type: 'lateClosed' }));
}

/** The effects of the NFC check-in. */
function performNfc(p: Performing, effect: CheckInEffect): Promise<unknown> | void {
  switch (effect.do) {
    case 'askNfc':
      void nfcReader
        .isAvailable()
        .catch(() => false)
        .then((available) => p.send({ type: 'nfcAvailable', available }));
      return;
    case 'startReading': {
      // Copied out so that each callback below carries its own reading's number, by which a late
      // one can be told from the current reading.
      const { reading } = effect;
      const dialog = pushed(() => <NfcWaitingDialog />, 'NfcWaitingDialog');
      // Stored before the reader starts, so a tag that comes at once already finds its dialog
      // registered.
      p.held.waiting.set(reading, dialog.entry);
      void dialog.closed.then(() => p.send({ type: 'nfcDismissed', reading }));
      void nfcReader
        .startReading(
          (tag) => void p.send({ type: 'nfcTag', reading, tag }),
          () => void p.send({ type: 'nfcEnded', reading }),
        )
        .catch((e: unknown) => p.send({ type: 'nfcStartFailed', reading, error: errorKind(e) }));
      return;
    }
    case 'closeWaiting':
      closeEntries([p.held.waiting.get(effect.reading)]);
      p.held.waiting.delete(effect.reading);
      return;
    case 'stopReading':
      // The following effects wait until the reader has stopped; a failed stop is ignored and does
      // not hold them back.
      return nfcReader.stopReading(effect.error).catch(() => undefined);
    case 'linkCheck': {
      const { reading } = effect;
      // The second handler takes only a failed request; an error raised while handling `nfcLinked`
      // is not reported as `nfcFailed`.
      void QrcodeApiService.getLinkCheck(effect.code).then(
        (res) => p.send({ type: 'nfcLinked', reading, res }),
        (e: unknown) => p.send({ type: 'nfcFailed', reading, error: errorKind(e) }),
      );
      return;
    }
    case 'nfcLocate': {
      const { reading } = effect;
      void getScanLocation({ strict: false, timeout: NFC_FIX_MS }).then((fix) =>
        p.send({ type: 'nfcLocated', reading, position: positionOf(fix) }),
      );
      return;
    }
    case 'nfcPost': {
      const { reading, fields } = effect;
      void p.submits.nfc.run(
        async () => {
          const outcome = await settle(() => QrcodeApiService.enteringOutRoundsman(fields));
          // Sent without a context, so a `succeed` effect would do nothing on this path; success
          // is shown by `successDialog`.
          await p.send({ type: 'nfcPosted', reading, outcome });
          // The screen stays ready for the next check-in.
          return false;
        },
        { busy: false },
      );
      return;
    }
    case 'successDialog':
      UIHelpers.getCustomSuccessDialog(effect.message);
      return;
  }
}
