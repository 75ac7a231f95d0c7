import { optional, record, text, type RecordOf } from '#/models/record';
import { listOf, objectOf } from '#/services/json_fields';
import type { JsonValue } from '#/services/json';

// The shuttle records: a shuttle with its driver, and a stop of its route.
// Every value is a text or null; another type fails the reply.

export const ServisModel = record({
  id: optional(text('id')),
  plate: optional(text('plate')),
  driverName: optional(text('driver_name')),
  driverPhone: optional(text('driver_phone')),
});
export type ServisModel = RecordOf<typeof ServisModel>;

export const StationModel = record({
  station: optional(text('station')),
  clock: optional(text('clock')),
});
export type StationModel = RecordOf<typeof StationModel>;

/** The list reply's `services`, in order. */
export const readServisler = (body: JsonValue): ServisModel[] =>
  listOf(objectOf(body, 'reply'), 'services').map((s, i) => ServisModel(s, i));

/** The stops reply's `services`, in route order. */
export const readStations = (body: JsonValue): StationModel[] =>
  listOf(objectOf(body, 'reply'), 'services').map((s, i) => StationModel(s, i));

/** A value as the detail page shows it: a missing one reads "null". */
export const orNull = (v: string | null): string => v ?? 'null';

/** A driver's number as the pages show it: ten characters as 3-3-2-2, any other as sent. */
export function driverNumberText(phone: string | null): string {
  const p = phone ?? '';
  if (p.length !== 10) return p;
  return [p.slice(0, 3), p.slice(3, 6), p.slice(6, 8), p.slice(8)].join(' ');
}

/** The link that dials a driver: a ten-character number starting with "5" gets a leading "0"; none: nothing. */
export function driverDialUrl(phone: string | null): string | null {
  if (!phone) return null;
  return `tel:${phone.length === 10 && phone.startsWith('5') ? `0${phone}` : phone}`;
}
