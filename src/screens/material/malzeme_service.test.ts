/*
 * Runs each service call against a fake server and compares the path and body that were sent. The
 * session supplies the address, token and branch, so it is set before every test and reset after
 * it. Replies are an empty object throughout, since only the requests are under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initialSession, setSession, useSession } from '#/globals';
import { fakeServer } from '#/test_support';
import { APIServiceMalzeme } from './malzeme_service';

/**
 * Must agree with the address and token set below: `sent` cuts this many characters off each url
 * without comparing them.
 */
const BASE = 'https://ik.example.com.tr/api/material/v1_1/tok-1/';

describe('the material service', () => {
  let server: ReturnType<typeof fakeServer>;
  beforeEach(() => {
    setSession({
      baseUrl: 'https://ik.example.com.tr',
      token: 'tok-1',
      currentSube: { sgkCompanyId: '34101', name: 'Merkez' },
    });
    server = fakeServer({ 'POST *': { body: '{}' } });
  });
  // The `true` replaces the whole session instead of merging into it, so the null branch of the
  // last test does not stay behind.
  afterEach(() => {
    server.restore();
    useSession.setState(initialSession(), true);
  });

  // A call without a body shows as null, which tells it apart from an empty body.
  const sent = () => server.sent.map((s) => [s.url.slice(BASE.length), s.body ?? null]);

  // Bodies are compared as whole strings, so the order of the fields counts. Lists travel as one
  // field joined with '##', encoded as %23%23: the pieces '3' and '40' become `3%23%2340`. An
  // empty list keeps its field with nothing after the equals sign.
  it('posts each action with its fields in order', async () => {
    await APIServiceMalzeme.getTags();
    await APIServiceMalzeme.demandCreate();
    await APIServiceMalzeme.store({
      type: 'department',
      departmentId: 'd-1',
      materials: ['m-1', 'm-2'],
      pieces: ['3', '40'],
      explanation: ' a ',
    });
    await APIServiceMalzeme.store({
      type: 'employee',
      employeeId: 'e-1',
      materials: ['m-1'],
      pieces: ['1'],
      explanation: 'x',
    });
    // Without a `departmentId` the field is missing from the body altogether, unlike the empty
    // lists.
    await APIServiceMalzeme.store({
      type: 'department',
      materials: ['m-1'],
      pieces: ['1'],
      explanation: 'x',
    });
    await APIServiceMalzeme.getMaterialDetail('mr-9');
    await APIServiceMalzeme.acceptmaterial('mr-9', {
      accepts: ['p-1', 'p-2'],
      pieces: ['2', '0'],
      protests: [],
      protestNotes: [],
    });
    await APIServiceMalzeme.getAllMaterials();
    await APIServiceMalzeme.getMyMaterials();
    await APIServiceMalzeme.getPendingMaterials();
    expect(sent()).toEqual([
      ['material-tag-list', null],
      ['material-create', 'sgk_company_id=34101'],
      [
        'material-store',
        'type=department&department_id=d-1&materials=m-1%23%23m-2&pieces=3%23%2340&explanation=+a+',
      ],
      ['material-store', 'type=employee&employee_id=e-1&materials=m-1&pieces=1&explanation=x'],
      ['material-store', 'type=department&materials=m-1&pieces=1&explanation=x'],
      ['material-detail', 'id=mr-9'],
      [
        'material-accept',
        'id=mr-9&sgk_company_id=34101&accepts=p-1%23%23p-2&protests=&pieces=2%23%230&protest_notes=',
      ],
      ['material-all', 'sgk_company_id=34101'],
      ['my-material-all', 'sgk_company_id=34101'],
      ['pending-all-material', 'sgk_company_id=34101'],
    ]);
  });

  it('sends "null" for a branch without an id', async () => {
    // A missing branch id is sent as the word "null" and the field stays, in contrast to the ids
    // of `store`.
    setSession({ currentSube: { sgkCompanyId: null, name: null } });
    await APIServiceMalzeme.getMyMaterials();
    expect(sent()).toEqual([['my-material-all', 'sgk_company_id=null']]);
  });
});
