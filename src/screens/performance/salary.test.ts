/*
 * Checks the readers, the border colours and the form fields of the performance raise. Replies are
 * written as JSON text and go through parseJson, so the readers get the kind of value they get
 * from the server. In the tables the word 'fails' stands for an expected throw, and anything else
 * is the expected result.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { raiseBorder, readZamPrograms, readZamResult, ZamEmployee, zamFields } from './salary';

describe('the raise programmes', () => {
  it.each([
    [
      'every member in the server order, digit ids too',
      '[{"5":"Alpha"},{"6":"Beta","7":"Gamma"}]',
      [
        ['5', 'Alpha'],
        ['6', 'Beta'],
        ['7', 'Gamma'],
      ],
    ],
    [
      'ids out of numeric order',
      '[{"31":"A"},{"12":"B","7":"C"}]',
      [
        ['31', 'A'],
        ['12', 'B'],
        ['7', 'C'],
      ],
    ],
    [
      'an id seen again keeps its place with the later name',
      '[{"5":"Alpha"},{"6":"Beta"},{"5":"Omega"}]',
      [
        ['5', 'Omega'],
        ['6', 'Beta'],
      ],
    ],
    [
      'two programmes of one name',
      '[{"8":"Aynı"},{"9":"Aynı"}]',
      [
        ['8', 'Aynı'],
        ['9', 'Aynı'],
      ],
    ],
    ['none', '[]', []],
    ['a name that is not a text', '[{"5":5}]', 'fails'],
    ['an element that is not an object', '["Alpha"]', 'fails'],
  ])('%s', (_name, programs, want) => {
    // The text is parsed with parseJson because member order matters here. A plain JavaScript
    // object lists whole-number keys in ascending order, so {"12":"B","7":"C"} would give 7 before
    // 12 and the second case would not hold.
    const read = () => readZamPrograms(parseJson(`{"programs":${programs}}`));
    // read is passed uncalled, since toThrow has to make the call itself to catch the error.
    if (want === 'fails') expect(read).toThrow();
    else expect(read()).toEqual(want);
  });

  // A reply without the member is an error, whereas the 'none' case above shows that an empty list
  // is a valid answer.
  it('fails without programs', () => {
    expect(() => readZamPrograms(parseJson('{}'))).toThrow();
  });
});

describe('the raise rows', () => {
  it.each([
    ['a number', '{"name":"A","total_puan":87.5}', { name: 'A', totalPuan: 87.5, oran: null }],
    ['a numeric text', '{"name":"A","total_puan":"66.666","oran":"% 5"}', { totalPuan: 66.666, oran: '% 5' }],
    ['a number oran', '{"name":"A","total_puan":50,"oran":5}', 'fails'],
    ['a total that is no number', '{"name":"A","total_puan":"yok"}', 'fails'],
    ['no name', '{"total_puan":50}', 'fails'],
    ['a salary as a number', '{"name":"A","total_puan":50,"new_salary":17000}', 'fails'],
  ])('%s', (_name, json, want) => {
    // The expected objects name just some fields, and toMatchObject ignores the rest, such as the
    // salaries that are null when absent.
    const read = () => ZamEmployee(parseJson(json));
    if (want === 'fails') expect(read).toThrow();
    else expect(read()).toMatchObject(want as object);
  });

  it('needs exampEmployee', () => {
    expect(readZamResult(parseJson('{"exampEmployee":[]}'))).toEqual([]);
    expect(() => readZamResult(parseJson('{"employees":[]}'))).toThrow();
  });

  // Scores sit on both sides of each limit: 49.99 is still red and 50 already orange, so a limit
  // belongs to the band above it. Values below 0 and above 100 fall into the outer bands.
  it.each([
    [49.99, '#C74237'],
    [50, '#FF6D2E'],
    [69.99, '#FF6D2E'],
    [70, '#25D366'],
    [89.99, '#25D366'],
    [90, '#1553D6'],
    [140, '#1553D6'],
    [-1, '#C74237'],
  ])('a score of %d has the border %s', (score, color) => {
    expect(raiseBorder(score)).toBe(color);
  });

  // The entries are compared as a list because toEqual on two objects does not look at key order.
  // '007' must arrive unchanged, which a conversion to a number would break.
  it('sends the five fields in the server order, the rates as typed', () => {
    expect(
      Object.entries(zamFields({ blueMin: '20', blueMax: '5', whiteMin: '007', whiteMax: '10' }, '7')),
    ).toEqual([
      ['blue_top_zam', '5'],
      ['blue_min_zam', '20'],
      ['white_top_zam', '10'],
      ['white_min_zam', '007'],
      ['program_id', '7'],
    ]);
  });
});
