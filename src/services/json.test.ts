import { describe, expect, it } from 'vitest';
import {
  jsonEntries,
  jsonKeys,
  jsonText,
  numberText,
  parseJson,
  stringifyJson,
  type JsonObject,
} from './json';

describe('the JSON reader', () => {
  it('keeps the members in the order the server sent them, digit keys included', () => {
    const obj = parseJson('{"10":"on","2":"iki","1":"bir","b":"be","a":"a"}') as JsonObject;
    expect(Object.keys(obj)).toEqual(['1', '2', '10', 'b', 'a']); // what JavaScript itself does
    expect(jsonKeys(obj)).toEqual(['10', '2', '1', 'b', 'a']);
    expect(jsonEntries(obj).map(([k, v]) => `${k}=${v}`)).toEqual(['10=on', '2=iki', '1=bir', 'b=be', 'a=a']);
  });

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
    expect(obj.amount).toBe(17002);
    expect(jsonText(obj, 'amount')).toBe('17002.0');
    expect(jsonText(obj, 'rate')).toBe('1.50');
    expect(jsonText(obj, 'big')).toBe('1e3');
    expect(jsonText(obj, 'count')).toBe('3');
    expect(numberText(obj.list as never, 0)).toBe('17002.0');
    expect(stringifyJson(obj)).toBe('{"amount":17002.0,"count":3,"rate":1.50,"big":1e3,"list":[17002.0,2]}');
  });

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
    expect(parseJson('"\\u015fe\\u011fer \\u0130stanbul \\ud83d\\ude00 \\"\\\\\\/\\n"')).toBe(
      'şeğer İstanbul 😀 "\\/\n',
    );
  });

  it('keeps a "__proto__" member an ordinary member', () => {
    const obj = parseJson('{"__proto__":{"polluted":true},"a":1}') as JsonObject;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(jsonKeys(obj)).toEqual(['__proto__', 'a']);
    expect(Object.getPrototypeOf(obj)).toBe(Object.prototype);
  });

  it('takes the last of repeated keys at the place of the first, like JSON.parse', () => {
    const obj = parseJson('{"a":1,"b":2,"a":3.0}') as JsonObject;
    expect(jsonKeys(obj)).toEqual(['a', 'b']);
    expect(jsonText(obj, 'a')).toBe('3.0');
  });

  it.each(['', '{', '{"a":}', '[1,]', '01', '{"a":1}x', "{'a':1}", '"\u0001"', 'nul', 'NaN'])(
    'refuses %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );
});
