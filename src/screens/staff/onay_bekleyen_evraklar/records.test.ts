/*
 * Pins how strictly the reply readers treat their input and in which order they return rows, along
 * with the two path helpers of the evaluation page. Replies are written as JSON text and go
 * through parseJson, not built as objects, because key order and the difference between 1 and 1.0
 * are part of what is tested. Nothing is rendered and no request is made.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { endingOf, fileView } from './pending_file_pages';
import { readPendingEmployee, readPendingList, readUploadRows } from './records';

/**
 * JSON.stringify lets a null name become the JSON null and quotes any other name.
 */
const file = (name: string | null, id: string) =>
  `{"file_type_name": ${JSON.stringify(name)}, "file_path": "x.pdf", "file_status_code": 1, "file_id": "${id}"}`;
/**
 * Wraps the given members of "files" in a reply with one complete employee, so a failure can come
 * only from the part under test.
 */
const show = (files: string, extra = '') =>
  parseJson(
    `{"employee": [{"first_name": "Ayşe", "last_name": "Kaya", "image_path": "p"${extra}, "files": {${files}}}]}`,
  );
/**
 * Flattens the rows to strings; a leading "-" marks a document type without files, which tells it
 * apart from a file title.
 */
const titles = (body: ReturnType<typeof show>) =>
  readPendingEmployee(body).rows.map((r) => (r.kind === 'type' ? `-${r.name}` : r.title));

describe('an employee’s pending documents', () => {
  // "Kimlik" occurs three times and gets numbers, "İkametgah" once and stays bare. The empty types
  // "Diploma" and "1" move ahead of the files yet keep their own order; a plain JavaScript object
  // would list the key "1" first.
  it('lists types without files first, in key order, then every file, numbered only where a name repeats', () => {
    const body = show(
      `"2": [${file('Kimlik', 'a')}, ${file('Kimlik', 'b')}, ${file('Kimlik', 'c')}],` +
        `"Diploma": [], "İkametgah": [${file('İkametgah', 'd')}], "1": []`,
    );
    // A digit key keeps its place as sent.
    expect(titles(body)).toEqual(['-Diploma', '-1', 'Kimlik 1', 'Kimlik 2', 'Kimlik 3', 'İkametgah']);
  });

  // Names are counted over all types together, so one "Kimlik" under A and one under B become 1
  // and 2. The nameless file is left out of the count.
  it('numbers a repeated name across types, and gives a file without a name an empty title', () => {
    const body = show(`"A": [${file('Kimlik', 'a')}], "B": [${file('Kimlik', 'b')}, ${file(null, 'c')}]`);
    expect(titles(body)).toEqual(['Kimlik 1', 'Kimlik 2', '']);
  });

  it('reads reasons in order, and tells a missing list from an empty one', () => {
    const body = show(
      `"A": [{"file_id": "a", "protests": [{"notification": "ilk"}, {"notification": "ikinci"}]},` +
        ` {"file_id": "b", "protests": []}, {"file_id": "c"}]`,
    );
    const files = readPendingEmployee(body).rows.flatMap((r) => (r.kind === 'file' ? [r.file] : []));
    // Optional chaining gives undefined for a null list; it is turned back into null so that it
    // stays distinct from the empty list.
    expect(files.map((f) => f.protests?.map((p) => p.notification) ?? null)).toEqual([
      ['ilk', 'ikinci'],
      [],
      null,
    ]);
  });

  // Each body is valid JSON and is parsed while the table is built, so the throw comes from the
  // reader. The 1.0 case needs a parser that keeps the written form, which JSON.parse would lose.
  it.each([
    ['an id sent as a number', show(`"A": [{"file_id": 5}]`)],
    ['a decimal status', show(`"A": [{"file_status_code": 1.0}]`)],
    ['a list that is not a list', show(`"A": {}`)],
    ['a reason that is not an object', show(`"A": [{"protests": ["x"]}]`)],
    [
      'no files object',
      parseJson('{"employee": [{"first_name": "A", "last_name": "B", "image_path": "p"}]}'),
    ],
    ['no employee', parseJson('{"employee": []}')],
    ['a missing name', parseJson('{"employee": [{"last_name": "B", "image_path": "p", "files": {}}]}')],
  ])('fails on %s', (_, body) => {
    expect(() => readPendingEmployee(body)).toThrow();
  });
});

