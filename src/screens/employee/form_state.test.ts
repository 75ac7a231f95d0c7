/*
 * Tests the employee form's path from a server reply to the cells the fields read. `reply` builds
 * readable options, `applyLoad` writes them into cells shared by the whole module, and the tests
 * read those cells back with `get()`. Because the cells outlive a test, they are reset before each
 * one. The later groups cover the texts made from a stored employee and the order of steps in a
 * branch change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetFormCells } from '#/helpers/form_cells';
import { parseJson, type JsonObject } from '#/services/json';
import {
  applyLoad,
  changeBranch,
  codeFor,
  employeeTexts,
  initProviders,
  kanGrubuListProvider,
  OPTION_FIELDS,
  selectedCinsiyetProvider,
  selectedDepartmanProvider,
  selectedDurumuProvider,
  selectedFileProvider,
  selectedKanGrubuProvider,
  selectedMaasPeriyoduProvider,
  selectedPozisyonProvider,
  selectedSubeProvider,
  pozisyonListProvider,
  departmanListProvider,
  subeListProvider,
} from './providers';
import { Employeee, EmployeeFormOptions, OPTION_KEYS, readStoredEmployee } from './records';

// Every map sends "9" before "1" before "0": a sorted object would move the digit keys.
const MAP = '{"9":"Dokuz","1":"Bir","0":"Sıfır","3":"Üç","2":"İki","8":"Sekiz"}';
/**
 * Builds the options the way a load gets them, from JSON text through the real reader. `over`
 * replaces whole top-level keys, so `{ gender: null }` stands for a reply without that map.
 */
const reply = (over: Record<string, unknown> = {}) => {
  const rest = JSON.stringify({
    sgk_companies: [
      { id: '10', name: 'Merkez' },
      { id: '20', name: 'Şube' },
    ],
    positions: [
      { id: '1', name: 'Uzman' },
      { id: '2', name: 'Şef' },
    ],
    departments: [{ id: '5', name: 'Muhasebe' }],
    work_titles: [{ id: '7', name: 'Mühendis' }],
  });
  // The maps are joined in as text because JSON.stringify on a plain object would write the digit
  // keys in ascending order. `rest.slice(1)` drops the opening brace of the second part, so both
  // halves form one object.
  const body = parseJson(
    '{' + OPTION_KEYS.map((k) => `"${k}":${MAP}`).join(',') + ',' + rest.slice(1),
  ) as JsonObject;
  // `over` is spread last so that it wins. The reader runs inside this call, so a reply it rejects
  // throws here and not in `applyLoad`.
  return EmployeeFormOptions({ ...body, ...over } as JsonObject);
};
const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });

// `applyLoad` appends labels to what a list cell already holds, so cells left over from an earlier
// test would show every label twice.
beforeEach(() => resetFormCells());

describe('option maps', () => {
  it('keep the server order, digit keys too', () => {
    // This reply has no `departments` or `work_titles` at all. Both read as empty lists, while the
    // next test shows that positions and branches may not be null.
    const r = EmployeeFormOptions(
      parseJson(
        '{' +
          OPTION_KEYS.map((k) => `"${k}":{"8":"a","1":"b","0":"c"}`).join(',') +
          ',"sgk_companies":[],"positions":[]}',
      ),
    );
    expect(r.maps.blood_group.map(([k]) => k)).toEqual(['8', '1', '0']);
    expect(r.departments).toEqual([]);
    expect(r.workTitles).toEqual([]);
  });

  it.each([
    ['no positions', { positions: null }],
    ['no branches', { sgk_companies: null }],
    ['a map missing', { gender: null }],
    ['a number id', { positions: [{ id: 1, name: 'Uzman' }] }],
  ])('fail to read with %s', (_, over) => {
    expect(() => reply(over)).toThrow();
  });

  // `codeFor` walks all entries and overwrites its result on each match, so "Aylık" under 1 and
  // then 4 gives 4.
  it('a code for a label: the last equal label wins; only the salary period ignores case', () => {
    const entries = [
      ['1', 'Aylık'],
      ['4', 'Aylık'],
      ['2', 'Haftalık'],
    ] as const;
    expect(codeFor(entries, 'Aylık', 'gender')).toBe('4');
    expect(codeFor(entries, 'aylık', 'gender')).toBeNull();
    expect(codeFor(entries, 'aylık', 'salary_period')).toBe('4');
    expect(codeFor(entries, 'HAFTALık', 'salary_period')).toBe('2');
  });
});

describe('initProviders', () => {
  it('drops the photo and every label, keeps the record lists and choices', () => {
    // The cells are filled first, since a reset of cells that are still empty would prove nothing.
    applyLoad({ options: reply(), employee: null, branchId: '20' });
    selectedFileProvider.set(file);
    const sube = selectedSubeProvider.get();
    initProviders();
    expect(selectedFileProvider.get()).toBeNull();
    for (const f of OPTION_FIELDS) {
      expect(f.list.get()).toEqual([]);
      expect(f.selected.get()).toBe('');
    }
    expect(subeListProvider.get()).toHaveLength(2);
    expect(selectedSubeProvider.get()).toBe(sube);
    expect(selectedPozisyonProvider.get()?.name).toBe('Uzman');
  });
});

