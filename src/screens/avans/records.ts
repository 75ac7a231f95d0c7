import { DetailManager } from '#/models/material';
import { colors } from '#/widgets/colors';
import type { ChipLook } from '#/widgets/status_chip';
import { t, type TrKey } from '#/translations';
import { RecordReadError, intField, listOf, objectOf, textField } from '#/services/json_fields';
import { jsonEntries, jsonText, type JsonObject, type JsonValue } from '#/services/json';

// The records of the advance replies, read strictly: a member of another JSON
// type than its field fails the whole reply, so a broken reply shows the
// failure view rather than a misleading form or list.

/** One advance type the request form offers. */
export class AdvanceType {
  advanceTypeId: string | null = null;
  advanceTypeName: string | null = null;

  static fromJson(json: JsonValue | undefined): AdvanceType {
    const o = objectOf(json, 'advance type');
    const r = new AdvanceType();
    r.advanceTypeId = textField(o, 'advance_type_id');
    r.advanceTypeName = textField(o, 'advance_type_name');
    return r;
  }

  toJson() {
    return { advance_type_id: this.advanceTypeId, advance_type_name: this.advanceTypeName };
  }
}

/** One employee the user may request an advance for. */
export class AvansEmployeeShort {
  employeeId: string | null = null;
  employeeName: string | null = null;

  static fromJson(json: JsonValue | undefined): AvansEmployeeShort {
    const o = objectOf(json, 'employee');
    const r = new AvansEmployeeShort();
    r.employeeId = textField(o, 'employee_id');
    r.employeeName = textField(o, 'employee_name');
    return r;
  }

  toJson() {
    return { employee_id: this.employeeId, employee_name: this.employeeName };
  }
}

/** A `status_code`: 2 rejected, 0 waiting, anything else (absent too) approved; tested in that order. */
export type AdvanceStatus = 'rejected' | 'pending' | 'approved';

export const advanceStatus = (statusCode: number | null): AdvanceStatus =>
  statusCode === 2 ? 'rejected' : statusCode === 0 ? 'pending' : 'approved';

const TEXT_60 = 'rgba(0, 0, 0, 0.6)';

/** How each advance status looks as a chip. */
export const ADVANCE_STATUS_LOOK: Record<AdvanceStatus, Omit<ChipLook, 'label'> & { label: TrKey }> = {
  rejected: { icon: 'cross', iconColor: colors.error, label: 'Reddedildi', textColor: colors.error },
  pending: { icon: 'spinner', iconColor: colors.waiting, label: 'Onay_Bekliyor', textColor: TEXT_60 },
  approved: { icon: 'check', iconColor: colors.success, label: 'Onaylandi', textColor: colors.success },
};

/** The chip of a `status_code`, in the current language. */
export function advanceChip(statusCode: number | null): ChipLook {
  const look = ADVANCE_STATUS_LOOK[advanceStatus(statusCode)];
  return { ...look, label: t(look.label) };
}

/** One row of the advance lists. */
export class PendingAdvance {
  advanceId: string | null = null;
  employeeName: string | null = null;
  advanceType: string | null = null;
  employeeDepartment: string | null = null;
  money: string | null = null;
  statusCode: number | null = null;
  status: string | null = null;
  imagePath: string | null = null;

  static fromJson(json: JsonValue | undefined): PendingAdvance {
    const o = objectOf(json, 'advance');
    const r = new PendingAdvance();
    r.advanceId = textField(o, 'advance_id');
    r.employeeName = textField(o, 'employee_name');
    r.advanceType = textField(o, 'advance_type');
    r.employeeDepartment = textField(o, 'employee_department');
    r.money = textField(o, 'money');
    r.statusCode = intField(o, 'status_code');
    r.status = textField(o, 'status');
    r.imagePath = textField(o, 'image_path');
    return r;
  }

  toJson() {
    return {
      advance_id: this.advanceId,
      employee_name: this.employeeName,
      advance_type: this.advanceType,
      employee_department: this.employeeDepartment,
      money: this.money,
      status_code: this.statusCode,
      status: this.status,
      image_path: this.imagePath,
    };
  }
}

/** The rows of a list reply's `advances`, in the server's order. */
export function readAdvanceList(body: JsonValue): PendingAdvance[] {
  return listOf(objectOf(body, 'reply'), 'advances').map((row) => PendingAdvance.fromJson(row));
}

/**
 * A choice object of the request form: key (sent) to label (shown), in the
 * server's member order (month and year keys are digits, which a plain
 * object would reorder).
 */
export type Choices = readonly (readonly [key: string, label: string])[];

function choicesOf(body: JsonObject, key: string): Choices {
  const o = objectOf(body[key], key);
  return jsonEntries(o).map(([k, label]) => {
    if (typeof label !== 'string') throw new RecordReadError(`${key}.${k}: not a text`);
    return [k, label] as const;
  });
}

/** The labels of a choice object, in order. */
export const choiceLabels = (c: Choices): string[] => c.map(([, label]) => label);

/** The key of the last member whose label is `label`; the empty text when none is. */
export function keyOfLabel(c: Choices, label: string): string {
  let found = '';
  for (const [k, l] of c) if (l === label) found = k;
  return found;
}

