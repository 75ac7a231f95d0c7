/*
 * Pins what each service call sends: the path, the form fields and their order. A fake server
 * answers every POST with status 200 and an empty object, and the tests compare what it recorded.
 * The session is set before each test because the service reads the branch from it, and the fake
 * server is restored after each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSession } from '#/globals';
import { fakeServer } from '#/test_support';
import { APIServiceHarcirah } from './harcirah_service';

/**
 * Must agree with the `baseUrl` and `token` set below, since its length decides where the recorded
 * path begins.
 */
const BASE = 'https://firma.example.com/api/subsistence/v1_1/TOKEN9/';

describe('the travel-allowance service', () => {
  let server: ReturnType<typeof fakeServer>;
  beforeEach(() => {
    setSession({
      baseUrl: 'https://firma.example.com',
      token: 'TOKEN9',
      currentSube: { sgkCompanyId: '77', name: 'Merkez' },
    });
    server = fakeServer({ 'POST *': { status: 200, body: '{}' } });
  });
  afterEach(() => server.restore());

  // Gives one pair of path and body per request, in sending order; a request without a body reads
  // as null.
  const sent = () => server.sent.map((s) => [s.url.slice(BASE.length), s.body ?? null]);

  it('posts each action with its fields in order', async () => {
    await APIServiceHarcirah.getTags();
    await APIServiceHarcirah.create();
    await APIServiceHarcirah.getDetail('12');
    await APIServiceHarcirah.accept('d-5', 'null');
    // Three spaces arrive as `+++`, which shows that the reason is not trimmed.
    await APIServiceHarcirah.reject('d-5', '   ');
    await APIServiceHarcirah.getAll();
    await APIServiceHarcirah.getMines();
    await APIServiceHarcirah.getPendings();
    expect(sent()).toEqual([
      ['subsistence-tag-list', null],
      ['subsistence-create', 'sgk_company_id=77'],
      ['subsistence-detail', 'id=12'],
      ['subsistence-accept', 'id=d-5&type_authority=null&status=1'],
      ['subsistence-protest', 'id=d-5&protest=+++&status=0'],
      ['subsistence-all', 'sgk_company_id=77'],
      ['my-subsistence-all', 'sgk_company_id=77'],
      ['pending-all-subsistence', 'sgk_company_id=77'],
    ]);
    expect(server.sent[0]!.headers).toEqual({});
  });

  it('reads the branch when the call starts: "null" without one, the new one after a switch', async () => {
    setSession({ currentSube: { sgkCompanyId: null, name: null } });
    await APIServiceHarcirah.getAll();
    setSession({ currentSube: { sgkCompanyId: '8', name: 'Şube' } });
    await APIServiceHarcirah.create();
    // The two calls differ only in the session at their start, so a branch id kept from the first
    // would fail here.
    expect(sent().map(([, b]) => b)).toEqual(['sgk_company_id=null', 'sgk_company_id=8']);
  });

  it('stores a claim without the id that is not given, and never with a branch', async () => {
    const lines = { dates: '2024-03-05', moneys: '1,250.00', subsistence_types: 'Yol', files: 'QUJD' };
    await APIServiceHarcirah.store({ type: 'Employee', employee_id: 'e-1', ...lines });
    await APIServiceHarcirah.store({ type: 'Department', department_id: 'd-2', ...lines });
    await APIServiceHarcirah.store({ type: 'Grup', ...lines });
    // Keeps the field names only, in order, so an extra branch field or an id that was not given
    // would break the comparison.
    const pairs = server.sent.map((s) => [...new URLSearchParams(s.body)].map(([k]) => k));
    const rest = ['dates', 'moneys', 'subsistence_types', 'files'];
    expect(pairs).toEqual([
      ['type', 'employee_id', ...rest],
      ['type', 'department_id', ...rest],
      ['type', ...rest],
    ]);
    // Read back after form decoding, so the amount is shown to keep its comma and point.
    expect(new URLSearchParams(server.sent[0]!.body).get('moneys')).toBe('1,250.00');
  });
});
