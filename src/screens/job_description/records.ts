import { int, optional, record, text, type RecordOf } from '#/models/record';
import { listOf, objectOf } from '#/services/json_fields';
import type { JsonValue } from '#/services/json';

// A job-description file, and the department groups the list shows. Every
// value is a text or null, the department's id a whole number or null;
// another type fails the whole reply.

export const GorevTanimlariList = record({
  departmentName: optional(text('department_name')),
  id: optional(text('id')),
  typeName: optional(text('type_name')),
  fileName: optional(text('file_name')),
  file: optional(text('file')),
  departmentId: optional(int('department_id')),
});
export type GorevTanimlariList = RecordOf<typeof GorevTanimlariList>;

/** One department: its name and its files in reply order. */
export interface DepartmentGroup {
  name: string;
  rows: GorevTanimlariList[];
}

/** The reply's `job_descriptions`, in order. */
export const readJobDescriptions = (body: JsonValue): GorevTanimlariList[] =>
  listOf(objectOf(body, 'reply'), 'job_descriptions').map((e, i) => GorevTanimlariList(e, i));

/**
 * The files by department, the departments in the order they first come;
 * the files without a department make one group of their own, titled with
 * an empty text, that opens like the others.
 */
export function departmentGroups(rows: readonly GorevTanimlariList[]): DepartmentGroup[] {
  const groups = new Map<string, GorevTanimlariList[]>();
  for (const r of rows) {
    const name = r.departmentName ?? '';
    const group = groups.get(name);
    if (group) group.push(r);
    else groups.set(name, [r]);
  }
  return [...groups].map(([name, rows]) => ({ name, rows }));
}
