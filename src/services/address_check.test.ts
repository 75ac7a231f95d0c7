import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalSaveService } from '#/services/local_save_service';
import { fakeServer } from '#/test_support';
import { APIServiceAuth, RefusedAddressError } from '#/screens/auth/auth_service';
import { checkServerAddress } from './address_check';

const central = vi.hoisted(() => ({ url: 'https://central.example' }));
vi.mock('#/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/config')>()),
  get CENTRAL_URL() {
    return central.url;
  },
}));

afterEach(() => {
  central.url = 'https://central.example';
});

describe('the server address check', () => {
  it.each([
    ['https://tenant.example', 'https://tenant.example'],
    ['https://Tenant.Example:8443/app/', 'https://tenant.example:8443/app'],
    ['https://tenant.example//', 'https://tenant.example'],
    ['http://tenant.example', null],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['ftp://tenant.example', null],
    ['file:///etc/passwd', null],
    ['//tenant.example', null],
    ['tenant.example', null],
    ['https://user:pw@tenant.example', null],
    ['https://tenant.example/?next=x', null],
    ['https://tenant.example/#x', null],
    [' https://tenant.example', null],
    ['', null],
    [null, null],
    [42, null],
  ])('with an https central server: %j gives %j', (url, expected) => {
    expect(checkServerAddress(url)).toBe(expected);
  });

  it('lets plain http through only while the central server itself is http (the demo)', () => {
    central.url = 'http://127.0.0.1:4010';
    expect(checkServerAddress('http://127.0.0.1:4011')).toBe('http://127.0.0.1:4011');
    expect(checkServerAddress('https://tenant.example')).toBe('https://tenant.example');
    expect(checkServerAddress('javascript:alert(1)')).toBeNull();
  });

  it('holds an address to the given hosts', () => {
    const hosts = ['links.example'];
    expect(checkServerAddress('https://links.example', { hosts })).toBe('https://links.example');
    expect(checkServerAddress('https://LINKS.example', { hosts })).toBe('https://links.example');
    expect(checkServerAddress('https://evil.example', { hosts })).toBeNull();
  });
});

describe('a reply that names a server', () => {
  let server: ReturnType<typeof fakeServer>;
  beforeEach(() => {
    localStorage.clear();
  });
  afterEach(() => server.restore());

  it.each(['http://evil.example', 'javascript:alert(1)', 'https://evil.example/?x=1'])(
    'login refuses %j, stores nothing and opens no session',
    async (named) => {
      server = fakeServer({
        'POST /multi-login/check-user-mobile': {
          headers: new Headers({ 'content-type': 'application/json', 'set-cookie': 'sid=1' }),
          body: JSON.stringify({ status: true, server: named, uuid: 'u-1' }),
        },
      });
      await expect(APIServiceAuth.login('Demo1234', 'ayse@example.com')).rejects.toBeInstanceOf(
        RefusedAddressError,
      );
      expect(server.sent.map((s) => new URL(s.url).pathname)).toEqual(['/multi-login/check-user-mobile']);
      expect(await LocalSaveService.getBaseUrl()).toBe('');
      expect(await LocalSaveService.getCookie()).toBe('');
    },
  );

  it('login keeps an https server, without a trailing slash, and opens the session there', async () => {
    server = fakeServer({
      'POST /multi-login/check-user-mobile': {
        body: JSON.stringify({ status: true, server: 'https://tenant.example/', uuid: 'u-1' }),
      },
      'GET /multi-login/mobil-login-user/u-1': { body: '{"tc":"12345678950"}' },
    });
    const res = await APIServiceAuth.login('Demo1234', 'ayse@example.com');
    expect(res.status).toBe(200);
    expect(server.sent[1]?.url).toBe('https://tenant.example/multi-login/mobil-login-user/u-1');
    expect(await LocalSaveService.getBaseUrl()).toBe('https://tenant.example');
  });

  it('the code check refuses to send the new password to an address the check refuses', async () => {
    server = fakeServer({});
    await expect(
      APIServiceAuth.verifyPasswordResetCode('http://evil.example', '123456', 'a@b.co', 'Yeni12345'),
    ).rejects.toBeInstanceOf(RefusedAddressError);
    expect(server.sent).toEqual([]);
  });
});
