import { useCallback, useRef, useState } from 'react';
import type { ApiResponse } from '#/services/http';
import type { JsonValue } from '#/services/json';
import { useRouteEntry } from '#/navigation/navigator_view';
import { DEFAULT_ERROR_TEXT, UIHelpers } from './dialog/ui_helpers';
import { nav, type RouteEntry } from '#/navigation/globalcontext_service';
import type { FailedVerdict, ReplyTexts } from './reply';
import { settle } from './reply_of';

// How a page writes: one submission at a time. The lock is taken before the
// first await, so a double tap posts once; after a success the page takes no
// taps until it has moved on; a page that a success left open on top (a
// flow whose next step did not move it) takes taps again. A reply that
// arrives after the user left the page may still show its toast or dialog,
// but moves no page.

export interface SubmitContext {
  /** The page is still on the navigator (the user has not left it). */
  stillOpen(): boolean;
  /** Drops the busy overlay; taps stay ignored until the flow ends. */
  idle(): void;
  /** Shows the busy overlay (a flow that began without it). */
  busy(): void;
  /**
   * Runs a request and judges it. A failure shows its error dialog (unless
   * `onFailed` takes it) and gives null; a success gives the read body.
   */
  judge<T = JsonValue>(request: () => Promise<ApiResponse>, options?: JudgeOptions<T>): Promise<T | null>;
  /**
   * Runs a write whose body the page does not read, judged by `texts`: true
   * when it succeeded; a failure shows as its rules say (unless `onFailed`
   * takes it) and gives false.
   */
  passes(request: () => Promise<ApiResponse>, options?: Omit<JudgeOptions<never>, 'read'>): Promise<boolean>;
}

export interface JudgeOptions<T> {
  texts?: ReplyTexts;
  /** Reads the body; null counts as a failure with the fixed text. */
  read?: (data: JsonValue) => T | null;
  /** Takes a failure instead of the default error dialog. */
  onFailed?: (verdict: FailedVerdict) => void;
}

/**
 * A flow gives true when it succeeded: the page then stays inert until it
 * has moved on. Anything else (a refusal, a check that failed) lets the user
 * try again.
 */
export type SubmitFlow = (ctx: SubmitContext) => Promise<boolean | void>;

export interface DoneContext {
  stillOpen: boolean;
}

export interface Submit {
  /** True while a submission runs and has not gone idle. */
  busy: boolean;
  /** True while a submission runs or after one succeeded (the page then takes no taps). */
  held: boolean;
  /** True while a submission runs or after one succeeded. */
  locked: () => boolean;
  /** Runs a flow unless one is running or one succeeded; `busy: false` starts it without the overlay. */
  run: (flow: SubmitFlow, options?: { busy?: boolean }) => Promise<void>;
  /** One request: judged, then `onDone` with the read body. */
  submit: <T = JsonValue>(
    request: () => Promise<ApiResponse>,
    options: JudgeOptions<T> & { onDone: (data: T, done: DoneContext) => void | Promise<void> },
  ) => Promise<void>;
}

const DEFAULT_TEXTS: ReplyTexts = { fixed: DEFAULT_ERROR_TEXT };

/** The reply judge, loaded with the first request a page sends (the login screen shows without it); the request goes out at once all the same. */
const judging = () => import('./reply');
type Reply = Awaited<ReturnType<typeof judging>>;

/** What a flow of the page `entry` is given: its requests judged, the overlay in its hands. */
function submitContext(entry: RouteEntry | null, setBusy: (on: boolean) => void): SubmitContext {
  const stillOpen = () => entry === null || nav().isOpen(entry);
  const fail = (reply: Reply, failure: FailedVerdict, onFailed?: (v: FailedVerdict) => void) => {
    if (onFailed) onFailed(failure);
    else reply.showVerdictError(failure);
  };
  return {
    stillOpen,
    idle: () => setBusy(false),
    busy: () => setBusy(true),
    async judge<T>(request: () => Promise<ApiResponse>, options: JudgeOptions<T> = {}) {
      const texts = options.texts ?? DEFAULT_TEXTS;
      const outcome = settle(request);
      const reply = await judging();
      const v = reply.judgeSettled(await outcome, texts);
      let failure: FailedVerdict | null = v.ok ? null : v;
      let data: T | null = null;
      if (v.ok) {
        data = options.read ? options.read(v.data) : (v.data as T);
        if (data === null)
          failure = {
            ok: false,
            kind: 'unreadable',
            title: 'Hata',
            message: texts.fixed,
            shown: texts.show?.unreadable ?? 'dialog',
          };
      }
      if (failure) {
        fail(reply, failure, options.onFailed);
        return null;
      }
      return data;
    },
    async passes(request, options = {}) {
      const outcome = settle(request);
      const reply = await judging();
      const v = reply.judgeSettled(await outcome, options.texts ?? DEFAULT_TEXTS);
      if (v.ok) return true;
      fail(reply, v, options.onFailed);
      return false;
    },
  };
}

export function useSubmit(): Submit {
  const entry = useRouteEntry();
  const lock = useRef(false);
  const [busy, setBusy] = useState(false);
  const [held, setHeld] = useState(false);

  const run = useCallback(
    async (flow: SubmitFlow, { busy: showBusy = true }: { busy?: boolean } = {}) => {
      if (lock.current) return;
      lock.current = true;
      setHeld(true);
      if (showBusy) setBusy(true);
      let succeeded = false;
      try {
        succeeded = (await flow(submitContext(entry, setBusy))) === true;
      } catch {
        UIHelpers.getCustomErrorDialog();
      } finally {
        // A success holds the page only once it has moved on (something opened over it, or it closed).
        const movedOn = entry !== null && nav().top !== entry;
        if (!succeeded || !movedOn) {
          lock.current = false;
          setHeld(false);
        }
        setBusy(false);
      }
    },
    [entry],
  );

  const submit = useCallback<Submit['submit']>(
    (request, { onDone, ...options }) =>
      run(async (ctx) => {
        const data = await ctx.judge(request, options);
        if (data === null) return false;
        await onDone(data, { stillOpen: ctx.stillOpen() });
        return true;
      }),
    [run],
  );

  return { busy, held, locked: () => lock.current, run, submit };
}

/**
 * Closes exactly these entries, each only if it is still open; the
 * navigator's first entry always stays.
 */
export function closeEntries(entries: readonly (RouteEntry | null | undefined)[]): void {
  for (const entry of entries) {
    if (!entry || !nav().isOpen(entry) || nav().entries[0] === entry) continue;
    nav().remove(entry);
  }
}
