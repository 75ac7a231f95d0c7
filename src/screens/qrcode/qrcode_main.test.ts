/*
 * Checks how the tag list's reply becomes the home page's entries, its empty flag and its two
 * settings, and which replies are refused as null.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { readHomeReply } from './qrcode_main';

describe('the module home reply', () => {
  it.each([
    ['{"tags":["read_qrcode","shift_list"]}', ['Giriş/Çıkış Yap', 'Vardiya Programı'], false],
    ['{"tags":["qrcodes",7,"Qrcodes","qrcodes",null]}', ['Qrcode Listelerim', 'Qrcode Listelerim'], false],
    ['{"tags":["harcırah"]}', [], false],
    ['{"tags":[]}', [], true],
  ])('%s gives its entries in order', (body, titles, empty) => {
    const reply = readHomeReply(parseJson(body));
    expect(reply?.entries.map((e) => e.title)).toEqual(titles);
    // Empty speaks of the tags sent, not of the entries found: "harcırah" matches no entry, yet
    // its reply is not empty.
    expect(reply?.empty).toBe(empty);
  });

  it.each(['{}', '{"tags":"read_qrcode"}', '[]', 'null'])('%s is a reply the page cannot use', (body) =>
    expect(readHomeReply(parseJson(body))).toBeNull(),
  );

  // The text "true" passes through here, but the card's `typeof` test accepts only booleans and
  // shows the error dialog.
  it('keeps the two settings as sent, for the check-in card to judge', () => {
    expect(readHomeReply(parseJson('{"tags":[],"is_location":"true"}'))).toMatchObject({
      isLocation: 'true',
      isQrcode: undefined,
    });
  });
});
