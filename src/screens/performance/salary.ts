import { optional, record, text, type RecordOf } from '#/models/record';
import { RecordReadError, listOf, objectOf } from '#/services/json_fields';
import { jsonEntries, numberText, type JsonValue } from '#/services/json';
import { scoreValue } from './bands';

// The performance raise: the programmes to raise by and the server's answer,
// one row per employee.

/**
 * The programmes of `programs`: every member of every object, in the
 * server's order (digit ids too); an id seen again keeps its place and takes
 * the later name.
 */
export function readZamPrograms(body: JsonValue): [id: string, name: string][] {
  const map = new Map<string, string>();
  for (const [i, item] of listOf(objectOf(body, 'reply'), 'programs').entries())
    for (const [id, name] of jsonEntries(objectOf(item, `programs.${i}`))) {
      if (typeof name !== 'string') throw new RecordReadError(`programs.${i}.${id}: not a text`);
      map.set(id, name);
    }
  return [...map];
}

/** One employee of the raise result; `total_puan` a number or a numeric text. */
export const ZamEmployee = record({
  name: text('name'),
  totalPuan: {
    read: (o) => {
      const v = o.total_puan;
      const n =
        typeof v === 'number'
          ? scoreValue(numberText(o, 'total_puan') ?? String(v))
          : typeof v === 'string'
            ? scoreValue(v)
            : null;
      if (n === null) throw new RecordReadError('total_puan: not a number');
      return n;
    },
  },
  oran: optional(text('oran')),
  availableSalary: optional(text('available_salary')),
  newSalary: optional(text('new_salary')),
});
export type ZamEmployee = RecordOf<typeof ZamEmployee>;

export const readZamResult = (body: JsonValue): ZamEmployee[] =>
  listOf(objectOf(body, 'reply'), 'exampEmployee').map((e, i) => ZamEmployee(e, i));

/** The raise result's border colours by score (its own table: not the individual view's). */
export function raiseBorder(score: number): string {
  if (score < 50) return '#C74237';
  if (score < 70) return '#FF6D2E';
  if (score < 90) return '#25D366';
  return '#1553D6';
}

/** The raise result's legend: the top swatch differs from the top border. */
export const RAISE_LEGEND: readonly [string, string][] = [
  ['0 - 50', '#C74237'],
  ['50 - 70', '#FF6D2E'],
  ['70 - 90', '#25D366'],
  ['90 - 100', '#18417C'],
];

export interface ZamRates {
  blueMin: string;
  blueMax: string;
  whiteMin: string;
  whiteMax: string;
}

/** The raise's form fields, in the server's order; each rate as typed. */
export const zamFields = (r: ZamRates, programId: string): Record<string, string> => ({
  blue_top_zam: r.blueMax,
  blue_min_zam: r.blueMin,
  white_top_zam: r.whiteMax,
  white_min_zam: r.whiteMin,
  program_id: programId,
});
