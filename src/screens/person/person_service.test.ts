/*
 * Runs `person()` against a stubbed route and reads the outcome back from the session. Each case
 * first seeds the session, whose token ends the stubbed path, then makes the call, restores the
 * server and checks which session values were replaced and which survived.
 */
import { describe, expect, it } from 'vitest';
import { session, setSession } from '#/globals';
import { fakeServer } from '#/test_support';
import { person } from './person_service';

/**
 * The inside of a JSON object without its braces, so a case can put `leaves` or `user` beside the
 * three lists a reply must have.
 */
const lists = '"contacts":[],"payrolls":[],"personal_documents":[]';

describe('person', () => {
  it('gives an empty identity card when the reply has no user', async () => {
    setSession({ baseUrl: 'http://t', token: 'TK', idCard: { first_name: 'eski' } });
    const server = fakeServer({
      'GET /api/app/v1_1/person/TK': { status: 200, body: `{"leaves":{"kalan":4},${lists}}` },
    });
    expect(await person()).toBe(true);
    server.restore();
    expect(session().idCard).toEqual({});
    expect(session().leaves).toEqual({ kalan: 4 });
  });

  it('takes a reply without leaves, which leaves the balance absent', async () => {
    setSession({ baseUrl: 'http://t', token: 'TK' });
    const server = fakeServer({ 'GET /api/app/v1_1/person/TK': { body: `{${lists},"user":{"ad":"Ayşe"}}` } });
    expect(await person()).toBe(true);
    server.restore();
    expect(session().leaves).toBeUndefined();
    expect(session().idCard).toEqual({ ad: 'Ayşe' });
  });

  it.each(['contacts', 'payrolls', 'personal_documents'])(
    'refuses a reply without %s and keeps what was shown',
    async (missing) => {
      // The seeded contact is the witness: `person()` reads its lists while building the argument
      // of `setSession`, so a throw on a missing one comes before anything is stored.
      setSession({ baseUrl: 'http://t', token: 'TK', contacts: [{ key: 'Tel', value: '0212' }] });
      const body = JSON.parse(`{${lists}}`) as Record<string, unknown>;
      delete body[missing];
      const server = fakeServer({ 'GET /api/app/v1_1/person/TK': { body: JSON.stringify(body) } });
      await expect(person()).rejects.toThrow(missing);
      server.restore();
      expect(session().contacts).toEqual([{ key: 'Tel', value: '0212' }]);
    },
  );
});
