/*
 * Checks the plain arithmetic behind the lazy list without rendering any component. The offsets
 * that rowStarts builds from measured heights are what rowsInView searches for the range to draw,
 * so the window cases feed the output of the first into the second. The key cases are separate:
 * they compare what byRecord gives for the same values in different lists.
 */
import { describe, expect, it } from 'vitest';
import { byRecord, rowStarts, rowsInView } from './lazy_rows';

describe('the virtual list window', () => {
  it('counts rows not measured at the mean of those measured, gaps between rows only', () => {
    // Rows 0 and 2 measured (40 and 80): rows 1 and 3 count 60 each.
    expect(rowStarts(4, [40, undefined as unknown as number, 80], 10)).toEqual([0, 50, 120, 210, 270]);
    expect(rowStarts(0, [], 10)).toEqual([0]);
    // Heights of rows that are gone (a shorter list) do not count.
    expect(rowStarts(1, [30, 1000], 0)).toEqual([0, 30]);
  });

  // Ten rows of 100 px, unless a case says otherwise.
  const even = rowStarts(
    10,
    Array.from({ length: 10 }, () => 100),
    0,
  );
  const uneven = rowStarts(4, [10, 500, 10, 10], 0); // starts 0, 10, 510, 520, ends 530
  // A row is drawn when it ends below the view's top and starts above its bottom, so a row that
  // merely touches an edge stays out. For the view 100 to 300, row 0 ends at 100 and row 3 starts
  // at 300, which leaves 1 to 3. Overscan 150 turns 400 to 500 into 250 to 650, which gives 2 to
  // 7.
  it.each([
    ['the top, no overscan', even, { top: 0, height: 250 }, 0, { start: 0, end: 3 }],
    ['a row cut at both edges', even, { top: 150, height: 200 }, 0, { start: 1, end: 4 }],
    ['a view that ends on a row boundary', even, { top: 100, height: 200 }, 0, { start: 1, end: 3 }],
    ['overscan widens both sides', even, { top: 400, height: 100 }, 150, { start: 2, end: 7 }],
    ['the end of the list', even, { top: 900, height: 400 }, 0, { start: 9, end: 10 }],
    [
      'scrolled past the end (a list that shrank)',
      even,
      { top: 5000, height: 400 },
      0,
      { start: 9, end: 10 },
    ],
    ['the list starts below the view', even, { top: -300, height: 200 }, 0, { start: 0, end: 1 }],
    ['the list starts inside the view', even, { top: -100, height: 250 }, 0, { start: 0, end: 2 }],
    ['a tall row fills the view alone', uneven, { top: 100, height: 300 }, 0, { start: 1, end: 2 }],
    ['rows of several heights', uneven, { top: 5, height: 510 }, 0, { start: 0, end: 3 }],
  ] as const)('%s', (_name, starts, view, overscan, range) => {
    expect(rowsInView(starts, view, overscan)).toEqual(range);
  });

  it('draws nothing for an empty list', () => {
    // An empty list still has one offset, its end. It needs its own answer because a list with
    // rows gets a range of at least one row.
    expect(rowsInView([0], { top: 0, height: 500 }, 100)).toEqual({ start: 0, end: 0 });
  });
});

describe('the row keys of a list of records', () => {
  it('keys a record by itself, wherever it stands: a reload that drops the first record moves no key to the next', () => {
    const [a, b, c] = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const before = byRecord([a, b, c]);
    const after = byRecord([b, c]);
    // Keys are numbered on first use from a counter shared by all lists, so the numbers depend on
    // what ran before. Comparing keys with each other avoids relying on them.
    expect(after(0)).toBe(before(1));
    expect(after(1)).toBe(before(2));
    expect(new Set([before(0), before(1), before(2)]).size).toBe(3);
    // Two equal records are two rows.
    expect(byRecord([{ id: 1 }, { id: 1 }])(0)).not.toBe(byRecord([{ id: 1 }, { id: 1 }])(1));
  });

  it('keys texts and numbers by value and occurrence, so repeated values stay distinct', () => {
    const keys = byRecord(['a.pdf', 'b.pdf', 'a.pdf', 7]);
    expect([0, 1, 2, 3].map(keys)).toEqual([
      'string:a.pdf:0',
      'string:b.pdf:0',
      'string:a.pdf:1',
      'number:7:0',
    ]);
    // The last part of the key counts earlier equal values, not the position, so 'a.pdf' at index
    // 1 here matches 'a.pdf' at index 0 above.
    expect(byRecord(['b.pdf', 'a.pdf'])(1)).toBe(keys(0));
  });
});
