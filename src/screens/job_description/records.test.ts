/*
 * Checks that job-description replies are read strictly and that their files are grouped by
 * department without losing the reply's order.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '#/services/json_fields';
import { departmentGroups, readJobDescriptions } from './records';

/**
 * Builds a valid entry; `over` is spread last, so a test can replace any field, even with a value
 * of the wrong type.
 */
const entry = (over: Record<string, unknown>) => ({
  department_name: 'A',
  id: '1',
  type_name: 'Görev Tanımı',
  file_name: 'Dosya',
  file: 'https://ornek.test/a.pdf',
  department_id: 3,
  ...over,
});

describe('the job descriptions by department', () => {
  it('groups A, B, A, C into A (2), B, C in the order they first come, rows in reply order', () => {
    const rows = readJobDescriptions({
      job_descriptions: [
        entry({ id: '1' }),
        entry({ id: '2', department_name: 'B' }),
        entry({ id: '3' }),
        entry({ id: '4', department_name: 'C' }),
      ],
    });
    // The second A comes after B, yet joins the first group: a department keeps the place of its
    // first file.
    expect(departmentGroups(rows).map((g) => [g.name, g.rows.map((r) => r.id)])).toEqual([
      ['A', ['1', '3']],
      ['B', ['2']],
      ['C', ['4']],
    ]);
  });

  it('puts the rows without a department into one group with an empty title', () => {
    // One entry has a null department and one lacks the field altogether; both must land in the
    // same group.
    const rows = readJobDescriptions({
      job_descriptions: [entry({ department_name: null }), entry({}), { id: '9' }],
    });
    // The group with the empty title comes first because its first row does; it is not moved to
    // the end.
    expect(departmentGroups(rows).map((g) => [g.name, g.rows.length])).toEqual([
      ['', 2],
      ['A', 1],
    ]);
    expect(rows[2]).toMatchObject({ departmentName: null, fileName: null, file: null, departmentId: null });
  });

  // Each body breaks one rule of the reader. A single entry with a wrong type fails the entire
  // reply and is not skipped.
  it.each([
    ['a department id sent as a text', { job_descriptions: [entry({ department_id: '3' })] }],
    ['an id sent as a number', { job_descriptions: [entry({ id: 1 })] }],
    ['a reply without job_descriptions', { status: true }],
    ['a list that is not a list', { job_descriptions: {} }],
  ])('fails the reply for %s', (_name, body) => {
    expect(() => readJobDescriptions(body)).toThrow(RecordReadError);
  });
});
