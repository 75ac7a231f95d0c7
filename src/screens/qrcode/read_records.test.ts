/*
 * Checks how the check-in screen's replies are read and how an excuse becomes a leave request. Day
 * data falls back member by member, so one bad value does not spoil the others. The flags for role
 * and lateness count only as the number 1.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { excuseLeave } from './mazeret_create';
import { DAY_DEFAULTS, readCheckInAnswer, readDayData } from './read_records';

describe('the day data', () => {
  it('keeps each default for a member that is missing or of another type', () => {
    // The text "12", the decimal 3.0, the number 830 and the null each leave their default, while
    // 4 and "2" are taken. The 1.0 in `is_role` still counts as one.
    expect(
      readDayData(
        parseJson(
          '{"comeEmployeeCount":"12","lateComeEmployeeCount":3.0,"dontComeEmployeeCount":4,"mesai_start_time":830,"title_status":"2","leave_type_id":null,"is_role":1.0}',
        ),
      ),
    ).toEqual({ ...DAY_DEFAULTS, dontComeEmployeeCount: 4, titleStatus: '2', isRole: true });
    expect(readDayData(parseJson('[]'))).toEqual(DAY_DEFAULTS);
  });

  it.each([
    ['1', true],
    ['true', false],
    ['"1"', false],
    ['0', false],
  ])('is_role %s shows the counters: %s', (value, shown) => {
    expect(readDayData(parseJson(`{"is_role":${value}}`)).isRole).toBe(shown);
  });
});

describe("a check-in's answer", () => {
  // The finish time is read only for a late entry: a missing or numeric one becomes 18:00, and
  // with `is_late` as the text "1" even a valid 17:30 is dropped.
  it.each([
    ['{"is_late":1,"mesaiFinishTime":"17:30"}', { late: true, mesaiFinishTime: '17:30' }],
    ['{"is_late":1}', { late: true, mesaiFinishTime: '18:00' }],
    ['{"is_late":1,"mesaiFinishTime":1730}', { late: true, mesaiFinishTime: '18:00' }],
    ['{"is_late":"1","mesaiFinishTime":"17:30"}', { late: false }],
    ['{"is_late":true}', { late: false }],
    ['{}', { late: false }],
  ])('%s', (body, answer) => {
    expect(readCheckInAnswer(parseJson(body))).toEqual(answer);
  });
});

describe('the excuse as a leave request', () => {
  const args = {
    appbarText: 'Mazeret Formu',
    mesaiStartTime: '08:00',
    mesaiFinishTime: '18:00',
    titleStatus: '0',
    scanType: '2' as const,
    leaveTypeId: 4,
  };

  it('carries the day in both forms, the time of sending and the stand-in reason', () => {
    // The day passed in and the clock differ on purpose: the dates follow 9 March, while
    // `finishTime` comes from the clock, 9:07 padded to 09:07, and not from the shift's end.
    expect(excuseLeave(args, '2026-03-09', '', new Date(2026, 0, 5, 9, 7))).toEqual({
      leaveType: 4,
      startDate: '2026-03-09',
      startTime: '08:00',
      finishDate: '09.03.2026',
      finishTime: '09:07',
      jobStartDate: '09.03.2026',
      description: 'geç kaldım',
      titleStatus: '0',
      qrType: '2',
      mesaiFinishTime: '18:00',
    });
    expect(excuseLeave(args, '2026-01-05', 'Trafik', new Date(2026, 0, 5, 21, 5))).toMatchObject({
      description: 'Trafik',
      finishTime: '21:05',
    });
  });
});
