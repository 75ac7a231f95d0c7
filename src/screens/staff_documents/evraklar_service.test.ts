/*
 * Checks what the staff documents service puts on the wire, what it hands back and what it writes
 * to the debug output. The field builders are tested on their own, with attention to the order of
 * the fields and to those left out. The service calls run against a fake server that each test
 * sets up with its own replies, while a spy on console.debug collects the log lines. Both are
 * undone after each test, so no replies or lines carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSession } from '#/globals';
import { fakeServer } from '#/test_support';
import { APIServiceCalisanlarEvrak, storeFields, updateFields } from './evraklar_service';

/**
 * The base form has no date and one switch on, one off, so a single case shows both the left-out
 * field and the two switch texts.
 */
const form = {
  employeeId: 1187,
  fileTypeId: 4,
  file: 'JVBERi0xLjQK',
  finishDate: null,
  notification: 'Zimmet tutanağı',
  sms: true,
  stamp: false,
};

describe('the store and update fields', () => {
  it('store: six fields without a date, in order; the date goes before the description', () => {
    // Comparing the entries as a list makes their order count; toEqual on two objects would ignore
    // it.
    expect(Object.entries(storeFields(form))).toEqual([
      ['employee_id', '1187'],
      ['file_type_id', '4'],
      ['file', 'JVBERi0xLjQK'],
      ['notification', 'Zimmet tutanağı'],
      ['sms_status', 'on'],
      ['darere_accept', 'off'],
    ]);
    expect(Object.keys(storeFields({ ...form, finishDate: '31/12/2027' }))).toEqual([
      'employee_id',
      'file_type_id',
      'file',
      'finish_date',
      'notification',
      'sms_status',
      'darere_accept',
    ]);
  });

  it('update: six fields without a file and a date; the switch goes as stamp_type', () => {
    // With file and date both null, neither key may appear, not even with an empty value. The
    // stamp switch is turned on here to show that it arrives under stamp_type.
    expect(Object.entries(updateFields({ ...form, file: null, fileId: 'ef-8110', stamp: true }))).toEqual([
      ['employee_id', '1187'],
      ['file_type_id', '4'],
      ['notification', 'Zimmet tutanağı'],
      ['employee_file_id', 'ef-8110'],
      ['sms_status', 'on'],
      ['stamp_type', 'on'],
    ]);
    // When present, the file and then the date go between the type id and the description, which
    // makes eight fields.
    expect(Object.keys(updateFields({ ...form, finishDate: '01/02/2027', fileId: 'ef-8110' }))).toEqual([
      'employee_id',
      'file_type_id',
      'file',
      'finish_date',
      'notification',
      'employee_file_id',
      'sms_status',
      'stamp_type',
    ]);
  });
});

describe('the service', () => {
  // Assigned inside each test, because the replies differ; afterEach relies on every test having
  // done so.
  let server: ReturnType<typeof fakeServer>;
  let debug: { mock: { calls: unknown[][] }; mockRestore: () => void };
  beforeEach(() => {
    // The token becomes part of the request path, which is why the routes below contain it.
    setSession({ baseUrl: 'https://ik.test', token: 'device-token-secret' });
    // The spy keeps the lines out of the test output and records them for the last test.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    server.restore();
    debug.mockRestore();
  });

  it('posts the actions under the staff path; code requests and the form choices have no body', async () => {
    server = fakeServer({ 'POST /api/staff/v1_1/device-token-secret/*': { body: '{"employees":[]}' } });
    await APIServiceCalisanlarEvrak.sendSms();
    await APIServiceCalisanlarEvrak.evraklarCreate();
    await APIServiceCalisanlarEvrak.evrakOnayla('1234', 'ef-1');
    await APIServiceCalisanlarEvrak.evrakReddet('', 'ef-1', 'Açıklama');
    // Undefined means that no body was sent at all, which differs from an empty field: a decline
    // without a reason still posts decline_text with nothing after the equals sign.
    expect(server.sent.map((s) => [s.url.split('/').at(-1), s.body])).toEqual([
      ['employee-files-send-code', undefined],
      ['employee-files-create', undefined],
      ['employee-files-accept', 'employee_file_id=ef-1&code=1234'],
      ['employee-files-decline', 'decline_text=&notification=A%C3%A7%C4%B1klama&employee_file_id=ef-1'],
    ]);
  });

  it('hands back any status but decodes the form choices, failing on a body that is not JSON', async () => {
    server = fakeServer({
      'POST /api/staff/v1_1/device-token-secret/employee-files': { status: 401, body: '{"message":"x"}' },
      'POST /api/staff/v1_1/device-token-secret/employee-files-create': { status: 500, body: '<html>' },
    });
    // A 401 resolves like any other reply, and judging the status is left to the caller.
    expect((await APIServiceCalisanlarEvrak.getEvraklarList('1187')).status).toBe(401);
    // This call fails because <html> cannot be decoded as JSON, not because of the status 500.
    await expect(APIServiceCalisanlarEvrak.evraklarCreate()).rejects.toThrow();
  });

  it('writes no path, code, code reply or file contents to the debug output', async () => {
    server = fakeServer({
      'POST /api/staff/v1_1/device-token-secret/employee-files-send-code': { body: '{"sms_code":"9931"}' },
      'POST /api/staff/v1_1/device-token-secret/employee-files-accept': { body: '{"code":"5517"}' },
      'POST /api/staff/v1_1/device-token-secret/*': { body: '{"status":true}' },
    });
    // The code 9931 occurs only in the send-code reply, while 5517 is both sent and returned, so
    // the request line and the reply line are each put to the test.
    await APIServiceCalisanlarEvrak.sendSms();
    await APIServiceCalisanlarEvrak.evrakOnayla('5517', 'ef-1');
    await APIServiceCalisanlarEvrak.evraklarStore({ ...form, file: 'QUJDREVGR0g=' });
    const written = debug.mock.calls.map((c) => c.join(' ')).join('\n');
    for (const secret of ['device-token-secret', 'ik.test', '5517', '9931', 'QUJDREVGR0g='])
      expect(written).not.toContain(secret);
    // The length counts the Base64 text with its padding, here 12 characters, and not the bytes of
    // the file. Finding it also proves that the store call was logged, so the checks above did not
    // pass on an empty output.
    expect(written).toContain('<12 Base64 characters>');
  });
});
