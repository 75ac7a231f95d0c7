/*
 * Covers both forms of `shownText`: a lone value, where the text "null" shows as nothing, and a
 * reply object's member, where it stays.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { shownText } from './shown_text';

describe('the text a value shows', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['null', ''],
    ['', ''],
    ['Ayşe', 'Ayşe'],
  ])('of %j: %j', (value, shown) => expect(shownText(value)).toBe(shown));

  // Parsed from text, not written as a literal, because "17002.0" must keep its ending;
  // `String(17002.0)` would give "17002".
  const row = parseJson(
    '{"name":"Ayşe","amount":17002.0,"count":3,"none":null,"flag":true,"list":[1],"text":"null"}',
  );
  it.each([
    ['name', 'Ayşe'],
    // A number as the server wrote it.
    ['amount', '17002.0'],
    ['count', '3'],
    ['none', ''],
    ['flag', ''],
    ['list', ''],
    ['missing', ''],
    // A member's text stands as it was sent.
    ['text', 'null'],
  ])('of the member %j: %j', (key, shown) => expect(shownText(row, key)).toBe(shown));

  // An array is turned away before the key is read; otherwise key "0" of [1] would show "1".
  it('of a member of something that is not an object: nothing', () => {
    expect(shownText(parseJson('[1]'), '0')).toBe('');
    expect(shownText(null, 'name')).toBe('');
  });
});
