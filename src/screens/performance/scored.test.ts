/*
 * Checks the helpers behind the scored evaluations: reading the load, naming the scores, adding
 * them up and building the fields that are stored. The groups follow the path of an evaluation,
 * from the server's reply to the form that is posted. Much of it pins down order and exact text,
 * so ids, keys and typed scores are compared as texts, and field order is compared through
 * Object.entries.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import {
  answerFields,
  decimalText,
  labelOf,
  LEVEL_LABELS,
  managerIdOf,
  readScoredLoad,
  SCORE_LABELS,
  scoreCheck,
  storeFields,
  totalOf,
} from './scored';

describe('the evaluation load', () => {
  it('keeps the server order of the scale and the persons, digit keys too, and the ids as sent', () => {
    // The keys are chosen to run against numeric order. A plain object would list the scale's keys
    // as 1, 4, 5 and so give 5, 2.5, 1, while the reader must keep the sent order 1, 2.5, 5.
    const load = readScoredLoad(
      parseJson(
        '{"questions":[{"id":"12","questions":"A"},{"id":13}],"puans":{"5":1,"4":2.5,"1":5},"managers":{"15":"Personel A","12":"Personel B","3":7}}',
      ),
    );
    // One id is sent as a text and the other as a number; both come out as texts.
    expect(load.questions.map((q) => q.id)).toEqual(['12', '13']);
    expect(load.scale).toEqual([1, 2.5, 5]);
    expect(load.persons).toEqual([
      { key: '15', name: 'Personel A' },
      { key: '12', name: 'Personel B' },
      { key: '3', name: '7' },
    ]);
  });

  // A member that is absent gives an empty list, but one that is present with the wrong type
  // throws. The text "1" in the scale is refused and not converted.
  it.each([
    ['missing members count as empty', '{}', { questions: [], scale: [], persons: [] }],
    [
      'empty managers',
      '{"questions":[],"puans":{},"managers":{}}',
      { questions: [], scale: [], persons: [] },
    ],
    ['a scale value that is not a number', '{"puans":{"1":"1"}}', 'fails'],
    ['questions that are not a list', '{"questions":{}}', 'fails'],
    ['managers that are a list', '{"managers":["A"]}', 'fails'],
  ])('%s', (_name, json, want) => {
    const read = () => readScoredLoad(parseJson(json));
    if (want === 'fails') expect(read).toThrow();
    else expect(read()).toEqual(want);
  });
});

describe('the labels, by the first position of a value', () => {
  // A label depends on where a value first stands in the scale, not on its size, so 10 to 40 get
  // the same four names as 1 to 4. In [5, 3, 5] the last 5 is found at the first position and is
  // "Yetersiz" again. There are four labels, so a fifth position has none.
  it.each([
    [[1, 2, 3, 4, 5], ['Yetersiz', 'Orta', 'Iyi', 'Mukemmel', 'Bilinmiyor'], SCORE_LABELS],
    [[10, 20, 30, 40], ['Yetersiz', 'Orta', 'Iyi', 'Mukemmel'], SCORE_LABELS],
    [[5, 3, 5], ['Yetersiz', 'Orta', 'Yetersiz'], SCORE_LABELS],
    [[1, 2, 3, 4, 9], ['Acemi', 'Calisabilir_Orta', 'Pilot', 'Uzman', 'Bilinmiyor'], LEVEL_LABELS],
  ])('%j', (scale, labels, table) => {
    expect(scale.map((v) => labelOf(v, scale, table))).toEqual(labels);
  });

  it('a value not in the scale is "Bilinmiyor"', () => {
    expect(labelOf(7, [1, 2], SCORE_LABELS)).toBe('Bilinmiyor');
  });
});

describe('the total and the store fields', () => {
  // The sum is rounded to a whole number: 4 + 3 + 2.5 is 9.5 and gives 10, while 0.4 gives 0.
  it.each([
    [[4, 3, 2.5], 10],
    [[3, 5], 8],
    [[0.4], 0],
    [[], 0],
  ])('answers %j total %d', (values, total) => {
    // The answers are keyed by their position, so equal values would stay separate entries in the
    // map.
    expect(totalOf(new Map(values.map((v, i) => [String(i), v])))).toBe(total);
  });

  it('joins the ids and the answers in the question order, each answer with a decimal', () => {
    const questions = [
      { id: '12', questions: null },
      { id: '13', questions: null },
      { id: '14', questions: null },
    ];
    // Filled in another order than the questions on purpose of the check: the result must follow
    // the question list, not the order in which answers were given.
    const answers = new Map([
      ['14', 2.5],
      ['12', 4],
      ['13', 3],
    ]);
    expect(answerFields(questions, answers)).toEqual({ questions: '12,13,14', puans: '4.0,3.0,2.5' });
    expect([5, 0, 2.25, -1].map(decimalText)).toEqual(['5.0', '0.0', '2.25', '-1.0']);
  });

  // Three outcomes are kept apart: a usable id without leading zeros, null for no person or zero,
  // and 'invalid' for a text that is not all digits. The twenty-digit key must come back whole,
  // which a detour through Number would not manage.
  it.each([
    ['15', '15'],
    ['007', '7'],
    ['0', null],
    ['000', null],
    [null, null],
    ['12345678901234567890', '12345678901234567890'],
    ['12a', 'invalid'],
    ['', 'invalid'],
    ['1.5', 'invalid'],
  ])('the person key %j gives manager_id %j', (key, id) => {
    expect(managerIdOf(key)).toBe(id);
  });

  it('sends manager_id and puan only when given, after the four fields', () => {
    const base = { id: '31', slug: 'top_manager', questions: '12,13', puans: '4.0,3.0' };
    expect(Object.entries(storeFields(base))).toEqual([
      ['id', '31'],
      ['slug_en', 'top_manager'],
      ['questions', '12,13'],
      ['puans', '4.0,3.0'],
    ]);
    // A null managerId leaves the key out altogether; it is not sent as an empty field.
    expect(Object.keys(storeFields({ ...base, managerId: null }))).not.toContain('manager_id');
    // The first four entries were compared above, so slice(4) looks at the optional ones and their
    // order.
    expect(Object.entries(storeFields({ ...base, managerId: '7', puan: '0' })).slice(4)).toEqual([
      ['manager_id', '7'],
      ['puan', '0'],
    ]);
  });
});

describe('the management score checks', () => {
  // The limit of 100 is allowed, and leading zeros do not count towards it: '0100' is ok and '101'
  // is above. Digit strings of any length tested here get a verdict and do not throw.
  it.each([
    ['', 'empty'],
    ['0', 'ok'],
    ['00', 'ok'],
    ['007', 'ok'],
    ['100', 'ok'],
    ['0100', 'ok'],
    ['101', 'above'],
    ['9223372036854775807', 'above'],
    ['1234567890123456789012345', 'above'],
  ])('%j: %s', (typed, verdict) => {
    expect(scoreCheck(typed)).toBe(verdict);
  });

  it('posts the score as typed, a typed 0 too, and no manager_id for an employee without id', () => {
    const base = { id: '31', slug: 'management_evaluation', questions: '.', puans: '.' };
    expect(Object.entries(storeFields({ ...base, managerId: null, puan: '0' }))).toEqual([
      ['id', '31'],
      ['slug_en', 'management_evaluation'],
      ['questions', '.'],
      ['puans', '.'],
      ['puan', '0'],
    ]);
    // The score keeps its zeros as '007', unlike a person key, which managerIdOf shortens to '7'.
    expect(storeFields({ ...base, managerId: '401', puan: '007' })).toMatchObject({
      manager_id: '401',
      puan: '007',
    });
  });
});
