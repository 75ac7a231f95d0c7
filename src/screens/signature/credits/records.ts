import { isJsonObject, type JsonObject, type JsonValue } from '#/services/json';
import { listOf, RecordReadError } from '#/services/json_fields';
import type { ChipLook } from '#/widgets/requests/status_chip';
import { CreditListModel } from '../records';

// The credit-request replies: the list rows with their state, and the
// detail with its two button flags.

/** A list row: the record, and the `status` the record drops. */
export interface CreditRow {
  request: CreditListModel;
  status: string | null;
}

const textOf = (o: JsonObject, key: string): string | null => {
  const v = o[key];
  return typeof v === 'string' ? v : null;
};

/**
 * The rows of the list reply in the server's order; an `id` that is not a
 * text fails the reply, and so does the date a row shows: `created_at`, or
 * on the last row `sgk` (whose `created_at` is not read, as it shows none).
 */
export function readCreditRows(body: JsonValue): CreditRow[] {
  if (!isJsonObject(body)) throw new RecordReadError('the reply is not an object');
  const entries = listOf(body, 'credit_requests');
  return entries.map((entry, i) => {
    const last = i === entries.length - 1;
    let shown = entry;
    if (last && isJsonObject(entry)) {
      const { created_at: _unread, ...rest } = entry;
      shown = rest;
    }
    const request = CreditListModel(shown, i, entries);
    const o = entry as JsonObject;
    if (request.id === null) throw new RecordReadError(`${i}: id`);
    if (last ? request.sgk === null : request.createdAt === null)
      throw new RecordReadError(`${i}: ${last ? 'sgk' : 'created_at'}`);
    return { request, status: textOf(o, 'status') };
  });
}

/** The status lines, by `status`; the label is always the server's `status_message`. */
const STATUS_LOOKS: Readonly<Record<string, Omit<ChipLook, 'label'>>> = {
  '1': { icon: 'doubleCheck', iconColor: '#1553D6', textColor: '#1553D6' },
  '2': { icon: 'check', iconColor: '#25D366', textColor: '#25D366' },
  '0': { icon: 'crossOutline', iconColor: '#C74237', textColor: '#C74237' },
};

/** Any other status: the server's words alone, in grey. */
const OTHER_LOOK: Omit<ChipLook, 'label'> = { icon: 'none', iconColor: '#757575', textColor: '#757575' };

export const creditChip = (row: CreditRow): ChipLook => ({
  ...(STATUS_LOOKS[row.status ?? ''] ?? OTHER_LOOK),
  label: row.request.statusMessage ?? '',
});

/** The detail: the first request and its two flags; null when there is none or a flag is not a truth value. */
export function readCreditDetail(
  body: JsonValue,
): { request: CreditListModel; acceptReject: boolean; edit: boolean } | null {
  if (!isJsonObject(body)) return null;
  const entries = listOf(body, 'credit_requests');
  const first = entries[0];
  if (!isJsonObject(first)) return null;
  const { accept_reject_button: acceptReject, edit_button: edit } = first;
  if (typeof acceptReject !== 'boolean' || typeof edit !== 'boolean') return null;
  return { request: CreditListModel(first, 0, entries), acceptReject, edit };
}
