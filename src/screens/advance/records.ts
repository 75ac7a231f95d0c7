import { DetailManager } from '#/models/material';
import { entries, int, list, optional, record, sent, text, type RecordOf } from '#/models/record';
import { RecordReadError, listOf, objectOf } from '#/services/json_fields';
import type { JsonValue } from '#/services/json';

// The records of the advance replies, read strictly: a member of another JSON
// type than its field fails the whole reply, so a broken reply shows the
// failure view rather than a misleading form or list.

/** One advance type the request form offers. */
export const AdvanceType = record({
  advanceTypeId: optional(text('advance_type_id')),
  advanceTypeName: optional(text('advance_type_name')),
});
export type AdvanceType = RecordOf<typeof AdvanceType>;

/** One employee the user may request an advance for. */
export const AvansEmployeeShort = record({
  employeeId: optional(text('employee_id')),
  employeeName: optional(text('employee_name')),
});
export type AvansEmployeeShort = RecordOf<typeof AvansEmployeeShort>;

/** One row of the advance lists. */
export const PendingAdvance = record({
  advanceId: optional(text('advance_id')),
  employeeName: optional(text('employee_name')),
  advanceType: optional(text('advance_type')),
  employeeDepartment: optional(text('employee_department')),
  money: optional(text('money')),
  statusCode: optional(int('status_code')),
  status: optional(text('status')),
  imagePath: optional(text('image_path')),
});
export type PendingAdvance = RecordOf<typeof PendingAdvance>;

/** The rows of a list reply's `advances`, in the server's order. */
export function readAdvanceList(body: JsonValue): PendingAdvance[] {
  return listOf(objectOf(body, 'reply'), 'advances').map(PendingAdvance);
}

/**
 * A choice object of the request form: key (sent) to label (shown), in the
 * server's member order (month and year keys are digits, which a plain
 * object would reorder).
 */
export type Choices = readonly (readonly [key: string, label: string])[];

/** The labels of a choice object, in order. */
export const choiceLabels = (c: Choices): string[] => c.map(([, label]) => label);

/** The key of the last member whose label is `label`; the empty text when none is. */
export function keyOfLabel(c: Choices, label: string): string {
  let found = '';
  for (const [k, l] of c) if (l === label) found = k;
  return found;
}

/**
 * Reads the `advance-create` reply, what the request form offers; a missing
 * list or choice object, or an ill-typed member, throws.
 */
export const readCreateChoices = record({
  employees: list('employees', AvansEmployeeShort),
  paymentTypes: entries('payment_types', text()),
  advanceTypes: list('advance_types', AdvanceType),
  moneyTypes: entries('money_types', text()),
  installmentNumbers: entries('installment_numbers', text()),
  months: entries('months', text()),
  years: entries('years', text()),
});
export type CreateChoices = RecordOf<typeof readCreateChoices>;

/** One row of a payment plan, its values as the server wrote them (absent: empty). */
const InstallmentPlan = record({
  paymentNumber: optional(text('payment_number'), ''),
  paymentMoney: optional(sent('payment_money'), ''),
  paymentDate: optional(sent('payment_date'), ''),
});
export type InstallmentPlan = RecordOf<typeof InstallmentPlan>;

/** The plan rows of a calculation reply's `payments`. */
export function readPlan(body: JsonValue): InstallmentPlan[] {
  return listOf(objectOf(body, 'reply'), 'payments').map(InstallmentPlan);
}

/** One installment of a stored advance. */
export const TaksitModel = record({
  installmentNumber: optional(int('installment_number')),
  installmentDate: optional(text('installment_date')),
  installmentMoney: optional(text('installment_money')),
  status: optional(text('status')),
});
export type TaksitModel = RecordOf<typeof TaksitModel>;

/** The advance of the detail reply (its `advances[0]`). */
export const AdvanceDetail = record({
  advanceId: optional(text('advance_id')),
  employeeName: optional(text('employee_name')),
  advanceType: optional(text('advance_type')),
  employeeDepartment: optional(text('employee_department')),
  employeeTitle: optional(text('employee_title')),
  money: optional(text('money')),
  paymentStartDate: optional(text('payment_start_date')),
  explanation: optional(text('explanation')),
  statusCode: optional(int('status_code')),
  status: optional(text('status')),
  protest: optional(text('protest')),
  installmentNumber: optional(int('installment_number')),
  imagePath: optional(text('image_path')),
});
export type AdvanceDetail = RecordOf<typeof AdvanceDetail>;

/** One installment of the detail reply: the same keys and types as the installments page reads. @alias */
export const AdvanceInstallment = TaksitModel;
export type AdvanceInstallment = TaksitModel;

/** One attached file: its address and the label it is listed under. */
export const AdvanceFile = record({
  file: optional(text('file')),
  type: optional(text('type')),
});
export type AdvanceFile = RecordOf<typeof AdvanceFile>;

export interface AdvanceDetailReply {
  advance: AdvanceDetail;
  /** The reply's `installments` as received, for the installments page. */
  installmentsJson: JsonValue[];
  installments: AdvanceInstallment[];
  files: AdvanceFile[];
  buttonStatus: boolean;
  managers: DetailManager[];
}

/** Reads the detail reply; a missing first advance, `button_status` or list, or an ill-typed member, throws. */
export function readAdvanceDetail(body: JsonValue): AdvanceDetailReply {
  const o = objectOf(body, 'reply');
  const advances = listOf(o, 'advances');
  if (advances.length === 0) throw new RecordReadError('advances: empty');
  const buttonStatus = o.button_status;
  if (typeof buttonStatus !== 'boolean') throw new RecordReadError('button_status: not a truth value');
  const installmentsJson = listOf(o, 'installments');
  return {
    advance: AdvanceDetail(advances[0]),
    installmentsJson,
    installments: installmentsJson.map(TaksitModel),
    files: listOf(o, 'files').map(AdvanceFile),
    buttonStatus,
    managers: listOf(o, 'managers').map(DetailManager),
  };
}
