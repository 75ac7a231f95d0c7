/*
 * Pins down the rules of the two asset forms: which problem is reported first, what gets posted,
 * and the limits on dates and files. Table rows spread a patch over a complete form, so a result
 * comes from the patch, the flag or the file count in that row. The assignment checks compare text
 * keys, while the return checks go on to the Turkish text behind the key.
 */
import { describe, expect, it } from 'vitest';
import tr from '#/translations/tr';
import {
  dateRange,
  debitFormProblem,
  debitStoreValues,
  filesLeft,
  returnFormProblem,
  returnValues,
  type DebitForm,
  type ReturnForm,
} from './form_rules';
import { DeviceModel, SignTypeModel, ZimmetEmployee } from './records';

/**
 * Serves as receiver and deliverer at once; the checks ask only that each has an id.
 */
const E = ZimmetEmployee({ employee_id: 'e-1', employee_name: 'Ayşe' });
const COUNTED = DeviceModel({ id: 'd-1', name: 'Telefon', quantity: true });
const SINGLE = DeviceModel({ id: 'd-2', name: 'Laptop', quantity: false });
/**
 * Passes every check with one to three files, so a patch alone decides which check fails.
 */
const FORM: DebitForm = {
  receiver: E,
  deliverer: E,
  device: COUNTED,
  date: '05/03/2026',
  description: 'x',
  quantity: '2',
};
/**
 * An employee not chosen yet is a record whose id is null, not a null record, which is why the
 * check looks at the id.
 */
const NONE = ZimmetEmployee({});

describe('the assignment form', () => {
  // Columns: name, patch, whether a quantity is asked, file count, expected key. In the last row
  // receiver, date and files all fail, and the receiver wins because it is checked first.
  it.each([
    ['no receiver', { receiver: NONE }, true, 1, 'Teslim_alacak_personel'],
    ['no deliverer', { deliverer: NONE }, true, 1, 'Teslim_edecek_personel'],
    ['no device', { device: DeviceModel({}) }, true, 1, 'L_ozellik_seciniz'],
    ['no date', { date: '' }, true, 1, 'L_tarih_seciniz'],
    ['no description', { description: '' }, true, 1, 'Aciklama_gir'],
    ['no quantity for a counted device', { quantity: '' }, true, 1, 'L_miktar_giriniz'],
    ['no quantity asked', { quantity: '' }, false, 1, null],
    ['no file', {}, true, 0, 'Dosya1_ekle'],
    ['four files', {}, true, 4, 'dosya3_eklenebilir'],
    ['three files', {}, true, 3, null],
    ['the first failure only', { receiver: NONE, date: '' }, true, 0, 'Teslim_alacak_personel'],
  ] as const)('%s', (_, patch, showQuantity, files, problem) => {
    expect(debitFormProblem({ ...FORM, ...patch }, showQuantity, files)).toBe(problem);
  });

  // The device's own flag decides whether a quantity is posted: the typed "2" stays in the form
  // after the switch to SINGLE but is left out of the values.
  it.each([
    ['a counted device and a deliverer', FORM, true, { deliveryId: 'e-1', quantity: '2' }],
    ['a quantity typed, then a single device', { ...FORM, device: SINGLE }, false, {}],
  ])('stores %s', (_, form, sender, extra) => {
    expect(debitStoreValues(form, sender, 'QQ==')).toEqual({
      date: '05/03/2026',
      deviceId: form.device.id,
      employeeId: 'e-1',
      images: 'QQ==',
      notification: 'x',
      ...extra,
    });
  });

  it('the wheel runs from 1970 to the end of this year', () => {
    // Months count from 0: 5 is June and 11 is December.
    const now = new Date(2026, 5, 15);
    expect(dateRange(now)).toEqual({ min: new Date(1970, 0, 1), max: new Date(2026, 11, 31) });
  });
});

describe('the return form', () => {
  const SMS = SignTypeModel({ sign_type: 2, sign_type_name: 'SMS ile Onay' });
  const RETURN: ReturnForm = { employee: E, date: '05/03/2026', signType: SMS, note: ' ' };

  it.each([
    ['no employee', { employee: null }, 1, 'Lütfen personel seçiniz.'],
    ['no date', { date: '' }, 1, 'Lütfen iade tarihi seçiniz.'],
    ['no sign type', { signType: null }, 1, 'Lütfen imza türü seçiniz.'],
    [
      'a sign type row without a number',
      { signType: SignTypeModel({ sign_type_name: 'Adsız' }) },
      1,
      'Lütfen imza türü seçiniz.',
    ],
    ['no note', { note: '' }, 1, 'Lütfen iade notu giriniz.'],
    ['no file', {}, 0, 'Lütfen en az 1 dosya ekleyiniz.'],
    ['four files', {}, 4, 'En fazla 3 dosya eklenebilir.'],
    ['the first failure only', { date: '', note: '' }, 0, 'Lütfen iade tarihi seçiniz.'],
  ] as const)('%s', (_, patch, files, text) => {
    // With no problem found this gives false, which equals none of the texts, so a check that
    // wrongly passes fails the test.
    const key = returnFormProblem({ ...RETURN, ...patch }, files);
    // Every check's key is one the tables hold, so the text shows, not the key.
    expect(key !== null && tr[key]).toBe(text);
  });

  // 1 and 3 are the two ends of the accepted range; 0 and 4 are refused above.
  it.each([1, 3])('passes with a note of blanks and %i files', (files) => {
    expect(returnFormProblem(RETURN, files)).toBeNull();
  });

  it('posts the note as typed and the sign type as its number', () => {
    expect(returnValues('db-2', RETURN, 'QQ==')).toEqual({
      date: '05/03/2026',
      employeeId: 'e-1',
      id: 'db-2',
      images: 'QQ==',
      notification: ' ',
      signType: 2,
    });
  });

  // Four files would leave 3 - 4 = -1, which is raised to 0.
  it.each([
    [1, 2],
    [3, 0],
    [4, 0],
  ])('with %i files %i may still be added', (files, left) => {
    expect(filesLeft(files)).toBe(left);
  });
});
