import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type DependencyList,
  type ReactNode,
  type RefObject,
} from 'react';
import { DEFAULT_ERROR_TEXT } from '#/helpers/dialog/ui_helpers';
import { judgeSettled, settle, type FailedVerdict, type ReplyTexts, type Settled } from '#/helpers/reply';
import type { ApiResponse } from '#/services/http';
import type { JsonValue } from '#/services/json';
import { futureBuilderErrorMsg, isErrorWidget, LoadingWidgetWithWhiteBg, noDataToShow } from '../shell/views';

// How a page loads what it shows: one request when the page opens (or
// several at once, shown as one load), and again when its inputs change or
// the user pulls to refresh; judged by the one reply judge, read by the
// page's reader, and drawn in one of four states.
// The shape follows TanStack Query's `useQuery`, so a later switch stays
// local. Nothing is retried and nothing is cached across page openings.

export type LoadState = 'waiting' | 'shown' | 'failed';

export interface PageLoad<T> {
  /** Waiting for the first answer, showing data, or failed. */
  state: LoadState;
  /** The last data read; it stays on screen while a reload runs. */
  data: T | null;
  /** Why the last load failed. */
  verdict: FailedVerdict | null;
  /** True while the first request or a reload runs. */
  fetching: boolean;
  /** Asks again (pull to refresh); the latest request wins. */
  reload: (how?: ReloadHow) => Promise<void>;
}

/**
 * How a reload shows: by default the data stays on screen while it runs.
 * `clear` empties the page to its loader first and asks only after
 * `pauseMs`, unless the loader already shows (then it asks at once).
 */
export interface ReloadHow {
  clear?: boolean;
  pauseMs?: number;
}

export interface PageLoadOptions<T, D = JsonValue> {
  /** Reads the reply's body (the bodies, in the order asked); null means the reply lacks what the page needs. */
  read: (data: D) => T | null;
  texts?: ReplyTexts;
  /** Called once per failed load (a page that shows a dialog or a toast instead of the view). */
  onFailed?: (verdict: FailedVerdict) => void;
  /**
   * Every reply's body goes to the reader, whatever its status (null for one
   * that is not JSON, or none at all), and what the reader gives is the data,
   * null too: the load fails only by its replies, and a failed status still
   * shows what its body holds. For a form that fills itself from whatever
   * the server sent; the page draws `data` itself.
   */
  readAnyStatus?: boolean;
  /**
   * `onFailed` is called for a reply that comes after the page was left too
   * (its dialog shows; nothing is filled and no page moves). Without it such a
   * reply reports nothing.
   */
  failedAfterLeave?: boolean;
}

const LOAD_TEXTS: ReplyTexts = { fixed: DEFAULT_ERROR_TEXT };

/** What a page shows for a reply it cannot use: the load-failure view. */
const unreadable = (texts: ReplyTexts, body: JsonValue): FailedVerdict => ({
  ok: false,
  kind: 'unreadable',
  title: 'Hata',
  message: texts.connection ?? texts.fixed,
  body,
});

type Request = () => Promise<ApiResponse>;

/** Asks one request of a chained load: the body once the reply is judged good; a failure ends the load as its own. */
export type Ask = (request: Request) => Promise<JsonValue>;

/** A load of requests asked one after another, each with what the earlier ones answered. */
export interface Steps<D> {
  steps: (ask: Ask) => Promise<D>;
}

/** A chained load: `run` asks its requests in turn and gives what the reader reads (`readAnyStatus` does not apply). */
export const steps = <D,>(run: (ask: Ask) => Promise<D>): Steps<D> => ({ steps: run });

class StepFailed extends Error {
  constructor(readonly verdict: FailedVerdict) {
    super(verdict.message);
  }
}

/** Runs a chained load: its first failed reply, or a step that throws, is the load's failure. */
async function runSteps<T>(
  loader: Steps<unknown>,
  opts: PageLoadOptions<T, never>,
): Promise<{ failed: FailedVerdict | null; data: T | null }> {
  const texts = opts.texts ?? LOAD_TEXTS;
  let result: unknown;
  try {
    result = await loader.steps(async (request) => {
      const v = judgeSettled(await settle(request), texts);
      if (!v.ok) throw new StepFailed(v);
      return v.data;
    });
  } catch (e) {
    return { failed: e instanceof StepFailed ? e.verdict : unreadable(texts, null), data: null };
  }
  const read = opts.read as (data: unknown) => T | null;
  let data: T | null = null;
  try {
    data = read(result);
  } catch {
    data = null;
  }
  return data === null ? { failed: unreadable(texts, null), data } : { failed: null, data };
}

/** A reply's body as JSON, whatever its status; null when it is not JSON or there is none. */
function anyBody(outcome: Settled): JsonValue {
  if (!('res' in outcome)) return null;
  try {
    return outcome.res.json();
  } catch {
    return null;
  }
}

/** What the page shows of its replies: the first failure in the order asked, and the data read. */
function readLoad<T>(
  outcomes: Settled[],
  opts: PageLoadOptions<T, never>,
  single: boolean,
): { failed: FailedVerdict | null; data: T | null } {
  const texts = opts.texts ?? LOAD_TEXTS;
  const verdicts = outcomes.map((o) => judgeSettled(o, texts));
  let failed: FailedVerdict | null = null;
  for (const v of verdicts) if (!v.ok) failed ??= v;
  if (failed && !opts.readAnyStatus) return { failed, data: null };
  const bodies = opts.readAnyStatus ? outcomes.map(anyBody) : verdicts.map((v) => (v.ok ? v.data : null));
  const body = single ? bodies[0]! : bodies;
  const read = opts.read as (data: JsonValue | JsonValue[]) => T | null;
  let data: T | null = null;
  try {
    data = read(body);
  } catch {
    data = null;
  }
  if (data === null && !opts.readAnyStatus) return { failed: unreadable(texts, body), data };
  return { failed, data };
}

