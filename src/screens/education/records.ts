import { bool, lenient, list, optional, record, sent, text, type RecordOf } from '#/models/record';
import { joinDoubleHash } from '#/helpers/double_hash';
import type { FileRules } from '#/helpers/open_file';
import type { RouteTarget } from '#/navigation/routes';
import { isJsonObject, jsonEntries, type JsonValue } from '#/services/json';
import { colors } from '#/widgets/shell/colors';
import type { ChipLook } from '#/widgets/requests/status_chip';
import { plain, t } from '#/translations';
import { egitimRoute } from './names';

// The training replies. The list's items are read by key and forgivingly:
// a member that is missing or of another type shows as an empty text.

/** One training assigned to the user. */
export const EducationItem = record({
  name: lenient(text('education_name'), ''),
  /** The date as sent (a text, or a number as written). */
  date: lenient(sent('education_date'), ''),
  typeName: lenient(text('type_name'), ''),
  userVideoId: lenient(text('user_video_id'), ''),
  userTestId: lenient(text('user_test_id'), ''),
  userDocumentId: lenient(text('user_document_id'), ''),
  userLocationId: lenient(text('user_location_id'), ''),
});
export type EducationItem = RecordOf<typeof EducationItem>;

/** The reply's `my_education`, in the server's order; null for a reply without that list. */
export function readMyEducations(body: JsonValue): EducationItem[] | null {
  if (!isJsonObject(body) || !Array.isArray(body.my_education)) return null;
  return body.my_education.map((item) => EducationItem(item));
}

/** The date part of a date-time text: its first ten characters (a shorter text whole). */
export const educationDay = (date: string): string => date.slice(0, 10);

/** The page an item opens, by its kind, tested in this order; another kind opens nothing. */
export function educationTarget(item: EducationItem): RouteTarget | null {
  switch (item.typeName) {
    case 'test':
      return egitimRoute.test({ id: item.userTestId });
    case 'location':
      return egitimRoute.location({ id: item.userLocationId });
    case 'document':
      return egitimRoute.document({ id: item.userDocumentId });
    case 'video':
      return egitimRoute.video({ id: item.userVideoId });
    default:
      return null;
  }
}

/**
 * The code a scanned QR text stands for: the last "/"-piece (the whole text
 * without "/", an empty text after a final "/").
 */
export const qrJoinCode = (scanned: string): string => scanned.slice(scanned.lastIndexOf('/') + 1);

/** An assigned training document. */
export const EducationDocument = record({
  fileType: optional(text('file_type')),
  fileUrl: optional(text('file_url')),
});
export type EducationDocument = RecordOf<typeof EducationDocument>;

/** Where a training document opens: the first row whose ending the address contains (case-sensitive). */
export const DOCUMENT_FILE_RULES: FileRules = [
  { endings: ['.pdf'], target: 'pdf' },
  { endings: ['.docx', '.xlsx', '.xls', '.zip', '.rar'], target: 'download' },
  { endings: ['.jpg', '.png', '.jpeg', '.JPG', '.PNG', '.JPEG'], target: 'image' },
];

/** The location notice's `message` (empty when absent); null for a reply that is not an object. */
export const readLocationMessage = (body: JsonValue): string | null =>
  isJsonObject(body) ? (typeof body.message === 'string' ? body.message : '') : null;

/** One option of a test question. */
export const EducationAnswer = record({
  answerId: optional(text('answer_id')),
  answer: optional(text('answer')),
});
export type EducationAnswer = RecordOf<typeof EducationAnswer>;

/** One test question; without `answers` it has no options. */
export const EducationQuestion = record({
  questionId: optional(text('question_id')),
  question: optional(text('question')),
  answers: optional(list('answers', EducationAnswer), [] as EducationAnswer[]),
});
export type EducationQuestion = RecordOf<typeof EducationQuestion>;

/** The reply's `questions`, in the server's order; null for a reply without that list. */
export function readEducationTest(body: JsonValue): EducationQuestion[] | null {
  if (!isJsonObject(body) || !Array.isArray(body.questions)) return null;
  return body.questions.map((q) => EducationQuestion(q));
}

/** The first question still open (its chosen answer empty), or -1 when every one is answered. */
export const firstOpenQuestion = (
  questions: readonly EducationQuestion[],
  chosen: readonly string[],
): number => questions.findIndex((_, i) => (chosen[i] ?? '') === '');

/** The answer form's two lists, in the questions' order: each question's id and its chosen answer. */
export function testAnswerFields(
  questions: readonly EducationQuestion[],
  chosen: readonly string[],
): { questionIds: string; answerIds: string } {
  return {
    questionIds: joinDoubleHash(questions.map((q) => q.questionId ?? '')),
    answerIds: joinDoubleHash(questions.map((_, i) => chosen[i] ?? '')),
  };
}

