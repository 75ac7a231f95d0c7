import { intField, listOf, objectOf, RecordReadError, textField } from '#/services/json_fields';
import type { JsonValue } from '#/services/json';
import { DemandType, DepartmentMalzeme, EmployeeMalzeme } from '#/models/material';
import { t } from '#/translations';
import { colors } from '#/widgets/colors';
import type { ChipLook } from '#/widgets/status_chip';

// The travel-allowance replies, read strictly: a member that is missing or
// null is empty (null); a member of another JSON type fails the whole reply,
// which the page then reports as a load failure.

/** A claim's status as the server sends it (`status_code`), compared as text. */
export type SubsistenceStatus = 'rejected' | 'waiting' | 'approved';

export function subsistenceStatus(code: string | null): SubsistenceStatus | null {
  switch (code) {
    case '0':
      return 'rejected';
    case '1':
      return 'waiting';
    case '2':
      return 'approved';
    default:
      return null;
  }
}

const WAITING_TEXT = 'rgba(0, 0, 0, 0.6)';

/** The status chip of a claim (bold label, filled icons); none for an unknown or missing code. */
export function subsistenceChip(code: string | null): ChipLook | null {
  switch (subsistenceStatus(code)) {
    case 'rejected':
      return {
        icon: 'cross',
        iconColor: colors.error,
        label: t('Reddedildi'),
        textColor: colors.error,
        bold: true,
      };
    case 'waiting':
      return {
        icon: 'spinner',
        iconColor: colors.waiting,
        label: t('Onay_Bekliyor'),
        textColor: WAITING_TEXT,
        bold: true,
      };
    case 'approved':
      return {
        icon: 'check',
        iconColor: colors.success,
        label: t('Onaylandi'),
        textColor: colors.success,
        bold: true,
      };
    case null:
      return null;
  }
}

/** The module home's tags and the page each opens. */
export const SUBSISTENCE_TAGS = [
  'all_subsistence',
  'my_subsistence',
  'pending_subsistence',
  'subsistence_create',
] as const;
export type SubsistenceTag = (typeof SUBSISTENCE_TAGS)[number];

/** What the claim form chooses from, in the server's order. */
export interface SubsistenceChoices {
  types: DemandType[];
  departments: DepartmentMalzeme[];
  employees: EmployeeMalzeme[];
}

/** A `subsistence-create` reply; null when a list is missing or a record is ill-typed. */
export function readSubsistenceChoices(body: JsonValue): SubsistenceChoices | null {
  try {
    const o = objectOf(body, 'reply');
    return {
      types: listOf(o, 'subsistence_type').map((v) => DemandType.fromJson(v)),
      departments: listOf(o, 'departments').map((v) => DepartmentMalzeme.fromJson(v)),
      employees: listOf(o, 'employees').map((v) => EmployeeMalzeme.fromJson(v)),
    };
  } catch (e) {
    if (e instanceof RecordReadError) return null;
    throw e;
  }
}

/** One claim of a list. */
export class HarcirahListModel {
  id: string | null = null;
  subsistenceType: string | null = null;
  subsistenceMoney: string | null = null;
  totalMoney: string | null = null;
  demandPlace: string | null = null;
  demandDate: string | null = null;
  statusCode: string | null = null;
  status: string | null = null;
  formId: string | null = null;
  employeeName: string | null = null;
  imagePath: string | null = null;

  static fromJson(json: JsonValue | undefined): HarcirahListModel {
    const o = objectOf(json, 'claim');
    const r = new HarcirahListModel();
    r.id = textField(o, 'id');
    r.subsistenceType = textField(o, 'subsistence_type');
    r.subsistenceMoney = textField(o, 'subsistence_money');
    r.totalMoney = textField(o, 'total_money');
    r.demandPlace = textField(o, 'demand_place');
    r.demandDate = textField(o, 'demand_date');
    r.statusCode = textField(o, 'status_code');
    r.status = textField(o, 'status');
    r.formId = textField(o, 'form_id');
    r.employeeName = textField(o, 'employee_name');
    r.imagePath = textField(o, 'image_path');
    return r;
  }

