/*
 * Checks how the first target row turns into a label, a bar width and the earned flag, and which
 * replies make the reading throw. Cases built with `row` name only the fields they change.
 */
import { describe, expect, it } from 'vitest';
import { readTarget } from './records';

/**
 * The second row's 'x' is not a number, so the passing cases also show that later rows are left
 * unread.
 */
const row = (over: Record<string, string | null>) => ({
  tags: [
    {
      operator_adi: 'Ayşe Yılmaz',
      toplam_sevk: '450',
      hesaplanan_hedef_km: '450',
      hedef_km_contract: '600',
      bit_tarih: '31.12.2026',
      ...over,
    },
    { toplam_sevk: 'x' },
  ],
});

describe('the target figures of the first row', () => {
  // Columns after the name: overrides, label, bar width, earned. For 690 of 600 the rate is 690 *
  // 100 / 600 = 115, so the label says 115.0% while the bar stops at 100.
  it.each<[string, Record<string, string | null>, string | null, number | null, boolean]>([
    ['450 of 600, calculated 450: equal is not earned', {}, '75.0%', 75, false],
    ['690 of 600: above the track', { toplam_sevk: '690' }, '115.0%', 100, true],
    [
      '999 of 1000: the bar at its whole part',
      { toplam_sevk: '999', hedef_km_contract: '1000' },
      '99.9%',
      99,
      true,
    ],
    ['two thirds', { toplam_sevk: '400', hedef_km_contract: '600' }, '66.66666666666667%', 66, false],
    ['a decimal monthly target', { toplam_sevk: '300', hedef_km_contract: '600.0' }, '50.0%', 50, false],
    ['a zero monthly target: no bar', { hedef_km_contract: '0' }, null, null, false],
    ['a negative achievement: an empty bar', { toplam_sevk: '-60' }, '-10.0%', 0, false],
  ])('%s', (_, over, label, width, earned) => {
    const view = readTarget(row(over));
    expect(view.bar?.label ?? null).toBe(label);
    expect(view.bar?.width ?? null).toBe(width);
    expect(view.earned).toBe(earned);
  });

  it.each<[string, unknown]>([
    ['no rows', { tags: [] }],
    ['no tags', {}],
    ['an achievement that is not a whole number', row({ toplam_sevk: '450.5' })],
    ['a target that is not a number', row({ hedef_km_contract: 'altı yüz' })],
    ['a missing calculated target', row({ hesaplanan_hedef_km: null })],
    ['a number sent as a number', { tags: [{ toplam_sevk: 450 }] }],
  ])('fail with %s', (_, body) => {
    // The cast lets malformed bodies past the parameter type.
    expect(() => readTarget(body as never)).toThrow();
  });
});
