/*
 * Checks how the read-only criterion pages turn raw JSON members into text and read their employee
 * and language lists.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '#/services/json';
import { languagesOf, readCriterionEmployees, valueText } from './readonly_pages';

describe('the read-only criterion rows', () => {
  // Parsed with `parseJson` because the spelling of numbers matters: a plain JavaScript number
  // would turn 17002.0 into 17002.
  const [e] = readCriterionEmployees(
    parseJson(
      '{"employees":[{"a":12.5,"b":false,"c":0,"d":"17.002,50 TL","e":null,"f":17002.0,"languages":[{"language":"English","level":"B2"}]}]}',
    ),
  ) as [JsonObject];

  it.each([
    ['a', '12.5'],
    ['b', 'false'],
    ['c', '0'],
    ['d', '17.002,50 TL'],
    ['e', ''],
    ['missing', ''],
    ['f', '17002.0'],
  ])('%s shows %j', (key, shown) => {
    expect(valueText(e, key)).toBe(shown);
  });

  it('reads the languages, and none when the member is missing', () => {
    expect(languagesOf(e)).toEqual([{ language: 'English', level: 'B2' }]);
    expect(languagesOf({})).toEqual([]);
  });

  it('counts a missing employee list as empty and fails on a row that is not an object', () => {
    expect(readCriterionEmployees(parseJson('{}'))).toEqual([]);
    // Wrapped in a function so that `expect` can run the reader and catch the throw.
    expect(() => readCriterionEmployees(parseJson('{"employees":[1]}'))).toThrow();
  });
});
