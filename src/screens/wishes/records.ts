import { custom, int, lenient, optional, record, text, type RecordOf } from '#/models/record';
import { isJsonObject, type JsonObject, type JsonValue } from '#/services/json';
import { isWholeNumber, RecordReadError } from '#/services/json_fields';

// The suggestion records. A shown member of another JSON type takes its
// default; a suggestion without a text `id` fails the whole reply.

/**
 * A status code as the counters see it: null when absent or null, the
 * whole number as sent, NaN for anything else (a code sent as a text).
 */
const statusCode = custom((o) => {
  const v = o.status_code;
  if (v === undefined || v === null) return null;
  return typeof v === 'number' && isWholeNumber(o, 'status_code') ? v : NaN;
});

export const Wish = record({
  id: text('id'),
  subject: lenient(text('subject'), ''),
  status: lenient(text('status'), ''),
  statusCode,
  message: lenient(text('message'), ''),
  date: lenient(text('date'), ''),
  employee: lenient(text('employee'), ''),
  imageCount: lenient(int('image_count'), 0),
  /** Only the JSON value true. */
  hasReply: custom((o) => o.has_reply === true),
});
export type Wish = RecordOf<typeof Wish>;

/** The list reply's suggestions, in the server's order; a reply without `wishes` has none. */
export function readWishList(json: JsonValue): Wish[] {
  if (!isJsonObject(json)) throw new RecordReadError('not an object');
  const wishes = json.wishes;
  if (wishes === undefined || wishes === null) return [];
  if (!Array.isArray(wishes)) throw new RecordReadError('wishes: not a list');
  return wishes.map((w, i) => {
    if (!isJsonObject(w)) throw new RecordReadError(`wishes.${i}: not an object`);
    return Wish(w);
  });
}

/** The three counters: all, pending (code absent, null or 0), answered (code 1). */
export function wishCounts(wishes: readonly Wish[]): { total: number; pending: number; answered: number } {
  return {
    total: wishes.length,
    pending: wishes.filter((w) => w.statusCode === null || w.statusCode === 0).length,
    answered: wishes.filter((w) => w.statusCode === 1).length,
  };
}

/** One suggestion as the detail shows it; a shown member of another type takes its default. */
export const WishDetail = record({
  subject: lenient(text('subject'), ''),
  status: lenient(text('status'), ''),
  statusCode,
  message: lenient(text('message'), ''),
  solution: lenient(text('solution'), ''),
  reply: lenient(text('reply'), ''),
  date: lenient(text('date'), ''),
  employee: lenient(text('employee'), ''),
  /** `images`' texts; without `images`, the one `image`; else none. */
  images: custom((o) => {
    if (Array.isArray(o.images)) return o.images.filter((u): u is string => typeof u === 'string');
    return typeof o.image === 'string' ? [o.image] : [];
  }),
});
export type WishDetail = RecordOf<typeof WishDetail>;

/** The server's names of the detail's sections (a missing or non-text one takes the page's default). */
export interface WishLabels {
  message: string | null;
  solution: string | null;
  image: string | null;
}

/** A label of the server's map, or null when it is missing or not a text. */
const labelIn = (labels: JsonObject) => (key: string) =>
  typeof labels[key] === 'string' ? (labels[key] as string) : null;

/** The detail reply: the suggestion and its labels; a reply without a `wish` object fails. */
export function readWishShow(json: JsonValue): { wish: WishDetail; labels: WishLabels } {
  if (!isJsonObject(json) || !isJsonObject(json.wish)) throw new RecordReadError('wish: not an object');
  const label = labelIn(isJsonObject(json.labels) ? json.labels : {});
  return {
    wish: WishDetail(json.wish),
    labels: { message: label('message'), solution: label('solution'), image: label('image') },
  };
}

/** A subject of the form: its id (null when missing or not a text, then it cannot be sent) and its name. */
export const WishSubject = record({
  id: lenient(text('id'), null),
  name: lenient(text('name'), ''),
});
export type WishSubject = RecordOf<typeof WishSubject>;

/** The form's labels: the page title, the subject, the two texts and the pictures. */
export interface WishCreateLabels extends WishLabels {
  create: string | null;
  subject: string | null;
}

export interface WishCreate {
  subjects: WishSubject[];
  labels: WishCreateLabels;
  /** The most pictures a suggestion may carry (5 when the reply gives none). */
  maxImages: number;
}

const maxImages = optional(int('max_images'), 5);

/**
 * The form's reply. Missing or null members take their defaults; a
 * `wish_subjects` that is not a list of objects, a `labels` that is not an
 * object or a `max_images` that is not a whole number fails it.
 */
export function readWishCreate(json: JsonValue): WishCreate {
  if (!isJsonObject(json)) throw new RecordReadError('not an object');
  const subjects = json.wish_subjects ?? [];
  if (!Array.isArray(subjects)) throw new RecordReadError('wish_subjects: not a list');
  const labels = json.labels ?? {};
  if (!isJsonObject(labels)) throw new RecordReadError('labels: not an object');
  const label = labelIn(labels);
  return {
    subjects: subjects.map((s, i) => {
      if (!isJsonObject(s)) throw new RecordReadError(`wish_subjects.${i}: not an object`);
      return WishSubject(s);
    }),
    labels: {
      create: label('create'),
      subject: label('subject'),
      message: label('message'),
      solution: label('solution'),
      image: label('image'),
    },
    maxImages: maxImages.read(json),
  };
}

/** How the gallery picker opens for `free` places: one picture alone when one is free, else a selection of at most `free`. */
export const galleryPick = (free: number): { multiple: false } | { multiple: true; limit: number } =>
  free === 1 ? { multiple: false } : { multiple: true, limit: free };

/** The form can be sent: a subject is chosen and both texts hold more than blanks. */
export const wishComplete = (f: { subject: string | null; message: string; solution: string }): boolean =>
  f.subject !== null && f.message.trim() !== '' && f.solution.trim() !== '';
