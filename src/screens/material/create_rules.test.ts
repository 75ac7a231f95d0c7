/*
 * Checks the request form's rules as plain functions, with no page rendered: which kind a label
 * gives, which check stops a form first, and what a passing form becomes for the store. The
 * expected warnings are literal Turkish, so the locale is put in storage before the translations
 * are initialised, and the one group that switches to English puts Turkish back for the tests
 * after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation, switchLocale } from '#/translations';
import { DepartmentMalzeme, EmployeeMalzeme } from '#/models/material';
import { formProblem, materialKind, storeValues, type MaterialLine } from './create_rules';
import { MaterialMalzeme } from './records';

const M1 = MaterialMalzeme({ material_id: 'm-1', material_name: 'Kağıt' });
const M2 = MaterialMalzeme({ material_id: 'm-2', material_name: 'Kalem' });
beforeAll(async () => {
  localStorage.setItem('CapacitorStorage.app_locale', 'tr');
  await initLocalisation();
});

/**
 * The key defaults to 0 even for several lines, as neither `formProblem` nor `storeValues` reads
 * it.
 */
const line = (count: string, material = M1, key = 0): MaterialLine => ({ key, material, count });

describe('the request form', () => {
  it.each([
    ['Personel İçin Sarf Malzeme Talebi', 'personnel'],
    ['Departman İçin Sarf Malzeme Talebi', 'department'],
    ['Şube İçin Talep', 'other'],
    ['personel için sarf malzeme talebi', 'other'],
  ])('takes "%s" as the %s kind', (label, kind) => {
    // The match is exact: the last row differs from the first only in its capitals and still falls
    // to `other`.
    expect(materialKind(label)).toBe(kind);
  });

  describe('in English', () => {
    // `materialKind` asks `t` at each call, so its answer follows this switch, while the Turkish
    // labels keep matching as constants.
    beforeAll(() => switchLocale('en'));
    afterAll(() => switchLocale('tr'));
    it.each([
      ['Personel İçin Sarf Malzeme Talebi', 'personnel'],
      ['Consumables Request for an Employee', 'personnel'],
      ['Departman İçin Sarf Malzeme Talebi', 'department'],
    ])('still takes "%s" as the %s kind', (label, kind) => {
      expect(materialKind(label)).toBe(kind);
    });
  });

  it.each([
    ['no line, even with no explanation', [], '', 'error', 'Lütfen en az bir malzeme ekleyin.'],
    ['no explanation before a zero count', [line('0')], '', 'warning', 'Lütfen açıklama girin.'],
    [
      'the first zero count',
      [line('2'), line(''), line('0')],
      ' ',
      'warning',
      'Lütfen 2. malzemenin miktarını giriniz.',
    ],
    ['a count of zeros', [line('000')], 'a', 'warning', 'Lütfen 1. malzemenin miktarını giriniz.'],
  ])('stops at %s', (_, lines, explanation, dialog, text) => {
    expect(formProblem(lines, explanation)).toEqual({ dialog, text });
  });

  it('passes an explanation of spaces and counts given', () => {
    expect(formProblem([line('7')], '   ')).toBeNull();
  });

  const E = EmployeeMalzeme({ employee_id: 'e-1', employee_name: 'Ayşe' });
  const D = DepartmentMalzeme({ department_id: 'd-1', department_name: 'Depo' });
  // The 23 digits are more than a JavaScript number holds exactly, so they come through whole only
  // while counts stay text. M1 appears twice to show that equal materials are not merged.
  const lines = [line('007', M1, 0), line('12345678901234567890123', M2, 1), line('3', M1, 2)];

  it.each([
    ['Personel İçin Sarf Malzeme Talebi', { type: 'employee' }],
    ['Departman İçin Sarf Malzeme Talebi', { type: 'department' }],
  ])('stores "%s" without an id field when none is chosen', (kind, target) => {
    const values = storeValues(kind, EmployeeMalzeme({}), DepartmentMalzeme({}), [line('1')], 'x');
    expect(values).toEqual({ ...target, materials: ['m-1'], pieces: ['1'], explanation: 'x' });
  });

  it.each([
    ['Personel İçin Sarf Malzeme Talebi', { type: 'employee', employeeId: 'e-1' }],
    ['Departman İçin Sarf Malzeme Talebi', { type: 'department', departmentId: 'd-1' }],
    ['Başka Bir Tür', { type: 'department' }],
  ])('stores "%s" with the picked id only', (kind, target) => {
    // The third kind is stored as a department, yet without the id of D, although D is passed in.
    expect(storeValues(kind, E, D, lines, 'x')).toEqual({
      ...target,
      materials: ['m-1', 'm-2', 'm-1'],
      pieces: ['7', '12345678901234567890123', '3'],
      explanation: 'x',
    });
  });
});