/** One training request of the three lists (the approval list's also carry the two flags). */
export const EducationRequest = record({
  requestId: optional(text('request_id')),
  employeeName: optional(text('employee_name')),
  educationName: optional(text('education_name')),
  description: optional(text('description')),
  managerAccept: optional(text('manager_accept')),
  managerAcceptName: optional(text('manager_accept_name')),
  protest: optional(text('protest')),
  acceptButton: optional(bool('accept_button')),
  protestButton: optional(bool('protest_button')),
});
export type EducationRequest = RecordOf<typeof EducationRequest>;

/** What a request list's 200 reply holds: its rows, or none ("no data"). */
export type RequestListRead = (body: JsonValue) => EducationRequest[] | null;

/** The reply's message that means "nothing to list", in the current language. */
const saysNoData = (body: JsonValue) => isJsonObject(body) && body.message === t('Veri_Bulunamadi');

/** A list under `key`; no list there gives no rows. */
const listAt = (body: JsonValue, key: string): EducationRequest[] => {
  const v = isJsonObject(body) ? body[key] : undefined;
  return Array.isArray(v) ? v.map((r) => EducationRequest(r)) : [];
};

/** The rows under one key (my requests, the approval list). */
export const readRequestList =
  (key: string): RequestListRead =>
  (body) =>
    saysNoData(body) ? [] : listAt(body, key);

/** Every list in `in_request`'s values, then `out_request`'s, in the server's order. */
export const readAllRequests: RequestListRead = (body) => {
  if (saysNoData(body) || !isJsonObject(body)) return [];
  return ['in_request', 'out_request'].flatMap((key) => {
    const group = body[key];
    if (!isJsonObject(group)) return [];
    return jsonEntries(group).flatMap(([, rows]) =>
      Array.isArray(rows) ? rows.map((r) => EducationRequest(r)) : [],
    );
  });
};

/** `manager_accept`, as text: "2" rejected, "0" waiting, anything else (absent too) approved. */
export function educationRequestChip(managerAccept: string | null): ChipLook {
  if (managerAccept === '2')
    return { icon: 'cross', iconColor: colors.error, label: t('Reddedildi'), textColor: colors.error };
  if (managerAccept === '0')
    return {
      icon: 'spinner',
      iconColor: '#F26425',
      label: plain('Onay Bekliyor'),
      textColor: 'rgba(0, 0, 0, 0.6)',
    };
  return { icon: 'check', iconColor: '#25D366', label: t('Onaylandi'), textColor: '#25D366' };
}

/** The detail reply's records; a reply without them shows nothing. */
export const readRequestDetail = (body: JsonValue): EducationRequest[] => listAt(body, 'request_detail');

/** One training the request form offers. */
export const EducationListModel = record({
  educationId: optional(text('education_id')),
  educationName: optional(text('education_name')),
});
export type EducationListModel = RecordOf<typeof EducationListModel>;

/** The form's trainings, or the reply's message (else none) when the reply lacks them. */
export function readEducationOffer(
  body: JsonValue,
): { trainings: EducationListModel[] } | { failed: string | null } {
  if (isJsonObject(body) && Array.isArray(body.educations))
    return { trainings: body.educations.map((e) => EducationListModel(e)) };
  const message =
    isJsonObject(body) && typeof body.message === 'string' && body.message !== '' ? body.message : null;
  return { failed: message };
}

/** What the request form would send, or why it sends nothing. */
export type RequestToSend =
  | { ok: true; educationIds: string; educationDescriptions: string }
  | { ok: false; reason: 'nothing' | 'untyped' | 'empty' };

/**
 * The ticked trainings that have a block, in block order, each with its own
 * description. Checked in order: nothing to send; none of those blocks typed
 * into yet; one of them empty.
 */
export function requestToSend(
  blocks: readonly string[],
  ticked: readonly string[],
  descriptions: ReadonlyMap<string, string>,
): RequestToSend {
  const sent = blocks.filter((id) => ticked.includes(id));
  if (sent.length === 0) return { ok: false, reason: 'nothing' };
  if (!sent.some((id) => descriptions.has(id))) return { ok: false, reason: 'untyped' };
  const texts = sent.map((id) => descriptions.get(id) ?? '');
  if (texts.some((text) => text === '')) return { ok: false, reason: 'empty' };
  return { ok: true, educationIds: joinDoubleHash(sent), educationDescriptions: joinDoubleHash(texts) };
}
