import { serverFileUrl } from '#/helpers/server_file_url';
import { int, optional, record, text, type RecordOf } from '#/models/record';
import { listOf, objectOf } from '#/services/json_fields';
import type { JsonValue } from '#/services/json';

// The organisation chart's records: an uploaded chart picture, and one
// employee of the live chart. Every member may be absent; a member of
// another type fails the reply.

export const ImgModel = record({
  name: optional(text('name')),
  file: optional(text('file')),
});
export type ImgModel = RecordOf<typeof ImgModel>;

export const OrganizasyonEmployee = record({
  id: optional(int('id')),
  pid: optional(int('pid')),
  name: optional(text('name')),
  title: optional(text('title')),
  department: optional(text('department')),
  workTitle: optional(text('work_title')),
  img: optional(text('img')),
});
export type OrganizasyonEmployee = RecordOf<typeof OrganizasyonEmployee>;

/** A picture's address: its `file` joined to the base URL, on the tenant; '' (nothing asked) without one. */
export const pictureUrl = (picture: ImgModel, baseUrl: string): string =>
  serverFileUrl(baseUrl, picture.file) ?? '';

/** The picture reply's `organization_images`, in order (a reply without them fails). */
export const readImages = (body: JsonValue): ImgModel[] =>
  listOf(objectOf(body, 'reply'), 'organization_images').map((p, i) => ImgModel(p, i));

/** The list reply's `employees`, in list order (a reply without them fails). */
export const readEmployees = (body: JsonValue): OrganizasyonEmployee[] =>
  listOf(objectOf(body, 'reply'), 'employees').map((e, i) => OrganizasyonEmployee(e, i));
