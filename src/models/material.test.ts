/*
 * Checks that the material readers map wire names to field names, turn absent members into null
 * and refuse values of another JSON type. Bodies where the spelling of a number matters go through
 * `parseJson`, since 1.0 and 1 are the same number in a plain object literal.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { DemandType, DepartmentMalzeme, DetailManager, EmployeeMalzeme } from './material';

describe('material records', () => {
  it('read every field', () => {
    const json = parseJson(
      '{"type_authority":3,"type_authority_name":"İK","manager_name":"Ayşe","image_path":"a.png","status_code":1,"status":"Onaylandı"}',
    );
    // Comparing entries instead of the object makes the order of the fields part of the check.
    expect(Object.entries(DetailManager(json))).toEqual([
      ['typeAuthority', 3],
      ['typeAuthorityName', 'İK'],
      ['managerName', 'Ayşe'],
      ['imagePath', 'a.png'],
      ['statusCode', 1],
      ['status', 'Onaylandı'],
    ]);
  });

  it('leave missing and null members absent (null)', () => {
    expect(DetailManager({})).toEqual({
      typeAuthority: null,
      typeAuthorityName: null,
      managerName: null,
      imagePath: null,
      statusCode: null,
      status: null,
    });
    expect(DemandType({ type: null })).toEqual({ type: null, tag: null });
    expect(EmployeeMalzeme({})).toEqual({ employeeId: null, employeeName: null });
    expect(DepartmentMalzeme({})).toEqual({ departmentId: null, departmentName: null });
  });

  // `optional` forgives only a missing or null member, so a present value of the wrong type still
  // throws. Each case is a function so that the throw happens inside `expect`.
  it.each([
    ['an id sent as a number', () => EmployeeMalzeme(parseJson('{"employee_id":12}'))],
    ['a department id sent as a number', () => DepartmentMalzeme(parseJson('{"department_id":4}'))],
    ['a decimal step state', () => DetailManager(parseJson('{"status_code":1.0}'))],
    ['a step state sent as text', () => DetailManager(parseJson('{"status_code":"1"}'))],
    ['a tag that is not text', () => DemandType(parseJson('{"tag":true}'))],
    ['an element that is not an object', () => DemandType(parseJson('"Employee"'))],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});
