/*
 * Pins how the discipline replies are read and how a document address picks its target. Replies
 * are written as JSON text and go through `parseJson`, not as object literals, because key order
 * is part of what is checked and a JavaScript object would sort digit keys. The cases cover
 * accepted shapes, shapes that must throw, and the small helpers that work on the values read. No
 * server or page is involved.
 */
import { describe, expect, it } from 'vitest';
import { fileTarget } from '#/helpers/open_file';
import { parseJson } from '#/services/json';
import { DISCIPLINE_FILE_RULES } from './files';
import {
  decisionStatusOf,
  employeeIdOf,
  keyOfLabel,
  offenceIds,
  readCreatePage,
  readDefence,
  readDisciplineList,
  readReport,
  witnessDate,
} from './records';

/**
 * Takes raw text so that `parseJson` sees the keys in the order they were written.
 */
const report = (text: string) => readReport(parseJson(text));

// In the first reply, Can's entry has a second member "x" that is dropped: the first member alone
// gives id and name. The count "55" and the total 57 show that numbers and digit texts are both
// taken, with counts ending as numbers and the total as text.
describe('the report reply', () => {
  // [reply, names with ids, counts, total]
  const read: [string, [string, string][], number[], string][] = [
    [
      '{"employees":[{"20":"Ayşe"},{"3":"Can","x":"y"}],"data":{"b":2,"a":"55"},"total_discipline":57}',
      [
        ['20', 'Ayşe'],
        ['3', 'Can'],
      ],
      [2, 55],
      '57',
    ],
    // Digit keys keep the server's order, in names and in counts.
    [
      '{"employees":[{"9":"B"},{"10":"A"}],"data":{"10":1,"9":4,"2":7},"total_discipline":"12"}',
      [
        ['9', 'B'],
        ['10', 'A'],
      ],
      [1, 4, 7],
      '12',
    ],
    ['{"employees":[],"data":{},"total_discipline":0}', [], [], '0'],
  ];
  // In the second reply the keys stand as 10, 9, 2, so the counts must be 1, 4, 7. A plain object
  // would list them as 2, 9, 10 and give 7, 4, 1.
  it.each(read)('reads %s', (text, people, counts, total) => {
    const r = report(text);
    expect(r.employees.map((e) => [e.id, e.name])).toEqual(people);
    expect(r.counts).toEqual(counts);
    expect(r.total).toBe(total);
  });

  // One bad part refuses the whole report. Texts are accepted as counts if they are whole numbers,
  // so "55" passes above while "2.5" fails here just as 2.5 does.
  it.each([
    ['a count that is not a number', '{"employees":[],"data":{"a":"x"},"total_discipline":1}'],
    ['a count with a fraction', '{"employees":[],"data":{"a":2.5},"total_discipline":1}'],
    ['a count as a decimal text with a fraction', '{"employees":[],"data":{"a":"2.5"},"total_discipline":1}'],
    ['no employees', '{"data":{},"total_discipline":1}'],
    ['data as a list', '{"employees":[],"data":[1],"total_discipline":1}'],
    ['an employee without a member', '{"employees":[{}],"data":{},"total_discipline":1}'],
    ['an employee whose name is not a text', '{"employees":[{"1":2}],"data":{},"total_discipline":1}'],
    ['no total', '{"employees":[],"data":{}}'],
  ])('refuses %s', (_what, text) => {
    expect(() => report(text)).toThrow();
  });

  // Two people may share a name, and the lookup goes by name, so the first in server order wins:
  // 'Ali' gives 5, not 6. For an unlisted name the answer is null, the value `getReport` takes for
  // all staff.
  it('finds the first employee of a name, none for a name it lacks', () => {
    const { employees } = report(
      '{"employees":[{"5":"Ali"},{"6":"Ali"},{"7":"Can"}],"data":{},"total_discipline":0}',
    );
    expect(employeeIdOf(employees, 'Ali')).toBe('5');
    expect(employeeIdOf(employees, 'Can')).toBe('7');
    expect(employeeIdOf(employees, 'Tüm Personeller')).toBeNull();
  });
});

