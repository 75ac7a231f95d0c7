/*
 * Checks the rules behind a paged list by calling its helpers directly with plain values, so no
 * component is rendered and no request is sent. The cases follow a page's course: whether a page
 * remains, where its items land once it arrives, and whether the list's end should trigger another
 * request. Page maps are threaded through by reassignment, because adding a page returns a new map
 * and leaves the old one as it was.
 */
import { describe, expect, it } from 'vitest';
import { asksNext, inPageOrder, nextPage, withPage } from './paged_load';

describe('a paged list', () => {
  it('counts total_count as the number of the last page', () => {
    // [last page asked, total_count, next page]
    const cases: [number, number, number | null][] = [
      [1, 0, null],
      [1, 1, null],
      [1, 4, 2],
      [3, 4, 4],
      [4, 4, null],
      [5, 4, null],
    ];
    // A next page exists only while the asked number is below the total: 3 of 4 gives 4, while 1
    // of 0 and 5 of 4 both give null.
    expect(cases.map(([asked, total]) => nextPage(asked, total))).toEqual(cases.map((c) => c[2]));
  });

  // Page 3 lands before page 2, so its item first follows page 1 directly, then moves back once
  // page 2 fills the gap.
  it('puts each answer at its page whatever the order of arrival', () => {
    let pages = withPage(new Map(), 1, ['1a', '1b']);
    pages = withPage(pages, 3, ['3a']);
    expect(inPageOrder(pages)).toEqual(['1a', '1b', '3a']);
    pages = withPage(pages, 2, ['2a', '2b']);
    expect(inPageOrder(pages)).toEqual(['1a', '1b', '2a', '2b', '3a']);
  });

  // The keys need a numeric comparison: JavaScript's default sort compares them as text and would
  // put 10 right after 1.
  it('grows to ten pages without reordering by text (page 10 after page 9)', () => {
    let pages = new Map<number, readonly number[]>();
    for (const p of [10, 2, 9, 1, 3, 4, 5, 6, 7, 8]) pages = withPage(pages, p, [p]);
    expect(inPageOrder(pages)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // Being out of view or on the last page refuses under either cause. Otherwise an arrival needs
  // nothing on its way, while a scroll ignores pending pages and needs the end to have been out of
  // view before.
  it.each<[string, 'arrived' | 'scrolled', Parameters<typeof asksNext>[1], boolean]>([
    // A first page that does not fill the screen asks for the second by itself.
    [
      'a short page arrived',
      'arrived',
      { within: true, wasWithin: false, onTheWay: 0, asked: 1, lastPage: 3 },
      true,
    ],
    [
      'a page arrived, the end still in view',
      'arrived',
      { within: true, wasWithin: true, onTheWay: 0, asked: 2, lastPage: 3 },
      true,
    ],
    [
      'a page arrived, another on its way',
      'arrived',
      { within: true, wasWithin: true, onTheWay: 1, asked: 3, lastPage: 4 },
      false,
    ],
    [
      'a page arrived, the end out of view',
      'arrived',
      { within: false, wasWithin: true, onTheWay: 0, asked: 2, lastPage: 3 },
      false,
    ],
    [
      'the last page arrived',
      'arrived',
      { within: true, wasWithin: true, onTheWay: 0, asked: 3, lastPage: 3 },
      false,
    ],
    // A fast scroll from the old end to the new: the arrival saw the end leave the view.
    [
      'a scroll brings the end into view',
      'scrolled',
      { within: true, wasWithin: false, onTheWay: 0, asked: 2, lastPage: 3 },
      true,
    ],
    [
      'two quick arrivals at the end',
      'scrolled',
      { within: true, wasWithin: false, onTheWay: 1, asked: 2, lastPage: 4 },
      true,
    ],
    [
      'a scroll that stays at the end',
      'scrolled',
      { within: true, wasWithin: true, onTheWay: 0, asked: 2, lastPage: 3 },
      false,
    ],
    [
      'a scroll above the end',
      'scrolled',
      { within: false, wasWithin: false, onTheWay: 0, asked: 1, lastPage: 3 },
      false,
    ],
    [
      'a scroll to the end of the last page',
      'scrolled',
      { within: true, wasWithin: false, onTheWay: 0, asked: 3, lastPage: 3 },
      false,
    ],
  ])('asks for the next page when %s: %s', (_, cause, at, asks) => expect(asksNext(cause, at)).toBe(asks));
});
