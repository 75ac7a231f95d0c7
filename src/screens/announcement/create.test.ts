/*
 * Checks the rules behind writing an announcement: which candidates the picker lists, how ticks
 * change the choice, and how the contact type decides the emergency flag. It then covers reading
 * the creation reply, building the posted fields and resetting the shared form cells. The picker
 * and contact type rules are plain functions tested on values, while the cells are shared state
 * that a test has to set and reset.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { storeFields } from './duyurular_service';
import { allToggled, firstChoice, listedCandidates, tappedChoice, toggled } from './picker_rules';
import { readCreateForm, type CreateEmployeeModel } from './records';

/**
 * Handed to `listedCandidates` as the label that switches the department filter off.
 */
const ALL = 'Tüm Departmanlar';
/**
 * The name doubles as the id, so two calls with the same arguments give equal but separate
 * records.
 */
const person = (
  employee: string,
  sgkCompany: string | null,
  department: string | null,
): CreateEmployeeModel => ({
  employeeId: employee,
  employee,
  sgkCompany,
  department,
});

describe('the picker filter', () => {
  const ayse = person('Ayşe', 'B1', 'Muhasebe');
  // Without a department, Emre is listed under all departments but not under 'Muhasebe'.
  const emre = person('Emre', 'B1', null);
  const elif = person('Elif', 'B2', 'Muhasebe');
  // A null branch matches none of the branches tried below, not even the empty text.
  const nobody = person('Anonim', null, 'Muhasebe');
  // 'b1' must stay out of the 'B1' lists, as branches are compared with their letter case.
  const lower = person('Küçük', 'b1', 'Muhasebe');
  const all = [ayse, emre, elif, nobody, lower];

  it.each([
    ['B1', ALL, [ayse, emre]],
    ['B1', 'Muhasebe', [ayse]],
    ['B2', ALL, [elif]],
    ['B2', 'Depo', []],
    ['', ALL, []],
  ] as const)('branch %j, department %j', (branch, department, listed) => {
    expect(listedCandidates(all, branch, department, ALL)).toEqual(listed);
  });

  it('ticks by record, not by equal values', () => {
    const twin = person('Ayşe', 'B1', 'Muhasebe');
    expect(toggled([ayse], twin)).toEqual([ayse, twin]);
    expect(toggled([ayse, twin], ayse)).toEqual([twin]);
    // `toEqual` cannot tell the twin from Ayşe, so `toBe` proves that the right record was left.
    expect(toggled([ayse, twin], ayse)[0]).toBe(twin);
  });

  it('"Hepsini Seç" adds every listed one from an empty choice, else takes the listed ones out', () => {
    expect(allToggled([], [ayse, emre])).toEqual([ayse, emre]);
    // Emre is both listed and chosen, so the listed ones are taken out; Elif, chosen but not
    // listed, stays.
    expect(allToggled([emre, elif], [ayse, emre])).toEqual([elif]);
    // Only one of another branch chosen: nothing listed is chosen, nothing changes.
    expect(allToggled([elif], [ayse, emre])).toEqual([elif]);
  });
});

describe('the contact type', () => {
  it('starts at the first type; one type alone is an emergency one', () => {
    expect(
      firstChoice([
        ['2', 'DUYURU'],
        ['1', 'ACİL DURUM'],
      ]),
    ).toEqual({ key: '2', emergency: false });
    // The label here is not the emergency one: being the only type is what sets the flag.
    expect(firstChoice([['5', 'BİLDİRİM']])).toEqual({ key: '5', emergency: true });
    // Without types there is no key, and the flag stays false.
    expect(firstChoice([])).toEqual({ key: null, emergency: false });
  });

  it("keeps the tapped row's key, also when two types share its label", () => {
    expect(tappedChoice(['3', 'DUYURU'])).toEqual({ key: '3', emergency: false });
    expect(tappedChoice(['1', 'ACİL DURUM'])).toEqual({ key: '1', emergency: true });
    // The label must match 'ACİL DURUM' exactly; the same words in another letter case are not an
    // emergency.
    expect(tappedChoice(['1', 'Acil Durum'])).toEqual({ key: '1', emergency: false });
  });
});

describe('the creation reply and the post', () => {
  // Everything but the contact types is fixed, with department A listed twice for the check on
  // duplicates.
  const reply = (contactTypes: string, rest = '') =>
    `{"contact_types": ${contactTypes}, "employees": [], "sgk_companies": [{"name": "B1"}], "departments": [{"name": "A"}, {"name": "B"}, {"name": "A"}]${rest}}`;

  it('keeps the server order of the types and the departments once each', () => {
    const form = readCreateForm(parseJson(reply('{"2": "DUYURU", "1": "ACİL DURUM"}')));
    expect(form.contactTypes).toEqual([
      ['2', 'DUYURU'],
      ['1', 'ACİL DURUM'],
    ]);
    // A, B, A shrinks to A, B: the first occurrence sets the place.
    expect(form.departments).toEqual(['A', 'B']);
    expect(form.branches).toEqual(['B1']);
  });

  it.each([
    ['contact types that are not an object', '[]'],
    ['a label that is not a text', '{"1": 5}'],
  ])('fails on %s', (_label, types) => {
    expect(() => readCreateForm(parseJson(reply(types)))).toThrow();
  });

  it('fails on a missing list or a candidate value of another kind', () => {
    // `sgk_companies` and `departments` are absent here, and a missing list is not read as an
    // empty one.
    expect(() => readCreateForm(parseJson('{"contact_types": {}, "employees": []}'))).toThrow();
    // All lists are present this time, so the numeric `employee_id` is what makes the read fail.
    expect(() =>
      readCreateForm(
        parseJson(
          '{"contact_types": {}, "employees": [{"employee_id": 3}], "sgk_companies": [], "departments": []}',
        ),
      ),
    ).toThrow();
  });

  it('posts the fields in order, employees and image only when given', () => {
    // Compared as entries because `toEqual` on objects ignores the order of keys. Absent options
    // must leave no key at all, not one with an empty value.
    expect(Object.entries(storeFields({ contactType: '2', title: 'T', message: 'M' }))).toEqual([
      ['contact_type', '2'],
      ['title', 'T'],
      ['message', 'M'],
    ]);
    // The recipients go in as one text of ids joined by commas.
    expect(
      Object.keys(
        storeFields({ contactType: '2', title: 'T', message: 'M', employees: '1,2', image: 'QQ==' }),
      ),
    ).toEqual(['contact_type', 'title', 'message', 'employees', 'image']);
  });
});

describe('the shared cells', () => {
  it('start again at logout, so the next user finds no recipient, attachment or emergency flag', async () => {
    const { resetFormCells } = await import('#/helpers/form_cells');
    const { isAcilDurumProvider, selectedEmployeesProvider, selectedFileProvider } = await import('./cells');
    // All three cells are moved off their starting values first, otherwise the check after the
    // reset would pass without any reset.
    selectedEmployeesProvider.set([{ employeeId: '1', employee: 'A', sgkCompany: 'B', department: null }]);
    selectedFileProvider.set(new File(['x'], 'a.pdf'));
    isAcilDurumProvider.set(true);
    // One call resets the cells without naming them, so a cell not made through `formCell` would
    // not be covered.
    resetFormCells();
    expect([selectedEmployeesProvider.get(), selectedFileProvider.get(), isAcilDurumProvider.get()]).toEqual([
      [],
      null,
      false,
    ]);
  });
});
