import { isJsonObject, jsonEntries, jsonText, type JsonObject, type JsonValue } from '#/services/json';
import { isWholeNumber, RecordReadError } from '#/services/json_fields';

// Records declared as tables of their fields. `record({...})` is the reader
// of one reply object, and `RecordOf` gives the record's type from it:
//
//   export const AdvanceFile = record({ file: optional(text('file')), type: optional(text('type')) });
//   export type AdvanceFile = RecordOf<typeof AdvanceFile>;
//
//   AdvanceFile(json)                      one record
//   listOf(body, 'files').map(AdvanceFile) a list of them, in the server's order
//
// One failure convention: a member of another JSON type than its field, a
// required member that is missing or null, or a record that is not an object
// throws `RecordReadError`, which fails the reading of the whole reply (a
// page's `usePageLoad` then shows its load-failure view). `optional` lets a
// member be missing or null, `lenient` lets it be of another type too.
// Numbers are read as sent: `int` takes 5, not 5.0; `sent` keeps "17002.0".
// Maps keep the server's member order (digit keys too), through `jsonEntries`.
//
// This file loads with the modules that declare records, not before the
// login screen: keep start-up code from importing it.

type Container = JsonObject | JsonValue[];

/**
 * How one value is read: `v` is `c[slot]`, there and not null; another JSON
 * type throws. (The order of `Array.prototype.map`'s arguments, so a list of
 * records reads as `listOf(body, key).map(SomeRecord)`.)
 */
export type Kind<T> = (v: JsonValue, slot: string | number, c: Container) => T;

/** One field of a record: the member it reads (none: it reads the whole object) and how. */
export interface Field<T> {
  readonly key?: string;
  readonly read: (o: JsonObject) => T;
}

/** A field that reads one member. */
export interface MemberField<T> extends Field<T> {
  readonly key: string;
}

/**
 * What a reader declares, for the tests that try every field of every reader
 * with a value of the wrong JSON type: a kind's accepted and refused sample, a
 * member's kind and whether it may be missing or falls back, a record's fields.
 */
export interface KindShape {
  /** A value the kind reads, or a reader whose sample is a valid record. */
  readonly good: JsonValue | RecordReader<unknown>;
  /** A value of a JSON type the kind refuses (none: it takes any). */
  readonly wrong?: JsonValue;
}
export interface FieldShape {
  readonly key: string;
  readonly kind: KindShape;
  /** Missing or null gives a fallback (`optional`). */
  readonly optional: boolean;
  /** A refused value gives a fallback (`lenient`). */
  readonly lenient: boolean;
}
const kindShapes = new WeakMap<object, KindShape>();
const fieldShapes = new WeakMap<object, FieldShape>();
const recordShapes = new WeakMap<object, readonly [string, Field<unknown>][]>();
const shaped = <K extends object>(kind: K, shape: KindShape): K => (kindShapes.set(kind, shape), kind);

/** The declared fields of a reader made by `record` (null: not one); a custom field has no shape. */
export function recordShape(reader: unknown): (FieldShape | null)[] | null {
  const table = typeof reader === 'function' ? recordShapes.get(reader) : undefined;
  return table ? table.map(([, f]) => fieldShapes.get(f) ?? null) : null;
}

const fail = (slot: string | number, what: string): never => {
  throw new RecordReadError(`${slot}: ${what}`);
};

/** A member read with `kind`; missing or null throws (see `optional`). */
export function field<T>(key: string, kind: Kind<T>): MemberField<T> {
  const f: MemberField<T> = {
    key,
    read: (o) => {
      const v = o[key];
      return v === undefined || v === null ? fail(key, 'missing') : kind(v, key, o);
    },
  };
  const shape =
    kindShapes.get(kind) ??
    (recordShapes.has(kind) ? { good: kind as RecordReader<unknown>, wrong: 'x' } : null);
  if (shape) fieldShapes.set(f, { key, kind: shape, optional: false, lenient: false });
  return f;
}

const TEXT: Kind<string> = shaped((v, slot) => (typeof v === 'string' ? v : fail(slot, 'not a text')), {
  good: 'a',
  wrong: 1,
});
const INT: Kind<number> = shaped(
  (v, slot, c) => (isWholeNumber(c, slot) ? (v as number) : fail(slot, 'not a whole number')),
  { good: 1, wrong: '1' },
);
const NUMBER: Kind<number> = shaped((v, slot) => (typeof v === 'number' ? v : fail(slot, 'not a number')), {
  good: 1.5,
  wrong: '1.5',
});
const BOOL: Kind<boolean> = shaped(
  (v, slot) => (typeof v === 'boolean' ? v : fail(slot, 'not a truth value')),
  { good: true, wrong: 'true' },
);
const SENT: Kind<string> = shaped((_v, slot, c) => jsonText(c, slot), { good: 'a' });

/** A text. Without a key: the kind, for the elements of a list or a map. */
export function text(): Kind<string>;
export function text(key: string): MemberField<string>;
export function text(key?: string) {
  return key === undefined ? TEXT : field(key, TEXT);
}

