import type { ReactNode } from 'react';
import { create } from 'zustand';
import { registerTestControls } from '#/platform/test_hooks';

// The app's one navigator: an in-memory stack of entries in the order they
// were opened. Pages, dialogs and sheets are all entries, so "pop" closes an
// open dialog first and counts match what the user sees; toasts are not
// entries. Arguments live in memory with the entry (records and objects as
// well as texts): there are no URLs.

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface RouteSpec {
  kind?: EntryKind;
  /** The route name, or the page's class name for pages pushed directly. */
  name: string;
  render: () => ReactNode;
  /** Dialogs and sheets: a tap on the cover closes them (default true). */
  barrierDismissible?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name: string;
  readonly render: () => ReactNode;
  readonly barrierDismissible: boolean;
  /** Settles the promise that `push` gave. */
  complete: (result: unknown) => void;
}

interface StackState {
  entries: RouteEntry[];
  /** Entries just removed, kept for their leave animation. */
  leaving: RouteEntry[];
}

export const useNavStack = create<StackState>(() => ({ entries: [], leaving: [] }));

let nextId = 1;
const LEAVE_MS = 320;

function makeEntry(spec: RouteSpec, complete: (r: unknown) => void): RouteEntry {
  return {
    id: nextId++,
    kind: spec.kind ?? 'page',
    name: spec.name,
    render: spec.render,
    barrierDismissible: spec.barrierDismissible ?? true,
    complete,
  };
}

/** Turns route and page names into entries; the route table sets it once. */
export interface RouteResolver {
  resolve(name: string, args?: Record<string, unknown>): RouteSpec;
  /** Fetches a page's code ahead of its first opening. */
  preload(name: string): Promise<void>;
}

export class NavigatorState {
  routes: RouteResolver | null = null;

  /** The entry of a route or page name. */
  route(name: string, args?: Record<string, unknown>): RouteSpec {
    if (!this.routes) throw new Error('no route table');
    return this.routes.resolve(name, args);
  }

  get entries(): readonly RouteEntry[] {
    return useNavStack.getState().entries;
  }

  get top(): RouteEntry | undefined {
    const e = this.entries;
    return e[e.length - 1];
  }

  private commit(entries: RouteEntry[], removed: RouteEntry[], animateOut = true) {
    const { leaving } = useNavStack.getState();
    const out = animateOut ? removed.filter((r) => r.kind === 'page') : [];
    useNavStack.setState({ entries, leaving: [...leaving, ...out] });
    if (out.length) {
      setTimeout(() => {
        const ids = new Set(out.map((r) => r.id));
        useNavStack.setState((s) => ({ leaving: s.leaving.filter((l) => !ids.has(l.id)) }));
      }, LEAVE_MS);
    }
    for (const r of removed) r.complete(undefined);
  }

  /** Opens an entry on top; the promise settles with the result it is closed with. */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry = makeEntry(spec, resolve as (r: unknown) => void);
      this.commit([...this.entries, entry], []);
    });
  }

  pushNamed<T = unknown>(name: string, args?: Record<string, unknown>): Promise<T | undefined> {
    return this.push<T>(this.route(name, args));
  }

  /** Closes the top entry with a result. */
  pop(result?: unknown): void {
    const entries = this.entries;
    const top = entries[entries.length - 1];
    if (!top) return;
    top.complete(result);
    this.commit(entries.slice(0, -1), [top]);
  }

  /** Closes the top `count` entries (dialogs and sheets count). */
  popCount(count: number): void {
    const entries = this.entries;
    const n = Math.max(0, Math.min(count, entries.length));
    if (n === 0) return;
    this.commit(entries.slice(0, entries.length - n), entries.slice(entries.length - n).reverse());
  }

  /** Closes entries from the top until `keep` holds for the top one. */
  popUntil(keep: (entry: RouteEntry) => boolean): void {
    const entries = this.entries;
    let i = entries.length;
    while (i > 0 && !keep(entries[i - 1]!)) i--;
    this.commit(entries.slice(0, i), entries.slice(i).reverse());
  }

  /** Replaces the top entry. */
  pushReplacement<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entries = this.entries;
      const entry = makeEntry(spec, resolve as (r: unknown) => void);
      this.commit([...entries.slice(0, -1), entry], entries.slice(-1));
    });
  }

  /** Opens an entry and removes every entry below it for which `keep` is false. */
  pushAndRemoveUntil<T = unknown>(
    spec: RouteSpec,
    keep: (entry: RouteEntry) => boolean,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entries = this.entries;
      let i = entries.length;
      while (i > 0 && !keep(entries[i - 1]!)) i--;
      const entry = makeEntry(spec, resolve as (r: unknown) => void);
      this.commit([...entries.slice(0, i), entry], entries.slice(i).reverse(), false);
    });
  }

  /** Makes one page the only entry. */
  setOnly<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(spec, () => false);
  }

  /** Removes a given entry wherever it is (closing by identity, not by count). */
  remove(entry: RouteEntry): void {
    const entries = this.entries;
    if (!entries.includes(entry)) return;
    this.commit(
      entries.filter((e) => e !== entry),
      [entry],
    );
  }

  /** Puts a new entry in the place of `old`, keeping the entries above it. Gives the new entry, or null when `old` is gone. */
  replaceEntry(old: RouteEntry, spec: RouteSpec): RouteEntry | null {
    const entries = this.entries;
    const at = entries.indexOf(old);
    if (at < 0) return null;
    const entry = makeEntry(spec, () => {});
    this.commit([...entries.slice(0, at), entry, ...entries.slice(at + 1)], [old], false);
    return entry;
  }

  isOpen(entry: RouteEntry): boolean {
    return this.entries.includes(entry);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  private guards = new Map<number, () => boolean>();

  /** Lets an entry refuse the system back (`allow` gives false); gives the function that lifts it. */
  setBackGuard(entry: RouteEntry, allow: () => boolean): () => void {
    this.guards.set(entry.id, allow);
    return () => {
      if (this.guards.get(entry.id) === allow) this.guards.delete(entry.id);
    };
  }

  /** The system back: pops the top entry unless it refuses. Gives true when something closed. */
  maybePop(): boolean {
    const top = this.top;
    if (!top) return false;
    // The guard is asked even on the last entry: it may close something of its own page (a drawer).
    const allow = this.guards.get(top.id);
    if (allow && !allow()) return false;
    if (this.entries.length <= 1) return false;
    this.pop();
    return true;
  }
}

const navigatorState = new NavigatorState();

/** Shorthand for the app-wide navigator. */
export const nav = (): NavigatorState => navigatorState;

registerTestControls('navigator', {
  pushNamed: (name: string, args?: Record<string, unknown>) => {
    void navigatorState.pushNamed(name, args);
  },
  stack: () => navigatorState.entries.map((e) => ({ name: e.name, kind: e.kind })),
});
