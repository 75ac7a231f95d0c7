import type { TrKey } from '#/translations';
import type { WheelRange } from '#/widgets/form/wheel_date';
import type { DeviceModel, SignTypeModel, ZimmetEmployee } from './records';
import type { DebitBack, DebitStore } from './zimmet_service';

// The rules of the asset forms: the date wheel's range and start, and the
// checks and stored values of the assignment and the return forms.

export const MAX_FILES = 3;

/** The date wheel: 1 January 1970 to 31 December of this year. */
export const dateRange = (now = new Date()): WheelRange => ({
  min: new Date(1970, 0, 1),
  max: new Date(now.getFullYear(), 11, 31),
});

/** The assignment form as the user left it. */
export interface DebitForm {
  receiver: ZimmetEmployee;
  deliverer: ZimmetEmployee;
  device: DeviceModel;
  /** DD/MM/YYYY, or empty while none is chosen. */
  date: string;
  description: string;
  quantity: string;
}

/** The first check that fails, in order, as its text key; null when all pass. */
export function debitFormProblem(f: DebitForm, showQuantity: boolean, fileCount: number): TrKey | null {
  if (!f.receiver.employeeId) return 'Teslim_alacak_personel';
  // Also when the delivering section is hidden: it holds the first employee then.
  if (!f.deliverer.employeeId) return 'Teslim_edecek_personel';
  if (!f.device.id) return 'L_ozellik_seciniz';
  if (f.date === '') return 'L_tarih_seciniz';
  if (f.description === '') return 'Aciklama_gir';
  if (showQuantity && f.quantity === '') return 'L_miktar_giriniz';
  if (fileCount === 0) return 'Dosya1_ekle';
  if (fileCount > MAX_FILES) return 'dosya3_eklenebilir';
  return null;
}

/** What the store posts: the deliverer only when the form asks for one, the quantity only for a counted device. */
export function debitStoreValues(f: DebitForm, sender: boolean, images: string): DebitStore {
  return {
    date: f.date,
    ...(sender ? { deliveryId: f.deliverer.employeeId ?? '' } : {}),
    deviceId: f.device.id ?? '',
    employeeId: f.receiver.employeeId ?? '',
    images,
    notification: f.description,
    ...(f.device.quantity === true ? { quantity: f.quantity } : {}),
  };
}

/** The return form as the user left it; null: nothing chosen yet. */
export interface ReturnForm {
  employee: ZimmetEmployee | null;
  /** DD/MM/YYYY, or empty while none is chosen. */
  date: string;
  signType: SignTypeModel | null;
  note: string;
}

/**
 * The return's first failing check, in order, as its text key; null when all
 * pass. The tables hold the date's key with a trailing space.
 */
export function returnFormProblem(f: ReturnForm, fileCount: number): TrKey | null {
  if (f.employee === null) return 'L_personel_seciniz';
  if (f.date === '') return 'L_iade_tarihi ';
  // A chosen row without a number names no sign type: as good as no choice.
  if (f.signType === null || f.signType.signType === null) return 'L_imza_turu';
  if (f.note === '') return 'L_iade_notu';
  if (fileCount === 0) return 'Dosya1_ekle';
  if (fileCount > MAX_FILES) return 'dosya3_eklenebilir';
  return null;
}

/** What the return posts, once the checks passed: the note as typed. */
export function returnValues(id: string, f: ReturnForm, images: string): DebitBack {
  return {
    date: f.date,
    employeeId: f.employee?.employeeId ?? '',
    id,
    images,
    notification: f.note,
    signType: f.signType?.signType ?? '',
  };
}

/** The line under the return's buttons: how many files may still be added, never below 0. */
export const filesLeft = (fileCount: number): number => Math.max(0, MAX_FILES - fileCount);
