/*
 * Checks how the advance replies are read: the choices of the request form, the payment plan and a
 * single installment. Inputs go through `parseJson` as text, because member order and the written
 * form of numbers matter to the results.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { choiceLabels, keyOfLabel, readCreateChoices, readPlan, TaksitModel } from './records';

/**
 * The months run 11, 12, 1 and the years 2027, 2026, orders that a plain object would turn into
 * ascending ones. Two money types share the label TL, which the lookup test needs.
 */
const CREATE = `{
  "employees": [{"employee_id": "1", "employee_name": "Ayşe"}],
  "payment_types": {"1": "PEŞİN", "2": "TAKSİTLİ ÖDEME"},
  "advance_types": [{"advance_type_id": "7", "advance_type_name": "Maaş"}],
  "money_types": {"TRY": "TL", "EUR": "TL"},
  "installment_numbers": {"3": "3", "2": "2"},
  "months": {"11": "Kasım", "12": "Aralık", "1": "Ocak"},
  "years": {"2027": "2027", "2026": "2026"}
}`;

describe('the request form choices', () => {
  it('keeps the server order of digit keys', () => {
    const c = readCreateChoices(parseJson(CREATE));
    expect(choiceLabels(c.months)).toEqual(['Kasım', 'Aralık', 'Ocak']);
    expect(c.years.map(([k]) => k)).toEqual(['2027', '2026']);
    expect(c.installmentNumbers[0]).toEqual(['3', '3']);
  });

  it('finds the key of the last member with the label, or the empty text', () => {
    const c = readCreateChoices(parseJson(CREATE));
    // TRY and EUR both match TL; the lookup overwrites its find at each match, so the later EUR
    // remains.
    expect(keyOfLabel(c.moneyTypes, 'TL')).toBe('EUR');
    expect(keyOfLabel(c.months, 'Ocak')).toBe('1');
    // Labels are compared exactly, so a different letter case finds nothing.
    expect(keyOfLabel(c.months, 'ocak')).toBe('');
  });

  it.each([
    ['years missing', (o: Record<string, unknown>) => delete o.years],
    ['employees not a list', (o: Record<string, unknown>) => (o.employees = {})],
    ['a label that is a number', (o: Record<string, unknown>) => (o.months = { '1': 1 })],
    ['an id that is a number', (o: Record<string, unknown>) => (o.advance_types = [{ advance_type_id: 7 }])],
  ])('refuses a reply with %s', (_name, change) => {
    // Each case changes its own fresh copy. A plain object loses the order of digit keys, which
    // does not matter where only the refusal is checked.
    const o = JSON.parse(CREATE) as Record<string, unknown>;
    change(o);
    expect(() => readCreateChoices(parseJson(JSON.stringify(o)))).toThrow();
  });
});

describe('the payment plan', () => {
  it('shows values as sent, absent ones empty', () => {
    // The first amount is a bare number and must come out as '1250.50'; passing through a
    // JavaScript number would give '1250.5'.
    const plan = readPlan(
      parseJson(
        '{"payments":[{"payment_number":"1. Taksit","payment_money":1250.50,"payment_date":"01.12.2026"},{"payment_number":"2. Taksit","payment_money":"1.250,50 TL"}]}',
      ),
    );
    expect(plan).toEqual([
      { paymentNumber: '1. Taksit', paymentMoney: '1250.50', paymentDate: '01.12.2026' },
      { paymentNumber: '2. Taksit', paymentMoney: '1.250,50 TL', paymentDate: '' },
    ]);
  });

  // In the last body the number 1 is refused because `payment_number` must be a text, although
  // `payment_money` may be a number.
  it.each(['{}', '{"payments":{}}', '{"payments":[{"payment_number":1}]}'])('refuses %s', (body) =>
    expect(() => readPlan(parseJson(body))).toThrow(),
  );

  it('reads an installment strictly', () => {
    expect(TaksitModel(parseJson('{"installment_number":3,"status":"Ödendi"}'))).toMatchObject({
      installmentNumber: 3,
      status: 'Ödendi',
      installmentMoney: null,
    });
    // The text "3" is not converted to the number 3; it fails the read.
    expect(() => TaksitModel(parseJson('{"installment_number":"3"}'))).toThrow();
  });
});
