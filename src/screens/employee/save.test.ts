/*
 * Checks what saving an employee sends: the order of the form checks, the salary text, and the
 * exact field list. The pure functions are called with plain texts, while the field tests first
 * run applyLoad on a parsed options reply, so that the selection providers hold the labels and
 * records that chosenRecords and employeeFields read back. Those providers are shared by the
 * tests, hence the reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetFormCells } from '#/helpers/form_cells';
import { parseJson, type JsonObject } from '#/services/json';
import {
  applyLoad,
  emptyTexts,
  selectedDepartmanProvider,
  selectedKanGrubuProvider,
  selectedMaasPeriyoduProvider,
  selectedMaasTipiProvider,
  type EmployeeTexts,
} from './providers';
import { EmployeeFormOptions, OPTION_KEYS } from './records';
import { chosenRecords, employeeFields, employeeProblem, salaryWire } from './save';

/**
 * Passes every check of employeeProblem, so a case needs to name only what it breaks. The texts
 * not listed here keep the value from emptyTexts, which is why the optional ones are missing from
 * the first field list below.
 */
const full: EmployeeTexts = {
  ...emptyTexts(),
  address: 'Kızılay Mah. 12',
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  phone: '532 123 4567',
  email: 'ayse@velunor.test',
  identityNumber: '12345678901',
  birthDate: '05/07/1990',
};

describe('the checks, in their order', () => {
  // Two rows break two checks at once to pin the order: an empty address wins over an empty birth
  // date, and the malformed e-mail 'x' wins over an empty identity number. An e-mail is refused
  // only when it lacks both "@" and ".", so either one is enough.
  it.each<[string, Partial<EmployeeTexts>, string | null]>([
    ['all filled', {}, null],
    ['no address (the birth date empty too)', { address: '', birthDate: '' }, 'Adres_bos'],
    ['no first name', { firstName: '' }, 'Isim_bos'],
    ['no last name', { lastName: '' }, 'Soyisim_bos'],
    ['no phone', { phone: '' }, 'Telefon_bos'],
    ['no e-mail', { email: '' }, 'Eposta_bos'],
    ['an e-mail without "@" and "."', { email: 'aliveli' }, 'Eposta_gecersiz'],
    ['an e-mail with "." only', { email: 'ali.veli' }, null],
    ['an e-mail with "@" only', { email: 'ali@veli' }, null],
    ['no identity number (after the e-mail)', { identityNumber: '', email: 'x' }, 'Eposta_gecersiz'],
    ['no identity number', { identityNumber: '' }, 'TC_bos'],
    ['a 10-digit identity number', { identityNumber: '1234567890' }, 'TC_Hane'],
    ['no birth date', { birthDate: '' }, 'Dogum_bos'],
    ['nothing else is checked', { salary: '', childrenNumber: '', jobStartDate: '' }, null],
  ])('%s', (_, patch, problem) => {
    expect(employeeProblem({ ...full, ...patch })).toBe(problem);
  });
});

describe('the salary as sent', () => {
  // Commas go first, then everything from the first dot: '1,250,000.50' becomes '1250000.50', then
  // '1250000'. The fraction is cut, not rounded, so '12,345.67' gives '12345'. A text without a
  // dot, the empty one included, comes back whole.
  it.each([
    ['12,345.67', '12345'],
    ['1,250,000.50', '1250000'],
    ['900.00', '900'],
    ['0.00', '0'],
    ['-1,250.00', '-1250'],
    // a stored text the field shows until it is edited
    ['15000.00', '15000'],
    ['15000', '15000'],
    ['', ''],
  ])('%j goes as %j', (shown, sent) => {
    expect(salaryWire(shown)).toBe(sent);
  });
});

// Digit keys out of order and repeated labels, as the server sends them.
const MAPS: Record<string, string> = {
  blood_group: '{"8":"Bilinmiyor","0":"A Rh+","2":"A Rh+"}',
  salary_period: '{"1":"Haftalık","0":"Aylık","3":"aylık"}',
  salary_type: '{"1":"Brüt","0":"Net"}',
};
/**
 * Built as text and read by parseJson because a JavaScript object would move digit keys such as
 * "8", "0", "2" into ascending order. Each of the 15 option keys must have a map, or reading the
 * record throws; the twelve not in MAPS share one five-label map.
 */
