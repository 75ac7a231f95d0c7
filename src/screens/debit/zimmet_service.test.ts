/*
 * Calls each action of the asset service against a fake server and compares the requests sent with
 * one expected list. The session supplies the host and the token that form the address prefix.
 * Since it is a single list, the calls and the expected rows must stay in the same order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initialSession, setSession, useSession } from '#/globals';
import { fakeServer } from '#/test_support';
import { APIServiceZimmet } from './zimmet_service';

const BASE = 'https://ik.example.com.tr/api/debit/v1_1/tok-1/';

describe('the asset service', () => {
  let server: ReturnType<typeof fakeServer>;
  beforeEach(() => {
    // With a branch in the session, a body that began to carry it would differ from the expected
    // text.
    setSession({
      baseUrl: 'https://ik.example.com.tr',
      token: 'tok-1',
      currentSube: { sgkCompanyId: '34101', name: 'Merkez' },
    });
    server = fakeServer({ 'POST *': { body: '{}' } });
  });
  afterEach(() => {
    server.restore();
    // The second argument replaces the whole state instead of merging, so the token and the branch
    // do not reach later tests.
    useSession.setState(initialSession(), true);
  });

  // Cuts off the prefix by its length, which leaves just the action name, and records a request
  // without a body as null.
  const sent = () => server.sent.map((s) => [s.method, s.url.slice(BASE.length), s.body ?? null]);

  it('posts each action with its fields in order, never the branch', async () => {
    await APIServiceZimmet.getZimmetTags();
    await APIServiceZimmet.getCreatePage();
    // The body's order comes from storeFields, not from this object: employee_id goes first. The
    // date 05/03/2026 turns into 2026-03-05, and the spaces around the note survive as plus signs.
    await APIServiceZimmet.storeZimmet({
      date: '05/03/2026',
      deliveryId: 'e-2',
      deviceId: 'd-1',
      employeeId: 'e-1',
      images: 'QQ==,Qg==',
      notification: ' not ',
      quantity: '12',
    });
    // Without deliveryId and quantity both keys are missing from the body, while the empty images
    // text is still sent.
    await APIServiceZimmet.storeZimmet({
      date: '31/12/2026',
      deviceId: 'd-1',
      employeeId: 'e-1',
      images: '',
      notification: 'x',
    });
    await APIServiceZimmet.getDebitDetail('db-7');
    await APIServiceZimmet.acceptDebit('tamam', 'db-7', 2);
    await APIServiceZimmet.rejectDebit('db-7', '  ');
    await APIServiceZimmet.getBackCreate('db-7');
    await APIServiceZimmet.backStore({
      date: '01/02/2027',
      employeeId: 'e-3',
      id: 'db-7',
      images: 'QQ==',
      notification: 'iade',
      signType: 1,
    });
    await APIServiceZimmet.getAllDebits();
    await APIServiceZimmet.getMyDebits();
    await APIServiceZimmet.getPendingDebitsAll();
    await APIServiceZimmet.getPendingDebitsMine();
    expect(sent()).toEqual([
      ['POST', 'debit-tag-list', null],
      ['POST', 'debit-create', null],
      [
        'POST',
        'debit-store',
        'employee_id=e-1&delivery_id=e-2&device_id=d-1&delivery_date=2026-03-05&notification=+not+&images=QQ%3D%3D%2CQg%3D%3D&quantity=12',
      ],
      [
        'POST',
        'debit-store',
        'employee_id=e-1&device_id=d-1&delivery_date=2026-12-31&notification=x&images=',
      ],
      ['POST', 'debit-detail', 'id=db-7'],
      ['POST', 'debit-accept', 'id=db-7&accept_notification=tamam&sign_type=2'],
      ['POST', 'debit-reject', 'id=db-7&reject_notification=++'],
      ['POST', 'debit-back-create', 'id=db-7'],
      [
        'POST',
        'debit-back-store',
        'employee_id=e-3&id=db-7&back_date=2027-02-01&sign_type=1&notification=iade&images=QQ%3D%3D',
      ],
      ['POST', 'debit-all', null],
      ['POST', 'my-debit-all', null],
      ['POST', 'pending-all-debit', null],
      ['POST', 'pending-my-debit', null],
    ]);
  });
});
