/*
 * Pins how a suggestion reply is read and what its status code leads to. Each case goes through
 * the real JSON parser and the list reader before the counts or the chip colour are checked, so
 * the cases cover the whole path from reply text to screen value.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { RecordReadError } from '#/services/json_fields';
import { readWishList, wishCounts } from './records';
import { wishStatusOf } from './status';

/**
 * The text is spliced in right after the id, so a non-empty argument must begin with a comma.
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
    // A whole-number 1 counts as answered but 1.0 does not, so the parser has to keep the two
    // apart; plain JSON.parse would make them equal.
    const wish = one(members);
    expect(wishCounts([wish])).toEqual({ total: 1, pending, answered });
    // A NaN code is looked up as 0, so it takes the pending colour although the counts leave it
    // out.
    expect(wishStatusOf(Number.isNaN(wish.statusCode) ? 0 : wish.statusCode).foreground).toBe(colour);
  });

  it.each([
    ['true', true],
    ['"true"', false],
    ['1', false],
    ['null', false],
  ])('has_reply %s counts as %s', (value, marked) => {
    expect(one(`, "has_reply": ${value}`).hasReply).toBe(marked);
  });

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

  // Unlike a missing list, which reads as empty, one malformed entry fails the whole reply.
  it.each([
    ['wishes that are not a list', '{"wishes": {}}'],
    ['an entry that is not an object', '{"wishes": ["x"]}'],
    ['an id that is a number', '{"wishes": [{"id": 5}]}'],
    ['an entry without an id', '{"wishes": [{"subject": "A"}]}'],
  ])('fails on %s', (_, body) => {
    expect(() => readWishList(parseJson(body))).toThrow(RecordReadError);
  });
});
