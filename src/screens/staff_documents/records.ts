import { t } from '#/translations';
import { bool, optional, record, text, type RecordOf } from '#/models/record';
import { isJsonObject, type JsonValue } from '#/services/json';
import { RecordReadError } from '#/services/json_fields';
import { colors } from '#/widgets/shell/colors';
import type { ChipLook } from '#/widgets/requests/status_chip';

// The records of the issued documents, read strictly: a member of another
// JSON type than its field fails the whole reply, so the list shows its
// load-failure view rather than a half-read document.

/** One document issued to an employee. */
export const CalisanlarEvrakModel = record({
  fileId: optional(text('file_id')),
  filePath: optional(text('file_path')),
  fileStatus: optional(text('file_status')),
  fileType: optional(text('file_type')),
  createdAt: optional(text('created_at')),
  notification: optional(text('notification')),
  uploadDate: optional(text('upload_date')),
  acceptDate: optional(text('accept_date')),
  updateButton: optional(bool('update_button')),
  acceptButton: optional(bool('accept_button')),
  declineButton: optional(bool('decline_button')),
  declineFormButton: optional(bool('decline_form_button')),
  deleteButton: optional(bool('delete_button')),
  protestText: optional(text('protest_text')),
  fullName: optional(text('full_name')),
  email: optional(text('email')),
  imagePath: optional(text('image_path')),
});
export type CalisanlarEvrakModel = RecordOf<typeof CalisanlarEvrakModel>;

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
    const records = (files ?? []).map(CalisanlarEvrakModel);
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
