import { lenient, list, optional, record, sent, text, type RecordOf } from '#/models/record';
import { joinDoubleHash } from '#/helpers/double_hash';
import type { FileRules } from '#/helpers/open_file';
import type { RouteTarget } from '#/navigation/routes';
import { isJsonObject, type JsonValue } from '#/services/json';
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
