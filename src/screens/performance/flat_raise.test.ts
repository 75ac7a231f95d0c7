/*
 * Checks the flat raise's calculations and readers on plain values, without a page or a server.
 * The salary cases follow a figure from typed rate to held text to shown text, and the reader
 * cases feed JSON text through `parseJson`, as number spelling matters to the calendar.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import {
  doubleText,
  newSalaryShown,
  newSalaryText,
  readCalendar,
  readSeyyanenEmployees,
  seyyanenFields,
} from './flat_raise';

describe('the new salary', () => {
  // Columns are the salary, the typed rate, the text held and the text shown. For 12345.67 at 3
  // percent the raise is 370.3701, so 12716.0401 is held and 12716.04 shown. The largest accepted
  // rate is 2^63 - 1; an unusable salary or rate holds an empty text, shown as null.
  it.each([
    ['a whole salary', '10000', '7', '10700.0', '10700.00'],
    ['a salary with decimals', '12345.67', '3', '12716.0401', '12716.04'],
    ['leading zeros in the rate', '10000', '007', '10700.0', '10700.00'],
    ['the rate 0 after a pick: the current salary', '8500.5', '0', '8500.5', '8500.50'],
    ['a rate of 100', '5000', '100', '10000.0', '10000.00'],
    ['double precision as it falls', '0.1', '200', '0.30000000000000004', '0.30'],
    ['the largest 64-bit rate', '1', '9223372036854775807', '92233720368547760.0', '92233720368547760.00'],
    ['no rate', '10000', '', '', null],
    ['the placeholder "-"', '-', '7', '', null],
    ['a salary with a comma and a currency', '17.000,00 TL', '7', '', null],
    ['a salary with a comma', '17000,50', '7', '', null],
    ['a 20-digit rate, beyond a 64-bit whole number', '10000', '92233720368547758070', '', null],
    ['no salary', null, '7', '', null],
  ])('%s', (_name, salary, rate, held, shown) => {
    expect(newSalaryText(salary, rate)).toBe(held);
    expect(newSalaryShown(held)).toBe(shown);
  });

  // A text without a point gets ".0" before its exponent, so "1e+21" becomes "1.0e+21", while
  // "1.5e-7" already has one and stays.
  it.each([
    [10700, '10700.0'],
    [12716.0401, '12716.0401'],
    [1e21, '1.0e+21'],
    [1.5e-7, '1.5e-7'],
    [Infinity, null],
  ])('%s as its shortest text with a point', (n, want) => {
    expect(doubleText(n)).toBe(want);
  });
});

describe('the employees', () => {
  it('reads texts, and lets a member be missing', () => {
    const body = parseJson(
      '{"employees":[{"id":"7","full_name":"Ayşe Yılmaz","salary":"10000"},{"id":"8","full_name":"Can"}]}',
    );
    expect(readSeyyanenEmployees(body)).toEqual([
      { id: '7', fullName: 'Ayşe Yılmaz', salary: '10000' },
      { id: '8', fullName: 'Can', salary: null },
    ]);
  });

  // One member of the wrong type fails the whole list instead of dropping its row, and a missing
  // list is an error, not an empty one.
  it.each([
    ['a salary sent as a number', '{"employees":[{"id":"7","full_name":"A","salary":10000}]}'],
    ['an id sent as a number', '{"employees":[{"id":7,"full_name":"A","salary":"1"}]}'],
    ['no employees', '{}'],
    ['employees that are not a list', '{"employees":{}}'],
  ])('fails on %s', (_name, text) => {
    expect(() => readSeyyanenEmployees(parseJson(text))).toThrow();
  });

  // Compared as entries because `toEqual` on two objects ignores key order. Empty texts must be
  // posted too, not left out.
  it('posts the salary, the rate as typed and the employee, in that order', () => {
    expect(Object.entries(seyyanenFields('0', '', ''))).toEqual([
      ['salary', ''],
      ['zam_oran', ''],
      ['employee_id', '0'],
    ]);
  });
});

describe('the calendar', () => {
  // Members are spliced in as raw JSON text: a JavaScript number would lose the trailing zero of
  // 17002.50 before the reader saw it.
  const row = (members: string) =>
    `{"interests":[{"interest_date":"01.01.2026","type":"Seyyanen Zam",${members}}]}`;

  // The point in the written form decides: 1.50e3 has one and becomes "1500.0", while 1e3 has none
  // and stays as sent.
  it.each([
    ['a number with decimals, shortest', '17002.50', '17002.5'],
    ['a number ending in .0 keeps it', '17002.0', '17002.0'],
    ['a whole number as written', '12', '12'],
    ['a number with an exponent, no point, as written', '1e3', '1e3'],
    ['a number with a point and an exponent', '1.50e3', '1500.0'],
    ['a text as written', '"17.002,50"', '17.002,50'],
  ])('%s', (_name, written, shown) => {
    // All three figures get the same input, since each must follow the same rule.
    const [r] = readCalendar(
      parseJson(row(`"yuzde":${written},"back_salary":${written},"new_salary":${written}`)),
    );
    expect([r!.yuzde, r!.backSalary, r!.newSalary]).toEqual([shown, shown, shown]);
  });

  // The second case leaves out the figures too, but those are optional; the missing date alone
  // makes it fail.
  it.each([
    ['a figure that is a truth value', row('"yuzde":true')],
    ['no interest_date', '{"interests":[{"type":"Seyyanen Zam"}]}'],
    ['no interests', '{}'],
  ])('fails on %s', (_name, text) => {
    expect(() => readCalendar(parseJson(text))).toThrow();
  });
});
