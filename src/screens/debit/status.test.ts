/*
 * Pins down how a status code becomes a chip or a pair of labels, and how a processing value is
 * shown. The tables mix codes the functions know with ones they do not.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation } from '#/translations';
import { debitChip, processingLabels, processingText } from './status';

beforeAll(async () => {
  // Stored before the localisation starts, because the expected labels are Turkish texts.
  localStorage.setItem('CapacitorStorage.app_locale', 'tr');
  await initLocalisation();
});

describe('the assignment states', () => {
  // Leading spaces count here: code 2 has them in the pending place alone, code 3 everywhere but
  // in the detail.
  it.each([
    ['0', 'cross', '  Reddedildi', '  Reddedildi', '  Reddedildi'],
    ['1', 'spinner', '  Onay Bekliyor', '  Onay Bekliyor', '  Onay Bekliyor'],
    ['2', 'check', 'Zimmetlendi', '  Zimmetlendi', 'Zimmetlendi'],
    ['3', 'arrow', '  İade Alındı', '  İade Alındı', 'İade Alındı'],
    ['7', 'arrow', '  İade Alındı', '  İade Alındı', null],
    [null, 'arrow', '  İade Alındı', '  İade Alındı', null],
  ] as const)('"%s": a %s chip', (code, icon, lists, pending, detail) => {
    expect(debitChip(code, 'lists')).toMatchObject({ icon, label: lists });
    expect(debitChip(code, 'pending')?.label).toBe(pending);
    // A missing chip is turned into null, which the table expects in the detail for code 7 and for
    // no code.
    expect(debitChip(code, 'detail')?.label ?? null).toBe(detail);
  });

  it.each([
    ['0', { note: 'Red_Aciklamasi', person: 'Reddeden' }],
    ['1', null],
    ['2', { note: 'Zimmet_Aciklamasi', person: 'Zimmetleyen' }],
    ['3', { note: 'Iade_Aciklamasi', person: 'Iade_Alan' }],
    ['9', null],
  ])('"%s" labels its processing step %j', (code, labels) => {
    expect(processingLabels(code)).toEqual(labels);
  });

  it.each([
    [null, 'yok'],
    ['', 'yok'],
    ['null', 'yok'],
    ['Null', 'Null'],
    ['Teslim edildi', 'Teslim edildi'],
  ])('a processing value %j shows %j', (value, shown) => {
    expect(processingText(value, 'yok')).toBe(shown);
  });
});
