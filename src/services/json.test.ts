/*
 * Checks that reading JSON and writing it back keeps two things plain JavaScript values lose: the
 * order of members with digit keys, and the way a number was written. The tests read with
 * `parseJson`, then ask `jsonKeys`, `jsonText` or `numberText` for what was sent, or compare the
 * whole text from `stringifyJson`. The second group adds `readJsonByHand` as a reference for
 * awkward documents, and generated documents that must come back character for character.
 */
import { describe, expect, it } from 'vitest';
import {
  jsonEntries,
  jsonKeys,
  jsonText,
  numberText,
  parseJson,
  readJsonByHand,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from './json';
import { largeReply } from './json_sample';

describe('the JSON reader', () => {
  it('keeps the members in the order the server sent them, digit keys included', () => {
    const obj = parseJson('{"10":"on","2":"iki","1":"bir","b":"be","a":"a"}') as JsonObject;
    // JavaScript lists keys that are array indices first, in ascending order, and the other keys
    // as they were added.
    expect(Object.keys(obj)).toEqual(['1', '2', '10', 'b', 'a']); // what JavaScript itself does
    expect(jsonKeys(obj)).toEqual(['10', '2', '1', 'b', 'a']);
    expect(jsonEntries(obj).map(([k, v]) => `${k}=${v}`)).toEqual(['10=on', '2=iki', '1=bir', 'b=be', 'a=a']);
  });

  // "01" and "-1" are not array indices, so JavaScript leaves them in place but would move "1"
  // ahead of both. Only the third row starts with 'a', and it has its nested object checked as
  // well.
  it.each([
    ['{"b":1,"10":2,"a":3,"2":4}', ['b', '10', 'a', '2']],
    ['{"01":1,"-1":2,"1":3}', ['01', '-1', '1']],
    ['{"a":{"3":"x","1":"y"},"z":0}', ['a', 'z']],
  ])('orders %s as sent', (text, keys) => {
    const obj = parseJson(text) as JsonObject;
    expect(jsonKeys(obj)).toEqual(keys);
    if (keys[0] === 'a') expect(jsonKeys(obj.a as JsonObject)).toEqual(['3', '1']);
  });

  it('keeps the text of numbers as sent', () => {
    const obj = parseJson(
      '{"amount":17002.0,"count":3,"rate":1.50,"big":1e3,"list":[17002.0,2]}',
    ) as JsonObject;
    // The value is an ordinary number, which prints as 17002; the ".0" survives only through the
    // text helpers.
    expect(obj.amount).toBe(17002);
    expect(jsonText(obj, 'amount')).toBe('17002.0');
    expect(jsonText(obj, 'rate')).toBe('1.50');
    expect(jsonText(obj, 'big')).toBe('1e3');
    expect(jsonText(obj, 'count')).toBe('3');
    expect(numberText(obj.list as never, 0)).toBe('17002.0');
    expect(stringifyJson(obj)).toBe('{"amount":17002.0,"count":3,"rate":1.50,"big":1e3,"list":[17002.0,2]}');
  });

  it('keeps what it adds out of sight: keys, symbols, JSON.stringify and copies see a plain value', () => {
    const text = '{"10":1.0,"2":[2.50],"a":{"b":1e3}}';
    const obj = parseJson(text) as JsonObject;
    // The outer object, a list and a nested object are each checked. A list's `length` is an own
    // name that `Object.keys` leaves out, so it is added to the expected names.
    for (const v of [obj, obj['2'] as JsonValue[], obj.a as JsonObject]) {
      expect(Object.getOwnPropertySymbols(v)).toEqual([]);
      expect(Object.getOwnPropertyNames(v)).toEqual(
        Object.keys(v).concat(Array.isArray(v) ? ['length'] : []),
      );
    }
    expect(JSON.stringify(obj)).toBe('{"2":[2.5],"10":1,"a":{"b":1000}}');
    expect(stringifyJson(obj)).toBe(text);
    // A spread copy is a plain object: JavaScript's own order and number texts.
    const copy = { ...obj, a: { ...(obj.a as JsonObject) } };
    // The kept order and texts belong to the very object the reader returned, so a spread or a
    // structured clone loses them. Code that needs them must pass the original on.
    expect(jsonKeys(copy)).toEqual(['2', '10', 'a']);
    expect(jsonText(copy, '10')).toBe('1');
    expect(jsonText(copy.a, 'b')).toBe('1000');
    expect(jsonText(structuredClone(obj), '10')).toBe('1');
  });

  // A missing member and a null one both show as 'null'. Strings appear without quotes, and an
  // object is written in the order it was sent.
  it.each([
    ['{"v":null}', 'null'],
    ['{}', 'null'],
    ['{"v":true}', 'true'],
    ['{"v":"metin"}', 'metin'],
    ['{"v":{"2":1,"1":2}}', '{"2":1,"1":2}'],
  ])('turns %s into display text %s', (json, text) => {
    expect(jsonText(parseJson(json) as JsonObject, 'v')).toBe(text);
  });

  it('decodes escapes, Turkish letters and surrogate pairs', () => {
    // The doubled backslashes matter: the reader must receive the escapes themselves, not letters
    // already decoded by TypeScript.
    expect(parseJson('"\\u015fe\\u011fer \\u0130stanbul \\ud83d\\ude00 \\"\\\\\\/\\n"')).toBe(
      'şeğer İstanbul 😀 "\\/\n',
    );
  });

  // A plain assignment to `__proto__` would run the inherited setter and change the object's
  // prototype instead of adding a member.
  it('keeps a "__proto__" member an ordinary member', () => {
    const obj = parseJson('{"__proto__":{"polluted":true},"a":1}') as JsonObject;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(jsonKeys(obj)).toEqual(['__proto__', 'a']);
    expect(Object.getPrototypeOf(obj)).toBe(Object.prototype);
  });

  it('takes the last of repeated keys at the place of the first, like JSON.parse', () => {
    const obj = parseJson('{"a":1,"b":2,"a":3.0}') as JsonObject;
    expect(jsonKeys(obj)).toEqual(['a', 'b']);
    // The text must come from the same occurrence as the value: 3.0 from the last "a", not 1 from
    // the first.
    expect(jsonText(obj, 'a')).toBe('3.0');
  });

  it.each(['', '{', '{"a":}', '[1,]', '01', '{"a":1}x', "{'a':1}", '"\u0001"', 'nul', 'NaN'])(
    'refuses %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );
});

describe('the JSON reader against the reader by hand', () => {
  // Many of these print differently once they are numbers: 1.50 as 1.5, 0.0000001 as 1e-7, 1e21 as
  // 1e+21, and 1e400 as Infinity. Others already have JavaScript's own form and must come through
  // just the same.
  it.each([
    '0',
    '-0',
    '7',
    '10',
    '-5',
    '1.5',
    '-0.5',
    '1.50',
    '17002.0',
    '-0.0',
    '100.25',
    '0.000001',
    '0.0000001',
    '-0.0000015',
    '10.0000001',
    '123456789012345',
    '1234567890123456',
    '12345678901234567890',
    '0.30000000000000004',
    '1e3',
    '1E3',
    '1e+21',
    '1e21',
    '2.5e-3',
    '1e400',
    '5e-324',
  ])('keeps the number %s as sent, in objects and lists', (num) => {
    const text = `{"v":${num},"list":[1,${num}],"deep":{"x":[{"y":${num}}]}}`;
    const obj = parseJson(text) as JsonObject;
    // `toBe` tells -0 from 0, so the sign of a negative zero has to survive too.
    expect(obj.v).toBe(Number(num));
    expect(numberText(obj, 'v')).toBe(num);
    expect(numberText(obj.list as never, 1)).toBe(num);
    expect(stringifyJson(obj)).toBe(text);
  });

  // Repeated keys: the last value at the place of the first, its own text and keys.
  it.each([
    '{"a":1.0,"a":1}',
    '{"a":1,"a":1.0}',
    '{"a":{"x":1.0},"a":{"x":2}}',
    '{"a":{"1":"x","b":0},"a":{"2":"y"}}',
    '{"a":[1.0],"a":5,"b":2.50}',
    '{"a":{"x":1.0},"a":[3.0]}',
    '[{"k":1,"k":2,"z":{"2":1,"1":2.0}}]',
    '{"a":"x","a":"yy","b":1.0}',
    '{"2":1,"1":2.0,"2":3}',
    '[{"a":[1.0],"a":{"b":2.0}},2.50]',
    '{"x":{"a":"s","a":{"1":0,"0":1.0}},"y":[1.0]}',
    ' { "b" : 1.0 ,\n\t"10" : [ 2.50 , { "x" : -0 } , [ ] , { } ] ,\r\n "a" : "s\\"" , "t" : true , "f" : false , "n" : null } ',
  ])('reads %s as the reader by hand does', (text) => {
    // Compared as written text, since a deep comparison of the values would show neither member
    // order nor number texts. In the first row both values equal 1, yet the text of the dropped
    // 1.0 must not stick to the surviving 1.
    expect(stringifyJson(parseJson(text))).toBe(stringifyJson(readJsonByHand(text)));
  });

  it('keeps number texts in a document nested deeper than the stack allows a walk', () => {
    const depth = 100_000;
    let list = parseJson(`${'['.repeat(depth)}1.0,2${']'.repeat(depth)}`) as JsonValue[];
    // Walks down in a loop because recursion this deep would overflow the stack. `parseJson`
    // already returned the outermost list, so 99,999 steps reach the innermost one.
    for (let d = 1; d < depth; d++) list = list[0] as JsonValue[];
    expect(numberText(list, 0)).toBe('1.0');
    expect(numberText(list, 1)).toBe('2');
  });

  it('is not misled by an enumerable member added to every object', () => {
    const proto = Object.prototype as Record<string, unknown>;
    // An enumerable member on the prototype turns up in every `for...in` loop, where a reader
    // could take it for a member of the document. It must be deleted even when the check fails, or
    // it would leak into later tests.
    proto.added = 1;
    try {
      const obj = parseJson('{"b":1.0,"a":{"x":2.50,"2":0,"1":1}}') as JsonObject;
      expect(stringifyJson(obj)).toBe('{"b":1.0,"a":{"x":2.50,"2":0,"1":1}}');
    } finally {
      delete proto.added;
    }
  });

  it('finds digit keys behind escapes and reads keys with escaped quotes', () => {
    const obj = parseJson('{"b":1,"\\u0031":"x","a\\"q":2.0,"0":3}') as JsonObject;
    expect(jsonKeys(obj)).toEqual(['b', '1', 'a"q', '0']);
    expect(jsonText(obj, 'a"q')).toBe('2.0');
  });

  // Random documents, written as JSON.stringify writes strings: what is read
  // and written back is the text itself.
  it('writes back random documents unchanged', () => {
    let seed = 11;
    // Stores the new seed and returns its remainder, a number from 0 to n - 1. The fixed starting
    // seed gives the same documents on every run, so a failure can be repeated.
    const rnd = (n: number) => (seed = (seed * 1103515245 + 12345) % 2147483648) % n;
    const keys = ['a', 'b', '1', '10', '2', '__proto__', 'x y', 'é', '0', '01', '-1', 'q"', '\\'];
    const numbers = [
      '0',
      '-0',
      '3',
      '17002.0',
      '1.50',
      '2.5',
      '1e3',
      '-12.010',
      '0.0000001',
      '99999999999999999',
    ];
    const value = (depth: number): string => {
      // From depth 4 on only 0 to 3 can be drawn, which are all scalars, so the nesting ends.
      const r = rnd(depth > 3 ? 4 : 6);
      if (r === 0) return numbers[rnd(numbers.length)]!;
      // Quotes, brackets and backslashes inside strings would mislead a scan that lost track of
      // where a string ends.
      if (r === 1) return JSON.stringify(['', 'ş"}', '\\', '\n{[', 'null'][rnd(5)]);
      if (r === 2) return ['true', 'false', 'null'][rnd(3)]!;
      if (r === 3) return numbers[rnd(numbers.length)]!;
      if (r === 4) return `[${Array.from({ length: rnd(4) }, () => value(depth + 1)).join(',')}]`;
      const used = new Set<string>();
      const members: string[] = [];
      for (let k = rnd(5); k > 0; k--) {
        const key = keys[rnd(keys.length)]!;
        // A repeated key would be merged into one member and the text could not come back
        // unchanged. A skipped draw still counts, so an object may get fewer members than drawn.
        if (used.has(key)) continue;
        used.add(key);
        members.push(`${JSON.stringify(key)}:${value(depth + 1)}`);
      }
      return `{${members.join(',')}}`;
    };
    for (let n = 0; n < 300; n++) {
      const text = `{"doc":${value(0)}}`;
      expect(stringifyJson(parseJson(text))).toBe(text);
    }
  });

  it('reads a 15 MB reply with every member order and number text kept', () => {
    const text = largeReply(15 * 1024 * 1024);
    const reply = parseJson(text) as JsonObject;
    // `Object.keys` would give 0, 1, 2, 3 here. These two samples point at an ordering fault
    // before the whole text is compared.
    expect(jsonKeys(reply.statuses as JsonObject)).toEqual(['3', '1', '0', '2']);
    const first = (reply.data as JsonObject[])[0]!;
    expect(jsonKeys(first.options as JsonObject)).toEqual(['10', '2', 'b', '1']);
    expect(stringifyJson(reply)).toBe(text);
  }, 30_000); // a large input on a shared machine
});
