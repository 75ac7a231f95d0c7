import { apiModule } from '#/services/api_service';

// The complaint actions (module word "complaints"). Each hands back the
// reply as it came; the pages judge it.

const api = apiModule('complaints');

export interface ComplaintValues {
  /** The key of the chosen application type ("" when no key carries its label). */
  type: string;
  /** The chosen subject's id in text form ("null" for a subject without one). */
  subject: string;
  /** The description exactly as typed. */
  message: string;
  /** The attached files as one Base64 file list; absent without files. */
  image?: string;
}

/** The store's form fields: `image` only when files go with it. */
export function complaintFields(v: ComplaintValues): Record<string, string> {
  const fields: Record<string, string> = { type: v.type, subject: v.subject, message: v.message };
  if (v.image !== undefined) fields.image = v.image;
  return fields;
}

export const APIServiceTalepSikayet = {
  /** The user's complaints (a post without a body). */
  getTalepler: () => api.postEmpty('complaint-list'),
  /** The creation form's types and subjects (a post without a body). */
  talepCreate: () => api.postEmpty('complaint-create'),
  /** Adds a subject title to the server's list, as typed. */
  konuEkle: (subjectName: string) => api.post('complaint-add-subject', { subject_name: subjectName }),
  storeCreate: (v: ComplaintValues) => api.post('complaint-store', complaintFields(v)),
  /** One complaint, by its id as the list or the link gave it. */
  getTalep: (id: string) => api.post('complaint-show', { complaint_id: id }),
  closeTalep: (id: string) => api.post('complaint-close', { complaint_id: id }),
  /** The complaint's message thread. */
  getMessages: (id: string) => api.post('complaint-messages', { complaint_id: id }),
  /** `image`: the pictures as one Base64 file list; `message` and `image` go only when given. */
  sendMessage: (image: string | undefined, id: string, message: string | undefined) =>
    api.post('complaint-add-message', messageFields(image, id, message)),
};

/** A thread message's form fields: `complaint_id` always, `message` and `image` only when given. */
export function messageFields(
  image: string | undefined,
  id: string,
  message: string | undefined,
): Record<string, string> {
  const fields: Record<string, string> = { complaint_id: id };
  if (message !== undefined) fields.message = message;
  if (image !== undefined) fields.image = image;
  return fields;
}
