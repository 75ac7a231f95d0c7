import { custom, entries, list, optional, record, text, type RecordOf } from '#/models/record';
import { jsonText, type JsonValue } from '#/services/json';

// The complaint records: the list's summaries, and the creation form's
// types and subject titles. A reply that lacks what its page needs, or
// holds a member of another type, fails as a whole.

/** One complaint of the list: `type` and `status` in their text forms ("null" when absent). */
export const ComplaintSummary = record({
  id: text('id'),
  /** The type label without its spaces ("Öneri / Talep" shows as "Öneri/Talep"). */
  type: custom((o) => jsonText(o, 'type').replaceAll(' ', '')),
  subject: text('subject'),
  status: custom((o) => jsonText(o, 'status')),
});
export type ComplaintSummary = RecordOf<typeof ComplaintSummary>;

const ListReply = record({ complaints: list('complaints', ComplaintSummary) });

/** The list reply's complaints, in the server's order. */
export const readComplaintList = (json: JsonValue): ComplaintSummary[] => ListReply(json).complaints;

/** A subject title; `id` "0" is the form's "no subject". */
export const Konu = record({ id: optional(text('id')), name: optional(text('name')) });
export type Konu = RecordOf<typeof Konu>;

/** The id of the form's placeholder subject: none chosen. */
export const NO_SUBJECT_ID = '0';

const CreateReply = record({
  /** Type key to label, in the server's order (digit keys too). */
  types: entries('complaint_types', text()),
  subjects: list('complaint_subjects', Konu),
});
export type ComplaintCreateData = RecordOf<typeof CreateReply>;

export const readCreateData = (json: JsonValue): ComplaintCreateData => CreateReply(json);

/**
 * The key that is sent for a chosen label: the last key carrying it, in the
 * server's order; "" when none does.
 */
export function typeKeyOf(types: readonly (readonly [string, string])[], label: string): string {
  let key = '';
  for (const [k, l] of types) if (l === label) key = k;
  return key;
}

/** The subject named exactly `name` (the last of several), or null. */
export function subjectNamed(subjects: readonly Konu[], name: string): Konu | null {
  let found: Konu | null = null;
  for (const s of subjects) if (s.name === name) found = s;
  return found;
}
