/*
 * Checks how staff requests are read, classified, turned into a store record and posted, without a
 * network. The record tests feed hand-made JSON or a patched opening form to the pure functions in
 * the records module. The service tests put a spy in place of http.postJson, so the real status
 * and message handling runs on replies built here. State shared between cases is limited to that
 * spy and the TZ variable, which is why both are set up close to the cases that use them.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, type ApiResponse } from '#/services/http';
import { parseJson } from '#/services/json';
import { APIServicePersonnelRequest, refusalText } from './employee_requests_service';
import {
  emptyRequired,
  readRequestList,
  requestStatus,
  startForm,
  storeRecord,
  wholeNumber,
  type StaffRequestForm,
} from './records';

/**
 * Months count from 0, so this is 10 March 2026 at local midnight.
 */
const today = new Date(2026, 2, 10);
/**
 * The patch is spread last, so its fields win and the others keep their opening values; each case
 * names only what it changes.
 */
const form = (patch: Partial<StaffRequestForm> = {}): StaffRequestForm => ({ ...startForm(today), ...patch });

describe('the request status', () => {
  // The rows pin the order of the tests as well as their results: code 2 with "Onaylandı" is
  // approved because approval is tried first. The texts match anywhere in the status, hence
  // "Kısmen Onaylandı" and the leading blanks before "Reddedildi".
  it.each([
    [1, 'Bekliyor', 'approved'],
    [2, 'Onaylandı', 'approved'],
    [null, 'Kısmen Onaylandı', 'approved'],
    [2, 'Bekliyor', 'rejected'],
    [0, '  Reddedildi', 'rejected'],
    [0, 'Bekliyor', 'pending'],
    [null, 'Bekliyor', 'pending'],
    [3, 'İşlemde', 'pending'],
  ] as const)('code %s with "%s" is %s', (code, status, state) => {
    expect(requestStatus(code, status)).toBe(state);
  });

  it('reads a code sent as text as no code, and fills the missing values', () => {
    // The numeric id and the quoted code are deliberate: the id comes out as the text "42", while
    // the quoted "1" is not accepted as a number and falls back to null.
    const [row] = readRequestList(
      parseJson('{"personnel_requests":[{"personnel_request_id":42,"status_code":"1"}]}'),
    );
    expect(row).toEqual({
      id: '42',
      statusCode: null,
      status: 'Bekliyor',
      title: 'Başlıksız',
      employeeName: 'Bilinmiyor',
      departmentName: '',
      unitName: '',
      requestDate: '',
      requestedStaffCount: '1',
      imagePath: null,
    });
    // As a number, code 1 would have meant approved; as null it leaves the decision to the text,
    // and the default "Bekliyor" matches neither test.
    expect(requestStatus(row!.statusCode, row!.status)).toBe('pending');
  });

  it('reads a missing or null list as none, and fails on a list of another type', () => {
    expect(readRequestList({})).toEqual([]);
    expect(readRequestList({ personnel_requests: null })).toEqual([]);
    expect(() => readRequestList({ personnel_requests: 'yok' })).toThrow();
  });
});

