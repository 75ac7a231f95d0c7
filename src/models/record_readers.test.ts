import { describe, expect, it } from 'vitest';
import { parseJson, type JsonValue } from '#/services/json';
import { RecordReadError } from '#/services/json_fields';
import { recordShape, type FieldShape, type RecordReader } from './record';

// Every reader made by `record` in the modules' records: each declared field
// refuses a value of the wrong JSON type (a number for a text, a text for a
// number or a truth value, an object for a list ...), optional or not; only a
// lenient field falls back. One row per reader.

const modules = import.meta.glob<Record<string, unknown>>('/src/screens/*/records.ts', { eager: true });

/** A record every field of which holds its kind's accepted sample (null: a field without a shape). */
function sample(reader: unknown, depth = 0): Record<string, JsonValue> | null {
  const shape = recordShape(reader);
  if (!shape || depth > 4 || shape.some((f) => f === null)) return null;
  const out: Record<string, JsonValue> = {};
  for (const f of shape as FieldShape[]) {
    const good = typeof f.kind.good === 'function' ? sample(f.kind.good, depth + 1) : f.kind.good;
    if (good === null) return null;
    out[f.key] = good;
  }
  return out;
}

const read = (reader: RecordReader<unknown>, body: Record<string, JsonValue>) =>
  reader(parseJson(JSON.stringify(body)));

const readers = Object.entries(modules).flatMap(([path, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => recordShape(value) !== null)
    .map(([name, value]) => [`${path.split('/').at(-2)}: ${name}`, value as RecordReader<unknown>] as const),
);

/** Readers whose sample the reader itself refuses (a derived rule, a custom field): not tried here. */
const untried = readers.filter(([, reader]) => {
  const body = sample(reader);
  if (body === null) return true;
  try {
    read(reader, body);
    return false;
  } catch {
    return true;
  }
});
const tried = readers.filter((r) => !untried.includes(r));

describe('the record readers', () => {
  it('are found in every module and most are tried', () => {
    expect(new Set(readers.map(([name]) => name.split(':')[0])).size).toBeGreaterThan(20);
    expect(tried.length).toBeGreaterThan(untried.length);
  });

  it.each(tried)('%s: every declared field refuses a value of the wrong JSON type', (_name, reader) => {
    const body = sample(reader)!;
    const refused = (recordShape(reader) as FieldShape[]).filter(
      (f) => f.kind.wrong !== undefined && !f.lenient,
    );
    for (const f of refused) {
      const wrong = { ...body, [f.key]: f.kind.wrong! };
      expect(() => read(reader, wrong), `${f.key} = ${JSON.stringify(f.kind.wrong)}`).toThrow(
        RecordReadError,
      );
    }
  });
});
