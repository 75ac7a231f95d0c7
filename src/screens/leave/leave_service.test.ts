/*
 * Pins down what the leave service puts on the wire and how it treats replies. Each test starts
 * from a fresh session and a fake server that answers every leave action with a good JSON body;
 * tests about other replies swap in their own server. The calls are then judged by the recorded
 * requests: path, field names, values and, where it is compared, field order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initialSession, setSession, useSession } from '#/globals';
import { fakeServer } from '#/test_support';
import { APIServiceLeave } from './leave_service';

const BASE = 'https://tenant.example';
let server: ReturnType<typeof fakeServer>;
const answer = { status: 200, body: '{"status":true}' };

beforeEach(() => {
  // The session is reset before the test values go in, so nothing from an earlier test remains.
  // The base address and the token set here form the request path expected below.
  useSession.setState(initialSession(), true);
  setSession({ baseUrl: BASE, token: 'TOKEN-1', currentSube: { sgkCompanyId: '9', name: 'Merkez' } });
  server = fakeServer({
    'POST /api/leave/v1_1/TOKEN-1/*': answer,
  });
});
afterEach(() => server.restore());

/**
 * Decodes the form body of request `i` into key and value pairs, keeping their order; a request
 * without a body gives an empty list.
 */
const pairs = (i = 0) => [...new URLSearchParams(server.sent[i]!.body ?? '')];

describe('the leave service', () => {
  it('stores with the named defaults, every field in order, files joined and weekDay left out', async () => {
    await APIServiceLeave.storeLeave(
      7,
      'Aile',
      ['QQ==', 'Qg==', 'Qw=='],
      '01.01.2027',
      '14:05',
      '02.01.2027',
      7,
      '2026-12-26',
      '09:05',
    );
    expect(server.sent[0]!.url).toBe(`${BASE}/api/leave/v1_1/TOKEN-1/store`);
    // The last three pairs come from the defaults, as no extras are passed. `weekDay` is missing
    // because it was not given, rather than sent empty.
    expect(pairs()).toEqual([
      ['days', '7'],
      ['leave_type', '7'],
      ['start_date', '2026-12-26'],
      ['start_time', '09:05'],
      ['finish_date', '01.01.2027'],
      ['finish_time', '14:05'],
      ['job_start_date', '02.01.2027'],
      ['description', 'Aile'],
      ['files', 'QQ==,Qg==,Qw=='],
      ['title_status', '0'],
      ['qr_type', '1'],
      ['qr_finish_time', '18:00'],
    ]);
  });

  it('sends files as the empty text without files, a given weekDay, and the excuse values', async () => {
    await APIServiceLeave.storeLeave(1, '', [], 'f', '18:00', 'j', 2, '2026-01-05', '09:00', 'Salı', {
      title_status: '3',
      qr_type: '2',
      mesaiFinishTime: '17:30',
    });
    const sent = Object.fromEntries(pairs());
    expect(sent).toMatchObject({
      files: '',
      weekDay: 'Salı',
      title_status: '3',
      qr_type: '2',
      qr_finish_time: '17:30',
    });
    // The session does hold a branch id ("9"), so its absence here shows that the service does not
    // add it.
    expect(pairs().map(([k]) => k)).not.toContain('sgk_company_id');
  });

  it('gives the finish-day body of any status, and fails on a body that is not JSON', async () => {
    // The default fake is restored before another is installed; `afterEach` then restores
    // whichever one `server` holds last.
    server.restore();
    server = fakeServer({
      'POST /api/leave/v1_1/TOKEN-1/finishDay': { status: 422, body: '{"message":"Hatalı"}' },
    });
    expect(await APIServiceLeave.getFinishDay(7, 3, '2024-03-07', 'Pazar')).toEqual({ message: 'Hatalı' });
    expect(pairs()).toEqual([
      ['days', '7'],
      ['leave_type', '3'],
      ['start_date', '2024-03-07'],
      ['weekDay', 'Pazar'],
    ]);
    server.restore();
    server = fakeServer({ 'POST /api/leave/v1_1/TOKEN-1/finishDay': { status: 200, body: '<html>' } });
    await expect(APIServiceLeave.getFinishDay(1, 1, '2024-03-07', 'Pazar')).rejects.toThrow();
  });

  // The calls take the leave id first and the step id second, but the step id is sent as `id` and
  // the leave id as `employee_leave_id`. Approval sends an empty notification with "1", rejection
  // its reason with "0".
  it.each([
    ['approval', () => APIServiceLeave.izinOnayla('L-1', 'S-9', 'M'), ['S-9', 'L-1', 'M', '', '1']],
    [
      'rejection',
      () => APIServiceLeave.izinReddet('L-1', 'S-9', 'Yoğun dönem', 'Y'),
      ['S-9', 'L-1', 'Y', 'Yoğun dönem', '0'],
    ],
  ] as const)(
    'posts an %s with its five fields; a 500 in JSON returns, one in HTML fails',
    async (_, call, values) => {
      server.restore();
      server = fakeServer({
        'POST /api/leave/v1_1/TOKEN-1/accept': { status: 500, body: '{"message":"x"}' },
      });
      // The status does not decide the outcome: a 500 with a JSON body is returned to the caller,
      // while the HTML body below makes the same call reject.
      expect((await call()).status).toBe(500);
      expect(pairs()).toEqual(
        ['id', 'employee_leave_id', 'type_authority', 'notification', 'accept_status'].map((k, i) => [
          k,
          values[i],
        ]),
      );
      server.restore();
      server = fakeServer({
        'POST /api/leave/v1_1/TOKEN-1/accept': { status: 500, body: '<html>Hata</html>' },
      });
      await expect(call()).rejects.toThrow();
    },
  );

  it('posts the lists without fields and the detail with its id', async () => {
    await APIServiceLeave.getEmployeeList();
    await APIServiceLeave.getAllLeaveList();
    await APIServiceLeave.getLeaveDetail('null');
    await APIServiceLeave.getLeaveCreate();
    // Reduces each request to the last part of its path and its body; the text "null" given as an
    // id is sent unchanged.
    expect(server.sent.map((s) => [new URL(s.url).pathname.split('/').pop(), s.body ?? ''])).toEqual([
      ['employeeList', ''],
      ['list', ''],
      ['detail', 'id=null'],
      ['create', ''],
    ]);
  });
});
