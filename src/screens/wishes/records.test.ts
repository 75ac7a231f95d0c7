/*
 * Checks how the suggestion readers treat absent, null and wrongly typed members, and the two
 * small rules of the creation form. Replies are written as JSON text and run through `parseJson`,
 * because the readers judge the value as it was sent: `1` and `1.0` are the same JavaScript
 * number, yet only the first counts as answered. A wrong type ends in one of two ways: a shown
 * member falls back to its default, while a broken structure or id throws `RecordReadError`.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { RecordReadError } from '#/services/json_fields';
import { galleryPick, readWishCreate, readWishList, wishComplete, wishCounts } from './records';
import { wishStatusOf } from './status';

/**
 * `members` is pasted straight after the id, so a non-empty one must begin with its own comma; an
 * empty text leaves a suggestion with nothing but its id.
 */
const one = (members: string) => readWishList(parseJson(`{"wishes": [{"id": "1"${members}}]}`))[0]!;

describe('counting and chips by status code', () => {
  // [members of the suggestion, pending, answered, chip colour]
  it.each([
    [', "status_code": 0', 1, 0, '#E59400'],
    [', "status_code": 1', 0, 1, '#0BB783'],
    [', "status_code": 2', 0, 0, '#F64E60'],
    [', "status_code": 3', 0, 0, '#E59400'],
    ['', 1, 0, '#E59400'],
    [', "status_code": null', 1, 0, '#E59400'],
    [', "status_code": "1"', 0, 0, '#E59400'],
    [', "status_code": 1.0', 0, 0, '#E59400'],
    [', "status_code": true', 0, 0, '#E59400'],
  ])('%s: pending %i, answered %i, chip %s', (members, pending, answered, colour) => {
    const wish = one(members);
    // The two counts need not add up to the total: code 2, code 3 and the text "1" are in neither,
    // but the suggestion still counts in `total`.
    expect(wishCounts([wish])).toEqual({ total: 1, pending, answered });
    // NaN equals no row's code, so the lookup would fall to the first row even without this swap
    // to 0; the colour is the same either way.
    expect(wishStatusOf(Number.isNaN(wish.statusCode) ? 0 : wish.statusCode).foreground).toBe(colour);
  });

  it.each([
    ['true', true],
    ['"true"', false],
    ['1', false],
    ['null', false],
  ])('has_reply %s counts as %s', (value, marked) => {
    // The value goes in unquoted, so `true` arrives as a boolean and `"true"` as a text, which
    // does not count.
    expect(one(`, "has_reply": ${value}`).hasReply).toBe(marked);
  });

  // A text is not converted to a number: an `image_count` of "2" becomes 0, not 2.
  it('gives shown members of another type their defaults', () => {
    expect(
      one(', "subject": 5, "status": null, "message": [], "image_count": "2", "employee": false'),
    ).toMatchObject({
      subject: '',
      status: '',
      message: '',
      imageCount: 0,
      employee: '',
    });
  });
});

describe('the list reply', () => {
  it('has no suggestions without `wishes`', () => {
    expect(readWishList(parseJson('{}'))).toEqual([]);
    expect(readWishList(parseJson('{"wishes": null}'))).toEqual([]);
  });

  // One bad entry fails the whole list instead of being skipped, and a numeric id is not turned
  // into a text.
  it.each([
    ['wishes that are not a list', '{"wishes": {}}'],
    ['an entry that is not an object', '{"wishes": ["x"]}'],
    ['an id that is a number', '{"wishes": [{"id": 5}]}'],
    ['an entry without an id', '{"wishes": [{"subject": "A"}]}'],
  ])('fails on %s', (_, body) => {
    expect(() => readWishList(parseJson(body))).toThrow(RecordReadError);
  });
});

describe('the creation form’s reply', () => {
  const read = (body: string) => readWishCreate(parseJson(body));

  it('takes its defaults for what is missing or null', () => {
    for (const body of ['{}', '{"wish_subjects": null, "labels": null, "max_images": null}'])
      expect(read(body)).toEqual({
        subjects: [],
        labels: { create: null, subject: null, message: null, solution: null, image: null },
        maxImages: 5,
      });
  });

  // A maximum of 0 stays 0, since the default of 5 replaces only a missing or null value.
  it('keeps the subjects in order; an id that is not a text cannot be sent, a label that is not a text is the default', () => {
    const data = read(
      '{"wish_subjects": [{"id": "3", "name": "Çevre"}, {"id": null, "name": "Diğer"}, {"id": 4, "name": 7}],' +
        ' "labels": {"create": "Yeni Öneri", "message": 5}, "max_images": 0}',
    );
    expect(data.subjects).toEqual([
      { id: '3', name: 'Çevre' },
      { id: null, name: 'Diğer' },
      { id: null, name: '' },
    ]);
    expect([data.labels.create, data.labels.message, data.maxImages]).toEqual(['Yeni Öneri', null, 0]);
  });

  // `max_images` is stricter than the list's `image_count`: the text "5" fails the reply here
  // instead of taking the default.
  it.each([
    ['a list that is not one', '{"wish_subjects": {"id": "1"}}'],
    ['a subject that is not an object', '{"wish_subjects": ["Çevre"]}'],
    ['labels that are a list', '{"labels": []}'],
    ['a maximum sent as a text', '{"max_images": "5"}'],
    ['a maximum that is not whole', '{"max_images": 2.5}'],
    ['a reply that is a list', '[]'],
  ])('fails on %s', (_, body) => {
    expect(() => read(body)).toThrow(RecordReadError);
  });
});

describe('the form’s rules', () => {
  it.each([
    [1, { multiple: false }],
    [2, { multiple: true, limit: 2 }],
    [5, { multiple: true, limit: 5 }],
  ])('%i free places open the gallery as %o', (free, pick) => {
    expect(galleryPick(free)).toEqual(pick);
  });

  // Each failing row breaks just one of the three conditions, so none can be dropped unnoticed.
  it.each([
    ['all filled', '3', 'Rampa kaygan', 'Bant', true],
    ['no subject', null, 'Rampa kaygan', 'Bant', false],
    ['a problem of blanks', '3', '  \n ', 'Bant', false],
    ['an empty solution', '3', 'Rampa kaygan', '', false],
  ])('%s: %s', (_, subject, message, solution, complete) => {
    expect(wishComplete({ subject, message, solution })).toBe(complete);
  });
});
