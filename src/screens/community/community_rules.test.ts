/*
 * Pins the text rules of the community tab without drawing anything: dates rearranged by position,
 * gaps decided by a row's place, and names, titles and event times put together from loosely typed
 * rows. Rows with fields go through parseJson, so they can hold the null and number values a reply
 * may bring.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { eventTime, fullName, getDate, rowGaps, workTitle } from './community_rules';

describe('getDate', () => {
  it.each([
    ['2026-12-29', '29.12.2026'],
    ['2027-01-08', '08.01.2027'],
    // anything that is not 10 characters long stays as it is
    ['2026-12-29 18:30:00', '2026-12-29 18:30:00'],
    ['2026-1-9', '2026-1-9'],
    ['', ''],
    // 10 characters in another shape are still cut at their places
    ['29/12/2026', '26./2.29/1'],
  ])('%j gives %j', (value, text) => expect(getDate(value)).toBe(text));
});

describe('the rows of a section', () => {
  it('gives the first row the top gap and the last of several the bottom gap', () => {
    expect([0].map((i) => rowGaps(i, 1))).toEqual([{ top: true, bottom: false }]);
    expect([0, 1].map((i) => rowGaps(i, 2))).toEqual([
      { top: true, bottom: false },
      { top: false, bottom: true },
    ]);
    // Index 1 of 3 is neither 0 nor the last index 2, so a middle row gets no gap.
    expect(rowGaps(1, 3)).toEqual({ top: false, bottom: false });
  });

  it('shows absent, null or non-text fields as empty and an unknown title by the section text', () => {
    const row = parseJson('{"first_name":"Elif","last_name":null,"work_title":null}');
    expect(fullName(row)).toBe('Elif ');
    expect(workTitle(row, 'Ünvan bilinmiyor')).toBe('Ünvan bilinmiyor');
    expect(workTitle(parseJson('{"work_title":"Şef"}'), 'x')).toBe('Şef');
    expect(workTitle(parseJson('{"work_title":7}'), 'x')).toBe('7');
  });

  it('writes an event time as day.month.year Saat: hour:minute, keeping a short clock whole', () => {
    expect(eventTime(parseJson('{"date":"2026-12-29","clock":"18:30:00"}'), 'Saat:')).toBe(
      '29.12.2026 Saat: 18:30',
    );
    // The date has 5 characters, so getDate returns it whole, and slice(0, 5) leaves the 3
    // characters of the clock alone.
    expect(eventTime(parseJson('{"date":"yarın","clock":"9:3"}'), 'Saat:')).toBe('yarın Saat: 9:3');
    // The spaces around the label stay even when both fields are absent.
    expect(eventTime({}, 'Saat:')).toBe(' Saat: ');
  });
});
