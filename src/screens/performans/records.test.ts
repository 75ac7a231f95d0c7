/*
 * Checks what the catalogue's readers make of a reply and which replies they refuse. Each reply is
 * written as JSON text and goes through `parseJson`, so the cases can cover what a plain object
 * literal would lose, such as the order of digit-like names or 1.0 as opposed to 1. Refusal takes
 * two forms: the tags reader returns null, while the record and list readers throw.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { polivalansQuestionsOf } from './catalogue_pages';
import {
  PerformanceQuestion,
  PerformanceQuestionDetail,
  PolivalansQuestion,
  PolivalansQuestionDetail,
  Questions,
  readListOf,
  readPerformanceTags,
} from './records';

// An empty list means the reply has no tags; null means the page cannot use the reply. The "7"
// case guards the order: a plain JavaScript object would list that integer-like name first, ahead
// of `performance_salary`.
describe('the home tags', () => {
  it.each([
    [
      'the member names in the server order, digit-like names too',
      '{"tags":{"performance_salary":1,"employees":1,"7":0}}',
      ['performance_salary', 'employees', '7'],
    ],
    ['an empty object', '{"tags":{}}', []],
    ['an empty list', '{"tags":[]}', []],
    ['no tags member', '{"status":true}', []],
    ['tags null', '{"tags":null}', []],
    ['a list of names', '{"tags":["employees"]}', null],
    ['a text', '{"tags":"employees"}', null],
    ['a body that is a list', '[]', null],
  ])('%s', (_name, body, tags) => {
    expect(readPerformanceTags(parseJson(body))).toEqual(tags);
  });
});

describe('the catalogue records', () => {
  // Each case holds a name, a reader, the JSON and the expected record, or 'fails' for a throw.
  // The `never` parameter lets readers with different result types share one table.
  const cases: [string, (j: never) => unknown, string, unknown][] = [
    ['a set', PerformanceQuestion, '{"id":"11","name":"A","type":"B"}', { id: '11', name: 'A', type: 'B' }],
    ['a set with gaps', PerformanceQuestion, '{"name":null}', { id: null, name: null, type: null }],
    ['a set id sent as a number', PerformanceQuestion, '{"id":11}', 'fails'],
    [
      'a question',
      PerformanceQuestionDetail,
      '{"performance_question_id":101,"question":"Q","type_name":"T","type_id":1}',
      { performanceQuestionId: 101, question: 'Q', typeName: 'T', typeId: 1 },
    ],
    ['a question id sent as text', PerformanceQuestionDetail, '{"performance_question_id":"101"}', 'fails'],
    ['a type id sent as 1.0', PerformanceQuestionDetail, '{"type_id":1.0}', 'fails'],
    [
      'a polyvalence set',
      PolivalansQuestion,
      '{"id":"21","name":"N","department":"D","type":"T"}',
      { id: '21', name: 'N', department: 'D', type: 'T' },
    ],
    ['a department sent as a number', PolivalansQuestion, '{"department":3}', 'fails'],
    ['a polyvalence question', Questions, '{"question":"Q"}', { question: 'Q' }],
    ['a polyvalence question as a number', Questions, '{"question":5}', 'fails'],
    [
      'a polyvalence entry with questions',
      PolivalansQuestionDetail,
      '{"performance_job_question_id":201,"name":"N","questions":[{"question":"Q"}]}',
      {
        performanceJobQuestionId: 201,
        name: 'N',
        employeeType: null,
        sgkCompanyName: null,
        department: null,
        questions: [{ question: 'Q' }],
      },
    ],
    [
      'a polyvalence entry without questions',
      PolivalansQuestionDetail,
      '{"questions":null}',
      { questions: null },
    ],
    ['questions that are not a list', PolivalansQuestionDetail, '{"questions":{"question":"Q"}}', 'fails'],
    ['a question that is not an object', PolivalansQuestionDetail, '{"questions":["Q"]}', 'fails'],
    ['an entry id sent as text', PolivalansQuestionDetail, '{"performance_job_question_id":"201"}', 'fails'],
  ];
  it.each(cases)('%s', (_name, reader, json, want) => {
    // The read is wrapped in a function because `toThrow` has to make the call itself to catch the
    // error.
    const read = () => reader(parseJson(json) as never);
    // `toMatchObject` compares just the members a case lists, so the entry without questions can
    // leave out its five other fields.
    if (want === 'fails') expect(read).toThrow();
    else expect(read()).toMatchObject(want as object);
  });

  // One bad entry fails the whole list: the id 2, sent as a number, throws although the entry
  // before it is good. A list under another member name throws too, rather than counting as empty.
  it('reads the list under its own member only', () => {
    const sets = readListOf('announcements', PerformanceQuestion);
    expect(sets(parseJson('{"announcements":[{"id":"1"},{"id":"2"}]}')).map((s) => s.id)).toEqual(['1', '2']);
    expect(() => sets(parseJson('{"questions":[{"id":"1"}]}'))).toThrow();
    expect(() => sets(parseJson('{"announcements":[{"id":"1"},{"id":2}]}'))).toThrow();
  });

  // The outer `questions` lists the entries and the inner one an entry's own questions, so "B", in
  // the second entry, is left out. No entries at all, or a first entry without questions, gives an
  // empty list and not an error.
  it('the polyvalence detail shows the first entry only, and none without questions', () => {
    const first = '{"questions":[{"questions":[{"question":"A"}]},{"questions":[{"question":"B"}]}]}';
    expect(polivalansQuestionsOf(parseJson(first))).toEqual([{ question: 'A' }]);
    expect(polivalansQuestionsOf(parseJson('{"questions":[{"name":"N"}]}'))).toEqual([]);
    expect(polivalansQuestionsOf(parseJson('{"questions":[]}'))).toEqual([]);
  });
});
