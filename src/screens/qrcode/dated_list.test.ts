import { describe, expect, it } from 'vitest';
import { filterRecords, monthGrid } from './dated_list';

describe('the day list helpers', () => {
  it('lay out a month Monday first, the blanks before its first day', () => {
    const march = monthGrid(2025, 2);
    expect(march.slice(0, 6).map((d) => d?.getDate() ?? null)).toEqual([null, null, null, null, null, 1]);
    expect(march.length).toBe(5 + 31);
    expect(monthGrid(2024, 1).at(-1)?.getDate()).toBe(29);
    expect(monthGrid(2024, 0)[0]?.getDate()).toBe(1);
  });

  it('filter by the folded, trimmed query in the records’ order', () => {
    const rows = ['Mehmet IŞIK Bilgi İşlem', 'Ayşe Yılmaz Muhasebe', 'Derya Kurt Muhasebe'];
    const key = (r: string) => r;
    expect(filterRecords(rows, ' MUH ', key)).toEqual([rows[1], rows[2]]);
    expect(filterRecords(rows, 'ışık', key)).toEqual([rows[0]]);
    expect(filterRecords(rows, '   ', key)).toBe(rows);
  });
});
