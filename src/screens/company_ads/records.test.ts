/*
 * Checks the edges of readCompanyAds: no list and a null list both give no advertisements, while a
 * number in a text field throws instead of being turned into text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { readCompanyAds } from './records';

describe('the job ads reader', () => {
  it('reads a missing or null list as empty, and fails on a value that is not a text', () => {
    expect(readCompanyAds(parseJson('{}'))).toEqual([]);
    expect(readCompanyAds(parseJson('{"companyAds": null}'))).toEqual([]);
    expect(readCompanyAds(parseJson('{"companyAds": [{"work_title": "A"}]}'))[0]!.workTitle).toBe('A');
    expect(() => readCompanyAds(parseJson('{"companyAds": [{"id": 1}]}'))).toThrow();
  });
});
