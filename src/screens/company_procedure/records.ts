import type { FileRules } from '#/helpers/open_file';
import { serverFileUrl } from '#/helpers/server_file_url';
import { bool, int, list, optional, record, text, type RecordOf } from '#/models/record';
import { isJsonObject, type JsonValue } from '#/services/json';

// The procedure replies, read strictly: a member of another JSON kind than
// its field fails the whole reply, which then shows the load-failure view.

/** One procedure of a type. `isShow` is the read mark (0: not read); the page sets it to 1 in place. */
export const Procedures = record({
  id: optional(text('id')),
  name: optional(text('name')),
  file: optional(text('file')),
  acceptStatus: optional(bool('accept_status')),
  htmlText: optional(text('html_text')),
  isShow: optional(int('isShow')),
  isQuestion: optional(bool('is_question')),
});
export type Procedures = RecordOf<typeof Procedures>;

/** One procedure type; without "procedures" it has no list. */
export const CompanyProcedureModel = record({
  procedureTypeName: optional(text('procedure_type_name')),
  procedures: optional(list('procedures', Procedures)),
});
export type CompanyProcedureModel = RecordOf<typeof CompanyProcedureModel>;

/** The reply's "procedures" (the types), in the server's order; null for a reply without them. */
export function readProcedureTypes(body: JsonValue): CompanyProcedureModel[] | null {
  if (!isJsonObject(body) || !Array.isArray(body.procedures)) return null;
  return body.procedures.map((t) => CompanyProcedureModel(t));
}

/** A procedure document's address: its path joined to the base URL, on the tenant; '' (nothing asked) without one. */
export const documentUrl = (file: string, baseUrl: string): string => serverFileUrl(baseUrl, file) ?? '';

/** A procedure counts as read unless its mark is 0. */
export const isRead = (p: Procedures): boolean => p.isShow !== 0;

/**
 * How a procedure's document is drawn, by its path: case-sensitive
 * "contains" tests in this order ("doc.PDF" is neither, and gets the notice).
 */
export const PROCEDURE_FILE_RULES: FileRules = [
  { endings: ['.pdf'], target: 'pdf' },
  { endings: ['.jpg', '.jpeg', '.png', 'JPG', '.JPEG'], target: 'image' },
];

/** Whether confirming opens the test: only for a procedure whose flag is true. */
export const needsTest = (isQuestion: boolean | null): boolean => isQuestion === true;

/** One question of a procedure's test; options that are absent or null make none. */
export const QuestionModel = record({
  id: optional(text('id')),
  content: optional(text('content')),
  options: optional(list('options', text()), []),
});
export type QuestionModel = RecordOf<typeof QuestionModel>;

const TestReply = record({ questions: list('questions', QuestionModel) });

/** The test's questions, in the server's order. */
export const readQuestions = (body: JsonValue): QuestionModel[] => TestReply(body).questions;

/**
 * The answers as the test sends them: the question ids and the chosen
 * options, each joined with "," in the order given (the order of first
 * answering). Nothing is escaped: the server splits on ",".
 */
export function testAnswerFields(answers: Iterable<readonly [questionId: string, option: string]>): {
  questionIds: string;
  answers: string;
} {
  const all = [...answers];
  return { questionIds: all.map(([q]) => q).join(','), answers: all.map(([, a]) => a).join(',') };
}
