/*
 * Checks the Turkish day labels, long dates, avatar initials and shown-text test of the check-in
 * kit, and the decimal text in which a position is sent.
 */
import { describe, expect, it } from 'vitest';
import { has, initials, pdksDayLabel, pdksLongDate } from './kit_text';
import { positionText } from './position_text';

describe('the day label and the long date', () => {
  // Takes the month counted from 1, so a row reads like the label it expects. The rows with hours
  // 0 and 23 show that only the calendar day counts: 23:00 on 4 March seen at 0:00 on 5 March is
  // "Dün" after one hour.
  const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
  it.each([
    [at(2025, 3, 5, 0), at(2025, 3, 5, 23), 'Bugün'],
    [at(2025, 3, 4, 23), at(2025, 3, 5, 0), 'Dün'],
    [at(2024, 12, 31), at(2025, 1, 1), 'Dün'],
    [at(2024, 12, 30), at(2025, 1, 1), '30 Aralık 2024'],
    [at(2025, 3, 1), at(2025, 6, 15), '1 Mart'],
    [at(2024, 2, 29), at(2024, 3, 2), '29 Şubat'],
    [at(2025, 6, 16), at(2025, 6, 15), '16 Haziran'],
    [at(2026, 1, 2), at(2025, 6, 15), '2 Ocak 2026'],
  ])('%s seen on %s is %j', (day, now, label) => expect(pdksDayLabel(day, now)).toBe(label));

  // Local midnights 23 hours apart would truncate to 0 days and give "Bugün". The label subtracts
  // the UTC midnights of the two calendar dates instead, which stay 24 hours apart.
  it('counts calendar days across a daylight-saving change', () => {
    // midnight to midnight is 23 hours here in zones that move their clocks
    expect(pdksDayLabel(new Date(2025, 2, 29, 0, 30), new Date(2025, 2, 30, 23, 30))).toBe('Dün');
  });

  it.each([
    [new Date(2025, 2, 5), '5 Mart 2025, Çarşamba'],
    [new Date(2024, 1, 29), '29 Şubat 2024, Perşembe'],
    [new Date(2023, 0, 1), '1 Ocak 2023, Pazar'],
  ])('%s is %j', (day, text) => expect(pdksLongDate(day)).toBe(text));
});

// Upper-casing follows no locale, so "ilk" gives a plain "I" and not the Turkish "İ".
describe('the avatar initials and shown texts', () => {
  it.each([
    ['  ön   kapı giriş ', 'ÖG'],
    ['muhasebe', 'M'],
    ['ilk son', 'IS'],
    ['ılgın', 'I'],
    ['', '?'],
    ['   ', '?'],
  ])('%j gives %j', (name, letters) => expect(initials(name)).toBe(letters));

  it('takes a text as shown unless it is absent, empty or "null"', () => {
    expect([null, undefined, '', 'null', 'Muhasebe'].map(has)).toEqual([false, false, false, false, true]);
  });
});

describe('a position on the wire', () => {
  it.each([
    [29, '29.0'],
    [41.0082376, '41.0082376'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [1.5e-7, '0.00000015'],
    [-2e-7, '-0.0000002'],
    [1e21, '1000000000000000000000.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d goes as %j', (value, text) => {
    expect(positionText(value)).toBe(text);
    // Reading the text back must give the identical number, so writing out an exponent may not
    // round.
    expect(Number(text)).toBe(value);
  });
});
