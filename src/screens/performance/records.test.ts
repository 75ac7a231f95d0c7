/*
 * Pins down how strictly the performance replies are read: which gaps are accepted as null or as
 * an empty list, and which wrong types make the whole reply fail. Most cases sit in tables that
 * pair a piece of JSON with the expected record or with the word "fails". The JSON is written as
 * text and goes through `parseJson`, because the order of members and the spelling of numbers are
 * part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { polivalansQuestionsOf } from './catalogue_pages';
import {
  PerformanceCriteria,
  PerformanceQuestion,
  PerformanceQuestionDetail,
  PolivalansQuestion,
  PolivalansQuestionDetail,
  ProgramDetailModel,
  ProgramModel,
  Questions,
  readCriteria,
  readListOf,
  readPerformanceTags,
  readPrograms,
} from './records';

// Separates two results: an empty list means there are no tags, null means the reply is unusable.
// The name "7" stands last on purpose, since a plain JavaScript object would list a digit-like
// name first.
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
  // The parameter type `never` lets readers with different results share one table. A last column
  // of "fails" means the reader must throw.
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
    // Kept as a function and not called yet, so that the throw happens inside `expect`.
    const read = () => reader(parseJson(json) as never);
    // `toMatchObject` compares only the members named in the table, so a case may leave out those
    // it is not about.
    if (want === 'fails') expect(read).toThrow();
    else expect(read()).toMatchObject(want as object);
  });

  it('reads the list under its own member only', () => {
    // `readListOf` returns a reader bound to one member name; nothing is read until that reader
    // gets a body.
    const sets = readListOf('announcements', PerformanceQuestion);
    expect(sets(parseJson('{"announcements":[{"id":"1"},{"id":"2"}]}')).map((s) => s.id)).toEqual(['1', '2']);
    expect(() => sets(parseJson('{"questions":[{"id":"1"}]}'))).toThrow();
    // The second id is a number, and this one record fails the list; the valid first record is not
    // returned alone.
    expect(() => sets(parseJson('{"announcements":[{"id":"1"},{"id":2}]}'))).toThrow();
  });

  it('the polyvalence detail shows the first entry only, and none without questions', () => {
    // Two entries with one question each: only "A" from the first may come back, and "B" must not
    // be appended.
    const first = '{"questions":[{"questions":[{"question":"A"}]},{"questions":[{"question":"B"}]}]}';
    expect(polivalansQuestionsOf(parseJson(first))).toEqual([{ question: 'A' }]);
    // The entry exists but has no `questions`, which gives an empty list and not null.
    expect(polivalansQuestionsOf(parseJson('{"questions":[{"name":"N"}]}'))).toEqual([]);
    expect(polivalansQuestionsOf(parseJson('{"questions":[]}'))).toEqual([]);
  });
});

describe('the programme records', () => {
  // Dates stay the text that was sent, and a negative `dayDiff` such as -3 is valid. The value 5.0
  // fails although it equals 5, because an integer field goes by the number as written.
  it.each([
    [
      'a programme',
      '{"id":"31","name":"P","start_date":"01.11.2026","finish_date":"31.12.2026","dayDiff":-3,"applicantCount":4,"status":"S"}',
      {
        id: '31',
        name: 'P',
        startDate: '01.11.2026',
        finishDate: '31.12.2026',
        dayDiff: -3,
        applicantCount: 4,
        status: 'S',
      },
    ],
    ['a programme with gaps', '{"id":"31"}', { id: '31', dayDiff: null, status: null }],
    ['a dayDiff sent as text', '{"dayDiff":"5"}', 'fails'],
    ['a dayDiff sent as 5.0', '{"dayDiff":5.0}', 'fails'],
    ['an id sent as a number', '{"id":31}', 'fails'],
    ['an applicant count sent as text', '{"applicantCount":"4"}', 'fails'],
  ])('%s', (_name, json, want) => {
    const read = () => ProgramModel(parseJson(json));
    if (want === 'fails') expect(read).toThrow();
    else expect(read()).toMatchObject(want as object);
  });

  it('reads the list under performances_program only', () => {
    expect(readPrograms(parseJson('{"performances_program":[]}'))).toEqual([]);
    // A list under another name is no substitute: the missing member throws and does not count as
    // an empty list.
    expect(() => readPrograms(parseJson('{"programs":[]}'))).toThrow();
  });

  // In the first case the first type gives "9" and its second member "b" is ignored, the next
  // gives "Öz", and the empty object adds nothing. Three types thus become two names, with no
  // blank in between.
  it.each([
    ['the first member name of each type, in the server order', '[{"9":1,"b":2},{"Öz":1},{}]', ['9', 'Öz']],
    ['no types', '[]', []],
    ['types left out', null, []],
    ['a type that is not an object', '["Öz"]', 'fails'],
    ['types that are not a list', '{"Öz":1}', 'fails'],
  ])('detail types: %s', (_name, types, want) => {
    // A null in the table means the member is absent from the JSON, not sent as null; any other
    // text is inserted as it stands.
    const json = types === null ? '{"period":6}' : `{"period":6,"performance_type":${types}}`;
    const read = () => ProgramDetailModel(parseJson(json));
    if (want === 'fails') expect(read).toThrow();
    else expect(read()).toMatchObject({ period: 6, typeNames: want });
  });

  // A status of 0 has to survive as 0 and stay distinct from null, which stands for a status that
  // was not sent.
  it.each([
    [
      'a criterion',
      '{"slug_en":"top_manager","name":"N","icon":"i","status":0}',
      { slugEn: 'top_manager', status: 0 },
    ],
    ['a criterion without status', '{"slug_en":"language"}', { status: null }],
    ['a status sent as text', '{"status":"0"}', 'fails'],
    ['a slug sent as a number', '{"slug_en":3}', 'fails'],
  ])('%s', (_name, json, want) => {
    const read = () => PerformanceCriteria(parseJson(json));
    if (want === 'fails') expect(read).toThrow();
    else expect(read()).toMatchObject(want as object);
  });

  it('fails the criteria without criteries', () => {
    // The near-miss name `criteria` must throw; only `criteries` is read.
    expect(() => readCriteria(parseJson('{"criteria":[]}'))).toThrow();
  });
});