describe('the case records', () => {
  it('reads the list: null values kept, the buttons only for true', () => {
    // The flag must be the JSON value true; the text "true" and the number 1 do not count.
    const flags: [string, boolean][] = [
      ['true', true],
      ['false', false],
      ['null', false],
      ['"true"', false],
      ['1', false],
    ];
    for (const [flag, shown] of flags) {
      const r = readDisciplineList(
        parseJson(`{"disciplines":[{"id":"1","status":null}],"show_buttons":${flag}}`),
      );
      // `status` is null in the reply and `employee_name` is absent from it; both must read as
      // null.
      expect([r.showButtons, r.disciplines[0]?.status, r.disciplines[0]?.employee_name]).toEqual([
        shown,
        null,
        null,
      ]);
    }
    // A missing flag hides the buttons, but a missing list or a numeric id must throw.
    expect(readDisciplineList(parseJson('{"disciplines":[]}')).showButtons).toBe(false);
    expect(() => readDisciplineList(parseJson('{"show_buttons":true}'))).toThrow();
    expect(() => readDisciplineList(parseJson('{"disciplines":[{"id":5}]}'))).toThrow();
  });

  it('tells a pending decision ("1" alone) from a made one', () => {
    // The comparison is exact, so ' 1' with a leading blank, an empty text and null all count as
    // decided.
    expect(['1', '2', '0', '', null, ' 1'].map(decisionStatusOf)).toEqual([
      'pending',
      'decided',
      'decided',
      'decided',
      'decided',
      'decided',
    ]);
  });

  it('reads the witness case: the first of several, none of an empty list; the date with dots', () => {
    // The id is a number here, unlike in the list, where it is a text; the text "4" is refused
    // below.
    const two = parseJson(
      '{"discipline":[{"employee_name":"A","date":"01/02/2026","id":4},{"employee_name":"B"}]}',
    );
    expect(readDefence(two)?.employee_name).toBe('A');
    expect(readDefence(parseJson('{"discipline":[]}'))).toBeNull();
    expect(() => readDefence(parseJson('{"discipline":[{"id":"4"}]}'))).toThrow();
    // Slashes become dots, a text without slashes stays as it is, and null turns into the text
    // 'null'.
    expect([witnessDate('01/02/2026'), witnessDate('01022026'), witnessDate(null)]).toEqual([
      '01.02.2026',
      '01022026',
      'null',
    ]);
  });
});

describe('the document rule', () => {
  // 'a.pdf.png' holds two endings and goes to pdf because that rule is tested first. Upper-case
  // endings match nothing.
  it.each([
    ['https://x/a.pdf', 'pdf'],
    ['https://x/a.pdf.png', 'pdf'],
    ['https://x/a.PDF', 'none'],
    ['https://x/a.docx', 'download'],
    ['https://x/a.csv', 'download'],
    ['https://x/a.tar.gz', 'download'],
    ['https://x/a.bmp', 'image'],
    ['https://x/a.JPG', 'none'],
    ['https://x/a', 'none'],
    ['', 'none'],
  ])('%s goes to %s', (url, target) => {
    expect(fileTarget(url, DISCIPLINE_FILE_RULES)).toBe(target);
  });
});

describe('the creation reply', () => {
  // Offences are fixed, one without a name and one without an id; the employees vary per test.
  const reply = (employees: string, rest = '"accept_type":{"2":"B","1":"A"},"proposed":{}') =>
    readCreatePage(parseJson(`{"crimes":[{"id":7},{"name":"x"}],${rest},"employees":${employees}}`));

  // Key 11 comes twice: the map keeps its first place but takes the later name, giving 11 C, then
  // 12 B. The names list still offers 'A', which no entry carries any more, so looking up its key
  // throws.
  it('keeps the server order; a later duplicate key replaces the name, and the names list keeps both', () => {
    const d = reply('[{"11":"A"},{"12":"B"},{"11":"C"}]');
    expect([...d.acceptTypes]).toEqual([
      ['2', 'B'],
      ['1', 'A'],
    ]);
    expect(d.acceptLabels).toEqual(['B', 'A']);
    expect([...d.employees]).toEqual([
      ['11', 'C'],
      ['12', 'B'],
    ]);
    expect(d.employeeNames).toEqual(['A', 'B', 'C']);
    expect(() => keyOfLabel(d.employees, 'A')).toThrow();
    expect(keyOfLabel(d.employees, 'C')).toBe('11');
    expect(d.crimes.map((c) => [c.id, c.name, c.type])).toEqual([
      [7, null, null],
      [null, 'x', null],
    ]);
    // An offence without an id keeps its place in the joined text, as the word null.
    expect(offenceIds(d.crimes)).toBe('7,null');
  });

  // Here the keys differ and the label repeats, the reverse of the case above: both entries stay,
  // and 11 is found before 12.
  it('sends the first key of a label that two entries carry', () => {
    expect(keyOfLabel(reply('[{"11":"A"},{"12":"A"}]').employees, 'A')).toBe('11');
  });

  // Each reply breaks one part and leaves the others valid, so the throw can be traced to that
  // part.
  it.each([
    ['no employees', '{"crimes":[],"accept_type":{},"proposed":{}}'],
    ['a label that is not a text', '{"crimes":[],"accept_type":{"1":2},"proposed":{},"employees":[]}'],
    ['proposed as a list', '{"crimes":[],"accept_type":{},"proposed":[],"employees":[]}'],
    ['an offence id as a text', '{"crimes":[{"id":"7"}],"accept_type":{},"proposed":{},"employees":[]}'],
  ])('refuses %s', (_what, text) => {
    expect(() => readCreatePage(parseJson(text))).toThrow();
  });
});
