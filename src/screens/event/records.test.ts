/*
 * Pins down how an event's date and clock are shown and which replies readEvents accepts.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { dateLine, getDate, readEvents } from './records';

describe('the event dates', () => {
  // Only the first two samples change. '2024/05/17' has ten characters but no "-", while
  // '2024-05-17 10:00' has 16 and '2024-5-17' has 9, so the length test returns them untouched.
  it.each([
    ['17-05-2024', '17.05.2024'],
    ['2024-05-17', '2024.05.17'],
    ['2024/05/17', '2024/05/17'],
    ['2024-05-17 10:00', '2024-05-17 10:00'],
    ['2024-5-17', '2024-5-17'],
    ['', ''],
  ])('%j shows as %j', (date, shown) => {
    expect(getDate(date)).toBe(shown);
  });

  it("takes the clock's first five characters, a shorter clock whole", () => {
    expect(dateLine('2024-05-17', '14:30:00', 'Saat:')).toBe('2024.05.17 Saat: 14:30');
    expect(dateLine('2024-05-17', '9:3', 'Saat:')).toBe('2024.05.17 Saat: 9:3');
  });

  it('reads strictly: a value that is not a text fails the list', () => {
    // Null passes because the field is optional; the number below does not.
    expect(readEvents(parseJson('{"activities": [{"id": "1", "clock": null}]}'))[0]!.clock).toBeNull();
    expect(() => readEvents(parseJson('{"activities": [{"id": 1}]}'))).toThrow();
    expect(() => readEvents(parseJson('{"activities": {}}'))).toThrow();
  });
});
