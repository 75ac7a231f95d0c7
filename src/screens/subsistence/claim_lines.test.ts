/*
 * Tests the checks on a claim's expense lines and the fields built for its post, comparing exact
 * Turkish messages and exact strings. Both groups start from the same valid line and override just
 * the fields a case is about, so a differing result comes from that override. The translations are
 * loaded once, before the first case.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DemandType, DepartmentMalzeme, EmployeeMalzeme } from '#/models/material';
import { parseJson } from '#/services/json';
import { initLocalisation } from '#/translations';
import { claimProblem, newLine, storeFields, type AddableMaterial } from './claim_lines';

beforeAll(async () => {
  // Stored before initLocalisation runs, because the messages expected below are Turkish and
  // claimProblem builds them through t().
  localStorage.setItem('CapacitorStorage.app_locale', 'tr');
  await initLocalisation();
});

const receipt = new File(['x'], 'fis.jpg', { type: 'image/jpeg' });
/**
 * Overrides are spread last, so an explicit null replaces the valid value. Every call takes a
 * fresh key from newLine.
 */
const line = (over: Partial<AddableMaterial> = {}): AddableMaterial => ({
  ...newLine(),
  date: '05-03-2024',
  amount: '1,250.00',
  expenseType: 'Yol',
  receipt,
  ...over,
});

describe('the checks before a save', () => {
  // Each row holds a name, the lines and the expected message, or null when the claim may be sent.
  // '05-03-202' has nine characters and stops at the length check; '05-03-20a4' has ten and stops
  // at the four-digit check on the year.
  it.each<[string, AddableMaterial[], string | null]>([
    ['no lines', [], 'Lütfen en az bir harcırah ekleyin.'],
    ['no date', [line({ date: null })], 'Lütfen 1. harcırahın tarihini giriniz.'],
    ['an empty date', [line({ date: '' })], 'Lütfen 1. harcırahın tarihini giriniz.'],
    ['a short date', [line({ date: '05-03-202' })], 'Lütfen 1. harcırahın tarihini doğru giriniz.'],
    [
      'a year that is not a number',
      [line({ date: '05-03-20a4' })],
      'Lütfen 1. harcırahın tarihini doğru giriniz.',
    ],
    ['a year before 2015', [line({ date: '05-03-2014' })], "1. harcırahın tarihi 2015'ten büyük olmalıdır."],
    ['2015', [line({ date: '05-03-2015' })], null],
    ['31 February', [line({ date: '31-02-2024' })], null],
    ['an untouched amount', [line({ amount: null })], 'Lütfen 1. harcırahın tutarını giriniz.'],
    ['an amount of 0.00', [line({ amount: '0.00' })], null],
    ['no expense type', [line({ expenseType: '' })], 'Lütfen 1. harcırahın masraf türünü giriniz.'],
    ['no receipt', [line({ receipt: null })], 'Lütfen 1. harcırahın dosyasını seçiniz.'],
    [
      'line 3 without a receipt',
      [line(), line(), line({ receipt: null })],
      'Lütfen 3. harcırahın dosyasını seçiniz.',
    ],
    [
      'lines 2 and 3 faulty: only line 2',
      [line(), line({ expenseType: null }), line({ date: null })],
      'Lütfen 2. harcırahın masraf türünü giriniz.',
    ],
    [
      'a date checked before the amount',
      [line({ date: null, amount: null })],
      'Lütfen 1. harcırahın tarihini giriniz.',
    ],
  ])('%s', (_name, lines, problem) => {
    expect(claimProblem(lines)).toBe(problem);
  });
});

describe('the fields of the post', () => {
  const choices = parseJson(
    '{"t":[{"type":"Employee","tag":"Personel"},{"type":"Department","tag":"Departman"},{"type":"Grup","tag":"Grup"}],"e":{"employee_id":"e-7","employee_name":"Ali"},"d":{"department_id":"d-3","department_name":"Muhasebe"}}',
  ) as { t: never[]; e: never; d: never };
  // Taken by position, so the order of the types in the JSON above matters.
  const [employeeType, departmentType, otherType] = choices.t.map(DemandType);
  const choice = (type: DemandType) => ({
    type,
    employee: EmployeeMalzeme(choices.e),
    department: DepartmentMalzeme(choices.d),
  });

  it('writes the lines in order: dates year first, amounts and types joined with "##"', () => {
    // The amount 1,250.00 holds a comma itself, which is why amounts are joined with "##" while
    // dates and files use commas.
    const lines = [line(), line({ date: '06-03-2024', amount: '300.00', expenseType: 'Otel' })];
    expect(storeFields(choice(employeeType!), lines, ['QUFB', 'QkJC'])).toEqual({
      type: 'Employee',
      employee_id: 'e-7',
      dates: '2024-03-05,2024-03-06',
      moneys: '1,250.00##300.00',
      subsistence_types: 'Yol##Otel',
      files: 'QUFB,QkJC',
    });
  });

  it('keeps a "##" typed in one expense type inside its line', () => {
    // The typed "##" becomes "# #", so splitting the result at "##" still gives two parts: 'Yol#
    // #Otel' and 'Yol'.
    const f = storeFields(choice(departmentType!), [line({ expenseType: 'Yol##Otel' }), line()], ['A', 'B']);
    expect(f.subsistence_types).toBe('Yol# #Otel##Yol');
  });

  it.each([
    ['Department', departmentType, { department_id: 'd-3' }],
    ['a third type', otherType, {}],
  ])('%s sends only its id', (_name, type, ids) => {
    // The choice carries both an employee and a department whatever the type, and toEqual fails on
    // an extra id, so the type alone must decide what is sent.
    const f = storeFields(choice(type!), [line()], ['QQ==']);
    expect(f).toEqual({
      type: type!.type,
      ...ids,
      dates: '2024-03-05',
      moneys: '1,250.00',
      subsistence_types: 'Yol',
      files: 'QQ==',
    });
  });
});
