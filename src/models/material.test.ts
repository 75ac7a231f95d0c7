import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { DemandType, DepartmentMalzeme, DetailManager, EmployeeMalzeme } from './material';

describe('material records', () => {
  it('read every field and write the same keys back, in order', () => {
    const json = parseJson(
      '{"type_authority":3,"type_authority_name":"İK","manager_name":"Ayşe","image_path":"a.png","status_code":1,"status":"Onaylandı"}',
    );
    const m = DetailManager.fromJson(json);
    expect(Object.entries(m.toJson())).toEqual([
      ['type_authority', 3],
      ['type_authority_name', 'İK'],
      ['manager_name', 'Ayşe'],
      ['image_path', 'a.png'],
      ['status_code', 1],
      ['status', 'Onaylandı'],
    ]);
  });

  it('leave missing and null members absent, and write them as null', () => {
    expect(DetailManager.fromJson({}).toJson()).toEqual({
      type_authority: null,
      type_authority_name: null,
      manager_name: null,
      image_path: null,
      status_code: null,
      status: null,
    });
    expect(DemandType.fromJson({ type: null }).toJson()).toEqual({ type: null, tag: null });
    expect(new EmployeeMalzeme().toJson()).toEqual({ employee_id: null, employee_name: null });
    expect(new DepartmentMalzeme().toJson()).toEqual({ department_id: null, department_name: null });
  });

  it.each([
    ['an id sent as a number', () => EmployeeMalzeme.fromJson(parseJson('{"employee_id":12}'))],
    ['a department id sent as a number', () => DepartmentMalzeme.fromJson(parseJson('{"department_id":4}'))],
    ['a decimal step state', () => DetailManager.fromJson(parseJson('{"status_code":1.0}'))],
    ['a step state sent as text', () => DetailManager.fromJson(parseJson('{"status_code":"1"}'))],
    ['a tag that is not text', () => DemandType.fromJson(parseJson('{"tag":true}'))],
    ['an element that is not an object', () => DemandType.fromJson(parseJson('"Employee"'))],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});
