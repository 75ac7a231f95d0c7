import { apiModule } from '#/services/api_service';

// The announcement actions (module word "announcement"). Each hands back the
// reply as it came; the pages judge it.

const api = apiModule('announcement');

/** An announcement to send. */
export interface NewAnnouncement {
  contactType: string;
  title: string;
  message: string;
  /** The recipients' ids joined with ","; left out when none is chosen. */
  employees?: string;
  /** The attachment in standard Base64; left out without one. */
  image?: string;
}

/** The store's fields in the server's order; `employees` and `image` only when given. */
export function storeFields(a: NewAnnouncement): Record<string, string> {
  const fields: Record<string, string> = { contact_type: a.contactType, title: a.title, message: a.message };
  if (a.employees !== undefined) fields.employees = a.employees;
  if (a.image !== undefined) fields.image = a.image;
  return fields;
}

export const APIServiceDuyurular = {
  /** One page of the inbox; `pageNumber` counts from 1. */
  getDuyurular: (pageNumber: number) => api.post('announcement-list', { page_number: String(pageNumber) }),
  /** Marks every announcement read (a post without a body). */
  markAsReadAll: () => api.postEmpty('announcement-read-update'),
  /** Marks one announcement opened. */
  markAsReadSingle: (id: string) => api.post('announcement-show-update', { id }),
  getDuyuruDetay: (id: string) => api.post('announcement-show', { id }),
  /** The creation form's choices (no fields). */
  createDuyuru: () => api.postEmpty('announcement-create'),
  storeDuyuru: (a: NewAnnouncement) => api.post('announcement-store', storeFields(a)),
};
