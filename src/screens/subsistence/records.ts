import { int, list, optional, record, text, type RecordOf } from '#/models/record';
import { listOf, objectOf, RecordReadError } from '#/services/json_fields';
import type { JsonValue } from '#/services/json';
import { DemandType, DepartmentMalzeme, EmployeeMalzeme } from '#/models/material';
import { t } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import type { ChipLook } from '#/widgets/requests/status_chip';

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
const SubsistenceChoices = record({
  types: list('subsistence_type', DemandType),
  departments: list('departments', DepartmentMalzeme),
  employees: list('employees', EmployeeMalzeme),
});
export type SubsistenceChoices = RecordOf<typeof SubsistenceChoices>;

/** A `subsistence-create` reply; null when a list is missing or a record is ill-typed. */
export function readSubsistenceChoices(body: JsonValue): SubsistenceChoices | null {
  try {
    return SubsistenceChoices(body, 'reply');
  } catch (e) {
    if (e instanceof RecordReadError) return null;
    throw e;
  }
}

/** One claim of a list. */
export const HarcirahListModel = record({
  id: optional(text('id')),
  subsistenceType: optional(text('subsistence_type')),
  subsistenceMoney: optional(text('subsistence_money')),
  totalMoney: optional(text('total_money')),
  demandPlace: optional(text('demand_place')),
  demandDate: optional(text('demand_date')),
  statusCode: optional(text('status_code')),
  status: optional(text('status')),
  formId: optional(text('form_id')),
  employeeName: optional(text('employee_name')),
  imagePath: optional(text('image_path')),
});
export type HarcirahListModel = RecordOf<typeof HarcirahListModel>;

/** A list reply's claims; null without a `demands` list of well-typed claims. */
export function readHarcirahList(body: JsonValue): HarcirahListModel[] | null {
  try {
    return listOf(objectOf(body, 'reply'), 'demands').map(HarcirahListModel);
  } catch (e) {
    if (e instanceof RecordReadError) return null;
    throw e;
  }
}

/** One claim in full. */
export const HarcirahDetailModel = record({
  id: optional(text('id')),
  demandType: optional(text('demand_type')),
  employeeName: optional(text('employee_name')),
  employeeTck: optional(text('employee_tck')),
  employeeDepartment: optional(text('employee_department')),
  employeeTitle: optional(text('employee_title')),
  subsistenceType: optional(text('subsistence_type')),
  totalMoney: optional(text('total_money')),
  explanation: optional(text('explanation')),
  statusCode: optional(text('status_code')),
  status: optional(text('status')),
  subsistenceDate: optional(text('subsistence_date')),
  protest: optional(text('protest')),
  protestUser: optional(text('protest_user')),
  subsistenceProtestDate: optional(text('subsistence_protest_date')),
  file: optional(text('file')),
  imagePath: optional(text('image_path')),
  typeAuthority: optional(int('type_authority')),
  demandId: optional(text('demand_id')),
});
export type HarcirahDetailModel = RecordOf<typeof HarcirahDetailModel>;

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
    return { claim: HarcirahDetailModel(demands[0]), buttons };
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
