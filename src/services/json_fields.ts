import { isJsonObject, numberText, type JsonObject, type JsonValue } from './json';

// Strict readers of one member of a reply object, for records whose fields
// have one JSON type each: a missing or null member is empty (null), a
// member of another type fails the reading of the whole record.

export class RecordReadError extends TypeError {}

/** A record that must be an object; anything else throws, naming `what`. */
export function objectOf(json: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(json)) throw new RecordReadError(`${what}: not an object`);
  return json;
}

/** The list under `key`; a missing member or any other type throws. */
export function listOf(body: JsonObject, key: string): JsonValue[] {
  const v = body[key];
  if (!Array.isArray(v)) throw new RecordReadError(`${key}: not a list`);
  return v;
}

/** A whole number as sent: 5 is one, 5.0 is not. */
export function isWholeNumber(obj: JsonObject, key: string): boolean {
  const v = obj[key];
  return typeof v === 'number' && Number.isInteger(v) && /^-?\d+$/.test(numberText(obj, key) ?? '');
}

/** A text member, or null; any other type throws. */
export function textField(obj: JsonObject, key: string): string | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new RecordReadError(`${key}: not a text`);
  return v;
}

/** A whole-number member, or null; any other type (a decimal too) throws. */
export function intField(obj: JsonObject, key: string): number | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (!isWholeNumber(obj, key)) throw new RecordReadError(`${key}: not a whole number`);
  return v as number;
}

/** The text form of a field that is passed on to the server: "null" when empty. */
export const textForm = (v: string | number | null): string => (v === null ? 'null' : String(v));
