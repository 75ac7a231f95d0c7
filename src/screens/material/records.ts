import { DepartmentMalzeme, DetailManager, EmployeeMalzeme } from '#/models/material';
import { bool, custom, entries, int, list, optional, record, text, type RecordOf } from '#/models/record';
import { jsonText, type JsonValue } from '#/services/json';
import { RecordReadError, listOf, objectOf } from '#/services/json_fields';

// The records of the material replies, read strictly: a member of another
// JSON type than its field (an id sent as a number) fails the whole reply, so
// the page shows its failure view. Ids stay texts. Each record's `…ToJson`
// gives the keys the server uses, in its order.

/** One material the request form offers. */
export const MaterialMalzeme = record({
  materialId: optional(text('material_id')),
  materialName: optional(text('material_name')),
});
export type MaterialMalzeme = RecordOf<typeof MaterialMalzeme>;

export const materialMalzemeToJson = (m: MaterialMalzeme): Record<string, JsonValue> => ({
  material_id: m.materialId,
  material_name: m.materialName,
});

/** One row of the request lists. */
export const MaterialAllModel = record({
  materialRequestId: optional(text('material_request_id')),
  materialName: optional(text('material_name')),
  materialCount: optional(text('material_count')),
  demandPlace: optional(text('demand_place')),
  demandDate: optional(text('demand_date')),
  statusCode: optional(int('status_code')),
  status: optional(text('status')),
  formId: optional(text('form_id')),
  typeAuthority: optional(int('type_authority')),
  imagePath: optional(text('image_path')),
  employeeName: optional(text('employee_name')),
  employeeDepartment: optional(text('employee_department')),
});
export type MaterialAllModel = RecordOf<typeof MaterialAllModel>;

/** The row's ten keys as the server's other replies carry them: the id under `id`, no name or department. */
export const materialAllModelToJson = (m: MaterialAllModel): Record<string, JsonValue> => ({
  id: m.materialRequestId,
  material_name: m.materialName,
  material_count: m.materialCount,
  demand_place: m.demandPlace,
  demand_date: m.demandDate,
  status_code: m.statusCode,
  status: m.status,
  form_id: m.formId,
  type_authority: m.typeAuthority,
  image_path: m.imagePath,
});

/** The header of one request. */
export const MaterialDetail = record({
  materialRequestId: optional(text('material_request_id')),
  employeeName: optional(text('employee_name')),
  imagePath: optional(text('image_path')),
  type: optional(text('type')),
  employeeDepartment: optional(text('employee_department')),
  employeeTitle: optional(text('employee_title')),
  date: optional(text('date')),
  explanation: optional(text('explanation')),
  statusCode: optional(int('status_code')),
  status: optional(text('status')),
});
export type MaterialDetail = RecordOf<typeof MaterialDetail>;

export const materialDetailToJson = (m: MaterialDetail): Record<string, JsonValue> => ({
  material_request_id: m.materialRequestId,
  employee_name: m.employeeName,
  image_path: m.imagePath,
  type: m.type,
  employee_department: m.employeeDepartment,
  employee_title: m.employeeTitle,
  date: m.date,
  explanation: m.explanation,
  status_code: m.statusCode,
  status: m.status,
});

/** One requested line of a request; open for a decision only when `isDisabled` is false. */
export const MaterialInfo = record({
  isDisabled: optional(bool('is_disabled')),
  materialPieceId: optional(text('material_piece_id')),
  materialId: optional(text('material_id')),
  materialName: optional(text('material_name')),
  materialPieces: optional(int('material_pieces')),
  statusCode: optional(int('status_code')),
  status: optional(text('status')),
  protest: optional(text('protest')),
  // The count as the server wrote it, which a count input starts with (exact at any length).
  piecesText: custom((o) => (o.material_pieces == null ? '' : jsonText(o, 'material_pieces'))),
});
export type MaterialInfo = RecordOf<typeof MaterialInfo>;

export const materialInfoToJson = (m: MaterialInfo): Record<string, JsonValue> => ({
  is_disabled: m.isDisabled,
  material_piece_id: m.materialPieceId,
  material_id: m.materialId,
  material_name: m.materialName,
  material_pieces: m.materialPieces,
  status_code: m.statusCode,
  status: m.status,
  protest: m.protest,
});

/** Reads a reply with `reader`; null when it lacks what the page needs or a member is ill-typed. */
function strictly<T>(reader: () => T): T | null {
  try {
    return reader();
  } catch (e) {
    if (e instanceof RecordReadError) return null;
    throw e;
  }
}

/** What the request form chooses from: the kind labels in the server's member order, and the lists. */
const CreateChoices = record({
  types: entries('types', text()),
  departments: list('departments', DepartmentMalzeme),
  employees: list('employees', EmployeeMalzeme),
  materials: list('materials', MaterialMalzeme),
});
export type CreateChoices = RecordOf<typeof CreateChoices> & { kinds: string[] };

/** A `material-create` reply; null without one of its four keys or with an ill-typed record. */
export const readCreateChoices = (body: JsonValue): CreateChoices | null =>
  strictly(() => {
    const c = CreateChoices(body, 'reply');
    return { ...c, kinds: c.types.map(([, label]) => label) };
  });

/** A list reply's `material_requests`; null without the list or with an ill-typed row. */
export const readMaterialList = (body: JsonValue): MaterialAllModel[] | null =>
  strictly(() => listOf(objectOf(body, 'reply'), 'material_requests').map(MaterialAllModel));

/** A detail reply: its header, lines, steps and the two permissions (missing: false). */
const DetailReply = record({
  header: custom((o) => MaterialDetail(listOf(o, 'material_requests')[0], 'material_requests.0')),
  lines: list('material_pieces', MaterialInfo),
  steps: list('managers', DetailManager),
  mayEditCounts: optional(bool('is_pieces_edit'), false),
  mayDecide: optional(bool('is_accept'), false),
});
export type MaterialDetailReply = RecordOf<typeof DetailReply>;

/** A `material-detail` reply; null without its first request or with an ill-typed value. */
export function readMaterialDetail(body: JsonValue): MaterialDetailReply | null {
  const d = strictly(() => DetailReply(body, 'reply'));
  // Every line's count is needed: it is shown, and sent for an accepted line.
  return d && d.lines.every((l) => l.materialPieces !== null) ? d : null;
}