describe('the store record', () => {
  // Each row gives a name, a patch and the keys it is about.
  it.each([
    [
      'the untouched form',
      {},
      { staff_type: 1, is_budgeted: 1, estimated_start_date: null, start_date: null },
    ],
    [
      'type 2 drops what type 1 held',
      {
        staffType: 2 as const,
        isBudgeted: 0 as const,
        estimatedStartDate: new Date(2026, 3, 1),
        startDate: new Date(2026, 4, 2),
      },
      { is_budgeted: null, estimated_start_date: null, start_date: '2026-05-02', end_date: null },
    ],
    [
      'type 1 sends its answer and date',
      { isBudgeted: 0 as const, estimatedStartDate: new Date(2026, 3, 1) },
      { is_budgeted: 0, estimated_start_date: '2026-04-01' },
    ],
    [
      '"12abc" and "x" as counts',
      { currentCount: '12abc', requestedCount: 'x' },
      { current_staff_count: 0, requested_staff_count: 1 },
    ],
    [
      'counts with blanks and a sign',
      { currentCount: ' 12 ', requestedCount: '+3' },
      { current_staff_count: 12, requested_staff_count: 3 },
    ],
    [
      'the other reason only for type 4',
      { reasonType: 3 as const, reasonOther: 'x' },
      { reason_type: 3, reason_other: null },
    ],
    ['the other reason for type 4', { reasonType: 4 as const, reasonOther: ' x ' }, { reason_other: ' x ' }],
    [
      'an emptied language keeps its level',
      { otherLanguage: '', otherLanguageLevel: 2 as const },
      { other_language: null, other_language_level: 2 },
    ],
    [
      'the other experience only for type 5',
      { experienceType: 4 as const, experienceOther: 'x' },
      { experience_other: null },
    ],
    [
      'the program detail only when ticked',
      { program: false, programDetail: 'SAP' },
      { program_detail: null },
    ],
  ])('%s', (_, patch, expected) => {
    // A partial match: keys of the record that a row does not list are not compared.
    expect(storeRecord(form(patch))).toMatchObject(expected);
  });

  it('has the 27 keys in order, the job description number as an empty text', () => {
    const record = storeRecord(form());
    expect(Object.keys(record)).toHaveLength(27);
    // Key order is compared here because toMatchObject and toEqual ignore it.
    expect(Object.keys(record).slice(0, 6)).toEqual([
      'department_name',
      'unit_name',
      'title',
      'request_date',
      'job_description_no',
      'staff_type',
    ]);
    expect(Object.keys(record).at(-1)).toBe('program_detail');
    expect(record.job_description_no).toBe('');
  });

  describe('in Istanbul before 03:00', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      // Has to run before the test builds its Date, since the local fields are read in the zone in
      // force at that moment.
      process.env.TZ = 'Europe/Istanbul';
    });
    afterAll(() => {
      process.env.TZ = zone;
    });
    it('sends the local calendar day, not the UTC one', () => {
      // Istanbul is three hours ahead of UTC, so 02:30 on 10 March is 23:30 on 9 March in UTC.
      const early = new Date(2026, 2, 10, 2, 30);
      // Proves that the zone change took effect; if both calendars gave the same day, the check
      // below would pass for a UTC date too.
      expect(early.toISOString().slice(0, 10)).toBe('2026-03-09');
      expect(storeRecord(form({ requestDate: early, staffType: 2, endDate: early }))).toMatchObject({
        request_date: '2026-03-10',
        end_date: '2026-03-10',
      });
    });
  });

  it('asks for the visible required fields, blanks counting as empty', () => {
    // The two count fields are required as well, but open as "0" and "1", so they are not listed.
    expect(emptyRequired(form())).toEqual([
      'department',
      'unit',
      'title',
      'jobShortDescription',
      'requiredSkills',
      'requestReason',
    ]);
    expect(emptyRequired(form({ department: '  ', reasonType: 4, program: true }))).toEqual(
      expect.arrayContaining(['department', 'reasonOther', 'programDetail']),
    );
    // Number('1e3') would be 1000; the digits-only pattern refuses it first, which leaves the
    // fallback.
    expect(wholeNumber('1e3', 0)).toBe(0);
  });
});

describe('the staff request service', () => {
  const reply = (status: number, bodyText: string): ApiResponse => ({
    status,
    header: () => null,
    bodyText,
    // Parsing waits until the service asks, so the "<html>" body throws inside postRequest and not
    // while the reply is built.
    json: () => parseJson(bodyText),
  });

  it.each([
    ['a 400 with its message', 400, '{"message":"Yetkiniz yok."}', 'Yetkiniz yok.'],
    ['a 500 {}', 500, '{}', 'Hata kodu: 500'],
    ['a 404 that is not JSON', 404, '<html>', 'Hata kodu: 404'],
  ])('fails on %s with the text the screens show', async (_, status, body, text) => {
    const post = vi.spyOn(http, 'postJson').mockResolvedValue(reply(status, body));
    // The catch turns the rejection into a value that can be inspected. Had the call succeeded,
    // refusalText would give null and the next check would fail.
    const failure = await APIServicePersonnelRequest.acceptRequest('42').catch((e: unknown) => e);
    expect(refusalText(failure)).toBe(text);
    expect(post.mock.calls[0]![1]).toEqual({ id: '42' });
    post.mockRestore();
  });

  it('takes a 201 object as success; an array or an empty 200 fails without a text of its own', async () => {
    const post = vi.spyOn(http, 'postJson').mockResolvedValueOnce(reply(201, '{"status":true}'));
    await expect(APIServicePersonnelRequest.getMyRequests()).resolves.toEqual({ status: true });
    expect(post.mock.calls[0]![1]).toBeUndefined();
    // The queued replies are used up in order: the array answers the first pass of the loop, the
    // empty body the second.
    post.mockResolvedValueOnce(reply(200, '[]')).mockResolvedValueOnce(reply(200, ''));
    for (let i = 0; i < 2; i++) {
      const failure = await APIServicePersonnelRequest.getPendingRequests().catch((e: unknown) => e);
      expect(refusalText(failure)).toBeNull();
    }
    post.mockRestore();
  });
});
