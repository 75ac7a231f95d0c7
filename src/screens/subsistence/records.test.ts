/*
 * Pins how strictly replies are read and which chip and action follow from a claim. Replies are
 * written as JSON text and parsed first, so the readers get the same kind of value as in use. A
 * malformed reply has to give null instead of an exception. Translations are loaded once for the
 * file, since the chip labels are compared as shown text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { initLocalisation } from '#/translations';
import {
  harcirahAction,
  HarcirahDetailModel,
  readHarcirahDetail,
  readHarcirahList,
  readSubsistenceChoices,
  subsistenceChip,
} from './records';

// The locale is stored before `initLocalisation` runs, because the expected labels are the Turkish
// ones.
beforeAll(async () => {
  localStorage.setItem('CapacitorStorage.app_locale', 'tr');
  await initLocalisation();
});

describe('the claim status', () => {
  // The two leading spaces are part of the expected label. Colours are left out of the match, so
  // changing one does not fail here.
  it.each([
    ['0', 'cross', '  Reddedildi'],
    ['1', 'spinner', '  Onay Bekliyor'],
    ['2', 'check', '  Onaylandı'],
  ])('%j shows %s and %j', (code, icon, label) => {
    expect(subsistenceChip(code)).toMatchObject({ icon, label, bold: true });
  });

  // Codes are compared exactly: ' 1' with its space is not '1' and falls to the default, which
  // gives no chip.
  it.each([['3'], [''], [null], [' 1']])('%j shows no chip', (code) => {
    expect(subsistenceChip(code)).toBeNull();
  });
});

describe('reading the replies', () => {
  // Ids 2 and 1 come back as B, A, so a reader that sorted the departments would fail.
  it('reads the form choices in the server order, empty lists as empty', () => {
    const c = readSubsistenceChoices(
      parseJson(
        '{"subsistence_type":[{"type":"Employee","tag":"Personel"}],"departments":[{"department_id":"2","department_name":"B"},{"department_id":"1","department_name":"A"}],"employees":[]}',
      ),
    )!;
    expect(c.departments.map((d) => d.departmentName)).toEqual(['B', 'A']);
    expect(c.employees).toEqual([]);
  });

  // One bad record is enough to lose the whole reply; it is not skipped while the others are kept.
  it.each([
    ['a missing list', '{"subsistence_type":[],"departments":[]}'],
    ['an ill-typed record', '{"subsistence_type":[{"type":1}],"departments":[],"employees":[]}'],
    ['a record that is not an object', '{"subsistence_type":["Employee"],"departments":[],"employees":[]}'],
    ['a reply that is a list', '[]'],
  ])('the form choices fail with %s', (_name, text) => {
    expect(readSubsistenceChoices(parseJson(text))).toBeNull();
  });

  // `employee_name` is null and `form_id` is absent, and both read as null. The model does not
  // declare `type_authority`, so its number does no harm, and the amount stays the text it was.
  it('reads a list row, absent and null values empty', () => {
    const [row] = readHarcirahList(
      parseJson('{"demands":[{"id":"4","employee_name":null,"total_money":"1.500,00","type_authority":3}]}'),
    )!;
    expect(row).toMatchObject({
      id: '4',
      employeeName: null,
      totalMoney: '1.500,00',
      formId: null,
      statusCode: null,
    });
  });

  // The last case shows that a number is not converted: 1250 in a text field fails the list.
  it.each([
    ['no demands', '{}'],
    ['demands not a list', '{"demands":{}}'],
    ['a row that is not an object', '{"demands":[1]}'],
    ['a number where a text belongs', '{"demands":[{"subsistence_money":1250}]}'],
  ])('a list fails with %s', (_name, text) => {
    expect(readHarcirahList(parseJson(text))).toBeNull();
  });

  // Two claims are sent and 'd-1' is the one kept. An empty `file` stays an empty text, distinct
  // from the null of the absent `employee_tck`.
  it('reads the first claim of a detail and its decision flag', () => {
    const d = readHarcirahDetail(
      parseJson(
        '{"button_status":true,"demands":[{"demand_id":"d-1","type_authority":2,"file":"","protest_user":null},{"demand_id":"d-2"}]}',
      ),
    )!;
    expect(d.buttons).toBe(true);
    expect(d.claim).toMatchObject({
      demandId: 'd-1',
      typeAuthority: 2,
      file: '',
      protestUser: null,
      employeeTck: null,
    });
  });

  // An empty object is a readable claim, as its fields are all optional, so the first two cases
  // fail on `button_status` alone. An authority of 1.5 fails because the field takes whole
  // numbers.
  it.each([
    ['no button_status', '{"demands":[{}]}'],
    ['a button_status that is a text', '{"button_status":"true","demands":[{}]}'],
    ['an empty demands list', '{"button_status":true,"demands":[]}'],
    ['no demands', '{"button_status":true}'],
    ['a decimal type_authority', '{"button_status":true,"demands":[{"type_authority":1.5}]}'],
    ['a number id', '{"button_status":true,"demands":[{"demand_id":5}]}'],
  ])('a detail fails with %s', (_name, text) => {
    expect(readHarcirahDetail(parseJson(text))).toBeNull();
  });
});

describe('the action area', () => {
  // Starts from a claim with every field null and sets the two fields the rule reads.
  const claim = (statusCode: string | null, protestUser: string | null) => ({
    ...HarcirahDetailModel({}),
    statusCode,
    protestUser,
  });
  // Row two shows the order of the rules: an open decision wins even when `protestUser` is set. In
  // the last row that user is an empty text, which is not null, so the result is 'reason'.
  it.each([
    [true, '1', null, 'decide'],
    [true, '1', 'Ayşe', 'decide'],
    [false, '1', null, 'none'],
    [false, '1', 'Ayşe', 'reason'],
    [true, '2', 'Ayşe', 'reason'],
    [true, '0', null, 'none'],
    [true, '3', null, 'none'],
    [true, null, '', 'reason'],
  ] as const)('buttons %s, status %j, rejected by %j: %s', (buttons, code, user, action) => {
    expect(harcirahAction(claim(code, user), buttons)).toBe(action);
  });
});
