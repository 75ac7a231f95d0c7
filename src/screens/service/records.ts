import { MOBILE_WITHOUT_TRUNK, phoneDialUrl, phoneShownText, type PhoneRule } from '#/helpers/phone_format';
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

/** The shuttle pages' numbers: every ten-character number shows grouped 3-3-2-2, a missing one empty. */
const SHOWN: PhoneRule = { length: 10, startsWith: '', groups: [3, 3, 2, 2], dialPrefix: '', missing: '' };
/** Only a ten-character number starting with "5" is dialled with a leading "0". */
const DIALLED: PhoneRule = { ...MOBILE_WITHOUT_TRUNK, missing: '' };

/** A driver's number as the pages show it: ten characters as 3-3-2-2, any other as sent. */
export const driverNumberText = (phone: string | null): string => phoneShownText(phone, SHOWN);

/** The link that dials a driver; none without a number (the tap then does nothing). */
export const driverDialUrl = (phone: string | null): string | null =>
  phone ? phoneDialUrl(phone, DIALLED) : null;
