/*
 * Checks the two pure steps behind the detail page without rendering it. JSON text goes through
 * readSlipDetail to become slips plus an SMS flag, and that result, wrapped as a finished load,
 * goes through detailBody to become the view to show. The later cases use both steps together, so
 * they also depend on the payroll module's key names.
 */
import { describe, expect, it } from 'vitest';
import { puantajModule } from '#/screens/pdks/puantaj_pages';
import { parseJson } from '#/services/json';
import { detailBody, readSlipDetail, type SlipDetail } from './detail_page';
import { payrollModule } from '#/screens/payroll/payroll_pages';

const read = (text: string) => readSlipDetail(payrollModule, parseJson(text));
const shown = (data: SlipDetail | null) => ({ state: 'shown' as const, data, verdict: null });
/**
 * Later fields win, so a case can replace the default owner 1042 by passing its own employee_id.
 */
const slip = (hash: string | null, fields: Record<string, unknown> = {}) => ({
  payroll_service_id_hash: hash,
  employee_id: 1042,
  ...fields,
});
/**
 * Goes through JSON text, so each case takes the same reading path as a server reply; extra adds
 * top-level keys such as sms_status.
 */
const reply = (slips: object[], extra: object = {}) => read(JSON.stringify({ payrolls: slips, ...extra }));

describe('reading the detail reply', () => {
  it.each([
    ['true', '{"sms_status":true,"payrolls":[]}', true],
    ['false', '{"sms_status":false,"payrolls":[]}', false],
    ['missing', '{"payrolls":[]}', false],
    ['null', '{"sms_status":null,"payrolls":[]}', false],
  ])('sms_status %s', (_name, text, sms) => {
    expect(read(text)?.sms).toBe(sms);
  });

  // Each of these makes the whole reply null; no partial result is kept. The number 1 is not taken
  // as true.
  it.each([
    ['an sms_status of another type', '{"sms_status":1,"payrolls":[]}'],
    ['a reply without its array', '{"sms_status":true}'],
    ['a timesheet array on the payroll page', '{"pdks":[]}'],
  ])('fails for %s', (_name, text) => {
    expect(read(text)).toBeNull();
  });

  it('reads the timesheet keys on the timesheet page', () => {
    const d = readSlipDetail(puantajModule, parseJson('{"pdks":[{"pdk_service_id_hash":"pds-1"}]}'));
    expect(d?.slips[0]?.slipIdHash).toBe('pds-1');
  });
});

describe('what the detail page shows', () => {
  it('the loader while waiting, and the failure text for a failed load', () => {
    expect(detailBody({ state: 'waiting', data: null, verdict: null }, 'ps-1', '1042')).toEqual({
      kind: 'loading',
    });
    // Only the message reaches the error view; the verdict's title is dropped.
    const verdict = {
      ok: false as const,
      kind: 'status' as const,
      title: 'Hata',
      message: 'Bir hata oluştu.',
    };
    expect(detailBody({ state: 'failed', data: null, verdict }, 'ps-1', '1042')).toEqual({
      kind: 'error',
      message: 'Bir hata oluştu.',
    });
  });

  it.each([
    ['no slips', reply([]), 'ps-1'],
    ['no slip with the page hash', reply([slip('ps-2'), slip('ps-3')]), 'ps-1'],
    // A slip without a hash is no slip of the page, even when the page's hash reads "null".
    ['a slip without a hash', reply([slip(null)]), 'null'],
  ])('the empty view for %s', (_name, data, hash) => {
    expect(detailBody(shown(data), hash, '1042')).toEqual({ kind: 'empty' });
  });

  it.each([
    [0, 'waiting', true],
    [3, 'waiting', true],
    [null, 'waiting', true],
    [1, 'approved', false],
    [2, 'rejected', false],
  ])('darere_accept %j: the %s view, buttons %s for the own slip', (darere, view, buttons) => {
    // The owner 1042 matches the user '1042', so the status alone decides the buttons here.
    // toMatchObject leaves the other fields of the body unchecked.
    const body = detailBody(shown(reply([slip('ps-1', { darere_accept: darere })])), 'ps-1', '1042');
    expect(body).toMatchObject({ kind: 'slip', view, buttons });
  });

  // The second row guards the null check: turned into text, a null owner would equal the user id
  // 'null' and bring up the buttons.
  it.each([
    ["another employee's slip", 1043, '1042'],
    ['a slip without an owner, for a user without an id', null, 'null'],
  ])('no buttons on %s', (_name, owner, user) => {
    const body = detailBody(shown(reply([slip('ps-1', { employee_id: owner })])), 'ps-1', user);
    expect(body).toMatchObject({ kind: 'slip', view: 'waiting', buttons: false });
  });

  it('shows the later of two slips with the same hash, and carries the SMS flag', () => {
    const data = reply(
      [slip('ps-1', { employee_name: 'Önce' }), slip('ps-2'), slip('ps-1', { employee_name: 'Sonra' })],
      { sms_status: true },
    );
    const body = detailBody(shown(data), 'ps-1', '1042');
    // The kind test narrows the type; for any other kind the expression is false and the
    // comparison fails.
    expect(body.kind === 'slip' && [body.slip.employeeName, body.sms]).toEqual(['Sonra', true]);
  });
});
