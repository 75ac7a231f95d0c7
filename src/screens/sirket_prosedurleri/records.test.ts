/*
 * Checks how strictly procedure replies are read and which read marks count as read. Sample bodies
 * go through JSON text and `parseJson`, so the reader gets the kind of value it gets from a reply.
 * Three outcomes are kept apart: the records, null for a reply without types, and 'failed' for a
 * reader that threw.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { isRead, readProcedureTypes } from './records';

const read = (body: unknown) => {
  try {
    return readProcedureTypes(parseJson(JSON.stringify(body)));
  } catch {
    return 'failed';
  }
};
/**
 * The type around the procedure is valid, so a failure can only come from the field being tested.
 */
const withProcedure = (p: Record<string, unknown>) => ({
  procedures: [{ procedure_type_name: 'T', procedures: [p] }],
});

describe('the procedure readers', () => {
  it('reads the types and their procedures in order, a type without a list as none', () => {
    const types = read({
      procedures: [
        {
          procedure_type_name: 'A',
          procedures: [{ id: 'p1', isShow: 0, accept_status: true, is_question: null }],
        },
        { procedure_type_name: null },
      ],
    });
    // Members absent from the reply, such as `name`, are expected as null rather than left out,
    // and the mark 0 stays a number.
    expect(types).toEqual([
      {
        procedureTypeName: 'A',
        procedures: [
          {
            id: 'p1',
            name: null,
            file: null,
            acceptStatus: true,
            htmlText: null,
            isShow: 0,
            isQuestion: null,
          },
        ],
      },
      { procedureTypeName: null, procedures: null },
    ]);
  });

  it.each([
    ['an id that is a number', { id: 5 }],
    ['a read mark that is a text', { isShow: '1' }],
    ['a read mark that is not whole', { isShow: 1.5 }],
    ['an accept mark that is 1', { accept_status: 1 }],
    ['a test mark that is a text', { is_question: 'true' }],
  ])('fails the reply on %s', (_, p) => expect(read(withProcedure(p))).toBe('failed'));

  it('fails a reply without types', () => expect(read({ types: [] })).toBeNull());

  // Only 0 means unread. A null mark counts as read because `null !== 0` holds.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [null, true],
  ])('a read mark of %j counts as read: %j', (isShow, shown) =>
    expect(
      isRead({
        id: null,
        name: null,
        file: null,
        acceptStatus: null,
        htmlText: null,
        isShow,
        isQuestion: null,
      }),
    ).toBe(shown),
  );
});
