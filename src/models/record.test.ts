/*
 * Exercises the field kinds together through one record table that mixes required, optional,
 * lenient, nested, custom and derived values. Bodies are given as JSON text so that number
 * spelling and member order reach the readers as sent. The tests cover a full reply, the fallbacks
 * and then the failures.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { RecordReadError } from '#/services/json_fields';
import { bool, custom, entries, int, lenient, list, number, optional, record, sent, text } from './record';

const File = record({ file: text('file') });
/**
 * Only `id` has to be present. The other members fall back, and `both` joins whatever it finds,
 * absent members included, without failing.
 */
const Advance = record(
  {
    id: text('advance_id'),
    status: optional(int('status_code')),
    amount: optional(sent('money'), ''),
    paid: lenient(bool('paid'), false),
    rate: optional(number('rate')),
    files: optional(list('files', File), []),
    months: optional(entries('months', text())),
    both: custom((o) => `${String(o.a)}${String(o.b)}`),
    note: optional(text('note'), undefined),
  },
  (r) => ({ hasFiles: r.files.length > 0 }),
);
const read = (body: string) => Advance(parseJson(body));

describe('a declared record', () => {
  // The money keeps its ".0" because `sent` gives the written text, and "yes" is no truth value,
  // so `paid` falls back to false. Month "11" stays ahead of "1", whereas a plain object would
  // list such keys in ascending order.
  it('reads each field by its kind, keeping numbers and member order as sent', () => {
    expect(
      read(
        '{"advance_id":"a-1","status_code":2,"money":17002.0,"paid":"yes","rate":1.5,"files":[{"file":"x.pdf"}],"months":{"11":"Kasım","1":"Ocak"},"a":1,"b":2}',
      ),
    ).toEqual({
      id: 'a-1',
      status: 2,
      amount: '17002.0',
      paid: false,
      rate: 1.5,
      files: [{ file: 'x.pdf' }],
      months: [
        ['11', 'Kasım'],
        ['1', 'Ocak'],
      ],
      both: '12',
      note: undefined,
      hasFiles: true,
    });
  });

  it('gives optional members their fallback when missing or null', () => {
    expect(read('{"advance_id":"a-1","status_code":null}')).toMatchObject({
      status: null,
      amount: '',
      paid: false,
      files: [],
      months: null,
      note: undefined,
      hasFiles: false,
    });
  });

  // From the decimal case to the map case, each body carries a valid `advance_id`, so the error
  // comes from the member the case names and not from the required one.
  it.each([
    ['a missing required member', '{}'],
    ['a null required member', '{"advance_id":null}'],
    ['a number where a text belongs', '{"advance_id":5}'],
    ['a whole number written as a decimal', '{"advance_id":"a","status_code":1.0}'],
    ['a whole number sent as text', '{"advance_id":"a","status_code":"1"}'],
    ['a list that is not one', '{"advance_id":"a","files":{}}'],
    ['a null element of a list', '{"advance_id":"a","files":[null]}'],
    ['an ill-typed nested record', '{"advance_id":"a","files":[{"file":1}]}'],
    ['a map value of another type', '{"advance_id":"a","months":{"1":1}}'],
    ['a record that is not an object', '["a"]'],
  ])('throws the one error for %s', (_name, body) => {
    expect(() => read(body)).toThrow(RecordReadError);
  });
});
