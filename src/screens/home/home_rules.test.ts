/*
 * Pins down the pure rules of the home shell and grid: how tiles fall into rows, how taps move the
 * shell state, which title shows, and what a check-in message turns into. States are built by
 * chaining the rule functions from the initial state, with no rendering.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '#/services/json';
import {
  checkInResult,
  gridRows,
  initialShellState,
  itemAtFullStrength,
  pressHome,
  tapBottomItem,
  type ShellState,
} from './home_rules';
import { shellTitle } from '#/widgets/shell/shell_bar';

const tiles = (n: number): JsonObject[] => Array.from({ length: n }, (_, i) => ({ title: `Modül ${i + 1}` }));
/**
 * Keeps null for an empty place, while a tile without a title gives undefined, so the two stay
 * distinguishable.
 */
const titles = (rows: (JsonObject | null)[][]) => rows.map((r) => r.map((t) => (t ? t.title : null)));

describe('the home grid', () => {
  it('takes the first nine tiles in order, three to a row', () => {
    const rows = gridRows(tiles(12));
    expect(titles(rows)).toEqual([
      ['Modül 1', 'Modül 2', 'Modül 3'],
      ['Modül 4', 'Modül 5', 'Modül 6'],
      ['Modül 7', 'Modül 8', 'Modül 9'],
    ]);
  });

  // Zero tiles give no rows at all, not one row of empty places; four give a second row padded
  // with two nulls.
  it.each([
    [0, []],
    [1, [['Modül 1', null, null]]],
    [
      4,
      [
        ['Modül 1', 'Modül 2', 'Modül 3'],
        ['Modül 4', null, null],
      ],
    ],
  ])('leaves a short last row with empty places for %i tiles', (n, expected) => {
    expect(titles(gridRows(tiles(n)))).toEqual(expected);
  });

  // The bad entry becomes an empty object, hence undefined rather than null, and 'C' stays in the
  // third column.
  it('keeps the place of an entry that is not an object', () => {
    const rows = gridRows([{ title: 'A' }, null as unknown as JsonObject, { title: 'C' }]);
    expect(rows[0]!.map((t) => t && t.title)).toEqual(['A', undefined, 'C']);
  });
});

describe('the shell bar', () => {
  const strength = (s: ShellState) => [itemAtFullStrength(0, s), itemAtFullStrength(1, s)];

  it('starts on the home tab with "Profilim" strong, and dims both after the home button', () => {
    expect(initialShellState.tab).toBe(1);
    expect(strength(initialShellState)).toEqual([false, true]);
    expect(strength(pressHome(initialShellState))).toEqual([false, false]);
    // The tap moves to tab 2 first, so this shows the home button really returns to tab 1.
    expect(pressHome(tapBottomItem(initialShellState, 1, true)).tab).toBe(1);
  });

  // Without the community the tap only clears `isHomeActive`: tab and index stay 1, so "Profilim"
  // turns strong again although the home tab stays open.
  it.each([
    ['"Biz_Bize" with the community', 0, true, { tab: 0, bottomNavIndex: 0 }, [true, false]],
    ['"Biz_Bize" without the community', 0, false, { tab: 1, bottomNavIndex: 1 }, [false, true]],
    ['"Profilim"', 1, false, { tab: 2, bottomNavIndex: 1 }, [false, true]],
  ])('after the home button, a tap on %s', (_case, item, isWeUs, expected, strong) => {
    const next = tapBottomItem(pressHome(initialShellState), item, isWeUs);
    expect(next).toEqual({ ...expected, isHomeActive: false });
    expect(strength(next)).toEqual(strong);
  });
});

describe('the shell title and the check-in result', () => {
  it('shows the company name only when the company asks for it', () => {
    expect(shellTitle(false, 'Anadolu Lojistik A.Ş.')).toBe('Velunor');
    expect(shellTitle(true, 'Anadolu Lojistik A.Ş.')).toBe('Anadolu Lojistik A.Ş.');
  });

  // A blank message gives null whatever the status; a success swaps the message for the fixed
  // text, an error keeps it as received.
  it.each([
    ['', true, null],
    [' \n\t ', false, null],
    ['Kapı 3 girişi kaydedildi', true, { kind: 'success', text: 'İşlem Başarıyla Yapılmıştır' }],
    ['Bu kapı için yetkiniz yok', false, { kind: 'error', text: 'Bu kapı için yetkiniz yok' }],
  ])('for the message %j and status %s', (message, status, expected) => {
    expect(checkInResult(message, status)).toEqual(expected);
  });
});
