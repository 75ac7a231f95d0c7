import { isJsonObject, numberText } from '#/services/json';

/**
 * A value as it shows on screen. Of one value: an absent one, or one that a
 * reply's null became ("null", the text form some session values keep for
 * the wire), shows as an empty text. Of a reply object's member (`key`
 * given): a text as it is, a number as the server wrote it; absent, null or
 * anything else gives the empty text.
 */
export function shownText(value: string | null | undefined): string;
export function shownText(obj: unknown, key: string): string;
export function shownText(value: unknown, key?: string): string {
  if (key === undefined) return typeof value === 'string' && value !== 'null' ? value : '';
  if (!isJsonObject(value)) return '';
  const v = value[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return numberText(value, key) ?? String(v);
  return '';
}
