import { int, list, optional, record, text, type RecordOf } from '#/models/record';
import { listOf, objectOf } from '#/services/json_fields';
import type { JsonValue } from '#/services/json';

// The survey replies, read strictly: a member of another JSON type fails the
// whole reply. Survey and question ids are texts.

/** One survey of the list. */
export const AnketModel = record({
  id: optional(text('id')),
  name: optional(text('name')),
  description: optional(text('description')),
  createdAt: optional(text('created_at')),
  entries: optional(int('entries')),
});
export type AnketModel = RecordOf<typeof AnketModel>;

export const readSurveyList = (body: JsonValue): AnketModel[] =>
  listOf(objectOf(body, 'reply'), 'surveys').map(AnketModel);

/** One question: its options in the server's order (the list must be there). */
export const QuestionModel = record({
  id: optional(text('id')),
  content: optional(text('content')),
  options: list('options', text()),
});
export type QuestionModel = RecordOf<typeof QuestionModel>;

const SurveyReply = record({
  description: optional(text('description')),
  questions: list('questions', QuestionModel),
});
export type Survey = RecordOf<typeof SurveyReply>;

export const readSurvey = (body: JsonValue): Survey => SurveyReply(body);

/** The answers as the form sends them. */
export interface SurveyAnswerFields {
  questionIds: string;
  answers: string;
}

/**
 * The question ids and the chosen options, each joined with "," in the order
 * given (the order of first answering). Nothing is escaped: the server splits on ",".
 */
export function answerFields(
  answers: readonly (readonly [questionId: string, option: string])[],
): SurveyAnswerFields {
  return { questionIds: answers.map(([q]) => q).join(','), answers: answers.map(([, a]) => a).join(',') };
}
