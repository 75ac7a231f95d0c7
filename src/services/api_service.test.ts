import { beforeEach, describe, expect, it } from 'vitest';
import { setSession } from '#/globals';
import { apiModule, modulePath, pathId, sessionCallUrl } from './api_service';

describe('request URLs', () => {
  beforeEach(() =>
    setSession({
      baseUrl: 'https://firma.example.com',
      token: 'TOKEN123',
      buildNumber: '42',
      buildVersion: '2.3.1',
    }),
  );

  it('builds the module path', () => {
    expect(modulePath('leave', 'store')).toBe('https://firma.example.com/api/leave/v1_1/TOKEN123/store');
    expect(apiModule('app').url('celebration-view')).toBe(
      'https://firma.example.com/api/app/v1_1/TOKEN123/celebration-view',
    );
  });

  it('builds session calls with the action before the token and the build identity', () => {
    expect(sessionCallUrl('base')).toBe(
      'https://firma.example.com/api/app/v1_1/base/TOKEN123?buildNumber=42&buildVersion=2.3.1',
    );
  });

  it('reads the base URL and token at the moment the request is built', () => {
    setSession({ baseUrl: 'https://yeni.example.com', token: 'OTHER' });
    expect(modulePath('payroll', 'list')).toBe('https://yeni.example.com/api/payroll/v1_1/OTHER/list');
  });

  it('percent-encodes ids put into a path', () => {
    expect(pathId('../a b/ç')).toBe('..%2Fa%20b%2F%C3%A7');
  });
});