/** A whole number as sent: 5 is one, 5.0 and "5" are not. */
export function int(): Kind<number>;
export function int(key: string): MemberField<number>;
export function int(key?: string) {
  return key === undefined ? INT : field(key, INT);
}

/** Any number. */
export function number(): Kind<number>;
export function number(key: string): MemberField<number>;
export function number(key?: string) {
  return key === undefined ? NUMBER : field(key, NUMBER);
}

/** A truth value (true or false, not 1 or "true"). */
export function bool(): Kind<boolean>;
export function bool(key: string): MemberField<boolean>;
export function bool(key?: string) {
  return key === undefined ? BOOL : field(key, BOOL);
}

/** Any value as the server wrote it: a text as it is, a number as sent ("14.0"), true/false, JSON. */
export function sent(): Kind<string>;
export function sent(key: string): MemberField<string>;
export function sent(key?: string) {
  return key === undefined ? SENT : field(key, SENT);
}

const listKind = <T>(item: Kind<T>): Kind<T[]> =>
  shaped<Kind<T[]>>(
    (v, slot) =>
      Array.isArray(v)
        ? v.map((e, i) => (e === null ? fail(`${slot}.${i}`, 'missing') : item(e, i, v)))
        : fail(slot, 'not a list'),
    { good: [], wrong: {} },
  );

/** A list of `item` (a kind or a record), in the server's order. Without a key: the kind. */
export function list<T>(item: Kind<T>): Kind<T[]>;
export function list<T>(key: string, item: Kind<T>): MemberField<T[]>;
export function list<T>(...a: [Kind<T>] | [string, Kind<T>]) {
  return a.length === 1 ? listKind(a[0]) : field(a[0], listKind(a[1]));
}

/** An object's members as [key, value] pairs in the server's member order; each value an `item`. */
export function entries<T>(key: string, item: Kind<T>): MemberField<[string, T][]> {
  return field(
    key,
    shaped<Kind<[string, T][]>>(
      (v, slot) =>
        isJsonObject(v)
          ? jsonEntries(v).map(([k, e]): [string, T] => [
              k,
              e === null ? fail(`${slot}.${k}`, 'missing') : item(e, k, v),
            ])
          : fail(slot, 'not an object'),
      { good: {}, wrong: [] },
    ),
  );
}

/** A field computed from the whole object (several members, or a rule of its own). */
export const custom = <T>(read: (o: JsonObject) => T): Field<T> => ({ read });

/** A member that may be missing or null: then `fallback` (null unless given). */
export function optional<T>(f: MemberField<T>): MemberField<T | null>;
export function optional<T, D>(f: MemberField<T>, fallback: D): MemberField<T | D>;
export function optional<T, D>(f: MemberField<T>, ...given: [D?]): MemberField<T | D | null> {
  // Not a default parameter: `optional(f, undefined)` falls back to undefined, not null.
  const fallback = given.length > 0 ? (given[0] as D) : null;
  const o: MemberField<T | D | null> = {
    key: f.key,
    read: (o) => {
      const v = o[f.key];
      return v === undefined || v === null ? fallback : f.read(o);
    },
  };
  const shape = fieldShapes.get(f);
  if (shape) fieldShapes.set(o, { ...shape, optional: true });
  return o;
}

/** A member that may be missing, null or of another type: then `fallback`. */
export function lenient<T, D>(f: MemberField<T>, fallback: D): MemberField<T | D> {
  const shape = fieldShapes.get(f);
  const l: MemberField<T | D> = {
    key: f.key,
    read: (o) => {
      try {
        return f.read(o);
      } catch (e) {
        if (e instanceof RecordReadError) return fallback;
        throw e;
      }
    },
  };
  if (shape) fieldShapes.set(l, { ...shape, lenient: true });
  return l;
}

type Fields = Readonly<Record<string, Field<unknown>>>;

/** The record a field table reads. */
export type FieldsOf<F extends Fields> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

/** Reads one record; a value that is not an object throws. A reader is a `Kind` too (lists, nested members). */
export type RecordReader<T> = (json: JsonValue | undefined, slot?: string | number, c?: Container) => T;

/** The type of the records a reader reads. */
export type RecordOf<R extends RecordReader<unknown>> = ReturnType<R>;

/**
 * The reader of a record declared by its fields. `derive` adds values
 * computed from the fields read (what a page would otherwise ask a method for).
 */
export function record<F extends Fields>(fields: F): RecordReader<FieldsOf<F>>;
export function record<F extends Fields, D extends object>(
  fields: F,
  derive: (r: FieldsOf<F>) => D,
): RecordReader<FieldsOf<F> & D>;
export function record<F extends Fields>(
  fields: F,
  derive?: (r: FieldsOf<F>) => object,
): RecordReader<FieldsOf<F>> {
  const table = Object.entries(fields);
  const reader: RecordReader<FieldsOf<F>> = (json, slot = 'record') => {
    if (!isJsonObject(json)) return fail(slot, 'not an object');
    const r: Record<string, unknown> = {};
    for (const [name, f] of table) r[name] = f.read(json);
    return (derive ? Object.assign(r, derive(r as FieldsOf<F>)) : r) as FieldsOf<F>;
  };
  recordShapes.set(reader, table);
  return reader;
}
