import './question_card.css';
import { useId } from 'react';
import { textShade } from '../shell/colors';
import { fsw } from '../shell/sizes';

// One question with its options, of which exactly one is the answer: the
// question's text is orange until it has one and blue after. A tap on an
// option (its row or its box) makes it the answer, replacing an earlier one;
// a tap on the chosen option keeps it (an answer is never withdrawn). What
// value an option stands for is the caller's.

/** The question's text before it has an answer, and after. */
export const QUESTION_OPEN_COLOR = '#F26425';
export const QUESTION_ANSWERED_COLOR = '#1553D6';

export interface QuestionOption<V> {
  value: V;
  label: string;
}

interface QuestionCardProps<V> {
  question: string;
  options: readonly QuestionOption<V>[];
  /** The chosen option's value; undefined while the question has no answer. */
  answer: V | undefined;
  onAnswer: (value: V) => void;
  testId?: string;
}

export function QuestionCard<V>({ question, options, answer, onAnswer, testId }: QuestionCardProps<V>) {
  const labelId = useId();
  const answered = answer !== undefined;
  return (
    <div className="question-card" data-testid={testId} data-answered={answered}>
      <p
        id={labelId}
        className="question-card__text"
        style={{
          fontSize: fsw(0.042),
          color: textShade(answered ? QUESTION_ANSWERED_COLOR : QUESTION_OPEN_COLOR),
        }}
      >
        <bdi>{question}</bdi>
      </p>
      <div role="radiogroup" aria-labelledby={labelId}>
        {options.map((o, i) => {
          const chosen = answered && Object.is(o.value, answer);
          return (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={chosen}
              className="question-card__option"
              style={{ fontSize: fsw(0.04) }}
              onClick={() => {
                if (!chosen) onAnswer(o.value);
              }}
            >
              <span className="question-card__box" aria-hidden="true">
                {chosen && (
                  <svg viewBox="0 0 24 24" width="16" height="16">
                    <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" strokeWidth="3" />
                  </svg>
                )}
              </span>
              <bdi className="question-card__label">{o.label}</bdi>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Answers by question, in the order the questions were first answered: a
 * changed answer keeps its question's place.
 */
export type OrderedAnswers<K, V> = ReadonlyMap<K, V>;

/** The answers with `question` answered `value` (a new question goes last; an answered one keeps its place). */
export function withAnswer<K, V>(answers: OrderedAnswers<K, V>, question: K, value: V): OrderedAnswers<K, V> {
  return new Map(answers).set(question, value);
}
