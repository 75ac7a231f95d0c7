/*
 * Checks how a driver's number is shown and dialled, and how the two shuttle replies are read. A
 * single table sends each number through both driverNumberText and driverDialUrl, because the text
 * and the link follow different rules for the same input. The second block feeds small replies to
 * the readers to fix their order and their failures.
 */
import { describe, expect, it } from 'vitest';
import { driverDialUrl, driverNumberText, readServisler, readStations } from './records';

describe("a driver's number", () => {
  it.each<[string, string | null, string, string | null]>([
    [
      'ten digits from "5": grouped, dialled with a leading 0',
      '5321234567',
      '532 123 45 67',
      'tel:05321234567',
    ],
    [
      'ten digits from another digit: grouped, dialled as sent',
      '2161234567',
      '216 123 45 67',
      'tel:2161234567',
    ],
    ['eleven digits from "0": as sent', '05321234567', '05321234567', 'tel:05321234567'],
    ['a short number: as sent', '4441234', '4441234', 'tel:4441234'],
    ['none: nothing to dial', null, '', null],
    ['empty: nothing to dial', '', '', null],
    ['written with blanks: dialled by its digits', '0532 123 45 67', '0532 123 45 67', 'tel:05321234567'],
    ['a dialler code: not dialled', '*21*053212#', '*21*053212#', null],
  ])('%s', (_, phone, shown, dial) => {
    expect(driverNumberText(phone)).toBe(shown);
    expect(driverDialUrl(phone)).toBe(dial);
  });
});

describe('the replies', () => {
  it('keep the order of shuttles and stops; a value of another type fails', () => {
    expect(readServisler({ services: [{ id: '2' }, { id: '1', plate: null }] }).map((s) => s.id)).toEqual([
      '2',
      '1',
    ]);
    expect(
      readStations({
        services: [
          { station: 'B', clock: '09:00' },
          { station: 'A', clock: '08:00' },
        ],
      }).map((s) => s.station),
    ).toEqual(['B', 'A']);
    // The id 2 sent as a number throws instead of becoming the text "2", whereas the null plate
    // above is accepted.
    expect(() => readServisler({ services: [{ id: 2 }] })).toThrow();
    expect(() => readStations({})).toThrow();
  });
});
