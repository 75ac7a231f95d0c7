/*
 * Pins down how the material records and replies are read and written back. The first suite calls
 * the record readers directly on parsed JSON text, where an ill-typed member throws. The second
 * goes through the reply readers, which turn that same failure into null. Both lean on `parseJson`
 * keeping what a plain JavaScript value would lose: member order, a decimal's written form and the
 * digits of a long number.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import {
  MaterialAllModel,
  MaterialDetail,
  MaterialInfo,
  MaterialMalzeme,
  materialAllModelToJson,
  materialDetailToJson,
  materialInfoToJson,
  materialMalzemeToJson,
  readCreateChoices,
  readMaterialDetail,
  readMaterialList,
} from './records';

describe('the material records', () => {
  // Pairs each record's name with a round trip from JSON text through its reader to its writer.
  // Later tests pick entries by position, so the order matters: `toJson[1]` is the list row, `[2]`
  // the header and `[3]` the line.
  const toJson = [
    ['MaterialMalzeme', (j: string) => materialMalzemeToJson(MaterialMalzeme(parseJson(j)))],
    ['MaterialAllModel', (j: string) => materialAllModelToJson(MaterialAllModel(parseJson(j)))],
    ['MaterialDetail', (j: string) => materialDetailToJson(MaterialDetail(parseJson(j)))],
    ['MaterialInfo', (j: string) => materialInfoToJson(MaterialInfo(parseJson(j)))],
  ] as const;

  it.each(toJson)('%s from an empty object writes every key as null', (_, write) => {
    // `piecesText` is an empty string for a missing count, so this holds only while the line's
    // writer leaves that field out.
    const json = write('{}');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('write the keys in the server order; a list row its id under `id`, no name or department', () => {
    // Comparing key arrays checks the order too, which comparing the objects would not.
    expect(Object.keys(toJson[1][1]('{}'))).toEqual([
      'id',
      'material_name',
      'material_count',
      'demand_place',
      'demand_date',
      'status_code',
      'status',
      'form_id',
      'type_authority',
      'image_path',
    ]);
    expect(toJson[1][1]('{"material_request_id":"mr-7"}')).toMatchObject({ id: 'mr-7' });
    expect(toJson[1][1]('{"material_request_id":"mr-7"}')).not.toHaveProperty('material_request_id');
    expect(Object.keys(toJson[3][1]('{}'))).toEqual([
      'is_disabled',
      'material_piece_id',
      'material_id',
      'material_name',
      'material_pieces',
      'status_code',
      'status',
      'protest',
    ]);
    expect(Object.keys(toJson[2][1]('{}'))).toHaveLength(10);
  });

  // Each case is a function, so the read happens inside `expect` and its throw is caught there.
  // The bodies are JSON text because `2.0` written as a JavaScript number would already be 2.
  it.each([
    ['an id sent as a number', () => MaterialMalzeme(parseJson('{"material_id":12}'))],
    ['a request id sent as a number', () => MaterialAllModel(parseJson('{"material_request_id":7}'))],
    ['a state sent as text', () => MaterialAllModel(parseJson('{"status_code":"0"}'))],
    ['a decimal count', () => MaterialInfo(parseJson('{"material_pieces":2.0}'))],
    ['a flag sent as text', () => MaterialInfo(parseJson('{"is_disabled":"false"}'))],
    ['a header state sent as text', () => MaterialDetail(parseJson('{"status_code":"2"}'))],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('keep a long count as sent', () => {
    // The count is far above 2^53, so a trip through a number would lose digits; `piecesText` has
    // to come from the source text.
    const line = MaterialInfo(parseJson('{"material_pieces":12345678901234567890123}'));
    expect(line.piecesText).toBe('12345678901234567890123');
  });
});

describe('the replies', () => {
  // "2" stands before "1" on purpose: a plain object lists integer-like keys in ascending order
  // and would give A, B.
  const CREATE = '{"types":{"2":"B","1":"A"},"departments":[],"employees":[],"materials":[]}';

  it('read the kind labels in the server order', () => {
    expect(readCreateChoices(parseJson(CREATE))?.kinds).toEqual(['B', 'A']);
  });

  it.each([
    ['no types', '{"departments":[],"employees":[],"materials":[]}'],
    ['no materials', '{"types":{},"departments":[],"employees":[]}'],
    ['a label that is not text', '{"types":{"1":5},"departments":[],"employees":[],"materials":[]}'],
    ['an ill-typed employee', '{"types":{},"departments":[],"employees":[{"employee_id":3}],"materials":[]}'],
  ])('a create reply with %s is unreadable', (_, body) => {
    expect(readCreateChoices(parseJson(body))).toBeNull();
  });

  it.each([
    ['no list', '{}'],
    ['an ill-typed row', '{"material_requests":[{"status_code":"1"}]}'],
    ['a list that is an object', '{"material_requests":{}}'],
  ])('a list reply with %s is unreadable', (_, body) => {
    expect(readMaterialList(parseJson(body))).toBeNull();
  });

  // A small body that still reads, with both flags left out; the failing cases below each change
  // one thing in it.
  const DETAIL = {
    material_requests: [{ material_request_id: 'mr-1' }],
    material_pieces: [{ material_pieces: 3 }],
    managers: [],
  };
  it('read a detail; missing flags are false', () => {
    const d = readMaterialDetail(DETAIL);
    expect(d).toMatchObject({ mayDecide: false, mayEditCounts: false, steps: [] });
    expect(d?.header.materialRequestId).toBe('mr-1');
  });

  // The cases that drop a key build a new object, since spreading `DETAIL` would bring the key
  // back. A line without its count passes the record itself and is turned down by the check on
  // every line afterwards.
  it.each([
    ['no request', { ...DETAIL, material_requests: [] }],
    ['no lines', { material_requests: DETAIL.material_requests, managers: [] }],
    ['a line without its count', { ...DETAIL, material_pieces: [{}] }],
    ['a flag sent as text', { ...DETAIL, is_accept: 'true' }],
    ['no steps', { material_requests: DETAIL.material_requests, material_pieces: [] }],
  ])('a detail with %s is unreadable', (_, body) => {
    expect(readMaterialDetail(body)).toBeNull();
  });
});
