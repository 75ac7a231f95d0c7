/*
 * Pins down the two directions of the survey data: the joined texts that are sent, and the strict
 * reading of replies. The reader cases start from JSON text and go through `parseJson`, as plain
 * objects would skip that step.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { answerFields, readSurvey, readSurveyList } from './records';

describe('the answer fields', () => {
  it('join ids and options with "," in the order given, without escaping', () => {
    // The ids are deliberately unsorted: 9, 7, 8 must come out as "9,7,8", so sorting them would
    // fail here.
    expect(
      answerFields([
        ['9', 'Evet'],
        ['7', 'Hayır'],
        ['8', 'Kısmen'],
      ]),
    ).toEqual({ questionIds: '9,7,8', answers: 'Evet,Hayır,Kısmen' });
    expect(answerFields([['1', 'Evet, kesinlikle']])).toEqual({
      questionIds: '1',
      answers: 'Evet, kesinlikle',
    });
    // Joining an empty list gives an empty text, not a missing field.
    expect(answerFields([])).toEqual({ questionIds: '', answers: '' });
  });
});

describe('the survey readers', () => {
  it('read a survey with its questions and options in the server order', () => {
    const survey = readSurvey(
      parseJson('{"description": "D", "questions": [{"id": "7", "content": "Q", "options": ["B", "A"]}]}'),
    );
    expect(survey).toEqual({ description: 'D', questions: [{ id: '7', content: 'Q', options: ['B', 'A'] }] });
  });

  // One bad member is enough to make the reader throw; no partial survey is returned.
  it.each([
    ['a question without options', '{"questions": [{"id": "7", "content": "Q"}]}'],
    ['options that are not texts', '{"questions": [{"id": "7", "options": [1, 2]}]}'],
    ['a question id as a number', '{"questions": [{"id": 7, "options": []}]}'],
    ['no questions', '{"description": "D"}'],
  ])('cannot read a survey with %s', (_label, text) => {
    expect(() => readSurvey(parseJson(text))).toThrow();
  });

  it('reads the list; a survey id as a number fails it', () => {
    // Absent optional members are read as null, not undefined. `entries` is the one member that is
    // a number.
    expect(readSurveyList(parseJson('{"surveys": [{"id": "a", "entries": 3}]}'))).toEqual([
      { id: 'a', name: null, description: null, createdAt: null, entries: 3 },
    ]);
    expect(() => readSurveyList(parseJson('{"surveys": [{"id": 1}]}'))).toThrow();
    expect(() => readSurveyList(parseJson('{}'))).toThrow();
  });
});