const options = (over: string = '') =>
  EmployeeFormOptions(
    parseJson(
      '{' +
        OPTION_KEYS.map(
          (k) => `"${k}":${MAPS[k] ?? '{"0":"Sıfır","1":"Bir","2":"İki","3":"Üç","8":"Sekiz"}'}`,
        ).join(',') +
        ',"sgk_companies":[{"id":"1","name":"Merkez"},{"id":"2","name":"Ankara"}],' +
        '"positions":[{"id":"11","name":"Uzman"}],"departments":[{"id":"21","name":"Muhasebe"}],' +
        `"work_titles":[{"id":"31","name":"Mühendis"}]${over}}`,
    ) as JsonObject,
  );

// The selections outlive a test: without this, the label 'Yok' or a cleared department would carry
// over into the next one.
beforeEach(() => resetFormCells());

describe('the fields of a save', () => {
  // Must run before chosenRecords, which returns null until a work title, a department and a
  // position are selected.
  const load = (o = options()) => {
    applyLoad({ options: o, employee: null, branchId: '1' });
    return o;
  };

  it('go in their order, the optional ones left out when empty or without a code', () => {
    const o = load();
    // A label that no longer stands in the map finds no code: an optional code is left out.
    selectedMaasTipiProvider.set('Yok');
    // With formBranch empty, sgk_company falls back to the id of the selected branch, here '1'.
    const fields = employeeFields({
      texts: full,
      options: o,
      chosen: chosenRecords()!,
      formBranch: '',
      avatar: null,
    });
    // toEqual compares the order of the pairs too. Of the 34 possible fields 28 remain: the photo,
    // the four optional texts and salary_type are left out, while an empty job_start_date,
    // children_number or salary still goes as ''.
    expect(fields).toEqual([
      ['sgk_company', '1'],
      ['address', 'Kızılay Mah. 12'],
      ['first_name', 'Ayşe'],
      ['last_name', 'Yılmaz'],
      ['mobile', '5321234567'],
      ['email', 'ayse@velunor.test'],
      ['job_start_date', ''],
      ['work_type', '0'],
      ['work_title_id', '31'],
      ['department_id', '21'],
      ['status', '1'],
      ['pozisyon_id', '11'],
      ['leave_calculation', '1'],
      ['identity_number', '12345678901'],
      ['birth_date', '05/07/1990'],
      ['children_number', ''],
      ['blood_group', '8'],
      ['marital_status', '3'],
      ['educational_status', '2'],
      ['gender', '0'],
      ['completed_education', '0'],
      ['disability_level', '3'],
      ['university', '2'],
      ['home', '2'],
      ['salary', ''],
      ['salary_unit', '0'],
      ['salary_period', '3'],
      ['salary_active', '0'],
    ]);
  });

  it('carry the filled optional texts, the photo, the form branch, the later of two equal labels', () => {
    const o = load();
    selectedKanGrubuProvider.set('A Rh+');
    // Differs from the map's "Haftalık" in case only, and code '1' is still expected, so the label
    // match must ignore case.
    selectedMaasPeriyoduProvider.set('HAFTALık');
    const texts = {
      ...full,
      sicilCode: 'S-1',
      topGrup: 'TG',
      kidemBazDate: '01/03/2021',
      bunyeBazDate: '02/03/2021',
      salary: '1,250.00',
      childrenNumber: '2',
    };
    // A Map keeps insertion order, so its keys still show the avatar going second; a key put twice
    // would collapse into one and lower the size checked at the end.
    const fields = new Map(
      employeeFields({ texts, options: o, chosen: chosenRecords()!, formBranch: '2', avatar: 'AAEC' }),
    );
    expect([...fields.keys()].slice(0, 3)).toEqual(['sgk_company', 'avatar', 'address']);
    expect(fields.get('sgk_company')).toBe('2');
    expect(fields.get('avatar')).toBe('AAEC');
    // 'A Rh+' stands under both "0" and "2"; the later entry in the sent order wins.
    expect(fields.get('blood_group')).toBe('2');
    expect(fields.get('salary_period')).toBe('1');
    expect(fields.get('salary')).toBe('1250');
    expect(fields.size).toBe(34);
  });

  it('cannot be made without a work title, department or position', () => {
    load(options());
    selectedDepartmanProvider.set(null);
    // One missing record of the three is enough for null; a missing branch alone would not be.
    expect(chosenRecords()).toBeNull();
  });
});
