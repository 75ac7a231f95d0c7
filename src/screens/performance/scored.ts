import { optional, record, sent, text, type RecordOf } from '#/models/record';
import { RecordReadError } from '#/services/json_fields';
import { isJsonObject, jsonEntries, jsonText, type JsonValue } from '#/services/json';
import type { TrKey } from '#/translations';

// The rules of the question-scored evaluations (and of the polyvalence test,
// which scores the same way): the loaded questions, scale and persons, the
// labels of the scale, the total, and the fields of the store.

/** One evaluation question; its `id` is sent back exactly as it came. */
export const QuestionModelCriteria = record({
  id: optional(sent('id')),
  questions: optional(text('questions')),
});
export type QuestionModelCriteria = RecordOf<typeof QuestionModelCriteria>;

/** A person that may be evaluated: the key of `managers` and the name, both as sent. */
export interface Person {
  key: string;
  name: string;
}

export interface ScoredLoad {
  questions: QuestionModelCriteria[];
  /** The point values offered for every question, in the server's order. */
  scale: number[];
  persons: Person[];
}

const objectMember = (body: JsonValue, key: string) => {
  const v = isJsonObject(body) ? body[key] : undefined;
  if (v === undefined || v === null) return null;
  if (!isJsonObject(v)) throw new RecordReadError(`${key}: not an object`);
  return v;
};

/**
 * The load reply: `questions`, the values of `puans` (numbers) and the
 * entries of `managers` (names as text), each in the server's order; a
 * missing member counts as empty.
 */
export function readScoredLoad(body: JsonValue): ScoredLoad {
  if (!isJsonObject(body)) throw new RecordReadError('reply: not an object');
  const list = body.questions;
  if (list !== undefined && list !== null && !Array.isArray(list))
    throw new RecordReadError('questions: not a list');
  const questions = (list ?? []).map((q, i) => QuestionModelCriteria(q, i));
  const puans = objectMember(body, 'puans');
  const scale = (puans ? jsonEntries(puans) : []).map(([k, v]) => {
    if (typeof v !== 'number') throw new RecordReadError(`puans.${k}: not a number`);
    return v;
  });
  const managers = objectMember(body, 'managers');
  const persons = managers
    ? jsonEntries(managers).map(([key, v]) => ({
        key,
        name: typeof v === 'string' ? v : jsonText(managers, key),
      }))
    : [];
  return { questions, scale, persons };
}

/** The labels of the question-scored scale, by first position. */
export const SCORE_LABELS: readonly TrKey[] = ['Yetersiz', 'Orta', 'Iyi', 'Mukemmel'];
/** The four polyvalence levels, by first position. */
export const LEVEL_LABELS: readonly TrKey[] = ['Acemi', 'Calisabilir_Orta', 'Pilot', 'Uzman'];

/** A scale value's label: by the first position of the value in the scale; beyond the labels, "Bilinmiyor". */
export function labelOf(value: number, scale: readonly number[], labels: readonly TrKey[]): TrKey {
  return labels[scale.indexOf(value)] ?? 'Bilinmiyor';
}

/** The sum of the answers, rounded to a whole number (halves up). */
export const totalOf = (answers: ReadonlyMap<string, number>): number =>
  Math.round([...answers.values()].reduce((sum, v) => sum + v, 0));

/** A value with at least one decimal: 4 as "4.0", 2.5 as "2.5". */
export const decimalText = (v: number): string => (Number.isInteger(v) ? v.toFixed(1) : String(v));

/** The question ids joined with ","; and each question's answer in the same order. */
export function answerFields(
  questions: readonly QuestionModelCriteria[],
  answers: ReadonlyMap<string, number>,
): { questions: string; puans: string } {
  return {
    questions: questions.map((q) => q.id ?? '').join(','),
    puans: questions.map((q) => decimalText(answers.get(q.id ?? '') ?? 0)).join(','),
  };
}

/**
 * The chosen person's key as the store's `manager_id`: the key as a whole
 * number in plain decimal ("007" is 7); none, or 0, is no `manager_id`;
 * a key that is no whole number cannot be sent ('invalid').
 */
export function managerIdOf(key: string | null): string | null | 'invalid' {
  if (key === null) return null;
  if (!/^[+-]?\d+$/.test(key)) return 'invalid';
  const n = BigInt(key);
  return n === 0n ? null : n.toString();
}

export interface StoreValues {
  id: string;
  slug: string;
  questions: string;
  puans: string;
  /** Left out when absent. */
  managerId?: string | null;
  /** The management score as typed; left out when absent. */
  puan?: string;
}

/** The store's form fields, in the server's order. */
export function storeFields(v: StoreValues): Record<string, string> {
  const fields: Record<string, string> = {
    id: v.id,
    slug_en: v.slug,
    questions: v.questions,
    puans: v.puans,
  };
  if (v.managerId !== undefined && v.managerId !== null) fields.manager_id = v.managerId;
  if (v.puan !== undefined) fields.puan = v.puan;
  return fields;
}

/** Why a typed management score cannot be sent, or 'ok'. The field holds digits only. */
export function scoreCheck(typed: string): 'empty' | 'above' | 'below' | 'ok' {
  if (typed === '') return 'empty';
  if (!/^\d+$/.test(typed)) return 'above';
  // A score of more digits than a 64-bit whole number holds counts as above 100, and is never sent.
  const n = BigInt(typed);
  if (n > 100n) return 'above';
  return n < 0n ? 'below' : 'ok';
}