describe('applying a load', () => {
  it('on the add form: defaults, first choices, the branch asked for, labels in map order', () => {
    // With no employee each map falls back to its default code: 8 for the blood group gives
    // "Sekiz", 1 for the status "Bir", 0 for the gender "Sıfır".
    applyLoad({ options: reply(), employee: null, branchId: '20' });
    expect(kanGrubuListProvider.get()).toEqual(['Dokuz', 'Bir', 'Sıfır', 'Üç', 'İki', 'Sekiz']);
    expect(selectedKanGrubuProvider.get()).toBe('Sekiz');
    expect(selectedDurumuProvider.get()).toBe('Bir');
    expect(selectedCinsiyetProvider.get()).toBe('Sıfır');
    expect(selectedSubeProvider.get()?.name).toBe('Şube');
    expect(selectedPozisyonProvider.get()?.id).toBe('1');
  });

  it('on the edit form: the stored choices, and the default where the record has none', () => {
    // The record holds numbers while the maps are keyed by text, so gender 1 must become "1" to
    // find "Bir". It has no blood group, which leaves the default 8.
    const employee = Employeee({ gender: 1, salary_period: 2, pozisyon_id: '2', sgk_company: '10' });
    applyLoad({ options: reply(), employee, branchId: '10' });
    expect(selectedCinsiyetProvider.get()).toBe('Bir');
    expect(selectedMaasPeriyoduProvider.get()).toBe('İki');
    expect(selectedKanGrubuProvider.get()).toBe('Sekiz');
    expect(selectedPozisyonProvider.get()?.name).toBe('Şef');
    expect(selectedSubeProvider.get()?.name).toBe('Merkez');
  });

  it('keeps the branch when none matches; empty lists select none', () => {
    const before = selectedSubeProvider.get();
    // No branch has the id 99, so the branch cell is not written at all. An empty record list does
    // write its cell, with null.
    applyLoad({ options: reply({ departments: [] }), employee: null, branchId: '99' });
    expect(selectedSubeProvider.get()).toBe(before);
    expect(departmanListProvider.get()).toEqual([]);
    expect(selectedDepartmanProvider.get()).toBeNull();
  });

  // The replies and employees in this table are built while the tests are collected, so they must
  // be readable. Only `applyLoad` may throw, when it looks up the label for a code.
  it.each([
    ['a default code without a label', reply({ blood_group: { '1': 'A' } }), null],
    ['a stored code without a label', reply(), Employeee({ gender: 5 })],
    ['a label that is not text', reply({ status: { '1': 4 } }), null],
  ])('fails with %s', (_, options, employee) => {
    expect(() => applyLoad({ options, employee, branchId: null })).toThrow();
  });
});

describe('the stored employee', () => {
  // Holds just the five fields `employeeTexts` insists on; the cases below take one away or
  // shorten it.
  const full: JsonObject = {
    first_name: 'Ayşe',
    last_name: 'Kaya',
    address: 'Ankara',
    email: 'a@b.c',
    mobile: '5551234567',
  };

  it('fills the texts: the phone grouped 3-3-4, "null" codes empty, the number in digits', () => {
    // The mobile has 12 digits and the field shows the first ten; the last two are dropped.
    const t = employeeTexts(
      Employeee({ ...full, mobile: '555123456789', top_grup: 'null', children_number: 2 }),
    );
    expect(t).toMatchObject({
      phone: '555 123 4567',
      topGrup: '',
      childrenNumber: '2',
      salary: '',
      firstName: 'Ayşe',
    });
  });

  it.each([
    ['a 9-character mobile', { ...full, mobile: '555123456' }],
    ['no e-mail', { ...full, email: null }],
    ['no first name', { ...full, first_name: null }],
  ])('cannot be edited with %s', (_, e) => {
    expect(() => employeeTexts(Employeee(e))).toThrow();
  });

  it('is the first of `employeee`; a wrong type fails', () => {
    expect(readStoredEmployee({ employeee: [full, {}] }).firstName).toBe('Ayşe');
    expect(() => readStoredEmployee({ employeee: [] })).toThrow();
    expect(() => readStoredEmployee({ employeee: [{ ...full, gender: '1' }] })).toThrow();
  });
});

describe('a branch change', () => {
  it('sets the form branch and the choice, starts the form again, then loads', () => {
    applyLoad({ options: reply(), employee: null, branchId: '10' });
    selectedFileProvider.set(file);
    const order: string[] = [];
    const sube = subeListProvider.get()[1]!;
    // The second callback reads the cells at the moment it is called, which proves that the labels
    // and the photo are gone before the load starts.
    changeBranch(
      sube,
      (id) => order.push(`branch ${id}`),
      () =>
        order.push(
          `load, labels ${kanGrubuListProvider.get().length}, photo ${String(selectedFileProvider.get())}`,
        ),
    );
    expect(order).toEqual(['branch 20', 'load, labels 0, photo null']);
    expect(selectedSubeProvider.get()).toBe(sube);
    expect(pozisyonListProvider.get()).toHaveLength(2);
  });
});
