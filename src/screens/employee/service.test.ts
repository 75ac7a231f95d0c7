/*
 * Checks the requests the employee service posts and the strict reading of the list reply. Each
 * test starts from a session with a known address, token and branch and a fake server that records
 * what is sent; both are undone afterwards.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { initialSession, setSession, useSession } from '#/globals';
import { fakeServer } from '#/test_support';
import { APIServiceCalisan } from './calisanlar_service';
import { readCalisanList } from './records';

/**
 * The session's token is a segment of the path, so a change to the session set below must be
 * matched here.
 */
const PREFIX = 'https://ik.example.com.tr/api/employee/v1_1/tok-1/';

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  setSession({
    baseUrl: 'https://ik.example.com.tr',
    token: 'tok-1',
    currentSube: { sgkCompanyId: '34101', name: 'Merkez' },
  });
  server = fakeServer({ 'POST *': { body: '{}' } });
});
// The second argument makes setState replace the whole state instead of merging, so no value set
// by a test survives it.
afterEach(() => {
  server.restore();
  useSession.setState(initialSession(), true);
});

// Bodies are compared as exact strings, so field order counts: the update puts employee_id right
// after the first field. In 'AA+/' the plus must go as %2B, since form encoding reads a bare "+"
// as a space.
it.each([
  [
    'the list, for the current branch',
    () => APIServiceCalisan.getCalisanList(),
    'employee-list',
    'sgk_company_id=34101',
  ],
  [
    'the add options',
    () => APIServiceCalisan.getDatasForEmployeeCreate('77'),
    'employee-create',
    'sgk_company_id=77',
  ],
  [
    'the edit options',
    () => APIServiceCalisan.getCalisanLong('5', '77'),
    'employee-edit',
    'sgk_company_id=77&employee_id=5',
  ],
  [
    'a new employee, its fields in order',
    () =>
      APIServiceCalisan.createEmployeeLong([
        ['sgk_company', '2'],
        ['address', 'Ankara'],
        ['salary', ''],
      ]),
    'employee-store',
    'sgk_company=2&address=Ankara&salary=',
  ],
  [
    'a changed employee, its id second',
    () =>
      APIServiceCalisan.updateEmployeeLong('301', [
        ['sgk_company', '2'],
        ['avatar', 'AA+/'],
        ['address', 'Ankara'],
      ]),
    'employee-update',
    'sgk_company=2&employee_id=301&avatar=AA%2B%2F&address=Ankara',
  ],
])('%s posts its fields', async (_, call, action, body) => {
  await call();
  const s = server.sent.at(-1)!;
  expect(s.url).toBe(PREFIX + action);
  expect(s.body).toBe(body);
});

// An absent text reads as null, not undefined. The numeric id 2 is not converted to '2' but fails
// the reply, as does a body without the employee list.
it('reads the list rows in order; a missing value stays absent, a number fails', () => {
  const rows = readCalisanList({
    employee: [
      { full_name: 'Ayşe', id: '1' },
      { id: '2', mobile: '555' },
    ],
  });
  expect(rows.map((r) => r.id)).toEqual(['1', '2']);
  expect(rows[0]!.email).toBeNull();
  expect(() => readCalisanList({ employee: [{ id: 2 }] })).toThrow();
  expect(() => readCalisanList({})).toThrow();
});
