/*
 * Checks the two steps from the server's reply to the tiles: readTags accepts or refuses the body,
 * and tilesOf looks up the tags.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { readTags, tilesOf, type TagTile } from './tag_module_home';

const tile = (title: TagTile['title']): TagTile => ({
  title,
  description: title,
  target: () => ({ name: String(title) }),
});
const A = tile('Avanslarim');
const B = tile('Avans_Olustur');
const TABLE = new Map([
  ['my_advance', A],
  ['advance_create', B],
]);

describe('the module home tags', () => {
  // Map lookup is exact, so upper case or a trailing blank finds no tile.
  it.each([
    [
      ['advance_create', 'my_advance'],
      [B, A],
    ],
    [
      ['my_advance', 'my_advance'],
      [A, A],
    ],
    [['MY_ADVANCE', 'harcırah', 'my_advance '], []],
    [[], []],
  ])('%j gives its tiles in order', (tags, tiles) => expect(tilesOf(tags, TABLE)).toEqual(tiles));

  // A single number in the list makes the whole result null, while an empty list stays a usable
  // reply.
  it.each([
    ['{"tags":["a","b"]}', ['a', 'b']],
    ['{"tags":[]}', []],
    ['{}', null],
    ['{"tags":"a"}', null],
    ['{"tags":["a",1]}', null],
    ['[]', null],
  ])('reads %s', (body, tags) => expect(readTags(parseJson(body))).toEqual(tags));
});
