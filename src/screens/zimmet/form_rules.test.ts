/*
 * Checks the assignment form's order of checks, the values it stores and the date wheel's bounds.
 * The cases start from one complete form and change only what they are about.
 */
import { describe, expect, it } from 'vitest';
import { dateRange, debitFormProblem, debitStoreValues, wheelStart, type DebitForm } from './form_rules';
import { DeviceModel, ZimmetEmployee } from './records';

const E = ZimmetEmployee({ employee_id: 'e-1', employee_name: 'Ayşe' });
const COUNTED = DeviceModel({ id: 'd-1', name: 'Telefon', quantity: true });
const SINGLE = DeviceModel({ id: 'd-2', name: 'Laptop', quantity: false });
/**
 * Passes every check as it stands, given one to three files, so a row's patch alone causes its
 * problem.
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
 * Read from an empty object, it has no employee id, which is how the form sees nobody chosen.
 */
const NONE = ZimmetEmployee({});

describe('the assignment form', () => {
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
    // In the last row the receiver, the date and the files all fail, but only the receiver's key
    // comes back.
    expect(debitFormProblem({ ...FORM, ...patch }, showQuantity, files)).toBe(problem);
  });

  it.each([
    ['a counted device and a deliverer', FORM, true, { deliveryId: 'e-1', quantity: '2' }],
    ['a quantity typed, then a single device', { ...FORM, device: SINGLE }, false, {}],
  ])('stores %s', (_, form, sender, extra) => {
    // In the second row the typed "2" is left out because the device is not counted, and the
    // deliverer because `sender` is false.
    expect(debitStoreValues(form, sender, 'QQ==')).toEqual({
      date: '05/03/2026',
      deviceId: form.device.id,
      employeeId: 'e-1',
      images: 'QQ==',
      notification: 'x',
      ...extra,
    });
  });

  // Months count from 0 in `Date`, so "07/08/2025" is 7 August, month 7; day and month swapped
  // would give 8 July.
  it('the wheel runs from 1970 to the end of this year and starts at the chosen date or today', () => {
    const now = new Date(2026, 5, 15);
    expect(dateRange(now)).toEqual({ min: new Date(1970, 0, 1), max: new Date(2026, 11, 31) });
    expect(wheelStart('07/08/2025', now)).toEqual(new Date(2025, 7, 7));
    expect(wheelStart('', now)).toBe(now);
  });
});
