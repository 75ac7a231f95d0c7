/*
 * Sends the check-in actions to a fake server and checks the URLs and form bodies that went out,
 * then what is made of the replies. Before each test the session gets token `T` and branch 12,
 * which the expected paths and bodies rely on. A test that posts puts its server in the shared
 * `server`, and the hook after it undoes the fake. The field and list body tests call the builders
 * directly and send nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSession } from '#/globals';
import { fakeServer } from '#/test_support';
import { checkInFields, QrcodeApiService } from './qrcode_service';
import { readDayList, readQrcodes } from './records';

const BASE = 'https://demo.velunor.test/api/qrcode/v1_1/T/';
let server: ReturnType<typeof fakeServer> | null = null;

beforeEach(() => {
  setSession({
    baseUrl: 'https://demo.velunor.test',
    token: 'T',
    currentSube: { sgkCompanyId: '12', name: 'Merkez' },
  });
});
// The optional call covers a test that runs before any server has been assigned.
afterEach(() => server?.restore());

describe('the check-in actions', () => {
  it('post under the module path, slashes kept, with the branch read at each call', async () => {
    server = fakeServer({ 'POST /api/qrcode/v1_1/T/*': { status: 200, body: '{"tags":[]}' } });
    // Two of these actions log their whole reply, so the debug output is silenced here.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await QrcodeApiService.getQrcodeTags();
    setSession({ currentSube: { sgkCompanyId: '34', name: 'Şube' } });
    await QrcodeApiService.getQrcodeReadMain();
    // A branch without an id still sends the field, as the text `null`.
    setSession({ currentSube: { sgkCompanyId: null, name: null } });
    await QrcodeApiService.getTodayScans();
    await QrcodeApiService.getLinkCheck('https://demo.velunor.test/nfc/kapi-1');
    // The slice cuts by length alone and would hide a wrong prefix, which is why the URLs are also
    // checked against `BASE` below.
    expect(server.sent.map((s) => [s.url.slice(BASE.length), s.body])).toEqual([
      ['qrcode_tag_list', 'sgk_company_id=12'],
      ['qrcode/read/main', 'sgk_company_id=34'],
      ['qrcode/today-scans', 'sgk_company_id=null'],
      ['qrcode/link/check', 'link=https%3A%2F%2Fdemo.velunor.test%2Fnfc%2Fkapi-1'],
    ]);
    expect(server.sent.every((s) => s.url.startsWith(BASE))).toBe(true);
  });

  // Comparing entries rather than the object makes the order count, as `toEqual` ignores the order
  // of an object's keys.
  it('build the check-in fields in their order, the device number always empty', () => {
    expect(Object.entries(checkInFields('kapi-uuid', '0.0', '0.0', '2'))).toEqual([
      ['uuid', 'kapi-uuid'],
      ['lat', '0.0'],
      ['long', '0.0'],
      ['type', '2'],
      ['device_number', ''],
    ]);
  });
});

describe("today's scans", () => {
  const SCAN = {
    type: 1,
    type_text: 'Giriş',
    name: 'Ana Kapı',
    time: '08:27',
    is_late: false,
    auto_finish: false,
  };
  // An empty list means the server reported no scans, while null means they could not be had. The
  // status is looked at before the body, so a 500 with a valid empty list still gives null.
  it.each([
    ['a reply without scans', { status: 200, body: '{}' }, []],
    ['scans null', { status: 200, body: '{"scans":null}' }, []],
    ['a list of scans', { status: 200, body: JSON.stringify({ scans: [SCAN] }) }, [SCAN]],
    ['status 500', { status: 500, body: '{"scans":[]}' }, null],
    ['no connection', { throws: true }, null],
    ['a body that is not JSON', { status: 200, body: '<html>' }, null],
    ['scans that are not a list', { status: 200, body: '{"scans":{"0":{}}}' }, null],
    ['a list of texts', { status: 200, body: '{"scans":["08:27"]}' }, null],
  ])('%s gives %j', async (_name, answer, scans) => {
    server = fakeServer({ 'POST /api/qrcode/v1_1/T/qrcode/today-scans': answer });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await QrcodeApiService.getTodayScans()).toEqual(scans);
    if (scans === null) {
      expect(debug).toHaveBeenCalledOnce();
      const line = String(debug.mock.calls[0]![0]);
      // The pattern lets just one word follow the colon, so an error's full message cannot slip
      // into the log. The next check keeps out the device token, which is part of the request
      // path.
      expect(line).toMatch(/^Bugünkü okutmalar alınamadı: \w+$/);
      expect(line).not.toContain('/T/');
    }
  });
});

describe('the day lists and the reference lists', () => {
  it('post the branch and the day as yyyy-MM-dd', () => {
    // Months count from zero in `Date`, so 2 is March. At 23:59 local time a conversion to UTC
    // could give the next day in zones west of it.
    expect(QrcodeApiService._listBody(new Date(2025, 2, 5, 23, 59))).toEqual({
      sgk_company_id: '12',
      date: '2025-03-05',
    });
    setSession({ currentSube: { sgkCompanyId: null, name: null } });
    expect(QrcodeApiService._listBody(new Date(2024, 1, 29))).toEqual({
      sgk_company_id: 'null',
      date: '2024-02-29',
    });
  });

  it('post the day lists and the QR detail, and read the records under the reply key', async () => {
    server = fakeServer({
      'POST /api/qrcode/v1_1/T/qrcode/late/come/employee': {
        status: 200,
        body: '{"lateComeEmployees":[{"full_name":"Ayşe","time":"09:12"}]}',
      },
      'POST /api/qrcode/v1_1/T/qrcode-list': {
        status: 200,
        body: '{"qrcodes":[{"id":"11","name":"Ana Kapı"}]}',
      },
    });
    const late = readDayList('lateCome')(
      (await QrcodeApiService.getDayList('lateCome', new Date(2025, 2, 5))).json(),
    );
    expect(late.map((r) => [r.fullName, r.time])).toEqual([['Ayşe', '09:12']]);
    expect(server.sent.at(-1)?.body).toBe('sgk_company_id=12&date=2025-03-05');
    // The detail uses the same action as the whole list with an `id` added, and its reply is a
    // list too, so the first record is taken.
    const [detail] = readQrcodes((await QrcodeApiService.getQrcodeListDetail('11')).json());
    expect(detail?.name).toBe('Ana Kapı');
    expect(server.sent.at(-1)?.body).toBe('sgk_company_id=12&id=11');
  });

  it.each([
    ['a body that is not an object', '[]'],
    ['the key missing', '{}'],
    ['the key not a list', '{"qrcodes":{"0":{}}}'],
    ['a list of texts', '{"qrcodes":["Ana Kapı"]}'],
  ])('fail to read %s', (_name, body) => {
    expect(() => readQrcodes(JSON.parse(body))).toThrow();
  });
});
