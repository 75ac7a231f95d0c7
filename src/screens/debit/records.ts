import { bool, custom, int, list, optional, record, text, type RecordOf } from '#/models/record';
import type { JsonValue } from '#/services/json';
import { RecordReadError, listOf, objectOf } from '#/services/json_fields';

// The records of the asset replies, read strictly: a member of another JSON
// type than its field (an id sent as a number, a flag sent as text) fails the
// whole reply, so the page shows its failure view. Members no page reads
// (`past_date`, the pending list's `sign_type`) are not checked. Each
// record's `…ToJson` gives the server's keys in its order.

/** An assignment's `status_code`: "0" refused, "1" waiting, "2" assigned, "3" returned. @kept */
export type DebitStatus = '0' | '1' | '2' | '3';

/** One employee of the forms' choices. */
export const ZimmetEmployee = record({
  employeeId: optional(text('employee_id')),
  employeeName: optional(text('employee_name')),
});
export type ZimmetEmployee = RecordOf<typeof ZimmetEmployee>;

export const zimmetEmployeeToJson = (r: ZimmetEmployee): Record<string, JsonValue> => ({
  employee_id: r.employeeId,
  employee_name: r.employeeName,
});

/** One device; `quantity`: it is handed out in a counted amount. */
export const DeviceModel = record({
  id: optional(text('id')),
  name: optional(text('name')),
  quantity: optional(bool('quantity')),
});
export type DeviceModel = RecordOf<typeof DeviceModel>;

export const deviceModelToJson = (r: DeviceModel): Record<string, JsonValue> => ({
  id: r.id,
  name: r.name,
  quantity: r.quantity,
});

/** One signature type an acceptance or a return is signed with. */
export const SignTypeModel = record({
  signType: optional(int('sign_type')),
  signTypeName: optional(text('sign_type_name')),
});
export type SignTypeModel = RecordOf<typeof SignTypeModel>;

export const signTypeModelToJson = (r: SignTypeModel): Record<string, JsonValue> => ({
  sign_type: r.signType,
  sign_type_name: r.signTypeName,
});

/** One row of the assignment lists. */
export const TumZimmetlerModel = record({
  debitId: optional(text('debit_id')),
  employeeName: optional(text('employee_name')),
  deviceName: optional(text('device_name')),
  status: optional(text('status')),
  statusCode: optional(text('status_code')),
  backButton: optional(bool('back_button')),
  employeeId: optional(text('employee_id')),
  imagePath: optional(text('image_path')),
});
export type TumZimmetlerModel = RecordOf<typeof TumZimmetlerModel>;

export const tumZimmetlerModelToJson = (r: TumZimmetlerModel): Record<string, JsonValue> => ({
  debit_id: r.debitId,
  employee_name: r.employeeName,
  device_name: r.deviceName,
  status: r.status,
  status_code: r.statusCode,
  back_button: r.backButton,
  employee_id: r.employeeId,
  image_path: r.imagePath,
});

/** The assignment itself, the first entry of a detail's `debit_information`. */
export const DebitInformation = record({
  deviceName: optional(text('device_name')),
  piece: optional(int('piece')),
  notification: optional(text('notification')),
  status: optional(text('status')),
  statusCode: optional(text('status_code')),
  processingNotification: optional(text('processing_notification')),
  processingEmployee: optional(text('processing_employee')),
  backButton: optional(bool('back_button')),
  acceptButton: optional(bool('accept_button')),
});
export type DebitInformation = RecordOf<typeof DebitInformation>;

/** Seven keys: the two button flags are read, never written back. */
export const debitInformationToJson = (r: DebitInformation): Record<string, JsonValue> => ({
  device_name: r.deviceName,
  piece: r.piece,
  notification: r.notification,
  status: r.status,
  status_code: r.statusCode,
  processing_notification: r.processingNotification,
  processing_employee: r.processingEmployee,
});

