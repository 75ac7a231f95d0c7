import { listOf, objectOf } from '#/services/json_fields';
import { optional, record, text, type RecordOf } from '#/models/record';
import type { JsonValue } from '#/services/json';

// The events, read strictly: a value that is not a text fails the whole list.

export const EventModel = record({
  id: optional(text('id')),
  activityName: optional(text('activity_name')),
  date: optional(text('date')),
  clock: optional(text('clock')),
  address: optional(text('address')),
});
export type EventModel = RecordOf<typeof EventModel>;

export const readEvents = (body: JsonValue): EventModel[] =>
  listOf(objectOf(body, 'reply'), 'activities').map(EventModel);

/** A date of exactly ten characters with "-" turned into "."; any other text as it is. */
export const getDate = (date: string): string => (date.length === 10 ? date.replaceAll('-', '.') : date);

/** The date-and-time line: the date, "Saat:" and the clock's first five characters. */
export const dateLine = (date: string, clock: string, saat: string): string =>
  `${getDate(date)} ${saat} ${clock.slice(0, 5)}`;
