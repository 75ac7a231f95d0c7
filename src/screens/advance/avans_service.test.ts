/*
 * Pins the URL, body and headers of the advance calls, and which replies the list calls read or
 * refuse. Before each test the session gets a known address, token and branch, and a fake server
 * starts recording; the test makes its call and looks at the newest recorded request. A test that
 * needs another answer restores the current fake server and puts a new one in the same variable,
 * so the cleanup after each test restores the latest one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initialSession, setSession, useSession } from '#/globals';
import { fakeServer } from '#/test_support';
import { APIServiceAvans, type AdvanceValues } from './avans_service';

const BASE = 'https://ik.example.com.tr';
const PREFIX = `${BASE}/api/advance/v1_1/tok-1/`;

/**
 * Picked to show that texts go out unaltered: the leading zeros of 007 stay, and the three spaces
 * are encoded as +++ instead of being trimmed.
 */
const VALUES: AdvanceValues = {
  employeeId: '2041',
  paymentType: '2',
  advanceTypeId: '7',
  money: '007',
  moneyType: 'TRY',
  month: '11',
  year: '2027',
  explanation: '   ',
};

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  setSession({ baseUrl: BASE, token: 'tok-1', currentSube: { sgkCompanyId: '34101', name: 'Merkez' } });
  server = fakeServer({ 'POST *': { body: '{"advances":[]}' } });
});
afterEach(() => {
  server.restore();
  // The second argument replaces the whole store instead of merging, so nothing a test set is left
  // for the next one.
  useSession.setState(initialSession(), true);
});

/**
 * Cuts the fixed prefix off by its length, so a URL ending in tok-1/advance-accept gives
 * 'advance-accept'. Needs at least one recorded request.
 */
const last = () => {
  const s = server.sent.at(-1)!;
  return { action: s.url.slice(PREFIX.length), body: s.body ?? null, headers: s.headers };
};

describe('what each action posts', () => {
  // The calls are wrapped in functions because this table is built before beforeEach has run; a
  // direct call here would go out without the session and the fake server.
  const cases: [string, () => Promise<unknown>, string, string | null][] = [
    ['getAvansTags', () => APIServiceAvans.getAvansTags(), 'advance-tag-list', null],
    ['getCreatePage', () => APIServiceAvans.getCreatePage(), 'advance-create', null],
    [
      'calculateAvans without a count',
      () => APIServiceAvans.calculateAvans(VALUES),
      'advance-calculate',
      'employee_id=2041&payment_type=2&advance_type_id=7&money=007&money_type=TRY&month=11&year=2027&explanation=+++',
    ],
    [
      'storeAvans with a count, last',
      () => APIServiceAvans.storeAvans({ ...VALUES, installmentNumber: '12' }),
      'advance-store',
      'employee_id=2041&payment_type=2&advance_type_id=7&money=007&money_type=TRY&month=11&year=2027&explanation=+++&installment_number=12',
    ],
    [
      'storeAvans with empty texts',
      () => APIServiceAvans.storeAvans({ ...VALUES, employeeId: '', money: '', explanation: '' }),
      'advance-store',
      'employee_id=&payment_type=2&advance_type_id=7&money=&money_type=TRY&month=11&year=2027&explanation=',
    ],
    ['getAdvanceDetail', () => APIServiceAvans.getAdvanceDetail('5101'), 'advance-detail', 'id=5101'],
    ['accept', () => APIServiceAvans.accept('5101'), 'advance-accept', 'sgk_company_id=34101&id=5101'],
    [
      'reject',
      () => APIServiceAvans.reject('5101', 'Bütçe & plan'),
      'advance-protest',
      'sgk_company_id=34101&protest=B%C3%BCt%C3%A7e+%26+plan&id=5101',
    ],
    ['getMyAdvences', () => APIServiceAvans.getMyAdvences(), 'my-advance-all', null],
    [
      'getPendingAdvances',
      () => APIServiceAvans.getPendingAdvances(),
      'pending-all-advance',
      'sgk_company_id=34101',
    ],
    ['getAdvancesAll', () => APIServiceAvans.getAdvancesAll(), 'advance-all', 'sgk_company_id=34101'],
  ];
  it.each(cases)('%s', async (_name, call, action, body) => {
    await call();
    const sent = last();
    expect([sent.action, sent.body ?? null]).toEqual([action, body]);
    // A post without a body must carry no headers at all, not even a content type.
    expect(sent.headers).toEqual(
      body === null ? {} : { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    );
  });

  it('sends "null" for a branch without an id, read when the call starts', async () => {
    setSession({ currentSube: { sgkCompanyId: null, name: null } });
    await APIServiceAvans.accept('9');
    expect(last().body).toBe('sgk_company_id=null&id=9');
    // Changing the branch between two calls catches an id that is read once and then kept.
    setSession({ currentSube: { sgkCompanyId: '35207', name: 'İzmir' } });
    await APIServiceAvans.getAdvancesAll();
    expect(last().body).toBe('sgk_company_id=35207');
  });
});

describe('the lists', () => {
  const ROW = '{"advance_id":"1","employee_name":"Ayşe","status_code":0,"money":"1.000 TL"}';
  it('gives the rows in the server order', async () => {
    server.restore();
    server = fakeServer({
      'POST *': { body: `{"advances":[${ROW},{"advance_id":"2","employee_name":"Ayşe"}]}` },
    });
    const rows = await APIServiceAvans.getMyAdvences();
    expect(rows.map((r) => [r.advanceId, r.statusCode, r.money])).toEqual([
      ['1', 0, '1.000 TL'],
      ['2', null, null],
    ]);
  });

  // Status, JSON syntax and field types are each broken in turn. The 1.0 case needs a reader that
  // sees how the number was written, since JSON.parse turns 1.0 into plain 1.
  const failures: [string, { status?: number; body?: string; throws?: boolean }][] = [
    ['a 500 that holds advances', { status: 500, body: `{"advances":[${ROW}]}` }],
    ['a 401', { status: 401, body: '{"message":"Yetkiniz yok"}' }],
    ['no connection', { throws: true }],
    ['a body that is not JSON', { body: '<html>' }],
    ['no advances list', { body: '{"data":[]}' }],
    ['a number in money', { body: '{"advances":[{"money":1500}]}' }],
    ['a text in status_code', { body: '{"advances":[{"status_code":"1"}]}' }],
    ['a decimal status_code', { body: '{"advances":[{"status_code":1.0}]}' }],
    ['a row that is not an object', { body: '{"advances":["x"]}' }],
  ];
  it.each(failures)('fails on %s', async (_name, answer) => {
    server.restore();
    server = fakeServer({ 'POST *': answer });
    // A lost connection keeps its own message because the service awaits the request outside its
    // try block; the other cases end in the service's one fixed text.
    const message = answer.throws ? 'Failed to fetch' : 'Failed to load data';
    await expect(APIServiceAvans.getPendingAdvances()).rejects.toThrow(message);
  });
});