describe('the pending list', () => {
  // The empty object shows that every member may be missing: both names fall back to nothing
  // around the blank, and the count is null, distinct from the 0 of the first row.
  it('keeps the server’s order and joins the names with one blank', () => {
    const rows = readPendingList(
      parseJson(
        '{"employee": [{"first_name": "Kemal", "last_name": "Ay", "pending_file_count": 0, "id": "2"}, {}]}',
      ),
    );
    expect(rows.map((r) => [r.fullName, r.pendingFileCount, r.id])).toEqual([
      ['Kemal Ay', 0, '2'],
      [' ', null, null],
    ]);
  });

  // A missing member is accepted, but a wrong type is not, and here the employee list itself is
  // required, unlike in the upload list.
  it.each([
    '{"employee": [{"id": 7}]}',
    '{"employee": [{"pending_file_count": "3"}]}',
    '{"employee": {}}',
    '{}',
    '{"employee": [null]}',
  ])('fails on %s', (text) => {
    expect(() => readPendingList(parseJson(text))).toThrow();
  });
});

describe('the file view of the evaluation page', () => {
  // Only the last ending counts and its case matters; a GIF is a 'row' because it opens through
  // the button, not in place.
  it.each([
    ['https://x/a.pdf', 'pdf'],
    ['https://x/a.PDF', 'row'],
    ['https://x/a.pdf.txt', 'row'],
    ['https://x/a.jpeg', 'image'],
    ['https://x/a.png', 'image'],
    ['https://x/a.gif', 'row'],
    ['', 'row'],
  ])('%s shows as %s', (path, view) => {
    expect(fileView(path)).toBe(view);
  });

  // The dot in the folder "a.b" is passed over for the later one. Without a dot lastIndexOf gives
  // -1, so the slice starts at 0 and keeps the whole text.
  it('names the text after the last dot, or the whole path without one', () => {
    expect([endingOf('https://x/a.b/rapor.PDF'), endingOf('dosya'), endingOf('')]).toEqual([
      'PDF',
      'dosya',
      '',
    ]);
  });
});

describe('the upload list', () => {
  // The status is inserted as raw JSON, so '1' becomes a number and the default becomes null.
  const doc = (id: string, status = 'null') =>
    `{"file_type_id": "${id}", "file_type_name": "T${id}", "status": ${status}}`;

  // Group "2" stays ahead of "1", the empty group adds nothing, and status 0 is kept apart from
  // null.
  it('walks the groups in the server’s order, then each list in order', () => {
    const rows = readUploadRows(
      parseJson(`{"employee": {"2": [${doc('a')}, ${doc('b', '1')}], "1": [], "x": [${doc('c', '0')}]}}`),
    );
    expect(rows.map((r) => [r.fileTypeId, r.status])).toEqual([
      ['a', null],
      ['b', 1],
      ['c', 0],
    ]);
  });

  it.each(['{}', '{"employee": null}', '{"employee": {}}', '{"employee": {"a": []}}'])(
    '%s is an empty list',
    (text) => {
      expect(readUploadRows(parseJson(text))).toEqual([]);
    },
  );

  // An employee value that is a list fails even when empty; only a missing or null one counts as
  // no documents.
  it.each([
    '{"employee": {"a": [{"file_type_id": 7}]}}',
    '{"employee": {"a": [{"status": "1"}]}}',
    '{"employee": {"a": {}}}',
    '{"employee": {"a": [3]}}',
    '{"employee": []}',
  ])('fails on %s', (text) => {
    expect(() => readUploadRows(parseJson(text))).toThrow();
  });
});
