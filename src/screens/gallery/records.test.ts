/*
 * Checks that album and photo replies are read whole or not at all, and that picture paths always
 * end up below the tenant's base URL. Replies go through parseJson first, so the readers get the
 * same kind of value as in the app.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { coverUrl, readAlbums, readPhotoUrls } from './records';

/**
 * It has no "/" at its end, so the expected addresses show that the join supplies exactly one.
 */
const BASE = 'https://ik.example.com.tr';

describe('the album list', () => {
  it('keeps the server order; a missing or null value reads as none', () => {
    const albums = readAlbums(
      parseJson('{"albums": [{"id": "9", "name": "Piknik", "gallery_photo": "/g/9.jpg"}, {"id": null}]}'),
    );
    // The second album has a null `id` and lacks the other two members; both cases come out as
    // null.
    expect(albums).toEqual([
      { id: '9', name: 'Piknik', galleryPhoto: '/g/9.jpg' },
      { id: null, name: null, galleryPhoto: null },
    ]);
  });

  // In the second case the first album is well formed and still nothing is returned: one bad
  // record fails the list.
  it.each([
    ['a number id', '{"albums": [{"id": 9}]}'],
    ['a number name in a later album', '{"albums": [{"id": "1"}, {"id": "2", "name": 5}]}'],
    ['a cover that is an object', '{"albums": [{"gallery_photo": {"url": "/a.jpg"}}]}'],
    ['a truth value', '{"albums": [{"name": true}]}'],
    ['an album that is not an object', '{"albums": ["12"]}'],
    ['no list', '{"album": []}'],
    ['a list that is an object', '{"albums": {"0": {"id": "1"}}}'],
    ['a body that is a list', '[]'],
  ])('fails whole for %s', (_, body) => {
    expect(() => readAlbums(parseJson(body))).toThrow();
  });

  it.each([
    ['a path with its "/"', '/uploads/kapak.jpg', `${BASE}/uploads/kapak.jpg`],
    ['a path without one', 'uploads/kapak.jpg', `${BASE}/uploads/kapak.jpg`],
    ['a path that reads as a user name', '@evil.test/k.jpg', `${BASE}/@evil.test/k.jpg`],
    ['a path naming another host', '//evil.test/k.jpg', `${BASE}/evil.test/k.jpg`],
    ['no path', null, ''],
    ['an empty path', '', ''],
  ])('joins the cover to the tenant: %s', (_, galleryPhoto, url) => {
    expect(coverUrl({ id: '1', name: null, galleryPhoto }, BASE)).toBe(url);
  });
});

describe('the photos of an album', () => {
  it('are the base URL followed by each path, in order', () => {
    expect(
      readPhotoUrls(parseJson('{"photos": [{"photo": "/p/2.jpg", "id": 7}, {"photo": "/p/1.jpg"}]}'), BASE),
    ).toEqual([`${BASE}/p/2.jpg`, `${BASE}/p/1.jpg`]);
    // An empty path keeps its place as '', so three photos give three entries.
    expect(
      readPhotoUrls(
        parseJson('{"photos": [{"photo": "p/3.jpg"}, {"photo": "@evil.test/x.jpg"}, {"photo": ""}]}'),
        BASE,
      ),
    ).toEqual([`${BASE}/p/3.jpg`, `${BASE}/@evil.test/x.jpg`, '']);
    // An empty list is a valid reply, unlike the missing list below.
    expect(readPhotoUrls(parseJson('{"photos": []}'), BASE)).toEqual([]);
  });

  // `photo` is required here, so the null that an album's fields accept fails the load.
  it.each([
    ['a later photo without its path', '{"photos": [{"photo": "/p/1.jpg"}, {"id": "2"}]}'],
    ['a null path', '{"photos": [{"photo": null}]}'],
    ['a number path', '{"photos": [{"photo": 3}]}'],
    ['a photo that is a bare text', '{"photos": ["/p/1.jpg"]}'],
    ['no list', '{"message": "ok"}'],
  ])('fail the load for %s', (_, body) => {
    expect(() => readPhotoUrls(parseJson(body), BASE)).toThrow();
  });
});
