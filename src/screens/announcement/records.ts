import { int, list, optional, record, text, type RecordOf } from '#/models/record';
import { listOf, objectOf, RecordReadError } from '#/services/json_fields';
import { jsonEntries, type JsonValue } from '#/services/json';

// The announcement replies. Every member of an item may be missing; one of
// another JSON type fails the reading of its page.

/** One inbox item. */
export const DuyuruModel = record({
  id: optional(int('id')),
  title: optional(text('title')),
  message: optional(text('message')),
  type: optional(text('type')),
  createdAt: optional(text('created_at')),
  /** Shown as sent. */
  time: optional(text('time')),
  /** Decides what a tap opens. */
  link: optional(text('link')),
  isRead: optional(int('is_read')),
  /** 0: not opened yet. */
  isShow: optional(int('is_show')),
});
export type DuyuruModel = RecordOf<typeof DuyuruModel>;

/** One page of the inbox: the number of the last page, and the items. */
export interface InboxPage {
  totalCount: number;
  items: DuyuruModel[];
}

const InboxReply = record({ totalCount: int('total_count'), items: list('announcements', DuyuruModel) });

/** A page reply; one without a whole `total_count` or a list `announcements` cannot be read (throws). */
export const readInboxPage = (body: JsonValue): InboxPage => InboxReply(body);

/** The item's link leads into the app through the server's link resolver (a plain substring test). */
export const isGoLink = (link: string | null): link is string => link !== null && link.includes('/go');

/** One announcement. */
export const DuyuruDetay = record({
  title: optional(text('title')),
  /** The picture's address, used as sent. */
  image: optional(text('image')),
  createdAt: optional(text('created_at')),
  message: optional(text('message')),
});
export type DuyuruDetay = RecordOf<typeof DuyuruDetay>;

/** The detail reply's first `newspaper` element; null when there is none. */
export function readDuyuruDetay(body: JsonValue): DuyuruDetay | null {
  const first = listOf(objectOf(body, 'reply'), 'newspaper')[0];
  return first === undefined ? null : DuyuruDetay(first);
}

/** A detail value, or its placeholder when it is missing or the text "null"; any other text (also empty) as it is. */
export const valueOr = (value: string | null, placeholder: string): string =>
  value === null || value === 'null' ? placeholder : value;

/** One recipient candidate of the creation form; two are the same recipient only as the same record. */
export const CreateEmployeeModel = record({
  employeeId: optional(text('employee_id')),
  department: optional(text('department')),
  sgkCompany: optional(text('sgk_company')),
  employee: optional(text('employee')),
});
export type CreateEmployeeModel = RecordOf<typeof CreateEmployeeModel>;

/** What the creation form offers. */
export interface CreateForm {
  /** [key, label] in the server's order. */
  contactTypes: [string, string][];
  candidates: CreateEmployeeModel[];
  /** Every branch's name, in order, duplicates too. */
  branches: string[];
  /** Every department's name once, in the order first met. */
  departments: string[];
}

const names = (body: Record<string, JsonValue>, key: string): string[] =>
  listOf(body, key).map((e, i) => {
    const name = objectOf(e, `${key}.${i}`).name;
    if (name === undefined || name === null) return '';
    if (typeof name !== 'string') throw new RecordReadError(`${key}.${i}.name: not a text`);
    return name;
  });

/** The creation reply; a missing list, contact types that are not an object of texts, or a value of another kind throw. */
export function readCreateForm(json: JsonValue): CreateForm {
  const body = objectOf(json, 'reply');
  const types = objectOf(body.contact_types, 'contact_types');
  const contactTypes = jsonEntries(types).map(([k, v]): [string, string] => {
    if (typeof v !== 'string') throw new RecordReadError(`contact_types.${k}: not a text`);
    return [k, v];
  });
  return {
    contactTypes,
    candidates: listOf(body, 'employees').map(CreateEmployeeModel),
    branches: names(body, 'sgk_companies'),
    departments: [...new Set(names(body, 'departments'))],
  };
}
