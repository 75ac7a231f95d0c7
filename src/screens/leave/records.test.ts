/*
 * Pins down the rules that the leave screens share: status decoding and chips, the readers of the
 * create and finish-day replies, the default leave type, and the order of the form checks. Replies
 * are parsed from JSON text, and a reader answers an unusable body with null rather than an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { firstFailingCheck } from './leave_create_page';
import { defaultLeaveType, leaveStatus, leaveStatusLook, readFinishDay, readLeaveCreate } from './records';

describe('the leave records', () => {
  // Numbers are read strictly and texts loosely: the number 3 has no status, but the text "5"
  // counts as waiting, and so does an empty one.
  it.each<[number | string | null, string | null]>([
    [0, 'rejected'],
    [1, 'waiting'],
    [2, 'approved'],
    [3, null],
    [null, null],
    ['0', 'rejected'],
    ['2', 'approved'],
    ['1', 'waiting'],
    ['5', 'waiting'],
    ['', 'waiting'],
  ])('status %j is %s', (value, status) => {
    expect(leaveStatus(value)).toBe(status);
  });

  it('draws each status with its look; the waiting label at the page opacity, no chip for none', () => {
    expect(leaveStatusLook('rejected')).toMatchObject({
      icon: 'cross',
      iconColor: '#C74237',
      textColor: '#C74237',
    });
    expect(leaveStatusLook('approved')).toMatchObject({ icon: 'check', textColor: '#25D366' });
    // 0.8 replaces the default of 0.6 and ends up in the alpha of the label colour; the icon keeps
    // its full colour.
    expect(leaveStatusLook('waiting', 0.8)).toMatchObject({
      icon: 'spinner',
      iconColor: '#F26425',
      textColor: 'rgba(0, 0, 0, 0.8)',
    });
    expect(leaveStatusLook(null)).toBeNull();
  });

  it('reads the create reply: the types in order, the flags, the balance as sent', () => {
    // The flag "yes" is not a boolean and so counts as off, as do the missing flags. The balance
    // written 14.0 has to come out as "14.0".
    const reply = readLeaveCreate(
      parseJson(
        '{"leave_types":[{"type":3,"name":"Mazeret İzni","file_required":true,"is_holiday":"yes"},{"type":1,"name":"Yıllık izin","is_hours":true}],' +
          '"is_leave_decrease":true,"employee_back_permission":false,"deserved_leave":{"remainder":14.0}}',
      ),
    );
    // `leaveTypes` is derived from `entries` in the same order, with `name` becoming `value`.
    expect(reply).toEqual({
      entries: [
        { type: 3, name: 'Mazeret İzni', file_required: true, is_holiday: false, is_hours: false },
        { type: 1, name: 'Yıllık izin', file_required: false, is_holiday: false, is_hours: true },
      ],
      leaveTypes: [
        { type: 3, value: 'Mazeret İzni' },
        { type: 1, value: 'Yıllık izin' },
      ],
      isLeaveDecrease: true,
      employeeBackPermission: false,
      remainder: '14.0',
    });
    // An empty balance object counts as no balance, the same as null.
    expect(readLeaveCreate(parseJson('{"leave_types":[],"deserved_leave":{}}'))?.remainder).toBeNull();
    expect(readLeaveCreate(parseJson('{"leave_types":[],"deserved_leave":null}'))?.remainder).toBeNull();
  });

  // One entry whose `type` is a text is enough to refuse the whole reply.
  it.each(['{"message":"Yetkisiz"}', '{"leave_types":[{"type":"1","name":"x"}]}', '[]'])(
    'reads %s as no create reply',
    (body) => expect(readLeaveCreate(parseJson(body))).toBeNull(),
  );

  it('chooses the last "yıllık izin" by locale-free lower-casing, else the first', () => {
    const v = (type: number, value: string) => ({ type, value });
    expect(defaultLeaveType([v(3, 'Mazeret İzni'), v(1, 'Yıllık izin')])).toEqual(v(1, 'Yıllık izin'));
    expect(defaultLeaveType([v(1, 'Yıllık izin'), v(2, 'YILLIK İZİN'), v(4, 'yıllık izin')])).toEqual(
      v(4, 'yıllık izin'),
    );
    // Nothing matches here, so the first type is the fallback.
    expect(defaultLeaveType([v(2, 'YILLIK İZİN'), v(3, 'Mazeret')])).toEqual(v(2, 'YILLIK İZİN'));
    expect(defaultLeaveType([])).toBeNull();
  });

  it('reads the finish-day reply only with both dates as texts', () => {
    expect(readFinishDay(parseJson('{"finish_date":"13.03.2024","job_start_date":"14.03.2024"}'))).toEqual({
      finish_date: '13.03.2024',
      job_start_date: '14.03.2024',
    });
    expect(readFinishDay(parseJson('{"message":"Hatalı"}'))).toBeNull();
    // A number is not converted to text, so one ill-typed date makes the whole reply null.
    expect(readFinishDay(parseJson('{"finish_date":"x","job_start_date":5}'))).toBeNull();
  });
});

describe('the form checks', () => {
  // A form that passes every check; each case below overrides only the fields it names.
  const ok = {
    startTime: '09:00',
    endTime: '18:00',
    startDate: '07/03/2024',
    days: '0',
    fileRequired: false,
    files: 0,
    description: 'x',
  };
  // The day limit is 100 inclusive and compares values, not text length: "0100" passes and "101"
  // fails. Three files pass, four don't.
  it.each<[Partial<typeof ok>, string | null]>([
    [{}, null],
    [{ days: '100' }, null],
    [{ days: '0100' }, null],
    [{ days: '101' }, 'Izin_Siniri'],
    [{ days: '99999999999999999999' }, 'Izin_Siniri'],
    [{ files: 3 }, null],
    [{ files: 4 }, 'L_Dosya_Sil'],
    [{ fileRequired: true, files: 0, description: '' }, 'Izin_Turu_Dosya'],
    [{ startTime: '', endTime: '' }, 'L_Izin_Baslangic_Saati'],
    [{ startDate: '', days: '' }, 'L_Izin_Baslangic_tarihi '],
    [{ days: '', description: '' }, 'Izin_Gun_Sayisi'],
  ])('%j fails on %s', (change, key) => {
    // Cases with several faults fix the order of the checks: with both hours empty the start hour
    // is reported, and an empty day count comes before an empty description.
    expect(firstFailingCheck({ ...ok, ...change })).toBe(key);
  });
});
