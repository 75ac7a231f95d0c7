import { bool, optional, record, text, type RecordOf } from '#/models/record';
import { isJsonObject, type JsonValue } from '#/services/json';

// The video list's records; every member may be absent.

export const VideoShortModel = record({
  id: optional(text('id')),
  name: optional(text('name')),
  notification: optional(text('notification')),
  path: optional(text('path')),
  companyShowApprove: optional(bool('company_show_approve')),
  /** The consent text, server HTML. */
  modalMessage: optional(text('modal_message')),
  acceptStatus: optional(bool('accept_status')),
});
export type VideoShortModel = RecordOf<typeof VideoShortModel>;

/** The reply's `educations`, in the server's order; null for a reply without that list. */
export function readEducationList(body: JsonValue): VideoShortModel[] | null {
  if (!isJsonObject(body) || !Array.isArray(body.educations)) return null;
  return body.educations.map((v) => VideoShortModel(v));
}

/** Consent is asked only when the company wants it and the user has not yet agreed. */
export const needsConsent = (video: VideoShortModel): boolean =>
  video.companyShowApprove === true && video.acceptStatus === false;
