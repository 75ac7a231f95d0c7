/*
 * Pins down how the safety replies are read, how a document's fields become rows, and which target
 * a file address gets from `ISG_FILE_RULES`.
 */
import { describe, expect, it } from 'vitest';
import { fileTarget } from '#/helpers/open_file';
import { parseJson } from '#/services/json';
import { fieldRows, ISG_FILE_RULES, readCategory, readTopList } from './records';

describe('the safety tree', () => {
  it('takes only the boolean true as sub-categories', () => {
    const sub = readCategory({ is_list: true, is_cotegories: [{ id: 1, name: 'A' }] });
    expect(sub.kind).toBe('categories');
    // Each reply also carries valid `documents` and `titles`, so `is_list` alone decides the
    // outcome; even 1 and "true" must not count as true.
    for (const is_list of ['true', 1, null, false])
      expect(readCategory({ is_list, documents: [], titles: {} }).kind).toBe('documents');
  });

  it('fails a reply lacking what its page needs', () => {
    expect(() => readTopList({})).toThrow();
    expect(() => readCategory({ is_list: true })).toThrow();
    // Documents without `titles` fail as well, because the field rows are built from the labels.
    expect(() => readCategory({ documents: [] })).toThrow();
    expect(() => readCategory({ titles: {} })).toThrow();
  });

  it('lays the fields out in the labels’ order, "Bilinmiyor" for absent, null, "null" or empty', () => {
    // The reply is parsed from text because a JavaScript object literal would move the
    // integer-like key "2" to the front, and the label order under test would be lost before
    // reading began.
    const reply = readCategory(
      parseJson(
        '{"documents":[{"b":"","2":8,"a":"null","c":"Var"}],"titles":{"c":"C","2":"İki","a":"A","b":"B","d":"D"}}',
      ),
    );
    // Narrows the union so that `documents` and `titles` can be used below, and fails the test if
    // the other kind came back.
    if (reply.kind !== 'documents') throw new Error('documents expected');
    expect(fieldRows(reply.documents[0]!, reply.titles, 'Bilinmiyor')).toEqual([
      { label: 'C', value: 'Var' },
      { label: 'İki', value: '8' },
      { label: 'A', value: 'Bilinmiyor' },
      { label: 'B', value: 'Bilinmiyor' },
      { label: 'D', value: 'Bilinmiyor' },
    ]);
  });

  // The tests are case-sensitive and the first matching rule wins: "a.pdf.png" contains ".pdf" and
  // so goes to the PDF viewer before the picture rule is tried, while "a.PDF" matches no rule.
  it.each([
    ['https://t/a.pdf', 'pdf'],
    ['https://t/a.PDF', 'none'],
    ['https://t/a.docx', 'download'],
    ['https://t/a.rar', 'download'],
    ['https://t/a.csv', 'none'],
    ['https://t/a.JPEG', 'image'],
    ['https://t/a.gif', 'none'],
    ['https://t/a.pdf.png', 'pdf'],
  ])('opens %s as %s', (url, target) => {
    expect(fileTarget(url, ISG_FILE_RULES)).toBe(target);
  });
});
