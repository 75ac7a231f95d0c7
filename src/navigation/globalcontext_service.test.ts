/*
 * Drives the app-wide navigator through its methods, with no component rendered, and compares the
 * resulting stack as "kind:name" texts, bottom entry first. The tests share one navigator object
 * and one store, so each starts by emptying the stack. Most pushes are marked void because their
 * promise settles only when the entry closes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nav, useNavStack, type RouteSpec } from './globalcontext_service';

const pageSpec = (name: string): RouteSpec => ({ kind: 'page', name, render: () => null });
const dialogSpec = (name: string): RouteSpec => ({ kind: 'dialog', name, render: () => null });
const names = () => nav().entries.map((e) => `${e.kind}:${e.name}`);

// This clears the store only. The route table and the back guards live on the navigator object and
// carry over, so a test that sets one has to undo it.
beforeEach(() => useNavStack.setState({ entries: [], leaving: [] }));

describe('the navigator', () => {
  it('keeps entries in the order they were opened and closes from the top', async () => {
    void nav().push(pageSpec('HomeTab'));
    const result = nav().push<string>(pageSpec('LeaveCreate'));
    void nav().push(dialogSpec('CustomErrorDialog'));
    expect(names()).toEqual(['page:HomeTab', 'page:LeaveCreate', 'dialog:CustomErrorDialog']);
    nav().pop(); // the dialog goes first
    expect(names()).toEqual(['page:HomeTab', 'page:LeaveCreate']);
    // The result reaches LeaveCreate's promise because pop completes the entry with it before
    // commit completes it again with undefined; a promise keeps its first settlement.
    nav().pop('kaydedildi');
    expect(await result).toBe('kaydedildi');
  });

  it('counts dialogs and sheets when closing several entries', () => {
    for (const s of [
      pageSpec('A'),
      pageSpec('B'),
      { ...dialogSpec('Sheet'), kind: 'sheet' as const },
      dialogSpec('Confirm'),
    ])
      void nav().push(s);
    nav().popCount(3);
    expect(names()).toEqual(['page:A']);
    // One entry is left, so the count of 5 is cut to 1. Unlike maybePop, popCount may empty the
    // stack.
    nav().popCount(5);
    expect(names()).toEqual([]);
  });

  it('makes one page the only entry, and replaces the top or a given entry', () => {
    void nav().push(pageSpec('Login'));
    void nav().push(pageSpec('Check'));
    void nav().setOnly(pageSpec('HomeTab'));
    expect(names()).toEqual(['page:HomeTab']);
    void nav().push(pageSpec('Leave'));
    void nav().pushReplacement(pageSpec('LeaveDetail'));
    expect(names()).toEqual(['page:HomeTab', 'page:LeaveDetail']);
    const root = nav().entries[0]!;
    nav().replaceEntry(root, pageSpec('Loading'));
    expect(names()).toEqual(['page:Loading', 'page:LeaveDetail']);
    // The first replacement took this entry object off the stack, so looking it up by identity
    // finds nothing and no entry is added.
    expect(nav().replaceEntry(root, pageSpec('X'))).toBeNull();
  });

  it('removes an entry by identity, and does nothing when it is already gone', () => {
    void nav().push(pageSpec('A'));
    void nav().push(dialogSpec('D'));
    const dialog = nav().top!;
    void nav().push(pageSpec('B'));
    nav().remove(dialog);
    // The second call returns before it commits anything, so B, now on top, stays open.
    nav().remove(dialog);
    expect(names()).toEqual(['page:A', 'page:B']);
  });

  it('pops until an entry is on top, and removes below a new entry', () => {
    for (const n of ['HomeTab', 'List', 'Detail', 'Sms']) void nav().push(pageSpec(n));
    nav().popUntil((e) => e.name === 'List');
    expect(names()).toEqual(['page:HomeTab', 'page:List']);
    // The test is asked from the top down about the entries already open: List fails it and goes,
    // HomeTab passes and stays beneath Done.
    void nav().pushAndRemoveUntil(pageSpec('Done'), (e) => e.name === 'HomeTab');
    expect(names()).toEqual(['page:HomeTab', 'page:Done']);
  });

  it('lets the system back close the top entry unless it refuses, and never the last page', () => {
    void nav().push(pageSpec('HomeTab'));
    // A single entry is kept even with no guard set; pop itself has no such limit.
    expect(nav().maybePop()).toBe(false);
    void nav().push(pageSpec('Check'));
    const release = nav().setBackGuard(nav().top!, () => false);
    expect(nav().maybePop()).toBe(false);
    release();
    expect(nav().maybePop()).toBe(true);
    expect(names()).toEqual(['page:HomeTab']);
  });

  it('opens named routes through the route table', () => {
    // The table is swapped on the shared navigator and put back before the assertion, so a failed
    // expectation can't leave the stub behind. pushNamed resolves the name synchronously, so the
    // early restore doesn't affect it.
    const previous = nav().routes;
    nav().routes = {
      resolve: (name, args) => pageSpec(`${name}:${String(args?.appbarText)}`),
      preload: async () => {},
    };
    void nav().pushNamed('/leave-list', { appbarText: 'İzinler' });
    nav().routes = previous;
    expect(names()).toEqual(['page:/leave-list:İzinler']);
  });
});