/** What the request form offers: the reply of `advance-create`. */
export interface CreateChoices {
  employees: AvansEmployeeShort[];
  paymentTypes: Choices;
  advanceTypes: AdvanceType[];
  moneyTypes: Choices;
  installmentNumbers: Choices;
  months: Choices;
  years: Choices;
}

/** Reads the `advance-create` reply; a missing list or choice object, or an ill-typed member, throws. */
export function readCreateChoices(body: JsonValue): CreateChoices {
  const o = objectOf(body, 'reply');
  return {
    employees: listOf(o, 'employees').map((e) => AvansEmployeeShort.fromJson(e)),
    paymentTypes: choicesOf(o, 'payment_types'),
    advanceTypes: listOf(o, 'advance_types').map((e) => AdvanceType.fromJson(e)),
    moneyTypes: choicesOf(o, 'money_types'),
    installmentNumbers: choicesOf(o, 'installment_numbers'),
    months: choicesOf(o, 'months'),
    years: choicesOf(o, 'years'),
  };
}

/** One row of a payment plan, its values as the server wrote them (absent: empty). */
export interface InstallmentPlan {
  paymentNumber: string;
  paymentMoney: string;
  paymentDate: string;
}

/** A member as sent, or the empty text when it is absent or null. */
function sentText(o: JsonObject, key: string): string {
  const v = o[key];
  return v === undefined || v === null ? '' : jsonText(o, key);
}

/** The plan rows of a calculation reply's `payments`. */
export function readPlan(body: JsonValue): InstallmentPlan[] {
  return listOf(objectOf(body, 'reply'), 'payments').map((row) => {
    const o = objectOf(row, 'payment');
    return {
      paymentNumber: textField(o, 'payment_number') ?? '',
      paymentMoney: sentText(o, 'payment_money'),
      paymentDate: sentText(o, 'payment_date'),
    };
  });
}

/** One installment of a stored advance. */
export class TaksitModel {
  installmentNumber: number | null = null;
  installmentDate: string | null = null;
  installmentMoney: string | null = null;
  status: string | null = null;

  static fromJson(json: JsonValue | undefined): TaksitModel {
    const o = objectOf(json, 'installment');
    const r = new TaksitModel();
    r.installmentNumber = intField(o, 'installment_number');
    r.installmentDate = textField(o, 'installment_date');
    r.installmentMoney = textField(o, 'installment_money');
    r.status = textField(o, 'status');
    return r;
  }

  toJson() {
    return {
      installment_number: this.installmentNumber,
      installment_date: this.installmentDate,
      installment_money: this.installmentMoney,
      status: this.status,
    };
  }
}

/** The advance of the detail reply (its `advances[0]`). */
export class AdvanceDetail {
  advanceId: string | null = null;
  employeeName: string | null = null;
  advanceType: string | null = null;
  employeeDepartment: string | null = null;
  employeeTitle: string | null = null;
  money: string | null = null;
  paymentStartDate: string | null = null;
  explanation: string | null = null;
  statusCode: number | null = null;
  status: string | null = null;
  protest: string | null = null;
  installmentNumber: number | null = null;
  imagePath: string | null = null;

  static fromJson(json: JsonValue | undefined): AdvanceDetail {
    const o = objectOf(json, 'advance');
    const r = new AdvanceDetail();
    r.advanceId = textField(o, 'advance_id');
    r.employeeName = textField(o, 'employee_name');
    r.advanceType = textField(o, 'advance_type');
    r.employeeDepartment = textField(o, 'employee_department');
    r.employeeTitle = textField(o, 'employee_title');
    r.money = textField(o, 'money');
    r.paymentStartDate = textField(o, 'payment_start_date');
    r.explanation = textField(o, 'explanation');
    r.statusCode = intField(o, 'status_code');
    r.status = textField(o, 'status');
    r.protest = textField(o, 'protest');
    r.installmentNumber = intField(o, 'installment_number');
    r.imagePath = textField(o, 'image_path');
    return r;
  }

  toJson() {
    return {
      advance_id: this.advanceId,
      employee_name: this.employeeName,
      advance_type: this.advanceType,
      employee_department: this.employeeDepartment,
      employee_title: this.employeeTitle,
      money: this.money,
      payment_start_date: this.paymentStartDate,
      explanation: this.explanation,
      status_code: this.statusCode,
      status: this.status,
      protest: this.protest,
      installment_number: this.installmentNumber,
      image_path: this.imagePath,
    };
  }
}

/** One installment of the detail reply: the same keys and types as the installments page reads. */
export const AdvanceInstallment = TaksitModel;
export type AdvanceInstallment = TaksitModel;

/** One attached file: its address and the label it is listed under. */
export class AdvanceFile {
  file: string | null = null;
  type: string | null = null;

  static fromJson(json: JsonValue | undefined): AdvanceFile {
    const o = objectOf(json, 'file');
    const r = new AdvanceFile();
    r.file = textField(o, 'file');
    r.type = textField(o, 'type');
    return r;
  }

  toJson() {
    return { file: this.file, type: this.type };
  }
}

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
    advance: AdvanceDetail.fromJson(advances[0]),
    installmentsJson,
    installments: installmentsJson.map((i) => TaksitModel.fromJson(i)),
    files: listOf(o, 'files').map((f) => AdvanceFile.fromJson(f)),
    buttonStatus,
    managers: listOf(o, 'managers').map((m) => DetailManager.fromJson(m)),
  };
}
