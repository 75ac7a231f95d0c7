/*
 * Runs the door check-in against a fake server and pins both the returned result and the request
 * that leaves. Each case installs its own server with at most one canned answer, calls
 * `qrcodeCheckNfc` and compares the whole result object. Session and navigation stack are shared
 * module state, so both are set again before each test, and the server is restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSession } from '#/globals';
import { nav, useNavStack } from '#/navigation/globalcontext_service';
import { fakeServer } from '#/test_support';
import { qrcodeCheckNfc } from './link_check_in';

const PATH = 'POST /api/qrcode/v1_1/T/qrcode/employee/entering_out-roundsman';
let server: ReturnType<typeof fakeServer> | null = null;

beforeEach(() => {
  setSession({ baseUrl: 'https://demo.velunor.test', token: 'T' });
  useNavStack.setState({ entries: [], leaving: [] });
});
afterEach(() => server?.restore());

describe('the link check-in at a door', () => {
  it('posts an entry at the door without a location fix', async () => {
    server = fakeServer({ [PATH]: { status: 200, body: '{"message":"Sunucu metni"}' } });
    expect(await qrcodeCheckNfc('door-7')).toEqual({
      status: true,
      message: 'İşleminiz Başarılı Bir şekilde Yapılmıştır',
    });
    expect(server.sent[0]!.url).toBe(
      'https://demo.velunor.test/api/qrcode/v1_1/T/qrcode/employee/entering_out-roundsman',
    );
    // Compared as one text, so field order and the coordinate format count: `lat` has to stay the
    // text '0.00', since a number would be sent as "0".
    expect(server.sent[0]!.body).toBe('uuid=door-7&lat=0.00&long=0.00&type=1&device_number=device_number');
  });

  // Status 200 returns before `res.json()` is called, so '<html>' cannot raise a parse error and
  // `"status":false` is never read.
  it.each([
    ['not JSON', '<html>'],
    ['empty', ''],
    ['a refusal word', '{"status":false,"message":"Hata"}'],
  ])('a 200 whose body is %s is a recorded check-in', async (_n, body) => {
    server = fakeServer({ [PATH]: { status: 200, body } });
    expect(await qrcodeCheckNfc('door-7')).toEqual({
      status: true,
      message: 'İşleminiz Başarılı Bir şekilde Yapılmıştır',
    });
  });

  // The general text is reached by different paths: a missing or null `message` fails the `!=
  // null` test, a blank one is trimmed to nothing, '<html>' throws in the inner parse and leaves
  // `body` null, and a lost connection lands in the outer catch. The number 404 passes the null
  // test and comes out as the text '404'.
  it.each([
    [
      'a 400 with a message',
      { status: 400, body: '{"message":"Bu kapıdan giriş yetkiniz yok."}' },
      'Bu kapıdan giriş yetkiniz yok.',
    ],
    ['a 400 with a number as message', { status: 400, body: '{"message":404}' }, '404'],
    ['a 400 without a message', { status: 400, body: '{}' }, 'Beklenmeyen Bir HAta Oluştu'],
    ['a 400 with a null message', { status: 400, body: '{"message":null}' }, 'Beklenmeyen Bir HAta Oluştu'],
    ['a 400 with a blank message', { status: 400, body: '{"message":"  "}' }, 'Beklenmeyen Bir HAta Oluştu'],
    ['a 400 that is not JSON', { status: 400, body: '<html>' }, 'Beklenmeyen Bir HAta Oluştu'],
    ['no connection', { throws: true }, 'Beklenmeyen Bir HAta Oluştu'],
  ])('%s fails with %j', async (_n, answer, message) => {
    server = fakeServer({ [PATH]: answer });
    expect(await qrcodeCheckNfc('door-7')).toEqual({ status: false, message });
  });

  it('an empty door shows the error dialog and sends nothing', async () => {
    server = fakeServer({});
    expect(await qrcodeCheckNfc('')).toEqual({
      status: false,
      message: 'Okutulan Qrcode Hatalıdır Lütfen Doğru Qrcode Okutunuz',
    });
    expect(server.sent).toEqual([]);
    // The dialog is an entry on the navigation stack, so this exact list holds only because
    // `beforeEach` emptied it.
    expect(nav().entries.map((e) => e.name)).toEqual(['CustomErrorDialog']);
  });
});
