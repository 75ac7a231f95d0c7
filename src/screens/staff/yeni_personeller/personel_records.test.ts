/*
 * Feeds hand-written JSON replies through the readers of the new-personnel records and compares
 * what comes out. The cases keep three outcomes apart: a member of the wrong JSON type throws, a
 * reply that lacks what the pages need gives null, and a refused list reply gives its message.
 * They also pin order, since the document types must follow the server's order and not that of
 * their ids. The last group covers the change a tap makes to the chosen types, which needs no
 * reply at all.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import {
  namedFileTypes,
  readEmployeeDetail,
  readEmployeeList,
  readFileTypeLists,
  tappedFileType,
  type Chosen,
} from './personel_records';

/**
 * The fields are raw JSON text, so 3.0 and "3" reach the parser exactly as spelt. The fixed
 * members are valid, which leaves the outcome to the fields a case adds.
 */
const employee = (fields: string) =>
  parseJson(`{"employee":[{"first_name":"Ayşe","last_name":"Kara","mobile":"5551234567",${fields}}]}`);

describe('the new-personnel record', () => {
  it('reads the chosen types in the record order and names only those file_types names', () => {
    const r = readEmployeeDetail(
      employee('"selected_file_types":[12,3,99],"file_types":{"3":"Nüfus Cüzdanı","12":"Diploma"}'),
    )!;
    // Id 99 has no name in file_types: it stays among the chosen ids but gets no line below. The
    // names arrive as 3, 12, yet the lines follow the choice, 12 then 3.
    expect(r.selectedFileTypes).toEqual([12, 3, 99]);
    expect(namedFileTypes(r)).toEqual([
      { id: '12', name: 'Diploma' },
      { id: '3', name: 'Nüfus Cüzdanı' },
    ]);
    expect(r.email).toBeNull();
    expect(r).toMatchObject({ email: null, selectedFileTypes: [12, 3, 99] });
  });

  it('takes an empty choice without file_types', () => {
    expect(namedFileTypes(readEmployeeDetail(employee('"selected_file_types":[]'))!)).toEqual([]);
  });

  it.each([
    ['a text id', '"selected_file_types":["3"],"file_types":{"3":"A"}'],
    ['a decimal id', '"selected_file_types":[3.0],"file_types":{"3":"A"}'],
    ['a list that is not one', '"selected_file_types":3,"file_types":{"3":"A"}'],
    ['file_types that is a list', '"selected_file_types":[3],"file_types":["A"]'],
    ['a name that is not a text', '"selected_file_types":[3],"file_types":{"3":7}'],
    ['an e-mail that is a number', '"selected_file_types":[],"email":5'],
  ])('refuses %s', (_name, fields) => {
    // A wrong type has to throw, unlike the incomplete replies of the next table, which are read
    // as null.
    expect(() => readEmployeeDetail(employee(fields))).toThrow();
  });

  it.each([
    ['no chosen types', employee('"file_types":{}')],
    ['chosen ids without file_types', employee('"selected_file_types":[3]')],
    ['an empty employee list', parseJson('{"employee":[]}')],
    ['no employee list', parseJson('{"message":"ok"}')],
  ])('gives nothing for %s', (_name, body) => {
    expect(readEmployeeDetail(body)).toBeNull();
  });
});

describe('the offered document types', () => {
  it('keep the server order, digit keys too', () => {
    // A plain JavaScript object would list these integer-like keys as 3, 7, 12, so 12, 3, 7 comes
    // out only if the parser keeps the written order. Two entries share a name and both must stay.
    const body = parseJson('{"file_type_lists":{"12":"Diploma","3":"Nüfus","7":"Nüfus"}}');
    expect(readFileTypeLists(body)).toEqual([
      { id: '12', name: 'Diploma' },
      { id: '3', name: 'Nüfus' },
      { id: '7', name: 'Nüfus' },
    ]);
    expect(readFileTypeLists(parseJson('{"message":"x"}'))).toBeNull();
  });
});

describe('the new-personnel list reply', () => {
  it.each([
    ['{"type":"error","message":"Yetkiniz yok."}', { ok: false, message: 'Yetkiniz yok.' }],
    ['{"type":"fail"}', { ok: false, message: null }],
    ['{"employee_lists":[]}', { ok: false, message: null }],
    ['{"type":"success"}', null],
  ])('%s', (text, read) => {
    // Without a type the reply counts as refused even if it carries employee_lists; with "success"
    // but no list it is null.
    expect(readEmployeeList(parseJson(text))).toEqual(read);
  });

  it('reads identiy_number as spelt', () => {
    const read = readEmployeeList(
      parseJson('{"type":"success","employee_lists":[{"id":"5","identiy_number":"12345678901"}]}'),
    );
    // The ok check narrows the union before people is read; a null or refused reply fails the
    // comparison.
    expect(read?.ok && read.people[0]?.identiyNumber).toBe('12345678901');
  });
});

describe('a tap on a document type', () => {
  const named = (id: string): Chosen => ({ id, named: true });
  const unnamed = (id: string): Chosen => ({ id, named: false });
  it.each<[string, Chosen[], string, Chosen[]]>([
    ['a ticked one leaves the choice', [named('3'), named('12')], '3', [named('12')]],
    [
      'one chosen without a name is ticked where it stands',
      [unnamed('99'), named('3')],
      '99',
      [named('99'), named('3')],
    ],
    ['another joins at the end', [unnamed('99'), named('3')], '12', [unnamed('99'), named('3'), named('12')]],
    ['the first one on an empty choice', [], '3', [named('3')]],
  ])('%s', (_name, chosen, id, after) => {
    // The order matters here: 99 gains its tick in first place, while 12 goes behind the ids
    // already chosen.
    expect(tappedFileType(chosen, id)).toEqual(after);
  });
});
