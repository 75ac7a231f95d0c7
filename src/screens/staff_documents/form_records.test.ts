/*
 * Pins down how the edit reply turns into the form's starting values, and where the two date
 * wheels start and end. The prefill cases go through `prefill`, which lets a case alter a small
 * reply and then reads it back from JSON text, as a real body would arrive. The wheel cases pass
 * in a fixed day, so their results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { createWheel, editWheel, finishDateText, readEditPrefill } from './form_records';

type Fx = { employee_file: Record<string, unknown> } & Record<string, unknown>;

/** The demo's edit reply, in small. */
const fixture = (): Fx => ({
  employees: [
    { full_name: 'Ayşe Yılmaz', id: 1042 },
    { full_name: 'Mehmet Kaya', id: 1187 },
  ],
  employee_file_types: [
    { name: 'İş Sözleşmesi', id: 3 },
    { name: 'Zimmet Tutanağı', id: 4 },
  ],
  employee_file: {
    employee_id: 1187,
    selectedFileTypeId: 4,
    notification: 'Dizüstü bilgisayar ve telefon zimmet tutanağı.',
    stamp_type: 1,
    finish_date: '31/12/2026',
    file_path: 'https://ik.test/files/ornek-belge.pdf',
  },
});
/**
 * The fixture is built anew on each call, so a case may overwrite or delete fields without
 * affecting the next. What `change` returns is ignored, which lets a case be a bare assignment or
 * `delete`.
 */
const prefill = (change: (f: Fx) => unknown = () => {}) => {
  const f = fixture();
  change(f);
  return readEditPrefill(parseJson(JSON.stringify(f)));
};

describe('the edit prefill', () => {
  it('takes the stored employee, type, note, stamp, date and file', () => {
    const p = prefill();
    expect([p.employee.id, p.fileType.id, p.notification, p.stamp, p.finishDate]).toEqual([
      1187,
      4,
      'Dizüstü bilgisayar ve telefon zimmet tutanağı.',
      true,
      '31/12/2026',
    ]);
    expect(p.filePath).toContain('ornek-belge.pdf');
  });

  it.each([
    ['stamp 1 as text', (f: Fx): unknown => (f.employee_file.stamp_type = '1'), 'stamp', false],
    ['stamp 0', (f: Fx): unknown => (f.employee_file.stamp_type = 0), 'stamp', false],
    ['no date', (f: Fx): unknown => delete f.employee_file.finish_date, 'finishDate', ''],
    ['no file', (f: Fx): unknown => delete f.employee_file.file_path, 'filePath', ''],
  ] as const)('%s', (_name, change, key, value) => {
    expect(prefill(change)[key]).toBe(value);
  });

  // `chooseById` starts from the first entry and overwrites it on each match: 1999 matches nobody
  // and leaves 1042, the text '1187' is never compared, and of two entries with id 5 the later one
  // stays.
  it('chooses the first employee when none matches or the id is text; the last when several do', () => {
    expect(prefill((f) => (f.employee_file.employee_id = 1999)).employee.id).toBe(1042);
    expect(prefill((f) => (f.employee_file.employee_id = '1187')).employee.id).toBe(1042);
    const twice = prefill((f) => {
      f.employees = [
        { full_name: 'A', id: 5 },
        { full_name: 'B', id: 5 },
      ];
      f.employee_file.employee_id = 5;
    });
    expect(twice.employee.fullName).toBe('B');
  });

  // With no `employee_file` both choices still fall back to their first entries; it is reading the
  // stored document itself that throws.
  it.each([
    ['an id sent as text', (f: Fx) => (f.employees = [{ full_name: 'A', id: '5' }])],
    ['an empty type list', (f: Fx) => (f.employee_file_types = [])],
    ['no note', (f: Fx) => delete f.employee_file.notification],
    ['a number date', (f: Fx) => (f.employee_file.finish_date = 20261231)],
    ['no employee_file', (f: Fx) => delete (f as Partial<Fx>).employee_file],
  ])('fails for %s', (_name, change) => {
    expect(() => prefill(change)).toThrow();
  });
});

describe('the finish date', () => {
  // Months count from 0, so this is 26 December 2026.
  const today = new Date(2026, 11, 26);

  it('is written DD/MM/YYYY', () => {
    expect(finishDateText(new Date(2027, 2, 5))).toBe('05/03/2027');
  });

  it('issuing: starts tomorrow, from this year’s first day to ten years on', () => {
    const w = createWheel(today);
    expect([w.start, w.range.min, w.range.max]).toEqual([
      new Date(2026, 11, 27),
      new Date(2026, 0, 1),
      new Date(2036, 11, 31),
    ]);
    // Day 31 + 1 overflows December, and the Date constructor carries it into 1 January.
    expect(createWheel(new Date(2026, 11, 31)).start).toEqual(new Date(2027, 0, 1));
  });

  // A readable date outside the range moves to the nearer end, while unreadable or empty text
  // gives today.
  it.each([
    ['a stored date', '14/03/2025', new Date(2025, 2, 14)],
    ['a date after this year', '01/06/2028', new Date(2026, 11, 31)],
    ['no date', '', new Date(2026, 11, 26)],
    ['not three numbers', '2026-12-31', new Date(2026, 11, 26)],
    ['a date before 1970', '01/01/1960', new Date(1970, 0, 1)],
  ])('editing starts at %s', (_name, text, start) => {
    const w = editWheel(text, today);
    expect(w.start).toEqual(start);
    expect([w.range.min, w.range.max]).toEqual([new Date(1970, 0, 1), new Date(2026, 11, 31)]);
  });
});
