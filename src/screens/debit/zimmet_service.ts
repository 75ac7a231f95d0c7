import { yearFirst } from '#/helpers/dates';
import { apiModule } from '#/services/api_service';

// The asset assignment actions (module word "debit"). Each hands back the
// reply as it came; the pages judge it. No action carries the branch, and
// nothing here writes to the debug output: the addresses carry the device
// token. Reads are posts without a body.

const api = apiModule('debit');

/** A stored assignment; `deliveryId` and `quantity` are left out when not given. */
export interface DebitStore {
  /** DD/MM/YYYY. */
  date: string;
  deliveryId?: string;
  deviceId: string;
  employeeId: string;
  /** The Base64 file list. */
  images: string;
  notification: string;
  quantity?: string;
}

export function storeFields(v: DebitStore): Record<string, string> {
  const fields: Record<string, string> = { employee_id: v.employeeId };
  if (v.deliveryId !== undefined) fields.delivery_id = v.deliveryId;
  fields.device_id = v.deviceId;
  fields.delivery_date = yearFirst(v.date, '/');
  fields.notification = v.notification;
  fields.images = v.images;
  if (v.quantity !== undefined) fields.quantity = v.quantity;
  return fields;
}

/** A return; `date` DD/MM/YYYY, `images` the Base64 file list. */
export interface DebitBack {
  date: string;
  employeeId: string;
  id: string;
  images: string;
  notification: string;
  signType: number | string;
}

export const APIServiceZimmet = {
  getZimmetTags: () => api.postEmpty('debit-tag-list'),
  getCreatePage: () => api.postEmpty('debit-create'),
  storeZimmet: (v: DebitStore) => api.post('debit-store', storeFields(v)),
  getDebitDetail: (id: string) => api.post('debit-detail', { id }),
  /** `signType` goes in decimal. */
  acceptDebit: (note: string, id: string, signType: number) =>
    api.post('debit-accept', { id, accept_notification: note, sign_type: String(signType) }),
  rejectDebit: (id: string, reason: string) => api.post('debit-reject', { id, reject_notification: reason }),
  getBackCreate: (id: string) => api.post('debit-back-create', { id }),
  backStore: (v: DebitBack) =>
    api.post('debit-back-store', {
      employee_id: v.employeeId,
      id: v.id,
      back_date: yearFirst(v.date, '/'),
      sign_type: String(v.signType),
      notification: v.notification,
      images: v.images,
    }),
  getAllDebits: () => api.postEmpty('debit-all'),
  getMyDebits: () => api.postEmpty('my-debit-all'),
  getPendingDebitsAll: () => api.postEmpty('pending-all-debit'),
  getPendingDebitsMine: () => api.postEmpty('pending-my-debit'),
};
