import { intField, objectOf, textField } from '#/services/json_fields';
import type { JsonValue } from '#/services/json';

// Records of the material module that the advance and travel-allowance
// screens read too. Each field is absent (null) when its key is missing or
// null; a member of another JSON type fails the reading. Ids are texts on
// the wire and stay texts.

/** One approver of an approval chain. */
export class DetailManager {
  typeAuthority: number | null = null;
  typeAuthorityName: string | null = null;
  managerName: string | null = null;
  imagePath: string | null = null;
  /** 0 waiting, 1 approved, 2 rejected. */
  statusCode: number | null = null;
  status: string | null = null;

  static fromJson(json: JsonValue | undefined): DetailManager {
    const o = objectOf(json, 'approver');
    const r = new DetailManager();
    r.typeAuthority = intField(o, 'type_authority');
    r.typeAuthorityName = textField(o, 'type_authority_name');
    r.managerName = textField(o, 'manager_name');
    r.imagePath = textField(o, 'image_path');
    r.statusCode = intField(o, 'status_code');
    r.status = textField(o, 'status');
    return r;
  }

  toJson() {
    return {
      type_authority: this.typeAuthority,
      type_authority_name: this.typeAuthorityName,
      manager_name: this.managerName,
      image_path: this.imagePath,
      status_code: this.statusCode,
      status: this.status,
    };
  }
}

/** One request kind of the travel-allowance form ("Employee", "Department"). */
export class DemandType {
  type: string | null = null;
  tag: string | null = null;

  static fromJson(json: JsonValue | undefined): DemandType {
    const o = objectOf(json, 'request kind');
    const r = new DemandType();
    r.type = textField(o, 'type');
    r.tag = textField(o, 'tag');
    return r;
  }

  toJson() {
    return { type: this.type, tag: this.tag };
  }
}

/** One department a request can be made for. */
export class DepartmentMalzeme {
  departmentId: string | null = null;
  departmentName: string | null = null;

  static fromJson(json: JsonValue | undefined): DepartmentMalzeme {
    const o = objectOf(json, 'department');
    const r = new DepartmentMalzeme();
    r.departmentId = textField(o, 'department_id');
    r.departmentName = textField(o, 'department_name');
    return r;
  }

  toJson() {
    return { department_id: this.departmentId, department_name: this.departmentName };
  }
}

/** One employee a request can be made for. */
export class EmployeeMalzeme {
  employeeId: string | null = null;
  employeeName: string | null = null;

  static fromJson(json: JsonValue | undefined): EmployeeMalzeme {
    const o = objectOf(json, 'employee');
    const r = new EmployeeMalzeme();
    r.employeeId = textField(o, 'employee_id');
    r.employeeName = textField(o, 'employee_name');
    return r;
  }

  toJson() {
    return { employee_id: this.employeeId, employee_name: this.employeeName };
  }
}