/** The receiving employee, the first entry of a detail's `employee_information`. */
export const DebitDetailEmployee = record({
  employeeName: optional(text('employee_name')),
  employeeTck: optional(text('employee_tck')),
  title: optional(text('title')),
  department: optional(text('department')),
  imagePath: optional(text('image_path')),
});
export type DebitDetailEmployee = RecordOf<typeof DebitDetailEmployee>;

export const debitDetailEmployeeToJson = (r: DebitDetailEmployee): Record<string, JsonValue> => ({
  employee_name: r.employeeName,
  employee_tck: r.employeeTck,
  title: r.title,
  department: r.department,
  image_path: r.imagePath,
});

/** One feature of the device. */
export const DeviceInformation = record({
  featureName: optional(text('feature_name')),
  feature: optional(text('feature')),
});
export type DeviceInformation = RecordOf<typeof DeviceInformation>;

export const deviceInformationToJson = (r: DeviceInformation): Record<string, JsonValue> => ({
  feature_name: r.featureName,
  feature: r.feature,
});

/** One uploaded file of an assignment. */
export const DebitFile = record({ file: optional(text('file')), type: optional(text('type')) });
export type DebitFile = RecordOf<typeof DebitFile>;

export const debitFileToJson = (r: DebitFile): Record<string, JsonValue> => ({ file: r.file, type: r.type });

/** One photo of an assignment. */
export const DebitPhoto = record({ image: optional(text('image')) });
export type DebitPhoto = RecordOf<typeof DebitPhoto>;

export const debitPhotoToJson = (r: DebitPhoto): Record<string, JsonValue> => ({ image: r.image });

/** Reads a reply with `reader`; null when it lacks what the page needs or a member is ill-typed. */
function strictly<T>(reader: () => T): T | null {
  try {
    return reader();
  } catch (e) {
    if (e instanceof RecordReadError) return null;
    throw e;
  }
}

/** What the assignment form chooses from; `sender`/`receiver`: whether it asks for those employees. */
const CreateChoices = record({
  devices: list('device_models', DeviceModel),
  employees: list('employees', ZimmetEmployee),
  sender: bool('sender'),
  receiver: bool('receiver'),
});
export type CreateChoices = RecordOf<typeof CreateChoices>;

/** A `debit-create` reply; null without a list or with `sender`/`receiver` not truth values. */
export const readCreateChoices = (body: JsonValue): CreateChoices | null =>
  strictly(() => CreateChoices(body, 'reply'));

/** A list reply's `debits`; null without the list or with an ill-typed row. */
export const readDebitList = (body: JsonValue): TumZimmetlerModel[] | null =>
  strictly(() => listOf(objectOf(body, 'reply'), 'debits').map(TumZimmetlerModel));

/** What a detail reply holds: the employee, the assignment, its features, files, photos and signature types. */
const DetailReply = record({
  employee: custom((o) =>
    DebitDetailEmployee(listOf(o, 'employee_information')[0], 'employee_information.0'),
  ),
  debit: custom((o) => DebitInformation(listOf(o, 'debit_information')[0], 'debit_information.0')),
  features: list('device_information', DeviceInformation),
  files: list('debit_files', DebitFile),
  photos: list('debit_photos', DebitPhoto),
  signTypes: list('sign_type', SignTypeModel),
});
export type DebitDetailReply = RecordOf<typeof DetailReply>;

/** A `debit-detail` reply; null without its first employee or assignment, or with an ill-typed value. */
export const readDebitDetail = (body: JsonValue): DebitDetailReply | null =>
  strictly(() => DetailReply(body, 'reply'));

/** What the return form chooses from. */
const BackChoices = record({
  employees: list('employees', ZimmetEmployee),
  signTypes: list('sign_type', SignTypeModel),
});
export type BackChoices = RecordOf<typeof BackChoices>;

/** A `debit-back-create` reply; null without `employees` or `sign_type`. */
export const readBackChoices = (body: JsonValue): BackChoices | null =>
  strictly(() => BackChoices(body, 'reply'));