  toJson() {
    return {
      id: this.id,
      subsistence_type: this.subsistenceType,
      subsistence_money: this.subsistenceMoney,
      demand_place: this.demandPlace,
      demand_date: this.demandDate,
      status_code: this.statusCode,
      status: this.status,
      form_id: this.formId,
    };
  }
}

/** A list reply's claims; null without a `demands` list of well-typed claims. */
export function readHarcirahList(body: JsonValue): HarcirahListModel[] | null {
  try {
    return listOf(objectOf(body, 'reply'), 'demands').map((v) => HarcirahListModel.fromJson(v));
  } catch (e) {
    if (e instanceof RecordReadError) return null;
    throw e;
  }
}

/** One claim in full. */
export class HarcirahDetailModel {
  id: string | null = null;
  demandType: string | null = null;
  employeeName: string | null = null;
  employeeTck: string | null = null;
  employeeDepartment: string | null = null;
  employeeTitle: string | null = null;
  subsistenceType: string | null = null;
  totalMoney: string | null = null;
  explanation: string | null = null;
  statusCode: string | null = null;
  status: string | null = null;
  subsistenceDate: string | null = null;
  protest: string | null = null;
  protestUser: string | null = null;
  subsistenceProtestDate: string | null = null;
  file: string | null = null;
  imagePath: string | null = null;
  typeAuthority: number | null = null;
  demandId: string | null = null;

  static fromJson(json: JsonValue | undefined): HarcirahDetailModel {
    const o = objectOf(json, 'claim');
    const r = new HarcirahDetailModel();
    r.id = textField(o, 'id');
    r.demandType = textField(o, 'demand_type');
    r.employeeName = textField(o, 'employee_name');
    r.employeeTck = textField(o, 'employee_tck');
    r.employeeDepartment = textField(o, 'employee_department');
    r.employeeTitle = textField(o, 'employee_title');
    r.subsistenceType = textField(o, 'subsistence_type');
    r.totalMoney = textField(o, 'total_money');
    r.explanation = textField(o, 'explanation');
    r.statusCode = textField(o, 'status_code');
    r.status = textField(o, 'status');
    r.subsistenceDate = textField(o, 'subsistence_date');
    r.protest = textField(o, 'protest');
    r.protestUser = textField(o, 'protest_user');
    r.subsistenceProtestDate = textField(o, 'subsistence_protest_date');
    r.file = textField(o, 'file');
    r.imagePath = textField(o, 'image_path');
    r.typeAuthority = intField(o, 'type_authority');
    r.demandId = textField(o, 'demand_id');
    return r;
  }

  toJson() {
    return {
      id: this.id,
      demand_type: this.demandType,
      employee_name: this.employeeName,
      employee_tck: this.employeeTck,
      employee_department: this.employeeDepartment,
      employee_title: this.employeeTitle,
      subsistence_type: this.subsistenceType,
      total_money: this.totalMoney,
      explanation: this.explanation,
      status_code: this.statusCode,
      status: this.status,
      subsistence_date: this.subsistenceDate,
      protest: this.protest,
      protest_user: this.protestUser,
      subsistence_protest_date: this.subsistenceProtestDate,
      file: this.file,
      image_path: this.imagePath,
    };
  }
}

/** A detail reply: the first claim and whether the user may decide on it. */
export interface HarcirahDetail {
  claim: HarcirahDetailModel;
  buttons: boolean;
}

/** Null without a truth value in `button_status` or without a first claim in `demands`. */
export function readHarcirahDetail(body: JsonValue): HarcirahDetail | null {
  try {
    const o = objectOf(body, 'reply');
    const buttons = o.button_status;
    if (typeof buttons !== 'boolean') return null;
    const demands = listOf(o, 'demands');
    if (demands.length === 0) return null;
    return { claim: HarcirahDetailModel.fromJson(demands[0]), buttons };
  } catch (e) {
    if (e instanceof RecordReadError) return null;
    throw e;
  }
}

/** What stands at the foot of the detail: the first rule that holds. */
export type HarcirahAction = 'decide' | 'none' | 'reason';

export function harcirahAction(claim: HarcirahDetailModel, buttons: boolean): HarcirahAction {
  if (buttons && claim.statusCode === '1') return 'decide';
  if (claim.protestUser === null) return 'none';
  return 'reason';
}
