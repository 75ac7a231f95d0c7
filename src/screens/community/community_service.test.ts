/*
 * Checks that a community reply reaches the session whole or not at all. One test hands bodies
 * straight to storeCommunity; the other follows the path from getCommunity through a fake server
 * into the session.
 */
import { describe, expect, it } from 'vitest';
import { session, setSession } from '#/globals';
import type { JsonValue } from '#/services/json';
import { fakeServer } from '#/test_support';
import { getCommunity, storeCommunity } from './community_service';

describe('community', () => {
  it.each(['new_employees', 'birthdays', 'activities'])('refuses a reply without %s', async (missing) => {
    setSession({ baseUrl: 'http://t', token: 'TK', birthdays: [{ first_name: 'Can' }] });
    const body: Record<string, unknown> = { new_employees: [], birthdays: [], activities: [] };
    delete body[missing];
    expect(() => storeCommunity(body as JsonValue)).toThrow(missing);
    // The earlier birthdays survive because the three lists are read while the argument of
    // setSession is being built: a missing one throws before the call.
    expect(session().birthdays).toEqual([{ first_name: 'Can' }]);
  });

  it('fills the three lists', async () => {
    setSession({ baseUrl: 'http://t', token: 'TK' });
    const server = fakeServer({
      'GET /api/app/v1_1/community/TK': {
        body: '{"new_employees":[{"first_name":"Ali"}],"birthdays":[],"activities":[{"activity_name":"Piknik"}]}',
      },
    });
    expect(storeCommunity((await getCommunity()).json())).toBe(true);
    server.restore();
    expect(session()).toMatchObject({
      newEmployees: [{ first_name: 'Ali' }],
      birthdays: [],
      activities: [{ activity_name: 'Piknik' }],
    });
  });
});
