/*
 * Checks the readers of the credit-request replies and the chip derived from a row's status. Cases
 * start from one valid request and override only the fields they are about. Many list cases turn
 * on position, because the last row is judged by `sgk` and the earlier ones by `created_at`.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '#/services/json';
import { creditChip, readCreditDetail, readCreditRows } from './records';

/**
 * Valid in any position of the list, as it has both `sgk` and `created_at`. It has no button
 * flags, so the detail cases add their own.
 */
const row = (over: Record<string, JsonValue> = {}): Record<string, JsonValue> => ({
  id: '1',
  sgk: 'Merkez',
  credit: 5,
  status: '1',
  status_message: 'Bekliyor',
  created_at: '01.12.2026',
  ...over,
});

// The wrongly typed date is followed by a second row on purpose: alone it would be the last row,
// whose date is not read, and nothing would throw.
describe('the credit request list', () => {
  it.each([
    ['a row without an id', [row({ id: null })]],
    ['an id that is a number', [row({ id: 1 })]],
    ['a date that is not a text', [row({ created_at: 20261201 }), row()]],
    ['a last row without sgk', [row(), row({ sgk: null })]],
    ['a credit that is a text', [row({ credit: '5' })]],
  ])('fails with %s', (_name, rows) => expect(() => readCreditRows({ credit_requests: rows })).toThrow());

  it.each([
    ['an earlier row without sgk', [row({ sgk: null }), row()]],
    ['a last row without created_at, which shows sgk in its place', [row(), row({ created_at: null })]],
    ['a last row whose created_at is a number', [row(), row({ created_at: 20261201 })]],
    ['a single row without created_at', [row({ created_at: undefined as unknown as JsonValue })]],
  ])('takes %s', (_name, rows) => {
    // The JSON round trip drops keys that are undefined, so that case reaches the reader with
    // `created_at` truly missing.
    const read = readCreditRows({ credit_requests: JSON.parse(JSON.stringify(rows)) as JsonValue });
    expect(read).toHaveLength(rows.length);
    // The last row shows sgk; its created_at is never read.
    expect(read.at(-1)!.request).toMatchObject({ sgk: 'Merkez', createdAt: null });
  });

  it('takes an empty list', () => {
    expect(readCreditRows({ credit_requests: [] })).toEqual([]);
  });

  it.each([
    ['1', 'doubleCheck', '#1553D6'],
    ['2', 'check', '#25D366'],
    ['0', 'crossOutline', '#C74237'],
    ['7', 'none', '#757575'],
    [null, 'none', '#757575'],
  ] as const)("status %s shows %s in %s with the server's words", (status, icon, color) => {
    // '7' is not in the table of looks and null is looked up as an empty text, so both fall back
    // to grey.
    const [r] = readCreditRows({ credit_requests: [row({ status })] });
    expect(creditChip(r!)).toMatchObject({ icon, iconColor: color, textColor: color, label: 'Bekliyor' });
  });
});

describe('the credit request detail', () => {
  it.each([
    ['both flags', { accept_reject_button: true, edit_button: false }, { acceptReject: true, edit: false }],
    ['only edit', { accept_reject_button: false, edit_button: true }, { acceptReject: false, edit: true }],
    ['a flag that is a text', { accept_reject_button: 'true', edit_button: false }, null],
    ['a missing flag', { edit_button: false }, null],
  ] as const)('%s', (_name, flags, expected) => {
    const read = readCreditDetail({ credit_requests: [row(flags)] });
    // `read &&` lets a null result through, so one comparison covers accepted and refused flags.
    expect(read && { acceptReject: read.acceptReject, edit: read.edit }).toEqual(expected);
  });

  it('has nothing to show without a request', () => {
    expect(readCreditDetail({ credit_requests: [] })).toBeNull();
  });
});
