import type { TrKey } from '#/translations';
import type { WheelRange } from '#/widgets/wheel_date';
import type { DeviceModel, ZimmetEmployee } from './records';
import type { DebitStore } from './zimmet_service';

// The rules of the asset forms: the date wheel's range and start, and the
// assignment form's checks and stored values.

export const MAX_FILES = 3;

/** The date wheel: 1 January 1970 to 31 December of this year. */
export const dateRange = (now = new Date()): WheelRange => ({
  min: new Date(1970, 0, 1),
  max: new Date(now.getFullYear(), 11, 31),
});

/** Where the wheel starts: the chosen DD/MM/YYYY date, or today while none is chosen. */
export function wheelStart(date: string, now = new Date()): Date {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : now;
}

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
