import { bool, custom, entries, list, optional, record, text, type RecordOf } from '#/models/record';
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

/** One complaint as the detail shows it; every field a text or null. */
export const ComplaintDetail = record({
  id: optional(text('id')),
  type: optional(text('type')),
  employee: optional(text('employee')),
  date: optional(text('date')),
  subject: optional(text('subject')),
  status: optional(text('status')),
  description: optional(text('description')),
});
export type ComplaintDetail = RecordOf<typeof ComplaintDetail>;

const ShowReply = record({
  showCloseButton: bool('show_close_button'),
  complaints: list('complaints', ComplaintDetail),
});

/** The detail reply: the close flag and the first complaint; null when it lacks either. */
export function readComplaintShow(
  json: JsonValue,
): { showCloseButton: boolean; complaint: ComplaintDetail } | null {
  const reply = ShowReply(json);
  const complaint = reply.complaints[0];
  return complaint ? { showCloseButton: reply.showCloseButton, complaint } : null;
}

/** One attached file of a message: its path on the tenant server. */
export const MessageFile = record({
  image: optional(text('image')),
  created_at: optional(text('created_at')),
});
export type MessageFile = RecordOf<typeof MessageFile>;

/** One message of a thread; `sender` true or null is the user's own. */
export const MessageModel = record({
  message: optional(text('message')),
  sender: optional(bool('sender')),
  created_at: optional(text('created_at')),
  /** The pictures; a message without the key has none. */
  file: optional(list('file', MessageFile), []),
});
export type MessageModel = RecordOf<typeof MessageModel>;

const ThreadEntry = record({
  message_permission: bool('message_permission'),
  answers: list('answers', MessageModel),
});
const ThreadReply = record({ complaint_answers: list('complaint_answers', ThreadEntry) });

/** The thread: whether the user may still write, and the messages in the server's order; null without a first entry. */
export function readThread(json: JsonValue): { permission: boolean; answers: MessageModel[] } | null {
  const first = ThreadReply(json).complaint_answers[0];
  return first ? { permission: first.message_permission, answers: first.answers } : null;
}
