import { int, optional, record, text, type RecordOf } from './record';

// Records of the material module that the advance and travel-allowance
// screens read too. Each field is absent (null) when its key is missing or
// null; a member of another JSON type fails the reading. Ids are texts on
// the wire and stay texts.

/** One approver of an approval chain; `statusCode` 0 waiting, 1 approved, 2 rejected. */
export const DetailManager = record({
  typeAuthority: optional(int('type_authority')),
  typeAuthorityName: optional(text('type_authority_name')),
  managerName: optional(text('manager_name')),
  imagePath: optional(text('image_path')),
  statusCode: optional(int('status_code')),
  status: optional(text('status')),
});
export type DetailManager = RecordOf<typeof DetailManager>;

/** One request kind of the travel-allowance form ("Employee", "Department"). */
export const DemandType = record({
  type: optional(text('type')),
  tag: optional(text('tag')),
});
export type DemandType = RecordOf<typeof DemandType>;

/** One department a request can be made for. */
export const DepartmentMalzeme = record({
  departmentId: optional(text('department_id')),
  departmentName: optional(text('department_name')),
});
export type DepartmentMalzeme = RecordOf<typeof DepartmentMalzeme>;

/** One employee a request can be made for. */
export const EmployeeMalzeme = record({
  employeeId: optional(text('employee_id')),
  employeeName: optional(text('employee_name')),
});
export type EmployeeMalzeme = RecordOf<typeof EmployeeMalzeme>;
