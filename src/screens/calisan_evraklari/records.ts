import { t } from '#/translations';
import { isJsonObject, type JsonObject, type JsonValue } from '#/services/json';
import { RecordReadError, textField } from '#/services/json_fields';
import { colors } from '#/widgets/colors';
import type { ChipLook } from '#/widgets/status_chip';

// The records of the issued documents, read strictly: a member of another
// JSON type than its field fails the whole reply, so the list shows its
// load-failure view rather than a half-read document.

/** A flag member: true, false or null (missing); any other type throws. */
function flagField(obj: JsonObject, key: string): boolean | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new RecordReadError(`${key}: not a truth value`);
  return v;
}

/** One document issued to an employee. */
export class CalisanlarEvrakModel {
  fileId: string | null;
  filePath: string | null;
  fileStatus: string | null;
  fileType: string | null;
  createdAt: string | null;
  notification: string | null;
  uploadDate: string | null;
  acceptDate: string | null;
  updateButton: boolean | null;
  acceptButton: boolean | null;
  declineButton: boolean | null;
  declineFormButton: boolean | null;
  deleteButton: boolean | null;
  protestText: string | null;
  fullName: string | null;
  email: string | null;
  imagePath: string | null;

  constructor(o: JsonObject) {
    this.fileId = textField(o, 'file_id');
    this.filePath = textField(o, 'file_path');
    this.fileStatus = textField(o, 'file_status');
    this.fileType = textField(o, 'file_type');
    this.createdAt = textField(o, 'created_at');
    this.notification = textField(o, 'notification');
    this.uploadDate = textField(o, 'upload_date');
    this.acceptDate = textField(o, 'accept_date');
    this.updateButton = flagField(o, 'update_button');
    this.acceptButton = flagField(o, 'accept_button');
    this.declineButton = flagField(o, 'decline_button');
    this.declineFormButton = flagField(o, 'decline_form_button');
    this.deleteButton = flagField(o, 'delete_button');
    this.protestText = textField(o, 'protest_text');
    this.fullName = textField(o, 'full_name');
    this.email = textField(o, 'email');
    this.imagePath = textField(o, 'image_path');
  }

  static fromJson(o: JsonValue): CalisanlarEvrakModel {
    if (!isJsonObject(o)) throw new RecordReadError('a document is not an object');
    return new CalisanlarEvrakModel(o);
  }

  toJson(): Record<string, string | boolean | null> {
    return {
      file_id: this.fileId,
      file_path: this.filePath,
      file_status: this.fileStatus,
      file_type: this.fileType,
      created_at: this.createdAt,
      notification: this.notification,
      upload_date: this.uploadDate,
      accept_date: this.acceptDate,
      update_button: this.updateButton,
      accept_button: this.acceptButton,
      decline_button: this.declineButton,
      decline_form_button: this.declineFormButton,
      delete_button: this.deleteButton,
      protest_text: this.protestText,
      full_name: this.fullName,
      email: this.email,
      image_path: this.imagePath,
    };
  }
}

/** The list reply as the page shows it. */
export interface EvrakList {
  buttonStatus: boolean;
  /** True when the server said there is nothing to list (its `message`), whatever it sent. */
  noData: boolean;
  records: CalisanlarEvrakModel[];
}

/**
 * Reads a 200 list reply. A `message` equal to the current locale's "no data"
 * text means nothing to show, even with documents; an ill-typed document
 * fails the reply (null).
 */
export function readEvrakList(body: JsonValue): EvrakList | null {
  if (!isJsonObject(body)) return null;
  try {
    const buttonStatus = body.button_status === true;
    if (typeof body.message === 'string' && body.message === t('Veri_Bulunamadi'))
      return { buttonStatus, noData: true, records: [] };
    const files = body.employee_files;
    if (files !== undefined && files !== null && !Array.isArray(files)) return null;
    const records = (files ?? []).map((f) => CalisanlarEvrakModel.fromJson(f));
    return { buttonStatus, noData: records.length === 0, records };
  } catch (e) {
    if (e instanceof RecordReadError) return null;
    throw e;
  }
}

/** The file name a row shows: the last "/"-separated part of the address. */
export const fileNameOf = (path: string | null): string =>
  path === null ? '' : (path.split('/').at(-1) ?? '');

/** Whether the approval date is shown: not for null, "" or "null". */
export const hasAcceptDate = (d: string | null): d is string => d !== null && d !== '' && d !== 'null';

/**
 * The status badge: the server's text against the current locale's words.
 * Another language's text, or any other text, shows as it stands.
 */
export function evrakStatusLook(status: string | null): ChipLook | string {
  if (status === t('Reddedildi_B'))
    return { icon: 'cross', iconColor: colors.error, label: t('Reddedildi'), textColor: colors.error };
  if (status === t('Onay_Bekliyor_B'))
    return {
      icon: 'spinner',
      iconColor: colors.waiting,
      label: t('Onay_Bekliyor'),
      textColor: 'rgba(0, 0, 0, 0.6)',
    };
  if (status === t('Kabul_Edildi'))
    return {
      icon: 'check',
      iconColor: colors.success,
      label: `  ${t('Kabul_Edildi')}`,
      textColor: colors.success,
    };
  return status ?? '';
}

/** The detail's "Islemler" button: hidden only when all four flags are false (missing is not false). */
export const showsActions = (r: CalisanlarEvrakModel): boolean =>
  [r.acceptButton, r.declineButton, r.updateButton, r.declineFormButton].some((f) => f !== false);
