import { custom, int, list, optional, record, text, type RecordOf } from '#/models/record';
import { isJsonObject, jsonEntries, numberText, type JsonObject, type JsonValue } from '#/services/json';

// The discipline records: the list's cases, the witness's case and the
// report's names and counts. A reply that lacks what its page needs, or holds
// a member of another type, fails as a whole.

/** One case of the list; every value a text or null (shown as "null"). */
export const DisciplineList = record({
  id: optional(text('id')),
  employee_name: optional(text('employee_name')),
  discipline_date: optional(text('discipline_date')),
  definition: optional(text('definition')),
  map: optional(text('map')),
  status: optional(text('status')),
  status_name: optional(text('status_name')),
  file: optional(text('file')),
  image_path: optional(text('image_path')),
});
export type DisciplineList = RecordOf<typeof DisciplineList>;

const ListReply = record({
  disciplines: list('disciplines', DisciplineList),
  /** Anything but true (missing, null, another value) hides the buttons. */
  showButtons: custom((o) => o.show_buttons === true),
});

/** The list reply: the cases in the server's order and the manager buttons' flag. */
export const readDisciplineList = (json: JsonValue) => ListReply(json);

/** A case's decision: "1" is pending, anything else (null too) decided. */
export type DisciplineDecisionStatus = 'pending' | 'decided';
export const decisionStatusOf = (status: string | null): DisciplineDecisionStatus =>
  status === '1' ? 'pending' : 'decided';

/** A value as the case pages show it: null reads "null". */
export const caseText = (v: string | null): string => v ?? 'null';

/** The case a witness reads. */
export const DisciplineDefence = record({
  employee_name: optional(text('employee_name')),
  date: optional(text('date')),
  map: optional(text('map')),
  definition: optional(text('definition')),
  id: optional(int('id')),
  hash_id: optional(text('hash_id')),
  image_path: optional(text('image_path')),
});
export type DisciplineDefence = RecordOf<typeof DisciplineDefence>;

const DefenceReply = record({ discipline: list('discipline', DisciplineDefence) });

/** The first case of the witness reply; null when the list is empty. */
export const readDefence = (json: JsonValue): DisciplineDefence | null =>
  DefenceReply(json).discipline[0] ?? null;

/** The incident date as the witness reads it: every "/" a ".". */
export const witnessDate = (date: string | null): string => caseText(date).replaceAll('/', '.');

/** One employee of the report's chooser: the first member of an `employees` entry. */
export interface ReportEmployee {
  id: string;
  name: string;
}

/** A report: the names (employees' first members, in order), the counts in order, the total. */
export interface DisciplineReport {
  employees: ReportEmployee[];
  counts: number[];
  total: string;
}

/** A count: a whole number, as a number or as its decimal text; anything else throws. */
function countOf(v: JsonValue, container: JsonObject, key: string): number {
  const shown = typeof v === 'number' ? (numberText(container, key) ?? String(v)) : v;
  if (typeof shown === 'string' && /^-?\d+$/.test(shown.trim())) return Number(shown.trim());
  throw new TypeError(`count ${key} is not a whole number`);
}

/**
 * The report reply. `employees` entries are objects whose first member is
 * id and name; `data` a map of counts in the server's order; the total as sent.
 * Throws when a piece is missing or of another type.
 */
export function readReport(json: JsonValue): DisciplineReport {
  if (!isJsonObject(json)) throw new TypeError('report: not an object');
  const { employees, data, total_discipline: total } = json;
  if (!Array.isArray(employees) || !isJsonObject(data)) throw new TypeError('report: no employees or data');
  const people = employees.map((e): ReportEmployee => {
    const first = isJsonObject(e) ? jsonEntries(e)[0] : undefined;
    if (!first || typeof first[1] !== 'string') throw new TypeError('report: an employee without a name');
    return { id: first[0], name: first[1] };
  });
  const counts = jsonEntries(data).map(([k, v]) => countOf(v, data, k));
  if (typeof total !== 'number' && typeof total !== 'string') throw new TypeError('report: no total');
  const totalText =
    typeof total === 'number' ? (numberText(json, 'total_discipline') ?? String(total)) : total;
  return { employees: people, counts, total: totalText };
}

/** The id of the first employee with this name, or null. */
export const employeeIdOf = (employees: readonly ReportEmployee[], name: string): string | null =>
  employees.find((e) => e.name === name)?.id ?? null;

/** The document reply's `url`. */
export const readPdfUrl = (json: JsonValue): string | null =>
  isJsonObject(json) && typeof json.url === 'string' ? json.url : null;

/** One offence the creation form offers. */
export const Crime = record({
  id: optional(int('id')),
  name: optional(text('name')),
  type: optional(text('type')),
});
export type Crime = RecordOf<typeof Crime>;

/** A key-to-label map in the server's order: a later entry of a key replaces its label, in the first one's place. */
export type Labels = ReadonlyMap<string, string>;

/** The creation form's choices: the maps, and the labels and names in reply order (duplicates kept). */
export interface DisciplineCreateData {
  crimes: Crime[];
  acceptTypes: Labels;
  acceptLabels: string[];
  proposed: Labels;
  proposedLabels: string[];
  employees: Labels;
  employeeNames: string[];
}

/** A map of texts: every value must be a text. */
function labelsOf(json: JsonObject, key: string): [Map<string, string>, string[]] {
  const v = json[key];
  if (!isJsonObject(v)) throw new TypeError(`${key}: not an object`);
  const map = new Map<string, string>();
  const labels: string[] = [];
  for (const [k, label] of jsonEntries(v)) {
    if (typeof label !== 'string') throw new TypeError(`${key}.${k}: not a text`);
    map.set(k, label);
    labels.push(label);
  }
  return [map, labels];
}

/** The creation reply; throws when one of its four parts is missing or of another type. */
export function readCreatePage(json: JsonValue): DisciplineCreateData {
  if (!isJsonObject(json)) throw new TypeError('create: not an object');
  const { crimes } = record({ crimes: list('crimes', Crime) })(json);
  const [acceptTypes, acceptLabels] = labelsOf(json, 'accept_type');
  const [proposed, proposedLabels] = labelsOf(json, 'proposed');
  const staff = json.employees;
  if (!Array.isArray(staff)) throw new TypeError('employees: not a list');
  const employees = new Map<string, string>();
  const employeeNames: string[] = [];
  for (const entry of staff) {
    if (!isJsonObject(entry)) throw new TypeError('employees: an entry that is not an object');
    for (const [k, name] of jsonEntries(entry)) {
      if (typeof name !== 'string') throw new TypeError(`employees.${k}: not a text`);
      employees.set(k, name);
      employeeNames.push(name);
    }
  }
  return { crimes, acceptTypes, acceptLabels, proposed, proposedLabels, employees, employeeNames };
}

/** The first key, in reply order, carrying this label; throws when none does (the send then fails). */
export function keyOfLabel(labels: Labels, label: string): string {
  for (const [k, l] of labels) if (l === label) return k;
  throw new RangeError('no key carries the chosen label');
}

/** The ticked offences' ids in tick order, "null" for one without an id. */
export const offenceIds = (ticked: readonly Crime[]): string =>
  ticked.map((c) => (c.id === null ? 'null' : String(c.id))).join(',');
