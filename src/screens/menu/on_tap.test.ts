/*
 * Runs `onTap` against the navigation stack with a stub route table and reads the result from the
 * stack's entries and the haptic calls. Each test starts with the guide over the home tab, so a
 * tap that replaces the stack can be told from one that pushes onto it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setSession } from '#/globals';
import { nav, useNavStack } from '#/navigation/globalcontext_service';
import { HapticService } from '#/services/haptic_service';
import { onTap } from './on_tap';

const pushedArgs: Record<string, unknown>[] = [];
const names = () => nav().entries.map((e) => `${e.kind}:${e.name}`);

beforeEach(() => {
  useNavStack.setState({ entries: [], leaving: [] });
  pushedArgs.length = 0;
  nav().routes = {
    // Gives a page for whatever name is asked. Its kind is fixed to `page`, so the `sheet:` entry
    // expected for item 2 cannot come from here.
    resolve: (name, args) => {
      pushedArgs.push(args ?? {});
      return { kind: 'page', name, render: () => null };
    },
    preload: () => Promise.resolve(),
  };
  setSession({ isLogin: true, baseUrl: 'https://ik.ornek.com.tr' });
  // the guide is open over the shell
  void nav().pushNamed('HomeTab');
  void nav().pushNamed('/guide');
  // Drops what the two setup pushes recorded; a test then finds only the arguments of its own tap.
  pushedArgs.length = 0;
});

/**
 * Call it before the tap, and the function it returns after. The result follows the order of
 * `kinds`, not the order of the calls.
 */
function signals() {
  const kinds = ['selectionClick', 'lightImpact', 'vibrate', 'heavyImpact'] as const;
  const spies = kinds.map((k) => [k, vi.spyOn(HapticService, k).mockImplementation(() => {})] as const);
  return () => spies.flatMap(([k, s]) => s.mock.calls.map(() => k));
}

describe('onTap', () => {
  it.each([
    [0, ['selectionClick'], ['page:HomeTab']],
    [1, ['lightImpact'], ['page:SearchPage']],
    [2, ['lightImpact'], ['page:HomeTab', 'page:/guide', 'sheet:QuickActionSheet']],
    [3, ['lightImpact'], ['page:HomeTab', 'page:/guide', 'page:/community']],
    [4, ['lightImpact'], ['page:HomeTab', 'page:/guide', 'page:/person']],
    [5, [], ['page:HomeTab', 'page:/guide']],
    [-1, [], ['page:HomeTab', 'page:/guide']],
    [7, [], ['page:HomeTab', 'page:/guide']],
  ])('item %i gives %j and leaves %j', (index, expected, stack) => {
    const given = signals();
    onTap(index);
    expect(given()).toEqual(expected);
    expect(names()).toEqual(stack);
  });

  it('opens the logout page of the base URL in the web view while logged out, with no other argument', () => {
    setSession({ isLogin: false });
    signals();
    onTap(4);
    expect(names()).toEqual(['page:HomeTab', 'page:/guide', 'page:/webview']);
    expect(pushedArgs).toEqual([{ url: 'https://ik.ornek.com.tr/logout' }]);
  });

  it('makes the shell the only page when the back leaves the search, which is the only page', () => {
    signals();
    onTap(1);
    // The guard swaps the stack itself and answers false, so `maybePop` reports no pop although
    // the shell has replaced the search.
    expect(nav().maybePop()).toBe(false);
    expect(names()).toEqual(['page:HomeTab']);
    // a page opened over the search is closed by the back as usual
    onTap(1);
    void nav().pushNamed('SearchResultPage');
    expect(nav().maybePop()).toBe(true);
    expect(names()).toEqual(['page:SearchPage']);
  });
});
