/*
 * Pins the exact text of the URLs that the request builders form from the session and their
 * arguments. The expected addresses are written out in full, so a change in segment order, version
 * segment or encoding fails here. No request is sent: the builders only return strings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setSession } from '#/globals';
import { actionFirstPath, apiModule, modulePath, pathId, queryString, sessionCallUrl } from './api_service';

describe('request URLs', () => {
  // The builders take no address or token as arguments, so the session has to be filled before
  // each of them runs; this also undoes the values a test has set itself.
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

  // The slashes become %2F, so the id stays one segment; the dots are left as they are, because
  // `encodeURIComponent` does not touch them.
  it('percent-encodes ids put into a path', () => {
    expect(pathId('../a b/ç')).toBe('..%2Fa%20b%2F%C3%A7');
  });

  it.each([
    [
      [
        ['name', 'A&B #1?'],
        ['status', 0],
      ],
      '?name=A%26B%20%231%3F&status=0',
    ],
    [
      [
        ['name', 'Çalışma İzni + 50%'],
        ['status', 1],
      ],
      '?name=%C3%87al%C4%B1%C5%9Fma%20%C4%B0zni%20%2B%2050%25&status=1',
    ],
    [
      [
        ['name', ''],
        ['status', 1],
      ],
      '?name=&status=1',
    ],
    [[], ''],
  ] as const)('writes the query %j in its order, each value encoded', (fields, query) => {
    expect(queryString(fields)).toBe(query);
    // Reads the query back with the platform's own parser. That parser takes a bare "+" for a
    // space, so "İzni + 50%" survives only because the plus is written %2B. With no fields, both
    // sides fall back to the empty text.
    expect(new URLSearchParams(query).get('name') ?? '').toBe(fields[0]?.[1] ?? '');
  });

  it('puts an action before the token and the id after it as one segment', () => {
    expect(actionFirstPath('staff', 'file_type-update', '7/8 ?')).toBe(
      'https://firma.example.com/api/staff/v1_1/file_type-update/TOKEN123/7%2F8%20%3F',
    );
  });
});
