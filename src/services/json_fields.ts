import { isJsonObject, numberText, type JsonObject, type JsonValue } from './json';

// Strict readers of a reply's parts: a part of another JSON type fails the
// reading of the whole reply with `RecordReadError`. Records are declared
// with the one record reader (src/models/record.ts), which builds on these.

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
export function isWholeNumber(obj: JsonObject | JsonValue[], key: string | number): boolean {
  const v = (obj as Record<string, JsonValue | undefined>)[String(key)];
  return typeof v === 'number' && Number.isInteger(v) && /^-?\d+$/.test(numberText(obj, key) ?? '');
}

/** The text form of a field that is passed on to the server: "null" when empty. */
export const textForm = (v: string | number | null): string => (v === null ? 'null' : String(v));
