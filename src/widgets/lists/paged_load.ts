import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type DependencyList,
  type RefObject,
} from 'react';
import { DEFAULT_ERROR_TEXT } from '#/helpers/dialog/ui_helpers';
import { requestVerdict, type FailedVerdict, type ReplyTexts, type Verdict } from '#/helpers/reply';
import type { ApiResponse } from '#/services/http';
import type { JsonValue } from '#/services/json';
import type { LoadState } from './page_states';

// How a list that the server hands out one page at a time loads: page 1 when
// the page opens (and again from page 1 when its inputs change), and the next
// page whenever the list's end is within the screen and pages remain: after
// each page arrives (a first page that does not fill the screen asks for the
// second by itself) and each time a scroll brings the end into view. Each
// page's items stand at their page's place, whatever order the answers come
// in. Judged by the one reply judge; a failed page, the first or a later one,
// is the list's failure for good. Nothing is retried; the shape follows
// `usePageLoad`.

export interface PagedRow<T> {
  /** Stays with its item whatever page arrives later: the page and the place in it. */
  key: string;
  item: T;
}

/** One page read: its items and the number of the last page. */
export interface PageOfItems<T> {
  items: readonly T[];
  lastPage: number;
}

export interface PagedLoad<T> {
  /** Waiting for page 1, showing the rows, or failed. */
  state: LoadState;
  /** Every row that has arrived, in page order. */
  rows: readonly PagedRow<T>[];
  /** Why the list failed. */
  verdict: FailedVerdict | null;
  /** A later page has been asked for and the last page has not been (the list's foot shows its loader). */
  more: boolean;
}

export interface PagedLoadOptions<T> {
  /** Reads one page's body; null means the reply lacks what the list needs. */
  read: (data: JsonValue) => PageOfItems<T> | null;
  texts?: ReplyTexts;
  /** Called once a page has arrived and been read. */
  onPage?: (page: number) => void;
  /** The element right after the list, inside the page's scrolling content: its coming into view asks for the next page. */
  end: RefObject<HTMLElement | null>;
}

/** The list's end counts as within the screen from a pixel off (the scroller stops a fraction short). */
const END_SLACK_PX = 1;

/** The page to ask for after `asked`, or null when `asked` is the last one (0 or 1: no second page). */
export const nextPage = (asked: number, lastPage: number): number | null =>
  asked < lastPage ? asked + 1 : null;

/** The pages that have arrived, with one more: `page`'s items in their place. */
export function withPage<T>(
  pages: ReadonlyMap<number, readonly T[]>,
  page: number,
  items: readonly T[],
): Map<number, readonly T[]> {
  return new Map([...pages, [page, items]]);
}

/** Every item that has arrived, in page order. */
export function inPageOrder<T>(pages: ReadonlyMap<number, readonly T[]>): T[] {
  return [...pages.keys()].sort((a, b) => a - b).flatMap((p) => pages.get(p) ?? []);
}

/**
 * Whether to ask for the next page now. After a page arrived: when the end is
 * within the screen and no other page is on its way (that one's arrival asks
 * again). After a scroll: when the end has just come into view (a scroll that
 * stays at the end asks once), even with pages on their way.
 */
export function asksNext(
  cause: 'arrived' | 'scrolled',
  at: { within: boolean; wasWithin: boolean; onTheWay: number; asked: number; lastPage: number },
): boolean {
  if (!at.within || nextPage(at.asked, at.lastPage) === null) return false;
  return cause === 'arrived' ? at.onTheWay === 0 : !at.wasWithin;
}

interface ListState<T> {
  state: LoadState;
  pages: ReadonlyMap<number, readonly PagedRow<T>[]>;
  verdict: FailedVerdict | null;
  /** The last page asked for, and the number of the last page from the latest answer. */
  asked: number;
  lastPage: number;
  /** Counts the arrivals, so that each one measures the end once it is drawn. */
  arrivals: number;
}

const START: ListState<never> = {
  state: 'waiting',
  pages: new Map(),
  verdict: null,
  asked: 1,
  lastPage: 0,
  arrivals: 0,
};

const LOAD_TEXTS: ReplyTexts = { fixed: DEFAULT_ERROR_TEXT };

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/** Whether the element's top is within the scroller's visible area. */
function inView(end: HTMLElement, scroller: HTMLElement): boolean {
  return end.getBoundingClientRect().top <= scroller.getBoundingClientRect().bottom + END_SLACK_PX;
}

/** One page's answer: the page read, or why the list fails. */
function readAnswer<T>(
  verdict: Verdict,
  opts: PagedLoadOptions<T>,
  texts: ReplyTexts,
): PageOfItems<T> | FailedVerdict {
  if (!verdict.ok) return verdict;
  let read: PageOfItems<T> | null = null;
  try {
    read = opts.read(verdict.data);
  } catch {
    read = null;
  }
  return read ?? { ok: false, kind: 'unreadable', title: 'Hata', message: texts.connection ?? texts.fixed };
}

