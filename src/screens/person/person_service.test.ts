import { describe, expect, it } from 'vitest';
import { session, setSession } from '#/globals';
import { fakeServer } from '#/test_support';
import { person } from './person_service';

describe('person', () => {
  it('gives an empty identity card when the reply has no user', async () => {
    setSession({ baseUrl: 'http://t', token: 'TK', idCard: { first_name: 'eski' } });
    const server = fakeServer({
      'GET /api/app/v1_1/person/TK': { status: 200, body: '{"leaves":{"kalan":4},"contacts":[]}' },
    });
    expect(await person()).toBe(true);
    server.restore();
    expect(session().idCard).toEqual({});
    expect(session().leaves).toEqual({ kalan: 4 });
  });
});
