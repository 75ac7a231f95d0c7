/*
 * Checks which list replies are accepted and how their values come out. Bodies go through
 * `parseJson` as raw text because the way a number is written matters: 14 and 14.0 must stay
 * distinct.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { readAllLeaves, readOwnLeaves } from './list_records';

/**
 * An acceptable own-leaves reply; `extra` goes in before the closing brace, so it must be empty or
 * start with a comma.
 */
const own = (extra: string) =>
  parseJson(
    `{"employee_leave_list":[],"waiting_leave_list":[],"deserved_leave":[],"total_usable_leave":14${extra}}`,
  );

describe('the leave list replies', () => {
  // Each body breaks one requirement. 3.0 equals a whole number in value but is refused for how it
  // is written.
  it.each([
    ['a missing array', '{"employee_leave_list":[],"deserved_leave":[],"total_usable_leave":3}'],
    [
      'an entitlement that is no array',
      '{"employee_leave_list":[],"waiting_leave_list":[],"deserved_leave":{},"total_usable_leave":3}',
    ],
    [
      'a total that is a fraction',
      '{"employee_leave_list":[],"waiting_leave_list":[],"deserved_leave":[],"total_usable_leave":3.5}',
    ],
    [
      'a total written 3.0',
      '{"employee_leave_list":[],"waiting_leave_list":[],"deserved_leave":[],"total_usable_leave":3.0}',
    ],
    [
      'a total as text',
      '{"employee_leave_list":[],"waiting_leave_list":[],"deserved_leave":[],"total_usable_leave":"3"}',
    ],
    ['no total', '{"employee_leave_list":[],"waiting_leave_list":[],"deserved_leave":[]}'],
  ])('reads an own-leaves reply with %s as none', (_, body) => {
    expect(readOwnLeaves(parseJson(body))).toBeNull();
  });

  // The second row's null name becomes an empty text, while its null id becomes undefined, which
  // `toEqual` treats like a missing key.
  it('keeps entitlement figures as sent and rows lacking a text as empty texts', () => {
    const reply = readOwnLeaves(
      parseJson(
        '{"employee_leave_list":[{"name":"Ayşe Yılmaz","status_key":"2","employee_leave_id_hash":"lv-1"},{"name":null,"employee_leave_id_hash":null}],' +
          '"waiting_leave_list":[],"deserved_leave":[{"year":2026,"transferor":14,"deserved":14.5,"used":14.0,"remainder":"on dört"}],"total_usable_leave":14}',
      ),
    );
    expect(reply!.own).toEqual([
      { avatar: '', name: 'Ayşe Yılmaz', leaveType: '', leaveTypeKey: '', statusKey: '2', id: 'lv-1' },
      { avatar: '', name: '', leaveType: '', leaveTypeKey: '', statusKey: '' },
    ]);
    // `toMatchObject` leaves `imagePath`, which this row doesn't send, out of the comparison.
    expect(reply!.deserved[0]).toMatchObject({
      year: '2026',
      transferor: '14',
      deserved: '14.5',
      used: '14.0',
      remainder: 'on dört',
    });
    expect(reply!.total).toBe('14');
    // Three empty arrays and a whole total are enough.
    expect(readOwnLeaves(own(''))).not.toBeNull();
  });

  it('reads the all-leaves reply only with both arrays', () => {
    expect(readAllLeaves(parseJson('{"employee_leave_list":[]}'))).toBeNull();
    expect(
      readAllLeaves(parseJson('{"employee_leave_list":[],"waiting_leave_list":[{"status_key":"0"}]}'))!
        .requests[0]!.statusKey,
    ).toBe('0');
  });
});
