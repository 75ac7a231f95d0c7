/*
 * Pins the text that goes into the form field, and then the promise behind it: splitting on the
 * separator gives as many items as went in.
 */
import { describe, expect, it } from 'vitest';
import { DOUBLE_HASH, joinDoubleHash } from './double_hash';

describe('double-hash lists', () => {
  it.each([
    [['Yol', 'Otel'], 'Yol##Otel'],
    [['Yol'], 'Yol'],
    [[], ''],
    [['1,250.00', '300.00'], '1,250.00##300.00'],
    [['Yol##Otel'], 'Yol# #Otel'],
    [['Yol##Otel', 'Taksi'], 'Yol# #Otel##Taksi'],
    [['a###b'], 'a# # #b'],
    [['C#', '#1'], 'C# ## #1'],
    [['', ''], '##'],
  ])('%j is sent as %j', (items, wire) => {
    expect(joinDoubleHash(items)).toBe(wire);
  });

  // Only the count is compared, because the added blanks stay in the items after the split.
  it.each([[['Yol##Otel', 'Taksi', '#']], [['a#', '#b', '##']], [['x', '', 'y']]])(
    'splits back into as many items as given: %j',
    (items) => {
      expect(joinDoubleHash(items).split(DOUBLE_HASH)).toHaveLength(items.length);
    },
  );
});
