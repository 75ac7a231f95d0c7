/*
 * Exercises the readers of the leave detail reply with hand-built entries. Most go through JSON
 * text first, so a case meets parsed values as a real reply would give them. The tables cover the
 * display order of the steps, which one is acting, the rejection reason, replies that cannot be
 * read, the authority letter and the decision area. The cases share the two fixtures below and
 * change only what they are about.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '#/services/json';
import { decisionArea, readLeaveDetail, typeAuthority } from './detail_records';

const step = (name: string, extra: Record<string, unknown> = {}) => ({
  type: 'verification',
  name,
  ...extra,
});
const request = {
  type: 'request',
  name: 'Ayşe Yılmaz',
  status: 1,
  user_accept_status: 1,
  employee_leave_id: 12,
};
/**
 * Going through JSON text drops keys set to undefined, so such an entry reaches the reader with
 * the key missing.
 */
const read = (entries: unknown[]) => readLeaveDetail(parseJson(JSON.stringify({ leave_detail: entries })));
/**
 * Writes the steps as short texts in display order, with "+" for an active one: "B+" is step B
 * drawn at full strength.
 */
const names = (r: ReturnType<typeof read>) => r!.steps.map((s) => `${s.entry.name}${s.active ? '+' : ''}`);

describe('the detail reply', () => {
  // Columns: title, entries as sent, steps as shown, acting step's name, reason. The reader
  // reverses the list and takes out the first entry that is not a verification, so A, B, C,
  // request shows as C, B, A. With a single step left, that step is active even when undecided.
  it.each<[string, unknown[], string[], string | null, string | null]>([
    [
      'steps A, B, C then the request',
      [step('A'), step('B'), step('C'), request],
      ['C', 'B', 'A'],
      null,
      null,
    ],
    ['one undecided step', [step('A'), request], ['A+'], null, null],
    ['two undecided steps', [step('A'), step('B'), request], ['B', 'A'], null, null],
    [
      'a decided and a rejecting step',
      [step('A', { accept_date: '2026-01-02' }), step('B', { decline_notification: 'Yoğun dönem' }), request],
      ['B+', 'A+'],
      null,
      'Yoğun dönem',
    ],
    [
      'two rejecting steps: the one shown first',
      [step('A', { decline_notification: 'ilk' }), step('B', { decline_notification: 'son' }), request],
      ['B+', 'A+'],
      null,
      'son',
    ],
    [
      'an empty reason counts',
      [step('A', { decline_notification: '' }), step('B'), request],
      ['B', 'A+'],
      null,
      '',
    ],
    [
      'the last acting step before the request; none after it',
      [
        step('A', { accept_user_check: true }),
        step('B', { accept_user_check: true }),
        request,
        step('C', { accept_user_check: true }),
      ],
      ['C', 'B', 'A'],
      'B',
      null,
    ],
    [
      'no request entry: every step walked, none removed',
      [step('A'), step('B', { accept_user_check: true })],
      ['B', 'A'],
      'B',
      null,
    ],
  ])('%s', (_, entries, shown, acting, reason) => {
    const r = read(entries);
    expect(names(r)).toEqual(shown);
    expect(r!.acting?.name ?? null).toBe(acting);
    expect(r!.reason).toBe(reason);
  });

  it('reads the request entry, and only it, into the model', () => {
    const r = read([
      step('A'),
      { ...request, upload_files: ['https://x/a.png'], leave_file: 12, deserved_leave: 12 },
    ]);
    // `leave_file` goes in as the number 12 and comes out as text, while `deserved_leave` stays a
    // number.
    expect(r!.model).toMatchObject({
      name: 'Ayşe Yılmaz',
      status: 1,
      upload_files: ['https://x/a.png'],
      leave_file: '12',
      deserved_leave: 12,
    });
    expect(read([step('A')])!.model).toBeNull();
  });

  // One wrongly typed value, in a step or in the request, makes the whole reply null; no partial
  // result comes back.
  it.each([
    ['no list', '{"message":"x"}'],
    ['an ill-typed request value', '{"leave_detail":[{"type":"request","status":"1"}]}'],
    ['an ill-typed step value', '{"leave_detail":[{"type":"verification","accept_user_check":"true"}]}'],
    ['files that are not texts', '{"leave_detail":[{"type":"request","upload_files":[1]}]}'],
  ])('reads %s as no reply', (_, body) => {
    expect(readLeaveDetail(parseJson(body))).toBeNull();
  });

  // The object is passed directly, not through JSON, so the undefined row tests a key that is
  // present without a value.
  it.each<[unknown, string | null]>([
    ['manager', 'M'],
    ['Yönetici', 'Y'],
    ['', null],
    [undefined, null],
  ])('gives %j the authority letter %j', (managerType, letter) => {
    expect(typeAuthority({ manager_type: managerType } as JsonObject)).toBe(letter);
  });

  // The model is handed over apart from the reply, so the second row can set `user_accept_status`
  // to 0 there while the request entry still says 1. In the last row the model would allow the
  // buttons, but a reason is looked at first.
  it.each<[string, Record<string, unknown>, unknown[], string]>([
    ['no acting step', request, [step('A'), request], 'none'],
    [
      'user_accept_status not 1',
      { ...request, user_accept_status: 0 },
      [step('A', { accept_user_check: true }), request],
      'none',
    ],
    [
      'a pending leave for its approver',
      request,
      [step('A', { accept_user_check: true }), request],
      'buttons',
    ],
    [
      'a rejected step beside an acting step',
      request,
      [step('A', { decline_notification: 'x' }), step('B', { accept_user_check: true }), request],
      'reason',
    ],
  ])('decision area with %s', (_, model, entries, area) => {
    expect(decisionArea(read(entries)!, model)).toBe(area);
  });
});
