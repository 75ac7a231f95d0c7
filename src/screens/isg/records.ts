import type { FileRules } from '#/helpers/open_file';
import { int, optional, record, text, type RecordOf } from '#/models/record';
import { isJsonObject, jsonEntries, jsonText, type JsonObject, type JsonValue } from '#/services/json';
import { listOf, objectOf, RecordReadError } from '#/services/json_fields';

// The safety tree's replies: categories at any depth, and in the lowest
// ones the documents with their labelled fields and at most one file.

export const IsgMainModel = record({
  id: optional(int('id')),
  icon: optional(text('icon')),
  name: optional(text('name')),
  kid: optional(int('kid')),
});
export type IsgMainModel = RecordOf<typeof IsgMainModel>;

const categories = (body: JsonValue, what: string) =>
  listOf(objectOf(body, what), 'is_cotegories').map(IsgMainModel);

/** The top level's categories; a reply without them fails. */
export const readTopList = (body: JsonValue): IsgMainModel[] => categories(body, 'isg-list');

/** One document: its fields as sent. */
export type IsgDocument = JsonObject;

/** The label of each field, in the server's order. */
export type IsgTitles = [key: string, label: string][];

export type IsgCategory =
  | { kind: 'categories'; categories: IsgMainModel[] }
  | { kind: 'documents'; documents: IsgDocument[]; titles: IsgTitles };

/** A category: sub-categories only for the boolean `is_list` true, else its documents and their labels. */
export function readCategory(body: JsonValue): IsgCategory {
  const reply = objectOf(body, 'isg-list');
  if (reply.is_list === true) return { kind: 'categories', categories: categories(reply, 'isg-list') };
  const documents = listOf(reply, 'documents').map((d, i) => {
    if (!isJsonObject(d)) throw new RecordReadError(`documents.${i}: not an object`);
    return d;
  });
  const titles = objectOf(reply.titles, 'titles');
  return {
    kind: 'documents',
    documents,
    titles: jsonEntries(titles).map(([key]): [string, string] => [key, jsonText(titles, key)]),
  };
}

/** A document's title as text ("" when it has none). */
export const documentName = (d: IsgDocument): string =>
  d.name === undefined || d.name === null ? '' : jsonText(d, 'name');

/** The file of a document, when it has one that is not empty. */
export const documentFile = (d: IsgDocument): string | null =>
  typeof d.file === 'string' && d.file !== '' ? d.file : null;

/** The field rows in the labels' order; a value absent, null, "null" or empty reads `unknown`. */
export function fieldRows(
  d: IsgDocument,
  titles: IsgTitles,
  unknown: string,
): { label: string; value: string }[] {
  return titles.map(([key, label]) => {
    const raw = d[key];
    const value = raw === undefined || raw === null ? '' : jsonText(d, key);
    return { label, value: value === '' || value === 'null' ? unknown : value };
  });
}

/** How a document's file opens: PDFs in the viewer, office files and archives saved, pictures shown. */
export const ISG_FILE_RULES: FileRules = [
  { endings: ['.pdf'], target: 'pdf' },
  { endings: ['.docx', '.xlsx', '.xls', '.zip', '.rar', '.doc'], target: 'download' },
  { endings: ['.jpg', '.png', '.jpeg', '.JPG', '.PNG', '.JPEG'], target: 'image' },
];
