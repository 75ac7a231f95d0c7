/*
 * Checks that filterRecords folds and trims the query, keeps the order of the rows, and hands back
 * the very same array for a blank query.
 */
import { describe, expect, it } from 'vitest';
import { filterRecords } from './dated_list';

describe('the day list helpers', () => {
  it('filter by the folded, trimmed query in the records’ order', () => {
    const rows = ['Mehmet IŞIK Bilgi İşlem', 'Ayşe Yılmaz Muhasebe', 'Derya Kurt Muhasebe'];
    const key = (r: string) => r;
    expect(filterRecords(rows, ' MUH ', key)).toEqual([rows[1], rows[2]]);
    expect(filterRecords(rows, 'ışık', key)).toEqual([rows[0]]);
    expect(filterRecords(rows, '   ', key)).toBe(rows);
  });
});
