/*
 * Feeds JSON text through the app's parser into both readers, showing which defects are tolerated:
 * a bad member becomes an empty text, a bad list or item throws.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { readModules, readVideos } from './records';

describe('the module video replies', () => {
  // The number 4 is not converted to "4": like the null title and the missing icon, it reads as
  // ''.
  it('read the items in order; a member absent or of another kind is empty', () => {
    const body = parseJson(
      '{"modules":[{"id":"3","title":"İzin","icon":"https://x.test/i.png"},{"id":4,"title":null}]}',
    );
    expect(readModules(body)).toEqual([
      { id: '3', title: 'İzin', icon: 'https://x.test/i.png' },
      { id: '', title: '', icon: '' },
    ]);
    expect(
      readVideos(parseJson('{"modules":[{"title":"A","description":["x"],"url":"dQw4w9WgXcQ"}]}')),
    ).toEqual([{ title: 'A', description: '', url: 'dQw4w9WgXcQ' }]);
  });

  it.each([
    ['no "modules"', '{"message":"ok"}'],
    ['"modules" not a list', '{"modules":{"0":{"id":"1"}}}'],
    ['an item that is not an object', '{"modules":["İzin"]}'],
    ['a list instead of an object', '[]'],
  ])('fail with %s', (_, text) => {
    // Parsed outside the `expect`, so a parser error fails the test instead of passing for a
    // reader's refusal.
    const body = parseJson(text);
    expect(() => readModules(body)).toThrow();
    expect(() => readVideos(body)).toThrow();
  });
});