type View<T> = Omit<PageLoad<T>, 'reload'>;

const sameInputs = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((x, i) => Object.is(x, b[i]));

/**
 * Loads a page: one request, or several asked at once and shown as one load
 * (the loader until the last is in; the first failure, in the order given,
 * is the page's failure; the reader gets every body in that order).
 */
export function usePageLoad<T>(
  request: Request,
  options: PageLoadOptions<T>,
  deps: DependencyList,
): PageLoad<T>;
export function usePageLoad<T>(
  requests: readonly Request[],
  options: PageLoadOptions<T, JsonValue[]>,
  deps: DependencyList,
): PageLoad<T>;
export function usePageLoad<T, D>(
  loader: Steps<D>,
  options: PageLoadOptions<T, D>,
  deps: DependencyList,
): PageLoad<T>;
export function usePageLoad<T>(
  request: Request | readonly Request[] | Steps<unknown>,
  options: PageLoadOptions<T, never>,
  deps: DependencyList,
): PageLoad<T> {
  const [view, setView] = useState<View<T>>({ state: 'waiting', data: null, verdict: null, fetching: true });
  // The latest request and options, without making them inputs of the load.
  const latest = useRef({ request, options });
  useEffect(() => {
    latest.current = { request, options };
  });
  const seq = useRef(0);
  const mounted = useRef(true);
  /** The loader shows: before the first answer, and after a reload that cleared the page. */
  const waiting = useRef(true);

  const load = useCallback(async () => {
    const mine = ++seq.current;
    const { request: ask, options: opts } = latest.current;
    const { failed, data } =
      'steps' in ask
        ? await runSteps(ask, opts)
        : readLoad(
            await Promise.all((typeof ask === 'function' ? [ask] : ask).map((one) => settle(one))),
            opts,
            typeof ask === 'function',
          );
    if (mine !== seq.current) return; // a later request
    if (!mounted.current) {
      if (failed && opts.failedAfterLeave) opts.onFailed?.(failed);
      return; // a closed page
    }
    waiting.current = false;
    if (failed) {
      const kept = opts.readAnyStatus ? () => data : (v: View<T>) => v.data;
      setView((v) => ({ state: 'failed', data: kept(v), verdict: failed, fetching: false }));
      opts.onFailed?.(failed);
    } else {
      setView({ state: 'shown', data, verdict: null, fetching: false });
    }
  }, []);

  const { reload, dropPause } = useReload(load, mounted, waiting, setView);

  // New inputs ask again: the data stays on screen meanwhile, as on a reload.
  const [askedFor, setAskedFor] = useState(deps);
  if (!sameInputs(askedFor, deps)) {
    setAskedFor(deps);
    setView((v) => ({ ...v, fetching: true }));
  }

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
      dropPause();
    };
    // The caller's inputs decide when the page asks again, not the request's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { ...view, reload };
}

/** A page's reload: at once, keeping the data on screen, or (`clear`) to the loader and after a pause. */
function useReload<T>(
  load: () => Promise<void>,
  mountedRef: RefObject<boolean>,
  waitingRef: RefObject<boolean>,
  setView: (next: View<T> | ((v: View<T>) => View<T>)) => void,
) {
  /** A clearing reload's pause: its timer, and what ends the reload's promise if it is dropped. */
  const pause = useRef<{ timer: ReturnType<typeof setTimeout>; drop: () => void } | null>(null);
  const dropPause = useCallback(() => {
    if (!pause.current) return;
    clearTimeout(pause.current.timer);
    pause.current.drop();
    pause.current = null;
  }, []);

  const reload = useCallback(
    (how: ReloadHow = {}): Promise<void> => {
      if (!how.clear) {
        setView((v) => ({ ...v, fetching: true }));
        return load();
      }
      if (!mountedRef.current) return Promise.resolve();
      if (waitingRef.current) {
        dropPause(); // asked now instead
        return load();
      }
      waitingRef.current = true;
      setView({ state: 'waiting', data: null, verdict: null, fetching: true });
      return new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          pause.current = null;
          void load().then(resolve);
        }, how.pauseMs ?? 0);
        pause.current = { timer, drop: resolve };
      });
    },
    [load, mountedRef, waitingRef, setView, dropPause],
  );
  return { reload, dropPause };
}

export interface PageStatesProps<T> {
  load: PageLoad<T>;
  /** The view while the first answer is awaited (default: the shared loader). */
  loading?: ReactNode;
  /** Whether the data counts as nothing to show (default: an empty list). */
  isEmpty?: (data: T) => boolean;
  /** The view for nothing to show (default: the shared empty view). */
  empty?: ReactNode;
  /** The view for a failed load (default: the server's message for a refusal, else the fixed text). */
  failed?: (verdict: FailedVerdict) => ReactNode;
  children: (data: T) => ReactNode;
}

const emptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

/** The loader, the empty view, the error view or the page's content. */
export function PageStates<T>({
  load,
  loading,
  isEmpty = emptyList,
  empty,
  failed,
  children,
}: PageStatesProps<T>) {
  if (load.state === 'waiting') return <>{loading ?? <LoadingWidgetWithWhiteBg />}</>;
  if (load.state === 'failed') {
    const v = load.verdict!;
    if (failed) return <>{failed(v)}</>;
    return <>{v.kind === 'refused' ? isErrorWidget(v.message) : futureBuilderErrorMsg()}</>;
  }
  const data = load.data as T;
  if (isEmpty(data)) return <>{empty ?? noDataToShow()}</>;
  return <>{children(data)}</>;
}
