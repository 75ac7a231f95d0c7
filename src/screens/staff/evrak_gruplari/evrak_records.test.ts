/*
 * Pins how group and assignment replies are read from JSON text, and how dates and ids become
 * display or request text. The inputs go through `parseJson` because the written form of a number
 * matters: 15 is accepted as an id while 15.0 fails. A missing list makes a reader return null,
 * whereas a wrongly typed value throws.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { EvrakModel, joinedIds, readEvrakAtama, readEvrakList, rowDate } from './evrak_records';

const group = (text: string) => EvrakModel(parseJson(text));

describe("a document group's id", () => {
  // `ids` wins over `id`, and a null `ids` falls back to it; whole numbers become text.
  it.each([
    ['{"ids":"11","id":99}', '11'],
    ['{"id":"a/b"}', 'a/b'],
    ['{"id":15}', '15'],
    ['{"ids":null,"id":7}', '7'],
    ['{"name":"x"}', null],
  ])('%s gives %j', (text, id) => {
    expect(group(text).id).toBe(id);
  });

  // The number 11 fails under `ids`, although `id` accepts whole numbers.
  it.each(['{"ids":11}', '{"id":1.5}', '{"id":15.0}', '{"id":true}'])('%s fails the reading', (text) => {
    expect(() => group(text)).toThrow();
  });

  it('is kept as id', () => {
    expect(group('{"ids":"11","name":"A","status":1}')).toEqual({
      id: '11',
      name: 'A',
      createdAt: null,
      status: 1,
    });
  });
});

describe('the group list reply', () => {
  it('needs file_type_lists and well-typed groups', () => {
    expect(readEvrakList(parseJson('{"file_type_lists":[],"x":1}'))).toEqual([]);
    expect(readEvrakList(parseJson('{"message":"ok"}'))).toBeNull();
    expect(() => readEvrakList(parseJson('{"file_type_lists":[{"name":3}]}'))).toThrow();
  });
});

describe("a group row's date", () => {
  // Dates without two-digit months and days stay as they came.
  it.each([
    ['2026-03-04T09:15:00.000000Z', '04.03.2026'],
    ['2026-11-30', '30.11.2026'],
    ['04.03.2026 09:15', '04.03.2026'],
    ['2026-3-4', '2026-3-4'],
    ['dün', 'dün'],
    ['', ''],
    [null, ''],
  ])('%j shows %j', (createdAt, shown) => {
    expect(rowDate(createdAt)).toBe(shown);
  });
});

describe('the assignment reply', () => {
  // `lists` is raw JSON text, so a case can leave a key out entirely.
  const body = (lists: string) => parseJson(`{"documents":[{"id":1,"name":"A"}],"employees":[],${lists}}`);

  it('needs a branch and a department', () => {
    expect(
      readEvrakAtama(body('"sgk_companies":[{"id":5}],"departments":[{"id":0}]'))?.branches,
    ).toHaveLength(1);
    // The assignment page starts from the first branch and the last department without checking,
    // so an empty list must give null.
    expect(readEvrakAtama(body('"sgk_companies":[],"departments":[{"id":0}]'))).toBeNull();
    expect(readEvrakAtama(body('"sgk_companies":[{"id":5}],"departments":[]'))).toBeNull();
    expect(readEvrakAtama(body('"sgk_companies":[{"id":5}]'))).toBeNull();
    expect(() => readEvrakAtama(body('"sgk_companies":[{"id":"5"}],"departments":[{"id":0}]'))).toThrow();
  });

  it('joins ids in selection order', () => {
    expect([joinedIds([{ id: 12 }]), joinedIds([{ id: 3 }, { id: 1 }, { id: 2 }]), joinedIds([])]).toEqual([
      '12',
      '3,1,2',
      '',
    ]);
  });
});