/** What the checks read between draws. */
interface Live {
  seq: number;
  asked: number;
  lastPage: number;
  onTheWay: number;
  failed: boolean;
  within: boolean;
}

/** One page's answer into the list: its rows at its page's place, or the list's first failure; true for rows. */
function takeAnswer<T>(
  l: Live,
  page: number,
  read: PageOfItems<T> | FailedVerdict,
  setList: (update: (s: ListState<T>) => ListState<T>) => void,
): boolean {
  if ('ok' in read || l.failed) {
    // The first failure stays shown.
    if (!l.failed && 'ok' in read) setList((s) => ({ ...s, state: 'failed', verdict: read }));
    l.failed = true;
    return false;
  }
  l.lastPage = read.lastPage;
  const rows = read.items.map((item, i) => ({ key: `${page}:${i}`, item }));
  // Page 1 starts the list again (inputs that changed).
  setList((s) => ({
    ...s,
    state: 'shown',
    pages: withPage(page === 1 ? new Map() : s.pages, page, rows),
    lastPage: read.lastPage,
    arrivals: s.arrivals + 1,
  }));
  return true;
}

/** Loads a paged list; `request` asks for one page by its number (from 1). */
export function usePagedLoad<T>(
  request: (page: number) => Promise<ApiResponse>,
  options: PagedLoadOptions<T>,
  deps: DependencyList,
): PagedLoad<T> {
  const [list, setList] = useState<ListState<T>>(START);
  const latest = useRef({ request, options });
  useEffect(() => {
    latest.current = { request, options };
  });
  const live = useRef<Live>({ seq: 0, asked: 1, lastPage: 0, onTheWay: 0, failed: false, within: false });
  const scroller = useRef<HTMLElement | null>(null);

  const ask = (page: number) => {
    const l = live.current;
    const mine = l.seq;
    l.asked = Math.max(l.asked, page);
    l.onTheWay += 1;
    const { request: send, options: opts } = latest.current;
    const texts = opts.texts ?? LOAD_TEXTS;
    void requestVerdict(() => send(page), texts).then((verdict) => {
      if (mine !== live.current.seq) return; // a closed page or a new start
      l.onTheWay -= 1;
      if (takeAnswer(l, page, readAnswer(verdict, opts, texts), setList)) opts.onPage?.(page);
    });
  };

  const check = (cause: 'arrived' | 'scrolled') => {
    const l = live.current;
    const end = latest.current.options.end.current;
    if (l.failed || !end || !scroller.current) return;
    const within = inView(end, scroller.current);
    const go = asksNext(cause, { ...l, within, wasWithin: l.within });
    l.within = within;
    if (!go) return;
    const next = l.asked + 1;
    setList((s) => ({ ...s, asked: next }));
    ask(next);
  };
  const endOf = useCallback(() => latest.current.options.end.current, []);
  const checkRef = useRef(check);
  useEffect(() => {
    checkRef.current = check;
  });

  // Page 1, from the start whenever the inputs change.
  useEffect(() => {
    const l = live.current;
    l.seq += 1;
    Object.assign(l, { asked: 1, lastPage: 0, onTheWay: 0, failed: false, within: false });
    ask(1);
    return () => {
      l.seq += 1;
    };
    // The caller's inputs decide when the list starts again, not the request's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  useEndWatch(list.state === 'shown', list.arrivals, endOf, scroller, checkRef);

  const rows = useMemo(() => inPageOrder(list.pages), [list.pages]);
  return {
    state: list.state,
    rows,
    verdict: list.verdict,
    more: list.asked > 1 && list.asked < list.lastPage,
  };
}

/**
 * Measures the list's end: on every scroll once the list shows, and after
 * each page has been drawn (is the end still within the screen?).
 */
function useEndWatch(
  shown: boolean,
  arrivals: number,
  endOf: () => HTMLElement | null,
  scroller: RefObject<HTMLElement | null>,
  checkRef: RefObject<(cause: 'arrived' | 'scrolled') => void>,
) {
  useEffect(() => {
    const host = endOf()?.closest('ion-content') as ScrollHost | null | undefined;
    if (!shown || !host?.getScrollElement) return;
    let gone = false;
    let el: HTMLElement | null = null;
    const onScroll = () => checkRef.current('scrolled');
    void host.getScrollElement().then((s) => {
      if (gone) return;
      el = s;
      scroller.current = s;
      s.addEventListener('scroll', onScroll, { passive: true });
      checkRef.current('arrived');
    });
    return () => {
      gone = true;
      el?.removeEventListener('scroll', onScroll);
      scroller.current = null;
    };
  }, [shown, endOf, scroller, checkRef]);

  useEffect(() => {
    if (arrivals === 0) return;
    const frame = requestAnimationFrame(() => checkRef.current('arrived'));
    return () => cancelAnimationFrame(frame);
  }, [arrivals, checkRef]);
}
